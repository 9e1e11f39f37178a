/**
 * The history screen's rebuild of a shown day: the day's routes from the
 * store, then the track points, the thinned-out markers and their callout
 * texts, as the screen makes them whenever a batch brings a record of the
 * day. Measured on the dense demo day (a fix every 10 s) against one bare
 * distance pass over the same fixes.
 */
import {demoHistory, demoHistoryDay, denseDayMs} from '../dev/host/history';
import {createWorld, DEFAULT_SEED} from '../dev/host/world';
import {HistoryData} from '../js/history/HistoryData';
import {buildDayPoints, MarkerType} from '../js/history/LocationHistory/LocationHistoryPoints';
import type {LocationRecord} from '../js/history/LocationRecord';
import {formatDate, formatTime, isSameDay} from '../js/shell/date_util';

/** A line of the benchmark table (the suite's own row shape). */
export interface HistoryScreenRow {
  name: string;
  ms: number;
  baseline?: string;
  ratio?: number;
  budget?: string;
  pass?: boolean;
}

type Paired = (name: string, a: () => unknown, b: () => unknown) => Promise<[number, number]>;
type Baseline = (records: readonly LocationRecord[]) => number;

export async function historyScreenBenches(
  rows: HistoryScreenRow[],
  paired: Paired,
  barePass: Baseline,
  fmt: (ms: number) => string,
): Promise<void> {
  const world = createWorld({seed: DEFAULT_SEED});
  const uid = world.user.userId;
  const dense = new Date(denseDayMs(world));
  const denseRecords = demoHistoryDay(world, uid, dense.getTime());
  const store = new HistoryData(uid);
  store.add(demoHistory(world, uid));

  const title = (record: {timestamp: number}) => {
    const at = new Date(record.timestamp * 1000);
    return isSameDay(at, dense) ? formatTime(at) : formatDate(at);
  };
  const rebuild = () => buildDayPoints(store.getRouteList(dense), title);
  const once = rebuild();
  const shown = once.markers.length;
  const thinned = once.routes.filter(p => p.markerType === MarkerType.ROUTE_INVISIBLE).length;

  const [rebuildMs, bareMs] = await paired('dense day rebuild', rebuild, () => barePass(denseRecords));
  rows.push({
    name: `history screen: rebuild of the dense day (${denseRecords.length} fixes -> ${once.routes.length} track points, ${shown} markers, ${thinned} thinned)`,
    ms: rebuildMs,
    baseline: `bare haversine pass ${fmt(bareMs)}`,
    ratio: rebuildMs / bareMs,
    budget: '<= 15x',
    pass: rebuildMs / bareMs <= 15,
  });

  // The screen's own share: points, thinning and titles of a route list already cut.
  const routeList = store.getRouteList(dense);
  const [pointsMs, bareAgainMs] = await paired(
    'dense day points',
    () => buildDayPoints(routeList, title),
    () => barePass(denseRecords),
  );
  rows.push({
    name: 'history screen: track points and markers of the dense day from its routes',
    ms: pointsMs,
    baseline: `bare haversine pass ${fmt(bareAgainMs)}`,
    ratio: pointsMs / bareAgainMs,
  });
}
