/**
 * The week's charts, one under another: the events, the top speeds, the
 * high-speed distance and the distance driven, day by day.
 */
import React from 'react';
import {Image, View} from 'react-native';
import {t} from '../../I18n/I18n';
import {getDistanceStringWithoutUnit, getSpeedString} from '../../history/location_util';
import deviceFigures from '../../platform/device';
import {getWeekdaysList, isThisWeek} from '../../shell/date_util';
import {logEvent} from '../../shell/hostExtras';
import {MarkerImageType} from '../constants';
import {barClipIndex, DistancePlot, EventsPlot, MaxSpeedPlot} from './charts';
import type {DrivingEventData} from '../DrivingEventData';
import {styles} from './styles';

// What a press on each chart reports, and the top speeds' icon: the same ones
// on every draw, so a chart whose figures did not change is not drawn again.
const onPressEvents = () => logEvent('DrivingReportSummaryChart', 'clickEventPlot');
const onPressMaxSpeed = () => logEvent('DrivingReportSummaryChart', 'clickMaxSpeed');
const onPressHighSpeed = () => logEvent('DrivingReportSummaryChart', 'clickHighSpeed');
const onPressDriveDistance = () => logEvent('DrivingReportSummaryChart', 'clickDriveDistance');
const maxSpeedIcon = <Image source={MarkerImageType.MAX_SPEED_HIGH} style={styles.icon16} />;

/** The week's figures day by day, Sunday first. */
export interface WeekFigures {
  phone: number[];
  brake: number[];
  accel: number[];
  maxSpeed: number[];
  highSpeed: number[];
  driveDistance: number[];
}

export function weekFigures(s: DrivingEventData, sunday: Date): WeekFigures {
  return {
    phone: s.getPhoneUsageListOfWeek(sunday),
    brake: s.getBrakeListOfWeek(sunday),
    accel: s.getAccelListOfWeek(sunday),
    maxSpeed: s.getMaxSpeedListOfWeek(sunday),
    highSpeed: s.getHighSpeedDistanceListOfWeek(sunday),
    driveDistance: s.getDriveDistanceListOfWeek(sunday),
  };
}

export interface WeeklyCardsProps {
  /** The shown week's Sunday. */
  date: Date;
  today: Date;
  /** Whether the week holds a drive. */
  has: boolean;
  metric: boolean;
  /** The speed from which a top speed counts as high. */
  threshold: number;
  week: WeekFigures;
}

interface WeekFacts {
  today: Date;
  has: boolean;
  current: boolean;
  weekdays: string[];
  metric: boolean;
}

export function WeeklyCards({date, today, has, metric, threshold, week}: WeeklyCardsProps) {
  // Read once for the four charts: the weekday names are formatted dates.
  const facts: WeekFacts = {today, has, current: isThisWeek(date, today), weekdays: getWeekdaysList(date), metric};
  return (
    <View style={{marginBottom: deviceFigures.bottomInset()}} testID="driving.weekly">
      {renderEventsPlot(week, facts)}
      {renderMaxSpeedPlot(week.maxSpeed, threshold, facts)}
      {renderDistancePlot(week.highSpeed, facts, 'highSpeed')}
      {renderDistancePlot(week.driveDistance, facts, 'driveDistance')}
    </View>
  );
}

function renderEventsPlot(week: WeekFigures, {today, has, current, weekdays}: WeekFacts) {
  return (
    <EventsPlot
      phone={week.phone}
      brake={week.brake}
      accel={week.accel}
      clip={barClipIndex(has, current, today)}
      weekdays={weekdays}
      onPress={onPressEvents}
    />
  );
}

function renderMaxSpeedPlot(speeds: number[], threshold: number, {today, has, current, weekdays, metric}: WeekFacts) {
  return (
    <MaxSpeedPlot
      speeds={speeds}
      texts={speeds.map(v => getSpeedString(v, metric))}
      clip={barClipIndex(has, current, today)}
      threshold={threshold}
      weekdays={weekdays}
      title={t('max_speed_1line') + ' ' + (metric ? '(km/h)' : '(mph)')}
      titleIcon={maxSpeedIcon}
      onPress={onPressMaxSpeed}
    />
  );
}

function renderDistancePlot(week: number[], {today, has, current, weekdays, metric}: WeekFacts, kind: 'highSpeed' | 'driveDistance') {
  const unit = metric ? '(km)' : '(mile)';
  return (
    <DistancePlot
      kind={kind}
      week={week}
      texts={week.map(v => getDistanceStringWithoutUnit(v, metric))}
      hasData={has}
      isCurrentWeek={current}
      today={today}
      weekdays={weekdays}
      title={t(kind === 'highSpeed' ? 'high_speed_distance_1line' : 'total_driving_distance') + ' ' + unit}
      onPress={kind === 'highSpeed' ? onPressHighSpeed : onPressDriveDistance}
    />
  );
}
