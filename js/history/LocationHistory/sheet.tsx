// The route sheet of the history screen as parts drawn from their own
// values: the sheet with its header, list area and footer, and the list of
// the day's cards inside it; beside them the rules of its heights: the
// state of each position, the height a drag gives, and the position a drag
// rests in.

import React from 'react';
import {type FlatList, type GestureResponderHandlers, type ListRenderItem, type PanResponderGestureState} from 'react-native';
import {ROUTE_LIST_HEADER_HEIGHT, ROUTE_LIST_ITEMS_HEIGHT_HALF, ROUTE_LIST_ITEMS_HEIGHT_MAX, SCREEN_HEIGHT, type SheetPosition} from './LocationHistoryLayout';
import {type Route} from '../Route';
import {DayList, ListArea, RouteSheet, SheetFooter, SheetHeader} from './RouteSheet';
import {EmptyDay} from './loading';

/** The sheet's two position flags, as the screen's state holds them. */
export interface SheetGesture {
  expanded: boolean;
  expanded_half: boolean;
}

/** What the list calls on the screen; each keeps its identity across draws. */
export interface RouteListActions {
  /** The list view, or null once it goes. */
  setFlatList: (list: FlatList<Route> | null) => void;
  /** Draws one route's card; it reads the screen's tables of the moment. */
  renderListItem: ListRenderItem<Route>;
}

/** What the sheet calls on the screen. */
export interface RouteSheetActions extends RouteListActions {
  /** The date button's press. */
  showDatePicker: () => void;
}

export interface RouteListProps {
  routes: readonly Route[];
  /** Its increase draws the cards again (addresses, pictures or passenger marks came). */
  refresh: number;
  scrollable: boolean;
  actions: RouteListActions;
}

/**
 * The list of the day's cards, drawn again only when the routes, the refresh
 * counter or the scroll lock change: never for the sheet's height, so a
 * drag of the sheet leaves the cards as they are.
 */
export const RouteList = React.memo(function RouteListDrawing({routes, refresh, scrollable, actions}: RouteListProps) {
  return (
    <DayList
      listRef={actions.setFlatList}
      routes={routes}
      extraData={refresh}
      scrollable={scrollable}
      renderItem={actions.renderListItem}
    />
  );
});

export interface RouteSheetProps {
  dateText: string;
  panHandlers: GestureResponderHandlers;
  /** The list area's height: the sheet's position's, or the finger's while it drags. */
  listHeight: number;
  /** The day has markers: the list, else the no-history view. */
  showList: boolean;
  routes: readonly Route[];
  refresh: number;
  scrollable: boolean;
  actions: RouteSheetActions;
}

/** The sheet: header, list area (the day's cards or the no-history view) and the strip under a collapsed sheet. */
export function RouteSheetPart({dateText, panHandlers, listHeight, showList, routes, refresh, scrollable, actions}: RouteSheetProps) {
  return (
    <RouteSheet>
      <SheetHeader dateText={dateText} onPressDate={actions.showDatePicker} panHandlers={panHandlers} />
      <ListArea height={listHeight}>
        {showList ? <RouteList routes={routes} refresh={refresh} scrollable={scrollable} actions={actions} /> : <EmptyDay />}
      </ListArea>
      <SheetFooter listHeight={listHeight} />
    </RouteSheet>
  );
}

/** The sheet's state in a position: its flags, the list area's height and whether the list scrolls. */
export function sheetState(position: SheetPosition): {gesture: SheetGesture; routeListItemsHeight: number; scrollable: boolean} {
  switch (position) {
    case 'expanded':
      return {gesture: {expanded: true, expanded_half: false}, routeListItemsHeight: ROUTE_LIST_ITEMS_HEIGHT_MAX, scrollable: true};
    case 'half':
      return {gesture: {expanded: false, expanded_half: true}, routeListItemsHeight: ROUTE_LIST_ITEMS_HEIGHT_HALF, scrollable: true};
    default:
      return {gesture: {expanded: false, expanded_half: false}, routeListItemsHeight: 0, scrollable: false};
  }
}

/** The position the flags say, which a drag does not change until it settles. */
export function sheetPosition({expanded, expanded_half}: SheetGesture): SheetPosition {
  return expanded ? 'expanded' : expanded_half ? 'half' : 'collapsed';
}

/** The list area's height in the position the sheet rests in (where a drag began). */
export function restHeight({expanded, expanded_half}: SheetGesture): number {
  return expanded_half ? ROUTE_LIST_ITEMS_HEIGHT_HALF : expanded ? ROUTE_LIST_ITEMS_HEIGHT_MAX : 0;
}

/**
 * The list area's height under the finger of a drag: the position's height
 * less the distance moved down, while the finger is inside the band between
 * the sheet's highest and lowest header; outside it, none (the height keeps
 * its last value).
 */
export function dragHeight(gesture: SheetGesture, move: Pick<PanResponderGestureState, 'moveY' | 'dy'>): number | undefined {
  const y = move.moveY;
  const top = SCREEN_HEIGHT - ROUTE_LIST_HEADER_HEIGHT - ROUTE_LIST_ITEMS_HEIGHT_MAX;
  if (!(top < y && y < SCREEN_HEIGHT - ROUTE_LIST_HEADER_HEIGHT)) {
    return undefined;
  }
  return restHeight(gesture) - move.dy;
}
