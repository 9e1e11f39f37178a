// The detail of one route of a member's day, a stay or a move: the route on a
// map with its high-speed runs and driving-event markers, and a panel with
// where and when it began and ended, the driving statistics of a drive, the
// passenger mark and at most one line about the quality of the data.

import React from 'react';
import {
  I18nManager,
  Image,
  Linking,
  Platform,
  TouchableOpacity,
  View,
  type NativeEventSubscription,
} from 'react-native';
import {t} from '../../I18n/I18n';
import icInfo from '../../img/icInfo.png';
import deviceFigures from '../../platform/device';
import type {EdgePadding, LatLng, MapProvider, MapViewHandle, Region} from '../../platform/map';
import Color from '../../shell/color';
import {formatDate, formatTime, isTimestampSameDay} from '../../shell/date_util';
import {haptic} from '../../shell/hostExtras';
import type {Navigator} from '../../shell/navigator';
import {SceneLeave} from '../../shell/sceneLeave';
import {makeTransparent} from '../../shell/statusbar_util';
import {StatusBarStyle} from '../../shell/style';
import {getCoordinateFromDistance} from '../location_util';
import {MotionType} from '../LocationRecord';
import {getPixelPaddingValue, MapType, toggledMapType, type MapTypeValue} from '../map_util';
import type Route from '../Route';
import {BACK_BUTTON_Y_OFFSET, MAP_PADDING_Y_OFFSET, TOGGLE_BUTTON_Y_OFFSET} from '../shared/buttons';
import {CalloutTimer, NAVER_CALLOUT_START, NAVER_CALLOUT_TOP} from '../shared/callout';
import {ButtonImage} from '../shared/markerImages';
import {MarkerSelection} from '../shared/markerSelection';
import {MapTypeButton} from '../shared/MapTypeButton';
import {showLimitedServiceAlert} from '../shared/statusLine';
import {DetailPanel, LINE_HEIGHT, type AddressRow} from './DetailPanel';
import {DetailStatus} from './DetailStatus';
import {coordinatesOf, DetailMap, TimeBubble, type DetailPosition} from './DetailMap';
import {styles} from './styles';
import {listenToBack} from '../../shell/sceneBack';

export type {DetailPosition} from './DetailMap';
export {ServiceLimitedTypeImage} from '../shared/markerImages';

const HELP_ARTICLE_DRIVING = '/articles/4403117072279';
const HELP_ARTICLE_LOCATION = '/articles/360046089394';

const UNKNOWN_ADDRESS = 'Unknown address';
const INFO_HEIGHT_STAY = 72;
const INFO_HEIGHT_MOVE = 88;
const ANDROID_FIT_DELAY_MS = 1000;

export interface LocationHistoryDetailProps {
  /** The stack that pushed the screen; popped on close. */
  navigator?: Navigator;
  /** Told with true just before the screen pops. */
  callBackPop?: (refresh: boolean) => void;
  route: Route | null;
  /** A stay's place, or a move's start and end: the first and the last are shown. */
  addressList: readonly string[];
  /** The route's distance text; kept for the callers, not shown. */
  distance: string;
  /** "naver" for the Naver map, "google" for Google's engine on iOS, else the platform's map. */
  provider: string;
  /** Unix seconds of the day shown below; marker times of other days carry their date. */
  dayTimestamp: number;
  useMetric: boolean;
  /** The route is a drive with speed data (`hasDrivingData()` and `isInVehicle()`). */
  enableDrivingReport: boolean;
  isMotionDataLimited: boolean;
  isPassenger: boolean;
}

interface LocationHistoryDetailState {
  region: Region;
  mapType: MapTypeValue;
  selectedMarkerIndex: number;
  showAccuracy: boolean;
  showCallout: boolean;
  calloutText: string;
  screenWidth: number;
  multiLineAddress: number;
  multiLineWarningText: number;
  infoHeight: number;
  bottomSpace: number;
  /** The swipe back has the screen. */
  leaving: boolean;
}

export default class LocationHistoryDetail extends React.Component<
  LocationHistoryDetailProps,
  LocationHistoryDetailState
