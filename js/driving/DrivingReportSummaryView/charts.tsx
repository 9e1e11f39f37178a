/**
 * The report's drawings on react-native-svg with d3's scales and shapes: the
 * ring of event shares, the weekly bars and the weekly distance curves.
 * Published chart kits pin old versions of d3 and of the drawing library, so
 * these few pieces are our own. Gradient and clip names are local to each
 * drawing: a phone keeps them per surface, a browser page-wide, so each
 * drawing suffixes its names with an id of its own.
 */
import {scaleLinear} from 'd3-scale';
import {arc, area, curveMonotoneX, line, pie, type PieArcDatum} from 'd3-shape';
import React, {useId, useState} from 'react';
import {StyleSheet, View, type LayoutChangeEvent} from 'react-native';
import Gradient from '../../platform/gradient';
// Named imports only: the bundle loads a module imported by name where it is
// first used, but one imported as a default or a namespace with this module.
// The drawing kit is then loaded when the first drawing is made, once a
// chart's width is known, not with the report's first frame.
import {Circle, ClipPath, Defs, G, Line, LinearGradient, Path, Rect, Stop, Svg} from '../../platform/svg';
import {t} from '../../I18n/I18n';
import Color from '../../shell/color';
import {Text} from '../../shell/Text';
import {DrivingEventColor as C} from '../constants';

/** Names for one drawing's gradients and clips, unique on the page. */
function useDrawingNames(): (name: string) => string {
  const scope = useId().replace(/[^A-Za-z0-9]/g, '');
  return name => `${name}_${scope}`;
}

/**
 * The props of two draws of a drawing say the same: each the same value, a
 * list (or a set of figures) holding the same values in the same order, a
 * date the same time. The report redraws with every step of its load, and
 * the weekly charts are most of a draw; their figures are made anew each time.
 */
export function sameDrawing<P extends object>(a: Readonly<P>, b: Readonly<P>): boolean {
  const keys = Object.keys(a) as (keyof P)[];
  if (keys.length !== Object.keys(b).length) {
    return false;
  }
  return keys.every(key => sameValue(a[key], b[key]));
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((v, i) => v === b[i]);
  }
  if (a instanceof Date && b instanceof Date) {
    return a.getTime() === b.getTime();
  }
  if (isFigures(a) && isFigures(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every(key => a[key] === b[key]);
  }
  return false;
}

/** A plain object of numbers, as the ring's values. */
function isFigures(value: unknown): value is Record<string, number> {
  return (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype &&
    Object.values(value).every(v => typeof v === 'number')
  );
}

// ---- series and clip points ---------------------------------------------

/**
 * The last shown day of the bar charts, 0 (Sunday) to 6: −1 for a week
 * without data, today's weekday in the current week, 8 in a past week.
 */
export function barClipIndex(hasData: boolean, isCurrentWeek: boolean, today: Date): number {
  if (!hasData) {
    return -1;
  }
  return isCurrentWeek ? today.getDay() : 8;
}

/**
 * The nine points of a distance curve (a zero on each side of the week) and
 * its clip index C: the curve is solid left of point C and dashed right of it.
 * In the current week the days after today carry today's distance.
 */
export function distanceSeries(week: readonly number[], hasData: boolean, isCurrentWeek: boolean, today: Date): {series: number[]; clip: number} {
  const series = [0, ...week.slice(0, 7), 0];
  if (!hasData) {
    return {series, clip: 0};
  }
  if (!isCurrentWeek) {
    return {series, clip: 9};
  }
  const clip = today.getDay() + 1;
  for (let k = clip + 1; k <= 7; k++) {
    series[k] = series[clip];
  }
  return {series, clip};
}

/** A linear y scale over [0, top]; raised to 0..1 when the top is 0, so an all-zero series lies on the baseline. */
function yScale(values: readonly number[], height: number, top: number, bottom: number) {
  const max = Math.max(0, ...values);
  return scaleLinear()
    .domain([0, max === 0 ? 1 : max])
    .range([height - bottom, top]);
}

