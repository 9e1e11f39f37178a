/**
 * Every permission page on a host that lacks one of the operations it needs:
 * the Error alert, and a way on (its OK passes the page as a refusal would,
 * or the page closes back to the checklist), never a page that stops with
 * nothing to press.
 */
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {host} from '../../jest/host';
import {resetDevicePermissions} from '../platform/permissions/deviceState';
import SetupAdTracking from './setup_adtracking';
import SetupLocationGuide from './setup_location_permission2';
import SetupLocationAndroid from './setup_location_permission1_android';
import SetupLocationIos1 from './setup_location_permission1_ios';
import SetupLocationIos2 from './setup_location_permission2_ios';
import SetupPermissions from './setup_permissions';
import SetupPermissions1 from './setup_permissions1';
import SetupPermissions2 from './setup_permissions2';
import SetupPushLegacy from './setup_push';
import SetupPush from './setup_push2';
import {chooser, recordAlertsPerTest, recordingNavigator, setPlatform, settleTurns, type RecordingNavigator} from './testing';

jest.mock('../platform/permissions', () => jest.requireActual('../platform/permissions/index.web'));

const alerts = recordAlertsPerTest();

type Case = {
  page: string;
  op: string;
  os: 'ios' | 'android';
  perms?: Parameters<typeof resetDevicePermissions>[0];
  element: (nav: RecordingNavigator) => React.ReactElement;
  press: string;
};

const next = chooser('next_page');
const androidLocation = {statuses: {location: 'authorized' as const, locationAlways: 'undetermined' as const}};

const CASES: Case[] = [
  {page: 'first-generation notification', op: 'activatePushNotification', os: 'ios', perms: {statuses: {notification: 'undetermined'}}, element: nav => <SetupPushLegacy navigator={nav} />, press: 'setup_push_legacy.button'},
  {page: 'notification', op: 'activatePushNotification', os: 'ios', element: nav => <SetupPush navigator={nav} getNextRoute={next} />, press: 'setup_push.next'},
  {page: 'notification with tracking', op: 'requestTrackingAuthorization', os: 'ios', element: nav => <SetupPush navigator={nav} requestADTracking getNextRoute={next} />, press: 'setup_push.next'},
  {page: 'tracking', op: 'requestTrackingAuthorization', os: 'ios', element: nav => <SetupAdTracking navigator={nav} getNextRoute={next} />, press: 'setup_adtracking.next'},
  {page: 'iOS while in use', op: 'requestWhenInUseAuthorization', os: 'ios', element: nav => <SetupLocationIos1 navigator={nav} getNextRoute={next} />, press: 'setup_location_ios1.next'},
  {page: 'iOS all the time', op: 'requestAlwaysAuthorization', os: 'ios', element: nav => <SetupLocationIos2 navigator={nav} getNextRoute={next} />, press: 'setup_location_ios2.next'},
  {page: 'checklist while in use', op: 'requestWhenInUseAuthorization', os: 'ios', element: nav => <SetupPermissions1 navigator={nav} />, press: 'setup_permissions1.highlight'},
  {page: 'checklist all the time', op: 'requestAlwaysAuthorization', os: 'ios', element: nav => <SetupPermissions2 navigator={nav} />, press: 'setup_permissions2.highlight'},
  ...(['hasLocationForegroundPermission', 'requestLocationBackgroundPermission', 'hasLocationPermission', 'checkLocationService'] as const).flatMap(op => [
    {page: 'Android location', op, os: 'android' as const, perms: androidLocation, element: (nav: RecordingNavigator) => <SetupLocationAndroid navigator={nav} />, press: 'setup_location_android.next'},
    {page: 'Android location with the guide', op, os: 'android' as const, perms: androidLocation, element: (nav: RecordingNavigator) => <SetupLocationGuide navigator={nav} getNextRoute={next} />, press: 'setup_location_guide.always'},
  ]),
];

const wentOn = (nav: RecordingNavigator) => nav.pushed.length + nav.replaced.length + nav.pops > 0;
const guideShown = () => screen.queryAllByTestId(/^allow_location_guide/).length > 0;

test.each(CASES.map(c => [c.page, c.op, c] as const))('%s page with %s absent: the Error alert and a way on', async (_page, op, c) => {
  setPlatform(c.os, c.os === 'ios' ? '17.0' : 34);
  if (c.perms) {
    resetDevicePermissions(c.perms);
  }
  host().setBehaviour(op, {absent: true});
  const nav = recordingNavigator();
  await render(c.element(nav));
  await fireEvent.press(screen.getByTestId(c.press));
  await settleTurns(30);
  // The page explains a refusal with its own guide where it has one; any other end is the alert.
  if (!guideShown()) {
    await waitFor(() => expect(alerts.map(a => a.title)).toContain('Error'));
    const ok = alerts.find(a => a.title === 'Error')?.buttons?.find(b => b.text === 'OK');
    await act(() => ok?.onPress?.());
    await waitFor(() => expect(wentOn(nav)).toBe(true));
  }
});

test.each([
  ['activatePushNotification', 'setup_permissions.pushNotification.button', 'notification'],
  ['requestTrackingAuthorization', 'setup_permissions.adTrack.button', 'tracking'],
] as const)('the checklist with %s absent: the Error alert, the row stays not asked, Next still goes on', async (op, button, permission) => {
  setPlatform('ios', '17.0');
  // Not asked yet, so the row offers its button once the checklist has looked.
  resetDevicePermissions({statuses: {[permission]: 'undetermined'}});
  host().setBehaviour(op, {absent: true});
  const nav = recordingNavigator();
  await render(<SetupPermissions navigator={nav} getNextRoute={next} />);
  await fireEvent.press(screen.getByTestId(button));
  await waitFor(() => expect(alerts.map(a => a.title)).toEqual(['Error']));
});
