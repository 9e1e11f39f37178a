/**
 * The data layer's benchmarks, each against a baseline, with the budgets the
 * layer is held to. A missed budget is reported, not fatal: the numbers are
 * for reading.
 */
import Database from 'better-sqlite3';
import {spawnSync} from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import {Bench} from 'tinybench';
import {demoHistory, demoHistoryDay, demoHistoryDays, denseDayMs} from '../dev/host/history';
import {createWorld, DEFAULT_SEED} from '../dev/host/world';
import {createService} from '../dev/service';
import {DATABASE_NAME, DataStore} from '../js/history/DataStore';
import {EventBus, RECEIVE_LOCATION_LIST, type LocationListPayload} from '../js/history/EventBus';
import {DATA_RECORD_COUNT_THRESHOLD, HistoryData} from '../js/history/HistoryData';
import {HistoryDataHelper, RETENTION_PERIOD} from '../js/history/HistoryDataHelper';
import type {LocationRecord} from '../js/history/LocationRecord';
import {MotionType} from '../js/history/LocationRecord';
import {daysAgo, denseDay, plainDay} from '../js/history/testing/fixtures';
import {freshSqliteDirectory, removeSqliteDirectories, sqliteDirectory, sqliteFilePath} from '../js/platform/sqlite/index.node';
import {overrideSettings} from '../js/shell/settings';
import {drivingReportBenches} from './drivingReport';
import {friendListBenches} from './friends';
import {historyScreenBenches} from './historyScreen';

interface Row {
  name: string;
  ms: number;
  rate?: string;
  baseline?: string;
  ratio?: number;
  budget?: string;
  pass?: boolean;
}

const rows: Row[] = [];

type MedianOptions = {time?: number; iterations?: number; beforeEach?: () => void | Promise<void>};

async function median(name: string, fn: () => unknown, options: MedianOptions = {}): Promise<number> {
  const bench = new Bench({
    time: options.time ?? 1000,
    iterations: options.iterations ?? 10,
    warmupIterations: 2,
    warmupTime: 0,
    throws: true,
  });
  bench.add(name, fn, options.beforeEach ? {beforeEach: options.beforeEach} : undefined);
  await bench.run();
  const result = bench.tasks[0].result as {latency?: {p50: number}};
  if (!result.latency) {
    throw new Error(`benchmark ${name} produced no result`);
  }
  return result.latency.p50;
}

/**
 * Medians of two tasks measured in turns, the lower of three rounds each (or
 * of `rounds`): a ratio of two timings is only as good as the quieter moment
 * each got on a shared machine.
 */
async function paired(
  name: string,
  a: () => unknown,
  b: () => unknown,
  options: {a?: MedianOptions; b?: MedianOptions; rounds?: number} = {},
): Promise<[number, number]> {
  let bestA = Number.POSITIVE_INFINITY;
  let bestB = Number.POSITIVE_INFINITY;
  for (let round = 0; round < (options.rounds ?? 3); round++) {
    bestA = Math.min(bestA, await median(`${name} (a)`, a, {time: 500, ...options.a}));
    bestB = Math.min(bestB, await median(`${name} (b)`, b, {time: 500, ...options.b}));
  }
  return [bestA, bestB];
}

function haversine(a: {latitude: number; longitude: number}, b: {latitude: number; longitude: number}): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return Math.floor(6371000 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)));
}

/** One pass over the fixes, a distance per leg: the least any segmentation has to do. */
function barePass(records: readonly LocationRecord[]): number {
  let sum = 0;
  for (let i = 1; i < records.length; i++) {
    sum += haversine(records[i - 1], records[i]);
  }
  return sum;
}

/**
 * The records `getRouteList` reads for a day: the day before that holds
 * records (and the one before it when that day is thin), the day, and the
 * next day that holds records; the baseline of a pass over the same input.
 */
