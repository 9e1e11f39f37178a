/**
 * The hardware back for a scene. The stack keeps covered scenes mounted, so
 * a scene that listened from mount to unmount would still take presses
 * while another scene lies over it; here a scene listens only while it is
 * the one its stack shows, and takes its place as the newest listener each
 * time it comes back on top. Outside a stack (a root shown on its own, a
 * test's stand-in navigator) it listens from the call until `remove`.
 *
 * While a scene is held (a request whose answer the screen below must hear
 * is out), the press is the hold's: it is taken and does nothing, whatever
 * the scene's own handlers would do and in whatever order they listened.
 */
import {BackHandler, type NativeEventSubscription} from 'react-native';
import type {Navigator, SceneFocus} from './navigator';

export type BackPress = () => boolean;

// How many holds each scene has on at the moment.
const holds = new WeakMap<SceneFocus, number>();

function held(scene: SceneFocus | null | undefined): boolean {
  return scene ? (holds.get(scene) ?? 0) > 0 : false;
}

/** Listens to the hardware back while `scene` is focused (always, without one). */
export function listenWhileFocused(scene: SceneFocus | null | undefined, handler: BackPress): NativeEventSubscription {
  let subscription: NativeEventSubscription | undefined;
  const press = () => held(scene) || handler();
  const listen = () => {
    subscription ??= BackHandler.addEventListener('hardwareBackPress', press);
  };
  const stop = () => {
    subscription?.remove();
    subscription = undefined;
  };
  if (!scene) {
    listen();
    return {remove: stop};
  }
  const unsubscribe = [scene.addListener('focus', listen), scene.addListener('blur', stop)];
  if (scene.isFocused()) {
    listen();
  }
  return {
    remove: () => {
      unsubscribe.forEach(off => off());
      stop();
    },
  };
}

/** For a scene handed `navigator` by its stack: listens while the scene is on top. */
export function listenToBack(navigator: Navigator | null | undefined, handler: BackPress): NativeEventSubscription {
  return listenWhileFocused(navigator?.scene, handler);
}

/**
 * Holds the hardware back of `scene` until `remove`: while it is on top the
 * press is taken and nothing runs, neither the scene's own handlers nor the
 * host's default, which would close the whole root.
 */
export function holdBack(scene: SceneFocus): NativeEventSubscription {
  holds.set(scene, (holds.get(scene) ?? 0) + 1);
  const taken = listenWhileFocused(scene, () => true);
  let removed = false;
  return {
    remove: () => {
      if (removed) {
        return;
      }
      removed = true;
      taken.remove();
      holds.set(scene, (holds.get(scene) ?? 1) - 1);
    },
  };
}
