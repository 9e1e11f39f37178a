// Cutting a day into stays and moves, in fixed steps: the neighbouring days
// with data are stitched onto the day, missing motions are inferred from
// speed, floating positions are dropped, the records are split into routes
// by motion class, place and time, the routes are joined at their seams,
// their tracking problems summed up, those long enough to matter kept and
// their neighbours merged; the routes that touch the day are kept and
// collect their driving facts.
//
// The stitched list holds the stored records themselves, which never
// change: the motions the steps read, inferred ones included, go beside it,
// and a route copies a record with its inferred motion only when the
// record is read (see Route.ts).

import {localMidnight, localMidnightOffset} from '../HistoryRecord';
import type {Route} from '../Route';
import {detectInvalidStay} from './invalidStay';
import {dropFloatingPositions} from './floatingPositions';
import {inferMotions} from './inferMotions';
import {isLongEnough, mergeNeighbours, populateStatus, touchesDay} from './keepAndMerge';
import {joinSeams} from './joinSeams';
import {splitRoutes} from './splitRoutes';
import {type DayIndex, stitchNeighbourDays} from './stitchDays';

export * from './constants';
export {appendDay, type DayIndex} from './stitchDays';
export {detectInvalidStay} from './invalidStay';
export {dropFloatingPositions} from './floatingPositions';
export {populateStatus} from './keepAndMerge';
export {isSameLocation, legsOf, motionForSpeed, supportMotion} from './measures';

/** The routes of a day, and the two day-wide flags the status lines show. */
export interface DaySegmentation {
  routes: Route[];
  /** Most of the day's records came without a motion. */
  motionDataLimited: boolean;
  /** A route beginning on the day had location off. */
  locationOff: boolean;
}

/**
 * The routes of the local day of `dateMs`, in time order, as of `nowMs`:
 * the searches for neighbouring days stop at today, and records from the
 * future or older than the noise filter keeps are left out.
 */
export function segmentDay(dateList: DayIndex, dateMs: number, nowMs: number): DaySegmentation {
  const dayMs = localMidnight(dateMs);
  const dayStart = dayMs / 1000;
  const dayEnd = localMidnightOffset(dayMs, 1) / 1000;

  const {all, legs, dayCount} = stitchNeighbourDays(dateList, dayMs, nowMs);

  const invalid = detectInvalidStay(all, legs);
  const motions: number[] = new Array(all.length);
  const inferred = inferMotions(all, legs, motions, invalid, dayStart, dayEnd);
  const motionDataLimited = dayCount > 0 && inferred / dayCount >= 0.5;

  dropFloatingPositions(all, legs, motions);
  const seamed = joinSeams(all, motions, splitRoutes(all, legs, motions));
  const locationOff = populateStatus(seamed, dayStart, dayEnd);
  const merged = mergeNeighbours(seamed.filter(isLongEnough));

  const routes: Route[] = [];
  for (const route of merged) {
    if (touchesDay(route, dayStart, dayEnd, dateMs)) {
      route.collectDrivingEvents();
      routes.push(route);
    }
  }
  return {routes, motionDataLimited, locationOff};
}
