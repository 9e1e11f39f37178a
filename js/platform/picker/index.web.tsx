import React from 'react';
import * as RN from 'react-native';
import type {PickerItemProps, PickerProps} from './types';

export type {PickerItemProps, PickerProps, PickerValue} from './types';

// The browser build of the screen framework still has its own picker (a
// <select>); its typings come from the phone's framework, which has none.
type WebPickerType = React.ComponentType<PickerProps> & {Item: React.ComponentType<PickerItemProps>};
const WebPicker = (RN as unknown as {Picker: WebPickerType}).Picker;

export function Picker(props: PickerProps) {
  const {children, mode: _mode, itemStyle: _itemStyle, ...rest} = props;
  return <WebPicker {...rest}>{children}</WebPicker>;
}

export function PickerItem(props: PickerItemProps) {
  return <WebPicker.Item {...props} />;
}

export default Picker;
