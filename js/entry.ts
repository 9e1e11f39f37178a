// The translation loader comes first: several screen modules look texts up
// while they load, and those texts must come out in the device language.
import './I18n/I18n';
import {AppRegistry} from 'react-native';
import deviceLocale from './platform/locale';
// Loaded with the layer though no root shows it: the first-generation start
// flow builds it as one of its scenes.
import './permission_setup/setup_push';
import {rootRegistrations} from './roots';
import Style from './shell/style';
import {setTextDefaults} from './shell/Text';

/** What loading the screen layer does: text defaults, then every root under its name. */
export function start(): void {
  setTextDefaults(deviceLocale.fontScale(), Style.MaxFontScale.default);
  for (const {name, component} of rootRegistrations()) {
    AppRegistry.registerComponent(name, () => component);
  }
}
