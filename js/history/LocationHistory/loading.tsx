// The loading glue of the history screen: the shown day's rebuild from the
// feed, the passenger marks and addresses fetched for it, and the network
// alert with its Retry.

import {Alert} from 'react-native';
import {t} from '../../I18n/I18n';
import {createAnimatedCoordinate} from '../../platform/map';
import {formatDate, formatTime, isSameDay} from '../../shell/date_util';
import {dismiss, haptic} from '../../shell/hostExtras';
import {INIT_BATCH_SIZE} from '../feed';
import {buildDayPoints} from './LocationHistoryPoints';
import * as Network from '../Network';
import {addressPositions, applyPassengerMarks} from '../Route';
import {type LocationHistory, isIOS} from './LocationHistory';

/** Asks for the member's records again (the network alert's Retry); they arrive as batches. */
export function requestLocationData(screen: LocationHistory, _limit: number): void {
  screen.feed.retry();
}

export function onDateListChanged(screen: LocationHistory, minDay: Date | undefined, maxDay: Date | undefined): void {
  if (screen.props.useLocationHistoryV3 || !minDay || !maxDay) {
    return;
  }
  const now = new Date();
  const last = maxDay.getTime() > now.getTime() ? now : maxDay;
  const remembered = screen.maxDate;
  screen.minDate = minDay;
  screen.maxDate = last;
  if (remembered.getTime() < last.getTime()) {
    screen.setCurrentDate(last);
  } else if (screen.shownDate.getTime() > last.getTime()) {
    screen.setCurrentDate(last);
  } else if (screen.shownDate.getTime() < minDay.getTime()) {
    screen.setCurrentDate(minDay);
  }
}

/** Shows that day. */
export function setCurrentDate(screen: LocationHistory, date: Date): void {
  const day = new Date(date.getTime());
  screen.historyData.setObserverDay(day);
  screen.shownDate = day;
  screen.setState({date: new Date(day.getTime())});
  screen.setCurrentLocationList();
}

/**
 * How long after a redraw of the shown day the batches that change it wait
 * to be drawn together. The host sends a member's history in batches of 500
 * records, and a day logged once a second takes nearly two hundred of them:
 * cutting and drawing the growing day again for each one made the wait grow
 * with the square of the day's records. The first batch is drawn at once.
 */
export const REDRAW_WINDOW_MS = 200;

/** The store's records of the shown day changed: redraws it now, or with the next window's others. */
export function onLocationListChanged(screen: LocationHistory): void {
  if (screen.unmounted) {
    return;
  }
  if (screen.redrawTimer !== undefined) {
    screen.redrawPending = true;
    return;
  }
  screen.setCurrentLocationList();
  screen.redrawTimer = setTimeout(() => {
    screen.redrawTimer = undefined;
    if (screen.redrawPending) {
      onLocationListChanged(screen);
    }
  }, REDRAW_WINDOW_MS);
}

/** Rebuilds the shown day's routes, track points and markers. */
export function setCurrentLocationList(screen: LocationHistory): void {
  if (screen.unmounted) {
    return;
  }
  // Whatever waited for the window is in this rebuild.
  screen.redrawPending = false;
  screen.resetMapSnapshots();
  screen.routeList = screen.historyData.getRouteList(screen.shownDate);
  screen.getDrivingRouteMasks();
  screen.loadAddress();
  // A point's text may be read after another day is shown: it stays this day's.
  const shownDay = screen.shownDate;
  const {routes, markers} = buildDayPoints(screen.routeList, record => screen.getMarkerTitle(record, shownDay));
  const animatedCoord =
    markers.length > 0
      ? createAnimatedCoordinate({latitude: markers[0].latlng.latitude, longitude: markers[0].latlng.longitude})
      : null;
  if (screen.routeList.length === 0 && screen.isRouteListHeightMin()) {
    screen.setRouteListHeightHalf();
  }
  let {selectedMarkerIndex, showAccuracy} = screen.state;
  if (isIOS() && selectedMarkerIndex >= 0 && showAccuracy) {
    screen.markers[String(selectedMarkerIndex)]?.redrawCallout();
  }
  if (selectedMarkerIndex === -1 || selectedMarkerIndex >= markers.length) {
    selectedMarkerIndex = 0;
    showAccuracy = false;
  }
  screen.setState(
    {routes, markers, selectedMarkerIndex, showAccuracy, animatedCoord, markerAnimating: animatedCoord !== null},
    () => {
      if (screen.state.mapLoaded && !screen.unmounted) {
        screen.zoomCoordinates(true);
        screen.animateMarker();
      }
    },
  );
}

/** Fetches and applies the passenger marks of the shown day. */
export function getDrivingRouteMasks(screen: LocationHistory): void {
  const routes = screen.routeList;
  if (routes.length === 0) {
    return;
  }
  const from = routes[0].beginTimestamp();
  const to = routes[routes.length - 1].endTimestamp();
  Network.getDrivingRouteMasks(screen.props.friendId ?? 0, from, to).then(
    marks => {
      if (screen.unmounted || marks.length === 0) {
        return;
      }
      // The marks go to the route list of the moment; a mark matches a
      // trip by its first second, so another day's marks change nothing.
      if (applyPassengerMarks(screen.routeList, marks)) {
        screen.setState(state => ({refreshFlatList: state.refreshFlatList + 1}));
      }
    },
    () => undefined,
  );
}

/** Looks up the addresses of the shown day. */
export function loadAddress(screen: LocationHistory): void {
  screen.addressCache.load(addressPositions(screen.routeList)).then(started => {
    if (started && !screen.unmounted) {
      screen.setState(state => ({refreshFlatList: state.refreshFlatList + 1}));
    }
  });
}

/** The callout text of a record: its time, or its date and time when it lies on another day than the shown one. */
export function getMarkerTitle(
  screen: LocationHistory,
  record: {timestamp: number},
  shownDay: Date = screen.shownDate,
): string {
  const at = new Date(record.timestamp * 1000);
  return isSameDay(at, shownDay) ? formatTime(at) : formatDate(at);
}

/** Tells the user the network failed, once, however many requests failed. */
export function showNetworkAlertDialog(screen: LocationHistory): void {
  if (screen.unmounted || screen.networkAlertShown) {
    return;
  }
  screen.networkAlertShown = true;
  Alert.alert(
    t('error_network_fail'),
    t('error_network_fail_desc'),
    [
      {
        text: t('close'),
        style: 'cancel',
        onPress: () => {
          screen.networkAlertShown = false;
        },
      },
      {
        text: t('retry'),
        onPress: () => {
          screen.networkAlertShown = false;
          retry(screen);
        },
      },
    ],
    {cancelable: false},
  );
}

export function retry(screen: LocationHistory): void {
  if (screen.unmounted) {
    return;
  }
  // Asked again, the load shows that it runs again.
  screen.requestLocationData(INIT_BATCH_SIZE);
}

/** Closes the screen. */
export function finish(screen: LocationHistory): void {
  if (screen.finished) {
    return;
  }
  screen.finished = true;
  haptic();
  screen.feed.end();
  if (screen.props.popOnExit) {
    screen.props.navigator?.pop();
  } else {
    dismiss(screen);
  }
}
