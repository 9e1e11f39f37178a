import type {DeviceLocale} from './types';

/**
 * The preview chooses the device language, country and font scale in its own
 * settings and leaves them on the page before the entry module loads.
 */
interface PreviewDevice {
  languageTag?: string;
  countryCode?: string;
  fontScale?: number;
}

function settings(): PreviewDevice {
  return (globalThis as unknown as {__tovaloDevice?: PreviewDevice}).__tovaloDevice ?? {};
}

export const deviceLocale: DeviceLocale = {
  languageTags: () => [settings().languageTag ?? navigator.language ?? 'en-US'],
  countryCode: () => settings().countryCode ?? 'US',
  fontScale: () => settings().fontScale ?? 1,
};

export default deviceLocale;
