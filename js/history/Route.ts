// One stretch of a member's day: a stay (motion class STILL) or a move, with
// its records in time order and the driving facts of a vehicle move.

import {
  type AnyLocationRecord,
  DrivingEventType,
  getDrivingEvent,
  getLocationStatusFlag,
  getSupportMotion,
  isLocationOff,
  LocationStatusFlag,
  MotionType,
  type SupportMotion,
} from './LocationRecord';
import {type CenterRecord, getCenterCoordinate, getDistance, getHighSpeedThreshold} from './location_util';

/** A stay's centre as the screens read it: position, widened accuracy, route class and flags. */
export interface StayLocation extends CenterRecord {
  motion: number;
  status: number;
}

// Module-local copies of the values read per record (an imported binding can
// cost a getter call on each read where modules are compiled to CommonJS).
const STILL: number = MotionType.STILL;
const IN_VEHICLE: number = MotionType.IN_VEHICLE;
const distance = getDistance;
const statusFlag = getLocationStatusFlag;
const drivingEvent = getDrivingEvent;
const PHONE_USAGE: number = DrivingEventType.PHONE_USAGE;
const ACCEL: number = DrivingEventType.ACCEL;
const BRAKE: number = DrivingEventType.BRAKE;

/**
 * A record as a route hands it out: the store's own record, shared by every
 * route that holds it and frozen, so it is read-only here too.
 */
export type RouteRecord = Readonly<AnyLocationRecord>;

const freeze = Object.freeze;
const isFrozen = Object.isFrozen;

/**
 * A record as a route hands it out with `motion`: a frozen copy with that
 * motion when it is not the record's own, else the record, frozen first when
 * it is the store's (see `Route.ofStore`).
 */
function handedOut(record: RouteRecord, motion: number, ofStore: boolean): RouteRecord {
  if (record.motion !== motion) {
    return freeze({...record, motion});
  }
  if (ofStore && !isFrozen(record)) {
    freeze(record);
  }
  return record;
}

export class Route {
  /**
   * The route's records in time order: the store's own, shared, never
   * written. Each sits here as it came until it is first handed out, and
   * then as `handedOut` made it: a record whose motion the segmentation
   * inferred anew as a frozen copy with that motion (see `_motions`).
   */
  private _records: RouteRecord[] = [];
  /**
   * The motion of each record as the route knows it: its own, or the one
   * the segmentation inferred. A day logged once a second without motions
   * has every motion inferred, and copying tens of thousands of records of
   * its stays, whose records the first draw of a day never reads, cost more
   * than the rest of the cutting: so a record is copied when it is read.
   */
  private _motions: number[] = [];
  /** Some record is not yet as it is handed out. */
  private _pending = false;
  /** The records are the store's own: each is frozen when first handed out. */
  private _ofStore = false;
  motion: SupportMotion;
  /** Highest record speed seen, metres per second. */
  maxSpeed = 0;
  accelerateCount = 0;
  breakCount = 0;
  phoneUsageCount = 0;
  eventHasCollected = false;
  /** The member rode as a passenger; set by the screens and the driving report. */
  isPassenger = false;
  /** `LocationStatusFlag` bits of the records; 0 until `_populateStatus` runs. */
  status = 0;

  highSpeedIndexes?: number[];
  highSpeedRouteDist?: number;
  phoneUsageIndexes?: number[];
  accelIndexes?: number[];
  breakIndexes?: number[];

  // The centre is asked for repeatedly while neighbouring stays are merged;
  // it is kept until the record list changes.
  private _center: CenterRecord | undefined = undefined;

  constructor(motion?: number | null) {
    this.motion = getSupportMotion(motion ?? MotionType.UNKNOWN);
  }

  /**
   * A route the segmentation cuts from the store's records. The store does
   * not freeze the records it keeps (a day logged once a second holds tens
   * of thousands, whose stays' records the screens mostly never read): such
   * a route freezes each as it first hands it out, so a caller that tried to
   * change one cannot change the history itself.
   */
  static ofStore(motion: number): Route {
    const route = new Route(motion);
    route._ofStore = true;
    return route;
  }

