/**
 * The demo location history: 92 days up to the world's today for the user and
 * every friend, derived from the world's seed, so the simulated host, the
 * local history service, the tests and the benchmarks all see the same
 * records. Each member keeps home, work and school; a day is a plan of stays
 * (with drift and the odd floating fix), car trips (speed, stops, driving
 * events, sometimes a fast stretch) and walks, with gaps, days of poor motion
 * data and spells of location switched off. One day two days before today is
 * dense: a fix every 10 s.
 */
import type {LocationRecord} from '../../js/history/LocationRecord';
import {DrivingEventType, LocationStatus, MotionType} from '../../js/history/LocationRecord';
import {makeRandom, type DemoWorld, type LatLng} from './world';

export const HISTORY_DAYS = 92;
/** Days before today of the day with a fix every 10 s. */
export const DENSE_DAY_OFFSET = 2;

const METRES_PER_DEGREE = 111_320;

type Random = () => number;

export interface MemberPlaces {
  home: LatLng;
  work: LatLng;
  school: LatLng;
  park: LatLng;
  lunch: LatLng;
  /** Where weekend trips go. */
  outings: LatLng[];
}

/** The members that have a history: the user first, then every friend. */
export function demoMemberIds(world: DemoWorld): number[] {
  return [world.user.userId, ...world.friends.map(f => f.friendId)];
}

function addDays(dayMs: number, days: number): number {
  const d = new Date(dayMs);
  d.setDate(d.getDate() + days);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** The local midnights of the history's days, oldest first; the last is today. */
export function demoHistoryDays(world: DemoWorld): number[] {
  const days: number[] = [];
  for (let i = HISTORY_DAYS - 1; i >= 0; i--) {
    days.push(addDays(world.todayMs, -i));
  }
  return days;
}

export function denseDayMs(world: DemoWorld): number {
  return addDays(world.todayMs, -DENSE_DAY_OFFSET);
}

function offset(at: LatLng, northMetres: number, eastMetres: number): LatLng {
  return {
    latitude: at.latitude + northMetres / METRES_PER_DEGREE,
    longitude: at.longitude + eastMetres / (METRES_PER_DEGREE * Math.cos((at.latitude * Math.PI) / 180)),
  };
}

function metresBetween(a: LatLng, b: LatLng): number {
  const north = (b.latitude - a.latitude) * METRES_PER_DEGREE;
  const east = (b.longitude - a.longitude) * METRES_PER_DEGREE * Math.cos((a.latitude * Math.PI) / 180);
  return Math.hypot(north, east);
}

function around(at: LatLng, random: Random, minMetres: number, maxMetres: number): LatLng {
  const angle = random() * 2 * Math.PI;
  const r = minMetres + random() * (maxMetres - minMetres);
  return offset(at, r * Math.cos(angle), r * Math.sin(angle));
}

function hashInts(...values: number[]): number {
  let h = 0x9e3779b9;
  for (const v of values) {
    h = Math.imul(h ^ (v | 0), 0x85ebca6b) >>> 0;
    h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35) >>> 0;
    h ^= Math.floor(v / 4294967296);
  }
  return h >>> 0;
}

/** A member's places: the user's are the world's anchors; a friend's are near their last position. */
export function memberPlaces(world: DemoWorld, memberId: number): MemberPlaces {
  const random = makeRandom(hashInts(world.seed, memberId, 7));
  const friend = world.friends.find(f => f.friendId === memberId);
  const home = friend ? {latitude: friend.latitude, longitude: friend.longitude} : world.anchors.home;
  const work = friend ? around(home, random, 4000, 9000) : world.anchors.work;
  const school = friend ? around(home, random, 1200, 2500) : world.anchors.school;
  return {
    home,
    work,
    school,
    park: around(home, random, 500, 900),
    lunch: around(work, random, 250, 450),
    outings: [around(home, random, 6000, 12000), around(home, random, 15000, 30000)],
  };
}

