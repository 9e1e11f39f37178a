/**
 * The map on the phone: react-native-maps for the platform's map and Google's,
 * the Naver map library for "naver". Both take the same props and answer the
 * same handle; the children read the provider of the map they sit in.
 */
import React, {
  Children,
  createContext,
  forwardRef,
  isValidElement,
  useContext,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import {type Animated, Dimensions, PixelRatio, Platform, type LayoutChangeEvent} from 'react-native';
import RNMapView, {
  AnimatedRegion,
  Callout as MapsCallout,
  Circle as MapsCircle,
  Marker as MapsMarker,
  MarkerAnimated,
  Polyline as MapsPolyline,
  PROVIDER_DEFAULT,
  PROVIDER_GOOGLE,
  type MapMarker,
  type Region as MapsRegion,
} from 'react-native-maps';
import {
  NaverMapCircleOverlay,
  NaverMapMarkerOverlay,
  NaverMapPolylineOverlay,
  NaverMapView,
  type MapImageProp,
  type MapType as NaverMapType,
  type NaverMapViewRef,
  type Region as NaverRegion,
} from '@mj-studio/react-native-naver-map';
import {AnimatedLatLng, createAnimatedCoordinate as createLatLng, useFollowed} from './animatedCoordinate';
import {fullPadding, paddedViewBounds, regionToBounds, type Size} from './geometry';
import type {
  AnimatedMarkerProps,
  CalloutProps,
  Camera,
  CircleProps,
  LatLng,
  MapProvider,
  MapSeam,
  MapType,
  MapViewHandle,
  MapViewProps,
  MarkerHandle,
  MarkerImage,
  MarkerProps,
  PolylineProps,
  Region,
} from './types';

export type * from './types';
export const createAnimatedCoordinate: MapSeam['createAnimatedCoordinate'] = createLatLng;

const ProviderContext = createContext<MapProvider>('native');

const DEFAULT_DURATION = 500;

// ---------------------------------------------------------------- platform map

function mapsMapType(mapType: MapType | undefined, provider: MapProvider): MapType {
  if (mapType === 'mutedStandard' && (Platform.OS !== 'ios' || provider === 'google')) {
    return 'standard';
  }
  return mapType ?? 'standard';
}

function mapsCamera(camera: Camera) {
  const {center, zoom, altitude, heading, pitch} = camera;
  return {
    center,
    ...(zoom !== undefined && {zoom}),
    ...(altitude !== undefined && {altitude}),
    ...(heading !== undefined && {heading}),
    ...(pitch !== undefined && {pitch}),
  };
}

const PlatformMapView = forwardRef<MapViewHandle, MapViewProps>((props, ref) => {
  const map = useRef<RNMapView>(null);
  const provider = props.provider ?? 'native';

  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates(coordinates, options) {
        if (coordinates.length === 0) {
          return;
        }
        map.current?.fitToCoordinates([...coordinates], {
          edgePadding: fullPadding(options?.edgePadding),
          animated: options?.animated ?? true,
        });
      },
      animateToRegion(region, duration = DEFAULT_DURATION) {
        map.current?.animateToRegion(region, duration);
      },
      animateCamera(camera, options) {
        map.current?.animateCamera(mapsCamera(camera), {duration: options?.duration ?? DEFAULT_DURATION});
      },
      setCamera(camera) {
        map.current?.setCamera(mapsCamera(camera));
      },
    }),
    [],
  );

  const {
    onMapReady,
    onPress,
    onMarkerPress,
    onPanDrag,
    onRegionChange,
    onRegionChangeComplete,
    initialCamera,
  } = props;
  return (
    <RNMapView
      ref={map}
      provider={provider === 'google' ? PROVIDER_GOOGLE : PROVIDER_DEFAULT}
      style={props.style}
      testID={props.testID}
      initialRegion={props.initialRegion}
      initialCamera={
        initialCamera && {
          heading: 0,
          pitch: 0,
          ...mapsCamera(initialCamera),
        }
      }
      region={props.region}
      mapType={mapsMapType(props.mapType, provider)}
      liteMode={props.liteMode}
      scrollEnabled={props.scrollEnabled}
      zoomEnabled={props.zoomEnabled}
      rotateEnabled={props.rotateEnabled}
      pitchEnabled={props.pitchEnabled}
      showsCompass={props.showsCompass ?? false}
      toolbarEnabled={props.toolbarEnabled ?? false}
      zoomControlEnabled={props.showsZoomControls ?? false}
      loadingEnabled={props.loadingEnabled}
      mapPadding={props.mapPadding && fullPadding(props.mapPadding)}
      onLayout={props.onLayout}
      onMapReady={onMapReady && (() => onMapReady())}
      onPress={onPress && (event => onPress({coordinate: event.nativeEvent.coordinate}))}
      onMarkerPress={onMarkerPress && (() => onMarkerPress())}
      // The library listens for drags only when a handler is given.
      onPanDrag={onPanDrag && (() => onPanDrag())}
      onRegionChange={onRegionChange && ((region: MapsRegion) => onRegionChange(region))}
      onRegionChangeComplete={onRegionChangeComplete && ((region: MapsRegion) => onRegionChangeComplete(region))}>
      {props.children}
    </RNMapView>
  );
});

