/**
 * Runs a test as on one phone platform. The preset's Platform module is the
 * iOS one with its `select` bound to iOS, so switching takes both `OS` and
 * `select` (and the version); the setup puts the real ones back after every
 * test, so a test that switches need not undo it.
 */
import {Platform} from 'react-native';
import {resetDeviceKind} from '../js/platform/device';

export type OS = 'ios' | 'android';

/** Both phone platforms, for `describe.each(BOTH_OS)`. */
export const BOTH_OS: readonly OS[] = ['ios', 'android'];

const DEFAULT_VERSION: Record<OS, number | string> = {ios: '17.0', android: 34};

const real = {
  OS: Platform.OS,
  select: Platform.select,
  Version: Platform.Version,
};

function set(os: string, select: typeof Platform.select, version: unknown): void {
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true, writable: true});
  Object.defineProperty(Platform, 'select', {value: select, configurable: true, writable: true});
  Object.defineProperty(Platform, 'Version', {value: version, configurable: true, writable: true});
  resetDeviceKind();
}

function selectFor(os: OS): typeof Platform.select {
  return ((spec: Record<string, unknown>) =>
    os in spec ? spec[os] : 'native' in spec ? spec.native : spec.default) as typeof Platform.select;
}

/**
 * `withOS('android')` switches the platform for the rest of the test.
 * `withOS('android', () => ...)` switches it while `run` runs (awaiting it when
 * it returns a promise) and returns what `run` returns.
 */
export function withOS(os: OS, run?: undefined, version?: number | string): void;
export function withOS<T>(os: OS, run: () => T, version?: number | string): T;
export function withOS<T>(os: OS, run?: () => T, version: number | string = DEFAULT_VERSION[os]): T | void {
  const before = {OS: Platform.OS, select: Platform.select, Version: Platform.Version};
  set(os, selectFor(os), version);
  if (!run) {
    return;
  }
  const restore = () => set(before.OS, before.select, before.Version);
  let result: T;
  try {
    result = run();
  } catch (e) {
    restore();
    throw e;
  }
  if (result instanceof Promise) {
    return result.finally(restore) as T;
  }
  restore();
  return result;
}

/** Puts the preset's platform back; the setup calls it after every test. */
export function restoreOS(): void {
  set(real.OS, real.select, real.Version);
}
