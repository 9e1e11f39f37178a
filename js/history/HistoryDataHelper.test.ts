/*
 * Runs the history loader end to end against two local servers, a seeded one that pages
 * real-looking data and a scripted one that replies as told, with a fresh SQLite directory for
 * each test. Results are observed from outside: batches caught on the event bus, captured console
 * lines, the requests a server recorded, and what the cache returns afterwards. A test first
 * points the settings at a server and then starts a load, since the setup points them back at the
 * seeded one. Paging and cache work partly outlive the load's promise, so several tests poll for a
 * condition before asserting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {createService, type LocalHistoryService} from '../../dev/service';
import {createScriptedServer, type ScriptedServer} from '../../dev/service/scripted';
import {DEFAULT_SEED} from '../../dev/host/world';
import {freshSqliteDirectory, removeSqliteDirectories} from '../platform/sqlite/index.node';
import {clearSettingOverrides, overrideSettings} from '../shell/settings';
import {EventBus, RECEIVE_LOCATION_LIST, type LocationListPayload} from './EventBus';
import {
  DATE_PICKED_FETCH_PERIOD,
  HISTORY_PICKED_FETCH_PERIOD,
  HistoryDataHelper,
  RETENTION_PERIOD,
} from './HistoryDataHelper';
import type {LocationRecord} from './LocationRecord';

const USER = 1001;
const FRIEND = 2002;
const PAGE_SIZE = 1500;

let service: LocalHistoryService;
let scripted: ScriptedServer;
let batches: LocationListPayload[];
let logs: string[];
let listenerId: string;
const helpers: HistoryDataHelper[] = [];

/**
 * Both settings get the same URL, so a load reaches the chosen server whichever of the two is
 * read. Call it before the load starts.
 */
function pointAt(url: string): void {
  overrideSettings({historyServiceDevUrl: url, historyServiceUrl: url});
}

/**
 * Helpers made here are registered so that the teardown closes their cache connections; one built
 * directly with `new` would keep its connection past its test.
 */
function newHelper(): HistoryDataHelper {
  const helper = new HistoryDataHelper();
  helpers.push(helper);
  return helper;
}

function nowSec(): number {
  return Math.floor(Date.now() / 1000);
}

/**
 * The defaults are a non-zero, in-range position, so the loader keeps the record. `extra` is
 * spread last and therefore overrides them, as in `{latitude: 0}` for a record that must be
 * dropped.
 */
function fix(timestamp: number, extra: Partial<LocationRecord> = {}): LocationRecord {
  return {uid: USER, timestamp, latitude: 37.56, longitude: 126.97, accuracy: 10, batteryLevel: 90, status: 3, motion: 3, speed: 0, event: 0, ...extra};
}

/**
 * Polls every 5 ms for work the loader does not await. The deadline is measured with `Date.now`,
 * so under a frozen clock it would not expire; the test that freezes the clock does not use this
 * helper.
 */
async function until(condition: () => boolean, timeoutMs = 10000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) {
      throw new Error('timed out waiting');
    }
    await new Promise(resolve => setTimeout(resolve, 5));
  }
}

/**
 * A batch with null locations yields an empty list, so flattening over batches skips failures and
 * skips without a special case.
 */
function timestamps(payload: LocationListPayload): number[] {
  return (payload.locations ?? []).map(r => r.timestamp);
}

/** A batch without records that concerns the service (a failure or a skip), whatever its member and load. */
const SKIP = expect.objectContaining({locations: null, remote: true}) as LocationListPayload;

// Both servers are shared by all tests and their request records are not emptied between tests,
// which is why tests note the length beforehand and compare differences.
beforeAll(async () => {
  service = await createService({port: 0, seed: DEFAULT_SEED, pageSize: PAGE_SIZE});
  scripted = await createScriptedServer();
});

afterAll(async () => {
  await service.close();
  await scripted.close();
  removeSqliteDirectories();
});

