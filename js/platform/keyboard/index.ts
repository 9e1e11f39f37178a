import {Keyboard, type KeyboardEvent} from 'react-native';
import type {KeyboardEventName, KeyboardListener, KeyboardSubscription} from './types';

export type {KeyboardEventName, KeyboardInfo, KeyboardListener, KeyboardSubscription} from './types';

/** Hears one of the framework's keyboard events; Android sends only the "did" ones. */
export function addKeyboardListener(name: KeyboardEventName, listener: KeyboardListener): KeyboardSubscription {
  const subscription = Keyboard.addListener(name, (e: KeyboardEvent) =>
    listener({
      endCoordinates: {height: e.endCoordinates.height, screenY: e.endCoordinates.screenY},
      duration: e.duration,
    }),
  );
  return {remove: () => subscription.remove()};
}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
