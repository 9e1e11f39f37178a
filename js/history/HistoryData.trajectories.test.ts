// Segmentation of trajectories as phones and GPS loggers record them: fixes
// seconds apart, long silences between trips, and stops followed by hours
// without a fix.

import {HistoryData} from './HistoryData';
import {type LocationRecord, MotionType} from './LocationRecord';
import {getDistance} from './location_util';
import type {Route} from './Route';
import {
  DayBuilder,
  daysAgo,
  everyNth,
  FAR_TRACE,
  flightDay,
  HOME,
  interleavedTraces,
  type Landing,
  makeRecord,
  offset,
  restartFarAway,
  RIDE_STOPS,
  rideWithStops,
  secondTrace,
  silentDays,
  slowStretchBetweenDrives,
  stayThenDrive,
  STOP,
  stopAndGo,
  type TracePhase,
  walkAfterSilence,
  walkInLaps,
  wildFixAfterSilence,
  WORK,
} from './testing/fixtures';

const NOW_MS = new Date(2026, 5, 15, 12, 0, 0).getTime();
const TODAY = daysAgo(0, NOW_MS);
const D = daysAgo(3, NOW_MS);
const dateOf = (seconds: number) => new Date(seconds * 1000);
const {STILL, IN_VEHICLE, ON_FOOT, UNKNOWN, WALKING} = MotionType;
const HOUR = 3600;

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW_MS);
});

afterEach(() => {
  jest.restoreAllMocks();
});

function routesOf(records: LocationRecord[], day = D): Route[] {
  const store = new HistoryData();
  store.add(records);
  return store.getRouteList(dateOf(day));
}

/** The longest time between neighbouring records of a route. */
function longestSilence(route: Route): number {
  const list = route.getLocationList();
  let longest = 0;
  for (let i = 1; i < list.length; i++) {
    longest = Math.max(longest, list[i].timestamp - list[i - 1].timestamp);
  }
  return longest;
}

/** The fastest leg between neighbouring records of a route, km/h. */
function fastestLeg(route: Route): number {
  const list = route.getLocationList();
  let fastest = 0;
  for (let i = 1; i < list.length; i++) {
    const dt = Math.max(1, list[i].timestamp - list[i - 1].timestamp);
    fastest = Math.max(fastest, (getDistance(list[i - 1], list[i]) / dt) * 3.6);
  }
  return fastest;
}

/** Each route as [motion, first minute, last minute] of the day `day`. */
function shapes(routes: Route[], day = D): [number, number, number][] {
  const minutes = (t: number) => Math.round((t - day) / 60);
  return routes.map(r => [r.motion, minutes(r.beginTimestamp()), minutes(r.endTimestamp())]);
}

/** How far the farthest record of a route lies from its first one, metres. */
function reach(route: Route): number {
  const list = route.getLocationList();
  return Math.max(...list.map(r => getDistance(list[0], r)));
}

/** Those of `records` that none of `routes` holds. */
function missingFrom<T extends {timestamp: number}>(records: readonly T[], routes: readonly Route[]): T[] {
  const held = new Set(routes.flatMap(r => r.getLocationList().map(x => x.timestamp)));
  return records.filter(r => !held.has(r.timestamp));
}

/** The day's routes, and the timestamps of the records of the day that the noise filter keeps and no route holds. */
function outside(records: LocationRecord[]): {routes: Route[]; left: Set<number>} {
  const store = new HistoryData();
  store.add(records);
  const routes = store.getRouteList(dateOf(D));
  return {routes, left: new Set(missingFrom(store.getLocationList(dateOf(D)), routes).map(r => r.timestamp))};
}

/** The records of `records` from `from` to `to` (seconds, both included). */
const between = (records: LocationRecord[], from: number, to: number) => records.filter(r => r.timestamp >= from && r.timestamp <= to);

