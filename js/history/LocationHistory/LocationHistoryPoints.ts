// The shown day of the history screen as the map draws it: the track points of
// every stay and move, the thinned-out markers among them, and the timing of
// the marker that runs along the track. Kept apart from the screen so the
// rebuild of a day can be measured and tested without drawing anything.

import simplify from 'simplify-js';
import type {AnyLocationRecord} from '../LocationRecord';
import {getDistance} from '../location_util';
import type {Route} from '../Route';

/** Kind of a track point. */
export const MarkerType = {
  START: 0,
  END: 1,
  STAY: 2,
  ROUTE: 3,
  ROUTE_INVISIBLE: 4,
} as const;
export type MarkerType = (typeof MarkerType)[keyof typeof MarkerType];

export {MapType} from '../map_util';

/** A drawn position; a move's points also carry their accuracy here. */
export interface MapLatLng {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

/** One point of the shown day's track. */
export interface MapPoint {
  /** The callout text. */
  title: string;
  markerType: MarkerType;
  /** The marker count when the point was offered: its place in the markers if it entered. */
  index: number;
  latlng: MapLatLng;
  /** Metres. */
  accuracy: number;
  /** Unix seconds. */
  timestamp: number;
}

/** A move point closer in time than this to the last marker is thinned out. */
export const MARKER_MIN_INTERVAL_SEC = 480;
/** A move point closer than this to the last marker is thinned out. */
export const MARKER_MIN_DISTANCE_M = 50;

function sameLatLng(a: MapLatLng, b: MapLatLng): boolean {
  // A stay point carries no accuracy in its position and a move point does,
  // so the two never count as the same position.
  const aMove = a.accuracy !== undefined;
  const bMove = b.accuracy !== undefined;
  return (
    a.latitude === b.latitude && a.longitude === b.longitude && aMove === bMove && (!aMove || a.accuracy === b.accuracy)
  );
}

/**
 * Offers a point to the marker list, against the list's last marker: a point
 * of the same second moves that marker; a point at the same position stays
 * out; a move point within 8 minutes or 50 m of the last marker is thinned
 * out (ROUTE_INVISIBLE). A stay is never thinned by time or distance.
 */
export function addToMarkerList(markers: MapPoint[], point: MapPoint): void {
  const last = markers.length > 0 ? markers[markers.length - 1] : undefined;
  if (last === undefined) {
    markers.push(point);
    return;
  }
  if (last.timestamp === point.timestamp) {
    last.latlng = point.latlng;
    last.accuracy = point.accuracy;
    return;
  }
  if (sameLatLng(point.latlng, last.latlng)) {
    return;
  }
  const d = getDistance(last.latlng, point.latlng);
  const t = point.timestamp - last.timestamp;
  if (point.markerType === MarkerType.ROUTE && (t < MARKER_MIN_INTERVAL_SEC || d < MARKER_MIN_DISTANCE_M)) {
    point.markerType = MarkerType.ROUTE_INVISIBLE;
    return;
  }
  markers.push(point);
}

export interface DayPoints {
  /** Every point of the day in track order. */
  routes: MapPoint[];
  /** The points drawn as markers; the first is START, the last END when there are two or more. */
  markers: MapPoint[];
}

type TitleOf = (record: AnyLocationRecord) => string;

/**
 * A point of the day's track whose callout text is made when it is first
 * read. Only the markers' texts are ever shown, and a day logged once a
 * second has thousands of track points for a dozen markers: formatting a
 * time for each of them took longer than cutting the day into routes.
 */
class TrackPoint implements MapPoint {
  markerType: MarkerType;
  index: number;
  latlng: MapLatLng;
  accuracy: number;
  timestamp: number;
  private _title: string | undefined = undefined;
  private readonly _record: AnyLocationRecord;
  private readonly _titleOf: TitleOf;

  constructor(
    record: AnyLocationRecord,
    titleOf: TitleOf,
    markerType: MarkerType,
    index: number,
    latlng: MapLatLng,
    accuracy: number,
    timestamp: number,
  ) {
    this._record = record;
    this._titleOf = titleOf;
    this.markerType = markerType;
    this.index = index;
    this.latlng = latlng;
    this.accuracy = accuracy;
    this.timestamp = timestamp;
  }

  get title(): string {
    if (this._title === undefined) {
      this._title = this._titleOf(this._record);
    }
    return this._title;
  }

