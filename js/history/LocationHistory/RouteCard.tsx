// The cards of the route sheet: a stay (when and where) and a move (when,
// how far, how, from where to where, its route picture and, for a drive
// with speed data, the driving row).
import React from 'react';
import {Image, Pressable, View} from 'react-native';
import {MapView, Marker, Polyline} from '../../platform/map';
import Color from '../../shell/color';
import {formatDate, formatDuration, formatTime, isSameDay} from '../../shell/date_util';
import Icon from '../../shell/Icon';
import {Text} from '../../shell/Text';
import {getSpeedString, getSpeedUnitLowerCase} from '../location_util';
import {getCoordinatesForStaticMap, getInitialRegion} from './LocationHistoryPoints';
import {MotionType, type AnyLocationRecord} from '../LocationRecord';
import {SCREEN_WIDTH} from './LocationHistoryLayout';
import type Route from '../Route';
import {ROUTE_CASING_COLOR, ROUTE_LINE_COLOR} from '../shared/colors';
import {MarkerImageType} from '../shared/markerImages';
import {STILL_MAP_PROPS} from '../shared/stillMap';
import {styles} from './styles';

/** Glyphs of the motion circle on the cards. */
export const MotionTypeImage = {
  STILL: 'location',
  ON_FOOT: 'walk',
  WALKING: 'walk',
  RUNNING: 'walk',
  ON_BICYCLE: 'walk',
  IN_VEHICLE: 'car',
  PASSENGER: 'people',
} as const;

/** Glyphs of the driving row; the tinted ones take the screen's colour. */
export const DrivingReportTypeImage = {
  NORMAL_MAXSPEED: 'speedometer',
  NOTSHOW_MAXSPEED: 'speedometer',
  HIGH_MAXSPEED: 'speedometer',
  EVENT: 'warning',
  NOTSHOW_EVENT: 'warning-outline',
} as const;

/** Start addresses longer than this wrap onto more lines. */
export const MULTILINE_ADDRESS_LENGTH = Math.round((SCREEN_WIDTH - 60) / 6);

/** The glyph of a route's motion; none for a motion without one (the circle stays empty). */
export function getMotionImage(motion: number, isPassenger: boolean): string | undefined {
  // Tested before the motion, so a passenger gets the people glyph whatever motion the route has.
  if (isPassenger) {
    return MotionTypeImage.PASSENGER;
  }
  // On foot, walking, running and cycling all end in the same walk glyph; the separate cases let
  // one be changed without the others.
  switch (motion) {
    case MotionType.STILL:
      return MotionTypeImage.STILL;
    case MotionType.WALKING:
      return MotionTypeImage.WALKING;
    case MotionType.RUNNING:
      return MotionTypeImage.RUNNING;
    case MotionType.ON_BICYCLE:
      return MotionTypeImage.ON_BICYCLE;
    case MotionType.ON_FOOT:
      return MotionTypeImage.ON_FOOT;
    case MotionType.IN_VEHICLE:
      return MotionTypeImage.IN_VEHICLE;
    default:
      return undefined;
  }
}

/** "9:05 AM ~ 9:47 AM (42min)", with the month and day when the route crosses midnight. */
function TimeLine({route}: {route: Route}) {
  const begin = route.beginDate();
  const end = route.endDate();
  // Without both dates there is no time line, and the card around it is still drawn.
  if (!begin || !end) {
    return null;
  }
  // Both ends take the same form. A route from 11:50 PM to 12:10 AM shows the date form twice,
  // though it lasts 20 minutes.
  const sameDay = isSameDay(begin, end);
  const text =
    (sameDay ? formatTime(begin) : formatDate(begin)) +
    ' ~ ' +
    (sameDay ? formatTime(end) : formatDate(end)) +
    ' (' +
    formatDuration(route.getTotalTimeSec()) +
    ')';
  return <Text style={styles.timeText}>{text}</Text>;
}

/**
 * The circle is drawn even without a glyph, so a route of unknown motion still has one, left
 * empty.
 */
function MotionCircle({glyph}: {glyph: string | undefined}) {
  return <View style={styles.motionCircle}>{glyph ? <Icon name={glyph} size={26} color={Color.blue100} /> : null}</View>;
}

/**
 * The texts arrive ready formatted, and the status line, the map and the driving row arrive as
 * ready elements, so the caller decides which map a platform gets and whether a drive has a
 * driving row. `index` serves only the test id.
 */
export interface MoveCardProps {
  route: Route;
  index: number;
  startAddress: string;
  endAddress: string;
  distance: string;
  statusLine: React.ReactNode;
  staticMap: React.ReactNode;
  drivingRow: React.ReactNode;
  onPress: () => void;
}