describe('fixes seconds apart', () => {
  test('a ten-minute ride at one fix a second, its GPS steps alternating about 2 m and 4 m, is one vehicle route holding every fix', () => {
    const start = D + 9 * HOUR;
    const ride: LocationRecord[] = [];
    let north = 0;
    for (let i = 0; i <= 600; i++) {
      ride.push(makeRecord({timestamp: start + i, ...offset(HOME, north, 0), motion: UNKNOWN}));
      north += i % 2 === 0 ? 1.95 : 4.05;
    }
    const dense = routesOf(ride);
    expect(dense.map(r => r.motion)).toEqual([IN_VEHICLE]);
    // The list's first fix has no speed to be measured from.
    const [route] = dense;
    expect(route.beginTimestamp()).toBeLessThanOrEqual(start + 1);
    expect(route.endTimestamp()).toBe(start + 600);
    expect(route.getLocationList()).toHaveLength(route.endTimestamp() - route.beginTimestamp() + 1);
    expect(routesOf(everyNth(ride, 30)).map(r => r.motion)).toEqual([IN_VEHICLE]);
  });

  // Each trip: half an hour at home, the trip, half an hour where it ends;
  // logged once a second with GPS jitter of a few metres and no motion, as
  // loggers record it, then thinned.
  const stays = (phases: TracePhase[]): TracePhase[] => [{seconds: 1800, from: 0}, ...phases, {seconds: 1800, from: 0}];
  const trips: [string, TracePhase[], number][] = [
    ['a drive with traffic lights', stays(stopAndGo(13, 60, 40, 8)), IN_VEHICLE],
    ['a bus with stops', stays(stopAndGo(9, 45, 25, 10)), IN_VEHICLE],
    [
      'a walk with a wait at a crossing',
      stays([{seconds: 400, from: 1.4}, {seconds: 30, from: 0}, {seconds: 500, from: 1.5}]),
      ON_FOOT,
    ],
    [
      'a bike ride with a stop and a faster stretch',
      stays([
        {seconds: 500, from: 4.5},
        {seconds: 10, from: 4.5, to: 0},
        {seconds: 30, from: 0},
        {seconds: 10, from: 0, to: 6},
        {seconds: 500, from: 6},
      ]),
      IN_VEHICLE,
    ],
  ];
  const table = trips.flatMap(([label, phases, cls]) => [1, 5, 15].map(every => [label, every, phases, cls] as const));

  test.each(table)('%s sampled every %d s keeps its fixes and gives the routes it gives sampled once a minute', (_label, every, phases, cls) => {
    const trace = secondTrace(D + 8 * HOUR, HOME, phases, {jitter: 4, turnEvery: 700, seed: 5});
    const minute = routesOf(everyNth(trace, 60));
    expect(minute.map(r => r.motion)).toEqual([STILL, cls, STILL]);
    const store = new HistoryData();
    const sampled = everyNth(trace, every);
    store.add(sampled);
    // The noise filter keeps the fixes however dense they come: jitter of a
    // few metres is no turn, and a drive setting off from a stop is no
    // spike.
    expect(store.getLocationList(dateOf(D)).length).toBeGreaterThanOrEqual(0.99 * sampled.length);
    const dense = store.getRouteList(dateOf(D));
    expect(dense.map(r => r.motion)).toEqual(minute.map(r => r.motion));
    dense.forEach((route, i) => {
      expect(Math.abs(route.beginTimestamp() - minute[i].beginTimestamp())).toBeLessThanOrEqual(120);
      expect(Math.abs(route.endTimestamp() - minute[i].endTimestamp())).toBeLessThanOrEqual(120);
    });
    // The trip holds every fix of the day's list from its start to its end:
    // the track and the driving facts read them.
    const move = dense[1];
    const fixes = store.getLocationList(dateOf(D)).filter(r => r.timestamp >= move.beginTimestamp() && r.timestamp <= move.endTimestamp());
    expect(move.getLocationList().map(r => r.timestamp)).toEqual(fixes.map(r => r.timestamp));
  });

  test.each<[string, number, number, number[]]>([
    ['20 s every 10 minutes stays in the stay it interrupts', 20, 600, [STILL]],
    ['8 minutes once starts a move of its own', 480, 7200, [STILL, ON_FOOT, STILL]],
  ])('a phone’s walking guess on a stay logged every 5 s, %s', (_label, seconds, every, expected) => {
    const records = new DayBuilder(D + 9 * HOUR).stay(2 * HOUR, {interval: 5}).records();
    records.forEach((r, i) => {
      const t = r.timestamp - D - 9 * HOUR;
      if (t % every >= every / 2 && t % every < every / 2 + seconds) {
        records[i] = {...r, motion: WALKING};
      }
    });
    expect(routesOf(records).map(r => r.motion)).toEqual(expected);
  });
});

