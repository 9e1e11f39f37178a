/*
 * The date picker library needs its native views. In tests it becomes a host
 * element "RNDateTimePicker" that keeps every prop it was given, so a test
 * finds it by its testID and answers it through `onChange(event, date)`, the
 * library's own form: an event of type "set" with the day, or "dismissed".
 */
import type * as ReactTypes from 'react';

jest.mock('@react-native-community/datetimepicker', () => {
  const React: typeof ReactTypes = jest.requireActual('react');
  const DateTimePicker = (props: Record<string, unknown>) => React.createElement('RNDateTimePicker', props);
  DateTimePicker.displayName = 'RNDateTimePicker';
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: {open: jest.fn(), dismiss: jest.fn()},
  };
});
