// Builders of location records and whole days for tests and benchmarks:
// stays with small drift, drives at speed with driving events, walks, gaps
// and noise spikes. Everything is deterministic (a seeded generator), and
// times are local, so a day built here is the device's local day.

import {
  DrivingEventType,
  type LocationRecord,
  LocationStatus,
  MotionType,
  type Position,
} from '../LocationRecord';

export const HOME: Position = {latitude: 37.5665, longitude: 126.978};
export const WORK: Position = {latitude: 37.5172, longitude: 127.0473};
export const SCHOOL: Position = {latitude: 37.5407, longitude: 126.9469};
export const CAFE: Position = {latitude: 37.5186, longitude: 127.0504};

export const DEFAULT_UID = 1001;
// On the sphere the distances use, so a step north of n metres measures n.
const METERS_PER_DEGREE = (6371000 * Math.PI) / 180;

/** Unix seconds of a local time (month 1-12). */
export function localTime(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): number {
  return Math.floor(new Date(year, month - 1, day, hour, minute, second).getTime() / 1000);
}

/** Unix seconds of local midnight `days` days before the local day of `nowMs`. */
export function daysAgo(days: number, nowMs: number = Date.now()): number {
  const d = new Date(nowMs);
  return Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate() - days).getTime() / 1000);
}

/** A position moved `north` and `east` metres from `p`. */
export function offset(p: Position, north: number, east: number): Position {
  return {
    latitude: p.latitude + north / METERS_PER_DEGREE,
    longitude: p.longitude + east / (METERS_PER_DEGREE * Math.cos((p.latitude * Math.PI) / 180)),
  };
}

/** A record with plain defaults: a precise, normal fix of motion UNKNOWN, no speed, no event. */
export function makeRecord(fields: Partial<LocationRecord> & {timestamp: number}): LocationRecord {
  return {
    uid: DEFAULT_UID,
    latitude: HOME.latitude,
    longitude: HOME.longitude,
    accuracy: 10,
    batteryLevel: 80,
    status: LocationStatus.NORMAL,
    motion: MotionType.UNKNOWN,
    speed: 0,
    event: DrivingEventType.NONE,
    ...fields,
  };
}

/** A small deterministic generator (mulberry32). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface StayOptions {
  /** Seconds between fixes (default 60). */
  interval?: number;
  /** Largest drift from the place, metres (default 3). */
  drift?: number;
  motion?: number;
  accuracy?: number;
  status?: number;
}

export interface MoveOptions {
  /** Seconds between fixes (default 10 for drives, 30 for walks). */
  interval?: number;
  motion?: number;
  accuracy?: number;
  /** Reported speed in m/s; by default the true speed of the leg. */
  speed?: number | ((index: number, count: number) => number);
  /** Driving events by fix index within the move (0 is the first fix after the start). */
  events?: Record<number, number>;
  status?: number;
}

export interface SpikeOptions {
  /** How far the spike jumps, metres (default 5000). */
  distance?: number;
  accuracy?: number;
  motion?: number;
  /** Seconds after the last fix (default 30). */
  after?: number;
}

/**
 * Builds a track from a start time and place: each step appends fixes and
 * moves the cursor on. Fixes are spaced by their interval; a move's first fix
 * comes one interval after the last fix before it.
 */
export class DayBuilder {
  time: number;
  at: Position;
  readonly uid: number | undefined;
  private readonly list: LocationRecord[] = [];
  private readonly random: () => number;

  constructor(start: number, at: Position = HOME, options: {uid?: number; seed?: number} = {}) {
    this.time = start;
    this.at = at;
    this.uid = options.uid ?? DEFAULT_UID;
    this.random = seededRandom(options.seed ?? 7);
  }

  private push(fields: Partial<LocationRecord> & {timestamp: number}): void {
    const record = makeRecord(fields);
    if (this.uid !== undefined) {
      record.uid = this.uid;
    }
    this.list.push(record);
  }

  /**
   * Fixes at the current place for `seconds`, drifting a few metres: one
   * interval after the last fix (at the start time itself when there is none
   * yet), up to the end.
   */
  stay(seconds: number, options: StayOptions = {}): this {
    const interval = options.interval ?? 60;
    const drift = options.drift ?? 3;
    const end = this.time + seconds;
    const first = this.list.length === 0 ? this.time : this.time + interval;
    for (let t = first; t <= end; t += interval) {
      const p = offset(this.at, (this.random() * 2 - 1) * drift, (this.random() * 2 - 1) * drift);
      this.push({
        timestamp: t,
        ...p,
        accuracy: options.accuracy ?? 10,
        motion: options.motion ?? MotionType.STILL,
        status: options.status ?? LocationStatus.NORMAL,
        speed: 0,
      });
    }
    this.time = end;
    return this;
  }

