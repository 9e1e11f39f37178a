// The stitched list a day is cut from: the day's records with those of the
// neighbouring days with data, so that a stay or a drive that crosses
// midnight, or a silence of several days, comes out whole.

import type BTree from 'sorted-btree';
import type {DayBucket, HistoryRecord} from '../HistoryRecord';
import {localMidnightOffset} from '../HistoryRecord';
import {filterNoiseLocationsWithLegs, getDistance} from '../location_util';
import {BACKWARD_SEARCH_DAYS, DATA_RECORD_COUNT_THRESHOLD, DAY_SLOT, MS_PER_DAY} from './constants';

/** Every local day holding a record, by the time of its midnight (ms). */
export type DayIndex = BTree<number, DayBucket>;

/**
 * The stitched list in time order, with the distance from each record to
 * the one before it (`legs`), and where each record is stored: `sources`
 * holds the index of its day in `days` times `DAY_SLOT` plus its index in
 * that day's records. `dayCount` is how many of the records are the day's own.
 */
export interface StitchedDays {
  all: HistoryRecord[];
  legs: number[];
  sources: number[];
  days: DayBucket[];
  dayCount: number;
}

const distance = getDistance;

/**
 * Appends the noise-filtered stored records of the day beginning at
 * `dayMs` to `out`, and their legs to `legs` (the first one measured from
 * the record already last in `out`). With `sources`, it appends where each
 * record came from too (see `StitchedDays`), the day going to the end of
 * `days`. Returns how many it appended.
 */
export function appendDay(
  dateList: DayIndex,
  dayMs: number,
  nowSec: number,
  out: HistoryRecord[],
  legs: number[],
  sources?: number[],
  days?: DayBucket[],
): number {
  const bucket = dateList.get(dayMs);
  if (bucket === undefined || bucket.records.length === 0) {
    return 0;
  }
  const start = out.length;
  const from = sources === undefined ? 0 : sources.length;
  filterNoiseLocationsWithLegs(bucket.records, nowSec, legs, out, sources);
  if (start > 0 && out.length > start) {
    legs[start] = distance(out[start - 1], out[start]);
  }
  if (sources !== undefined && days !== undefined && out.length > start) {
    const base = days.length * DAY_SLOT;
    days.push(bucket);
    for (let k = from; k < sources.length; k++) {
      sources[k] += base;
    }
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
  let sources: number[] = [];
  const days: DayBucket[] = [];
  const N = Math.floor((nowMs - dayMs) / MS_PER_DAY);

  let prevDayMs = localMidnightOffset(dayMs, -1);
  let prevCount = appendDay(dateList, prevDayMs, nowSec, all, legs, sources, days);
  for (let steps = 0; prevCount === 0 && steps < BACKWARD_SEARCH_DAYS - N; steps++) {
    prevDayMs = localMidnightOffset(prevDayMs, -1);
    prevCount = appendDay(dateList, prevDayMs, nowSec, all, legs, sources, days);
  }
  if (prevCount <= DATA_RECORD_COUNT_THRESHOLD) {
    const before: HistoryRecord[] = [];
    const beforeLegs: number[] = [];
    const beforeSources: number[] = [];
    if (appendDay(dateList, localMidnightOffset(prevDayMs, -1), nowSec, before, beforeLegs, beforeSources, days) > 0) {
      if (all.length > 0) {
        legs[0] = distance(before[before.length - 1], all[0]);
      }
      all = before.concat(all);
      legs = beforeLegs.concat(legs);
      sources = beforeSources.concat(sources);
    }
  }

  const dayCount = appendDay(dateList, dayMs, nowSec, all, legs, sources, days);

  let nextCount = appendDay(dateList, localMidnightOffset(dayMs, 1), nowSec, all, legs, sources, days);
  for (let k = 2; nextCount === 0 && k <= N; k++) {
    nextCount = appendDay(dateList, localMidnightOffset(dayMs, k), nowSec, all, legs, sources, days);
  }
  return {all, legs, sources, days, dayCount};
}
