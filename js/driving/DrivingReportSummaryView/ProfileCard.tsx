/**
 * The profile card: the date controls, the picture over the ring of the
 * period's events, the event counts and the period's totals.
 *
 * The figures are read from the store once per draw and handed to parts
 * that are drawn again only when their own figures change: a load redraws
 * the report at each of its steps (a batch, the busy indicator going off),
 * and most steps change one part or none.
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

export function renderProfile(view: DrivingReportSummaryView) {
  const {date, selectWeekly, historyRefreshing, historyProcessing} = view.state;
  const s = view.drivingEventData;
  const has = view._hasDriveRecord();
  const counts = periodCounts(view);
  return (
    <View style={styles.profile}>
      {selectWeekly ? renderProfileWeekSelector(view) : renderProfileDaySelector(view)}
      {has ? renderProfilePicture(view, counts) : <NoData onPressLearnMore={view.onPressLearnMore} />}
      <EventCounts has={has} accel={counts.accel} brake={counts.brake} phone={counts.phone} />
      {historyRefreshing || historyProcessing ? <Spinner /> : null}
      <PeriodTotals
        metric={view.props.useMetric !== false}
        distance={has ? (selectWeekly ? s.getDriveDistanceOfWeek(date) : s.getDriveDistanceOfDate(date)) : 0}
        trips={has ? (selectWeekly ? s.getDriveCountOfWeek(date) : s.getDriveCountOfDate(date)) : 0}
        duration={has ? (selectWeekly ? s.getDriveDurationOfWeek(date) : s.getDriveDurationOfDate(date)) : 0}
      />
    </View>
  );
}

interface Counts {
  accel: number;
  brake: number;
  phone: number;
}

function periodCounts(view: DrivingReportSummaryView): Counts {
  const {date, selectWeekly} = view.state;
  const s = view.drivingEventData;
  return selectWeekly
    ? {accel: s.getAccelCountOfWeek(date), brake: s.getBrakeCountOfWeek(date), phone: s.getPhoneUsageCountOfWeek(date)}
    : {accel: s.getAccelCountOfDate(date), brake: s.getBrakeCountOfDate(date), phone: s.getPhoneUsageCountOfDate(date)};
}

const Spinner = React.memo(function SpinnerPart() {
  return <ActivityIndicator size="large" style={styles.spinner} color={Color.greys60} testID="driving.spinner" />;
});

function renderProfilePicture(view: DrivingReportSummaryView, {accel, brake, phone}: Counts) {
  const {date, selectWeekly} = view.state;
  const anyHighSpeed = selectWeekly
    ? view.drivingEventData.getHighSpeedDistanceListOfWeek(date).some(v => v > 0)
    : view.drivingEventData.getHighSpeedDistanceOfDate(date) > 0;
  return (
    <View style={styles.profilePieChart} testID="driving.picture_area">
      {/* The ring's square reaches up over the date controls; it takes no touches. */}
      <View style={styles.ring} pointerEvents="none">
        <ProfileRing values={ringValues(accel, brake, phone, anyHighSpeed)} />
      </View>
      <View style={styles.pictureOverRing} pointerEvents="none">
        {renderProfilePictureAnimation(view)}
      </View>
    </View>
  );
}

const NoData = React.memo(function NoDataPart({onPressLearnMore}: {onPressLearnMore: () => void}) {
  return (
    <View style={styles.noData} testID="driving.no_data">
      <Image source={NO_DATA} style={styles.noDataPicture} />
      <Text style={styles.noDataText}>{t('driving_report_no_data')}</Text>
      <Pressable onPress={onPressLearnMore} testID="driving.learn_more">
        <Text style={styles.learnMore}>{t('learn_more')}</Text>
      </Pressable>
    </View>
  );
});

const EventCounts = React.memo(function EventCountsPart({has, accel, brake, phone}: Counts & {has: boolean}) {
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
      <Labels keys={EVENT_LABELS} />
    </View>
  );
});

const EVENT_LABELS = ['phone_usage_1line', 'hard_braking_1line', 'rapid_accel_1line'] as const;
const TOTAL_LABELS = ['total_distance', 'total_trip', 'total_time'] as const;

/** A row of three labels under the figures; the same on every draw. */
const Labels = React.memo(function LabelsPart({keys}: {keys: readonly string[]}) {
  return (
    <View style={styles.cellsRow}>
      {keys.map(key => (
        <View key={key} style={styles.cell}>
          <Text style={styles.cellLabel} numberOfLines={2}>
            {t(key)}
          </Text>
        </View>
      ))}
    </View>
  );
});

const PeriodTotals = React.memo(function PeriodTotalsPart({metric, distance, trips, duration}: {metric: boolean; distance: number; trips: number; duration: number}) {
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
      <Labels keys={TOTAL_LABELS} />
    </View>
  );
});
