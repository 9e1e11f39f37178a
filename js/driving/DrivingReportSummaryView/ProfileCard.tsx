/**
 * The profile card: the date controls, the picture over the ring of the
 * period's events, the event counts and the period's totals.
 */
import React from 'react';
import {ActivityIndicator, Image, Pressable, View} from 'react-native';
import {t} from '../../I18n/I18n';
import {getDistanceStringWithoutUnit} from '../../history/location_util';
import Color from '../../shell/color';
import {formateDurationSimple} from '../../shell/date_util';
import {Text} from '../../shell/Text';
import {MarkerImageType, NO_DATA} from '../constants';
import {ProfileRing, ringValues} from './charts';
import {renderProfileDaySelector, renderProfilePictureAnimation, renderProfileWeekSelector} from './DateControls';
import type DrivingReportSummaryView from './DrivingReportSummaryView';
import {styles} from './styles';

function renderSpinner(view: DrivingReportSummaryView) {
  if (!view.state.historyRefreshing && !view.state.historyProcessing) {
    return null;
  }
  return <ActivityIndicator size="large" style={styles.spinner} color={Color.greys60} testID="driving.spinner" />;
}

export function renderProfile(view: DrivingReportSummaryView) {
  return (
    <View style={styles.profile}>
      {view.state.selectWeekly ? renderProfileWeekSelector(view) : renderProfileDaySelector(view)}
      {renderProfilePicture(view)}
      {renderProfileEventsCounts(view)}
      {renderSpinner(view)}
      {renderProfileEventsDetial(view)}
    </View>
  );
}

function periodCounts(view: DrivingReportSummaryView) {
  const {date, selectWeekly} = view.state;
  const s = view.drivingEventData;
  return selectWeekly
    ? {accel: s.getAccelCountOfWeek(date), brake: s.getBrakeCountOfWeek(date), phone: s.getPhoneUsageCountOfWeek(date)}
    : {accel: s.getAccelCountOfDate(date), brake: s.getBrakeCountOfDate(date), phone: s.getPhoneUsageCountOfDate(date)};
}

function renderProfilePicture(view: DrivingReportSummaryView) {
  if (!view._hasDriveRecord()) {
    return renderProfileNoData(view);
  }
  return (
    <View style={styles.profilePieChart} testID="driving.picture_area">
      {/* The ring's square reaches up over the date controls; it takes no touches. */}
      <View style={styles.ring} pointerEvents="none">
        {renderPieChart(view)}
      </View>
      <View style={styles.pictureOverRing} pointerEvents="none">
        {renderProfilePictureAnimation(view)}
      </View>
    </View>
  );
}

function renderPieChart(view: DrivingReportSummaryView) {
  const {date, selectWeekly} = view.state;
  const {accel, brake, phone} = periodCounts(view);
  const anyHighSpeed = selectWeekly
    ? view.drivingEventData.getHighSpeedDistanceListOfWeek(date).some(v => v > 0)
    : view.drivingEventData.getHighSpeedDistanceOfDate(date) > 0;
  return <ProfileRing values={ringValues(accel, brake, phone, anyHighSpeed)} />;
}

function renderProfileNoData(view: DrivingReportSummaryView) {
  return (
    <View style={styles.noData} testID="driving.no_data">
      <Image source={NO_DATA} style={styles.noDataPicture} />
      <Text style={styles.noDataText}>{t('driving_report_no_data')}</Text>
      <Pressable onPress={view.onPressLearnMore} testID="driving.learn_more">
        <Text style={styles.learnMore}>{t('learn_more')}</Text>
      </Pressable>
    </View>
  );
}

function renderProfileEventsCounts(view: DrivingReportSummaryView) {
  const has = view._hasDriveRecord();
  const {accel, brake, phone} = periodCounts(view);
  const cell = (icon: number, value: number, testID: string, small: boolean) => (
    <View style={styles.cell}>
      <View style={styles.cellRow}>
        <Image source={icon} style={small ? styles.icon24 : undefined} />
        <Text style={styles.cellValue} testID={testID}>
          {has ? String(value) : '-'}
        </Text>
      </View>
    </View>
  );
  return (
    <View style={styles.detailCard}>
      <View style={styles.cellsRow}>
        {cell(MarkerImageType.PHONE_USAGE, phone, 'driving.count.phone', true)}
        {cell(MarkerImageType.HARD_BRAKE, brake, 'driving.count.brake', true)}
        {cell(MarkerImageType.RAPID_ACCEL, accel, 'driving.count.accel', false)}
      </View>
      <View style={styles.cellsRow}>
        {label('phone_usage_1line')}
        {label('hard_braking_1line')}
        {label('rapid_accel_1line')}
      </View>
    </View>
  );
}

function label(key: string) {
  return (
    <View style={styles.cell}>
      <Text style={styles.cellLabel} numberOfLines={2}>
        {t(key)}
      </Text>
    </View>
  );
}

function renderProfileEventsDetial(view: DrivingReportSummaryView) {
  const {date, selectWeekly} = view.state;
  const s = view.drivingEventData;
  const has = view._hasDriveRecord();
  const metric = view.props.useMetric !== false;
  const distance = has ? (selectWeekly ? s.getDriveDistanceOfWeek(date) : s.getDriveDistanceOfDate(date)) : 0;
  const trips = has ? (selectWeekly ? s.getDriveCountOfWeek(date) : s.getDriveCountOfDate(date)) : 0;
  const duration = has ? (selectWeekly ? s.getDriveDurationOfWeek(date) : s.getDriveDurationOfDate(date)) : 0;
  const value = (text: string, testID: string) => (
    <View style={styles.cell}>
      <Text style={styles.cellValue} testID={testID}>
        {text}
      </Text>
    </View>
  );
  return (
    <View style={styles.detailCard}>
      <View style={styles.cellsRow}>
        {value(getDistanceStringWithoutUnit(distance, metric) + (metric ? ' km' : ' mile'), 'driving.total.distance')}
        {value(String(trips), 'driving.total.trips')}
        {value(formateDurationSimple(duration), 'driving.total.time')}
      </View>
      <View style={styles.cellsRow}>
        {label('total_distance')}
        {label('total_trip')}
        {label('total_time')}
      </View>
    </View>
  );
}
