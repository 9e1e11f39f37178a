// The day pickers: the platform dialog on Android, and on iOS a card with
// the platform picker and a Done button over a dimmed screen.
import React from 'react';
import {Modal, Pressable, View} from 'react-native';
import {t} from '../../I18n/I18n';
import {DatePicker} from '../../platform/datepicker';
import {Text} from '../../shell/Text';
import {iosMajorVersion} from '../shared/iosVersion';
import {styles} from './styles';

export interface AndroidDayPickerProps {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** Any answer; `day` is absent when the dialog was dismissed without one. */
  onAnswer: (day: Date | undefined) => void;
}

export function AndroidDayPicker({value, minimumDate, maximumDate, onAnswer}: AndroidDayPickerProps) {
  return (
    <DatePicker
      display="dialog"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      testID="history.date_picker"
      onChange={day => onAnswer(day ?? undefined)}
    />
  );
}

export interface IOSDayPickerProps {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onChange: (day: Date) => void;
  /** A touch on the backdrop or on the card outside the picker and the button, at touch-down. */
  onClose: () => void;
  onDone: () => void;
  /** The system asks the overlay to close. */
  onRequestClose: () => void;
}

export function IOSDayPicker({value, minimumDate, maximumDate, onChange, onClose, onDone, onRequestClose}: IOSDayPickerProps) {
  const closeOnTouch = {
    onStartShouldSetResponder: () => true,
    onResponderGrant: onClose,
  };
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onRequestClose}>
      <View style={styles.pickerBackdrop} testID="history.date_backdrop" {...closeOnTouch}>
        <View style={styles.pickerCard} {...closeOnTouch}>
          {/* The picker's own touches stay its own. */}
          <View onStartShouldSetResponder={() => true}>
            <DatePicker
              display={iosMajorVersion() >= 14 ? 'inline' : 'spinner'}
              value={value}
              minimumDate={minimumDate}
              maximumDate={maximumDate}
              testID="history.date_picker"
              onChange={day => {
                if (day) {
                  onChange(day);
                }
              }}
            />
          </View>
          <Pressable testID="history.date_done" style={styles.pickerDone} onPress={onDone}>
            <Text style={styles.pickerDoneText}>{t('done')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
