import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import Color from './color';
import {Text} from './Text';

export interface CheckBoxProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  /** The colour of the frame and of the tick's box. */
  tintColor?: string;
  size?: number;
  testID?: string;
}

/**
 * A square check box that reports the value a tap would give; what it shows
 * is always `value`, so its owner decides whether a tap ticks it. Our own:
 * the published ones are old or native-only.
 */
export default function CheckBox({value, onValueChange, disabled, tintColor = 'white', size = 18, testID}: CheckBoxProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={value}
      aria-disabled={disabled === true}
      disabled={disabled}
      onPress={() => onValueChange?.(!value)}
      hitSlop={8}
      style={[
        styles.box,
        {width: size, height: size, borderColor: tintColor, backgroundColor: value ? tintColor : 'transparent'},
        disabled ? styles.disabled : null,
      ]}>
      {value ? (
        <View>
          <Text testID={testID ? `${testID}.tick` : undefined} style={[styles.tick, {fontSize: size * 0.75}]}>
            ✓
          </Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {borderWidth: 1.5, borderRadius: 3, alignItems: 'center', justifyContent: 'center'},
  tick: {color: Color.primary, fontWeight: 'bold', lineHeight: undefined},
  disabled: {opacity: 0.4},
});
