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
  Alert,
  Animated,
  Dimensions,
  Linking,
  Platform,
  ScrollView,
  View,
  type NativeEventSubscription,
  type ScrollViewInstance,
} from 'react-native';
import {t} from '../../I18n/I18n';
import AddressCache from '../../history/AddressCache';
import {createHistoryFeed, type HistoryFeed} from '../../history/feed';
import {HistoryData} from '../../history/HistoryData';
import {getDistanceString, getHighSpeedThreshold} from '../../history/location_util';
import {addDrivingRouteMask, deleteDrivingRouteMask, getDrivingRouteMasks} from '../../history/Network';
import {addressPositions, applyPassengerMarks, type PassengerMark, type Route} from '../../history/Route';
import deviceLocale from '../../platform/locale';
import {getFirstDateOfWeek, setLocale} from '../../shell/date_util';
import {hostCall} from '../../shell/hostCall';
import {dismiss, haptic, logEvent} from '../../shell/hostExtras';
import type {Navigator} from '../../shell/navigator';
import type {FriendInfo} from '../../shell/records';
import {listenToBack} from '../../shell/sceneBack';
import {makeTransparent} from '../../shell/statusbar_util';
import {StatusBarStyle} from '../../shell/style';
import {ANIMATION_DELAY, DrivingEventColor} from '../constants';
import {addCalendarDays, dayKeyOf, DrivingEventData} from '../DrivingEventData';
import '../hostOps';
import {DailyCards} from './DailyCards';
import {DaySelector, PictureCard, WeekControls} from './DateControls';
import {headerTop, ReportHeader, ViewSwitch} from './Header';
import {markedBegins, markPassengers} from './passengerMarks';
import {periodFigures, ProfileCard} from './ProfileCard';
import {styles} from './styles';
import {TripPictures} from './tripPictures';
import {WeeklyCards, weekFigures} from './WeeklyCards';

