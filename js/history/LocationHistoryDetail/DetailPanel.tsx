// The panel under the map: a drive's statistics (or a strip of room), the
// passenger label, and the address box with where and when the route began
// and ended, a move's dotted line between them and the status line below.

import React from 'react';
import {Image, View, type TextLayoutEvent} from 'react-native';
import {t} from '../../I18n/I18n';
import line from '../../img/line.png';
import lineRed from '../../img/lineRed.png';
import passengerModeImage from '../../img/passengerMode.png';
import Color from '../../shell/color';
import {formatDate, formatTime, isSameDay, isTimestampSameDay} from '../../shell/date_util';
import {Text} from '../../shell/Text';
import {getDistanceStringWithoutUnit, getSpeedString} from '../location_util';
import type Route from '../Route';
import {BAD_ACCURACY_METERS, MarkerImageType, type DetailPosition} from './DetailMap';
import {DASH_STEP, styles} from './styles';

/** The height of one line of an address or of the status line. */
export const LINE_HEIGHT = 20;

export type AddressRow = 'start' | 'end';

export interface DetailPanelProps {
  route: Route | null;
  enableDrivingReport: boolean;
  isPassenger: boolean;
  useMetric: boolean;
  isStay: boolean;
  /** A stay's accuracy in metres. */
  accuracy: number | undefined;
  positions: readonly DetailPosition[];
  /** The first is the start's (or the stay's), the last the end's. */
  addressList: readonly string[];
  highSpeedRouteDist: number;
  /** The height of the statistics, or of the strip in their place. */
  drivingReportHeight: number;
  /** The address lines laid out so far, both rows together. */
  multiLineAddress: number;
  height: number;
  bottomSpace: number;
  onAddressLines: (row: AddressRow, lines: number) => void;
  /** The status line, drawn at the foot of the address box. */
  status: React.ReactNode;
}

export function DetailPanel(props: DetailPanelProps) {
  return (
    <View style={[styles.panel, {height: props.height}]} testID="history.detail.panel">
      <DrivingDetail {...props} />
      <PassengerMode isPassenger={props.isPassenger} />
      <View style={[styles.addressBox, {marginBottom: props.bottomSpace}]}>
        {props.isStay ? <Stay {...props} /> : <Moving {...props} />}
        {props.status}
      </View>
    </View>
  );
}

function DrivingDetail({route, enableDrivingReport, isPassenger, isStay, useMetric, highSpeedRouteDist, drivingReportHeight}: DetailPanelProps) {
  if (!enableDrivingReport || isPassenger || isStay || !route) {
    return <View style={{height: drivingReportHeight}} />;
  }
  const columns: Array<{name: string; picture: number; value: string; label: string}> = [
    {
      name: 'max_speed',
      picture: MarkerImageType.MAX_SPEED,
      value: getSpeedString(route.maxSpeed, useMetric),
      label: t('max_speed_2line'),
    },
    {
      name: 'high_speed',
      picture: MarkerImageType.HIGH_SPEED,
      value: getDistanceStringWithoutUnit(highSpeedRouteDist, useMetric),
      label: t('high_speed_2line'),
    },
    {
      name: 'phone_usage',
      picture: MarkerImageType.PHONE_USAGE,
      value: String(route.phoneUsageCount),
      label: t('phone_usage_2line'),
    },
    {
      name: 'hard_braking',
      picture: MarkerImageType.HARD_BREAK,
      value: String(route.breakCount),
      label: t('hard_braking_2line'),
    },
    {
      name: 'rapid_accel',
      picture: MarkerImageType.RAPID_ACCEL,
      value: String(route.accelerateCount),
      label: t('rapid_accel_2line'),
    },
  ];
  return (
    <View style={[styles.statistics, {height: drivingReportHeight - 16}]} testID="history.detail.statistics">
      {columns.map(column => (
        <View key={column.name} style={styles.statistic}>
          <Image source={column.picture} />
          <Text style={styles.statisticValue} testID={`history.detail.stat.${column.name}`}>
            {column.value}
          </Text>
          <Text style={styles.statisticLabel} numberOfLines={2}>
            {column.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

function PassengerMode({isPassenger}: {isPassenger: boolean}) {
  if (!isPassenger) {
    return null;
  }
  return (
    <View style={styles.passenger} testID="history.detail.passenger">
      <Image source={passengerModeImage} style={[styles.smallIcon, {tintColor: Color.primary}]} />
      <Text style={styles.passengerText}>{t('passenger_mode')}</Text>
    </View>
  );
}

function renderItem(props: DetailPanelProps, address: string, time: string, row: AddressRow) {
  return (
    <View style={styles.itemRow}>
      <Text
        style={styles.address}
        numberOfLines={2}
        ellipsizeMode="tail"
        testID={`history.detail.address.${row}`}
        onTextLayout={(event: TextLayoutEvent) => props.onAddressLines(row, event.nativeEvent.lines.length)}>
        {address}
      </Text>
      <Text style={styles.time} testID={`history.detail.time.${row}`}>
        {time}
      </Text>
    </View>
  );
}

function Stay(props: DetailPanelProps) {
  const begin = props.route?.beginDate();
  const end = props.route?.endDate();
  let time = '';
  if (begin && end) {
    const show = isSameDay(begin, end) ? formatTime : formatDate;
    time = `${show(begin)}\n~ ${show(end)}`;
  }
  const mark = (props.accuracy ?? 0) >= BAD_ACCURACY_METERS ? lineRed : line;
  return (
    <View style={styles.blockRow}>
      <Image source={mark} style={[styles.smallIcon, styles.rowMark]} testID="history.detail.stay_mark" />
      {renderItem(props, props.addressList[0], time, 'start')}
    </View>
  );
}

function Moving(props: DetailPanelProps) {
  const {positions, addressList} = props;
  const first = positions[0];
  const last = positions[positions.length - 1];
  let startTime = '';
  let endTime = '';
  if (first && last) {
    const show = isTimestampSameDay(first.timestamp, last.timestamp) ? formatTime : formatDate;
    startTime = show(first.timestamp * 1000);
    endTime = show(last.timestamp * 1000);
  }
  return (
    <View>
      <InfoDashLine multiLineAddress={props.multiLineAddress} />
      <View style={styles.blockRow}>
        <View style={[styles.startDot, styles.rowMark]} />
        {renderItem(props, addressList[0], startTime, 'start')}
      </View>
      <View style={[styles.blockRow, {marginTop: 15}]}>
        <Image source={line} style={[styles.smallIcon, styles.rowMark]} />
        {renderItem(props, addressList[addressList.length - 1], endTime, 'end')}
      </View>
    </View>
  );
}

/** The dotted line from the start dot down to the end mark. */
export function dashLineHeight(multiLineAddress: number): number {
  const n = multiLineAddress;
  return n <= 2 ? LINE_HEIGHT * n : LINE_HEIGHT * n - LINE_HEIGHT;
}

function InfoDashLine({multiLineAddress}: {multiLineAddress: number}) {
  const height = dashLineHeight(multiLineAddress);
  const dashes = Math.max(0, Math.floor(height / DASH_STEP));
  return (
    <View style={[styles.dashLine, {height}]} testID="history.detail.dash_line" pointerEvents="none">
      {Array.from({length: dashes}, (_, i) => (
        <View key={i} style={styles.dash} />
      ))}
    </View>
  );
}
