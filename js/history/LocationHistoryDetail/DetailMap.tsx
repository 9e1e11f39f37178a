// The route-detail map: the route with its casing, the high-speed runs, the
// driving-event markers, the start, end or stay marker and the accuracy
// circle, and the pieces of it that do not depend on the screen's state (the
// stacking of its markers and the cutting of the high-speed indexes into
// runs). Its pictures, colours and callout are the shared kit's.

import React from 'react';
import {Platform, StyleSheet} from 'react-native';
import {Callout, Circle, Marker, MapView, Polyline, type LatLng, type MapProvider, type MapViewHandle, type Region} from '../../platform/map';
import type Route from '../Route';
import {MAP_PADDING_Y_OFFSET} from '../shared/buttons';
import {TimeBubble} from '../shared/callout';
import {accuracyColor, HIGH_SPEED_COLOR, HIGH_SPEED_GRADIENT, ROUTE_CASING_COLOR, ROUTE_LINE_COLOR} from '../shared/colors';
import {BAD_ACCURACY_METERS, DetailMarkerImageType, type DetailMarkerKind} from '../shared/markerImages';
import type {MapTypeValue} from '../map_util';

export {accuracyColor, HIGH_SPEED_COLOR, HIGH_SPEED_GRADIENT, ROUTE_CASING_COLOR, ROUTE_LINE_COLOR} from '../shared/colors';
export {TimeBubble, type TimeBubbleProps} from '../shared/callout';
export {BAD_ACCURACY_METERS};

/** The screen's pictures by kind; END and STAY share one. */
export const MarkerImageType = DetailMarkerImageType;
export type MarkerKind = DetailMarkerKind;

/**
 * The stacking base of a marker kind: phone usage over hard braking over rapid
 * acceleration, all of them over the start, end and stay markers, and a
 * doubtful stay lowest. Lines lie at 1 and 2, under every marker.
 */
export function getMarkerZIndex(kind: MarkerKind): number {
  switch (kind) {
    case 'START':
    case 'END':
    case 'STAY':
      return 150;
    case 'PHONE_USAGE':
      return 400;
    case 'HARD_BREAK':
      return 300;
    case 'RAPID_ACCEL':
      return 200;
    default:
      return 100;
  }
}

/**
 * Cuts ascending record indexes into runs of consecutive numbers: [2, 3, 4,
 * 8, 9] gives [[2, 3, 4], [8, 9]]. An index that does not rise by exactly one
 * closes the run before it.
 */
export function splitIntoRuns(indexes: readonly number[]): number[][] {
  const runs: number[][] = [];
  let run: number[] = [];
  for (const index of indexes) {
    if (run.length === 0 || index === run[run.length - 1] + 1) {
      run.push(index);
    } else {
      runs.push(run);
      run = [index];
    }
  }
  if (run.length > 0) {
    runs.push(run);
  }
  return runs;
}

/** A position the map draws: a move's record, or a stay's centre. */
export type DetailPosition = LatLng & {timestamp: number; accuracy: number};

type EventKind = Extract<MarkerKind, 'PHONE_USAGE' | 'HARD_BREAK' | 'RAPID_ACCEL'>;

const EVENT_TEST_NAMES: Record<EventKind, string> = {
  PHONE_USAGE: 'phone_usage',
  HARD_BREAK: 'hard_braking',
  RAPID_ACCEL: 'rapid_accel',
};

/** The positions as bare coordinates; none for a route without positions. */
export function coordinatesOf(positions: readonly DetailPosition[]): LatLng[] | undefined {
  if (positions.length === 0) {
    return undefined;
  }
  return positions.map(p => ({latitude: p.latitude, longitude: p.longitude}));
}

function runCoordinates(positions: readonly DetailPosition[], indexes: readonly number[]): LatLng[] | undefined {
  if (indexes.length === 0) {
    return undefined;
  }
  const coordinates: LatLng[] = [];
  for (const i of indexes) {
    const p = positions[i];
    if (p) {
      coordinates.push({latitude: p.latitude, longitude: p.longitude});
    }
  }
  return coordinates;
}

