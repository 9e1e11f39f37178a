import React from 'react';
import NativeLottieView from 'lottie-react-native';
import type {LottieProps} from './types';

export type {LottieColorFilter, LottieProps} from './types';

/** The platform's Lottie player. */
export default function LottieView({
  source,
  autoPlay,
  loop,
  speed,
  colorFilters,
  onAnimationFinish,
  style,
  testID,
}: LottieProps) {
  return (
    <NativeLottieView
      source={source as React.ComponentProps<typeof NativeLottieView>['source']}
      autoPlay={autoPlay}
      loop={loop ?? false}
      speed={speed}
      colorFilters={colorFilters}
      onAnimationFinish={onAnimationFinish}
      style={style}
      testID={testID}
    />
  );
}