  /** A stay up to the time `timestamp` (seconds). */
  stayUntil(timestamp: number, options: StayOptions = {}): this {
    return this.stay(timestamp - this.time, options);
  }

  /** Fixes along a straight line to `to`, arriving after `seconds`. */
  move(to: Position, seconds: number, options: MoveOptions = {}): this {
    const interval = options.interval ?? 10;
    const count = Math.max(1, Math.round(seconds / interval));
    const from = this.at;
    const legMeters = distanceMeters(from, to) / count;
    for (let i = 1; i <= count; i++) {
      const f = i / count;
      const speed =
        typeof options.speed === 'function'
          ? options.speed(i - 1, count)
          : options.speed ?? legMeters / interval;
      this.push({
        timestamp: this.time + Math.round((seconds * i) / count),
        latitude: from.latitude + (to.latitude - from.latitude) * f,
        longitude: from.longitude + (to.longitude - from.longitude) * f,
        accuracy: options.accuracy ?? 8,
        motion: options.motion ?? MotionType.IN_VEHICLE,
        status: options.status ?? LocationStatus.NORMAL,
        speed,
        event: options.events?.[i - 1] ?? DrivingEventType.NONE,
      });
    }
    this.time += seconds;
    this.at = to;
    return this;
  }

  drive(to: Position, seconds: number, options: MoveOptions = {}): this {
    return this.move(to, seconds, {motion: MotionType.IN_VEHICLE, interval: 10, ...options});
  }

  walk(to: Position, seconds: number, options: MoveOptions = {}): this {
    return this.move(to, seconds, {motion: MotionType.WALKING, interval: 30, accuracy: 15, ...options});
  }

  /** No fixes for `seconds` (the phone off or out of reach); the member may reappear elsewhere. */
  gap(seconds: number, at: Position = this.at): this {
    this.time += seconds;
    this.at = at;
    return this;
  }

  /** One fix far from the track, `after` seconds on; the cursor keeps its place. */
  spike(options: SpikeOptions = {}): this {
    const after = options.after ?? 30;
    const p = offset(this.at, options.distance ?? 5000, 0);
    this.time += after;
    this.push({
      timestamp: this.time,
      ...p,
      accuracy: options.accuracy ?? 1500,
      motion: options.motion ?? MotionType.STILL,
    });
    return this;
  }

  /** A fix with the given fields at the current place, `after` seconds on. */
  fix(fields: Partial<LocationRecord> = {}, after = 60): this {
    this.time += after;
    this.push({timestamp: this.time, ...this.at, motion: MotionType.STILL, ...fields});
    return this;
  }

  records(): LocationRecord[] {
    return this.list.slice();
  }
}

/** True haversine distance in metres (not floored), for laying out tracks. */
export function distanceMeters(a: Position, b: Position): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371000 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/**
 * A plain working day from local midnight `dayStart` (seconds) of a
 * 24-hour day: at home until 07:59, a 30-minute drive to work with a phone use, a rapid
 * acceleration and a hard braking, at work until 12:00, a 15-minute walk
 * to a café, and there until 23:59. One fix a minute while
 * still, every 10 s driving, every 30 s walking.
 */
export function plainDay(dayStart: number, options: {uid?: number; seed?: number} = {}): LocationRecord[] {
  const hour = (h: number) => dayStart + h * 3600;
  return new DayBuilder(dayStart, HOME, options)
    .stayUntil(hour(8) - 60)
    .drive(WORK, 1800, {
      events: {
        20: DrivingEventType.PHONE_USAGE | DrivingEventType.NONE,
        60: DrivingEventType.ACCEL,
        100: DrivingEventType.BRAKE,
      },
    })
    .stayUntil(hour(12))
    .walk(CAFE, 900)
    .stayUntil(hour(24) - 60)
    .records();
}

/**
 * A dense day: one fix every `interval` seconds (8,640 fixes at 10 s) over
 * a day of stays and drives between home, work and school.
 */
export function denseDay(dayStart: number, options: {interval?: number; uid?: number; seed?: number} = {}): LocationRecord[] {
  const interval = options.interval ?? 10;
  const b = new DayBuilder(dayStart, HOME, options);
  const stay = {interval, drift: 4};
  const drive = {interval};
  b.stayUntil(dayStart + 7 * 3600, stay)
    .drive(SCHOOL, 1200, drive)
    .stay(1800, stay)
    .drive(WORK, 1800, drive)
    .stay(8 * 3600, stay)
    .drive(HOME, 2400, drive)
    .stayUntil(dayStart + 86400 - interval, stay);
  return b.records();
}

