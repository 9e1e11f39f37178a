// Stateless geometry on positions and records, the noise filter every day's
// records pass before segmentation, and the distance and speed texts.
//
// Every distance between records is a whole number of metres, rounded down,
// and a sum of distances is a sum of those rounded legs: the screens show
// these numbers side by side, so they must add up exactly.

import type {Position} from './LocationRecord';

const EARTH_RADIUS_KM = 6371;
const EARTH_RADIUS_DESTINATION_KM = 6378.1;
const MILES_PER_METER = 0.000621;
const FEET_PER_METER = 3.28;
const METERS_PER_FOOT = 0.3048;
const KMH_PER_MS = 3.6;
const MPH_PER_MS = 2.23694;
const HIGH_SPEED_THRESHOLD_METRIC = 36.1111;
const HIGH_SPEED_THRESHOLD_IMPERIAL = 35.7632;

const RAD = Math.PI / 180;
const DEG = 180 / Math.PI;

// Module-local copies of the functions of `Math` read per record: a name of
// the global object is looked up on it at every read, which costs more than
// the arithmetic itself where the lookup cannot be cached (the sandboxes the
// tests and benchmarks run the modules in make every one such a lookup).
const {abs, atan2, cos, floor, min, round, sin, sqrt} = Math;
const INFINITY = Number.POSITIVE_INFINITY;

/** Records older than this many seconds are not shown (92 days). */
export const HISTORY_MAX_AGE_SEC = 7948800;

/** What the record functions read of a record. */
export type TimedPosition = Position & {timestamp: number};
export type MeasuredPosition = TimedPosition & {accuracy: number; speed: number};

/** Haversine distance between two positions in whole metres, rounded down. */
export function getDistance(a: Position, b: Position): number {
  return haversineMeters(a.latitude, a.longitude, b.latitude, b.longitude);
}

function haversineMeters(lat1: number, lon1: number, lat2: number, lon2: number): number {
  return metersFromHaversine(haversineTerm(lat1, cos(lat1 * RAD), lon1, lat2, lon2));
}

/**
 * The haversine term a = sin²(Δφ/2) + cos φ1 · cos φ2 · sin²(Δλ/2), with
 * cos φ1 given so a caller measuring many positions from one can reuse it.
 * The distance grows with a, so comparing terms compares distances without
 * the rest of the computation.
 */
export function haversineTerm(lat1: number, cosLat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = (lat2 - lat1) * RAD;
  const dLon = (lon2 - lon1) * RAD;
  const s1 = sin(dLat / 2);
  const s2 = sin(dLon / 2);
  return s1 * s1 + cosLat1 * cos(lat2 * RAD) * s2 * s2;
}

/** Whole metres, rounded down, of a haversine term. */
export function metersFromHaversine(a: number): number {
  const c = 2 * atan2(sqrt(a), sqrt(1 - a));
  return floor(EARTH_RADIUS_KM * c * 1000);
}

/** Sum of the rounded legs between neighbours; 0 for fewer than two positions. */
export function getRouteDistance(positions: readonly Position[]): number {
  let sum = 0;
  for (let i = 1; i < positions.length; i++) {
    sum += getDistance(positions[i - 1], positions[i]);
  }
  return sum;
}

/** Speed in km/h from a floored distance in metres and a time difference. */
export function speedKmh(meters: number, dtSec: number): number {
  const dt = abs(dtSec) || 1;
  return meters / 1000 / (dt / 3600);
}

/** Speed between two records in km/h; a zero time difference counts as 1 s. */
export function getSpeed(a: TimedPosition, b: TimedPosition): number {
  return speedKmh(getDistance(a, b), a.timestamp - b.timestamp);
}

/** Acceleration in m/s² from two speeds in km/h over three timestamps. */
function accelerationFromSpeeds(speedA: number, speedB: number, t1: number, t2: number, t3: number): number {
  const a = (speedA * 1000) / 3600;
  const b = (speedB * 1000) / 3600;
  const T = abs(t2 - t1) / 2 + abs(t3 - t2) / 2 || 1;
  return (b - a) / T;
}

