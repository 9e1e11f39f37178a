// A span's motion class taken from its length on the plane is the one its
// exact length gives, at every class edge, wherever on the globe.
import {getCoordinateFromDistance, getDistance, speedKmh} from '../location_util';
import {makeRecord, offset, seededRandom} from '../testing/fixtures';
import {spanMotion} from './inferMotions';
import {motionForSpeed} from './measures';

const exact = (a: {latitude: number; longitude: number; timestamp: number}, b: typeof a) =>
  motionForSpeed(speedKmh(getDistance(a, b), b.timestamp - a.timestamp));

/**
 * Spans of `dt` seconds whose lengths lie within 2 m of each class edge, in
 * steps of 5 cm, any way from a start within `spread` degrees of latitude
 * (the great circle's radius here is a little longer than the distance's, so
 * a length lies up to a metre off its step).
 */
function spansAround(latitude: number, longitude: number, spread: number, seed: number) {
  const random = seededRandom(seed);
  const spans: Array<[ReturnType<typeof makeRecord>, ReturnType<typeof makeRecord>]> = [];
  for (const dt of [2, 5, 13, 29, 45, 59, 60, 61, 95, 300]) {
    for (const edge of [1, 4, 8, 11]) {
      for (let k = -40; k <= 40; k++) {
        const meters = (edge * dt) / 3.6 + k * 0.05;
        const bearing = random() * 360;
        const a = makeRecord({timestamp: 1000, latitude: latitude + (random() - 0.5) * spread, longitude});
        // Along the great circle: the plane is what is tested.
        const b = makeRecord({timestamp: 1000 + dt, ...getCoordinateFromDistance(a, meters, bearing)});
        spans.push([a, b]);
      }
    }
  }
  return spans;
}

test.each([
  ['the equator', 0, 10, 3],
  ['Seoul', 37.5665, 126.978, 3],
  // Along a day the start moves by metres: the cosine of its latitude is taken once for many spans.
  ['Seoul, the start moving by metres', 37.5665, 126.978, 0.001],
  ['the south', -33.9, 18.4, 3],
  ['the north', 64.1, -21.9, 3],
  ['the edge of the plane’s reach', 79.98, 15.6, 0.03],
  ['beyond the plane’s reach', 82.5, -62.3, 3],
  ['the pole', 89.95, 0, 0.08],
  ['the date line', 51.2, 179.99999, 3],
])('%s: the span’s class is the exact length’s', (_where, latitude, longitude, spread) => {
  const differing = spansAround(latitude, longitude, spread, Math.round(latitude * 1000 + spread * 10))
    .filter(([a, b]) => spanMotion(a, b) !== exact(a, b))
    .map(([a, b]) => ({meters: getDistance(a, b), seconds: b.timestamp - a.timestamp}));
  expect(differing).toEqual([]);
});

test('a span kilometres long, or across the date line, gives the exact length’s class', () => {
  const a = makeRecord({timestamp: 0, latitude: 37.5, longitude: 179.9999});
  for (const [b, dt] of [
    [makeRecord({timestamp: 60, latitude: 37.5, longitude: -179.9999}), 60],
    [makeRecord({timestamp: 60, ...offset(a, 3000, 0)}), 60],
    [makeRecord({timestamp: 600, ...offset(a, 0, 2500)}), 600],
  ] as const) {
    expect([b.timestamp - a.timestamp, spanMotion(a, b)]).toEqual([dt, exact(a, b)]);
  }
});
