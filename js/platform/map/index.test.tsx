import React, {createRef} from 'react';
import {Animated, Platform} from 'react-native';
import {act, render, screen, within} from '@testing-library/react-native';
import {mapCommands} from '../../../jest/mapMock';
import {
  AnimatedMarker,
  Callout,
  Circle,
  createAnimatedCoordinate,
  MapView,
  Marker,
  Polyline,
  type MapProvider,
  type MapViewHandle,
  type MarkerHandle,
} from '.';
import {pointInView} from './geometry';

const HOME = {latitude: 37.5665, longitude: 126.978};
const WORK = {latitude: 37.5512, longitude: 127.0127};
const PIN = 42; // a bundled image, as the packager hands it over

const realOS = Platform.OS;
function setOS(os: string) {
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
}
afterEach(() => setOS(realOS));

function day(provider: MapProvider) {
  return (
    <MapView provider={provider} testID="map" initialRegion={{...HOME, latitudeDelta: 0.03, longitudeDelta: 0.03}}>
      <Polyline coordinates={[HOME, WORK]} strokeColor="rgba(11, 97, 199, 0.4)" strokeWidth={4} zIndex={1} />
      <Marker coordinate={HOME} image={PIN} anchor={{x: 0.5, y: 0.95}} zIndex={150}>
        <Callout tooltip>
          <Animated.View testID="bubble" />
        </Callout>
      </Marker>
      <Circle center={WORK} radius={120} fillColor="rgba(29, 122, 232, 0.2)" strokeColor="rgba(29, 122, 232, 0.2)" />
    </MapView>
  );
}

// What the map libraries received, read from their mocks' host elements: an
// element with no testID of its own is found by its kind (see jest/mapMock).
const naverMap = () => screen.getByTestId('mock.NaverMapView');
const platformMap = () => screen.getByTestId('mock.MapView');
const mocked = (kind: string) => screen.getByTestId(`mock.${kind}`);

describe('provider choice', () => {
  test.each([
    ['native', undefined],
    ['google', 'google'],
  ] as const)('%s draws the platform map with engine %s', async (provider, engine) => {
    await render(day(provider));
    const map = screen.getByTestId('map');
    expect(map.type).toBe('MapView');
    expect(map.props.provider).toBe(engine);
    expect(screen.queryAllByTestId('mock.NaverMapView')).toHaveLength(0);
  });

  test('naver draws the Naver map, opening on the region by its south-west corner', async () => {
    await render(day('naver'));
    const map = screen.getByTestId('map');
    expect(map.type).toBe('NaverMapView');
    expect(screen.queryAllByTestId('mock.MapView')).toHaveLength(0);
    const region = map.props.initialRegion;
    expect(region.latitude).toBeCloseTo(HOME.latitude - 0.015, 10);
    expect(region.longitude).toBeCloseTo(HOME.longitude - 0.015, 10);
    expect(region.latitudeDelta).toBe(0.03);
  });

  test('Naver: the same region given anew does not move the camera again', async () => {
    const region = {...HOME, latitudeDelta: 0.01, longitudeDelta: 0.01};
    const {rerender} = await render(<MapView provider="naver" region={region} />);
    const first = naverMap().props.region;
    await rerender(<MapView provider="naver" region={{...region}} />);
    expect(naverMap().props.region).toBe(first);
    await rerender(<MapView provider="naver" region={{...region, latitude: WORK.latitude}} />);
    expect(naverMap().props.region.latitude).toBeCloseTo(WORK.latitude - 0.005, 10);
  });

  test.each([
    ['standard', 'Basic'],
    ['hybrid', 'Hybrid'],
  ] as const)('map type %s is Naver %s', async (mapType, naverType) => {
    await render(<MapView provider="naver" mapType={mapType} />);
    expect(naverMap().props.mapType).toBe(naverType);
  });

  test.each([
    ['ios', 'native', 'mutedStandard'],
    ['ios', 'google', 'standard'],
    ['android', 'native', 'standard'],
  ] as const)('mutedStandard on %s with %s is drawn as %s', async (os, provider, drawn) => {
    setOS(os);
    await render(<MapView provider={provider} mapType="mutedStandard" />);
    expect(platformMap().props.mapType).toBe(drawn);
  });
});

