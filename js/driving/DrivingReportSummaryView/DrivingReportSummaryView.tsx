/**
 * One member's driving report: the week or the day of their vehicle trips
 * as a profile ring, cards and charts, with each trip's map and, on the
 * user's own report, a passenger switch kept by the history service.
 *
 * The history comes through a history feed (the host's or the service's);
 * the summary step turns the shown day or week into the driving store, asks
 * the service for the passenger marks and then lets the picture card flip.
 */
import React from 'react';
import {
  ActivityIndicator,
  Alert,
  Animated,
  BackHandler,
  Dimensions,
  Image,
  Linking,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  TouchableOpacity,
  View,
  type NativeEventSubscription,
} from 'react-native';
import {t} from '../../I18n/I18n';
import AddressCache from '../../history/AddressCache';
import {createHistoryFeed, type HistoryFeed} from '../../history/feed';
import HistoryData from '../../history/HistoryData';
import {
  getDistanceString,
  getDistanceStringWithoutUnit,
  getHighSpeedThreshold,
  getSpeedString,
  getSpeedUnitLowerCase,
} from '../../history/location_util';
import {getInitialRegion} from '../../history/LocationHistoryPoints';
import type {AnyLocationRecord} from '../../history/LocationRecord';
import * as Network from '../../history/Network';
import {applyPassengerMarks, type PassengerMark, type Route} from '../../history/Route';
import {MapView, Marker, Polyline} from '../../platform/map';
import deviceFigures from '../../platform/device';
import deviceLocale from '../../platform/locale';
import Color from '../../shell/color';
import {
  format,
  formatDate,
  formatDuration,
  formateDurationSimple,
  formatTime,
  getFirstDateOfWeek,
  getWeekdaysList,
  isSameDay,
  isThisWeek,
  setLocale,
  toLocaleDateFormate,
} from '../../shell/date_util';
import {hostCall, hostOffers} from '../../shell/hostCall';
import {dismiss, haptic, logEvent} from '../../shell/hostExtras';
import NavigationBar from '../../shell/NavigationBar';
import type {Navigator} from '../../shell/navigator';
import PersonIcon from '../../shell/person_icon';
import type {FriendInfo} from '../../shell/records';
import {makeTransparent} from '../../shell/statusbar_util';
import {StatusBarStyle} from '../../shell/style';
import {Text} from '../../shell/Text';
import {
  ANIMATION_DELAY,
  DrivingEventColor,
  LEFT_ARROW_GRAY,
  MarkerImageType,
  NO_DATA,
  PROFILE_PICTURE_OFFSET_Y,
  PROFILE_PICTURE_SIZE,
  STATIC_MAP_PLACEHOLDER,
} from '../constants';
import {addCalendarDays, dayKeyOf, DrivingEventData} from '../DrivingEventData';
import '../hostOps';
import WeekSelector from '../WeekSelector';
import {barClipIndex, DistancePlot, EventsPlot, MaxSpeedPlot, ProfileRing, ringValues, RING_SIDE} from './charts';
import {DayStrip} from './DayStrip';

export const REPORT_ROUTE = 'drivingReportSummaryView';
const HELP_ARTICLE = '/articles/4404737522455';
const STATIC_MAP_HEIGHT_IOS = 93;
const STATIC_MAP_HEIGHT_ANDROID = 106;
const ROUTE_LINE = 'rgba(28, 44, 140, 0.6)';

export interface DrivingReportSummaryViewProps {
  navigator?: Navigator;
  initialRoute?: string;
  userId?: number;
  friendInfo?: Pick<FriendInfo, 'friendId' | 'friendName'> & Partial<FriendInfo>;
  useMetric?: boolean;
  useLocationHistoryV3?: boolean;
  openFromList?: boolean;
  provider?: string;
  /** Unix seconds of the date to open at; only with it are `today` and `selectWeekly` read. */
  timestamp?: number;
  today?: number;
  selectWeekly?: boolean;
}

interface State {
  today: Date;
  date: Date;
  selectWeekly: boolean;
  historyRefreshing: boolean;
  historyProcessing: boolean;
  refreshFlatList: number;
  screenWidth: number;
  isMyReport: boolean;
  minAvailableDate: Date;
}

