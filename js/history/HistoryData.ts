// The in-memory store of one member's location history.
//
// Records are kept once each by timestamp, in one sorted list per local day,
// the days in a B+ tree by their midnight: batches from the host, the cache
// and the service arrive in any order and overlap, the segmentation reads
// whole days, and the first and last day are at the tree's ends. Stored
// records never change (see HistoryRecord.ts), and a day's list handed out
// is made of copies. Cutting a day into stays and moves is
// done in segmentation/.

import BTree from 'sorted-btree';
import {copyRecord, DayBucket, type HistoryRecord, localMidnight, localMidnightOffset, storedRecord} from './HistoryRecord';
import {type AnyLocationRecord, memberIdValue, MotionType} from './LocationRecord';
import {getDistance, getSpeed} from './location_util';
import type {Route} from './Route';
import {
  appendDay,
  detectInvalidStay,
  dropFloatingPositions,
  isSameLocation,
  legsOf,
  motionForSpeed,
  populateStatus,
  segmentDay,
  supportMotion,
  THRESHOLD_STAY_TIME_SEC,
} from './segmentation';

export {DayBucket, type HistoryRecord} from './HistoryRecord';
export {
  DATA_RECORD_COUNT_THRESHOLD,
  MAX_SAME_LOCATION_DISTANCE,
  RANGE_SAME_LOCATION_METER,
  THRESHOLD_STAY_TIME_SEC,
  THRESHOLD_TRIP_DISTANCE,
  THRESHOLD_TRIP_TIME_SEC,
} from './segmentation';

const UNKNOWN: number = MotionType.UNKNOWN;

export type LocationObserver = (day: Date) => void;
export type DateListObserver = (minDay: Date | undefined, maxDay: Date | undefined) => void;

type Raw = Record<string, unknown>;

// Module-local copies of what every incoming record is checked and stored
// with: a name of the global object is looked up on it at each read (see
// location_util.ts).
const isFiniteNumber = Number.isFinite;

/** A finite number, or the fallback for a field that arrived missing or broken. */
function num(value: unknown, fallback: number): number {
  return typeof value === 'number' && isFiniteNumber(value) ? value : fallback;
}

function isCoordinate(value: unknown, limit: number): value is number {
  return typeof value === 'number' && isFiniteNumber(value) && value >= -limit && value <= limit;
}

/**
 * What a field holds, in words that tell a broken source apart without the
 * value: missing, null, a text, not finite, beyond the coordinate's range.
 */
function kindOf(value: unknown, limit?: number): string {
  if (value === undefined) {
    return 'missing';
  }
  if (value === null) {
    return 'null';
  }
  if (typeof value !== 'number') {
    return Array.isArray(value) ? 'a list' : typeof value === 'object' ? 'an object' : `a ${typeof value}`;
  }
  if (!isFiniteNumber(value)) {
    return 'not finite';
  }
  return limit !== undefined ? `beyond ${limit} degrees` : 'a number';
}

const compareNumbers = (a: number, b: number) => a - b;

/** Index of the record with timestamp `t` in a sorted list, or −1. */
function indexOfTimestamp(records: readonly HistoryRecord[], t: number): number {
  let lo = 0;
  let hi = records.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >>> 1;
    const m = records[mid].timestamp;
    if (m < t) {
      lo = mid + 1;
    } else if (m > t) {
      hi = mid - 1;
    } else {
      return mid;
    }
  }
  return -1;
}

/** Merges sorted `extra` (timestamps not in `records`) into sorted `records`. */
function mergeSorted(records: HistoryRecord[], extra: HistoryRecord[]): HistoryRecord[] {
  extra.sort((a, b) => a.timestamp - b.timestamp);
  const merged: HistoryRecord[] = new Array(records.length + extra.length);
  let i = 0;
  let j = 0;
  let k = 0;
  while (i < records.length && j < extra.length) {
    merged[k++] = records[i].timestamp < extra[j].timestamp ? records[i++] : extra[j++];
  }
  while (i < records.length) {
    merged[k++] = records[i++];
  }
  while (j < extra.length) {
    merged[k++] = extra[j++];
  }
  return merged;
}

