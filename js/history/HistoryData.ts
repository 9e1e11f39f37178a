// The in-memory store of one member's location history, and the cutting of
// a day into stays and moves.
//
// Records are kept once each by timestamp, in one sorted list per local day,
// the days in a B+ tree by their midnight: batches from the host, the cache
// and the service arrive in any order and overlap, the segmentation reads
// whole days, and the first and last day are at the tree's ends. Stored
// records are compact objects of one fixed shape, so three months of one fix
// a minute stay small. They are frozen and never change: routes share them,
// the segmentation rewrites a motion on a frozen copy that it keeps with the
// day for the next cut, and a day's list handed out is made of copies.
//
// A day is the local calendar day, from its local midnight to the next one:
// 23 or 25 hours on the days the clocks change, so every record belongs to
// exactly one day.

import BTree from 'sorted-btree';
import {type AnyLocationRecord, memberIdOf, MotionType} from './LocationRecord';
import {
  filterNoiseLocationsWithLegs,
  getDistance,
  getSpeed,
  haversineTerm,
  metersFromHaversine,
  NOISE_SPEED_LIMIT,
  speedKmh,
} from './location_util';
import {Route} from './Route';

export const THRESHOLD_TRIP_DISTANCE = 50;
export const THRESHOLD_TRIP_TIME_SEC = 120;
export const THRESHOLD_STAY_TIME_SEC = 900;
export const RANGE_SAME_LOCATION_METER = 50;
export const MAX_SAME_LOCATION_DISTANCE = 700;
export const DATA_RECORD_COUNT_THRESHOLD = 10;
const BACKWARD_SEARCH_DAYS = 30;
/**
 * The longest silence a seam bridges. No move runs on across a longer one
 * (whatever the mean speed over it), and a stay takes in a record across
 * one only from its own place.
 */
const SEAM_GAP_SEC = 4 * THRESHOLD_STAY_TIME_SEC;
/**
 * The longest silence after which a stay takes in the first fix of the move
 * that follows from wherever it lies: the member set off from the stay.
 */
const DEPARTURE_GAP_SEC = THRESHOLD_TRIP_TIME_SEC;
/**
 * The shortest time a speed is measured over, so that fixes seconds apart
 * suggest the motions fixes a minute apart do; a motion that changes for
 * less than this is a flicker.
 */
const MOTION_SPAN_SEC = 60;
/** The shortest leg a speed is measured over on its own. */
const MOTION_PAIR_SEC = 30;
const INVALID_STAY_DRIFT_METER = 3 * RANGE_SAME_LOCATION_METER;
const MS_PER_DAY = 86400000;
/**
 * Where a record of the stitched list is stored: the index of its day in
 * the list's days times this, plus its index in that day's records.
 */
const DAY_SLOT = 1 << 24;

// Module-local copies of the motion values and the distance function: the
// loops below run per record, and an imported binding can cost a getter
// call on each read where modules are compiled to CommonJS.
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
const term = haversineTerm;
const termMeters = metersFromHaversine;

/**
 * One stored fix. A class, so every record has the same hidden shape and no
 * more fields than these. `uid` or `userId` is set as the record came (host
 * and service records carry `uid`, cache rows `userId`); the other is
 * undefined.
 */
export class HistoryRecord implements AnyLocationRecord {
  uid: number | undefined;
  userId: number | undefined;
  timestamp: number;
  latitude: number;
  longitude: number;
  accuracy: number;
  batteryLevel: number;
  status: number;
  motion: number;
  speed: number;
  event: number;

  constructor(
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
  ) {
    this.uid = uid;
    this.userId = userId;
    this.timestamp = timestamp;
    this.latitude = latitude;
    this.longitude = longitude;
    this.accuracy = accuracy;
    this.batteryLevel = batteryLevel;
    this.status = status;
    this.motion = motion;
    this.speed = speed;
    this.event = event;
  }

  copy(): HistoryRecord {
    return new HistoryRecord(
      this.uid,
      this.userId,
      this.timestamp,
      this.latitude,
      this.longitude,
      this.accuracy,
      this.batteryLevel,
      this.status,
      this.motion,
      this.speed,
      this.event,
    );
  }
}

