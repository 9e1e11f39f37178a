import React from 'react';
import {View} from 'react-native';
import type {GradientProps} from './types';

export type {GradientProps};

/** A box filled with a CSS linear gradient, which the browser draws itself. */
export function Gradient({colors, angle, style, testID, children}: GradientProps) {
  const backgroundImage = `linear-gradient(${angle}deg, ${colors.join(', ')})`;
  return (
    <View testID={testID} style={[style, {backgroundImage} as object]}>
      {children}
    </View>
  );
}

export default Gradient;
