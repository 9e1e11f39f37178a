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
import type {DrivingEventData} from '../DrivingEventData';
import {styles} from './styles';

/** What the card shows of the shown period, read from the store once per draw. */
export interface PeriodFigures {
  /** Whether the period holds a drive: without one the card shows no figures. */
  has: boolean;
  accel: number;
  brake: number;
  phone: number;
  anyHighSpeed: boolean;
  distance: number;
  trips: number;
  duration: number;
}

export function periodFigures(s: DrivingEventData, date: Date, weekly: boolean, has: boolean): PeriodFigures {
  const counts = weekly
    ? {accel: s.getAccelCountOfWeek(date), brake: s.getBrakeCountOfWeek(date), phone: s.getPhoneUsageCountOfWeek(date)}
    : {accel: s.getAccelCountOfDate(date), brake: s.getBrakeCountOfDate(date), phone: s.getPhoneUsageCountOfDate(date)};
  if (!has) {
    return {has, ...counts, anyHighSpeed: false, distance: 0, trips: 0, duration: 0};
  }
  return {
    has,
    ...counts,
    anyHighSpeed: weekly ? s.getHighSpeedDistanceListOfWeek(date).some(v => v > 0) : s.getHighSpeedDistanceOfDate(date) > 0,
    distance: weekly ? s.getDriveDistanceOfWeek(date) : s.getDriveDistanceOfDate(date),
    trips: weekly ? s.getDriveCountOfWeek(date) : s.getDriveCountOfDate(date),
    duration: weekly ? s.getDriveDurationOfWeek(date) : s.getDriveDurationOfDate(date),
  };
}

export interface ProfileCardProps {
  figures: PeriodFigures;
  metric: boolean;
  /** A period loading or being summarised: the spinner shows over the picture. */
  busy: boolean;
  /** The day strip or the week selector above the picture. */
  dateControls: React.ReactNode;
  /** The flipping card drawn over the ring. */
  picture: React.ReactNode;
  onPressLearnMore: () => void;
}

export function ProfileCard({figures, metric, busy, dateControls, picture, onPressLearnMore}: ProfileCardProps) {
  const {has, accel, brake, phone} = figures;
  return (
    <View style={styles.profile}>
      {dateControls}
      {has ? <ProfilePicture counts={figures} picture={picture} /> : <NoData onPressLearnMore={onPressLearnMore} />}
      <EventCounts has={has} accel={accel} brake={brake} phone={phone} />
      {busy ? <Spinner /> : null}
      <PeriodTotals metric={metric} distance={figures.distance} trips={figures.trips} duration={figures.duration} />
    </View>
  );
}

interface Counts {
  accel: number;
  brake: number;
  phone: number;
}

const Spinner = React.memo(function SpinnerPart() {
  return <ActivityIndicator size="large" style={styles.spinner} color={Color.greys60} testID="driving.spinner" />;
});

function ProfilePicture({counts: {accel, brake, phone, anyHighSpeed}, picture}: {counts: PeriodFigures; picture: React.ReactNode}) {
  return (
    <View style={styles.profilePieChart} testID="driving.picture_area">
      {/* The ring's square reaches up over the date controls; it takes no touches. */}
      <View style={styles.ring} pointerEvents="none">
        <ProfileRing values={ringValues(accel, brake, phone, anyHighSpeed)} />
      </View>
      <View style={styles.pictureOverRing} pointerEvents="none">
        {picture}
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
