/**
 * What the two iOS location pages draw alike: the title, the replica of the
 * system dialog laid over the page at its computed offset, the arrows and
 * the NEXT button.
 */
import React from 'react';
import {ScrollView, StyleSheet, TouchableOpacity, View} from 'react-native';
import type {TextLayoutEvent} from 'react-native';
import {t} from '../I18n/I18n';
import deviceFigures from '../platform/device';
import Color from '../shell/color';
import DynamicText from '../shell/DynamicText';
import RoundedButton from '../shell/RoundedButton';
import Style, {MaxFontScale} from '../shell/style';
import {ArrowRow, ARROW_LAYERS, ARROW_SIZE, arrowColours} from './common';
import {
  CONTENT_LINEHEIGHT,
  REPLICA_WIDTH,
  ROW_HEIGHT,
  TITLE_LINEHEIGHT,
  WINDOW_DESC_MARGIN_TOP,
  WINDOW_TITLE_MARGIN_TOP,
  cappedFontScale,
  fitted,
  measuredHeight,
  pageConstants,
} from './iosGeometry';
import {type Step, hostAsk} from './step_rule';

const window = deviceFigures.windowSize();
const SEPARATOR = 0.7;
export const TOP_INSET = deviceFigures.statusBarHeight();
export const {SCREEN_HEIGHT, TITLE_MARGIN_TOP} = pageConstants({
  width: window.width,
  height: window.height,
  topInset: TOP_INSET,
  bottomInset: deviceFigures.bottomInset(),
});

export type LayoutEvent = TextLayoutEvent;

/** The height a layout report gives, when it differs from `current`. */
export function changedHeight(event: LayoutEvent, current: number): number | undefined {
  const height = measuredHeight(event.nativeEvent?.lines ?? []);
  return height !== undefined && height !== current ? height : undefined;
}

/**
 * A layout handler that reports a line height only when it changed, so the
 * re-render it causes cannot loop.
 */
export function onHeightChange(current: () => number, apply: (height: number) => void) {
  return (event: LayoutEvent) => {
    const h = changedHeight(event, current());
    if (h !== undefined) {
      apply(h);
    }
  };
}

/**
 * Reads the host's font scale once; the replica grows with it up to a cap.
 * An answer that is not a number keeps the page at scale 1.
 */
export function readFontScale(step: Step, tag: string, apply: (fontScale: number) => void): void {
  step.track(hostAsk('getFontScale')).then(
    scale => {
      console.log(`${tag}: font scale`, scale);
      if (typeof scale === 'number' && Number.isFinite(scale)) {
        apply(cappedFontScale(scale));
      }
    },
    () => {},
  );
}

export interface ReplicaRow {
  text: string;
  /** The one row that makes the request; the others do nothing. */
  onPress?: () => void;
  testID: string;
  separatorAbove: boolean;
}

export interface IosLocationPageProps {
  testID: string;
  title: string;
  windowMarginTop: number;
  arrowMarginTop: number;
  showReplica: boolean;
  fontScale: number;
  replicaTitle: string;
  replicaDescription: string;
  onTitleLayout: (e: LayoutEvent) => void;
  onDescriptionLayout: (e: LayoutEvent) => void;
  /** Scroll the texts when the replica is taller than a third of the usable height. */
  scrollTexts?: boolean;
  descriptionMarginBottom?: number;
  /** Drawn between the texts and the rows (the map box of the first page). */
  middle?: React.ReactNode;
  rows: ReplicaRow[];
  onPressNext: () => void;
  background?: string;
}

/** From the top of the row to press to the replica's foot: the rows stand at its foot. */
function belowRowTop(rows: ReplicaRow[]): number {
  const target = Math.max(0, rows.findIndex(r => r.onPress));
  return rows.slice(target).reduce((sum, r, i) => sum + ROW_HEIGHT + (i > 0 && r.separatorAbove ? SEPARATOR : 0), 0);
}

/** The gap kept between the title and the replica where the replica is fitted in. */
const BAND_GAP = 12;

