/*
 * Pins down the arithmetic behind the history screens: distances, speeds and directions between
 * fixes, the centre of a group, the filtering and grouping of fixes, and the texts shown for
 * distance and speed. The fixes are mostly built by `at`, as metres north of one place and seconds
 * after one instant, so expected values can be worked out by hand. Distances are rounded down to
 * whole metres before speeds are taken from them, which is why many offsets carry an extra half
 * metre. The noise filter gets the current time as an argument, so its age limits are tested
 * without touching the clock.
 */
import {
  filterAdjacentLocations,
  filterNoiseLocations,
  footToMeter,
  getAcceleration,
  getBearing,
  getCenterCoordinate,
  getCoordinateFromDistance,
  getDirection,
  getDirectionChange,
  getDistance,
  getDistanceString,
  getDistanceStringShort,
  getDistanceStringWithoutUnit,
  getHighSpeedThreshold,
  getRouteDistance,
  getSpeed,
  getSpeedString,
  getSpeedUnitLowerCase,
  getSpeedUnitUpperCase,
  HISTORY_MAX_AGE_SEC,
  isSameDay,
  mergeAdjacentLocations,
  meterToFoot,
} from './location_util';
import type {CachedLocationRecord} from './LocationRecord';
import {HOME, makeRecord, offset} from './testing/fixtures';

/**
 * A fixed clock in seconds. `T0` lies 86400 s before it, so fixes made by `at` count as past
 * unless their offset exceeds a day.
 */
const NOW = 1_780_000_000;

/** A record `north` metres north of HOME at `t` seconds after T0. */
const T0 = NOW - 86400;
/**
 * `fields` is spread last, so it can override anything set before it, position and time included.
 */
function at(north: number, t: number, fields: Parameters<typeof makeRecord>[0] | object = {}) {
  return makeRecord({timestamp: T0 + t, ...offset(HOME, north, 0), ...fields});
}

describe('distances are whole metres, rounded down', () => {
  test.each([
    ['the same position', 0, 0],
    ['0.99 m apart', 0.99, 0],
    ['10.7 m apart', 10.7, 10],
    ['1 km apart', 1000.4, 1000],
  ])('%s', (_label, meters, expected) => {
    expect(getDistance(HOME, offset(HOME, meters, 0))).toBe(expected);
  });

  // Each leg of 10.6 m counts as 10, giving 30, while the straight 31.8 m counts as 31. Long
  // routes of short legs therefore read shorter than they are. A single point has no leg and gives
  // 0.
  test('a route distance is the sum of the rounded legs, not the rounded sum', () => {
    const points = [0, 10.6, 21.2, 31.8].map(m => offset(HOME, m, 0));
    expect(getRouteDistance(points)).toBe(30);
    expect(getDistance(points[0], points[3])).toBe(31);
    expect(getRouteDistance(points.slice(0, 1))).toBe(0);
  });
});

describe('speeds between records are km/h', () => {
  test.each([
    ['10 m in the same second (counted as 1 s)', 10.5, 0, 36],
    ['100 m in 60 s', 100.5, 60, 6],
    ['1000 m in 3600 s', 1000.5, 3600, 1],
  ])('%s', (_label, meters, dt, kmh) => {
    // The later record comes first. The 10.5 m case is 10 whole metres over a gap of 0 s raised to
    // 1 s, so 10 m/s or 36 km/h; without that minimum it would divide by zero.
    expect(getSpeed(at(meters, dt), at(0, 0))).toBeCloseTo(kmh, 9);
  });

  test('acceleration is the change of m/s over the half-gaps', () => {
    // 0 → 10 m/s (36 km/h) then 10 → 20 m/s, over 10 s steps: (20 − 10) / 10.
    const r = [at(0, 0), at(100.5, 10), at(301, 20)];
    // The half-gaps are 5 s each, which gives the 10 s divisor; the legs of 100.5 m and 200.5 m
    // count as 100 and 200.
    expect(getAcceleration(r[0], r[1], r[2])).toBeCloseTo(1, 9);
  });
});

