/**
 * A preview-only stand-in for the two start flows around the permission
 * pages: the flows' route table from sign-in on, with placeholder friend
 * routes, so that the pages of each platform and flow can be walked in
 * order. It is not a root of the screen layer.
 */
import React from 'react';
import {Platform, StyleSheet, Text, View} from 'react-native';
import SetupLocationPermission2Android from '../../js/permission_setup/setup_location_permission1_android';
import SetupLocationIos1 from '../../js/permission_setup/setup_location_permission1_ios';
import SetupLocationIos2 from '../../js/permission_setup/setup_location_permission2_ios';
import SetupLocationLegacy from '../../js/permission_setup/setup_location_permission';
import SetupLocationGuide from '../../js/permission_setup/setup_location_permission2';
import SetupAdTracking from '../../js/permission_setup/setup_adtracking';
import SetupMotion from '../../js/permission_setup/setup_motion';
import SetupNearby from '../../js/permission_setup/setup_nearby';
import SetupOverlayOnBoarding from '../../js/permission_setup/SetupOverlayOnBoarding';
import SetupOverlayOnBoarding2 from '../../js/permission_setup/SetupOverlayOnBoarding2';
import SetupPermissions from '../../js/permission_setup/setup_permissions';
import SetupPermissions1 from '../../js/permission_setup/setup_permissions1';
import SetupPermissions2 from '../../js/permission_setup/setup_permissions2';
import SetupPushLegacy from '../../js/permission_setup/setup_push';
import SetupPush from '../../js/permission_setup/setup_push2';
import {ANDROID_VERSION_CODES} from '../../js/shell/Type';
import {StackNavigator, type NavRoute, type Navigator} from '../../js/shell/navigator';
import type {GetNextRoute} from '../../js/shell/routes';

export const HARNESS_NAME = 'PermissionFlow (preview)';

export interface HarnessProps {
  /** "second": the flow of "StartScreen2"; "first": the first-generation one. */
  flow?: 'second' | 'first';
  /** The host's tracking-request view version. */
  trackingVersion?: string;
  enableConfiguredStrings?: boolean;
  provisional_always?: boolean;
  /** Which placeholder friend route ends the pages. */
  inviter?: 'none' | 'friend' | 'group';
  /** Start on another route (the checklist, for one). */
  initialRoute?: string;
}

/**
 * The names getFriendSearchRoute can answer with. renderScene tests them before it looks at the
 * flow, so either flow can end on them.
 */
const FRIEND_ROUTES = ['friend_search_view', 'friend_approval_view', 'group_join_approval_view'];

/**
 * The route's name goes into the testID as well as the text, so a test can tell which route the
 * flow ended on.
 */
function Placeholder({name}: {name: string}) {
  return (
    <View style={styles.placeholder} testID={`harness.placeholder.${name}`}>
      <Text style={styles.placeholderText}>{`Placeholder: ${name}`}</Text>
    </View>
  );
}

/**
 * Platform.Version is a number on Android and a text on iOS. Number() gives NaN for a text like
 * "17.2.1", so compare the result only after checking for Android, as initialRoute does.
 */
const apiLevel = () => (typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version));
/**
 * Keeps the part before the first dot: "16.4" gives 16. An unreadable version gives NaN, which
 * becomes 0 and so counts as older than any version tested for.
 */
const iosMajor = () => parseInt(String(Platform.Version), 10) || 0;

/**
 * Walks the permission pages by route name. The props pick the first route and the branches;
 * renderScene turns a name into a page and hands most pages a getNextRoute, which answers through
 * its callback with the name to show next. The class keeps no state of its own, so the position in
 * the flow lives in the navigator.
 */
export default class PermissionFlowHarness extends React.Component<HarnessProps> {
  // The friend route, as the flow's chooser gives it: later, after the host.
  getFriendSearchRoute: GetNextRoute = callback => {
    const inviter = this.props.inviter ?? 'none';
    // The inviter is read before the timer starts, so a prop change while waiting does not alter
    // this answer. The zero delay still lets the caller finish first, which makes a page cope with
    // a late answer.
    setTimeout(
      () =>
        callback(
          inviter === 'friend' ? 'friend_approval_view' : inviter === 'group' ? 'group_join_approval_view' : 'friend_search_view',
        ),
      0,
    );
  };

  /**
   * With "v3" the push page is told to request tracking itself, so the separate tracking page is
   * skipped. That branch answers late, through getFriendSearchRoute; the other calls back at once.
   */
  getADTrackingRoute: GetNextRoute = callback => {
    if (this.props.trackingVersion === 'v3') {
      this.getFriendSearchRoute(callback);
    } else {
      callback('setup_tracking');
    }
  };

  /**
   * Wraps a fixed name as a GetNextRoute that answers within the call. Each use in renderScene
   * makes a new function, so the page's prop changes identity on every render.
   */
  now = (name: string): GetNextRoute => callback => callback(name);