/** Acceleration in m/s² over three records in time order. */
export function getAcceleration(r1: TimedPosition, r2: TimedPosition, r3: TimedPosition): number {
  return accelerationFromSpeeds(getSpeed(r2, r1), getSpeed(r3, r2), r1.timestamp, r2.timestamp, r3.timestamp);
}

/**
 * Direction of the step from p1 to p2 in degrees clockwise from north: exact
 * 0, 90, 180 or 270 on the axes, otherwise between −180 and 180.
 */
export function getDirection(p1: Position, p2: Position): number {
  return directionOfLeg(p1, p2, getDistance(p1, p2));
}

/** `getDirection` of a leg whose length `meters` is already measured. */
function directionOfLeg(p1: Position, p2: Position, meters: number): number {
  let dx = haversineMeters(p2.latitude, p1.longitude, p2.latitude, p2.longitude);
  if (p2.longitude < p1.longitude) {
    dx = -dx;
  }
  let dy = haversineMeters(p1.latitude, p2.longitude, p2.latitude, p2.longitude);
  if (p2.latitude < p1.latitude) {
    dy = -dy;
  }
  if (meters === 0) {
    return 0;
  }
  if (dy === 0) {
    return dx > 0 ? 90 : 270;
  }
  if (dx === 0) {
    return dy > 0 ? 0 : 180;
  }
  return atan2(dx, dy) * DEG;
}

/** Change of direction at p2, in degrees, not folded into 0 to 180. */
export function getDirectionChange(p1: Position, p2: Position, p3: Position): number {
  return abs(getDirection(p2, p3) - getDirection(p1, p2));
}

/** Initial great-circle bearing from a to b, degrees in [0, 360). */
export function getBearing(a: Position, b: Position): number {
  const f1 = a.latitude * RAD;
  const f2 = b.latitude * RAD;
  const dl = (b.longitude - a.longitude) * RAD;
  const y = sin(dl) * cos(f2);
  const x = cos(f1) * sin(f2) - sin(f1) * cos(f2) * cos(dl);
  return (atan2(y, x) * DEG + 360) % 360;
}

/** The point `meters` away from p along `bearingDeg`; the longitude is not wrapped. */
export function getCoordinateFromDistance(p: Position, meters: number, bearingDeg: number): Position {
  const d = meters / 1000 / EARTH_RADIUS_DESTINATION_KM;
  const t = bearingDeg * RAD;
  const f1 = p.latitude * RAD;
  const l1 = p.longitude * RAD;
  const f2 = Math.asin(sin(f1) * cos(d) + cos(f1) * sin(d) * cos(t));
  const l2 = l1 + atan2(sin(t) * sin(d) * cos(f1), cos(d) - sin(f1) * sin(f2));
  return {latitude: f2 * DEG, longitude: l2 * DEG};
}

/** The centre record of a group: position, widened accuracy, earliest time. */
export interface CenterRecord extends Position {
  timestamp: number;
  accuracy: number;
  uid?: number;
  status: number;
  batteryLevel: number;
  motion?: number;
  speed?: number;
  event?: number;
}

export type CenterInput = Position & {
  timestamp: number;
  accuracy: number;
  status: number;
  batteryLevel: number;
  uid?: number;
};

const CENTER_ACCURACY_LIMIT = 100;

/**
 * The centre of a non-empty group of records: the mean of the unit vectors
 * of those at most 100 m inaccurate, its accuracy widened by the farthest
 * record of the group. When none is that accurate the first record itself
 * is the answer, unchanged.
 */