describe('direction', () => {
  test.each([
    ['east', 0, 100, 90],
    ['west', 0, -100, 270],
    ['south', -100, 0, 180],
    ['north', 100, 0, 0],
  ])('a step due %s', (_label, north, east, degrees) => {
    expect(getDirection(HOME, offset(HOME, north, east))).toBe(degrees);
  });

  // South-west comes back as −135, not 225, although due west is 270. Callers cannot assume a
  // range of 0 to 360.
  test('a south-west step is about −135 and a step to the same place 0', () => {
    expect(getDirection(HOME, offset(HOME, -100, -100))).toBeCloseTo(-135, 0);
    expect(getDirection(HOME, HOME)).toBe(0);
  });

  // The legs point to −135 and 270, and 270 − (−135) = 405. Whoever compares the change with a
  // limit must allow for values beyond 360.
  test('a direction change is not folded: west after south-west is 405', () => {
    const a = HOME;
    const b = offset(a, -100, -100);
    const c = offset(b, 0, -100);
    expect(getDirectionChange(a, b, c)).toBeCloseTo(405, 0);
  });

  test('bearing and destination point agree', () => {
    const dest = getCoordinateFromDistance(HOME, 1000, 45);
    expect(getBearing(HOME, dest)).toBeCloseTo(45, 1);
    // The way back is about 225 degrees; unlike `getDirection`, the bearing is expected not to be
    // negative here.
    expect(getBearing(dest, HOME)).toBeGreaterThanOrEqual(0);
    // The destination sphere is a little larger than the distance sphere.
    expect(getDistance(HOME, dest)).toBe(Math.floor((1000 * 6371) / 6378.1));
  });
});

describe('getCenterCoordinate', () => {
  test('records all less accurate than 100 m give the first record itself', () => {
    const records = [at(0, 0, {accuracy: 150}), at(50, 60, {accuracy: 300})];
    // `toBe` checks identity: the caller gets the input record, not a copy, so changing the result
    // would change the list.
    expect(getCenterCoordinate(records)).toBe(records[0]);
  });

  test('one accurate record gives its own position and accuracy', () => {
    const r = at(0, 0, {accuracy: 20});
    const c = getCenterCoordinate([r]);
    expect(c.latitude).toBeCloseTo(r.latitude, 9);
    expect(c.longitude).toBeCloseTo(r.longitude, 9);
    expect(c.accuracy).toBe(20);
    expect(c.timestamp).toBe(r.timestamp);
    expect(c.uid).toBe(r.uid);
    // The centre is a new object carrying selected fields; `motion` is not among them.
    expect(c).not.toHaveProperty('motion');
  });

  // The fix with accuracy 200 is left out of the mean position, (0 + 100) / 2 = 50 m, and of the
  // mean accuracy, (10 + 30) / 2 = 20.
  test('the mean of the accurate ones, widened by the farthest record of all', () => {
    const records = [
      at(0, 100, {accuracy: 200, uid: 5, status: 2, batteryLevel: 40}),
      at(0, 50, {accuracy: 10}),
      at(100, 70, {accuracy: 30}),
    ];
    const c = getCenterCoordinate(records);
    expect(getDistance(c, offset(HOME, 50, 0))).toBe(0);
    // Mean accuracy of the taken two (20) plus the farthest record (50 m).
    expect(c.accuracy).toBeCloseTo(20 + getDistance(c, records[2]), 9);
    // The time is that of the first accurate fix, neither the mean 60 nor the first record's 100.
    // The member, status and battery still come from the first record, inaccurate as it is.
    expect(c.timestamp).toBe(T0 + 50);
    expect([c.uid, c.status, c.batteryLevel]).toEqual([5, 2, 40]);
  });

  test('a centre of cache rows carries no member id', () => {
    // Mimics a cache row, which names its member in `userId`; the centre does not copy that into
    // `uid`.
    const row: CachedLocationRecord = {...at(0, 0), uid: undefined, userId: 3} as CachedLocationRecord;
    const c = getCenterCoordinate([row]);
    expect(c.uid).toBeUndefined();
  });
});