export interface DetailMapProps {
  /** The provider text the screen was handed: "naver", "google" or another. */
  provider: string;
  mapProvider: MapProvider;
  isNaver: boolean;
  positions: readonly DetailPosition[];
  isStay: boolean;
  /** A stay's accuracy in metres. */
  accuracy: number | undefined;
  /** A drive with speed data of the member's own driving: runs and event markers are drawn. */
  showDriving: boolean;
  route: Route | null;
  highSpeedIndexes: readonly number[];
  breakIndexes: readonly number[] | undefined;
  accelIndexes: readonly number[] | undefined;
  phoneUsageIndexes: readonly number[] | undefined;
  region: Region;
  mapType: MapTypeValue;
  screenWidth: number;
  selectedMarkerIndex: number;
  showAccuracy: boolean;
  /** The room the panel takes at the bottom of the map. */
  bottomPadding: number;
  onRef: (ref: MapViewHandle | null) => void;
  onMapReady: () => void;
  onMarkerPress: () => void;
  onMapPress: () => void;
  /** A marker was pressed: 0 the start or stay, 1 the end, -1 an event; the record for the Naver callout. */
  onPressMarker: (index: number, record?: DetailPosition) => void;
  markerTitle: (timestamp: number) => string;
}

export function DetailMap(props: DetailMapProps) {
  const {isNaver, region, mapType, screenWidth, bottomPadding, route} = props;
  const style = [StyleSheet.absoluteFill, Platform.OS === 'android' ? {width: screenWidth} : null];
  const content = (
    <>
      {renderRoutes(props)}
      {renderHighSpeedRoutes(props)}
      {renderDrivingEventMarkers(props, props.breakIndexes, route?.breakCount ?? 0, 'HARD_BREAK')}
      {renderDrivingEventMarkers(props, props.accelIndexes, route?.accelerateCount ?? 0, 'RAPID_ACCEL')}
      {renderDrivingEventMarkers(props, props.phoneUsageIndexes, route?.phoneUsageCount ?? 0, 'PHONE_USAGE')}
      {renderStartEndMarkers(props)}
      {renderAccuracy(props)}
    </>
  );
  if (isNaver) {
    return (
      <MapView
        ref={props.onRef}
        provider="naver"
        testID="history.detail.map"
        style={style}
        initialCamera={{center: {latitude: region.latitude, longitude: region.longitude}, zoom: 16}}
        mapType={mapType}
        showsZoomControls={false}
        lightness={0.3}
        mapPadding={{top: 0, right: 0, left: 0, bottom: bottomPadding - MAP_PADDING_Y_OFFSET}}
        onMapReady={props.onMapReady}
        onLayout={Platform.OS === 'ios' ? props.onMapReady : undefined}
        onPress={props.onMapPress}>
        {content}
      </MapView>
    );
  }
  return (
    <MapView
      ref={props.onRef}
      provider={props.mapProvider}
      testID="history.detail.map"
      style={style}
      initialRegion={region}
      mapType={mapType}
      loadingEnabled
      showsCompass={false}
      mapPadding={{top: 0, right: 0, left: 0, bottom: bottomPadding}}
      onMapReady={props.onMapReady}
      onLayout={props.onMapReady}
      onMarkerPress={props.onMarkerPress}
      onPress={props.onMapPress}>
      {content}
    </MapView>
  );
}

function renderRoutes(props: DetailMapProps) {
  const coordinates = coordinatesOf(props.positions);
  if (!coordinates || coordinates.length < 2) {
    return null;
  }
  return (
    <>
      <Polyline
        key="route-casing"
        testID="history.detail.route.casing"
        coordinates={coordinates}
        strokeColor={ROUTE_CASING_COLOR}
        strokeWidth={7}
        zIndex={1}
      />
      <Polyline
        key="route-line"
        testID="history.detail.route.line"
        coordinates={coordinates}
        strokeColor={ROUTE_LINE_COLOR}
        strokeWidth={4}
        zIndex={1}
      />
    </>
  );
}

function renderHighSpeedRoutes(props: DetailMapProps) {
  if (!props.showDriving || props.highSpeedIndexes.length === 0) {
    return null;
  }
  return splitIntoRuns(props.highSpeedIndexes).map((run, i) => {
    const coordinates = runCoordinates(props.positions, run);
    if (!coordinates || coordinates.length === 0) {
      return null;
    }
    return (
      <Polyline
        key={`high-speed-${i}`}
        testID={`history.detail.high_speed.${i}`}
        coordinates={coordinates}
        strokeColor={HIGH_SPEED_COLOR}
        strokeColors={HIGH_SPEED_GRADIENT}
        strokeWidth={5}
        zIndex={2}
      />
    );
  });
}

function markerPicture(kind: MarkerKind) {
  const picture = MarkerImageType[kind];
  // Android draws a static bitmap once; iOS keeps the picture and follows its changes.
  return Platform.OS === 'android'
    ? {icon: picture, tracksViewChanges: false}
    : {image: picture, tracksViewChanges: true};
}