/**
 * Passing no `drivingRow` also gives the map the style of a last element. The test is on the value
 * passed in: an element that renders nothing still counts as a row, so the caller must pass null
 * itself to leave it out.
 */
export function MoveCard({route, index, startAddress, endAddress, distance, statusLine, staticMap, drivingRow, onPress}: MoveCardProps) {
  // Sets the height of the dotted connector beside the addresses, which has to grow when the start
  // address wraps and pushes the end address down. On a screen 360 wide the limit is (360 - 60) /
  // 6 = 50: 50 characters keep the height of 45, and 51 give 63. The end address has no say, as it
  // lies below the stretch being joined.
  const multiLine = startAddress.length > MULTILINE_ADDRESS_LENGTH;
  return (
    <Pressable testID={`history.route_card.${index}`} onPress={onPress}>
      <View style={styles.cardRow}>
        <View style={styles.cardStart}>
          <TimeLine route={route} />
          <Text style={styles.cardTitle}>{distance}</Text>
        </View>
        <MotionCircle glyph={getMotionImage(route.motion, route.isPassenger)} />
      </View>
      <View style={styles.addressRow}>
        <View style={[styles.connector, {height: multiLine ? 63 : 45}]}>
          <View style={styles.connectorDot} />
          <View style={styles.connectorLine} />
          <View style={[styles.connectorDot, styles.connectorEnd]} />
        </View>
        <View style={styles.addresses}>
          <Text style={styles.addressText}>{startAddress}</Text>
          <View style={{height: 4}} />
          <Text style={styles.addressText}>{endAddress}</Text>
        </View>
      </View>
      <View style={styles.cardStatus}>{statusLine}</View>
      <View style={[styles.staticMap, !drivingRow && styles.staticMapLast]}>{staticMap}</View>
      {drivingRow}
    </Pressable>
  );
}

/**
 * The address takes the title's place, where a move shows its distance. `index` may be left out,
 * and the card then has no test id.
 */
export interface StayCardProps {
  route: Route;
  index?: number;
  address: string;
  statusLine: React.ReactNode;
  onPress: () => void;
}

/**
 * The glyph is fixed to that of a stay and `route.motion` is not read; the route serves the time
 * line alone. The index is compared with undefined, not tested for truth, so the card at index 0
 * keeps its test id.
 */
export function StayCard({route, index, address, statusLine, onPress}: StayCardProps) {
  return (
    <Pressable testID={index === undefined ? undefined : `history.route_card.${index}`} onPress={onPress}>
      <View style={styles.cardRow}>
        <View style={styles.cardStart}>
          <TimeLine route={route} />
          <Text style={styles.cardTitle}>{address}</Text>
          {statusLine}
        </View>
        <MotionCircle glyph={MotionTypeImage.STILL} />
      </View>
    </Pressable>
  );
}

/** The iOS route picture: the host's image once it came, a placeholder until then. */
export function StaticMapPicture({uri, index}: {uri: string | null | undefined; index: string}) {
  // Null and undefined are treated alike. The placeholder has a test id of its own, so a test can
  // tell waiting from a picture that has come.
  if (!uri) {
    return (
      <View style={styles.staticMapPlaceholder} testID={`history.static_map_placeholder.${index}`}>
        <Icon name="map-outline" size={28} color={Color.greys40} />
      </View>
    );
  }
  return <Image testID={`history.static_map.${index}`} source={{uri}} style={styles.staticMapImage} />;
}

/** The start and end markers of a card's route map. */
export function staticMapMarkers(records: readonly AnyLocationRecord[], index: string) {
  // Without this, reading the latitude of a first record that does not exist would throw.
  if (records.length === 0) {
    return null;
  }
  // With a single record both are the same one, and the two markers stand on the same spot.
  const first = records[0];
  const last = records[records.length - 1];
  // The start icon is centred on its position, while the end icon is anchored near its bottom edge
  // (0.95 of its height), so it stands on the last record. The keys are needed because the markers
  // are returned as an array.
  return [
    <Marker
      key={`start-${index}`}
      coordinate={{latitude: first.latitude, longitude: first.longitude}}
      icon={MarkerImageType.STATIC_MAP_START}
      anchor={{x: 0.5, y: 0.5}}
    />,
    <Marker
      key={`end-${index}`}
      coordinate={{latitude: last.latitude, longitude: last.longitude}}
      icon={MarkerImageType.STATIC_MAP_END}
      anchor={{x: 0.5, y: 0.95}}
    />,
  ];
}

