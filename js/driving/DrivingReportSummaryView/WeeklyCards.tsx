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

function weekFacts(view: DrivingReportSummaryView) {
  const {date, today} = view.state;
  const has = view._hasDriveRecord();
  const current = isThisWeek(date, today);
  return {date, today, has, current, weekdays: getWeekdaysList(date)};
}

export function renderWeeklyCards(view: DrivingReportSummaryView) {
  return (
    <View style={{marginBottom: deviceFigures.bottomInset()}} testID="driving.weekly">
      {renderEventsPlot(view)}
      {renderMaxSpeedPlot(view)}
      {renderDistancePlot(view, 'highSpeed')}
      {renderDistancePlot(view, 'driveDistance')}
    </View>
  );
}

function renderEventsPlot(view: DrivingReportSummaryView) {
  if (!view.state.selectWeekly) {
    return null;
  }
  const {date, today, has, current, weekdays} = weekFacts(view);
  const s = view.drivingEventData;
  return (
    <EventsPlot
      phone={s.getPhoneUsageListOfWeek(date)}
      brake={s.getBrakeListOfWeek(date)}
      accel={s.getAccelListOfWeek(date)}
      clip={barClipIndex(has, current, today)}
      weekdays={weekdays}
      onPress={() => logEvent('DrivingReportSummaryChart', 'clickEventPlot')}
    />
  );
}

function renderMaxSpeedPlot(view: DrivingReportSummaryView) {
  if (!view.state.selectWeekly) {
    return null;
  }
  const {date, today, has, current, weekdays} = weekFacts(view);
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
      titleIcon={<Image source={MarkerImageType.MAX_SPEED_HIGH} style={styles.icon16} />}
      onPress={() => logEvent('DrivingReportSummaryChart', 'clickMaxSpeed')}
    />
  );
}

function renderDistancePlot(view: DrivingReportSummaryView, kind: 'highSpeed' | 'driveDistance') {
  if (!view.state.selectWeekly) {
    return null;
  }
  const {date, today, has, current, weekdays} = weekFacts(view);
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
      onPress={() => logEvent('DrivingReportSummaryChart', kind === 'highSpeed' ? 'clickHighSpeed' : 'clickDriveDistance')}
    />
  );
}