interface Fix {
  t: number;
  at: LatLng;
  accuracy: number;
  motion: number;
  speed: number;
  event: number;
}

interface DayContext {
  random: Random;
  /** Seconds between fixes at a stay, moving and walking. */
  stayStep: () => number;
  moveStep: number;
  walkStep: number;
  fixes: Fix[];
  dense: boolean;
}

function push(ctx: DayContext, fix: Fix): void {
  const last = ctx.fixes[ctx.fixes.length - 1];
  if (last && fix.t <= last.t) {
    return;
  }
  ctx.fixes.push(fix);
}

function stay(ctx: DayContext, place: LatLng, from: number, to: number): void {
  const {random} = ctx;
  let driftNorth = 0;
  let driftEast = 0;
  for (let t = from; t < to; t += ctx.stayStep()) {
    driftNorth = Math.max(-25, Math.min(25, driftNorth + (random() - 0.5) * 4));
    driftEast = Math.max(-25, Math.min(25, driftEast + (random() - 0.5) * 4));
    // Now and then a fix floats away with a poor accuracy, as indoor fixes do.
    if (random() < 0.008) {
      const far = around(place, random, 150, 600);
      push(ctx, {t, at: far, accuracy: 150 + random() * 650, motion: MotionType.STILL, speed: 0, event: 0});
      continue;
    }
    const accuracy = 8 + random() * 22;
    const at = offset(place, driftNorth + (random() - 0.5) * accuracy * 0.6, driftEast + (random() - 0.5) * accuracy * 0.6);
    push(ctx, {t, at, accuracy, motion: MotionType.STILL, speed: 0, event: 0});
  }
}

function polyline(from: LatLng, to: LatLng, random: Random): LatLng[] {
  // City streets: go one way first, then the other, with a bend on the way.
  const corner = random() < 0.5 ? {latitude: from.latitude, longitude: to.longitude} : {latitude: to.latitude, longitude: from.longitude};
  const bend = around(corner, random, 50, 250);
  return [from, bend, to];
}

function pointAlong(path: LatLng[], lengths: number[], s: number): LatLng {
  let i = 0;
  while (i < lengths.length - 1 && s > lengths[i]) {
    s -= lengths[i];
    i++;
  }
  const f = lengths[i] > 0 ? Math.min(1, s / lengths[i]) : 1;
  return {
    latitude: path[i].latitude + (path[i + 1].latitude - path[i].latitude) * f,
    longitude: path[i].longitude + (path[i + 1].longitude - path[i].longitude) * f,
  };
}

