// The stitched list a day is cut from: the day's records with those of the
// neighbouring days with data, so that a stay or a drive that crosses
// midnight, or a silence of several days, comes out whole.

import type BTree from 'sorted-btree';
import type {DayBucket, HistoryRecord} from '../HistoryRecord';
import {localMidnightOffset} from '../HistoryRecord';
import {filterNoiseLocationsInto, filterNoiseLocationsWithLegs, getDistance} from '../location_util';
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
 * The stitched list as it is written: records and legs in lists made long
 * enough beforehand, filled up to `w`. A list grown one record at a time
 * costs a day logged once a second more than the noise filter's own work.
 */
interface Stitching {
  all: HistoryRecord[];
  legs: number[];
  w: number;
}

/**
 * How many records the stitching is likely to take: the day's and those of
 * the nearest days with records either side of it, and of the one before
 * that when the day before is thin.
 */
function expectedCount(dateList: DayIndex, dayMs: number): number {
  let count = dateList.get(dayMs)?.records.length ?? 0;
  const before = dateList.nextLowerPair(dayMs);
  if (before !== undefined) {
    count += before[1].records.length;
    if (before[1].records.length <= DATA_RECORD_COUNT_THRESHOLD) {
      count += dateList.nextLowerPair(before[0])?.[1].records.length ?? 0;
    }
  }
  count += dateList.nextHigherPair(dayMs)?.[1].records.length ?? 0;
  return count;
}

/** Makes room for `need` records, keeping those written. */
function reserve(s: Stitching, need: number): void {
  if (s.all.length >= need) {
    return;
  }
  const size = Math.max(need, s.all.length * 2);
  const all: HistoryRecord[] = new Array(size);
  const legs: number[] = new Array(size);
  for (let i = 0; i < s.w; i++) {
    all[i] = s.all[i];
    legs[i] = s.legs[i];
  }
  s.all = all;
  s.legs = legs;
}

/** `appendDay` into the stitching: returns how many records it wrote. */
function stitchDay(s: Stitching, dateList: DayIndex, dayMs: number, nowSec: number): number {
  const bucket = dateList.get(dayMs);
  if (bucket === undefined || bucket.records.length === 0) {
    return 0;
  }
  const start = s.w;
  reserve(s, start + bucket.records.length);
  s.w = filterNoiseLocationsInto(bucket.records, nowSec, s.legs, s.all, start);
  if (start > 0 && s.w > start) {
    s.legs[start] = distance(s.all[start - 1], s.all[start]);
  }
  return s.w - start;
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
  // A day whose neighbours' records all fall to the noise filter makes room
  // as the search goes on.
  const expected = expectedCount(dateList, dayMs);
  const s: Stitching = {all: new Array(expected), legs: new Array(expected), w: 0};
  const N = Math.floor((nowMs - dayMs) / MS_PER_DAY);

  let prevDayMs = localMidnightOffset(dayMs, -1);
  let prevCount = stitchDay(s, dateList, prevDayMs, nowSec);
  for (let steps = 0; prevCount === 0 && steps < BACKWARD_SEARCH_DAYS - N; steps++) {
    prevDayMs = localMidnightOffset(prevDayMs, -1);
    prevCount = stitchDay(s, dateList, prevDayMs, nowSec);
  }
  if (prevCount <= DATA_RECORD_COUNT_THRESHOLD) {
    const before: HistoryRecord[] = [];
    const beforeLegs: number[] = [];
    const count = appendDay(dateList, localMidnightOffset(prevDayMs, -1), nowSec, before, beforeLegs);
    if (count > 0) {
      // The thin day's few records move up behind the day before it.
      reserve(s, s.w + count);
      for (let i = s.w - 1; i >= 0; i--) {
        s.all[i + count] = s.all[i];
        s.legs[i + count] = s.legs[i];
      }
      if (s.w > 0) {
        s.legs[count] = distance(before[count - 1], s.all[count]);
      }
      for (let i = 0; i < count; i++) {
        s.all[i] = before[i];
        s.legs[i] = beforeLegs[i];
      }
      s.w += count;
    }
  }

  const dayCount = stitchDay(s, dateList, dayMs, nowSec);

  let nextCount = stitchDay(s, dateList, localMidnightOffset(dayMs, 1), nowSec);
  for (let k = 2; nextCount === 0 && k <= N; k++) {
    nextCount = stitchDay(s, dateList, localMidnightOffset(dayMs, k), nowSec);
  }
  s.all.length = s.w;
  s.legs.length = s.w;
  return {all: s.all, legs: s.legs, dayCount};
}
