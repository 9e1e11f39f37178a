/**
 * Calling a host operation that is the screen's own job. A host that lacks
 * it, or one whose call throws, must end in the screen's failure state rather
 * than a page error, so the caller learns whether the call went out.
 */
import HostBridge, {type HostBridgeApi} from '../shell/HostBridge';
import './hostOps';
import '../shell/sharedHostOps';

type Operation = {
  [K in keyof HostBridgeApi]-?: NonNullable<HostBridgeApi[K]> extends (...args: never[]) => void ? K : never;
}[keyof HostBridgeApi];

type ArgsOf<K extends Operation> = Parameters<NonNullable<HostBridgeApi[K]>>;

/** Calls `name` when the host offers it; false when it is absent or failed to start. */
export function hostCall<K extends Operation>(name: K, ...args: ArgsOf<K>): boolean {
  const op = HostBridge[name] as unknown;
  if (typeof op !== 'function') {
    console.log(`${String(name)}: the host does not offer it`);
    return false;
  }
  try {
    (op as (...a: ArgsOf<K>) => void)(...args);
    return true;
  } catch (e) {
    console.log(`${String(name)}: failed:`, e instanceof Error ? e.message : String(e));
    return false;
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
