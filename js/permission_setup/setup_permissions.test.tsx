import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Alert, type AlertButton, Linking} from 'react-native';
import {AppStateControl} from '../../dev/host/controls';
import {holdHostAnswers, host} from '../../jest/host';
import {devicePermissions, resetDevicePermissions} from '../platform/permissions/deviceState';
import {dialogTops, replicaFrame} from './permissionDialogPage';
import SetupPermissions, {isComplete} from './setup_permissions';
import SetupPermissions1 from './setup_permissions1';
import SetupPermissions2 from './setup_permissions2';
import {calls, eventNames, events, pushedNames, recordingNavigator, restorePlatform, setPlatform, settleTurns} from './testing';

jest.mock('../platform/permissions', () => jest.requireActual('../platform/permissions/index.web'));

const settle = (turns = 20) => settleTurns(turns);

let alerts: Array<{title: string | null | undefined; message?: string | null; buttons?: AlertButton[]; options?: unknown}>;
beforeEach(() => {
  setPlatform('ios', '17.0');
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
    alerts.push({title, message, buttons, options});
  });
});
afterEach(() => {
  restorePlatform();
  jest.restoreAllMocks();
});

const NOTHING = {statuses: {notification: 'undetermined', location: 'undetermined', motion: 'undetermined', tracking: 'undetermined'}} as const;

test.each([
  [{}, false],
  [{enablePushNotification: true, enableLocationPermission: true, enableMotionPermission: true}, false],
  [{enablePushNotification: true, enableLocationPermission: true, enableMotionPermission: true, didAdTrackCheck: true}, true],
  [{enablePushNotification: true, enableLocationPermission: true, enableMotionPermission: true, enableAdTrack: true}, true],
  [{enablePushNotification: true, enableMotionPermission: true, enableAdTrack: true, didAdTrackCheck: true}, false],
])('complete when %p: %p', (flags, complete) => {
  const base = {enablePushNotification: false, enableLocationPermission: false, enableMotionPermission: false, enableAdTrack: false};
  expect(isComplete({...base, ...flags})).toBe(complete);
});

const rowButton = (kind: string) =>
  ['button', 'caution', 'allowed'].find(s => screen.queryByTestId(`setup_permissions.${kind}.${s}`)) ?? 'none';

test('nothing granted: four "Allow" buttons, the disabled look and "Remind me later"; skipping reports nothing', async () => {
  resetDevicePermissions(NOTHING);
  const nav = recordingNavigator();
  await render(<SetupPermissions navigator={nav} />);
  await settle();
  expect(['pushNotification', 'locationPermission', 'motionPermission', 'adTrack'].map(rowButton)).toEqual([
    'button',
    'button',
    'button',
    'button',
  ]);
  expect(screen.getByTestId('setup_permissions.next_disabled')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('setup_permissions.remind_later'));
  expect(screen.getByText('Are you sure want to skip this step?')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('setup_permissions.skip.back'));
  expect(screen.queryByTestId('setup_permissions.skip')).toBeNull();
  expect(nav.pushed).toEqual([]);
  await fireEvent.press(screen.getByTestId('setup_permissions.next_disabled'));
  await fireEvent.press(screen.getByTestId('setup_permissions.skip.skip_now'));
  await fireEvent.press(screen.getByTestId('setup_permissions.skip.skip_now'));
  expect(nav.pushed).toEqual([
    {name: 'friend_search_view', didPushNotificationCheck: false, didLocationPermissionCheck: false, didMotionPermissionCheck: false, didAdTrackCheck: false},
  ]);
  expect(eventNames()).toEqual([]);
});

test('three granted, tracking refused: caution on tracking, complete, NEXT reports the grants once', async () => {
  resetDevicePermissions({refuse: {tracking: true}});
  const nav = recordingNavigator();
  await render(<SetupPermissions navigator={nav} getNextRoute={cb => cb('friend_approval_view')} />);
  await settle();
  await fireEvent.press(screen.getByTestId('setup_permissions.adTrack.button'));
  await waitFor(() => expect(rowButton('adTrack')).toBe('caution'));
  expect(screen.getByTestId('setup_permissions.remind_placeholder')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('setup_permissions.next'));
  await fireEvent.press(screen.getByTestId('setup_permissions.next'));
  expect(pushedNames(nav)).toEqual(['friend_approval_view']);
  expect(nav.pushed[0].didAdTrackCheck).toBe(true);
  expect(events()).toEqual([
    ['GrantPermissionForPush', null],
    ['GrantPermissionForLocation', null],
    ['GrantPermissionForMotion', null],
  ]);
  // After the end, coming back to the app checks nothing more.
  const checks = calls('requestTrackingAuthorization');
  await act(() => AppStateControl.setState('background'));
  await act(() => AppStateControl.setState('active'));
  await settle();
  expect(calls('requestTrackingAuthorization')).toBe(checks);
});

