/*
 * Checks how a day of stays and moves becomes the track, the markers, the animation timing and the
 * map region of the history screen. The marker and timing tests lay points out in metres north of
 * one home position, and the marker tests add seconds after one start time, so both limits can be
 * read from the data. Single points are offered to a marker list first, then whole days are built
 * from routes. Several checks compare object identity, because markers and track share point
 * objects and the drawn line reuses the points' own positions. Marker tests build fresh lists,
 * since offering a point can change it or the last marker.
 */
import {getDistance} from '../location_util';
import {
  addToMarkerList,
  buildDayPoints,
  getCoordinatesForStaticMap,
  getInitialRegion,
  markerAnimationPlan,
  MarkerType,
  trackForMap,
  type MapPoint,
} from './LocationHistoryPoints';
import {Route} from '../Route';
import {HOME, makeRecord, offset} from '../testing/fixtures';
import {MotionType} from '../LocationRecord';

const T0 = 1_700_000_000;

/**
 * The accuracy inside `latlng` is what makes this a move's position: `sameLatLng` compares its
 * presence before its value.
 */
function movePoint(north: number, seconds: number, index = 1): MapPoint {
  const at = offset(HOME, north, 0);
  return {
    title: `t${seconds}`,
    markerType: MarkerType.ROUTE,
    index,
    latlng: {...at, accuracy: 10},
    accuracy: 10,
    timestamp: T0 + seconds,
  };
}

/**
 * No accuracy goes into `latlng`, so this position never equals that of a move point, even at the
 * same latitude and longitude.
 */
function stayPoint(north: number, seconds: number, index = 1): MapPoint {
  const at = offset(HOME, north, 0);
  return {title: 'stay', markerType: MarkerType.STAY, index, latlng: {...at}, accuracy: 20, timestamp: T0 + seconds};
}

describe('addToMarkerList', () => {
  // Both limits must be met to enter. 200 m at 420 s fails on time, 30 m at 540 s fails on
  // distance, and 480 s enters because the time test is a strict less-than.
  test.each([
    ['7 min and 200 m away', 200, 7 * 60, false],
    ['9 min and 200 m away', 200, 9 * 60, true],
    ['9 min and 30 m away', 30, 9 * 60, false],
    ['exactly 8 min and just over 50 m away', 51, 8 * 60, true],
  ])('a move point %s enters: %p', (_label, metres, seconds, enters) => {
    const markers = [movePoint(0, 0, 0)];
    const point = movePoint(metres, seconds);
    addToMarkerList(markers, point);
    expect(markers.includes(point)).toBe(enters);
    // Thinning rewrites the kind on the offered point itself, which is how the track later knows
    // not to show it.
    expect(point.markerType).toBe(enters ? MarkerType.ROUTE : MarkerType.ROUTE_INVISIBLE);
  });

  // 5 m and 60 s miss both limits, yet the stay enters, because the limits are tested for kind
  // ROUTE alone.
  it('never thins a stay by time or distance', () => {
    const markers = [movePoint(0, 0, 0)];
    const stay = stayPoint(5, 60);
    addToMarkerList(markers, stay);
    expect(markers).toEqual([expect.anything(), stay]);
    expect(stay.markerType).toBe(MarkerType.STAY);
  });

  // The same-second test comes before the position and distance tests, so 300 m does not matter.
  // The last marker is changed in place and the offered point is dropped.
  it('moves the last marker to a point of the same second, keeping its kind and title', () => {
    const last = stayPoint(0, 100, 0);
    const markers = [last];
    const point = movePoint(300, 100);
    addToMarkerList(markers, point);
    expect(markers).toEqual([last]);
    expect(last).toMatchObject({markerType: MarkerType.STAY, title: 'stay', latlng: point.latlng, accuracy: 10});
  });

  // The move point is 540 s later, so time would let it in, but the position test returns first
  // and leaves its kind at ROUTE. The stay has no accuracy in its position, so it passes that
  // test.
  it('keeps out a point at the last marker position, but a stay and a move there are not the same', () => {
    const markers = [movePoint(0, 0, 0)];
    const same = movePoint(0, 9 * 60);
    addToMarkerList(markers, same);
    expect(markers).toHaveLength(1);
    expect(same.markerType).toBe(MarkerType.ROUTE);
    const stay = stayPoint(0, 20 * 60);
    addToMarkerList(markers, stay);
    expect(markers).toHaveLength(2);
  });
});

/**
 * Both ends are included: 0 to 3600 gives 61 records, one a minute.
 */
function stayRoute(north: number, from: number, to: number): Route {
  const route = new Route(MotionType.STILL);
  for (let t = from; t <= to; t += 60) {
    route.add(makeRecord({...offset(HOME, north, 0), timestamp: T0 + t, motion: MotionType.STILL}));
  }
  return route;
}