> {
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
  readonly routeMotion: number;
  readonly isStay: boolean;
  readonly addressList: readonly string[];
  readonly highSpeedIndexes: readonly number[];
  readonly highSpeedRouteDist: number;
  readonly phoneUsageIndexes: readonly number[] | undefined;
  readonly accelIndexes: readonly number[] | undefined;
  readonly breakIndexes: readonly number[] | undefined;
  readonly isMotionDataLimited: boolean;
  readonly showLocationStatus: boolean;
  readonly accuracy: number | undefined;
  readonly statusBarHeight: number;
  readonly passengerStatusHeight: number;
  readonly drivingReportHeight: number;
  /** The statistics strip and the passenger label, plus the status line once it has laid out. */
  detailHeight: number;
  addressLineStart = 0;
  addressLineEnd = 0;

  mapRef: MapViewHandle | null = null;
  /** Hides the Naver callout overlay after the last marker press. */
  calloutTimeout = new CalloutTimer();
  /** The marker pressed last; on iOS with Google's engine it waits there until the map reports the press. */
  markerSelection = new MarkerSelection(
    () => this.isIOSGoogle,
    selection => this.setState(selection),
  );

  private backHandler: NativeEventSubscription | undefined;
  private fitTimers = new Set<ReturnType<typeof setTimeout>>();
  private finished = false;

  constructor(props: LocationHistoryDetailProps) {
    super(props);
    const route = props.route;
    this.isStay = route?.isStay() ?? false;
    this.locationList = LocationHistoryDetail._positions(route, this.isStay);
    this.routeMotion = route?.motion || MotionType.UNKNOWN;
    // The history screen hands over an empty text for an address not yet
    // looked up; the screen keeps what it got, so that would stay a blank row.
    this.addressList =
      props.addressList && props.addressList.length > 0
        ? props.addressList.map(address => address || UNKNOWN_ADDRESS)
        : [UNKNOWN_ADDRESS];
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
    this.isMotionDataLimited = props.isMotionDataLimited;
    this.showLocationStatus =
      props.isMotionDataLimited ||
      (route != null && (route.isWifiOff() || route.isGPSDisabled() || route.isBackgroundOff()));
    this.accuracy = this.isStay ? this.locationList[0]?.accuracy : undefined;
    this.statusBarHeight = deviceFigures.statusBarHeight();
    this.passengerStatusHeight = props.isPassenger ? 42 : 0;
    this.drivingReportHeight = props.enableDrivingReport && !props.isPassenger ? 90 : 16;
    this.detailHeight = this.drivingReportHeight + this.passengerStatusHeight;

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
      leaving: false,
    };
  }

  private static _positions(route: Route | null, isStay: boolean): DetailPosition[] {
    if (!route || route.getLocationList().length === 0) {
      return [];
    }
    if (isStay) {
      return [route.getStayLocation()];
    }
    return route.getLocationList().slice();
  }

  componentDidMount() {
    this.backHandler = listenToBack(this.props.navigator, this.backButtonHandler);
    // The screen draws under a transparent status bar; set once it is on the screen, not while drawing.
    makeTransparent(StatusBarStyle.dark);
  }

  componentWillUnmount() {
    this.backHandler?.remove();
    this.backHandler = undefined;
    this.calloutTimeout.cancel();
    this.fitTimers.forEach(timer => clearTimeout(timer));
    this.fitTimers.clear();
  }

  // ------------------------------------------------------------ closing

  backButtonHandler = (): boolean => {
    this.finish();
    return true;
  };

  onPressBack = () => {
    this.backButtonHandler();
  };

  finish() {
    // A second press while the stack slides the screen away would pop the
    // screen beneath it as well.
    if (this.finished) {
      return;
    }
    this._leave();
    this.props.navigator?.pop();
  }

  // What leaving gives, once, by whichever way out: the back button, the
  // hardware back or the swipe back, which the stack has already taken.
  private _leave = () => {
    if (this.finished) {
      return;
    }
    this.finished = true;
    haptic();
    this.props.callBackPop?.(true);
  };

  // While the swipe back has the screen, the map beneath the finger stays still.
  private _onLeaving = (leaving: boolean) => {
    if (leaving !== this.state.leaving) {
      this.setState({leaving});
    }
  };

  // ------------------------------------------------------- map providers

  private get isNaver(): boolean {
    return this.props.provider === 'naver';
  }

  /** The platform map on iOS with Google's engine, which tells marker presses separately. */
  private get isIOSGoogle(): boolean {
    return Platform.OS === 'ios' && this.props.provider === 'google';
  }

  private get mapProvider(): MapProvider {
    if (this.isNaver) {
      return 'naver';
    }
    return this.isIOSGoogle ? 'google' : 'native';
  }

  // ------------------------------------------------------------- actions

  toggleMapLayer = () => {
    haptic();
    this.setState(state => ({mapType: toggledMapType(state.mapType)}));
  };

  onPressHelpCenter = () => {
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
    if (lines === this.state.multiLineWarningText) {
      return;
    }
    this.detailHeight =
      this.drivingReportHeight + this.passengerStatusHeight + (lines > 0 ? LINE_HEIGHT * lines + 32 : 0);
    this.setState({multiLineWarningText: lines});
  }

  /**
   * An address text has laid out in `lines` lines. Each row keeps its own
   * count, so a row that lays out again replaces its count rather than being
   * taken for the other row.
   */
  handleAddressLines(row: AddressRow, lines: number) {
    if (row === 'start') {
      this.addressLineStart = lines;
    } else if (!this.isStay) {
      this.addressLineEnd = lines;
    }
    const n = this.addressLineStart + this.addressLineEnd;
    this.setState(state => {
      let infoHeight = state.infoHeight;
      if (n > 2) {
        const base = this.isStay ? INFO_HEIGHT_STAY : INFO_HEIGHT_MOVE;
        infoHeight = Math.max(infoHeight, base + LINE_HEIGHT * (n - 2));
      }
      if (n === state.multiLineAddress && infoHeight === state.infoHeight) {
        return null;
      }
      return {multiLineAddress: n, infoHeight};
    });
  }

  // ------------------------------------------------------ marker selection

  getMarkerTitle(timestamp: number): string {
    const ms = timestamp * 1000;
    return isTimestampSameDay(timestamp, this.props.dayTimestamp) ? formatTime(ms) : formatDate(ms);
  }

  handleMarkerPress(index: number, record?: DetailPosition) {
    this.markerSelection.markerPressed(index);
    if (this.isNaver && record) {
      this.setState({showCallout: true, calloutText: this.getMarkerTitle(record.timestamp)});
      this.calloutTimeout.restart(() => this.setState({showCallout: false}));
    }
  }

  onMarkerPress = () => this.markerSelection.mapMarkerPressed();

  onMapPress = () => this.markerSelection.mapPressed();

  // ------------------------------------------------------------ camera

  getCoordinates(): LatLng[] | undefined {
    return coordinatesOf(this.locationList);
  }

  getEdgePadding(): EdgePadding {
    const {enableDrivingReport} = this.props;
    const {bottomSpace} = this.state;
    let padding: EdgePadding;
    if (Platform.OS === 'android') {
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
    if (this.isNaver) {
      padding.top += 100;
      padding.bottom += enableDrivingReport ? 100 : 80;
    }
    return padding;
  }

  fitToCoordinates(coordinates: readonly LatLng[] | undefined) {
    if (!coordinates || coordinates.length === 0 || !this.mapRef) {
      return;
    }
    this.mapRef.fitToCoordinates(coordinates, {edgePadding: this.getEdgePadding(), animated: true});
  }

  zoomCoordinates() {
    const positions = this.locationList;
    if (positions.length >= 2) {
      this.fitToCoordinates(this.getCoordinates());
    } else if (positions.length === 1) {
      // The whole accuracy circle of a stay in view.
      const p = positions[0];
      const radius = p.accuracy > 0 ? p.accuracy : 0;
      const center = {latitude: p.latitude, longitude: p.longitude};
      this.fitToCoordinates([center, ...[0, 90, 180, -90].map(bearing => getCoordinateFromDistance(center, radius, bearing))]);
    }
  }

  mapReady = () => {
    if (Platform.OS === 'android') {
      // The map view starts one point narrower so that widening it makes the
      // engine lay out again at full width before the camera is fitted.
      this.setState({screenWidth: deviceFigures.windowSize().width}, () => {
        const timer = setTimeout(() => {
          this.fitTimers.delete(timer);
          this.zoomCoordinates();
        }, ANDROID_FIT_DELAY_MS);
        this.fitTimers.add(timer);
      });
    } else {
      this.setState({}, () => this.zoomCoordinates());
    }
  };

  private _setMapRef = (ref: MapViewHandle | null) => {
    this.mapRef = ref;
  };

  // ------------------------------------------------------------- map

  renderMapView() {
    const {route, enableDrivingReport, isPassenger, provider} = this.props;
    const {infoHeight, region, mapType, screenWidth, selectedMarkerIndex, showAccuracy} = this.state;
    return (
      <DetailMap
        provider={provider}
        mapProvider={this.mapProvider}
        isNaver={this.isNaver}
        positions={this.locationList}
        isStay={this.isStay}
        accuracy={this.accuracy}
        showDriving={enableDrivingReport && !isPassenger}
        route={route}
        highSpeedIndexes={this.highSpeedIndexes}
        breakIndexes={this.breakIndexes}
        accelIndexes={this.accelIndexes}
        phoneUsageIndexes={this.phoneUsageIndexes}
        region={region}
        mapType={mapType}
        screenWidth={screenWidth}
        selectedMarkerIndex={selectedMarkerIndex}
        showAccuracy={showAccuracy}
        bottomPadding={this.detailHeight + infoHeight + (deviceFigures.hasNotch() ? 14 : 24)}
        onRef={this._setMapRef}
        onMapReady={this.mapReady}
        onMarkerPress={this.onMarkerPress}
        onMapPress={this.onMapPress}
        onPressMarker={this._onPressMarker}
        markerTitle={this._markerTitle}
      />
    );
  }

  private _onPressMarker = (index: number, record?: DetailPosition) => this.handleMarkerPress(index, record);

  private _markerTitle = (timestamp: number) => this.getMarkerTitle(timestamp);

  renderCalloutNMap() {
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
    const {provider, enableDrivingReport, isPassenger} = this.props;
    let offset = this.state.infoHeight + this.detailHeight;
    if (provider === 'naver' || provider === 'google') {
      offset -= TOGGLE_BUTTON_Y_OFFSET - MAP_PADDING_Y_OFFSET;
    }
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

  /** The panel's height: statistics or strip, passenger label, address box and room below. */
  getInfoPanelHeight(): number {
    return this.detailHeight + this.state.infoHeight + this.state.bottomSpace;
  }

  renderInfo() {
    const {route, enableDrivingReport, isPassenger, useMetric} = this.props;
    const {bottomSpace, multiLineAddress} = this.state;
    return (
      <DetailPanel
        route={route}
        enableDrivingReport={enableDrivingReport}
        isPassenger={isPassenger}
        useMetric={useMetric}
        isStay={this.isStay}
        accuracy={this.accuracy}
        positions={this.locationList}
        addressList={this.addressList}
        highSpeedRouteDist={this.highSpeedRouteDist}
        drivingReportHeight={this.drivingReportHeight}
        multiLineAddress={multiLineAddress}
        height={this.getInfoPanelHeight()}
        bottomSpace={bottomSpace}
        onAddressLines={this._onAddressLines}
        status={
          <DetailStatus
            show={this.showLocationStatus}
            route={route}
            motionDataLimited={this.isMotionDataLimited}
            onTextLines={this._onStatusLines}
          />
        }
      />
    );
  }

  private _onAddressLines = (row: AddressRow, lines: number) => this.handleAddressLines(row, lines);

  private _onStatusLines = (lines: number) => this.handleStatusViewHeight(lines);

  render() {
    return (
      <View style={styles.container} testID="history.detail">
        <SceneLeave onLeave={this._leave} onLeaving={this._onLeaving} />
        <View style={styles.map} pointerEvents={this.state.leaving ? 'none' : 'auto'} testID="history.detail.map_area">
          {this.renderMapView()}
        </View>
        {this.renderHeader()}
        {this.renderCalloutNMap()}
        {this.renderToggleMapLayerButton()}
        {this.renderInfo()}
      </View>
    );
  }
}
