// Where the place lies and how large its zone is: the map with the pin and
// the circle, the button back to the member's position, and the radius slider
// with its label.
import React from 'react';
import {Image, Platform, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type ViewStyle} from 'react-native';
import MapImage from '../../img/Map.png';
import {Circle, MapView, Marker} from '../../platform/map';
import type {LatLng, MapProvider, MapViewHandle, Region} from '../../platform/map/types';
import Slider from '../../platform/slider';
import Color from '../../shell/color';
import {Text} from '../../shell/Text';
import {CIRCLE_COLOUR, MAX_RANGE, MIN_RANGE, MapType, markerImageOf, radiusLabel} from './model';
import {MAP_MARGIN, styles} from './styles';

export interface CircularButtonProps {
  source: ImageSourcePropType;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round image button laid over the map. */
export function CircularButton({source, onPress, style, backgroundStyle, testID}: CircularButtonProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={style} onPress={onPress}>
      <View style={backgroundStyle}>
        <View style={styles.circularInner}>
          <Image source={source} resizeMode="contain" style={styles.circularImage} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

export interface PlaceMapProps {
  mapRef: (ref: MapViewHandle | null) => void;
  provider?: string;
  initialRegion: Region;
  screenWidth: number;
  /** The pin, at the centre of the zone. */
  markerCoord: LatLng;
  /** The zone's radius in metres. */
  range: number;
  /** The circle's colours once it has been laid out. */
  circleRecoloured: boolean;
  /** The place's kind, which picks the pin's picture. */
  alertId: number;
  onMapReady: () => void;
  onRegionChangeComplete: (region: {latitude: number; longitude: number}) => void;
  onPress: () => void;
  onPanDrag: () => void;
  onCircleLayout: () => void;
}

function renderMarker({alertId, markerCoord}: PlaceMapProps) {
  const image = markerImageOf(alertId);
  const picture = Platform.OS === 'android' ? {icon: image} : {image};
  return (
    <Marker
      testID="place_edit.marker"
      coordinate={markerCoord}
      anchor={{x: 0.5, y: 0.85}}
      centerOffset={{x: 0, y: -19}}
      {...(picture as {icon?: number; image?: number})}
    />
  );
}

function renderCircle({circleRecoloured: recoloured, markerCoord, range, onCircleLayout}: PlaceMapProps) {
  return (
    <Circle
      testID="place_edit.circle"
      center={markerCoord}
      radius={range}
      fillColor={recoloured ? 'rgba(0, 180, 255, 0.32)' : CIRCLE_COLOUR}
      strokeColor={recoloured ? '#00b4ff' : CIRCLE_COLOUR}
      strokeWidth={0.1}
      onLayout={onCircleLayout}
    />
  );
}

/** The map with the place's zone and its pin. */
export function PlaceMap(props: PlaceMapProps) {
  const naver = props.provider === 'naver';
  const common = {
    ref: props.mapRef,
    testID: 'place_edit.map',
    provider: (naver ? 'naver' : props.provider === 'google' ? 'google' : 'native') as MapProvider,
    initialRegion: props.initialRegion,
    mapType: MapType.STANDARD,
    onMapReady: props.onMapReady,
    onRegionChangeComplete: props.onRegionChangeComplete,
    onPress: props.onPress,
  };
  if (naver) {
    return (
      <MapView
        {...common}
        style={styles.map}
        showsZoomControls={false}
        lightness={0.3}
        onLayout={Platform.OS === 'ios' ? props.onMapReady : undefined}>
        {renderCircle(props)}
        {renderMarker(props)}
      </MapView>
    );
  }
  return (
    <MapView
      {...common}
      style={[styles.map, Platform.OS === 'android' ? {width: props.screenWidth - 2 * MAP_MARGIN} : null]}
      loadingEnabled
      showsCompass={false}
      onPanDrag={props.onPanDrag}>
      {renderCircle(props)}
      {renderMarker(props)}
    </MapView>
  );
}

export function MyLocationButton({provider, onPress}: {provider?: string; onPress: () => void}) {
  const top = Platform.OS === 'ios' && provider === 'native' ? 190 : 207;
  return (
    <CircularButton
      testID="place_edit.my_location"
      source={MapImage}
      onPress={onPress}
      style={[styles.myLocation, {top}]}
      backgroundStyle={styles.myLocationBacking}
    />
  );
}

export interface RadiusSliderProps {
  /** Where the thumb stands. */
  value: number;
  /** The zone's radius in metres, as the label tells it. */
  range: number;
  useMetric: boolean;
  onSlidingStart: () => void;
  onSlidingComplete: () => void;
  onValueChange: (value: number) => void;
}

export function RadiusSlider({value, range, useMetric, onSlidingStart, onSlidingComplete, onValueChange}: RadiusSliderProps) {
  return (
    <View style={styles.sliderRow}>
      <Slider
        testID="place_edit.slider"
        style={styles.slider}
        value={value}
        minimumValue={MIN_RANGE}
        maximumValue={MAX_RANGE}
        minimumTrackTintColor={Color.primary}
        onSlidingStart={onSlidingStart}
        onSlidingComplete={onSlidingComplete}
        onValueChange={onValueChange}
      />
      <Text testID="place_edit.radius_label" style={styles.radiusLabel}>
        {radiusLabel(range, useMetric)}
      </Text>
    </View>
  );
}
