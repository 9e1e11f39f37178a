import type {PermissionKind, PermissionOption, PermissionStatus} from './types';

/**
 * The phone's permission settings where there is no phone: in the preview and
 * in tests, the permission seam and the simulated host's permission
 * operations read and write this one table, so that a grant made through one
 * is what the other sees next. It lives on the page, as the phone's settings
 * outlive every screen.
 */
export type DevicePermissionKey = PermissionKind | 'locationAlways' | 'tracking' | 'overlay';

export interface DevicePermissionState {
  /** A key left out counts as granted; "locationAlways" left out follows "location". */
  statuses?: Partial<Record<DevicePermissionKey, PermissionStatus>>;
  /** What a request turns a key into, when it should differ from the user's usual answer. */
  onRequest?: Partial<Record<DevicePermissionKey, PermissionStatus>>;
  /** The user refuses every request of these keys. */
  refuse?: Partial<Record<DevicePermissionKey, boolean>>;
  /** How often the settings page was asked for. */
  settingsOpened?: number;
  /** Whether the user turns location on while the settings are open (default: they do). */
  settingsGrants?: boolean;
  /** The device's location service (default on). */
  locationService?: boolean;
  /** Location requests the user refused; from the second one the system stops asking. */
  locationRefusals?: number;
  /** The host wants the draw-over-other-apps page in the first run. */
  overlayNeeded?: boolean;
  /** Tracking was asked once; later requests only report the grant. */
  trackingAsked?: boolean;
  /** The system font scale as the host reports it. */
  fontScale?: number;
}

type Page = {__tovaloPermissions?: DevicePermissionState};

export function devicePermissions(): DevicePermissionState {
  const page = globalThis as unknown as Page;
  page.__tovaloPermissions ??= {};
  return page.__tovaloPermissions;
}

/** A fresh table, as on a phone nobody has touched yet (everything granted unless set). */
export function resetDevicePermissions(initial: DevicePermissionState = {}): void {
  (globalThis as unknown as Page).__tovaloPermissions = {...initial};
}

export function keyOf(kind: PermissionKind, option?: PermissionOption): DevicePermissionKey {
  return kind === 'location' && option === 'always' ? 'locationAlways' : kind;
}

export function statusOf(key: DevicePermissionKey): PermissionStatus {
  const s = devicePermissions();
  if (key === 'locationAlways') {
    return s.statuses?.locationAlways ?? s.statuses?.location ?? 'authorized';
  }
  return s.statuses?.[key] ?? 'authorized';
}

export function isGranted(key: DevicePermissionKey): boolean {
  return statusOf(key) === 'authorized';
}

export function setStatus(key: DevicePermissionKey, status: PermissionStatus): void {
  const s = devicePermissions();
  s.statuses = {...s.statuses, [key]: status};
}

/** Told when the system's prompt comes over the app and when the user has answered it. */
export type PromptObserver = (phase: 'shown' | 'answered') => void;
let promptObserver: PromptObserver | undefined;

/** The preview's system: a prompt sends the app inactive and, once answered, active again. */
export function observePrompts(observer: PromptObserver | undefined): void {
  promptObserver = observer;
}

/** The user answers the system's request for `key`; the answer is kept and returned. */
export function answerRequest(key: DevicePermissionKey): PermissionStatus {
  const s = devicePermissions();
  const current = statusOf(key);
  if (current === 'restricted') {
    return current;
  }
  // What the user has allowed (in the prompt, or later in the settings after
  // a refusal) is not asked again: the request answers the grant.
  if (s.statuses?.[key] === 'authorized') {
    return 'authorized';
  }
  // The system shows its prompt only for a permission not yet asked.
  const prompted = current === 'undetermined';
  if (prompted) {
    promptObserver?.('shown');
  }
  const answer = answerWith(s, key);
  if (prompted) {
    promptObserver?.('answered');
  }
  return answer;
}

function answerWith(s: DevicePermissionState, key: DevicePermissionKey): PermissionStatus {
  const answer = s.onRequest?.[key] ?? (s.refuse?.[key] ? 'denied' : 'authorized');
  setStatus(key, answer);
  if (key === 'locationAlways' && answer === 'authorized') {
    // Allowing all the time includes allowing while in use.
    setStatus('location', 'authorized');
  }
  if ((key === 'location' || key === 'locationAlways') && answer !== 'authorized') {
    s.locationRefusals = (s.locationRefusals ?? 0) + 1;
  }
  if (key === 'location' && answer === 'authorized' && s.statuses?.locationAlways === undefined) {
    // While in use is not all the time: the background level stays to be asked.
    setStatus('locationAlways', 'undetermined');
  }
  return answer;
}

/** The settings page was opened: the user turns location on there, unless told not to. */
export function settingsOpened(): void {
  const s = devicePermissions();
  s.settingsOpened = (s.settingsOpened ?? 0) + 1;
  if (s.settingsGrants ?? true) {
    setStatus('location', 'authorized');
    setStatus('locationAlways', 'authorized');
  }
}

/** From the second refusal on, Android no longer shows its request. */
export function locationNeverAskedAgain(): boolean {
  return (devicePermissions().locationRefusals ?? 0) >= 2;
}
