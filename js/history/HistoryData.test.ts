import {HistoryData} from './HistoryData';
import {DrivingEventType, LocationStatus, type LocationRecord, MotionType} from './LocationRecord';
import {getHighSpeedThreshold} from './location_util';
import {applyPassengerMarks, type Route} from './Route';
import {CAFE, DayBuilder, daysAgo, HOME, makeRecord, offset, plainDay, WORK} from './testing/fixtures';

// Every test runs at a fixed "now": the noise filter drops future fixes and
// fixes older than 92 days, and the neighbour searches depend on how many
// days ago the viewed day is.
const NOW_MS = new Date(2026, 5, 15, 12, 0, 0).getTime();
const day = (ago: number) => daysAgo(ago, NOW_MS);
const D = day(3);
const dateOf = (seconds: number) => new Date(seconds * 1000);
const {STILL, IN_VEHICLE, ON_FOOT, UNKNOWN, RUNNING} = MotionType;

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW_MS);
});

afterEach(() => {
  jest.restoreAllMocks();
});

function storeOf(...batches: LocationRecord[][]): HistoryData {
  const store = new HistoryData();
  batches.forEach(batch => store.add(batch));
  return store;
}

/** Class and minutes from `from` of each route's first and last record. */
function summary(routes: Route[], from = D) {
  return routes.map(r => [r.motion, Math.round((r.beginTimestamp() - from) / 60), Math.round((r.endTimestamp() - from) / 60)]);
}

describe('adding and observing', () => {
  test('the first add after the location observer is installed calls it, even when empty', () => {
    const store = new HistoryData();
    const seen: number[] = [];
    store.addObserverLocationListChanged(d => seen.push(d.getTime()));
    store.add([]);
    store.add([]);
    expect(seen).toEqual([new Date(NOW_MS).setHours(0, 0, 0, 0)]);
  });

  test('only new records of the observed day call the location observer; new days call the date observer after it', () => {
    const store = new HistoryData();
    const calls: string[] = [];
    const observed = new Date(D * 1000 + 5000);
    store.setObserverDay(observed);
    expect(observed.getTime()).toBe(D * 1000);
    store.addObserverLocationListChanged(d => calls.push(`location ${(d.getTime() / 1000 - D) / 86400}`));
    store.addObserverDateListChanged((min, max) =>
      calls.push(`dates ${((min?.getTime() ?? 0) / 1000 - D) / 86400}..${((max?.getTime() ?? 0) / 1000 - D) / 86400}`),
    );
    const inDay = makeRecord({timestamp: D + 3600});
    store.add([inDay]);
    store.add([inDay]);
    store.add([makeRecord({timestamp: day(5) + 60})]);
    store.add([makeRecord({timestamp: D + 7200}), makeRecord({timestamp: day(5) + 120})]);
    expect(calls).toEqual(['location 0', 'dates 0..0', 'dates -2..0', 'location 0']);
    expect(store.getDateList().map(d => d.getTime() / 1000)).toEqual([day(5), D]);
    expect(store.size).toBe(4);
  });

  test('a stored timestamp keeps its first record', () => {
    const store = storeOf([makeRecord({timestamp: D + 60, accuracy: 5})], [makeRecord({timestamp: D + 60, accuracy: 99})]);
    expect(store.getAllLocationList().map(r => r.accuracy)).toEqual([5]);
  });

  test('batches in any order and overlapping give the same store and the same routes', () => {
    const records = plainDay(D);
    const inOrder = storeOf(records);
    const pages: LocationRecord[][] = [];
    for (let end = records.length; end > 0; end -= 200) {
      pages.push(records.slice(Math.max(0, end - 250), end));
    }
    const newestFirst = storeOf(...pages, records.slice(0, 10).reverse());
    expect(newestFirst.size).toBe(records.length);
    expect(newestFirst.getAllLocationList()).toEqual(inOrder.getAllLocationList());
    expect(summary(newestFirst.getRouteList(dateOf(D)))).toEqual(summary(inOrder.getRouteList(dateOf(D))));
  });

  test('the day list copies: changing it changes nothing stored', () => {
    const store = storeOf(plainDay(D));
    const list = store.getLocationList(dateOf(D));
    list[0].motion = IN_VEHICLE;
    list[0].latitude = 0;
    const again = store.getLocationList(dateOf(D))[0];
    expect(again.motion).toBe(STILL);
    expect(again.latitude).toBeCloseTo(HOME.latitude, 3);
  });

  test.each([
    ['23:59:59 belongs to its day', 86399, 0],
    ['the next midnight to the next day', 86400, 1],
    ['the midnight itself to its day', 0, 0],
  ])('a fix at %s', (_label, offsetSec, dayIndex) => {
    const store = storeOf([makeRecord({timestamp: D + offsetSec})]);
    expect(store.getLocationList(dateOf(D + dayIndex * 86400))).toHaveLength(1);
    expect(store.getLocationList(dateOf(D + (1 - dayIndex) * 86400))).toHaveLength(0);
  });
});

