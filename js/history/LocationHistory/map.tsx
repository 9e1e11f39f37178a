// The map of the history screen as parts drawn from their own values: the
// map view with the day's track, markers, callouts, accuracy circle and
// moving marker; the back button and the Naver callout over it. Beside them
// the steps the screen runs on the map view: the day's framing, the camera
// and the run of the moving marker.

import React from 'react';
import {Animated, I18nManager, Image, Platform, Pressable} from 'react-native';
import {Callout, type AnimatedCoordinate, type Camera, type EdgePadding, type LatLng, type MapType as EngineMapType, type MapViewHandle, type MarkerHandle, type Region} from '../../platform/map';
import Color from '../../shell/color';
import {BACK_BUTTON_Y_OFFSET, STATUS_BAR_HEIGHT} from './LocationHistoryLayout';
import {FIRST_STEP_MS, MapType, markerAnimationPlan, PULSE_STEP_MS, type MapLatLng, type MapPoint} from './LocationHistoryPoints';
import {TimeBubble} from '../shared/callout';
import {iosMajorVersion} from '../shared/iosVersion';
import {ButtonImage} from '../shared/markerImages';
import {accuracyCircle, dayMarker, HistoryMap, movingMarker, trackLines, type PulseValues} from './HistoryMap';
import {styles} from './styles';

export const SINGLE_POINT_CAMERA = {altitude: 700, zoom: 18};

/** What the map part calls on the screen; each keeps its identity across draws. */
export interface DayMapActions {
  /** The map view is ready or laid out anew. */
  mapReady: () => void;
  /** The default map view's own marker-press event. */
  onMarkerPress: () => void;
  /** A press on the map away from markers. */
  onMapPress: () => void;
  /** The map view, or null once it goes. */
  setMapRef: (ref: MapViewHandle | null) => void;
  handleMarkerPress(index: number): void;
  setMarkerRef(index: number, ref: MarkerHandle | null): void;
}

export interface DayMapProps {
  naver: boolean;
  /** The default map view's engine: "google" on iOS when asked for. */
  engine: 'google' | undefined;
  /** The map view's width on Android; elsewhere it is the screen's. */
  width: number | undefined;
  region: Region;
  mapType: EngineMapType;
  /** The working area's bottom padding, over the sheet. */
  bottomPadding: number;
  markers: readonly MapPoint[] | null;
  /** The day's line as the map draws it. */
  track: readonly MapLatLng[] | null;
  selectedMarkerIndex: number;
  showAccuracy: boolean;
  /** The coordinate the moving marker follows while it runs, else null. */
  moving: AnimatedCoordinate | null;
  pulse: PulseValues;
  actions: DayMapActions;
}

/**
 * The map view with its contents, in this order: the moving marker, the
 * markers, the track line, the accuracy circle. Drawn again only when one of
 * its values changes: a drag of the sheet changes none of them.
 */
export const DayMap = React.memo(function DayMapDrawing(props: DayMapProps) {
  const {naver, engine, width, markers, selectedMarkerIndex, showAccuracy, moving, actions} = props;
  // The pill's bottom margin: with the Google engine and on Android.
  const raised = engine === 'google' || Platform.OS === 'android';
  const selected = showAccuracy && selectedMarkerIndex !== -1 ? markers?.[selectedMarkerIndex] : undefined;
  return (
    <HistoryMap
      naver={naver}
      engine={engine}
      style={[styles.map, width === undefined ? null : {width}]}
      region={props.region}
      mapType={props.mapType}
      bottomPadding={props.bottomPadding}
      onRef={actions.setMapRef}
      onMapReady={actions.mapReady}
      onMarkerPress={actions.onMarkerPress}
      onMapPress={actions.onMapPress}>
      {!naver && moving && markers && markers.length > 0 ? movingMarker(moving, props.pulse) : null}
      {markers
        ? markers.map(marker =>
            dayMarker(marker, {
              naver,
              engine,
              selectedMarkerIndex,
              onPress: index => actions.handleMarkerPress(index),
              onRef: (index, ref) => actions.setMarkerRef(index, ref),
              callout: naver ? null : (
                <Callout tooltip>
                  <TimeBubble text={marker.title} raised={raised} />
                </Callout>
              ),
            }),
          )
        : null}
      {trackLines(props.track)}
      {accuracyCircle(selected)}
    </HistoryMap>
  );
});

