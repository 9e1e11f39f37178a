// The day pickers of the history screen as a part drawn from its own
// values: Android's dialog and iOS's overlay, each while it shows, bounded
// by the first and last days with history.

import React from 'react';
import {AndroidDayPicker, IOSDayPicker} from './DayPicker';

/** What the pickers call on the screen. */
export interface DayPickerActions {
  /** Any answer of the Android dialog; `day` is absent when it was dismissed without one. */
  onPickerAndroidAnswer(day: Date | undefined): void;
  /** The iOS picker's day changed. */
  onPickerIOSDateChange(day: Date): void;
  /** A touch on the overlay outside the picker and the button. */
  closeIOSPicker(): void;
  onPickerIOSDone(): void;
  setPickerIOSVisible(visible: boolean): void;
}

export interface DayPickersProps {
  androidVisible: boolean;
  iosVisible: boolean;
  /** The shown day, which the Android dialog opens on. */
  date: Date;
  /** The day the iOS picker holds while its overlay is up. */
  pickedDate: Date;
  minDate: Date;
  maxDate: Date;
  actions: DayPickerActions;
}

/** The iOS overlay, then the Android dialog: both over the sheet. */
export const DayPickers = React.memo(function DayPickersDrawing(props: DayPickersProps) {
  const {actions} = props;
  return (
    <>
      {props.iosVisible ? (
        <IOSDayPicker
          value={props.pickedDate}
          minimumDate={props.minDate}
          maximumDate={props.maxDate}
          onChange={day => actions.onPickerIOSDateChange(day)}
          onClose={() => actions.closeIOSPicker()}
          onDone={() => actions.onPickerIOSDone()}
          onRequestClose={() => actions.setPickerIOSVisible(false)}
        />
      ) : null}
      {props.androidVisible ? (
        <AndroidDayPicker
          value={props.date}
          minimumDate={props.minDate}
          maximumDate={props.maxDate}
          onAnswer={day => actions.onPickerAndroidAnswer(day)}
        />
      ) : null}
    </>
  );
});
