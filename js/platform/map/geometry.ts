/**
 * Plain geometry for the map implementations. Map engines lay the world out in
 * Web Mercator, where a screen pixel is the same share of the world in every
 * direction, so fitting points within edge paddings is done there.
 */
import type {EdgePadding, LatLng, Region} from './types';

export interface Bounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The whole world is one unit wide at zoom level 0 of a 256-pixel tile. */
const TILE = 256;
/** The closest view a fit may ask for, as Google zoom levels count. */
export const MAX_FIT_ZOOM = 20;
const MAX_LATITUDE = 85.05112878;

function mercatorX(longitude: number): number {
  return longitude / 360 + 0.5;
}

function mercatorY(latitude: number): number {
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
}

function longitudeOf(x: number): number {
  return (x - 0.5) * 360;
}

function latitudeOf(y: number): number {
  return (Math.atan(Math.exp((0.5 - y) * 2 * Math.PI)) * 360) / Math.PI - 90;
}

export function fullPadding(padding?: Partial<EdgePadding>): EdgePadding {
  return {
    top: padding?.top ?? 0,
    right: padding?.right ?? 0,
    bottom: padding?.bottom ?? 0,
    left: padding?.left ?? 0,
  };
}

export function regionToBounds(region: Region): Bounds {
  return {
    south: region.latitude - region.latitudeDelta / 2,
    west: region.longitude - region.longitudeDelta / 2,
    north: region.latitude + region.latitudeDelta / 2,
    east: region.longitude + region.longitudeDelta / 2,
  };
}

export function boundsToRegion(bounds: Bounds): Region {
  return {
    latitude: (bounds.south + bounds.north) / 2,
    longitude: (bounds.west + bounds.east) / 2,
    latitudeDelta: bounds.north - bounds.south,
    longitudeDelta: bounds.east - bounds.west,
  };
}

/**
 * The bounds of a whole view of `size` points in which `coordinates` fill the
 * area left inside `padding` (same units as `size`), centred in it; an engine
 * that fits these bounds to the view frames the coordinates as asked. Padding
 * that leaves no room on an axis is dropped on that axis. Null for no coordinates.
 */
export function paddedViewBounds(
  coordinates: readonly LatLng[],
  size: Size,
  padding: EdgePadding,
  maxZoom: number = MAX_FIT_ZOOM,
): Bounds | null {
  if (coordinates.length === 0 || size.width <= 0 || size.height <= 0) {
    return null;
  }
  const xs = coordinates.map(c => mercatorX(c.longitude));
  const ys = coordinates.map(c => mercatorY(c.latitude));
  const minX = Math.min(...xs);
  const maxX = Math.max(...xs);
  const minY = Math.min(...ys);
  const maxY = Math.max(...ys);

  let {top, right, bottom, left} = padding;
  if (size.width - left - right <= 0) {
    left = right = 0;
  }
  if (size.height - top - bottom <= 0) {
    top = bottom = 0;
  }
  const innerWidth = size.width - left - right;
  const innerHeight = size.height - top - bottom;

  // Points on the screen per world unit: the largest that keeps both spans inside.
  const maxScale = TILE * 2 ** maxZoom;
  const scale = Math.min(
    maxX > minX ? innerWidth / (maxX - minX) : maxScale,
    maxY > minY ? innerHeight / (maxY - minY) : maxScale,
    maxScale,
  );

  // The coordinates' middle sits in the middle of the inner area, which lies
  // off the view's middle by half the difference of opposite paddings.
  const centreX = (minX + maxX) / 2 - (left - right) / 2 / scale;
  const centreY = (minY + maxY) / 2 - (top - bottom) / 2 / scale;
  const halfWidth = size.width / 2 / scale;
  const halfHeight = size.height / 2 / scale;
  return {
    west: longitudeOf(centreX - halfWidth),
    east: longitudeOf(centreX + halfWidth),
    north: latitudeOf(centreY - halfHeight),
    south: latitudeOf(centreY + halfHeight),
  };
}

/** Where a coordinate lies on a view of `size` points that shows exactly `bounds`. */
export function pointInView(coordinate: LatLng, bounds: Bounds, size: Size): {x: number; y: number} {
  const x0 = mercatorX(bounds.west);
  const x1 = mercatorX(bounds.east);
  const y0 = mercatorY(bounds.north);
  const y1 = mercatorY(bounds.south);
  return {
    x: ((mercatorX(coordinate.longitude) - x0) / (x1 - x0)) * size.width,
    y: ((mercatorY(coordinate.latitude) - y0) / (y1 - y0)) * size.height,
  };
}
