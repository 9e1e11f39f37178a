// The history screen: one member's day on a full-screen map, with the day's
// stays and moves as cards on a sheet over it. It holds the day's state and
// what the user does with it; its parts beside it each draw one thing.

import '../hostOps';
import {Animated, FlatList, PanResponder, Platform, View, type GestureResponderEvent, type ListRenderItemInfo, type PanResponderGestureState, type PanResponderInstance, type StyleProp, type ViewStyle} from 'react-native';
import {t} from '../../I18n/I18n';
import deviceFigures from '../../platform/device';
import {createAnimatedCoordinate, type AnimatedCoordinate, type Camera, type EdgePadding, type LatLng, type MapProvider, type MapViewHandle, type MarkerHandle, type Region} from '../../platform/map';
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../../shell/FullScreenView';
import {hostCall} from '../../shell/hostCall';
import {haptic} from '../../shell/hostExtras';
import type {NavRoute, Navigator} from '../../shell/navigator';
import AddressCache from '../AddressCache';
import {createHistoryFeed, INIT_BATCH_SIZE, type HistoryFeed} from '../feed';
import {ServiceHistoryFeed} from '../feed/serviceFeed';
import HistoryData from '../HistoryData';
import type HistoryDataHelper from '../HistoryDataHelper';
import {edgePaddingPair, ROUTE_LIST_ITEMS_HEIGHT_HALF} from './LocationHistoryLayout';
import {MapType, type MapLatLng, type MapPoint} from './LocationHistoryPoints';
import type {AnyLocationRecord} from '../LocationRecord';
import {getDistanceString, getHighSpeedThreshold} from '../location_util';
import {toggledMapType} from '../map_util';
import {type Route} from '../Route';
import {CalloutTimer} from '../shared/callout';
import {MarkerSelection} from '../shared/markerSelection';
import {showLimitedServiceAlert} from '../shared/statusLine';
import {styles} from './styles';
import * as loadingPart from './loading';
import * as sheetPart from './sheet';
import * as mapPart from './map';
import * as pickerPart from './datePickers';
import * as cardPart from './routeItems';

export const SINGLE_POINT_CAMERA = {altitude: 700, zoom: 18};
/** Where the map looks while a route's detail is open, until it is framed again. */
export const DETAIL_CAMERA: Camera = {center: {latitude: 90, longitude: 45}, altitude: 700, zoom: 18};
export const SPINNER_COLOR = '#5d5d5d';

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

export interface SheetGesture {
  expanded: boolean;
  expanded_half: boolean;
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

/** The iOS route picture of a card: '' asked, null none, else its address. */
export type MapSnapshot = '' | null | string;

export class LocationHistory extends FullScreenView<LocationHistoryProps, LocationHistoryState> {
  static defaultProps: Partial<LocationHistoryProps> = {
    ...FullScreenView.defaultProps,
    userId: 0,
    friendId: 0,
    latitude: 0,
    longitude: 0,
    provider: 'native',
    useMetric: true,
    useLocationHistoryV3: false,
    popOnExit: false,
  };

  minDate: Date;
  maxDate: Date;
  routeList: Route[] = [];
  historyData: HistoryData;
  /** Where the member's records come from: the host, or the cache and the history service. */
  readonly feed: HistoryFeed;
  high_speed_threshold: number;
  mapRef: MapViewHandle | null = null;
  /** The default map view's marker objects, by marker index as text. */
  markers: Record<string, MarkerHandle | null> = {};
  /** The iOS route pictures, by list index as text. */
  mapSnapshots: Record<string, MapSnapshot> = {};
  private unsubscribeFeed: (() => void) | undefined;
  myFlatList: FlatList<Route> | null = null;
  addressCache: AddressCache;
  edgePadding: EdgePadding;
  /** The default map view's engine: "google" on iOS when asked for, else none. */
  provider: 'google' | undefined;
  panResponder: PanResponderInstance;
  gestureStartDate: Date = new Date();
  animatedCircleSize1 = new Animated.Value(80);
  animatedCircleColor1 = new Animated.Value(0);
  animatedCircleSize2 = new Animated.Value(80);
  animatedCircleColor2 = new Animated.Value(0);
  animatedSequence: Animated.CompositeAnimation | undefined = undefined;
  /** Hides the Naver callout overlay after the last marker press. */
  calloutTimeout = new CalloutTimer();
  /** The marker pressed last; on iOS with the Google engine it waits there for the map's marker-press event. */
  markerSelection = new MarkerSelection(
    () => isIOS() && this.props.provider === 'google',
    selection => this.setState(selection),
  );