// ------------------------------------------------------------------- Naver map

function naverRegion(region: Region): NaverRegion {
  // The Naver library places a region by its south-west corner.
  const bounds = regionToBounds(region);
  return {
    latitude: bounds.south,
    longitude: bounds.west,
    latitudeDelta: region.latitudeDelta,
    longitudeDelta: region.longitudeDelta,
  };
}

function naverMapType(mapType: MapType | undefined): NaverMapType {
  return mapType === 'hybrid' ? 'Hybrid' : 'Basic';
}

/** The region a Naver camera report stands for, centred on the camera. */
function reportedRegion(params: {latitude: number; longitude: number; region: NaverRegion}): Region {
  return {
    latitude: params.latitude,
    longitude: params.longitude,
    latitudeDelta: params.region.latitudeDelta,
    longitudeDelta: params.region.longitudeDelta,
  };
}

/** The region last given with the same numbers, so that it changes only when they do. */
function useSameRegion(region: Region | undefined): Region | undefined {
  const kept = useRef(region);
  const last = kept.current;
  if (
    !region ||
    !last ||
    region.latitude !== last.latitude ||
    region.longitude !== last.longitude ||
    region.latitudeDelta !== last.latitudeDelta ||
    region.longitudeDelta !== last.longitudeDelta
  ) {
    kept.current = region;
  }
  return kept.current;
}

const NaverView = forwardRef<MapViewHandle, MapViewProps>((props, ref) => {
  const map = useRef<NaverMapViewRef>(null);
  const size = useRef<Size | null>(null);
  const mapPadding = useRef(props.mapPadding);
  mapPadding.current = props.mapPadding;

  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates(coordinates, options) {
        if (coordinates.length === 0) {
          return;
        }
        // The library fits a region to the view without padding, so the region is
        // widened here until the coordinates keep clear of the asked padding. The
        // engine fits inside its map padding, so that area is the one to fill.
        const view = size.current ?? Dimensions.get('window');
        const inset = fullPadding(mapPadding.current);
        const area = {
          width: view.width - inset.left - inset.right,
          height: view.height - inset.top - inset.bottom,
        };
        // Callers give Android paddings in device pixels, as the other engine takes them.
        const scale = Platform.OS === 'android' ? PixelRatio.get() : 1;
        const asked = fullPadding(options?.edgePadding);
        const bounds = paddedViewBounds(coordinates, area, {
          top: asked.top / scale,
          right: asked.right / scale,
          bottom: asked.bottom / scale,
          left: asked.left / scale,
        });
        if (!bounds) {
          return;
        }
        const animated = options?.animated ?? true;
        map.current?.animateRegionTo({
          latitude: bounds.south,
          longitude: bounds.west,
          latitudeDelta: bounds.north - bounds.south,
          longitudeDelta: bounds.east - bounds.west,
          duration: animated ? DEFAULT_DURATION : 0,
          easing: animated ? 'EaseOut' : 'None',
        });
      },
      animateToRegion(region, duration = DEFAULT_DURATION) {
        map.current?.animateRegionTo({...naverRegion(region), duration});
      },
      animateCamera(camera, options) {
        map.current?.animateCameraTo({
          latitude: camera.center.latitude,
          longitude: camera.center.longitude,
          zoom: camera.zoom,
          duration: options?.duration ?? DEFAULT_DURATION,
        });
      },
      setCamera(camera) {
        map.current?.animateCameraTo({
          latitude: camera.center.latitude,
          longitude: camera.center.longitude,
          zoom: camera.zoom,
          duration: 0,
          easing: 'None',
        });
      },
    }),
    [],
  );

  const {onMapReady, onPress, onPanDrag, onRegionChange, onRegionChangeComplete, onLayout, initialCamera} = props;
  // A new region object with the same numbers must not move the camera again.
  const region = useSameRegion(props.region);
  const naverRegionProp = useMemo(() => region && naverRegion(region), [region]);
  const initialRegion = useSameRegion(props.initialRegion);
  const naverInitialRegion = useMemo(() => initialRegion && naverRegion(initialRegion), [initialRegion]);
  const interactive = !props.liteMode;
  return (
    <NaverMapView
      ref={map}
      style={props.style}
      testID={props.testID}
      initialCamera={
        initialCamera && {
          latitude: initialCamera.center.latitude,
          longitude: initialCamera.center.longitude,
          zoom: initialCamera.zoom,
          bearing: initialCamera.heading,
          tilt: initialCamera.pitch,
        }
      }
      initialRegion={naverInitialRegion}
      region={naverRegionProp}
      mapType={naverMapType(props.mapType)}
      isLiteModeEnabled={props.liteMode}
      isScrollGesturesEnabled={interactive && props.scrollEnabled !== false}
      isZoomGesturesEnabled={interactive && props.zoomEnabled !== false}
      isRotateGesturesEnabled={interactive && props.rotateEnabled !== false}
      isTiltGesturesEnabled={interactive && props.pitchEnabled !== false}
      isShowCompass={props.showsCompass ?? false}
      isShowZoomControls={props.showsZoomControls ?? false}
      lightness={props.lightness}
      mapPadding={props.mapPadding}
      onLayout={(event: LayoutChangeEvent) => {
        size.current = {width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height};
        onLayout?.(event);
      }}
      onInitialized={onMapReady && (() => onMapReady())}
      onTapMap={onPress && (({latitude, longitude}) => onPress({coordinate: {latitude, longitude}}))}
      onCameraChanged={
        (onRegionChange || onPanDrag) &&
        (params => {
          if (params.reason === 'Gesture') {
            onPanDrag?.();
          }
          onRegionChange?.(reportedRegion(params));
        })
      }
      onCameraIdle={onRegionChangeComplete && (params => onRegionChangeComplete(reportedRegion(params)))}>
      {props.children}
    </NaverMapView>
  );
});

