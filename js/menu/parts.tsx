/** What the menu's screens draw alike: rounded cards of 48-point rows. */
import React from 'react';
import {Image, type ImageSourcePropType, StyleSheet, Switch, TouchableOpacity, View} from 'react-native';
import caretPicture from '../img/CaretCircleRight.png';
import selectedFalse from '../img/Selected_False.png';
import selectedTrue from '../img/Selected_True.png';
import Color from '../shell/color';
import Style from '../shell/style';
import {Text} from '../shell/Text';
import {mirroredInRtl} from '../shell/direction';

export const ROW_HEIGHT = 48;
export const CARD_RADIUS = 16;

export function Card({children, testID}: {children: React.ReactNode; testID?: string}) {
  return (
    <View testID={testID} style={styles.card}>
      {children}
    </View>
  );
}

export interface RowProps {
  testID: string;
  title: string;
  icon?: ImageSourcePropType;
  value?: string;
  destructive?: boolean;
  onPress: () => void;
}

/** A tappable row: icon, title, the value when given, and the caret. */
export function Row({testID, title, icon, value, destructive, onPress}: RowProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      {icon !== undefined ? <Image source={icon} style={styles.icon} /> : null}
      <Text style={[styles.title, destructive ? styles.destructive : null]} numberOfLines={1}>
        {title}
      </Text>
      {value !== undefined ? (
        <Text testID={`${testID}.value`} style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      ) : null}
      <Image source={caretPicture} style={[styles.caret, mirroredInRtl()]} />
    </TouchableOpacity>
  );
}

export function SwitchRow(props: {testID: string; title: string; value: boolean; onValueChange: (v: boolean) => void}) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} numberOfLines={1}>
        {props.title}
      </Text>
      <Switch testID={props.testID} value={props.value} onValueChange={props.onValueChange} />
    </View>
  );
}

/** A row of a single-choice list: its label and the mark. */
export function ChoiceRow(props: {testID: string; label: string; selected: boolean; onPress: () => void}) {
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="radio"
      accessibilityState={{selected: props.selected}}
      style={styles.row}
      onPress={props.onPress}>
      <Text style={styles.title} numberOfLines={1}>
        {props.label}
      </Text>
      <Image
        testID={props.selected ? `${props.testID}.selected` : `${props.testID}.unselected`}
        source={props.selected ? selectedTrue : selectedFalse}
        style={styles.caret}
      />
    </TouchableOpacity>
  );
}

export const menuStyles = StyleSheet.create({
  container: {flex: 1, backgroundColor: 'white'},
  scroll: {flex: 1},
  content: {padding: 16},
  description: {fontFamily: Style.font, fontSize: 13, color: Color.textGray, marginTop: 12, marginHorizontal: 4},
});

const styles = StyleSheet.create({
  card: {
    borderRadius: CARD_RADIUS,
    backgroundColor: Color.sectionBackground,
    overflow: 'hidden',
    marginBottom: 16,
  },
  row: {height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16},
  icon: {width: 24, height: 24, marginEnd: 12},
  title: {flex: 1, fontFamily: Style.font, fontSize: 16, color: Color.textDark},
  destructive: {color: Color.red},
  value: {fontFamily: Style.font, fontSize: 14, color: Color.textGray, marginHorizontal: 8},
  caret: {width: 24, height: 24},
});
