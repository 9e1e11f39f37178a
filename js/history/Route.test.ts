import {DrivingEventType, LocationStatus, LocationStatusFlag, MotionType, NO_MOTION_CLASS} from './LocationRecord';
import {getDistance, getHighSpeedThreshold} from './location_util';
import {applyPassengerMarks, Route} from './Route';
import {HOME, makeRecord, offset} from './testing/fixtures';

const T0 = 1_780_000_000;
const FAST = getHighSpeedThreshold(true);

/** A route of `motion` with one record per entry, 10 s and 100.5 m apart. */
function routeOf(motion: number, fields: Partial<Parameters<typeof makeRecord>[0]>[]): Route {
  const route = new Route(motion);
  fields.forEach((f, i) =>
    route.add(makeRecord({timestamp: T0 + i * 10, ...offset(HOME, i * 100.5, 0), motion, ...f})),
  );
  return route;
}

describe('construction', () => {
  test.each([
    ['ON_BICYCLE', MotionType.ON_BICYCLE, MotionType.IN_VEHICLE, true, false],
    ['IN_VEHICLE', MotionType.IN_VEHICLE, MotionType.IN_VEHICLE, true, false],
    ['STILL', MotionType.STILL, MotionType.STILL, false, true],
    ['WALKING', MotionType.WALKING, MotionType.ON_FOOT, false, false],
    ['0', 0, MotionType.UNKNOWN, false, false],
    ['none', undefined, MotionType.UNKNOWN, false, false],
    ['6', 6, NO_MOTION_CLASS, false, false],
  ])('Route(%s)', (_label, motion, cls, vehicle, stay) => {
    const route = new Route(motion);
    expect(route.motion).toBe(cls);
    expect(route.isInVehicle()).toBe(vehicle);
    expect(route.isStay()).toBe(stay);
    expect(route.isPassenger).toBe(false);
    expect(route.beginDate()).toBeUndefined();
  });
});

test('a route of one record: no time, no distance, its timestamp twice in the key', () => {
  const route = routeOf(MotionType.STILL, [{}]);
  expect(route.getTotalTimeSec()).toBe(0);
  expect(route.getTotalDistance()).toBe(0);
  expect(route.getKey()).toBe(`${T0}:${T0}:3`);
  expect(route.beginDate()?.getTime()).toBe(T0 * 1000);
});

test('times, distance as a sum of whole-metre legs, accuracy by kind', () => {
  const move = routeOf(MotionType.IN_VEHICLE, [{accuracy: 10}, {accuracy: 20}, {accuracy: 60}]);
  expect(move.getTotalTimeSec()).toBe(20);
  expect(move.getTotalDistance()).toBe(100 + 100);
  expect(move.getAccuracy()).toBe(30);
  const stay = routeOf(MotionType.STILL, [{accuracy: 10}, {accuracy: 60}]);
  expect(stay.getAccuracy()).toBe(60);
  expect(move.getKey()).toBe(`${T0}:${T0 + 20}:4`);
});

test('add raises the top speed, a record put in front does not', () => {
  const route = routeOf(MotionType.IN_VEHICLE, [{speed: 12}, {speed: 9}]);
  expect(route.getMaxSpeed()).toBe(12);
  route.prepend(makeRecord({timestamp: T0 - 10, speed: 30}));
  expect(route.getMaxSpeed()).toBe(12);
  expect(route.beginTimestamp()).toBe(T0 - 10);
  expect(route.hasDrivingData()).toBe(true);
});

describe('stay location', () => {
  test('from the STILL records when there are any', () => {
    const route = new Route(MotionType.STILL);
    route.add(makeRecord({timestamp: T0, ...offset(HOME, 500, 0), motion: MotionType.IN_VEHICLE}));
    route.add(makeRecord({timestamp: T0 + 60, ...HOME, motion: MotionType.STILL}));
    const centre = route.getStayLocation();
    expect(getDistance(centre, HOME)).toBe(0);
    expect(centre.motion).toBe(MotionType.STILL);
    expect(centre.timestamp).toBe(T0 + 60);
  });

  test('from all records when none is STILL, with the route status flags', () => {
    const route = routeOf(MotionType.STILL, [{motion: 0}, {motion: 0, status: LocationStatus.WIFI_OFF}]);
    route._populateStatus();
    const centre = route.getStayLocation();
    expect(getDistance(centre, offset(HOME, 50.25, 0))).toBeLessThanOrEqual(1);
    expect(centre.status).toBe(LocationStatusFlag.WIFI_OFF);
  });

  test("a centre that falls back to the first record leaves the record's own fields alone", () => {
    const route = routeOf(MotionType.STILL, [{accuracy: 300, status: LocationStatus.DISABLED}]);
    route._populateStatus();
    const centre = route.getStayLocation();
    expect(centre.status).toBe(LocationStatusFlag.DISABLED);
    expect(route.begin().status).toBe(LocationStatus.DISABLED);
    expect(route.begin().motion).toBe(MotionType.STILL);
    expect(centre).not.toBe(route.begin());
  });
});

