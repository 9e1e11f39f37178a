// Which status line a route names: the order is GPS, motion, Wi-Fi, power
// saving, and the day map names GPS only when the day's own flag is set too.
import {LocationStatus} from '../LocationRecord';
import Route from '../Route';
import {limitedServiceKind, type DayFlags} from './statusLine';
import {makeRecord} from '../testing/fixtures';

/** A route whose records carry these statuses. */
function routeWith(...statuses: number[]): Route {
  const route = new Route();
  statuses.forEach((status, i) => route.add(makeRecord({timestamp: 1000 + i * 60, status})));
  route._populateStatus();
  return route;
}

test.each<[string, number[], DayFlags, string | null]>([
  ['GPS off on a day flagged for it', [LocationStatus.DISABLED], {motionDataLimited: true, gpsDisabled: true}, 'gps'],
  ['GPS off on a day not flagged: no line at all', [LocationStatus.DISABLED], {motionDataLimited: true, gpsDisabled: false}, null],
  ['GPS off where there is no day (the detail panel)', [LocationStatus.DISABLED], {motionDataLimited: false}, 'gps'],
  ['limited motion before Wi-Fi', [LocationStatus.WIFI_OFF, LocationStatus.BACKGROUND_OFF], {motionDataLimited: true}, 'motion'],
  ['Wi-Fi before power saving', [LocationStatus.WIFI_OFF, LocationStatus.BACKGROUND_OFF], {motionDataLimited: false}, 'wifi'],
  ['power saving alone', [LocationStatus.BACKGROUND_OFF], {motionDataLimited: false}, 'background'],
  ['nothing wrong', [0], {motionDataLimited: false}, null],
])('%s', (_label, statuses, day, kind) => {
  expect(limitedServiceKind(routeWith(...statuses), day)).toBe(kind);
});

test('no route, no line', () => {
  expect(limitedServiceKind(null, {motionDataLimited: true})).toBeNull();
});
