import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import Color from './color';

export interface PageDotsProps {
  numberOfPages: number;
  currentPage: number;
  hidesForSinglePage?: boolean;
  dotColor?: string;
  currentDotColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The side of one dot, and so the row's height. */
export const DOT_SIZE = 7;

/** A row of page dots, the current one lit. They show and do nothing else: a press changes nothing. */
export default function PageDots(props: PageDotsProps) {
  const count = Math.max(0, Math.floor(props.numberOfPages));
  if (count === 0 || (count === 1 && props.hidesForSinglePage !== false)) {
    return null;
  }
  const lit = props.currentDotColor ?? Color.primary;
  const unlit = props.dotColor ?? 'white';
  return (
    <View testID={props.testID} pointerEvents="none" style={[styles.row, props.style]}>
      {Array.from({length: count}, (_, i) => (
        <View
          key={i}
          testID={props.testID ? `${props.testID}.${i}${i === props.currentPage ? '.current' : ''}` : undefined}
          style={[styles.dot, {backgroundColor: i === props.currentPage ? lit : unlit}]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'center', alignItems: 'center'},
  dot: {width: DOT_SIZE, height: DOT_SIZE, borderRadius: 5, marginHorizontal: 4},
});
