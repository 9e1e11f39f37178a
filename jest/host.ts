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