describe('long silences', () => {
  test.each<[string, () => LocationRecord[], number, [number, number, number][]]>([
    [
      'a drive ended 23 days ago and today’s first drive 1,000 km away',
      () => [
        ...new DayBuilder(daysAgo(23, NOW_MS) + 17 * HOUR).stay(1800).drive(WORK, 1800).records(),
        ...new DayBuilder(TODAY + 8 * HOUR, offset(WORK, 1_000_000, 0))
          .drive(offset(WORK, 1_010_000, 0), 1800)
          .stayUntil(TODAY + 11 * HOUR)
          .records(),
      ],
      TODAY,
      [
        [IN_VEHICLE, 8 * 60, 8 * 60 + 30],
        [STILL, 8 * 60 + 30, 11 * 60],
      ],
    ],
    [
      'a walk, 29 hours without a fix, and a walk 87 km on (3 km/h over the silence)',
      () => [
        ...new DayBuilder(D + 10 * HOUR).stay(1800).walk(offset(HOME, 2000, 0), 1800).records(),
        ...new DayBuilder(D + 40 * HOUR - 30, offset(HOME, 89_000, 0)).walk(offset(HOME, 91_000, 0), 1800).stay(1800).records(),
      ],
      D + 86400,
      [
        [ON_FOOT, 16 * 60, 16 * 60 + 30],
        [STILL, 16 * 60 + 30, 17 * 60],
      ],
    ],
    [
      'a drive, 3 hours without a fix, and a stay 200 km away',
      () => [
        ...new DayBuilder(D + 8 * HOUR).stay(1800).drive(WORK, 1800).records(),
        ...new DayBuilder(D + 12 * HOUR, offset(WORK, 200_000, 0)).stay(2 * HOUR).records(),
      ],
      D,
      [
        [STILL, 8 * 60, 8 * 60 + 30],
        [IN_VEHICLE, 8 * 60 + 30, 9 * 60],
        [STILL, 12 * 60, 14 * 60],
      ],
    ],
  ])('%s: no move runs on across the silence', (_label, build, day, expected) => {
    const routes = routesOf(build(), day);
    const minutes = (t: number) => Math.round((t - day) / 60);
    expect(routes.map(r => [r.motion, minutes(r.beginTimestamp()), minutes(r.endTimestamp())])).toEqual(expected);
    routes.filter(r => !r.isStay()).forEach(r => expect(longestSilence(r)).toBeLessThanOrEqual(HOUR));
  });
});

