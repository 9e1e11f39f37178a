// The detail of one route of a member's day, a stay or a move: the route on a
// map with its high-speed runs and driving-event markers, and a panel with
// where and when it began and ended, the driving statistics of a drive, the
// passenger mark and at most one line about the quality of the data.

import React from 'react';
import {
  BackHandler,
  I18nManager,
  Image,
  Linking,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeEventSubscription,
  type TextLayoutEvent,
} from 'react-native';
import {t} from '../I18n/I18n';
import icInfo from '../img/icInfo.png';
import line from '../img/line.png';
import lineRed from '../img/lineRed.png';
import passengerModeImage from '../img/passengerMode.png';
import deviceFigures from '../platform/device';
import {Callout, Circle, Marker, MapView, Polyline, type LatLng, type MapProvider, type MapViewHandle, type Region} from '../platform/map';
import type {EdgePadding} from '../platform/map';
import Color from '../shell/color';
import {formatDate, formatTime, isSameDay, isTimestampSameDay} from '../shell/date_util';
import {haptic} from '../shell/hostExtras';
import type {Navigator} from '../shell/navigator';
import {makeTransparent} from '../shell/statusbar_util';
import {StatusBarStyle} from '../shell/style';
import {Text} from '../shell/Text';
import {MotionType} from './LocationRecord';
import {
  accuracyColor,
  BAD_ACCURACY_METERS,
  getMarkerZIndex,
  HIGH_SPEED_COLOR,
  HIGH_SPEED_GRADIENT,
  MarkerImageType,
  ROUTE_CASING_COLOR,
  ROUTE_LINE_COLOR,
  splitIntoRuns,
  TimeBubble,
  type MarkerKind,
} from './LocationHistoryDetailMap';
import {getCoordinateFromDistance, getDistanceStringWithoutUnit, getSpeedString} from './location_util';
import {getPixelPaddingValue, MapType, toggledMapType, type MapTypeValue} from './map_util';
import type Route from './Route';
import {BACK_BUTTON_Y_OFFSET, BUTTON_SIZE, MAP_PADDING_Y_OFFSET, TOGGLE_BUTTON_Y_OFFSET} from './shared/buttons';
import {CalloutTimer, NAVER_CALLOUT_START, NAVER_CALLOUT_TOP} from './shared/callout';
import {ButtonImage} from './shared/markerImages';
import {MarkerSelection} from './shared/markerSelection';
import {MapTypeButton} from './shared/MapTypeButton';
import {limitedServiceKind, showLimitedServiceAlert, StatusLine} from './shared/statusLine';

/** A position the map draws: a move's record, or a stay's centre. */
export type DetailPosition = LatLng & {timestamp: number; accuracy: number};

export {ServiceLimitedTypeImage} from './shared/markerImages';

/**
 * Both article paths are joined straight onto the translated help_url text, so the leading slash
 * has to stay.
 */
const HELP_ARTICLE_DRIVING = '/articles/4403117072279';
const HELP_ARTICLE_LOCATION = '/articles/360046089394';

/**
 * Shown for an empty address and also as the single entry when no addresses were passed, so the
 * rows below can read the first and last entry without a check.
 */
const UNKNOWN_ADDRESS = 'Unknown address';
/**
 * The two base heights leave room for two address lines in total. handleAddressLines adds
 * LINE_HEIGHT for each line beyond that: a move with three lines gets 88 + 20 = 108.
 */
const INFO_HEIGHT_STAY = 72;
const INFO_HEIGHT_MOVE = 88;
const LINE_HEIGHT = 20;
/**
 * The pause between widening the Android map and fitting the camera. See mapReady.
 */
const ANDROID_FIT_DELAY_MS = 1000;
/**
 * The distance from one dot to the next in the dotted line. The dash style takes its margin from
 * the same constant (4.5 - 1.5 = 3), so the dot count and the drawn spacing change together.
 */
const DASH_STEP = 4.5;

export interface LocationHistoryDetailProps {
  /** The stack that pushed the screen; popped on close. */
  navigator?: Navigator;
  /** Told with true just before the screen pops. */
  callBackPop?: (refresh: boolean) => void;
  /**
   * Null is accepted and leads to an empty map, blank times and no statistics. The constructor
   * copies the positions and index lists out of it, while rendering still reads the counts, top
   * speed and stay dates from the prop, so the prop has to remain the same route.
   */
  route: Route | null;
  /** A stay's place, or a move's start and end: the first and the last are shown. */
  addressList: readonly string[];
  /** The route's distance text; kept for the callers, not shown. */
  distance: string;
  /** "naver" for the Naver map, "google" for Google's engine on iOS, else the platform's map. */
  provider: string;
  /** Unix seconds of the day shown below; marker times of other days carry their date. */
  dayTimestamp: number;
  /**
   * Affects just the top speed and the high-speed distance in the statistics strip.
   */
  useMetric: boolean;
  /** The route is a drive with speed data (`hasDrivingData()` and `isInVehicle()`). */
  enableDrivingReport: boolean;
  /**
   * Enough on its own to turn on the help button and the search for a status line, even when the
   * route reports no limit itself.
   */
  isMotionDataLimited: boolean;
  /**
   * Wins over enableDrivingReport: a passenger's drive shows no statistics, no high-speed runs and
   * no event markers, and its help button opens the location article.
   */
  isPassenger: boolean;
}

/**
 * The sizes in here are measured as well as preset: texts report their line counts after layout,
 * and the heights derived from them move the panel, the map padding and the map-type button
 * together.
 */
interface LocationHistoryDetailState {
  /**
   * Used for the starting camera and not updated afterwards; later camera moves go through mapRef.
   */
  region: Region;
  mapType: MapTypeValue;
  /**
   * Which end of the route is selected, not an index into locationList: 0 is the start or the
   * stay, 1 is the end, and -1 is neither, which is also what event markers report.
   */
  selectedMarkerIndex: number;
  /**
   * Matters for a move, whose circle is drawn around the selected end. A stay draws its circle
   * whatever this says.
   */
  showAccuracy: boolean;
  /**
   * Governs the bubble laid over the Naver map; the other engines get their bubble as a child of
   * the marker.
   */
  showCallout: boolean;
  calloutText: string;
  /**
   * Applied to the map on Android alone, where it starts one point short of the window and is
   * widened in mapReady.
   */
  screenWidth: number;
  /**
   * The address lines of both rows added up; the dotted line takes its length from it.
   */
  multiLineAddress: number;
  multiLineWarningText: number;
  /**
   * Can grow while the screen is open but does not shrink, because handleAddressLines takes the
   * larger of the old and new value.
   */
  infoHeight: number;
  bottomSpace: number;
}