/** A tap handler for a drawing element (the web drawing kit's type wants one that returns an object). */
function svgPress(onPress: () => void) {
  return () => {
    onPress();
    return {};
  };
}

function useWidth(): [number, (e: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  return [width, (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width))];
}

// ---- the ring -------------------------------------------------------------

export const RING_SIDE = 184 * 2.3;
const RING_INNER = (RING_SIDE * 0.48) / 2;
const RING_OUTER = RING_INNER + 10;

export interface RingValues {
  accel: number;
  brake: number;
  phone: number;
  noEvent: number;
  highSpeed: number;
}

/** The five entries: the event counts, or a full ring of "no event" or "high speed". */
export function ringValues(accel: number, brake: number, phone: number, anyHighSpeed: boolean): RingValues {
  const none = accel + brake + phone === 0;
  return {accel, brake, phone, noEvent: none && !anyHighSpeed ? 1 : 0, highSpeed: none && anyHighSpeed ? 1 : 0};
}

const RING_FILLS = ['gradientAccel', 'gradientBrake', 'gradientPhoneUsage', 'gradientNoEvent', 'gradientHighSpeed'];

/** The ring's slices as paths, in the entries' order; zero entries draw nothing. */
export function ringSlices(values: RingValues): {fill: string; d: string}[] {
  const data = [values.accel, values.brake, values.phone, values.noEvent, values.highSpeed];
  const arcs = pie<number>()
    .sort(null)
    .value(v => v)
    .startAngle(-Math.PI / 2)
    .endAngle(-Math.PI / 2 + 2 * Math.PI)(data);
  const shape = arc<PieArcDatum<number>>().innerRadius(RING_INNER).outerRadius(RING_OUTER).padAngle(0.05);
  return arcs.filter(a => a.value > 0).map(a => ({fill: RING_FILLS[a.index], d: shape(a) ?? ''}));
}

/** The ring's gradients by fill name; only those of the drawn slices are defined. */
const RING_GRADIENTS: Record<string, readonly {offset: string; color: string}[]> = {
  gradientAccel: [
    {offset: '0%', color: C.RAPID_ACCEL_GRADIENT_START},
    {offset: '100%', color: C.RAPID_ACCEL_GRADIENT_END},
  ],
  gradientBrake: [
    {offset: '0%', color: C.HARD_BRAKE_GRADIENT_START},
    {offset: '100%', color: C.HARD_BRAKE_GRADIENT_END},
  ],
  gradientPhoneUsage: [
    {offset: '0%', color: C.PHONE_USAGE_GRADIENT_START},
    {offset: '100%', color: C.PHONE_USAGE_GRADIENT_END},
  ],
  gradientNoEvent: [
    {offset: '11.45%', color: Color.pink80},
    {offset: '27.63%', color: Color.pink100},
    {offset: '42.13%', color: Color.purpleGardient0},
    {offset: '57.93%', color: Color.greenGardient42},
    {offset: '73.83%', color: Color.greenGardient0},
    {offset: '89.49%', color: Color.green100},
  ],
  gradientHighSpeed: [
    {offset: '0%', color: C.HIGH_SPEED_GRADIENT_END},
    {offset: '100%', color: C.HIGH_SPEED_GRADIENT_START},
  ],
};

function ProfileRingDrawing({values}: {values: RingValues}) {
  const half = RING_SIDE / 2;
  const named = useDrawingNames();
  const slices = ringSlices(values);
  return (
    <Svg width={RING_SIDE} height={RING_SIDE} testID="driving.ring">
      <Defs>
        {slices.map(slice => (
          <LinearGradient key={slice.fill} id={named(slice.fill)} x1="0%" y1="0%" x2="100%" y2="100%">
            {RING_GRADIENTS[slice.fill].map(stop => (
              <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
            ))}
          </LinearGradient>
        ))}
      </Defs>
      <G x={half} y={half}>
        {slices.map(slice => (
          <Path key={slice.fill} d={slice.d} fill={`url(#${named(slice.fill)})`} testID={`driving.ring.${slice.fill}`} />
        ))}
      </G>
    </Svg>
  );
}