test.each([
  [[LocationStatus.NORMAL, LocationStatus.WIFI_OFF], {wifi: true, background: false, gps: false}],
  [[LocationStatus.BACKGROUND_OFF], {wifi: false, background: true, gps: false}],
  [[LocationStatus.NORMAL, LocationStatus.PERMISSION_OFF_IOS], {wifi: false, background: false, gps: true}],
  [[LocationStatus.PERMISSION_OFF_ANDROID], {wifi: false, background: false, gps: true}],
  [[LocationStatus.DISABLED], {wifi: false, background: false, gps: true}],
  [[LocationStatus.LOGOUT, LocationStatus.APP_REMOVED, LocationStatus.UNKNOWN], {wifi: false, background: false, gps: false}],
])('statuses %p give the flags %p', (statuses, expected) => {
  const route = routeOf(MotionType.STILL, statuses.map(status => ({status})));
  route._populateStatus();
  expect({wifi: route.isWifiOff(), background: route.isBackgroundOff(), gps: route.isGPSDisabled()}).toEqual(expected);
});

describe('passenger and driver', () => {
  test('only a vehicle route turns passenger, once', () => {
    const walk = routeOf(MotionType.WALKING, [{}]);
    expect(walk.setToPassenger()).toBe(false);
    expect(walk.isPassenger).toBe(false);
    const drive = routeOf(MotionType.IN_VEHICLE, [{}]);
    expect(drive.isDrivingDataNeeded()).toBe(true);
    expect(drive.setToDriver()).toBe(false);
    expect(drive.setToPassenger()).toBe(true);
    expect(drive.setToPassenger()).toBe(false);
    expect(drive.isDrivingDataNeeded()).toBe(false);
    expect(drive.setToDriver()).toBe(true);
    expect(drive.isPassenger).toBe(false);
  });

  // A stay and three drives, each beginning 1000 s after the one before.
  const drives = () => {
    const routes = [
      routeOf(MotionType.STILL, [{}]),
      routeOf(MotionType.IN_VEHICLE, [{}, {}]),
      routeOf(MotionType.IN_VEHICLE, [{}, {}, {}]),
      routeOf(MotionType.IN_VEHICLE, [{}]),
    ];
    // These records are the test's own, not a store's: they may be moved in time.
    routes.forEach((route, i) => route.locationList.forEach(r => ((r as {timestamp: number}).timestamp += i * 1000)));
    return routes;
  };

  test('marks newest first set the routes that begin at their start', () => {
    const routes = drives();
    const marks = [
      {start: routes[2].beginTimestamp(), end: routes[2].endTimestamp()},
      {start: String(routes[1].beginTimestamp()), end: String(routes[1].endTimestamp())},
    ];
    expect(applyPassengerMarks(routes, marks)).toBe(true);
    expect(routes.map(r => r.isPassenger)).toEqual([false, true, true, false]);
  });

  test('a mark that matches no route does not hold back the marks after it', () => {
    const routes = drives();
    const marks = [
      {start: routes[2].beginTimestamp(), end: 0},
      {start: 12345, end: 0},
      {start: routes[1].beginTimestamp(), end: 0},
    ];
    applyPassengerMarks(routes, marks);
    expect(routes.map(r => r.isPassenger)).toEqual([false, true, true, false]);
  });

  test('marks on a stay or an unreadable start change nothing', () => {
    const routes = drives();
    expect(applyPassengerMarks(routes, [{start: routes[0].beginTimestamp() - 5, end: 0}, {start: 'x', end: 'y'}])).toBe(false);
    expect(applyPassengerMarks(routes, [])).toBe(false);
    expect(applyPassengerMarks([], [{start: 1, end: 2}])).toBe(false);
  });
});

