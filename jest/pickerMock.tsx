/*
 * The picker seam in tests: the platform's picker reaches for native views
 * on Android, so tests get a plain view that lists its items and answers
 * `fireEvent(picker, 'valueChange', value, index)`.
 */
import React from 'react';
import {Text, View} from 'react-native';
import type {PickerItemProps, PickerProps} from '../js/platform/picker/types';

export function Picker(props: PickerProps) {
  const {testID, selectedValue, onValueChange, children} = props;
  return (
    <View testID={testID} accessibilityValue={{text: String(selectedValue)}} {...{onValueChange}}>
      {children}
    </View>
  );
}

export function PickerItem({label, value}: PickerItemProps) {
  return <Text testID={`picker_item.${String(value)}`}>{label}</Text>;
}

export default Picker;
