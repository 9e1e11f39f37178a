import React from 'react';
import LinearGradient from 'react-native-linear-gradient';
import type {GradientProps} from './types';

export type {GradientProps};

/** A box filled with a linear gradient. */
export function Gradient({colors, angle, style, testID, children}: GradientProps) {
  return React.createElement(
    LinearGradient,
    {colors, useAngle: true, angle, style, testID},
    children,
  );
}

export default Gradient;