// ---- x-axis rows ------------------------------------------------------------

interface AxisRowProps {
  labels: readonly string[];
  width: number;
  /** Side padding, or [left, right] when the two differ. */
  padding: number | readonly [number, number];
  leftInset: number;
  rightInset: number;
  height: number;
  textStyle: object;
  testID: string;
  style?: object;
}

/** Label i centred at the linear position of i between the insets of the row's inner width. */
function AxisRow({labels, width, padding, leftInset, rightInset, height, textStyle, testID, style}: AxisRowProps) {
  const [left, right] = typeof padding === 'number' ? [padding, padding] : padding;
  const inner = Math.max(0, width - left - right);
  const n = labels.length;
  const x = (i: number) => leftInset + (n > 1 ? (i * (inner - leftInset - rightInset)) / (n - 1) : 0);
  const cell = 40;
  return (
    <View style={[{height, width}, style]}>
      {labels.map((text, i) => (
        <Text
          key={i}
          testID={`${testID}.${i}`}
          style={[styles.axisLabel, textStyle, {left: left + x(i) - cell / 2, width: cell}]}
          numberOfLines={1}>
          {text}
        </Text>
      ))}
    </View>
  );
}

// ---- weekly bars -------------------------------------------------------------

export interface EventsPlotProps {
  phone: readonly number[];
  brake: readonly number[];
  accel: readonly number[];
  clip: number;
  weekdays: readonly string[];
  onPress: () => void;
}

/**
 * A legend's dot: a round box with the series' gradient, `end` given as
 * fractions of the box. A plain box is one view on the phone where a
 * drawing of its own would be six.
 */
function Dot({colors, end}: {colors: readonly [string, string]; end?: {x: number; y: number}}) {
  return <Gradient colors={[...colors]} start={ORIGIN} end={end ?? DOWN} style={styles.dot} />;
}

const ORIGIN = {x: 0, y: 0};
const DOWN = {x: 0, y: 1};
const HALF_DOWN = {x: 0.5, y: 1};

const CHART_HEIGHT = 120;

/**
 * One bar: a round-capped line from the baseline to its value, with a sand
 * strip hiding the lower cap. Its gradient runs from the tip (start colour)
 * down to the foot (end colour) in the drawing's own units: a line's box has
 * no width, and browsers paint nothing with a gradient laid over such a box.
 */
function Bar({id, x, y0, y, colors, opacity}: {id: string; x: number; y0: number; y: number; colors: readonly [string, string]; opacity: number}) {
  const gradient = useDrawingNames()(id);
  return (
    <G>
      <Defs>
        <LinearGradient id={gradient} x1={x} x2={x} y1={y} y2={y0} gradientUnits="userSpaceOnUse">
          <Stop offset="0%" stopColor={colors[0]} />
          <Stop offset="100%" stopColor={colors[1]} />
        </LinearGradient>
      </Defs>
      <Line x1={x} x2={x} y1={y0} y2={y} stroke={`url(#${gradient})`} strokeWidth={4} strokeLinecap="round" strokeOpacity={opacity} />
      <Line x1={x} x2={x} y1={y0} y2={y0 + 3} stroke={Color.sand} strokeWidth={4} strokeLinecap="butt" />
    </G>
  );
}

const PHONE: readonly [string, string] = [C.PHONE_USAGE_GRADIENT_START, C.PHONE_USAGE_GRADIENT_END];
const BRAKE: readonly [string, string] = [C.HARD_BRAKE_GRADIENT_START, C.HARD_BRAKE_GRADIENT_END];
const ACCEL: readonly [string, string] = [C.RAPID_ACCEL_GRADIENT_START, C.RAPID_ACCEL_GRADIENT_END];
const HIGH: readonly [string, string] = [C.HIGH_SPEED_GRADIENT_START, C.HIGH_SPEED_GRADIENT_END];
const NO_EVENT: readonly [string, string] = [C.NO_EVENT_GRADIENT_START, C.NO_EVENT_GRADIENT_END];

