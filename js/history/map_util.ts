import deviceFigures from '../platform/device';

/** The map-type toggle of the history maps. */
export const MapType = {
  STANDARD: 'standard',
  HYBRID: 'hybrid',
} as const;

export type MapTypeValue = (typeof MapType)[keyof typeof MapType];
export type MapType = MapTypeValue;

/** The other map type: standard becomes hybrid, anything else standard. */
export function toggledMapType(mapType: string): MapTypeValue {
  return mapType === MapType.STANDARD ? MapType.HYBRID : MapType.STANDARD;
}

/**
 * An edge padding for the Android map engines, which take device pixels:
 * n layout points at the device's pixel ratio, less 50.
 */
export function getPixelPaddingValue(n: number, pixelRatio: number = deviceFigures.pixelRatio()): number {
  return pixelRatio * n - 50;
}
