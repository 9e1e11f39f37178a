/**
 * What the tests tell the screens about the device: its languages, country and
 * system font scale. The locale library is mocked over these values, so a test
 * sets them before it loads the modules that read them.
 */
export interface DeviceSettings {
  languageTag: string;
  countryCode: string;
  fontScale: number;
}

const DEFAULTS: DeviceSettings = {languageTag: 'en-US', countryCode: 'US', fontScale: 1};

export const device: DeviceSettings = {...DEFAULTS};

export function setDevice(settings: Partial<DeviceSettings>): void {
  Object.assign(device, settings);
}

export function resetDevice(): void {
  Object.assign(device, DEFAULTS);
}
