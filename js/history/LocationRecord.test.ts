import {
  DrivingEventType,
  getDrivingEvent,
  getLocationStatusFlag,
  getSupportMotion,
  isLocationOff,
  LocationStatus,
  LocationStatusFlag,
  memberIdOf,
  MotionType,
  NO_MOTION_CLASS,
} from './LocationRecord';

describe('getSupportMotion', () => {
  test.each([
    [MotionType.UNKNOWN, MotionType.UNKNOWN],
    [MotionType.ON_BICYCLE, MotionType.IN_VEHICLE],
    [MotionType.IN_VEHICLE, MotionType.IN_VEHICLE],
    [MotionType.ON_FOOT, MotionType.ON_FOOT],
    [MotionType.TILTING, MotionType.ON_FOOT],
    [MotionType.WALKING, MotionType.ON_FOOT],
    [MotionType.RUNNING, MotionType.ON_FOOT],
    [MotionType.STILL, MotionType.STILL],
    [6, NO_MOTION_CLASS],
    [9, NO_MOTION_CLASS],
    [-1, NO_MOTION_CLASS],
  ])('motion %d has class %d', (motion, cls) => {
    expect(getSupportMotion(motion)).toBe(cls);
  });

  test('values outside the set share one class that no named class equals', () => {
    expect(getSupportMotion(6)).toBe(getSupportMotion(9));
    expect(getSupportMotion(6)).not.toBe(getSupportMotion(MotionType.UNKNOWN));
  });
});

test.each([
  [9, DrivingEventType.PHONE_USAGE],
  [14, DrivingEventType.PHONE_USAGE],
  [6, DrivingEventType.ACCEL],
  [DrivingEventType.BRAKE, DrivingEventType.BRAKE],
  [DrivingEventType.BRAKE | DrivingEventType.NONE, DrivingEventType.BRAKE],
  [0, null],
  [DrivingEventType.NONE, null],
])('event bits %d count as %p', (event, expected) => {
  expect(getDrivingEvent(event)).toBe(expected);
});

test.each([
  [LocationStatus.UNKNOWN, 0],
  [LocationStatus.NORMAL, 0],
  [LocationStatus.LOGOUT, 0],
  [LocationStatus.APP_REMOVED, 0],
  [LocationStatus.DISABLED, LocationStatusFlag.DISABLED],
  [LocationStatus.BACKGROUND_OFF, LocationStatusFlag.BACKGROUND_OFF],
  [LocationStatus.WIFI_OFF, LocationStatusFlag.WIFI_OFF],
  [LocationStatus.PERMISSION_OFF_IOS, LocationStatusFlag.PERMISSION_OFF_IOS],
  [LocationStatus.PERMISSION_OFF_ANDROID, LocationStatusFlag.PERMISSION_OFF_ANDROID],
])('status %d sets flag %d', (status, flag) => {
  expect(getLocationStatusFlag(status)).toBe(flag);
});

test.each([
  [LocationStatusFlag.DISABLED, true],
  [LocationStatusFlag.PERMISSION_OFF_IOS | LocationStatusFlag.WIFI_OFF, true],
  [LocationStatusFlag.PERMISSION_OFF_ANDROID, true],
  [LocationStatusFlag.WIFI_OFF | LocationStatusFlag.BACKGROUND_OFF, false],
  [0, false],
])('flags %d mean location off: %p', (flags, off) => {
  expect(isLocationOff(flags)).toBe(off);
});

test.each([
  [{uid: 7}, 7],
  [{userId: 8}, 8],
  [{uid: '9'}, 9],
  [{uid: ''}, undefined],
  [{uid: null, userId: 3}, 3],
  [{}, undefined],
])('member id of %p is %p', (record, id) => {
  expect(memberIdOf(record)).toBe(id);
});
