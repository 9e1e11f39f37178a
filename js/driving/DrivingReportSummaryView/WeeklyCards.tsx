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
import type DrivingReportSummaryView from './DrivingReportSummaryView';
import {styles} from './styles';

// What a press on each chart reports, and the top speeds' icon: the same ones
// on every draw, so a chart whose figures did not change is not drawn again.
const onPressEvents = () => logEvent('DrivingReportSummaryChart', 'clickEventPlot');
const onPressMaxSpeed = () => logEvent('DrivingReportSummaryChart', 'clickMaxSpeed');
const onPressHighSpeed = () => logEvent('DrivingReportSummaryChart', 'clickHighSpeed');
const onPressDriveDistance = () => logEvent('DrivingReportSummaryChart', 'clickDriveDistance');
const maxSpeedIcon = <Image source={MarkerImageType.MAX_SPEED_HIGH} style={styles.icon16} />;

type WeekFacts = ReturnType<typeof weekFacts>;

function weekFacts(view: DrivingReportSummaryView) {
  const {date, today} = view.state;
  const has = view._hasDriveRecord();
  const current = isThisWeek(date, today);
  return {date, today, has, current, weekdays: getWeekdaysList(date)};
}

export function renderWeeklyCards(view: DrivingReportSummaryView) {
  // Read once for the four charts: the weekday names are formatted dates.
  const facts = weekFacts(view);
  return (
    <View style={{marginBottom: deviceFigures.bottomInset()}} testID="driving.weekly">
      {renderEventsPlot(view, facts)}
      {renderMaxSpeedPlot(view, facts)}
      {renderDistancePlot(view, facts, 'highSpeed')}
      {renderDistancePlot(view, facts, 'driveDistance')}
    </View>
  );
}

function renderEventsPlot(view: DrivingReportSummaryView, facts: WeekFacts) {
  if (!view.state.selectWeekly) {
    return null;
  }
  const {date, today, has, current, weekdays} = facts;
  const s = view.drivingEventData;
  return (
    <EventsPlot
      phone={s.getPhoneUsageListOfWeek(date)}
      brake={s.getBrakeListOfWeek(date)}
      accel={s.getAccelListOfWeek(date)}
      clip={barClipIndex(has, current, today)}
      weekdays={weekdays}
      onPress={onPressEvents}
    />
  );
}

function renderMaxSpeedPlot(view: DrivingReportSummaryView, facts: WeekFacts) {
  if (!view.state.selectWeekly) {
    return null;
  }
  const {date, today, has, current, weekdays} = facts;
  const metric = view.props.useMetric !== false;
  const speeds = view.drivingEventData.getMaxSpeedListOfWeek(date);
  return (
    <MaxSpeedPlot
      speeds={speeds}
      texts={speeds.map(v => getSpeedString(v, metric))}
      clip={barClipIndex(has, current, today)}
      threshold={view.high_speed_threshold}
      weekdays={weekdays}
      title={t('max_speed_1line') + ' ' + (metric ? '(km/h)' : '(mph)')}
      titleIcon={maxSpeedIcon}
      onPress={onPressMaxSpeed}
    />
  );
}

function renderDistancePlot(view: DrivingReportSummaryView, facts: WeekFacts, kind: 'highSpeed' | 'driveDistance') {
  if (!view.state.selectWeekly) {
    return null;
  }
  const {date, today, has, current, weekdays} = facts;
  const metric = view.props.useMetric !== false;
  const s = view.drivingEventData;
  const week = kind === 'highSpeed' ? s.getHighSpeedDistanceListOfWeek(date) : s.getDriveDistanceListOfWeek(date);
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
