import {Platform} from 'react-native';
import * as library from 'react-native-permissions';
import {platformPermission, toStatus} from '../platform/permissions';
import {checkMultiple, getPermissionStatus, openSettings, requestPermission} from './permissions';

const {PERMISSIONS, RESULTS} = library;
const mocked = library as jest.Mocked<typeof library>;
const realOS = Platform.OS;

function setOS(os: string) {
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
}

afterEach(() => {
  setOS(realOS);
  jest.clearAllMocks();
});

test.each([
  [RESULTS.GRANTED, false, 'authorized'],
  [RESULTS.LIMITED, false, 'authorized'],
  [RESULTS.BLOCKED, false, 'denied'],
  [RESULTS.BLOCKED, true, 'denied'],
  [RESULTS.DENIED, false, 'undetermined'],
  [RESULTS.DENIED, true, 'denied'],
  [RESULTS.UNAVAILABLE, false, 'restricted'],
])('the library status %p (after a request: %p) reads %p', (status, afterRequest, expected) => {
  expect(toStatus(status, afterRequest)).toBe(expected);
});

test.each([
  ['ios', 'location', 'always', 0, PERMISSIONS.IOS.LOCATION_ALWAYS],
  ['ios', 'location', 'whenInUse', 0, PERMISSIONS.IOS.LOCATION_WHEN_IN_USE],
  ['ios', 'location', undefined, 0, PERMISSIONS.IOS.LOCATION_WHEN_IN_USE],
  ['ios', 'motion', undefined, 0, PERMISSIONS.IOS.MOTION],
  ['ios', 'storage', undefined, 0, undefined],
  ['android', 'location', 'whenInUse', 34, PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION],
  ['android', 'location', 'always', 34, PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION],
  ['android', 'location', 'always', 28, PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION],
  ['android', 'photo', undefined, 32, PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE],
  ['android', 'photo', undefined, 33, PERMISSIONS.ANDROID.READ_MEDIA_IMAGES],
  ['android', 'storage', undefined, 30, PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE],
  ['android', 'contacts', undefined, 30, PERMISSIONS.ANDROID.READ_CONTACTS],
] as const)('%s %s/%s at API %p asks for %p', (os, kind, option, api, expected) => {
  expect(platformPermission(kind, option, os, api)).toBe(expected);
});

test('a check asks the library without a dialog and passes the status on', async () => {
  setOS('ios');
  mocked.check.mockResolvedValueOnce(RESULTS.BLOCKED);
  await expect(getPermissionStatus('location', 'always')).resolves.toBe('denied');
  expect(mocked.check).toHaveBeenCalledWith(PERMISSIONS.IOS.LOCATION_ALWAYS);
  expect(mocked.request).not.toHaveBeenCalled();
});

test('notifications go through the notification calls', async () => {
  mocked.checkNotifications.mockResolvedValueOnce({status: RESULTS.DENIED, settings: {}});
  await expect(getPermissionStatus('notification')).resolves.toBe('undetermined');
  mocked.requestNotifications.mockResolvedValueOnce({status: RESULTS.GRANTED, settings: {}});
  await expect(requestPermission('notification')).resolves.toBe('authorized');
});

test('a request answers with the status after the dialog', async () => {
  setOS('ios');
  mocked.request.mockResolvedValueOnce(RESULTS.DENIED);
  await expect(requestPermission('camera')).resolves.toBe('denied');
  expect(mocked.request).toHaveBeenCalledWith(PERMISSIONS.IOS.CAMERA);
});

test('a kind the platform lacks is restricted without asking', async () => {
  setOS('ios');
  await expect(requestPermission('storage')).resolves.toBe('restricted');
  expect(mocked.request).not.toHaveBeenCalled();
});

test('failures of the permission service reach the caller unchanged', async () => {
  const failure = new Error('service gone');
  mocked.check.mockRejectedValueOnce(failure);
  await expect(getPermissionStatus('contacts')).rejects.toBe(failure);
  mocked.openSettings.mockRejectedValueOnce(failure);
  await expect(openSettings()).rejects.toBe(failure);
});

test('several statuses at once, by kind', async () => {
  setOS('ios');
  mocked.checkMultiple.mockResolvedValueOnce({
    [PERMISSIONS.IOS.LOCATION_WHEN_IN_USE]: RESULTS.GRANTED,
    [PERMISSIONS.IOS.MOTION]: RESULTS.BLOCKED,
  } as Awaited<ReturnType<typeof library.checkMultiple>>);
  mocked.checkNotifications.mockResolvedValueOnce({status: RESULTS.GRANTED, settings: {}});
  await expect(checkMultiple(['location', 'motion', 'notification', 'storage'])).resolves.toEqual({
    location: 'authorized',
    motion: 'denied',
    notification: 'authorized',
    storage: 'restricted',
  });
  expect(mocked.checkMultiple).toHaveBeenCalledWith([
    PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
    PERMISSIONS.IOS.MOTION,
  ]);
});

test('openSettings takes no arguments and opens the app page', async () => {
  await openSettings();
  expect(mocked.openSettings).toHaveBeenCalledTimes(1);
});
