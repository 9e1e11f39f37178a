import type {ComponentProps, ComponentType} from 'react';
import {AgeVerifyView} from './account/AgeVerify2View';
import ConsentDialog from './account/ConsentDialog';
import ConsentView from './account/ConsentView';
import MultiDeviceDetectionView from './account/MultiDeviceDetectView';
import PhonenumberView from './account/PhonenumberView';
import StartNavigator from './account/start_navigator';
import StartNavigator2 from './account/start_navigator2';
import SetupBatteryNoOptimization from './battery_guide/SetupBatteryNoOptimization';
import SetupBatteryNoOptimization2 from './battery_guide/SetupBatteryNoOptimization2';
import SetupBatteryNoOptimization3 from './battery_guide/SetupBatteryNoOptimization3';
import DrivingReportFeatureLaunch from './driving/DrivingReportFeatureLaunch';
import DrivingReportSummaryList from './driving/DrivingReportSummaryList';
import DrivingReportSummaryView from './driving/DrivingReportSummaryView';
import FriendApproveView from './friends/FriendApproveView';
import FriendSearchView from './friends/FriendSearchView';
import GroupCreationView from './groups/GroupCreationView';
import GroupJoinApprovalFullView from './groups/GroupJoinApprovalFullView';
import GroupJoinView from './groups/GroupJoinView';
import GroupListRoot from './groups/GroupListRoot';
import GroupSelectionView from './groups/GroupSelectionView';
import GroupSendInvitationView from './groups/GroupSendInvitationView';
import LocationHistory from './history/LocationHistory';
import MenuNavigator from './menu/MenuNavigator';
import PhotoView from './menu/PhotoView';
import ProfileNavigator from './menu/profile';
import AllowLocationAndroidView from './permission_setup/AllowLocationAndroidView';
import SetupNearby from './permission_setup/setup_nearby';
import SetupOverlay from './permission_setup/SetupOverlay';
import SetupOverlay2 from './permission_setup/SetupOverlay2';
import PlaceNavigator from './places/PlaceNavigator';
import PlaceSuggestionDescView from './places/PlaceSuggestionDescView';
import CovidInfo from './sharing/CovidInfo';
import PanicAlertView from './sharing/PanicAlertView';
import PromoHistory from './sharing/promo_history';
import PromoPlace from './sharing/promo_place';
import PromoStreetView from './sharing/promo_streetview';
import ShareAppViaTwitterDialog from './sharing/ShareAppViaTwitterDialog';
import ShareLocationView from './sharing/ShareLocationViewV2';
import TipAddFriend from './sharing/TipAddFriend';

/**
 * The names under which the host starts our roots, in the order they are
 * registered. The host holds the same names; they are case-sensitive.
 */
export const ROOT_NAMES = [
  'StartScreen',
  'StartScreen2',
  'SetupNearbyScreen',
  'Phonenumber',
  'Profile',
  'FriendApproveView',
  'FriendSearchView',
  'MenuNavigator',
  'PromoPlace',
  'PromoHistory',
  'PromoStreetView',
  'AllowLocationView',
  'TipAddFriend',
  'DrivingReportFeatureLaunch',
  'LocationHistory',
  'CovidInfo',
  'SetupOverlay',
  'SetupOverlay2',
  'SetupBatteryNoOptimization',
  'SetupBatteryNoOptimization2',
  'SetupBatteryNoOptimization3',
  'PlaceNavigator',
  'PhotoView',
  'MultiDeviceDetectView',
  'DrivingReportSummaryList',
  'DrivingReportSummaryView',
  'ConsentDialog',
  'ConsentView',
  'ShareLocationView',
  'PanicAlertView',
  'AgeVerifyView',
  'GroupSelectionView',
  'GroupCreationView',
  'GroupJoinView',
  'GroupJoinApprovalFullView',
  'GroupSendInvitationView',
  'GroupListView',
  'ShareAppViaTwitterDialog',
  'PlaceSuggestionDescView',
] as const;

export type RootName = (typeof ROOT_NAMES)[number];

// The framework's registry takes a component of any properties: the host
// hands each root whatever it starts it with.
type RegisteredComponent = ComponentType<any>;

/**
 * The roots that exist so far, each bound to its name. Every entry keeps its
 * own component type, so what a root takes is known by name (`RootProps`);
 * the check only asks that each key is a root name and each value a
 * component. To add a root, add one line here, in the order of ROOT_NAMES.
 */
const COMPONENTS = {
  StartScreen: StartNavigator,
  StartScreen2: StartNavigator2,
  Phonenumber: PhonenumberView,
  DrivingReportFeatureLaunch,
  DrivingReportSummaryList,
  DrivingReportSummaryView,
  FriendApproveView,
  FriendSearchView,
  SetupNearbyScreen: SetupNearby,
  AllowLocationView: AllowLocationAndroidView,
  LocationHistory,
  SetupOverlay,
  SetupOverlay2,
  PanicAlertView,
  ShareLocationView,
  PromoPlace,
  PromoHistory,
  PromoStreetView,
  TipAddFriend,
  CovidInfo,
  MultiDeviceDetectView: MultiDeviceDetectionView,
  ConsentDialog,
  ConsentView,
  AgeVerifyView,
  ShareAppViaTwitterDialog,
  GroupSelectionView,
  GroupCreationView,
  GroupJoinView,
  GroupJoinApprovalFullView,
  GroupSendInvitationView,
  GroupListView: GroupListRoot,
  PlaceNavigator,
  PlaceSuggestionDescView,
  MenuNavigator,
  Profile: ProfileNavigator,
  PhotoView,
  SetupBatteryNoOptimization,
  SetupBatteryNoOptimization2,
  SetupBatteryNoOptimization3,
} satisfies Partial<Record<RootName, RegisteredComponent>>;

/** The names of the roots built so far. */
export type BuiltRootName = keyof typeof COMPONENTS;

/** The initial properties one root takes, as its component declares them. */
export type RootProps<N extends BuiltRootName> = ComponentProps<(typeof COMPONENTS)[N]>;

/** The component of a built root, under its own property type. */
export function rootComponent<N extends BuiltRootName>(name: N): (typeof COMPONENTS)[N] {
  return COMPONENTS[name];
}

function isBuilt(name: RootName): name is BuiltRootName {
  return Object.prototype.hasOwnProperty.call(COMPONENTS, name);
}

/** The registrations, in the order of `ROOT_NAMES`. */
export function rootRegistrations(): Array<{name: BuiltRootName; component: RegisteredComponent}> {
  return ROOT_NAMES.filter(isBuilt).map(name => ({
    name,
    component: COMPONENTS[name] as RegisteredComponent,
  }));
}