/** The events chart's legend: the same on every draw, so drawn once. */
const EventsLegend = React.memo(function EventsLegendPart() {
  return (
    <View style={styles.legend}>
      <View style={styles.legendEntry}>
        <Dot colors={PHONE} end={HALF_DOWN} />
        <Text style={styles.legendText}>{t('phone_usage_1line')}</Text>
      </View>
      <View style={styles.legendEntry}>
        <Dot colors={BRAKE} end={HALF_DOWN} />
        <Text style={styles.legendText}>{t('hard_braking_1line')}</Text>
      </View>
      <View style={styles.legendEntry}>
        <Dot colors={ACCEL} end={HALF_DOWN} />
        <Text style={styles.legendText}>{t('rapid_accel_1line')}</Text>
      </View>
    </View>
  );
});

function EventsPlotDrawing({phone, brake, accel, clip, weekdays, onPress}: EventsPlotProps) {
  const [width, onLayout] = useWidth();
  const total: number[] = [];
  for (let d = 0; d < 7; d++) {
    total.push(phone[d], brake[d], accel[d]);
  }
  const H = CHART_HEIGHT;
  const shown = (d: number) => d <= clip;
  const count = (list: readonly number[]) => list.map((v, d) => (shown(d) ? String(v) : '-'));
  const labelWidth = width - 16;
  // The bars and their scales only once the width is known: until then
  // there is nothing to place them in.
  const bars = () => {
    const x = scaleLinear().domain([0, 20]).range([15, width - 15]);
    const y = yScale(total, H, 10, 10);
    return (
      <Svg width={width} height={H}>
        <Line x1={0} x2={width} y1={y(0)} y2={y(0)} stroke={Color.greys10} strokeWidth={1} />
        {Array.from({length: 7}, (_, d) => {
          const opacity = shown(d) ? 1 : 0.25;
          return (
            <G key={d} onPress={svgPress(onPress)} testID={`driving.events_plot.day.${d}`}>
              <Rect x={x(3 * d) - 2} y={10} width={x(3 * d + 2) - x(3 * d) + 4} height={H - 10} fill="transparent" />
              <Bar id={`gradientPhoneUsage${d}`} x={x(3 * d) + 5} y0={y(0)} y={y(phone[d])} colors={PHONE} opacity={opacity} />
              <Bar id={`gradientBrake${d}`} x={x(3 * d + 1)} y0={y(0)} y={y(brake[d])} colors={BRAKE} opacity={opacity} />
              <Bar id={`gradientAccel${d}`} x={x(3 * d + 2) - 5} y0={y(0)} y={y(accel[d])} colors={ACCEL} opacity={opacity} />
            </G>
          );
        })}
      </Svg>
    );
  };
  return (
    <View style={styles.card} testID="driving.events_plot">
      <EventsLegend />
      <View onLayout={onLayout} style={{height: H}}>
        {width > 0 ? bars() : null}
      </View>
      {width > 0 ? (
        <View style={styles.labelBlock}>
          <View style={styles.countBand}>
            <AxisRow labels={count(phone)} width={labelWidth} padding={[labelWidth * 0.012, labelWidth * 0.08]} leftInset={8} rightInset={7} height={20} textStyle={styles.countText} testID="driving.events_plot.phone" style={StyleSheet.absoluteFill} />
            <AxisRow labels={count(brake)} width={labelWidth} padding={labelWidth * 0.047} leftInset={7} rightInset={7} height={20} textStyle={styles.countText} testID="driving.events_plot.brake" style={StyleSheet.absoluteFill} />
            <AxisRow labels={count(accel)} width={labelWidth} padding={[labelWidth * 0.08, labelWidth * 0.012]} leftInset={7} rightInset={8} height={20} textStyle={styles.countText} testID="driving.events_plot.accel" style={StyleSheet.absoluteFill} />
          </View>
          <AxisRow labels={weekdays} width={labelWidth * 0.92} padding={0} leftInset={10} rightInset={10} height={20} textStyle={styles.weekdayText} testID="driving.events_plot.weekday" style={styles.weekdayRow} />
        </View>
      ) : null}
    </View>
  );
}

