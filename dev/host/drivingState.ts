/**
 * The demo world's driving facts: the one trip of the demo user that the
 * history service keeps as ridden as a passenger, so the report shows a
 * passenger trip from the start.
 */
import HistoryData from '../../js/history/HistoryData';
import {demoHistory, demoHistoryDays, worldNowSec} from './history';
import type {DemoWorld} from './world';

export interface SeededMask {
  start: number;
  end: number;
}

const DAY_SEC = 86400;

/**
 * The morning drive of the latest workday before today, cut as the screens'
 * history store cuts it (the day with its neighbours), so the mark's start is
 * that trip's first record.
 */
export function seededPassengerMark(world: DemoWorld): SeededMask | undefined {
  const uid = world.user.userId;
  const todayMs = new Date(worldNowSec(world) * 1000).setHours(0, 0, 0, 0);
  const days = demoHistoryDays(world).filter(d => d < todayMs).reverse();
  for (const dayMs of days.slice(0, 7)) {
    const weekday = new Date(dayMs).getDay();
    if (weekday === 0 || weekday === 6) {
      continue;
    }
    const from = dayMs / 1000 - DAY_SEC;
    const store = new HistoryData(uid);
    store.add(demoHistory(world, uid, {fromTs: from, toTs: from + 3 * DAY_SEC}));
    const day = new Date(dayMs);
    const trip = store.getRouteList(day).find(r => r.isInVehicle() && r.endOnDate(day) && r.startOnDate(day));
    if (trip) {
      return {start: trip.beginTimestamp(), end: trip.endTimestamp()};
    }
  }
  return undefined;
}
