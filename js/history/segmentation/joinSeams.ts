// Seams: where one route ends and the next begins, the fix at the seam
// goes to the route it belongs to, and a pause between two moves becomes a
// stay of its own.

import {MotionType} from '../LocationRecord';
import {getDistance, NOISE_SPEED_LIMIT, speedKmh} from '../location_util';
import {Route} from '../Route';
import {DEPARTURE_GAP_SEC, SEAM_GAP_SEC} from './constants';
import {isSameLocation, motionBetween, supportMotion} from './measures';

const STILL: number = MotionType.STILL;
const distance = getDistance;
const kmh = speedKmh;

/** Joins neighbouring routes where one ends and the next begins. */
export function joinSeams(routes: readonly Route[]): Route[] {
  if (routes.length === 0) {
    return [];
  }
  const list: Route[] = [routes[0]];
  for (let i = 1; i < routes.length; i++) {
    const R = routes[i];
    const L = list[list.length - 1];
    // The records as stored, with the motions their routes know them by.
    const last = L._endRecord();
    const first = R._beginRecord();
    const lastMotion = L._endMotion();
    const firstMotion = R._beginMotion();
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
        R.prepend(last, lastMotion);
      } else if (gap <= SEAM_GAP_SEC && supportMotion(motionBetween(last, first)) === supportMotion(lastMotion)) {
        L.add(first, firstMotion);
      }
    } else if (!lStay && !rStay) {
      if (gap > SEAM_GAP_SEC) {
        // Two moves an hour or more apart are two trips: joining them would
        // make one trip of the silence.
      } else if (motionBetween(last, first) === STILL) {
        const stay = Route.ofStore(STILL);
        stay.add(last, lastMotion);
        stay.add(first, firstMotion);
        list.push(stay);
      } else if (L.isInVehicle()) {
        L.add(first, firstMotion);
      } else if (R.isInVehicle()) {
        R.prepend(last, lastMotion);
      }
    } else if (lStay && !rStay && (gap <= DEPARTURE_GAP_SEC || isSameLocation(last, first, meters))) {
      // The move's first fix ends the stay when the member set off from it
      // moments before, or when it still lies at the stay's place. After a
      // longer silence, a fix elsewhere says nothing of when the member
      // left: it belongs to the move alone, and the stay ends with its own
      // last fix.
      L.add(first, firstMotion);
    }
    list.push(R);
  }
  return list;
}
