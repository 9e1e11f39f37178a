import {Platform} from 'react-native';
import {
  PERMISSIONS,
  RESULTS,
  check as checkPermission,
  checkMultiple as checkPermissions,
  checkNotifications,
  openSettings as openAppSettings,
  request as requestOnePermission,
  requestNotifications,
  type Permission,
  type PermissionStatus as LibraryStatus,
} from 'react-native-permissions';
import type {
  PermissionKind,
  PermissionOption,
  PermissionService,
  PermissionStatus,
  PermissionStatuses,
} from './types';

/** The platform permission behind a kind, or none where the platform has no such permission. */
export function platformPermission(
  kind: PermissionKind,
  option: PermissionOption | undefined,
  os: string = Platform.OS,
  apiLevel: number = typeof Platform.Version === 'number' ? Platform.Version : 0,
): Permission | undefined {
  if (os === 'ios') {
    switch (kind) {
      case 'location':
        return option === 'always'
          ? PERMISSIONS.IOS.LOCATION_ALWAYS
          : PERMISSIONS.IOS.LOCATION_WHEN_IN_USE;
      case 'motion':
        return PERMISSIONS.IOS.MOTION;
      case 'contacts':
        return PERMISSIONS.IOS.CONTACTS;
      case 'photo':
        return PERMISSIONS.IOS.PHOTO_LIBRARY;
      case 'camera':
        return PERMISSIONS.IOS.CAMERA;
      default:
        return undefined;
    }
  }
  if (os === 'android') {
    switch (kind) {
      // All the time is a permission of its own from API level 29 on; before
      // that the one location permission covers it.
      case 'location':
        return option === 'always' && apiLevel >= 29
          ? PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION
          : PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
      case 'motion':
        return PERMISSIONS.ANDROID.ACTIVITY_RECOGNITION;
      case 'contacts':
        return PERMISSIONS.ANDROID.READ_CONTACTS;
      case 'camera':
        return PERMISSIONS.ANDROID.CAMERA;
      // From API level 33 on, pictures have their own permission and the old
      // storage permissions are always refused.
      case 'photo':
        return apiLevel >= 33
          ? PERMISSIONS.ANDROID.READ_MEDIA_IMAGES
          : PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE;
      case 'storage':
        return apiLevel >= 33
          ? PERMISSIONS.ANDROID.READ_MEDIA_IMAGES
          : PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE;
      default:
        return undefined;
    }
  }
  return undefined;
}

/**
 * The library's statuses in the app's words. Its "denied" means the system
 * can still ask: before a request that is "undetermined", and as the answer
 * of a request it means the user said no this time. "blocked" is a refusal
 * the system will not ask about again; "limited" (a chosen part of the photo
 * library) lets the app go on as granted.
 */
export function toStatus(status: LibraryStatus, afterRequest: boolean): PermissionStatus {
  switch (status) {
    case RESULTS.GRANTED:
    case RESULTS.LIMITED:
      return 'authorized';
    case RESULTS.BLOCKED:
      return 'denied';
    case RESULTS.DENIED:
      return afterRequest ? 'denied' : 'undetermined';
    default:
      return 'restricted';
  }
}

async function check(kind: PermissionKind, option?: PermissionOption): Promise<PermissionStatus> {
  if (kind === 'notification') {
    return toStatus((await checkNotifications()).status, false);
  }
  const permission = platformPermission(kind, option);
  return permission ? toStatus(await checkPermission(permission), false) : 'restricted';
}

async function request(kind: PermissionKind, option?: PermissionOption): Promise<PermissionStatus> {
  if (kind === 'notification') {
    return toStatus((await requestNotifications(['alert', 'badge', 'sound'])).status, true);
  }
  const permission = platformPermission(kind, option);
  return permission ? toStatus(await requestOnePermission(permission), true) : 'restricted';
}

async function checkMultiple(kinds: readonly PermissionKind[]): Promise<PermissionStatuses> {
  const result: PermissionStatuses = {};
  const byPermission = new Map<Permission, PermissionKind[]>();
  for (const kind of kinds) {
    const permission = kind === 'notification' ? undefined : platformPermission(kind, undefined);
    if (permission) {
      byPermission.set(permission, [...(byPermission.get(permission) ?? []), kind]);
    } else if (kind !== 'notification') {
      result[kind] = 'restricted';
    }
  }
  if (byPermission.size > 0) {
    const statuses = await checkPermissions([...byPermission.keys()]);
    for (const [permission, forKinds] of byPermission) {
      for (const kind of forKinds) {
        result[kind] = toStatus(statuses[permission], false);
      }
    }
  }
  if (kinds.includes('notification')) {
    result.notification = await check('notification');
  }
  return result;
}

export const permissionService: PermissionService = {
  check,
  request,
  checkMultiple,
  openSettings: () => openAppSettings(),
};

export default permissionService;