/** The iOS map picture of a trip: '' asked, null none yet, else its address. */
type Snapshot = '' | null | string;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export default class DrivingReportSummaryView extends React.Component<DrivingReportSummaryViewProps, State> {
  static defaultProps: Partial<DrivingReportSummaryViewProps> = {
    initialRoute: 'DrivingReportSummaryView',
    userId: 0,
    friendInfo: {friendId: 0, friendName: ''},
    useMetric: true,
    useLocationHistoryV3: false,
    openFromList: false,
  };

  readonly friendInfo: NonNullable<DrivingReportSummaryViewProps['friendInfo']>;
  readonly historyData: HistoryData;
  readonly feed: HistoryFeed;
  readonly drivingEventData: DrivingEventData;
  readonly high_speed_threshold: number;
  readonly addressCache = new AddressCache();
  maxDate: Date;
  /** The iOS trip pictures, by day and trip begin: a picture never shows under another trip or day. */
  mapSnapshots = new Map<string, Snapshot>();
  /** The shown day's routes as the history store last built them. */
  routeList: Route[] | undefined;
  timer: ReturnType<typeof setTimeout> | null = null;
  animatedValue = new Animated.Value(0);
  frontInterpolate = this.animatedValue.interpolate({inputRange: [0, 180], outputRange: ['0deg', '180deg']});
  backInterpolate = this.animatedValue.interpolate({inputRange: [0, 180], outputRange: ['180deg', '360deg']});
  animatedSequence: Animated.CompositeAnimation | null = null;
  listView: ScrollView | null = null;

  /** The shown date and view as the latest change set them; state follows on the next draw. */
  private shown: {date: Date; weekly: boolean};
  private alive = false;
  private finished = false;
  private unsubscribeFeed: (() => void) | undefined;
  private backHandler: NativeEventSubscription | undefined;
  /** Only the latest summary step ends the busy state and flips the card. */
  private step = 0;
  /** Only the latest pick applies its date. */
  private pick = 0;
  /** Trips (by begin) whose passenger change is on its way to the service. */
  private toggling = new Set<number>();

  constructor(props: DrivingReportSummaryViewProps) {
    super(props);
    this.friendInfo = props.friendInfo ?? {friendId: 0, friendName: ''};
    setLocale(deviceLocale.languageTags()[0] ?? 'en');
    const friendId = this.friendInfo.friendId;
    // The store keeps only this member's records: the bus reaches every listener.
    this.historyData = new HistoryData(friendId);
    this.drivingEventData = new DrivingEventData(props.useMetric !== false);
    this.high_speed_threshold = getHighSpeedThreshold(props.useMetric !== false);

    const now = new Date();
    const given = typeof props.timestamp === 'number' && props.timestamp > 0;
    const today = given && typeof props.today === 'number' ? new Date(props.today * 1000) : now;
    const selectWeekly = given ? props.selectWeekly === true : true;
    const start = given ? new Date((props.timestamp as number) * 1000) : now;
    const date = selectWeekly ? getFirstDateOfWeek(start) : new Date(dayKeyOf(start));
    this.shown = {date, weekly: selectWeekly};
    this.maxDate = new Date(date.getTime());

    const {width} = Dimensions.get('window');
    this.state = {
      today,
      date,
      selectWeekly,
      historyRefreshing: true,
      historyProcessing: false,
      refreshFlatList: 0,
      screenWidth: Platform.OS === 'android' ? width - 1 : width,
      isMyReport: props.userId === friendId,
      minAvailableDate: new Date(date.getTime()),
    };

    this.addressCache.setReverseGeocodeAdapter((latitude, longitude, callback) => {
      if (!hostCall('getAddress', latitude, longitude, callback)) {
        callback('');
      }
    });
    this.feed = createHistoryFeed(props.useLocationHistoryV3 === true, {
      friendId,
      shownDay: () => new Date(this.shown.date.getTime()),
      window: 'drivingReport',
      withTimeRange: true,
      retryShowsBusy: true,
    });
    this.historyData.addObserverDateListChanged((first, last) => this.onDateListChanged(first, last));
    this.historyData.setObserverDay(new Date(date.getTime()));
    this.historyData.addObserverLocationListChanged(() => {
      if (this.feed.path === 'host') {
        this.setDrivingEvents(this.currentDate(), false);
      }
    });
  }

  componentDidMount() {
    this.alive = true;
    this.backHandler = BackHandler.addEventListener('hardwareBackPress', this.backButtonHandler);
    this.unsubscribeFeed = this.feed.subscribe({
      onBatch: records => this.historyData.add(records),
      onBusy: busy => this.alive && this.setState({historyRefreshing: busy}),
      onFailure: failure => {
        console.log('DrivingReportSummaryView: history failed: ' + failure.message);
        this.showNetworkAlertDialog();
      },
      onTimeRange: range => {
        if (this.alive && range.minDate) {
          this.setState({minAvailableDate: range.minDate});
        }
      },
      // The service's records for the shown period are in: summarise them as final.
      onLoaded: () => this.setDrivingEvents(this.currentDate(), true),
    });
    this.feed.start();
  }

  componentWillUnmount() {
    this.alive = false;
    this.backHandler?.remove();
    this.unsubscribeFeed?.();
    // Gives back the cache connection and drops every late batch.
    this.feed.end();
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    this.animatedSequence?.stop();
    this.animatedSequence = null;
  }

  // ---- history side -------------------------------------------------------

  currentDate(): Date {
    return new Date(this.shown.date.getTime());
  }

  private onDateListChanged(_first: Date | undefined, last: Date | undefined): void {
    const first = _first;
    if (!last) {
      return;
    }
    const previous = this.maxDate;
    if (last.getTime() > this.maxDate.getTime()) {
      this.maxDate = new Date(last.getTime());
    }
    const current = this.shown.date.getTime();
    if (last.getTime() > previous.getTime()) {
      this.setCurrentDate(last);
    } else if (current > last.getTime()) {
      this.setCurrentDate(last);
    } else if (first && current < first.getTime()) {
      this.setCurrentDate(first);
    }
  }

  /** Every failure shows its own alert. */
  showNetworkAlertDialog(): void {
    if (!this.alive) {
      return;
    }
    Alert.alert(
      t('error_network_fail'),
      t('error_network_fail_desc'),
      [
        {text: t('close'), style: 'cancel'},
        {
          text: t('retry'),
          onPress: () => {
            if (this.alive) {
              this.feed.retry();
            }
          },
        },
      ],
      {cancelable: false},
    );
  }

  _createDate(date: Date): Date {
    return this.shown.weekly ? getFirstDateOfWeek(date) : new Date(dayKeyOf(date));
  }

  setCurrentDate(date: Date): void {
    const next = this._createDate(date);
    this.shown = {...this.shown, date: next};
    this.historyData.setObserverDay(new Date(next.getTime()));
    if (this.alive) {
      this.setState({date: next});
    }
  }

  setCurrentDateWithProgressIndicator(date: Date): void {
    if (!this.alive) {
      return;
    }
    this.setState({historyProcessing: true});
    haptic();
    this.setCurrentDate(date);
    this.resetSnapshot();
    this.setDrivingEvents(date, false);
  }

  refreshFlatList = (): void => {
    if (this.alive) {
      this.setState(s => ({refreshFlatList: s.refreshFlatList + 1}));
    }
  };

  resetSnapshot(): void {
    this.mapSnapshots = new Map();
  }

  onPressBack = (): void => {
    haptic();
    this.finish();
  };

  /** Back pops a scene pushed over the report; only on the report itself does it close. */
  backButtonHandler = (): boolean => {
    const navigator = this.props.navigator;
    const routes = navigator?.getCurrentRoutes() ?? [];
    const top = routes[routes.length - 1];
    if (navigator && top && top.name !== REPORT_ROUTE) {
      navigator.pop();
      return true;
    }
    this.finish();
    return true;
  };

  finish(): void {
    if (this.finished) {
      return;
    }
    this.finished = true;
    haptic();
    // Only this report's own subscription: other live history screens keep theirs.
    this.unsubscribeFeed?.();
    this.feed.end();
    if (this.props.openFromList && this.props.navigator) {
      this.props.navigator.pop();
    } else {
      dismiss();
    }
  }

  // ---- summary step ---------------------------------------------------------

  private daysOfWeek(sunday: Date): Date[] {
    const days: Date[] = [];
    for (let i = 0; i < 7; i++) {
      const day = new Date(dayKeyOf(addCalendarDays(sunday, i)));
      if (day.getTime() > this.state.today.getTime()) {
        break;
      }
      days.push(day);
    }
    return days;
  }

  setDrivingEvents(date: Date, lastPiece: boolean): void {
    if (!this.alive) {
      return;
    }
    const step = ++this.step;
    const store = this.drivingEventData;
    if (this.shown.weekly) {
      const sunday = getFirstDateOfWeek(date);
      let hasMovingRoute = false;
      for (const day of this.daysOfWeek(sunday)) {
        if (!store.isCompleted(day.getTime())) {
          const list = this.historyData.getRouteList(day);
          store.add(day, list, lastPiece && day.getTime() > date.getTime());
          hasMovingRoute = hasMovingRoute || list.some(r => r.isInVehicle());
        }
      }
      this.getDeivingRouteMasksWeekly(hasMovingRoute, sunday)
        .then(marks => {
          if (!this.alive) {
            return;
          }
          if (marks.length > 0) {
            this.applyDrivingRouteMasksWeekly(sunday, marks);
          }
          if (lastPiece || marks.length > 0) {
            this.refreshFlatList();
          }
        })
        .catch(error => this.onMarksFailed(error))
        .finally(() => this.endStep(step));
      return;
    }
    const routeList = this.historyData.getRouteList(date);
    this.routeList = routeList;
    if (!store.isCompleted(dayKeyOf(date))) {
      store.add(date, routeList, lastPiece);
    }
    const marks = this.getDrivingRouteMasksDaily(routeList).catch(error => {
      this.onMarksFailed(error);
      return [] as PassengerMark[];
    });
    Promise.all([this.loadAddress(routeList), marks])
      .then(([looked, list]) => {
        if (!this.alive) {
          return;
        }
        if (list.length > 0) {
          this.applyDrivingRouteMasksDaily(date, list);
          this.setRouteWithMasks(list);
        }
        if (lastPiece || looked || list.length > 0) {
          this.refreshFlatList();
        }
      })
      .catch(error => console.log('DrivingReportSummaryView.setDrivingEvents: ' + errorText(error)))
      .finally(() => this.endStep(step));
  }

  /** A failed marks request applies no marks; the step still ends and the report redraws. */
  private onMarksFailed(error: unknown): void {
    console.log('DrivingReportSummaryView.getDrivingRouteMasks failed: ' + errorText(error));
    this.refreshFlatList();
  }

  private endStep(step: number): void {
    if (this.alive && step === this.step) {
      this._startFlippingCard();
    }
  }

  loadAddress(routeList: readonly Route[]): Promise<boolean> {
    const positions: {latitude: number; longitude: number}[] = [];
    for (const route of routeList) {
      if (route.getLocationList().length === 0) {
        continue;
      }
      if (route.isStay()) {
        positions.push(route.getStayLocation());
      } else {
        positions.push(route.begin(), route.end());
      }
    }
    return this.addressCache.load(positions).catch(() => false);
  }

  /**
   * The week's marks. The window opens at the earliest begin of the week's
   * trips, so a trip that began on the Saturday before and ended on the
   * Sunday gets its mark too.
   */
  getDeivingRouteMasksWeekly(hasMovingRoute: boolean, sunday: Date): Promise<PassengerMark[]> {
    if (!hasMovingRoute) {
      return Promise.resolve([]);
    }
    let from = Math.floor(sunday.getTime() / 1000);
    for (const day of this.daysOfWeek(sunday)) {
      for (const trip of this.drivingEventData.getRoutesOfDate(day)) {
        from = Math.min(from, trip.beginTimestamp);
      }
    }
    const nextSunday = addCalendarDays(sunday, 7).getTime();
    const to = Math.floor(Math.min(nextSunday, this.state.today.getTime()) / 1000);
    return Network.getDrivingRouteMasks(this.friendInfo.friendId, from, to);
  }

  getDrivingRouteMasksDaily(routeList: readonly Route[]): Promise<PassengerMark[]> {
    const routes = routeList.filter(r => r.getLocationList().length > 0);
    if (routes.length === 0) {
      return Promise.resolve([]);
    }
    return Network.getDrivingRouteMasks(
      this.friendInfo.friendId,
      routes[0].beginTimestamp(),
      routes[routes.length - 1].endTimestamp(),
    );
  }

  private maskMap(marks: readonly PassengerMark[]): Map<number, number> {
    const map = new Map<number, number>();
    for (const mark of marks) {
      const start = parseInt(String(mark.start), 10);
      const end = parseInt(String(mark.end), 10);
      if (Number.isFinite(start)) {
        map.set(start, Number.isFinite(end) ? end : 0);
      }
    }
    return map;
  }

  applyDrivingRouteMasksWeekly(sunday: Date, marks: readonly PassengerMark[]): void {
    const map = this.maskMap(marks);
    for (const day of this.daysOfWeek(sunday)) {
      this.applyDrivingRouteMask(day, map);
    }
  }

  applyDrivingRouteMasksDaily(date: Date, marks: readonly PassengerMark[]): void {
    this.applyDrivingRouteMask(date, this.maskMap(marks));
  }

  applyDrivingRouteMask(date: Date, map: Map<number, number>): void {
    for (const trip of this.drivingEventData.getRoutesOfDate(date)) {
      if (map.get(trip.beginTimestamp)) {
        trip.isPassenger = true;
      }
    }
  }

  /** Every mark is matched on its own, whatever the order of the reply. */
  setRouteWithMasks(marks: readonly PassengerMark[]): void {
    if (this.routeList && this.routeList.length > 0) {
      applyPassengerMarks(this.routeList, marks);
    }
  }

  _startFlippingCard(): void {
    // Queued after the update that turned it on, so it wins even when the
    // step ends before that update was drawn.
    this.setState({historyProcessing: false});
    if (this._hasDriveRecord()) {
      if (this.timer) {
        clearTimeout(this.timer);
      }
      const weekly = this.shown.weekly;
      this.timer = setTimeout(() => {
        this.timer = null;
        if (this.alive) {
          if (weekly) {
            this.flipCardToFront();
          } else {
            this.flipCard();
          }
        }
      }, ANIMATION_DELAY);
    } else {
      this.animatedSequence?.stop();
    }
  }

  _hasDriveRecord(): boolean {
    const date = this.shown.date;
    return this.shown.weekly ? this.drivingEventData.hasDriveRecordOfWeek(date) : this.drivingEventData.hasDriveRecordOfDate(date);
  }

  getMovingRouteList(list: readonly Route[] | undefined): Route[] {
    return this.state.isMyReport ? this.getMyMovingRouteList(list) : this.getFriendDrivingRouteList(list);
  }

  getMyMovingRouteList(list: readonly Route[] | undefined): Route[] {
    const day = this.shown.date;
    return (list ?? []).filter(r => r.isInVehicle() && r.endOnDate(day));
  }

  getFriendDrivingRouteList(list: readonly Route[] | undefined): Route[] {
    const day = this.shown.date;
    return (list ?? []).filter(r => r.isDrivingDataNeeded() && r.endOnDate(day));
  }

  /**
   * The passenger switch of an own trip. The trip is found by its begin
   * time, one request per trip is on its way at a time, and a failed one
   * puts the trip back as it was.
   */
  onPressTogglePassengerMode(route: Route): void {
    const begin = route.beginTimestamp();
    if (!this.state.isMyReport || this.toggling.has(begin)) {
      return;
    }
    const day = this.currentDate();
    const friendId = this.friendInfo.friendId;
    let request: () => Promise<unknown>;
    let revert: () => void;
    if (route.setToDriver()) {
      this.drivingEventData.setPassengerByBegin(day, begin, false);
      request = () => Network.deleteDrivingRouteMask(friendId, begin);
      revert = () => {
        route.setToPassenger();
        this.drivingEventData.setPassengerByBegin(day, begin, true);
      };
    } else if (route.setToPassenger()) {
      this.drivingEventData.setPassengerByBegin(day, begin, true);
      request = () => Network.addDrivingRouteMask(friendId, begin, route.endTimestamp());
      revert = () => {
        route.setToDriver();
        this.drivingEventData.setPassengerByBegin(day, begin, false);
      };
    } else {
      return;
    }
    this.toggling.add(begin);
    this.refreshFlatList();
    request().then(
      () => {
        this.toggling.delete(begin);
        this.refreshFlatList();
      },
      error => {
        this.toggling.delete(begin);
        console.log('DrivingReportSummaryView.onPressTogglePassengerMode failed: ' + errorText(error));
        if (this.alive) {
          revert();
          this.refreshFlatList();
        }
      },
    );
  }

  // ---- navigation ----------------------------------------------------------------

  /** One push at a time: a second tap while a scene is pushed over the report does nothing. */
  private push(route: {name: string; [key: string]: unknown}): void {
    const navigator = this.props.navigator;
    if (!navigator || this.finished) {
      return;
    }
    const routes = navigator.getCurrentRoutes();
    if (routes.length > 0 && routes[routes.length - 1].name !== REPORT_ROUTE) {
      return;
    }
    navigator.push(route);
  }

  onPressHistory = (): void => {
    haptic();
    logEvent('ClickHistory', 'drivingReportSummary');
    this.navigateToHistory();
  };

  navigateToHistory(): void {
    this.push({
      name: 'locationHistory',
      userId: this.props.userId,
      friendId: this.friendInfo.friendId,
      provider: this.props.provider,
      useMetric: this.props.useMetric,
      useLocationHistoryV3: this.props.useLocationHistoryV3,
    });
  }

  onPressPlaceDetail(route: Route, addressList: string[], distance: string): void {
    route.collectDrivingEventsDetails(this.props.useMetric !== false);
    haptic();
    this.navigateToHistoryDetail(route, addressList, distance);
  }

  navigateToHistoryDetail(route: Route, addressList: string[], distance: string): void {
    this.push({
      name: 'locationHistoryDetail',
      provider: this.props.provider,
      route,
      addressList,
      distance,
      dayTimestamp: this.state.date.getTime() / 1000,
    });
  }

  getDistanceString(route: Route): string {
    return getDistanceString(route.getTotalDistance(), this.props.useMetric !== false);
  }

  // ---- date controls --------------------------------------------------------------

  scrollListToTop(): void {
    this.listView?.scrollTo({y: 0, animated: true});
  }

  onSelectWeekly = (): void => this.selectView(true);
  onSelectDaily = (): void => this.selectView(false);

  private selectView(weekly: boolean): void {
    this.shown = {...this.shown, weekly};
    this.pick++;
    this.setState({selectWeekly: weekly});
    logEvent(weekly ? 'DrivingReportSummarySwitchWeekly' : 'DrivingReportSummarySwitchDaily', null);
    this.setCurrentDateWithProgressIndicator(new Date());
    this.scrollListToTop();
  }

  /** The earliest selectable day: the history's first record on the service path, 28 days back on the host's. */
  private earliestDay(): Date {
    if (this.feed.path === 'service') {
      return this.state.minAvailableDate;
    }
    return addCalendarDays(new Date(dayKeyOf(this.state.today)), -28);
  }

  /** A chosen date: on the service path after its range has loaded; the latest choice wins. */
  private choose(kind: 'drivingDay' | 'drivingWeek', date: Date): void {
    const pick = ++this.pick;
    if (this.feed.path !== 'service') {
      this.setCurrentDateWithProgressIndicator(date);
      return;
    }
    this.setState({historyRefreshing: true});
    this.feed.pick(kind, new Date(date.getTime())).then(() => {
      if (this.alive && pick === this.pick) {
        this.setCurrentDateWithProgressIndicator(date);
      }
    });
  }

  onSelectDay = (day: Date): void => {
    logEvent('DrivingReportSummarySelectDay', null);
    this.choose('drivingDay', day);
  };

  onWeekChanged = (sunday: Date): void => {
    logEvent('DrivingReportSummarySelectWeek', null);
    this.choose('drivingWeek', sunday);
  };

  flipCard(): void {
    this.animatedSequence?.stop();
    const spring = (toValue: number) =>
      Animated.spring(this.animatedValue, {toValue, friction: 8, tension: 10, useNativeDriver: Platform.OS !== 'web'});
    this.animatedSequence = Animated.sequence([spring(180), spring(0), spring(180)]);
    this.animatedSequence.start();
  }

  flipCardToFront(): void {
    this.animatedSequence?.stop();
    this.animatedSequence = Animated.spring(this.animatedValue, {
      toValue: 0,
      friction: 8,
      tension: 10,
      useNativeDriver: Platform.OS !== 'web',
    });
    this.animatedSequence.start();
  }

  // ---- drawing ----------------------------------------------------------------------

  render() {
    makeTransparent(StatusBarStyle.dark);
    return (
      <View style={styles.container} testID="driving.report">
        {this.renderHeader()}
        <View style={styles.separator} />
        {this.renderSwitch()}
        <ScrollView
          ref={ref => {
            this.listView = ref;
          }}
          overScrollMode="never"
          nestedScrollEnabled={false}
          testID="driving.scroll">
          {this.renderProfile()}
          {this.renderCards()}
        </ScrollView>
      </View>
    );
  }

  renderHeader() {
    return (
      <View style={{paddingTop: Platform.OS === 'ios' ? deviceFigures.statusBarHeight() + 12 : 12}}>
        <NavigationBar
          title={t('driving_report')}
          leftButtonType="close"
          onPressLeftButton={this.onPressBack}
          rightButtonText={t('location_history')}
          onPressRightButton={this.onPressHistory}
        />
      </View>
    );
  }

  renderSwitch() {
    const weekly = this.state.selectWeekly;
    const choice = (label: string, on: boolean, onPress: () => void, testID: string) => (
      <TouchableOpacity onPress={onPress} style={[styles.switchChoice, on && styles.switchChoiceOn]} testID={testID} accessibilityState={{selected: on}}>
        <Text style={[styles.switchText, {color: on ? Color.greys100 : Color.greys40}]}>{label}</Text>
      </TouchableOpacity>
    );
    return (
      <View style={styles.switch}>
        {choice(t('weekly'), weekly, this.onSelectWeekly, 'driving.switch.weekly')}
        {choice(t('daily'), !weekly, this.onSelectDaily, 'driving.switch.daily')}
      </View>
    );
  }

  renderCards() {
    return this.state.selectWeekly ? this.renderWeeklyCards() : this.renderDailyCards();
  }

  renderSpinner() {
    if (!this.state.historyRefreshing && !this.state.historyProcessing) {
      return null;
    }
    return <ActivityIndicator size="large" style={styles.spinner} color={Color.greys60} testID="driving.spinner" />;
  }

  // profile section

  renderProfile() {
    return (
      <View style={styles.profile}>
        {this.state.selectWeekly ? this.renderProfileWeekSelector() : this.renderProfileDaySelector()}
        {this.renderProfilePicture()}
        {this.renderProfileEventsCounts()}
        {this.renderSpinner()}
        {this.renderProfileEventsDetial()}
      </View>
    );
  }

  private periodCounts() {
    const {date, selectWeekly} = this.state;
    const s = this.drivingEventData;
    return selectWeekly
      ? {accel: s.getAccelCountOfWeek(date), brake: s.getBrakeCountOfWeek(date), phone: s.getPhoneUsageCountOfWeek(date)}
      : {accel: s.getAccelCountOfDate(date), brake: s.getBrakeCountOfDate(date), phone: s.getPhoneUsageCountOfDate(date)};
  }

  renderProfilePicture() {
    if (!this._hasDriveRecord()) {
      return this.renderProfileNoData();
    }
    return (
      <View style={styles.profilePieChart} testID="driving.picture_area">
        {/* The ring's square reaches up over the date controls; it takes no touches. */}
        <View style={styles.ring} pointerEvents="none">
          {this.renderPieChart()}
        </View>
        <View style={styles.pictureOverRing} pointerEvents="none">
          {this.renderProfilePictureAnimation()}
        </View>
      </View>
    );
  }

  renderPieChart() {
    const {date, selectWeekly} = this.state;
    const {accel, brake, phone} = this.periodCounts();
    const anyHighSpeed = selectWeekly
      ? this.drivingEventData.getHighSpeedDistanceListOfWeek(date).some(v => v > 0)
      : this.drivingEventData.getHighSpeedDistanceOfDate(date) > 0;
    return <ProfileRing values={ringValues(accel, brake, phone, anyHighSpeed)} />;
  }

  renderProfileNoData() {
    return (
      <View style={styles.noData} testID="driving.no_data">
        <Image source={NO_DATA} style={styles.noDataPicture} />
        <Text style={styles.noDataText}>{t('driving_report_no_data')}</Text>
        <Pressable onPress={this.onPressLearnMore} testID="driving.learn_more">
          <Text style={styles.learnMore}>{t('learn_more')}</Text>
        </Pressable>
      </View>
    );
  }

  onPressLearnMore = (): void => {
    logEvent('DrivingReportSummaryHelpCenter', null);
    Linking.openURL(t('help_url') + HELP_ARTICLE).catch(error => console.log('DrivingReportSummaryView: the help page did not open: ' + errorText(error)));
  };

  renderProfileEventsCounts() {
    const has = this._hasDriveRecord();
    const {accel, brake, phone} = this.periodCounts();
    const cell = (icon: number, value: number, testID: string, small: boolean) => (
      <View style={styles.cell}>
        <View style={styles.cellRow}>
          <Image source={icon} style={small ? styles.icon24 : undefined} />
          <Text style={styles.cellValue} testID={testID}>
            {has ? String(value) : '-'}
          </Text>
        </View>
      </View>
    );
    return (
      <View style={styles.detailCard}>
        <View style={styles.cellsRow}>
          {cell(MarkerImageType.PHONE_USAGE, phone, 'driving.count.phone', true)}
          {cell(MarkerImageType.HARD_BRAKE, brake, 'driving.count.brake', true)}
          {cell(MarkerImageType.RAPID_ACCEL, accel, 'driving.count.accel', false)}
        </View>
        <View style={styles.cellsRow}>
          {this.label('phone_usage_1line')}
          {this.label('hard_braking_1line')}
          {this.label('rapid_accel_1line')}
        </View>
      </View>
    );
  }

  private label(key: string) {
    return (
      <View style={styles.cell}>
        <Text style={styles.cellLabel} numberOfLines={2}>
          {t(key)}
        </Text>
      </View>
    );
  }

  renderProfileEventsDetial() {
    const {date, selectWeekly} = this.state;
    const s = this.drivingEventData;
    const has = this._hasDriveRecord();
    const metric = this.props.useMetric !== false;
    const distance = has ? (selectWeekly ? s.getDriveDistanceOfWeek(date) : s.getDriveDistanceOfDate(date)) : 0;
    const trips = has ? (selectWeekly ? s.getDriveCountOfWeek(date) : s.getDriveCountOfDate(date)) : 0;
    const duration = has ? (selectWeekly ? s.getDriveDurationOfWeek(date) : s.getDriveDurationOfDate(date)) : 0;
    const value = (text: string, testID: string) => (
      <View style={styles.cell}>
        <Text style={styles.cellValue} testID={testID}>
          {text}
        </Text>
      </View>
    );
    return (
      <View style={styles.detailCard}>
        <View style={styles.cellsRow}>
          {value(getDistanceStringWithoutUnit(distance, metric) + (metric ? ' km' : ' mile'), 'driving.total.distance')}
          {value(String(trips), 'driving.total.trips')}
          {value(formateDurationSimple(duration), 'driving.total.time')}
        </View>
        <View style={styles.cellsRow}>
          {this.label('total_distance')}
          {this.label('total_trip')}
          {this.label('total_time')}
        </View>
      </View>
    );
  }

  // date controls

  renderProfileDaySelector() {
    const {date, today} = this.state;
    const latest = new Date(dayKeyOf(new Date()));
    const todayKey = dayKeyOf(today);
    const threeBack = dayKeyOf(addCalendarDays(new Date(todayKey), -3));
    const firstVisible = date.getTime() > threeBack ? addCalendarDays(new Date(todayKey), -6) : undefined;
    return (
      <DayStrip
        selected={date}
        earliest={new Date(dayKeyOf(this.earliestDay()))}
        latest={latest}
        firstVisible={firstVisible}
        onSelect={this.onSelectDay}
      />
    );
  }

  renderLeftArrow = () => <Image source={LEFT_ARROW_GRAY} style={styles.arrow} />;
  renderRightArrow = () => <Image source={LEFT_ARROW_GRAY} style={[styles.arrow, styles.mirrored]} />;

  /**
   * The selector starts on the shown week, at today's weekday and time, so
   * its label and arrows match the week on screen and stepping forward ends
   * on the current week.
   */
  private selectorStart(): Date {
    const {today, date} = this.state;
    const weeks = Math.max(0, Math.round((dayKeyOf(getFirstDateOfWeek(today)) - date.getTime()) / (7 * 86400000)));
    return addCalendarDays(today, -7 * weeks);
  }

  renderProfileWeekSelector() {
    const {date, today} = this.state;
    const current = isThisWeek(date, today);
    return (
      <View style={styles.profileDaySelector}>
        <WeekSelector
          // The selector reads its date once: a week the history moved the
          // report to starts it anew, so its label and arrows stay on the
          // week whose figures are shown.
          key={String(date.getTime())}
          date={this.selectorStart()}
          whitelistRange={[new Date(dayKeyOf(this.earliestDay())), today]}
          weekStartsOn={0}
          dayFormat={current ? 'MM.DD' : toLocaleDateFormate(date)}
          monthFormat=" "
          textStyle={current ? styles.weekLabelCurrent : styles.weekLabel}
          renderPreviousSelector={this.renderLeftArrow}
          renderNextSelector={this.renderRightArrow}
          onWeekChanged={this.onWeekChanged}
        />
        {this.renderThisWeek()}
      </View>
    );
  }

  renderThisWeek() {
    if (!isThisWeek(this.state.date, this.state.today)) {
      return null;
    }
    // Raised over the selector's row: the title lets the arrows beneath it take the taps.
    return (
      <View pointerEvents="none">
        <Text style={styles.thisWeek} testID="driving.this_week">
          {t('this_week')}
        </Text>
      </View>
    );
  }

  renderProfilePictureAnimation() {
    const {date} = this.state;
    return (
      <View style={styles.pictureCard}>
        <Animated.View style={[styles.face, {transform: [{rotateY: this.frontInterpolate}]}]}>
          <PersonIcon friendId={this.friendInfo.friendId} friendName={this.friendInfo.friendName} size={PROFILE_PICTURE_SIZE} />
        </Animated.View>
        <Animated.View style={[styles.face, styles.dateFace, {transform: [{rotateY: this.backInterpolate}]}]} testID="driving.date_face">
          <Text style={styles.dateFaceBold}>{format(date, 'MMMM')}</Text>
          <Text style={styles.dateFaceBold}>{format(date, 'Do')}</Text>
          <Text style={styles.dateFaceDay}>{format(date, 'dddd')}</Text>
        </Animated.View>
      </View>
    );
  }

  // daily cards

  renderDailyCards() {
    return (
      <View style={{paddingBottom: 20 + deviceFigures.bottomInset()}} testID="driving.daily">
        {this.renderDailyDetail()}
        {this.renderDailyRoutesHistory()}
      </View>
    );
  }

  renderDailyDetail() {
    const {date} = this.state;
    const metric = this.props.useMetric !== false;
    const has = this._hasDriveRecord();
    const maxSpeed = has ? getSpeedString(this.drivingEventData.getMaxSpeedOfDate(date), metric) : '-';
    const highSpeed = has ? getDistanceStringWithoutUnit(this.drivingEventData.getHighSpeedDistanceOfDate(date), metric) : '-';
    const row = (icon: number, labelKey: string, value: string, unit: string, testID: string) => (
      <View style={styles.dayRow}>
        <Image source={icon} style={styles.icon24} />
        <Text style={styles.dayRowLabel}>{t(labelKey)}</Text>
        <Text style={styles.dayRowValue} testID={testID}>
          {value}
          {unit}
        </Text>
      </View>
    );
    return (
      <View style={[styles.card, styles.dayCard]} testID="driving.day_card">
        {row(MarkerImageType.MAX_SPEED_HIGH, 'max_speed_1line', maxSpeed, getSpeedUnitLowerCase(metric), 'driving.day.max_speed')}
        {row(MarkerImageType.HIGH_SPEED, 'high_speed_distance_1line', highSpeed, metric ? ' km' : ' mile', 'driving.day.high_speed')}
      </View>
    );
  }

  renderDailyRoutesHistory() {
    if (!this.state.isMyReport && !this._hasDriveRecord()) {
      return null;
    }
    const rows = this.getMovingRouteList(this.routeList);
    if (rows.length === 0) {
      return null;
    }
    return (
      <View testID="driving.trips">
        {rows.map((route, index) => (
          <View key={route.getKey()} style={styles.card}>
            {this.renderItemMoving(route, index)}
          </View>
        ))}
      </View>
    );
  }

  renderItemMoving(route: Route, index: number) {
    const begin = route.beginDate();
    const end = route.endDate();
    const sameDay = begin && end ? isSameDay(begin, end) : true;
    const when = (d: Date | undefined) => (d ? (sameDay ? formatTime(d) : formatDate(d)) : '');
    const distance = this.getDistanceString(route);
    const startAddress = this.addressCache.getAddress(route.begin().latitude, route.begin().longitude);
    const endAddress = this.addressCache.getAddress(route.end().latitude, route.end().longitude);
    // The switch lies over the row, beside it rather than inside it, so its
    // touches never reach the row and open the trip.
    return (
      <View>
        <Pressable onPress={() => this.onPressPlaceDetail(route, [startAddress, endAddress], distance)} testID={`driving.trip.${index}`}>
          <View style={styles.tripHead}>
            <View style={styles.tripTimes}>
              <Text style={styles.tripSub}>
                {distance}
                {'  ·  '}
                {formatDuration(route.getTotalTimeSec())}
              </Text>
              <Text style={styles.tripWhen} testID={`driving.trip.${index}.time`}>
                {when(begin) + ' ~ ' + when(end)}
              </Text>
            </View>
          </View>
          <View style={styles.mapSlot}>{this.renderStaticMap(route, index)}</View>
          {this.renderDrivingReportOverview(route, index)}
        </Pressable>
        <View style={styles.toggleSlot}>{this.renderTogglePassengerMode(route, index)}</View>
      </View>
    );
  }

  renderTogglePassengerMode(route: Route, index: number) {
    if (!this.state.isMyReport) {
      return null;
    }
    const passenger = route.isPassenger;
    return (
      <View style={styles.toggle}>
        <Image source={passenger ? MarkerImageType.PASSENGER_MODE : MarkerImageType.DRIVER_EVENT} style={[styles.icon24, {tintColor: Color.greys100}]} />
        <Switch
          value={!passenger}
          onValueChange={() => this.onPressTogglePassengerMode(route)}
          trackColor={{true: Color.blue100, false: Color.greys40}}
          thumbColor={Color.greysWhite}
          testID={`driving.trip.${index}.passenger_switch`}
        />
      </View>
    );
  }

  renderDrivingReportOverview(route: Route, index: number) {
    if (!route.isInVehicle() || !route.hasDrivingData()) {
      return null;
    }
    const metric = this.props.useMetric !== false;
    const passenger = route.isPassenger;
    const count = route.getDrivingEventsCount();
    const speedTint = passenger ? Color.greys40 : route.getMaxSpeed() < this.high_speed_threshold ? Color.blue100 : Color.orange100;
    return (
      <View style={[styles.overview, {width: this.state.screenWidth - 30}]} testID={`driving.trip.${index}.overview`}>
        <View style={styles.overviewHalf}>
          <Image source={MarkerImageType.MAX_SPEED_NORMAL} style={[styles.icon24, {tintColor: speedTint}]} testID={`driving.trip.${index}.speed_icon.${speedTint === Color.orange100 ? 'high' : 'normal'}`} />
          <Text style={[styles.overviewText, passenger && styles.grey]} testID={`driving.trip.${index}.max_speed`}>
            {(passenger ? '- ' : getSpeedString(route.getMaxSpeed(), metric)) + getSpeedUnitLowerCase(metric)}
          </Text>
        </View>
        <View style={styles.overviewHalf}>
          <Image source={MarkerImageType.DRIVER_EVENT} style={[styles.icon24, {tintColor: passenger ? Color.greys40 : Color.blue100}]} />
          <Text style={[styles.overviewText, passenger && styles.grey]} testID={`driving.trip.${index}.events`}>
            {passenger ? '- Events' : count + (count === 1 ? ' Event' : ' Events')}
          </Text>
        </View>
      </View>
    );
  }

  /** The slot of a trip's picture: the shown day and the trip's begin. */
  private snapshotKey(route: Route): string {
    return dayKeyOf(this.state.date) + '_' + route.beginTimestamp();
  }

  renderStaticMap(route: Route, index: number) {
    if (Platform.OS === 'ios') {
      return this.renderStaticMapIOS(route, index);
    }
    if (Platform.OS === 'android') {
      return this.renderStaticMapAndroid(route, index);
    }
    return null;
  }

  renderStaticMapIOS(route: Route, index: number) {
    const key = this.snapshotKey(route);
    const width = this.state.screenWidth - 30;
    const slot = this.mapSnapshots.get(key);
    if (slot === undefined || slot === null) {
      this.takeSnapshot(width, STATIC_MAP_HEIGHT_IOS, key, route);
    }
    const uri = this.mapSnapshots.get(key);
    if (!uri) {
      return <Image source={STATIC_MAP_PLACEHOLDER} style={{width, height: STATIC_MAP_HEIGHT_IOS}} testID={`driving.trip.${index}.map_placeholder`} />;
    }
    return <Image source={{uri}} style={{width, height: STATIC_MAP_HEIGHT_IOS}} testID={`driving.trip.${index}.map`} />;
  }

  takeSnapshot(width: number, height: number, key: string, route: Route): void {
    if (!hostOffers('getStaticMap')) {
      return;
    }
    this.mapSnapshots.set(key, '');
    const snapshots = this.mapSnapshots;
    try {
      const asked = hostCall('getStaticMap', this.friendInfo.friendId, route.getLocationList(), width, height, uri => {
        // A picture for a slot no longer shown (another day, a reset) is dropped.
        if (!this.alive || snapshots !== this.mapSnapshots || this.mapSnapshots.get(key) !== '') {
          return;
        }
        if (typeof uri === 'string' && uri !== '') {
          this.mapSnapshots.set(key, uri);
          this.refreshFlatList();
        } else {
          this.mapSnapshots.set(key, null);
        }
      });
      if (!asked) {
        this.mapSnapshots.set(key, null);
      }
    } catch (error) {
      console.log('DrivingReportSummaryView.takeSnapshot: ' + errorText(error));
      this.mapSnapshots.set(key, null);
    }
  }

  renderStaticMapAndroid(route: Route, index: number) {
    const records = route.getLocationList() as readonly AnyLocationRecord[];
    if (records.length < 2) {
      return null;
    }
    logEvent('GetMapSnapshot', null);
    const key = this.snapshotKey(route);
    const first = records[0];
    const last = records[records.length - 1];
    return (
      <MapView
        key={'map_' + key}
        testID={`driving.trip.${index}.map`}
        liteMode
        style={{width: this.state.screenWidth - 40, height: STATIC_MAP_HEIGHT_ANDROID}}
        initialRegion={getInitialRegion(records)}
        mapType="standard"
        showsCompass={false}
        toolbarEnabled={false}
        scrollEnabled={false}
        zoomEnabled={false}
        rotateEnabled={false}
        pitchEnabled={false}>
        <Marker key={'map_' + key + '_0'} coordinate={{latitude: first.latitude, longitude: first.longitude}} icon={MarkerImageType.STATIC_MAP_START} anchor={{x: 0.5, y: 0.5}} />
        <Marker key={'map_' + key + '_1'} coordinate={{latitude: last.latitude, longitude: last.longitude}} icon={MarkerImageType.STATIC_MAP_END} anchor={{x: 0.5, y: 0.95}} />
        <Polyline coordinates={records.map(r => ({latitude: r.latitude, longitude: r.longitude}))} strokeColor={ROUTE_LINE} strokeWidth={3} />
      </MapView>
    );
  }

  // weekly cards

  private weekFacts() {
    const {date, today} = this.state;
    const has = this._hasDriveRecord();
    const current = isThisWeek(date, today);
    return {date, today, has, current, weekdays: getWeekdaysList(date)};
  }

  renderWeeklyCards() {
    return (
      <View style={{marginBottom: deviceFigures.bottomInset()}} testID="driving.weekly">
        {this.renderEventsPlot()}
        {this.renderMaxSpeedPlot()}
        {this.renderHighSpeedPlot()}
        {this.renderDriveDistancePlot()}
      </View>
    );
  }

  renderEventsPlot() {
    if (!this.state.selectWeekly) {
      return null;
    }
    const {date, today, has, current, weekdays} = this.weekFacts();
    const s = this.drivingEventData;
    return (
      <EventsPlot
        phone={s.getPhoneUsageListOfWeek(date)}
        brake={s.getBrakeListOfWeek(date)}
        accel={s.getAccelListOfWeek(date)}
        clip={barClipIndex(has, current, today)}
        weekdays={weekdays}
        onPress={() => logEvent('DrivingReportSummaryChart', 'clickEventPlot')}
      />
    );
  }

  renderMaxSpeedPlot() {
    if (!this.state.selectWeekly) {
      return null;
    }
    const {date, today, has, current, weekdays} = this.weekFacts();
    const metric = this.props.useMetric !== false;
    const speeds = this.drivingEventData.getMaxSpeedListOfWeek(date);
    return (
      <MaxSpeedPlot
        speeds={speeds}
        texts={speeds.map(v => getSpeedString(v, metric))}
        clip={barClipIndex(has, current, today)}
        threshold={this.high_speed_threshold}
        weekdays={weekdays}
        title={t('max_speed_1line') + ' ' + (metric ? '(km/h)' : '(mph)')}
        titleIcon={<Image source={MarkerImageType.MAX_SPEED_HIGH} style={styles.icon16} />}
        onPress={() => logEvent('DrivingReportSummaryChart', 'clickMaxSpeed')}
      />
    );
  }

  private renderDistancePlot(kind: 'highSpeed' | 'driveDistance') {
    if (!this.state.selectWeekly) {
      return null;
    }
    const {date, today, has, current, weekdays} = this.weekFacts();
    const metric = this.props.useMetric !== false;
    const s = this.drivingEventData;
    const week = kind === 'highSpeed' ? s.getHighSpeedDistanceListOfWeek(date) : s.getDriveDistanceListOfWeek(date);
    const unit = metric ? '(km)' : '(mile)';
    return (
      <DistancePlot
        kind={kind}
        week={week}
        texts={week.map(v => getDistanceStringWithoutUnit(v, metric))}
        hasData={has}
        isCurrentWeek={current}
        today={today}
        weekdays={weekdays}
        title={t(kind === 'highSpeed' ? 'high_speed_distance_1line' : 'total_driving_distance') + ' ' + unit}
        onPress={() => logEvent('DrivingReportSummaryChart', kind === 'highSpeed' ? 'clickHighSpeed' : 'clickDriveDistance')}
      />
    );
  }

  renderHighSpeedPlot() {
    return this.renderDistancePlot('highSpeed');
  }

  renderDriveDistancePlot() {
    return this.renderDistancePlot('driveDistance');
  }
}