function recordsRead(store: HistoryData, date: Date): LocationRecord[] {
  const day = (offset: number) => {
    const d = new Date(date.getFullYear(), date.getMonth(), date.getDate() + offset);
    return store.getLocationList(d) as LocationRecord[];
  };
  const read: LocationRecord[][] = [];
  let back = -1;
  while (back > -31 && day(back).length === 0) {
    back--;
  }
  if (day(back).length <= DATA_RECORD_COUNT_THRESHOLD) {
    read.push(day(back - 1));
  }
  read.push(day(back), day(0));
  let ahead = 1;
  while (ahead < 31 && day(ahead).length === 0) {
    ahead++;
  }
  read.push(day(ahead));
  return read.flat();
}

/** A history of one fix a minute over 92 days, of plain records as the loader hands them over. */
function minuteHistory(uid: number, endSec: number, days = 92): LocationRecord[] {
  const count = days * 1440;
  const start = endSec - count * 60;
  const records: LocationRecord[] = new Array(count);
  let lat = 37.5665;
  let lng = 126.978;
  for (let i = 0; i < count; i++) {
    lat += Math.sin(i * 0.37) * 0.0003;
    lng += Math.cos(i * 0.23) * 0.0003;
    records[i] = {
      uid,
      timestamp: start + i * 60,
      latitude: lat,
      longitude: lng,
      accuracy: 5 + (i % 40),
      batteryLevel: 100 - (i % 90),
      status: 3,
      motion: i % 7 === 0 ? 4 : 3,
      speed: (i % 13) * 1.37,
      event: 1,
    };
  }
  return records;
}

