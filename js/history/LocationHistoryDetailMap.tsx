// The pieces of the route-detail map that do not depend on the screen's
// state: the marker pictures and their stacking, the cutting of the
// high-speed indexes into runs, the accuracy colours and the time bubble.

import React from 'react';
import {Image, Platform, StyleSheet, View} from 'react-native';
import basic from '../img/basic.png';
import clock from '../img/clock.png';
import detailHardBrake from '../img/detailHardBrake.png';
import detailHighSpeed from '../img/detailHighSpeed.png';
import detailMaxSpeed from '../img/detailMaxSpeed.png';
import detailPhoneUsage from '../img/detailPhoneUsage.png';
import detailPlaceMarker from '../img/detailPlaceMarker.png';
import detailPlaceMarkerBadAcc from '../img/detailPlaceMarkerBadAcc.png';
import detailRapidAccel from '../img/detailRapidAccel.png';
import Color from '../shell/color';
import {Text} from '../shell/Text';

/** The screen's pictures by kind; END and STAY share one. */
export const MarkerImageType = {
  START: basic,
  END: detailPlaceMarker,
  STAY: detailPlaceMarker,
  STAY_BAD_ACCURACY: detailPlaceMarkerBadAcc,
  PHONE_USAGE: detailPhoneUsage,
  HARD_BREAK: detailHardBrake,
  RAPID_ACCEL: detailRapidAccel,
  MAX_SPEED: detailMaxSpeed,
  HIGH_SPEED: detailHighSpeed,
} as const;

export type MarkerKind = keyof typeof MarkerImageType;

/** From this accuracy (metres) on, a position is drawn as doubtful. */
export const BAD_ACCURACY_METERS = 150;

/**
 * The stacking base of a marker kind: phone usage over hard braking over rapid
 * acceleration, all of them over the start, end and stay markers, and a
 * doubtful stay lowest. Lines lie at 1 and 2, under every marker.
 */
export function getMarkerZIndex(kind: MarkerKind): number {
  switch (kind) {
    case 'START':
    case 'END':
    case 'STAY':
      return 150;
    case 'PHONE_USAGE':
      return 400;
    case 'HARD_BREAK':
      return 300;
    case 'RAPID_ACCEL':
      return 200;
    default:
      return 100;
  }
}

/**
 * Cuts ascending record indexes into runs of consecutive numbers: [2, 3, 4,
 * 8, 9] gives [[2, 3, 4], [8, 9]]. An index that does not rise by exactly one
 * closes the run before it.
 */
export function splitIntoRuns(indexes: readonly number[]): number[][] {
  const runs: number[][] = [];
  let run: number[] = [];
  for (const index of indexes) {
    if (run.length === 0 || index === run[run.length - 1] + 1) {
      run.push(index);
    } else {
      runs.push(run);
      run = [index];
    }
  }
  if (run.length > 0) {
    runs.push(run);
  }
  return runs;
}

/**
 * Fill and outline of an accuracy circle. Apple's own map draws translucent
 * colours lighter than the Google and Naver engines, so it gets denser ones.
 */
export function accuracyColor(accuracy: number, appleMap: boolean): string {
  const bad = accuracy >= BAD_ACCURACY_METERS;
  if (appleMap) {
    return bad ? 'rgba(223, 65, 65, 0.2)' : 'rgba(29, 122, 232, 0.2)';
  }
  return bad ? 'rgba(255, 125, 74, 0.20)' : 'rgba(0, 180, 255, 0.1)';
}

export const ROUTE_CASING_COLOR = Color.greysWhite;
export const ROUTE_LINE_COLOR = 'rgba(11, 97, 199, 0.4)';
export const HIGH_SPEED_COLOR = 'rgba(255, 133, 94, 1)';
export const HIGH_SPEED_GRADIENT = ['rgba(255, 133, 94, 1)', 'rgba(255, 157, 126, 1)'] as const;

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
        <Image source={clock} style={styles.clock} />
        <Text style={styles.text} testID={testID && `${testID}.text`}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 200,
    height: 50,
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
        shadowOffset: {width: 0, height: 2},
        shadowOpacity: 0.16,
        shadowRadius: 4,
      },
      default: {},
    }),
  },
  clock: {width: 16, height: 16, marginEnd: 2},
  text: {fontSize: 11, fontWeight: '500', color: Color.greys100, textAlign: 'center'},
});
