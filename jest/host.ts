import {act, waitFor} from '@testing-library/react-native';
import {DeviceEventEmitter, NativeModules} from 'react-native';
import {createSimulatedHost, type SimulatedHost} from '../dev/host/createHost';

let current: SimulatedHost | undefined;

/** A fresh simulated host, installed as the bridge module the screens reach. */
export function installHost(): SimulatedHost {
  current = createSimulatedHost({
    emitEvent: (name, payload) => DeviceEventEmitter.emit(name, payload),
  });
  NativeModules.HostBridge = current.bridge;
  return current;
}

/** The host installed for the running test. */
export function host(): SimulatedHost {
  if (!current) {
    return installHost();
  }
  return current;
}

/**
 * Puts `op` in place of one operation of the installed host, keeping the
 * simulated host for every other: for answers the demo world never gives
 * (a malformed one, or one the test hands back itself).
 */
export function overrideHostOp(name: string, op: unknown): void {
  const bridge = host().bridge as unknown as Record<string, unknown>;
  NativeModules.HostBridge = new Proxy(bridge, {
    get: (target, prop) => (prop === name ? op : target[prop as string]),
    has: (target, prop) => prop === name || prop in target,
  });
}

/** The held calls of one operation, answered when the test says. */
export interface HeldHostOp {
  /** The arguments of every call so far, oldest first (the callback left out). */
  readonly calls: unknown[][];
  /** Answers call `index` (0 first) with `values`, inside act; await it. */
  answer(index: number, ...values: unknown[]): Promise<void>;
}

/**
 * Holds every answer of `name` until the test gives it, so a test can let a
 * later call answer before an earlier one. The calls still count in the
 * host's call log (`hostCalls`, `waitForHostCall`).
 */
export function holdHostOp(name: string): HeldHostOp {
  const calls: unknown[][] = [];
  const callbacks: Array<((...values: unknown[]) => void) | undefined> = [];
  overrideHostOp(name, (...args: unknown[]) => {
    const last = args[args.length - 1];
    const callback = typeof last === 'function' ? (last as (...values: unknown[]) => void) : undefined;
    const rest = callback ? args.slice(0, -1) : args;
    calls.push(rest);
    callbacks.push(callback);
    host().note(name, ...rest);
  });
  return {
    calls,
    async answer(index, ...values) {
      const callback = callbacks[index];
      if (!callback) {
        throw new Error(`${name} has no call ${index} waiting for an answer (${calls.length} made)`);
      }
      await act(() => callback(...values));
    },
  };
}

/** The held answers of an operation the simulated host carries out at once. */
export interface HeldHostAnswers {
  /** The arguments of every call so far, oldest first (the callback left out). */
  readonly calls: unknown[][];
  /** Hands the screen the host's answer to call `index` (0 first), once the host has given it. */
  answer(index: number): Promise<void>;
}

/**
 * Lets the simulated host carry out every call of `name`, so its world
 * changes as a host's would, but holds each answer until the test gives it:
 * a save the host has stored and not yet confirmed to the screen.
 */
export function holdHostAnswers(name: string): HeldHostAnswers {
  const bridge = host().bridge as unknown as Record<string, (...args: unknown[]) => unknown>;
  const calls: unknown[][] = [];
  const callbacks: Array<(...values: unknown[]) => void> = [];
  const answers: Array<unknown[] | undefined> = [];
  overrideHostOp(name, (...args: unknown[]) => {
    const last = args[args.length - 1];
    if (typeof last !== 'function') {
      throw new Error(`${name} was called without a callback to hold`);
    }
    const index = calls.length;
    const rest = args.slice(0, -1);
    calls.push(rest);
    callbacks.push(last as (...values: unknown[]) => void);
    bridge[name](...rest, (...values: unknown[]) => {
      answers[index] = values;
    });
  });
  return {
    calls,
    async answer(index) {
      await waitFor(() => {
        if (!answers[index]) {
          throw new Error(`the host has not answered ${name} call ${index} yet (${calls.length} made)`);
        }
      });
      await act(() => callbacks[index](...(answers[index] as unknown[])));
    },
  };
}
