import type React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/** A point of the box in fractions of its width and height: (0, 0) top-left, (1, 1) bottom-right. */
export interface GradientPoint {
  x: number;
  y: number;
}

/**
 * A linear gradient is given one of two ways: by `angle`, or by the points
 * where it starts and ends (`start`, `end`). When both are given, the points
 * win. Without either it runs from top to bottom.
 */
export interface GradientProps {
  /** From the first colour to the last. */
  colors: string[];
  /** The direction in degrees as in CSS: 90 runs left to right, 135 top-left to bottom-right. */
  angle?: number;
  /** Where the first colour lies; default (0.5, 0), the top middle. */
  start?: GradientPoint;
  /** Where the last colour lies; default (0.5, 1), the bottom middle. */
  end?: GradientPoint;
  /**
   * The position of each colour between start (0) and end (1), one per colour
   * in rising order; without it the colours are spread evenly.
   */
  locations?: number[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}