/** A car trip from `from` to `to`, starting at `start`; returns the arrival second. */
function drive(ctx: DayContext, from: LatLng, to: LatLng, start: number, cruise: number, motorway = false): number {
  const {random} = ctx;
  const path = polyline(from, to, random);
  const lengths = [metresBetween(path[0], path[1]), metresBetween(path[1], path[2])];
  const total = lengths[0] + lengths[1];
  const stops: number[] = [];
  for (let s = 500 + random() * 400; s < total - 200; s += 500 + random() * 500) {
    if (random() < 0.5) {
      stops.push(s);
    }
  }
  // A motorway has no lights: the car holds its cruise from corner to corner
  // (the stops are drawn all the same, so the dice before the trip stay put).
  if (motorway) {
    stops.length = 0;
  }
  let v = 0;
  let s = 0;
  let t = start;
  let waitUntil = -1;
  let nextSample = start;
  let pendingEvent = 0;
  while (s < total) {
    while (stops.length > 0 && stops[0] < s - 1) {
      stops.shift();
    }
    const nextStop = stops[0];
    const toCorner = Math.abs(s - lengths[0]);
    let target = cruise;
    if (toCorner < 60) {
      target = 6;
    }
    if (nextStop !== undefined && nextStop - s < Math.max(30, (v * v) / 4)) {
      target = 0;
      if (nextStop - s < 5 && v < 1) {
        stops.shift();
        waitUntil = t + 20 + Math.floor(random() * 40);
        if (random() < 0.12) {
          pendingEvent |= DrivingEventType.BRAKE;
        }
      }
    }
    if (total - s < (v * v) / 3 + 10) {
      target = Math.min(target, 3);
    }
    if (t < waitUntil) {
      v = 0;
    } else {
      const before = v;
      v = target > v ? Math.min(target, v + 2.2) : Math.max(target, v - 3);
      if (before < 2 && v > before && random() < 0.01) {
        pendingEvent |= DrivingEventType.ACCEL;
      }
      v = Math.max(v, 0.8);
    }
    if (random() < 0.0006) {
      pendingEvent |= DrivingEventType.PHONE_USAGE;
    }
    s += v;
    t += 1;
    if (t >= nextSample) {
      const at = pointAlong(path, lengths, Math.min(s, total));
      const event = pendingEvent ? pendingEvent : DrivingEventType.NONE;
      pendingEvent = 0;
      push(ctx, {
        t,
        at: offset(at, (random() - 0.5) * 8, (random() - 0.5) * 8),
        accuracy: 4 + random() * 10,
        motion: MotionType.IN_VEHICLE,
        speed: Math.max(0, v + (random() - 0.5) * 0.6),
        event,
      });
      nextSample = t + ctx.moveStep;
    }
  }
  return t;
}

/** A walk from `from` to `to`, starting at `start`; returns the arrival second. */
function walk(ctx: DayContext, from: LatLng, to: LatLng, start: number): number {
  const {random} = ctx;
  const pace = 1.15 + random() * 0.4;
  const mid = around({latitude: (from.latitude + to.latitude) / 2, longitude: (from.longitude + to.longitude) / 2}, random, 10, 60);
  const path = [from, mid, to];
  const lengths = [metresBetween(from, mid), metresBetween(mid, to)];
  const total = lengths[0] + lengths[1];
  const duration = Math.max(60, Math.round(total / pace));
  const motion = random() < 0.5 ? MotionType.WALKING : MotionType.ON_FOOT;
  for (let t = start + ctx.walkStep; t < start + duration; t += ctx.walkStep) {
    const at = pointAlong(path, lengths, ((t - start) / duration) * total);
    push(ctx, {
      t,
      at: offset(at, (random() - 0.5) * 10, (random() - 0.5) * 10),
      accuracy: 6 + random() * 14,
      motion,
      speed: pace + (random() - 0.5) * 0.3,
      event: 0,
    });
  }
  return start + duration;
}

function minutes(h: number, m = 0): number {
  return h * 3600 + m * 60;
}