export interface MaxSpeedPlotProps {
  speeds: readonly number[];
  texts: readonly string[];
  clip: number;
  threshold: number;
  weekdays: readonly string[];
  title: string;
  titleIcon: React.ReactNode;
  onPress: () => void;
}

function MaxSpeedPlotDrawing({speeds, texts, clip, threshold, weekdays, title, titleIcon, onPress}: MaxSpeedPlotProps) {
  const [width, onLayout] = useWidth();
  const H = CHART_HEIGHT;
  const shown = (d: number) => d <= clip;
  const bars = () => {
    const x = scaleLinear().domain([0, 6]).range([26, width - 26]);
    const y = yScale(speeds, H, 10, 10);
    return (
      <Svg width={width} height={H}>
        <Line x1={0} x2={width} y1={y(0)} y2={y(0)} stroke={Color.greys10} strokeOpacity={0.3} strokeWidth={0.5} />
        {speeds.map((v, d) => (
          <G key={d} onPress={svgPress(onPress)} testID={`driving.max_speed_plot.day.${d}`}>
            <Bar
              id={`${v > threshold ? 'gradientHighSpeed' : 'gradientNoEvent'}${d}`}
              x={x(d)}
              y0={y(0)}
              y={y(v === 0 ? 0.001 : v)}
              colors={v > threshold ? HIGH : NO_EVENT}
              opacity={shown(d) ? 1 : 0.25}
            />
          </G>
        ))}
      </Svg>
    );
  };
  return (
    <View style={styles.card} testID="driving.max_speed_plot">
      <View style={styles.title}>
        {titleIcon}
        <Text style={styles.titleText}>{title}</Text>
      </View>
      <View onLayout={onLayout} style={{height: H}}>
        {width > 0 ? bars() : null}
      </View>
      {width > 0 ? (
        <>
          <AxisRow labels={texts.map((text, d) => (shown(d) ? text : '-'))} width={width} padding={15} leftInset={11} rightInset={11} height={15} textStyle={styles.valueText} testID="driving.max_speed_plot.value" style={styles.firstRow} />
          <AxisRow labels={weekdays} width={width} padding={15} leftInset={11} rightInset={11} height={15} textStyle={styles.weekdayText} testID="driving.max_speed_plot.weekday" style={styles.secondRow} />
        </>
      ) : null}
    </View>
  );
}

// ---- weekly distance curves -------------------------------------------------------------

export interface DistancePlotProps {
  kind: 'highSpeed' | 'driveDistance';
  week: readonly number[];
  texts: readonly string[];
  hasData: boolean;
  isCurrentWeek: boolean;
  today: Date;
  weekdays: readonly string[];
  title: string;
  onPress: () => void;
}