test('tracking asked before: the mount check takes the host\'s answer as the grant', async () => {
  resetDevicePermissions({trackingAsked: true, statuses: {tracking: 'authorized'}});
  await render(<SetupPermissions navigator={recordingNavigator()} didAdTrackCheck />);
  await waitFor(() => expect(rowButton('adTrack')).toBe('allowed'));
  expect(calls('requestTrackingAuthorization')).toBe(1);
});

test('"when in use" alone leaves the location row ungranted', async () => {
  resetDevicePermissions({statuses: {location: 'authorized', locationAlways: 'undetermined'}});
  await render(<SetupPermissions navigator={recordingNavigator()} didAdTrackCheck />);
  await settle();
  expect(rowButton('locationPermission')).toBe('button');
  expect(screen.getByTestId('setup_permissions.next_disabled')).toBeTruthy();
});

test('the location row opens the first dialog page once with the row asked; the next press shows the settings alert', async () => {
  resetDevicePermissions(NOTHING);
  const nav = recordingNavigator();
  await render(<SetupPermissions navigator={nav} />);
  await settle();
  await fireEvent.press(screen.getByTestId('setup_permissions.locationPermission.button'));
  await waitFor(() => expect(pushedNames(nav)).toEqual(['setup_permissions1']));
  expect(nav.pushed[0].didLocationPermissionCheck).toBe(true);
  expect(rowButton('locationPermission')).toBe('caution');
  await fireEvent.press(screen.getByTestId('setup_permissions.locationPermission.caution'));
  await waitFor(() => expect(alerts).toHaveLength(1));
  expect(pushedNames(nav)).toEqual(['setup_permissions1']);
  expect(alerts[0].title).toBe('Enable Location Service');
  expect(alerts[0].buttons?.map(b => [b.text, b.style])).toEqual([
    ['Close', 'cancel'],
    ['Open Settings', undefined],
  ]);
  expect(alerts[0].options).toEqual({cancelable: false});
});

test('a refused settings address is caught, not left to reject', async () => {
  resetDevicePermissions(NOTHING);
  const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await render(<SetupPermissions navigator={recordingNavigator()} didMotionPermissionCheck />);
  await settle();
  await fireEvent.press(screen.getByTestId('setup_permissions.motionPermission.caution'));
  await act(() => alerts[0].buttons?.[1].onPress?.());
  await settle(3);
  expect(open).toHaveBeenCalledWith('app-settings:');
  expect(log.mock.calls.some(c => String(c[0]).includes('settings did not open'))).toBe(true);
});

test('notifications and motion rows ask once however often they are tapped, then follow the answer', async () => {
  resetDevicePermissions(NOTHING);
  await render(<SetupPermissions navigator={recordingNavigator()} />);
  await settle();
  // The second tap comes while the host has not answered the first.
  const activation = holdHostAnswers('activatePushNotification');
  await fireEvent.press(screen.getByTestId('setup_permissions.pushNotification.button'));
  await fireEvent.press(screen.getByTestId('setup_permissions.pushNotification.button'));
  expect(calls('activatePushNotification')).toBe(1);
  await activation.answer(0);
  await waitFor(() => expect(rowButton('pushNotification')).toBe('allowed'));
  expect(calls('activatePushNotification')).toBe(1);
  await fireEvent.press(screen.getByTestId('setup_permissions.motionPermission.button'));
  await waitFor(() => expect(rowButton('motionPermission')).toBe('allowed'));
  expect(devicePermissions().statuses?.motion).toBe('authorized');
});

