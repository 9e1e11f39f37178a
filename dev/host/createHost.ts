import type {HostBridgeApi} from '../../js/shell/HostBridge';
import {allOps, SECRET_ARGUMENTS, type HostOperations} from './ops';
import type {CallRecord, HostContext, OpBehaviour} from './types';
import {createWorld, type DemoWorld, type WorldOptions} from './world';

export type {CallRecord, OpBehaviour} from './types';
export type {HostOperations} from './ops';

export interface SimulatedHostOptions extends WorldOptions {
  /** How the host event reaches the screens: DeviceEventEmitter in Node, the page channel in the preview. */
  emitEvent: (eventName: string, payload: unknown) => void;
  /** Base delay of every answer, in milliseconds (0: the next turn of the event loop). */
  baseDelayMs?: number;
  world?: DemoWorld;
}

export interface SimulatedHost {
  /** What the screens see as `HostBridge`. */
  bridge: HostBridgeApi;
  world: DemoWorld;
  /** Every call and note, oldest first. */
  calls: CallRecord[];
  /** The calls of one operation. */
  callsOf(name: string): CallRecord[];
  setBehaviour(name: string, behaviour: OpBehaviour | undefined): void;
  behaviourOf(name: string): OpBehaviour | undefined;
  /** Send the host event, as the native host would. */
  emit(eventName: string, payload: unknown): void;
  /** Hear every new call record (the preview's call log). */
  onCall(listener: (record: CallRecord) => void): () => void;
  /** The names of every operation the host offers when nothing is switched absent. */
  operationNames(): string[];
  /** Keep a note in the call log that is not a call (an address the preview was asked to open). */
  note(name: string, ...args: unknown[]): void;
  /** How many answers are still on their way (a slow switch holds one back). */
  pendingAnswers(): number;
}

const DEFAULT_FAILURE = 'The host could not complete the request.';

function describeArg(arg: unknown): unknown {
  return typeof arg === 'function' ? '[function]' : arg;
}

// The call log is a developer's record of the calls the screens made on
// this machine: it shows each call's arguments as they were given, the demo
// world's phone numbers, e-mail addresses, birth dates, codes and place
// coordinates among them, because that is what one reads it for (and what
// the browser tests read). Two kinds never enter it: a password, shown in
// its place as "[password]" (SECRET_ARGUMENTS names every operation and
// argument that carries one), and the position the permission pages read
// from the device, which in the preview is this machine's own, shown as
// "[position]".
const REDACTED_ARGS: Record<string, string> = {updateLocation: '[position]'};

function describeArgs(name: string, args: unknown[]): unknown[] {
  const redacted = REDACTED_ARGS[name];
  if (redacted) {
    return [redacted];
  }
  const secret = SECRET_ARGUMENTS[name] ?? [];
  return args.map((arg, i) => (secret.includes(i) ? '[password]' : describeArg(arg)));
}

/**
 * What a failing host answers in place of a value: no, the empty text, the
 * empty list, no record. Numbers stay: they are codes, and 0 is success.
 */
export function failureForm(value: unknown): unknown {
  if (typeof value === 'boolean') {
    return false;
  }
  if (typeof value === 'string') {
    return '';
  }
  if (Array.isArray(value)) {
    return [];
  }
  if (typeof value === 'object' && value !== null) {
    return null;
  }
  return value;
}

export function createSimulatedHost(options: SimulatedHostOptions): SimulatedHost {
  const world = options.world ?? createWorld(options);
  const calls: CallRecord[] = [];
  const behaviours = new Map<string, OpBehaviour>();
  const listeners = new Set<(record: CallRecord) => void>();
  let seq = 0;
  let pending = 0;
  // The operations that asked for their fail switch since their last call began.
  const consulted = new Set<string>();

  const record = (name: string, args: unknown[]) => {
    const entry: CallRecord = {seq: ++seq, name, args: describeArgs(name, args), at: Date.now()};
    calls.push(entry);
    listeners.forEach(listener => listener(entry));
  };

  const ctx: HostContext = {
    world,
    later(op, answer) {
      const delay = (options.baseDelayMs ?? 0) + (behaviours.get(op)?.delayMs ?? 0);
      pending += 1;
      setTimeout(() => {
        pending -= 1;
        answer();
      }, delay);
    },
    failure(op) {
      consulted.add(op);
      const fail = behaviours.get(op)?.fail;
      if (!fail) {
        return undefined;
      }
      return typeof fail === 'string' ? fail : DEFAULT_FAILURE;
    },
    emit(eventName, payload) {
      options.emitEvent(eventName, payload);
    },
    note(name, ...args) {
      record(name, args);
    },
  };

  // An operation with an error channel answers its own failure when switched
  // to fail. One without (a yes/no, a text, a record) never asks: its answer
  // then reaches the screen in its failure form, as a failing host's would.
  const failingAnswer =
    (name: string, callback: (...answer: unknown[]) => unknown) =>
    (...answer: unknown[]) =>
      callback(...(consulted.has(name) ? answer : answer.map(failureForm)));

  const operations: HostOperations = allOps(ctx);
  const ops = operations as unknown as Record<string, (...args: unknown[]) => unknown>;
  const wrapped: Record<string, (...args: unknown[]) => unknown> = {};
  for (const name of Object.keys(ops)) {
    wrapped[name] = (...args: unknown[]) => {
      record(name, args);
      if (behaviours.get(name)?.throws) {
        throw new Error(`${name} failed in the host`);
      }
      consulted.delete(name);
      const failing = behaviours.get(name)?.fail;
      return ops[name](...(failing ? args.map(arg => (typeof arg === 'function' ? failingAnswer(name, arg as (...a: unknown[]) => unknown) : arg)) : args));
    };
  }

  const bridge = new Proxy(wrapped, {
    get(target, prop) {
      if (typeof prop === 'string' && behaviours.get(prop)?.absent) {
        return undefined;
      }
      return target[prop as string];
    },
    has(target, prop) {
      if (typeof prop === 'string' && behaviours.get(prop)?.absent) {
        return false;
      }
      return prop in target;
    },
  }) as unknown as HostBridgeApi;

  return {
    bridge,
    world,
    calls,
    callsOf: name => calls.filter(c => c.name === name),
    setBehaviour(name, behaviour) {
      if (behaviour) {
        behaviours.set(name, behaviour);
      } else {
        behaviours.delete(name);
      }
    },
    behaviourOf: name => behaviours.get(name),
    emit(eventName, payload) {
      record(`event:${eventName}`, [payload]);
      options.emitEvent(eventName, payload);
    },
    onCall(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    operationNames: () => Object.keys(ops).sort(),
    note: (name, ...args) => ctx.note(name, ...args),
    pendingAnswers: () => pending,
  };
}
