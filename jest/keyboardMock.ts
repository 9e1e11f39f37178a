/*
 * The keyboard seam in tests: listeners are kept here, and a test makes the
 * keyboard show or hide with `emitKeyboard(name, info)`.
 */
import type {KeyboardEventName, KeyboardInfo, KeyboardListener} from '../js/platform/keyboard/types';

const listeners = new Map<KeyboardEventName, Set<KeyboardListener>>();
let dismissed = 0;

export function emitKeyboard(name: KeyboardEventName, info: KeyboardInfo): void {
  [...(listeners.get(name) ?? [])].forEach(l => l(info));
}

/** How many listeners are registered (a screen must remove its own). */
export function keyboardListenerCount(): number {
  let n = 0;
  listeners.forEach(set => (n += set.size));
  return n;
}

export function keyboardDismissCount(): number {
  return dismissed;
}

export function resetKeyboard(): void {
  listeners.clear();
  dismissed = 0;
}

export const keyboardSeam = {
  addKeyboardListener(name: KeyboardEventName, listener: KeyboardListener) {
    const set = listeners.get(name) ?? new Set<KeyboardListener>();
    listeners.set(name, set);
    set.add(listener);
    return {remove: () => set.delete(listener)};
  },
  dismissKeyboard() {
    dismissed += 1;
  },
};
