import LottieViewNative from 'lottie-react-native';
import React from 'react';
import type {LottieProps} from './types';

export type {LottieColorFilter, LottieProps} from './types';

/** The phone's Lottie player. */
export default function LottieView(props: LottieProps) {
  const {source, autoPlay, loop, speed, colorFilters, onAnimationFinish, style, testID} = props;
  return (
    <LottieViewNative
      source={source as React.ComponentProps<typeof LottieViewNative>['source']}
      autoPlay={autoPlay}
      loop={loop}
      speed={speed}
      colorFilters={colorFilters}
      onAnimationFinish={onAnimationFinish}
      style={style}
      testID={testID}
    />
  );
}