const regular = {fontWeight: '400' as const};
const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: Color.greysWhite},
  separator: {height: 0.5, backgroundColor: Color.greys10},
  switch: {flexDirection: 'row', justifyContent: 'center', height: 36, marginTop: 24, marginBottom: 16, gap: 8},
  switchChoice: {height: 36, borderRadius: 12, paddingHorizontal: 16, justifyContent: 'center'},
  switchChoiceOn: {backgroundColor: Color.sand},
  switchText: {fontSize: 14, fontWeight: '500'},
  profile: {height: 484, justifyContent: 'space-between'},
  profileDaySelector: {height: 64, marginHorizontal: 16},
  profilePieChart: {height: 248, alignItems: 'center', justifyContent: 'flex-start', overflow: 'visible'},
  ring: {width: RING_SIDE, height: RING_SIDE, marginTop: PROFILE_PICTURE_OFFSET_Y},
  pictureOverRing: {position: 'absolute', top: 108.6 - PROFILE_PICTURE_SIZE / 2},
  pictureCard: {width: PROFILE_PICTURE_SIZE, height: PROFILE_PICTURE_SIZE, alignItems: 'center', justifyContent: 'center'},
  face: {position: 'absolute', backfaceVisibility: 'hidden', alignItems: 'center', justifyContent: 'center'},
  dateFace: {backgroundColor: Color.greysWhite, width: PROFILE_PICTURE_SIZE, height: PROFILE_PICTURE_SIZE, borderRadius: PROFILE_PICTURE_SIZE / 2},
  dateFaceBold: {fontSize: 20, fontWeight: 'bold', color: Color.greys100},
  dateFaceDay: {fontSize: 15, color: Color.greys100},
  noData: {height: 248, alignItems: 'center', justifyContent: 'center'},
  noDataPicture: {width: 96, height: 96},
  noDataText: {fontSize: 16, fontWeight: '500', textAlign: 'center', marginHorizontal: 24, color: Color.greys100},
  learnMore: {fontSize: 16, color: Color.blue100, marginTop: 8},
  spinner: {position: 'absolute', alignSelf: 'center', top: 185},
  detailCard: {backgroundColor: Color.sand, borderRadius: 16, marginHorizontal: 15, paddingVertical: 10},
  card: {backgroundColor: Color.sand, borderRadius: 16, marginHorizontal: 15, marginBottom: 12, padding: 12},
  cellsRow: {flexDirection: 'row'},
  cell: {flex: 1, alignItems: 'center'},
  cellRow: {flexDirection: 'row', alignItems: 'center'},
  cellValue: {fontSize: 20, fontWeight: '500', color: Color.greys100, marginLeft: 4},
  cellLabel: {fontSize: 12, color: Color.greys60, textAlign: 'center', ...regular},
  icon24: {width: 24, height: 24},
  icon16: {width: 16, height: 16},
  arrow: {width: 24, height: 24},
  mirrored: {transform: [{scaleX: -1}]},
  weekLabel: {fontSize: 20, fontWeight: 'bold', color: Color.greys100},
  weekLabelCurrent: {fontSize: 11, color: Color.greys40},
  thisWeek: {fontSize: 20, fontWeight: 'bold', color: Color.greys100, textAlign: 'center', marginTop: -30},
  dayCard: {height: 96, paddingVertical: 0},
  dayRow: {height: 48, flexDirection: 'row', alignItems: 'center'},
  dayRowLabel: {flex: 1, fontSize: 16, marginLeft: 8, color: Color.greys100},
  dayRowValue: {fontSize: 16, color: Color.greys100},
  tripHead: {flexDirection: 'row', alignItems: 'center'},
  tripTimes: {flex: 1},
  tripSub: {fontSize: 12, color: Color.greys60},
  tripWhen: {fontSize: 16, fontWeight: '500', color: Color.greys100},
  toggle: {flexDirection: 'row', alignItems: 'center', gap: 6},
  toggleSlot: {position: 'absolute', top: 0, right: 0},
  mapSlot: {alignItems: 'center', marginTop: 10},
  overview: {height: 30, flexDirection: 'row', alignSelf: 'center', marginTop: 8},
  overviewHalf: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  overviewText: {fontSize: 14, fontWeight: '500', color: Color.greys100, marginLeft: 4},
  grey: {color: Color.greys40},
});

export {DrivingEventColor};
