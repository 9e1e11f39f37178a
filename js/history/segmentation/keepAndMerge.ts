// The last steps over the routes: tracking problems summed up, routes too
// short to matter dropped, neighbours merged, and the routes that touch the
// day kept.

import type {AnyLocationRecord} from '../LocationRecord';
import {getDistance, NOISE_SPEED_LIMIT, speedKmh} from '../location_util';
import type {Route} from '../Route';
import {SEAM_GAP_SEC, THRESHOLD_STAY_TIME_SEC, THRESHOLD_TRIP_DISTANCE, THRESHOLD_TRIP_TIME_SEC} from './constants';
import {isSameLocation} from './measures';

const distance = getDistance;
const kmh = speedKmh;

/**
 * Sums up each route's tracking problems into its flags, and tells whether
 * a route that begins in the day's window [dayStart, dayEnd) had location off.
 */
export function populateStatus(routes: readonly Route[], dayStart: number, dayEnd: number): boolean {
  let locationOff = false;
  for (const route of routes) {
    route._populateStatus();
    const t = route.beginTimestamp();
    if (route.isGPSDisabled() && t >= dayStart && t < dayEnd) {
      locationOff = true;
    }
  }
  return locationOff;
}

/** The keep rule: stays longer than 15 minutes, moves longer than 50 m and 2 minutes. */
export function isLongEnough(route: Route): boolean {
  const time = route.getTotalTimeSec();
  if (route.isStay()) {
    return time > THRESHOLD_STAY_TIME_SEC;
  }
  return time > THRESHOLD_TRIP_TIME_SEC && route.getTotalDistance() > THRESHOLD_TRIP_DISTANCE;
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

/**
 * Two routes of one class, the first ending with `last` and the next
 * beginning with `first`, are one: less than two minutes apart, and no
 * faster apart than anything on the ground goes. Where a phone's log holds
 * two traces far apart, or one wild fix begins or ends a route, the pieces
 * of each trace alternate moments apart; joining them would make one drive
 * of a leap of hundreds of kilometres.
 */
function closeOnTheGround(last: AnyLocationRecord, first: AnyLocationRecord): boolean {
  const gap = Math.abs(first.timestamp - last.timestamp);
  return gap < THRESHOLD_TRIP_TIME_SEC && kmh(distance(last, first), gap) <= NOISE_SPEED_LIMIT;
}

/** Merges a stay into the stay before it at the same place, and close routes of one class. */
export function mergeNeighbours(routes: readonly Route[]): Route[] {
  const kept: Route[] = [];
  let K: Route | undefined;
  for (const route of routes) {
    if (K !== undefined) {
      if (K.isStay() && route.isStay()) {
        const a = K._centerRecord();
        const b = route._centerRecord();
        const end = route._endRecord();
        if (isSameLocation(a, b, distance(a, b)) && takesIn(K._endRecord(), end, route.beginTimestamp() - K.endTimestamp())) {
          K.add(end, route._endMotion());
          continue;
        }
      }
      if (K.motion === route.motion && closeOnTheGround(K._endRecord(), route._beginRecord())) {
        K._addAll(route);
        continue;
      }
    }
    kept.push(route);
    K = route;
  }
  return kept;
}

/**
 * The route touches the day of `dateMs`, whose window is [dayStart, dayEnd):
 * it ends or begins in it, or the day's date lies inside the route.
 */
export function touchesDay(route: Route, dayStart: number, dayEnd: number, dateMs: number): boolean {
  const first = route.beginTimestamp();
  const last = route.endTimestamp();
  return (
    (last >= dayStart && last < dayEnd) ||
    (first >= dayStart && first < dayEnd) ||
    (first * 1000 < dateMs && dateMs < last * 1000)
  );
}
