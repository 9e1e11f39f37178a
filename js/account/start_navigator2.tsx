/**
 * The first-run road of the current flow: the welcome pages, the sign-in
 * chooser and the account steps, the permission pages and the invitation
 * pages, ending on the add-friend screen that hands over to the host's map.
 * The navigator names each step's successor through its `getNextRoute`.
 */
import React from 'react';
import {Alert, Platform, View} from 'react-native';
import {t} from '../I18n/I18n';
import {hostAsk, hostCall} from '../shell/hostCall';
import type {FriendInviter, GroupInviter} from '../shell/records';
import type {GetNextRoute, NavigatorRoute} from '../shell/routes';
import {StackNavigator, type Navigator} from '../shell/navigator';
import {ANDROID_VERSION_CODES} from '../shell/Type';
import {FriendAdd as FriendApproveFullView} from '../friends/FriendApproveFullView';
import {FriendSearchView} from '../friends/FriendSearchView';
import {GroupJoinApprovalFullViewRoot as GroupJoinApprovalFullView} from '../groups/GroupJoinApprovalFullView';
import {AgeVerifyView} from './AgeVerifyView';
import {EmailCollectView} from './EmailCollectView';
import {FindPassword} from './find_password';
import {Intro} from './intro';
import {Login} from './login';
import {PhonenumberViewRoot as PhonenumberView} from './PhonenumberView';
import {BuiltScenes} from './sceneNavigator';
import {StartStack} from './startStack';
import {Signup} from './signup';
import {Start} from './start_v2';
import {SetupLocationPermission2 as SetupLocationPermission1Android} from '../permission_setup/setup_location_permission1_android';
import {SetupLocationPermission as SetupLocationPermission1Ios} from '../permission_setup/setup_location_permission1_ios';
import {SetupLocationPermission as SetupLocationPermission2} from '../permission_setup/setup_location_permission2';
import {SetupLocationPermission as SetupLocationPermission2Ios} from '../permission_setup/setup_location_permission2_ios';
import {SetupAdTracking as SetupAdtracking} from '../permission_setup/setup_adtracking';
import {SetupMotion} from '../permission_setup/setup_motion';
import {SetupNearbyRoot as SetupNearby} from '../permission_setup/setup_nearby';
import {SetupOverlayOnBoarding} from '../permission_setup/SetupOverlayOnBoarding';
import {SetupOverlayOnBoarding2} from '../permission_setup/SetupOverlayOnBoarding2';
import {SetupPermissions} from '../permission_setup/setup_permissions';
import {SetupPermissions as SetupPermissions1} from '../permission_setup/setup_permissions1';
import {SetupPermissions as SetupPermissions2} from '../permission_setup/setup_permissions2';
import {SetupPush as SetupPush2} from '../permission_setup/setup_push2';
import './hostOps';
import {declareRootSchema, decodeRootProps, type RootSchema} from '../shell/rootProps';

export interface StartNavigator2Props {
  provisional_always?: boolean;
}

interface StartNavigator2State {
  numberOfPages: number;
}

const EMPTY_INVITER: FriendInviter = {userId: 0, userName: '', phonenumber: '', email: ''};
const EMPTY_GROUP_INVITER: GroupInviter = {groupId: '', code: ''};

/** The platform version as a whole number ("13.4" is 13). */
export function platformVersion(): number {
  return parseInt(String(Platform.Version), 10);
}

/** True for a friend request that names a sender (0 and "0" name none). */
function hasFriendRequest(inviter: FriendInviter): boolean {
  // eslint-disable-next-line eqeqeq
  return inviter.userId != 0;
}

const CHECKLIST_FLAGS = [
  'didPushNotificationCheck',
  'didLocationPermissionCheck',
  'didMotionPermissionCheck',
  'didAdTrackCheck',
] as const;

function checklistFlags(route: NavigatorRoute): Record<string, unknown> {
  return Object.fromEntries(CHECKLIST_FLAGS.map(flag => [flag, route[flag]]));
}

// The host hands the start properties as it likes; the flow reads them through this schema.
const START_PROPS: RootSchema<StartNavigator2Props> = {provisional_always: 'boolean'};

