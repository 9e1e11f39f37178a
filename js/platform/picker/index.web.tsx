import React from 'react';
import WebPicker from 'react-native-web/dist/exports/Picker';
import type {PickerItemProps, PickerProps} from './types';

export type {PickerItemProps, PickerProps, PickerValue} from './types';

// The browser build of the screen framework still has its own picker (a <select>).

export function Picker(props: PickerProps) {
  // The drop-down mode and the wheel's item style mean nothing to a <select>.
  const {children, selectedValue, onValueChange, style, testID, enabled} = props;
  return (
    <WebPicker
      selectedValue={selectedValue}
      onValueChange={onValueChange}
      style={style}
      testID={testID}
      enabled={enabled}>
      {children}
    </WebPicker>
  );
}

export function PickerItem(props: PickerItemProps) {
  return <WebPicker.Item {...props} />;
}

export default Picker;