describe('records that cannot be a position', () => {
  const broken: [string, unknown, string][] = [
    ['no timestamp', {latitude: 37.5, longitude: 127}, 'not a position: its timestamp is missing'],
    ['a text timestamp', {timestamp: '1781503200', latitude: 37.56789, longitude: 126.97654}, 'not a position: its timestamp is a string'],
    ['a NaN latitude', {timestamp: D + 12 * 3600 + 1, latitude: NaN, longitude: 127}, 'not a position: its latitude is not finite'],
    ['an infinite longitude', {timestamp: D + 12 * 3600 + 2, latitude: 37.5, longitude: Infinity}, 'not a position: its longitude is not finite'],
    ['a latitude beyond 90', {timestamp: D + 12 * 3600 + 3, latitude: 91, longitude: 127}, 'not a position: its latitude is beyond 90 degrees'],
    ['a longitude beyond 180', {timestamp: D + 12 * 3600 + 4, latitude: 37.5, longitude: -180.5}, 'not a position: its longitude is beyond 180 degrees'],
    ['no longitude', {timestamp: D + 12 * 3600 + 5, latitude: 37.5}, 'not a position: its longitude is missing'],
    ['a text latitude', {timestamp: D + 12 * 3600 + 6, latitude: '37.56789', longitude: 126.97654}, 'not a position: its latitude is a string'],
    ['null', null, 'not an object: null'],
    ['a bare position text', '37.56789,126.97654', 'not an object: a string'],
  ];

  test.each(broken)('%s is dropped with a line that says why, and holds none of its values', (_label, record, why) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const store = storeOf([record as LocationRecord]);
    expect(store.size).toBe(0);
    expect(log.mock.calls).toEqual([[`HistoryData.add: dropped a record that is ${why}`]]);
    const values = record !== null && typeof record === 'object' ? Object.values(record) : [record];
    for (const value of values.filter(v => v != null)) {
      const text = String(value);
      // A time or a coordinate, whole or its leading figures.
      for (const held of [text, text.slice(0, 4)]) {
        expect(log.mock.calls[0][0]).not.toContain(held);
      }
    }
  });

  test('the rest of the batch is cut into the same routes', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const clean = plainDay(D);
    const dirty: unknown[] = [...clean];
    broken.forEach(([, record], i) => dirty.splice(100 + i * 150, 0, record));
    const store = new HistoryData();
    store.add(dirty);
    expect(store.size).toBe(clean.length);
    expect(summary(store.getRouteList(dateOf(D)))).toEqual(summary(storeOf(clean).getRouteList(dateOf(D))));
  });

  test('missing other fields are filled plainly', () => {
    const store = storeOf([{timestamp: D + 60, latitude: 37.5, longitude: 127} as LocationRecord]);
    expect(store.getAllLocationList()[0]).toMatchObject({accuracy: 0, speed: 0, motion: UNKNOWN, status: 0, event: 0});
  });
});