describe('stays keep to their place', () => {
  // Each case: the records, the routes as [class, first minute, last minute]
  // of the day, and the route that must keep within 100 m of its first fix.
  test.each<[string, () => LocationRecord[], [number, number, number][], number]>([
    [
      'a 20-minute stop, 3 hours without a fix, then moving 200 km away',
      () => [
        ...new DayBuilder(D + 8 * HOUR).drive(WORK, 1800).stay(1200).records(),
        ...new DayBuilder(D + 11 * HOUR + 50 * 60, offset(WORK, 200_000, 0)).drive(offset(WORK, 230_000, 0), 1800).stay(HOUR).records(),
      ],
      [
        [IN_VEHICLE, 8 * 60, 8 * 60 + 30],
        // Its last fix, followed by a jump of 200 km, floats.
        [STILL, 8 * 60 + 30, 8 * 60 + 49],
        [IN_VEHICLE, 11 * 60 + 50, 12 * 60 + 20],
        [STILL, 12 * 60 + 20, 13 * 60 + 20],
      ],
      1,
    ],
    [
      'a phone silent for two days while it lies at home, then driving off from there',
      () => [
        ...new DayBuilder(D - 2 * 86400 + 20 * HOUR).stay(HOUR).records(),
        ...new DayBuilder(D + 9 * HOUR).stay(600).drive(WORK, 1800).stay(HOUR).records(),
      ],
      [
        [STILL, -2 * 1440 + 20 * 60, 9 * 60 + 10],
        [IN_VEHICLE, 9 * 60 + 10, 9 * 60 + 40],
        [STILL, 9 * 60 + 40, 10 * 60 + 40],
      ],
      0,
    ],
    [
      'a stay at home, 5 hours without a fix, 5 minutes 400 m away, a quarter of an hour at home, then 40 minutes without a fix and a drive from 5 km off',
      () => [
        ...new DayBuilder(D + 6 * HOUR).stay(2 * HOUR).records(),
        ...new DayBuilder(D + 13 * HOUR, offset(HOME, 400, 0)).stay(300).records(),
        ...new DayBuilder(D + 13 * HOUR + 6 * 60).stay(900).records(),
        ...new DayBuilder(D + 14 * HOUR, offset(HOME, 5000, 0)).drive(WORK, 1800).stay(HOUR).records(),
      ],
      [
        [STILL, 6 * 60, 8 * 60],
        // The second stay does not take in the drive's first fix, 5 km off
        // after 40 minutes without a fix: only a fix at its place, or one
        // at most 2 minutes on, ends a stay. Left with its own quarter of an
        // hour, it is too short to keep.
        [IN_VEHICLE, 14 * 60, 14 * 60 + 30],
        [STILL, 14 * 60 + 30, 15 * 60 + 30],
      ],
      0,
    ],
  ])('%s', (_label, build, expected, local) => {
    const routes = routesOf(build());
    const minutes = (t: number) => Math.round((t - D) / 60);
    expect(routes.map(r => [r.motion, minutes(r.beginTimestamp()), minutes(r.endTimestamp())])).toEqual(expected);
    expect(reach(routes[local])).toBeLessThanOrEqual(100);
  });
});

describe('a stay and the move after it', () => {
  // Half an hour's stay from 09:00 (or one fix at 09:00), a silence, then a
  // drive of half an hour and an hour's stay where it ends.
  test.each<[string, number, number, number, [number, number, number][]]>([
    [
      'a lone still fix, 54 minutes without a fix, then driving from 14.9 km off: no stay at all',
      0,
      54 * 60,
      14_900,
      [
        [IN_VEHICLE, 9 * 60 + 54, 10 * 60 + 24],
        [STILL, 10 * 60 + 24, 11 * 60 + 24],
      ],
    ],
    [
      'half an hour’s stay, 54 minutes without a fix, then driving from 14.9 km off: the stay ends with its own last fix',
      1800,
      54 * 60,
      14_900,
      [
        [STILL, 9 * 60, 9 * 60 + 30],
        [IN_VEHICLE, 10 * 60 + 24, 10 * 60 + 54],
        [STILL, 10 * 60 + 54, 11 * 60 + 54],
      ],
    ],
    [
      'half an hour’s stay, 54 minutes without a fix, then driving off from its place: the stay lasts until the drive',
      1800,
      54 * 60,
      0,
      [
        [STILL, 9 * 60, 10 * 60 + 24],
        [IN_VEHICLE, 10 * 60 + 24, 10 * 60 + 54],
        [STILL, 10 * 60 + 54, 11 * 60 + 54],
      ],
    ],
    [
      'half an hour’s stay, then the drive’s first fix 2 km off 120 s later: the member set off from the stay',
      1800,
      120,
      2000,
      [
        [STILL, 9 * 60, 9 * 60 + 32],
        [IN_VEHICLE, 9 * 60 + 32, 10 * 60 + 2],
        [STILL, 10 * 60 + 2, 11 * 60 + 2],
      ],
    ],
    [
      'half an hour’s stay, then the drive’s first fix 2 km off 121 s later: the stay ends with its own last fix',
      1800,
      121,
      2000,
      [
        [STILL, 9 * 60, 9 * 60 + 30],
        [IN_VEHICLE, 9 * 60 + 32, 10 * 60 + 2],
        [STILL, 10 * 60 + 2, 11 * 60 + 2],
      ],
    ],
  ])('%s', (_label, staySec, silenceSec, awayMeters, expected) => {
    const routes = routesOf(stayThenDrive(D + 9 * HOUR, {staySec, silenceSec, awayMeters}));
    expect(shapes(routes)).toEqual(expected);
    if (silenceSec > 120) {
      routes.filter(r => r.isStay()).forEach(r => expect(reach(r)).toBeLessThanOrEqual(100));
    }
  });
});

