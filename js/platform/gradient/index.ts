import React from 'react';
import LinearGradient from 'react-native-linear-gradient';
import type {GradientProps} from './types';

export type {GradientPoint, GradientProps} from './types';

/** A box filled with a linear gradient. */
export function Gradient({colors, angle, start, end, locations, style, testID, children}: GradientProps) {
  const byPoints = start != null || end != null || angle == null;
  const direction = byPoints
    ? {start: start ?? {x: 0.5, y: 0}, end: end ?? {x: 0.5, y: 1}, useAngle: false}
    : {useAngle: true, angle};
  return React.createElement(
    LinearGradient,
    {colors, ...direction, locations: validLocations(colors, locations), style, testID},
    children,
  );
}

/**
 * The library wants exactly one position per colour; anything else would
 * leave colours unplaced, so such a list is dropped and the colours spread.
 */
export function validLocations(colors: string[], locations?: number[]): number[] | undefined {
  if (!locations || locations.length !== colors.length || !locations.every(Number.isFinite)) {
    return undefined;
  }
  return locations;
}

export default Gradient;