/** A card's route line, white under translucent blue. */
export function staticMapRoutes(records: readonly AnyLocationRecord[], index: string) {
  // Gives new objects with latitude and longitude only, so the records' other fields do not reach
  // the map. An empty list gives null and so no lines.
  const coordinates = getCoordinatesForStaticMap(records);
  if (!coordinates) {
    return null;
  }
  // The order matters: the casing, 5 wide, comes first and the line, 3 wide, goes over it, which
  // leaves an edge of 1 on each side. The other way round the casing would cover the line. Both
  // share one coordinate array.
  return [
    <Polyline key={`under-${index}`} coordinates={coordinates} strokeColor={ROUTE_CASING_COLOR} strokeWidth={5} />,
    <Polyline key={`line-${index}`} coordinates={coordinates} strokeColor={ROUTE_LINE_COLOR} strokeWidth={3} />,
  ];
}

/** The Android route map: a still, lite-mode map of the route; nothing under two records. */
export function LiteRouteMap({records, index}: {records: readonly AnyLocationRecord[]; index: string}) {
  // `style` and `initialRegion` come after the spread, so they win over shared props of the same
  // name, while the test id before it would lose. The region is wider than the records' own range
  // (1.5 times in longitude, 1.6 or 1.73 in latitude), which keeps the ends of the route off the
  // border. An empty list gives no region, markers or lines.
  return (
    <MapView
      testID={`history.static_map.${index}`}
      {...STILL_MAP_PROPS}
      style={styles.staticMapAndroid}
      initialRegion={getInitialRegion(records)}>
      {staticMapMarkers(records, index)}
      {staticMapRoutes(records, index)}
    </MapView>
  );
}

/**
 * `useMetric` changes the text alone. The threshold is compared with the route's raw top speed, so
 * it must be in the unit `getMaxSpeed` returns, not in the unit shown.
 */
export function MaxSpeedItem({route, useMetric, highSpeedThreshold}: {route: Route; useMetric: boolean; highSpeedThreshold: number}) {
  // A speed equal to the threshold already counts as high: with a threshold of 30, 29.9 is blue
  // and 30 is orange.
  const tint = route.getMaxSpeed() < highSpeedThreshold ? Color.blue100 : Color.orange100;
  return (
    <View style={styles.drivingItem}>
      <Icon name={DrivingReportTypeImage.NORMAL_MAXSPEED} size={24} color={tint} testID="history.max_speed_icon" />
      <Text style={styles.drivingText}>{getSpeedString(route.getMaxSpeed(), useMetric) + getSpeedUnitLowerCase(useMetric)}</Text>
    </View>
  );
}

/**
 * Takes no route, so it cannot give a speed away: a dash stands where the number would be, and the
 * unit still follows the setting.
 */
export function MaxSpeedItemNotShow({useMetric}: {useMetric: boolean}) {
  return (
    <View style={styles.drivingItem}>
      <Icon name={DrivingReportTypeImage.NOTSHOW_MAXSPEED} size={24} color={Color.greys40} />
      <Text style={styles.drivingTextGrey}>{' MAX' + '-' + getSpeedUnitLowerCase(useMetric)}</Text>
    </View>
  );
}

export function DrivingEvents({route}: {route: Route}) {
  // Only a count of exactly 1 takes the singular, so none reads "0 Events".
  const count = route.getDrivingEventsCount();
  return (
    <View style={styles.drivingItem}>
      <Icon name={DrivingReportTypeImage.EVENT} size={24} color={Color.blue100} />
      <Text style={styles.drivingText}>{count + (count === 1 ? ' Event' : ' Events')}</Text>
    </View>
  );
}

/**
 * The text is fixed and grey, with a dash for the count, so it does not read like a drive that had
 * no events.
 */
export function DrivingEventsNotShow() {
  return (
    <View style={styles.drivingItem}>
      <Icon name={DrivingReportTypeImage.NOTSHOW_EVENT} size={24} color={Color.greys40} />
      <Text style={styles.drivingTextGrey}>{'-' + '  Events'}</Text>
    </View>
  );
}

/** The two cells of a drive's row: top speed and driving events, in their not-shown forms for a passenger. */
export function DrivingRow({maxSpeed, events}: {maxSpeed: React.ReactNode; events: React.ReactNode}) {
  // Only lays the cells out, speed first. The choice between the shown and the not-shown forms is
  // the caller's, and it should be made alike for both cells.
  return (
    <View style={styles.drivingRow} testID="history.driving_row">
      <View style={styles.drivingCell}>{maxSpeed}</View>
      <View style={styles.drivingSeparator} />
      <View style={styles.drivingCell}>{events}</View>
    </View>
  );
}
