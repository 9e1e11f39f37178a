import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {AppStateControl} from '../../dev/host/controls';
import {holdHostAnswers, host} from '../../jest/host';
import {positionReads, setPositionAnswer} from '../../jest/positionMock';
import {devicePermissions, resetDevicePermissions} from '../platform/permissions/deviceState';
import SetupLocationPermission2 from './setup_location_permission1_android';
import {calls, events, pushedNames, recordAlertsPerTest, recordingNavigator, setPlatform, settleTurns} from './testing';

jest.mock('../platform/permissions', () => jest.requireActual('../platform/permissions/index.web'));

const settle = (turns = 30) => settleTurns(turns);

const alerts = recordAlertsPerTest();

async function start(api: number) {
  setPlatform('android', api);
  const nav = recordingNavigator();
  await render(<SetupLocationPermission2 navigator={nav} />);
  return nav;
}

const REQUEST_OPS = [
  'requestLocationPermission',
  'hasLocationForegroundPermission',
  'requestLocationForegroundPermission',
  'requestLocationBackgroundPermission',
  'canOpenLocationPermissionSetting',
  'sendLocalNotification',
];

test.each([
  {
    name: 'API 29: one request of the host',
    api: 29,
    table: {statuses: {location: 'undetermined' as const}},
    ops: ['requestLocationPermission'],
    result: 'authorized',
  },
  {
    name: 'API 34, while in use held: only all the time, with the reminder',
    api: 34,
    table: {statuses: {location: 'authorized' as const, locationAlways: 'undetermined' as const}},
    ops: [
      'hasLocationForegroundPermission',
      'canOpenLocationPermissionSetting',
      'requestLocationBackgroundPermission',
      'sendLocalNotification',
    ],
    result: 'authorized',
  },
  {
    name: 'API 34, while in use refused: no background request, no reminder',
    api: 34,
    table: {statuses: {location: 'undetermined' as const}, refuse: {location: true}},
    ops: ['hasLocationForegroundPermission', 'requestLocationForegroundPermission'],
    result: 'denied',
  },
])('$name', async ({api, table, ops, result}) => {
  resetDevicePermissions(table);
  await start(api);
  await fireEvent.press(screen.getByTestId('setup_location_android.next'));
  await waitFor(() => expect(events().some(([name]) => name === 'PassSetupLocationPermission')).toBe(true));
  await settle();
  const asked = new Set(host().calls.map(c => c.name).filter(n => REQUEST_OPS.includes(n)));
  expect([...asked].sort()).toEqual([...ops].sort());
  expect(events().find(([name]) => name === 'PassSetupLocationPermission')?.[1]).toBe(result);
  if (ops.includes('sendLocalNotification')) {
    expect(host().callsOf('sendLocalNotification')[0].args).toEqual(['Set to Allow all the time']);
  }
});

test('the reminder waits for the host to say it can open the setting', async () => {
  resetDevicePermissions({statuses: {location: 'authorized', locationAlways: 'undetermined'}});
  host().setBehaviour('canOpenLocationPermissionSetting', {fail: true});
  await start(34);
  await fireEvent.press(screen.getByTestId('setup_location_android.next'));
  await waitFor(() => expect(calls('requestLocationBackgroundPermission')).toBe(1));
  await settle();
  expect(calls('sendLocalNotification')).toBe(0);
});

test('while in use granted but all the time refused: the guide at once, without the never-ask question', async () => {
  resetDevicePermissions({statuses: {location: 'undetermined'}, refuse: {locationAlways: true}});
  const nav = await start(34);
  await fireEvent.press(screen.getByTestId('setup_location_android.next'));
  await screen.findByTestId('allow_location_guide2');
  expect(calls('checkNeverAskedAgainLocationPermission')).toBe(0);
  expect(nav.pushed).toEqual([]);
});

test.each([
  [true, 'the guide'],
  [false, 'the re-ask alert'],
])('below API 30, never asked again %p: %s', async (never, _what) => {
  resetDevicePermissions({statuses: {location: 'undetermined'}, refuse: {locationAlways: true}, locationRefusals: never ? 1 : -5});
  await start(29);
  await fireEvent.press(screen.getByTestId('setup_location_android.next'));
  await waitFor(() => expect(calls('checkNeverAskedAgainLocationPermission')).toBe(1));
  if (never) {
    await screen.findByTestId('allow_location_guide2');
    expect(alerts).toEqual([]);
    return;
  }
  await waitFor(() => expect(alerts).toHaveLength(1));
  expect(alerts[0].title).toBe('Allow Location Permission');
  expect(alerts[0].buttons?.map(b => b.text)).toEqual(['Set to Allow all the time']);
  expect(screen.queryByTestId('allow_location_guide2')).toBeNull();
  // Its one button asks again.
  await act(() => alerts[0].buttons?.[0].onPress?.());
  await waitFor(() => expect(calls('requestLocationPermission')).toBe(2));
});

