/*
 * The native stack's swipe back as the phone reports it to the screens: the
 * events the platform's screen sends when the edge swipe begins, ends in a
 * dismissal, is let go halfway, or is cancelled because a hold keeps the
 * scene. The test renderer has no native stack, so these are the only way a
 * test can take a scene away by the swipe.
 */
import {act, screen} from '@testing-library/react-native';
import type {TestInstance} from 'test-renderer';
import {dismissKeyboard} from '../js/platform/keyboard';

type Handler = (event: {nativeEvent: Record<string, unknown>}) => void;

/** The platform screens of every stack drawn, in drawing order. */
function nativeScreens(): TestInstance[] {
  return screen.container.queryAll(
    node => node.type === 'RNSScreen' && typeof node.props.onDismissed === 'function',
  );
}

/** The platform screen holding the scene on top: the last one shown of the innermost stack drawn last. */
export function topNativeScreen(): TestInstance {
  const shown = nativeScreens().filter(node => node.props['aria-hidden'] !== true);
  const top = shown[shown.length - 1];
  if (!top) {
    throw new Error('no stack scene is shown');
  }
  return top;
}

function fire(node: TestInstance, prop: string, nativeEvent: Record<string, unknown> = {}): void {
  (node.props[prop] as Handler | undefined)?.({nativeEvent});
}

/**
 * Swipes the top scene back from the leading edge. `release` 'past' lets go
 * past the point of no return (the scene leaves unless a hold keeps it),
 * 'halfway' lets go before it (the scene comes back). `during` runs while the
 * finger is down, after the swipe has begun.
 */
export async function swipeBack(
  release: 'past' | 'halfway' = 'past',
  during?: () => void,
): Promise<void> {
  const node = topNativeScreen();
  await act(async () => {
    // A screen told to hide the keyboard on the swipe ends editing as the swipe begins.
    if (node.props.hideKeyboardOnSwipe === true) {
      dismissKeyboard();
    }
    fire(node, 'onWillDisappear');
  });
  if (during) {
    await act(async () => during());
  }
  await act(async () => {
    if (release === 'halfway') {
      fire(node, 'onGestureCancel');
      fire(node, 'onWillAppear');
      fire(node, 'onAppear');
    } else if (node.props.preventNativeDismiss === true) {
      // The platform puts the scene back and tells the stack the dismissal was refused.
      fire(node, 'onWillAppear');
      fire(node, 'onAppear');
      fire(node, 'onNativeDismissCancelled', {dismissCount: 1});
    } else {
      fire(node, 'onDisappear');
      fire(node, 'onDismissed', {dismissCount: 1});
    }
  });
}

/** The slide the platform is told to bring the top scene in and out with. */
export function topSceneAnimation(): unknown {
  return topNativeScreen().props.stackAnimation;
}

/** Whether the platform would let the top scene be swiped away now. */
export function topSceneMaySwipe(): boolean {
  const node = topNativeScreen();
  return node.props.gestureEnabled !== false && node.props.preventNativeDismiss !== true;
}