/**
 * Narrowing to these three kinds makes the compiler reject a start, end or stay marker where a
 * driving event is expected, and makes the table below name each event.
 */
type EventKind = Extract<MarkerKind, 'PHONE_USAGE' | 'HARD_BREAK' | 'RAPID_ACCEL'>;

/**
 * These names also appear in the statistics strip's columns, so a marker and its figure share a
 * name in their test IDs.
 */
const EVENT_TEST_NAMES: Record<EventKind, string> = {
  PHONE_USAGE: 'phone_usage',
  HARD_BREAK: 'hard_braking',
  RAPID_ACCEL: 'rapid_accel',
};

/**
 * The constructor takes a snapshot of the route, and rendering works from that. After mounting,
 * changes come from three sides: the map reports that it is ready and the camera is fitted, marker
 * presses set the selection, and text layouts report line counts that resize the panel. Each
 * layout handler ignores an unchanged result, which keeps layout and re-render from chasing each
 * other.
 */
export default class LocationHistoryDetail extends React.Component<
  LocationHistoryDetailProps,
  LocationHistoryDetailState
> {
  /**
   * React fills these in for undefined but not for null, which is why the constructor still tests
   * addressList before using it.
   */
  static defaultProps = {
    route: null,
    addressList: [] as readonly string[],
    distance: '',
    provider: '',
    dayTimestamp: 0,
    useMetric: true,
    enableDrivingReport: false,
    isMotionDataLimited: false,
    isPassenger: false,
  };

  // Fixed at construction: the route does not change while the screen is open.
  readonly locationList: DetailPosition[];
  /**
   * Read once, to choose the starting infoHeight. Everything else distinguishes a stay from a move
   * by isStay.
   */
  readonly routeMotion: number;
  readonly isStay: boolean;
  /**
   * Holds at least one entry after construction. With exactly one, a move shows the same text at
   * its start and its end.
   */
  readonly addressList: readonly string[];
  /**
   * Positions in locationList, as are the three event lists below, so that list has to keep the
   * order of the route's own list. Indexes that find no entry are skipped when drawing.
   */
  readonly highSpeedIndexes: readonly number[];
  readonly highSpeedRouteDist: number;
  /**
   * The three event lists stay undefined without a driving report, and renderDrivingEventMarkers
   * then draws nothing.
   */
  readonly phoneUsageIndexes: readonly number[] | undefined;
  readonly accelIndexes: readonly number[] | undefined;
  readonly breakIndexes: readonly number[] | undefined;
  readonly isMotionDataLimited: boolean;
  /**
   * Decides on the help button as well as the status line, so a route with limited data offers
   * help even when it is not a drive.
   */
  readonly showLocationStatus: boolean;
  /**
   * In metres, and set for a stay alone. Readers treat undefined as 0, so an unknown accuracy gets
   * the normal stay marker and not the bad-accuracy one.
   */
  readonly accuracy: number | undefined;
  readonly statusBarHeight: number;
  /**
   * Has to match the passenger style: 36 of height plus 6 of top margin makes 42.
   */
  readonly passengerStatusHeight: number;
  /**
   * 90 covers the statistics strip with its 16 of top margin; 16 is the bare gap that remains when
   * there is no strip to show.
   */
  readonly drivingReportHeight: number;
  /** The statistics strip and the passenger label, plus the status line once it has laid out. */
  detailHeight: number;
  /**
   * The two counts are plain fields so that when both rows lay out before the next render, the
   * second report already sees the first one's count.
   */
  addressLineStart = 0;
  addressLineEnd = 0;

  /**
   * Null until the map mounts and again after it unmounts; fitToCoordinates checks for that.
   */
  mapRef: MapViewHandle | null = null;
  /** Hides the Naver callout overlay after the last marker press. */
  calloutTimeout = new CalloutTimer();
  /** The marker pressed last; on iOS with Google's engine it waits there until the map reports the press. */
  markerSelection = new MarkerSelection(
    () => this.isIOSGoogle,
    selection => this.setState(selection),
  );

  private backHandler: NativeEventSubscription | undefined;
  /**
   * A set, because mapReady can run more than once and each Android run starts its own timer.
   */
  private fitTimers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Goes from false to true once and is not reset, so an instance can close a single time.
   */
  private finished = false;

  /**
   * The order of the assignments counts: the positions need isStay, the accuracy needs the
   * positions, detailHeight needs both partial heights, and the first state needs the positions
   * and the motion.
   */
  constructor(props: LocationHistoryDetailProps) {
    super(props);
    const route = props.route;
    this.isStay = route?.isStay() ?? false;
    this.locationList = LocationHistoryDetail._positions(route, this.isStay);
    // The fallback also catches a motion of 0, since || replaces any falsy value.
    this.routeMotion = route?.motion || MotionType.UNKNOWN;
    // The history screen hands over an empty text for an address not yet
    // looked up; the screen keeps what it got, so that would stay a blank row.
    this.addressList =
      props.addressList && props.addressList.length > 0
        ? props.addressList.map(address => address || UNKNOWN_ADDRESS)
        : [UNKNOWN_ADDRESS];
    // Passenger drives come through here too; their runs and event markers are held back later,
    // when rendering.
    if (props.enableDrivingReport && route) {
      // A caller that did not collect the details leaves these unset: then no
      // runs and no event markers are drawn, and the distance reads 0.
      this.highSpeedIndexes = route.highSpeedIndexes ?? [];
      this.highSpeedRouteDist = route.highSpeedRouteDist ?? 0;
      this.phoneUsageIndexes = route.phoneUsageIndexes;
      this.accelIndexes = route.accelIndexes;
      this.breakIndexes = route.breakIndexes;
    } else {
      this.highSpeedIndexes = [];
      this.highSpeedRouteDist = 0;
    }
    // Copied like the route data, so showLocationStatus and the kind of status line are worked out
    // from the same value.
    this.isMotionDataLimited = props.isMotionDataLimited;
    this.showLocationStatus =
      props.isMotionDataLimited ||
      (route != null && (route.isWifiOff() || route.isGPSDisabled() || route.isBackgroundOff()));
    this.accuracy = this.isStay ? this.locationList[0]?.accuracy : undefined;
    this.statusBarHeight = deviceFigures.statusBarHeight();
    this.passengerStatusHeight = props.isPassenger ? 42 : 0;
    this.drivingReportHeight = props.enableDrivingReport && !props.isPassenger ? 90 : 16;
    // The height before any status line: 90 for a driver, 16 + 42 = 58 for a passenger, 16 for a
    // stay or a move without a report.
    this.detailHeight = this.drivingReportHeight + this.passengerStatusHeight;

    // Undefined when the route has no positions; the region then centres on 0, 0 and no later fit
    // moves the camera.
    const first = this.locationList[0];
    const window = deviceFigures.windowSize();
    this.state = {
      region: {
        latitude: first?.latitude ?? 0,
        longitude: first?.longitude ?? 0,
        latitudeDelta: 0.005,
        longitudeDelta: 0.005,
      },
      mapType: MapType.STANDARD,
      selectedMarkerIndex: -1,
      showAccuracy: false,
      showCallout: false,
      calloutText: '',
      screenWidth: Platform.OS === 'android' ? window.width - 1 : window.width,
      multiLineAddress: 0,
      multiLineWarningText: 0,
      infoHeight: this.routeMotion === MotionType.STILL ? INFO_HEIGHT_STAY : INFO_HEIGHT_MOVE,
      bottomSpace: deviceFigures.hasNotch() ? deviceFigures.bottomInset() + 6 : 16,
    };
  }

  /**
   * Gives the drawable positions: none for a missing or empty route, one centre for a stay, and
   * the full list for a move. The empty test comes first, so a stay without records is not asked
   * for its centre.
   */
  private static _positions(route: Route | null, isStay: boolean): DetailPosition[] {
    if (!route || route.getLocationList().length === 0) {
      return [];
    }
    if (isStay) {
      return [route.getStayLocation()];
    }
    // The copy keeps the indexes stable if the route's array later gains or loses entries. It is
    // shallow: the records themselves are shared with the route.
    return route.getLocationList().slice();
  }

  componentDidMount() {
    this.backHandler = BackHandler.addEventListener('hardwareBackPress', this.backButtonHandler);
    // The screen draws under a transparent status bar; set once it is on the screen, not while drawing.
    makeTransparent(StatusBarStyle.dark);
  }

  /**
   * Whatever could still call back is stopped here: the back-press listener, the timer that hides
   * the callout and the delayed camera fits. A new timer or listener needs its own line here.
   */
  componentWillUnmount() {
    this.backHandler?.remove();
    this.backHandler = undefined;
    this.calloutTimeout.cancel();
    this.fitTimers.forEach(timer => clearTimeout(timer));
    this.fitTimers.clear();
  }

  // ------------------------------------------------------------ closing

  backButtonHandler = (): boolean => {
    haptic();
    this.finish();
    // True tells React Native that the press was handled, so neither an earlier listener nor the
    // default of leaving the app runs as well.
    return true;
  };

  /**
   * The on-screen button takes the same path as the hardware key, vibration included.
   */
  onPressBack = () => {
    this.backButtonHandler();
  };

  finish() {
    // A second press while the stack slides the screen away would pop the
    // screen beneath it as well.
    if (this.finished) {
      return;
    }
    // Set before the calls below, so that a callback which itself ends up in finish returns at
    // once instead of popping twice.
    this.finished = true;
    // The caller hears about the close while this screen is still on the stack; the pop comes
    // after.
    this.props.callBackPop?.(true);
    this.props.navigator?.pop();
  }

  // ------------------------------------------------------- map providers

  private get isNaver(): boolean {
    return this.props.provider === 'naver';
  }

  /** The platform map on iOS with Google's engine, which tells marker presses separately. */
  private get isIOSGoogle(): boolean {
    return Platform.OS === 'ios' && this.props.provider === 'google';
  }

  /**
   * A provider of "google" outside iOS falls through to "native", as does any name not known here.
   */
  private get mapProvider(): MapProvider {
    if (this.isNaver) {
      return 'naver';
    }
    return this.isIOSGoogle ? 'google' : 'native';
  }

  // ------------------------------------------------------------- actions

  toggleMapLayer = () => {
    haptic();
    // The updater form starts from the latest state, so two quick taps toggle twice even if no
    // render happens in between.
    this.setState(state => ({mapType: toggledMapType(state.mapType)}));
  };

  onPressHelpCenter = () => {
    // The driving article goes with the statistics strip's own condition; a passenger or a route
    // without a report gets the location article.
    const article =
      this.props.enableDrivingReport && !this.props.isPassenger ? HELP_ARTICLE_DRIVING : HELP_ARTICLE_LOCATION;
    // When nothing can open the address there is nothing to tell the user.
    Promise.resolve(Linking.openURL(t('help_url') + article)).catch(() => undefined);
  };

  onPressGPSDisabled = () => showLimitedServiceAlert('gps');
  onPressMotionDataLimited = () => showLimitedServiceAlert('motion');
  onPressWifiDisabled = () => showLimitedServiceAlert('wifi');
  onPressBackgroundDisable = () => showLimitedServiceAlert('background');

  /**
   * The status line has laid out in `lines` lines: the panel makes room for
   * them. The room replaces what an earlier layout asked for, so a line count
   * that changes (a new width, a larger font) does not pile height on height.
   */
  handleStatusViewHeight(lines: number) {
    // Without this check, a layout would set state, the render would lay out again, and the cycle
    // could go on.
    if (lines === this.state.multiLineWarningText) {
      return;
    }
    // The 32 is the separator's margin of 16 above and below. Two lines on a driver's route give
    // 90 + 0 + (20 * 2 + 32) = 162, and zero lines give the room back.
    this.detailHeight =
      this.drivingReportHeight + this.passengerStatusHeight + (lines > 0 ? LINE_HEIGHT * lines + 32 : 0);
    // detailHeight is a plain field and redraws nothing by itself. This state change brings the
    // new height to the panel, the map padding and the map-type button, so it has to follow the
    // assignment.
    this.setState({multiLineWarningText: lines});
  }

  /**
   * An address text has laid out in `lines` lines. Each row keeps its own
   * count, so a row that lays out again replaces its count rather than being
   * taken for the other row.
   */
  handleAddressLines(row: 'start' | 'end', lines: number) {
    if (row === 'start') {
      this.addressLineStart = lines;
    } else if (!this.isStay) {
      // A stay has one row, so its end count stays 0 and cannot lengthen the sum.
      this.addressLineEnd = lines;
    }
    // Taken now from the fields, so the updater below works with the counts as they were at this
    // report.
    const n = this.addressLineStart + this.addressLineEnd;
    this.setState(state => {
      let infoHeight = state.infoHeight;
      // Up to two lines fit the base height. For a move, a sum of 3 asks for 88 + 20 = 108 and a
      // sum of 4 for 128.
      if (n > 2) {
        const base = this.isStay ? INFO_HEIGHT_STAY : INFO_HEIGHT_MOVE;
        // Taking the maximum keeps the panel from jumping down when a row lays out again with
        // fewer lines.
        infoHeight = Math.max(infoHeight, base + LINE_HEIGHT * (n - 2));
      }
      if (n === state.multiLineAddress && infoHeight === state.infoHeight) {
        // Returning null from an updater skips the render, which ends the layout cycle once the
        // counts have settled.
        return null;
      }
      return {multiLineAddress: n, infoHeight};
    });
  }

  // ------------------------------------------------------ marker selection

  getMarkerTitle(timestamp: number): string {
    // Record timestamps are in seconds. The same-day test takes them as they are, while the
    // formatters are given milliseconds.
    const ms = timestamp * 1000;
    return isTimestampSameDay(timestamp, this.props.dayTimestamp) ? formatTime(ms) : formatDate(ms);
  }

  /**
   * The index is 0 or 1 for an end of the route and -1 for a driving event. A record is passed on
   * Naver alone, where the bubble is drawn over the map by this screen; elsewhere the marker
   * carries its own callout.
   */
  handleMarkerPress(index: number, record?: DetailPosition) {
    this.markerSelection.markerPressed(index);
    if (this.isNaver && record) {
      this.setState({showCallout: true, calloutText: this.getMarkerTitle(record.timestamp)});
      this.calloutTimeout.restart(() => this.setState({showCallout: false}));
    }
  }

  /**
   * Passed to the platform map, not to Naver, whose markers report presses through their own
   * handler.
   */
  onMarkerPress = () => this.markerSelection.mapMarkerPressed();

  onMapPress = () => this.markerSelection.mapPressed();

  // ------------------------------------------------------------ camera

  getCoordinates(): LatLng[] | undefined {
    // Undefined rather than an empty array, which callers take as nothing to draw or fit.
    if (this.locationList.length === 0) {
      return undefined;
    }
    return this.locationList.map(p => ({latitude: p.latitude, longitude: p.longitude}));
  }

  /**
   * Turns one run of indexes into coordinates. Indexes outside locationList are dropped, so a run
   * that is not empty can still give an empty array, and the caller has to check for that.
   */
  getHighSpeedCoordinates(indexes: readonly number[]): LatLng[] | undefined {
    if (indexes.length === 0) {
      return undefined;
    }
    const coordinates: LatLng[] = [];
    for (const i of indexes) {
      const p = this.locationList[i];
      if (p) {
        coordinates.push({latitude: p.latitude, longitude: p.longitude});
      }
    }
    return coordinates;
  }

  /**
   * Keeps the fitted route away from the edges and the panel. The figures depend on the kind of
   * route and bottomSpace, not on the measured panel height, so extra address lines do not change
   * them.
   */
  getEdgePadding(): EdgePadding {
    const {enableDrivingReport} = this.props;
    const {bottomSpace} = this.state;
    let padding: EdgePadding;
    if (Platform.OS === 'android') {
      // For an Android drive with a bottomSpace of 16, the bottom comes to 131 + 88 + 16 + 100 =
      // 335 before getPixelPaddingValue.
      const h = this.isStay ? 83 : 131;
      const d = enableDrivingReport ? 88 : 0;
      const side = getPixelPaddingValue(70);
      padding = {
        top: getPixelPaddingValue(100),
        right: side,
        bottom: getPixelPaddingValue(h + d + bottomSpace + 100),
        left: side,
      };
    } else {
      padding = {top: 100, right: 70, bottom: 100 + bottomSpace, left: 70};
    }
    // The object was built fresh in this call, so adding to it in place does not accumulate over
    // repeated fits.
    if (this.isNaver) {
      padding.top += 100;
      padding.bottom += enableDrivingReport ? 100 : 80;
    }
    return padding;
  }

  fitToCoordinates(coordinates: readonly LatLng[] | undefined) {
    // A map that is not mounted is a normal case here, since the fit can run from a delayed timer.
    if (!coordinates || coordinates.length === 0 || !this.mapRef) {
      return;
    }
    this.mapRef.fitToCoordinates(coordinates, {edgePadding: this.getEdgePadding(), animated: true});
  }

  /**
   * Two or more positions are fitted as a route. A single one, a stay's centre or a move with one
   * record, is fitted by its accuracy circle.
   */
  zoomCoordinates() {
    const positions = this.locationList;
    if (positions.length >= 2) {
      this.fitToCoordinates(this.getCoordinates());
    } else if (positions.length === 1) {
      // The whole accuracy circle of a stay in view.
      const p = positions[0];
      // A negative accuracy counts as 0; the points then coincide with the centre.
      const radius = p.accuracy > 0 ? p.accuracy : 0;
      const center = {latitude: p.latitude, longitude: p.longitude};
      // The centre plus the points one radius away to the north, east, south and west span the
      // circle: an accuracy of 50 gives an area about 100 metres across.
      this.fitToCoordinates([center, ...[0, 90, 180, -90].map(bearing => getCoordinateFromDistance(center, radius, bearing))]);
    }
  }

  /**
   * Reached from onMapReady and, depending on platform and provider, from onLayout too, so it has
   * to bear repeated calls. Each one fits the camera again.
   */
  mapReady = () => {
    if (Platform.OS === 'android') {
      // The map view starts one point narrower so that widening it makes the
      // engine lay out again at full width before the camera is fitted.
      this.setState({screenWidth: deviceFigures.windowSize().width}, () => {
        // Started in the setState callback, so the delay counts from the moment the full width has
        // been applied.
        const timer = setTimeout(() => {
          // A timer that has fired removes itself, leaving just the pending ones for
          // componentWillUnmount to clear.
          this.fitTimers.delete(timer);
          this.zoomCoordinates();
        }, ANDROID_FIT_DELAY_MS);
        this.fitTimers.add(timer);
      });
    } else {
      // The empty update changes nothing and is there for its callback, which runs after pending
      // state has been applied.
      this.setState({}, () => this.zoomCoordinates());
    }
  };

  /**
   * A fixed function rather than one written inline: React would call a new inline ref with null
   * and then with the map on every render.
   */
  private _setMapRef = (ref: MapViewHandle | null) => {
    this.mapRef = ref;
  };

  // ------------------------------------------------------------- map

  renderMapView() {
    const {detailHeight} = this;
    const {infoHeight, region, mapType, screenWidth} = this.state;
    // The part of the map covered by the panel. A driver's move without a notch and without a
    // status line gives 90 + 88 + 24 = 202, and the figure rises as the texts ask for more lines.
    const padding = detailHeight + infoHeight + (deviceFigures.hasNotch() ? 14 : 24);
    const style = [StyleSheet.absoluteFill, Platform.OS === 'android' ? {width: screenWidth} : null];
    // Shared by both map variants below, so a new overlay is added once; each renderer decides for
    // itself whether it has anything to show.
    const content = (
      <>
        {this.renderRoutes()}
        {this.renderHighSpeedRoutes()}
        {this.renderDrivingEventMarkers(this.breakIndexes, this.props.route?.breakCount ?? 0, 'HARD_BREAK')}
        {this.renderDrivingEventMarkers(this.accelIndexes, this.props.route?.accelerateCount ?? 0, 'RAPID_ACCEL')}
        {this.renderDrivingEventMarkers(this.phoneUsageIndexes, this.props.route?.phoneUsageCount ?? 0, 'PHONE_USAGE')}
        {this.renderStartEndMarkers()}
        {this.renderAccuracy()}
      </>
    );
    // Naver starts from a centre and a zoom level instead of a region, and gets no map-wide marker
    // handler because its markers call handleMarkerPress directly.
    if (this.isNaver) {
      return (
        <MapView
          ref={this._setMapRef}
          provider="naver"
          testID="history.detail.map"
          style={style}
          initialCamera={{center: {latitude: region.latitude, longitude: region.longitude}, zoom: 16}}
          mapType={mapType}
          showsZoomControls={false}
          lightness={0.3}
          mapPadding={{top: 0, right: 0, left: 0, bottom: padding - MAP_PADDING_Y_OFFSET}}
          onMapReady={this.mapReady}
          onLayout={Platform.OS === 'ios' ? this.mapReady : undefined}
          onPress={this.onMapPress}>
          {content}
        </MapView>
      );
    }
    return (
      <MapView
        ref={this._setMapRef}
        provider={this.mapProvider}
        testID="history.detail.map"
        style={style}
        initialRegion={region}
        mapType={mapType}
        loadingEnabled
        showsCompass={false}
        mapPadding={{top: 0, right: 0, left: 0, bottom: padding}}
        onMapReady={this.mapReady}
        onLayout={this.mapReady}
        onMarkerPress={this.onMarkerPress}
        onPress={this.onMapPress}>
        {content}
      </MapView>
    );
  }

  renderRoutes() {
    const coordinates = this.getCoordinates();
    // A line needs two points; a move with a single record shows just its start marker.
    if (!coordinates || coordinates.length < 2) {
      return null;
    }
    return (
      <>
        <Polyline
          key="route-casing"
          testID="history.detail.route.casing"
          coordinates={coordinates}
          strokeColor={ROUTE_CASING_COLOR}
          strokeWidth={7}
          zIndex={1}
        />
        <Polyline
          key="route-line"
          testID="history.detail.route.line"
          coordinates={coordinates}
          strokeColor={ROUTE_LINE_COLOR}
          strokeWidth={4}
          zIndex={1}
        />
      </>
    );
  }

  renderHighSpeedRoutes() {
    if (!this.props.enableDrivingReport || this.props.isPassenger || this.highSpeedIndexes.length === 0) {
      return null;
    }
    // Each run gets a polyline of its own. One line through all indexes would cut straight across
    // the slower stretches between them.
    return splitIntoRuns(this.highSpeedIndexes).map((run, i) => {
      const coordinates = this.getHighSpeedCoordinates(run);
      if (!coordinates || coordinates.length === 0) {
        return null;
      }
      return (
        <Polyline
          key={`high-speed-${i}`}
          testID={`history.detail.high_speed.${i}`}
          coordinates={coordinates}
          strokeColor={HIGH_SPEED_COLOR}
          strokeColors={HIGH_SPEED_GRADIENT}
          strokeWidth={5}
          zIndex={2}
        />
      );
    });
  }

  private _markerPicture(kind: MarkerKind) {
    const picture = MarkerImageType[kind];
    // Android draws a static bitmap once; iOS keeps the picture and follows its changes.
    return Platform.OS === 'android'
      ? {icon: picture, tracksViewChanges: false}
      : {image: picture, tracksViewChanges: true};
  }

  renderDrivingEventMarkers(indexList: readonly number[] | undefined, count: number, kind: EventKind) {
    // A count of 0 hides the markers even if indexes exist. The count comes from the route prop
    // and the indexes from the constructor's copy.
    if (!this.props.enableDrivingReport || this.props.isPassenger || !indexList || count === 0) {
      return null;
    }
    const name = EVENT_TEST_NAMES[kind];
    // The order in the list is added to the z-index, so where events overlap the later one lies on
    // top.
    return indexList.map((index, k) => {
      const record = this.locationList[index];
      if (!record) {
        return null;
      }
      const coordinate = {latitude: record.latitude, longitude: record.longitude};
      // Naver receives the record with the press, because the overlay bubble needs its time; the
      // other engines show the callout nested in the marker.
      if (this.isNaver) {
        return (
          <Marker
            key={`${name}-${k}`}
            testID={`history.detail.marker.${name}.${k}`}
            coordinate={coordinate}
            image={MarkerImageType[kind]}
            anchor={{x: 0.5, y: 0.5}}
            zIndex={getMarkerZIndex(kind) + k}
            onPress={() => this.handleMarkerPress(-1, record)}
          />
        );
      }
      // An event marker stands for no end of the route: a tap shows its time
      // and leaves no accuracy circle of the start or the end behind.
      return (
        <Marker
          key={`${name}-${k}`}
          testID={`history.detail.marker.${name}.${k}`}
          coordinate={coordinate}
          {...this._markerPicture(kind)}
          anchor={{x: 0.5, y: 0.5}}
          centerOffset={{x: 0, y: 0}}
          zIndex={getMarkerZIndex(kind) + k}
          onPress={() => this.handleMarkerPress(-1)}
          onSelect={() => this.handleMarkerPress(-1)}>
          {this.renderCustomCallout(record)}
        </Marker>
      );
    });
  }

  /**
   * Takes the number of the end, 0 or 1, and not a position in locationList. Any number other than
   * 0 gives the end marker.
   */
  getMarkerImage(index: number): MarkerKind {
    if (index === 0) {
      if (this.isStay) {
        // A larger accuracy value means a less certain position, so the warning picture starts at
        // the threshold itself.
        return (this.accuracy ?? 0) >= BAD_ACCURACY_METERS ? 'STAY_BAD_ACCURACY' : 'STAY';
      }
      return 'START';
    }
    return 'END';
  }

  renderStartEndMarkers() {
    const positions = this.locationList;
    if (positions.length === 0) {
      return null;
    }
    // These numbers come back as selectedMarkerIndex, and renderAccuracy compares against the same
    // 0 and 1. The end is therefore 1 however many records the route has.
    const ends: Array<{index: number; record: DetailPosition}> = [{index: 0, record: positions[0]}];
    // A move with one record keeps its start marker alone, since an end marker would lie on the
    // same spot.
    if (!this.isStay && positions.length > 1) {
      ends.push({index: 1, record: positions[positions.length - 1]});
    }
    return ends.map(({index, record}) => {
      const kind = this.getMarkerImage(index);
      const place = kind !== 'START';
      const coordinate = {latitude: record.latitude, longitude: record.longitude};
      // The start picture is centred on its position. The stay and end pictures are anchored near
      // their bottom edge, so that they stand on theirs.
      const anchor = place ? {x: 0.5, y: 0.95} : {x: 0.5, y: 0.5};
      const zIndex = getMarkerZIndex(kind) + index;
      // Also used as the key; stay, start and end cannot collide because a stay has one marker.
      const testID = `history.detail.marker.${this.isStay ? 'stay' : index === 0 ? 'start' : 'end'}`;
      if (this.isNaver) {
        return (
          <Marker
            key={testID}
            testID={testID}
            coordinate={coordinate}
            image={MarkerImageType[kind]}
            anchor={anchor}
            zIndex={zIndex}
            onPress={() => this.handleMarkerPress(index, record)}
          />
        );
      }
      return (
        <Marker
          key={testID}
          testID={testID}
          coordinate={coordinate}
          {...this._markerPicture(kind)}
          anchor={anchor}
          centerOffset={place ? {x: 0, y: -10} : {x: 0, y: 0}}
          zIndex={zIndex}
          onPress={() => this.handleMarkerPress(index)}
          onSelect={() => this.handleMarkerPress(index)}>
          {this.renderCustomCallout(record)}
        </Marker>
      );
    });
  }

  renderAccuracy() {
    const positions = this.locationList;
    let position: DetailPosition | undefined;
    // A stay shows its circle at once, while a move waits until one of its ends has been selected.
    // An event marker's -1 matches neither branch, so no circle appears.
    if (this.isStay) {
      position = positions[0];
    } else if (this.state.showAccuracy) {
      if (this.state.selectedMarkerIndex === 0) {
        position = positions[0];
      } else if (this.state.selectedMarkerIndex === 1) {
        position = positions[positions.length - 1];
      }
    }
    if (!position) {
      return null;
    }
    // The same clamp as in zoomCoordinates, so the circle drawn is the one the camera was fitted
    // to.
    const radius = position.accuracy > 0 ? position.accuracy : 0;
    // The flag is true on iOS for Naver as well as for the platform's own map, and false on
    // Android.
    const color = accuracyColor(radius, Platform.OS === 'ios' && this.props.provider !== 'google');
    return (
      <Circle
        testID="history.detail.accuracy"
        center={{latitude: position.latitude, longitude: position.longitude}}
        radius={radius}
        fillColor={color}
        strokeColor={color}
      />
    );
  }

  renderCustomCallout(record: DetailPosition) {
    const raised = this.props.provider === 'google' || Platform.OS === 'android';
    // A direct child of the marker, where every map engine looks for its bubble.
    return (
      <Callout tooltip>
        <TimeBubble text={this.getMarkerTitle(record.timestamp)} raised={raised} />
      </Callout>
    );
  }

  renderCalloutNMap() {
    // The time comes from the last marker press and the position from fixed fractions of the
    // window, so the bubble does not follow the marker.
    if (!this.isNaver || !this.state.showCallout) {
      return null;
    }
    const window = deviceFigures.windowSize();
    return (
      <View
        pointerEvents="none"
        style={{position: 'absolute', top: window.height * NAVER_CALLOUT_TOP, start: window.width * NAVER_CALLOUT_START}}>
        <TimeBubble text={this.state.calloutText} raised={false} testID="history.detail.callout" />
      </View>
    );
  }

  // ------------------------------------------------------------- header

  renderHeader() {
    return (
      <View style={[styles.header, {top: this.statusBarHeight + BACK_BUTTON_Y_OFFSET}]}>
        {this.renderBackButton()}
        {this.renderHelpCenterInfoButton()}
      </View>
    );
  }

  renderBackButton() {
    return (
      <TouchableOpacity
        testID="history.detail.back"
        accessibilityRole="button"
        style={[styles.squareButton, styles.whiteButton]}
        onPress={this.onPressBack}>
        <Image
          source={ButtonImage.leftArrow}
          style={[styles.buttonImage, {tintColor: Color.greys100}, I18nManager.isRTL && styles.mirrored]}
        />
      </TouchableOpacity>
    );
  }

  renderHelpCenterInfoButton() {
    // The placeholder has the size of the button it stands in for, so the header has the same
    // layout either way.
    if (!this.props.enableDrivingReport && !this.showLocationStatus) {
      return <View style={styles.spacer} testID="history.detail.help_spacer" />;
    }
    return (
      <TouchableOpacity
        testID="history.detail.help"
        accessibilityRole="button"
        style={[styles.squareButton, styles.whiteButton]}
        onPress={this.onPressHelpCenter}>
        <Image source={icInfo} style={[styles.buttonImage, {tintColor: Color.blue100}]} />
      </TouchableOpacity>
    );
  }

  /** The map-type button's distance from the bottom of the window. */
  getToggleMapLayerButtonBottom(): number {
    // Stacks the button on the panel, so it rises with every extra text line. For Naver and Google
    // the subtraction cancels the TOGGLE_BUTTON_Y_OFFSET added at the end, leaving
    // MAP_PADDING_Y_OFFSET as the gap.
    const {provider, enableDrivingReport, isPassenger} = this.props;
    let offset = this.state.infoHeight + this.detailHeight;
    if (provider === 'naver' || provider === 'google') {
      offset -= TOGGLE_BUTTON_Y_OFFSET - MAP_PADDING_Y_OFFSET;
    }
    // The extra 8 goes with the statistics strip and repeats the conditions under which
    // renderDrivingDetail shows it.
    const extra = enableDrivingReport && !isPassenger && !this.isStay ? 8 : 0;
    return offset + TOGGLE_BUTTON_Y_OFFSET + this.state.bottomSpace + extra;
  }

  renderToggleMapLayerButton() {
    return (
      <MapTypeButton
        testID="history.detail.map_type"
        mapType={this.state.mapType}
        bottom={this.getToggleMapLayerButtonBottom()}
        onPress={this.toggleMapLayer}
      />
    );
  }

  // ------------------------------------------------------------- panel

  renderDrivingDetail() {
    const {route, enableDrivingReport, isPassenger, useMetric} = this.props;
    // The empty view still takes up drivingReportHeight, because the panel's height counts it
    // whether or not there are statistics.
    if (!enableDrivingReport || isPassenger || this.isStay || !route) {
      return <View style={{height: this.drivingReportHeight}} />;
    }
    // The columns share the width equally, in this order. The counts are shown as they are,
    // including 0, although a count of 0 draws no markers on the map.
    const columns: Array<{name: string; picture: number; value: string; label: string}> = [
      {
        name: 'max_speed',
        picture: MarkerImageType.MAX_SPEED,
        value: getSpeedString(route.maxSpeed, useMetric),
        label: t('max_speed_2line'),
      },
      {
        name: 'high_speed',
        picture: MarkerImageType.HIGH_SPEED,
        value: getDistanceStringWithoutUnit(this.highSpeedRouteDist, useMetric),
        label: t('high_speed_2line'),
      },
      {
        name: 'phone_usage',
        picture: MarkerImageType.PHONE_USAGE,
        value: String(route.phoneUsageCount),
        label: t('phone_usage_2line'),
      },
      {
        name: 'hard_braking',
        picture: MarkerImageType.HARD_BREAK,
        value: String(route.breakCount),
        label: t('hard_braking_2line'),
      },
      {
        name: 'rapid_accel',
        picture: MarkerImageType.RAPID_ACCEL,
        value: String(route.accelerateCount),
        label: t('rapid_accel_2line'),
      },
    ];
    // The style adds a top margin of 16, so the strip is 90 - 16 = 74 high and the two together
    // fill the reserved 90.
    return (
      <View style={[styles.statistics, {height: this.drivingReportHeight - 16}]} testID="history.detail.statistics">
        {columns.map(column => (
          <View key={column.name} style={styles.statistic}>
            <Image source={column.picture} />
            <Text style={styles.statisticValue} testID={`history.detail.stat.${column.name}`}>
              {column.value}
            </Text>
            <Text style={styles.statisticLabel} numberOfLines={2}>
              {column.label}
            </Text>
          </View>
        ))}
      </View>
    );
  }

  renderPassengerMode() {
    if (!this.props.isPassenger) {
      return null;
    }
    // Takes 42 with its margin, which is what passengerStatusHeight reserves in the panel.
    return (
      <View style={styles.passenger} testID="history.detail.passenger">
        <Image source={passengerModeImage} style={[styles.smallIcon, {tintColor: Color.primary}]} />
        <Text style={styles.passengerText}>{t('passenger_mode')}</Text>
      </View>
    );
  }

  renderItem(address: string, time: string, row: 'start' | 'end') {
    // The row name travels with the line count, so handleAddressLines knows which row has laid
    // out.
    return (
      <View style={styles.itemRow}>
        <Text
          style={styles.address}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID={`history.detail.address.${row}`}
          onTextLayout={(event: TextLayoutEvent) => this.handleAddressLines(row, event.nativeEvent.lines.length)}>
          {address}
        </Text>
        <Text style={styles.time} testID={`history.detail.time.${row}`}>
          {time}
        </Text>
      </View>
    );
  }

  renderStay() {
    // The times come from the route's own begin and end, because a stay's locationList holds a
    // single centre and no span of time.
    const {route} = this.props;
    const begin = route?.beginDate();
    const end = route?.endDate();
    let time = '';
    if (begin && end) {
      // A stay that runs past midnight shows the date on both ends, since two bare times would
      // look like one day.
      const show = isSameDay(begin, end) ? formatTime : formatDate;
      time = `${show(begin)}\n~ ${show(end)}`;
    }
    // The same threshold as for the map marker, so the panel and the map agree about a poor
    // position.
    const mark = (this.accuracy ?? 0) >= BAD_ACCURACY_METERS ? lineRed : line;
    return (
      <View style={styles.blockRow}>
        <Image source={mark} style={[styles.smallIcon, styles.rowMark]} testID="history.detail.stay_mark" />
        {this.renderItem(this.addressList[0], time, 'start')}
      </View>
    );
  }

  renderMoving() {
    const positions = this.locationList;
    const first = positions[0];
    const last = positions[positions.length - 1];
    let startTime = '';
    let endTime = '';
    // Without positions both times stay blank while the addresses are still shown.
    if (first && last) {
      // Here the two ends are compared with each other, while marker titles compare with
      // dayTimestamp. A move within one other day therefore shows bare times in the panel and
      // dates on the map.
      const show = isTimestampSameDay(first.timestamp, last.timestamp) ? formatTime : formatDate;
      startTime = show(first.timestamp * 1000);
      endTime = show(last.timestamp * 1000);
    }
    // The dotted line comes first and is positioned absolutely, so it takes no room and the two
    // rows lie over it.
    return (
      <View>
        {this.renderInfoDashLine()}
        <View style={styles.blockRow}>
          <View style={[styles.startDot, styles.rowMark]} />
          {this.renderItem(this.addressList[0], startTime, 'start')}
        </View>
        <View style={[styles.blockRow, {marginTop: 15}]}>
          <Image source={line} style={[styles.smallIcon, styles.rowMark]} />
          {this.renderItem(this.addressList[this.addressList.length - 1], endTime, 'end')}
        </View>
      </View>
    );
  }

  /** The dotted line from the start dot down to the end mark. */
  getDashLineHeight(): number {
    const n = this.state.multiLineAddress;
    // Two lines give 40, three give 60 - 20 = 40 and four give 80 - 20 = 60. Before the first
    // layout the sum is 0 and there is no line.
    return n <= 2 ? LINE_HEIGHT * n : LINE_HEIGHT * n - LINE_HEIGHT;
  }

  renderInfoDashLine() {
    const height = this.getDashLineHeight();
    // Rounded down so that no dot passes the end: 40 / 4.5 gives 8 dots and 60 / 4.5 gives 13.
    const dashes = Math.max(0, Math.floor(height / DASH_STEP));
    return (
      <View style={[styles.dashLine, {height}]} testID="history.detail.dash_line" pointerEvents="none">
        {Array.from({length: dashes}, (_, i) => (
          <View key={i} style={styles.dash} />
        ))}
      </View>
    );
  }

  renderInfoDetail() {
    return this.isStay ? this.renderStay() : this.renderMoving();
  }

  renderLocationStatus() {
    if (!this.showLocationStatus) {
      return null;
    }
    // The panel has no day of its own: a route with GPS off names it.
    const kind = limitedServiceKind(this.props.route, {motionDataLimited: this.isMotionDataLimited});
    // The flag alone does not guarantee a line; without a kind nothing is drawn and no room is
    // asked for.
    if (!kind) {
      return null;
    }
    // The panel has no room for this until the text has laid out. Its line count then goes to
    // handleStatusViewHeight, which enlarges the panel on the next render.
    return (
      <>
        <View style={styles.separator} />
        <StatusLine
          kind={kind}
          testID={`history.detail.status.${kind}`}
          textTestID="history.detail.status.text"
          style={styles.warning}
          pictureStyle={styles.smallIcon}
          textStyle={styles.warningText}
          onTextLines={lines => this.handleStatusViewHeight(lines)}
        />
      </>
    );
  }

  /** The panel's height: statistics or strip, passenger label, address box and room below. */
  getInfoPanelHeight(): number {
    // A driver's move with two address lines, no status line and a bottomSpace of 16 comes to 90 +
    // 88 + 16 = 194. Anything added to the panel has to be counted in one of the three parts.
    return this.detailHeight + this.state.infoHeight + this.state.bottomSpace;
  }

  renderInfo() {
    // Already part of the panel's height; as the box's bottom margin it keeps the same strip free
    // below the addresses.
    const {bottomSpace} = this.state;
    return (
      <View style={[styles.panel, {height: this.getInfoPanelHeight()}]} testID="history.detail.panel">
        {this.renderDrivingDetail()}
        {this.renderPassengerMode()}
        <View style={[styles.addressBox, {marginBottom: bottomSpace}]}>
          {this.renderInfoDetail()}
          {this.renderLocationStatus()}
        </View>
      </View>
    );
  }

  render() {
    // The map fills the screen and comes first, so the header, bubble, button and panel that
    // follow lie over it.
    return (
      <View style={styles.container} testID="history.detail">
        {this.renderMapView()}
        {this.renderHeader()}
        {this.renderCalloutNMap()}
        {this.renderToggleMapLayerButton()}
        {this.renderInfo()}
      </View>
    );
  }
}