/** The map type as the map view takes it: "mutedStandard" for standard on iOS 12 and later without an engine. */
export function engineMapType(mapType: MapType, engine: 'google' | undefined): EngineMapType {
  if (mapType === MapType.HYBRID) {
    return 'hybrid';
  }
  return Platform.OS === 'ios' && engine === undefined && iosMajorVersion() > 11 ? 'mutedStandard' : 'standard';
}

/** The back button, over the map below the status bar, mirrored when the layout runs right to left. */
export const BackButton = React.memo(function BackButtonDrawing({onPress}: {onPress: () => void}) {
  return (
    <Pressable testID="history.close" style={[styles.backButton, {top: STATUS_BAR_HEIGHT + BACK_BUTTON_Y_OFFSET}]} onPress={onPress}>
      <Image
        source={ButtonImage.leftArrow}
        style={[{width: 24, height: 24, tintColor: Color.greys100}, I18nManager.isRTL ? {transform: [{scaleX: -1}]} : null]}
      />
    </Pressable>
  );
});

/**
 * Frames the track points on `map`: fits two or more with the edge padding
 * in force, centres a single one. The Naver map view always animates.
 */
export function frameDay(
  map: MapViewHandle | null,
  coords: readonly MapLatLng[] | null,
  options: {edgePadding: EdgePadding; naver: boolean; animated: boolean},
): void {
  if (!coords || coords.length === 0) {
    return;
  }
  if (coords.length >= 2) {
    fitCoordinates(map, coords, options);
    return;
  }
  moveCamera(map, {center: {latitude: coords[0].latitude, longitude: coords[0].longitude}, ...SINGLE_POINT_CAMERA}, options.naver);
}

export function fitCoordinates(
  map: MapViewHandle | null,
  coords: readonly LatLng[] | null | undefined,
  options: {edgePadding: EdgePadding; naver: boolean; animated: boolean},
): void {
  if (!coords || coords.length === 0 || !map) {
    return;
  }
  map.fitToCoordinates(coords, {edgePadding: options.edgePadding, animated: options.naver ? true : options.animated});
}

/** Sets the camera at once; the Naver map view animates to it, a zoom step further out. */
export function moveCamera(map: MapViewHandle | null, camera: Camera | null | undefined, naver: boolean): void {
  if (!camera || !map) {
    return;
  }
  if (naver) {
    map.animateCamera({center: camera.center, zoom: (camera.zoom ?? SINGLE_POINT_CAMERA.zoom) - 1});
  } else {
    map.setCamera(camera);
  }
}

/**
 * The moving marker's run along the track points: a first second's wait at
 * the first point, then each leg in its share of the track time, with the
 * pulse circles beside it. Not started.
 */
export function markerRun(coords: readonly LatLng[], coord: AnimatedCoordinate, pulse: PulseValues): Animated.CompositeAnimation {
  const plan = markerAnimationPlan(coords);
  const to = (p: LatLng) => ({latitude: p.latitude, longitude: p.longitude});
  const movement = Animated.sequence([
    coord.timing(to(coords[0]), {duration: FIRST_STEP_MS}),
    ...plan.legMs.map((ms, k) => coord.timing(to(coords[k + 1]), {duration: ms})),
  ]);
  const steps = (value: Animated.Value, even: number, odd: number) =>
    Animated.sequence(
      Array.from({length: plan.pulseSteps}, (_, i) =>
        Animated.timing(value, {toValue: i % 2 === 0 ? even : odd, duration: PULSE_STEP_MS, useNativeDriver: false}),
      ),
    );
  return Animated.parallel([
    movement,
    steps(pulse.size1, 80, 40),
    steps(pulse.color1, 0, 0.3),
    steps(pulse.size2, 40, 80),
    steps(pulse.color2, 0.3, 0),
  ]);
}