/** Lays out one day of a member: the stays, trips and walks, as fixes in seconds after midnight. */
function planDay(ctx: DayContext, places: MemberPlaces, weekday: number, dayLength: number): void {
  const {random} = ctx;
  const workday = weekday >= 1 && weekday <= 5;
  let t = 0;
  let here = places.home;
  const stayUntil = (until: number) => {
    stay(ctx, here, t, until);
    t = Math.max(t, until);
  };
  const goByCar = (to: LatLng, cruise: number, motorway = false) => {
    t = drive(ctx, here, to, t, cruise, motorway);
    here = to;
  };
  const goOnFoot = (to: LatLng) => {
    t = walk(ctx, here, to, t);
    here = to;
  };
  if (workday) {
    stayUntil(minutes(7, 15) + Math.floor(random() * 45 * 60));
    goByCar(places.work, 11 + random() * 5);
    stayUntil(minutes(11, 50) + Math.floor(random() * 25 * 60));
    goOnFoot(places.lunch);
    stayUntil(t + minutes(0, 25) + Math.floor(random() * 20 * 60));
    goOnFoot(places.work);
    stayUntil(minutes(17, 20) + Math.floor(random() * 70 * 60));
    if (weekday === 2 || weekday === 4) {
      goByCar(places.school, 10 + random() * 4);
      stayUntil(t + minutes(0, 16) + Math.floor(random() * 10 * 60));
    }
    goByCar(places.home, 11 + random() * 5);
    if (random() < 0.4) {
      stayUntil(t + minutes(0, 30) + Math.floor(random() * 60 * 60));
      goOnFoot(places.park);
      stayUntil(t + minutes(0, 18) + Math.floor(random() * 20 * 60));
      goOnFoot(places.home);
    }
  } else {
    stayUntil(minutes(8, 40) + Math.floor(random() * 100 * 60));
    goOnFoot(places.park);
    stayUntil(t + minutes(0, 20) + Math.floor(random() * 30 * 60));
    goOnFoot(places.home);
    if (random() < 0.65) {
      stayUntil(t + minutes(1) + Math.floor(random() * 90 * 60));
      const far = random() < 0.5;
      // The far outing takes the motorway: a stretch above 130 km/h (36.1 m/s).
      goByCar(places.outings[far ? 1 : 0], far ? 37 + random() * 4 : 13 + random() * 4, far);
      stayUntil(t + minutes(1, 10) + Math.floor(random() * 100 * 60));
      goByCar(places.home, far ? 37 + random() * 3 : 13 + random() * 4, far);
    }
  }
  stayUntil(dayLength);
}

function dayRandomSeed(world: DemoWorld, memberId: number, dayMs: number): number {
  const d = new Date(dayMs);
  return hashInts(world.seed, memberId, d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate());
}

function batteryAt(t: number): number {
  if (t < minutes(7)) {
    return 100;
  }
  return Math.max(8, Math.round(100 - ((t - minutes(7)) / 60) * 0.07));
}

/**
 * One member's records of one local day (ascending), the day's local midnight
 * given in milliseconds. Records after `untilSec` (Unix seconds) are left out,
 * so today's history ends at "now".
 */
export function demoHistoryDay(
  world: DemoWorld,
  memberId: number,
  dayMs: number,
  untilSec: number = Number.POSITIVE_INFINITY,
): LocationRecord[] {
  const random = makeRandom(dayRandomSeed(world, memberId, dayMs));
  const dense = dayMs === denseDayMs(world);
  const ctx: DayContext = {
    random,
    stayStep: dense ? () => 10 : () => 50 + Math.floor(random() * 26),
    moveStep: dense ? 10 : 15,
    walkStep: dense ? 10 : 20,
    fixes: [],
    dense,
  };
  const dayLength = Math.round((addDays(dayMs, 1) - dayMs) / 1000);
  planDay(ctx, memberPlaces(world, memberId), new Date(dayMs).getDay(), dayLength);

  // Day-wide quirks, drawn after the plan so each day's plan stays the same whatever they are.
  const quirks = makeRandom(hashInts(dayRandomSeed(world, memberId, dayMs), 99));
  const poorMotion = !dense && quirks() < 0.15;
  const gap = !dense && quirks() < 0.18 ? {from: minutes(13) + quirks() * minutes(4), hours: 1 + quirks() * 2} : undefined;
  const off =
    !dense && quirks() < 0.06
      ? {
          from: minutes(19) + quirks() * minutes(2),
          status: [LocationStatus.BACKGROUND_OFF, LocationStatus.DISABLED, LocationStatus.WIFI_OFF][Math.floor(quirks() * 3)],
        }
      : undefined;

  const dayStart = Math.round(dayMs / 1000);
  const out: LocationRecord[] = [];
  for (const fix of ctx.fixes) {
    if (fix.t >= dayLength) {
      break;
    }
    if (gap && fix.t >= gap.from && fix.t < gap.from + gap.hours * 3600) {
      continue;
    }
    const timestamp = dayStart + fix.t;
    if (timestamp > untilSec) {
      break;
    }
    const unknown = poorMotion ? quirks() < 0.6 : quirks() < 0.03;
    out.push({
      uid: memberId,
      timestamp,
      latitude: Math.round(fix.at.latitude * 1e7) / 1e7,
      longitude: Math.round(fix.at.longitude * 1e7) / 1e7,
      accuracy: Math.round(fix.accuracy),
      batteryLevel: batteryAt(fix.t),
      status: off && fix.t >= off.from && fix.t < off.from + 5400 ? off.status : LocationStatus.NORMAL,
      motion: unknown ? MotionType.UNKNOWN : fix.motion,
      speed: Math.round(fix.speed * 100) / 100,
      event: fix.event,
    });
  }
  return out;
}

