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
}

export function readDevice(search: string = location.search): PreviewDevice {
  const q = new URLSearchParams(search);
  const os = q.get('os') === 'android' ? 'android' : 'ios';
  const fontScale = Number(q.get('fontScale') ?? '1');
  return {
    os,
    languageTag: q.get('lang') || 'en-US',
    countryCode: q.get('country') || 'US',
    fontScale: Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1,
    version: q.get('version') || (os === 'android' ? 34 : '17.0'),
    notch: q.get('notch') !== '0',
    frame: {width: 390, height: 844},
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