  initialRoute(): string {
    // An explicit route wins over flow and platform. It is not checked: an unknown name ends in a
    // placeholder, and an empty text counts as not given.
    if (this.props.initialRoute) {
      return this.props.initialRoute;
    }
    if (this.props.flow === 'first') {
      return Platform.OS === 'ios' ? 'setup_push' : 'setup_nearby';
    }
    // Android asks for notification permission at run time only from Tiramisu (API 33) on. So API
    // 32 starts at the location page, while 33 and iOS start at the push page.
    return Platform.OS === 'android' && apiLevel() < ANDROID_VERSION_CODES.TIRAMISU
      ? 'setup_location_permission_android'
      : 'setup_push';
  }

  /**
   * An arrow field, so `this` still holds when StackNavigator calls it as a plain function.
   */
  renderScene = (route: NavRoute, navigator: Navigator) => {
    const p = this.props;
    // The casts check nothing at run time; a flag the route does not carry is undefined. Only the
    // three setup_permissions pages receive them.
    const flags = {
      didPushNotificationCheck: route.didPushNotificationCheck as boolean | undefined,
      didLocationPermissionCheck: route.didLocationPermissionCheck as boolean | undefined,
      didMotionPermissionCheck: route.didMotionPermissionCheck as boolean | undefined,
      didAdTrackCheck: route.didAdTrackCheck as boolean | undefined,
    };
    if (FRIEND_ROUTES.includes(route.name)) {
      return <Placeholder name={route.name} />;
    }
    // This block always returns, so a name known only to the second flow, such as setup_motion,
    // shows a placeholder here.
    if (p.flow === 'first') {
      switch (route.name) {
        case 'setup_push':
          return <SetupPushLegacy navigator={navigator} />;
        case 'setup_nearby':
          return <SetupNearby navigator={navigator} />;
        case 'setup_location_permission':
          return <SetupLocationLegacy navigator={navigator} provisional_always={p.provisional_always} />;
      }
      return <Placeholder name={route.name} />;
    }
    switch (route.name) {
      case 'setup_push':
        return (
          <SetupPush
            navigator={navigator}
            requestADTracking={p.trackingVersion === 'v3'}
            getNextRoute={this.now(Platform.OS === 'android' ? 'setup_location_permission_android' : 'setup_location_permission')}
          />
        );
      // On iOS 17 this is the first iOS page, followed by setup_motion. On iOS 12, or on Android,
      // it is the guide, which goes straight to the friend route without motion or tracking.
      case 'setup_location_permission':
        return Platform.OS === 'ios' && iosMajor() >= 13 ? (
          <SetupLocationIos1 navigator={navigator} getNextRoute={this.now('setup_motion')} />
        ) : (
          <SetupLocationGuide
            navigator={navigator}
            getNextRoute={this.getFriendSearchRoute}
            provisional_always={p.provisional_always}
          />
        );
      case 'setup_location_permission2':
        return <SetupLocationIos2 navigator={navigator} getNextRoute={this.now('setup_motion')} />;
      case 'setup_location_permission_android':
        return <SetupLocationPermission2Android navigator={navigator} />;
      case 'setup_motion':
        return <SetupMotion navigator={navigator} getNextRoute={this.getADTrackingRoute} />;
      // The same page as setup_motion under another name; only the next step differs, as this one
      // never passes through the tracking choice.
      case 'setup_motion_permission':
        return <SetupMotion navigator={navigator} getNextRoute={this.getFriendSearchRoute} />;
      case 'setup_tracking':
        return (
          <SetupAdTracking
            navigator={navigator}
            enableConfiguredStrings={p.enableConfiguredStrings}
            getNextRoute={this.getFriendSearchRoute}
          />
        );
      case 'setup_overlay':
        return <SetupOverlayOnBoarding navigator={navigator} getNextRoute={this.getFriendSearchRoute} />;
      case 'setup_overlay2':
        return <SetupOverlayOnBoarding2 navigator={navigator} getNextRoute={this.getFriendSearchRoute} />;
      case 'setup_permissions':
        return <SetupPermissions navigator={navigator} getNextRoute={this.getFriendSearchRoute} {...flags} />;
      case 'setup_permissions1':
        return <SetupPermissions1 navigator={navigator} {...flags} />;
      case 'setup_permissions2':
        return <SetupPermissions2 navigator={navigator} {...flags} />;
      case 'setup_nearby':
        return <SetupNearby navigator={navigator} />;
    }
    // A name without a case shows up as a labelled placeholder instead of an empty screen.
    return <Placeholder name={route.name} />;
  };

  render() {
    return (
      <View style={styles.fill} testID="harness">
        <StackNavigator initialRoute={{name: this.initialRoute()}} renderScene={this.renderScene} transparent={false} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  placeholder: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#eceff1'},
  placeholderText: {fontSize: 18, color: '#455a64'},
});
