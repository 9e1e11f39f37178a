import {permissionService} from './index.web';

type Page = {__tovaloPermissions?: unknown};

afterEach(() => {
  delete (globalThis as Page).__tovaloPermissions;
});

test('the preview grants what its table leaves out', async () => {
  await expect(permissionService.check('location', 'always')).resolves.toBe('authorized');
  await expect(permissionService.checkMultiple(['camera', 'photo'])).resolves.toEqual({
    camera: 'authorized',
    photo: 'authorized',
  });
});

test('the preview answers from the table it sets, and a request takes the chosen answer', async () => {
  (globalThis as Page).__tovaloPermissions = {
    statuses: {notification: 'undetermined'},
    onRequest: {notification: 'denied'},
  };
  await expect(permissionService.check('notification')).resolves.toBe('undetermined');
  await expect(permissionService.request('notification')).resolves.toBe('denied');
  await expect(permissionService.check('notification')).resolves.toBe('denied');
  await permissionService.openSettings();
  const page = globalThis as unknown as {__tovaloPermissions: {settingsOpened: number}};
  expect(page.__tovaloPermissions.settingsOpened).toBe(1);
});

test('"always" and "when in use" are told apart, and the settings page grants location', async () => {
  (globalThis as Page).__tovaloPermissions = {statuses: {location: 'undetermined'}};
  await expect(permissionService.request('location', 'whenInUse')).resolves.toBe('authorized');
  await expect(permissionService.check('location', 'always')).resolves.toBe('undetermined');
  await permissionService.openSettings();
  await expect(permissionService.check('location', 'always')).resolves.toBe('authorized');
});