  /** The route's records in time order, each with its motion as the route knows it. */
  get locationList(): RouteRecord[] {
    if (this._pending) {
      const records = this._records;
      const motions = this._motions;
      for (let i = 0; i < records.length; i++) {
        records[i] = handedOut(records[i], motions[i], this._ofStore);
      }
      this._pending = false;
    }
    return this._records;
  }

  /** How many records the route holds. */
  recordCount(): number {
    return this._records.length;
  }

  /**
   * Appends a record, with the motion the segmentation gave it when that is
   * not its own; its speed raises `maxSpeed`.
   */
  add(record: RouteRecord, motion: number = record.motion): void {
    this._records.push(record);
    this._motions.push(motion);
    if (this._ofStore || motion !== record.motion) {
      this._pending = true;
    }
    this._center = undefined;
    if (record.speed > this.maxSpeed) {
      this.maxSpeed = record.speed;
    }
  }

  /**
   * Puts a record in front of the first one, where the previous route ended:
   * it joins the two on the map without raising `maxSpeed`.
   */
  prepend(record: RouteRecord, motion: number = record.motion): void {
    this._records.unshift(record);
    this._motions.unshift(motion);
    if (this._ofStore || motion !== record.motion) {
      this._pending = true;
    }
    this._center = undefined;
  }

  /**
   * @internal Appends `records[from ... to - 1]` with their motions, as `add`
   * one by one would; for the segmentation's cut, whose routes take tens of
   * thousands of records each on a day logged once a second.
   */
  _addRange(records: readonly RouteRecord[], motions: readonly number[], from: number, to: number): void {
    if (to <= from) {
      return;
    }
    let maxSpeed = this.maxSpeed;
    let differs = this._ofStore;
    for (let i = from; i < to; i++) {
      const record = records[i];
      if (record.speed > maxSpeed) {
        maxSpeed = record.speed;
      }
      if (!differs && record.motion !== motions[i]) {
        differs = true;
      }
    }
    if (this._records.length === 0) {
      this._records = records.slice(from, to);
      this._motions = motions.slice(from, to);
    } else {
      for (let i = from; i < to; i++) {
        this._records.push(records[i]);
        this._motions.push(motions[i]);
      }
    }
    this.maxSpeed = maxSpeed;
    if (differs) {
      this._pending = true;
    }
    this._center = undefined;
  }

  /**
   * @internal Takes `records[from ... to - 1]` with their motions as the
   * route's records, `maxSpeed` being their top speed as `add` one by one
   * would have raised it; for the segmentation's cut, which has measured it
   * on its way through the records.
   */
  _takeRange(records: readonly RouteRecord[], motions: readonly number[], from: number, to: number, maxSpeed: number): void {
    this._records = records.slice(from, to);
    this._motions = motions.slice(from, to);
    this.maxSpeed = maxSpeed;
    this._pending = this._ofStore || this._motions.some((motion, i) => motion !== this._records[i].motion);
    this._center = undefined;
  }

  /** @internal Appends every record of `other` with its motion; for the segmentation's merge pass. */
  _addAll(other: Route): void {
    this._addRange(other._records, other._motions, 0, other._records.length);
  }

  /** @internal The motion of the first record as the route knows it. */
  _beginMotion(): number {
    return this._motions[0];
  }

  /** @internal The motion of the last record as the route knows it. */
  _endMotion(): number {
    return this._motions[this._motions.length - 1];
  }

  /** @internal The last record as the store holds it (its motion may differ, see `_endMotion`). */
  _endRecord(): RouteRecord {
    return this._records[this._records.length - 1];
  }

  /** @internal The first record as the store holds it (its motion may differ, see `_beginMotion`). */
  _beginRecord(): RouteRecord {
    return this._records[0];
  }

  getLocationList(): readonly RouteRecord[] {
    return this.locationList;
  }

  begin(): RouteRecord {
    return this._recordAt(0);
  }

  end(): RouteRecord {
    return this._recordAt(this._records.length - 1);
  }

  /** The record at `i` as handed out. */
  private _recordAt(i: number): RouteRecord {
    const record = this._records[i];
    if (record === undefined || !this._pending) {
      return record;
    }
    const ready = handedOut(record, this._motions[i], this._ofStore);
    this._records[i] = ready;
    return ready;
  }

  beginTimestamp(): number {
    return this._records[0].timestamp;
  }

  endTimestamp(): number {
    return this._records[this._records.length - 1].timestamp;
  }