describe('filterNoiseLocations', () => {
  // Gives the surviving fixes as seconds after `T0`, so the expectations below read as the `t`
  // values passed to `at`.
  const kept = (records: ReturnType<typeof at>[]) =>
    filterNoiseLocations(records, NOW).map(r => r.timestamp - T0);

  test('drops future fixes, fixes older than 92 days and impossible own speeds', () => {
    const records = [
      makeRecord({timestamp: NOW - HISTORY_MAX_AGE_SEC - 1}),
      makeRecord({timestamp: NOW - HISTORY_MAX_AGE_SEC}),
      makeRecord({timestamp: NOW - 100, speed: 401}),
      makeRecord({timestamp: NOW - 50, speed: 400}),
      makeRecord({timestamp: NOW}),
      makeRecord({timestamp: NOW + 1}),
    ];
    // Both limits are inclusive: an age of exactly the maximum, a speed of 400 and a time equal to
    // now all stay, while one step beyond each is dropped.
    expect(filterNoiseLocations(records, NOW).map(r => NOW - r.timestamp)).toEqual([HISTORY_MAX_AGE_SEC, 50, 0]);
  });

  test('a spike of poor accuracy between accurate fixes is dropped, its neighbours kept', () => {
    // The spike is 4990 m from the fix before it, covered in 10 s, which is about 1800 km/h, and
    // nearly as fast on the way back.
    const records = [at(0, 0), at(10, 10), at(5000, 20, {accuracy: 1500}), at(20, 30), at(30, 40)];
    expect(kept(records)).toEqual([0, 10, 30, 40]);
  });

  test('the first and the last fix are dropped only for time or own speed', () => {
    const spikes = [at(5000, 0), at(0, 10), at(10, 70), at(5000, 80)];
    // `arrayContaining` asks only that the end fixes survive; what happens to the two in between
    // is left open.
    expect(kept(spikes)).toEqual(expect.arrayContaining([0, 80]));
    const future = [at(0, NOW - T0 + 1), at(0, NOW - T0 + 2)];
    expect(kept(future)).toEqual([]);
  });

  // A fast leg into the fix (above 400 km/h), a slow one out of it, a long
  // time after, so that the deceleration stays above −1.5 m/s².
  const scored = (accuracy: number, prevAccuracy: number, nextAccuracy: number) => [
    at(0, 0, {accuracy: prevAccuracy}),
    at(2000, 10, {accuracy}),
    at(2010, 1010, {accuracy: nextAccuracy}),
  ];

  // The leg in is about 2000 m in 10 s, or 720 km/h; the leg out is 10 m in 1000 s. Spread over
  // half-gaps of 5 and 500 s, the deceleration is only about −0.4 m/s², so the accuracies alone
  // decide the score.
  test.each([
    ['inaccurate fix alone: 20', scored(600, 150, 150), false],
    ['one accurate neighbour: 10', scored(50, 50, 150), true],
    ['both neighbours accurate: 50', scored(50, 50, 50), false],
    ['nothing to hold against it: 0', scored(50, 150, 150), true],
  ])('a scored fix (%s) is kept only up to a score of 10', (_label, records, keep) => {
    // The 10 looked up here is the middle fix's time in seconds, not the score limit.
    expect(kept(records).includes(10)).toBe(keep);
  });

  // A drive north at 20 m/s, a fix every 10 s; `far` fixes from 60 s on lie
  // where `place` puts them, and then the drive goes on where it was.
  const drive = (far: number, place: (j: number) => number, resumes = true) => {
    const records = [0, 1, 2, 3, 4, 5].map(k => at(200 * k, 10 * k));
    for (let j = 0; j < far; j++) {
      records.push(at(place(j), 60 + 10 * j));
    }
    if (resumes) {
      for (let k = 6; k < 10; k++) {
        // The drive resumes where it would have been had it never been interrupted: after two far
        // fixes, the next one is 1600 m north at 80 s, still 20 m/s from the start.
        records.push(at(200 * (k + far), 10 * (k + far)));
      }
    }
    return records;
  };
  // Far from the drive but moving at its pace, so these fixes are plausible to each other and only
  // the jump there and back is not.
  const driving = (j: number) => 480_000 + 200 * j;
  // The records the filter drops, as seconds after T0. The drive's fix at
  // 50 s, whose leg out is above 400 km/h between two accurate fixes, is
  // dropped by its score whatever follows.
  const lost = (records: ReturnType<typeof at>[]) => {
    const keptSet = new Set(kept(records));
    return records.map(r => r.timestamp - T0).filter(t => !keptSet.has(t));
  };

  test.each([
    ['one fix', 1, driving],
    ['two fixes in a row that agree with each other', 2, driving],
    ['three fixes in a row, each as far from the one before', 3, (j: number) => (j % 2 === 0 ? 480_000 : -480_000)],
  ])('%s 480 km off the drive are dropped, the drive kept', (_label, far, place) => {
    const records = drive(far, place);
    // Index 6 is the first far fix, after the six of the drive. With two far fixes the expected
    // losses are 50, 60 and 70. In the alternating case each far fix is 960 km from the one
    // before, so even three do not support one another.
    expect(lost(records)).toEqual([50, ...records.slice(6, 6 + far).map(r => r.timestamp - T0)]);
  });

  test.each([
    ['go on there for 20 fixes to the end of the list', 20, false],
    ['are the list\'s last three fixes', 3, false],
    ['go on there for three fixes, and the drive then resumes where it was', 3, true],
  ])('fixes that resume 480 km off and %s are each kept', (_label, far, resumes) => {
    // Three agreeing fixes are enough to be believed, whether the list ends there or the drive
    // comes back; two were not. Only the fix at 50 s is still lost.
    expect(lost(drive(far, driving, resumes))).toEqual([50]);
  });

  test('a score carried from a sharp speed-up goes to the next scored fix', () => {
    // Fix 100 is slow in and very fast out (acceleration above 2): it carries
    // 10 to fix 101, which alone would score 10 (one accurate neighbour).
    const tail = [at(0, 0, {accuracy: 150}), at(10, 100, {accuracy: 150}), at(210, 101, {accuracy: 150})];
    const withCarry = [...tail, at(220, 1101, {accuracy: 50})];
    // The leg from 100 to 101 covers 200 m in 1 s, an acceleration of about 4 m/s². The carried 10
    // and fix 101's own 10 make 20, above the limit of 10.
    expect(kept(withCarry)).toEqual([0, 100, 1101]);
    // The same 210 m without a sharp speed-up: 200 m in 91 s, then 10 m in 10 s, so nothing is
    // carried.
    const withoutCarry = [at(0, 0, {accuracy: 150}), at(200, 91, {accuracy: 150}), at(210, 101, {accuracy: 150}), at(220, 1101, {accuracy: 50})];
    expect(kept(withoutCarry)).toContain(101);
  });
});