describe('dialog pages', () => {
  test.each([
    [0.85, 0],
    [1.1, 1],
    [1.2, 2],
    [1.3, 3],
  ])('font scale %p falls in band %p', (scale, band) => {
    const H = 800;
    const tops1 = [-212, -192, -182, -179];
    const tops2 = [-120, -100, -77, -68];
    expect(dialogTops(1, scale, H)).toEqual({dialog: 400 + tops1[band], arrows: 400 + tops1[band] + 356});
    expect(dialogTops(2, scale, H)).toEqual({dialog: 400 + tops2[band], arrows: 400 + tops2[band] + 215});
  });

  // What a person sees of the replica and its arrows: its drawn box, 366 wide with the arrows.
  const drawn = (page: 1 | 2, window: {width: number; height: number}, band: {top: number; bottom: number}) => {
    const height = page === 1 ? 442 : 256;
    const {top, scale} = replicaFrame(page, 1, window, band);
    return {top: top + (height * (1 - scale)) / 2, bottom: top + (height * (1 + scale)) / 2, width: 366 * scale, scale};
  };

  test.each([
    [1, {width: 390, height: 844}, {top: 90, bottom: 700}],
    [2, {width: 390, height: 844}, {top: 90, bottom: 700}],
    [2, {width: 412, height: 915}, {top: 90, bottom: 770}],
  ] as const)('page %p on a %j window: drawn as placed, where it fits', (page, window, band) => {
    expect(replicaFrame(page, 1, window, band)).toEqual({top: dialogTops(page, 1, window.height).dialog, scale: 1});
  });

  test.each([
    [1, {width: 320, height: 568}, {top: 90, bottom: 458}],
    [2, {width: 320, height: 568}, {top: 90, bottom: 458}],
    [1, {width: 375, height: 667}, {top: 90, bottom: 557}],
  ] as const)('page %p on a %j window: drawn smaller, inside the window and between the header and the text', (page, window, band) => {
    const box = drawn(page, window, band);
    expect(box.scale).toBeLessThan(1);
    expect(box.width).toBeLessThanOrEqual(window.width);
    expect(box.top).toBeGreaterThanOrEqual(band.top);
    expect(box.bottom).toBeLessThanOrEqual(band.bottom);
  });

  const flags = {didPushNotificationCheck: true, didLocationPermissionCheck: true, didMotionPermissionCheck: false, didAdTrackCheck: false};

  test('granted while in use: the second page takes the first one\'s place, with the flags', async () => {
    const nav = recordingNavigator();
    await render(<SetupPermissions1 navigator={nav} {...flags} />);
    // Two taps before the replica hides: both land before the page redraws.
    const highlight = screen.getByTestId('setup_permissions1.highlight');
    await act(async () => {
      await fireEvent.press(highlight);
      await fireEvent.press(highlight);
    });
    await waitFor(() => expect(nav.replaced).toEqual([{name: 'setup_permissions2', ...flags}]));
    expect(nav.pops).toBe(0);
    expect(events()).toEqual([['PassSetupLocationPermission', 'authorized']]);
  });

  test('refused while in use: the replica returns and the page closes once', async () => {
    resetDevicePermissions({refuse: {location: true}});
    const nav = recordingNavigator();
    await render(<SetupPermissions1 navigator={nav} {...flags} />);
    // The system prompt is up until the host answers.
    const prompt = holdHostAnswers('requestWhenInUseAuthorization');
    await fireEvent.press(screen.getByTestId('setup_permissions1.highlight'));
    expect(screen.queryByTestId('setup_permissions1.replica')).toBeNull();
    await prompt.answer(0);
    await waitFor(() => expect(nav.pops).toBe(1));
    expect(screen.getByTestId('setup_permissions1.replica')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('setup_permissions1.back'));
    expect(nav.pops).toBe(1);
    expect(events()).toEqual([['PassSetupLocationPermission', 'denied']]);
  });

  test.each([
    ['an answer', undefined, [['PassSetupLocationPermission2', 'authorized']]],
    ['a failed request', {absent: true}, []],
  ])('the second page closes on %s', async (_what, behaviour, expected) => {
    if (behaviour) {
      host().setBehaviour('requestAlwaysAuthorization', behaviour);
    }
    const nav = recordingNavigator();
    await render(<SetupPermissions2 navigator={nav} {...flags} />);
    await fireEvent.press(screen.getByTestId('setup_permissions2.highlight'));
    await waitFor(() => expect(nav.pops).toBe(1));
    expect(events()).toEqual(expected);
  });
});
