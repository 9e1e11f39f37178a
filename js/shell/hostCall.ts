/**
 * The one way the screens call the host.
 *
 * Hosts differ in what they offer, and a host's call may throw. An operation
 * that is the screen's own job and that the host lacks, or that throws, must
 * end in the screen's failure state rather than a page error, so every call
 * here tells its caller whether it went out: `hostCall` answers false,
 * `hostAsk` and `hostPromise` reject.
 *
 * Only the operation's name and the kind of error are logged, never the
 * arguments: they carry positions, links, phone numbers and messages.
 *
 * A call is answered once. Native callbacks fire once, but a host that calls
 * back twice (a retry inside the host, a success and then a failure) would
 * otherwise push a form's next step twice or show its alert twice, so every
 * callback-form call takes the first invocation of any of its callbacks and
 * drops the rest, whichever answer each carries. No operation of the bridge
 * calls back more than once by design: what comes many times (the batches of
 * a member's history) comes as the host event "ReceiveLocationList", which
 * React Native's event emitter hears on the module itself, past this guard.
 *
 * Calls that accompany a screen's work but are not its job (the haptic tick,
 * analytics, closing the host screen) go through ./hostExtras, which skips a
 * host that cannot run them.
 */
import HostBridge, {type HostBridgeApi} from './HostBridge';
import './sharedHostOps';

type AnyFunction = (...args: never[]) => unknown;

/** Every operation the host may offer. */
export type HostOperation = {
  [K in keyof HostBridgeApi]-?: NonNullable<HostBridgeApi[K]> extends AnyFunction ? K : never;
}[keyof HostBridgeApi];

type Op<K extends HostOperation> = Extract<NonNullable<HostBridgeApi[K]>, AnyFunction>;
type ArgsOf<K extends HostOperation> = Parameters<Op<K>>;

/** The arguments before the trailing callback. */
type LeadArgs<K extends HostOperation> = ArgsOf<K> extends [...infer Lead, unknown] ? Lead : never;

/** What the trailing callback is called with first. */
type AnswerOf<K extends HostOperation> = ArgsOf<K> extends [...unknown[], infer Callback]
  ? Callback extends () => unknown
    ? Parameters<Callback> extends []
      ? undefined
      : Parameters<Callback>[0]
    : Callback extends (answer: infer A, ...rest: never[]) => unknown
      ? A
      : never
  : never;

/** The operations that answer with a promise. */
export type PromiseOperation = {
  [K in HostOperation]: ReturnType<Op<K>> extends PromiseLike<unknown> ? K : never;
}[HostOperation];

function errorKind(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

function lookUp(name: HostOperation): ((...args: unknown[]) => unknown) | undefined {
  const op = (HostBridge as unknown as Record<string, unknown>)[name];
  return typeof op === 'function' ? (op as (...args: unknown[]) => unknown) : undefined;
}

/** Whether the host offers `name` now; for a screen that draws a control only when it can act. */
export function hostOffers(name: HostOperation): boolean {
  return lookUp(name) !== undefined;
}

/**
 * The call's arguments with each callback made to share one answer: the
 * first invocation of any of them runs, later ones are dropped and logged by
 * the operation's name alone (an answer carries what the arguments do).
 * A call that failed to start has had its answer, the failure.
 */
function answeredOnce(name: HostOperation, args: readonly unknown[]): {args: unknown[]; close: () => void} {
  let answered = false;
  const close = () => {
    answered = true;
  };
  return {
    close,
    args: args.map(arg => {
      if (typeof arg !== 'function') {
        return arg;
      }
      const callback = arg as (...answer: unknown[]) => unknown;
      return (...answer: unknown[]) => {
        if (answered) {
          console.log(`HostBridge.${name} answered twice; the second answer is dropped`);
          return undefined;
        }
        answered = true;
        return callback(...answer);
      };
    }),
  };
}

/** Calls `name` when the host offers it; false when it is absent or failed to start. */
export function hostCall<K extends HostOperation>(name: K, ...args: ArgsOf<K>): boolean {
  const op = lookUp(name);
  if (op === undefined) {
    console.log(`${name}: the host does not offer it`);
    return false;
  }
  const call = answeredOnce(name, args);
  try {
    op.apply(HostBridge, call.args);
    return true;
  } catch (e) {
    call.close();
    console.log(`${name}: the call failed`, errorKind(e));
    return false;
  }
}

/**
 * Calls an operation whose last argument is its callback and resolves with
 * the callback's first argument. An absent operation, or one that throws,
 * rejects, so the screen takes its failure path.
 */
export function hostAsk<K extends HostOperation>(name: K, ...args: LeadArgs<K>): Promise<AnswerOf<K>> {
  return new Promise<AnswerOf<K>>((resolve, reject) => {
    const asked = hostCall(name, ...([...args, (answer: AnswerOf<K>) => resolve(answer)] as unknown as ArgsOf<K>));
    if (!asked) {
      reject(new Error(`${name}: not available`));
    }
  });
}

/**
 * Calls an operation that answers with a promise. An absent operation, one
 * that throws, or one that answers with a rejected promise rejects; a host
 * that answers with a plain value resolves with it.
 */
export function hostPromise<K extends PromiseOperation>(
  name: K,
  ...args: ArgsOf<K>
): Promise<Awaited<ReturnType<Op<K>>>> {
  const op = lookUp(name);
  if (op === undefined) {
    console.log(`${name}: the host does not offer it`);
    return Promise.reject(new Error(`${name}: not available`));
  }
  try {
    return Promise.resolve(op.apply(HostBridge, args) as Awaited<ReturnType<Op<K>>>);
  } catch (e) {
    console.log(`${name}: the call failed`, errorKind(e));
    return Promise.reject(e instanceof Error ? e : new Error(`${name}: failed`));
  }
}

/** A callback that runs at most once: a host that answers twice is heard once. */
export function once<A extends unknown[]>(run: (...args: A) => void): (...args: A) => void {
  let called = false;
  return (...args: A) => {
    if (!called) {
      called = true;
      run(...args);
    }
  };
}

/** A host error as the text to show: none, null and the empty text mean success. */
export function errorText(error: unknown): string {
  if (error == null || error === '') {
    return '';
  }
  return typeof error === 'string' ? error : String(error);
}