test('filterAdjacentLocations skips fast jumps over short times or distances', () => {
  const records = [at(0, 0), at(20, 1), at(400, 20), at(410, 100)];
  // Seen from the first fix, 20 m in 1 s and 400 m in 20 s are both 72 km/h and are skipped; 410 m
  // in 100 s is about 15 km/h and stays.
  expect(filterAdjacentLocations(records).map(r => r.timestamp - T0)).toEqual([0, 100]);
  expect(filterAdjacentLocations([])).toEqual([]);
});

test('mergeAdjacentLocations groups fixes near the first of their group', () => {
  const records = [at(0, 0), at(20, 60), at(500, 120), at(510, 180), at(520, 240)];
  const centres = mergeAdjacentLocations(records);
  // The fix at 20 m joins the first group; the one at 500 m opens a second, which takes in 510 and
  // 520. Each centre bears the time of its group's first fix.
  expect(centres).toHaveLength(2);
  expect(centres[0].timestamp).toBe(T0);
  expect(centres[1].timestamp).toBe(T0 + 120);
  expect(mergeAdjacentLocations([])).toEqual([]);
});

test('isSameDay compares local calendar days', () => {
  expect(isSameDay(new Date(2026, 4, 3, 0, 0, 0), new Date(2026, 4, 3, 23, 59, 59))).toBe(true);
  // One second apart, yet on different days: the calendar date decides, not the time elapsed.
  expect(isSameDay(new Date(2026, 4, 3, 23, 59, 59), new Date(2026, 4, 4))).toBe(false);
});

