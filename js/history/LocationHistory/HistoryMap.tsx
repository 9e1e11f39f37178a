// The day map of the history screen: the map view chosen by the provider,
// the day's track, its markers with their callouts, the accuracy circle of
// the selected marker, the marker that runs along the track, and the Naver
// callout overlay.
import React from 'react';
import {Animated, Image, Platform, View, type StyleProp, type ViewStyle} from 'react-native';
import deviceFigures from '../../platform/device';
import {
  AnimatedMarker,
  Circle,
  MapView,
  Marker,
  Polyline,
  type AnimatedCoordinate,
  type LatLng,
  type MapType as EngineMapType,
  type MapViewHandle,
  type MarkerHandle,
  type Region,
} from '../../platform/map';
import {MarkerType, type MapPoint} from './LocationHistoryPoints';
import {NAVER_CALLOUT_START, NAVER_CALLOUT_TOP, TimeBubble} from '../shared/callout';
import {ACCURACY_COLOR, ROUTE_CASING_COLOR, ROUTE_LINE_COLOR} from '../shared/colors';
import {MarkerImageType} from '../shared/markerImages';
import {styles} from './styles';

function markerImage(markerType: number) {
  switch (markerType) {
    case MarkerType.START:
      return MarkerImageType.START;
    case MarkerType.END:
      return MarkerImageType.END;
    case MarkerType.STAY:
      return MarkerImageType.STAY;
    case MarkerType.ROUTE_INVISIBLE:
      return MarkerImageType.ROUTE_INVISIBLE;
    default:
      return MarkerImageType.ROUTE;
  }
}

/** The day's track: one line for the whole day, white under translucent blue; none under two points. */
export function trackLines(coords: readonly LatLng[] | null) {
  if (!coords || coords.length < 2) {
    return null;
  }
  return [
    <Polyline
      key="track-under"
      testID="history.track_under"
      coordinates={coords}
      strokeColor={ROUTE_CASING_COLOR}
      strokeWidth={7}
      zIndex={1}
    />,
    <Polyline key="track" testID="history.track" coordinates={coords} strokeColor={ROUTE_LINE_COLOR} strokeWidth={4} zIndex={1} />,
  ];
}

export interface DayMarkerOptions {
  naver: boolean;
  /** The default map view's engine: "google" on iOS when asked for. */
  engine: 'google' | undefined;
  selectedMarkerIndex: number;
  onPress: (index: number) => void;
  onRef: (index: number, ref: MarkerHandle | null) => void;
  /** The default map view's callout of the marker. */
  callout: React.ReactNode;
}

/** One of the day's markers; the selected one lies on top. */
export function dayMarker(marker: MapPoint, options: DayMarkerOptions) {
  const picture = markerImage(marker.markerType);
  const zIndex = options.selectedMarkerIndex === marker.index ? 1000 : marker.index;
  const coordinate = {latitude: marker.latlng.latitude, longitude: marker.latlng.longitude};
  const testID = `history.marker.${marker.index}`;
  const press = () => options.onPress(marker.index);
  if (options.naver) {
    return (
      <Marker key={marker.index} testID={testID} coordinate={coordinate} image={picture} anchor={{x: 0.5, y: 0.5}} zIndex={zIndex} onPress={press} />
    );
  }
  const ios = Platform.OS === 'ios';
  const asImage = ios && options.engine === undefined;
  return (
    <Marker
      key={marker.index}
      testID={testID}
      ref={ref => options.onRef(marker.index, ref)}
      coordinate={coordinate}
      image={asImage ? picture : undefined}
      icon={asImage ? undefined : picture}
      anchor={{x: 0.5, y: 0.5}}
      zIndex={zIndex}
      tracksViewChanges={ios}
      onPress={Platform.OS === 'android' || options.engine === 'google' ? press : undefined}
      onSelect={ios ? press : undefined}>
      {options.callout}
    </Marker>
  );
}

