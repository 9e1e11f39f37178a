/**
 * Pieces several permission pages share: the title geometry, the simple
 * step layout, the two arrows beside a mock dialog, the Android location
 * request sequence and the one position read.
 */
import React from 'react';
import {
  I18nManager,
  Image,
  type ImageSourcePropType,
  Platform,
  StyleSheet,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import arrowAnimation from '../animation/left_arrow_animation.json';
import {t} from '../I18n/I18n';
import deviceFigures from '../platform/device';
import LottieView, {type LottieColorFilter} from '../platform/lottie';
import positionReader, {type Position, type PositionError} from '../platform/position';
import Color from '../shell/color';
import DynamicText from '../shell/DynamicText';
import RoundedButton from '../shell/RoundedButton';
import {MaxFontScale} from '../shell/style';
import {hostAsk, hostCall} from './step_rule';

/** The title's distance below the status bar on a window `height` high. */
export function titleMarginTop(height: number): number {
  return (height / 2 - 200) * 0.2;
}

/** The layers the pages recolour; the animation data must keep these names. */
export const ARROW_LAYERS = ['Shape Layer 1', 'Shape Layer 2', 'Shape Layer 3'] as const;

export function arrowColours(layers: readonly string[], color: string): LottieColorFilter[] {
  return layers.map(keypath => ({keypath, color}));
}

export const ARROW_SIZE = 36;

export interface ArrowRowProps {
  style?: StyleProp<ViewStyle>;
  colorFilters?: LottieColorFilter[];
  /** Mirror the end-side arrow in the layout's direction (false: always the second one). */
  followDirection?: boolean;
  testID: string;
}

/**
 * Two arrows pointing inwards at a mock dialog between them: the animation
 * as drawn points right, so one of the two is mirrored.
 */
export function ArrowRow({style, colorFilters, followDirection = true, testID}: ArrowRowProps) {
  const rtl = followDirection && I18nManager.isRTL;
  const arrow = (mirrored: boolean, id: string) => (
    <View style={[styles.arrowBox, mirrored ? styles.mirrored : null]}>
      <LottieView
        testID={id}
        source={arrowAnimation}
        autoPlay
        loop
        speed={1.5}
        colorFilters={colorFilters}
        style={styles.arrow}
      />
    </View>
  );
  return (
    <View style={[styles.arrowRow, style]} testID={testID} pointerEvents="none">
      {arrow(rtl, `${testID}.start`)}
      <View style={styles.flex} />
      {arrow(!rtl, `${testID}.end`)}
    </View>
  );
}

export interface SimpleStepProps {
  title: string;
  description: string;
  image: ImageSourcePropType;
  /** Distance of the button block from the page's lower edge. */
  buttonBottom: number;
  onPress: () => void;
  testID: string;
}

/** The notification, tracking and motion pages: a title, a line, a picture, NEXT. */
export function SimpleStep({title, description, image, buttonBottom, onPress, testID}: SimpleStepProps) {
  const {height} = deviceFigures.windowSize();
  const top = deviceFigures.statusBarHeight() + titleMarginTop(height);
  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.titleBlock, {marginTop: top}]}>
        <DynamicText
          testID={`${testID}.title`}
          text={title}
          style={styles.title}
          maxFontSizeMultiplier={MaxFontScale.title2}
        />
        <DynamicText
          testID={`${testID}.description`}
          text={description}
          style={styles.description}
          maxFontSizeMultiplier={MaxFontScale.body1}
        />
      </View>
      <View style={styles.imageBlock}>
        <Image source={image} resizeMode="contain" style={styles.image} />
      </View>
      <View style={[styles.buttonBlock, {paddingBottom: buttonBottom}]}>
        <RoundedButton
          testID={`${testID}.next`}
          buttonStyle="v11"
          text={t('next').toUpperCase()}
          textStyle={styles.buttonText}
          maxFontSizeMultiplier={MaxFontScale.body1}
          onPress={onPress}
        />
      </View>
    </View>
  );
}

/** The bottom gap of the simple pages' button: above the home indicator on iOS, 40 on Android. */
export function simpleButtonBottom(): number {
  return Platform.OS === 'ios' ? deviceFigures.bottomInset() + 20 : 40;
}