  /** The shown day at its local midnight; what every step reads (the state's copy is for drawing). */
  shownDate: Date;
  /** The day the iOS picker holds while its overlay is up. */
  pickedDate: Date;
  /** The network alert stands; a second failure does not stack another on it. */
  networkAlertShown = false;
  unmounted = false;
  /** The detail route pushed last, while it may still be on the stack. */
  detailRoute: NavRoute | undefined;
  finished = false;
  /** The window after a redraw of the day, and whether a batch changed the day in it (see `onLocationListChanged`). */
  redrawTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  redrawPending = false;
  /** Which route each asked picture belongs to, and the rebuild it was asked in. */
  snapshotKeys: Record<string, string> = {};
  snapshotGeneration = 0;
  pairs: {full: EdgePadding; half: EdgePadding};

  constructor(props: LocationHistoryProps) {
    super(props);
    const {latitude = 0, longitude = 0, timestamp, useMetric = true, useLocationHistoryV3, provider} = props;
    const date = timestamp ? new Date(timestamp * 1000) : new Date();
    this.historyData = new HistoryData(props.friendId);
    this.feed = createHistoryFeed(Boolean(useLocationHistoryV3), {
      friendId: props.friendId ?? 0,
      shownDay: () => this.shownDate,
      batchSize: INIT_BATCH_SIZE,
    });
    this.high_speed_threshold = getHighSpeedThreshold(useMetric);
    this.addressCache = new AddressCache();
    this.addressCache.setReverseGeocodeAdapter((lat, lng, callback) => {
      if (!hostCall('getAddress', lat, lng, callback)) {
        callback('');
      }
    });
    this.provider = isIOS() && provider === 'google' ? 'google' : undefined;
    this.pairs = edgePaddingPair(Platform.OS, provider, ROUTE_LIST_ITEMS_HEIGHT_HALF);
    this.edgePadding = this.pairs.full;

    // The day is held at its local midnight from here on.
    this.historyData.setObserverDay(date);
    this.shownDate = new Date(date.getTime());
    this.pickedDate = new Date(date.getTime());
    this.minDate = new Date(date.getTime());
    this.maxDate = new Date(date.getTime());
    this.historyData.addObserverDateListChanged(this._onDateListChanged);
    this.historyData.addObserverLocationListChanged(() => loadingPart.onLocationListChanged(this));

    const window = deviceFigures.windowSize();
    this.state = {
      refreshing: true,
      firstRefresh: false,
      region: {latitude, longitude, latitudeDelta: 0.03, longitudeDelta: 0.03},
      animatedCoord: createAnimatedCoordinate({latitude, longitude}),
      markerAnimating: false,
      mapType: MapType.STANDARD,
      pickerIOSVisible: false,
      pickerAndroidVisible: false,
      pan: new Animated.ValueXY({x: 0, y: 0}),
      gesture: {expanded: false, expanded_half: true},
      routeListItemsHeight: ROUTE_LIST_ITEMS_HEIGHT_HALF,
      markers: null,
      routes: null,
      date: new Date(date.getTime()),
      mapLoaded: false,
      selectedMarkerIndex: -1,
      scrollable: true,
      refreshFlatList: 0,
      showAccuracy: false,
      screenWidth: isAndroid() ? window.width - 1 : window.width,
      showCallout: false,
      calloutText: '',
    };

    this.panResponder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // A touch that began on the date button stays the button's.
      onMoveShouldSetPanResponder: () => false,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.gestureStartDate = new Date();
        this.setState({scrollable: false});
      },
      onPanResponderMove: (_event, gesture) => this._onSheetMove(gesture),
      onPanResponderRelease: (event, gesture) => this.handlePanResponderRelease(event, gesture),
      onPanResponderTerminate: (event, gesture) => this.handlePanResponderRelease(event, gesture),
    });
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.unsubscribeFeed = this.feed.subscribe({
      onBatch: records => this.historyData.add(records),
      onBusy: busy => (busy ? this.startSpinner() : this.stopSpinner()),
      onFailure: () => this.showNetworkAlertDialog(),
      onTimeRange: ({minDate, maxDate}) => {
        if (minDate) {
          this.minDate = minDate;
        }
        if (maxDate) {
          this.maxDate = maxDate;
        }
      },
    });
    this.feed.start();
  }

  /** The service path's loader (none on the host path). */
  get historyDataHelper(): HistoryDataHelper | undefined {
    return this.feed instanceof ServiceHistoryFeed ? this.feed.loader : undefined;
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    // However the screen ends (closed, dismissed by the host, or torn down
    // with its stack), it stops hearing batches and gives back its cache.
    this.unsubscribeFeed?.();
    this.feed.end();
    this.animatedSequence?.stop();
    this.animatedSequence = undefined;
    this.calloutTimeout.cancel();
    clearTimeout(this.redrawTimer);
    this.redrawTimer = undefined;
  }

  // ------------------------------------------------------------- loading

  /** Asks for the member's records again (the network alert's Retry); they arrive as batches. */
  requestLocationData(_limit: number): void {
    loadingPart.requestLocationData(this, _limit);
  }

  private _onDateListChanged = (minDay: Date | undefined, maxDay: Date | undefined): void => loadingPart.onDateListChanged(this, minDay, maxDay);

  /** Shows that day. */
  setCurrentDate(date: Date): void {
    loadingPart.setCurrentDate(this, date);
  }

  /** Rebuilds the shown day's routes, track points and markers. */
  setCurrentLocationList(): void {
    loadingPart.setCurrentLocationList(this);
  }

  /** Fetches and applies the passenger marks of the shown day. */
  getDrivingRouteMasks(): void {
    loadingPart.getDrivingRouteMasks(this);
  }

  /** Looks up the addresses of the shown day. */
  loadAddress(): void {
    loadingPart.loadAddress(this);
  }

  /** The callout text of a record: its time, or its date and time when it lies on another day. */
  getMarkerTitle(record: {timestamp: number}, shownDay: Date = this.shownDate): string {
    return loadingPart.getMarkerTitle(this, record, shownDay);
  }

  /** Tells the user the network failed, once, however many requests failed. */
  showNetworkAlertDialog(): void {
    loadingPart.showNetworkAlertDialog(this);
  }


  /** Closes the screen. */
  finish(): void {
    loadingPart.finish(this);
  }

  onPressBack = (): void => {
    this.finish();
  };

  // ------------------------------------------------------------ the sheet

  setRouteListHeightMin(): void {
    sheetPart.setRouteListHeightMin(this);
  }

  setRouteListHeightHalf(): void {
    sheetPart.setRouteListHeightHalf(this);
  }

  setRouteListHeightMax(): void {
    sheetPart.setRouteListHeightMax(this);
  }

  isRouteListHeightMin(): boolean {
    return sheetPart.isRouteListHeightMin(this);
  }

  isExpandArea(gesture: {dy: number}): boolean {
    return sheetPart.isExpandArea(this, gesture);
  }

  isShrinkArea(gesture: {dy: number}): boolean {
    return sheetPart.isShrinkArea(this, gesture);
  }

  setMapEdgePaddingForDefault(): void {
    sheetPart.setMapEdgePaddingForDefault(this);
  }

  setMapEdgePaddingForHalf(): void {
    sheetPart.setMapEdgePaddingForHalf(this);
  }

  /** The track points' positions in order, or null when there are none. */
  getCoordinates(): MapLatLng[] | null {
    return mapPart.getCoordinates(this);
  }

  /** The drawn line, made once per rebuild of the day. */
  _track: {routes: MapPoint[]; coords: MapLatLng[]} | undefined;

  /**
   * The track's line as the map draws it: thinned to what the map can show,
   * so a day logged once a second does not hand it thousands of points.
   */
  getTrackForMap(): MapLatLng[] | null {
    return mapPart.getTrackForMap(this);
  }


  private _onSheetMove(gesture: PanResponderGestureState): void {
    sheetPart.onSheetMove(this, gesture);
  }

  /** Settles the sheet where the release leaves it. */
  handlePanResponderRelease(_event: GestureResponderEvent | null, gesture: {dy: number}): void {
    sheetPart.handlePanResponderRelease(this, _event, gesture);
  }

  // --------------------------------------------------------- date pickers

  showDatePicker = (): void => {
    haptic();
    if (isIOS()) {
      this.pickedDate = new Date(this.shownDate.getTime());
      this.setPickerIOSVisible(true);
    } else {
      this.setState({pickerAndroidVisible: true});
    }
  };

  getCurrentDateLocalizedString(): string {
    return pickerPart.getCurrentDateLocalizedString(this);
  }

  renderDatePickerAndroid() {
    return pickerPart.renderDatePickerAndroid(this);
  }

  /** Applies a day chosen in the Android dialog. */
  onPickerAndroidDateChange(day: Date): void {
    pickerPart.onPickerAndroidDateChange(this, day);
  }

  renderDatePickerIOS() {
    return pickerPart.renderDatePickerIOS(this);
  }

  /** Keeps the day the iOS picker shows; the date button keeps its text until the overlay closes. */
  onPickerIOSDateChange(date: Date): void {
    pickerPart.onPickerIOSDateChange(this, date);
  }

  setPickerIOSVisible(visible: boolean): void {
    pickerPart.setPickerIOSVisible(this, visible);
  }

  /** Applies the iOS picker's day and hides the overlay. */
  closeIOSPicker(): void {
    pickerPart.closeIOSPicker(this);
  }

  // ------------------------------------------------------ the route sheet

  renderRouteList() {
    return sheetPart.renderRouteList(this);
  }

  renderRouteListItems() {
    return sheetPart.renderRouteListItems(this);
  }

  _renderListItem = ({item, index}: ListRenderItemInfo<Route>) => (
    <View style={styles.cardFrame}>{this.renderRouteListItem(item, index)}</View>
  );

  renderRouteListItem(route: Route, index: number) {
    return sheetPart.renderRouteListItem(this, route, index);
  }

  renderRouteListFooter() {
    return sheetPart.renderRouteListFooter(this);
  }

  renderNohistory(style: StyleProp<ViewStyle>) {
    return sheetPart.renderNohistory(this, style);
  }

  /** The one status line of a card: why its records may be inaccurate. */
  renderLimitedServiceView(route: Route | null | undefined) {
    return cardPart.renderLimitedServiceView(this, route);
  }



  renderGPSDisabled() {
    return cardPart.renderGPSDisabled(this);
  }

  renderMotionDataLimited() {
    return cardPart.renderMotionDataLimited(this);
  }

  renderWifiOff() {
    return cardPart.renderWifiOff(this);
  }

  renderBackgroundOff() {
    return cardPart.renderBackgroundOff(this);
  }

  onPressGPSDisabled = (): void => {
    showLimitedServiceAlert('gps');
  };

  onPressMotionDataLimited = (): void => {
    showLimitedServiceAlert('motion');
  };

  onPressWifiDisabled = (): void => {
    showLimitedServiceAlert('wifi');
  };

  onPressBackgroundDisable = (): void => {
    showLimitedServiceAlert('background');
  };

  // -------------------------------------------------------- route cards

  /** The move card. */
  renderMoving(route: Route | null | undefined, index: number) {
    return cardPart.renderMoving(this, route, index);
  }

  /** The stay card. */
  renderPlace(route: Route | null | undefined, index?: number) {
    return cardPart.renderPlace(this, route, index);
  }

  getDistanceString(route: Route): string {
    return getDistanceString(route.getTotalDistance(), this.props.useMetric ?? true) + ' ' + t('trip');
  }

  renderStaticMap(route: Route, index: number) {
    return cardPart.renderStaticMap(this, route, index);
  }

  renderStaticMapIOS(route: Route, index: string) {
    return cardPart.renderStaticMapIOS(this, route, index);
  }

  /** Asks the host for a card's route picture. */
  takeSnapshot(width: number, height: number, index: string, route: Route): void {
    cardPart.takeSnapshot(this, width, height, index, route);
  }

  /** Forgets the route pictures and scrolls the list to its top. */
  resetMapSnapshots(): void {
    cardPart.resetMapSnapshots(this);
  }

  renderStaticMapAndroid(route: Route, index: string) {
    return cardPart.renderStaticMapAndroid(this, route, index);
  }

  renderStaticMapMarkers(records: readonly AnyLocationRecord[], index: string) {
    return cardPart.renderStaticMapMarkers(this, records, index);
  }

  renderStaticMapRoutes(records: readonly AnyLocationRecord[], index: string) {
    return cardPart.renderStaticMapRoutes(this, records, index);
  }

  /** The driving row of a car trip with speed data. */
  renderDrivingReportOverview(route: Route) {
    return cardPart.renderDrivingReportOverview(this, route);
  }

  renderMaxSpeedItem(route: Route) {
    return cardPart.renderMaxSpeedItem(this, route);
  }

  renderMaxSpeedItemNotShow() {
    return cardPart.renderMaxSpeedItemNotShow(this);
  }

  renderDrivingEvents(route: Route) {
    return cardPart.renderDrivingEvents(this, route);
  }

  renderDrivingEventsNotShow() {
    return cardPart.renderDrivingEventsNotShow(this);
  }

  /** Opens a route's detail; one at a time: a second tap while one is on the stack does nothing. */
  onPressPlaceDetail(route: Route, addressList: string[], distance: string): void {
    cardPart.onPressPlaceDetail(this, route, addressList, distance);
  }

  navigate(routeName: string, route: Route, addressList: string[], distance: string): void {
    cardPart.navigate(this, routeName, route, addressList, distance);
  }


  /** The detail screen closed. */
  callBackPop = (refresh: boolean): void => {
    if (refresh && this.state.mapLoaded && !this.unmounted) {
      this.zoomCoordinates(false);
    }
  };

  // ------------------------------------------------------------- the map

  toggleMapLayer = (): void => {
    haptic();
    this.setState(state => ({mapType: toggledMapType(state.mapType)}));
  };

  renderToggleMapLayerButton() {
    return mapPart.renderToggleMapLayerButton(this);
  }

  renderBackButton() {
    return mapPart.renderBackButton(this);
  }

  renderSpinner() {
    return mapPart.renderSpinner(this);
  }

  /** The map view is ready or laid out anew. */
  mapReady = (): void => mapPart.mapReady(this);

  /** Frames the day. */
  zoomCoordinates(animated: boolean): void {
    mapPart.zoomCoordinates(this, animated);
  }

  fitToCoordinates(coords: readonly LatLng[] | null | undefined, animated: boolean): void {
    mapPart.fitToCoordinates(this, coords, animated);
  }

  animateCamera(camera: Camera | null | undefined): void {
    mapPart.animateCamera(this, camera);
  }

  setCamera(camera: Camera | null | undefined): void {
    mapPart.setCamera(this, camera);
  }


  /** Starts the marker that runs along the day's track. */
  animateMarker(): void {
    mapPart.animateMarker(this);
  }

  renderPolyLine() {
    return mapPart.renderPolyLine(this);
  }

  renderPolyLineNMap() {
    return mapPart.renderPolyLineNMap(this);
  }

  /** A marker was pressed. */
  handleMarkerPress(index: number): void {
    mapPart.handleMarkerPress(this, index);
  }

  onMarkerPress = (): void => this.markerSelection.mapMarkerPressed();

  onMapPress = (): void => this.markerSelection.mapPressed();

  renderMarker(marker: MapPoint) {
    return mapPart.renderMarker(this, marker);
  }

  renderMarkers() {
    return mapPart.renderMarkers(this);
  }

  renderAnimatedMarker() {
    return mapPart.renderAnimatedMarker(this);
  }

  renderCustomCallout(marker: MapPoint) {
    return mapPart.renderCustomCallout(this, marker);
  }


  renderAccuracyNMap() {
    return mapPart.renderAccuracyNMap(this);
  }

  renderAccuracy() {
    return mapPart.renderAccuracy(this);
  }

  renderCalloutNMap() {
    return mapPart.renderCalloutNMap(this);
  }


  renderMapView() {
    return mapPart.renderMapView(this);
  }

  render() {
    return (
      <View style={styles.container} testID="history.screen">
        {this.renderMapView()}
        {this.renderCalloutNMap()}
        {this.renderSpinner()}
        {this.renderBackButton()}
        {this.renderToggleMapLayerButton()}
        {this.renderRouteList()}
        {this.renderDatePickerIOS()}
        {this.renderDatePickerAndroid()}
      </View>
    );
  }
}
