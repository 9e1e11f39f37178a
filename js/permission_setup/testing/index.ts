/* What the permission pages' tests share: a navigator that records, the platform, the host's log. */
import {act} from '@testing-library/react-native';
import {Alert, type AlertButton, Platform} from 'react-native';
import {host} from '../../../jest/host';
import type {NavRoute, Navigator} from '../../shell/navigator';

export interface RecordingNavigator extends Navigator {
  pushed: NavRoute[];
  replaced: NavRoute[];
  pops: number;
}

export function recordingNavigator(): RecordingNavigator {
  const nav: RecordingNavigator = {
    pushed: [],
    replaced: [],
    pops: 0,
    push: route => {
      nav.pushed.push(route);
    },
    pop: () => {
      nav.pops += 1;
    },
    replace: route => {
      nav.replaced.push(route);
    },
    popToTop: () => {},
    getCurrentRoutes: () => [],
  };
  return nav;
}

/** The names pushed so far. */
export const pushedNames = (nav: RecordingNavigator) => nav.pushed.map(r => r.name);

const realOS = Platform.OS;
const realVersion = Platform.Version;

export function setPlatform(os: 'ios' | 'android', version: number | string): void {
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
  Object.defineProperty(Platform, 'Version', {value: version, configurable: true});
}

export function restorePlatform(): void {
  Object.defineProperty(Platform, 'OS', {value: realOS, configurable: true});
  Object.defineProperty(Platform, 'Version', {value: realVersion, configurable: true});
}

export const calls = (name: string) => host().callsOf(name).length;

/** The analytics events the host received, as [name, parameter]. */
export function events(): Array<[string, unknown]> {
  return host()
    .callsOf('logEvent')
    .map(c => [c.args[0] as string, c.args[1]]);
}

export const eventNames = () => events().map(e => e[0]);

/** A getNextRoute that answers `name` at once and counts its calls. */
export function chooser(name: string) {
  const fn = jest.fn((callback: (routeName: string) => void) => callback(name));
  return fn;
}

/** Lets `turns` rounds of timers and answers run, each inside act. */
export async function settleTurns(turns: number): Promise<void> {
  for (let i = 0; i < turns; i++) {
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));
  }
}

export interface RecordedAlert {
  title: string | null | undefined;
  message?: string | null;
  buttons?: AlertButton[];
}

/**
 * Records the alerts of each test in the list it returns (emptied before
 * each test), and puts the platform and every spy back after each test.
 */
export function recordAlertsPerTest(): RecordedAlert[] {
  const alerts: RecordedAlert[] = [];
  beforeEach(() => {
    alerts.length = 0;
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
      alerts.push({title, message, buttons});
    });
  });
  afterEach(() => {
    restorePlatform();
    jest.restoreAllMocks();
  });
  return alerts;
}
