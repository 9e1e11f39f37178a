import {PixelRatio} from 'react-native';
import * as RNLocalize from 'react-native-localize';
import type {DeviceLocale} from './types';

export const deviceLocale: DeviceLocale = {
  languageTags: () => RNLocalize.getLocales().map(l => l.languageTag),
  countryCode: () => RNLocalize.getCountry(),
  fontScale: () => PixelRatio.getFontScale(),
};

export default deviceLocale;