beforeEach(async () => {
  freshSqliteDirectory();
  await AsyncStorage.clear();
  // A fault set by one test is not undone there, so it is cleared here before the next one starts.
  service.setFault(undefined);
  pointAt(service.url);
  batches = [];
  logs = [];
  // The listener looks up `batches` at each event, so a test can assign a new array midway and
  // collect just what follows.
  listenerId = EventBus.addEventListener<LocationListPayload>(RECEIVE_LOCATION_LIST, payload => batches.push(payload));
  // Several failures are swallowed by the loader and leave nothing but a console line, so the
  // lines are kept for assertions.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.map(String).join(' '));
  });
});

afterEach(async () => {
  EventBus.removeEventListener(listenerId);
  // `splice(0)` empties the list while handing over its helpers, so the next test does not close
  // them again. Connections are closed before the following setup switches to a fresh directory.
  await Promise.all(helpers.splice(0).map(h => h.dataStore.closeDatabase()));
  clearSettingOverrides();
  jest.restoreAllMocks();
});

describe('HistoryDataHelper: start-up load', () => {
  it('pages 30 days from the service newest first, caches them, and a later screen gets them from the cache', async () => {
    // One clock for both loads: a record at the edge of the 30 days must fall
    // in both windows, however long the first load takes.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now());
    const first = newHelper();
    const requestsBefore = service.requests.length;
    const started = nowSec();
    await first.loadLocationHistory(USER);

    // Nothing was cached yet: every batch is a service page.
    expect(batches.every(b => b.remote)).toBe(true);
    // Every batch names its member and the load that sent it.
    expect(new Set(batches.map(b => `${b.uid}/${b.loadId}`))).toEqual(new Set([`${USER}/${first.lastLoadId}`]));
    // With three pages this expects false, false, true: the end of the run is marked on the final
    // page alone.
    expect(batches.map(b => b.lastPiece)).toEqual([...batches.slice(1).map(() => false), true]);
    const paged = batches.flatMap(timestamps);
    expect(paged.length).toBeGreaterThan(PAGE_SIZE * 10);
    // Strictly decreasing across page borders too, so a record repeated at the start of the next
    // page would fail here.
    expect(paged.every((t, i) => i === 0 || t < paged[i - 1])).toBe(true);
    expect(paged[paged.length - 1]).toBeGreaterThanOrEqual(started - HISTORY_PICKED_FETCH_PERIOD);

    // Each page asked with the key of the one before.
    const asked = service.requests.slice(requestsBefore).map(r => (r.body as {startKey: unknown}).startKey);
    expect(asked[0]).toBe(0);
    // The key is the member and timestamp of a page's last record. The final page is left out
    // because no request follows it: three pages give two keyed requests after the initial 0.
    expect(asked.slice(1)).toEqual(batches.slice(0, -1).map(b => ({uid: USER, timestamp: timestamps(b)[timestamps(b).length - 1]})));
    const cached = await first.dataStore.getLocationHistoryWithTimestamp(USER, 0, nowSec());
    expect(cached.map(r => r.timestamp)).toEqual(paged);

    batches = [];
    const second = newHelper();
    await second.loadLocationHistory(USER);
    // The load's promise follows the paging, not the cache read, so this relies on the cache batch
    // having been sent before the last page arrived.
    const cacheBatches = batches.filter(b => !b.remote);
    expect(cacheBatches).toHaveLength(1);
    // Cache batches carry no `lastPiece`, so a listener cannot take one for the end of the paging.
    expect(cacheBatches[0].lastPiece).toBeUndefined();
    expect(timestamps(cacheBatches[0])).toEqual(paged);
    expect(cacheBatches[0].locations![0]).toHaveProperty('userId', USER);
  });

  it('a screen removed while its start-up load opens the cache: the connection closes and no page is written', async () => {
    const helper = newHelper();
    const load = helper.loadLocationHistory(USER);
    // The load has already begun opening the cache when its call returns, so this close falls
    // while the open is still pending.
    await helper.dataStore.closeDatabase();
    await load;
    // The pages still reach the screen's listeners.
    expect(batches.filter(b => b.remote).flatMap(timestamps).length).toBeGreaterThan(0);
    expect(helper.dataStore.conn?.isOpen).toBe(false);
    // The loader discards the rejected write, which leaves the store's log line as the sign that
    // the write was attempted and refused.
    await until(() => logs.some(l => l.startsWith('DataStore.insertLocationHistoryBatch: the cache is closed;')));
    const reader = newHelper().dataStore;
    await reader.openDatabase();
    expect(await reader.getLocationHistoryWithTimestamp(USER, 0, nowSec())).toEqual([]);
  });

  it('purges cache rows older than 92 days at start-up', async () => {
    const helper = newHelper();
    await helper.dataStore.openDatabase();
    const now = nowSec();
    // One row lies 100 seconds beyond the 92-day limit and one 100 seconds inside it, a margin
    // wide enough for the seconds that pass before the load reads its own clock.
    await helper.dataStore.insertLocationHistoryBatch([fix(now - RETENTION_PERIOD - 100), fix(now - RETENTION_PERIOD + 100)]);
    pointAt(scripted.url);
    scripted.script({body: {locations: []}});
    await helper.loadLocationHistory(USER);
    const left = await helper.dataStore.getLocationHistoryWithTimestamp(USER, 0, now);
    expect(left.map(r => r.timestamp)).toEqual([now - RETENTION_PERIOD + 100]);
  });

  it('drops records that carry no fix or cannot be a position, and says so', async () => {
    pointAt(scripted.url);
    const now = nowSec();
    // Of nine entries on the first page, three have a zero time or coordinate, four are not
    // positions (text as time, latitude 95, NaN, null) and two survive. The second page loses both
    // of its records, yet its empty batch must still go out, since it carries the end mark.
    scripted.script(
      {
        body: {
          locations: [
            fix(now - 10),
            fix(0),
            fix(now - 20, {latitude: 0}),
            fix(now - 30, {longitude: 0}),
            {...fix(now - 40), timestamp: 'soon'},
            fix(now - 50, {latitude: 95}),
            fix(now - 60, {longitude: Number.NaN}),
            null,
            fix(now - 70),
          ],
          lastKey: 'k1',
        },
      },
      {body: {locations: [fix(0), fix(now - 80, {latitude: 0})]}},
    );
    const helper = newHelper();
    await helper.loadLocationHistory(USER);
    expect(batches.map(timestamps)).toEqual([[now - 10, now - 70], []]);
    expect(batches.map(b => b.lastPiece)).toEqual([false, true]);
    expect(logs).toContain('HistoryDataHelper: dropped 3 records with a zero time or coordinate');
    expect(logs).toContain('HistoryDataHelper: dropped 4 records that are not positions');
    expect(logs).toContain('HistoryDataHelper: dropped 2 records with a zero time or coordinate');
    const cached = await helper.dataStore.getLocationHistoryWithTimestamp(USER, 0, now);
    expect(cached.map(r => r.timestamp)).toEqual([now - 10, now - 70]);
  });

  // The scripts are wrapped in functions because this table is built while tests are being
  // collected, before `beforeAll` has assigned `scripted`.
  test.each<[string, () => void]>([
    [
      'a page that fails after one that was delivered',
      () => scripted.script({body: {locations: [fix(nowSec() - 5)], lastKey: 'k1'}}, {status: 503, body: {}}),
    ],
    ['a reply that is not a page', () => scripted.script({body: {locations: [fix(nowSec() - 5)], lastKey: 'k1'}}, {body: [1, 2]})],
  ])('%s: keeps what came, emits one failure batch and rejects', async (_label, script) => {
    pointAt(scripted.url);
    script();
    const helper = newHelper();
    await expect(helper.loadLocationHistory(USER)).rejects.toThrow();
    expect(batches).toHaveLength(2);
    expect(batches[0]).toMatchObject({remote: true, lastPiece: false});
    expect(batches[1]).toEqual(SKIP);
    const cached = await helper.dataStore.getLocationHistoryWithTimestamp(USER, 0, nowSec());
    // The first page was handed to the cache before the second was requested, so the later failure
    // does not take it back.
    expect(cached).toHaveLength(1);
  });

  it('ends with a failure batch when the service is down; the driving report load still resolves', async () => {
    // A server that is started and closed at once leaves a well-formed URL where nothing answers.
    const gone = await createScriptedServer();
    await gone.close();
    pointAt(gone.url);
    await expect(newHelper().loadLocationHistory(USER)).rejects.toThrow();
    await expect(newHelper().loadLocationHistoryByDrivingReportSummary(USER)).resolves.toBeUndefined();
    expect(batches).toEqual([SKIP, SKIP]);
  });

  test.each<[string, string[]]>([
    ['the key it was asked with', ['k1', 'k1']],
    ['the key of an earlier page', ['k1', 'k2', 'k1']],
  ])('stops paging when the service repeats %s', async (_label, keys) => {
    pointAt(scripted.url);
    // The extra reply is bait: a loader that kept paging would fetch it and push the request count
    // above `keys.length`. With k1, k2, k1 the requests carry 0, k1, k2, and the third reply names
    // a known key, so the run stops after three.
    scripted.script(...keys.map((lastKey, i) => ({body: {locations: [fix(nowSec() - 100 * (i + 1))], lastKey}})), {
      body: {locations: [fix(nowSec() - 5000)], lastKey: 'never reached'},
    });
    const before = scripted.bodies.length;
    await expect(newHelper().loadLocationHistory(USER)).rejects.toThrow('repeated the paging key');
    expect(scripted.bodies.length - before).toBe(keys.length);
    expect(batches.map(b => b.lastPiece)).toEqual([...keys.slice(1).map(() => false), true]);
  });

  it('stops paging the local service when it repeats its lastKey', async () => {
    service.setFault({repeatLastKey: true});
    const before = service.requests.length;
    // Repeating a key makes the run fail, but the driving report load turns the rejection into a
    // normal end, so the evidence is in the two requests and the end mark on the second batch.
    await expect(newHelper().loadLocationHistoryByDrivingReportSummary(FRIEND)).resolves.toBeUndefined();
    expect(service.requests.length - before).toBe(2);
    expect(batches.map(b => b.lastPiece)).toEqual([false, true]);
  });
});

