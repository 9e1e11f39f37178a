/**
 * The place stack as a root of its own: the overview, the places of one
 * friend or group, the editor and the alert history. The scenes are built by
 * `buildPlaceScene`, which the menu stack uses for the same four routes.
 */
import React from 'react';
import {Platform} from 'react-native';
import {RootStack, type NavRoute, type Navigator} from '../shell/navigator';
import {makeTransparent} from '../shell/statusbar_util';
import {StatusBarStyle} from '../shell/style';
import {PlaceEditView} from './PlaceEditView';
import {PlaceHistoryView} from './PlaceHistoryView';
import {PlaceListView} from './PlaceListView';
import {PlaceNotificationView} from './PlaceNotificationView';
import type {PlaceFriend, PlaceGroupInfo, PlaceRecord} from './records';
import type AddressCache from '../history/AddressCache';
import {decodedRoot} from '../shell/rootProps';

export const PLACE_ROUTE_NAMES = ['PlaceNotificationView', 'PlaceListView', 'PlaceEditView', 'PlaceHistoryView'] as const;

export interface PlaceNavigatorProps {
  initialRoute?: string;
  user_id?: number;
  provider?: string;
  useMetric?: boolean;
  searchAPI?: string;
  enableGroupMode?: boolean;
  friendInfo?: PlaceFriend;
  groupInfo?: PlaceGroupInfo;
  place?: PlaceRecord;
  [initialProperty: string]: unknown;
}

export interface PlaceSceneOptions {
  /** The editor takes `place` and `friendInfo` from the route alone (the menu stack). */
  editorFromRouteOnly?: boolean;
}

/** A route value counts when present and not null. */
function set<T>(value: unknown): value is T {
  return value !== undefined && value !== null;
}

function pick<T>(routeValue: unknown, rootValue: unknown): T | undefined {
  return (set<T>(routeValue) ? routeValue : set<T>(rootValue) ? rootValue : undefined) as T | undefined;
}

function userIdOf(route: NavRoute, root: PlaceNavigatorProps): number | undefined {
  const fromRoute = route.userId;
  if (set<number>(fromRoute) && fromRoute !== 0) {
    return fromRoute as number;
  }
  return set<number>(root.user_id) ? root.user_id : undefined;
}

/** Drops what is undefined, so a scene's own default applies. */
function defined<T extends object>(props: T): T {
  const out = {} as T;
  for (const [k, v] of Object.entries(props)) {
    if (v !== undefined) {
      (out as Record<string, unknown>)[k] = v;
    }
  }
  return out;
}

/** The scene of one place route, or null for a name outside the four. */
export function buildPlaceScene(
  route: NavRoute,
  navigator: Navigator,
  root: PlaceNavigatorProps,
  options: PlaceSceneOptions = {},
): React.ReactElement | null {
  const fromRoot = {provider: root.provider, useMetric: root.useMetric, searchAPI: root.searchAPI};
  switch (route.name) {
    case 'PlaceNotificationView':
      return <PlaceNotificationView {...(root as object)} navigator={navigator} />;
    case 'PlaceListView':
      return (
        <PlaceListView
          {...defined({
            ...fromRoot,
            callBackPop: route.callBackPop as ((refresh: boolean) => void) | undefined,
            placeList: route.placeList as PlaceRecord[] | null | undefined,
            friendInfo: pick<PlaceFriend>(route.friendInfo, root.friendInfo),
            groupInfo: pick<PlaceGroupInfo>(route.groupInfo, root.groupInfo),
            userId: userIdOf(route, root),
          })}
          navigator={navigator}
        />
      );
    case 'PlaceEditView': {
      const fromRouteOnly = options.editorFromRouteOnly === true;
      return (
        <PlaceEditView
          {...defined({
            ...fromRoot,
            callBackPop: route.callBackPop as ((refresh: boolean) => void) | undefined,
            addressCache: route.addressCache as AddressCache | undefined,
            place: fromRouteOnly ? pick<PlaceRecord>(route.place, undefined) : pick<PlaceRecord>(route.place, root.place),
            friendInfo: fromRouteOnly
              ? pick<PlaceFriend>(route.friendInfo, undefined)
              : pick<PlaceFriend>(route.friendInfo, root.friendInfo),
            groupInfo: pick<PlaceGroupInfo>(route.groupInfo, root.groupInfo),
            userId: userIdOf(route, root),
          })}
          navigator={navigator}
        />
      );
    }
    case 'PlaceHistoryView':
      return (
        <PlaceHistoryView
          {...defined({
            friendList: route.friendList as PlaceFriend[] | undefined,
            friendInfo: route.friendInfo as PlaceFriend | null | undefined,
            groupInfo: route.groupInfo as PlaceGroupInfo | null | undefined,
          })}
          navigator={navigator}
        />
      );
    default:
      return null;
  }
}

class PlaceNavigator extends React.Component<PlaceNavigatorProps> {
  static defaultProps: Partial<PlaceNavigatorProps> = {initialRoute: 'PlaceNotificationView'};

  private readonly initial: NavRoute;

  constructor(props: PlaceNavigatorProps) {
    super(props);
    this.initial = {name: props.initialRoute ?? 'PlaceNotificationView'};
  }

  renderScene = (route: NavRoute, navigator: Navigator) => buildPlaceScene(route, navigator, this.props);

  render() {
    if (Platform.OS === 'android') {
      makeTransparent(StatusBarStyle.dark);
    }
    return (
      <RootStack initialRoute={this.initial} renderScene={this.renderScene} />
    );
  }
}

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(PlaceNavigator, {initialRoute: 'text', user_id: 'number', provider: 'text', useMetric: 'boolean', searchAPI: 'text', enableGroupMode: 'boolean', friendInfo: 'object', groupInfo: 'object', place: 'object'});
// The component's own type, for a ref to it.
type Root = PlaceNavigator;
export default Root;
