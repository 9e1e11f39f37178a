import {Picker as NativePicker} from '@react-native-picker/picker';
import React from 'react';
import type {PickerItemProps, PickerProps} from './types';

export type {PickerItemProps, PickerProps, PickerValue} from './types';

/** The platform's picker: a wheel on iOS, a dialog or drop-down on Android. */
export function Picker(props: PickerProps) {
  const {children, ...rest} = props;
  return <NativePicker {...rest}>{children}</NativePicker>;
}

export function PickerItem(props: PickerItemProps) {
  return <NativePicker.Item {...props} />;
}

export default Picker;