export class HistoryData {
  /**
   * Every local day holding a received record, by the time of its midnight
   * (ms), with that day's records. A day's records are read as one list,
   * and batches (which come in time order) mostly append to the end of one.
   */
  dateList: BTree<number, DayBucket> = new BTree<number, DayBucket>(undefined, compareNumbers);
  observerDay: Date;
  dataLoaded = false;
  observerLocationListChanged: LocationObserver | undefined = undefined;
  observerDateListChanged: DateListObserver | undefined = undefined;
  _isMotionDataLimited = false;
  _isGPSDisabled = false;
  /** Whose records this store keeps; undefined or 0 keeps every record. */
  readonly memberId: number | undefined;

  private _size = 0;
  // The observed day's window in seconds, [start, end).
  private _observerStart = 0;
  private _observerEnd = 0;
  // The bucket the last record went to: the next one mostly goes there too.
  private _lastBucket: DayBucket | undefined = undefined;

  /**
   * @param memberId the member whose history this is. Batches on the
   * application-wide bus reach every listener whatever member they belong
   * to, so a store that knows its member ignores records that carry another
   * member's id. Records without an id are taken.
   */
  constructor(memberId?: number) {
    this.memberId = memberId !== undefined && memberId !== 0 ? memberId : undefined;
    this.observerDay = new Date(localMidnight(Date.now()));
    this._setObserverWindow();
  }

  /** How many records the store holds. */
  get size(): number {
    return this._size;
  }

  // ---- adding and observing -------------------------------------------

  /**
   * Stores the records not yet stored (by timestamp; a stored record is
   * kept), then tells the location observer when the observed day gained a
   * record or it was never called, and the date observer when a day was
   * added, in that order, before returning.
   */
  add(locationList: readonly unknown[] | null | undefined): void {
    let observedChanged = false;
    let daysChanged = false;
    // Records that land before the end of their day's list wait here and are
    // merged in once per batch, instead of shifting the list once each.
    let late: Map<DayBucket, {records: HistoryRecord[]; seen: Set<number>}> | undefined;
    const list = Array.isArray(locationList) ? locationList : [];
    for (let i = 0; i < list.length; i++) {
      const record = this._accept(list[i]);
      if (record === undefined) {
        continue;
      }
      const t = record.timestamp;
      let bucket = this._lastBucket;
      if (bucket === undefined || t < bucket.start || t >= bucket.end) {
        const key = localMidnight(t * 1000);
        bucket = this.dateList.get(key);
        if (bucket === undefined) {
          bucket = new DayBucket(key);
          this.dateList.set(key, bucket);
          daysChanged = true;
        }
        this._lastBucket = bucket;
      }
      const records = bucket.records;
      const n = records.length;
      if (n === 0 || t > records[n - 1].timestamp) {
        records.push(record);
      } else if (t === records[n - 1].timestamp || indexOfTimestamp(records, t) >= 0) {
        continue;
      } else {
        late = late ?? new Map();
        let pending = late.get(bucket);
        if (pending === undefined) {
          pending = {records: [], seen: new Set()};
          late.set(bucket, pending);
        }
        if (pending.seen.has(t)) {
          continue;
        }
        pending.seen.add(t);
        pending.records.push(record);
      }
      this._size++;
      if (t >= this._observerStart && t < this._observerEnd) {
        observedChanged = true;
      }
    }
    if (late !== undefined) {
      late.forEach((pending, bucket) => {
        bucket.records = mergeSorted(bucket.records, pending.records);
      });
    }
    if ((observedChanged || !this.dataLoaded) && this.observerLocationListChanged) {
      this.dataLoaded = true;
      this.observerLocationListChanged(new Date(this.observerDay.getTime()));
    }
    if (daysChanged && this.observerDateListChanged) {
      this.observerDateListChanged(this.getMinDay(), this.getMaxDay());
    }
  }