/**
 * Gives n + 1 evenly spaced records, both ends included: 1800 s at a step of 60 makes 31.
 * `seconds` must be a positive multiple of `step`; otherwise the last record falls short of
 * `toNorth`, and 0 would divide zero by zero.
 */
function driveRoute(fromNorth: number, toNorth: number, from: number, seconds: number, step = 60): Route {
  const route = new Route(MotionType.IN_VEHICLE);
  const n = seconds / step;
  for (let i = 0; i <= n; i++) {
    const north = fromNorth + ((toNorth - fromNorth) * i) / n;
    route.add(makeRecord({...offset(HOME, north, 0), timestamp: T0 + from + i * step, motion: MotionType.IN_VEHICLE, speed: 10}));
  }
  return route;
}

describe('buildDayPoints', () => {
  // START goes to the first marker and END needs a second one. Track and marker list hold the same
  // object, so the new kind shows in both.
  it('gives a day with a single stay one START marker and no END', () => {
    const {routes, markers} = buildDayPoints([stayRoute(0, 0, 3600)], r => String(r.timestamp));
    expect(markers).toHaveLength(1);
    expect(markers[0].markerType).toBe(MarkerType.START);
    expect(markers[0].title).toBe(String(T0));
    expect(routes).toEqual(markers);
  });

  it('puts every record of a move on the track and relabels the ends, which stand in the track too', () => {
    // A stay, then a 30-minute drive north of 6 km with a fix a minute, then a stay there.
    const day = [stayRoute(0, 0, 3600), driveRoute(0, 6000, 3660, 1800), stayRoute(6000, 5520, 9000)];
    const {routes, markers} = buildDayPoints(day, () => '');
    // A stay adds one point however many records it has; the drive adds one for each of its 31
    // records.
    expect(routes).toHaveLength(1 + 31 + 1);
    expect(markers[0].markerType).toBe(MarkerType.START);
    expect(markers[markers.length - 1].markerType).toBe(MarkerType.END);
    expect(routes[0]).toBe(markers[0]);
    expect(routes[routes.length - 1]).toBe(markers[markers.length - 1]);
    // A fix a minute: only every eighth minute or so enters; the rest stay on the track, thinned out.
    const invisible = routes.filter(p => p.markerType === MarkerType.ROUTE_INVISIBLE);
    // The drive covers 200 m a minute, so time is the limit that counts. Entering drive points lie
    // at least eight fixes apart, which lets in four of the 31 at the most.
    expect(invisible.length).toBeGreaterThan(20);
    expect(markers.some(p => p.markerType === MarkerType.ROUTE_INVISIBLE)).toBe(false);
    // A point takes the marker count before it is offered, so for one that enters, that number is
    // its place in the list.
    markers.forEach((m, i) => expect(m.index).toBe(i));
    // The slice leaves out the two stays, whose positions carry no accuracy.
    for (const p of routes.slice(1, -1)) {
      expect(p.latlng.accuracy).toBe(8 + 2);
    }
  });
  it("makes the markers' texts as it builds them, and a thinned point's only when it is read", () => {
    const day = [stayRoute(0, 0, 3600), driveRoute(0, 6000, 3660, 1800, 1), stayRoute(6000, 5520, 9000)];
    const asked: number[] = [];
    const {routes, markers} = buildDayPoints(day, r => {
      asked.push(r.timestamp);
      return `t${r.timestamp - T0}`;
    });
    // One call for each marker and none for the thinned points. It also needs a stay's point to
    // carry the time of its first record, as that record is the one `titleOf` receives.
    expect(asked.sort((a, b) => a - b)).toEqual(markers.map(m => m.timestamp).sort((a, b) => a - b));
    expect(markers[0].title).toBe('t0');
    const thinned = routes.find(p => p.markerType === MarkerType.ROUTE_INVISIBLE) as MapPoint;
    expect(thinned.title).toBe(`t${thinned.timestamp - T0}`);
    // The single extra call comes from reading the thinned title above; the text is kept after
    // that first read.
    expect(asked).toHaveLength(markers.length + 1);
  });
});

