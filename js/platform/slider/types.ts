/**
 * A horizontal slider. On the phone it is @react-native-community/slider; in
 * the preview a range input of the page.
 */
import type {StyleProp, ViewStyle} from 'react-native';

export interface SliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  /** 0 (the default): any value between the bounds. */
  step?: number;
  /** Draw the range from right to left. */
  inverted?: boolean;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  disabled?: boolean;
  onSlidingStart?: (value: number) => void;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