  /**
   * The stored form of an incoming record, or undefined for one that is not
   * a position (logged, so a broken source shows) or belongs to another
   * member (silently: every listener hears every member's batches).
   */
  private _accept(item: unknown): HistoryRecord | undefined {
    // The diagnostic names what was wrong, never a value: a record carries
    // where and when a member was.
    if (item === null || typeof item !== 'object') {
      console.log('HistoryData.add: dropped a record that is not an object: ' + kindOf(item));
      return undefined;
    }
    const raw = item as Raw;
    const timestamp = raw.timestamp;
    const latitude = raw.latitude;
    const longitude = raw.longitude;
    if (
      typeof timestamp !== 'number' ||
      !isFiniteNumber(timestamp) ||
      !isCoordinate(latitude, 90) ||
      !isCoordinate(longitude, 180)
    ) {
      const wrong =
        typeof timestamp !== 'number' || !isFiniteNumber(timestamp)
          ? 'timestamp'
          : !isCoordinate(latitude, 90)
            ? 'latitude'
            : 'longitude';
      const limit = wrong === 'latitude' ? 90 : wrong === 'longitude' ? 180 : undefined;
      console.log(`HistoryData.add: dropped a record that is not a position: its ${wrong} is ${kindOf(raw[wrong], limit)}`);
      return undefined;
    }
    const uid = memberIdValue(raw.uid);
    const userId = memberIdValue(raw.userId);
    if (this.memberId !== undefined) {
      const owner = uid ?? userId;
      if (owner !== undefined && owner !== this.memberId) {
        return undefined;
      }
    }
    // Routes share the stored records with the store (only a record whose
    // motion the segmentation rewrites is copied), so a route freezes one
    // when it first hands it out: a caller that tried to change it would
    // otherwise change the history itself. Freezing every record here cost
    // more than making it, for a day logged once a second whose stays'
    // records the screens mostly never read.
    return storedRecord(
      uid,
      userId,
      timestamp,
      latitude,
      longitude,
      num(raw.accuracy, 0),
      num(raw.batteryLevel, 0),
      num(raw.status, 0),
      num(raw.motion, UNKNOWN),
      num(raw.speed, 0),
      num(raw.event, 0),
    );
  }

  /** Sets `date` itself to its local midnight and observes that day. */
  setObserverDay(date: Date): void {
    date.setTime(localMidnight(date.getTime()));
    this.observerDay = new Date(date.getTime());
    this._setObserverWindow();
  }

  getObserverDay(): Date {
    return new Date(this.observerDay.getTime());
  }

  private _setObserverWindow(): void {
    const start = this.observerDay.getTime();
    this._observerStart = start / 1000;
    this._observerEnd = localMidnightOffset(start, 1) / 1000;
  }

  addObserverLocationListChanged(observer: LocationObserver): void {
    this.observerLocationListChanged = observer;
  }

  addObserverDateListChanged(observer: DateListObserver): void {
    this.observerDateListChanged = observer;
  }

  getMinDay(): Date | undefined {
    const key = this.dateList.minKey();
    return key === undefined ? undefined : new Date(key);
  }

  getMaxDay(): Date | undefined {
    const key = this.dateList.maxKey();
    return key === undefined ? undefined : new Date(key);
  }

  /** Copies of all stored records in time order. */
  getAllLocationList(): HistoryRecord[] {
    const copies: HistoryRecord[] = [];
    this.dateList.forEach(bucket => {
      for (const record of bucket.records) {
        copies.push(copyRecord(record));
      }
    });
    return copies;
  }

  /** Every day holding a record, as dates at local midnight, in order. */
  getDateList(): Date[] {
    return this.dateList.keysArray().map(key => new Date(key));
  }

