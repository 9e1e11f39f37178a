/**
 * The map the screens draw on. Screens import this seam, never a map library:
 * on the phone it wraps react-native-maps (the platform's map, or Google's)
 * and the Naver map library; in the browser preview it is drawn with Leaflet.
 *
 * Every screen gives the same props whatever the provider; what an engine cannot
 * do it ignores (noted per prop). Units are the engines' own where they differ:
 * edge paddings of the camera fits are device pixels on Android and layout points
 * elsewhere, because the Android map engines take them so; zoom levels are passed
 * to the engine unchanged (a Naver zoom level shows about one level wider than
 * the same number on the other engines).
 */
import type {ComponentType, ForwardRefExoticComponent, ReactNode, RefAttributes} from 'react';
import type {
  Animated,
  ImageRequireSource,
  ImageURISource,
  LayoutChangeEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';

/** Which map a screen draws on: the host's `provider` property. */
export type MapProvider = 'native' | 'google' | 'naver';

/**
 * The map's look. "mutedStandard" exists on Apple's map only; the other engines
 * draw it as "standard".
 */
export type MapType = 'standard' | 'mutedStandard' | 'hybrid';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A centre and the spans of latitude and longitude around it, in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Fractions of an image's width and height (0.5, 0.5 is its middle). */
export interface Point {
  x: number;
  y: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * A camera position. Each engine reads what it understands: Apple's map the
 * altitude (metres), Google's, Naver's and the preview's the zoom level.
 */
export interface Camera {
  center: LatLng;
  zoom?: number;
  altitude?: number;
  heading?: number;
  pitch?: number;
}

export interface FitOptions {
  /** Space kept clear at each edge (device pixels on Android, points elsewhere). */
  edgePadding?: Partial<EdgePadding>;
  /** Default true. */
  animated?: boolean;
}

/** What a screen can ask of a map view it holds by `ref`. */
export interface MapViewHandle {
  /**
   * Frames the coordinates within the padding. Does nothing for an empty list.
   * One coordinate is centred at the engine's largest zoom.
   */
  fitToCoordinates(coordinates: readonly LatLng[], options?: FitOptions): void;
  /** Moves to the region over `duration` ms (default 500). */
  animateToRegion(region: Region, duration?: number): void;
  /** Moves to the camera over `duration` ms (default 500). */
  animateCamera(camera: Camera, options?: {duration?: number}): void;
  /** Moves to the camera at once. */
  setCamera(camera: Camera): void;
}

export interface MapPressEvent {
  coordinate: LatLng;
}

export interface MapViewProps {
  /** Default "native". "google" asks the platform map for Google's engine. */
  provider?: MapProvider;
  /** Where the map opens. */
  initialRegion?: Region;
  /** Where the map opens, by centre and zoom; used over `initialRegion` when both are given. */
  initialCamera?: Camera;
  /** A region the map follows whenever it changes. */
  region?: Region;
  /** Default "standard". */
  mapType?: MapType;
  /** A static, non-interactive rendering (Google's lite mode; Naver's lite map). */
  liteMode?: boolean;
  /** Gesture switches, all on by default. */
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
  /** Default false. */
  showsCompass?: boolean;
  /** Google's map toolbar on Android. Default false. */
  toolbarEnabled?: boolean;
  /** The zoom buttons. Default false. */
  showsZoomControls?: boolean;
  /** An indicator while the map loads (platform map only). */
  loadingEnabled?: boolean;
  /** Brightens the Naver map (0 to 1). Other engines ignore it. */
  lightness?: number;
  /** Keeps the map's working area (centre, logo, fits) clear of overlaid panels. */
  mapPadding?: Partial<EdgePadding>;
  /** The map can take camera moves (Naver: initialised). */
  onMapReady?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** A press on the map away from markers. */
  onPress?: (event: MapPressEvent) => void;
  /** A press on any marker (platform map and preview only). */
  onMarkerPress?: () => void;
  /** The user drags the map. */
  onPanDrag?: () => void;
  /** The camera moves; the region's latitude and longitude are the camera's centre. */
  onRegionChange?: (region: Region) => void;
  /** The camera has stopped. */
  onRegionChangeComplete?: (region: Region) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A marker picture: a bundled image or an image address. */
export type MarkerImage = ImageRequireSource | ImageURISource;

/** What a screen can ask of a marker it holds by `ref` (platform map and preview). */
export interface MarkerHandle {
  showCallout(): void;
  hideCallout(): void;
  /** Redraws an open callout whose content changed. */
  redrawCallout(): void;
}

export interface MarkerProps {
  coordinate: LatLng;
  /** The picture, drawn at its own size. */
  image?: MarkerImage;
  /**
   * The picture as a static bitmap: on Android drawn once, without following
   * changes of a view; elsewhere the same as `image`.
   */
  icon?: MarkerImage;
  /**
   * The point of the picture that lies on the coordinate. Default (0.5, 1), its
   * bottom middle; Apple's map ignores it and centres the picture (see `centerOffset`).
   */
  anchor?: Point;
  /** A shift of the picture in points (Apple's map only). */
  centerOffset?: Point;
  title?: string;
  description?: string;
  zIndex?: number;
  /** Whether a custom-view marker redraws when its view changes. Default true. */
  tracksViewChanges?: boolean;
  onPress?: () => void;
  /** The marker became selected (platform map; in the preview with each press). */
  onSelect?: () => void;
  testID?: string;
  /** A custom view drawn as the marker, and/or a `Callout`. */
  children?: ReactNode;
}

/** A coordinate that moves by timed animations; an `AnimatedMarker` follows it. */
export interface AnimatedCoordinate {
  /** A move to `to`; start it (alone or in a sequence) like any animation. */
  timing(to: LatLng, config: {duration: number; easing?: (t: number) => number}): Animated.CompositeAnimation;
  stopAnimation(): void;
  /** Where it stands now. */
  getValue(): LatLng;
  addListener(listener: (at: LatLng) => void): string;
  removeListener(id: string): void;
}

export interface AnimatedMarkerProps extends Omit<MarkerProps, 'coordinate'> {
  coordinate: AnimatedCoordinate;
}

export interface PolylineProps {
  coordinates: readonly LatLng[];
  strokeColor?: string;
  /** Colours along the line, where the engine draws gradients (platform map). */
  strokeColors?: readonly string[];
  strokeWidth?: number;
  /** Dash and gap lengths, alternating. */
  lineDashPattern?: readonly number[];
  zIndex?: number;
  testID?: string;
}

export interface CircleProps {
  center: LatLng;
  /** Metres. */
  radius: number;
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
  zIndex?: number;
  /** The circle has been laid out on the map (platform map and preview). */
  onLayout?: () => void;
  testID?: string;
}

/** The bubble shown when a marker is selected; a child of `Marker`. Naver maps draw none. */
export interface CalloutProps {
  /** The children are the whole bubble, with no frame of the engine around them. */
  tooltip?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** What each implementation of this seam exports. */
export interface MapSeam {
  MapView: ForwardRefExoticComponent<MapViewProps & RefAttributes<MapViewHandle>>;
  Marker: ForwardRefExoticComponent<MarkerProps & RefAttributes<MarkerHandle>>;
  AnimatedMarker: ComponentType<AnimatedMarkerProps>;
  Polyline: ComponentType<PolylineProps>;
  Circle: ComponentType<CircleProps>;
  Callout: ComponentType<CalloutProps>;
  createAnimatedCoordinate(at: LatLng): AnimatedCoordinate;
}
