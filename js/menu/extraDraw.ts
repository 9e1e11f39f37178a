/**
 * On Android a screen draws once more 1 ms after its first draw, which lets
 * the translucent status bar settle before the layout is final (the rule of
 * the full-screen screens, for the roots that are not one). The returned
 * function cancels a draw still pending, for a screen that goes first.
 */
import {Platform} from 'react-native';

export function scheduleExtraDraw(draw: () => void): () => void {
  if (Platform.OS !== 'android') {
    return () => {};
  }
  const timer = setTimeout(draw, 1);
  return () => clearTimeout(timer);
}
