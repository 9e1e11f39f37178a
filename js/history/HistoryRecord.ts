// The stored form of a fix, the day that holds a list of them, and the
// local midnights that bound a day.
//
// Stored records are compact objects of one fixed shape, so three months of
// one fix a minute stay small. They never change: routes share them, a route
// of the store's records freezes one when it first hands it out, and it
// hands out a record whose motion the segmentation inferred as a frozen copy
// with that motion.
//
// A day is the local calendar day, from its local midnight to the next one:
// 23 or 25 hours on the days the clocks change, so every record belongs to
// exactly one day.

import type {LocationFix} from './LocationRecord';

/**
 * One stored fix: the fields of every record (`LocationFix`), and the
 * member id as the record came, `uid` from the host and the service or
 * `userId` from the cache rows, the other undefined. Every record is made
 * by `storedRecord` or `copyRecord`, which set them all in one order, so
 * every record has the same hidden shape and no more fields than these.
 */
export interface HistoryRecord extends LocationFix {
  uid: number | undefined;
  userId: number | undefined;
}

/**
 * A stored record. Made as one object literal rather than by a class: a day
 * logged once a second stores tens of thousands of them at once, and the
 * engines make and keep literals of one shape at half the cost.
 */
export function storedRecord(
  uid: number | undefined,
  userId: number | undefined,
  timestamp: number,
  latitude: number,
  longitude: number,
  accuracy: number,
  batteryLevel: number,
  status: number,
  motion: number,
  speed: number,
  event: number,
): HistoryRecord {
  return {uid, userId, timestamp, latitude, longitude, accuracy, batteryLevel, status, motion, speed, event};
}

/** A copy of a stored record that its caller owns. */
export function copyRecord(r: HistoryRecord): HistoryRecord {
  return {
    uid: r.uid,
    userId: r.userId,
    timestamp: r.timestamp,
    latitude: r.latitude,
    longitude: r.longitude,
    accuracy: r.accuracy,
    batteryLevel: r.batteryLevel,
    status: r.status,
    motion: r.motion,
    speed: r.speed,
    event: r.event,
  };
}

/** Local midnight (ms) of the day that holds `ms`. */
export function localMidnight(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** Local midnight (ms) of the calendar day `offset` days from the day that holds `ms`. */
export function localMidnightOffset(ms: number, offset: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset).getTime();
}

/**
 * The records of one local day, in time order without repeated timestamps.
 * `start` and `end` are the day's window in seconds, [start, end).
 */
export class DayBucket {
  readonly key: number;
  readonly start: number;
  readonly end: number;
  records: HistoryRecord[] = [];

  constructor(key: number) {
    this.key = key;
    this.start = key / 1000;
    this.end = localMidnightOffset(key, 1) / 1000;
  }
}
