// What the steps of the segmentation compare fixes by: the motion a speed
// suggests and the coarse class of a motion, the legs between fixes, and
// the radius within which two fixes are at the same place.

import {type AnyLocationRecord, MotionType} from '../LocationRecord';
import {getDistance, speedKmh} from '../location_util';
import {MAX_SAME_LOCATION_DISTANCE, RANGE_SAME_LOCATION_METER} from './constants';

// Module-local copies of the motion values, the distance function and the
// functions of `Math`: the steps call these per record, and an imported
// binding can cost a getter call on each read where modules are compiled to
// CommonJS, as a name of the global object costs a lookup on it (see
// location_util.ts). The steps keep their own copies of what they read in
// their loops for the same reason.
const UNKNOWN: number = MotionType.UNKNOWN;
const ON_BICYCLE: number = MotionType.ON_BICYCLE;
const ON_FOOT: number = MotionType.ON_FOOT;
const STILL: number = MotionType.STILL;
const IN_VEHICLE: number = MotionType.IN_VEHICLE;
const TILTING: number = MotionType.TILTING;
const WALKING: number = MotionType.WALKING;
const RUNNING: number = MotionType.RUNNING;
const distance = getDistance;
const kmh = speedKmh;
const {max, min} = Math;
// The same-place radius is worked out for every record the route split reads.
const BASE_RADIUS = RANGE_SAME_LOCATION_METER;
const MAX_RADIUS = MAX_SAME_LOCATION_DISTANCE;

/** The distance from each record to the one before it (0 for the first). */
export function legsOf(records: readonly AnyLocationRecord[]): number[] {
  const legs: number[] = [0];
  for (let i = 1; i < records.length; i++) {
    legs.push(distance(records[i - 1], records[i]));
  }
  return legs;
}

/** The motion a speed (km/h) suggests. */
export function motionForSpeed(speed: number): number {
  if (speed > 11) {
    return IN_VEHICLE;
  }
  if (speed > 8) {
    return ON_BICYCLE;
  }
  if (speed > 4) {
    return RUNNING;
  }
  if (speed >= 1) {
    return ON_FOOT;
  }
  return STILL;
}

/** The motion class, as `getSupportMotion`, inlined for the hot loops. */
export function supportMotion(motion: number): number {
  switch (motion) {
    case UNKNOWN:
      return UNKNOWN;
    case ON_BICYCLE:
    case IN_VEHICLE:
      return IN_VEHICLE;
    case ON_FOOT:
    case TILTING:
    case WALKING:
    case RUNNING:
      return ON_FOOT;
    case STILL:
      return STILL;
    default:
      return -1;
  }
}

/**
 * `a` and `b`, `meters` apart, are at the same place: nearer than 50 m plus
 * their mean accuracy, or twice their summed accuracy where that is more,
 * and in any case nearer than 700 m.
 */
export function isSameLocation(a: {accuracy: number}, b: {accuracy: number}, meters: number): boolean {
  const sum = a.accuracy + b.accuracy;
  const radius = min(MAX_RADIUS, max(BASE_RADIUS + sum / 2, 2 * sum));
  return meters < radius;
}

/** The motion the speed from `b` to `a` suggests, over the straight leg between them. */
export function motionBetween(a: AnyLocationRecord, b: AnyLocationRecord): number {
  return motionForSpeed(kmh(distance(a, b), a.timestamp - b.timestamp));
}