describe('HistoryDataHelper: range loads', () => {
  const daysAgo = (days: number) => new Date(Date.now() - days * 86400 * 1000);

  // For 10 days ago the window starts 15 days back, inside the 30-day start-up window. For 100
  // days ago it starts 105 days back, so that check passes and the 92-day limit on the picked time
  // stops it instead.
  test.each<[string, number, string]>([
    ['10 days ago is held by the start-up load', 10, 'location history for the given date is already available'],
    ['100 days ago is out of range', 100, 'the date picked is out of range'],
  ])('a date picked %s: skip batch, no request, no cache read', async (_label, days, line) => {
    const helper = newHelper();
    const read = jest.spyOn(helper.dataStore, 'getLocationHistoryWithTimestamp');
    const before = service.requests.length;
    await helper.loadLocationHistoryByHistoryDatePicker(USER, daysAgo(days));
    expect(batches).toEqual([SKIP]);
    expect(service.requests.length).toBe(before);
    expect(read).not.toHaveBeenCalled();
    expect(logs.some(l => l.startsWith(line))).toBe(true);
  });

  it('a date picked 40 days ago: cache batch and service pages for the 10 days around it, then a skip', async () => {
    const helper = newHelper();
    // A range load does not open the cache itself, unlike the start-up load, so it has to be open
    // beforehand.
    await helper.dataStore.openDatabase();
    const date = daysAgo(40);
    const given = Math.floor(date.getTime() / 1000);
    await helper.dataStore.insertLocationHistoryBatch([fix(given, {uid: FRIEND})]);
    const before = service.requests.length;

    await helper.loadLocationHistoryByHistoryDatePicker(FRIEND, date);
    // The promise resolves once the cache has been read; the paging goes on.
    expect(batches.filter(b => !b.remote).map(timestamps)).toEqual([[given]]);
    // The time is listed once paging has completed, so this waits for the last page, not the
    // first.
    await until(() => helper.fetchedTimestampList.includes(given));

    const asked = service.requests.slice(before).map(r => r.body as {fromTs: number; toTs: number});
    expect(asked.length).toBeGreaterThan(1);
    expect(asked.every(b => b.fromTs === given - DATE_PICKED_FETCH_PERIOD && b.toTs === given + DATE_PICKED_FETCH_PERIOD)).toBe(true);
    const paged = batches.filter(b => b.remote).flatMap(timestamps);
    expect(Math.min(...paged)).toBeGreaterThanOrEqual(given - DATE_PICKED_FETCH_PERIOD);
    expect(Math.max(...paged)).toBeLessThanOrEqual(given + DATE_PICKED_FETCH_PERIOD);

    batches = [];
    const count = service.requests.length;
    // The window still starts 45 days back, so this skip comes from the list of fetched times,
    // which is matched on the exact second.
    await helper.loadLocationHistoryByHistoryDatePicker(FRIEND, new Date(given * 1000));
    expect(batches).toEqual([SKIP]);
    expect(service.requests.length).toBe(count);
  });

  it('a range whose paging fails emits a failure batch and fetches again when picked again', async () => {
    pointAt(scripted.url);
    scripted.script({status: 500, body: {ec: 'down'}});
    const helper = newHelper();
    await helper.dataStore.openDatabase();
    const date = daysAgo(50);
    const before = scripted.bodies.length;
    await helper.loadLocationHistoryByHistoryDatePicker(USER, date);
    await until(() => batches.length > 0);
    expect(batches).toEqual([SKIP]);
    // The range load has seen its paging fail once it logs the failure.
    await until(() => logs.some(l => l.startsWith('HistoryDataHelper.loadLocationHistoryFromLambda: ') && !l.includes('page failed')));
    // A time is listed on success alone; listing it after a failure would make the second pick
    // below skip and leave the range unfetched.
    expect(helper.fetchedTimestampList).toEqual([]);

    await helper.loadLocationHistoryByHistoryDatePicker(USER, date);
    await until(() => scripted.bodies.length - before === 2);
  });

  // Each row gives the load, the date the caller's object must end up at, and the requested window
  // computed from that date in seconds.
  test.each<[string, (h: HistoryDataHelper, d: Date) => Promise<void>, (d: Date) => Date, (s: number) => [number, number]]>([
    [
      'weekly: a Wednesday moves back to its Sunday, same time, for 7 days',
      (h, d) => h.loadLocationHistoryByDrivingReportWeekly(USER, d),
      d => new Date(d.getFullYear(), d.getMonth(), d.getDate() - d.getDay(), d.getHours(), d.getMinutes()),
      s => [s, s + 604800],
    ],
    [
      'daily: a date moves to its midnight, from the day before for 3 days',
      (h, d) => h.loadLocationHistoryByDrivingReportDaily(USER, d),
      d => new Date(d.getFullYear(), d.getMonth(), d.getDate()),
      s => [s - 86400, s + 172800],
    ],
  ])('%s', async (_label, load, expectedDate, window) => {
    pointAt(scripted.url);
    scripted.script({body: {locations: []}});
    const helper = newHelper();
    await helper.dataStore.openDatabase();
    const wednesday = daysAgo(40);
    // Moves forward 0 to 6 days to a Wednesday; from a Friday, (3 - 5 + 7) % 7 gives 5. The result
    // is about 34 to 40 days ago, older than the 7-day skip window and within retention, so the
    // service is asked.
    wednesday.setDate(wednesday.getDate() + ((3 - wednesday.getDay() + 7) % 7));
    wednesday.setHours(0, 0, 0, 0);
    // Worked out from a copy before the load runs, because the load changes the `Date` it is
    // given.
    const expected = expectedDate(new Date(wednesday.getTime()));
    const before = scripted.bodies.length;

    await load(helper, wednesday);
    // The shifted date is part of the contract: the caller's own object is moved, here back three
    // days to Sunday in the weekly case.
    expect(wednesday.getTime()).toBe(expected.getTime());
    await until(() => scripted.bodies.length > before);
    const [fromTs, toTs] = window(Math.floor(expected.getTime() / 1000));
    expect(scripted.bodies[before]).toMatchObject({type: 'getLocationHistoryWithTimestamp', uid: USER, fromTs, toTs, startKey: 0});
  });
});