  // ---- reading a day --------------------------------------------------

  /** The local day's records as copies, noise-filtered. */
  getLocationList(date: Date): HistoryRecord[] {
    const out: HistoryRecord[] = [];
    appendDay(this.dateList, localMidnight(date.getTime()), Math.floor(Date.now() / 1000), out, []);
    for (let i = 0; i < out.length; i++) {
      out[i] = copyRecord(out[i]);
    }
    return out;
  }

  // ---- inner tests ----------------------------------------------------

  /** The motion the speed between two records suggests. */
  _getMotion(a: AnyLocationRecord | undefined, b: AnyLocationRecord): number {
    if (a === undefined) {
      return UNKNOWN;
    }
    return motionForSpeed(getSpeed(a, b));
  }

  _isSameMotion(a: AnyLocationRecord, b: AnyLocationRecord): boolean {
    return supportMotion(a.motion) === supportMotion(b.motion);
  }

  _isSameMotionContext(a: AnyLocationRecord, b: AnyLocationRecord, motion: number): boolean {
    return supportMotion(this._getMotion(a, b)) === supportMotion(motion);
  }

  _isSameLocation(a: {latitude: number; longitude: number; accuracy: number}, b: typeof a): boolean {
    return isSameLocation(a, b, getDistance(a, b));
  }

  _isSameRoute(a: AnyLocationRecord, b: AnyLocationRecord): boolean {
    return Math.abs(a.timestamp - b.timestamp) < THRESHOLD_STAY_TIME_SEC || this._isSameMotionContext(a, b, b.motion);
  }

  _isInRange(date: Date, begin: Date, end: Date): boolean {
    const t = date.getTime();
    return begin.getTime() < t && t < end.getTime();
  }

  /** The timestamp (s) lies in the local day that begins at `day`. */
  _isSameDayFast(timestamp: number, day: Date): boolean {
    const start = day.getTime();
    return timestamp >= start / 1000 && timestamp < localMidnightOffset(start, 1) / 1000;
  }

  _getPrevDay(date: Date): Date {
    return new Date(localMidnightOffset(date.getTime(), -1));
  }

  _getNextDay(date: Date): Date {
    return new Date(localMidnightOffset(date.getTime(), 1));
  }

  _convertToDay(timestamp: number): Date {
    return new Date(localMidnight(timestamp * 1000));
  }

  /** A STILL run that drifts steadily away from its start (more than 150 m). */
  _detectInvalidStay(records: readonly AnyLocationRecord[], legs?: readonly number[]): boolean {
    return detectInvalidStay(records, legs);
  }

  /**
   * Drops STILL fixes that float: ones that report movement, ones that jump
   * more than 100 m away while their neighbours stay within 5 m of each
   * other, and far jumps. The first and last records always stay.
   */
  _filteredFloatingLocation<T extends AnyLocationRecord>(records: T[]): T[] {
    const kept = records.slice();
    dropFloatingPositions(kept, legsOf(records));
    return kept;
  }

  /** Route flags, and the day's location-off flag from routes beginning on the day. */
  _populateStatus(routes: readonly Route[], day: Date): void {
    this._isGPSDisabled = populateStatus(routes, day.getTime() / 1000, localMidnightOffset(day.getTime(), 1) / 1000);
  }

  isMotionDataLimited(): boolean {
    return this._isMotionDataLimited;
  }

  isGPSDisabled(): boolean {
    return this._isGPSDisabled;
  }

  /**
   * The routes of the local day of `date`, in time order: the neighbouring
   * days with data are stitched on, so a stay or drive that crosses midnight
   * comes out whole. Sets the two day flags. `date` is not changed.
   */
  getRouteList(date: Date): Route[] {
    const day = segmentDay(this.dateList, date.getTime(), Date.now());
    this._isMotionDataLimited = day.motionDataLimited;
    this._isGPSDisabled = day.locationOff;
    return day.routes;
  }
}

export default HistoryData;