describe('faster than anything on the ground', () => {
  // A drive to the airport from 16:13 to 16:43, the phone silent in the
  // air, and its next fix 350 km away at 17:11.
  test.each<[Landing, [number, number, number][]]>([
    ['nothing', [[IN_VEHICLE, 16 * 60 + 13, 16 * 60 + 43]]],
    [
      'stay',
      [
        [IN_VEHICLE, 16 * 60 + 13, 16 * 60 + 43],
        [STILL, 17 * 60 + 11, 18 * 60 + 11],
      ],
    ],
    [
      'drive',
      [
        [IN_VEHICLE, 16 * 60 + 13, 16 * 60 + 43],
        [IN_VEHICLE, 17 * 60 + 11, 17 * 60 + 41],
        [STILL, 17 * 60 + 41, 18 * 60 + 41],
      ],
    ],
  ])('a flight, and after the landing %s: no route crosses the flight', (landing, expected) => {
    const routes = routesOf(flightDay(D + 16 * HOUR + 13 * 60, landing));
    expect(shapes(routes)).toEqual(expected);
    routes.forEach(r => expect(fastestLeg(r)).toBeLessThanOrEqual(400));
  });

  test('fixes that resume 480 km away two minutes after the last one are the next drive, whole', () => {
    const records = restartFarAway(D + 8 * HOUR);
    const store = new HistoryData();
    store.add(records);
    const resumed = records.filter(r => r.timestamp >= D + 9 * HOUR + 32 * 60);
    const kept = new Set(store.getLocationList(dateOf(D)).map(r => r.timestamp));
    expect(resumed.filter(r => !kept.has(r.timestamp))).toEqual([]);
    const routes = store.getRouteList(dateOf(D));
    expect(shapes(routes)).toEqual([
      [STILL, 8 * 60, 9 * 60],
      [IN_VEHICLE, 9 * 60, 9 * 60 + 30],
      [IN_VEHICLE, 9 * 60 + 32, 10 * 60 + 32],
      [STILL, 10 * 60 + 32, 11 * 60 + 32],
    ]);
    routes.forEach(r => expect(fastestLeg(r)).toBeLessThanOrEqual(400));
  });
});

