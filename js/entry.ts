// The translation loader comes first: several screen modules look texts up
// while they load, and those texts must come out in the device language.
import './I18n/I18n';
import {AppRegistry} from 'react-native';
import deviceLocale from './platform/locale';
// Loaded with the layer though no root shows it: the first-generation start
// flow builds it as one of its scenes.
import './permission_setup/setup_push';
import {rootRegistrations} from './roots';
import {setLocale} from './shell/date_util';
import Style from './shell/style';
import {setTextDefaults} from './shell/Text';

/** What loading the screen layer does: text defaults, the date locale, then every root's getter under its name. */
export function start(): void {
  setTextDefaults(deviceLocale.fontScale(), Style.MaxFontScale.default);
  // Dates are formatted in the device's first language by every screen; the
  // device language is read once at start, so the locale is set once here.
  setLocale(deviceLocale.languageTags()[0] ?? 'en-US');
  // The framework calls a root's getter when the host first starts it and
  // keeps the component; until then the root's module is not evaluated.
  for (const {name, getComponent} of rootRegistrations()) {
    AppRegistry.registerComponent(name, getComponent);
  }
}
