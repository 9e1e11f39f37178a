import {BlurView as NativeBlurView} from '@react-native-community/blur';
import React from 'react';
import type {BlurViewProps} from './types';

export type {BlurViewProps} from './types';

/** A view that blurs and tints what lies behind it. */
export function BlurView({blurType = 'dark', blurAmount = 10, style, testID, children}: BlurViewProps) {
  return (
    <NativeBlurView blurType={blurType} blurAmount={blurAmount} style={style} testID={testID}>
      {children}
    </NativeBlurView>
  );
}

export default BlurView;
