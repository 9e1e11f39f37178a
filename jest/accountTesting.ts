/** Helpers of the account screens' tests: a navigator that records, the platform and locale switches. */
import {Platform} from 'react-native';
import {accountStateOf, type AccountState} from '../dev/host/accountState';
import {host} from './host';
import {loadTranslations} from '../js/I18n/I18n';
import type {NavRoute, Navigator} from '../js/shell/navigator';

export interface RecordingNavigator extends Navigator {
  pushed: NavRoute[];
  pops: number;
}

export function recordingNavigator(): RecordingNavigator {
  const nav: RecordingNavigator = {
    pushed: [],
    pops: 0,
    push: route => {
      nav.pushed.push(route);
    },
    pop: () => {
      nav.pops += 1;
    },
    replace: route => {
      nav.pushed.push(route);
    },
    popToTop: () => {},
    getCurrentRoutes: () => nav.pushed,
  };
  return nav;
}

const realOS = Platform.OS;
const realVersion = Platform.Version;

/** The platform and its version as the screens read them. */
export function setPlatform(os: 'ios' | 'android', version: number | string = os === 'ios' ? '17.0' : 34): void {
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
  Object.defineProperty(Platform, 'Version', {value: version, configurable: true});
}

export function resetPlatform(): void {
  Object.defineProperty(Platform, 'OS', {value: realOS, configurable: true});
  Object.defineProperty(Platform, 'Version', {value: realVersion, configurable: true});
}

/** The translation locale the screens test for Korean users. */
export function setLanguage(tag: string): void {
  loadTranslations(tag, Platform.OS);
}

export function account(): AccountState {
  return accountStateOf(host().world);
}

/** The names of the calls the host received, in order. */
export function callNames(): string[] {
  return host().calls.map(c => c.name);
}
