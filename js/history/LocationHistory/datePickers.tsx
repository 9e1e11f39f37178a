// The day pickers of the history screen: Android's dialog and iOS's sheet,
// and what a picked day does.

import {toLocaleDateString} from '../../shell/date_util';
import {haptic} from '../../shell/hostExtras';
import {AndroidDayPicker, IOSDayPicker} from './DayPicker';
import {type LocationHistory} from './LocationHistory';

export function getCurrentDateLocalizedString(screen: LocationHistory): string {
  return toLocaleDateString(screen.state.date);
}

export function renderDatePickerAndroid(screen: LocationHistory) {
  if (!screen.state.pickerAndroidVisible) {
    return null;
  }
  return (
    <AndroidDayPicker
      value={screen.state.date}
      minimumDate={screen.minDate}
      maximumDate={screen.maxDate}
      onAnswer={day => {
        screen.setState({pickerAndroidVisible: false});
        if (day) {
          screen.onPickerAndroidDateChange(day);
        }
      }}
    />
  );
}

/** Applies a day chosen in the Android dialog. */
export function onPickerAndroidDateChange(screen: LocationHistory, day: Date): void {
  if (screen.feed.path === 'service') {
    screen.setState({date: new Date(day.getTime())});
    screen.feed.pick('historyDate', day);
  }
  screen.setCurrentDate(day);
}

export function renderDatePickerIOS(screen: LocationHistory) {
  if (!screen.state.pickerIOSVisible) {
    return null;
  }
  return (
    <IOSDayPicker
      value={screen.pickedDate}
      minimumDate={screen.minDate}
      maximumDate={screen.maxDate}
      onChange={day => screen.onPickerIOSDateChange(day)}
      onClose={() => screen.closeIOSPicker()}
      onDone={() => {
        const day = screen.pickedDate.getTime() > screen.maxDate.getTime() ? screen.maxDate : screen.pickedDate;
        screen.onPickerIOSDateChange(day);
        screen.closeIOSPicker();
      }}
      onRequestClose={() => screen.setPickerIOSVisible(false)}
    />
  );
}

/** Keeps the day the iOS picker shows; the date button keeps its text until the overlay closes. */
export function onPickerIOSDateChange(screen: LocationHistory, date: Date): void {
  screen.pickedDate = new Date(date.getTime());
}

export function setPickerIOSVisible(screen: LocationHistory, visible: boolean): void {
  screen.setState({pickerIOSVisible: visible});
}

/** Applies the iOS picker's day and hides the overlay. */
export function closeIOSPicker(screen: LocationHistory): void {
  haptic();
  const day = new Date(screen.pickedDate.getTime());
  if (screen.feed.path === 'service') {
    // The overlay stays up until the window's cache read has ended.
    screen.feed.pick('historyDate', day).then(() => {
      if (!screen.unmounted) {
        screen.setCurrentDate(day);
        screen.setPickerIOSVisible(false);
      }
    });
    return;
  }
  screen.setCurrentDate(day);
  screen.setPickerIOSVisible(false);
}
