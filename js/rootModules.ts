/**
 * The module behind each built root, required the first time the host starts
 * that root: loading the layer then costs the translation loader and the
 * registry, not the 39 screens. Each getter's type is the module's own
 * (`typeof import`), which names the type without loading the module.
 *
 * The preview's bundler has no `require`; its variant (rootModules.web.ts)
 * imports the same components up front and must bind the same ones.
 */
export const ROOT_MODULES = {
  StartScreen: () => (require('./account/start_navigator') as typeof import('./account/start_navigator')).default,
  StartScreen2: () => (require('./account/start_navigator2') as typeof import('./account/start_navigator2')).default,
  Phonenumber: () => (require('./account/PhonenumberView') as typeof import('./account/PhonenumberView')).default,
  DrivingReportFeatureLaunch: () => (require('./driving/DrivingReportFeatureLaunch') as typeof import('./driving/DrivingReportFeatureLaunch')).default,
  DrivingReportSummaryList: () => (require('./driving/DrivingReportSummaryList') as typeof import('./driving/DrivingReportSummaryList')).default,
  DrivingReportSummaryView: () => (require('./driving/DrivingReportSummaryView') as typeof import('./driving/DrivingReportSummaryView')).default,
  FriendApproveView: () => (require('./friends/FriendApproveView') as typeof import('./friends/FriendApproveView')).default,
  FriendSearchView: () => (require('./friends/FriendSearchView') as typeof import('./friends/FriendSearchView')).default,
  SetupNearbyScreen: () => (require('./permission_setup/setup_nearby') as typeof import('./permission_setup/setup_nearby')).default,
  AllowLocationView: () => (require('./permission_setup/AllowLocationAndroidView') as typeof import('./permission_setup/AllowLocationAndroidView')).default,
  LocationHistory: () => (require('./history/LocationHistory') as typeof import('./history/LocationHistory')).default,
  SetupOverlay: () => (require('./permission_setup/SetupOverlay') as typeof import('./permission_setup/SetupOverlay')).default,
  SetupOverlay2: () => (require('./permission_setup/SetupOverlay2') as typeof import('./permission_setup/SetupOverlay2')).default,
  PanicAlertView: () => (require('./sharing/PanicAlertView') as typeof import('./sharing/PanicAlertView')).default,
  ShareLocationView: () => (require('./sharing/ShareLocationViewV2') as typeof import('./sharing/ShareLocationViewV2')).default,
  PromoPlace: () => (require('./sharing/promo_place') as typeof import('./sharing/promo_place')).default,
  PromoHistory: () => (require('./sharing/promo_history') as typeof import('./sharing/promo_history')).default,
  PromoStreetView: () => (require('./sharing/promo_streetview') as typeof import('./sharing/promo_streetview')).default,
  TipAddFriend: () => (require('./sharing/TipAddFriend') as typeof import('./sharing/TipAddFriend')).default,
  CovidInfo: () => (require('./sharing/CovidInfo') as typeof import('./sharing/CovidInfo')).default,
  MultiDeviceDetectView: () => (require('./account/MultiDeviceDetectView') as typeof import('./account/MultiDeviceDetectView')).default,
  ConsentDialog: () => (require('./account/ConsentDialog') as typeof import('./account/ConsentDialog')).default,
  ConsentView: () => (require('./account/ConsentView') as typeof import('./account/ConsentView')).default,
  AgeVerifyView: () => (require('./account/AgeVerify2View') as typeof import('./account/AgeVerify2View')).AgeVerifyView,
  ShareAppViaTwitterDialog: () => (require('./sharing/ShareAppViaTwitterDialog') as typeof import('./sharing/ShareAppViaTwitterDialog')).default,
  GroupSelectionView: () => (require('./groups/GroupSelectionView') as typeof import('./groups/GroupSelectionView')).default,
  GroupCreationView: () => (require('./groups/GroupCreationView') as typeof import('./groups/GroupCreationView')).default,
  GroupJoinView: () => (require('./groups/GroupJoinView') as typeof import('./groups/GroupJoinView')).default,
  GroupJoinApprovalFullView: () => (require('./groups/GroupJoinApprovalFullView') as typeof import('./groups/GroupJoinApprovalFullView')).default,
  GroupSendInvitationView: () => (require('./groups/GroupSendInvitationView') as typeof import('./groups/GroupSendInvitationView')).default,
  GroupListView: () => (require('./groups/GroupListRoot') as typeof import('./groups/GroupListRoot')).default,
  PlaceNavigator: () => (require('./places/PlaceNavigator') as typeof import('./places/PlaceNavigator')).default,
  PlaceSuggestionDescView: () => (require('./places/PlaceSuggestionDescView') as typeof import('./places/PlaceSuggestionDescView')).default,
  MenuNavigator: () => (require('./menu/MenuNavigator') as typeof import('./menu/MenuNavigator')).default,
  Profile: () => (require('./menu/profile') as typeof import('./menu/profile')).default,
  PhotoView: () => (require('./menu/PhotoView') as typeof import('./menu/PhotoView')).default,
  SetupBatteryNoOptimization: () => (require('./battery_guide/SetupBatteryNoOptimization') as typeof import('./battery_guide/SetupBatteryNoOptimization')).default,
  SetupBatteryNoOptimization2: () => (require('./battery_guide/SetupBatteryNoOptimization2') as typeof import('./battery_guide/SetupBatteryNoOptimization2')).default,
  SetupBatteryNoOptimization3: () => (require('./battery_guide/SetupBatteryNoOptimization3') as typeof import('./battery_guide/SetupBatteryNoOptimization3')).default,
};
