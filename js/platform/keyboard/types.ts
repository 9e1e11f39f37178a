/**
 * Keyboard notices. On the phone they are the framework's own keyboard
 * events; the browser sends none, so the preview makes them from the focus
 * and blur of editable fields.
 */
export type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

export interface KeyboardInfo {
  /** Where the keyboard ends up: its height and the window y of its top edge. */
  endCoordinates: {height: number; screenY: number};
  /** How long the keyboard's own animation runs, in milliseconds, where the platform tells. */
  duration?: number;
}

export type KeyboardListener = (e: KeyboardInfo) => void;

export interface KeyboardSubscription {
  remove(): void;
}

export interface KeyboardSeam {
  addKeyboardListener(name: KeyboardEventName, listener: KeyboardListener): KeyboardSubscription;
  dismissKeyboard(): void;
}
