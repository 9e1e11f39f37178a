// Records cut into routes: a new route begins where the motion class
// changes for longer than a flicker, where a stay leaves its place, and
// where a move pauses long enough at a pace that is not its own, falls
// silent for too long or leaps faster than anything on the ground. The cut
// marks where each route's records lie; the seams take them in after it.

import {NOISE_SPEED_LIMIT, speedKmh} from '../location_util';
import type {HistoryRecord} from '../HistoryRecord';
import {Route} from '../Route';
import {MOTION_SPAN_SEC, SEAM_GAP_SEC, THRESHOLD_STAY_TIME_SEC} from './constants';
import {isSameLocation, motionForSpeed, supportMotion} from './measures';

// Module-local copies (see measures.ts).
const GAP_SEC = SEAM_GAP_SEC;
const STAY_SEC = THRESHOLD_STAY_TIME_SEC;
const SPAN_SEC = MOTION_SPAN_SEC;
const kmh = speedKmh;
const sameLocation = isSameLocation;
const speedMotion = motionForSpeed;
const motionClass = supportMotion;
const {abs} = Math;

/**
 * A route as the cut leaves it: the route, still without records, and the
 * stretch of the records it will take, [from, to), with their top speed.
 * The seams move a stretch's ends by a record (see joinSeams.ts) before the
 * route takes it, so the records are copied once.
 */
export interface RoutePiece {
  route: Route;
  from: number;
  to: number;
  maxSpeed: number;
}

/** Cuts the records, whose motions are `motions`, into routes by motion class, place and time. */
export function splitRoutes(all: readonly HistoryRecord[], legs: readonly number[], motions: readonly number[]): RoutePiece[] {
  const pieces: RoutePiece[] = [];
  let current: RoutePiece | undefined;
  let currentIsStay = false;
  let beforeClass = 0;
  // The top speed of the current route's records so far, as adding them one by one raises it.
  let maxSpeed = 0;
  // Records before this index belong to a change of class that did not last.
  let heldUntil = 0;
  for (let i = 0; i < all.length; i++) {
    const record = all[i];
    const motion = motions[i];
    const recordClass = motionClass(motion);
    if (current !== undefined && beforeClass !== recordClass && i >= heldUntil) {
      heldUntil = returnOfClass(all, motions, i, beforeClass);
    }
    let startNew: boolean;
    if (current === undefined || (beforeClass !== recordClass && i >= heldUntil)) {
      startNew = true;
    } else if (currentIsStay) {
      startNew = !sameLocation(all[i - 1], record, legs[i]);
    } else {
      // A leg faster than the noise filter lets a fix be is no journey on
      // the ground (a flight, or a trace that resumes far away): the move
      // ends before it.
      const dt = record.timestamp - all[i - 1].timestamp;
      const speed = kmh(legs[i], dt);
      startNew =
        abs(dt) > GAP_SEC ||
        speed > NOISE_SPEED_LIMIT ||
        !(abs(dt) < STAY_SEC || motionClass(speedMotion(speed)) === recordClass);
    }
    if (startNew) {
      if (current !== undefined) {
        current.to = i;
        current.maxSpeed = maxSpeed;
      }
      current = {route: Route.ofStore(motion), from: i, to: i, maxSpeed: 0};
      maxSpeed = 0;
      currentIsStay = current.route.isStay();
      pieces.push(current);
      beforeClass = recordClass;
    }
    if (record.speed > maxSpeed) {
      maxSpeed = record.speed;
    }
  }
  if (current !== undefined) {
    current.to = all.length;
    current.maxSpeed = maxSpeed;
  }
  return pieces;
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
function returnOfClass(all: readonly HistoryRecord[], motions: readonly number[], i: number, cls: number): number {
  const limit = all[i].timestamp + SPAN_SEC;
  for (let k = i + 1; k < all.length && all[k].timestamp < limit; k++) {
    if (motionClass(motions[k]) === cls) {
      return k;
    }
  }
  return i;
}
