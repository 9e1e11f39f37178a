/**
 * This app's row in the mocks of the system's list of apps: the row picture
 * with the app's name laid on it beside the drawn icon. The picture is a
 * left-to-right system page and is never mirrored, so the name keeps its
 * place on it whichever way the layout runs.
 */
import React from 'react';
import {Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle} from 'react-native';
import bgTovaloInAppList from '../img/bgTovaloInAppList.png';
import {t} from '../I18n/I18n';
import Color from '../shell/color';
import {fromLeft} from '../shell/direction';
import {Text} from '../shell/Text';

export const APP_ROW_HEIGHT = 62;
/** Where the name begins: clear of the drawn icon, 12 in and 36 wide. */
const NAME_LEFT = 60;
/** Clear of the drawn switch at the row's other end. */
const NAME_RIGHT = 60;

export interface AppRowProps {
  width: number;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
}

export function AppRow({width, style, imageStyle}: AppRowProps) {
  return (
    <View style={[styles.row, {width}, style]}>
      <Image source={bgTovaloInAppList} style={[styles.image, {width}, imageStyle]} />
      <View style={[styles.name, fromLeft(NAME_LEFT), {maxWidth: width - NAME_LEFT - NAME_RIGHT}]}>
        <Text style={styles.nameText} numberOfLines={1}>
          {t('app_name')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {height: APP_ROW_HEIGHT},
  image: {position: 'absolute', top: 0, height: APP_ROW_HEIGHT, borderRadius: 8},
  // As wide as the name, so it starts at the picture's left whatever the text's own alignment.
  name: {position: 'absolute', top: 0, bottom: 0, justifyContent: 'center'},
  nameText: {fontSize: 16, fontWeight: 'bold', color: Color.greys100},
});
