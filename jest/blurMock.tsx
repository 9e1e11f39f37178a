/* The blur seam in tests: a plain view that keeps its look in its props. */
import React from 'react';
import {View} from 'react-native';
import type {BlurViewProps} from '../js/platform/blur/types';

export function BlurView({style, testID, children, ...look}: BlurViewProps) {
  return (
    <View style={style} testID={testID} {...{blur: look}}>
      {children}
    </View>
  );
}

export default BlurView;
