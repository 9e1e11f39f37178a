/**
 * The day's cards: the day's top speed and high-speed distance, then a card
 * per trip with its times, its map, its figures and the passenger switch.
 */
import React from 'react';
import {Image, Platform, Pressable, Switch, View} from 'react-native';
import {t} from '../../I18n/I18n';
import {getDistanceStringWithoutUnit, getSpeedString, getSpeedUnitLowerCase} from '../../history/location_util';
import {getInitialRegion} from '../../history/LocationHistory/LocationHistoryPoints';
import type {AnyLocationRecord} from '../../history/LocationRecord';
import type {Route} from '../../history/Route';
import {STILL_MAP_PROPS} from '../../history/shared/stillMap';
import {MapView, Marker, Polyline} from '../../platform/map';
import deviceFigures from '../../platform/device';
import Color from '../../shell/color';
import {formatDate, formatDuration, formatTime, isSameDay} from '../../shell/date_util';
import {logEvent} from '../../shell/hostExtras';
import {Text} from '../../shell/Text';
import {MarkerImageType, STATIC_MAP_PLACEHOLDER} from '../constants';
import {dayKeyOf} from '../DrivingEventData';
import {styles} from './styles';

const STATIC_MAP_HEIGHT_IOS = 93;
const STATIC_MAP_HEIGHT_ANDROID = 106;
const ROUTE_LINE = 'rgba(28, 44, 140, 0.6)';

/** The iOS map pictures of the trips, by slot, and the request that fills a slot. */
export interface TripPictureSlots {
  get: (key: string) => '' | null | string | undefined;
  take: (width: number, height: number, key: string, route: Route) => void;
}

export interface DailyCardsProps {
  /** The shown day. */
  date: Date;
  metric: boolean;
  /** Whether the day holds a drive: without one the day card shows no figures. */
  has: boolean;
  /** The day's top speed and high-speed distance. */
  maxSpeed: number;
  highSpeed: number;
  /** The trip rows to draw, in order. */
  trips: readonly Route[];
  /** The member's own report: its trips have the passenger switch. */
  own: boolean;
  /** The speed from which a top speed counts as high. */
  threshold: number;
  screenWidth: number;
  addressOf: (latitude: number, longitude: number) => string;
  distanceOf: (route: Route) => string;
  pictures: TripPictureSlots;
  onPressTrip: (route: Route, addressList: string[], distance: string) => void;
  onTogglePassenger: (route: Route) => void;
}

export function DailyCards(props: DailyCardsProps) {
  return (
    <View style={{paddingBottom: 20 + deviceFigures.bottomInset()}} testID="driving.daily">
      {renderDailyDetail(props)}
      {renderDailyRoutesHistory(props)}
    </View>
  );
}

function renderDailyDetail({metric, has, maxSpeed: top, highSpeed: high}: DailyCardsProps) {
  const maxSpeed = has ? getSpeedString(top, metric) : '-';
  const highSpeed = has ? getDistanceStringWithoutUnit(high, metric) : '-';
  const row = (icon: number, labelKey: string, value: string, unit: string, testID: string) => (
    <View style={styles.dayRow}>
      <Image source={icon} style={styles.icon24} />
      <Text style={styles.dayRowLabel}>{t(labelKey)}</Text>
      <Text style={styles.dayRowValue} testID={testID}>
        {value}
        {unit}
      </Text>
    </View>
  );
  return (
    <View style={[styles.card, styles.dayCard]} testID="driving.day_card">
      {row(MarkerImageType.MAX_SPEED_HIGH, 'max_speed_1line', maxSpeed, getSpeedUnitLowerCase(metric), 'driving.day.max_speed')}
      {row(MarkerImageType.HIGH_SPEED, 'high_speed_distance_1line', highSpeed, metric ? ' km' : ' mile', 'driving.day.high_speed')}
    </View>
  );
}

function renderDailyRoutesHistory(props: DailyCardsProps) {
  const rows = props.trips;
  if (rows.length === 0) {
    return null;
  }
  return (
    <View testID="driving.trips">
      {rows.map((route, index) => (
        <View key={route.getKey()} style={styles.card}>
          {renderItemMoving(props, route, index)}
        </View>
      ))}
    </View>
  );
}

function renderItemMoving(props: DailyCardsProps, route: Route, index: number) {
  const begin = route.beginDate();
  const end = route.endDate();
  const sameDay = begin && end ? isSameDay(begin, end) : true;
  const when = (d: Date | undefined) => (d ? (sameDay ? formatTime(d) : formatDate(d)) : '');
  const distance = props.distanceOf(route);
  const startAddress = props.addressOf(route.begin().latitude, route.begin().longitude);
  const endAddress = props.addressOf(route.end().latitude, route.end().longitude);
  // The switch lies over the row, beside it rather than inside it, so its
  // touches never reach the row and open the trip.
  return (
    <View>
      <Pressable onPress={() => props.onPressTrip(route, [startAddress, endAddress], distance)} testID={`driving.trip.${index}`}>
        <View style={styles.tripHead}>
          <View style={styles.tripTimes}>
            <Text style={styles.tripSub}>
              {distance}
              {'  ·  '}
              {formatDuration(route.getTotalTimeSec())}
            </Text>
            <Text style={styles.tripWhen} testID={`driving.trip.${index}.time`}>
              {when(begin) + ' ~ ' + when(end)}
            </Text>
          </View>
        </View>
        <View style={styles.mapSlot}>{renderStaticMap(props, route, index)}</View>
        {renderDrivingReportOverview(props, route, index)}
      </Pressable>
      <View style={styles.toggleSlot}>{renderTogglePassengerMode(props, route, index)}</View>
    </View>
  );
}