export type LocationObserver = (day: Date) => void;
export type DateListObserver = (minDay: Date | undefined, maxDay: Date | undefined) => void;

type Raw = Record<string, unknown>;

/** A finite number, or the fallback for a field that arrived missing or broken. */
function num(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A member id as a number (numeric text included), or undefined. */
function idValue(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  return typeof value === 'string' ? memberIdOf({uid: value}) : undefined;
}

function isCoordinate(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= -limit && value <= limit;
}

/** Local midnight (ms) of the day that holds `ms`. */
function localMidnight(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** Local midnight (ms) of the calendar day `offset` days from the day that holds `ms`. */
function localMidnightOffset(ms: number, offset: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset).getTime();
}

const compareNumbers = (a: number, b: number) => a - b;

/**
 * The records of one local day, in time order without repeated timestamps.
 * `start` and `end` are the day's window in seconds, [start, end).
 */
export class DayBucket {
  readonly key: number;
  readonly start: number;
  readonly end: number;
  records: HistoryRecord[] = [];
  /**
   * The records with a motion the segmentation inferred, by their index in
   * `inferredOf`: a day seen again is cut again from the same records, and
   * copying tens of thousands of them on every rebuild of a dense day costs
   * more than all the rest of the cutting. Kept only while `records` is
   * still the list they index.
   */
  inferred: (HistoryRecord | undefined)[] | undefined = undefined;
  inferredOf: HistoryRecord[] | undefined = undefined;

  constructor(key: number) {
    this.key = key;
    this.start = key / 1000;
    this.end = localMidnightOffset(key, 1) / 1000;
  }
}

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
    if (item === null || typeof item !== 'object') {
      console.log('HistoryData.add: dropped a record that is not an object: ' + String(item));
      return undefined;
    }
    const raw = item as Raw;
    const timestamp = raw.timestamp;
    const latitude = raw.latitude;
    const longitude = raw.longitude;
    if (
      typeof timestamp !== 'number' ||
      !Number.isFinite(timestamp) ||
      !isCoordinate(latitude, 90) ||
      !isCoordinate(longitude, 180)
    ) {
      console.log(
        'HistoryData.add: dropped a record that is not a position: timestamp ' +
          String(timestamp) +
          ', latitude ' +
          String(latitude) +
          ', longitude ' +
          String(longitude),
      );
      return undefined;
    }
    const uid = idValue(raw.uid);
    const userId = idValue(raw.userId);
    if (this.memberId !== undefined) {
      const owner = uid ?? userId;
      if (owner !== undefined && owner !== this.memberId) {
        return undefined;
      }
    }
    // Stored records are frozen: routes share them with the store (only a
    // record whose motion the segmentation rewrites is copied), so a caller
    // that tried to change one would otherwise change the history itself.
    return Object.freeze(
      new HistoryRecord(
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
      ),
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
        copies.push(record.copy());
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
    this._appendDay(localMidnight(date.getTime()), Math.floor(Date.now() / 1000), out, []);
    for (let i = 0; i < out.length; i++) {
      out[i] = out[i].copy();
    }
    return out;
  }

  /**
   * Appends the noise-filtered stored records of the day beginning at
   * `dayMs` to `out`, and their legs to `legs` (the first one measured from
   * the record already last in `out`). With `sources`, it appends where each
   * record came from too (see `sourceOf`), the day going to the end of
   * `days`. Returns how many it appended.
   */
  private _appendDay(
    dayMs: number,
    nowSec: number,
    out: HistoryRecord[],
    legs: number[],
    sources?: number[],
    days?: DayBucket[],
  ): number {
    const bucket = this.dateList.get(dayMs);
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
    return isSameLocation(a, b, distance(a, b));
  }

  _isSameRoute(a: AnyLocationRecord, b: AnyLocationRecord): boolean {
    return (
      Math.abs(a.timestamp - b.timestamp) < THRESHOLD_STAY_TIME_SEC || this._isSameMotionContext(a, b, b.motion)
    );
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
    const n = records.length;
    let i = 0;
    while (i < n) {
      if (records[i].motion !== STILL) {
        i++;
        continue;
      }
      // A walk never leaves the run of STILL records it starts in, so a run
      // whose extent cannot reach 150 m needs no walk at all; that is every
      // ordinary stay, whose fixes jitter within metres.
      let end = i + 1;
      while (end < n && records[end].motion === STILL) {
        end++;
      }
      if (end - i >= 5 && spanBoundMeters(records, i, end) > INVALID_STAY_DRIFT_METER - 10) {
        for (let k = i; k < end - 1; k++) {
          if (drifts(records, k, end, legs === undefined ? distance(records[k], records[k + 1]) : legs[k + 1])) {
            return true;
          }
        }
      }
      i = end;
    }
    return false;
  }

  /**
   * Drops STILL fixes that float: ones that report movement, ones that jump
   * more than 100 m away while their neighbours stay within 5 m of each
   * other, and far jumps. The first and last records always stay.
   */
  _filteredFloatingLocation<T extends AnyLocationRecord>(records: T[]): T[] {
    const kept = records.slice();
    filterFloating(kept, legsOf(records));
    return kept;
  }

  /** Route flags, and the day's location-off flag from routes beginning on the day. */
  _populateStatus(routes: readonly Route[], day: Date): void {
    this._isGPSDisabled = false;
    const start = day.getTime() / 1000;
    const end = localMidnightOffset(day.getTime(), 1) / 1000;
    for (const route of routes) {
      route._populateStatus();
      const t = route.beginTimestamp();
      if (route.isGPSDisabled() && t >= start && t < end) {
        this._isGPSDisabled = true;
      }
    }
  }

  isMotionDataLimited(): boolean {
    return this._isMotionDataLimited;
  }

  isGPSDisabled(): boolean {
    return this._isGPSDisabled;
  }

  // ---- the segmentation -----------------------------------------------

  /**
   * The routes of the local day of `date`, in time order: the neighbouring
   * days with data are stitched on, so a stay or drive that crosses midnight
   * comes out whole. Sets the two day flags. `date` is not changed.
   */
  getRouteList(date: Date): Route[] {
    const nowMs = Date.now();
    const nowSec = Math.floor(nowMs / 1000);
    const dateMs = date.getTime();
    const dayMs = localMidnight(dateMs);
    const dayStart = dayMs / 1000;
    const dayEnd = localMidnightOffset(dayMs, 1) / 1000;

    // The stitched list and its legs are built in place, in time order: the
    // day before (found by the backward search), the one before that when
    // the day before is thin, the day, and the day after (forward search).
    let all: HistoryRecord[] = [];
    let legs: number[] = [];
    // Where each record of `all` is stored, for the copies of inferred motions.
    let sources: number[] = [];
    const days: DayBucket[] = [];
    const N = Math.floor((nowMs - dayMs) / MS_PER_DAY);

    let prevDayMs = localMidnightOffset(dayMs, -1);
    let prevCount = this._appendDay(prevDayMs, nowSec, all, legs, sources, days);
    for (let steps = 0; prevCount === 0 && steps < BACKWARD_SEARCH_DAYS - N; steps++) {
      prevDayMs = localMidnightOffset(prevDayMs, -1);
      prevCount = this._appendDay(prevDayMs, nowSec, all, legs, sources, days);
    }
    if (prevCount <= DATA_RECORD_COUNT_THRESHOLD) {
      const before: HistoryRecord[] = [];
      const beforeLegs: number[] = [];
      const beforeSources: number[] = [];
      if (this._appendDay(localMidnightOffset(prevDayMs, -1), nowSec, before, beforeLegs, beforeSources, days) > 0) {
        if (all.length > 0) {
          legs[0] = distance(before[before.length - 1], all[0]);
        }
        all = before.concat(all);
        legs = beforeLegs.concat(legs);
        sources = beforeSources.concat(sources);
      }
    }

    const curCount = this._appendDay(dayMs, nowSec, all, legs, sources, days);

    let nextCount = this._appendDay(localMidnightOffset(dayMs, 1), nowSec, all, legs, sources, days);
    for (let k = 2; nextCount === 0 && k <= N; k++) {
      nextCount = this._appendDay(localMidnightOffset(dayMs, k), nowSec, all, legs, sources, days);
    }

    const invalid = this._detectInvalidStay(all, legs);
    const inferred = inferMotions(all, legs, sources, days, invalid, dayStart, dayEnd);
    this._isMotionDataLimited = curCount > 0 && inferred / curCount >= 0.5;

    filterFloating(all, legs);
    const seamed = joinSeams(splitRoutes(all, legs));
    this._populateStatus(seamed, new Date(dayMs));
    const merged = mergeRoutes(seamed.filter(isLongEnough));

    const result: Route[] = [];
    for (const route of merged) {
      const first = route.beginTimestamp();
      const last = route.endTimestamp();
      if (
        (last >= dayStart && last < dayEnd) ||
        (first >= dayStart && first < dayEnd) ||
        (first * 1000 < dateMs && dateMs < last * 1000)
      ) {
        route.collectDrivingEvents();
        result.push(route);
      }
    }
    return result;
  }
}

