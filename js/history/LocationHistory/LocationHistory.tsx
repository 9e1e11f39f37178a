// The history screen: one member's day on a full-screen map, with the day's
// stays and moves as cards on a sheet over it. It holds the day's state and
// what the user does with it; its parts beside it each draw one thing from
// the values they are given and call back through a small interface that
// the screen implements, so a part is drawn again only when its own values
// change: a drag of the sheet draws the sheet and what follows it alone.

import '../hostOps';
import {Animated, FlatList, PanResponder, Platform, View, type GestureResponderEvent, type NativeEventSubscription, type ListRenderItemInfo, type PanResponderGestureState, type PanResponderInstance} from 'react-native';
import {createAnimatedCoordinate, type Camera, type EdgePadding, type LatLng, type MapViewHandle, type MarkerHandle} from '../../platform/map';
import deviceFigures from '../../platform/device';
import {formatDate, formatTime, isSameDay, toLocaleDateString} from '../../shell/date_util';
import FullScreenView from '../../shell/FullScreenView';
import {hostCall} from '../../shell/hostCall';
import {dismiss, haptic} from '../../shell/hostExtras';
import type {NavRoute} from '../../shell/navigator';
import {listenToBack} from '../../shell/sceneBack';
import AddressCache from '../AddressCache';
import {createHistoryFeed, INIT_BATCH_SIZE, type HistoryFeed} from '../feed';
import {ServiceHistoryFeed} from '../feed/serviceFeed';
import HistoryData from '../HistoryData';
import type HistoryDataHelper from '../HistoryDataHelper';
import {bottomMapPadding, edgePaddingPair, ROUTE_LIST_ITEMS_HEIGHT_HALF, settleSheet, SWIPE, toggleButtonBottom} from './LocationHistoryLayout';
import {buildDayPoints, trackForMap, type MapLatLng, type MapPoint} from './LocationHistoryPoints';
import {getHighSpeedThreshold} from '../location_util';
import {toggledMapType} from '../map_util';
import * as Network from '../Network';
import {addressPositions, applyPassengerMarks, type Route} from '../Route';
import {CalloutTimer} from '../shared/callout';
import {MapTypeButton} from '../shared/MapTypeButton';
import {MarkerSelection} from '../shared/markerSelection';
import {showLimitedServiceAlert} from '../shared/statusLine';
import {NaverCallout, type PulseValues} from './HistoryMap';
import {styles} from './styles';
import {BusyIndicator, networkAlert, REDRAW_WINDOW_MS} from './loading';
import {RouteSheetPart, dragHeight, restHeight, sheetPosition, sheetState, type RouteSheetActions} from './sheet';
import {BackButton, DayMap, engineMapType, fitCoordinates, frameDay, markerRun, moveCamera, type DayMapActions} from './map';
import {DayPickers, type DayPickerActions} from './datePickers';
import {initialState, isAndroid, isIOS, type LocationHistoryProps, type LocationHistoryState} from './model';
import {distanceText, RouteItem, RoutePictures, type MapSnapshot, type RouteCardActions} from './routeItems';

export {SINGLE_POINT_CAMERA} from './map';
export {SPINNER_COLOR} from './loading';
export type {SheetGesture} from './sheet';
export type {MapSnapshot} from './routeItems';
export {isAndroid, isIOS, type LocationHistoryProps, type LocationHistoryState} from './model';

/** Where the map looks while a route's detail is open, until it is framed again. */
export const DETAIL_CAMERA: Camera = {center: {latitude: 90, longitude: 45}, altitude: 700, zoom: 18};