describe("a member's store", () => {
  test.each([
    ['its own uid', {uid: 42}, true],
    ['its own id as a cache row', {uid: undefined, userId: 42}, true],
    ['its own id as text', {uid: '42'}, true],
    ['no member id', {uid: undefined}, true],
    ["another member's uid", {uid: 7}, false],
    ["another member's cache row", {uid: undefined, userId: 7}, false],
  ])('takes a record with %s: %p', (_label, id, taken) => {
    const store = new HistoryData(42);
    store.add([{...makeRecord({timestamp: D + 60}), ...id} as LocationRecord]);
    expect(store.size).toBe(taken ? 1 : 0);
  });

  test("another member's batch calls no observer once data has loaded", () => {
    const store = new HistoryData(42);
    store.setObserverDay(dateOf(D));
    const observer = jest.fn();
    store.addObserverLocationListChanged(observer);
    store.add(plainDay(D, {uid: 42}));
    store.add(plainDay(D + 30, {uid: 7}));
    expect(observer).toHaveBeenCalledTimes(1);
    expect(summary(store.getRouteList(dateOf(D)))).toEqual(summary(storeOf(plainDay(D)).getRouteList(dateOf(D))));
  });

  test('a store without a member takes every record', () => {
    expect(storeOf(plainDay(D, {uid: 1}), plainDay(D + 30, {uid: 2})).size).toBeGreaterThan(plainDay(D).length);
  });
});

describe('inner tests', () => {
  const store = new HistoryData();
  const rec = (north: number, t: number, fields: Partial<LocationRecord> = {}) =>
    makeRecord({timestamp: D + t, ...offset(HOME, north, 0), ...fields});

  test.each([
    [100, 300.5, true],
    [10, 300.5, false],
    [10, 59.5, true],
    [200, 699.5, true],
    [200, 700.5, false],
  ])('accuracies %d m: 300 m apart is the same place %p', (accuracy, meters, same) => {
    expect(store._isSameLocation(rec(0, 0, {accuracy}), rec(meters, 60, {accuracy}))).toBe(same);
  });

  test.each([
    [[0, 60.5, 120.5, 160.5, 170.5], true],
    [[0, 60.5, 120.5, 150.5, 170.5], false],
    [[0, 60.5, 120.5, 160.5], false],
    [[0, 60.5, 120.5, 110, 170.5], false],
  ])('STILL fixes at %p metres drift: %p', (distances, drifting) => {
    const records = distances.map((m, i) => rec(m, i * 60, {motion: STILL}));
    expect(store._detectInvalidStay(records)).toBe(drifting);
  });

  test.each([
    [100.5, 60, RUNNING],
    [100.5, 30, IN_VEHICLE],
    [100.5, 40, MotionType.ON_BICYCLE],
    [20.5, 60, ON_FOOT],
    [10.5, 60, STILL],
  ])('%d m in %d s suggests motion %d', (meters, seconds, motion) => {
    expect(store._getMotion(rec(0, 0), rec(meters, seconds))).toBe(motion);
  });

  test('without a first record the motion is UNKNOWN', () => {
    expect(store._getMotion(undefined, rec(0, 0))).toBe(UNKNOWN);
  });

  test('a STILL fix reporting speed floats away unless it is the first or the last', () => {
    const records = [0, 1, 2, 3].map(i => rec(i, i * 60, {motion: STILL, speed: 1.5}));
    expect(store._filteredFloatingLocation(records).map(r => r.timestamp - D)).toEqual([0, 180]);
  });

  test('a STILL fix that jumps away while its neighbours stay put is dropped', () => {
    const records = [rec(0, 0), rec(2, 60), rec(150, 120), rec(3, 180), rec(4, 240)].map(r => ({...r, motion: STILL}));
    expect(store._filteredFloatingLocation(records).map(r => r.timestamp - D)).toEqual([0, 60, 180, 240]);
  });
});