test('location service off: no read and no message; the page waits', async () => {
  resetDevicePermissions({locationService: false});
  const nav = await start(34);
  await fireEvent.press(screen.getByTestId('setup_location_android.next'));
  await waitFor(() => expect(calls('checkLocationService')).toBe(1));
  await settle();
  expect(positionReads()).toEqual([]);
  expect(alerts).toEqual([]);
  expect(nav.pushed).toEqual([]);
});

test('a fix: the host gets it, the grant event, then the motion step; the read is quick and may be an hour old', async () => {
  const nav = await start(34);
  await fireEvent.press(screen.getByTestId('setup_location_android.next'));
  await waitFor(() => expect(pushedNames(nav)).toEqual(['setup_motion_permission']));
  expect(positionReads()).toEqual([{enableHighAccuracy: false, timeout: 15000, maximumAge: 3600000}]);
  expect(calls('updateLocation')).toBe(1);
  // The call log never shows where the user is.
  expect(host().callsOf('updateLocation')[0].args).toEqual(['[position]']);
  expect(events().map(e => e[0])).toEqual(['PassSetupLocationPermission', 'GrantPermissionForLocation']);
});

test('a failed fix shows its code and message; "Skip now" moves on without a position', async () => {
  setPositionAnswer({error: {code: 3, message: 'Location request timed out'}});
  const nav = await start(34);
  await fireEvent.press(screen.getByTestId('setup_location_android.next'));
  await waitFor(() => expect(alerts).toHaveLength(1));
  expect(alerts[0].title).toBe('Error');
  expect(alerts[0].message).toBe('Failed to get current location. : {"code":3,"message":"Location request timed out"}');
  expect(alerts[0].buttons?.map(b => [b.text, b.style])).toEqual([
    ['Skip now', 'cancel'],
    ['Retry', undefined],
  ]);
  await act(() => alerts[0].buttons?.[0].onPress?.());
  expect(pushedNames(nav)).toEqual(['setup_motion_permission']);
  expect(calls('updateLocation')).toBe(0);
  expect(events().map(e => e[0])).not.toContain('GrantPermissionForLocation');
});

test('an error value of any shape gives a readable message', async () => {
  const odd: Record<string, unknown> = {code: 'X', message: {toString: () => 'odd'}};
  odd.self = odd;
  setPositionAnswer({error: odd as never});
  await start(34);
  await fireEvent.press(screen.getByTestId('setup_location_android.next'));
  await waitFor(() => expect(alerts).toHaveLength(1));
  expect(alerts[0].message).toBe('Failed to get current location. : {"code":"X","message":"odd"}');
});

test('back from the settings with all the time allowed: the guide closes, the page reads a fix and moves on once', async () => {
  resetDevicePermissions({statuses: {location: 'authorized', locationAlways: 'undetermined'}, refuse: {locationAlways: true}});
  const nav = await start(34);
  await fireEvent.press(screen.getByTestId('setup_location_android.next'));
  await screen.findByTestId('allow_location_guide2');
  await fireEvent.press(screen.getByTestId('allow_location_guide2.open_settings'));
  expect(calls('openLocationSettingsDirectly')).toBe(1);
  expect(devicePermissions().settingsOpened).toBe(1);
  await act(() => AppStateControl.setState('background'));
  await act(() => AppStateControl.setState('active'));
  await waitFor(() => expect(pushedNames(nav)).toEqual(['setup_motion_permission']));
  expect(screen.queryByTestId('allow_location_guide2')).toBeNull();
  // Coming back again after the end asks nothing more.
  const checks = calls('hasLocationPermission');
  await act(() => AppStateControl.setState('background'));
  await act(() => AppStateControl.setState('active'));
  await settle();
  expect(calls('hasLocationPermission')).toBe(checks);
  expect(pushedNames(nav)).toEqual(['setup_motion_permission']);
  expect(calls('updateLocation')).toBe(1);
});

