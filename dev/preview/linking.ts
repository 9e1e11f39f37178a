/**
 * Opening addresses in the preview: a phone would hand them to the system's
 * opener; the preview records them in the host's call log instead and never
 * opens a tab to an outside address.
 */
type Recorder = (op: string, url: string) => void;

let recorder: Recorder = () => {};

export function setLinkingRecorder(next: Recorder): void {
  recorder = next;
}

export const PreviewLinking = {
  openURL(url: string): Promise<void> {
    recorder('openURL', String(url));
    return Promise.resolve();
  },
  canOpenURL(url: string): Promise<boolean> {
    recorder('canOpenURL', String(url));
    return Promise.resolve(true);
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