function DistancePlotDrawing({kind, week, texts, hasData, isCurrentWeek, today, weekdays, title, onPress}: DistancePlotProps) {
  const [measured, onLayout] = useWidth();
  const highSpeed = kind === 'highSpeed';
  const width = highSpeed ? measured : Math.max(0, measured - 1);
  const {series, clip} = distanceSeries(week, hasData, isCurrentWeek, today);
  const shown = (d: number) => d < clip;
  const testID = highSpeed ? 'driving.high_speed_plot' : 'driving.drive_distance_plot';
  return (
    <View style={styles.card} testID={testID}>
      <DistanceTitle highSpeed={highSpeed} title={title} />
      <View onLayout={onLayout} style={[{height: DISTANCE_HEIGHT}, highSpeed ? null : styles.shifted]}>
        {width > 0 ? <DistanceCurve highSpeed={highSpeed} series={series} clip={clip} width={width} testID={testID} onPress={onPress} /> : null}
      </View>
      {measured > 0 ? (
        <>
          <AxisRow labels={texts.map((text, d) => (shown(d) ? text : '-'))} width={measured} padding={18} leftInset={10} rightInset={10} height={15} textStyle={styles.valueText} testID={`${testID}.value`} style={styles.firstRow} />
          <AxisRow labels={weekdays} width={measured} padding={18} leftInset={10} rightInset={10} height={15} textStyle={styles.weekdayText} testID={`${testID}.weekday`} style={styles.secondRow} />
        </>
      ) : null}
    </View>
  );
}

const DISTANCE_HEIGHT = CHART_HEIGHT - 20;
const HIGH_SPEED_DOT: readonly [string, string] = [C.HIGH_SPEED_GRADIENT_END, C.HIGH_SPEED_GRADIENT_START];

/** A distance chart's title and its dot; drawn again only for another title. */
const DistanceTitle = React.memo(function DistanceTitlePart({highSpeed, title}: {highSpeed: boolean; title: string}) {
  return (
    <View style={styles.title}>
      {highSpeed ? <Dot colors={HIGH_SPEED_DOT} /> : <View style={[styles.dot, styles.distanceDot]} />}
      <Text style={styles.titleText}>{title}</Text>
    </View>
  );
});

interface DistanceCurveProps {
  highSpeed: boolean;
  series: readonly number[];
  clip: number;
  width: number;
  testID: string;
  onPress: () => void;
}

/** The curve itself, its paths worked out only once the chart's width is known. */
function DistanceCurve({highSpeed, series, clip, width, testID, onPress}: DistanceCurveProps) {
  const named = useDrawingNames();
  const H = DISTANCE_HEIGHT;
  const x = scaleLinear().domain([0, 8]).range([-18, width + 18]);
  const y = yScale(series, H, 10, 10);
  const points = series.map((v, k) => [x(k), y(v)] as [number, number]);
  const linePath = line().curve(curveMonotoneX)(points) ?? '';
  const areaPath =
    area<[number, number]>()
      .curve(curveMonotoneX)
      .x(p => p[0])
      .y0(y(0))
      .y1(p => p[1])(points) ?? '';
  // A flat curve has a box without height, over which a gradient paints
  // nothing: the week's dashed baseline then takes the plain colour.
  const flat = Math.max(...series) === 0;
  const curvePaint = highSpeed ? (flat ? C.HIGH_SPEED : `url(#${named('gradientHighSpeed')})`) : C.DRIVE_DISTANCE;
  const areaPaint = highSpeed ? `url(#${named('gradientHighSpeedArea')})` : `url(#${named('gradientDriveDistanceArea')})`;
  const markers: number[] = [];
  for (let k = 1; k <= Math.min(clip, 8); k++) {
    markers.push(k);
  }
  return (
    <Svg width={width} height={H}>
      <Defs>
        {highSpeed ? (
          <LinearGradient id={named('gradientHighSpeed')} x1="0%" y1="0%" x2="0%" y2="100%">
            <Stop offset="0%" stopColor={C.HIGH_SPEED_GRADIENT_END} />
            <Stop offset="100%" stopColor={C.HIGH_SPEED_GRADIENT_START} />
          </LinearGradient>
        ) : null}
        {highSpeed ? (
          <LinearGradient id={named('gradientHighSpeedArea')} x1="0%" y1="0%" x2="0%" y2="100%">
            <Stop offset="0%" stopColor={C.HIGH_SPEED_GRADIENT_START} stopOpacity={1} />
            <Stop offset="80%" stopColor={C.HIGH_SPEED_GRADIENT_END} stopOpacity={0.2} />
            <Stop offset="100%" stopColor={C.HIGH_SPEED_GRADIENT_END} stopOpacity={0} />
          </LinearGradient>
        ) : (
          <LinearGradient id={named('gradientDriveDistanceArea')} x1="0%" y1="0%" x2="0%" y2="100%">
            <Stop offset="0%" stopColor={C.DRIVE_DISTANCE} stopOpacity={1} />
            <Stop offset="80%" stopColor={C.DRIVE_DISTANCE} stopOpacity={0.2} />
            <Stop offset="100%" stopColor={C.DRIVE_DISTANCE} stopOpacity={0} />
          </LinearGradient>
        )}
        <ClipPath id={named('clip-path-1')}>
          <Rect x={0} y={0} width={Math.max(0, x(clip))} height={H} />
        </ClipPath>
        <ClipPath id={named('clip-path-2')}>
          <Rect x={x(clip)} y={0} width={Math.max(0, width - x(clip))} height={H} />
        </ClipPath>
      </Defs>
      <Rect x={0} y={H - 9} width={width} height={0.5} fill={Color.greys40} fillOpacity={0.3} />
      <Path d={areaPath} fill={areaPaint} fillOpacity={0.25} />
      <Path d={linePath} stroke={curvePaint} strokeWidth={4} strokeLinecap="round" fill="none" clipPath={`url(#${named('clip-path-1')})`} />
      <Path
        d={linePath}
        stroke={curvePaint}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeDasharray={[4, 4]}
        strokeOpacity={0.6}
        fill="none"
        clipPath={`url(#${named('clip-path-2')})`}
      />
      {markers.map(k => (
        <G key={k} onPress={svgPress(onPress)} testID={`${testID}.marker.${k}`}>
          {series[k] - 1 > 0 ? (
            <Line x1={x(k)} x2={x(k)} y1={y(0)} y2={y(series[k] - 1)} stroke={Color.greys10} strokeWidth={1} strokeLinecap="round" />
          ) : null}
          <Circle cx={x(k)} cy={y(series[k])} r={1.5} fill={Color.greysWhite} stroke="transparent" strokeWidth={10} />
        </G>
      ))}
    </Svg>
  );
}

