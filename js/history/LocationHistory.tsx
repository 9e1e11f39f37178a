// The location-history screen: one member's day on a full-screen map, with
// the day's stays and moves as cards on a sheet over it, and the navigator
// that is the root "LocationHistory" (history screen, then a route's detail).

import React from 'react';
import {
  Alert,
  Animated,
  FlatList,
  I18nManager,
  Image,
  Linking,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  View,
  type GestureResponderEvent,
  type ListRenderItemInfo,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';
import {t} from '../I18n/I18n';
import {DatePicker} from '../platform/datepicker';
import deviceFigures from '../platform/device';
import deviceLocale from '../platform/locale';
import {
  AnimatedMarker,
  Callout,
  Circle,
  createAnimatedCoordinate,
  MapView,
  Marker,
  Polyline,
  type AnimatedCoordinate,
  type Camera,
  type EdgePadding,
  type LatLng,
  type MapProvider,
  type MapType as EngineMapType,
  type MapViewHandle,
  type MarkerHandle,
  type Region,
} from '../platform/map';
import Color from '../shell/color';
import {formatDate, formatDuration, formatTime, isSameDay, setLocale, toLocaleDateString} from '../shell/date_util';
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../shell/FullScreenView';
import HostBridge from '../shell/HostBridge';
import {dismiss, haptic, logEvent} from '../shell/hostExtras';
import Icon from '../shell/Icon';
import StackNavigator, {type NavRoute, type Navigator} from '../shell/navigator';
import Spinner from '../shell/Spinner';
import {makeTransparent} from '../shell/statusbar_util';
import Style, {StatusBarStyle} from '../shell/style';
import {Text} from '../shell/Text';
import AddressCache from './AddressCache';
import {createHistoryFeed, INIT_BATCH_SIZE, type HistoryFeed} from './feed';
import HistoryData from './HistoryData';
import type HistoryDataHelper from './HistoryDataHelper';
import {ServiceHistoryFeed} from './feed/serviceFeed';
import './hostOps';
import {STATIC_MAP_HEIGHT_IOS, styles} from './LocationHistoryStyles';
import LocationHistoryDetail from './LocationHistoryDetail';
import {
  ButtonImage,
  DrivingReportTypeImage,
  MarkerImageType,
  MotionTypeImage,
  ServiceLimitedTypeImage,
} from './LocationHistoryImages';
import {
  BACK_BUTTON_Y_OFFSET,
  BOTTOM_INSET,
  bottomMapPadding,
  edgePaddingPair,
  ROUTE_LIST_HEADER_HEIGHT,
  ROUTE_LIST_ITEMS_HEIGHT_HALF,
  ROUTE_LIST_ITEMS_HEIGHT_MAX,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  settleSheet,
  STATUS_BAR_HEIGHT,
  SWIPE,
  toggleButtonBottom,
  type SheetPosition,
} from './LocationHistoryLayout';
import {
  buildDayPoints,
  FIRST_STEP_MS,
  getCoordinatesForStaticMap,
  getInitialRegion,
  MapType,
  MarkerType,
  markerAnimationPlan,
  PULSE_STEP_MS,
  type MapLatLng,
  type MapPoint,
} from './LocationHistoryPoints';
import {MotionType, type AnyLocationRecord} from './LocationRecord';
import {getDistanceString, getHighSpeedThreshold, getSpeedString, getSpeedUnitLowerCase} from './location_util';
import * as Network from './Network';
import {applyPassengerMarks, type Route} from './Route';

export {MarkerType, MapType, type MapPoint} from './LocationHistoryPoints';
export * from './LocationHistoryLayout';

export {INIT_BATCH_SIZE};
/** The article the no-history view links to. */
export const NO_HISTORY_ARTICLE = '/articles/115000563487';
/** How long the Naver callout overlay stays after a marker press. */
const CALLOUT_MS = 3000;
/**
 * The camera for a day with one track point, where there is no extent to fit. The altitude and the
 * zoom travel together in the camera object; the Naver branch of `_moveCamera` reads the zoom
 * alone and lowers it by one, so 18 becomes 17 there.
 */
const SINGLE_POINT_CAMERA = {altitude: 700, zoom: 18};
/** Where the map looks while a route's detail is open, until it is framed again. */
const DETAIL_CAMERA: Camera = {center: {latitude: 90, longitude: 45}, altitude: 700, zoom: 18};
/**
 * Partly transparent, so each track is drawn twice: a wider white line first, then this one over
 * it. Without the white line the map's own colours would show through and tint the track.
 */
const TRACK_COLOR = 'rgba(11, 97, 199, 0.4)';
const ACCURACY_COLOR = 'rgba(29, 122, 232, 0.2)';
const SPINNER_COLOR = '#5d5d5d';
/** Start addresses longer than this wrap onto more lines. */
const MULTILINE_ADDRESS_LENGTH = Math.round((SCREEN_WIDTH - 60) / 6);

function isIOS(): boolean {
  return Platform.OS === 'ios';
}

function isAndroid(): boolean {
  return Platform.OS === 'android';
}

/**
 * `parseInt` stops at the first dot, so "16.4" gives 16. Other platforms give 0, so a test such as
 * `>= 14` fails there without a separate platform check.
 */
function iosMajorVersion(): number {
  return isIOS() ? parseInt(String(Platform.Version), 10) : 0;
}

export interface LocationHistoryProps extends FullScreenViewProps {
  /** A user id; accepted and not used. */
  userId?: number;
  /** The member whose history is shown. */
  friendId?: number;
  /** Where the map starts, before any record is drawn. */
  latitude?: number;
  longitude?: number;
  /**
   * "naver" selects a map view of its own with its own callout overlay. "google" changes the
   * engine on iOS only; the field `provider` of the class holds the outcome of that choice, while
   * this prop is what the Naver tests read.
   */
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

/**
 * Two flags for three sheet positions: `expanded` for the full sheet, `expanded_half` for the half
 * sheet, and both false for the collapsed one. The three height setters write the pair together
 * and do not set both, so code that tests either flag first gets the same answer.
 */
interface SheetGesture {
  expanded: boolean;
  expanded_half: boolean;
}

/**
 * What a redraw depends on. The routes, the pictures and the addresses live on the instance
 * instead, so a change to one of those shows on the cards only after some state, usually
 * `refreshFlatList`, changes as well.
 */
export interface LocationHistoryState extends FullScreenViewState {
  /**
   * Handed to the map as its initial region, or as the centre of its initial camera on Naver.
   * Later framing goes through the map's handle and not through this field.
   */
  region: Region;
  /**
   * The moving marker's position. Null on a day without markers, and a new object on every
   * rebuild, so an animation still running on the previous one cannot move the marker of the new
   * day.
   */
  animatedCoord: AnimatedCoordinate | null;
  markerAnimating: boolean;
  mapType: MapType;
  pickerIOSVisible: boolean;
  pickerAndroidVisible: boolean;
  pan: Animated.ValueXY;
  gesture: SheetGesture;
  /**
   * Height of the list area. During a drag it follows the finger and may fall below zero, so
   * drawing code has to clamp it; on release one of the three setters gives it a settled value.
   */
  routeListItemsHeight: number;
  /**
   * Null until the first rebuild of the day; an empty array afterwards means a day with nothing to
   * show. The list draws the no-history view in both cases.
   */
  markers: MapPoint[] | null;
  /**
   * Track points and not `Route` objects, in spite of the name; the routes themselves are in the
   * instance's `routeList`. `getCoordinates` turns these points into the line, the framing and the
   * marker's path.
   */
  routes: MapPoint[] | null;
  date: Date;
  mapLoaded: boolean;
  /**
   * Position in `markers`, or -1 for no selection. A rebuild keeps it when the new day still has
   * that position and otherwise falls back to 0 with the accuracy circle hidden.
   */
  selectedMarkerIndex: number;
  scrollable: boolean;
  /**
   * A counter given to the list as `extraData`. `FlatList` skips a redraw when its props are
   * unchanged, and passenger marks, addresses and pictures arrive without a new `routeList` array,
   * so raising this number is what makes the cards read them.
   */
  refreshFlatList: number;
  refreshing: boolean;
  showAccuracy: boolean;
  screenWidth: number;
  showCallout: boolean;
  calloutText: string;
}

/** The iOS route picture of a card: '' asked, null none, else its address. */
type MapSnapshot = '' | null | string;

/**
 * The feed sends batches into `historyData`, whose observers call back into
 * `setCurrentLocationList`. That method rebuilds the routes of `shownDate`, starts the lookups for
 * marks and addresses, and puts points and markers into the state; the map is framed once that
 * state is committed. Picking a day ends in the same method through `setCurrentDate`. Promises,
 * timers and callbacks may answer after the screen has closed, so each checks `unmounted` before
 * it sets state, and a new one must do the same.
 */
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

  /**
   * Lower bound of both date pickers. On the host path `_onDateListChanged` sets it from the
   * stored days; on the service path the feed's time range does.
   */
  minDate: Date;
  maxDate: Date;
  /**
   * Replaced as a whole by each rebuild. Passenger marks are applied to the routes held here, and
   * the detail screen receives one of these same objects.
   */
  routeList: Route[] = [];
  historyData: HistoryData;
  /** Where the member's records come from: the host, or the cache and the history service. */
  readonly feed: HistoryFeed;
  high_speed_threshold: number;
  /**
   * Null until the map view mounts and again after it unmounts. The camera and fitting methods
   * return without effect while it is null, so they may be called at any time.
   */
  mapRef: MapViewHandle | null = null;
  /** The default map view's marker objects, by marker index as text. */
  markers: Record<string, MarkerHandle | null> = {};
  /** The iOS route pictures, by list index as text. */
  mapSnapshots: Record<string, MapSnapshot> = {};
  private unsubscribeFeed: (() => void) | undefined;
  myFlatList: FlatList<Route> | null = null;
  addressCache: AddressCache;
  /**
   * Read when the track is next fitted. Changing it does not move the map by itself, so a new
   * sheet position affects the framing from the following fit on.
   */
  edgePadding: EdgePadding;
  /** The default map view's engine: "google" on iOS when asked for, else none. */
  provider: 'google' | undefined;
  panResponder: PanResponderInstance;
  gestureStartDate: Date = new Date();
  /**
   * The pulse of the moving marker: two sizes between 40 and 80 and two levels between 0 and 0.3
   * that become the alpha of the circles' fill. `animateMarker` runs the two circles in opposite
   * phase.
   */
  animatedCircleSize1 = new Animated.Value(80);
  animatedCircleColor1 = new Animated.Value(0);
  animatedCircleSize2 = new Animated.Value(80);
  animatedCircleColor2 = new Animated.Value(0);
  /**
   * The running marker animation, or undefined. Its identity matters: the end callback compares it
   * with its own animation, so one that has been replaced cannot switch off the marker of its
   * successor.
   */
  animatedSequence: Animated.CompositeAnimation | undefined = undefined;
  calloutTimeout: ReturnType<typeof setTimeout> | undefined = undefined;
  /** iOS with the Google engine: the marker pressed last, until the map's marker-press event commits it. */
  selectedMarkerIndex = -1;

  /** The shown day at its local midnight; what every step reads (the state's copy is for drawing). */
  private shownDate: Date;
  /** The day the iOS picker holds while its overlay is up. */
  private pickedDate: Date;
  /** The network alert stands; a second failure does not stack another on it. */
  private networkAlertShown = false;
  /**
   * Set once, at unmount, and read by everything that may finish later. The feed's unsubscribe
   * stops batches, but address lookups, passenger marks and host pictures have no cancel here.
   */
  private unmounted = false;
  /**
   * Closing has begun. It is separate from `unmounted` because the screen stays mounted for a
   * while after the pop or dismissal, and a second press in that time must not close another
   * screen.
   */
  private finished = false;
  /** Which route each asked picture belongs to, and the rebuild it was asked in. */
  private snapshotKeys: Record<string, string> = {};
  /**
   * Raised by each rebuild. A picture request remembers the number it was made under, so an answer
   * from an earlier rebuild is recognised even if the same route stands at the same index again.
   */
  private snapshotGeneration = 0;
  private pairs: {full: EdgePadding; half: EdgePadding};

  constructor(props: LocationHistoryProps) {
    super(props);
    setLocale(deviceLocale.languageTags()[0] ?? 'en-US');
    const {latitude = 0, longitude = 0, timestamp, useMetric = true, useLocationHistoryV3, provider} = props;
    // The prop is in Unix seconds and `Date` takes milliseconds: 1700000000 becomes 1700000000000.
    // Zero is falsy, so it takes the same branch as an absent value and gives today.
    const date = timestamp ? new Date(timestamp * 1000) : new Date();
    this.historyData = new HistoryData(props.friendId);
    // The feed is only created here. It starts in `componentDidMount`, after the screen has
    // subscribed, so no batch arrives before there is a mounted component to show it.
    this.feed = createHistoryFeed(Boolean(useLocationHistoryV3), {
      friendId: props.friendId ?? 0,
      // A function rather than a date, because `shownDate` is assigned further down in this
      // constructor and replaced whenever another day is chosen. The feed must read it when it
      // needs the day and not while it is being created.
      shownDay: () => this.shownDate,
      batchSize: INIT_BATCH_SIZE,
    });
    this.high_speed_threshold = getHighSpeedThreshold(useMetric);
    this.addressCache = new AddressCache();
    // Lets the cache ask the host for addresses. Where the host has no such method the callback
    // still gets an answer, an empty string, so a lookup is not left waiting for a reply that will
    // not come.
    this.addressCache.setReverseGeocodeAdapter((lat, lng, callback) => {
      if (typeof HostBridge.getAddress !== 'function') {
        callback('');
        return;
      }
      HostBridge.getAddress(lat, lng, callback);
    });
    // Holds "google" on iOS only. On Android, and for Naver, it is undefined, so a test of this
    // field and a test of `props.provider` are different questions and cannot replace each other.
    this.provider = isIOS() && provider === 'google' ? 'google' : undefined;
    this.pairs = edgePaddingPair(Platform.OS, provider, ROUTE_LIST_ITEMS_HEIGHT_HALF);
    this.edgePadding = this.pairs.full;

    // The day is held at its local midnight from here on.
    this.historyData.setObserverDay(date);
    // Each field gets a `Date` of its own. `Date` objects can be changed in place, and sharing one
    // would let a change to the shown day move the picker's bounds too.
    this.shownDate = new Date(date.getTime());
    this.pickedDate = new Date(date.getTime());
    this.minDate = new Date(date.getTime());
    this.maxDate = new Date(date.getTime());
    // The two observers react to different changes: the first may move the shown day when the
    // range of days changes, the second rebuilds the day that is shown. Both can run for one
    // batch, and a rebuild starts from the store each time, so repeating it does no harm beyond
    // the work.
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

    // Spread on the sheet's header only, so a drag there moves the sheet while touches on the
    // cards scroll the list. The gesture flags stay as they were during the drag; the height alone
    // changes until the release.
    this.panResponder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // A touch that began on the date button stays the button's.
      onMoveShouldSetPanResponder: () => false,
      // Refuses to hand the gesture to another responder, since losing it midway would leave the
      // sheet between two positions. If the system takes it regardless, the terminate handler
      // below settles the sheet as a release does.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        // Start of the drag's duration, which `settleSheet` receives with the distance on release.
        this.gestureStartDate = new Date();
        // Locks the list while the header is dragged. The release unlocks it through the half or
        // the full setter; the collapsed setter keeps it locked.
        this.setState({scrollable: false});
      },
      onPanResponderMove: (_event, gesture) => this._onSheetMove(gesture),
      onPanResponderRelease: (event, gesture) => this.handlePanResponderRelease(event, gesture),
      onPanResponderTerminate: (event, gesture) => this.handlePanResponderRelease(event, gesture),
    });
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Subscribed before `start`, so a batch delivered during the start itself is not lost. Batches
    // go into the store and not into the state; the store's observers cause the redraw.
    this.unsubscribeFeed = this.feed.subscribe({
      onBatch: records => this.historyData.add(records),
      onBusy: busy => (busy ? this.startSpinner() : this.stopSpinner()),
      onFailure: () => this.showNetworkAlertDialog(),
      // Either bound may be missing, and a missing one leaves the current bound in place. These
      // values limit the pickers and do not move the shown day.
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
    // Set before anything is torn down, so a callback fired by the steps below already finds the
    // screen closed and leaves the state alone.
    this.unmounted = true;
    // However the screen ends (closed, dismissed by the host, or torn down
    // with its stack), it stops hearing batches and gives back its cache.
    this.unsubscribeFeed?.();
    // On a normal close `finish` has already ended the feed, so this is then the second call. It
    // is still needed for a screen removed without `finish`, such as by its enclosing stack.
    this.feed.end();
    this.animatedSequence?.stop();
    this.animatedSequence = undefined;
    if (this.calloutTimeout !== undefined) {
      clearTimeout(this.calloutTimeout);
      this.calloutTimeout = undefined;
    }
  }

  // ------------------------------------------------------------- loading

  /** Asks for the member's records again (the network alert's Retry); they arrive as batches. */
  requestLocationData(_limit: number): void {
    this.feed.retry();
  }

  /**
   * Adjusts the bounds and the shown day when the stored days change on the host path. On the
   * service path it returns at once, because the feed reports its range through `onTimeRange`;
   * undefined bounds mean there are no days to adjust to.
   */
  private _onDateListChanged = (minDay: Date | undefined, maxDay: Date | undefined): void => {
    if (this.props.useLocationHistoryV3 || !minDay || !maxDay) {
      return;
    }
    const now = new Date();
    // The upper bound is not allowed past the present, so a record with a timestamp in the future
    // cannot open later days in the picker.
    const last = maxDay.getTime() > now.getTime() ? now : maxDay;
    // Taken before `maxDate` is overwritten, because the first test below compares the old bound
    // with the new one.
    const remembered = this.maxDate;
    this.minDate = minDay;
    this.maxDate = last;
    // A later last day than before takes the screen there, whatever day was shown: with the bound
    // going from 3 May to 5 May, a user looking at 1 May is moved to 5 May. Otherwise the shown
    // day moves only when it lies outside the range, and then to the nearer end.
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
    // Copied because callers pass dates they keep, `maxDate` among them. Whatever is later done to
    // the shown day then stays away from the picker's bounds.
    const day = new Date(date.getTime());
    this.historyData.setObserverDay(day);
    // Set before the rebuild, which reads this field. `setState` may take effect later, so a
    // rebuild that read `state.date` could still see the previous day.
    this.shownDate = day;
    this.setState({date: new Date(day.getTime())});
    this.setCurrentLocationList();
  }

  /** Rebuilds the shown day's routes, track points and markers. */
  setCurrentLocationList(): void {
    if (this.unmounted) {
      return;
    }
    // Comes before the new list is put in place, so pictures asked for under the old indexes can
    // no longer land on the new cards.
    this.resetMapSnapshots();
    this.routeList = this.historyData.getRouteList(this.shownDate);
    // This and the address lookup run in the background and read `routeList`, so both have to
    // follow its assignment. The day is drawn without waiting for them, and their answers redraw
    // the cards.
    this.getDrivingRouteMasks();
    this.loadAddress();
    const {routes, markers} = buildDayPoints(this.routeList, record => this.getMarkerTitle(record));
    // The moving marker starts at the day's first marker. Without markers there is no coordinate,
    // and `markerAnimating` below is false for the same reason.
    const animatedCoord =
      markers.length > 0
        ? createAnimatedCoordinate({latitude: markers[0].latlng.latitude, longitude: markers[0].latlng.longitude})
        : null;
    // The no-history view is drawn inside the list area, which has height 0 in the collapsed
    // sheet. An empty day therefore opens the sheet halfway; otherwise the screen would show a
    // bare map with no explanation.
    if (this.routeList.length === 0 && this.isRouteListHeightMin()) {
      this.setRouteListHeightHalf();
    }
    let {selectedMarkerIndex, showAccuracy} = this.state;
    // A callout that is open on iOS is asked to draw itself again, as its marker may now carry
    // another title. The handle can be null when that marker has been removed.
    if (isIOS() && selectedMarkerIndex >= 0 && showAccuracy) {
      this.markers[String(selectedMarkerIndex)]?.redrawCallout();
    }
    // Keeps a selection that still fits. With marker 7 selected and only 5 markers in the new day,
    // the selection becomes 0 and the accuracy circle is hidden, so it does not appear around a
    // point nobody pressed.
    if (selectedMarkerIndex === -1 || selectedMarkerIndex >= markers.length) {
      selectedMarkerIndex = 0;
      showAccuracy = false;
    }
    // Framing and animation wait for the commit because both read `state.routes` through
    // `getCoordinates`; run directly after `setState` they could use the old track. If the map has
    // not loaded yet, the framing is left to `mapReady`.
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
    // The request covers the day from the first route's begin to the last route's end, which
    // relies on the routes being in time order.
    const from = routes[0].beginTimestamp();
    const to = routes[routes.length - 1].endTimestamp();
    // The rejection handler makes a failed request end quietly: passenger marks only refine cards
    // that are already shown, so no alert is raised for them.
    Network.getDrivingRouteMasks(this.props.friendId ?? 0, from, to).then(
      marks => {
        if (this.unmounted || !Array.isArray(marks) || marks.length === 0) {
          return;
        }
        // The marks go to the route list of the moment; a mark matches a
        // trip by its first second, so another day's marks change nothing.
        if (applyPassengerMarks(this.routeList, marks)) {
          // `applyPassengerMarks` works on the routes in place, so the list needs the counter to
          // notice. It is raised only when the function reports a change.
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
      // A stay needs one address and a move two, for its begin and its end. These are the same
      // positions the cards later pass to `getAddress`, so a change to one side has to be made on
      // the other too.
      if (route.isStay()) {
        positions.push(route.getStayLocation());
      } else {
        positions.push(route.begin(), route.end());
      }
    }
    this.addressCache.load(positions).then(started => {
      // The cards have already been drawn by now, with whatever the cache held. A redraw is asked
      // for only when the load says it started something.
      if (started && !this.unmounted) {
        this.setState(state => ({refreshFlatList: state.refreshFlatList + 1}));
      }
    });
  }

  /** The callout text of a record: its time, or its date and time when it lies on another day. */
  getMarkerTitle(record: {timestamp: number}): string {
    // Record timestamps are in seconds, `Date` takes milliseconds.
    const at = new Date(record.timestamp * 1000);
    return isSameDay(at, this.shownDate) ? formatTime(at) : formatDate(at);
  }

  /** Tells the user the network failed, once, however many requests failed. */
  showNetworkAlertDialog(): void {
    if (this.unmounted || this.networkAlertShown) {
      return;
    }
    // Raised before the alert opens and lowered by either button. The alert cannot be dismissed by
    // tapping beside it, so one of the two buttons ends it and the flag does not stay up.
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
            // Lowered before the retry, so that a retry which fails as well can show the alert
            // again.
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
    // Ends the feed before the screen is taken away, so loading stops at once and not only when
    // the component unmounts.
    this.feed.end();
    // Popping needs the stack this screen was pushed on; without a navigator the optional call
    // does nothing. The other branch asks the host to dismiss the whole screen.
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
    // Picks the padding for a map without the open sheet. The map is not moved here; the next fit
    // uses the value.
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
    // Unlike the other two setters this one leaves `edgePadding` alone, so a fit made while the
    // sheet is fully open uses the padding of the position before it.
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
    // Distances grow downwards, so an upward swipe is negative. Exactly `SWIPE` does not count, in
    // either direction.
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

  private _sheetPosition(): SheetPosition {
    // Names the position for `settleSheet`. A drag changes only the height, so on release this is
    // still the position the drag began from.
    const {expanded, expanded_half} = this.state.gesture;
    return expanded ? 'expanded' : expanded_half ? 'half' : 'collapsed';
  }

  private _onSheetMove(gesture: PanResponderGestureState): void {
    const y = gesture.moveY;
    const top = SCREEN_HEIGHT - ROUTE_LIST_HEADER_HEIGHT - ROUTE_LIST_ITEMS_HEIGHT_MAX;
    // Follows the finger only between the header's place on the fully open sheet and its place on
    // the collapsed one. Beyond those limits the move is ignored and the height keeps its last
    // value.
    if (!(top < y && y < SCREEN_HEIGHT - ROUTE_LIST_HEADER_HEIGHT)) {
      return;
    }
    const {expanded, expanded_half} = this.state.gesture;
    // The base is the settled height where the drag began and `dy` is the whole distance since
    // then, so steps are not added up. With a half height of 300, moving up by 50 gives 300 -
    // (-50) = 350.
    const base = expanded_half ? ROUTE_LIST_ITEMS_HEIGHT_HALF : expanded ? ROUTE_LIST_ITEMS_HEIGHT_MAX : 0;
    this.setState({routeListItemsHeight: base - gesture.dy});
  }

  /** Settles the sheet where the release leaves it. */
  handlePanResponderRelease(_event: GestureResponderEvent | null, gesture: {dy: number}): void {
    const duration = Date.now() - this.gestureStartDate.getTime();
    // `settleSheet` decides from the starting position, the distance and the duration, and also
    // says whether the change deserves a haptic tick.
    const settled = settleSheet(this._sheetPosition(), gesture.dy, duration, ROUTE_LIST_ITEMS_HEIGHT_HALF);
    if (settled.haptic) {
      haptic();
    }
    // Each setter writes the flags, the height and the scroll lock together, replacing the height
    // left by the finger. Releasing in the original position goes through here too, which is what
    // returns the sheet to its place.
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
      // Starts each opening from the shown day, so a day left over from an earlier opening is not
      // applied by mistake.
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
      <DatePicker
        display="dialog"
        value={this.state.date}
        minimumDate={this.minDate}
        maximumDate={this.maxDate}
        testID="history.date_picker"
        onChange={day => {
          // Closes the dialog first, whether or not a day came with the event. A cancelled dialog
          // brings no day, and the shown day then stays.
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
    // On the service path the feed is told the day so it can load around it, and the result is not
    // awaited. The day is shown at once from what the store holds, and later batches fill it in
    // through the observers.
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
    // Used on the backdrop and on the card, so a touch on either one applies the picked day and
    // closes. The view around the picker claims its own touches, since otherwise using the picker
    // would close it. The modal's own close request only hides the overlay and applies nothing.
    const closeOnTouch = {
      onStartShouldSetResponder: () => true,
      onResponderGrant: () => this.closeIOSPicker(),
    };
    return (
      <Modal transparent animationType="fade" visible onRequestClose={() => this.setPickerIOSVisible(false)}>
        <View style={styles.pickerBackdrop} testID="history.date_backdrop" {...closeOnTouch}>
          <View style={styles.pickerCard} {...closeOnTouch}>
            {/* The picker's own touches stay its own. */}
            <View onStartShouldSetResponder={() => true}>
              <DatePicker
                display={iosMajorVersion() >= 14 ? 'inline' : 'spinner'}
                value={this.pickedDate}
                minimumDate={this.minDate}
                maximumDate={this.maxDate}
                testID="history.date_picker"
                onChange={day => {
                  if (day) {
                    this.onPickerIOSDateChange(day);
                  }
                }}
              />
            </View>
            <Pressable
              testID="history.date_done"
              style={styles.pickerDone}
              onPress={() => {
                // The picked day is held back to the upper bound, which may have moved since the
                // overlay was opened.
                const day = this.pickedDate.getTime() > this.maxDate.getTime() ? this.maxDate : this.pickedDate;
                this.onPickerIOSDateChange(day);
                this.closeIOSPicker();
              }}>
              <Text style={styles.pickerDoneText}>{t('done')}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    );
  }

  /** Keeps the day the iOS picker shows; the date button keeps its text until the overlay closes. */
  onPickerIOSDateChange(date: Date): void {
    // Kept outside the state, so moving through days neither rebuilds the map nor loads anything;
    // that happens once, when the overlay closes.
    this.pickedDate = new Date(date.getTime());
  }

  setPickerIOSVisible(visible: boolean): void {
    this.setState({pickerIOSVisible: visible});
  }

  /** Applies the iOS picker's day and hides the overlay. */
  closeIOSPicker(): void {
    haptic();
    // The copy fixes the day for the promise below. Should the picker change while the read runs,
    // the day asked for and the day shown remain the same one.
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
    // `box-none` lets touches that miss the sheet's children pass to the map beneath. The pan
    // handlers sit on the header alone, which leaves the list free to scroll.
    return (
      <View style={styles.sheet} testID="history.sheet" pointerEvents="box-none">
        <View style={styles.sheetHeader} testID="history.sheet_header" {...this.panResponder.panHandlers}>
          <View style={styles.handleStrip}>
            <View style={styles.handle} />
          </View>
          <Pressable testID="history.date_button" style={styles.dateButton} onPress={this.showDatePicker}>
            <Text style={styles.dateText} maxFontSizeMultiplier={Style.MaxFontScale.title2}>
              {this.getCurrentDateLocalizedString()}
            </Text>
            <View style={styles.caret}>
              <Icon name="chevron-forward-circle" size={20} color={Color.greys100} />
            </View>
          </Pressable>
        </View>
        {this.renderRouteListItems()}
        {this.renderRouteListFooter()}
      </View>
    );
  }

  renderRouteListItems() {
    const {markers, routeListItemsHeight} = this.state;
    // A drag down from the collapsed sheet gives a negative height, for example 0 - 20 = -20,
    // which is not valid in a style.
    const height = Math.max(0, routeListItemsHeight);
    if (!markers || markers.length === 0) {
      return <View style={[styles.listArea, {height}]}>{this.renderNohistory(styles.noHistory)}</View>;
    }
    return (
      <View style={[styles.listArea, {height}]}>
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
          ListFooterComponent={<View style={{height: BOTTOM_INSET}} />}
        />
      </View>
    );
  }

  private _renderListItem = ({item, index}: ListRenderItemInfo<Route>) => (
    <View style={styles.cardFrame}>{this.renderRouteListItem(item, index)}</View>
  );

  renderRouteListItem(route: Route, index: number) {
    return route.isStay() ? this.renderPlace(route, index) : this.renderMoving(route, index);
  }

  renderRouteListFooter() {
    // Only the collapsed sheet, at height exactly 0, needs this strip to fill the bottom inset. An
    // open list carries the same inset as its own footer, where it scrolls with the cards.
    if (this.state.routeListItemsHeight !== 0) {
      return null;
    }
    return <View style={{height: BOTTOM_INSET, backgroundColor: Color.greysWhite}} />;
  }

  renderNohistory(style: object) {
    return (
      <View style={style} testID="history.no_history">
        <Icon name="map-outline" size={96} color={Color.greys40} />
        <Text style={styles.noHistoryText}>{t('no_history')}</Text>
        <Pressable
          testID="history.learn_more"
          onPress={() => {
            Linking.openURL(t('help_url') + NO_HISTORY_ARTICLE).catch(() => undefined);
          }}>
          <Text style={styles.learnMore}>{t('learn_more')}</Text>
        </Pressable>
      </View>
    );
  }

  /** The one status line of a card: why its records may be inaccurate. */
  renderLimitedServiceView(route: Route | null | undefined) {
    if (!route) {
      return null;
    }
    // The first match wins, so a card shows one line at most even when several causes apply. The
    // order is location off, limited motion data, Wi-Fi off, then background off; the motion test
    // concerns the whole history and the others the single route.
    if (route.isGPSDisabled()) {
      return this.renderGPSDisabled();
    }
    if (this.historyData.isMotionDataLimited()) {
      return this.renderMotionDataLimited();
    }
    if (route.isWifiOff()) {
      return this.renderWifiOff();
    }
    if (route.isBackgroundOff()) {
      return this.renderBackgroundOff();
    }
    return null;
  }

  private _statusLine(picture: number, text: string, onPress: () => void) {
    return (
      <Pressable testID="history.status" style={styles.statusLine} onPress={onPress}>
        <Image source={picture} style={styles.statusImage} />
        <Text style={styles.statusText}>{text}</Text>
      </Pressable>
    );
  }

  renderGPSDisabled() {
    if (!this.historyData.isGPSDisabled()) {
      return null;
    }
    return this._statusLine(ServiceLimitedTypeImage.GPSDisabled, t('low_accuracy_gps_off'), this.onPressGPSDisabled);
  }

  renderMotionDataLimited() {
    if (!this.historyData.isMotionDataLimited()) {
      return null;
    }
    return this._statusLine(
      ServiceLimitedTypeImage.motionDisabled,
      t('low_accuracy_limited_motion'),
      this.onPressMotionDataLimited,
    );
  }

  renderWifiOff() {
    return this._statusLine(
      ServiceLimitedTypeImage.wifiDisabled,
      t('location_history_status_wifi_off'),
      this.onPressWifiDisabled,
    );
  }

  renderBackgroundOff() {
    return this._statusLine(
      ServiceLimitedTypeImage.powerSaving,
      t('location_history_status_background_off'),
      this.onPressBackgroundDisable,
    );
  }

  onPressGPSDisabled = (): void => {
    Alert.alert(t('low_accuracy_gps_off_desc'));
  };

  onPressMotionDataLimited = (): void => {
    Alert.alert(t('low_accuracy_limited_motion_desc'));
  };

  onPressWifiDisabled = (): void => {
    Alert.alert(t('location_history_status_wifi_off_desc'));
  };

  onPressBackgroundDisable = (): void => {
    Alert.alert(t('location_history_status_background_off_desc'));
  };

  // -------------------------------------------------------- route cards

  private _timeLine(route: Route) {
    const begin = route.beginDate() as Date;
    const end = route.endDate() as Date;
    // Times alone would mislead for a route that crosses midnight, so both ends switch to dates as
    // soon as they fall on different days. The casts rely on the cards having turned away routes
    // without records before they call this.
    const sameDay = isSameDay(begin, end);
    const text =
      (sameDay ? formatTime(begin) : formatDate(begin)) +
      ' ~ ' +
      (sameDay ? formatTime(end) : formatDate(end)) +
      ' (' +
      formatDuration(route.getTotalTimeSec()) +
      ')';
    return <Text style={styles.timeText}>{text}</Text>;
  }

  private _motionCircle(glyph: string | undefined) {
    return (
      <View style={styles.motionCircle}>
        {glyph ? <Icon name={glyph} size={26} color={Color.blue100} /> : null}
      </View>
    );
  }

  /** The move card. */
  renderMoving(route: Route | null | undefined, index: number) {
    // `begin` and `end` need at least one record, so an empty route draws nothing inside its
    // frame.
    if (!route || route.getLocationList().length === 0) {
      return null;
    }
    const begin = route.begin();
    const end = route.end();
    // Reads what the cache holds at this moment. When a lookup adds addresses, `loadAddress`
    // raises the refresh counter and the card is drawn again.
    const startAddress = this.addressCache.getAddress(begin.latitude, begin.longitude);
    const endAddress = this.addressCache.getAddress(end.latitude, end.longitude);
    const distance = this.getDistanceString(route);
    // The connector has to span both addresses, so it grows from 45 to 63 when the start address
    // wraps. On a screen 360 wide the limit is (360 - 60) / 6 = 50 characters, so 51 characters
    // give the taller one.
    const multiLine = startAddress.length > MULTILINE_ADDRESS_LENGTH;
    // Built ahead of the card because the static map's style depends on it: without a driving row
    // the map is the card's last element and takes the closing style.
    const drivingRow = this.renderDrivingReportOverview(route);
    return (
      <Pressable
        testID={`history.route_card.${index}`}
        onPress={() => this.onPressPlaceDetail(route, [startAddress, endAddress], distance)}>
        <View style={styles.cardRow}>
          <View style={styles.cardStart}>
            {this._timeLine(route)}
            <Text style={styles.cardTitle}>{distance}</Text>
          </View>
          {this._motionCircle(this.getMotionImage(route.motion, route.isPassenger))}
        </View>
        <View style={styles.addressRow}>
          <View style={[styles.connector, {height: multiLine ? 63 : 45}]}>
            <View style={styles.connectorDot} />
            <View style={styles.connectorLine} />
            <View style={[styles.connectorDot, styles.connectorEnd]} />
          </View>
          <View style={styles.addresses}>
            <Text style={styles.addressText}>{startAddress}</Text>
            <View style={{height: 4}} />
            <Text style={styles.addressText}>{endAddress}</Text>
          </View>
        </View>
        <View style={styles.cardStatus}>{this.renderLimitedServiceView(route)}</View>
        <View style={[styles.staticMap, !drivingRow && styles.staticMapLast]}>
          {this.renderStaticMap(route, index)}
        </View>
        {drivingRow}
      </Pressable>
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
      <Pressable
        testID={index === undefined ? undefined : `history.route_card.${index}`}
        onPress={() => this.onPressPlaceDetail(route, [address], '')}>
        <View style={styles.cardRow}>
          <View style={styles.cardStart}>
            {this._timeLine(route)}
            <Text style={styles.cardTitle}>{address}</Text>
            {this.renderLimitedServiceView(route)}
          </View>
          {this._motionCircle(MotionTypeImage.STILL)}
        </View>
      </Pressable>
    );
  }

  getMotionImage(motion: number, isPassenger: boolean): string | undefined {
    // Tested before the motion, so a trip marked as a passenger's shows that picture whatever
    // motion was recorded.
    if (isPassenger) {
      return MotionTypeImage.PASSENGER;
    }
    switch (motion) {
      case MotionType.STILL:
        return MotionTypeImage.STILL;
      case MotionType.WALKING:
        return MotionTypeImage.WALKING;
      case MotionType.RUNNING:
        return MotionTypeImage.RUNNING;
      case MotionType.ON_BICYCLE:
        return MotionTypeImage.ON_BICYCLE;
      case MotionType.ON_FOOT:
        return MotionTypeImage.ON_FOOT;
      case MotionType.IN_VEHICLE:
        return MotionTypeImage.IN_VEHICLE;
      default:
        return undefined;
    }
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
    // An undefined entry was never asked for and a null one was answered without a picture; both
    // lead to a request. The empty string means a request is under way, which keeps the many
    // redraws of a list from repeating it.
    if (entry === undefined || entry === null) {
      this.takeSnapshot(this.state.screenWidth - 30, STATIC_MAP_HEIGHT_IOS, index, route);
    }
    // Read a second time because `takeSnapshot` has changed the entry, and a host that answers at
    // once may already have put the picture there.
    const uri = this.mapSnapshots[index];
    if (!uri) {
      return (
        <View style={styles.staticMapPlaceholder} testID={`history.static_map_placeholder.${index}`}>
          <Icon name="map-outline" size={28} color={Color.greys40} />
        </View>
      );
    }
    return <Image testID={`history.static_map.${index}`} source={{uri}} style={styles.staticMapImage} />;
  }

  /** Asks the host for a card's route picture. */
  takeSnapshot(width: number, height: number, index: string, route: Route): void {
    const getStaticMap = HostBridge.getStaticMap;
    // Leaves the entry undefined when the host cannot make pictures, so the card keeps its
    // placeholder.
    if (typeof getStaticMap !== 'function') {
      return;
    }
    // Marks the request as under way before the host is called. Set afterwards, it would overwrite
    // the answer of a host that calls back immediately.
    this.mapSnapshots[index] = '';
    const key = route.getKey();
    this.snapshotKeys[index] = key;
    const generation = this.snapshotGeneration;
    // Called on `HostBridge` explicitly, because the method was taken out into a variable and
    // would otherwise lose its `this`.
    getStaticMap.call(HostBridge, this.props.friendId ?? 0, route.getLocationList(), width, height, uri => {
      // An answer asked for before the day was rebuilt, or for a route that
      // no longer holds this place in the list, belongs to another card.
      if (this.unmounted || generation !== this.snapshotGeneration || this.snapshotKeys[index] !== key) {
        return;
      }
      if (typeof uri === 'string' && uri !== '') {
        this.mapSnapshots[index] = uri;
        // The pictures are not part of the state, so the counter has to change for the card to
        // show the new one. The null case asks for no redraw, and the next ordinary draw requests
        // the picture again.
        this.setState(state => ({refreshFlatList: state.refreshFlatList + 1}));
      } else {
        this.mapSnapshots[index] = null;
      }
    });
  }

  /** Forgets the route pictures and scrolls the list to its top. */
  resetMapSnapshots(): void {
    this.mapSnapshots = {};
    this.snapshotKeys = {};
    // Makes every answer still on its way obsolete. Clearing the two tables alone would not be
    // enough, since the new day fills the same indexes again.
    this.snapshotGeneration += 1;
    try {
      this.myFlatList?.scrollToOffset({offset: 0, animated: false});
    } catch {
      // A list that has not been laid out yet has nothing to scroll.
    }
  }

  renderStaticMapAndroid(route: Route, index: string) {
    const records = route?.getLocationList();
    // A route picture needs a line, so fewer than two records give no map at all.
    if (!records || records.length < 2) {
      return null;
    }
    const region = getInitialRegion(records);
    logEvent('GetMapSnapshot', null);
    // Lite mode draws a still picture of the map, which suits a scrolling list where each move
    // card has one. The gestures are off, so touches do not move the small map.
    return (
      <MapView
        testID={`history.static_map.${index}`}
        liteMode
        style={styles.staticMapAndroid}
        initialRegion={region}
        mapType="standard"
        showsCompass={false}
        toolbarEnabled={false}
        scrollEnabled={false}
        zoomEnabled={false}
        rotateEnabled={false}
        pitchEnabled={false}>
        {this.renderStaticMapMarkers(records, index)}
        {this.renderStaticMapRoutes(records, index)}
      </MapView>
    );
  }

  getInitialRegion(records: readonly AnyLocationRecord[]) {
    return getInitialRegion(records);
  }

  renderStaticMapMarkers(records: readonly AnyLocationRecord[], index: string) {
    if (!records || records.length === 0) {
      return null;
    }
    const first = records[0];
    const last = records[records.length - 1];
    return [
      <Marker
        key={`start-${index}`}
        coordinate={{latitude: first.latitude, longitude: first.longitude}}
        icon={MarkerImageType.STATIC_MAP_START}
        anchor={{x: 0.5, y: 0.5}}
      />,
      <Marker
        key={`end-${index}`}
        coordinate={{latitude: last.latitude, longitude: last.longitude}}
        icon={MarkerImageType.STATIC_MAP_END}
        anchor={{x: 0.5, y: 0.95}}
      />,
    ];
  }

  renderStaticMapRoutes(records: readonly AnyLocationRecord[], index: string) {
    const coordinates = this.getCoordinatesForStaticMap(records);
    if (!coordinates) {
      return null;
    }
    // The order matters: the wider white line comes first and the coloured one lies over it,
    // leaving a white border on both sides.
    return [
      <Polyline key={`under-${index}`} coordinates={coordinates} strokeColor={Color.greysWhite} strokeWidth={5} />,
      <Polyline key={`line-${index}`} coordinates={coordinates} strokeColor={TRACK_COLOR} strokeWidth={3} />,
    ];
  }

  getCoordinatesForStaticMap(records: readonly AnyLocationRecord[] | null | undefined) {
    return getCoordinatesForStaticMap(records);
  }

  /** The driving row of a car trip with speed data. */
  renderDrivingReportOverview(route: Route) {
    // Both conditions are needed: a car trip may lack speed data, and speed data alone does not
    // make a trip a drive. Null also tells the move card that its static map comes last.
    if (!route.isInVehicle() || !route.hasDrivingData()) {
      return null;
    }
    return (
      <View style={styles.drivingRow} testID="history.driving_row">
        <View style={styles.drivingCell}>
          {route.isPassenger ? this.renderMaxSpeedItemNotShow() : this.renderMaxSpeedItem(route)}
        </View>
        <View style={styles.drivingSeparator} />
        <View style={styles.drivingCell}>
          {route.isPassenger ? this.renderDrivingEventsNotShow() : this.renderDrivingEvents(route)}
        </View>
      </View>
    );
  }

  renderMaxSpeedItem(route: Route) {
    const useMetric = this.props.useMetric ?? true;
    // The comparison is strict, so a top speed exactly at the threshold already takes the orange
    // tint. The threshold was chosen for the same unit setting in the constructor.
    const tint = route.getMaxSpeed() < this.high_speed_threshold ? Color.blue100 : Color.orange100;
    return (
      <View style={styles.drivingItem}>
        <Icon name={DrivingReportTypeImage.NORMAL_MAXSPEED} size={24} color={tint} testID="history.max_speed_icon" />
        <Text style={styles.drivingText}>
          {getSpeedString(route.getMaxSpeed(), useMetric) + getSpeedUnitLowerCase(useMetric)}
        </Text>
      </View>
    );
  }

  renderMaxSpeedItemNotShow() {
    const useMetric = this.props.useMetric ?? true;
    return (
      <View style={styles.drivingItem}>
        <Icon name={DrivingReportTypeImage.NOTSHOW_MAXSPEED} size={24} color={Color.greys40} />
        <Text style={styles.drivingTextGrey}>{' MAX' + '-' + getSpeedUnitLowerCase(useMetric)}</Text>
      </View>
    );
  }

  renderDrivingEvents(route: Route) {
    const count = route.getDrivingEventsCount();
    return (
      <View style={styles.drivingItem}>
        <Icon name={DrivingReportTypeImage.EVENT} size={24} color={Color.blue100} />
        <Text style={styles.drivingText}>{count + (count === 1 ? ' Event' : ' Events')}</Text>
      </View>
    );
  }

  renderDrivingEventsNotShow() {
    return (
      <View style={styles.drivingItem}>
        <Icon name={DrivingReportTypeImage.NOTSHOW_EVENT} size={24} color={Color.greys40} />
        <Text style={styles.drivingTextGrey}>{'-' + '  Events'}</Text>
      </View>
    );
  }

  /** Opens a route's detail. */
  onPressPlaceDetail(route: Route, addressList: string[], distance: string): void {
    // Runs before the push, because the detail screen receives this same route object and should
    // find the event details already collected on it.
    route.collectDrivingEventsDetails(this.props.useMetric ?? true);
    haptic();
    // Moves the day's map away while the detail is open. `callBackPop` frames the day again,
    // without animation, when the detail asks for it.
    this.setCamera(DETAIL_CAMERA);
    this.navigate('locationHistoryDetail', route, addressList, distance);
  }

  navigate(routeName: string, route: Route, addressList: string[], distance: string): void {
    if (!routeName) {
      return;
    }
    // The route goes by reference, while `isPassenger` and the motion flag are values taken now,
    // so marks that arrive after the push do not change those two. The day is passed in seconds,
    // as record timestamps are.
    this.props.navigator?.push({
      name: routeName,
      provider: this.props.provider,
      route,
      addressList,
      distance,
      dayTimestamp: this.shownDate.getTime() / 1000,
      callBackPop: this.callBackPop,
      isMotionDataLimited: this.historyData.isMotionDataLimited(),
      isPassenger: route.isPassenger,
    });
  }

  /** The detail screen closed. */
  callBackPop = (refresh: boolean): void => {
    // Frames the day only if the detail asked for it and the map is still there; otherwise the
    // camera stays where it is.
    if (refresh && this.state.mapLoaded && !this.unmounted) {
      this.zoomCoordinates(false);
    }
  };

  // ------------------------------------------------------------- the map

  toggleMapLayer = (): void => {
    haptic();
    this.setState(state => ({mapType: state.mapType === MapType.STANDARD ? MapType.HYBRID : MapType.STANDARD}));
  };

  renderToggleMapLayerButtonImage() {
    const picture = this.state.mapType === MapType.STANDARD ? ButtonImage.Stack : ButtonImage.MapTrifold;
    return <Image source={picture} style={{width: 24, height: 24, tintColor: Color.greys100}} />;
  }

  renderToggleMapLayerButton() {
    const bottom = toggleButtonBottom(this.state.routeListItemsHeight, this.props.provider);
    return (
      <Pressable testID="history.map_type" style={[styles.toggleButton, {bottom}]} onPress={this.toggleMapLayer}>
        {this.renderToggleMapLayerButtonImage()}
      </Pressable>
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
    // Measured at each draw, so the spinner stays centred after the window changes size. The 20
    // taken off is half the width the code allows for it.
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
    // Runs after the commit, so the map already has its final width when the track is fitted; a
    // fit against the narrower width would frame the day for the wrong size.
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
    // Two or more points span an area the map can be fitted to. A single point has no extent, so
    // it gets a fixed camera centred on it.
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
    // Naver animates whatever the caller asked for; the other engines follow the `animated`
    // argument.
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
    // Naver takes a centre and a zoom one step lower than the shared value, and glides there. The
    // other engines get the whole camera and jump, so `animateCamera` and `setCamera` act alike on
    // any one engine.
    if (this.props.provider === 'naver') {
      this.mapRef.animateCamera({center: camera.center, zoom: (camera.zoom ?? SINGLE_POINT_CAMERA.zoom) - 1});
    } else {
      this.mapRef.setCamera(camera);
    }
  }

  /** Starts the marker that runs along the day's track. */
  animateMarker(): void {
    // Stopping the old run calls its end callback with `finished` false, so that callback does not
    // hide the marker about to start.
    if (this.animatedSequence) {
      this.animatedSequence.stop();
      this.animatedSequence = undefined;
    }
    const coords = this.getCoordinates();
    const coord = this.state.animatedCoord;
    const provider = this.props.provider;
    // The marker runs only along a track of two points or more, and not on Google for iOS or on
    // Naver. In those cases the flag set by the rebuild is cleared, which removes the marker from
    // the map.
    if (!coords || coords.length < 2 || !coord || (isIOS() && provider === 'google') || provider === 'naver') {
      this.setState({markerAnimating: false});
      return;
    }
    const plan = markerAnimationPlan(coords);
    const to = (p: LatLng) => ({latitude: p.latitude, longitude: p.longitude});
    // The first step takes the marker to the first track point, since its starting place is the
    // first marker. After that leg `k` leads to point `k + 1`, so a track of 4 points has 3 legs.
    const movement = Animated.sequence([
      coord.timing(to(coords[0]), {duration: FIRST_STEP_MS}),
      ...plan.legMs.map((ms, k) => coord.timing(to(coords[k + 1]), {duration: ms})),
    ]);
    // Even steps go to the first value and odd ones to the second. The outer circle thus runs 80,
    // 40, 80 while the inner runs 40, 80, 40. The native driver is off because it does not support
    // widths, heights or background colours.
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
    // Stored before `start`, so the end callback can compare against it even if the animation
    // finishes at once.
    this.animatedSequence = animation;
    animation.start(({finished}) => {
      // Hides the marker only after a complete run that is still the current one. A run that was
      // stopped or replaced leaves the flag to whoever stopped it.
      if (finished && this.animatedSequence === animation && !this.unmounted) {
        this.animatedSequence = undefined;
        this.setState({markerAnimating: false});
      }
    });
  }

  renderPolyLine() {
    const coords = this.getCoordinates();
    if (!coords || coords.length < 2) {
      return null;
    }
    return [
      <Polyline
        key="track-under"
        testID="history.track_under"
        coordinates={coords}
        strokeColor={Color.greysWhite}
        strokeWidth={7}
        zIndex={1}
      />,
      <Polyline
        key="track"
        testID="history.track"
        coordinates={coords}
        strokeColor={TRACK_COLOR}
        strokeWidth={4}
        zIndex={1}
      />,
    ];
  }

  renderPolyLineNMap() {
    return this.renderPolyLine();
  }

  /** A marker was pressed. */
  handleMarkerPress(index: number): void {
    // On Google for iOS the index is only remembered here and `onMarkerPress` puts it into the
    // state when the map reports the press. The other engines select at once.
    if (isIOS() && this.props.provider === 'google') {
      this.selectedMarkerIndex = index;
    } else {
      this.setState({selectedMarkerIndex: index, showAccuracy: true});
    }
    if (this.props.provider === 'naver') {
      const marker = this.state.markers?.[index];
      if (!marker) {
        return;
      }
      this.setState({showCallout: true, calloutText: marker.title});
      // Restarts the time for each press. With presses at 0 and 2 seconds the overlay goes at 5
      // seconds; without the clearing, the first timer would hide the second marker's text at 3.
      if (this.calloutTimeout !== undefined) {
        clearTimeout(this.calloutTimeout);
      }
      this.calloutTimeout = setTimeout(() => {
        this.calloutTimeout = undefined;
        if (!this.unmounted) {
          this.setState({showCallout: false});
        }
      }, CALLOUT_MS);
    }
  }

  onMarkerPress = (): void => {
    if (isIOS() && this.props.provider === 'google') {
      this.setState({selectedMarkerIndex: this.selectedMarkerIndex, showAccuracy: true});
    }
  };

  onMapPress = (): void => {
    // A tap on the map clears both together: an index of -1 has no marker to draw an accuracy
    // circle around.
    this.setState({selectedMarkerIndex: -1, showAccuracy: false});
  };

  private _markerImage(markerType: number) {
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

  renderMarker(marker: MapPoint) {
    const picture = this._markerImage(marker.markerType);
    // Raises the selected marker above its neighbours, which are stacked in day order. The moving
    // marker uses 2000 and so stays above the selected one.
    const zIndex = this.state.selectedMarkerIndex === marker.index ? 1000 : marker.index;
    const coordinate = {latitude: marker.latlng.latitude, longitude: marker.latlng.longitude};
    const testID = `history.marker.${marker.index}`;
    // Naver markers carry neither a ref nor a callout child; their text appears in the overlay
    // that `handleMarkerPress` opens.
    if (this.props.provider === 'naver') {
      return (
        <Marker
          key={marker.index}
          testID={testID}
          coordinate={coordinate}
          image={picture}
          anchor={{x: 0.5, y: 0.5}}
          zIndex={zIndex}
          onPress={() => this.handleMarkerPress(marker.index)}
        />
      );
    }
    // Apple's map on iOS takes the picture as `image`, the Google engines as `icon`; exactly one
    // of the two is set for a marker.
    const asImage = isIOS() && this.provider === undefined;
    const press = () => this.handleMarkerPress(marker.index);
    return (
      <Marker
        key={marker.index}
        testID={testID}
        ref={ref => {
          // React passes null when the marker goes away, so an entry may stay in the table with a
          // null value. Readers must allow for that.
          this.markers[String(marker.index)] = ref;
        }}
        coordinate={coordinate}
        image={asImage ? picture : undefined}
        icon={asImage ? undefined : picture}
        anchor={{x: 0.5, y: 0.5}}
        zIndex={zIndex}
        tracksViewChanges={isIOS()}
        onPress={isAndroid() || this.provider === 'google' ? press : undefined}
        onSelect={isIOS() ? press : undefined}>
        {this.renderCustomCallout(marker)}
      </Marker>
    );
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
    // The level becomes the alpha unchanged, 0.15 giving 0.15, because both ranges run from 0 to
    // 0.3. The interpolation is there to turn a number into a colour string.
    const fill = (level: Animated.Value) =>
      level.interpolate({inputRange: [0, 0.3], outputRange: ['rgba(0,180,255,0)', 'rgba(0,180,255,0.3)']});
    // The radius is derived from the same animated size, 40 at 80 and 20 at 40, so the shape stays
    // a circle throughout the pulse.
    const circle = (size: Animated.Value, level: Animated.Value) => ({
      width: size,
      height: size,
      borderRadius: Animated.divide(size, 2),
      backgroundColor: fill(level),
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    });
    return (
      <AnimatedMarker
        testID="history.moving_marker"
        coordinate={animatedCoord}
        zIndex={2000}
        anchor={{x: 0.5, y: 0.5}}>
        <View style={styles.pulseFrame}>
          <Animated.View style={circle(this.animatedCircleSize1, this.animatedCircleColor1)}>
            <Animated.View style={circle(this.animatedCircleSize2, this.animatedCircleColor2)}>
              <Image source={MarkerImageType.ANIMATED} style={{width: 27, height: 27}} />
            </Animated.View>
          </Animated.View>
        </View>
      </AnimatedMarker>
    );
  }

  private _calloutPill(text: string, bottomMargin: number) {
    return (
      <View style={styles.calloutBox}>
        <View style={[styles.calloutPill, {marginBottom: bottomMargin}]}>
          <Image source={ButtonImage.clock} style={{width: 16, height: 16}} />
          <View style={{width: 4}} />
          <Text style={styles.calloutText}>{text}</Text>
        </View>
      </View>
    );
  }

  renderCustomCallout(marker: MapPoint) {
    const margin = this.props.provider === 'google' || isAndroid() ? 5 : 0;
    return <Callout tooltip>{this._calloutPill(marker.title, margin)}</Callout>;
  }

  private _accuracyCircle() {
    const {showAccuracy, selectedMarkerIndex, markers} = this.state;
    // Two conditions, because a rebuild can leave marker 0 selected with the circle hidden. The
    // index is also checked against the current markers before it is used.
    if (!showAccuracy || selectedMarkerIndex === -1) {
      return null;
    }
    const marker = markers?.[selectedMarkerIndex];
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

  renderAccuracyNMap() {
    return this._accuracyCircle();
  }

  renderAccuracy() {
    return this._accuracyCircle();
  }

  renderCalloutNMap() {
    // Drawn over the map at fixed shares of the window, 30 percent down and 20 percent in, and not
    // at the marker. It takes no touches, so the map under it can still be moved.
    if (this.props.provider !== 'naver' || !this.state.showCallout) {
      return null;
    }
    const {width, height} = deviceFigures.windowSize();
    return (
      <View
        pointerEvents="none"
        testID="history.naver_callout"
        style={[styles.naverCallout, {top: height * 0.3, left: width * 0.2}]}>
        {this._calloutPill(this.state.calloutText, 0)}
      </View>
    );
  }

  private _engineMapType(): EngineMapType {
    if (this.state.mapType === MapType.HYBRID) {
      return 'hybrid';
    }
    // The muted style is asked for on Apple's map from iOS 12 on; other engines and older systems
    // get the standard one.
    return isIOS() && this.provider === undefined && iosMajorVersion() > 11 ? 'mutedStandard' : 'standard';
  }

  renderMapView() {
    const naver = this.props.provider === 'naver';
    // Grows with the open sheet, so the map's own content area ends above it. It is recomputed at
    // every draw and so follows a drag.
    const padding = bottomMapPadding(this.state.routeListItemsHeight);
    const style = [styles.map, isAndroid() ? {width: this.state.screenWidth} : null];
    // A new function on each draw, so React calls the old one with null and this one with the view
    // at every commit. The handle is back in place before the `setState` callbacks that use it
    // run.
    const setRef = (ref: MapViewHandle | null) => {
      this.mapRef = ref;
    };
    if (naver) {
      return (
        <MapView
          ref={setRef}
          testID="history.map"
          provider="naver"
          style={style}
          initialCamera={{center: {latitude: this.state.region.latitude, longitude: this.state.region.longitude}, zoom: 16}}
          mapType={this.state.mapType === MapType.HYBRID ? 'hybrid' : 'standard'}
          mapPadding={{bottom: padding - 8}}
          showsZoomControls={false}
          lightness={0.3}
          onMapReady={this.mapReady}
          onLayout={isIOS() ? this.mapReady : undefined}
          onPress={this.onMapPress}>
          {this.renderMarkers()}
          {this.renderPolyLineNMap()}
          {this.renderAccuracyNMap()}
        </MapView>
      );
    }
    return (
      <MapView
        ref={setRef}
        testID="history.map"
        provider={this.provider ?? 'native'}
        style={style}
        initialRegion={this.state.region}
        mapType={this._engineMapType()}
        mapPadding={{bottom: padding}}
        loadingEnabled={false}
        showsCompass={false}
        onLayout={this.mapReady}
        onMarkerPress={this.onMarkerPress}
        onPress={this.onMapPress}>
        {this.renderAnimatedMarker()}
        {this.renderMarkers()}
        {this.renderPolyLine()}
        {this.renderAccuracy()}
      </MapView>
    );
  }

  render() {
    super.render();
    makeTransparent(StatusBarStyle.dark);
    // Later children lie above earlier ones, so the map comes first and the buttons, the sheet and
    // the pickers are drawn over it.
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

/** What a detail route carries, as the history screen pushes it. */
interface DetailRoute extends NavRoute {
  route: Route;
  callBackPop?: (refresh: boolean) => void;
  addressList?: string[];
  distance?: string;
  provider?: string;
  /**
   * The shown day's local midnight in Unix seconds.
   */
  dayTimestamp?: number;
  isMotionDataLimited?: boolean;
  isPassenger?: boolean;
}

/**
 * The root "LocationHistory": a stack whose first scene is the history
 * screen and whose second is a route's detail. A `navigator` handed in by an
 * enclosing stack (the driving report's) takes the place of this one, so the
 * screen then pushes onto and pops from that stack.
 */
export default class LocationHistoryNavigator extends React.Component<LocationHistoryProps> {
  renderScene = (route: NavRoute, navigator: Navigator) => {
    switch (route.name) {
      case 'locationHistory':
        // Only the history screen receives the enclosing navigator; everything it pushes or pops
        // later goes through the one chosen here.
        return <LocationHistory {...this.props} navigator={this.props.navigator ?? navigator} />;
      case 'locationHistoryDetail': {
        const detail = route as DetailRoute;
        return (
          <LocationHistoryDetail
            navigator={navigator}
            callBackPop={detail.callBackPop}
            route={detail.route}
            addressList={detail.addressList}
            distance={detail.distance}
            provider={detail.provider}
            dayTimestamp={detail.dayTimestamp}
            isMotionDataLimited={detail.isMotionDataLimited}
            isPassenger={detail.isPassenger}
            useMetric={this.props.useMetric}
            enableDrivingReport={detail.route.hasDrivingData() && detail.route.isInVehicle()}
          />
        );
      }
      // A scene name that is not known here draws nothing.
      default:
        return null;
    }
  };

  render() {
    makeTransparent(StatusBarStyle.dark);
    return (
      <View style={styles.navigator}>
        <StackNavigator initialRoute={{name: 'locationHistory'}} renderScene={this.renderScene} />
      </View>
    );
  }
}
