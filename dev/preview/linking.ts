/**
 * Opening addresses in the preview: a phone would hand them to the system's
 * opener; the preview records them in the host's call log instead and never
 * opens a tab to an outside address.
 */
type Recorder = (op: string, url: string) => void;

let recorder: Recorder = () => {};
let canOpen: (url: string) => boolean = () => true;

export function setLinkingRecorder(next: Recorder): void {
  recorder = next;
}

/** Which addresses the simulated phone has an application for. */
export function setLinkingCanOpen(next: (url: string) => boolean): void {
  canOpen = next;
}

/** Application schemes by the installed-apps entry that takes them. */
const SCHEMES: Record<string, 'twitter' | 'instagram' | 'facebook' | 'kakaoTalk' | 'line' | 'whatsApp' | 'fbMessenger'> = {
  twitter: 'twitter',
  instagram: 'instagram',
  fb: 'facebook',
  kakaotalk: 'kakaoTalk',
  kakaolink: 'kakaoTalk',
  line: 'line',
  whatsapp: 'whatsApp',
  'fb-messenger': 'fbMessenger',
};

/**
 * Whether a phone with these applications opens an address: web addresses
 * and the settings page always, an application's scheme when it is installed.
 */
export function installedAppsCanOpen(apps: Record<string, boolean>, url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';
  if (scheme === 'http' || scheme === 'https' || scheme === 'app-settings' || scheme === 'mailto' || scheme === 'tel') {
    return true;
  }
  const app = SCHEMES[scheme];
  return app !== undefined && apps[app] === true;
}

export const PreviewLinking = {
  openURL(url: string): Promise<void> {
    recorder('openURL', String(url));
    // As on a phone: an address no application takes is refused.
    return canOpen(String(url)) ? Promise.resolve() : Promise.reject(new Error(`No application opens ${url}`));
  },
  canOpenURL(url: string): Promise<boolean> {
    recorder('canOpenURL', String(url));
    return Promise.resolve(canOpen(String(url)));
  },
  getInitialURL(): Promise<string | null> {
    return Promise.resolve(null);
  },
  addEventListener(): {remove(): void} {
    return {remove: () => {}};
  },
  openSettings(): Promise<void> {
    recorder('openSettings', '');
    return Promise.resolve();
  },
};