describe('markerAnimationPlan', () => {
  const north = (metres: number[]) => metres.map(m => offset(HOME, m, 0));

  // Three points would give 300 ms, which is raised to 1000. Legs of 100 m and 300 m then take
  // about 250 and 750 ms.
  it('shares the track time among the legs by their length, 1 s at least', () => {
    const points = north([0, 100, 400]);
    const plan = markerAnimationPlan(points);
    expect(plan.trackMs).toBe(1000);
    const d1 = getDistance(points[0], points[1]);
    const d2 = getDistance(points[1], points[2]);
    expect(plan.legMs[0]).toBeCloseTo((1000 * d1) / (d1 + d2));
    expect(plan.legMs[1]).toBeCloseTo((1000 * d2) / (d1 + d2));
    expect(plan.pulseSteps).toBe(1);
  });

  // 11 points give 1100 ms, rounded up to 2 pulse steps; 250 points would give 25000 ms and are
  // cut to 20000.
  test.each([
    [11, 1100, 2],
    [150, 15000, 15],
    [250, 20000, 20],
  ])('%i points: track time %i ms, %i pulse steps', (n, trackMs, pulses) => {
    const plan = markerAnimationPlan(north(Array.from({length: n}, (_, i) => i * 100)));
    expect(plan.trackMs).toBe(trackMs);
    expect(plan.pulseSteps).toBe(pulses);
    expect(plan.legMs.reduce((a, b) => a + b, 0)).toBeCloseTo(trackMs);
  });

  // Equal legs come out only if the summed length is 0, so this relies on `getDistance` giving 0
  // for steps of 0.2 and 0.3 m. A positive sum would share the time 2:2:3.
  it('gives a track shorter than a metre equal legs, not a division by zero', () => {
    const plan = markerAnimationPlan(north([0, 0.2, 0.4, 0.1]));
    expect(plan.trackMs).toBe(1000);
    expect(plan.legMs).toHaveLength(3);
    plan.legMs.forEach(ms => expect(ms).toBeCloseTo(1000 / 3));
  });
});

describe('route card map', () => {
  // 0.0006 is the border itself and still takes the smaller factor, since the range must exceed it
  // to get 1.73.
  test.each([
    [0.0006, 1.6],
    [0.0007, 1.73],
  ])('a latitude range of %p degrees is widened by %p', (span, factor) => {
    const records = [
      {latitude: 37, longitude: 127},
      {latitude: 37 + span, longitude: 127.002},
    ];
    const region = getInitialRegion(records)!;
    const measured = records[1].latitude - records[0].latitude;
    expect(region.latitudeDelta).toBeCloseTo(measured * factor, 10);
    // The longitude range has one fixed factor, whatever its size.
    expect(region.longitudeDelta).toBeCloseTo(0.002 * 1.5, 10);
    expect(region.latitude).toBeCloseTo(37 + span / 2, 10);
  });

  // The early return keeps the infinite starting bounds out of a region. The two functions differ
  // in their empty result: undefined for the region, null for the line.
  it('has no region and no line for a missing or empty record list', () => {
    expect(getInitialRegion([])).toBeUndefined();
    expect(getCoordinatesForStaticMap(null)).toBeNull();
    expect(getCoordinatesForStaticMap([])).toBeNull();
  });
});

describe('the track as the map draws it', () => {
  const point = (latitude: number, longitude: number, i: number): MapPoint => ({
    title: '',
    markerType: MarkerType.ROUTE,
    index: i,
    latlng: {latitude, longitude, accuracy: 5},
    accuracy: 5,
    timestamp: 1_700_000_000 + i,
  });
  // About 1.1 m a step northwards.
  const straight = Array.from({length: 600}, (_, i) => point(37.5 + i * 0.00001, 127, i));
  // A turn of about 100 m eastwards half-way.
  const turned = straight.map((p, i) => (i < 300 ? p : point(37.5 + 299 * 0.00001, 127 + (i - 299) * 0.00001, i)));
  // A side step of 3 m every 50 points: more than the tolerance, so each is kept.
  const stepped = straight.map((p, i) => (i % 50 === 25 ? point(p.latlng.latitude, 127.00003, i) : p));

  // Side steps fall on points 25, 75 and so on to 575, which makes 12. Each keeps the stepped
  // point and one on the line before and after it, so 36 and the two ends remain.
  test.each([
    ['a straight second-by-second line keeps its ends', straight, 2],
    ['a turn keeps its corner', turned, 3],
    ['side steps beyond the tolerance are kept', stepped, 2 + 12 * 3],
  ])('%s', (_label, points, kept) => {
    const drawn = trackForMap(points);
    expect(drawn).toHaveLength(kept);
    expect(drawn[0]).toBe(points[0].latlng);
    expect(drawn[drawn.length - 1]).toBe(points[points.length - 1].latlng);
    // Only the points' own positions, in their order.
    const order = drawn.map(ll => points.findIndex(p => p.latlng === ll));
    // `findIndex` compares references, so a copied position would give -1. Strictly rising places
    // also rule out repeats.
    expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]))).toBe(true);
  });

  // Up to two points bypass the simplification, and an empty track gives an empty list, not null.
  test('one or two points are drawn as they are', () => {
    expect(trackForMap(straight.slice(0, 1))).toEqual([straight[0].latlng]);
    expect(trackForMap(straight.slice(0, 2))).toEqual([straight[0].latlng, straight[1].latlng]);
    expect(trackForMap([])).toEqual([]);
  });
});
