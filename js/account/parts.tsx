/**
 * Pieces the account screens share: the back arrow under the status bar and
 * the rounded input field whose border tells focus and error.
 */
import React from 'react';
import {Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle} from 'react-native';
import backNavi from '../img/back_navi.png';
import icInfo from '../img/icInfo.png';
import deviceFigures from '../platform/device';
import Color from '../shell/color';
import {mirroredInRtl} from '../shell/direction';
import DynamicText from '../shell/DynamicText';
import {MaxFontScale} from '../shell/style';

export function BackButton({onPress, testID = 'account.back'}: {onPress: () => void; testID?: string}) {
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      style={[styles.back, {top: deviceFigures.statusBarHeight() + 15}]}
      hitSlop={{top: 10, bottom: 10, left: 10, right: 10}}>
      <Image source={backNavi} style={[styles.backImage, mirroredInRtl()]} />
    </TouchableOpacity>
  );
}

export interface FieldBoxProps {
  selected: boolean;
  error: boolean;
  /** The line under the field while it shows an error; empty or null shows none. */
  errorDesc?: string | null;
  label?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

export function FieldBox({selected, error, errorDesc, label, testID, style, children}: FieldBoxProps) {
  const borderColor = error ? Color.errorRed100 : selected ? Color.greys40 : 'transparent';
  return (
    <View style={style}>
      {label ? (
        <DynamicText text={label} style={styles.label} maxFontSizeMultiplier={MaxFontScale.footnote} />
      ) : null}
      <View style={[styles.field, {borderColor}]} testID={testID}>
        <View style={styles.input}>{children}</View>
        {error ? (
          <Image source={icInfo} style={styles.info} testID={testID ? `${testID}.error_icon` : undefined} />
        ) : null}
      </View>
      {error && errorDesc ? (
        <DynamicText
          testID={testID ? `${testID}.error` : undefined}
          text={errorDesc}
          style={styles.errorLine}
          maxFontSizeMultiplier={MaxFontScale.footnote}
        />
      ) : null}
    </View>
  );
}

export const accountStyles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.greysWhite},
  content: {paddingHorizontal: 16, paddingBottom: 40},
  title: {fontSize: 28, fontWeight: '700', color: Color.textDark, marginTop: 24, marginBottom: 24},
  textInput: {fontSize: 16, color: Color.textDark, paddingVertical: 12, minHeight: 48},
  button: {marginHorizontal: 0, marginTop: 24},
  link: {textAlign: 'center', textDecorationLine: 'underline', color: Color.greys80, marginTop: 20},
});

const styles = StyleSheet.create({
  back: {position: 'absolute', start: 16, zIndex: 10},
  backImage: {width: 24, height: 24},
  label: {fontSize: 13, color: Color.greys80, marginBottom: 6, marginTop: 12},
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.sand,
    borderRadius: 12,
    borderWidth: 1.5,
    paddingHorizontal: 14,
    marginTop: 8,
  },
  input: {flex: 1},
  info: {width: 20, height: 20, tintColor: Color.errorRed100, marginStart: 8},
  errorLine: {color: Color.errorRed100, fontSize: 13, marginTop: 6},
});
