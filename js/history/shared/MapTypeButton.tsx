// The button that switches a history map between standard and hybrid.
import React from 'react';
import {Image, Pressable, StyleSheet, type StyleProp, type ViewStyle} from 'react-native';
import Color from '../../shell/color';
import {MapType, type MapTypeValue} from '../map_util';
import {BUTTON_RADIUS, BUTTON_SIZE, TOGGLE_BUTTON_BACKGROUND} from './buttons';
import {ButtonImage} from './markerImages';

/** The picture's side: given, so it shows where the engine does not size a bundled picture by itself. */
export const MAP_TYPE_IMAGE_SIZE = 24;

export interface MapTypeButtonProps {
  mapType: MapTypeValue | string;
  /** Its distance from the bottom of the window. */
  bottom: number;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** `Stack` while the map is standard, `MapTrifold` while it is hybrid, tinted `greys100`. */
export function MapTypeButton({mapType, bottom, onPress, testID, style}: MapTypeButtonProps) {
  const picture = mapType === MapType.STANDARD ? ButtonImage.Stack : ButtonImage.MapTrifold;
  return (
    <Pressable testID={testID} accessibilityRole="button" style={[styles.button, {bottom}, style]} onPress={onPress}>
      <Image source={picture} style={styles.image} testID={`${testID}.image`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    end: 8,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_RADIUS,
    backgroundColor: TOGGLE_BUTTON_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: {width: MAP_TYPE_IMAGE_SIZE, height: MAP_TYPE_IMAGE_SIZE, tintColor: Color.greys100},
});
