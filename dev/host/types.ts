import type {DemoWorld} from './world';

/** How one operation of the simulated host behaves; set by a test or the preview. */
export interface OpBehaviour {
  /** Answer with a failure in the operation's own form; a text is the error message. */
  fail?: boolean | string;
  /** Answer this many milliseconds later than usual. */
  delayMs?: number;
  /** The host lacks the operation: it reads as undefined on the bridge. */
  absent?: boolean;
  /** The call itself throws, as a broken native module does (tests only). */
  throws?: boolean;
}

export interface CallRecord {
  seq: number;
  name: string;
  /** The arguments as passed, with functions shown as "[function]". */
  args: unknown[];
  at: number;
}

export interface HostContext {
  world: DemoWorld;
  /** Run `answer` later, as a host does: on the event loop, after the operation's delay. */
  later(op: string, answer: () => void): void;
  /** The failure text switched on for `op`, or undefined when it should succeed. */
  failure(op: string): string | undefined;
  /** Send a host event to the screens. */
  emit(eventName: string, payload: unknown): void;
  /** Keep a note in the call log that is not a call (an event sent, a state change). */
  note(name: string, ...args: unknown[]): void;
}
