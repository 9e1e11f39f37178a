/**
 * The device the preview pretends to be, read from the page address so that a
 * reload starts the screen layer afresh with it (the language and the font
 * scale are read once, when the entry module loads, as on a phone).
 */
export interface PreviewDevice {
  os: 'ios' | 'android';
  languageTag: string;
  countryCode: string;
  fontScale: number;
  /** Android API level or iOS version, as Platform.Version reports it. */
  version: number | string;
  notch: boolean;
  /** The phone frame's inner size (the .phone box of the preview's page). */
  frame: {width: number; height: number};
  /** What a position read answers: a position, an error or nothing at all. */
  position: 'position' | 'error' | 'none';
  /** The layout runs right to left, as the host sets it for such a device language. */
  rtl: boolean;
  /** The phone's window in layout points: what the screens see as the window. */
  width: number;
  height: number;
  /** Device pixels per layout point, as the phone's screen has them. */
  pixelRatio: number;
}

/** The phone the frame stands for: a 6.1-inch phone in portrait, in layout points. */
export const PHONE_WIDTH = 390;
export const PHONE_HEIGHT = 844;
/** Such a phone's screen: 1170 x 2532 device pixels. */
export const PHONE_PIXEL_RATIO = 3;

/**
 * The phone sizes the preview offers (`size=320x568` in the address): a small
 * 4-inch phone without a notch, the 6.1-inch one above, and a tall 6.7-inch
 * Android phone.
 */
export const PHONE_SIZES: ReadonlyArray<{width: number; height: number; pixelRatio: number; notch: boolean; label: string}> = [
  {width: 320, height: 568, pixelRatio: 2, notch: false, label: '320 x 568 (4-inch)'},
  {width: PHONE_WIDTH, height: PHONE_HEIGHT, pixelRatio: PHONE_PIXEL_RATIO, notch: true, label: '390 x 844 (6.1-inch)'},
  {width: 412, height: 915, pixelRatio: 2.625, notch: true, label: '412 x 915 (6.7-inch)'},
];

/** The phone size an address names (`320x568`), or the 6.1-inch phone for none or one not offered. */
export function phoneSizeOf(text: string | null): (typeof PHONE_SIZES)[number] {
  const match = /^(\d+)x(\d+)$/.exec(text ?? '');
  const found = match ? PHONE_SIZES.find(s => s.width === Number(match[1]) && s.height === Number(match[2])) : undefined;
  return found ?? PHONE_SIZES[1];
}

// Languages written right to left; of the app's tables only Arabic is one.
const RTL_LANGUAGES = new Set(['ar', 'he', 'iw', 'fa', 'ur', 'ps', 'sd', 'ug', 'yi', 'dv', 'ckb']);

export function isRightToLeft(languageTag: string): boolean {
  return RTL_LANGUAGES.has(languageTag.split(/[-_]/)[0].toLowerCase());
}

export function readDevice(search: string = location.search): PreviewDevice {
  const q = new URLSearchParams(search);
  const os = q.get('os') === 'android' ? 'android' : 'ios';
  const fontScale = Number(q.get('fontScale') ?? '1');
  const languageTag = q.get('lang') || 'en-US';
  const size = phoneSizeOf(q.get('size'));
  return {
    os,
    languageTag,
    countryCode: q.get('country') || 'US',
    fontScale: Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1,
    version: q.get('version') || (os === 'android' ? 34 : '17.0'),
    // A 4-inch phone has no notch; `notch=0|1` says otherwise.
    notch: q.get('notch') === null ? size.notch : q.get('notch') !== '0',
    rtl: isRightToLeft(languageTag),
    width: size.width,
    height: size.height,
    pixelRatio: size.pixelRatio,
    frame: {width: size.width, height: size.height},
    position: q.get('position') === 'error' ? 'error' : q.get('position') === 'none' ? 'none' : 'position',
  };
}

export function installDevice(): PreviewDevice {
  const device = readDevice();
  (globalThis as unknown as {__tovaloDevice: PreviewDevice}).__tovaloDevice = device;
  return device;
}

export function previewDevice(): PreviewDevice {
  return (
    (globalThis as unknown as {__tovaloDevice?: PreviewDevice}).__tovaloDevice ?? readDevice()
  );
}
