import lottie from 'lottie-web/build/player/lottie_light';
import React, {useEffect, useRef} from 'react';
import {View} from 'react-native';
import {recolour} from './recolour';
import type {LottieProps} from './types';

export type {LottieColorFilter, LottieProps} from './types';

/** The preview's Lottie player: lottie-web drawing SVG into the view's element. */
export default function LottieView(props: LottieProps) {
  const {source, autoPlay = false, loop = false, speed = 1, colorFilters, onAnimationFinish, style, testID} =
    props;
  const holder = useRef<View>(null);
  const finish = useRef(onAnimationFinish);
  finish.current = onAnimationFinish;
  const filters = JSON.stringify(colorFilters ?? []);

  useEffect(() => {
    const container = holder.current as unknown as HTMLElement | null;
    if (!container) {
      return;
    }
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      animationData: recolour(source, JSON.parse(filters)),
    });
    animation.setSpeed(speed);
    const onComplete = () => finish.current?.(false);
    animation.addEventListener('complete', onComplete);
    return () => {
      animation.removeEventListener('complete', onComplete);
      animation.destroy();
    };
  }, [source, autoPlay, loop, speed, filters]);

  return <View ref={holder} style={style} testID={testID} />;
}
