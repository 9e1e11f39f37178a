import lottie from 'lottie-web/build/player/lottie_light';
import React, {useEffect, useRef} from 'react';
import {View, type ViewInstance} from 'react-native';
import {recolor} from './recolor';
import type {LottieProps} from './types';

export type {LottieColorFilter, LottieProps} from './types';

/**
 * The preview's Lottie player, lottie-web's light SVG player in the element
 * the View draws. The player is made when the view appears and destroyed when
 * it goes, so showing it again starts at the first frame.
 */
export default function LottieView({
  source,
  autoPlay = false,
  loop = false,
  speed,
  colorFilters,
  onAnimationFinish,
  style,
  testID,
}: LottieProps) {
  const container = useRef<ViewInstance>(null);
  const onFinish = useRef(onAnimationFinish);
  onFinish.current = onAnimationFinish;
  const filterKey = JSON.stringify(colorFilters ?? []);

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) {
      return undefined;
    }
    const animation = lottie.loadAnimation({
      container: element,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      animationData: recolor(source, JSON.parse(filterKey)),
      rendererSettings: {preserveAspectRatio: 'xMidYMid meet'},
    });
    if (speed != null) {
      animation.setSpeed(speed);
    }
    const finished = () => onFinish.current?.(false);
    animation.addEventListener('complete', finished);
    return () => {
      animation.removeEventListener('complete', finished);
      animation.destroy();
    };
  }, [source, loop, autoPlay, speed, filterKey]);

  return <View ref={container} style={style} testID={testID} />;
}
