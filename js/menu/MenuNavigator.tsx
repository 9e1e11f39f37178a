/**
 * The menu stack: the main menu and every screen reached from it, the place,
 * group and phone-number screens of other features included. It decides
 * which screen a route shows and what that screen receives, and tells the
 * host's analytics once about every scene it builds.
 */
import React from 'react';
import {GroupEditView, GroupListView} from '../groups';
import {buildPlaceScene, type PlaceNavigatorProps} from '../places/PlaceNavigator';
import {logEvent} from '../shell/hostExtras';
import {RootStack, type NavRoute, type Navigator} from '../shell/navigator';
import {AmbassadorView} from './AmbassadorView';
import {FriendPrivacyListView} from './FriendPrivacyListView';
import {FriendPrivacyView} from './FriendPrivacyView';
import {MenuView} from './MenuView';
import {NearbyNotificationView} from './NearbyNotificationView';
import type {PasswordKeeper} from './passwordKeeper';
import {PhoneRoute} from './PhoneRoute';
import {PickerView} from './PickerView';
import {PrivacyPolicyView} from './PrivacyPolicyView';
import {ProfileNavigator} from './ProfileView';
import {SettingView} from './SettingView';
import {helpCenterPage} from './settings';
import {WebPageView} from './WebPageView';
import {decodedRoot} from '../shell/rootProps';

export interface MenuNavigatorProps {
  initialRoute?: string;
  userId?: number;
  user_id?: number;
  userName?: string;
  /** The account's password as the host hands it: held here alone, never shown or passed on. */
  password?: string;
  phonenumber?: string;
  email?: string;
  imageURL?: string;
  enableGroupMode?: boolean;
  appVersion?: string;
  url?: string;
  [initialProperty: string]: unknown;
}

type Props = Record<string, unknown>;

/** A missing value, null, 0 and the empty text count as none. */
export function isNone(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === '';
}

/**
 * Props handed over in order: each value replaces an earlier one of the
 * same name, and a value that counts as none replaces nothing.
 */
function ordered(...parts: Props[]): Props {
  const props: Props = {};
  for (const part of parts) {
    for (const [name, value] of Object.entries(part)) {
      if (!isNone(value)) {
        props[name] = value;
      }
    }
  }
  return props;
}

function fromRoute(route: NavRoute, ...names: string[]): Props {
  const props: Props = {};
  for (const name of names) {
    props[name] = route[name];
  }
  return props;
}

/** `name` of the route, else the root's `rootName`. */
function routeElseRoot(route: NavRoute, root: Props, name: string, rootName: string = name): Props {
  return {[name]: isNone(route[name]) ? root[rootName] : route[name]};
}

// Routes whose scenes go unreported to analytics.
const UNREPORTED = new Set(['GroupListView', 'GroupEditView']);

class MenuNavigator extends React.Component<MenuNavigatorProps> {
  static defaultProps: Partial<MenuNavigatorProps> = {initialRoute: 'MenuView'};

  // The one place the password lives: what an empty password field on the
  // profile editor sends, replaced by a new one the host accepted.
  #password: string;
  private readonly initial: NavRoute;
  private readonly reported = new WeakSet<NavRoute>();
  private readonly keeper: PasswordKeeper = {
    current: () => this.#password,
    replace: (password: string) => {
      this.#password = password;
    },
  };

  constructor(props: MenuNavigatorProps) {
    super(props);
    this.#password = typeof props.password === 'string' ? props.password : '';
    this.initial = {name: props.initialRoute || 'MenuView'};
  }

  /** Every root property but the password. */
  _rootProps(): Props {
    const rest: Props = {...this.props};
    delete rest.password;
    return rest;
  }

  renderScene = (route: NavRoute, navigator: Navigator): React.ReactNode => {
    const element = this._buildScene(route, navigator);
    if (element && !UNREPORTED.has(route.name) && !this.reported.has(route)) {
      // Once per scene: the navigator asks for a scene again on every redraw.
      this.reported.add(route);
      logEvent('Present' + route.name, null);
    }
    return element;
  };

  _buildScene(route: NavRoute, navigator: Navigator): React.ReactElement | null {
    const root = this._rootProps();
    const nav = {navigator};
    switch (route.name) {
      case 'MenuView':
        return <MenuView {...ordered(nav, root)} navigator={navigator} />;
      case 'ProfileView':
        return (
          <ProfileNavigator
            {...ordered(nav, fromRoute(route, 'callBackPop', 'onPhonenumberSaved'), root, fromRoute(route, 'userName', 'phonenumber', 'imageURL'))}
            navigator={navigator}
            passwordKeeper={this.keeper}
          />
        );
      case 'HelpCenterView':
        return <WebPageView {...ordered(nav, {url: helpCenterPage()}, root)} navigator={navigator} />;
      case 'WebPageView':
        return <WebPageView {...ordered(nav, fromRoute(route, 'url'), root)} navigator={navigator} />;
      case 'PrivacyPolicyView':
        return <PrivacyPolicyView {...ordered(nav, root)} navigator={navigator} />;
      case 'SettingView':
        return <SettingView {...ordered(nav, root)} navigator={navigator} />;
      case 'PickerView':
        return (
          <PickerView
            {...ordered(nav, fromRoute(route, 'title', 'items', 'selectedItem', 'callback'), root)}
            navigator={navigator}
          />
        );
      case 'PlaceNotificationView':
      case 'PlaceListView':
      case 'PlaceEditView':
      case 'PlaceHistoryView':
        return buildPlaceScene(route, navigator, root as PlaceNavigatorProps, {editorFromRouteOnly: true});
      case 'FriendPrivacyListView':
        return <FriendPrivacyListView {...ordered(nav, root)} navigator={navigator} />;
      case 'FriendPrivacyView':
        return <FriendPrivacyView {...ordered(nav, fromRoute(route, 'friendInfo', 'callBackPop'))} navigator={navigator} />;
      case 'NearbyNotificationView':
        return <NearbyNotificationView {...ordered(nav, root)} navigator={navigator} />;
      case 'PhonenumberView':
        return <PhoneRoute {...ordered(nav, fromRoute(route, 'callback', 'phonenumber'))} navigator={navigator} />;
      case 'GroupListView':
        return <GroupListView {...ordered(nav, root)} navigator={navigator} />;
      case 'GroupEditView': {
        const props = ordered(
          nav,
          fromRoute(route, 'callBackPop'),
          routeElseRoot(route, root, 'userId', 'user_id'),
          fromRoute(route, 'groupName', 'groupId'),
        );
        return (
          <GroupEditView
            {...props}
            groupId={String(props.groupId ?? '')}
            groupName={String(props.groupName ?? '')}
            userId={Number(props.userId ?? 0)}
            navigator={navigator}
          />
        );
      }
      case 'AmbassadorView':
        return <AmbassadorView {...ordered(nav, root)} navigator={navigator} />;
      default:
        return null;
    }
  }

  render() {
    return (
      <RootStack initialRoute={this.initial} renderScene={this.renderScene} />
    );
  }
}

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(MenuNavigator, {initialRoute: 'text', userId: 'number', user_id: 'number', userName: 'text', password: 'text', phonenumber: 'text', email: 'text', imageURL: 'text', enableGroupMode: 'boolean', appVersion: 'text', url: 'text'});
// The component's own type, for a ref to it.
type Root = MenuNavigator;
export default Root;
