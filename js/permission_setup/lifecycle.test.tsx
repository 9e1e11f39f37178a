import {render} from '@testing-library/react-native';
import React from 'react';
import {AppStateControl, BackHandlerControl} from '../../dev/host/controls';
import AllowLocationAndroidView2 from './AllowLocationAndroidView2';
import SetupLocationPermission2Android from './setup_location_permission1_android';
import SetupMotion from './setup_motion';
import SetupNearby from './setup_nearby';
import SetupOverlayOnBoarding2 from './SetupOverlayOnBoarding2';
import SetupPermissions from './setup_permissions';
import {recordingNavigator, restorePlatform, setPlatform} from './testing';

jest.mock('../platform/permissions', () => jest.requireActual('../platform/permissions/index.web'));

beforeEach(() => {
  jest.useFakeTimers();
  setPlatform('android', 34);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  restorePlatform();
});

test.each([
  ['motion step', true, () => <SetupMotion navigator={recordingNavigator()} />],
  ['nearby range', true, () => <SetupNearby navigator={recordingNavigator()} />],
  ['Android location step', true, () => <SetupLocationPermission2Android navigator={recordingNavigator()} />],
  ['guide', true, () => <AllowLocationAndroidView2 finishFunc={() => {}} />],
  ['overlay step', true, () => <SetupOverlayOnBoarding2 navigator={recordingNavigator()} />],
  ['checklist', false, () => <SetupPermissions navigator={recordingNavigator()} />],
])('%s: no timer and no listener outlives the page', async (_name, extraDraw, make) => {
  // The pages' own short timers (the extra draw 1 ms after the first): every
  // one started is cleared by the unmount or has already run.
  const started: unknown[] = [];
  const cleared = new Set<unknown>();
  const realSet = global.setTimeout;
  const realClear = global.clearTimeout;
  jest.spyOn(global, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
    const id = realSet(fn, ms);
    if (ms === 1) {
      started.push(id);
    }
    return id;
  }) as typeof setTimeout);
  jest.spyOn(global, 'clearTimeout').mockImplementation(((id: Parameters<typeof clearTimeout>[0]) => {
    cleared.add(id);
    realClear(id);
  }) as typeof clearTimeout);
  const view = await render(make());
  await view.unmount();
  expect(started.length > 0).toBe(extraDraw);
  expect(started.filter(id => !cleared.has(id))).toEqual([]);
  expect(AppStateControl.listenerCount()).toBe(0);
  expect(BackHandlerControl.listenerCount()).toBe(0);
});
