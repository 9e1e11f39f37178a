import type React from 'react';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';

export type PickerValue = string | number;

export interface PickerProps {
  selectedValue?: PickerValue;
  onValueChange?: (value: PickerValue, index: number) => void;
  /** Android: a dialog or a drop-down list. */
  mode?: 'dialog' | 'dropdown';
  style?: StyleProp<TextStyle | ViewStyle>;
  /** iOS: the wheel's item texts. */
  itemStyle?: StyleProp<TextStyle>;
  testID?: string;
  enabled?: boolean;
  children?: React.ReactNode;
}

export interface PickerItemProps {
  label: string;
  value: PickerValue;
  color?: string;
}
