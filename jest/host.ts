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