/** What a request result says, as the location pages report it. */
export function resultText(result: unknown): string | null {
  if (result === true) {
    return 'authorized';
  }
  if (result === false) {
    return 'denied';
  }
  return typeof result === 'string' ? result : null;
}

/**
 * Android's location request: below API level 30 one request; from 30 on
 * while in use first, then all the time, with a reminder notification when
 * the host can take the user to the setting. Resolves with one result and
 * never fails. `foregroundKnown` hears whether location while in use is held
 * once the sequence has learnt it, so the explanation after a refusal need
 * not ask the host again within the same press; `couldNotAsk` hears that the
 * host could not make a request at all (it lacks it, or it threw).
 */
export async function requestLocationAndroid(
  apiLevel: number,
  alive: () => boolean = () => true,
  foregroundKnown: (held: boolean) => void = () => {},
  couldNotAsk: () => void = () => {},
): Promise<unknown> {
  // Once the page has gone, an answer asks nothing more of the host.
  const ask = <T,>(asking: Promise<T>): Promise<T> =>
    asking.then(answer => (alive() ? answer : new Promise<T>(() => {})));
  try {
    if (apiLevel < 30) {
      return await ask(hostAsk('requestLocationPermission'));
    }
    const held = await ask(hostAsk('hasLocationForegroundPermission'));
    if (!held) {
      foregroundKnown(false);
      const foreground = await ask(hostAsk('requestLocationForegroundPermission'));
      foregroundKnown(foreground === true);
      if (foreground !== true) {
        return foreground;
      }
    } else {
      foregroundKnown(true);
    }
    ask(hostAsk('canOpenLocationPermissionSetting')).then(
      can => {
        if (can === true && alive()) {
          hostCall('sendLocalNotification', t('set_to_allow_all_the_time'));
        }
      },
      () => {},
    );
    return await ask(hostAsk('requestLocationBackgroundPermission'));
  } catch (e) {
    console.log('location request failed:', e instanceof Error ? e.message : String(e));
    couldNotAsk();
    return null;
  }
}

/** The device's API level, or 0 off Android. */
export function androidApiLevel(): number {
  return Platform.OS === 'android' && typeof Platform.Version === 'number'
    ? Platform.Version
    : Number(Platform.Version) || 0;
}

/** The leading whole number of the iOS version. */
export function iosMajorVersion(): number {
  return parseInt(String(Platform.Version), 10) || 0;
}

/** The one position read: quick over precise, a cached fix up to an hour old will do. */
export const FIX_OPTIONS = {enableHighAccuracy: false, timeout: 15000, maximumAge: 60 * 60 * 1000};

export function readPosition(): Promise<Position> {
  return new Promise<Position>((resolve, reject) => {
    try {
      positionReader.getCurrentPosition(resolve, reject, FIX_OPTIONS);
    } catch (e) {
      reject(e);
    }
  });
}

/**
 * The read's error in the alert: its code and message as JSON text. Only
 * those two are taken, as text, so an error value of any shape (a cycle, a
 * native object) cannot break the alert.
 */
export function positionErrorText(error: unknown): string {
  const e = (error ?? {}) as Partial<PositionError>;
  const code = typeof e.code === 'number' ? e.code : e.code == null ? null : String(e.code);
  const message = e.message == null ? (error instanceof Error ? error.message : null) : String(e.message);
  return `${t('error_current_location')} : ${JSON.stringify({code, message})}`;
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.greysWhite},
  titleBlock: {marginHorizontal: 20},
  title: {fontSize: 24, lineHeight: 32, fontWeight: '500', color: Color.greys100},
  description: {fontSize: 16, lineHeight: 24, marginTop: 8, color: Color.greys100},
  imageBlock: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  image: {width: 240, height: 200},
  buttonBlock: {width: '100%'},
  buttonText: {fontSize: 16, fontWeight: '500', color: Color.greysWhite},
  arrowRow: {flexDirection: 'row', alignItems: 'center'},
  arrowBox: {width: ARROW_SIZE, height: ARROW_SIZE},
  mirrored: {transform: [{scaleX: -1}]},
  arrow: {width: ARROW_SIZE, height: ARROW_SIZE},
  flex: {flex: 1},
});
