/**
 * The driving report's weekly summary step: the seven days' routes of a
 * full week of the demo user (the latest past week with trips on all seven
 * days, whatever day the benchmark runs on) from a store holding all 92
 * days, the summary store's adds and every week figure one draw of the
 * weekly view reads. Measured against the seven route-list rebuilds it
 * cannot avoid plus one plain pass over the week's trips.
 */
import {demoHistory} from '../dev/host/history';
import {createWorld, DEFAULT_SEED} from '../dev/host/world';
import {addCalendarDays, DrivingEventData} from '../js/driving/DrivingEventData';
import {HistoryData} from '../js/history/HistoryData';
import type {Route} from '../js/history/Route';
import {getFirstDateOfWeek} from '../js/shell/date_util';
import type {HistoryScreenRow} from './historyScreen';

type Paired = (name: string, a: () => unknown, b: () => unknown) => Promise<[number, number]>;

/** What one draw of the weekly view reads from the summary store. */
function readWeek(store: DrivingEventData, sunday: Date): number {
  let sum = 0;
  const lists = [
    store.getAccelListOfWeek(sunday),
    store.getBrakeListOfWeek(sunday),
    store.getPhoneUsageListOfWeek(sunday),
    store.getMaxSpeedListOfWeek(sunday),
    store.getHighSpeedDistanceListOfWeek(sunday),
    store.getDriveDistanceListOfWeek(sunday),
  ];
  for (const list of lists) {
    sum += list.reduce((a, b) => a + b, 0);
  }
  sum += store.getAccelCountOfWeek(sunday) + store.getBrakeCountOfWeek(sunday) + store.getPhoneUsageCountOfWeek(sunday);
  sum += store.getDriveDistanceOfWeek(sunday) + store.getDriveCountOfWeek(sunday) + store.getDriveDurationOfWeek(sunday);
  sum += store.hasDriveRecordOfWeek(sunday) ? 1 : 0;
  return sum;
}

/** One plain pass over a day's trips: the figures a summary adds up, with nothing kept. */
export function plainPass(routes: readonly Route[]): number {
  let sum = 0;
  for (const route of routes) {
    if (route.isInVehicle()) {
      sum += route.getTotalDistance() + route.getTotalTimeSec() + route.getMaxSpeed() + route.getDrivingEventsCount();
    }
  }
  return sum;
}

/** The latest week before the current one with trips on each of its seven days. */
export function fullWeek(history: HistoryData): {sunday: Date; days: Date[]} {
  let sunday = getFirstDateOfWeek(new Date());
  for (let back = 0; back < 13; back++) {
    sunday = addCalendarDays(sunday, -7);
    const days = Array.from({length: 7}, (_, i) => addCalendarDays(sunday, i));
    const everyDay = days.every(day => history.getRouteList(day).some(route => route.isInVehicle()));
    if (everyDay) {
      return {sunday, days};
    }
  }
  throw new Error('the demo history holds no week with trips on every day');
}

export async function drivingReportBenches(rows: HistoryScreenRow[], paired: Paired, fmt: (ms: number) => string): Promise<void> {
  const world = createWorld({seed: DEFAULT_SEED});
  const uid = world.user.userId;
  const history = new HistoryData(uid);
  history.add(demoHistory(world, uid));
  const {sunday, days} = fullWeek(history);

  const summaryStep = () => {
    const store = new DrivingEventData(true);
    for (const day of days) {
      store.add(day, history.getRouteList(day), false);
    }
    return readWeek(store, sunday);
  };
  const bare = () => {
    let n = 0;
    for (const day of days) {
      n += plainPass(history.getRouteList(day));
    }
    return n;
  };
  const trips = (() => {
    const store = new DrivingEventData(true);
    days.forEach(day => store.add(day, history.getRouteList(day), false));
    return store.getDriveCountOfWeek(sunday);
  })();

  const [stepMs, bareMs] = await paired('driving weekly summary', summaryStep, bare);
  rows.push({
    name: `driving report: weekly summary step of a full week (${sunday.toDateString()}, ${history.size} fixes stored, ${trips} trips)`,
    ms: stepMs,
    baseline: `seven getRouteList calls and a plain pass over the trips ${fmt(bareMs)}`,
    ratio: stepMs / bareMs,
    budget: '<= 1.25x',
    pass: stepMs / bareMs <= 1.25,
  });
}
