/**
 * The FontAwesome glyphs, apart from the Ionicons ones every screen draws: its
 * glyph table is read the first time an icon asks for this font.
 */
import type {ComponentType} from 'react';
import {FontAwesome as FontAwesomeSet} from '@react-native-vector-icons/fontawesome/static';
import type {GlyphProps} from '.';

export const FontAwesome = FontAwesomeSet as ComponentType<GlyphProps>;