export class LocationHistory
  extends FullScreenView<LocationHistoryProps, LocationHistoryState>
  implements DayMapActions, RouteSheetActions, RouteCardActions, DayPickerActions
{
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
  /** The cards' iOS route pictures. */
  readonly pictures = new RoutePictures();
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
  /** The four pulse values as the map draws them, one object for the screen's life. */
  readonly pulse: PulseValues = {
    size1: this.animatedCircleSize1,
    color1: this.animatedCircleColor1,
    size2: this.animatedCircleSize2,
    color2: this.animatedCircleColor2,
  };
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
  finished = false;
  private backHandler: NativeEventSubscription | undefined;
  /** The window after a redraw of the day, and whether a batch changed the day in it (see `onLocationListChanged`). */
  redrawTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  redrawPending = false;
  pairs: {full: EdgePadding; half: EdgePadding};
  /** The drawn line, made once per rebuild of the day. */
  _track: {routes: MapPoint[]; coords: MapLatLng[]} | undefined;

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
    this.historyData.addObserverLocationListChanged(() => this.onLocationListChanged());

    this.state = initialState(latitude, longitude, date);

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
    if (this.props.popOnExit) {
      // Pushed over another screen (the driving report), the screen closes
      // by the hardware back as by its back button, back to that screen.
      this.backHandler = listenToBack(this.props.navigator, this.backButtonHandler);
    }
  }

  /** The iOS route pictures, by list index as text. */
  get mapSnapshots(): Record<string, MapSnapshot> {
    return this.pictures.entries;
  }

  backButtonHandler = (): boolean => {
    this.finish();
    return true;
  };

  /** The service path's loader (none on the host path). */
  get historyDataHelper(): HistoryDataHelper | undefined {
    return this.feed instanceof ServiceHistoryFeed ? this.feed.loader : undefined;
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.backHandler?.remove();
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
    if (remembered.getTime() < last.getTime() || this.shownDate.getTime() > last.getTime()) {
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

  /** The store's records of the shown day changed: redraws it now, or with the next window's others (see `REDRAW_WINDOW_MS`). */
  onLocationListChanged(): void {
    if (this.unmounted) {
      return;
    }
    if (this.redrawTimer !== undefined) {
      this.redrawPending = true;
      return;
    }
    this.setCurrentLocationList();
    this.redrawTimer = setTimeout(() => {
      this.redrawTimer = undefined;
      if (this.redrawPending) {
        this.onLocationListChanged();
      }
    }, REDRAW_WINDOW_MS);
  }

  /** Rebuilds the shown day's routes, track points and markers. */
  setCurrentLocationList(): void {
    if (this.unmounted) {
      return;
    }
    // Whatever waited for the window is in this rebuild.
    this.redrawPending = false;
    this.resetMapSnapshots();
    this.routeList = this.historyData.getRouteList(this.shownDate);
    this.getDrivingRouteMasks();
    this.loadAddress();
    // A point's text may be read after another day is shown: it stays this day's.
    const shownDay = this.shownDate;
    const {routes, markers} = buildDayPoints(this.routeList, record => this.getMarkerTitle(record, shownDay));
    const first = markers[0]?.latlng;
    const animatedCoord = first ? createAnimatedCoordinate({latitude: first.latitude, longitude: first.longitude}) : null;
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
    this.setState({routes, markers, selectedMarkerIndex, showAccuracy, animatedCoord, markerAnimating: animatedCoord !== null}, () => {
      if (this.state.mapLoaded && !this.unmounted) {
        this.zoomCoordinates(true);
        this.animateMarker();
      }
    });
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
        // The marks go to the route list of the moment; a mark matches a
        // trip by its first second, so another day's marks change nothing.
        if (!this.unmounted && marks.length > 0 && applyPassengerMarks(this.routeList, marks)) {
          this.refreshList();
        }
      },
      () => undefined,
    );
  }

  /** Looks up the addresses of the shown day. */
  loadAddress(): void {
    this.addressCache.load(addressPositions(this.routeList)).then(started => {
      if (started && !this.unmounted) {
        this.refreshList();
      }
    });
  }

  /** Draws the cards again: their addresses, pictures or passenger marks came. */
  private refreshList(): void {
    this.setState(state => ({refreshFlatList: state.refreshFlatList + 1}));
  }

  /** The callout text of a record: its time, or its date and time when it lies on another day than the shown one. */
  getMarkerTitle(record: {timestamp: number}, shownDay: Date = this.shownDate): string {
    const at = new Date(record.timestamp * 1000);
    return isSameDay(at, shownDay) ? formatTime(at) : formatDate(at);
  }

  /** Tells the user the network failed, once, however many requests failed. */
  showNetworkAlertDialog(): void {
    if (this.unmounted || this.networkAlertShown) {
      return;
    }
    this.networkAlertShown = true;
    networkAlert(
      () => {
        this.networkAlertShown = false;
      },
      () => {
        // Asked again, the load shows that it runs again.
        if (!this.unmounted) {
          this.requestLocationData(INIT_BATCH_SIZE);
        }
      },
    );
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
      dismiss(this);
    }
  }

  onPressBack = (): void => {
    this.finish();
  };

  // ------------------------------------------------------------ the sheet

  setRouteListHeightMin(): void {
    this.setMapEdgePaddingForDefault();
    this.setState(sheetState('collapsed'));
  }

  setRouteListHeightHalf(): void {
    this.setMapEdgePaddingForHalf();
    this.setState(sheetState('half'));
  }

  setRouteListHeightMax(): void {
    this.setState(sheetState('expanded'));
  }

  isRouteListHeightMin(): boolean {
    return sheetPosition(this.state.gesture) === 'collapsed';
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
    return routes && routes.length > 0 ? routes.map(point => point.latlng) : null;
  }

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

  /** The list area follows the finger; one state field changes, and only the sheet is drawn again. */
  private _onSheetMove(gesture: PanResponderGestureState): void {
    const height = dragHeight(this.state.gesture, gesture);
    if (height !== undefined) {
      this.setState({routeListItemsHeight: height});
    }
  }

  /** Settles the sheet where the release leaves it. */
  handlePanResponderRelease(_event: GestureResponderEvent | null, gesture: {dy: number}): void {
    const duration = Date.now() - this.gestureStartDate.getTime();
    const settled = settleSheet(sheetPosition(this.state.gesture), gesture.dy, duration, ROUTE_LIST_ITEMS_HEIGHT_HALF);
    if (settled.haptic) {
      haptic();
    }
    if (settled.position === 'expanded') {
      this.setRouteListHeightMax();
    } else if (settled.position === 'half') {
      this.setRouteListHeightHalf();
    } else {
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

  onPickerAndroidAnswer(day: Date | undefined): void {
    this.setState({pickerAndroidVisible: false});
    if (day) {
      this.onPickerAndroidDateChange(day);
    }
  }

  /** Applies a day chosen in the Android dialog. */
  onPickerAndroidDateChange(day: Date): void {
    if (this.feed.path === 'service') {
      this.setState({date: new Date(day.getTime())});
      this.feed.pick('historyDate', day);
    }
    this.setCurrentDate(day);
  }

  /** Keeps the day the iOS picker shows; the date button keeps its text until the overlay closes. */
  onPickerIOSDateChange(date: Date): void {
    this.pickedDate = new Date(date.getTime());
  }

  /** Done: the picked day, but no later than the last day with history. */
  onPickerIOSDone(): void {
    this.onPickerIOSDateChange(this.pickedDate.getTime() > this.maxDate.getTime() ? this.maxDate : this.pickedDate);
    this.closeIOSPicker();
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

  // -------------------------------------------------------- route cards

  onPressGPSDisabled = (): void => showLimitedServiceAlert('gps');
  onPressMotionDataLimited = (): void => showLimitedServiceAlert('motion');
  onPressWifiDisabled = (): void => showLimitedServiceAlert('wifi');
  onPressBackgroundDisable = (): void => showLimitedServiceAlert('background');

  getDistanceString(route: Route): string {
    return distanceText(route, this.props.useMetric ?? true);
  }

  setFlatList = (list: FlatList<Route> | null): void => {
    this.myFlatList = list;
  };

  /** One card, from the addresses, pictures and day flags of the moment. */
  renderListItem = ({item, index}: ListRenderItemInfo<Route>) => this.renderRouteListItem(item, index);

  renderRouteListItem(route: Route, index: number) {
    const stay = route.recordCount() > 0 && route.isStay();
    const first = route.recordCount() === 0 ? undefined : stay ? route.getStayLocation() : route.begin();
    const last = route.recordCount() === 0 || stay ? undefined : route.end();
    return (
      <RouteItem
        route={route}
        index={index}
        isPassenger={route.isPassenger}
        firstAddress={first ? this.addressCache.getAddress(first.latitude, first.longitude) : ''}
        lastAddress={last ? this.addressCache.getAddress(last.latitude, last.longitude) : ''}
        snapshot={this.mapSnapshots[String(index)]}
        pictureWidth={this.state.screenWidth - 30}
        motionDataLimited={this.historyData.isMotionDataLimited()}
        gpsDisabled={this.historyData.isGPSDisabled()}
        useMetric={this.props.useMetric ?? true}
        highSpeedThreshold={this.high_speed_threshold}
        actions={this}
      />
    );
  }

  /** Asks the host for a card's route picture. */
  takeSnapshot(width: number, height: number, index: string, route: Route): void {
    this.pictures.ask(this.props.friendId ?? 0, width, height, index, route, () => {
      if (!this.unmounted) {
        this.refreshList();
      }
    });
  }

  /** Forgets the route pictures and scrolls the list to its top. */
  resetMapSnapshots(): void {
    this.pictures.reset();
    try {
      this.myFlatList?.scrollToOffset({offset: 0, animated: false});
    } catch {
      // A list that has not been laid out yet has nothing to scroll.
    }
  }

  /** Opens a route's detail; the stack takes one push per tap, so a double tap opens one. */
  onPressPlaceDetail(route: Route, addressList: string[], distance: string): void {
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
    this.props.navigator.push(pushed);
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

  setMapRef = (ref: MapViewHandle | null): void => {
    this.mapRef = ref;
  };

  setMarkerRef(index: number, ref: MarkerHandle | null): void {
    this.markers[String(index)] = ref;
  }

  /** Frames the day. */
  zoomCoordinates(animated: boolean): void {
    frameDay(this.mapRef, this.getCoordinates(), {edgePadding: this.edgePadding, naver: this.props.provider === 'naver', animated});
  }

  fitToCoordinates(coords: readonly LatLng[] | null | undefined, animated: boolean): void {
    fitCoordinates(this.mapRef, coords, {edgePadding: this.edgePadding, naver: this.props.provider === 'naver', animated});
  }

  animateCamera(camera: Camera | null | undefined): void {
    moveCamera(this.mapRef, camera, this.props.provider === 'naver');
  }

  setCamera(camera: Camera | null | undefined): void {
    moveCamera(this.mapRef, camera, this.props.provider === 'naver');
  }

  /** Starts the marker that runs along the day's track. */
  animateMarker(): void {
    this.animatedSequence?.stop();
    this.animatedSequence = undefined;
    const coords = this.getCoordinates();
    const coord = this.state.animatedCoord;
    const provider = this.props.provider;
    if (!coords || coords.length < 2 || !coord || (isIOS() && provider === 'google') || provider === 'naver') {
      this.setState({markerAnimating: false});
      return;
    }
    const animation = markerRun(coords, coord, this.pulse);
    this.animatedSequence = animation;
    animation.start(({finished}) => {
      if (finished && this.animatedSequence === animation && !this.unmounted) {
        this.animatedSequence = undefined;
        this.setState({markerAnimating: false});
      }
    });
  }

  /** A marker was pressed. */
  handleMarkerPress(index: number): void {
    this.markerSelection.markerPressed(index);
    if (this.props.provider !== 'naver') {
      return;
    }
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

  onMarkerPress = (): void => this.markerSelection.mapMarkerPressed();

  onMapPress = (): void => this.markerSelection.mapPressed();

  // ------------------------------------------------------------- drawing

  renderMapView() {
    const s = this.state;
    return (
      <DayMap
        naver={this.props.provider === 'naver'}
        engine={this.provider}
        width={isAndroid() ? s.screenWidth : undefined}
        region={s.region}
        mapType={engineMapType(s.mapType, this.provider)}
        // The padding of the position the sheet rests in: the map is not
        // laid out again under a moving finger, and takes the new padding
        // when the sheet settles.
        bottomPadding={bottomMapPadding(restHeight(s.gesture))}
        markers={s.markers}
        track={this.getTrackForMap()}
        selectedMarkerIndex={s.selectedMarkerIndex}
        showAccuracy={s.showAccuracy}
        moving={s.markerAnimating ? s.animatedCoord : null}
        pulse={this.pulse}
        actions={this}
      />
    );
  }

  renderCalloutNMap() {
    return this.props.provider === 'naver' && this.state.showCallout ? <NaverCallout text={this.state.calloutText} /> : null;
  }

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

  renderRouteList() {
    const s = this.state;
    return (
      <RouteSheetPart
        dateText={this.getCurrentDateLocalizedString()}
        panHandlers={this.panResponder.panHandlers}
        listHeight={s.routeListItemsHeight}
        showList={s.markers !== null && s.markers.length > 0}
        routes={this.routeList}
        refresh={s.refreshFlatList}
        scrollable={s.scrollable}
        actions={this}
      />
    );
  }

  renderDatePickers() {
    const s = this.state;
    return (
      <DayPickers
        androidVisible={s.pickerAndroidVisible}
        iosVisible={s.pickerIOSVisible}
        date={s.date}
        pickedDate={this.pickedDate}
        minDate={this.minDate}
        maxDate={this.maxDate}
        actions={this}
      />
    );
  }

  render() {
    return (
      <View style={styles.container} testID="history.screen">
        {this.renderMapView()}
        {this.renderCalloutNMap()}
        <BusyIndicator refreshing={this.state.refreshing} />
        <BackButton onPress={this.onPressBack} />
        {this.renderToggleMapLayerButton()}
        {this.renderRouteList()}
        {this.renderDatePickers()}
      </View>
    );
  }
}
