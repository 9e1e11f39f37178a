import {Platform, StatusBar} from 'react-native';
import type {StatusBarStyleValue} from './style';

/**
 * The screens draw under a transparent status bar, so their own backgrounds
 * show through it; iOS always draws that way. On Android the framework now
 * draws the host's window edge to edge, under a transparent status bar, from
 * the start (always on Android 16 and later, on Android 15 unless the host
 * opts out, and on older versions when the host's build turns
 * `edgeToEdgeEnabled` on), and it no longer lets a screen make the bar
 * translucent or colour it. What is left to a screen is the bar's content
 * style. Called on every draw. An empty style leaves the bar's content style
 * as it was.
 */
export function makeTransparent(barStyle?: StatusBarStyleValue | ''): void {
  if (Platform.OS !== 'android') {
    return;
  }
  if (barStyle) {
    StatusBar.setBarStyle(barStyle);
  }
}

export default {makeTransparent};
