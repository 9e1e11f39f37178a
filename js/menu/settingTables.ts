/**
 * The host keeps every setting as a small index; these tables give each
 * index its label. The map-source and background-mode tables differ by
 * platform, so the same index means different things on the two.
 */
import {Platform} from 'react-native';
import {t} from '../I18n/I18n';

export const UnitType = {MILES: 0, KM: 1} as const;
export const MapType = {STREET: 0, SATILITE: 1} as const;
export const StreetViewSource = {GOOGLE: 0, KAKAO: 1} as const;

type Os = 'ios' | 'android';

function os(): Os {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** The map services by index: Apple's only exists on iOS. */
export function mapSourceTable(platform: Os = os()) {
  return platform === 'ios'
    ? ({AUTO: 0, APPLE: 1, GOOGLE: 2, NAVER: 3} as const)
    : ({AUTO: 0, GOOGLE: 1, NAVER: 2} as const);
}

export const MapSource = mapSourceTable();

/** Label keys of the map sources, in index order. */
export function mapSourceKeys(platform: Os = os()): string[] {
  return platform === 'ios' ? ['automatic', 'apple', 'google', 'naver'] : ['automatic', 'google', 'naver'];
}

/** Label keys of the background updating modes, in index order. */
export function backgroundModeKeys(platform: Os = os()): string[] {
  return platform === 'ios'
    ? ['background_battery_save', 'background_low_accuracy', 'background_high_accuracy']
    : ['background_super_battery_save', 'background_battery_save', 'background_low_accuracy', 'background_high_accuracy'];
}

export function unitLabel(index: number): string {
  return index === UnitType.MILES ? t('mile') : t('kilometer');
}

/** A stored index outside the platform's table reads as automatic. */
export function mapSourceLabel(index: number, platform: Os = os()): string {
  const keys = mapSourceKeys(platform);
  const key = Number.isInteger(index) && index >= 0 && index < keys.length ? keys[index] : 'automatic';
  return t(key);
}

export function mapTypeLabel(index: number): string {
  return index === MapType.STREET ? t('street') : t('satellite');
}

export function streetViewLabel(index: number): string {
  return index === StreetViewSource.KAKAO ? t('kakao') : t('google');
}
