/**
 * The progress ring on react-native-circular-progress, which draws with
 * react-native-svg and so runs in the preview as it does on the phone. The
 * fill is offered to assistive technology as the ring's value, which is also
 * what tests read.
 */
import React from 'react';
import {View} from 'react-native';
import {AnimatedCircularProgress} from 'react-native-circular-progress';
import type {ProgressRingProps} from './types';

export type {ProgressRingProps} from './types';

export default function ProgressRing({testID, children, ...ring}: ProgressRingProps) {
  const now = Math.round(ring.fill);
  // The browser build reads the value from the aria properties alone; without
  // it the ring would pass for a spinner that never ends.
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{min: 0, max: 100, now}}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={now}>
      <AnimatedCircularProgress {...ring}>{children}</AnimatedCircularProgress>
    </View>
  );
}
