/**
 * Settings: endpoints, storage names and keys that differ between builds or
 * deployments. Each feature declares its own with their built-in values
 * through `defineSettings`; a runner that stands in for a deployment (the
 * preview, a test) replaces values with `overrideSettings` before use.
 * No configuration file is read on the phone.
 */
type SettingValue = string | number | boolean;

const defaults: Record<string, SettingValue> = {};
const overrides: Record<string, SettingValue> = {};

/** Declares settings with their built-in values and returns a live reader of them. */
export function defineSettings<T extends Record<string, SettingValue>>(values: T): Readonly<T> {
  Object.assign(defaults, values);
  const reader = {} as T;
  for (const key of Object.keys(values)) {
    Object.defineProperty(reader, key, {
      enumerable: true,
      get: () => (key in overrides ? overrides[key] : defaults[key]),
    });
  }
  return reader;
}

export function overrideSettings(values: Record<string, SettingValue>): void {
  Object.assign(overrides, values);
}

export function clearSettingOverrides(): void {
  for (const key of Object.keys(overrides)) {
    delete overrides[key];
  }
}

export function setting(key: string): SettingValue | undefined {
  return key in overrides ? overrides[key] : defaults[key];
}
