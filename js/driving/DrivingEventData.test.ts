import {DrivingEventType, MotionType} from '../history/LocationRecord';
import {localTime} from '../history/testing/fixtures';
import {DrivingEventData} from './DrivingEventData';
import {trip} from './testing/trips';

const {ACCEL, BRAKE, PHONE_USAGE} = DrivingEventType;
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('DrivingEventData', () => {
  test('an empty list makes no entry, even with the last piece', () => {
    const store = new DrivingEventData(true);
    store.add(day(2024, 3, 5), [], true);
    const key = day(2024, 3, 5).getTime();
    expect(store.isCompleted(key)).toBe(false);
    expect(store.getRoutesOfDate(day(2024, 3, 5))).toEqual([]);
    expect(store.getDriveCountOfDate(day(2024, 3, 5))).toBe(0);
    expect(store.getDateEventOfTimestamp(key)).toBeNull();
  });

  test('a complete day of stays only is final: a later add with trips changes nothing', () => {
    const store = new DrivingEventData(true);
    const d = day(2024, 3, 5);
    store.add(d, [trip({begin: localTime(2024, 3, 5, 9), end: localTime(2024, 3, 5, 10), motion: MotionType.STILL})], true);
    store.add(d, [trip({begin: localTime(2024, 3, 5, 9), end: localTime(2024, 3, 5, 10)})], false);
    expect(store.isCompleted(d.getTime())).toBe(true);
    expect(store.getRoutesOfDate(d)).toEqual([]);
  });

  test('a second add of an incomplete day replaces it, passenger flags set in between included', () => {
    const store = new DrivingEventData(true);
    const d = day(2024, 3, 5);
    const morning = () => trip({begin: localTime(2024, 3, 5, 8), end: localTime(2024, 3, 5, 8, 30)});
    store.add(d, [morning()], false);
    store.setRouteToPassenger(d, 0);
    expect(store.getDriveCountOfDate(d)).toBe(0);
    store.add(d, [morning(), trip({begin: localTime(2024, 3, 5, 18), end: localTime(2024, 3, 5, 18, 40)})], false);
    expect(store.getDriveCountOfDate(d)).toBe(2);
  });

  test('figures sum the driven trips, the maximum is the largest single trip, passenger trips count nowhere', () => {
    const store = new DrivingEventData(true);
    const d = day(2024, 3, 5);
    store.add(
      d,
      [
        trip({begin: localTime(2024, 3, 5, 8), end: localTime(2024, 3, 5, 8, 30), speed: 20, events: [0, ACCEL, ACCEL, BRAKE]}),
        trip({begin: localTime(2024, 3, 5, 12), end: localTime(2024, 3, 5, 12, 10), speed: 30, events: [PHONE_USAGE]}),
        trip({begin: localTime(2024, 3, 5, 18), end: localTime(2024, 3, 5, 18, 20), speed: 40, events: [BRAKE]}),
      ],
      false,
    );
    store.setRouteToPassenger(d, 2);
    expect(store.getAccelCountOfDate(d)).toBe(2);
    expect(store.getBrakeCountOfDate(d)).toBe(1);
    expect(store.getPhoneUsageCountOfDate(d)).toBe(1);
    expect(store.getMaxSpeedOfDate(d)).toBe(30);
    expect(store.getDriveCountOfDate(d)).toBe(2);
    expect(store.getDriveDurationOfDate(d)).toBe(40 * 60);
    expect(store.getDriveDistanceOfDate(d)).toBe(trip({begin: 0, end: 1}).getTotalDistance() * 2);
    // 09:15 of the stored day is not its key; the trip list takes any instant.
    const later = new Date(2024, 2, 5, 9, 15);
    expect(store.getDriveCountOfDate(later)).toBe(0);
    expect(store.getRoutesOfDate(later)).toHaveLength(3);
  });

  test('a day of passenger trips only has no drive record, though its trips are listed', () => {
    const store = new DrivingEventData(true);
    const d = day(2024, 3, 5);
    store.add(d, [trip({begin: localTime(2024, 3, 5, 8), end: localTime(2024, 3, 5, 8, 30)})], false);
    store.setRouteToPassenger(d, 0);
    expect(store.hasDriveRecordOfDate(d)).toBe(false);
    expect(store.getDriveDistanceOfDate(d)).toBe(0);
    expect(store.getRoutesOfDate(d)).toHaveLength(1);
  });

  test('a trip across midnight belongs to the day on which it ends; non-vehicle routes are skipped', () => {
    const store = new DrivingEventData(true);
    const late = trip({begin: localTime(2024, 3, 4, 23, 40), end: localTime(2024, 3, 5, 0, 30)});
    const walk = trip({begin: localTime(2024, 3, 4, 20), end: localTime(2024, 3, 4, 20, 30), motion: MotionType.ON_FOOT});
    store.add(day(2024, 3, 4), [walk, late], false);
    store.add(day(2024, 3, 5), [late], false);
    expect(store.getDriveCountOfDate(day(2024, 3, 4))).toBe(0);
    expect(store.getDriveCountOfDate(day(2024, 3, 5))).toBe(1);
  });

  test.each([
    ['past the end of the list', 5],
    ['a negative position', -1],
  ])('a setter with an index %s changes nothing', (_name, index) => {
    const store = new DrivingEventData(true);
    const d = day(2024, 3, 5);
    store.add(d, [trip({begin: localTime(2024, 3, 5, 8), end: localTime(2024, 3, 5, 8, 30)})], false);
    store.setRouteToPassenger(d, index);
    store.setRouteToDriver(day(2024, 3, 9), 0);
    expect(store.getDriveCountOfDate(d)).toBe(1);
  });

  test('a week across a month end lists its seven calendar days from the Sunday', () => {
    const store = new DrivingEventData(true);
    const days = [day(2022, 1, 30), day(2022, 1, 31), day(2022, 2, 1), day(2022, 2, 5), day(2022, 2, 6)];
    days.forEach((d, i) => {
      const begin = Math.floor(d.getTime() / 1000) + 9 * 3600;
      store.add(d, [trip({begin, end: begin + 600 * (i + 1)})], false);
    });
    expect(store.getDriveDurationOfWeek(day(2022, 1, 30))).toBe(600 * (1 + 2 + 3 + 4));
    expect(store.getDriveCountOfWeek(day(2022, 1, 30))).toBe(4);
    const m = trip({begin: 0, end: 1}).getTotalDistance();
    expect(store.getDriveDistanceListOfWeek(day(2022, 1, 30))).toEqual([m, m, m, 0, 0, 0, m]);
  });

  test('the toggle finds its trip by begin time', () => {
    const store = new DrivingEventData(true);
    const d = day(2024, 3, 5);
    const evening = localTime(2024, 3, 5, 18);
    store.add(d, [trip({begin: localTime(2024, 3, 5, 8), end: localTime(2024, 3, 5, 8, 30)}), trip({begin: evening, end: evening + 1200})], false);
    expect(store.setPassengerByBegin(d, evening, true)).toBe(true);
    expect(store.getRoutesOfDate(d).map(r => r.isPassenger)).toEqual([false, true]);
    expect(store.setPassengerByBegin(d, evening + 1, true)).toBe(false);
  });
});
