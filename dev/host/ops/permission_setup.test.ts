import {host} from '../../../jest/host';
import {devicePermissions, resetDevicePermissions} from '../../../js/platform/permissions/deviceState';
import {permissionService} from '../../../js/platform/permissions/index.web';

const ask = <T>(call: (cb: (answer: T) => void) => void) => new Promise<T>(resolve => call(resolve));

test('a grant through the host is what the permission seam sees next, and the other way round', async () => {
  resetDevicePermissions({statuses: {location: 'undetermined'}});
  const bridge = host().bridge;
  await expect(ask<string>(cb => bridge.requestWhenInUseAuthorization(cb))).resolves.toBe('authorized');
  await expect(permissionService.check('location', 'whenInUse')).resolves.toBe('authorized');
  await expect(permissionService.check('location', 'always')).resolves.toBe('undetermined');
  await expect(ask<boolean>(cb => bridge.hasLocationPermission(cb))).resolves.toBe(false);
  await permissionService.request('location', 'always');
  await expect(ask<boolean>(cb => bridge.hasLocationPermission(cb))).resolves.toBe(true);
});

test('a refusing user: requests are denied, and from the second refusal the system asks no more', async () => {
  resetDevicePermissions({statuses: {location: 'undetermined'}, refuse: {location: true}});
  const bridge = host().bridge;
  await expect(ask<boolean | string>(cb => bridge.requestLocationForegroundPermission(cb))).resolves.toBe(false);
  await expect(ask<boolean>(cb => bridge.checkNeverAskedAgainLocationPermission(cb))).resolves.toBe(false);
  await expect(ask<boolean | string>(cb => bridge.requestLocationForegroundPermission(cb))).resolves.toBe(false);
  await expect(ask<boolean>(cb => bridge.checkNeverAskedAgainLocationPermission(cb))).resolves.toBe(true);
  // The settings page grants location for the next check.
  bridge.openLocationSettingsDirectly();
  await expect(ask<boolean>(cb => bridge.hasLocationPermission(cb))).resolves.toBe(true);
});

test('a failure switch on a request is a refusal this time', async () => {
  resetDevicePermissions({statuses: {motion: 'undetermined'}});
  host().setBehaviour('requestMotionPermission', {fail: true});
  await ask<void>(cb => host().bridge.requestMotionPermission?.(() => cb()));
  expect(devicePermissions().statuses?.motion).toBe('denied');
});

test('tracking is asked once; later requests report the grant', async () => {
  resetDevicePermissions({statuses: {tracking: 'undetermined'}, refuse: {tracking: true}});
  const bridge = host().bridge;
  await expect(ask<boolean>(cb => bridge.requestTrackingAuthorization(cb))).resolves.toBe(false);
  devicePermissions().refuse = {};
  await expect(ask<boolean>(cb => bridge.requestTrackingAuthorization(cb))).resolves.toBe(false);
});

test('the overlay page is needed until the permission is on', async () => {
  resetDevicePermissions({overlayNeeded: true, statuses: {overlay: 'undetermined'}});
  const bridge = host().bridge;
  await expect(ask<boolean>(cb => bridge.doesOverlayPermissionNeeded?.(cb))).resolves.toBe(true);
  bridge.requestOverlayPermission?.();
  await expect(ask<boolean>(cb => bridge.hasOverlayPermission(cb))).resolves.toBe(true);
  await expect(ask<boolean>(cb => bridge.doesOverlayPermissionNeeded?.(cb))).resolves.toBe(false);
});

test('the stored nearby distance is a row of the range tables, and a save is what the next read returns', async () => {
  const bridge = host().bridge;
  await expect(ask<number>(cb => bridge.getNearbyDistance(cb))).resolves.toBe(10000);
  await expect(ask<string | null | undefined>(cb => bridge.saveNearby(1600, cb))).resolves.toBe('');
  await expect(ask<number>(cb => bridge.getNearbyDistance(cb))).resolves.toBe(1600);
});

test('making the notification channels asks for the notification permission once, as Android 13 does', () => {
  resetDevicePermissions({statuses: {notification: 'undetermined'}, refuse: {notification: true}});
  host().bridge.createNotificationChannels();
  expect(devicePermissions().statuses?.notification).toBe('denied');
  resetDevicePermissions({statuses: {notification: 'undetermined'}});
  host().bridge.createNotificationChannels();
  expect(devicePermissions().statuses?.notification).toBe('authorized');
});
