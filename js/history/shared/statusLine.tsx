// The one line a route's card or panel carries about why its records may be
// inaccurate, and which of the causes it names when several hold.
import React from 'react';
import {
  Alert,
  Image,
  Pressable,
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {t} from '../../I18n/I18n';
import Color from '../../shell/color';
import Style from '../../shell/style';
import {Text} from '../../shell/Text';
import type Route from '../Route';
import {ServiceLimitedTypeImage} from './markerImages';

export type LimitedServiceKind = 'gps' | 'motion' | 'wifi' | 'background';

export interface LimitedServiceLine {
  picture: number;
  /** The line's text. */
  textKey: string;
  /** The text of the alert a press on the line raises. */
  descKey: string;
}

export const LIMITED_SERVICE_LINES: Record<LimitedServiceKind, LimitedServiceLine> = {
  gps: {picture: ServiceLimitedTypeImage.GPSDisabled, textKey: 'low_accuracy_gps_off', descKey: 'low_accuracy_gps_off_desc'},
  motion: {
    picture: ServiceLimitedTypeImage.motionDisabled,
    textKey: 'low_accuracy_limited_motion',
    descKey: 'low_accuracy_limited_motion_desc',
  },
  wifi: {
    picture: ServiceLimitedTypeImage.wifiDisabled,
    textKey: 'location_history_status_wifi_off',
    descKey: 'location_history_status_wifi_off_desc',
  },
  background: {
    picture: ServiceLimitedTypeImage.powerSaving,
    textKey: 'location_history_status_background_off',
    descKey: 'location_history_status_background_off_desc',
  },
};

export interface DayFlags {
  /** Half or more of the day's records had unknown motion. */
  motionDataLimited: boolean;
  /**
   * The day's own GPS flag. A route with GPS off names it only when the day's
   * flag is set too; without it the route shows no line at all. Where there
   * is no day (the detail panel) it counts as set.
   */
  gpsDisabled?: boolean;
}

/**
 * The line a route shows, in the order GPS, motion, Wi-Fi, power saving: the
 * first that holds wins; null for none or no route.
 */
export function limitedServiceKind(route: Route | null | undefined, day: DayFlags): LimitedServiceKind | null {
  if (!route) {
    return null;
  }
  if (route.isGPSDisabled()) {
    return day.gpsDisabled === false ? null : 'gps';
  }
  if (day.motionDataLimited) {
    return 'motion';
  }
  if (route.isWifiOff()) {
    return 'wifi';
  }
  if (route.isBackgroundOff()) {
    return 'background';
  }
  return null;
}

/** Explains the cause, with the platform's single dismiss button. */
export function showLimitedServiceAlert(kind: LimitedServiceKind): void {
  Alert.alert(t(LIMITED_SERVICE_LINES[kind].descKey));
}

export interface StatusLineProps {
  kind: LimitedServiceKind;
  testID?: string;
  textTestID?: string;
  style?: StyleProp<ViewStyle>;
  pictureStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  onTextLines?: (lines: number) => void;
}

/** The touchable line: its sign at 16 x 16 and its text in the palette's error red. */
export function StatusLine({kind, testID, textTestID, style, pictureStyle, textStyle, onTextLines}: StatusLineProps) {
  const line = LIMITED_SERVICE_LINES[kind];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.line, style]}
      onPress={() => showLimitedServiceAlert(kind)}>
      <Image source={line.picture} style={[styles.picture, pictureStyle]} />
      <Text
        style={[styles.text, textStyle]}
        testID={textTestID}
        onTextLayout={onTextLines ? event => onTextLines(event.nativeEvent.lines.length) : undefined}>
        {t(line.textKey)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {flexDirection: 'row', alignItems: 'center'},
  picture: {width: 16, height: 16},
  text: {fontFamily: Style.font, fontSize: 12, color: Color.errorRed100},
});
