import type {ComponentProps, ComponentType} from 'react';
import {ROOT_MODULES} from './rootModules';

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
 * The roots that exist so far, each bound to its name by a getter that loads
 * the root's module (rootModules.ts). Every entry keeps its own component
 * type, so what a root takes is known by name (`RootProps`); the check only
 * asks that each key is a root name and each getter gives a component. To add
 * a root, add one line to rootModules.ts and to rootModules.web.ts.
 */
const GETTERS = ROOT_MODULES satisfies Partial<Record<RootName, () => RegisteredComponent>>;

/** The names of the roots built so far. */
export type BuiltRootName = keyof typeof GETTERS;

type Components = {[N in BuiltRootName]: ReturnType<(typeof GETTERS)[N]>};

/** The initial properties one root takes, as its component declares them. */
export type RootProps<N extends BuiltRootName> = ComponentProps<Components[N]>;

/** The component of a built root, under its own property type; loads its module the first time. */
export function rootComponent<N extends BuiltRootName>(name: N): Components[N] {
  return GETTERS[name]() as Components[N];
}

function isBuilt(name: RootName): name is BuiltRootName {
  return Object.prototype.hasOwnProperty.call(GETTERS, name);
}

/**
 * The registrations, in the order of `ROOT_NAMES`: each with the getter the
 * framework calls when the host first starts that root, so a root's module is
 * evaluated then and not when the layer loads.
 */
export function rootRegistrations(): Array<{name: BuiltRootName; getComponent: () => RegisteredComponent}> {
  return ROOT_NAMES.filter(isBuilt).map(name => ({
    name,
    getComponent: GETTERS[name] as () => RegisteredComponent,
  }));
}