/**
 * `days` days of history ending with the day before local midnight `endDay`
 * (seconds), one fix every `interval` seconds (60 by default), each day a
 * plain commute.
 */
export function historyDays(endDay: number, days: number, options: {interval?: number; uid?: number} = {}): LocationRecord[][] {
  const interval = options.interval ?? 60;
  const result: LocationRecord[][] = [];
  const end = new Date(endDay * 1000);
  for (let i = days; i >= 1; i--) {
    const start = Math.floor(new Date(end.getFullYear(), end.getMonth(), end.getDate() - i).getTime() / 1000);
    const next = Math.floor(new Date(end.getFullYear(), end.getMonth(), end.getDate() - i + 1).getTime() / 1000);
    const b = new DayBuilder(start, HOME, {uid: options.uid, seed: i});
    const stay = {interval};
    const drive = {interval};
    b.stayUntil(start + 8 * 3600, stay)
      .drive(WORK, 1800, drive)
      .stay(9 * 3600, stay)
      .drive(HOME, 1800, drive)
      .stayUntil(next - interval, stay);
    result.push(b.records());
  }
  return result;
}

/**
 * One stretch of a trace: `seconds` long, the speed (m/s) going linearly
 * from `from` to `to` over it (`to` defaults to `from`; 0 and 0 is a stop).
 */
export interface TracePhase {
  seconds: number;
  from: number;
  to?: number;
}

export interface TraceOptions {
  /** Radius (m) of the GPS jitter added to every fix (default 3). */
  jitter?: number;
  /** Heading in degrees from north (default 0). */
  heading?: number;
  /** The heading turns 90° after every this many metres travelled (default never). */
  turnEvery?: number;
  motion?: number;
  accuracy?: number;
  seed?: number;
  uid?: number;
}

/**
 * A trace of one fix a second, as GPS loggers and phones on a dense setting
 * record it: the true track follows the phases from `at`, and each fix lies
 * up to `jitter` metres off it. Motion is UNKNOWN unless given (loggers
 * carry none); `speed` is the true speed. Thin it with `everyNth` to get the
 * same trip sampled more sparsely, fix for fix.
 */
export function secondTrace(start: number, at: Position, phases: readonly TracePhase[], options: TraceOptions = {}): LocationRecord[] {
  const random = seededRandom(options.seed ?? 11);
  const jitter = options.jitter ?? 3;
  let heading = ((options.heading ?? 0) * Math.PI) / 180;
  let north = 0;
  let east = 0;
  let sinceTurn = 0;
  let t = start;
  const out: LocationRecord[] = [];
  const emit = (speed: number) => {
    const angle = random() * 2 * Math.PI;
    const r = jitter * Math.sqrt(random());
    out.push(
      makeRecord({
        uid: options.uid ?? DEFAULT_UID,
        timestamp: t,
        ...offset(at, north + r * Math.cos(angle), east + r * Math.sin(angle)),
        accuracy: options.accuracy ?? 5 + Math.round(random() * 5),
        motion: options.motion ?? MotionType.UNKNOWN,
        speed,
      }),
    );
  };
  emit(phases.length > 0 ? phases[0].from : 0);
  for (const phase of phases) {
    const to = phase.to ?? phase.from;
    for (let s = 1; s <= phase.seconds; s++) {
      const speed = phase.from + ((to - phase.from) * s) / phase.seconds;
      north += speed * Math.cos(heading);
      east += speed * Math.sin(heading);
      sinceTurn += speed;
      if (options.turnEvery !== undefined && sinceTurn >= options.turnEvery) {
        sinceTurn = 0;
        heading += Math.PI / 2;
      }
      t++;
      emit(speed);
    }
  }
  return out;
}

/** Every `n`-th record of a list, from the first on: the same trip sampled `n` times more sparsely. */
export function everyNth<T>(records: readonly T[], n: number): T[] {
  return records.filter((_r, i) => i % n === 0);
}

/** Phases of a stop-and-go run: `times` legs of speeding up, cruising and braking, each followed by a wait. */
export function stopAndGo(cruise: number, cruiseSec: number, waitSec: number, times: number, rampSec = 8): TracePhase[] {
  const phases: TracePhase[] = [];
  for (let i = 0; i < times; i++) {
    phases.push({seconds: rampSec, from: 0, to: cruise}, {seconds: cruiseSec, from: cruise}, {seconds: rampSec, from: cruise, to: 0});
    if (i < times - 1) {
      phases.push({seconds: waitSec, from: 0});
    }
  }
  return phases;
}

