import type {Toast} from './types';

export type {Toast} from './types';

const SHOWN_MS = 2000;

/**
 * The browser has no toast: the preview lays a note over the bottom of the
 * phone frame (or the page, outside the preview) that goes after a while.
 */
export const toast: Toast = {
  show(text: string) {
    if (typeof document === 'undefined') {
      return;
    }
    const frame = document.querySelector('[data-testid="phone"]') ?? document.body;
    const note = document.createElement('div');
    note.setAttribute('data-testid', 'preview-toast');
    note.textContent = text;
    note.style.cssText =
      'position:absolute;left:50%;bottom:60px;transform:translateX(-50%);max-width:80%;' +
      'background:rgba(40,40,40,.9);color:white;font:14px system-ui,sans-serif;padding:8px 14px;' +
      'border-radius:18px;z-index:2000;pointer-events:none;text-align:center';
    frame.appendChild(note);
    setTimeout(() => note.remove(), SHOWN_MS);
  },
};

export default toast;