function legsOf(records: readonly AnyLocationRecord[]): number[] {
  const legs: number[] = [0];
  for (let i = 1; i < records.length; i++) {
    legs.push(distance(records[i - 1], records[i]));
  }
  return legs;
}

function drifts(records: readonly AnyLocationRecord[], i: number, end: number, firstLeg: number): boolean {
  // The first step of the walk is the leg to the next record, already measured.
  if (firstLeg <= 0) {
    return false;
  }
  const origin = records[i];
  const lat = origin.latitude;
  const lon = origin.longitude;
  const cosLat = Math.cos(lat * RAD);
  let kept = firstLeg;
  let keptTerm = -1;
  let steps = 1;
  for (let j = i + 2; j < end; j++) {
    const r = records[j];
    // The distance grows with the haversine term: a term that does not grow
    // ends the walk without measuring the distance itself.
    const a = term(lat, cosLat, lon, r.latitude, r.longitude);
    if (a <= keptTerm) {
      return false;
    }
    const d = termMeters(a);
    if (d <= kept) {
      return false;
    }
    if (steps >= 3 && kept > INVALID_STAY_DRIFT_METER) {
      return true;
    }
    steps++;
    kept = d;
    keptTerm = a;
  }
  return false;
}

const EARTH_RADIUS_M = 6371000;
const RAD = Math.PI / 180;