/**
 * "Now" of the world in Unix seconds: the instant the world was made. It is
 * fixed, so every answer about one world agrees on how far today's history
 * reaches.
 */
export function worldNowSec(world: DemoWorld): number {
  return Math.floor(world.nowMs / 1000);
}

export interface HistoryRange {
  /** Unix seconds, both included. */
  fromTs?: number;
  toTs?: number;
  /** Leave out records after this second; defaults to the world's now. */
  untilSec?: number;
}

/** Calls `each` with every day's records of a member within the range, oldest day first. */
export function forEachDemoHistoryDay(
  world: DemoWorld,
  memberId: number,
  each: (records: LocationRecord[], dayMs: number) => void,
  range: HistoryRange = {},
): void {
  const untilSec = Math.min(range.untilSec ?? worldNowSec(world), range.toTs ?? Number.POSITIVE_INFINITY);
  const fromTs = range.fromTs ?? Number.NEGATIVE_INFINITY;
  for (const dayMs of demoHistoryDays(world)) {
    const endSec = addDays(dayMs, 1) / 1000;
    if (endSec <= fromTs || dayMs / 1000 > untilSec) {
      continue;
    }
    let records = demoHistoryDay(world, memberId, dayMs, untilSec);
    if (dayMs / 1000 < fromTs) {
      records = records.filter(r => r.timestamp >= fromTs);
    }
    each(records, dayMs);
  }
}

/** A member's records within the range, ascending. */
export function demoHistory(world: DemoWorld, memberId: number, range: HistoryRange = {}): LocationRecord[] {
  const all: LocationRecord[] = [];
  forEachDemoHistoryDay(world, memberId, records => {
    for (const r of records) {
      all.push(r);
    }
  }, range);
  return all;
}

/** Whether the member id is one of the demo world's members. */
export function isDemoMember(world: DemoWorld, memberId: number): boolean {
  return demoMemberIds(world).includes(memberId);
}

const STREETS = ['Sejong-daero', 'Jong-ro', 'Eulji-ro', 'Toegye-ro', 'Yulgok-ro', 'Samil-daero', 'Changgyeonggung-ro', 'Dongho-ro'];

/**
 * A demo street address for a position: the member's named places when it is
 * near one, otherwise a made-up number on a made-up street of the cell.
 */
export function demoAddress(world: DemoWorld, latitude: number, longitude: number): string {
  const at = {latitude, longitude};
  const named: [LatLng, string][] = [
    [world.anchors.home, '12 Sajik-ro 8-gil, Jongno-gu, Seoul'],
    [world.anchors.work, '100 Teheran-ro, Gangnam-gu, Seoul'],
    [world.anchors.school, '45 Seongdong-ro, Seongdong-gu, Seoul'],
  ];
  for (const [place, address] of named) {
    if (metresBetween(place, at) < 150) {
      return address;
    }
  }
  const cellLat = Math.round(latitude * 500);
  const cellLng = Math.round(longitude * 500);
  const h = hashInts(world.seed, cellLat, cellLng);
  return `${1 + (h % 180)} ${STREETS[(h >>> 8) % STREETS.length]}, Seoul`;
}