describe('segmentation', () => {
  test('a plain day: stay, drive, stay, walk, stay', () => {
    const store = storeOf(plainDay(D));
    const routes = store.getRouteList(dateOf(D));
    expect(summary(routes)).toEqual([
      [STILL, 0, 479],
      [IN_VEHICLE, 479, 509],
      [STILL, 509, 721],
      [ON_FOOT, 721, 735],
      [STILL, 735, 1439],
    ]);
    // Each stay ends where the next move begins, and each move ends where the next stay begins.
    for (let i = 1; i < routes.length; i++) {
      expect(routes[i].begin()).toBe(routes[i - 1].end());
    }
    expect(store.isMotionDataLimited()).toBe(false);
    expect(store.isGPSDisabled()).toBe(false);
  });

  test('the drive carries its driving facts', () => {
    const drive = storeOf(plainDay(D)).getRouteList(dateOf(D))[1];
    expect(drive.eventHasCollected).toBe(true);
    expect([drive.phoneUsageCount, drive.accelerateCount, drive.breakCount]).toEqual([1, 1, 1]);
    expect(drive.getDrivingEventsCount()).toBe(3);
    expect(drive.getMaxSpeed()).toBeCloseTo(drive.getTotalDistance() / 1800, 0);
    expect(drive.hasDrivingData()).toBe(true);
    expect(drive.isDrivingDataNeeded()).toBe(true);
  });

  test('a fast stretch of a drive with its neighbours, and the top speed', () => {
    const fast = getHighSpeedThreshold(true) + 2;
    const records = new DayBuilder(D)
      .stayUntil(D + 8 * 3600)
      .drive(WORK, 1800, {speed: i => (i >= 50 && i < 60 ? fast : 15), events: {55: DrivingEventType.BRAKE}})
      .stayUntil(D + 12 * 3600)
      .records();
    const drive = storeOf(records).getRouteList(dateOf(D))[1];
    drive.collectDrivingEventsDetails(true);
    const first = drive.highSpeedIndexes?.[0] ?? -1;
    expect(drive.highSpeedIndexes).toEqual(Array.from({length: 12}, (_v, i) => first + i));
    expect(drive.locationList[first + 1].speed).toBe(fast);
    expect(drive.highSpeedRouteDist).toBeGreaterThan(0);
    expect(drive.breakIndexes).toEqual([first + 6]);
    expect(drive.getMaxSpeed()).toBe(fast);
  });

  test('noise spikes do not make routes', () => {
    const records = new DayBuilder(D)
      .stayUntil(D + 3 * 3600)
      .spike()
      .stayUntil(D + 8 * 3600 - 60)
      .drive(WORK, 1800)
      .stayUntil(D + 10 * 3600)
      .spike({distance: 20000})
      .stayUntil(D + 12 * 3600)
      .walk(CAFE, 900)
      .stayUntil(D + 86400 - 60)
      .records();
    const routes = storeOf(records).getRouteList(dateOf(D));
    expect(routes.map(r => r.motion)).toEqual([STILL, IN_VEHICLE, STILL, ON_FOOT, STILL]);
    const spikes = records.filter(r => r.accuracy === 1500).map(r => r.timestamp);
    expect(spikes).toHaveLength(2);
    routes.forEach(r => r.locationList.forEach(rec => expect(spikes).not.toContain(rec.timestamp)));
  });

  test('a drive across midnight belongs to both days', () => {
    const next = D + 86400;
    const records = new DayBuilder(D + 18 * 3600)
      .stayUntil(D + 23 * 3600 + 40 * 60)
      .drive(WORK, 2400)
      .stayUntil(next + 3 * 3600)
      .records();
    const store = storeOf(records);
    const first = store.getRouteList(dateOf(D));
    const second = store.getRouteList(dateOf(next));
    expect(first.map(r => r.motion)).toEqual([STILL, IN_VEHICLE]);
    expect(second.map(r => r.motion)).toEqual([IN_VEHICLE, STILL]);
    expect(first[1].getKey()).toBe(second[0].getKey());
    expect(first[1].endTimestamp()).toBeGreaterThan(next);
  });

  test('an empty day shows the stay that spans it', () => {
    const d1 = day(6);
    const d3 = day(4);
    const records = new DayBuilder(d1 + 18 * 3600)
      .stayUntil(d1 + 86400 - 60)
      .gap(86400 + 60)
      .stayUntil(d3 + 8 * 3600)
      .drive(WORK, 1800)
      .stayUntil(d3 + 12 * 3600)
      .records();
    const store = storeOf(records);
    const routes = store.getRouteList(dateOf(day(5)));
    expect(summary(routes, d1)).toEqual([[STILL, 18 * 60, 2 * 1440 + 8 * 60]]);
    expect(store.isMotionDataLimited()).toBe(false);
  });

  test('a STILL run that drifts steadily away is a move, not a stay', () => {
    const build = (drift: boolean) => {
      const b = new DayBuilder(D).stayUntil(D + 10 * 3600);
      for (let i = 1; i <= 30; i++) {
        const at = drift ? offset(b.at, 20, 0) : b.at;
        b.gap(0, at).fix({motion: STILL, ...(drift ? at : {})});
      }
      return b.stayUntil(D + 20 * 3600).records();
    };
    expect(storeOf(build(true)).getRouteList(dateOf(D)).map(r => r.motion)).toEqual([STILL, ON_FOOT, STILL]);
    expect(storeOf(build(false)).getRouteList(dateOf(D)).map(r => r.motion)).toEqual([STILL]);
  });

  test.each([
    ['every 60 s (6 km/h): running, a move on foot', 60, ON_FOOT],
    ['every 30 s (12 km/h): in a vehicle', 30, IN_VEHICLE],
  ])('fixes without motion 100 m apart %s', (_label, interval, cls) => {
    const records = new DayBuilder(D)
      .stayUntil(D + 9 * 3600)
      .move(offset(HOME, 1005, 0), interval * 10, {interval, motion: UNKNOWN})
      .stayUntil(D + 11 * 3600)
      .records();
    const store = storeOf(records);
    const routes = store.getRouteList(dateOf(D));
    expect(routes.map(r => r.motion)).toEqual([STILL, cls, STILL]);
    expect(store.getLocationList(dateOf(D)).some(r => r.motion === UNKNOWN)).toBe(true);
  });

  test.each([
    [6, true],
    [5, true],
    [4, false],
  ])('a day of 10 fixes of which %d after the first have no motion: limited %p', (unknown, limited) => {
    const records = Array.from({length: 10}, (_v, i) =>
      makeRecord({timestamp: D + i * 600, motion: i >= 1 && i <= unknown ? UNKNOWN : STILL}),
    );
    const store = storeOf(records);
    store.getRouteList(dateOf(D));
    expect(store.isMotionDataLimited()).toBe(limited);
  });

  test.each([
    ['a stay of 900 s', STILL, 0, 900, false],
    ['a stay of 901 s', STILL, 0, 901, true],
    ['a move of 51 m over 121 s', IN_VEHICLE, 51.5, 121, true],
    ['a move of 50 m over 121 s', IN_VEHICLE, 50.5, 121, false],
    ['a move of 51 m over 120 s', IN_VEHICLE, 51.5, 120, false],
  ])('%s kept: %p', (_label, motion, meters, seconds, kept) => {
    const store = storeOf([
      makeRecord({timestamp: D + 3600, motion}),
      makeRecord({timestamp: D + 3600 + seconds, motion, ...offset(HOME, meters, 0)}),
    ]);
    expect(store.getRouteList(dateOf(D))).toHaveLength(kept ? 1 : 0);
  });

  test.each([
    [119, 1],
    [120, 2],
  ])('two drives with %d s between them (a walk too short to keep) become %d route(s)', (gap, count) => {
    // The seams give the walk's first fix to the drive before and its last
    // to the drive after, so the drives are `gap` seconds apart.
    const b = new DayBuilder(D + 3600);
    b.drive(offset(HOME, 4500, 0), 300)
      .walk(offset(HOME, 4510, 0), 10)
      .walk(offset(HOME, 4520, 0), gap, {interval: gap})
      .drive(offset(HOME, 9020, 0), 300);
    const routes = storeOf(b.records()).getRouteList(dateOf(D));
    expect(routes.map(r => r.motion)).toEqual(Array(count).fill(IN_VEHICLE));
  });

  test('location off on a route beginning on the day is the day’s flag', () => {
    const records = new DayBuilder(D)
      .stayUntil(D + 8 * 3600)
      .drive(WORK, 1800, {status: LocationStatus.PERMISSION_OFF_ANDROID})
      .stayUntil(D + 12 * 3600, {status: LocationStatus.WIFI_OFF})
      .records();
    const store = storeOf(records);
    const routes = store.getRouteList(dateOf(D));
    expect(store.isGPSDisabled()).toBe(true);
    expect(routes.map(r => [r.isGPSDisabled(), r.isWifiOff()])).toEqual([
      [true, false],
      [true, false],
      [true, true],
    ]);
  });

  test('location off on a stay begun the day before flags the route, not the day', () => {
    const prevDay = D - 86400;
    const records = new DayBuilder(prevDay + 20 * 3600)
      .stayUntil(D - 60, {status: LocationStatus.DISABLED})
      .stayUntil(D + 10 * 3600)
      .records();
    const store = storeOf(records);
    const routes = store.getRouteList(dateOf(D));
    expect(routes).toHaveLength(1);
    expect(routes[0].isGPSDisabled()).toBe(true);
    expect(store.isGPSDisabled()).toBe(false);
  });

  test.each([
    ['today reaches 25 days back', 0, 25, true],
    ['20 days ago does not reach 15 days further', 20, 15, false],
    ['20 days ago reaches 10 days further', 20, 10, true],
  ])('the backward search: %s', (_label, ago, back, reached) => {
    const viewed = day(ago);
    const earlier = day(ago + back);
    const records = [
      ...new DayBuilder(earlier + 20 * 3600).stayUntil(earlier + 86400 - 60).records(),
      ...new DayBuilder(viewed).stayUntil(viewed + 10 * 3600).records(),
    ];
    const routes = storeOf(records).getRouteList(dateOf(viewed + 3600));
    expect(routes).toHaveLength(1);
    expect(routes[0].beginTimestamp()).toBe(reached ? earlier + 20 * 3600 : viewed);
  });

  test.each([
    [10, 'the day before it'],
    [11, 'its own last records'],
  ])('a previous day of %d fixes brings in %s', (count, _label) => {
    const records = [
      ...new DayBuilder(D - 2 * 86400 + 12 * 3600).stayUntil(D - 86400 - 60).records(),
      ...Array.from({length: count}, (_v, i) => makeRecord({timestamp: D - 60 * (count - i), motion: STILL})),
      ...new DayBuilder(D).stayUntil(D + 10 * 3600).records(),
    ];
    const [stay] = storeOf(records).getRouteList(dateOf(D));
    expect(stay.beginTimestamp()).toBe(count <= 10 ? D - 2 * 86400 + 12 * 3600 : D - 60 * count);
  });

  test('two calls give equal but separate lists and leave the date alone', () => {
    const store = storeOf(plainDay(D));
    const date = dateOf(D + 5 * 3600);
    const a = store.getRouteList(date);
    const b = store.getRouteList(date);
    expect(date.getTime()).toBe((D + 5 * 3600) * 1000);
    expect(summary(a)).toEqual(summary(b));
    expect(a[1]).not.toBe(b[1]);
    a[1].setToPassenger();
    expect(store.getRouteList(date)[1].isPassenger).toBe(false);
  });

  test('passenger marks on the day, newest first, a stale one among them', () => {
    const records = new DayBuilder(D)
      .stayUntil(D + 8 * 3600)
      .drive(WORK, 1800)
      .stayUntil(D + 12 * 3600)
      .drive(HOME, 1800)
      .stayUntil(D + 18 * 3600)
      .drive(WORK, 1800)
      .stayUntil(D + 20 * 3600)
      .records();
    const routes = storeOf(records).getRouteList(dateOf(D));
    const drives = routes.filter(r => r.isInVehicle());
    expect(drives).toHaveLength(3);
    const marks = [
      {start: String(drives[2].beginTimestamp()), end: String(drives[2].endTimestamp())},
      {start: drives[1].beginTimestamp() + 5, end: drives[1].endTimestamp()},
      {start: drives[0].beginTimestamp(), end: drives[0].endTimestamp()},
    ];
    expect(applyPassengerMarks(routes, marks)).toBe(true);
    expect(drives.map(r => r.isPassenger)).toEqual([true, false, true]);
    expect(routes.filter(r => r.isStay()).every(r => !r.isPassenger)).toBe(true);
  });
});