export const REPORT_ROUTE = 'drivingReportSummaryView';
const HELP_ARTICLE = '/articles/4404737522455';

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
  /** The member's records; made with the first use, as the report's first frame has none to hold. */
  private store: HistoryData | undefined;
  readonly feed: HistoryFeed;
  readonly drivingEventData: DrivingEventData;
  readonly high_speed_threshold: number;
  readonly addressCache = new AddressCache();
  maxDate: Date;
  /** The iOS trip pictures, by day and trip begin: a picture never shows under another trip or day. */
  readonly mapSnapshots: TripPictures;
  /** The shown day's routes as the history store last built them. */
  routeList: Route[] | undefined;
  timer: ReturnType<typeof setTimeout> | null = null;
  animatedValue = new Animated.Value(0);
  frontInterpolate = this.animatedValue.interpolate({inputRange: [0, 180], outputRange: ['0deg', '180deg']});
  backInterpolate = this.animatedValue.interpolate({inputRange: [0, 180], outputRange: ['180deg', '360deg']});
  animatedSequence: Animated.CompositeAnimation | null = null;
  listView: ScrollViewInstance | null = null;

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
  /**
   * The shown date is one the user chose on the day strip or the week
   * selector: batches still arriving do not move it into the days they hold.
   */
  private chosenByUser = false;
  /** Trips (by begin) whose passenger change is on its way to the service. */
  private toggling = new Set<number>();

  constructor(props: DrivingReportSummaryViewProps) {
    super(props);
    this.friendInfo = props.friendInfo ?? {friendId: 0, friendName: ''};
    setLocale(deviceLocale.languageTags()[0] ?? 'en');
    const friendId = this.friendInfo.friendId;
    this.drivingEventData = new DrivingEventData(props.useMetric !== false);
    this.high_speed_threshold = getHighSpeedThreshold(props.useMetric !== false);
    this.mapSnapshots = new TripPictures(friendId, this.refreshFlatList, () => this.alive);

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
  }

  get historyData(): HistoryData {
    if (!this.store) {
      // The store keeps only this member's records: the bus reaches every listener.
      const store = new HistoryData(this.friendInfo.friendId);
      store.addObserverDateListChanged((first, last) => this.onDateListChanged(first, last));
      store.setObserverDay(new Date(this.shown.date.getTime()));
      store.addObserverLocationListChanged(() => {
        if (this.feed.path === 'host') {
          this.setDrivingEvents(this.currentDate(), false);
        }
      });
      this.store = store;
    }
    return this.store;
  }

  componentDidMount() {
    this.alive = true;
    this.backHandler = listenToBack(this.props.navigator, this.backButtonHandler);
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
    } else if (this.chosenByUser) {
      // The history comes newest first: an older day picked while it streams
      // is not yet among the days held, and belongs on screen all the same.
      return;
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
    // A store not made yet watches the shown day from the start.
    this.store?.setObserverDay(new Date(next.getTime()));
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
    this.mapSnapshots.reset();
  }

  onPressBack = (): void => {
    haptic();
    this.finish();
  };

  /** Heard only while the report is on top: a scene pushed over it takes the press itself. */
  backButtonHandler = (): boolean => {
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
      dismiss(this);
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
    return this.addressCache.load(addressPositions(routeList)).catch(() => false);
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
    return getDrivingRouteMasks(this.friendInfo.friendId, from, to);
  }

  getDrivingRouteMasksDaily(routeList: readonly Route[]): Promise<PassengerMark[]> {
    const routes = routeList.filter(r => r.getLocationList().length > 0);
    if (routes.length === 0) {
      return Promise.resolve([]);
    }
    return getDrivingRouteMasks(
      this.friendInfo.friendId,
      routes[0].beginTimestamp(),
      routes[routes.length - 1].endTimestamp(),
    );
  }

  applyDrivingRouteMasksWeekly(sunday: Date, marks: readonly PassengerMark[]): void {
    const map = markedBegins(marks);
    for (const day of this.daysOfWeek(sunday)) {
      this.applyDrivingRouteMask(day, map);
    }
  }

  applyDrivingRouteMasksDaily(date: Date, marks: readonly PassengerMark[]): void {
    this.applyDrivingRouteMask(date, markedBegins(marks));
  }

  applyDrivingRouteMask(date: Date, map: Map<number, number>): void {
    markPassengers(this.drivingEventData, date, map);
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
  onPressTogglePassengerMode = (route: Route): void => {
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
      request = () => deleteDrivingRouteMask(friendId, begin);
      revert = () => {
        route.setToPassenger();
        this.drivingEventData.setPassengerByBegin(day, begin, true);
      };
    } else if (route.setToPassenger()) {
      this.drivingEventData.setPassengerByBegin(day, begin, true);
      request = () => addDrivingRouteMask(friendId, begin, route.endTimestamp());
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
  };

  // ---- navigation ----------------------------------------------------------------

  // The stack takes one push per tap: a second tap, once a scene is pushed
  // over the report, asks from a covered scene and moves nothing.
  private push(route: {name: string; [key: string]: unknown}): void {
    if (!this.finished) {
      this.props.navigator?.push(route);
    }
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

  onPressPlaceDetail = (route: Route, addressList: string[], distance: string): void => {
    route.collectDrivingEventsDetails(this.props.useMetric !== false);
    haptic();
    this.navigateToHistoryDetail(route, addressList, distance);
  };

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

  getDistanceString = (route: Route): string => getDistanceString(route.getTotalDistance(), this.props.useMetric !== false);

  // ---- date controls --------------------------------------------------------------

  scrollListToTop(): void {
    this.listView?.scrollTo({y: 0, animated: true});
  }

  onSelectWeekly = (): void => this.selectView(true);
  onSelectDaily = (): void => this.selectView(false);

  private selectView(weekly: boolean): void {
    this.shown = {...this.shown, weekly};
    this.pick++;
    this.chosenByUser = false;
    this.setState({selectWeekly: weekly});
    logEvent(weekly ? 'DrivingReportSummarySwitchWeekly' : 'DrivingReportSummarySwitchDaily', null);
    this.setCurrentDateWithProgressIndicator(new Date());
    this.scrollListToTop();
  }

  /** The earliest selectable day: the history's first record on the service path, 28 days back on the host's. */
  earliestDay(): Date {
    if (this.feed.path === 'service') {
      return this.state.minAvailableDate;
    }
    return addCalendarDays(new Date(dayKeyOf(this.state.today)), -28);
  }

  /** A chosen date: on the service path after its range has loaded; the latest choice wins. */
  private choose(kind: 'drivingDay' | 'drivingWeek', date: Date): void {
    const pick = ++this.pick;
    this.chosenByUser = true;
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

  onPressLearnMore = (): void => {
    logEvent('DrivingReportSummaryHelpCenter', null);
    Linking.openURL(t('help_url') + HELP_ARTICLE).catch(error => console.log('DrivingReportSummaryView: the help page did not open: ' + errorText(error)));
  };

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
    return <ReportHeader top={headerTop()} onPressBack={this.onPressBack} onPressHistory={this.onPressHistory} />;
  }

  renderSwitch() {
    return <ViewSwitch weekly={this.state.selectWeekly} onSelectWeekly={this.onSelectWeekly} onSelectDaily={this.onSelectDaily} />;
  }

  renderProfile() {
    const {date, selectWeekly, historyRefreshing, historyProcessing} = this.state;
    return (
      <ProfileCard
        figures={periodFigures(this.drivingEventData, date, selectWeekly, this._hasDriveRecord())}
        metric={this.props.useMetric !== false}
        busy={historyRefreshing || historyProcessing}
        dateControls={selectWeekly ? this.renderProfileWeekSelector() : this.renderProfileDaySelector()}
        picture={this.renderProfilePictureAnimation()}
        onPressLearnMore={this.onPressLearnMore}
      />
    );
  }

  renderProfileDaySelector() {
    return <DaySelector date={this.state.date} today={this.state.today} earliest={this.earliestDay()} onSelect={this.onSelectDay} />;
  }

  renderProfileWeekSelector() {
    const {date, today} = this.state;
    return <WeekControls date={date.getTime()} today={today.getTime()} earliest={dayKeyOf(this.earliestDay())} onWeekChanged={this.onWeekChanged} />;
  }

  renderProfilePictureAnimation() {
    const {friendId, friendName} = this.friendInfo;
    return <PictureCard date={this.state.date.getTime()} friendId={friendId} friendName={friendName} front={this.frontInterpolate} back={this.backInterpolate} />;
  }

  renderCards() {
    return this.state.selectWeekly ? this.renderWeeklyCards() : this.renderDailyCards();
  }

  renderWeeklyCards() {
    const {date, today} = this.state;
    const week = weekFigures(this.drivingEventData, date);
    const metric = this.props.useMetric !== false;
    return <WeeklyCards date={date} today={today} has={this._hasDriveRecord()} metric={metric} threshold={this.high_speed_threshold} week={week} />;
  }

  renderDailyCards() {
    const {date, isMyReport, screenWidth} = this.state;
    const has = this._hasDriveRecord();
    const store = this.drivingEventData;
    return (
      <DailyCards
        date={date}
        metric={this.props.useMetric !== false}
        has={has}
        maxSpeed={has ? store.getMaxSpeedOfDate(date) : 0}
        highSpeed={has ? store.getHighSpeedDistanceOfDate(date) : 0}
        trips={isMyReport || has ? this.getMovingRouteList(this.routeList) : []}
        own={isMyReport}
        threshold={this.high_speed_threshold}
        screenWidth={screenWidth}
        addressOf={this.addressOf}
        distanceOf={this.getDistanceString}
        pictures={this.mapSnapshots}
        onPressTrip={this.onPressPlaceDetail}
        onTogglePassenger={this.onPressTogglePassengerMode}
      />
    );
  }

  private addressOf = (latitude: number, longitude: number): string => this.addressCache.getAddress(latitude, longitude);
}

export {DrivingEventColor};
