/**
 * The icon fonts on react-native-vector-icons: the phone has the fonts
 * installed with the app, the preview loads them as web fonts.
 */
import Ionicons from 'react-native-vector-icons/Ionicons';

// FontAwesome is in fontAwesome.ts, loaded when an icon first draws in it.
export {Ionicons};

/** Whether the Ionicons font has a glyph of this name. */
export function hasIonicon(name: string): boolean {
  return Ionicons.hasIcon(name);
}
