/**
 * The platform's day picker. On the phone it wraps
 * @react-native-community/datetimepicker; in the browser preview it is a
 * date field drawn in the page.
 */
import type {StyleProp, ViewStyle} from 'react-native';

export interface DatePickerProps {
  /** The day it opens on. */
  value: Date;
  /** The earliest and the latest day it offers. */
  minimumDate?: Date;
  maximumDate?: Date;
  /**
   * "dialog": the platform's date dialog, shown while the element is drawn
   * (Android); "inline": a calendar within the screen; "spinner": wheels.
   */
  display: 'dialog' | 'inline' | 'spinner';
  /**
   * A day was chosen (its date, the time of day as the picker left it), or
   * the dialog was dismissed without one (undefined). The inline and wheel
   * forms report every change.
   */
  onChange: (date: Date | undefined) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