const styles = StyleSheet.create({
  card: {backgroundColor: Color.sand, borderRadius: 16, marginHorizontal: 15, marginBottom: 12, paddingVertical: 12},
  legend: {flexDirection: 'row', paddingHorizontal: 25, marginBottom: 8},
  legendEntry: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  legendText: {fontSize: 12, fontWeight: '400', color: Color.greys100, marginLeft: 4},
  dot: {width: 8, height: 8, borderRadius: 4, overflow: 'hidden'},
  distanceDot: {backgroundColor: C.DRIVE_DISTANCE, opacity: 0.6},
  labelBlock: {paddingHorizontal: 8},
  countBand: {height: 20},
  countText: {fontSize: 10, fontWeight: '500', color: Color.greys100},
  weekdayRow: {marginTop: 8, width: '92%', alignSelf: 'center'},
  weekdayText: {fontSize: 11, fontWeight: '500', color: Color.greys40},
  valueText: {fontSize: 14, fontWeight: '500', color: Color.greys100},
  axisLabel: {position: 'absolute', top: 0, textAlign: 'center'},
  title: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 2, marginBottom: 3},
  titleText: {fontSize: 12, color: Color.greys100, marginLeft: 4},
  firstRow: {marginTop: 15},
  secondRow: {marginTop: 8},
  shifted: {marginLeft: 1},
});

// Each drawing is drawn again only when what it shows changes (see `sameDrawing`).
export const ProfileRing = React.memo(ProfileRingDrawing, sameDrawing);
export const EventsPlot = React.memo(EventsPlotDrawing, sameDrawing);
export const MaxSpeedPlot = React.memo(MaxSpeedPlotDrawing, sameDrawing);
export const DistancePlot = React.memo(DistancePlotDrawing, sameDrawing);