/**
 * iOS draws shadows from the shadow properties and Android from elevation, so each platform gets
 * its own set.
 */
const shadow = Platform.select({
  ios: {
    shadowColor: Color.greys100,
    shadowOffset: {width: 0, height: 4},
    shadowOpacity: 0.16,
    shadowRadius: 16,
  },
  default: {elevation: 5},
});

/**
 * Several numbers here are tied to code above: the statistics margin of 16 and the passenger's 36
 * + 6 to the reserved heights, the separator's margins to the 32 in handleStatusViewHeight. The
 * dotted line starts at 16 + 7.25 so that its middle, 0.75 further, falls on 24, the centre of the
 * start dot (16 + 2 + 6).
 */
const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: 'transparent'},
  header: {
    position: 'absolute',
    start: 8,
    end: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: 'transparent',
  },
  squareButton: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  whiteButton: {backgroundColor: Color.greysWhite, ...shadow},
  spacer: {width: BUTTON_SIZE, height: BUTTON_SIZE},
  buttonImage: {width: 24, height: 24},
  mirrored: {transform: [{scaleX: -1}]},
  panel: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: Color.greysWhite,
    ...Platform.select({
      ios: {
        shadowColor: Color.greys100,
        shadowOffset: {width: 0, height: -2},
        shadowOpacity: 0.1,
        shadowRadius: 10,
      },
      default: {elevation: 5},
    }),
  },
  statistics: {flexDirection: 'row', marginTop: 16, marginHorizontal: 10},
  statistic: {flex: 1, alignItems: 'center'},
  statisticValue: {fontSize: 20, fontWeight: '500', color: Color.greys100},
  statisticLabel: {fontSize: 10, color: Color.greys40, textAlign: 'center'},
  passenger: {height: 36, marginTop: 6, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16},
  passengerText: {fontSize: 12, color: Color.blue100, marginStart: 8},
  addressBox: {
    backgroundColor: Color.sand,
    borderRadius: 16,
    marginHorizontal: 16,
    marginTop: 16,
    paddingVertical: 16,
  },
  blockRow: {flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16},
  rowMark: {marginTop: 2, marginEnd: 12},
  smallIcon: {width: 16, height: 16},
  startDot: {width: 12, height: 12, borderRadius: 6, backgroundColor: Color.blue100, marginStart: 2, marginEnd: 14},
  itemRow: {flex: 1, flexDirection: 'row', alignItems: 'flex-start'},
  address: {flex: 1, fontSize: 14, color: Color.greys100},
  time: {fontSize: 12, color: Color.greys40, textAlign: 'right', marginStart: 8},
  dashLine: {position: 'absolute', start: 16 + 7.25, top: 14, width: 1.5, alignItems: 'center'},
  dash: {width: 1.5, height: 1.5, borderRadius: 0.75, backgroundColor: Color.blue100, marginBottom: DASH_STEP - 1.5},
  separator: {height: 0.5, backgroundColor: Color.greys10, marginVertical: 16},
  warning: {flexDirection: 'row', alignItems: 'flex-start', marginStart: 16, marginEnd: 16},
  warningText: {flex: 1, fontSize: 12, lineHeight: 20, color: Color.errorRed100, marginStart: 16},
});