describe('texts', () => {
  test.each([
    [getDistanceString, 1150, true, '1.1 km'],
    [getDistanceString, 1250, true, '1.3 km'],
    [getDistanceString, 999, true, '999 m'],
    [getDistanceString, 640, true, '640 m'],
    [getDistanceString, 1000, true, '1.0 km'],
    [getDistanceStringShort, 1000, true, '1 km'],
    [getDistanceStringShort, 2500, true, '2.5 km'],
    [getDistanceString, 161, false, '528 ft'],
    [getDistanceString, 162, false, '0.1 mi'],
    [getDistanceString, 5000, false, '3.1 mi'],
    [getDistanceStringShort, 1611, false, '1 mi'],
    [getDistanceStringWithoutUnit, 0, true, '0'],
    [getDistanceStringWithoutUnit, 0, false, '0'],
    [getDistanceStringWithoutUnit, 500, true, '0.5'],
    [getDistanceStringWithoutUnit, 999, true, '1.0'],
    [getDistanceStringWithoutUnit, 1500, true, '2'],
    [getDistanceStringWithoutUnit, 161, false, '0.1'],
    [getDistanceStringWithoutUnit, 162, false, '0'],
    [getDistanceStringWithoutUnit, 1000, false, '1'],
    [getDistanceStringWithoutUnit, 1610, false, '1'],
    [getDistanceStringWithoutUnit, 5000, false, '3'],
  ])('%p(%d, metric %p) is "%s"', (fn, meters, metric, text) => {
    // 1.15 is stored slightly below its decimal value and becomes 1.1, while 1.25 is an exact tie
    // and becomes 1.3. Feet give way to miles between 161 and 162 m, near a tenth of a mile. The
    // short form drops a trailing ".0".
    expect(fn(meters, metric)).toBe(text);
  });

  test.each([
    [36.1111, true, '130'],
    [35.7632, false, '80'],
    [0, true, '0'],
    [1.25, true, '5'],
  ])('speed %d m/s (metric %p) is %s', (speed, metric, text) => {
    // 1.25 m/s is 4.5 km/h and shows as 5, so a half rounds up.
    expect(getSpeedString(speed, metric)).toBe(text);
  });

  test('units and thresholds', () => {
    expect([getSpeedUnitLowerCase(true), getSpeedUnitLowerCase(false)]).toEqual([' km/h', ' mph']);
    expect([getSpeedUnitUpperCase(true), getSpeedUnitUpperCase(false)]).toEqual([' KM/H', ' MPH']);
    // Thresholds are in m/s: 36.1111 is 130 km/h and 35.7632 is 80 mph, the same values the speed
    // texts above are tested with.
    expect([getHighSpeedThreshold(true), getHighSpeedThreshold(false)]).toEqual([36.1111, 35.7632]);
    expect([meterToFoot(100), footToMeter(100)]).toEqual([328, 30]);
  });
});
