// The sheet's cards as the history screen fills them: a stay or a move, its
// status lines, its route picture and its driving facts, and the detail a
// card opens.

import {hostCall, hostOffers} from '../../shell/hostCall';
import {haptic, logEvent} from '../../shell/hostExtras';
import type {NavRoute} from '../../shell/navigator';
import type {AnyLocationRecord} from '../LocationRecord';
import {type Route} from '../Route';
import {limitedServiceKind, StatusLine, type LimitedServiceKind} from '../shared/statusLine';
import {DrivingEvents, DrivingEventsNotShow, DrivingRow, LiteRouteMap, MaxSpeedItem, MaxSpeedItemNotShow, MoveCard, staticMapMarkers, staticMapRoutes, StaticMapPicture, StayCard} from './RouteCard';
import {STATIC_MAP_HEIGHT_IOS, styles} from './styles';
import {type LocationHistory, DETAIL_CAMERA, isIOS, isAndroid} from './LocationHistory';

/** The one status line of a card: why its records may be inaccurate. */
export function renderLimitedServiceView(screen: LocationHistory, route: Route | null | undefined) {
  switch (limitedServiceKindFor(screen, route)) {
    case 'gps':
      return screen.renderGPSDisabled();
    case 'motion':
      return screen.renderMotionDataLimited();
    case 'wifi':
      return screen.renderWifiOff();
    case 'background':
      return screen.renderBackgroundOff();
    default:
      return null;
  }
}

export function limitedServiceKindFor(screen: LocationHistory, route: Route | null | undefined): LimitedServiceKind | null {
  return limitedServiceKind(route, {
    motionDataLimited: screen.historyData.isMotionDataLimited(),
    gpsDisabled: screen.historyData.isGPSDisabled(),
  });
}