test("a route's records are the store's own and cannot be changed; re-inferred motions are copies", () => {
  const records = new DayBuilder(D)
    .stayUntil(D + 9 * 3600)
    .move(offset(HOME, 1005, 0), 600, {interval: 60, motion: UNKNOWN})
    .stayUntil(D + 11 * 3600)
    .records();
  const store = storeOf(records);
  const [stay, walk] = store.getRouteList(dateOf(D));
  const latitude = stay.begin().latitude;
  try {
    // @ts-expect-error a route's records are read-only to the screens that get them
    stay.begin().latitude = 0;
  } catch {
    // Strict code throws on a frozen record, sloppy code ignores the write.
  }
  expect(stay.begin().latitude).toBe(latitude);
  expect(Object.isFrozen(stay.begin())).toBe(true);
  expect(walk.locationList.slice(1, -1).every(r => r.motion === RUNNING)).toBe(true);
  const stored = store.getAllLocationList().filter(r => r.timestamp > D + 9 * 3600 && r.timestamp < D + 9 * 3600 + 600);
  expect(stored.every(r => r.motion === UNKNOWN)).toBe(true);
  (walk.locationList[1] as {motion: number}).motion = STILL;
  expect(store.getRouteList(dateOf(D))[1].locationList[1].motion).toBe(RUNNING);
});

