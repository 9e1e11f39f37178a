/**
 * The service's passenger marks on the summary store's trips: a mark names
 * a trip by its begin time, and a trip it names was driven by someone else.
 */
import type {PassengerMark} from '../../history/Route';
import type {DrivingEventData} from '../DrivingEventData';

/** The marks by begin time, to their end times; a mark whose begin is no number is left out. */
export function markedBegins(marks: readonly PassengerMark[]): Map<number, number> {
  const map = new Map<number, number>();
  for (const mark of marks) {
    const start = parseInt(String(mark.start), 10);
    const end = parseInt(String(mark.end), 10);
    if (Number.isFinite(start)) {
      map.set(start, Number.isFinite(end) ? end : 0);
    }
  }
  return map;
}

/** Marks each of the day's trips the map names as a passenger's. */
export function markPassengers(store: DrivingEventData, date: Date, map: Map<number, number>): void {
  for (const trip of store.getRoutesOfDate(date)) {
    if (map.get(trip.beginTimestamp)) {
      trip.isPassenger = true;
    }
  }
}
