/**
 * The FontAwesome glyphs, apart from the Ionicons ones every screen draws: its
 * glyph table is read the first time an icon asks for this font.
 */
export {default as FontAwesome} from 'react-native-vector-icons/FontAwesome';