export interface PulseValues {
  size1: Animated.Value;
  color1: Animated.Value;
  size2: Animated.Value;
  color2: Animated.Value;
}

/** The marker that runs along the track, with its two pulse circles, over every other marker. */
export function movingMarker(coordinate: AnimatedCoordinate, pulse: PulseValues) {
  const fill = (level: Animated.Value) =>
    level.interpolate({inputRange: [0, 0.3], outputRange: ['rgba(0,180,255,0)', 'rgba(0,180,255,0.3)']});
  const circle = (size: Animated.Value, level: Animated.Value) => ({
    width: size,
    height: size,
    borderRadius: Animated.divide(size, 2),
    backgroundColor: fill(level),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  });
  return (
    <AnimatedMarker testID="history.moving_marker" coordinate={coordinate} zIndex={2000} anchor={{x: 0.5, y: 0.5}}>
      <View style={styles.pulseFrame}>
        <Animated.View style={circle(pulse.size1, pulse.color1)}>
          <Animated.View style={circle(pulse.size2, pulse.color2)}>
            <Image source={MarkerImageType.ANIMATED} style={{width: 27, height: 27}} />
          </Animated.View>
        </Animated.View>
      </View>
    </AnimatedMarker>
  );
}

/** The selected marker's accuracy circle. */
export function accuracyCircle(marker: MapPoint | undefined) {
  if (!marker) {
    return null;
  }
  return (
    <Circle
      testID="history.accuracy"
      center={{latitude: marker.latlng.latitude, longitude: marker.latlng.longitude}}
      radius={marker.accuracy > 0 ? marker.accuracy : 0}
      fillColor={ACCURACY_COLOR}
      strokeColor={ACCURACY_COLOR}
    />
  );
}

/** The Naver map's callout: the pill over the map at a fixed place, whatever the marker's. */
export function NaverCallout({text}: {text: string}) {
  const {width, height} = deviceFigures.windowSize();
  return (
    <View
      pointerEvents="none"
      testID="history.naver_callout"
      style={[styles.naverCallout, {top: height * NAVER_CALLOUT_TOP, left: width * NAVER_CALLOUT_START}]}>
      <TimeBubble text={text} raised={false} />
    </View>
  );
}

export interface HistoryMapProps {
  naver: boolean;
  engine: 'google' | undefined;
  style: StyleProp<ViewStyle>;
  region: Region;
  mapType: EngineMapType;
  /** The map's bottom working-area padding, over the sheet. */
  bottomPadding: number;
  onRef: (ref: MapViewHandle | null) => void;
  onMapReady: () => void;
  onMarkerPress: () => void;
  onMapPress: () => void;
  children: React.ReactNode;
}

/** The Naver map view when the provider is "naver", else the default map view. */
export function HistoryMap(props: HistoryMapProps) {
  const {naver, engine, style, region, mapType, bottomPadding, onRef, onMapReady, onMarkerPress, onMapPress, children} = props;
  if (naver) {
    return (
      <MapView
        ref={onRef}
        testID="history.map"
        provider="naver"
        style={style}
        initialCamera={{center: {latitude: region.latitude, longitude: region.longitude}, zoom: 16}}
        mapType={mapType === 'hybrid' ? 'hybrid' : 'standard'}
        mapPadding={{bottom: bottomPadding - 8}}
        showsZoomControls={false}
        lightness={0.3}
        onMapReady={onMapReady}
        onLayout={Platform.OS === 'ios' ? onMapReady : undefined}
        onPress={onMapPress}>
        {children}
      </MapView>
    );
  }
  return (
    <MapView
      ref={onRef}
      testID="history.map"
      provider={engine ?? 'native'}
      style={style}
      initialRegion={region}
      mapType={mapType}
      mapPadding={{bottom: bottomPadding}}
      loadingEnabled={false}
      showsCompass={false}
      onLayout={onMapReady}
      onMarkerPress={onMarkerPress}
      onPress={onMapPress}>
      {children}
    </MapView>
  );
}
