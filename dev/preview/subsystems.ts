/**
 * Where each root belongs, so the catalogue can show them as the product is
 * divided: one heading per feature, the roots beneath it in the order the
 * entry module registers them. Typed over every root name, so a root cannot
 * be registered without a home here.
 */
import {ROOT_NAMES, type RootName} from '../../js/roots';

export const SUBSYSTEMS = [
  'Location history',
  'Places and place alerts',
  'Friends',
  'Driving report',
  'Location sharing, alerts and cards',
  'Groups',
  'Permission onboarding',
  'Account and sign-in',
  'Menu and settings',
  'Battery-optimisation guide',
] as const;

export type Subsystem = (typeof SUBSYSTEMS)[number];

export const SUBSYSTEM_OF: Record<RootName, Subsystem> = {
  LocationHistory: 'Location history',
  PlaceNavigator: 'Places and place alerts',
  PlaceSuggestionDescView: 'Places and place alerts',
  FriendSearchView: 'Friends',
  FriendApproveView: 'Friends',
  DrivingReportSummaryList: 'Driving report',
  DrivingReportSummaryView: 'Driving report',
  DrivingReportFeatureLaunch: 'Driving report',
  ShareLocationView: 'Location sharing, alerts and cards',
  PanicAlertView: 'Location sharing, alerts and cards',
  CovidInfo: 'Location sharing, alerts and cards',
  ShareAppViaTwitterDialog: 'Location sharing, alerts and cards',
  PromoPlace: 'Location sharing, alerts and cards',
  PromoHistory: 'Location sharing, alerts and cards',
  PromoStreetView: 'Location sharing, alerts and cards',
  TipAddFriend: 'Location sharing, alerts and cards',
  GroupSelectionView: 'Groups',
  GroupCreationView: 'Groups',
  GroupJoinView: 'Groups',
  GroupJoinApprovalFullView: 'Groups',
  GroupSendInvitationView: 'Groups',
  GroupListView: 'Groups',
  SetupNearbyScreen: 'Permission onboarding',
  AllowLocationView: 'Permission onboarding',
  SetupOverlay: 'Permission onboarding',
  SetupOverlay2: 'Permission onboarding',
  StartScreen: 'Account and sign-in',
  StartScreen2: 'Account and sign-in',
  Phonenumber: 'Account and sign-in',
  ConsentView: 'Account and sign-in',
  ConsentDialog: 'Account and sign-in',
  AgeVerifyView: 'Account and sign-in',
  MultiDeviceDetectView: 'Account and sign-in',
  MenuNavigator: 'Menu and settings',
  Profile: 'Menu and settings',
  PhotoView: 'Menu and settings',
  SetupBatteryNoOptimization: 'Battery-optimisation guide',
  SetupBatteryNoOptimization2: 'Battery-optimisation guide',
  SetupBatteryNoOptimization3: 'Battery-optimisation guide',
};

/** The heading of the pages the preview registers beside the roots. */
export const PREVIEW_PAGES = 'Preview pages';

export interface CatalogueGroup {
  title: Subsystem | typeof PREVIEW_PAGES;
  names: string[];
}

function isRootName(name: string): name is RootName {
  return (ROOT_NAMES as readonly string[]).includes(name);
}

/**
 * The registered names, grouped by feature in the product's order, each
 * group in registration order; names that are not roots come last, as the
 * preview registered them.
 */
export function catalogueGroups(registered: readonly string[]): CatalogueGroup[] {
  const groups: CatalogueGroup[] = [];
  for (const title of SUBSYSTEMS) {
    const names = ROOT_NAMES.filter(n => SUBSYSTEM_OF[n] === title && registered.includes(n));
    if (names.length > 0) {
      groups.push({title, names});
    }
  }
  const pages = registered.filter(n => !isRootName(n));
  if (pages.length > 0) {
    groups.push({title: PREVIEW_PAGES, names: pages});
  }
  return groups;
}