  beginDate(): Date | undefined {
    return this._records.length === 0 ? undefined : new Date(this.beginTimestamp() * 1000);
  }

  endDate(): Date | undefined {
    return this._records.length === 0 ? undefined : new Date(this.endTimestamp() * 1000);
  }

  getTotalTimeSec(): number {
    return this.endTimestamp() - this.beginTimestamp();
  }

  /** Sum of the whole-metre legs between neighbouring records. */
  getTotalDistance(): number {
    const list = this._records;
    let sum = 0;
    for (let i = 1; i < list.length; i++) {
      sum += distance(list[i - 1], list[i]);
    }
    return sum;
  }

  /** A stay: the worst record accuracy; a move: the mean. */
  getAccuracy(): number {
    const list = this._records;
    if (list.length === 0) {
      return 0;
    }
    if (this.isStay()) {
      let worst = list[0].accuracy;
      for (const r of list) {
        worst = Math.max(worst, r.accuracy);
      }
      return worst;
    }
    let sum = 0;
    for (const r of list) {
      sum += r.accuracy;
    }
    return sum / list.length;
  }

  /**
   * The centre of the route, from its STILL records (all of them when none
   * is STILL), carrying the route's class and status flags. A new object on
   * every call: when no record is accurate enough to average, the centre is
   * the first record's position, and the record itself must keep its own
   * status and motion.
   */
  getStayLocation(): StayLocation {
    return {...this._centerRecord(), motion: this.motion, status: this.status};
  }

  /** @internal The centre without copying; for the segmentation's merge pass. */
  _centerRecord(): CenterRecord {
    if (this._center === undefined) {
      const records = this._records;
      const motions = this._motions;
      let still = 0;
      for (let i = 0; i < motions.length; i++) {
        if (motions[i] === STILL) {
          still++;
        }
      }
      // A stay's records are mostly all STILL: then they are the group itself.
      const group = still === 0 || still === records.length ? records : records.filter((_r, i) => motions[i] === STILL);
      this._center = getCenterCoordinate(group);
    }
    return this._center;
  }

  /** First timestamp, last timestamp and class, e.g. "100:1000:3"; unique among a day's routes. */
  getKey(): string {
    return `${this.beginTimestamp()}:${this.endTimestamp()}:${this.motion}`;
  }

  isStay(): boolean {
    return this.motion === STILL;
  }

  isInVehicle(): boolean {
    return this.motion === IN_VEHICLE;
  }

  isWifiOff(): boolean {
    return (this.status & LocationStatusFlag.WIFI_OFF) !== 0;
  }

  isBackgroundOff(): boolean {
    return (this.status & LocationStatusFlag.BACKGROUND_OFF) !== 0;
  }

  isGPSDisabled(): boolean {
    return isLocationOff(this.status);
  }

  /** Recomputes the status flags from the records. */
  _populateStatus(): void {
    let flags = 0;
    for (const r of this._records) {
      flags |= statusFlag(r.status);
    }
    this.status = flags;
  }

  getMaxSpeed(): number {
    return this.maxSpeed;
  }

  hasDrivingData(): boolean {
    return this.maxSpeed > 0;
  }

  setToPassenger(): boolean {
    if (!this.isInVehicle() || this.isPassenger) {
      return false;
    }
    this.isPassenger = true;
    return true;
  }

  setToDriver(): boolean {
    if (!this.isInVehicle() || !this.isPassenger) {
      return false;
    }
    this.isPassenger = false;
    return true;
  }

  isDrivingDataNeeded(): boolean {
    return this.isInVehicle() && !this.isPassenger;
  }

  /**
   * Top speed and event counts of a vehicle route, over every record (those
   * put in front at a seam included); once only. Passenger or not, the
   * counts are the same: the screens decide what to show.
   */
  collectDrivingEvents(): void {
    if (!this.isInVehicle() || this.eventHasCollected) {
      return;
    }
    this.eventHasCollected = true;
    for (const r of this._records) {
      if (r.speed > this.maxSpeed) {
        this.maxSpeed = r.speed;
      }
      switch (drivingEvent(r.event)) {
        case PHONE_USAGE:
          this.phoneUsageCount++;
          break;
        case ACCEL:
          this.accelerateCount++;
          break;
        case BRAKE:
          this.breakCount++;
          break;
        default:
          break;
      }
    }
  }

