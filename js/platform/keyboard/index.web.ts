/**
 * The browser has no keyboard events: a field that takes the focus stands for
 * a keyboard that shows, one that loses it for a keyboard that hides. The
 * keyboard is taken to be a fixed height at the bottom of the window.
 */
import type {KeyboardEventName, KeyboardInfo, KeyboardListener, KeyboardSubscription} from './types';

export type {KeyboardEventName, KeyboardInfo, KeyboardListener, KeyboardSubscription} from './types';

/** About what a phone's keyboard takes, in points. */
export const WEB_KEYBOARD_HEIGHT = 300;

function isEditable(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) {
    return false;
  }
  if (target.isContentEditable || target instanceof HTMLTextAreaElement) {
    return true;
  }
  if (target instanceof HTMLInputElement) {
    return !['button', 'checkbox', 'radio', 'range', 'submit', 'reset', 'file', 'color', 'image'].includes(target.type);
  }
  return false;
}

function info(): KeyboardInfo {
  const height = WEB_KEYBOARD_HEIGHT;
  return {endCoordinates: {height, screenY: Math.max(0, window.innerHeight - height)}, duration: 0};
}

export function addKeyboardListener(name: KeyboardEventName, listener: KeyboardListener): KeyboardSubscription {
  const shows = name === 'keyboardWillShow' || name === 'keyboardDidShow';
  const eventName = shows ? 'focusin' : 'focusout';
  const handler = (e: FocusEvent) => {
    if (!isEditable(e.target)) {
      return;
    }
    // Moving the focus from one field to the next keeps the keyboard up.
    if (!shows && isEditable(e.relatedTarget)) {
      return;
    }
    listener(info());
  };
  document.addEventListener(eventName, handler);
  return {remove: () => document.removeEventListener(eventName, handler)};
}

export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && isEditable(active)) {
    active.blur();
  }
}
