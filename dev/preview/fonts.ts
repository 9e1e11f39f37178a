// The icon fonts the screens draw glyphs from, as the phone has them installed.
import fontAwesome from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf?url';
import ionicons from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf?url';

export function installIconFonts(): void {
  const style = document.createElement('style');
  style.textContent = [
    `@font-face { font-family: 'Ionicons'; src: url(${ionicons}) format('truetype'); }`,
    `@font-face { font-family: 'FontAwesome'; src: url(${fontAwesome}) format('truetype'); }`,
  ].join('\n');
  document.head.appendChild(style);
}
