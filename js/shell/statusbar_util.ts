import {Platform, StatusBar} from 'react-native';
import type {StatusBarStyleValue} from './style';

/**
 * On Android the screens draw under a translucent, transparent status bar, so
 * their own backgrounds show through it; iOS always draws that way. Called on
 * every draw. An empty style leaves the bar's content style as it was.
 */
export function makeTransparent(barStyle?: StatusBarStyleValue | ''): void {
  if (Platform.OS !== 'android') {
    return;
  }
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor('transparent');
  if (barStyle) {
    StatusBar.setBarStyle(barStyle);
  }
}

export default {makeTransparent};
