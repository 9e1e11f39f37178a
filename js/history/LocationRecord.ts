// The unit of all location history: one position fix of one member, with the
// enumerations it carries. Values travel as plain integers to and from the
// host, the history service and the cache, and records keep them as received,
// so the fields are typed `number` and the constants below name the values.

/** Tracking state of the member's phone at the fix. */
export const LocationStatus = {
  UNKNOWN: 0,
  DISABLED: 1,
  BACKGROUND_OFF: 2,
  NORMAL: 3,
  LOGOUT: 4,
  WIFI_OFF: 5,
  APP_REMOVED: 6,
  PERMISSION_OFF_IOS: 7,
  PERMISSION_OFF_ANDROID: 8,
} as const;
export type LocationStatus = (typeof LocationStatus)[keyof typeof LocationStatus];

/** Activity of the member at the fix. 6 is not a value of this set. */
export const MotionType = {
  UNKNOWN: 0,
  ON_BICYCLE: 1,
  ON_FOOT: 2,
  STILL: 3,
  IN_VEHICLE: 4,
  TILTING: 5,
  WALKING: 7,
  RUNNING: 8,
} as const;
export type MotionType = (typeof MotionType)[keyof typeof MotionType];

/** Bits of a record's `event`. */
export const DrivingEventType = {
  NONE: 1,
  ACCEL: 2,
  BRAKE: 4,
  PHONE_USAGE: 8,
} as const;
export type DrivingEventType = (typeof DrivingEventType)[keyof typeof DrivingEventType];

/** One bit per tracking problem, summed (or-ed) over the records of a route. */
export const LocationStatusFlag = {
  DISABLED: 1,
  BACKGROUND_OFF: 2,
  LOGOUT: 4,
  WIFI_OFF: 8,
  APP_REMOVED: 16,
  PERMISSION_OFF_IOS: 32,
  PERMISSION_OFF_ANDROID: 64,
} as const;
export type LocationStatusFlag = (typeof LocationStatusFlag)[keyof typeof LocationStatusFlag];

/** Anything with a position in degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** The fields every record has, whatever it came from. */
export interface LocationFix extends Position {
  /** Unix seconds; unique among one member's records; the key records are stored by. */
  timestamp: number;
  /** Radius of uncertainty in metres; larger is worse. */
  accuracy: number;
  /** Carried, stored and copied; never interpreted here. */
  batteryLevel: number;
  /** A `LocationStatus`. */
  status: number;
  /** A `MotionType`. */
  motion: number;
  /** Metres per second. */
  speed: number;
  /** A set of `DrivingEventType` bits. */
  event: number;
}

/** A record as the host and the history service deliver it. */
export interface LocationRecord extends LocationFix {
  uid: number;
}

/** A record as the on-device cache reads it back: the member id is `userId`. */
export interface CachedLocationRecord extends LocationFix {
  userId: number;
}

/**
 * What the history store accepts: either form, and records without a member
 * id at all (a stay's centre made of cache rows has none).
 */
export type AnyLocationRecord = LocationFix & {uid?: number; userId?: number};

/**
 * The member id a record carries under either name, or undefined when it
 * carries none. Numeric text counts as its number: ids pass through JSON and
 * native bridges that do not all keep the type.
 */
export function memberIdOf(record: {uid?: unknown; userId?: unknown}): number | undefined {
  return memberIdValue(record.uid) ?? memberIdValue(record.userId);
}

// A module-local copy: every incoming record's id is read through here, and a
// name of the global object is looked up on it at each read (see location_util.ts).
const isFiniteNumber = Number.isFinite;

/** A member id as a number (numeric text included), or undefined. */
export function memberIdValue(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return isFiniteNumber(value) ? value : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/**
 * The coarse class a motion belongs to: `STILL` (a stay), `ON_FOOT` and
 * `IN_VEHICLE` (moves), `UNKNOWN` (a move of unknown kind), or
 * `NO_MOTION_CLASS` for any value outside the set, which equals itself and
 * none of the four.
 */
export const NO_MOTION_CLASS = -1;
export type SupportMotion =
  | typeof MotionType.UNKNOWN
  | typeof MotionType.STILL
  | typeof MotionType.ON_FOOT
  | typeof MotionType.IN_VEHICLE
  | typeof NO_MOTION_CLASS;

export function getSupportMotion(motion: number): SupportMotion {
  switch (motion) {
    case MotionType.UNKNOWN:
      return MotionType.UNKNOWN;
    case MotionType.ON_BICYCLE:
    case MotionType.IN_VEHICLE:
      return MotionType.IN_VEHICLE;
    case MotionType.ON_FOOT:
    case MotionType.TILTING:
    case MotionType.WALKING:
    case MotionType.RUNNING:
      return MotionType.ON_FOOT;
    case MotionType.STILL:
      return MotionType.STILL;
    default:
      return NO_MOTION_CLASS;
  }
}

/** The driving events a record can count as, one at most. */
export type DrivingEvent =
  | typeof DrivingEventType.PHONE_USAGE
  | typeof DrivingEventType.ACCEL
  | typeof DrivingEventType.BRAKE;

/**
 * The one driving event a record's `event` bits stand for: phone usage wins
 * over rapid acceleration, which wins over hard braking; `NONE` alone or no
 * such bit is no event (null).
 */
export function getDrivingEvent(event: number): DrivingEvent | null {
  if (event & DrivingEventType.PHONE_USAGE) {
    return DrivingEventType.PHONE_USAGE;
  }
  if (event & DrivingEventType.ACCEL) {
    return DrivingEventType.ACCEL;
  }
  if (event & DrivingEventType.BRAKE) {
    return DrivingEventType.BRAKE;
  }
  return null;
}

/** The route flag a record with this status sets, or 0 for none. */
export function getLocationStatusFlag(status: number): number {
  switch (status) {
    case LocationStatus.DISABLED:
      return LocationStatusFlag.DISABLED;
    case LocationStatus.BACKGROUND_OFF:
      return LocationStatusFlag.BACKGROUND_OFF;
    case LocationStatus.WIFI_OFF:
      return LocationStatusFlag.WIFI_OFF;
    case LocationStatus.PERMISSION_OFF_IOS:
      return LocationStatusFlag.PERMISSION_OFF_IOS;
    case LocationStatus.PERMISSION_OFF_ANDROID:
      return LocationStatusFlag.PERMISSION_OFF_ANDROID;
    default:
      // UNKNOWN, NORMAL, LOGOUT and APP_REMOVED set nothing.
      return 0;
  }
}

const LOCATION_OFF_FLAGS =
  LocationStatusFlag.DISABLED |
  LocationStatusFlag.PERMISSION_OFF_IOS |
  LocationStatusFlag.PERMISSION_OFF_ANDROID;

/** True when a route's flags say location was switched off or not allowed. */
export function isLocationOff(flags: number): boolean {
  return (flags & LOCATION_OFF_FLAGS) !== 0;
}
