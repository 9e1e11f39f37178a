// The map of the history screen: the day's framing and camera, the drawn
// track, the marker that runs along it, the marker selection and callouts,
// the map view that holds them and the buttons and spinner over it.

import {Animated, I18nManager, Image, Pressable} from 'react-native';
import deviceFigures from '../../platform/device';
import {Callout, type Camera, type LatLng, type MapType as EngineMapType} from '../../platform/map';
import Color from '../../shell/color';
import Spinner from '../../shell/Spinner';
import {BACK_BUTTON_Y_OFFSET, bottomMapPadding, STATUS_BAR_HEIGHT, toggleButtonBottom} from './LocationHistoryLayout';
import {trackForMap, FIRST_STEP_MS, MapType, markerAnimationPlan, PULSE_STEP_MS, type MapLatLng, type MapPoint} from './LocationHistoryPoints';
import {TimeBubble} from '../shared/callout';
import {iosMajorVersion} from '../shared/iosVersion';
import {ButtonImage} from '../shared/markerImages';
import {MapTypeButton} from '../shared/MapTypeButton';
import {accuracyCircle, dayMarker, HistoryMap, movingMarker, NaverCallout, trackLines} from './HistoryMap';
import {styles} from './styles';
import {type LocationHistory, SINGLE_POINT_CAMERA, SPINNER_COLOR, isIOS, isAndroid} from './LocationHistory';

/** The track points' positions in order, or null when there are none. */
export function getCoordinates(screen: LocationHistory): MapLatLng[] | null {
  const routes = screen.state.routes;
  if (!routes || routes.length === 0) {
    return null;
  }
  return routes.map(point => point.latlng);
}

/**
 * The track's line as the map draws it: thinned to what the map can show,
 * so a day logged once a second does not hand it thousands of points.
 */
export function getTrackForMap(screen: LocationHistory): MapLatLng[] | null {
  const routes = screen.state.routes;
  if (!routes || routes.length === 0) {
    return null;
  }
  if (screen._track?.routes !== routes) {
    screen._track = {routes, coords: trackForMap(routes)};
  }
  return screen._track.coords;
}

/** The map view is ready or laid out anew. */
export function mapReady(screen: LocationHistory): void {
  if (screen.unmounted) {
    return;
  }
  const frame = () => {
    if (!screen.unmounted) {
      screen.zoomCoordinates(true);
    }
  };
  if (isAndroid()) {
    // A map view that began one unit narrower than the window takes its full width.
    screen.setState({mapLoaded: true, screenWidth: deviceFigures.windowSize().width}, frame);
  } else {
    screen.setState({mapLoaded: true}, frame);
  }
}

/** Frames the day. */
export function zoomCoordinates(screen: LocationHistory, animated: boolean): void {
  const coords = screen.getCoordinates();
  if (!coords) {
    return;
  }
  if (coords.length >= 2) {
    screen.fitToCoordinates(coords, animated);
    return;
  }
  const camera: Camera = {
    center: {latitude: coords[0].latitude, longitude: coords[0].longitude},
    ...SINGLE_POINT_CAMERA,
  };
  if (animated) {
    screen.animateCamera(camera);
  } else {
    screen.setCamera(camera);
  }
}

export function fitToCoordinates(screen: LocationHistory, coords: readonly LatLng[] | null | undefined, animated: boolean): void {
  if (!coords || coords.length === 0 || !screen.mapRef) {
    return;
  }
  if (screen.props.provider === 'naver') {
    screen.mapRef.fitToCoordinates(coords, {edgePadding: screen.edgePadding, animated: true});
  } else {
    screen.mapRef.fitToCoordinates(coords, {edgePadding: screen.edgePadding, animated});
  }
}

export function animateCamera(screen: LocationHistory, camera: Camera | null | undefined): void {
  moveCamera(screen, camera);
}

export function setCamera(screen: LocationHistory, camera: Camera | null | undefined): void {
  moveCamera(screen, camera);
}

export function moveCamera(screen: LocationHistory, camera: Camera | null | undefined): void {
  if (!camera || !screen.mapRef) {
    return;
  }
  if (screen.props.provider === 'naver') {
    screen.mapRef.animateCamera({center: camera.center, zoom: (camera.zoom ?? SINGLE_POINT_CAMERA.zoom) - 1});
  } else {
    screen.mapRef.setCamera(camera);
  }
}

/** Starts the marker that runs along the day's track. */
export function animateMarker(screen: LocationHistory): void {
  if (screen.animatedSequence) {
    screen.animatedSequence.stop();
    screen.animatedSequence = undefined;
  }
  const coords = screen.getCoordinates();
  const coord = screen.state.animatedCoord;
  const provider = screen.props.provider;
  if (!coords || coords.length < 2 || !coord || (isIOS() && provider === 'google') || provider === 'naver') {
    screen.setState({markerAnimating: false});
    return;
  }
  const plan = markerAnimationPlan(coords);
  const to = (p: LatLng) => ({latitude: p.latitude, longitude: p.longitude});
  const movement = Animated.sequence([
    coord.timing(to(coords[0]), {duration: FIRST_STEP_MS}),
    ...plan.legMs.map((ms, k) => coord.timing(to(coords[k + 1]), {duration: ms})),
  ]);
  const pulse = (value: Animated.Value, even: number, odd: number) =>
    Animated.sequence(
      Array.from({length: plan.pulseSteps}, (_, i) =>
        Animated.timing(value, {toValue: i % 2 === 0 ? even : odd, duration: PULSE_STEP_MS, useNativeDriver: false}),
      ),
    );
  const animation = Animated.parallel([
    movement,
    pulse(screen.animatedCircleSize1, 80, 40),
    pulse(screen.animatedCircleColor1, 0, 0.3),
    pulse(screen.animatedCircleSize2, 40, 80),
    pulse(screen.animatedCircleColor2, 0.3, 0),
  ]);
  screen.animatedSequence = animation;
  animation.start(({finished}) => {
    if (finished && screen.animatedSequence === animation && !screen.unmounted) {
      screen.animatedSequence = undefined;
      screen.setState({markerAnimating: false});
    }
  });
}