  /**
   * The record indexes of the high-speed stretches (every fast record with
   * its neighbour on each side, ascending, no repeats) and their length (each
   * leg touching a fast record once), and the indexes of each event kind.
   * Recomputed on every call, for any route.
   */
  collectDrivingEventsDetails(useMetric: boolean): void {
    const list = this._records;
    const threshold = getHighSpeedThreshold(useMetric);
    const high: number[] = [];
    const phone: number[] = [];
    const accel: number[] = [];
    const brake: number[] = [];
    let dist = 0;
    // Indexes are appended in ascending order, so "already in the list" is
    // "not above the last one appended".
    let last = -1;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const speed = list[i].speed;
      if (speed !== 0 && speed >= threshold) {
        if (i > 0 && last < i - 1) {
          high.push(i - 1);
          last = i - 1;
        }
        if (last < i) {
          high.push(i);
          last = i;
          if (i > 0) {
            dist += distance(list[i - 1], list[i]);
          }
        }
        if (i < n - 1 && last < i + 1) {
          high.push(i + 1);
          last = i + 1;
          dist += distance(list[i], list[i + 1]);
        }
      }
    }
    for (let i = 0; i < n; i++) {
      switch (drivingEvent(list[i].event)) {
        case PHONE_USAGE:
          phone.push(i);
          break;
        case ACCEL:
          accel.push(i);
          break;
        case BRAKE:
          brake.push(i);
          break;
        default:
          break;
      }
    }
    this.highSpeedIndexes = high;
    this.highSpeedRouteDist = dist;
    this.phoneUsageIndexes = phone;
    this.accelIndexes = accel;
    this.breakIndexes = brake;
  }

  getDrivingEventsCount(): number {
    return this.accelerateCount + this.breakCount + this.phoneUsageCount;
  }

  /** The last record is not later than `date` one calendar day on (same local time), in seconds. */
  endOnDate(date: Date): boolean {
    const next = new Date(date.getTime());
    next.setDate(next.getDate() + 1);
    return this.endTimestamp() <= next.getTime() / 1000;
  }

  /** `date` is not later than the first record. */
  startOnDate(date: Date): boolean {
    return date.getTime() / 1000 <= this.beginTimestamp();
  }

  isDrivingEventPhoneUsage(event: number): boolean {
    return (event & DrivingEventType.PHONE_USAGE) !== 0;
  }

  isDrivingEventRapidAccel(event: number): boolean {
    return (event & DrivingEventType.ACCEL) !== 0;
  }

  isDrivingEventHardBraking(event: number): boolean {
    return (event & DrivingEventType.BRAKE) !== 0;
  }
}

/** A passenger mark as the history service keeps it: Unix seconds, as numbers or numeric text. */
export interface PassengerMark {
  start: number | string;
  end: number | string;
}

/**
 * Marks as passenger trips the vehicle routes that begin at a mark's start.
 * Each mark is matched on its own, in whatever order the marks come: a mark
 * whose trip is not in the list (another day's, or one cut differently since
 * it was set) must not keep the others from applying. Returns true when any
 * route changed.
 */
export function applyPassengerMarks(routes: readonly Route[], marks: readonly PassengerMark[] | null | undefined): boolean {
  if (!marks || marks.length === 0 || routes.length === 0) {
    return false;
  }
  const starts = new Set<number>();
  for (const mark of marks) {
    const start = Number.parseInt(String(mark?.start), 10);
    if (Number.isFinite(start)) {
      starts.add(start);
    }
  }
  let changed = false;
  for (const route of routes) {
    if (route.recordCount() > 0 && starts.has(route.beginTimestamp()) && route.setToPassenger()) {
      changed = true;
    }
  }
  return changed;
}

export default Route;

/**
 * The places of a day whose addresses its screens show: a stay's own place,
 * a move's two ends. Routes without records have none.
 */
export function addressPositions(routes: readonly Route[]): {latitude: number; longitude: number}[] {
  const positions: {latitude: number; longitude: number}[] = [];
  for (const route of routes) {
    if (route.recordCount() === 0) {
      continue;
    }
    if (route.isStay()) {
      positions.push(route.getStayLocation());
    } else {
      positions.push(route.begin(), route.end());
    }
  }
  return positions;
}