test('a day cut again after records came into it and the day after gives the routes a new store gives', () => {
  // Fixes without motions: every motion of the day is inferred, and the
  // late batch changes speeds inside the day and across its end.
  const unknown = (records: LocationRecord[]) => records.map(r => ({...r, motion: UNKNOWN}));
  const records = unknown(plainDay(D));
  const early = records.filter((_r, i) => i % 3 !== 1);
  const late = [...records.filter((_r, i) => i % 3 === 1), ...unknown(plainDay(day(2)))];
  const cut = (routes: Route[]) =>
    routes.map(r => [r.motion, r.beginTimestamp(), r.endTimestamp(), r.locationList.map(x => x.motion).join('')]);
  const store = storeOf(early);
  const first = cut(store.getRouteList(dateOf(D)));
  expect(cut(store.getRouteList(dateOf(D)))).toEqual(first);
  expect(first).toEqual(cut(storeOf(early).getRouteList(dateOf(D))));
  store.add(late);
  const again = cut(store.getRouteList(dateOf(D)));
  expect(again).toEqual(cut(storeOf(early, late).getRouteList(dateOf(D))));
  expect(again).not.toEqual(first);
});

test('a day cut again after the day before gained a fix gives the motions a new store gives', () => {
  // Fixes a second apart have their speeds measured over a minute, so the
  // first minute of the day is measured from the day before's last fix.
  const dense = new DayBuilder(D).stay(3600, {interval: 1, motion: UNKNOWN}).records();
  const before = [makeRecord({timestamp: D - 1, ...offset(HOME, 1000, 0), motion: STILL})];
  const motions = (store: HistoryData) =>
    store
      .getRouteList(dateOf(D))
      .flatMap(r => r.locationList)
      .map(r => r.motion)
      .join('');
  const store = storeOf(dense);
  const first = motions(store);
  store.add(before);
  const again = motions(store);
  expect(again).toEqual(motions(storeOf(dense, before)));
  expect(again).not.toEqual(first);
});