describe('children', () => {
  test('on the platform map they become its marker, line, callout and circle', async () => {
    await render(day('native'));
    const marker = mocked('MapMarker');
    expect(marker.props).toMatchObject({coordinate: HOME, image: PIN, anchor: {x: 0.5, y: 0.95}, zIndex: 150});
    expect(within(marker).getByTestId('mock.MapCallout').props.tooltip).toBe(true);
    expect(screen.getByTestId('bubble')).toBeTruthy();
    expect(mocked('MapPolyline').props).toMatchObject({
      coordinates: [HOME, WORK],
      strokeWidth: 4,
      zIndex: 1,
    });
    expect(mocked('MapCircle').props).toMatchObject({
      center: WORK,
      radius: 120,
    });
  });

  test('on the Naver map they become overlays, and callouts are dropped', async () => {
    await render(day('naver'));
    const marker = mocked('NaverMapMarkerOverlay');
    expect(marker.props).toMatchObject({...HOME, image: PIN, anchor: {x: 0.5, y: 0.95}, zIndex: 150});
    expect(marker.props.children).toBeUndefined();
    expect(screen.queryByTestId('bubble')).toBeNull();
    expect(mocked('NaverMapPolylineOverlay').props).toMatchObject({
      coords: [HOME, WORK],
      width: 4,
      color: 'rgba(11, 97, 199, 0.4)',
    });
    expect(mocked('NaverMapCircleOverlay').props).toMatchObject({
      ...WORK,
      radius: 120,
      color: 'rgba(29, 122, 232, 0.2)',
    });
  });

  test('an image address becomes a Naver http image', async () => {
    await render(
      <MapView provider="naver">
        <Marker coordinate={HOME} image={{uri: 'https://pictures.example/p.png'}} />
      </MapView>,
    );
    expect(mocked('NaverMapMarkerOverlay').props.image).toEqual({
      httpUri: 'https://pictures.example/p.png',
    });
  });

  test('a marker press reaches the screen on both maps', async () => {
    const onPress = jest.fn();
    const {rerender} = await render(
      <MapView provider="native">
        <Marker coordinate={HOME} onPress={onPress} />
      </MapView>,
    );
    mocked('MapMarker').props.onPress({nativeEvent: {}});
    await rerender(
      <MapView provider="naver">
        <Marker coordinate={HOME} onPress={onPress} />
      </MapView>,
    );
    mocked('NaverMapMarkerOverlay').props.onTap();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('the marker handle opens the platform callout', async () => {
    const marker = createRef<MarkerHandle>();
    await render(
      <MapView>
        <Marker ref={marker} coordinate={HOME} />
      </MapView>,
    );
    marker.current?.redrawCallout();
    expect(mapCommands(mocked('MapMarker')).redrawCallout).toHaveBeenCalledTimes(1);
  });
});

describe('map events', () => {
  test('a press reports its coordinate on both maps', async () => {
    const onPress = jest.fn();
    const {rerender} = await render(<MapView onPress={onPress} />);
    platformMap().props.onPress({nativeEvent: {coordinate: HOME, position: {x: 1, y: 2}}});
    await rerender(<MapView provider="naver" onPress={onPress} />);
    naverMap().props.onTapMap({...WORK, x: 3, y: 4});
    expect(onPress.mock.calls).toEqual([[{coordinate: HOME}], [{coordinate: WORK}]]);
  });

  test('Naver camera reports are centred on the camera, and a gesture counts as a drag', async () => {
    const onRegionChange = jest.fn();
    const onPanDrag = jest.fn();
    await render(<MapView provider="naver" onRegionChange={onRegionChange} onPanDrag={onPanDrag} />);
    const report = {...HOME, zoom: 16, reason: 'Gesture', region: {latitude: 37.5, longitude: 126.9, latitudeDelta: 0.1, longitudeDelta: 0.2}};
    naverMap().props.onCameraChanged(report);
    naverMap().props.onCameraChanged({...report, reason: 'Developer'});
    expect(onRegionChange).toHaveBeenLastCalledWith({...HOME, latitudeDelta: 0.1, longitudeDelta: 0.2});
    expect(onPanDrag).toHaveBeenCalledTimes(1);
  });

  test('Naver initialisation is the map being ready', async () => {
    const onMapReady = jest.fn();
    await render(<MapView provider="naver" onMapReady={onMapReady} />);
    naverMap().props.onInitialized();
    expect(onMapReady).toHaveBeenCalledTimes(1);
  });
});

describe('the handle', () => {
  const padding = {top: 100, right: 70, bottom: 120, left: 70};

  test.each(['native', 'google'] as const)('%s: fitToCoordinates passes the edge padding to the library', async provider => {
    const map = createRef<MapViewHandle>();
    await render(<MapView ref={map} provider={provider} />);
    const commands = mapCommands(platformMap());

    map.current?.fitToCoordinates([HOME, WORK], {edgePadding: padding, animated: false});
    map.current?.fitToCoordinates([HOME, WORK], {edgePadding: {bottom: 10}});
    map.current?.fitToCoordinates([], {edgePadding: padding});

    expect(commands.fitToCoordinates.mock.calls).toEqual([
      [[HOME, WORK], {edgePadding: padding, animated: false}],
      [[HOME, WORK], {edgePadding: {top: 0, right: 0, bottom: 10, left: 0}, animated: true}],
    ]);
  });

  test('camera moves reach the platform map', async () => {
    const map = createRef<MapViewHandle>();
    await render(<MapView ref={map} />);
    const commands = mapCommands(platformMap());
    const camera = {center: HOME, altitude: 700, zoom: 18};

    map.current?.setCamera(camera);
    map.current?.animateCamera(camera, {duration: 300});
    map.current?.animateToRegion({...HOME, latitudeDelta: 0.01, longitudeDelta: 0.01}, 250);

    expect(commands.setCamera).toHaveBeenCalledWith(camera);
    expect(commands.animateCamera).toHaveBeenCalledWith(camera, {duration: 300});
    expect(commands.animateToRegion).toHaveBeenCalledWith({...HOME, latitudeDelta: 0.01, longitudeDelta: 0.01}, 250);
  });

  test.each([
    ['ios', 1],
    ['android', 2], // Android paddings are device pixels; the test device has 2 per point
  ])('Naver on %s: fitToCoordinates frames the points inside the padding and the map padding', async (os, scale) => {
    setOS(os);
    const map = createRef<MapViewHandle>();
    const size = {width: 400, height: 800};
    const mapPadding = {bottom: 200};
    await render(<MapView ref={map} provider="naver" mapPadding={mapPadding} />);
    await act(() => naverMap().props.onLayout({nativeEvent: {layout: {x: 0, y: 0, ...size}}}));
    const commands = mapCommands(naverMap());

    map.current?.fitToCoordinates([HOME, WORK], {edgePadding: padding});

    expect(commands.animateRegionTo).toHaveBeenCalledTimes(1);
    const asked = commands.animateRegionTo.mock.calls[0][0];
    const bounds = {
      south: asked.latitude,
      west: asked.longitude,
      north: asked.latitude + asked.latitudeDelta,
      east: asked.longitude + asked.longitudeDelta,
    };
    // The engine fits the region to the area above the map padding.
    const area = {width: 400, height: 600};
    const [home, work] = [HOME, WORK].map(point => pointInView(point, bounds, area));
    const inner = {
      left: padding.left / scale,
      right: area.width - padding.right / scale,
      top: padding.top / scale,
      bottom: area.height - padding.bottom / scale,
    };
    // West to east fills the inner width; north to south sits centred in its height.
    expect(home.x).toBeCloseTo(inner.left, 6);
    expect(work.x).toBeCloseTo(inner.right, 6);
    expect((home.y + work.y) / 2).toBeCloseTo((inner.top + inner.bottom) / 2, 6);
    expect(Math.min(home.y, work.y)).toBeGreaterThan(inner.top);
    expect(asked.duration).toBeGreaterThan(0);
  });

  test('Naver: a fit without animation and an empty fit', async () => {
    const map = createRef<MapViewHandle>();
    await render(<MapView ref={map} provider="naver" />);
    const commands = mapCommands(naverMap());
    map.current?.fitToCoordinates([], {});
    map.current?.fitToCoordinates([HOME, WORK], {animated: false});
    expect(commands.animateRegionTo).toHaveBeenCalledTimes(1);
    expect(commands.animateRegionTo.mock.calls[0][0]).toMatchObject({duration: 0, easing: 'None'});
  });

  test('Naver: camera moves go to the coordinate with the zoom as given', async () => {
    const map = createRef<MapViewHandle>();
    await render(<MapView ref={map} provider="naver" />);
    const commands = mapCommands(naverMap());
    map.current?.animateCamera({center: HOME, zoom: 17});
    map.current?.setCamera({center: WORK, zoom: 16});
    expect(commands.animateCameraTo.mock.calls).toEqual([
      [{...HOME, zoom: 17, duration: 500}],
      [{...WORK, zoom: 16, duration: 0, easing: 'None'}],
    ]);
  });
});

describe('the moving marker', () => {
  test('on the platform map it is the library animated marker over the same numbers', async () => {
    const at = createAnimatedCoordinate(HOME);
    await render(
      <MapView>
        <AnimatedMarker coordinate={at} zIndex={2000} anchor={{x: 0.5, y: 0.5}} />
      </MapView>,
    );
    const region = mocked('MarkerAnimated').props.coordinate;
    // A zero-length move lands at once.
    await act(() => at.timing(WORK, {duration: 0}).start());
    let followed: {latitude: number; longitude: number} | undefined;
    region.stopAnimation((value: {latitude: number; longitude: number}) => {
      followed = value;
    });
    expect(at.getValue()).toEqual(WORK);
    expect(followed).toMatchObject(WORK);
  });

  test('on the Naver map it is a marker that follows the coordinate', async () => {
    jest.useFakeTimers();
    try {
      const at = createAnimatedCoordinate(HOME);
      await render(
        <MapView provider="naver">
          <AnimatedMarker coordinate={at} />
        </MapView>,
      );
      const overlay = () => mocked('NaverMapMarkerOverlay');
      expect(overlay().props).toMatchObject(HOME);
      await act(() => {
        at.timing(WORK, {duration: 100}).start();
        jest.advanceTimersByTime(500);
      });
      expect(overlay().props.latitude).toBeCloseTo(WORK.latitude, 6);
      expect(overlay().props.longitude).toBeCloseTo(WORK.longitude, 6);
    } finally {
      jest.useRealTimers();
    }
  });
});