function renderDrivingEventMarkers(
  props: DetailMapProps,
  indexList: readonly number[] | undefined,
  count: number,
  kind: EventKind,
) {
  if (!props.showDriving || !indexList || count === 0) {
    return null;
  }
  const name = EVENT_TEST_NAMES[kind];
  return indexList.map((index, k) => {
    const record = props.positions[index];
    if (!record) {
      return null;
    }
    const coordinate = {latitude: record.latitude, longitude: record.longitude};
    if (props.isNaver) {
      return (
        <Marker
          key={`${name}-${k}`}
          testID={`history.detail.marker.${name}.${k}`}
          coordinate={coordinate}
          image={MarkerImageType[kind]}
          anchor={{x: 0.5, y: 0.5}}
          zIndex={getMarkerZIndex(kind) + k}
          onPress={() => props.onPressMarker(-1, record)}
        />
      );
    }
    // An event marker stands for no end of the route: a tap shows its time
    // and leaves no accuracy circle of the start or the end behind.
    return (
      <Marker
        key={`${name}-${k}`}
        testID={`history.detail.marker.${name}.${k}`}
        coordinate={coordinate}
        {...markerPicture(kind)}
        anchor={{x: 0.5, y: 0.5}}
        centerOffset={{x: 0, y: 0}}
        zIndex={getMarkerZIndex(kind) + k}
        onPress={() => props.onPressMarker(-1)}
        onSelect={() => props.onPressMarker(-1)}>
        {renderCustomCallout(props, record)}
      </Marker>
    );
  });
}

function markerKind(props: DetailMapProps, index: number): MarkerKind {
  if (index === 0) {
    if (props.isStay) {
      return (props.accuracy ?? 0) >= BAD_ACCURACY_METERS ? 'STAY_BAD_ACCURACY' : 'STAY';
    }
    return 'START';
  }
  return 'END';
}

function renderStartEndMarkers(props: DetailMapProps) {
  const {positions, isStay} = props;
  if (positions.length === 0) {
    return null;
  }
  const ends: Array<{index: number; record: DetailPosition}> = [{index: 0, record: positions[0]}];
  if (!isStay && positions.length > 1) {
    ends.push({index: 1, record: positions[positions.length - 1]});
  }
  return ends.map(({index, record}) => {
    const kind = markerKind(props, index);
    const place = kind !== 'START';
    const coordinate = {latitude: record.latitude, longitude: record.longitude};
    const anchor = place ? {x: 0.5, y: 0.95} : {x: 0.5, y: 0.5};
    const zIndex = getMarkerZIndex(kind) + index;
    const testID = `history.detail.marker.${isStay ? 'stay' : index === 0 ? 'start' : 'end'}`;
    if (props.isNaver) {
      return (
        <Marker
          key={testID}
          testID={testID}
          coordinate={coordinate}
          image={MarkerImageType[kind]}
          anchor={anchor}
          zIndex={zIndex}
          onPress={() => props.onPressMarker(index, record)}
        />
      );
    }
    return (
      <Marker
        key={testID}
        testID={testID}
        coordinate={coordinate}
        {...markerPicture(kind)}
        anchor={anchor}
        centerOffset={place ? {x: 0, y: -10} : {x: 0, y: 0}}
        zIndex={zIndex}
        onPress={() => props.onPressMarker(index)}
        onSelect={() => props.onPressMarker(index)}>
        {renderCustomCallout(props, record)}
      </Marker>
    );
  });
}

function renderAccuracy(props: DetailMapProps) {
  const {positions} = props;
  let position: DetailPosition | undefined;
  if (props.isStay) {
    position = positions[0];
  } else if (props.showAccuracy) {
    if (props.selectedMarkerIndex === 0) {
      position = positions[0];
    } else if (props.selectedMarkerIndex === 1) {
      position = positions[positions.length - 1];
    }
  }
  if (!position) {
    return null;
  }
  const radius = position.accuracy > 0 ? position.accuracy : 0;
  const color = accuracyColor(radius, Platform.OS === 'ios' && props.provider !== 'google');
  return (
    <Circle
      testID="history.detail.accuracy"
      center={{latitude: position.latitude, longitude: position.longitude}}
      radius={radius}
      fillColor={color}
      strokeColor={color}
    />
  );
}

function renderCustomCallout(props: DetailMapProps, record: DetailPosition) {
  const raised = props.provider === 'google' || Platform.OS === 'android';
  // A direct child of the marker, where every map engine looks for its bubble.
  return (
    <Callout tooltip>
      <TimeBubble text={props.markerTitle(record.timestamp)} raised={raised} />
    </Callout>
  );
}