export function getCenterCoordinate(records: readonly CenterInput[]): CenterRecord {
  let x = 0;
  let y = 0;
  let z = 0;
  let n = 0;
  let accuracySum = 0;
  let earliest = INFINITY;
  for (const r of records) {
    if (r.accuracy <= CENTER_ACCURACY_LIMIT) {
      const f = r.latitude * RAD;
      const l = r.longitude * RAD;
      const cf = cos(f);
      x += cf * cos(l);
      y += cf * sin(l);
      z += sin(f);
      n++;
      accuracySum += r.accuracy;
      if (r.timestamp < earliest) {
        earliest = r.timestamp;
      }
    }
  }
  if (n === 0) {
    return records[0];
  }
  x /= n;
  y /= n;
  z /= n;
  const longitude = atan2(y, x) * DEG;
  const latitude = atan2(z, sqrt(x * x + y * y)) * DEG;
  // The farthest record is the one with the largest haversine term.
  const cosLat = cos(latitude * RAD);
  let largest = 0;
  for (const r of records) {
    const a = haversineTerm(latitude, cosLat, longitude, r.latitude, r.longitude);
    if (a > largest) {
      largest = a;
    }
  }
  const farthest = metersFromHaversine(largest);
  const first = records[0];
  const center: CenterRecord = {
    latitude,
    longitude,
    accuracy: accuracySum / n + farthest,
    timestamp: earliest,
    status: first.status,
    batteryLevel: first.batteryLevel,
  };
  if (first.uid !== undefined) {
    center.uid = first.uid;
  }
  return center;
}

/** The noise filter's ceiling: km/h between two fixes, m/s of a fix's own speed. */
export const NOISE_SPEED_LIMIT = 400;
/**
 * The shortest leg whose direction the turn test reads. Fixes seconds apart
 * lie a few metres apart, and GPS jitter of a few metres alone turns such a
 * leg any way at all: a phone lying still or creeping through traffic would
 * show a sharp turn at every other fix.
 */
const TURN_LEG_METER = 10;
/**
 * How many records in a row, dropped against the last kept one while
 * agreeing with one another, the filter takes as the member's position. One
 * wild fix, or two, stays dropped.
 */
const RUN_TAKEN = 3;

/**
 * Drops the fixes that cannot be where the member was: future ones, ones
 * older than 92 days, ones with an impossible own speed, and spikes that
 * need an absurd speed to reach and leave. One pass in time order with a
 * look-back of two kept records and a look-ahead of one input record.
 *
 * Each record is judged against the last kept one. Where the trace goes on
 * somewhere the last kept record cannot explain (the phone's fixes resume
 * far away after a short silence, or a drive sets off from a stop in a
 * direction that the jitter of the stop made look like a sharp turn), every
 * following record would be dropped against it as well; so records dropped
 * in a row that agree with one another (plausible speeds from one to the
 * next) are taken as the position once there are `RUN_TAKEN` of them, and
 * the filter goes on from there.
 *
 * The legs that the rules read repeat from one record to the next (the speed
 * into a record is the speed out of the previous kept one), so they are
 * carried instead of measured again: the filter does about two distance
 * computations per record.
 */
export function filterNoiseLocations<T extends MeasuredPosition>(records: readonly T[], nowSec?: number): T[] {
  return filterNoiseLocationsWithLegs(records, nowSec ?? floor(Date.now() / 1000), undefined);
}

/**
 * The noise filter that also hands back the legs it measured: for each kept
 * record it appends to `legs` the distance from the kept record before it
 * (0 for the first), so the segmentation need not measure them again.
 * The kept records are appended to `kept`.
 */
export function filterNoiseLocationsWithLegs<T extends MeasuredPosition>(
  records: readonly T[],
  now: number,
  legs: number[] | undefined,
  kept: T[] = [],
): T[] {
  const end = filterNoiseLocationsInto(records, now, legs, kept, kept.length);
  kept.length = end;
  if (legs !== undefined) {
    legs.length = end;
  }
  return kept;
}

/**
 * The noise filter writing its kept records into `kept` from index `at` on,
 * and each one's leg into `legs` at the same index; returns the index after
 * the last one written. A caller that knows how many records may come hands
 * in lists made that long: growing a list one record at a time costs a day
 * logged once a second more than the filter's own work.
 */
