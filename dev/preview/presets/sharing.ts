// Presets of the sharing, alert and card roots.
import type {CovidInfoProps} from '../../../js/sharing/CovidInfo';
import type {PromoHistoryProps} from '../../../js/sharing/promo_history';
import type {PromoPlaceProps} from '../../../js/sharing/promo_place';
import type {PromoStreetViewProps} from '../../../js/sharing/promo_streetview';
import type {ShareAppViaTwitterDialogProps} from '../../../js/sharing/ShareAppViaTwitterDialog';
import type {ShareLocationViewProps} from '../../../js/sharing/ShareLocationViewV2';
import type {TipAddFriendProps} from '../../../js/sharing/TipAddFriend';
import type {DemoWorld} from '../../host/world';
import type {PresetTable} from '../presetTypes';

/** The sharing and card roots' initial properties, drawn from the demo world. */
export interface SharingPresets {
  ShareLocationView: ShareLocationViewProps;
  PromoPlace: PromoPlaceProps;
  PromoHistory: PromoHistoryProps;
  PromoStreetView: PromoStreetViewProps;
  TipAddFriend: TipAddFriendProps;
  CovidInfo: CovidInfoProps;
  ShareAppViaTwitterDialog: ShareAppViaTwitterDialogProps;
}

export function sharingPresets(world: DemoWorld): SharingPresets {
  return {
    // The user's position for the Android lite map (iOS asks the host for a
    // snapshot instead); leave out backgroundColor for a random background.
    ShareLocationView: {
      latitude: world.user.latitude,
      longitude: world.user.longitude,
      backgroundColor: 1,
    },
    PromoPlace: {userId: world.user.userId},
    PromoHistory: {userId: world.user.userId},
    PromoStreetView: {userId: world.user.userId},
    // Without a message the card shows its own translated tip.
    TipAddFriend: {},
    CovidInfo: {
      countryFlag: '\u{1F1F0}\u{1F1F7}',
      countryName: 'South Korea',
      totalConfirmed: 34571873,
      totalActive: 1294120,
      totalRecovered: 0,
      totalDeaths: 35934,
      lastUpdated: world.nowMs,
    },
    ShareAppViaTwitterDialog: {},
  };
}

export function sharingPresetProps(root: string, world: DemoWorld): Record<string, unknown> | undefined {
  const presets = sharingPresets(world) as unknown as Record<string, Record<string, unknown>>;
  return presets[root];
}

const presets: PresetTable = {
  PanicAlertView: [{label: 'The countdown for the demo user', props: world => ({userId: world.user.userId})}],
  ShareLocationView: [{label: "The user's position", props: world => sharingPresets(world).ShareLocationView}],
  PromoPlace: [{label: 'The places card', props: world => sharingPresets(world).PromoPlace}],
  PromoHistory: [{label: 'The history card', props: world => sharingPresets(world).PromoHistory}],
  PromoStreetView: [{label: 'The street view card', props: world => sharingPresets(world).PromoStreetView}],
  TipAddFriend: [{label: 'The tip in its own words', props: world => sharingPresets(world).TipAddFriend}],
  CovidInfo: [{label: "A country's figures", props: world => sharingPresets(world).CovidInfo}],
  ShareAppViaTwitterDialog: [
    {label: 'The tweet in its own words', props: world => sharingPresets(world).ShareAppViaTwitterDialog},
  ],
};

export default presets;