test('returns to the app while a press chain runs start no second fix: one read, one push', async () => {
  // The trips out and back come while the host has not answered the request.
  const request = holdHostAnswers('requestLocationBackgroundPermission');
  const nav = await start(34);
  await fireEvent.press(screen.getByTestId('setup_location_android.next'));
  await waitFor(() => expect(request.calls).toHaveLength(1));
  await act(() => AppStateControl.setState('background'));
  await act(() => AppStateControl.setState('active'));
  await act(() => AppStateControl.setState('background'));
  await act(() => AppStateControl.setState('active'));
  for (let i = 0; i < request.calls.length; i++) {
    await request.answer(i);
  }
  await waitFor(() => expect(pushedNames(nav)).toEqual(['setup_motion_permission']));
  await settle();
  expect(positionReads()).toHaveLength(1);
  expect(calls('updateLocation')).toBe(1);
  expect(pushedNames(nav)).toEqual(['setup_motion_permission']);
});

test('"Don\'t Allow" in the mock does nothing; the first two options ask', async () => {
  await start(34);
  await fireEvent.press(screen.getByTestId('setup_location_android.dont_allow'));
  await settle(3);
  expect(calls('hasLocationForegroundPermission')).toBe(0);
  await fireEvent.press(screen.getByTestId('setup_location_android.only_this_time'));
  await waitFor(() => expect(calls('hasLocationForegroundPermission')).toBe(1));
});

test('unmounting removes the listener and drops the answers', async () => {
  // The host answers only once the page is gone.
  const foreground = holdHostAnswers('hasLocationForegroundPermission');
  setPlatform('android', 34);
  const nav = recordingNavigator();
  const view = await render(<SetupLocationPermission2 navigator={nav} />);
  expect(AppStateControl.listenerCount()).toBe(1);
  await fireEvent.press(screen.getByTestId('setup_location_android.next'));
  await view.unmount();
  expect(AppStateControl.listenerCount()).toBe(0);
  await waitFor(() => expect(calls('hasLocationForegroundPermission')).toBe(1));
  await foreground.answer(0);
  await settle();
  expect(calls('requestLocationBackgroundPermission')).toBe(0);
  expect(nav.pushed).toEqual([]);
});

test.each([
  {
    name: 'all the time refused',
    table: {statuses: {location: 'undetermined' as const}, refuse: {locationAlways: true}},
    behaviour: undefined,
    shows: 'guide',
  },
  {
    name: 'while in use refused',
    table: {statuses: {location: 'undetermined' as const}, refuse: {location: true}, locationRefusals: -5},
    behaviour: undefined,
    shows: 'alert',
  },
  {
    name: 'the host lacks the all-the-time request',
    table: {statuses: {location: 'authorized' as const, locationAlways: 'undetermined' as const}},
    behaviour: ['requestLocationBackgroundPermission', {absent: true}] as const,
    shows: 'guide',
  },
])('API 34, $name: one press asks whether while in use is held once', async ({table, behaviour, shows}) => {
  resetDevicePermissions(table);
  if (behaviour) {
    host().setBehaviour(behaviour[0], behaviour[1]);
  }
  await start(34);
  await fireEvent.press(screen.getByTestId('setup_location_android.next'));
  if (shows === 'guide') {
    await screen.findByTestId('allow_location_guide2');
  } else {
    await waitFor(() => expect(alerts.map(a => a.title)).toEqual(['Allow Location Permission']));
  }
  await settle();
  expect(calls('hasLocationForegroundPermission')).toBe(1);
  expect(calls('hasLocationPermission')).toBe(1);
});

test.each([{absent: true}, {throws: true}])(
  'API 34, a host that cannot request while in use (%j): the Error alert, whose OK goes on, not a re-ask loop',
  async behaviour => {
    resetDevicePermissions({statuses: {location: 'undetermined'}, locationRefusals: -5});
    host().setBehaviour('requestLocationForegroundPermission', behaviour);
    const nav = await start(34);
    await fireEvent.press(screen.getByTestId('setup_location_android.next'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].title).toBe('Error');
    expect(alerts[0].buttons?.map(b => b.text)).toEqual(['OK']);
    await act(() => alerts[0].buttons?.[0].onPress?.());
    await waitFor(() => expect(pushedNames(nav)).toEqual(['setup_motion_permission']));
    expect(alerts).toHaveLength(1);
    // Its first answer still holds: the explanation does not ask again.
    expect(calls('hasLocationForegroundPermission')).toBe(1);
  },
);
