import DateTimePicker, {type DateTimePickerEvent} from '@react-native-community/datetimepicker';
import React from 'react';
import type {DatePickerProps} from './types';

export type {DatePickerProps} from './types';

export function DatePicker(props: DatePickerProps) {
  const {onChange} = props;
  return (
    <DateTimePicker
      mode="date"
      value={props.value}
      minimumDate={props.minimumDate}
      maximumDate={props.maximumDate}
      display={props.display === 'dialog' ? 'default' : props.display}
      style={props.style}
      testID={props.testID}
      onChange={(event: DateTimePickerEvent, date?: Date) => {
        onChange(event.type === 'dismissed' ? undefined : date);
      }}
    />
  );
}

export default DatePicker;