describe('no leap inside a route', () => {
  test('two traces 600 km apart, the log holding each in turns of 5 minutes: each turn of a drive is a drive on its own trace', () => {
    const {routes, left} = outside(interleavedTraces(D + 9 * HOUR));
    // The drives run from 09:30 to 10:10 on both traces.
    expect(shapes(routes)).toEqual(Array.from({length: 8}, (_v, k) => [IN_VEHICLE, 9 * 60 + 30 + 5 * k, 9 * 60 + 35 + 5 * k]));
    routes.forEach((r, k) => {
      expect(fastestLeg(r)).toBeLessThanOrEqual(400);
      expect(reach(r)).toBeLessThan(50_000);
      const far = getDistance(r.getLocationList()[0], FAR_TRACE) < getDistance(r.getLocationList()[0], STOP);
      expect(far).toBe(k % 2 === 1);
    });
    // What lies in no route is the stays' fixes: 5 minutes at a place
    // between 5 minutes 600 km away make stays too short to keep.
    expect([...left].filter(t => t > D + 9 * HOUR + 1800 && t < D + 9 * HOUR + 4200)).toEqual([]);
  });

  test('a drive, 40 minutes without a fix, one fix 250 km off and 12 s later the drive again: the drive after the wild fix is a route of its own', () => {
    const routes = routesOf(wildFixAfterSilence(D + 9 * HOUR));
    expect(shapes(routes)).toEqual([
      // The wild fix ends the drive before the silence: 250 km in 40
      // minutes is a pace that keeps a move going across a silence.
      [IN_VEHICLE, 9 * 60, 10 * 60 + 20],
      [IN_VEHICLE, 10 * 60 + 20, 11 * 60],
      [STILL, 11 * 60, 12 * 60],
    ]);
    routes.forEach(r => expect(fastestLeg(r)).toBeLessThanOrEqual(400));
  });
});

describe('a stay across days without a fix', () => {
  // An evening's drive home 17 days before the day, three hours at home,
  // nothing for 17 days, then the day's morning from 09:00 and a drive at 10:00.
  test.each<[string, number, [number, number, number][]]>([
    [
      'at home again: one stay from the evening 17 days before, at its own place',
      0,
      [
        [STILL, -17 * 1440 + 18 * 60 + 30, 10 * 60],
        [IN_VEHICLE, 10 * 60, 10 * 60 + 30],
        [STILL, 10 * 60 + 30, 11 * 60 + 30],
      ],
    ],
    [
      '2 km from home: the day begins with its own stay',
      2000,
      [
        [STILL, 9 * 60, 10 * 60],
        [IN_VEHICLE, 10 * 60, 10 * 60 + 30],
        [STILL, 10 * 60 + 30, 11 * 60 + 30],
      ],
    ],
  ])('%s', (_label, awayMeters, expected) => {
    const routes = routesOf(silentDays(D - 17 * 86400 + 18 * HOUR, 17, awayMeters));
    expect(shapes(routes)).toEqual(expected);
    expect(reach(routes[0])).toBeLessThanOrEqual(100);
  });
});

describe('the first fix after a silence', () => {
  // Twenty minutes at home, three minutes without a fix, one fix 4 m from
  // home at a speed of its own, then a walk of 450 m at 1.5 m/s (a fix every
  // 5 s) and a stay where it ends. That fix is measured across the silence,
  // where it reads as still: its own speed decides whether it floats.
  function homeSilenceWalk(firstSpeed: number): {records: LocationRecord[]; first: LocationRecord} {
    const start = D + 9 * HOUR;
    const stay = new DayBuilder(start, HOME).stay(1200).records();
    const resumed = start + 1200 + 180;
    const first = makeRecord({timestamp: resumed, ...offset(HOME, 4, 0), speed: firstSpeed, motion: UNKNOWN});
    const walk = Array.from({length: 60}, (_, k) =>
      makeRecord({timestamp: resumed + 5 * (k + 1), ...offset(HOME, 4 + 7.5 * (k + 1), 0), speed: 1.5, motion: UNKNOWN}),
    );
    const end = walk[walk.length - 1];
    const after = new DayBuilder(end.timestamp, offset(HOME, 454, 0)).stay(1200).records().slice(1);
    return {records: [...stay, first, ...walk, ...after], first};
  }

  test.each<[string, number, 'no route' | 'the stay']>([
    ['faster than 1 m/s is a floating position and lies in no route', 1.5, 'no route'],
    ['at 1 m/s or slower is a still fix of the stay', 0.5, 'the stay'],
  ])('%s', (_label, speed, where) => {
    const {records, first} = homeSilenceWalk(speed);
    const {routes, left} = outside(records);
    expect(routes.map(r => r.motion)).toEqual([STILL, ON_FOOT, STILL]);
    const holding = routes.filter(r => r.getLocationList().some(x => x.timestamp === first.timestamp));
    if (where === 'no route') {
      expect(holding).toEqual([]);
      expect(left.has(first.timestamp)).toBe(true);
    } else {
      expect(holding[0]).toBe(routes[0]);
    }
  });
});

