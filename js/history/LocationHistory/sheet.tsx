// The route sheet of the history screen: its three heights, the map padding
// each leaves, where a drag settles it, and the list of the day's cards.

import {FlatList, type GestureResponderEvent, type PanResponderGestureState, type StyleProp, type ViewStyle} from 'react-native';
import {haptic} from '../../shell/hostExtras';
import {ROUTE_LIST_HEADER_HEIGHT, ROUTE_LIST_ITEMS_HEIGHT_HALF, ROUTE_LIST_ITEMS_HEIGHT_MAX, SCREEN_HEIGHT, settleSheet, SWIPE, type SheetPosition} from './LocationHistoryLayout';
import {type Route} from '../Route';
import {ListArea, ListFooter, NoHistory, RouteSheet, SheetFooter, SheetHeader} from './RouteSheet';
import {styles} from './styles';
import {type LocationHistory} from './LocationHistory';

export function setRouteListHeightMin(screen: LocationHistory): void {
  screen.setMapEdgePaddingForDefault();
  screen.setState({gesture: {expanded: false, expanded_half: false}, routeListItemsHeight: 0, scrollable: false});
}

export function setRouteListHeightHalf(screen: LocationHistory): void {
  screen.setMapEdgePaddingForHalf();
  screen.setState({
    gesture: {expanded: false, expanded_half: true},
    routeListItemsHeight: ROUTE_LIST_ITEMS_HEIGHT_HALF,
    scrollable: true,
  });
}

export function setRouteListHeightMax(screen: LocationHistory): void {
  screen.setState({
    gesture: {expanded: true, expanded_half: false},
    routeListItemsHeight: ROUTE_LIST_ITEMS_HEIGHT_MAX,
    scrollable: true,
  });
}

export function isRouteListHeightMin(screen: LocationHistory): boolean {
  return !screen.state.gesture.expanded && !screen.state.gesture.expanded_half;
}

export function isExpandArea(screen: LocationHistory, gesture: {dy: number}): boolean {
  return gesture.dy < -SWIPE;
}

export function isShrinkArea(screen: LocationHistory, gesture: {dy: number}): boolean {
  return gesture.dy > SWIPE;
}

export function setMapEdgePaddingForDefault(screen: LocationHistory): void {
  screen.edgePadding = screen.pairs.full;
}

export function setMapEdgePaddingForHalf(screen: LocationHistory): void {
  screen.edgePadding = screen.pairs.half;
}

export function sheetPosition(screen: LocationHistory): SheetPosition {
  const {expanded, expanded_half} = screen.state.gesture;
  return expanded ? 'expanded' : expanded_half ? 'half' : 'collapsed';
}

export function onSheetMove(screen: LocationHistory, gesture: PanResponderGestureState): void {
  const y = gesture.moveY;
  const top = SCREEN_HEIGHT - ROUTE_LIST_HEADER_HEIGHT - ROUTE_LIST_ITEMS_HEIGHT_MAX;
  if (!(top < y && y < SCREEN_HEIGHT - ROUTE_LIST_HEADER_HEIGHT)) {
    return;
  }
  const {expanded, expanded_half} = screen.state.gesture;
  const base = expanded_half ? ROUTE_LIST_ITEMS_HEIGHT_HALF : expanded ? ROUTE_LIST_ITEMS_HEIGHT_MAX : 0;
  screen.setState({routeListItemsHeight: base - gesture.dy});
}

/** Settles the sheet where the release leaves it. */
export function handlePanResponderRelease(screen: LocationHistory, _event: GestureResponderEvent | null, gesture: {dy: number}): void {
  const duration = Date.now() - screen.gestureStartDate.getTime();
  const settled = settleSheet(sheetPosition(screen), gesture.dy, duration, ROUTE_LIST_ITEMS_HEIGHT_HALF);
  if (settled.haptic) {
    haptic();
  }
  switch (settled.position) {
    case 'expanded':
      screen.setRouteListHeightMax();
      break;
    case 'half':
      screen.setRouteListHeightHalf();
      break;
    default:
      screen.setRouteListHeightMin();
  }
}

export function renderRouteList(screen: LocationHistory) {
  return (
    <RouteSheet>
      <SheetHeader
        dateText={screen.getCurrentDateLocalizedString()}
        onPressDate={screen.showDatePicker}
        panHandlers={screen.panResponder.panHandlers}
      />
      {screen.renderRouteListItems()}
      {screen.renderRouteListFooter()}
    </RouteSheet>
  );
}

export function renderRouteListItems(screen: LocationHistory) {
  const {markers, routeListItemsHeight} = screen.state;
  if (!markers || markers.length === 0) {
    return <ListArea height={routeListItemsHeight}>{screen.renderNohistory(styles.noHistory)}</ListArea>;
  }
  return (
    <ListArea height={routeListItemsHeight}>
      <FlatList
        ref={list => {
          screen.myFlatList = list;
        }}
        data={screen.routeList}
        keyExtractor={route => route.getKey()}
        extraData={screen.state.refreshFlatList}
        scrollEnabled={screen.state.scrollable}
        windowSize={5}
        renderItem={screen._renderListItem}
        ListFooterComponent={<ListFooter />}
      />
    </ListArea>
  );
}

export function renderRouteListItem(screen: LocationHistory, route: Route, index: number) {
  return route.isStay() ? screen.renderPlace(route, index) : screen.renderMoving(route, index);
}

export function renderRouteListFooter(screen: LocationHistory) {
  return <SheetFooter listHeight={screen.state.routeListItemsHeight} />;
}

export function renderNohistory(screen: LocationHistory, style: StyleProp<ViewStyle>) {
  return <NoHistory style={style} />;
}