// ---------------------------------------------------------------- the seam

export const MapView: MapSeam['MapView'] = forwardRef<MapViewHandle, MapViewProps>((props, ref) => {
  const provider = props.provider ?? 'native';
  return (
    <ProviderContext.Provider value={provider}>
      {provider === 'naver' ? <NaverView {...props} ref={ref} /> : <PlatformMapView {...props} ref={ref} />}
    </ProviderContext.Provider>
  );
});

function naverImage(image: MarkerImage | undefined): MapImageProp | undefined {
  if (image === undefined || typeof image === 'number') {
    return image;
  }
  return image.uri ? {httpUri: image.uri} : undefined;
}

/** Naver markers draw no callouts; what is left is the custom view, if any. */
function withoutCallouts(children: ReactNode): ReactNode {
  const kept = Children.toArray(children).filter(child => !(isValidElement(child) && child.type === Callout));
  return kept.length > 0 ? kept : undefined;
}

function NaverMarker(props: MarkerProps) {
  const {coordinate, onPress, onSelect} = props;
  return (
    <NaverMapMarkerOverlay
      latitude={coordinate.latitude}
      longitude={coordinate.longitude}
      image={naverImage(props.image ?? props.icon)}
      anchor={props.anchor}
      zIndex={props.zIndex}
      onTap={
        (onPress || onSelect) &&
        (() => {
          onPress?.();
          onSelect?.();
        })
      }>
      {withoutCallouts(props.children)}
    </NaverMapMarkerOverlay>
  );
}

const NO_CALLOUT: MarkerHandle = {showCallout() {}, hideCallout() {}, redrawCallout() {}};

export const Marker: MapSeam['Marker'] = forwardRef<MarkerHandle, MarkerProps>((props, ref) => {
  const provider = useContext(ProviderContext);
  const marker = useRef<MapMarker>(null);
  useImperativeHandle(
    ref,
    () =>
      provider === 'naver'
        ? NO_CALLOUT
        : {
            showCallout: () => marker.current?.showCallout(),
            hideCallout: () => marker.current?.hideCallout(),
            redrawCallout: () => marker.current?.redrawCallout(),
          },
    [provider],
  );
  if (provider === 'naver') {
    return <NaverMarker {...props} />;
  }
  return (
    <MapsMarker
      ref={marker}
      coordinate={props.coordinate}
      {...platformMarkerProps(props)}>
      {props.children}
    </MapsMarker>
  );
});