describe('what is recorded lies in a route', () => {
  test.each([60, 204])('a bus between two drives, after %d s without a fix: its fixes from the second on are in a vehicle route', silence => {
    const records = slowStretchBetweenDrives(D + 9 * HOUR, silence);
    const {routes, left} = outside(records);
    // The bus leaves 41 minutes in, plus the silence, for 700 s.
    const busFrom = D + 9 * HOUR + 41 * 60 + silence;
    const bus = between(records, busFrom, busFrom + 700);
    expect(bus).toHaveLength(101);
    // Its first fix, measured across the silence, reads as still, and a
    // still fix at a speed of its own above 1 m/s is a floating position.
    expect(missingFrom(bus.slice(1), routes.filter(r => r.isInVehicle()))).toEqual([]);
    expect(bus.slice(1).filter(r => left.has(r.timestamp))).toEqual([]);
  });

  test('a walk setting off after 204 s without a fix: its fixes from the second on are in a walk', () => {
    const records = walkAfterSilence(D + 9 * HOUR, 204);
    const {routes} = outside(records);
    const walkFrom = D + 10 * HOUR + 204;
    const walk = between(records, walkFrom, walkFrom + 275);
    expect(walk).toHaveLength(56);
    const walking = routes.filter(r => r.motion === ON_FOOT);
    expect(walking).toHaveLength(1);
    expect(missingFrom(walk.slice(1), walking)).toEqual([]);
  });

  test('31 minutes of laps round a yard 15 m a side at walking pace, a fix every 5 s: a walk that holds every lap', () => {
    const start = D + 9 * HOUR;
    const records = walkInLaps(start);
    const {routes, left} = outside(records);
    const laps = between(records, start + 1800, start + 1800 + 31 * 60);
    expect(routes.map(r => r.motion)).toEqual([STILL, ON_FOOT, STILL]);
    expect(laps.filter(r => left.has(r.timestamp))).toEqual([]);
    expect(missingFrom(laps.slice(12), [routes[1]])).toEqual([]);
  });

  test('a train ride with stops of 3 to 11 minutes: a drive from stop to stop, and no route at the stops', () => {
    const start = D + 9 * HOUR;
    const records = rideWithStops(start);
    const {routes, left} = outside(records);
    const legs: [number, number][] = [];
    let t = start + 1800;
    for (let i = 0; i <= RIDE_STOPS.length; i++) {
      legs.push([t, t + 380]);
      t += 380 + (RIDE_STOPS[i] ?? 0);
    }
    const moves = routes.filter(r => !r.isStay());
    expect(moves.map(r => r.motion)).toEqual(legs.map(() => IN_VEHICLE));
    expect(routes.map(r => r.motion)).toEqual([STILL, ...moves.map(() => IN_VEHICLE), STILL]);
    moves.forEach((r, i) => {
      // Each drive holds its leg at speed.
      expect(missingFrom(between(records, legs[i][0] + 40, legs[i][1] - 40), [r])).toEqual([]);
    });
    // A stop is a stay of 15 minutes or less, too short to keep, and the
    // drives either side of it, 2 minutes or more apart, stay two.
    legs.slice(1).forEach(([from], i) => {
      const stop = between(records, legs[i][1] + 60, from - 60);
      expect(stop.length).toBeGreaterThan(0);
      expect(stop.filter(x => !left.has(x.timestamp))).toEqual([]);
    });
  });
});
