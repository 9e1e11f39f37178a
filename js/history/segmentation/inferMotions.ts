// Motions inferred again from speed: a fix the phone could not classify
// takes the motion its speed suggests, and so does a STILL fix of a stay
// that drifts (see invalidStay.ts).

import type {HistoryRecord} from '../HistoryRecord';
import {type AnyLocationRecord, MotionType} from '../LocationRecord';
import {getDistance, speedKmh} from '../location_util';
import {FLOATING_SPEED_MPS, MOTION_PAIR_SEC, MOTION_SPAN_SEC} from './constants';
import {motionForSpeed} from './measures';

// Module-local copies (see measures.ts).
const UNKNOWN: number = MotionType.UNKNOWN;
const STILL: number = MotionType.STILL;
const PAIR_SEC = MOTION_PAIR_SEC;
const FLOATING_SPEED = FLOATING_SPEED_MPS;
const SPAN_SEC = MOTION_SPAN_SEC;
const distance = getDistance;
const kmh = speedKmh;
const speedMotion = motionForSpeed;

/**
 * Re-infers missing motions from speed (and STILL ones inside a drifting
 * run) into `motions`, the motion of each record of `all` from here on; the
 * records themselves, the store's own, are not changed (a route copies one
 * with its motion when it hands it out, see Route.ts). Returns how many
 * records of the day had no motion.
 */
export function inferMotions(
  all: readonly HistoryRecord[],
  legs: readonly number[],
  motions: number[],
  invalid: boolean,
  dayStart: number,
  dayEnd: number,
): number {
  let count = 0;
  let from = 0;
  const n = all.length;
  // Written by index: a caller that made the list as long as the records
  // spares it growing one motion at a time.
  if (n > 0) {
    motions[0] = all[0].motion;
  }
  // What the step before measured of the leg into its record, carried: the
  // span's start reads it again at the next record.
  let before = n > 0 ? all[0].timestamp : 0;
  let longBefore = false;
  for (let i = 1; i < n; i++) {
    const record = all[i];
    const t = record.timestamp;
    const long = t - before >= PAIR_SEC;
    from = long ? i - 1 : spanStart(all, longBefore ? i - 1 : from, i, t);
    before = t;
    longBefore = long;
    const motion = record.motion;
    motions[i] = motion;
    if (motion !== UNKNOWN && (motion !== STILL || !invalid)) {
      continue;
    }
    let guess = from === i - 1 ? speedMotion(kmh(legs[i], t - all[from].timestamp)) : spanMotion(all[from], record);
    if (motion === UNKNOWN) {
      // Over a span of fixes seconds apart a member walking about within a
      // few metres (laps of a yard, a stroll round a market) makes no
      // headway and reads as still, while each fix's own speed says it
      // moves; a still fix moving faster than a floating position may is
      // dropped, and so would the whole walk be. Such a fix takes the
      // motion of its own speed. A fix half a minute or more after the one
      // before keeps the motion of its own leg.
      if (guess === STILL && from !== i - 1 && record.speed > FLOATING_SPEED) {
        guess = speedMotion(record.speed * 3.6);
      }
      if (t >= dayStart && t < dayEnd) {
        count++;
      }
    } else if (guess === STILL) {
      continue;
    }
    motions[i] = guess;
  }
  motions.length = n;
  return count;
}

/**
 * The index of the record that a speed at record `i` is measured from: the
 * record before when it is at least `MOTION_PAIR_SEC` older, else the
 * nearest earlier one at least `MOTION_SPAN_SEC` older, or the first record.
 * So fixes half a minute apart or sparser keep their own legs, and a stay
 * logged about once a minute is not measured across two legs, where one
 * floating fix would spoil three speeds instead of two. A span never
 * reaches back across such a leg: after a silence the fixes seconds apart
 * are measured from the first fix after it, since a speed across the
 * silence averages the pace after it with wherever the member was before
 * (a walk that sets off after three minutes without a fix would read as
 * still for its first minute).
 *
 * Called for a record `i` at `t` less than `MOTION_PAIR_SEC` after the one
 * before; `from` is where the search starts: the answer for an earlier
 * record (the answer only moves forward), or the record before when the leg
 * into it was one measured on its own.
 */
function spanStart(all: readonly AnyLocationRecord[], from: number, i: number, t: number): number {
  const limit = t - SPAN_SEC;
  let j = from;
  while (j + 1 < i && all[j + 1].timestamp <= limit) {
    j++;
  }
  return j;
}

/**
 * The motion that the speed from `a` to `b` suggests, over a span of fixes
 * seconds apart (see `spanStart`). Between such fixes a whole-metre leg
 * moves the speed in steps of 3.6 km/h and GPS jitter alone looks like a
 * walk or a drive, so the speed is taken over a minute; where fixes are
 * half a minute apart or sparser it is the leg from the record before, as
 * it always was.
 *
 * The span is measured afresh at every fix of a day logged once a second,
 * and its motion class rarely needs its exact length: the length on the
 * plane tangent at `a`, within a few tenths of a per cent of it for ends at
 * most 2 km apart away from the poles, gives a speed range that the floored
 * whole metres of the exact length cannot leave. Only where that range
 * meets a class's edge is the exact length measured, so the answer is
 * always the exact length's.
 */
export function spanMotion(a: AnyLocationRecord, b: AnyLocationRecord): number {
  const dt = b.timestamp - a.timestamp;
  const lat = a.latitude;
  const dLat = b.latitude - lat;
  const dLon = b.longitude - a.longitude;
  if (lat < NEAR_POLE && lat > -NEAR_POLE && dLat < NEAR_DEG && dLat > -NEAR_DEG && dLon < NEAR_DEG && dLon > -NEAR_DEG) {
    const x = dLon * cosNear(lat);
    const plane = METERS_PER_DEGREE * sqrt(dLat * dLat + x * x);
    // The floored exact length lies above plane - 1 m and not above plane,
    // each side widened by the plane's error.
    const lower = speedMotion(kmh(plane * (1 - PLANE_ERROR) - 1, dt));
    if (lower === speedMotion(kmh(plane * (1 + PLANE_ERROR), dt))) {
      return lower;
    }
  }
  return speedMotion(kmh(distance(a, b), dt));
}

// The plane's reach: latitudes and differences in degrees.
const NEAR_POLE = 80;
const NEAR_DEG = 0.02;
/**
 * The plane's error, as a share of the length, with room to spare: the
 * cosine taken at one end instead of the middle and the cached cosine below
 * each stay under 0.2 % within the reach above.
 */
const PLANE_ERROR = 0.01;
const RAD = Math.PI / 180;
// The great circle's metres per degree, as the exact length's radius has them.
const METERS_PER_DEGREE = 6371000 * RAD;
const {cos, sqrt} = Math;

// The cosine of the latitude last asked for: a span's start moves by a few
// metres a fix, so one cosine serves a hundred fixes and more.
let cosLat = 1;
let cosAt = Number.NaN;
function cosNear(lat: number): number {
  if (!(lat - cosAt < COS_REUSE_DEG && cosAt - lat < COS_REUSE_DEG)) {
    cosAt = lat;
    cosLat = cos(lat * RAD);
  }
  return cosLat;
}
/** Within this of the latitude it was taken at (degrees), a cosine is reused. */
const COS_REUSE_DEG = 0.01;