/**
 * An upper bound (metres) of the distance between any two records of
 * records[from, to): along a meridian across the latitude span, then along
 * a parallel across the longitude span where parallels are longest.
 */
function spanBoundMeters(records: readonly AnyLocationRecord[], from: number, to: number): number {
  let minLat = Infinity;
  let maxLat = -Infinity;
  let minLon = Infinity;
  let maxLon = -Infinity;
  for (let k = from; k < to; k++) {
    const r = records[k];
    const lat = r.latitude;
    const lon = r.longitude;
    if (lat < minLat) {
      minLat = lat;
    }
    if (lat > maxLat) {
      maxLat = lat;
    }
    if (lon < minLon) {
      minLon = lon;
    }
    if (lon > maxLon) {
      maxLon = lon;
    }
  }
  const widest = minLat <= 0 && maxLat >= 0 ? 1 : Math.cos(Math.min(Math.abs(minLat), Math.abs(maxLat)) * RAD);
  return EARTH_RADIUS_M * ((maxLat - minLat) * RAD + (maxLon - minLon) * RAD * widest);
}

function motionForSpeed(speed: number): number {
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
function supportMotion(motion: number): number {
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

function isSameLocation(a: {accuracy: number}, b: {accuracy: number}, meters: number): boolean {
  const sum = a.accuracy + b.accuracy;
  const radius = Math.min(
    MAX_SAME_LOCATION_DISTANCE,
    Math.max(RANGE_SAME_LOCATION_METER + sum / 2, 2 * sum),
  );
  return meters < radius;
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
  if (t - all[i - 1].timestamp >= MOTION_PAIR_SEC) {
    return i - 1;
  }
  const limit = t - MOTION_SPAN_SEC;
  let j = from;
  while (j + 1 < i && all[j + 1].timestamp <= limit) {
    j++;
  }
  return j;
}

function motionBetween(a: AnyLocationRecord, b: AnyLocationRecord): number {
  return motionForSpeed(kmh(distance(a, b), a.timestamp - b.timestamp));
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
  return motionForSpeed(kmh(meters, all[i].timestamp - all[from].timestamp));
}

/**
 * Re-infers missing motions from speed (and STILL ones inside a drifting
 * run). A record whose motion changes is replaced by a copy with that
 * motion (see `inferredCopy`): the list holds the stored records, which
 * never change. `sources` and `days` say where each record is stored.
 * Returns how many records of the day had no motion.
 */
function inferMotions(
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
    all[i] = inferredCopy(days[Math.floor(source / DAY_SLOT)], source % DAY_SLOT, record, guess);
  }
  return count;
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
  copies[index] = Object.freeze(changed);
  return changed;
}

/**
 * The floating-position filter over a track, in place: the kept records and
 * their legs move to the front of the two lists, which are then cut short.
 * Every decision reads the input neighbours, which a write never reaches
 * before they are read (a kept record moves to an index at most its own).
 */
function filterFloating<T extends AnyLocationRecord>(records: T[], legs: number[]): void {
  const n = records.length;
  if (n < 3) {
    return;
  }
  let w = 1;
  let lastKept = records[0];
  let lastKeptIndex = 0;
  for (let i = 1; i < n; i++) {
    const record = records[i];
    if (i < n - 1 && record.motion === STILL) {
      if (record.speed > 1) {
        continue;
      }
      const dist = legs[i + 1];
      // Both drop rules need a jump of more than 100 m to the next record.
      if (dist > 100) {
        const before = legs[i];
        if (before !== 0) {
          const cross = distance(records[i - 1], records[i + 1]);
          if ((before - dist < 5 && cross < 5) || (before + dist > cross && dist > 100000)) {
            continue;
          }
        }
      }
    }
    legs[w] = lastKeptIndex === i - 1 ? legs[i] : distance(lastKept, record);
    records[w] = record;
    w++;
    lastKept = record;
    lastKeptIndex = i;
  }
  records.length = w;
  legs.length = w;
}

/** Cuts the records into routes by motion class, place and time. */
function splitRoutes(all: readonly HistoryRecord[], legs: readonly number[]): Route[] {
  const routes: Route[] = [];
  let current: Route | undefined;
  let currentIsStay = false;
  let beforeClass = 0;
  // Records before this index belong to a change of class that did not last.
  let heldUntil = 0;
  for (let i = 0; i < all.length; i++) {
    const record = all[i];
    const recordClass = supportMotion(record.motion);
    if (current !== undefined && beforeClass !== recordClass && i >= heldUntil) {
      heldUntil = returnOfClass(all, i, beforeClass);
    }
    let startNew: boolean;
    if (current === undefined || (beforeClass !== recordClass && i >= heldUntil)) {
      startNew = true;
    } else if (currentIsStay) {
      startNew = !isSameLocation(all[i - 1], record, legs[i]);
    } else {
      // A leg faster than the noise filter lets a fix be is no journey on
      // the ground (a flight, or a trace that resumes far away): the move
      // ends before it.
      const dt = record.timestamp - all[i - 1].timestamp;
      const speed = kmh(legs[i], dt);
      startNew =
        Math.abs(dt) > SEAM_GAP_SEC ||
        speed > NOISE_SPEED_LIMIT ||
        !(Math.abs(dt) < THRESHOLD_STAY_TIME_SEC || supportMotion(motionForSpeed(speed)) === recordClass);
    }
    if (startNew) {
      current = new Route(record.motion);
      currentIsStay = current.isStay();
      routes.push(current);
    }
    (current as Route).add(record);
    if (startNew) {
      beforeClass = recordClass;
    }
  }
  return routes;
}

/**
 * Where a change of motion class at record `i` ends when it is only a
 * flicker: the index of the first later record back in class `cls` less
 * than `MOTION_SPAN_SEC` after record `i`, or `i` when there is none. Fixes
 * seconds apart see every wobble of the speed and of the phone's activity
 * guess; a change that does not outlast the span of a speed is one that
 * fixes a minute apart would not have shown, and it stays in the route it
 * interrupts. Fixes a minute apart or sparser never hold a change back.
 */
function returnOfClass(all: readonly HistoryRecord[], i: number, cls: number): number {
  const limit = all[i].timestamp + MOTION_SPAN_SEC;
  for (let k = i + 1; k < all.length && all[k].timestamp < limit; k++) {
    if (supportMotion(all[k].motion) === cls) {
      return k;
    }
  }
  return i;
}

/** Joins neighbouring routes where one ends and the next begins. */
function joinSeams(routes: readonly Route[]): Route[] {
  if (routes.length === 0) {
    return [];
  }
  const list: Route[] = [routes[0]];
  for (let i = 1; i < routes.length; i++) {
    const R = routes[i];
    const L = list[list.length - 1];
    const last = L.end();
    const first = R.begin();
    const lStay = L.isStay();
    const rStay = R.isStay();
    const gap = Math.abs(last.timestamp - first.timestamp);
    const meters = distance(last, first);
    if (kmh(meters, gap) > NOISE_SPEED_LIMIT) {
      // Nothing on the ground covers this leg: a flight, or a trace that
      // resumed far away. Neither route takes in the other's end.
    } else if (!lStay && rStay) {
      // After a long silence the stay begins where the move ended only if
      // that is its own place, and the move does not run on to the stay.
      if (isSameLocation(last, first, meters)) {
        R.prepend(last);
      } else if (gap <= SEAM_GAP_SEC && supportMotion(motionBetween(last, first)) === supportMotion(last.motion)) {
        L.add(first);
      }
    } else if (!lStay && !rStay) {
      if (gap > SEAM_GAP_SEC) {
        // Two moves an hour or more apart are two trips: joining them would
        // make one trip of the silence.
      } else if (motionBetween(last, first) === STILL) {
        const stay = new Route(STILL);
        stay.add(last);
        stay.add(first);
        list.push(stay);
      } else if (L.isInVehicle()) {
        L.add(first);
      } else if (R.isInVehicle()) {
        R.prepend(last);
      }
    } else if (lStay && !rStay && (gap <= DEPARTURE_GAP_SEC || isSameLocation(last, first, meters))) {
      // The move's first fix ends the stay when the member set off from it
      // moments before, or when it still lies at the stay's place. After a
      // longer silence, a fix elsewhere says nothing of when the member
      // left: it belongs to the move alone, and the stay ends with its own
      // last fix.
      L.add(first);
    }
    list.push(R);
  }
  return list;
}

/**
 * A stay whose last record is `last` may take in `record` of a later stay
 * at the same place, `gap` seconds after the stay ends: it is at the stay's
 * place, or the silence is short enough that the member cannot have gone
 * far. A phone that records nothing for days while it lies still still
 * makes one long stay; a stay never takes in a record from elsewhere across
 * a long silence.
 */
function takesIn(last: AnyLocationRecord, record: AnyLocationRecord, gap: number): boolean {
  return Math.abs(gap) <= SEAM_GAP_SEC || isSameLocation(last, record, distance(last, record));
}

/** The keep rule: stays longer than 15 minutes, moves longer than 50 m and 2 minutes. */
function isLongEnough(route: Route): boolean {
  const time = route.getTotalTimeSec();
  if (route.isStay()) {
    return time > THRESHOLD_STAY_TIME_SEC;
  }
  return time > THRESHOLD_TRIP_TIME_SEC && route.getTotalDistance() > THRESHOLD_TRIP_DISTANCE;
}

/** Merges a stay into the stay before it at the same place, and close routes of one class. */
function mergeRoutes(routes: readonly Route[]): Route[] {
  const kept: Route[] = [];
  let K: Route | undefined;
  for (const route of routes) {
    if (K !== undefined) {
      if (K.isStay() && route.isStay()) {
        const a = K._centerRecord();
        const b = route._centerRecord();
        const end = route.end();
        if (isSameLocation(a, b, distance(a, b)) && takesIn(K.end(), end, route.beginTimestamp() - K.endTimestamp())) {
          K.add(end);
          continue;
        }
      }
      if (K.motion === route.motion && Math.abs(K.endTimestamp() - route.beginTimestamp()) < THRESHOLD_TRIP_TIME_SEC) {
        for (const r of route.locationList) {
          K.add(r);
        }
        continue;
      }
    }
    kept.push(route);
    K = route;
  }
  return kept;
}

export default HistoryData;