function fmt(ms: number): string {
  return ms >= 100 ? `${ms.toFixed(0)} ms` : ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(1)} µs`;
}

function perSecond(count: number, ms: number): string {
  return `${Math.round((count / ms) * 1000).toLocaleString('en-US')} records/s`;
}

async function routeListBenches(): Promise<void> {
  const world = createWorld({seed: DEFAULT_SEED});
  const uid = world.user.userId;
  const all = demoHistory(world, uid);
  const dense = denseDayMs(world);
  const days = demoHistoryDays(world);
  // A normal weekday a week back: its neighbours hold records too, as on most days.
  const normal = days.slice(-12, -5).find(d => {
    const weekday = new Date(d).getDay();
    return weekday >= 1 && weekday <= 5;
  })!;
  const denseRecords = demoHistoryDay(world, uid, dense);
  const normalRecords = demoHistoryDay(world, uid, normal);

  const full = new HistoryData();
  full.add(all);
  const single = new HistoryData();
  single.add(normalRecords);
  const withNeighbours = new HistoryData();
  withNeighbours.add(all.filter(r => r.timestamp >= normal / 1000 - 2 * 86400 && r.timestamp < normal / 1000 + 2 * 86400));

  const denseRead = recordsRead(full, new Date(dense));
  const [denseMs, denseBare] = await paired('dense day', () => full.getRouteList(new Date(dense)), () => barePass(denseRead));
  rows.push({
    name: `getRouteList, dense day (${denseRecords.length} fixes), 92 days stored`,
    ms: denseMs,
    baseline: `bare haversine pass over the ${denseRead.length} fixes it reads ${fmt(denseBare)}`,
    ratio: denseMs / denseBare,
    budget: '<= 10x',
    pass: denseMs / denseBare <= 10,
  });
  const normalRead = recordsRead(full, new Date(normal));
  const [normalMs, normalBare] = await paired('normal day', () => full.getRouteList(new Date(normal)), () => barePass(normalRead));
  rows.push({
    name: `getRouteList, normal day (${normalRecords.length} fixes), 92 days stored`,
    ms: normalMs,
    baseline: `bare haversine pass over the ${normalRead.length} fixes it reads ${fmt(normalBare)}`,
    ratio: normalMs / normalBare,
  });
  // A day logged once a second, without motions, as GPS loggers and dense
  // phone settings record it, between two plain days.
  const secondDay = daysAgo(3);
  const stitched = [
    ...plainDay(daysAgo(4)),
    ...denseDay(secondDay, {interval: 1}).map(r => ({...r, motion: MotionType.UNKNOWN})),
    ...plainDay(daysAgo(2)),
  ];
  const secondStore = new HistoryData();
  secondStore.add(stitched);
  const secondDate = new Date(secondDay * 1000);
  const secondFixes = stitched.filter(r => r.timestamp >= secondDay && r.timestamp < secondDay + 86400).length;
  const secondRead = recordsRead(secondStore, secondDate);
  const [secondMs, secondBare] = await paired('second day', () => secondStore.getRouteList(secondDate), () => barePass(secondRead));
  rows.push({
    name: `getRouteList, a day at 1 fix a second (${secondFixes} fixes, ${secondStore.getRouteList(secondDate).length} routes)`,
    ms: secondMs,
    baseline: `bare haversine pass over the ${secondRead.length} fixes it reads ${fmt(secondBare)}`,
    ratio: secondMs / secondBare,
    budget: '<= 8x',
    pass: secondMs / secondBare <= 8,
  });
  const [fullMs, singleMs] = await paired('1 day', () => full.getRouteList(new Date(normal)), () => single.getRouteList(new Date(normal)));
  rows.push({
    // Not the same work, so no budget: a store of the one day has no
    // neighbours to stitch on. The row below is the like-for-like one.
    name: 'getRouteList, normal day: 92 days vs 1 day stored (no neighbours to stitch: not the same work)',
    ms: fullMs,
    baseline: `1 day stored ${fmt(singleMs)}`,
    ratio: fullMs / singleMs,
  });
  const [againMs, neighboursMs] = await paired(
    'neighbours',
    () => full.getRouteList(new Date(normal)),
    () => withNeighbours.getRouteList(new Date(normal)),
  );
  rows.push({
    name: 'getRouteList, normal day: 92 days vs the day with its neighbours stored',
    ms: againMs,
    baseline: `day +-2 stored ${fmt(neighboursMs)}`,
    ratio: againMs / neighboursMs,
    budget: '<= 1.1x',
    pass: againMs / neighboursMs <= 1.1,
  });
}

/** One run of the loader over 92 days, ended by the answer that `done` waits for. */
async function runLoader(
  uid: number,
  done: (payload: LocationListPayload) => boolean,
  fromService = false,
): Promise<HistoryDataHelper> {
  const helper = new HistoryDataHelper();
  let id = '';
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await new Promise<void>((resolve, reject) => {
      // A run that never gets its answer fails the benchmark instead of holding it.
      timer = setTimeout(() => reject(new Error('the loader gave no answer within 120 s')), 120_000);
      id = EventBus.addEventListener<LocationListPayload>(RECEIVE_LOCATION_LIST, payload => {
        if (fromService && payload.remote && payload.locations === null) {
          // A failed page ends a run that waits for the service.
          reject(new Error('a page of the local service failed'));
        } else if (done(payload)) {
          resolve();
        }
      });
      helper.loadLocationHistoryWithFetchPeriod(uid, RETENTION_PERIOD).catch(() => undefined);
    });
  } finally {
    clearTimeout(timer);
    EventBus.removeEventListener(id);
  }
  return helper;
}

async function loaderBenches(): Promise<void> {
  const world = createWorld({seed: DEFAULT_SEED});
  const uid = world.user.userId;
  const all = demoHistory(world, uid);
  const service = await createService({port: 0, world});
  try {
    // Seed the service's member before timing.
    service.store.ensureSeeded(uid);

    // From the cache: a filled cache, the service unreachable (its failure
    // answer is ignored here). Against opening the same file and reading the
    // same rows with a raw prepared statement.
    freshSqliteDirectory();
    const filler = new DataStore();
    await filler.openDatabase();
    await filler.insertLocationHistoryBatch(all);
    await filler.closeDatabase();
    overrideSettings({
      historyServiceDevUrl: 'http://127.0.0.1:9',
      historyServiceUrl: 'http://127.0.0.1:9',
    });
    let cached = 0;
    let rawRows = 0;
    const [cacheMs, rawCacheMs] = await paired(
      'loader from cache',
      async () => {
        const helper = await runLoader(uid, payload => {
          if (payload.remote) {
            return false;
          }
          cached = payload.locations?.length ?? 0;
          return true;
        });
        await helper.dataStore.closeDatabase();
      },
      () => {
        const now = Math.floor(Date.now() / 1000);
        const db = new Database(sqliteFilePath(DATABASE_NAME));
        rawRows = (
          db
            .prepare(RAW_SELECT)
            .all(uid, now - RETENTION_PERIOD, now) as unknown[]
        ).length;
        db.close();
      },
      {a: {time: 0, iterations: 5}, b: {time: 0, iterations: 5}},
    );
    rows.push({
      name: `loader, 92 days from the cache (${cached} records)`,
      ms: cacheMs,
      rate: perSecond(cached, cacheMs),
      baseline: `raw read of the same ${rawRows} rows ${fmt(rawCacheMs)}`,
      ratio: cacheMs / rawCacheMs,
      budget: '<= 1.5x',
      pass: cacheMs / rawCacheMs <= 1.5,
    });

    // From the local service, over HTTP, every page written to a fresh
    // cache as it comes. Against fetching the same pages raw: the requests
    // the loader sent, replayed one after another, each reply parsed.
    overrideSettings({
      historyServiceDevUrl: service.url,
      historyServiceUrl: service.url,
    });
    const requests: Array<[string, RequestInit]> = [];
    const realFetch = globalThis.fetch;
    globalThis.fetch = ((input: string, init: RequestInit) => {
      requests.push([
        String(input),
        {method: init.method, headers: init.headers, body: init.body},
      ]);
      return realFetch(input, init);
    }) as typeof fetch;
    freshSqliteDirectory();
    let paged = 0;
    try {
      const helper = await runLoader(uid, payload => {
        paged += payload.remote ? (payload.locations?.length ?? 0) : 0;
        return payload.remote === true && payload.lastPiece === true;
      }, true);
      await helper.dataStore.closeDatabase();
    } finally {
      globalThis.fetch = realFetch;
    }
    const pages = requests.filter(([url]) => url.startsWith(service.url));
    const [serviceMs, rawFetchMs] = await paired(
      'loader from the service',
      async () => {
        const helper = await runLoader(uid, payload => payload.remote === true && payload.lastPiece === true, true);
        await helper.dataStore.closeDatabase();
      },
      async () => {
        let n = 0;
        for (const [url, init] of pages) {
          const reply = await realFetch(url, init);
          const text = await reply.text();
          n += JSON.parse(text) ? text.length : 0;
        }
        return n;
      },
      {
        a: {
          time: 0,
          iterations: 4,
          beforeEach: () => {
            freshSqliteDirectory();
          },
        },
        b: {time: 0, iterations: 4},
      },
    );
    rows.push({
      name: `loader, 92 days from dev/service (${paged} records, ${pages.length} pages)`,
      ms: serviceMs,
      rate: perSecond(paged, serviceMs),
      baseline: `the same ${pages.length} pages fetched raw ${fmt(rawFetchMs)}`,
      ratio: serviceMs / rawFetchMs,
      budget: '<= 1.5x',
      pass: serviceMs / rawFetchMs <= 1.5,
    });
  } finally {
    await service.close();
  }
}

const RAW_SCHEMA =
  'CREATE TABLE IF NOT EXISTS location_history (ID INTEGER, TIMESTAMP INTEGER, LATITUDE REAL, LONGITUDE REAL, ' +
  'ACCURACY INTEGER, BATTERY_LEVEL INTEGER, STATUS INTEGER, MOTION INTEGER, SPEED REAL, EVENT INTEGER, PRIMARY KEY (ID, TIMESTAMP))';
const RAW_INSERT =
  'INSERT OR IGNORE INTO location_history (id, timestamp, latitude, longitude, accuracy, status, motion, battery_level, speed, event) ' +
  'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';
const RAW_SELECT =
  'SELECT timestamp, latitude, longitude, accuracy, battery_level, status, motion, speed, event FROM location_history ' +
  'WHERE id = ? AND timestamp BETWEEN ? AND ? ORDER BY timestamp DESC';

async function cacheBenches(): Promise<void> {
  const uid = 1001;
  const now = Math.floor(Date.now() / 1000);
  const history = minuteHistory(uid, now);
  const batch = history.slice(0, 100_000);

  freshSqliteDirectory();
  const store = new DataStore();
  await store.openDatabase();
  const raw = new Database(path.join(sqliteDirectory(), 'raw.db'));
  raw.pragma('journal_mode = WAL');
  raw.exec(RAW_SCHEMA);
  const insert = raw.prepare(RAW_INSERT);
  const insertAll = raw.transaction((records: readonly LocationRecord[]) => {
    for (const r of records) {
      insert.run(r.uid, r.timestamp, r.latitude, r.longitude, r.accuracy, r.status, r.motion, r.batteryLevel, r.speed, r.event);
    }
  });

  // Paired in turns, the lower of three rounds each, as the other rows.
  const [writeMs, rawWriteMs] = await paired(
    'batch write',
    () => store.insertLocationHistoryBatch(batch),
    () => insertAll(batch),
    {
      a: {time: 0, iterations: 4, beforeEach: () => store.deleteLocationHistoryAll()},
      b: {
        time: 0,
        iterations: 4,
        beforeEach: () => {
          raw.exec('DELETE FROM location_history');
        },
      },
    },
  );
  rows.push({
    name: 'DataStore batch write, 100,000 records',
    ms: writeMs,
    rate: perSecond(batch.length, writeMs),
    baseline: `raw prepared statements ${fmt(rawWriteMs)}`,
    ratio: writeMs / rawWriteMs,
    budget: '<= 1.5x',
    pass: writeMs / rawWriteMs <= 1.5,
  });

  await store.deleteLocationHistoryAll();
  await store.insertLocationHistoryBatch(history);
  raw.exec('DELETE FROM location_history');
  insertAll(history);
  const day = new Date((now - 10 * 86400) * 1000);
  day.setHours(0, 0, 0, 0);
  const from = day.getTime() / 1000;
  const to = from + 86399;
  const select = raw.prepare(RAW_SELECT);
  const dayRows = (select.all(uid, from, to) as unknown[]).length;
  const [readMs, rawReadMs] = await paired(
    'range read',
    () => store.getLocationHistoryWithTimestamp(uid, from, to),
    () => select.all(uid, from, to),
  );
  rows.push({
    name: `DataStore range read, one day (${dayRows} of ${history.length} rows)`,
    ms: readMs,
    baseline: `raw prepared statement ${fmt(rawReadMs)}`,
    ratio: readMs / rawReadMs,
    budget: '<= 1.5x',
    pass: readMs / rawReadMs <= 1.5,
  });
  await store.closeDatabase();
  raw.close();
}

function heapBench(): void {
  const gc = (globalThis as {gc?: () => void}).gc;
  if (!gc) {
    rows.push({name: 'HistoryData heap per record: skipped (run node with --expose-gc)', ms: 0});
    return;
  }
  const settle = () => {
    for (let i = 0; i < 4; i++) {
      gc();
    }
    return process.memoryUsage().heapUsed;
  };
  const before = settle();
  let input: LocationRecord[] | undefined = minuteHistory(1001, Math.floor(Date.now() / 1000));
  const count = input.length;
  const store = new HistoryData();
  const started = performance.now();
  store.add(input);
  const addMs = performance.now() - started;
  input = undefined;
  const after = settle();
  const perRecord = (after - before) / count;
  rows.push({
    name: `HistoryData heap per record, 92 days of one fix a minute (${count} records)`,
    ms: addMs,
    rate: `${perRecord.toFixed(0)} bytes/record`,
    budget: '<= 300 B',
    pass: perRecord <= 300,
  });
  // Keep the store alive until after the measurement.
  if (store.getMaxDay() === undefined) {
    console.log('empty store');
  }
}

/**
 * The screens' rows: drawn in the test renderer, so run by Jest in a process
 * of its own (bench/render), which writes them to a file read back here.
 */
function renderBenches(): void {
  const file = path.join(os.tmpdir(), `tovalo-render-rows-${process.pid}.json`);
  const jest = path.join(__dirname, '..', 'node_modules', '.bin', 'jest');
  const result = spawnSync(jest, ['--config', path.join(__dirname, 'render', 'jest.config.js'), '--runInBand', '--silent'], {
    cwd: path.join(__dirname, '..'),
    env: {...process.env, TOVALO_RENDER_ROWS: file},
    encoding: 'utf8',
  });
  if (!fs.existsSync(file)) {
    rows.push({name: `screen benchmarks did not run: ${(result.stderr || '').split('\n').slice(0, 3).join(' ')}`, ms: 0, pass: false});
    return;
  }
  const rendered = JSON.parse(fs.readFileSync(file, 'utf8')) as Row[];
  fs.unlinkSync(file);
  rows.push(...rendered);
  if (result.status !== 0) {
    rows.push({name: 'screen benchmarks: a screen failed its check (see `npx jest --config bench/render/jest.config.js`)', ms: 0, pass: false});
  }
}

function printTable(): void {
  const header = ['benchmark', 'median', 'rate', 'baseline', 'ratio', 'budget', 'verdict'];
  const table = rows.map(r => [
    r.name,
    r.ms ? fmt(r.ms) : '',
    r.rate ?? '',
    r.baseline ?? '',
    r.ratio !== undefined ? `${r.ratio.toFixed(2)}x` : '',
    r.budget ?? '',
    r.pass === undefined ? '' : r.pass ? 'PASS' : 'MISS',
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...table.map(line => line[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join(' | ');
  console.log(line(header));
  console.log(widths.map(w => '-'.repeat(w)).join('-|-'));
  table.forEach(cells => console.log(line(cells)));
  const verdicts = rows.filter(r => r.pass !== undefined);
  console.log(`\nbudgets: ${verdicts.filter(r => r.pass).length} PASS, ${verdicts.filter(r => !r.pass).length} MISS`);
}

export async function run(): Promise<void> {
  const quiet = console.log;
  // The data layer's diagnostic lines would drown the table.
  console.log = () => {};
  const started = Date.now();
  try {
    // First, while the heap is small: the list model's timings are of small
    // allocations, which a heap left large by the history benchmarks slows.
    // TOVALO_BENCH_ONLY=loaders,cache runs only those groups.
    const only = (process.env.TOVALO_BENCH_ONLY ?? '').split(',').filter(Boolean);
    const wanted = (group: string) => {
      const chosen = only.length === 0 || only.includes(group);
      if (chosen) {
        // Progress on stderr: the table comes at the end.
        process.stderr.write(`${group} ${((Date.now() - started) / 1000).toFixed(0)} s\n`);
      }
      return chosen;
    };
    if (wanted('friends')) {
      await friendListBenches(rows, paired, fmt);
    }
    if (wanted('heap')) {
      heapBench();
    }
    if (wanted('routes')) {
      await routeListBenches();
    }
    if (wanted('history')) {
      await historyScreenBenches(rows, paired, barePass, fmt);
    }
    if (wanted('driving')) {
      await drivingReportBenches(rows, paired, fmt);
    }
    if (wanted('cache')) {
      await cacheBenches();
    }
    if (wanted('loaders')) {
      await loaderBenches();
    }
    if (wanted('screens')) {
      renderBenches();
    }
  } finally {
    console.log = quiet;
    removeSqliteDirectories();
  }
  printTable();
  console.log(`(database ${DATABASE_NAME} in a temporary directory; ${((Date.now() - started) / 1000).toFixed(0)} s)`);
}
