// The history screen: one member's day on a full-screen map, with the day's
// stays and moves as cards on a sheet over it. It holds the day's state and
// what the user does with it; its parts beside it each draw one thing.

import React from 'react';
import {
  Alert,
  Animated,
  FlatList,
  I18nManager,
  Image,
  PanResponder,
  Platform,
  Pressable,
  View,
  type GestureResponderEvent,
  type ListRenderItemInfo,
  type PanResponderGestureState,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {t} from '../../I18n/I18n';
import deviceFigures from '../../platform/device';
import {
  Callout,
  createAnimatedCoordinate,
  type AnimatedCoordinate,
  type Camera,
  type EdgePadding,
  type LatLng,
  type MapProvider,
  type MapType as EngineMapType,
  type MapViewHandle,
  type MarkerHandle,
  type Region,
} from '../../platform/map';
import Color from '../../shell/color';
import {formatDate, formatTime, isSameDay, toLocaleDateString} from '../../shell/date_util';
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../../shell/FullScreenView';
import {hostCall, hostOffers} from '../../shell/hostCall';
import {dismiss, haptic, logEvent} from '../../shell/hostExtras';
import type {NavRoute, Navigator} from '../../shell/navigator';
import Spinner from '../../shell/Spinner';
import AddressCache from '../AddressCache';
import {createHistoryFeed, INIT_BATCH_SIZE, type HistoryFeed} from '../feed';
import {ServiceHistoryFeed} from '../feed/serviceFeed';
import HistoryData from '../HistoryData';
import type HistoryDataHelper from '../HistoryDataHelper';
import '../hostOps';
import {
  BACK_BUTTON_Y_OFFSET,
  bottomMapPadding,
  edgePaddingPair,
  ROUTE_LIST_HEADER_HEIGHT,
  ROUTE_LIST_ITEMS_HEIGHT_HALF,
  ROUTE_LIST_ITEMS_HEIGHT_MAX,
  SCREEN_HEIGHT,
  settleSheet,
  STATUS_BAR_HEIGHT,
  SWIPE,
  toggleButtonBottom,
  type SheetPosition,
} from '../LocationHistoryLayout';
import {
  buildDayPoints,
  trackForMap,
  FIRST_STEP_MS,
  MapType,
  markerAnimationPlan,
  PULSE_STEP_MS,
  type MapLatLng,
  type MapPoint,
} from '../LocationHistoryPoints';
import type {AnyLocationRecord} from '../LocationRecord';
import {getDistanceString, getHighSpeedThreshold} from '../location_util';
import {toggledMapType} from '../map_util';
import * as Network from '../Network';
import {applyPassengerMarks, type Route} from '../Route';
import {CalloutTimer, TimeBubble} from '../shared/callout';
import {iosMajorVersion} from '../shared/iosVersion';
import {ButtonImage} from '../shared/markerImages';
import {MarkerSelection} from '../shared/markerSelection';
import {MapTypeButton} from '../shared/MapTypeButton';
import {
  limitedServiceKind,
  showLimitedServiceAlert,
  StatusLine,
  type LimitedServiceKind,
} from '../shared/statusLine';
import {AndroidDayPicker, IOSDayPicker} from './DayPicker';
import {accuracyCircle, dayMarker, HistoryMap, movingMarker, NaverCallout, trackLines} from './HistoryMap';
import {
  DrivingEvents,
  DrivingEventsNotShow,
  DrivingRow,
  LiteRouteMap,
  MaxSpeedItem,
  MaxSpeedItemNotShow,
  MoveCard,
  staticMapMarkers,
  staticMapRoutes,
  StaticMapPicture,
  StayCard,
} from './RouteCard';
import {ListArea, ListFooter, NoHistory, RouteSheet, SheetFooter, SheetHeader} from './RouteSheet';
import {STATIC_MAP_HEIGHT_IOS, styles} from './styles';

const SINGLE_POINT_CAMERA = {altitude: 700, zoom: 18};
/** Where the map looks while a route's detail is open, until it is framed again. */
const DETAIL_CAMERA: Camera = {center: {latitude: 90, longitude: 45}, altitude: 700, zoom: 18};
const SPINNER_COLOR = '#5d5d5d';

function isIOS(): boolean {
  return Platform.OS === 'ios';
}

function isAndroid(): boolean {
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

interface SheetGesture {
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
type MapSnapshot = '' | null | string;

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
  private shownDate: Date;
  /** The day the iOS picker holds while its overlay is up. */
  private pickedDate: Date;
  /** The network alert stands; a second failure does not stack another on it. */
  private networkAlertShown = false;
  private unmounted = false;
  /** The detail route pushed last, while it may still be on the stack. */
  private detailRoute: NavRoute | undefined;
  private finished = false;
  /** Which route each asked picture belongs to, and the rebuild it was asked in. */
  private snapshotKeys: Record<string, string> = {};
  private snapshotGeneration = 0;
  private pairs: {full: EdgePadding; half: EdgePadding};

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
    this.historyData.addObserverLocationListChanged(() => this.setCurrentLocationList());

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
  }

  // ------------------------------------------------------------- loading

  /** Asks for the member's records again (the network alert's Retry); they arrive as batches. */
  requestLocationData(_limit: number): void {
    this.feed.retry();
  }

  private _onDateListChanged = (minDay: Date | undefined, maxDay: Date | undefined): void => {
    if (this.props.useLocationHistoryV3 || !minDay || !maxDay) {
      return;
    }
    const now = new Date();
    const last = maxDay.getTime() > now.getTime() ? now : maxDay;
    const remembered = this.maxDate;
    this.minDate = minDay;
    this.maxDate = last;
    if (remembered.getTime() < last.getTime()) {
      this.setCurrentDate(last);
    } else if (this.shownDate.getTime() > last.getTime()) {
      this.setCurrentDate(last);
    } else if (this.shownDate.getTime() < minDay.getTime()) {
      this.setCurrentDate(minDay);
    }
  };

  /** Shows that day. */
  setCurrentDate(date: Date): void {
    const day = new Date(date.getTime());
    this.historyData.setObserverDay(day);
    this.shownDate = day;
    this.setState({date: new Date(day.getTime())});
    this.setCurrentLocationList();
  }

  /** Rebuilds the shown day's routes, track points and markers. */
  setCurrentLocationList(): void {
    if (this.unmounted) {
      return;
    }
    this.resetMapSnapshots();
    this.routeList = this.historyData.getRouteList(this.shownDate);
    this.getDrivingRouteMasks();
    this.loadAddress();
    const {routes, markers} = buildDayPoints(this.routeList, record => this.getMarkerTitle(record));
    const animatedCoord =
      markers.length > 0
        ? createAnimatedCoordinate({latitude: markers[0].latlng.latitude, longitude: markers[0].latlng.longitude})
        : null;
    if (this.routeList.length === 0 && this.isRouteListHeightMin()) {
      this.setRouteListHeightHalf();
    }
    let {selectedMarkerIndex, showAccuracy} = this.state;
    if (isIOS() && selectedMarkerIndex >= 0 && showAccuracy) {
      this.markers[String(selectedMarkerIndex)]?.redrawCallout();
    }
    if (selectedMarkerIndex === -1 || selectedMarkerIndex >= markers.length) {
      selectedMarkerIndex = 0;
      showAccuracy = false;
    }
    this.setState(
      {routes, markers, selectedMarkerIndex, showAccuracy, animatedCoord, markerAnimating: animatedCoord !== null},
      () => {
        if (this.state.mapLoaded && !this.unmounted) {
          this.zoomCoordinates(true);
          this.animateMarker();
        }
      },
    );
  }

  /** Fetches and applies the passenger marks of the shown day. */
  getDrivingRouteMasks(): void {
    const routes = this.routeList;
    if (routes.length === 0) {
      return;
    }
    const from = routes[0].beginTimestamp();
    const to = routes[routes.length - 1].endTimestamp();
    Network.getDrivingRouteMasks(this.props.friendId ?? 0, from, to).then(
      marks => {
        if (this.unmounted || marks.length === 0) {
          return;
        }
        // The marks go to the route list of the moment; a mark matches a
        // trip by its first second, so another day's marks change nothing.
        if (applyPassengerMarks(this.routeList, marks)) {
          this.setState(state => ({refreshFlatList: state.refreshFlatList + 1}));
        }
      },
      () => undefined,
    );
  }

  /** Looks up the addresses of the shown day. */
  loadAddress(): void {
    const positions: {latitude: number; longitude: number}[] = [];
    for (const route of this.routeList) {
      if (route.getLocationList().length === 0) {
        continue;
      }
      if (route.isStay()) {
        positions.push(route.getStayLocation());
      } else {
        positions.push(route.begin(), route.end());
      }
    }
    this.addressCache.load(positions).then(started => {
      if (started && !this.unmounted) {
        this.setState(state => ({refreshFlatList: state.refreshFlatList + 1}));
      }
    });
  }

  /** The callout text of a record: its time, or its date and time when it lies on another day. */
  getMarkerTitle(record: {timestamp: number}): string {
    const at = new Date(record.timestamp * 1000);
    return isSameDay(at, this.shownDate) ? formatTime(at) : formatDate(at);
  }

  /** Tells the user the network failed, once, however many requests failed. */
  showNetworkAlertDialog(): void {
    if (this.unmounted || this.networkAlertShown) {
      return;
    }
    this.networkAlertShown = true;
    Alert.alert(
      t('error_network_fail'),
      t('error_network_fail_desc'),
      [
        {
          text: t('close'),
          style: 'cancel',
          onPress: () => {
            this.networkAlertShown = false;
          },
        },
        {
          text: t('retry'),
          onPress: () => {
            this.networkAlertShown = false;
            this._retry();
          },
        },
      ],
      {cancelable: false},
    );
  }

  private _retry(): void {
    if (this.unmounted) {
      return;
    }
    // Asked again, the load shows that it runs again.
    this.requestLocationData(INIT_BATCH_SIZE);
  }

  /** Closes the screen. */
  finish(): void {
    if (this.finished) {
      return;
    }
    this.finished = true;
    haptic();
    this.feed.end();
    if (this.props.popOnExit) {
      this.props.navigator?.pop();
    } else {
      dismiss();
    }
  }

  onPressBack = (): void => {
    this.finish();
  };

  // ------------------------------------------------------------ the sheet

  setRouteListHeightMin(): void {
    this.setMapEdgePaddingForDefault();
    this.setState({gesture: {expanded: false, expanded_half: false}, routeListItemsHeight: 0, scrollable: false});
  }

  setRouteListHeightHalf(): void {
    this.setMapEdgePaddingForHalf();
    this.setState({
      gesture: {expanded: false, expanded_half: true},
      routeListItemsHeight: ROUTE_LIST_ITEMS_HEIGHT_HALF,
      scrollable: true,
    });
  }

  setRouteListHeightMax(): void {
    this.setState({
      gesture: {expanded: true, expanded_half: false},
      routeListItemsHeight: ROUTE_LIST_ITEMS_HEIGHT_MAX,
      scrollable: true,
    });
  }

  isRouteListHeightMin(): boolean {
    return !this.state.gesture.expanded && !this.state.gesture.expanded_half;
  }

  isExpandArea(gesture: {dy: number}): boolean {
    return gesture.dy < -SWIPE;
  }

  isShrinkArea(gesture: {dy: number}): boolean {
    return gesture.dy > SWIPE;
  }

  setMapEdgePaddingForDefault(): void {
    this.edgePadding = this.pairs.full;
  }

  setMapEdgePaddingForHalf(): void {
    this.edgePadding = this.pairs.half;
  }

  /** The track points' positions in order, or null when there are none. */
  getCoordinates(): MapLatLng[] | null {
    const routes = this.state.routes;
    if (!routes || routes.length === 0) {
      return null;
    }
    return routes.map(point => point.latlng);
  }

  /** The drawn line, made once per rebuild of the day. */
  private _track: {routes: MapPoint[]; coords: MapLatLng[]} | undefined;

  /**
   * The track's line as the map draws it: thinned to what the map can show,
   * so a day logged once a second does not hand it thousands of points.
   */
  getTrackForMap(): MapLatLng[] | null {
    const routes = this.state.routes;
    if (!routes || routes.length === 0) {
      return null;
    }
    if (this._track?.routes !== routes) {
      this._track = {routes, coords: trackForMap(routes)};
    }
    return this._track.coords;
  }

  private _sheetPosition(): SheetPosition {
    const {expanded, expanded_half} = this.state.gesture;
    return expanded ? 'expanded' : expanded_half ? 'half' : 'collapsed';
  }

  private _onSheetMove(gesture: PanResponderGestureState): void {
    const y = gesture.moveY;
    const top = SCREEN_HEIGHT - ROUTE_LIST_HEADER_HEIGHT - ROUTE_LIST_ITEMS_HEIGHT_MAX;
    if (!(top < y && y < SCREEN_HEIGHT - ROUTE_LIST_HEADER_HEIGHT)) {
      return;
    }
    const {expanded, expanded_half} = this.state.gesture;
    const base = expanded_half ? ROUTE_LIST_ITEMS_HEIGHT_HALF : expanded ? ROUTE_LIST_ITEMS_HEIGHT_MAX : 0;
    this.setState({routeListItemsHeight: base - gesture.dy});
  }

  /** Settles the sheet where the release leaves it. */
  handlePanResponderRelease(_event: GestureResponderEvent | null, gesture: {dy: number}): void {
    const duration = Date.now() - this.gestureStartDate.getTime();
    const settled = settleSheet(this._sheetPosition(), gesture.dy, duration, ROUTE_LIST_ITEMS_HEIGHT_HALF);
    if (settled.haptic) {
      haptic();
    }
    switch (settled.position) {
      case 'expanded':
        this.setRouteListHeightMax();
        break;
      case 'half':
        this.setRouteListHeightHalf();
        break;
      default:
        this.setRouteListHeightMin();
    }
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
    return toLocaleDateString(this.state.date);
  }

  renderDatePickerAndroid() {
    if (!this.state.pickerAndroidVisible) {
      return null;
    }
    return (
      <AndroidDayPicker
        value={this.state.date}
        minimumDate={this.minDate}
        maximumDate={this.maxDate}
        onAnswer={day => {
          this.setState({pickerAndroidVisible: false});
          if (day) {
            this.onPickerAndroidDateChange(day);
          }
        }}
      />
    );
  }

  /** Applies a day chosen in the Android dialog. */
  onPickerAndroidDateChange(day: Date): void {
    if (this.feed.path === 'service') {
      this.setState({date: new Date(day.getTime())});
      this.feed.pick('historyDate', day);
    }
    this.setCurrentDate(day);
  }

  renderDatePickerIOS() {
    if (!this.state.pickerIOSVisible) {
      return null;
    }
    return (
      <IOSDayPicker
        value={this.pickedDate}
        minimumDate={this.minDate}
        maximumDate={this.maxDate}
        onChange={day => this.onPickerIOSDateChange(day)}
        onClose={() => this.closeIOSPicker()}
        onDone={() => {
          const day = this.pickedDate.getTime() > this.maxDate.getTime() ? this.maxDate : this.pickedDate;
          this.onPickerIOSDateChange(day);
          this.closeIOSPicker();
        }}
        onRequestClose={() => this.setPickerIOSVisible(false)}
      />
    );
  }

  /** Keeps the day the iOS picker shows; the date button keeps its text until the overlay closes. */
  onPickerIOSDateChange(date: Date): void {
    this.pickedDate = new Date(date.getTime());
  }

  setPickerIOSVisible(visible: boolean): void {
    this.setState({pickerIOSVisible: visible});
  }

  /** Applies the iOS picker's day and hides the overlay. */
  closeIOSPicker(): void {
    haptic();
    const day = new Date(this.pickedDate.getTime());
    if (this.feed.path === 'service') {
      // The overlay stays up until the window's cache read has ended.
      this.feed.pick('historyDate', day).then(() => {
        if (!this.unmounted) {
          this.setCurrentDate(day);
          this.setPickerIOSVisible(false);
        }
      });
      return;
    }
    this.setCurrentDate(day);
    this.setPickerIOSVisible(false);
  }

  // ------------------------------------------------------ the route sheet

  renderRouteList() {
    return (
      <RouteSheet>
        <SheetHeader
          dateText={this.getCurrentDateLocalizedString()}
          onPressDate={this.showDatePicker}
          panHandlers={this.panResponder.panHandlers}
        />
        {this.renderRouteListItems()}
        {this.renderRouteListFooter()}
      </RouteSheet>
    );
  }

  renderRouteListItems() {
    const {markers, routeListItemsHeight} = this.state;
    if (!markers || markers.length === 0) {
      return <ListArea height={routeListItemsHeight}>{this.renderNohistory(styles.noHistory)}</ListArea>;
    }
    return (
      <ListArea height={routeListItemsHeight}>
        <FlatList
          ref={list => {
            this.myFlatList = list;
          }}
          data={this.routeList}
          keyExtractor={route => route.getKey()}
          extraData={this.state.refreshFlatList}
          scrollEnabled={this.state.scrollable}
          windowSize={5}
          renderItem={this._renderListItem}
          ListFooterComponent={<ListFooter />}
        />
      </ListArea>
    );
  }

  private _renderListItem = ({item, index}: ListRenderItemInfo<Route>) => (
    <View style={styles.cardFrame}>{this.renderRouteListItem(item, index)}</View>
  );

  renderRouteListItem(route: Route, index: number) {
    return route.isStay() ? this.renderPlace(route, index) : this.renderMoving(route, index);
  }

  renderRouteListFooter() {
    return <SheetFooter listHeight={this.state.routeListItemsHeight} />;
  }

  renderNohistory(style: StyleProp<ViewStyle>) {
    return <NoHistory style={style} />;
  }

  /** The one status line of a card: why its records may be inaccurate. */
  renderLimitedServiceView(route: Route | null | undefined) {
    switch (this._limitedServiceKind(route)) {
      case 'gps':
        return this.renderGPSDisabled();
      case 'motion':
        return this.renderMotionDataLimited();
      case 'wifi':
        return this.renderWifiOff();
      case 'background':
        return this.renderBackgroundOff();
      default:
        return null;
    }
  }

  private _limitedServiceKind(route: Route | null | undefined): LimitedServiceKind | null {
    return limitedServiceKind(route, {
      motionDataLimited: this.historyData.isMotionDataLimited(),
      gpsDisabled: this.historyData.isGPSDisabled(),
    });
  }

  private _statusLine(kind: LimitedServiceKind) {
    return (
      <StatusLine
        kind={kind}
        testID="history.status"
        style={styles.statusLine}
        pictureStyle={styles.statusImage}
        textStyle={styles.statusText}
      />
    );
  }

  renderGPSDisabled() {
    return this.historyData.isGPSDisabled() ? this._statusLine('gps') : null;
  }

  renderMotionDataLimited() {
    return this.historyData.isMotionDataLimited() ? this._statusLine('motion') : null;
  }

  renderWifiOff() {
    return this._statusLine('wifi');
  }

  renderBackgroundOff() {
    return this._statusLine('background');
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
    if (!route || route.getLocationList().length === 0) {
      return null;
    }
    const begin = route.begin();
    const end = route.end();
    const startAddress = this.addressCache.getAddress(begin.latitude, begin.longitude);
    const endAddress = this.addressCache.getAddress(end.latitude, end.longitude);
    const distance = this.getDistanceString(route);
    return (
      <MoveCard
        route={route}
        index={index}
        startAddress={startAddress}
        endAddress={endAddress}
        distance={distance}
        statusLine={this.renderLimitedServiceView(route)}
        staticMap={this.renderStaticMap(route, index)}
        drivingRow={this.renderDrivingReportOverview(route)}
        onPress={() => this.onPressPlaceDetail(route, [startAddress, endAddress], distance)}
      />
    );
  }

  /** The stay card. */
  renderPlace(route: Route | null | undefined, index?: number) {
    if (!route || route.getLocationList().length === 0) {
      return null;
    }
    const stay = route.getStayLocation();
    const address = this.addressCache.getAddress(stay.latitude, stay.longitude);
    return (
      <StayCard
        route={route}
        index={index}
        address={address}
        statusLine={this.renderLimitedServiceView(route)}
        onPress={() => this.onPressPlaceDetail(route, [address], '')}
      />
    );
  }

  getDistanceString(route: Route): string {
    return getDistanceString(route.getTotalDistance(), this.props.useMetric ?? true) + ' ' + t('trip');
  }

  renderStaticMap(route: Route, index: number) {
    if (isIOS()) {
      return this.renderStaticMapIOS(route, String(index));
    }
    if (isAndroid()) {
      return this.renderStaticMapAndroid(route, String(index));
    }
    return null;
  }

  renderStaticMapIOS(route: Route, index: string) {
    const entry = this.mapSnapshots[index];
    if (entry === undefined || entry === null) {
      this.takeSnapshot(this.state.screenWidth - 30, STATIC_MAP_HEIGHT_IOS, index, route);
    }
    return <StaticMapPicture uri={this.mapSnapshots[index]} index={index} />;
  }

  /** Asks the host for a card's route picture. */
  takeSnapshot(width: number, height: number, index: string, route: Route): void {
    if (!hostOffers('getStaticMap')) {
      return;
    }
    this.mapSnapshots[index] = '';
    const key = route.getKey();
    this.snapshotKeys[index] = key;
    const generation = this.snapshotGeneration;
    const asked = hostCall('getStaticMap', this.props.friendId ?? 0, route.getLocationList(), width, height, uri => {
      // An answer asked for before the day was rebuilt, or for a route that
      // no longer holds this place in the list, belongs to another card.
      if (this.unmounted || generation !== this.snapshotGeneration || this.snapshotKeys[index] !== key) {
        return;
      }
      if (typeof uri === 'string' && uri !== '') {
        this.mapSnapshots[index] = uri;
        this.setState(state => ({refreshFlatList: state.refreshFlatList + 1}));
      } else {
        this.mapSnapshots[index] = null;
      }
    });
    if (!asked) {
      this.mapSnapshots[index] = null;
    }
  }

  /** Forgets the route pictures and scrolls the list to its top. */
  resetMapSnapshots(): void {
    this.mapSnapshots = {};
    this.snapshotKeys = {};
    this.snapshotGeneration += 1;
    try {
      this.myFlatList?.scrollToOffset({offset: 0, animated: false});
    } catch {
      // A list that has not been laid out yet has nothing to scroll.
    }
  }

  renderStaticMapAndroid(route: Route, index: string) {
    const records = route?.getLocationList();
    if (!records || records.length < 2) {
      return null;
    }
    logEvent('GetMapSnapshot', null);
    return <LiteRouteMap records={records} index={index} />;
  }

  renderStaticMapMarkers(records: readonly AnyLocationRecord[], index: string) {
    return staticMapMarkers(records, index);
  }

  renderStaticMapRoutes(records: readonly AnyLocationRecord[], index: string) {
    return staticMapRoutes(records, index);
  }

  /** The driving row of a car trip with speed data. */
  renderDrivingReportOverview(route: Route) {
    if (!route.isInVehicle() || !route.hasDrivingData()) {
      return null;
    }
    return (
      <DrivingRow
        maxSpeed={route.isPassenger ? this.renderMaxSpeedItemNotShow() : this.renderMaxSpeedItem(route)}
        events={route.isPassenger ? this.renderDrivingEventsNotShow() : this.renderDrivingEvents(route)}
      />
    );
  }

  renderMaxSpeedItem(route: Route) {
    return <MaxSpeedItem route={route} useMetric={this.props.useMetric ?? true} highSpeedThreshold={this.high_speed_threshold} />;
  }

  renderMaxSpeedItemNotShow() {
    return <MaxSpeedItemNotShow useMetric={this.props.useMetric ?? true} />;
  }

  renderDrivingEvents(route: Route) {
    return <DrivingEvents route={route} />;
  }

  renderDrivingEventsNotShow() {
    return <DrivingEventsNotShow />;
  }

  /** Opens a route's detail; one at a time: a second tap while one is on the stack does nothing. */
  onPressPlaceDetail(route: Route, addressList: string[], distance: string): void {
    if (this.detailRoute && this._stacked(this.detailRoute)) {
      return;
    }
    route.collectDrivingEventsDetails(this.props.useMetric ?? true);
    haptic();
    this.setCamera(DETAIL_CAMERA);
    this.navigate('locationHistoryDetail', route, addressList, distance);
  }

  navigate(routeName: string, route: Route, addressList: string[], distance: string): void {
    if (!routeName || !this.props.navigator) {
      return;
    }
    const pushed: NavRoute = {
      name: routeName,
      provider: this.props.provider,
      route,
      addressList,
      distance,
      dayTimestamp: this.shownDate.getTime() / 1000,
      callBackPop: this.callBackPop,
      isMotionDataLimited: this.historyData.isMotionDataLimited(),
      isPassenger: route.isPassenger,
    };
    this.detailRoute = pushed;
    this.props.navigator.push(pushed);
  }

  /** Whether a route this screen pushed is still on its stack (or on its way there). */
  private _stacked(route: NavRoute): boolean {
    const navigator = this.props.navigator;
    if (!navigator) {
      return false;
    }
    return navigator.holds ? navigator.holds(route) : navigator.getCurrentRoutes().includes(route);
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
    return (
      <MapTypeButton
        testID="history.map_type"
        mapType={this.state.mapType}
        bottom={toggleButtonBottom(this.state.routeListItemsHeight, this.props.provider)}
        onPress={this.toggleMapLayer}
      />
    );
  }

  renderBackButton() {
    return (
      <Pressable
        testID="history.close"
        style={[styles.backButton, {top: STATUS_BAR_HEIGHT + BACK_BUTTON_Y_OFFSET}]}
        onPress={this.onPressBack}>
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

  renderSpinner() {
    if (!this.state.refreshing) {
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

  /** The map view is ready or laid out anew. */
  mapReady = (): void => {
    if (this.unmounted) {
      return;
    }
    const frame = () => {
      if (!this.unmounted) {
        this.zoomCoordinates(true);
      }
    };
    if (isAndroid()) {
      // A map view that began one unit narrower than the window takes its full width.
      this.setState({mapLoaded: true, screenWidth: deviceFigures.windowSize().width}, frame);
    } else {
      this.setState({mapLoaded: true}, frame);
    }
  };

  /** Frames the day. */
  zoomCoordinates(animated: boolean): void {
    const coords = this.getCoordinates();
    if (!coords) {
      return;
    }
    if (coords.length >= 2) {
      this.fitToCoordinates(coords, animated);
      return;
    }
    const camera: Camera = {
      center: {latitude: coords[0].latitude, longitude: coords[0].longitude},
      ...SINGLE_POINT_CAMERA,
    };
    if (animated) {
      this.animateCamera(camera);
    } else {
      this.setCamera(camera);
    }
  }

  fitToCoordinates(coords: readonly LatLng[] | null | undefined, animated: boolean): void {
    if (!coords || coords.length === 0 || !this.mapRef) {
      return;
    }
    if (this.props.provider === 'naver') {
      this.mapRef.fitToCoordinates(coords, {edgePadding: this.edgePadding, animated: true});
    } else {
      this.mapRef.fitToCoordinates(coords, {edgePadding: this.edgePadding, animated});
    }
  }

  animateCamera(camera: Camera | null | undefined): void {
    this._moveCamera(camera);
  }

  setCamera(camera: Camera | null | undefined): void {
    this._moveCamera(camera);
  }

  private _moveCamera(camera: Camera | null | undefined): void {
    if (!camera || !this.mapRef) {
      return;
    }
    if (this.props.provider === 'naver') {
      this.mapRef.animateCamera({center: camera.center, zoom: (camera.zoom ?? SINGLE_POINT_CAMERA.zoom) - 1});
    } else {
      this.mapRef.setCamera(camera);
    }
  }

  /** Starts the marker that runs along the day's track. */
  animateMarker(): void {
    if (this.animatedSequence) {
      this.animatedSequence.stop();
      this.animatedSequence = undefined;
    }
    const coords = this.getCoordinates();
    const coord = this.state.animatedCoord;
    const provider = this.props.provider;
    if (!coords || coords.length < 2 || !coord || (isIOS() && provider === 'google') || provider === 'naver') {
      this.setState({markerAnimating: false});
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
      pulse(this.animatedCircleSize1, 80, 40),
      pulse(this.animatedCircleColor1, 0, 0.3),
      pulse(this.animatedCircleSize2, 40, 80),
      pulse(this.animatedCircleColor2, 0.3, 0),
    ]);
    this.animatedSequence = animation;
    animation.start(({finished}) => {
      if (finished && this.animatedSequence === animation && !this.unmounted) {
        this.animatedSequence = undefined;
        this.setState({markerAnimating: false});
      }
    });
  }

  renderPolyLine() {
    return trackLines(this.getTrackForMap());
  }

  renderPolyLineNMap() {
    return this.renderPolyLine();
  }

  /** A marker was pressed. */
  handleMarkerPress(index: number): void {
    this.markerSelection.markerPressed(index);
    if (this.props.provider === 'naver') {
      const marker = this.state.markers?.[index];
      if (!marker) {
        return;
      }
      this.setState({showCallout: true, calloutText: marker.title});
      this.calloutTimeout.restart(() => {
        if (!this.unmounted) {
          this.setState({showCallout: false});
        }
      });
    }
  }

  onMarkerPress = (): void => this.markerSelection.mapMarkerPressed();

  onMapPress = (): void => this.markerSelection.mapPressed();

  renderMarker(marker: MapPoint) {
    return dayMarker(marker, {
      naver: this.props.provider === 'naver',
      engine: this.provider,
      selectedMarkerIndex: this.state.selectedMarkerIndex,
      onPress: index => this.handleMarkerPress(index),
      onRef: (index, ref) => {
        this.markers[String(index)] = ref;
      },
      callout: this.renderCustomCallout(marker),
    });
  }

  renderMarkers() {
    const markers = this.state.markers;
    if (!markers) {
      return null;
    }
    return markers.map(marker => this.renderMarker(marker));
  }

  renderAnimatedMarker() {
    const {markerAnimating, markers, animatedCoord} = this.state;
    if (!markerAnimating || !markers || markers.length === 0 || !animatedCoord) {
      return null;
    }
    return movingMarker(animatedCoord, {
      size1: this.animatedCircleSize1,
      color1: this.animatedCircleColor1,
      size2: this.animatedCircleSize2,
      color2: this.animatedCircleColor2,
    });
  }

  renderCustomCallout(marker: MapPoint) {
    const raised = this.props.provider === 'google' || isAndroid();
    return (
      <Callout tooltip>
        <TimeBubble text={marker.title} raised={raised} />
      </Callout>
    );
  }

  private _accuracyCircle() {
    const {showAccuracy, selectedMarkerIndex, markers} = this.state;
    if (!showAccuracy || selectedMarkerIndex === -1) {
      return null;
    }
    return accuracyCircle(markers?.[selectedMarkerIndex]);
  }

  renderAccuracyNMap() {
    return this._accuracyCircle();
  }

  renderAccuracy() {
    return this._accuracyCircle();
  }

  renderCalloutNMap() {
    if (this.props.provider !== 'naver' || !this.state.showCallout) {
      return null;
    }
    return <NaverCallout text={this.state.calloutText} />;
  }

  private _engineMapType(): EngineMapType {
    if (this.state.mapType === MapType.HYBRID) {
      return 'hybrid';
    }
    return isIOS() && this.provider === undefined && iosMajorVersion() > 11 ? 'mutedStandard' : 'standard';
  }

  renderMapView() {
    const naver = this.props.provider === 'naver';
    return (
      <HistoryMap
        naver={naver}
        engine={this.provider}
        style={[styles.map, isAndroid() ? {width: this.state.screenWidth} : null]}
        region={this.state.region}
        mapType={this._engineMapType()}
        bottomPadding={bottomMapPadding(this.state.routeListItemsHeight)}
        onRef={ref => {
          this.mapRef = ref;
        }}
        onMapReady={this.mapReady}
        onMarkerPress={this.onMarkerPress}
        onMapPress={this.onMapPress}>
        {naver ? null : this.renderAnimatedMarker()}
        {this.renderMarkers()}
        {naver ? this.renderPolyLineNMap() : this.renderPolyLine()}
        {naver ? this.renderAccuracyNMap() : this.renderAccuracy()}
      </HistoryMap>
    );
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
