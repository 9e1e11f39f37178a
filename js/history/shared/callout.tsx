// The time callout of the history maps: the pill, and the timer that hides
// the Naver map's overlay, which has no callouts of its own.
import React from 'react';
import {Image, Platform, StyleSheet, View} from 'react-native';
import Color from '../../shell/color';
import Style from '../../shell/style';
import {Text} from '../../shell/Text';
import {ButtonImage} from './markerImages';

/** How long the Naver callout overlay stays after a marker press. */
export const CALLOUT_MS = 3000;
/** The callout box, whose content sits at its bottom centre. */
export const CALLOUT_WIDTH = 200;
export const CALLOUT_HEIGHT = 50;
/** The Naver overlay's place over the map, as parts of the window's height and width. */
export const NAVER_CALLOUT_TOP = 0.3;
export const NAVER_CALLOUT_START = 0.2;

/**
 * One pending hide at a time: a new press shows its time and restarts the
 * wait, and a screen that goes cancels it, so no timer fires into a screen
 * that is gone.
 */
export class CalloutTimer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Runs `hide` after CALLOUT_MS, instead of any hide still pending. */
  restart(hide: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      hide();
    }, CALLOUT_MS);
  }

  cancel(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }

  get pending(): boolean {
    return this.timer !== undefined;
  }
}

export interface TimeBubbleProps {
  text: string;
  /** Lift the pill 5 above the box's bottom, where the engine draws the marker lower. */
  raised: boolean;
  testID?: string;
}

/** The pill with a clock and a record's time, at the bottom of a 200 by 50 box. */
export function TimeBubble({text, raised, testID}: TimeBubbleProps) {
  return (
    <View style={styles.box} testID={testID}>
      <View style={[styles.pill, {marginBottom: raised ? 5 : 0}]}>
        <Image source={ButtonImage.clock} style={styles.clock} />
        <Text style={styles.text} testID={testID && `${testID}.text`}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: CALLOUT_WIDTH,
    height: CALLOUT_HEIGHT,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 30,
    backgroundColor: Color.greysWhite,
    paddingStart: 4,
    paddingTop: 4,
    paddingBottom: 4,
    paddingEnd: 8,
    ...Platform.select({
      ios: {
        shadowColor: Color.greys100,
        shadowOffset: {width: 0, height: 4},
        shadowOpacity: 0.16,
        shadowRadius: 16,
      },
      default: {},
    }),
  },
  clock: {width: 16, height: 16, marginEnd: 4},
  text: {fontSize: 11, fontWeight: '500', color: Color.greys100, textAlign: 'center', fontFamily: Style.font},
});