/** Where the trajectories below stop, start and land: 2 km north of HOME. */
export const STOP: Position = offset(HOME, 2000, 0);

/**
 * A stay at `STOP` from `start` for `staySec` (0 gives a lone fix), then
 * `silenceSec` without a fix, then a 30-minute drive whose first fix lies
 * `awayMeters` north of `STOP`, and an hour's stay where it ends.
 */
export function stayThenDrive(start: number, options: {staySec: number; silenceSec: number; awayMeters: number}): LocationRecord[] {
  const from = offset(STOP, options.awayMeters, 0);
  return new DayBuilder(start, STOP)
    .stay(options.staySec)
    .gap(options.silenceSec, from)
    .fix({motion: MotionType.IN_VEHICLE}, 0)
    .drive(offset(from, 0, 30_000), 1800)
    .stay(3600)
    .records();
}

/** How a flight's day goes on after the phone's first fix at the destination. */
export type Landing = 'nothing' | 'stay' | 'drive';

/**
 * A 30-minute drive from `STOP` to an airport 20 km on, arriving at `start`
 * + 1800 s, then the phone silent during the flight and its next fix 350 km
 * away 28 minutes after the last one at the airport: the day's last fix, the
 * first of an hour's stay there, or the first of a 30-minute drive from the
 * destination's airport.
 */
export function flightDay(start: number, landing: Landing): LocationRecord[] {
  const airport = offset(STOP, 0, 20_000);
  const destination = offset(airport, 350_000, 0);
  const b = new DayBuilder(start, STOP).drive(airport, 1800).gap(28 * 60, destination);
  if (landing === 'nothing') {
    b.fix({motion: MotionType.IN_VEHICLE}, 0);
  } else if (landing === 'stay') {
    b.fix({}, 0).stay(3600);
  } else {
    b.gap(-10).drive(offset(destination, 0, 25_000), 1800).stay(3600);
  }
  return b.records();
}

/**
 * An hour's stay at `STOP` from `start`, a 30-minute drive ending with the
 * phone's last fix in that city, then, two minutes later, the fixes resume
 * 480 km away, driving on at 130 km/h for an hour (one fix every 10 s), and
 * an hour's stay where that drive ends.
 */
export function restartFarAway(start: number): LocationRecord[] {
  const b = new DayBuilder(start, STOP).stay(3600).drive(offset(STOP, 0, 25_000), 1800);
  const resumed = offset(b.at, 480_000, 0);
  return b
    .gap(120 - 10, resumed)
    .drive(offset(resumed, 130_000, 0), 3600)
    .stay(3600)
    .records();
}

/** Where the second of two interleaved traces lies: 600 km north of `STOP`. */
export const FAR_TRACE: Position = offset(STOP, 600_000, 0);

/**
 * One phone's log holding two traces 600 km apart, as a log merged from
 * two devices or a restored backup does: each trace is half an hour's
 * stay, a 40-minute drive 40 km east and half an hour's stay, logged every
 * 10 s from `start` (the far one 5 s later), and the log holds the near
 * trace's fixes for 5 minutes, then the far one's for 5, in turns.
 */
export function interleavedTraces(start: number): LocationRecord[] {
  const trace = (from: Position, begin: number, seed: number) =>
    new DayBuilder(begin, from, {seed}).stay(1800, {interval: 10}).drive(offset(from, 0, 40_000), 2400).stay(1800, {interval: 10}).records();
  const turn = (r: LocationRecord) => Math.floor((r.timestamp - start) / 300) % 2;
  return [...trace(STOP, start, 1).filter(r => turn(r) === 0), ...trace(FAR_TRACE, start + 5, 2).filter(r => turn(r) === 1)].sort(
    (a, b) => a.timestamp - b.timestamp,
  );
}

/**
 * A 40-minute drive from `STOP` at 60 km/h with a fix every 10 s, then 40
 * minutes without a fix, then one wild fix 250 km off, and 12 s later the
 * drive's fixes again, 40 km on from where they stopped (the first of
 * them coarse, 150 m, as a phone's first fix after a silence often is):
 * 40 minutes more and an hour's stay where the drive ends.
 */
