// Where the place lies and how large its zone is: the map with the pin and
// the circle, the button back to the member's position, and the radius slider
// with its label.
import React from 'react';
import {Image, Platform, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type ViewStyle} from 'react-native';
import MapImage from '../../img/Map.png';
import {Circle, MapView, Marker} from '../../platform/map';
import type {MapProvider} from '../../platform/map/types';
import Slider from '../../platform/slider';
import Color from '../../shell/color';
import {Text} from '../../shell/Text';
import {CIRCLE_COLOUR, MAX_RANGE, MIN_RANGE, MapType, markerImageOf, radiusLabel} from './model';
import type PlaceEditView from './PlaceEditView';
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

export function renderMarker(screen: PlaceEditView) {
  const image = markerImageOf(screen.place.alert_id);
  const picture = Platform.OS === 'android' ? {icon: image} : {image};
  return (
    <Marker
      testID="place_edit.marker"
      coordinate={screen.state.markerCoord}
      anchor={{x: 0.5, y: 0.85}}
      centerOffset={{x: 0, y: -19}}
      {...(picture as {icon?: number; image?: number})}
    />
  );
}

export function renderCircle(screen: PlaceEditView) {
  const recoloured = screen.state.circleRecoloured;
  return (
    <Circle
      testID="place_edit.circle"
      center={screen.state.markerCoord}
      radius={screen.state.range}
      fillColor={recoloured ? 'rgba(0, 180, 255, 0.32)' : CIRCLE_COLOUR}
      strokeColor={recoloured ? '#00b4ff' : CIRCLE_COLOUR}
      strokeWidth={0.1}
      onLayout={screen.setCircleColor}
    />
  );
}

export function renderMapView(screen: PlaceEditView) {
  const naver = screen.props.provider === 'naver';
  const common = {
    ref: screen._mapRef,
    testID: 'place_edit.map',
    provider: (naver ? 'naver' : screen.props.provider === 'google' ? 'google' : 'native') as MapProvider,
    initialRegion: screen.state.region,
    mapType: MapType.STANDARD,
    onMapReady: screen.mapReady,
    onRegionChangeComplete: screen.onRegionChangeComplete,
    onPress: screen.onMapPress,
  };
  if (naver) {
    return (
      <MapView
        {...common}
        style={styles.map}
        showsZoomControls={false}
        lightness={0.3}
        onLayout={Platform.OS === 'ios' ? screen.mapReady : undefined}>
        {renderCircle(screen)}
        {renderMarker(screen)}
      </MapView>
    );
  }
  return (
    <MapView
      {...common}
      style={[styles.map, Platform.OS === 'android' ? {width: screen.state.screenWidth - 2 * MAP_MARGIN} : null]}
      loadingEnabled
      showsCompass={false}
      onPanDrag={screen.onMapDrag}>
      {renderCircle(screen)}
      {renderMarker(screen)}
    </MapView>
  );
}

export function renderMyLocationButton(screen: PlaceEditView) {
  const top = Platform.OS === 'ios' && screen.props.provider === 'native' ? 190 : 207;
  return (
    <CircularButton
      testID="place_edit.my_location"
      source={MapImage}
      onPress={screen.onPressMyLocation}
      style={[styles.myLocation, {top}]}
      backgroundStyle={styles.myLocationBacking}
    />
  );
}

export function renderSlider(screen: PlaceEditView) {
  let value = screen.state.range;
  if (screen.invertSlider) {
    value = MAX_RANGE - screen.state.range;
    screen.invertSlider = false;
  }
  return (
    <View style={styles.sliderRow}>
      <Slider
        testID="place_edit.slider"
        style={styles.slider}
        value={value}
        minimumValue={MIN_RANGE}
        maximumValue={MAX_RANGE}
        minimumTrackTintColor={Color.primary}
        onSlidingStart={screen.onSlidingStart}
        onSlidingComplete={screen.onSlidingComplete}
        onValueChange={screen.onSliderValueChange}
      />
      <Text testID="place_edit.radius_label" style={styles.radiusLabel}>
        {radiusLabel(screen.state.range, screen.props.useMetric !== false)}
      </Text>
    </View>
  );
}