export function renderPolyLine(screen: LocationHistory) {
  return trackLines(screen.getTrackForMap());
}

export function renderPolyLineNMap(screen: LocationHistory) {
  return screen.renderPolyLine();
}

/** A marker was pressed. */
export function handleMarkerPress(screen: LocationHistory, index: number): void {
  screen.markerSelection.markerPressed(index);
  if (screen.props.provider === 'naver') {
    const marker = screen.state.markers?.[index];
    if (!marker) {
      return;
    }
    screen.setState({showCallout: true, calloutText: marker.title});
    screen.calloutTimeout.restart(() => {
      if (!screen.unmounted) {
        screen.setState({showCallout: false});
      }
    });
  }
}

export function renderMarker(screen: LocationHistory, marker: MapPoint) {
  return dayMarker(marker, {
    naver: screen.props.provider === 'naver',
    engine: screen.provider,
    selectedMarkerIndex: screen.state.selectedMarkerIndex,
    onPress: index => screen.handleMarkerPress(index),
    onRef: (index, ref) => {
      screen.markers[String(index)] = ref;
    },
    callout: screen.renderCustomCallout(marker),
  });
}

export function renderMarkers(screen: LocationHistory) {
  const markers = screen.state.markers;
  if (!markers) {
    return null;
  }
  return markers.map(marker => screen.renderMarker(marker));
}

export function renderAnimatedMarker(screen: LocationHistory) {
  const {markerAnimating, markers, animatedCoord} = screen.state;
  if (!markerAnimating || !markers || markers.length === 0 || !animatedCoord) {
    return null;
  }
  return movingMarker(animatedCoord, {
    size1: screen.animatedCircleSize1,
    color1: screen.animatedCircleColor1,
    size2: screen.animatedCircleSize2,
    color2: screen.animatedCircleColor2,
  });
}

export function renderCustomCallout(screen: LocationHistory, marker: MapPoint) {
  const raised = screen.props.provider === 'google' || isAndroid();
  return (
    <Callout tooltip>
      <TimeBubble text={marker.title} raised={raised} />
    </Callout>
  );
}

export function accuracyCircleFor(screen: LocationHistory) {
  const {showAccuracy, selectedMarkerIndex, markers} = screen.state;
  if (!showAccuracy || selectedMarkerIndex === -1) {
    return null;
  }
  return accuracyCircle(markers?.[selectedMarkerIndex]);
}

export function renderAccuracyNMap(screen: LocationHistory) {
  return accuracyCircleFor(screen);
}

export function renderAccuracy(screen: LocationHistory) {
  return accuracyCircleFor(screen);
}

export function renderCalloutNMap(screen: LocationHistory) {
  if (screen.props.provider !== 'naver' || !screen.state.showCallout) {
    return null;
  }
  return <NaverCallout text={screen.state.calloutText} />;
}

export function engineMapType(screen: LocationHistory): EngineMapType {
  if (screen.state.mapType === MapType.HYBRID) {
    return 'hybrid';
  }
  return isIOS() && screen.provider === undefined && iosMajorVersion() > 11 ? 'mutedStandard' : 'standard';
}

export function renderMapView(screen: LocationHistory) {
  const naver = screen.props.provider === 'naver';
  return (
    <HistoryMap
      naver={naver}
      engine={screen.provider}
      style={[styles.map, isAndroid() ? {width: screen.state.screenWidth} : null]}
      region={screen.state.region}
      mapType={engineMapType(screen)}
      bottomPadding={bottomMapPadding(screen.state.routeListItemsHeight)}
      onRef={ref => {
        screen.mapRef = ref;
      }}
      onMapReady={screen.mapReady}
      onMarkerPress={screen.onMarkerPress}
      onMapPress={screen.onMapPress}>
      {naver ? null : screen.renderAnimatedMarker()}
      {screen.renderMarkers()}
      {naver ? screen.renderPolyLineNMap() : screen.renderPolyLine()}
      {naver ? screen.renderAccuracyNMap() : screen.renderAccuracy()}
    </HistoryMap>
  );
}

export function renderToggleMapLayerButton(screen: LocationHistory) {
  return (
    <MapTypeButton
      testID="history.map_type"
      mapType={screen.state.mapType}
      bottom={toggleButtonBottom(screen.state.routeListItemsHeight, screen.props.provider)}
      onPress={screen.toggleMapLayer}
    />
  );
}

export function renderBackButton(screen: LocationHistory) {
  return (
    <Pressable
      testID="history.close"
      style={[styles.backButton, {top: STATUS_BAR_HEIGHT + BACK_BUTTON_Y_OFFSET}]}
      onPress={screen.onPressBack}>
      <Image
        source={ButtonImage.leftArrow}
        style={[
          {width: 24, height: 24, tintColor: Color.greys100},
          I18nManager.isRTL ? {transform: [{scaleX: -1}]} : null,
        ]}
      />
    </Pressable>
  );
}

export function renderSpinner(screen: LocationHistory) {
  if (!screen.state.refreshing) {
    return null;
  }
  const {width, height} = deviceFigures.windowSize();
  return (
    <Spinner
      testID="history.spinner"
      size="large"
      animating
      color={SPINNER_COLOR}
      style={[styles.spinner, {top: height / 2, left: width / 2 - 20}]}
    />
  );
}