export function filterNoiseLocationsInto<T extends MeasuredPosition>(
  records: readonly T[],
  now: number,
  legs: number[] | undefined,
  kept: T[],
  at: number,
): number {
  let w = at;
  const oldest = now - HISTORY_MAX_AGE_SEC;
  let prev: T | undefined;
  let prev2: T | undefined;
  // Speed (km/h) from prev2 into prev, valid while prev2 is set.
  let speedIntoPrev = 0;
  let carried = 0;
  // Direction (degrees) from prev2 into prev, when a turn was measured into
  // prev: the next turn starts from it.
  let directionIntoPrev: number | undefined;
  // The distance from the previous input record to this one, measured as
  // the previous step's look-ahead.
  let aheadFrom: T | undefined;
  let aheadMeters = 0;
  // The records dropped in a row against prev that agree with one another:
  // input indices [runFrom, runTo], and each one's leg from the one before
  // it (the first one's from prev).
  let runFrom = -1;
  let runTo = -2;
  let runLegs: number[] | undefined;
  const n = records.length;
  for (let i = 0; i < n; i++) {
    const record = records[i];
    const t = record.timestamp;
    if (t > now || t < oldest || record.speed > NOISE_SPEED_LIMIT) {
      continue;
    }
    let v = 0;
    let meters = 0;
    let directionIn: number | undefined;
    if (prev !== undefined) {
      meters = aheadFrom === prev && i > 0 && records[i - 1] === prev ? aheadMeters : getDistance(record, prev);
      v = speedKmh(meters, t - prev.timestamp);
      // The leg from the run's last record, when this one would go on with it.
      const runLeg = runTo === i - 1 && aheadFrom === records[i - 1] ? aheadMeters : -1;
      let dropped = false;
      if (i < n - 1) {
        const next = records[i + 1];
        const nextMeters = getDistance(next, record);
        aheadFrom = record;
        aheadMeters = nextMeters;
        const vNext = speedKmh(nextMeters, next.timestamp - t);
        if (prev2 !== undefined) {
          const accPrev = accelerationFromSpeeds(speedIntoPrev, v, prev2.timestamp, prev.timestamp, t);
          if (accPrev > 0.1 && meters > 10000) {
            dropped = true;
          } else if (accPrev > 0.5 && meters >= TURN_LEG_METER) {
            // getDirectionChange(prev2, prev, record), its first leg's
            // direction kept from the step that measured it.
            directionIn = directionOfLeg(prev, record, meters);
            const before = directionIntoPrev ?? getDirection(prev2, prev);
            dropped = abs(directionIn - before) > 80;
          }
        }
        if (!dropped && (v > NOISE_SPEED_LIMIT || vNext > NOISE_SPEED_LIMIT)) {
          const acc = accelerationFromSpeeds(v, vNext, prev.timestamp, t, next.timestamp);
          let score = carried;
          carried = 0;
          if (v > NOISE_SPEED_LIMIT && vNext > NOISE_SPEED_LIMIT) {
            score += 10;
          }
          if (acc < -1.5) {
            score += 10;
          } else if (acc > 2) {
            carried = 10;
          }
          if (record.accuracy > 500) {
            score += 20;
          }
          const prevAccurate = prev.accuracy < 100;
          const nextAccurate = next.accuracy < 100;
          if (prevAccurate && nextAccurate) {
            score += 50;
          } else if (prevAccurate || nextAccurate) {
            score += 10;
          }
          dropped = min(score, 100) > 10;
        }
      }
      const goesOn = runLeg >= 0 && speedKmh(runLeg, t - records[i - 1].timestamp) <= NOISE_SPEED_LIMIT;
      if (dropped) {
        if (goesOn) {
          runTo = i;
          (runLegs as number[]).push(runLeg);
        } else {
          runFrom = i;
          runTo = i;
          runLegs = runLegs ?? [];
          runLegs.length = 0;
          runLegs.push(meters);
        }
        if (runTo - runFrom + 1 < RUN_TAKEN) {
          continue;
        }
      } else if (goesOn && runTo - runFrom + 2 >= RUN_TAKEN && i === n - 1) {
        // The list's last record, always kept, completes the run before it.
        runTo = i;
        (runLegs as number[]).push(runLeg);
      }
      if (runTo === i) {
        // The run is the position now: keep its records, and go on from
        // its last two.
        const taken = runLegs as number[];
        for (let k = runFrom; k < i; k++) {
          kept[w] = records[k];
          if (legs !== undefined) {
            legs[w] = taken[k - runFrom];
          }
          w++;
        }
        meters = taken[i - runFrom];
        prev = records[i - 1];
        v = speedKmh(meters, t - prev.timestamp);
        directionIn = undefined;
        carried = 0;
      }
      runTo = -2;
      prev2 = prev;
    }
    kept[w] = record;
    if (legs !== undefined) {
      legs[w] = meters;
    }
    w++;
    prev = record;
    speedIntoPrev = v;
    directionIntoPrev = directionIn;
  }
  return w;
}

