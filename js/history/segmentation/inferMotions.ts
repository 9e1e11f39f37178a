// Motions inferred again from speed: a fix the phone could not classify
// takes the motion its speed suggests, and so does a STILL fix of a stay
// that drifts (see invalidStay.ts).

import type {DayBucket, HistoryRecord} from '../HistoryRecord';
import {type AnyLocationRecord, MotionType} from '../LocationRecord';
import {getDistance, speedKmh} from '../location_util';
import {DAY_SLOT, MOTION_PAIR_SEC, MOTION_SPAN_SEC} from './constants';
import {motionForSpeed} from './measures';

// Module-local copies (see measures.ts).
const UNKNOWN: number = MotionType.UNKNOWN;
const STILL: number = MotionType.STILL;
const PAIR_SEC = MOTION_PAIR_SEC;
const SPAN_SEC = MOTION_SPAN_SEC;
const SLOT = DAY_SLOT;
const distance = getDistance;
const kmh = speedKmh;
const speedMotion = motionForSpeed;
const {floor} = Math;
const freeze = Object.freeze;

/**
 * Re-infers missing motions from speed (and STILL ones inside a drifting
 * run). A record whose motion changes is replaced by a copy with that
 * motion (see `inferredCopy`): the list holds the stored records, which
 * never change. `sources` and `days` say where each record is stored.
 * Returns how many records of the day had no motion.
 */
export function inferMotions(
  all: HistoryRecord[],
  legs: readonly number[],
  sources: readonly number[],
  days: readonly DayBucket[],
  invalid: boolean,
  dayStart: number,
  dayEnd: number,
): number {
  let count = 0;
  let from = 0;
  for (let i = 1; i < all.length; i++) {
    const record = all[i];
    from = spanStart(all, from, i);
    const motion = record.motion;
    if (motion !== UNKNOWN && (motion !== STILL || !invalid)) {
      continue;
    }
    const guess = spanMotion(all, legs, from, i);
    if (motion === UNKNOWN) {
      if (record.timestamp >= dayStart && record.timestamp < dayEnd) {
        count++;
      }
    } else if (guess === STILL) {
      continue;
    }
    const source = sources[i];
    all[i] = inferredCopy(days[floor(source / SLOT)], source % SLOT, record, guess);
  }
  return count;
}

/**
 * The index of the record that a speed at record `i` is measured from: the
 * record before when it is at least `MOTION_PAIR_SEC` older, else the
 * nearest earlier one at least `MOTION_SPAN_SEC` older, or the first record.
 * So fixes half a minute apart or sparser keep their own legs, and a stay
 * logged about once a minute is not measured across two legs, where one
 * floating fix would spoil three speeds instead of two. `from` is the
 * answer for an earlier `i` (the answer only moves forward).
 */
function spanStart(all: readonly AnyLocationRecord[], from: number, i: number): number {
  const t = all[i].timestamp;
  if (t - all[i - 1].timestamp >= PAIR_SEC) {
    return i - 1;
  }
  const limit = t - SPAN_SEC;
  let j = from;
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

/**
 * The copy of the stored record at `index` of the day with `motion`: the
 * one made for an earlier cut of the day when it has that motion, else a
 * new one, kept for the next. The copies are frozen like the records, as
 * routes of several cuts share them.
 */
function inferredCopy(day: DayBucket, index: number, record: HistoryRecord, motion: number): HistoryRecord {
  let copies = day.inferred;
  if (copies === undefined || day.inferredOf !== day.records || copies.length !== day.records.length) {
    copies = new Array<HistoryRecord | undefined>(day.records.length);
    day.inferred = copies;
    day.inferredOf = day.records;
  }
  const known = copies[index];
  if (known !== undefined && known.motion === motion) {
    return known;
  }
  const changed = record.copy();
  changed.motion = motion;
  copies[index] = freeze(changed);
  return changed;
}
