import type React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

export interface GradientProps {
  /** From the first colour to the last. */
  colors: string[];
  /** The direction in degrees as in CSS: 90 runs left to right, 135 top-left to bottom-right. */
  angle: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}