  set title(text: string) {
    this._title = text;
  }
}

/**
 * The track and the markers of a day's routes. `titleOf` gives the callout
 * text of a record (for a stay, of its first record): the markers' texts are
 * made before this returns, the other points' when one is read.
 */
export function buildDayPoints(routeList: readonly Route[], titleOf: TitleOf): DayPoints {
  const routes: MapPoint[] = [];
  const markers: MapPoint[] = [];
  for (const route of routeList) {
    if (route.recordCount() === 0) {
      continue;
    }
    if (route.isStay()) {
      const stay = route.getStayLocation();
      const point = new TrackPoint(
        route.begin(),
        titleOf,
        MarkerType.STAY,
        markers.length,
        {latitude: stay.latitude, longitude: stay.longitude},
        stay.accuracy,
        stay.timestamp,
      );
      addToMarkerList(markers, point);
      routes.push(point);
    } else {
      const records = route.getLocationList();
      for (let i = 0; i < records.length; i++) {
        const record = records[i];
        const point = new TrackPoint(
          record,
          titleOf,
          MarkerType.ROUTE,
          markers.length,
          {latitude: record.latitude, longitude: record.longitude, accuracy: record.accuracy},
          record.accuracy,
          record.timestamp,
        );
        routes.push(point);
        addToMarkerList(markers, point);
      }
    }
  }
  for (const marker of markers) {
    // Made now, so the shown texts are those of the moment the day was built.
    marker.title = marker.title;
  }
  if (markers.length > 0) {
    markers[0].markerType = MarkerType.START;
    if (markers.length > 1) {
      markers[markers.length - 1].markerType = MarkerType.END;
    }
  }
  return {routes, markers};
}

/** Bounds of the moving marker's track time, ms. */
export const DURATION_MIN = 1000;
export const DURATION_MAX = 20000;
/** The wait at the first point, and the length of each pulse step, ms. */
export const FIRST_STEP_MS = 1000;
export const PULSE_STEP_MS = 1000;

export interface MarkerAnimationPlan {
  /** Track time T, ms: 100 ms a point, kept between 1 s and 20 s. */
  trackMs: number;
  /** The time of each leg, ms: `legMs[k]` is the move from point k to point k + 1. */
  legMs: number[];
  /** The number of pulse steps. */
  pulseSteps: number;
}

/**
 * How the marker runs along `points`: the track time shared among the legs
 * by their length. A track whose points all lie within a metre of the next
 * has no length to share by, so its legs share the time equally.
 */
export function markerAnimationPlan(points: readonly {latitude: number; longitude: number}[]): MarkerAnimationPlan {
  const n = points.length;
  const trackMs = Math.min(DURATION_MAX, Math.max(DURATION_MIN, (1000 * n) / 10));
  const legs: number[] = [];
  let total = 0;
  for (let k = 1; k < n; k++) {
    const d = getDistance(points[k - 1], points[k]);
    legs.push(d);
    total += d;
  }
  const legMs = legs.map(d => (total > 0 ? (trackMs * d) / total : trackMs / legs.length));
  return {trackMs, legMs, pulseSteps: Math.ceil(trackMs / PULSE_STEP_MS)};
}

/** The region that shows a route's records on a card's small map. */
export function getInitialRegion(
  records: readonly {latitude: number; longitude: number}[] | null | undefined,
): {latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number} | undefined {
  if (!records || records.length === 0) {
    return undefined;
  }
  let minLat = Infinity;
  let maxLat = -Infinity;
  let minLng = Infinity;
  let maxLng = -Infinity;
  for (const r of records) {
    minLat = Math.min(minLat, r.latitude);
    maxLat = Math.max(maxLat, r.latitude);
    minLng = Math.min(minLng, r.longitude);
    maxLng = Math.max(maxLng, r.longitude);
  }
  const latSpan = maxLat - minLat;
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: latSpan * (latSpan > 0.0006 ? 1.73 : 1.6),
    longitudeDelta: (maxLng - minLng) * 1.5,
  };
}

/** One point per record, in order; null for a missing or empty list. */
export function getCoordinatesForStaticMap(
  records: readonly {latitude: number; longitude: number}[] | null | undefined,
): {latitude: number; longitude: number}[] | null {
  if (!records || records.length === 0) {
    return null;
  }
  return records.map(r => ({latitude: r.latitude, longitude: r.longitude}));
}

/**
 * How far, in degrees (about a metre), the drawn track may stray from the
 * recorded one: well inside the fixes' own accuracy, and below what the
 * track's line width shows at any zoom the day is framed at.
 */
export const TRACK_TOLERANCE_DEG = 0.00001;

/**
 * The track points' positions as the map draws the line: a point the line
 * would pass within the tolerance of anyway is left out (the polyline
 * simplification of the map world), so a day logged once a second does not
 * hand the map thousands of points it cannot show apart. The first and last
 * positions and every turn stay; the kept positions are the points' own.
 */
export function trackForMap(points: readonly MapPoint[]): MapLatLng[] {
  if (points.length <= 2) {
    return points.map(p => p.latlng);
  }
  const planar = points.map(p => ({x: p.latlng.longitude, y: p.latlng.latitude, latlng: p.latlng}));
  return (simplify(planar, TRACK_TOLERANCE_DEG) as typeof planar).map(p => p.latlng);
}