function renderTogglePassengerMode(props: DailyCardsProps, route: Route, index: number) {
  if (!props.own) {
    return null;
  }
  const passenger = route.isPassenger;
  return (
    <View style={styles.toggle}>
      <Image source={passenger ? MarkerImageType.PASSENGER_MODE : MarkerImageType.DRIVER_EVENT} style={[styles.icon24, {tintColor: Color.greys100}]} />
      <Switch
        value={!passenger}
        onValueChange={() => props.onTogglePassenger(route)}
        trackColor={{true: Color.blue100, false: Color.greys40}}
        thumbColor={Color.greysWhite}
        testID={`driving.trip.${index}.passenger_switch`}
      />
    </View>
  );
}

function renderDrivingReportOverview(props: DailyCardsProps, route: Route, index: number) {
  if (!route.isInVehicle() || !route.hasDrivingData()) {
    return null;
  }
  const metric = props.metric;
  const passenger = route.isPassenger;
  const count = route.getDrivingEventsCount();
  const speedTint = passenger ? Color.greys40 : route.getMaxSpeed() < props.threshold ? Color.blue100 : Color.orange100;
  return (
    <View style={[styles.overview, {width: props.screenWidth - 30}]} testID={`driving.trip.${index}.overview`}>
      <View style={styles.overviewHalf}>
        <Image source={MarkerImageType.MAX_SPEED_NORMAL} style={[styles.icon24, {tintColor: speedTint}]} testID={`driving.trip.${index}.speed_icon.${speedTint === Color.orange100 ? 'high' : 'normal'}`} />
        <Text style={[styles.overviewText, passenger && styles.grey]} testID={`driving.trip.${index}.max_speed`}>
          {(passenger ? '- ' : getSpeedString(route.getMaxSpeed(), metric)) + getSpeedUnitLowerCase(metric)}
        </Text>
      </View>
      <View style={styles.overviewHalf}>
        <Image source={MarkerImageType.DRIVER_EVENT} style={[styles.icon24, {tintColor: passenger ? Color.greys40 : Color.blue100}]} />
        <Text style={[styles.overviewText, passenger && styles.grey]} testID={`driving.trip.${index}.events`}>
          {passenger ? '- Events' : count + (count === 1 ? ' Event' : ' Events')}
        </Text>
      </View>
    </View>
  );
}

/** The slot of a trip's picture: the shown day and the trip's begin. */
function snapshotKey(date: Date, route: Route): string {
  return dayKeyOf(date) + '_' + route.beginTimestamp();
}

function renderStaticMap(props: DailyCardsProps, route: Route, index: number) {
  if (Platform.OS === 'ios') {
    return renderStaticMapIOS(props, route, index);
  }
  if (Platform.OS === 'android') {
    return renderStaticMapAndroid(props, route, index);
  }
  return null;
}

function renderStaticMapIOS(props: DailyCardsProps, route: Route, index: number) {
  const key = snapshotKey(props.date, route);
  const width = props.screenWidth - 30;
  const slot = props.pictures.get(key);
  if (slot === undefined || slot === null) {
    props.pictures.take(width, STATIC_MAP_HEIGHT_IOS, key, route);
  }
  const uri = props.pictures.get(key);
  if (!uri) {
    return <Image source={STATIC_MAP_PLACEHOLDER} style={{width, height: STATIC_MAP_HEIGHT_IOS}} testID={`driving.trip.${index}.map_placeholder`} />;
  }
  return <Image source={{uri}} style={{width, height: STATIC_MAP_HEIGHT_IOS}} testID={`driving.trip.${index}.map`} />;
}

function renderStaticMapAndroid(props: DailyCardsProps, route: Route, index: number) {
  const records = route.getLocationList() as readonly AnyLocationRecord[];
  if (records.length < 2) {
    return null;
  }
  logEvent('GetMapSnapshot', null);
  const key = snapshotKey(props.date, route);
  const first = records[0];
  const last = records[records.length - 1];
  return (
    <MapView
      key={'map_' + key}
      testID={`driving.trip.${index}.map`}
      {...STILL_MAP_PROPS}
      style={{width: props.screenWidth - 40, height: STATIC_MAP_HEIGHT_ANDROID}}
      initialRegion={getInitialRegion(records)}>
      <Marker key={'map_' + key + '_0'} coordinate={{latitude: first.latitude, longitude: first.longitude}} icon={MarkerImageType.STATIC_MAP_START} anchor={{x: 0.5, y: 0.5}} />
      <Marker key={'map_' + key + '_1'} coordinate={{latitude: last.latitude, longitude: last.longitude}} icon={MarkerImageType.STATIC_MAP_END} anchor={{x: 0.5, y: 0.95}} />
      <Polyline coordinates={records.map(r => ({latitude: r.latitude, longitude: r.longitude}))} strokeColor={ROUTE_LINE} strokeWidth={3} />
    </MapView>
  );
}
