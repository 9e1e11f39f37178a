/**
 * The driving report's per-day summary of one member's vehicle trips. Each
 * day is kept under its local midnight in milliseconds; a week is the seven
 * calendar days from its Sunday. Trips ridden as a passenger stay in the
 * store but count in no figure.
 */
import type {Route} from '../history/Route';

/** One trip as the report counts it, copied from its route when the day is built. */
export interface RouteDetail {
  beginTimestamp: number;
  endTimestamp: number;
  /** Seconds. */
  duration: number;
  /** Metres. */
  distance: number;
  accelerateCount: number;
  brakeCount: number;
  phoneUsageCount: number;
  /** Metres driven at high speed, measured with the store's unit. */
  highSpeedDistance: number;
  /** Metres per second. */
  maxSpeed: number;
  isPassenger: boolean;
}

/** One day's trips; a complete day is never rebuilt, only its passenger flags change. */
export interface DateEvent {
  routes: RouteDetail[];
  complete: boolean;
}

/** The local midnight of an instant, as a time value. */
export function dayKeyOf(date: Date | number): number {
  const d = new Date(typeof date === 'number' ? date : date.getTime());
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** The same local time `days` calendar days later (month and year ends roll over). */
export function addCalendarDays(date: Date | number, days: number): Date {
  const d = new Date(typeof date === 'number' ? date : date.getTime());
  d.setDate(d.getDate() + days);
  return d;
}

type DayMeasure = (key: number) => number;

export class DrivingEventData {
  readonly useMetric: boolean;
  readonly dateEventMap = new Map<number, DateEvent>();

  constructor(useMetric: boolean) {
    this.useMetric = useMetric;
  }

  /**
   * Builds the day of `date` from its route list: the vehicle trips that end
   * by the next midnight. An empty list changes nothing; a complete day stays.
   */
  add(date: Date, routeList: readonly Route[] | null | undefined, lastPiece: boolean): void {
    const key = dayKeyOf(date);
    if (!routeList || routeList.length === 0) {
      return;
    }
    const existing = this.dateEventMap.get(key);
    if (existing?.complete) {
      console.log('DrivingEventData.add: the day is summarised already');
      return;
    }
    const day = new Date(key);
    const event: DateEvent = {routes: [], complete: false};
    for (const route of routeList) {
      if (route.isInVehicle() && route.endOnDate(day)) {
        event.routes.push(this.getRouteDetail(route));
      }
    }
    if (lastPiece) {
      event.complete = true;
    }
    this.dateEventMap.set(key, event);
  }

  getRouteDetail(route: Route): RouteDetail {
    route.collectDrivingEventsDetails(this.useMetric);
    return {
      beginTimestamp: route.beginTimestamp(),
      endTimestamp: route.endTimestamp(),
      duration: route.getTotalTimeSec(),
      distance: route.getTotalDistance(),
      accelerateCount: route.accelIndexes?.length ?? 0,
      brakeCount: route.breakIndexes?.length ?? 0,
      phoneUsageCount: route.phoneUsageIndexes?.length ?? 0,
      highSpeedDistance: route.highSpeedRouteDist ?? 0,
      maxSpeed: route.getMaxSpeed(),
      isPassenger: route.isPassenger,
    };
  }

  isCompleted(dayKey: number): boolean {
    return this.dateEventMap.get(dayKey)?.complete === true;
  }

  getDateEventOfTimestamp(dayKey: number): DateEvent | null {
    return this.dateEventMap.get(dayKey) ?? null;
  }

  /** The day's own trip list (callers change `isPassenger` on it), for any instant of the day. */
  getRoutesOfDate(date: Date): RouteDetail[] {
    return this.dateEventMap.get(dayKeyOf(date))?.routes ?? [];
  }

  setRouteToPassenger(date: Date, index: number): void {
    const route = this.getRoutesOfDate(date)[index];
    if (route) {
      route.isPassenger = true;
    }
  }

  setRouteToDriver(date: Date, index: number): void {
    const route = this.getRoutesOfDate(date)[index];
    if (route) {
      route.isPassenger = false;
    }
  }

  /**
   * Sets the passenger flag of the day's trip that begins at `beginTimestamp`.
   * The toggle finds its trip by time: a position can shift when a later
   * batch rebuilds the day. Returns whether a trip was found.
   */
  setPassengerByBegin(date: Date, beginTimestamp: number, isPassenger: boolean): boolean {
    let found = false;
    for (const route of this.getRoutesOfDate(date)) {
      if (route.beginTimestamp === beginTimestamp) {
        route.isPassenger = isPassenger;
        found = true;
      }
    }
    return found;
  }

  private driven(key: number): RouteDetail[] {
    const event = this.dateEventMap.get(key);
    return event ? event.routes.filter(r => !r.isPassenger) : [];
  }

  private sum(key: number, field: keyof Omit<RouteDetail, 'isPassenger'>): number {
    let total = 0;
    for (const r of this.driven(key)) {
      total += r[field];
    }
    return total;
  }

  // ---- day getters: by day key, and by date (its own time value, not moved to midnight)

  getAccelCountOfTimestamp = (key: number): number => this.sum(key, 'accelerateCount');
  getBrakeCountOfTimestamp = (key: number): number => this.sum(key, 'brakeCount');
  getPhoneUsageCountOfTimestamp = (key: number): number => this.sum(key, 'phoneUsageCount');
  getDriveDurationOfTimestamp = (key: number): number => this.sum(key, 'duration');
  getDriveDistanceOfTimestamp = (key: number): number => this.sum(key, 'distance');
  getHighSpeedDistanceOfTimestamp = (key: number): number => this.sum(key, 'highSpeedDistance');
  getDriveCountOfTimestamp = (key: number): number => this.driven(key).length;
  getMaxSpeedOfTimestamp = (key: number): number => {
    let max = 0;
    for (const r of this.driven(key)) {
      if (r.maxSpeed > max) {
        max = r.maxSpeed;
      }
    }
    return max;
  };

  getAccelCountOfDate(date: Date): number {
    return this.getAccelCountOfTimestamp(date.getTime());
  }
  getBrakeCountOfDate(date: Date): number {
    return this.getBrakeCountOfTimestamp(date.getTime());
  }
  getPhoneUsageCountOfDate(date: Date): number {
    return this.getPhoneUsageCountOfTimestamp(date.getTime());
  }
  getDriveDurationOfDate(date: Date): number {
    return this.getDriveDurationOfTimestamp(date.getTime());
  }
  getDriveDistanceOfDate(date: Date): number {
    return this.getDriveDistanceOfTimestamp(date.getTime());
  }
  getDriveCountOfDate(date: Date): number {
    return this.getDriveCountOfTimestamp(date.getTime());
  }
  getMaxSpeedOfDate(date: Date): number {
    return this.getMaxSpeedOfTimestamp(date.getTime());
  }
  getHighSpeedDistanceOfDate(date: Date): number {
    return this.getHighSpeedDistanceOfTimestamp(date.getTime());
  }

  hasDriveRecordOfDate(date: Date): boolean {
    return this.getDriveCountOfDate(date) > 0;
  }
  hasDriveRecordOfWeek(start: Date): boolean {
    return this.getDriveCountOfWeek(start) > 0;
  }

  // ---- week getters: seven calendar days from `start`

  private listOfWeek(start: Date, measure: DayMeasure): number[] {
    const values: number[] = [];
    let day = new Date(start.getTime());
    for (let i = 0; i < 7; i++) {
      values.push(measure(day.getTime()));
      day = addCalendarDays(day, 1);
    }
    return values;
  }

  private totalOfWeek(start: Date, measure: DayMeasure): number {
    return this.listOfWeek(start, measure).reduce((a, b) => a + b, 0);
  }

  getAccelListOfWeek(start: Date): number[] {
    return this.listOfWeek(start, this.getAccelCountOfTimestamp);
  }
  getBrakeListOfWeek(start: Date): number[] {
    return this.listOfWeek(start, this.getBrakeCountOfTimestamp);
  }
  getPhoneUsageListOfWeek(start: Date): number[] {
    return this.listOfWeek(start, this.getPhoneUsageCountOfTimestamp);
  }
  getDriveDistanceListOfWeek(start: Date): number[] {
    return this.listOfWeek(start, this.getDriveDistanceOfTimestamp);
  }
  getHighSpeedDistanceListOfWeek(start: Date): number[] {
    return this.listOfWeek(start, this.getHighSpeedDistanceOfTimestamp);
  }
  getMaxSpeedListOfWeek(start: Date): number[] {
    return this.listOfWeek(start, this.getMaxSpeedOfTimestamp);
  }
  getAccelCountOfWeek(start: Date): number {
    return this.totalOfWeek(start, this.getAccelCountOfTimestamp);
  }
  getBrakeCountOfWeek(start: Date): number {
    return this.totalOfWeek(start, this.getBrakeCountOfTimestamp);
  }
  getPhoneUsageCountOfWeek(start: Date): number {
    return this.totalOfWeek(start, this.getPhoneUsageCountOfTimestamp);
  }
  getDriveDistanceOfWeek(start: Date): number {
    return this.totalOfWeek(start, this.getDriveDistanceOfTimestamp);
  }
  getDriveCountOfWeek(start: Date): number {
    return this.totalOfWeek(start, this.getDriveCountOfTimestamp);
  }
  getDriveDurationOfWeek(start: Date): number {
    return this.totalOfWeek(start, this.getDriveDurationOfTimestamp);
  }
}

export default DrivingEventData;