/** What the platform map's marker and animated marker take alike, besides the coordinate. */
function platformMarkerProps(props: Omit<MarkerProps, 'coordinate'>) {
  const {onPress, onSelect} = props;
  return {
    image: props.image,
    icon: props.icon,
    anchor: props.anchor,
    centerOffset: props.centerOffset,
    title: props.title,
    description: props.description,
    zIndex: props.zIndex,
    tracksViewChanges: props.tracksViewChanges,
    testID: props.testID,
    onPress: onPress && (() => onPress()),
    onSelect: onSelect && (() => onSelect()),
  };
}

function FollowingMarker(props: AnimatedMarkerProps) {
  const at = useFollowed(props.coordinate);
  return <Marker {...props} coordinate={at} />;
}

/**
 * The library's animated marker, with the type the framework gives the
 * animated form of the library's marker: the library declares it with the
 * framework's older `AnimatedComponent<typeof Component>` form, which the
 * framework now reads as a props type, so the marker's own props are lost.
 */
const PlatformMarkerAnimated = MarkerAnimated as unknown as ReturnType<
  typeof Animated.createAnimatedComponent<typeof MapMarker>
>;

function PlatformAnimatedMarker(props: AnimatedMarkerProps & {coordinate: AnimatedLatLng}) {
  const {coordinate} = props;
  // The library's animated region shares the two animated numbers, so the marker
  // moves natively with every step of the coordinate's animations.
  const region = useMemo(
    () =>
      new AnimatedRegion({
        latitude: coordinate.latitude,
        longitude: coordinate.longitude,
        latitudeDelta: 0,
        longitudeDelta: 0,
      } as unknown as Partial<MapsRegion>),
    [coordinate],
  );
  return (
    <PlatformMarkerAnimated
      // An animated region is what the library's animated marker follows; its
      // props are typed for plain coordinates only.
      coordinate={region as unknown as LatLng}
      {...platformMarkerProps(props)}>
      {props.children}
    </PlatformMarkerAnimated>
  );
}

export const AnimatedMarker: MapSeam['AnimatedMarker'] = (props: AnimatedMarkerProps) => {
  const provider = useContext(ProviderContext);
  const {coordinate} = props;
  if (provider !== 'naver' && coordinate instanceof AnimatedLatLng) {
    return <PlatformAnimatedMarker {...props} coordinate={coordinate} />;
  }
  return <FollowingMarker {...props} />;
};

export const Polyline: MapSeam['Polyline'] = (props: PolylineProps) => {
  const provider = useContext(ProviderContext);
  if (provider === 'naver') {
    return (
      <NaverMapPolylineOverlay
        coords={[...props.coordinates]}
        color={props.strokeColor}
        width={props.strokeWidth}
        pattern={props.lineDashPattern && [...props.lineDashPattern]}
        zIndex={props.zIndex}
      />
    );
  }
  return (
    <MapsPolyline
      coordinates={[...props.coordinates]}
      strokeColor={props.strokeColor}
      strokeColors={props.strokeColors && [...props.strokeColors]}
      strokeWidth={props.strokeWidth}
      lineDashPattern={props.lineDashPattern && [...props.lineDashPattern]}
      zIndex={props.zIndex}
      testID={props.testID}
    />
  );
};

export const Circle: MapSeam['Circle'] = (props: CircleProps) => {
  const provider = useContext(ProviderContext);
  const {onLayout} = props;
  if (provider === 'naver') {
    return (
      <NaverMapCircleOverlay
        latitude={props.center.latitude}
        longitude={props.center.longitude}
        radius={props.radius}
        color={props.fillColor}
        outlineColor={props.strokeColor}
        outlineWidth={props.strokeWidth}
        zIndex={props.zIndex}
      />
    );
  }
  return (
    <MapsCircle
      center={props.center}
      radius={props.radius}
      fillColor={props.fillColor}
      strokeColor={props.strokeColor}
      strokeWidth={props.strokeWidth}
      zIndex={props.zIndex}
      testID={props.testID}
      onLayout={onLayout && (() => onLayout())}
    />
  );
};

export const Callout: MapSeam['Callout'] = (props: CalloutProps) => {
  const provider = useContext(ProviderContext);
  if (provider === 'naver') {
    return null;
  }
  const {onPress} = props;
  return (
    <MapsCallout tooltip={props.tooltip} style={props.style} onPress={onPress && (() => onPress())}>
      {props.children}
    </MapsCallout>
  );
};

PlatformMapView.displayName = 'PlatformMapView';
NaverView.displayName = 'NaverMapView';
MapView.displayName = 'MapView';
Marker.displayName = 'Marker';
