import type React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

export interface BlurViewProps {
  /** The tint laid over what lies behind. */
  blurType?: 'dark' | 'light' | 'xlight';
  /** Strength of the blur; the library's default is 10. */
  blurAmount?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}