export default class StartNavigator2 extends React.Component<StartNavigator2Props, StartNavigator2State> {
  static defaultProps: StartNavigator2Props = {provisional_always: false};

  inviter: FriendInviter = {...EMPTY_INVITER};
  groupInviter: GroupInviter = {...EMPTY_GROUP_INVITER};
  attRequestViewVersion = '';
  enableATTRequestConfiguredStrings: boolean | '' = '';
  /**
   * Whether the notification page was built asking for tracking as well. The
   * motion page decides on the tracking page by this, not by the version as
   * it stands later: an answer that came after the notification page was
   * built must not skip the only place tracking is then asked.
   */
  _trackingAskedOnPushPage: boolean | undefined;

  private stack = React.createRef<StackNavigator>();
  private scenes = new BuiltScenes((route, navigator) => this._buildScene(route, navigator));
  private mounted = true;

  constructor(props: StartNavigator2Props) {
    super(props);
    this.state = {numberOfPages: 3};
    this._getATTRequestViewVersion().then(version => {
      this.attRequestViewVersion = version;
    });
    this._getATTRequestConfiguredStringEnable().then(enable => {
      this.enableATTRequestConfiguredStrings = enable;
    });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  _getATTRequestViewVersion(): Promise<string> {
    // A host that cannot tell asks with the first page.
    return hostAsk('getATTRequestViewVersion').catch(() => 'v1');
  }

  _getATTRequestConfiguredStringEnable(): Promise<boolean> {
    return hostAsk('getATTRequestConfiguredStringEnable').catch(() => false);
  }

  getFirstRoute: GetNextRoute = callback => callback('start');

  getPermissionRoute: GetNextRoute = callback => {
    if (Platform.OS === 'android' && platformVersion() < ANDROID_VERSION_CODES.TIRAMISU) {
      callback('setup_location_permission_android');
    } else {
      callback('setup_push');
    }
  };

  getFriendSearchRoute: GetNextRoute = callback => {
    // A host that cannot tell of an inviter goes on as if there were none.
    const withoutInviter = () => callback('friend_search_view');
    const asked = hostCall('hasInviter', hasInviter => {
      if (!hasInviter) {
        withoutInviter();
        return;
      }
      const told = hostCall('getInviter', (friend, group) => {
        // Only whether each is there: the inviter's name, number and address stay out of the log.
        console.log(`getInviter= friend:${friend ? 'present' : 'none'} group:${group ? 'present' : 'none'}`);
        if (friend != null) {
          this.inviter = friend;
        } else if (group != null) {
          this.groupInviter = group;
        }
        if (hasFriendRequest(this.inviter)) {
          callback('friend_approval_view');
        } else if (this.groupInviter.groupId) {
          callback('group_join_approval_view');
        } else {
          callback('friend_search_view');
        }
      });
      if (!told) {
        withoutInviter();
      }
    });
    if (!asked) {
      withoutInviter();
    }
  };

  getADTrackingRoute: GetNextRoute = callback => {
    const onPushPage = this._trackingAskedOnPushPage ?? this.attRequestViewVersion === 'v3';
    if (onPushPage) {
      this.getFriendSearchRoute(callback);
    } else {
      callback('setup_tracking');
    }
  };

  static answer(name: string): GetNextRoute {
    return callback => callback(name);
  }

  renderScene = (route: NavigatorRoute, navigator: Navigator): React.ReactNode => this.scenes.of(route, navigator);

  _buildScene(route: NavigatorRoute, navigator: Navigator): React.ReactNode {
    const answer = StartNavigator2.answer;
    const ios = Platform.OS === 'ios';
    switch (route.name) {
      case 'intro':
        return (
          <Intro
            navigator={navigator}
            getNextRoute={this.getFirstRoute}
            numberOfPages={this.state.numberOfPages}
            currentPage={0}
          />
        );
      case 'start':
        return <Start navigator={navigator} getNextRoute={this.getPermissionRoute} />;
      case 'login':
        return <Login navigator={navigator} getNextRoute={this.getPermissionRoute} />;
      case 'signup':
        return <Signup navigator={navigator} getNextRoute={this.getPermissionRoute} />;
      case 'find_password':
        return <FindPassword navigator={navigator} />;
      case 'collect_email':
        return (
          <EmailCollectView
            navigator={navigator}
            getNextRoute={route.hasPhonenumber === true ? this.getPermissionRoute : answer('phonenumber')}
          />
        );
      case 'phonenumber':
        return (
          <PhonenumberView
            navigator={navigator}
            appleLogin={route.appleLogin === true}
            getNextRoute={answer('age_verify')}
          />
        );
      case 'age_verify':
        return <AgeVerifyView navigator={navigator} getNextRoute={this.getPermissionRoute} />;
      case 'setup_push': {
        const requestADTracking = this.attRequestViewVersion === 'v3';
        this._trackingAskedOnPushPage = requestADTracking;
        return (
          <SetupPush2
            navigator={navigator}
            requestADTracking={requestADTracking}
            getNextRoute={answer(Platform.OS === 'android' ? 'setup_location_permission_android' : 'setup_location_permission')}
          />
        );
      }
      case 'setup_location_permission':
        if (ios && platformVersion() >= 13) {
          return <SetupLocationPermission1Ios navigator={navigator} getNextRoute={answer('setup_motion')} />;
        }
        return (
          <SetupLocationPermission2
            navigator={navigator}
            getNextRoute={this.getFriendSearchRoute}
            provisional_always={decodeRootProps(START_PROPS, this.props).provisional_always}
          />
        );
      case 'setup_location_permission2':
        return <SetupLocationPermission2Ios navigator={navigator} getNextRoute={answer('setup_motion')} />;
      case 'setup_motion':
        return <SetupMotion navigator={navigator} getNextRoute={this.getADTrackingRoute} />;
      case 'setup_tracking':
        return (
          <SetupAdtracking
            navigator={navigator}
            enableConfiguredStrings={this.enableATTRequestConfiguredStrings === true}
            getNextRoute={this.getFriendSearchRoute}
          />
        );
      case 'setup_location_permission_android':
        return <SetupLocationPermission1Android navigator={navigator} />;
      case 'setup_motion_permission':
        return <SetupMotion navigator={navigator} getNextRoute={this.getFriendSearchRoute} />;
      case 'setup_overlay':
        return <SetupOverlayOnBoarding navigator={navigator} getNextRoute={this.getFriendSearchRoute} />;
      case 'setup_overlay2':
        return <SetupOverlayOnBoarding2 navigator={navigator} getNextRoute={this.getFriendSearchRoute} />;
      case 'setup_permissions':
        return (
          <SetupPermissions navigator={navigator} getNextRoute={this.getFriendSearchRoute} {...checklistFlags(route)} />
        );
      case 'setup_permissions1':
        return <SetupPermissions1 navigator={navigator} {...checklistFlags(route)} />;
      case 'setup_permissions2':
        return <SetupPermissions2 navigator={navigator} {...checklistFlags(route)} />;
      case 'friend_approval_view':
        return (
          <FriendApproveFullView
            navigator={navigator}
            userId={this.inviter.userId}
            userName={this.inviter.userName}
            phonenumber={this.inviter.phonenumber}
            email={this.inviter.email}
            getNextRoute={answer('friend_search_view')}
          />
        );
      case 'group_join_approval_view':
        return (
          <GroupJoinApprovalFullView
            navigator={navigator}
            groupId={this.groupInviter.groupId}
            code={this.groupInviter.code}
            onboarding
            getNextRoute={answer('friend_search_view')}
          />
        );
      case 'friend_search_view':
        return <FriendSearchView navigator={navigator} onboarding />;
      case 'setup_nearby':
        return <SetupNearby navigator={navigator} />;
      case 'start_map_view_activity':
        // Built once per route, so the host is handed over to once.
        if (this.mounted) {
          if (!hostCall('startMapViewActivity')) {
            Alert.alert(t('error'));
          }
        }
        return <View />;
      default:
        return <View />;
    }
  }

  render() {
    return <StartStack stack={this.stack} initialRoute="intro" renderScene={this.renderScene} />;
  }
}

declareRootSchema(StartNavigator2, START_PROPS);
