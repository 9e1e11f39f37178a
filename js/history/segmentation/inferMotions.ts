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
  motions.length = 0;
  if (n > 0) {
    motions.push(all[0].motion);
  }
  for (let i = 1; i < n; i++) {
    const record = all[i];
    from = spanStart(all, from, i);
    const motion = record.motion;
    motions.push(motion);
    if (motion !== UNKNOWN && (motion !== STILL || !invalid)) {
      continue;
    }
    let guess = spanMotion(all, legs, from, i);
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
      if (record.timestamp >= dayStart && record.timestamp < dayEnd) {
        count++;
      }
    } else if (guess === STILL) {
      continue;
    }
    motions[i] = guess;
  }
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
 * still for its first minute). `from` is the answer for an earlier `i`
 * (the answer only moves forward).
 */
function spanStart(all: readonly AnyLocationRecord[], from: number, i: number): number {
  const t = all[i].timestamp;
  if (t - all[i - 1].timestamp >= PAIR_SEC) {
    return i - 1;
  }
  const limit = t - SPAN_SEC;
  // After a leg measured on its own, the span begins at its end.
  let j = i >= 2 && all[i - 1].timestamp - all[i - 2].timestamp >= PAIR_SEC ? i - 1 : from;
  while (j + 1 < i && all[j + 1].timestamp <= limit) {
    j++;
  }
  return j;
}

/**
 * The motion that the speed into record `i` suggests, measured from record
 * `from` (see `spanStart`). Between fixes seconds apart a whole-metre leg
 * moves the speed in steps of 3.6 km/h and GPS jitter alone looks like a
 * walk or a drive, so the speed is taken over a minute; where fixes are
 * half a minute apart or sparser it is the leg from the record before, as
 * it always was.
 */
function spanMotion(all: readonly AnyLocationRecord[], legs: readonly number[], from: number, i: number): number {
  const meters = from === i - 1 ? legs[i] : distance(all[from], all[i]);
  return speedMotion(kmh(meters, all[i].timestamp - all[from].timestamp));
}
