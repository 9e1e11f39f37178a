/**
 * Calling a host operation that is a sharing screen's own job. A host that
 * lacks it, or whose call throws, ends in the screen's failure state rather
 * than a page error, so the caller learns whether the call went out. Nothing
 * of the arguments is logged: they carry links and messages.
 */
import HostBridge, {type HostBridgeApi} from '../shell/HostBridge';
import './hostOps';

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
    console.log(`${String(name)}: the call failed`, e instanceof Error ? e.name : typeof e);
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

/** A host error as the text to show: none, null and the empty text mean success. */
export function errorText(error: unknown): string {
  if (error == null || error === '') {
    return '';
  }
  return typeof error === 'string' ? error : String(error);
}