describe('driving events', () => {
  const {NONE, ACCEL, BRAKE, PHONE_USAGE} = DrivingEventType;
  const events = [NONE, PHONE_USAGE | NONE, ACCEL | BRAKE, BRAKE, PHONE_USAGE | ACCEL, 0, ACCEL];

  test('a vehicle route counts one event per record, phone use first, then acceleration, then braking', () => {
    const route = routeOf(
      MotionType.IN_VEHICLE,
      events.map((event, i) => ({event, speed: i === 3 ? 25 : 10})),
    );
    route.prepend(makeRecord({timestamp: T0 - 10, speed: 40, event: BRAKE}));
    route.collectDrivingEvents();
    expect([route.phoneUsageCount, route.accelerateCount, route.breakCount]).toEqual([2, 2, 2]);
    expect(route.getDrivingEventsCount()).toBe(6);
    // The record put in front at a seam counts for the top speed here.
    expect(route.getMaxSpeed()).toBe(40);
    route.collectDrivingEvents();
    expect(route.getDrivingEventsCount()).toBe(6);
  });

  test('other routes collect nothing', () => {
    const walk = routeOf(MotionType.WALKING, events.map((event, i) => ({event, speed: i})));
    walk.collectDrivingEvents();
    expect(walk.getDrivingEventsCount()).toBe(0);
    expect(walk.eventHasCollected).toBe(false);
    expect(walk.getMaxSpeed()).toBe(events.length - 1);
  });

  test('details list the records of each kind', () => {
    const route = routeOf(MotionType.IN_VEHICLE, events.map(event => ({event})));
    route.collectDrivingEventsDetails(true);
    expect(route.phoneUsageIndexes).toEqual([1, 4]);
    expect(route.accelIndexes).toEqual([2, 6]);
    expect(route.breakIndexes).toEqual([3]);
  });

  // Eight records 100 m apart (each leg measures 100 m).
  test.each([
    ['only the first', [0], [0, 1], 1],
    ['records 3 and 5', [3, 5], [2, 3, 4, 5, 6], 4],
    ['records 3 and 4', [3, 4], [2, 3, 4, 5], 3],
    ['only the last', [7], [6, 7], 1],
    ['none', [], [], 0],
  ])('fast records: %s', (_label, fast, indexes, legs) => {
    const route = routeOf(
      MotionType.IN_VEHICLE,
      Array.from({length: 8}, (_v, i) => ({speed: fast.includes(i) ? FAST + 1 : 20})),
    );
    route.collectDrivingEventsDetails(true);
    expect(route.highSpeedIndexes).toEqual(indexes);
    expect(route.highSpeedRouteDist).toBe(legs * 100);
  });

  test.each([
    ['exactly the threshold is fast', FAST, true, [0, 1]],
    ['just below is not', FAST - 0.0001, true, []],
    ['the imperial threshold is lower', 36, false, [0, 1]],
    ['0 never is', 0, true, []],
  ])('%s', (_label, speed, metric, indexes) => {
    const route = routeOf(MotionType.IN_VEHICLE, [{speed}, {speed: 1}]);
    route.collectDrivingEventsDetails(metric);
    expect(route.highSpeedIndexes).toEqual(indexes);
  });

  test('an event bit test per kind', () => {
    const route = new Route(MotionType.IN_VEHICLE);
    expect(route.isDrivingEventPhoneUsage(9)).toBe(true);
    expect(route.isDrivingEventRapidAccel(6)).toBe(true);
    expect(route.isDrivingEventHardBraking(6)).toBe(true);
    expect(route.isDrivingEventHardBraking(1)).toBe(false);
  });
});

describe('ends on a date', () => {
  const midnight = new Date(2026, 4, 10);
  const at = (date: Date) => Math.floor(date.getTime() / 1000);
  const stay = (first: number, last: number) => {
    const route = new Route(MotionType.STILL);
    route.add(makeRecord({timestamp: first}));
    route.add(makeRecord({timestamp: last}));
    return route;
  };

  test.each([
    ['ends at the next midnight', at(new Date(2026, 4, 11)), true],
    ['ends a second later', at(new Date(2026, 4, 11)) + 1, false],
    ['ends long before (no lower bound)', at(new Date(2026, 3, 1)), true],
  ])('%s', (_label, last, expected) => {
    expect(stay(last - 100, last).endOnDate(midnight)).toBe(expected);
  });

  test('starts on a date', () => {
    expect(stay(at(midnight), at(midnight) + 60).startOnDate(midnight)).toBe(true);
    expect(stay(at(midnight) - 1, at(midnight) + 60).startOnDate(midnight)).toBe(false);
  });
});