export function statusLineFor(screen: LocationHistory, kind: LimitedServiceKind) {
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

export function renderGPSDisabled(screen: LocationHistory) {
  return screen.historyData.isGPSDisabled() ? statusLineFor(screen, 'gps') : null;
}

export function renderMotionDataLimited(screen: LocationHistory) {
  return screen.historyData.isMotionDataLimited() ? statusLineFor(screen, 'motion') : null;
}

export function renderWifiOff(screen: LocationHistory) {
  return statusLineFor(screen, 'wifi');
}

export function renderBackgroundOff(screen: LocationHistory) {
  return statusLineFor(screen, 'background');
}

/** The move card. */
export function renderMoving(screen: LocationHistory, route: Route | null | undefined, index: number) {
  if (!route || route.recordCount() === 0) {
    return null;
  }
  const begin = route.begin();
  const end = route.end();
  const startAddress = screen.addressCache.getAddress(begin.latitude, begin.longitude);
  const endAddress = screen.addressCache.getAddress(end.latitude, end.longitude);
  const distance = screen.getDistanceString(route);
  return (
    <MoveCard
      route={route}
      index={index}
      startAddress={startAddress}
      endAddress={endAddress}
      distance={distance}
      statusLine={screen.renderLimitedServiceView(route)}
      staticMap={screen.renderStaticMap(route, index)}
      drivingRow={screen.renderDrivingReportOverview(route)}
      onPress={() => screen.onPressPlaceDetail(route, [startAddress, endAddress], distance)}
    />
  );
}

/** The stay card. */
export function renderPlace(screen: LocationHistory, route: Route | null | undefined, index?: number) {
  if (!route || route.recordCount() === 0) {
    return null;
  }
  const stay = route.getStayLocation();
  const address = screen.addressCache.getAddress(stay.latitude, stay.longitude);
  return (
    <StayCard
      route={route}
      index={index}
      address={address}
      statusLine={screen.renderLimitedServiceView(route)}
      onPress={() => screen.onPressPlaceDetail(route, [address], '')}
    />
  );
}

export function renderStaticMap(screen: LocationHistory, route: Route, index: number) {
  if (isIOS()) {
    return screen.renderStaticMapIOS(route, String(index));
  }
  if (isAndroid()) {
    return screen.renderStaticMapAndroid(route, String(index));
  }
  return null;
}

export function renderStaticMapIOS(screen: LocationHistory, route: Route, index: string) {
  const entry = screen.mapSnapshots[index];
  if (entry === undefined || entry === null) {
    screen.takeSnapshot(screen.state.screenWidth - 30, STATIC_MAP_HEIGHT_IOS, index, route);
  }
  return <StaticMapPicture uri={screen.mapSnapshots[index]} index={index} />;
}

/** Asks the host for a card's route picture. */
export function takeSnapshot(screen: LocationHistory, width: number, height: number, index: string, route: Route): void {
  if (!hostOffers('getStaticMap')) {
    return;
  }
  screen.mapSnapshots[index] = '';
  const key = route.getKey();
  screen.snapshotKeys[index] = key;
  const generation = screen.snapshotGeneration;
  const asked = hostCall('getStaticMap', screen.props.friendId ?? 0, route.getLocationList(), width, height, uri => {
    // An answer asked for before the day was rebuilt, or for a route that
    // no longer holds screen place in the list, belongs to another card.
    if (screen.unmounted || generation !== screen.snapshotGeneration || screen.snapshotKeys[index] !== key) {
      return;
    }
    if (typeof uri === 'string' && uri !== '') {
      screen.mapSnapshots[index] = uri;
      screen.setState(state => ({refreshFlatList: state.refreshFlatList + 1}));
    } else {
      screen.mapSnapshots[index] = null;
    }
  });
  if (!asked) {
    screen.mapSnapshots[index] = null;
  }
}

/** Forgets the route pictures and scrolls the list to its top. */
export function resetMapSnapshots(screen: LocationHistory): void {
  screen.mapSnapshots = {};
  screen.snapshotKeys = {};
  screen.snapshotGeneration += 1;
  try {
    screen.myFlatList?.scrollToOffset({offset: 0, animated: false});
  } catch {
    // A list that has not been laid out yet has nothing to scroll.
  }
}

export function renderStaticMapAndroid(screen: LocationHistory, route: Route, index: string) {
  const records = route?.getLocationList();
  if (!records || records.length < 2) {
    return null;
  }
  logEvent('GetMapSnapshot', null);
  return <LiteRouteMap records={records} index={index} />;
}

export function renderStaticMapMarkers(screen: LocationHistory, records: readonly AnyLocationRecord[], index: string) {
  return staticMapMarkers(records, index);
}

export function renderStaticMapRoutes(screen: LocationHistory, records: readonly AnyLocationRecord[], index: string) {
  return staticMapRoutes(records, index);
}

/** The driving row of a car trip with speed data. */
export function renderDrivingReportOverview(screen: LocationHistory, route: Route) {
  if (!route.isInVehicle() || !route.hasDrivingData()) {
    return null;
  }
  return (
    <DrivingRow
      maxSpeed={route.isPassenger ? screen.renderMaxSpeedItemNotShow() : screen.renderMaxSpeedItem(route)}
      events={route.isPassenger ? screen.renderDrivingEventsNotShow() : screen.renderDrivingEvents(route)}
    />
  );
}

export function renderMaxSpeedItem(screen: LocationHistory, route: Route) {
  return <MaxSpeedItem route={route} useMetric={screen.props.useMetric ?? true} highSpeedThreshold={screen.high_speed_threshold} />;
}

export function renderMaxSpeedItemNotShow(screen: LocationHistory) {
  return <MaxSpeedItemNotShow useMetric={screen.props.useMetric ?? true} />;
}

export function renderDrivingEvents(screen: LocationHistory, route: Route) {
  return <DrivingEvents route={route} />;
}

export function renderDrivingEventsNotShow(_screen: LocationHistory) {
  return <DrivingEventsNotShow />;
}

/** Opens a route's detail; one at a time: a second tap while one is on the stack does nothing. */
export function onPressPlaceDetail(screen: LocationHistory, route: Route, addressList: string[], distance: string): void {
  if (screen.detailRoute && stacked(screen, screen.detailRoute)) {
    return;
  }
  route.collectDrivingEventsDetails(screen.props.useMetric ?? true);
  haptic();
  screen.setCamera(DETAIL_CAMERA);
  screen.navigate('locationHistoryDetail', route, addressList, distance);
}

export function navigate(screen: LocationHistory, routeName: string, route: Route, addressList: string[], distance: string): void {
  if (!routeName || !screen.props.navigator) {
    return;
  }
  const pushed: NavRoute = {
    name: routeName,
    provider: screen.props.provider,
    route,
    addressList,
    distance,
    dayTimestamp: screen.shownDate.getTime() / 1000,
    callBackPop: screen.callBackPop,
    isMotionDataLimited: screen.historyData.isMotionDataLimited(),
    isPassenger: route.isPassenger,
  };
  screen.detailRoute = pushed;
  screen.props.navigator.push(pushed);
}

/** Whether a route this screen pushed is still on its stack (or on its way there). */
export function stacked(screen: LocationHistory, route: NavRoute): boolean {
  const navigator = screen.props.navigator;
  if (!navigator) {
    return false;
  }
  return navigator.holds ? navigator.holds(route) : navigator.getCurrentRoutes().includes(route);
}
