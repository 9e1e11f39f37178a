/*
 * Checks the generated location history of one friend, and in one test the user, against fixed
 * seeds. The world and the friend below are made once and shared, and the tests only read them.
 * Many checks ask that something random occurs at least once in 92 days, so they hold for these
 * seeds and may turn when the order of random draws in the generator changes.
 */
import {DrivingEventType, LocationStatus, MotionType} from '../../js/history/LocationRecord';
import {demoCredentials} from './credentials';
import {demoHistory, demoHistoryDay, demoHistoryDays, denseDayMs, HISTORY_DAYS, worldNowSec} from './history';
import {createWorld} from './world';

const world = createWorld({seed: 77, now: new Date(2027, 2, 10, 15).getTime()});
const uid = world.friends[1].friendId;

describe('demo history', () => {
  it('is the same for the same seed and differs for another', () => {
    // Index 40 of 92 lies 51 days before today, so it is neither the dense day (index 89) nor the
    // partly elapsed today.
    const day = demoHistoryDays(world)[40];
    const again = createWorld({seed: 77, now: new Date(2027, 2, 10, 9).getTime()});
    expect(demoHistoryDay(again, uid, day)).toEqual(demoHistoryDay(world, uid, day));
    const other = createWorld({seed: 78, now: new Date(2027, 2, 10, 9).getTime()});
    expect(demoHistoryDay(other, uid, day)).not.toEqual(demoHistoryDay(world, uid, day));
  });

  it('covers 92 days up to the world\'s today, in time order, one record per second at most', () => {
    const all = demoHistory(world, uid);
    const days = demoHistoryDays(world);
    expect(days).toHaveLength(HISTORY_DAYS);
    expect(days[days.length - 1]).toBe(world.todayMs);
    expect(all[0].timestamp).toBeGreaterThanOrEqual(days[0] / 1000);
    expect(all[all.length - 1].timestamp).toBeLessThanOrEqual(worldNowSec(world));
    // Strictly greater, because the generator drops a fix whose second is not later than the one
    // before.
    expect(all.every((r, i) => i === 0 || r.timestamp > all[i - 1].timestamp)).toBe(true);
    expect(all.every(r => r.uid === uid)).toBe(true);
  });

  it('has a dense day with a fix every 10 s and normal days of about 1,500', () => {
    // Steps of 10 s give 86,400 / 10 = 8,640 fixes; the lower bound allows for steps that do not
    // line up where stays and trips meet.
    expect(demoHistoryDay(world, uid, denseDayMs(world)).length).toBeGreaterThanOrEqual(8600);
    // The first 80 days end 12 days before today, which keeps the dense day from lifting the mean.
    const counts = demoHistoryDays(world)
      .slice(0, 80)
      .map(d => demoHistoryDay(world, uid, d).length);
    const mean = counts.reduce((a, b) => a + b, 0) / counts.length;
    expect(mean).toBeGreaterThan(1200);
    expect(mean).toBeLessThan(1800);
  });

  it('holds car trips with speed and driving events, walks, noisy fixes, gaps and spells of location off', () => {
    const all = demoHistory(world, uid);
    const cars = all.filter(r => r.motion === MotionType.IN_VEHICLE);
    // Speeds are in m/s. Ordinary trips cruise at 17 at most, so this needs a far weekend outing.
    expect(cars.some(r => r.speed > 20)).toBe(true);
    for (const bit of [DrivingEventType.ACCEL, DrivingEventType.BRAKE, DrivingEventType.PHONE_USAGE]) {
      expect(cars.some(r => r.event & bit)).toBe(true);
    }
    expect(all.some(r => r.motion === MotionType.WALKING || r.motion === MotionType.ON_FOOT)).toBe(true);
    expect(all.some(r => r.motion === MotionType.UNKNOWN)).toBe(true);
    expect(all.some(r => r.accuracy > 150)).toBe(true);
    expect(all.some(r => r.status !== LocationStatus.NORMAL)).toBe(true);
    const longestGap = all.reduce((gap, r, i) => (i === 0 ? 0 : Math.max(gap, r.timestamp - all[i - 1].timestamp)), 0);
    expect(longestGap).toBeGreaterThan(3600);
  });

  it("takes the motorway on weekend far outings: the user's own days exceed 130 km/h, workdays do not", () => {
    const seeded = createWorld({seed: 20270101, now: new Date(2027, 0, 1, 15).getTime()});
    const fastDays = demoHistoryDays(seeded).filter(day =>
      demoHistoryDay(seeded, seeded.user.userId, day).some(r => r.speed > 130 / 3.6),
    );
    // Also keeps the next check from passing on an empty list.
    expect(fastDays.length).toBeGreaterThan(3);
    expect(fastDays.every(day => [0, 6].includes(new Date(day).getDay()))).toBe(true);
  });

  it('hands out credentials that depend on the seed only', () => {
    expect(demoCredentials(world)).toEqual(demoCredentials(createWorld({seed: 77})));
    expect(demoCredentials(world).run).not.toEqual(demoCredentials(createWorld({seed: 1})).run);
  });
});