export function wildFixAfterSilence(start: number): LocationRecord[] {
  const b = new DayBuilder(start, STOP).drive(offset(STOP, 0, 40_000), 2400);
  const wild = b.time + 2400;
  b.gap(2400, offset(b.at, 250_000, 0)).fix({motion: MotionType.IN_VEHICLE, accuracy: 50}, 0);
  const resumed = offset(STOP, 0, 80_000);
  const records = b.records();
  const rest = new DayBuilder(wild + 12, resumed).fix({motion: MotionType.IN_VEHICLE, accuracy: 150}, 0).drive(offset(resumed, 0, 40_000), 2400).stay(3600);
  return [...records, ...rest.records()];
}

/**
 * An evening's drive from `WORK` home at `start`, three hours at home, then
 * `days` days without a fix, and the morning after them (09:00 local time)
 * an hour `awayMeters` north of home and a drive to `WORK`.
 */
export function silentDays(start: number, days: number, awayMeters = 0): LocationRecord[] {
  const evening = new DayBuilder(start, WORK).drive(HOME, 1800).stay(3 * 3600).records();
  const d = new Date(start * 1000);
  const morning = Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, 9).getTime() / 1000);
  return [...evening, ...new DayBuilder(morning, offset(HOME, awayMeters, 0)).stay(3600).drive(WORK, 1800).stay(3600).records()];
}

/**
 * Half an hour at `STOP`, a 10-minute drive at 50 km/h ending in a minute's
 * stop, the phone silent for `silenceSec`, then a bus: 12 minutes at 4 to 8
 * m/s with a fix every 7 s (101 fixes), turning every 300 m; then 10
 * minutes' drive from where the bus left off and half an hour's stay. The
 * rest is logged every 5 s; loggers carry no motion.
 */
export function slowStretchBetweenDrives(start: number, silenceSec: number): LocationRecord[] {
  const first = secondTrace(start, STOP, [{seconds: 1800, from: 0}, {seconds: 600, from: 14}, {seconds: 60, from: 0}], {seed: 1});
  const stop = first[first.length - 1];
  const bus = secondTrace(stop.timestamp + silenceSec, stop, [{seconds: 700, from: 4, to: 8}], {seed: 2, heading: 180, turnEvery: 300});
  const off = bus[bus.length - 1];
  const last = secondTrace(off.timestamp + 5, off, [{seconds: 600, from: 14}, {seconds: 1800, from: 0}], {seed: 3, heading: 90});
  return [...everyNth(first, 5), ...everyNth(bus, 7), ...everyNth(last, 5)];
}

/** The stops of `rideWithStops`, in seconds: 3 to 11 minutes. */
export const RIDE_STOPS = [180, 420, 660, 300, 540, 240, 600, 360, 480, 200, 400];

/**
 * Half an hour at `STOP`, a train ride of 12 legs (40 s speeding up to 25
 * m/s, 5 minutes at speed, 40 s braking) with the stops of `RIDE_STOPS`
 * between them, and half an hour where it ends: one fix every 5 s, no motion.
 */
export function rideWithStops(start: number): LocationRecord[] {
  const phases: TracePhase[] = [{seconds: 1800, from: 0}];
  for (let i = 0; i <= RIDE_STOPS.length; i++) {
    phases.push({seconds: 40, from: 0, to: 25}, {seconds: 300, from: 25}, {seconds: 40, from: 25, to: 0});
    if (i < RIDE_STOPS.length) {
      phases.push({seconds: RIDE_STOPS[i], from: 0});
    }
  }
  phases.push({seconds: 1800, from: 0});
  return everyNth(secondTrace(start, STOP, phases, {seed: 4}), 5);
}

/**
 * An hour's stay at `STOP` logged every 5 s, `silenceSec` without a fix,
 * then a walk of 280 s at 1.3 m/s (56 fixes, every 5 s, no motion) setting
 * off from the stay, and 20 minutes' stay where it ends.
 */
export function walkAfterSilence(start: number, silenceSec: number): LocationRecord[] {
  const stay = new DayBuilder(start, STOP).stay(3600, {interval: 5}).records();
  const walk = secondTrace(start + 3600 + silenceSec, STOP, [{seconds: 280, from: 1.3}, {seconds: 1200, from: 0}], {seed: 6});
  return [...stay, ...everyNth(walk, 5)];
}

/**
 * Half an hour at `STOP`, then 31 minutes of laps round a yard 15 m a side
 * at 1.4 m/s, and half an hour's stay: a fix every 5 s, no motion, each
 * with its own speed as a phone's GPS gives it.
 */
export function walkInLaps(start: number): LocationRecord[] {
  return everyNth(
    secondTrace(start, STOP, [{seconds: 1800, from: 0}, {seconds: 31 * 60, from: 1.4}, {seconds: 1800, from: 0}], {turnEvery: 15, jitter: 5, seed: 3}),
    5,
  );
}
