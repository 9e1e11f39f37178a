/**
 * The icon fonts, one package per family. On the phone each family's font is
 * installed with the app (the host links the family packages), so the glyphs
 * come from the families' static entries, which draw with the installed font
 * and put no font file of their own into the bundle; the preview loads the
 * same fonts as web fonts.
 */
import type {ComponentType} from 'react';
import {Ionicons as IoniconSet} from '@react-native-vector-icons/ionicons/static';
import glyphs from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';

/** What the screens hand a glyph: the family's component takes any name and draws "?" for one it lacks. */
export interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  testID?: string;
}

// FontAwesome is in fontAwesome.ts, loaded when an icon first draws in it.
export const Ionicons = IoniconSet as ComponentType<GlyphProps>;

/** Whether the Ionicons font has a glyph of this name. */
export function hasIonicon(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(glyphs, name);
}
