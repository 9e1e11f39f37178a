// Days on which the clocks change, in a zone that changes them. Jest cannot
// switch the zone of a running test file, so when this file finds itself in
// another zone it runs itself again in a Jest process started in that zone.
import {spawnSync} from 'child_process';
import path from 'path';
import {HistoryData} from './HistoryData';
import {MotionType, type LocationRecord} from './LocationRecord';
import {DayBuilder, HOME, localTime, makeRecord, WORK} from './testing/fixtures';

const ZONE = 'America/New_York';
const inZone = Intl.DateTimeFormat().resolvedOptions().timeZone === ZONE;

if (!inZone) {
  test(`clock-change days, run in ${ZONE}`, () => {
    const result = spawnSync(
      process.execPath,
      [require.resolve('jest/bin/jest'), '--ci', '--runTestsByPath', __filename],
      {cwd: path.resolve(__dirname, '../..'), env: {...process.env, TZ: ZONE}, encoding: 'utf8'},
    );
    const output = `${result.stdout}\n${result.stderr}`;
    expect(result.status === 0 ? 'passed' : output).toBe('passed');
    expect(output).toMatch(/Tests:\s+\d+ passed/);
  }, 120000);
} else {
  const {STILL, IN_VEHICLE} = MotionType;

  /** A STILL fix every 10 minutes from `from` up to and including `to` (seconds). */
  const everyTenMinutes = (from: number, to: number): LocationRecord[] => {
    const list: LocationRecord[] = [];
    for (let t = from; t <= to; t += 600) {
      list.push(makeRecord({timestamp: t, motion: STILL}));
    }
    return list;
  };
  const midnight = (y: number, m: number, d: number) => new Date(localTime(y, m, d) * 1000);

  afterEach(() => jest.restoreAllMocks());

  describe('the spring day of 23 hours (8 March 2026)', () => {
    const day = midnight(2026, 3, 8);
    const next = midnight(2026, 3, 9);

    beforeEach(() => {
      jest.spyOn(Date, 'now').mockReturnValue(localTime(2026, 3, 20, 12) * 1000);
    });

    test('the zone really changes its offset that night', () => {
      expect(day.getTimezoneOffset()).toBe(300);
      expect(next.getTimezoneOffset()).toBe(240);
      expect(next.getTime() - day.getTime()).toBe(23 * 3600 * 1000);
    });

    test('every fix belongs to exactly one day', () => {
      const records = everyTenMinutes(localTime(2026, 3, 8), localTime(2026, 3, 9, 2));
      const store = new HistoryData();
      store.add(records);
      const first = store.getLocationList(day).map(r => r.timestamp);
      const second = store.getLocationList(next).map(r => r.timestamp);
      expect(first).toHaveLength(23 * 6);
      expect(second).toHaveLength(13);
      expect([...first, ...second]).toEqual(records.map(r => r.timestamp));
      expect(store.getDateList()).toEqual([day, next]);
    });

    test('a drive in the first hour of the next day is not also a drive of this day', () => {
      const records = new DayBuilder(localTime(2026, 3, 8, 20), HOME)
        .stayUntil(localTime(2026, 3, 9, 0, 10))
        .drive(WORK, 1800)
        .stayUntil(localTime(2026, 3, 9, 3))
        .records();
      const store = new HistoryData();
      store.add(records);
      const drivesOn = (date: Date) => store.getRouteList(date).filter(r => r.motion === IN_VEHICLE).length;
      expect([drivesOn(day), drivesOn(next)]).toEqual([0, 1]);
    });
  });

  describe('the autumn day of 25 hours (1 November 2026)', () => {
    const day = midnight(2026, 11, 1);
    const next = midnight(2026, 11, 2);

    beforeEach(() => {
      jest.spyOn(Date, 'now').mockReturnValue(localTime(2026, 11, 10, 12) * 1000);
    });

    test('the zone really changes its offset that night', () => {
      expect(day.getTimezoneOffset()).toBe(240);
      expect(next.getTimezoneOffset()).toBe(300);
      expect(next.getTime() - day.getTime()).toBe(25 * 3600 * 1000);
    });

    test('the last hour of the day is still the day', () => {
      const records = everyTenMinutes(localTime(2026, 11, 1), localTime(2026, 11, 2, 1));
      const store = new HistoryData();
      store.add(records);
      const first = store.getLocationList(day).map(r => r.timestamp);
      const second = store.getLocationList(next).map(r => r.timestamp);
      expect(first).toHaveLength(25 * 6);
      expect(second).toHaveLength(7);
      expect([...first, ...second]).toEqual(records.map(r => r.timestamp));
    });

    test('a drive in the last hour is a drive of that day, and of no other', () => {
      const records = new DayBuilder(localTime(2026, 11, 1, 20), HOME)
        .stayUntil(localTime(2026, 11, 1, 23, 20))
        .drive(WORK, 1800)
        .stayUntil(localTime(2026, 11, 1, 23, 59))
        .records();
      const store = new HistoryData();
      store.add(records);
      const routes = store.getRouteList(day);
      expect(routes.map(r => r.motion)).toEqual([STILL, IN_VEHICLE]);
      // 23:20 is more than 86,400 s after the midnight of a 25-hour day.
      expect(routes[1].beginTimestamp() - day.getTime() / 1000).toBeGreaterThan(86400);
      expect(routes[1].endOnDate(day)).toBe(true);
      expect(store.getRouteList(next)).toEqual([]);
    });

    test('a fix in the last hour tells the observer of that day', () => {
      const store = new HistoryData();
      store.setObserverDay(new Date(day.getTime()));
      const observer = jest.fn();
      store.addObserverLocationListChanged(observer);
      store.add([makeRecord({timestamp: localTime(2026, 11, 1, 8)})]);
      store.add([makeRecord({timestamp: localTime(2026, 11, 1, 23, 30)})]);
      store.add([makeRecord({timestamp: localTime(2026, 11, 2, 0, 30)})]);
      expect(observer).toHaveBeenCalledTimes(2);
    });
  });
}
