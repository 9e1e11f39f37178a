// Seams: where one route ends and the next begins, the fix at the seam
// goes to the route it belongs to, and a pause between two moves becomes a
// stay of its own.

import type {HistoryRecord} from '../HistoryRecord';
import {MotionType} from '../LocationRecord';
import {getDistance, NOISE_SPEED_LIMIT, speedKmh} from '../location_util';
import {Route} from '../Route';
import {DEPARTURE_GAP_SEC, SEAM_GAP_SEC} from './constants';
import {isSameLocation, motionBetween, supportMotion} from './measures';
import type {RoutePiece} from './splitRoutes';

const STILL: number = MotionType.STILL;
const distance = getDistance;
const kmh = speedKmh;

/**
 * Joins neighbouring routes where one ends and the next begins, and hands
 * each route its records. A route's stretch of `all` grows by the record at
 * a seam: one route taking in the next one's first record, or the one before
 * it's last, as the two still lie side by side in `all`.
 */
export function joinSeams(all: readonly HistoryRecord[], motions: readonly number[], pieces: readonly RoutePiece[]): Route[] {
  if (pieces.length === 0) {
    return [];
  }
  const list: RoutePiece[] = [pieces[0]];
  for (let i = 1; i < pieces.length; i++) {
    const R = pieces[i];
    const L = list[list.length - 1];
    // The records as stored, with the motions their routes know them by.
    const last = all[L.to - 1];
    const first = all[R.from];
    const lStay = L.route.isStay();
    const rStay = R.route.isStay();
    const gap = Math.abs(last.timestamp - first.timestamp);
    const meters = distance(last, first);
    if (kmh(meters, gap) > NOISE_SPEED_LIMIT) {
      // Nothing on the ground covers this leg: a flight, or a trace that
      // resumed far away. Neither route takes in the other's end.
    } else if (!lStay && rStay) {
      // After a long silence the stay begins where the move ended only if
      // that is its own place, and the move does not run on to the stay.
      if (isSameLocation(last, first, meters)) {
        // Put in front: it joins the two on the map without raising the stay's top speed.
        R.from -= 1;
      } else if (gap <= SEAM_GAP_SEC && supportMotion(motionBetween(last, first)) === supportMotion(motions[L.to - 1])) {
        takeNext(L, first);
      }
    } else if (!lStay && !rStay) {
      if (gap > SEAM_GAP_SEC) {
        // Two moves an hour or more apart are two trips: joining them would
        // make one trip of the silence.
      } else if (motionBetween(last, first) === STILL) {
        list.push({route: Route.ofStore(STILL), from: L.to - 1, to: L.to - 1, maxSpeed: 0});
        takeNext(list[list.length - 1], last);
        takeNext(list[list.length - 1], first);
      } else if (L.route.isInVehicle()) {
        takeNext(L, first);
      } else if (R.route.isInVehicle()) {
        R.from -= 1;
      }
    } else if (lStay && !rStay && (gap <= DEPARTURE_GAP_SEC || isSameLocation(last, first, meters))) {
      // The move's first fix ends the stay when the member set off from it
      // moments before, or when it still lies at the stay's place. After a
      // longer silence, a fix elsewhere says nothing of when the member
      // left: it belongs to the move alone, and the stay ends with its own
      // last fix.
      takeNext(L, first);
    }
    list.push(R);
  }
  return list.map(piece => {
    piece.route._takeRange(all, motions, piece.from, piece.to, piece.maxSpeed);
    return piece.route;
  });
}

/** The piece takes in the record after its stretch, whose speed raises its top speed. */
function takeNext(piece: RoutePiece, record: HistoryRecord): void {
  piece.to += 1;
  if (record.speed > piece.maxSpeed) {
    piece.maxSpeed = record.speed;
  }
}
