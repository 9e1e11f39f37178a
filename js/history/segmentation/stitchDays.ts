// The stitched list a day is cut from: the day's records with those of the
// neighbouring days with data, so that a stay or a drive that crosses
// midnight, or a silence of several days, comes out whole.

import type BTree from 'sorted-btree';
import type {DayBucket, HistoryRecord} from '../HistoryRecord';
import {localMidnightOffset} from '../HistoryRecord';
import {filterNoiseLocationsWithLegs, getDistance} from '../location_util';
import {BACKWARD_SEARCH_DAYS, DATA_RECORD_COUNT_THRESHOLD, MS_PER_DAY} from './constants';

/** Every local day holding a record, by the time of its midnight (ms). */
export type DayIndex = BTree<number, DayBucket>;

/**
 * The stitched list in time order, with the distance from each record to
 * the one before it (`legs`). `dayCount` is how many of the records are the
 * day's own.
 */
export interface StitchedDays {
  all: HistoryRecord[];
  legs: number[];
  dayCount: number;
}

const distance = getDistance;

/**
 * Appends the noise-filtered stored records of the day beginning at
 * `dayMs` to `out`, and their legs to `legs` (the first one measured from
 * the record already last in `out`). Returns how many it appended.
 */
export function appendDay(dateList: DayIndex, dayMs: number, nowSec: number, out: HistoryRecord[], legs: number[]): number {
  const bucket = dateList.get(dayMs);
  if (bucket === undefined || bucket.records.length === 0) {
    return 0;
  }
  const start = out.length;
  filterNoiseLocationsWithLegs(bucket.records, nowSec, legs, out);
  if (start > 0 && out.length > start) {
    legs[start] = distance(out[start - 1], out[start]);
  }
  return out.length - start;
}

/**
 * Stitches the neighbouring days with data onto the day beginning at
 * `dayMs`: the last day with data before it (searched back up to a month
 * from today), the day before that too when that one is thin, the day
 * itself, and the first day with data after it (searched forward no later
 * than today).
 */
export function stitchNeighbourDays(dateList: DayIndex, dayMs: number, nowMs: number): StitchedDays {
  const nowSec = Math.floor(nowMs / 1000);
  // The list and its legs are built in place, in time order.
  let all: HistoryRecord[] = [];
  let legs: number[] = [];
  const N = Math.floor((nowMs - dayMs) / MS_PER_DAY);

  let prevDayMs = localMidnightOffset(dayMs, -1);
  let prevCount = appendDay(dateList, prevDayMs, nowSec, all, legs);
  for (let steps = 0; prevCount === 0 && steps < BACKWARD_SEARCH_DAYS - N; steps++) {
    prevDayMs = localMidnightOffset(prevDayMs, -1);
    prevCount = appendDay(dateList, prevDayMs, nowSec, all, legs);
  }
  if (prevCount <= DATA_RECORD_COUNT_THRESHOLD) {
    const before: HistoryRecord[] = [];
    const beforeLegs: number[] = [];
    if (appendDay(dateList, localMidnightOffset(prevDayMs, -1), nowSec, before, beforeLegs) > 0) {
      if (all.length > 0) {
        legs[0] = distance(before[before.length - 1], all[0]);
      }
      all = before.concat(all);
      legs = beforeLegs.concat(legs);
    }
  }

  const dayCount = appendDay(dateList, dayMs, nowSec, all, legs);

  let nextCount = appendDay(dateList, localMidnightOffset(dayMs, 1), nowSec, all, legs);
  for (let k = 2; nextCount === 0 && k <= N; k++) {
    nextCount = appendDay(dateList, localMidnightOffset(dayMs, k), nowSec, all, legs);
  }
  return {all, legs, dayCount};
}