/**
 * Keeps the first record and each record that is not a fast jump from the
 * last kept one (faster than 10 m/s over less than 30 s or 25 m).
 */
export function filterAdjacentLocations<T extends TimedPosition>(records: readonly T[]): T[] {
  if (records.length === 0) {
    return [];
  }
  const kept: T[] = [records[0]];
  let last = records[0];
  for (let i = 1; i < records.length; i++) {
    const r = records[i];
    const d = getDistance(last, r);
    const dt = abs(r.timestamp - last.timestamp);
    const v = d / (dt || 1);
    if (v > 10 && (dt < 30 || d < 25)) {
      continue;
    }
    kept.push(r);
    last = r;
  }
  return kept;
}

/**
 * Groups neighbouring records that stay within 100 m (less their accuracy)
 * of the group's first record on the same local day, and returns the centre
 * of each group.
 */
export function mergeAdjacentLocations(records: readonly CenterInput[]): CenterRecord[] {
  const n = records.length;
  if (n === 0) {
    return [];
  }
  const result: CenterRecord[] = [];
  let start = 0;
  for (let i = 1; i < n - 1; i++) {
    const first = records[start];
    const r = records[i];
    const otherDay = !isSameDay(new Date(first.timestamp * 1000), new Date(r.timestamp * 1000));
    if (otherDay || getDistance(first, r) - r.accuracy > 100) {
      result.push(getCenterCoordinate(records.slice(start, i)));
      start = i;
    }
  }
  result.push(getCenterCoordinate(records.slice(start)));
  return result;
}

/** True when both dates fall on the same local calendar day. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * `value` rounded to `digits` decimals, halves away from zero, judged on the
 * double itself: 1.25 (exact) gives 1.3, while 1.15 (held a little below)
 * gives 1.1. `toFixed` rounds the exact binary value the same way.
 */
function fixed(value: number, digits: number): string {
  return value.toFixed(digits);
}

/** Nearest whole number, halves up. */
function whole(value: number): number {
  return round(value);
}

export function getDistanceString(meter: number, useMetric: boolean): string {
  if (useMetric) {
    return meter >= 1000 ? `${fixed(meter / 1000, 1)} km` : `${meter} m`;
  }
  const miles = meter * MILES_PER_METER;
  return miles > 0.1 ? `${fixed(miles, 1)} mi` : `${whole(meter * FEET_PER_METER)} ft`;
}

export function getDistanceStringShort(meter: number, useMetric: boolean): string {
  return getDistanceString(meter, useMetric).replace(/\.0 /, ' ');
}

export function getDistanceStringWithoutUnit(meter: number, useMetric: boolean): string {
  if (meter === 0) {
    return '0';
  }
  if (useMetric) {
    return meter >= 1000 ? `${whole(meter / 1000)}` : fixed(meter / 1000, 1);
  }
  // Whole miles above a tenth of a mile; so 162 m (0.1006 mi) reads 0 and 1000 m reads 1.
  const miles = meter * MILES_PER_METER;
  return miles > 0.1 ? `${whole(miles)}` : fixed(miles, 1);
}

export function getSpeedString(meterPerSec: number, useMetric: boolean): string {
  return `${whole(meterPerSec * (useMetric ? KMH_PER_MS : MPH_PER_MS))}`;
}

export function getSpeedUnitLowerCase(useMetric: boolean): string {
  return useMetric ? ' km/h' : ' mph';
}

export function getSpeedUnitUpperCase(useMetric: boolean): string {
  return useMetric ? ' KM/H' : ' MPH';
}

/** Speed in m/s from which a drive counts as fast: 130 km/h or 80 mph. */
export function getHighSpeedThreshold(useMetric: boolean): number {
  return useMetric ? HIGH_SPEED_THRESHOLD_METRIC : HIGH_SPEED_THRESHOLD_IMPERIAL;
}

export function meterToFoot(meter: number): number {
  return whole(meter * FEET_PER_METER);
}

export function footToMeter(foot: number): number {
  return whole(foot * METERS_PER_FOOT);
}