export function IosLocationPage(p: IosLocationPageProps) {
  // Measured: the title's foot, the button block's head and the replica's height.
  const [titleBottom, setTitleBottom] = React.useState(0);
  const [footerTop, setFooterTop] = React.useState(0);
  const [replicaHeight, setReplicaHeight] = React.useState(0);
  const fit = fitted({
    windowMarginTop: p.windowMarginTop,
    arrowMarginTop: p.arrowMarginTop,
    replicaHeight: footerTop > 0 ? replicaHeight : 0,
    rowTop: replicaHeight - belowRowTop(p.rows),
    bandTop: titleBottom + BAND_GAP,
    bandBottom: footerTop,
    width: window.width,
    arrowSize: ARROW_SIZE,
  });
  const texts = (
    <>
      <DynamicText
        testID={`${p.testID}.replica_title`}
        text={p.replicaTitle}
        style={[styles.replicaTitle, {marginTop: WINDOW_TITLE_MARGIN_TOP * p.fontScale}]}
        maxFontSizeMultiplier={p.fontScale}
        onTextLayout={p.onTitleLayout}
      />
      <DynamicText
        text={p.replicaDescription}
        style={[styles.replicaDescription, {marginBottom: p.descriptionMarginBottom ?? 0}]}
        maxFontSizeMultiplier={p.fontScale}
        onTextLayout={p.onDescriptionLayout}
      />
    </>
  );
  return (
    <View style={[styles.page, p.background ? {backgroundColor: p.background} : null]} testID={p.testID}>
      <View onLayout={e => setTitleBottom(e.nativeEvent.layout.y + e.nativeEvent.layout.height)}>
        <DynamicText
          testID={`${p.testID}.title`}
          text={p.title}
          style={[styles.title, {marginTop: TOP_INSET + TITLE_MARGIN_TOP}]}
          maxFontSizeMultiplier={MaxFontScale.title2}
        />
      </View>
      <View style={styles.flex} />
      <ArrowRow
        testID={`${p.testID}.arrows`}
        style={[
          styles.arrows,
          {top: fit.arrowTop, left: fit.arrowInset, right: fit.arrowInset},
        ]}
        colorFilters={arrowColours(ARROW_LAYERS, Color.blue100)}
      />
      {p.showReplica ? (
        <View
          style={[styles.replica, {top: fit.top}, fit.scale < 1 ? {transform: [{scale: fit.scale}]} : null]}
          testID={`${p.testID}.replica`}
          onLayout={e => setReplicaHeight(e.nativeEvent.layout.height)}>
          {p.scrollTexts === undefined ? (
            texts
          ) : (
            <ScrollView scrollEnabled={p.scrollTexts} style={styles.noGrow}>
              {texts}
            </ScrollView>
          )}
          {p.middle}
          {p.rows.map(row => (
            <React.Fragment key={row.testID}>
              {row.separatorAbove ? <View style={styles.separator} /> : null}
              <TouchableOpacity
                testID={row.testID}
                disabled={!row.onPress}
                onPress={row.onPress}
                style={styles.row}>
                <DynamicText
                  text={row.text}
                  numberOfLines={1}
                  shrinkToFit
                  style={[styles.rowText, row.onPress ? styles.bold : null]}
                  maxFontSizeMultiplier={p.fontScale}
                />
              </TouchableOpacity>
            </React.Fragment>
          ))}
        </View>
      ) : null}
      <View
        style={[styles.footer, {paddingBottom: deviceFigures.bottomInset() + 20}]}
        onLayout={e => setFooterTop(e.nativeEvent.layout.y)}>
        <RoundedButton
          testID={`${p.testID}.next`}
          buttonStyle="v11"
          text={t('next').toUpperCase()}
          textStyle={styles.nextText}
          maxFontSizeMultiplier={MaxFontScale.body1}
          onPress={p.onPressNext}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1},
  flex: {flex: 1},
  noGrow: {flexGrow: 0},
  title: {marginHorizontal: 20, fontSize: 24, lineHeight: 32, fontWeight: '500', color: Color.greys100, textAlign: 'left'},
  arrows: {position: 'absolute'},
  replica: {
    position: 'absolute',
    alignSelf: 'center',
    width: REPLICA_WIDTH,
    borderRadius: 14,
    backgroundColor: Color.greysWhite,
    shadowColor: Color.greys100,
    shadowOffset: {width: 0, height: 4},
    shadowOpacity: 0.16,
    shadowRadius: 16,
    elevation: 6,
    overflow: 'hidden',
  },
  replicaTitle: {marginHorizontal: 16, fontFamily: Style.font, fontSize: 17, lineHeight: TITLE_LINEHEIGHT, fontWeight: '600', textAlign: 'center', color: Color.labelColorLightPrimary},
  replicaDescription: {marginTop: WINDOW_DESC_MARGIN_TOP, marginHorizontal: 16, fontFamily: Style.font, fontSize: 13, lineHeight: CONTENT_LINEHEIGHT, fontWeight: '400', textAlign: 'center', color: Color.labelColorLightPrimary},
  separator: {height: SEPARATOR, alignSelf: 'stretch', backgroundColor: Color.separatorColorLightWithOpacity},
  // As wide as the card and no wider: a long option shrinks to fit rather than running past its edges.
  row: {height: ROW_HEIGHT, alignSelf: 'stretch', paddingHorizontal: 10, justifyContent: 'center'},
  rowText: {fontFamily: Style.font, fontSize: 16, textAlign: 'center', color: Color.defaultSystemBlueLight},
  bold: {fontWeight: 'bold'},
  footer: {paddingTop: 16},
  nextText: {fontSize: 16, fontWeight: '500', color: Color.greysWhite, paddingVertical: 12},
});
