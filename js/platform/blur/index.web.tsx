import React from 'react';
import {View} from 'react-native';
import type {BlurViewProps} from './types';

export type {BlurViewProps} from './types';

const TINT = {dark: 'rgba(16, 12, 12, 0.55)', light: 'rgba(255, 255, 255, 0.3)', xlight: 'rgba(255, 255, 255, 0.6)'};

/** The browser blurs what lies behind with a CSS backdrop filter. */
export function BlurView({blurType = 'dark', blurAmount = 10, style, testID, children}: BlurViewProps) {
  const filter = `blur(${blurAmount}px)`;
  return (
    <View
      testID={testID}
      style={[
        style,
        {backgroundColor: TINT[blurType], backdropFilter: filter, WebkitBackdropFilter: filter} as object,
      ]}>
      {children}
    </View>
  );
}

export default BlurView;
