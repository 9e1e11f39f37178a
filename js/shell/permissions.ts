import permissionService from '../platform/permissions';
import type {
  PermissionKind,
  PermissionOption,
  PermissionStatus,
  PermissionStatuses,
} from '../platform/permissions/types';

export type {PermissionKind, PermissionOption, PermissionStatus, PermissionStatuses};

/*
 * The screens' permission calls. Failures of the permission service are not
 * caught here: each screen decides what a failed check means for it.
 */

/** The current status of one permission, without asking the user. */
export function getPermissionStatus(
  kind: PermissionKind,
  option?: PermissionOption,
): Promise<PermissionStatus> {
  return permissionService.check(kind, option);
}

/** Asks the user through the system's dialog; resolves with the resulting status. */
export function requestPermission(
  kind: PermissionKind,
  option?: PermissionOption,
): Promise<PermissionStatus> {
  return permissionService.request(kind, option);
}

export function checkMultiple(kinds: readonly PermissionKind[]): Promise<PermissionStatuses> {
  return permissionService.checkMultiple(kinds);
}

/** Opens this application's page in the system settings. Screens call it without arguments. */
export function openSettings(): Promise<void> {
  return permissionService.openSettings();
}

export default {getPermissionStatus, requestPermission, checkMultiple, openSettings};
