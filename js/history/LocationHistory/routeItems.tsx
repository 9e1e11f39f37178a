// The route sheet's cards as a part drawn from its own values: a stay
// (when and where) or a move (when, how far, how, from where to where, its
// route picture and, for a drive with speed data, the driving row), each
// with its status line, in its card frame.

import React from 'react';
import {Platform, View} from 'react-native';
import {t} from '../../I18n/I18n';
import {hostCall, hostOffers} from '../../shell/hostCall';
import {logEvent} from '../../shell/hostExtras';
import {getDistanceString} from '../location_util';
import {type Route} from '../Route';
import {limitedServiceKind, StatusLine} from '../shared/statusLine';
import {DrivingEvents, DrivingEventsNotShow, DrivingRow, LiteRouteMap, MaxSpeedItem, MaxSpeedItemNotShow, MoveCard, StaticMapPicture, StayCard} from './RouteCard';
import {STATIC_MAP_HEIGHT_IOS, styles} from './styles';

/** The iOS route picture of a card: '' asked, null none, else its address. */
export type MapSnapshot = '' | null | string;

/**
 * The iOS route pictures of the cards, by list index as text, with the
 * route and the rebuild of the day each was asked for.
 */
export class RoutePictures {
  entries: Record<string, MapSnapshot> = {};
  private keys: Record<string, string> = {};
  private generation = 0;

  /** Forgets every picture: the day was rebuilt. */
  reset(): void {
    this.entries = {};
    this.keys = {};
    this.generation += 1;
  }

  /** Asks the host for the picture at `index`; `onPicture` runs when one came for it. */
  ask(friendId: number, width: number, height: number, index: string, route: Route, onPicture: () => void): void {
    if (!hostOffers('getStaticMap')) {
      return;
    }
    this.entries[index] = '';
    const key = route.getKey();
    this.keys[index] = key;
    const generation = this.generation;
    const asked = hostCall('getStaticMap', friendId, route.getLocationList(), width, height, uri => {
      // An answer asked for before the day was rebuilt, or for a route that
      // no longer holds that place in the list, belongs to another card.
      if (generation !== this.generation || this.keys[index] !== key) {
        return;
      }
      if (typeof uri === 'string' && uri !== '') {
        this.entries[index] = uri;
        onPicture();
      } else {
        this.entries[index] = null;
      }
    });
    if (!asked) {
      this.entries[index] = null;
    }
  }
}

/** What a card calls on the screen. */
export interface RouteCardActions {
  /** Opens the route's detail with the texts the card shows. */
  onPressPlaceDetail(route: Route, addressList: string[], distance: string): void;
  /** Asks the host for the card's iOS route picture. */
  takeSnapshot(width: number, height: number, index: string, route: Route): void;
}

export interface RouteItemProps {
  route: Route;
  index: number;
  /** The route's own flag, which the passenger marks change in place. */
  isPassenger: boolean;
  /** A stay's address, or a move's start address; empty until looked up. */
  firstAddress: string;
  /** A move's end address. */
  lastAddress: string;
  /** The iOS route picture's entry. */
  snapshot: MapSnapshot | undefined;
  /** The width the iOS route picture is asked at. */
  pictureWidth: number;
  /** The two flags of the day the status lines read. */
  motionDataLimited: boolean;
  gpsDisabled: boolean;
  useMetric: boolean;
  highSpeedThreshold: number;
  actions: RouteCardActions;
}

/** "2.4 km Trip": a move's distance as its card and its detail show it. */
export function distanceText(route: Route, useMetric: boolean): string {
  return getDistanceString(route.getTotalDistance(), useMetric) + ' ' + t('trip');
}

/**
 * One route's card in its frame, drawn again only when what it shows
 * changes: its route, its addresses, its picture, the passenger mark or the
 * day's flags.
 */
export const RouteItem = React.memo(function RouteItemDrawing(props: RouteItemProps) {
  const {route, index, actions} = props;
  if (route.recordCount() === 0) {
    return <View style={styles.cardFrame} />;
  }
  const kind = limitedServiceKind(route, {motionDataLimited: props.motionDataLimited, gpsDisabled: props.gpsDisabled});
  const statusLine = kind ? (
    <StatusLine kind={kind} testID="history.status" style={styles.statusLine} pictureStyle={styles.statusImage} textStyle={styles.statusText} />
  ) : null;
  if (route.isStay()) {
    const address = props.firstAddress;
    return (
      <View style={styles.cardFrame}>
        <StayCard route={route} index={index} address={address} statusLine={statusLine} onPress={() => actions.onPressPlaceDetail(route, [address], '')} />
      </View>
    );
  }
  const {firstAddress: startAddress, lastAddress: endAddress} = props;
  const distance = distanceText(route, props.useMetric);
  return (
    <View style={styles.cardFrame}>
      <MoveCard
        route={route}
        index={index}
        startAddress={startAddress}
        endAddress={endAddress}
        distance={distance}
        statusLine={statusLine}
        staticMap={staticMap(props)}
        drivingRow={drivingRow(route, props)}
        onPress={() => actions.onPressPlaceDetail(route, [startAddress, endAddress], distance)}
      />
    </View>
  );
});

/**
 * A move's route picture. iOS: the host's picture, asked for while the card
 * is drawn whenever none is pending or held; Android: a lite map of the
 * route, noted at every draw; elsewhere none.
 */
function staticMap(props: RouteItemProps) {
  const {route, index} = props;
  const key = String(index);
  if (Platform.OS === 'ios') {
    if (props.snapshot === undefined || props.snapshot === null) {
      props.actions.takeSnapshot(props.pictureWidth, STATIC_MAP_HEIGHT_IOS, key, route);
    }
    return <StaticMapPicture uri={props.snapshot} index={key} />;
  }
  if (Platform.OS === 'android') {
    const records = route.getLocationList();
    if (records.length < 2) {
      return null;
    }
    logEvent('GetMapSnapshot', null);
    return <LiteRouteMap records={records} index={key} />;
  }
  return null;
}

/** The driving row of a car trip with speed data, in its not-shown form for a passenger. */
function drivingRow(route: Route, props: RouteItemProps) {
  if (!route.isInVehicle() || !route.hasDrivingData()) {
    return null;
  }
  const {useMetric, isPassenger} = props;
  return (
    <DrivingRow
      maxSpeed={isPassenger ? <MaxSpeedItemNotShow useMetric={useMetric} /> : <MaxSpeedItem route={route} useMetric={useMetric} highSpeedThreshold={props.highSpeedThreshold} />}
      events={isPassenger ? <DrivingEventsNotShow /> : <DrivingEvents route={route} />}
    />
  );
}
