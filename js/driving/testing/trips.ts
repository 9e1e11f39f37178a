// Small vehicle routes for the driving report's tests and benchmark.
import {DrivingEventType, MotionType} from '../../history/LocationRecord';
import {Route} from '../../history/Route';
import {makeRecord, offset, HOME} from '../../history/testing/fixtures';

export interface TripSpec {
  /** Unix seconds of the first and last record. */
  begin: number;
  end: number;
  /** Metres per second of every record. */
  speed?: number;
  /** Event bits, one record each. */
  events?: number[];
  motion?: number;
  steps?: number;
}

/** A straight vehicle route from `begin` to `end`, heading north, 100 m per step. */
export function trip({begin, end, speed = 15, events = [], motion = MotionType.IN_VEHICLE, steps = 6}: TripSpec): Route {
  const route = new Route(motion);
  for (let i = 0; i <= steps; i++) {
    const at = offset(HOME, i * 100, 0);
    route.add(
      makeRecord({
        timestamp: Math.round(begin + ((end - begin) * i) / steps),
        latitude: at.latitude,
        longitude: at.longitude,
        motion,
        speed,
        event: events[i] ?? DrivingEventType.NONE,
      }),
    );
  }
  route.collectDrivingEvents();
  return route;
}
