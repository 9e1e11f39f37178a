// What the history screen is given and what it holds: its properties, its
// state as it starts, and the platform tests its steps and parts read.

import {Animated, Platform} from 'react-native';
import deviceFigures from '../../platform/device';
import {createAnimatedCoordinate, type AnimatedCoordinate, type MapProvider, type Region} from '../../platform/map';
import type {FullScreenViewProps, FullScreenViewState} from '../../shell/FullScreenView';
import type {Navigator} from '../../shell/navigator';
import {MapType, type MapPoint} from './LocationHistoryPoints';
import {sheetState, type SheetGesture} from './sheet';

export function isIOS(): boolean {
  return Platform.OS === 'ios';
}

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

export interface LocationHistoryProps extends FullScreenViewProps {
  /** A user id; accepted and not used. */
  userId?: number;
  /** The member whose history is shown. */
  friendId?: number;
  /** Where the map starts, before any record is drawn. */
  latitude?: number;
  longitude?: number;
  provider?: MapProvider;
  useMetric?: boolean;
  /** Records from the cache and the history service, else from the host. */
  useLocationHistoryV3?: boolean;
  /** Closing pops the stack that holds the screen, else the host dismisses it. */
  popOnExit?: boolean;
  /** Unix seconds of the day to show first; absent or 0 shows today. */
  timestamp?: number;
  /** The stack the screen sits in. */
  navigator?: Navigator;
}

export interface LocationHistoryState extends FullScreenViewState {
  region: Region;
  animatedCoord: AnimatedCoordinate | null;
  markerAnimating: boolean;
  mapType: MapType;
  pickerIOSVisible: boolean;
  pickerAndroidVisible: boolean;
  pan: Animated.ValueXY;
  gesture: SheetGesture;
  routeListItemsHeight: number;
  markers: MapPoint[] | null;
  routes: MapPoint[] | null;
  date: Date;
  mapLoaded: boolean;
  selectedMarkerIndex: number;
  scrollable: boolean;
  refreshFlatList: number;
  refreshing: boolean;
  showAccuracy: boolean;
  screenWidth: number;
  showCallout: boolean;
  calloutText: string;
}

/** The state the screen starts with: the map at the given place, the sheet at half, the day `date` (local midnight). */
export function initialState(latitude: number, longitude: number, date: Date): LocationHistoryState {
  const window = deviceFigures.windowSize();
  return {
    refreshing: true,
    firstRefresh: false,
    region: {latitude, longitude, latitudeDelta: 0.03, longitudeDelta: 0.03},
    animatedCoord: createAnimatedCoordinate({latitude, longitude}),
    markerAnimating: false,
    mapType: MapType.STANDARD,
    pickerIOSVisible: false,
    pickerAndroidVisible: false,
    pan: new Animated.ValueXY({x: 0, y: 0}),
    ...sheetState('half'),
    markers: null,
    routes: null,
    date: new Date(date.getTime()),
    mapLoaded: false,
    selectedMarkerIndex: -1,
    refreshFlatList: 0,
    showAccuracy: false,
    screenWidth: isAndroid() ? window.width - 1 : window.width,
    showCallout: false,
    calloutText: '',
  };
}
