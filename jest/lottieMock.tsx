/* The Lottie seam in tests: a plain view, and a way to end a run as the player would. */
import React, {useEffect} from 'react';
import {View} from 'react-native';
import type {LottieProps} from '../js/platform/lottie/types';

const finishers = new Map<string, (isCancelled: boolean) => void>();

/** Ends the run of the player with `testID`, as the animation reaching its last frame would. */
export function finishLottie(testID: string, isCancelled = false): void {
  finishers.get(testID)?.(isCancelled);
}

export default function LottieView(props: LottieProps) {
  const {testID, onAnimationFinish, style} = props;
  useEffect(() => {
    if (!testID || !onAnimationFinish) {
      return;
    }
    finishers.set(testID, onAnimationFinish);
    return () => {
      finishers.delete(testID);
    };
  }, [testID, onAnimationFinish]);
  return <View testID={testID} style={style} />;
}
