// A stay that is no stay: a run of STILL fixes that drifts steadily away
// from where it began is a move the phone did not notice, and its STILL
// motions are inferred again from speed.

import {type AnyLocationRecord, MotionType} from '../LocationRecord';
import {getDistance, haversineTerm, metersFromHaversine} from '../location_util';
import {INVALID_STAY_DRIFT_METER} from './constants';

// Module-local copies (see measures.ts).
const STILL: number = MotionType.STILL;
const DRIFT_METER = INVALID_STAY_DRIFT_METER;
const distance = getDistance;
const term = haversineTerm;
const termMeters = metersFromHaversine;
const {abs, cos, min} = Math;
const INFINITY = Number.POSITIVE_INFINITY;

const EARTH_RADIUS_M = 6371000;
const RAD = Math.PI / 180;

/**
 * The records hold a STILL run that drifts steadily away from its start
 * (more than 150 m). `legs`, when given, are the distances from each record
 * to the one before it.
 */
export function detectInvalidStay(records: readonly AnyLocationRecord[], legs?: readonly number[]): boolean {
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
    if (end - i >= 5 && spanBoundMeters(records, i, end) > DRIFT_METER - 10) {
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

function drifts(records: readonly AnyLocationRecord[], i: number, end: number, firstLeg: number): boolean {
  // The first step of the walk is the leg to the next record, already measured.
  if (firstLeg <= 0) {
    return false;
  }
  const origin = records[i];
  const lat = origin.latitude;
  const lon = origin.longitude;
  const cosLat = cos(lat * RAD);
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
    if (steps >= 3 && kept > DRIFT_METER) {
      return true;
    }
    steps++;
    kept = d;
    keptTerm = a;
  }
  return false;
}

/**
 * An upper bound (metres) of the distance between any two records of
 * records[from, to): along a meridian across the latitude span, then along
 * a parallel across the longitude span where parallels are longest.
 */
function spanBoundMeters(records: readonly AnyLocationRecord[], from: number, to: number): number {
  let minLat = INFINITY;
  let maxLat = -INFINITY;
  let minLon = INFINITY;
  let maxLon = -INFINITY;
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
  const widest = minLat <= 0 && maxLat >= 0 ? 1 : cos(min(abs(minLat), abs(maxLat)) * RAD);
  return EARTH_RADIUS_M * ((maxLat - minLat) * RAD + (maxLon - minLon) * RAD * widest);
}
