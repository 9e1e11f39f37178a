/** The run-time permissions the screens ask about. */
export type PermissionKind =
  | 'location'
  | 'notification'
  | 'motion'
  | 'contacts'
  | 'photo'
  | 'camera'
  | 'storage';

/** For "location" on iOS: background or foreground access. Android always asks for "always". */
export type PermissionOption = 'always' | 'whenInUse';

/**
 * "authorized" is granted and "denied" refused (the system will not ask
 * again). "undetermined": the system can still ask. "restricted": the
 * permission does not exist or cannot be had on this device.
 */
export type PermissionStatus = 'authorized' | 'denied' | 'restricted' | 'undetermined';

export type PermissionStatuses = Partial<Record<PermissionKind, PermissionStatus>>;

export interface PermissionService {
  /** The current status of one permission, without asking the user. */
  check(kind: PermissionKind, option?: PermissionOption): Promise<PermissionStatus>;
  /** Asks through the system's dialog and resolves with the resulting status. */
  request(kind: PermissionKind, option?: PermissionOption): Promise<PermissionStatus>;
  /** Several statuses at once, by kind; location is asked as "whenInUse". */
  checkMultiple(kinds: readonly PermissionKind[]): Promise<PermissionStatuses>;
  /** Opens this application's page in the system settings. */
  openSettings(): Promise<void>;
}
