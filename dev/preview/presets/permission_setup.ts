/**
 * Initial properties of the permission roots and of the preview's
 * permission-flow harness, and the device's permission table the preview
 * starts with (chosen in the page address).
 */
import type {DevicePermissionState} from '../../../js/platform/permissions/deviceState';
import type {HarnessProps} from '../PermissionFlowHarness';
import type {DemoWorld} from '../../host/world';
import type {PresetTable} from '../presetTypes';

export interface SetupNearbyScreenPreset {
  onboarding: 'false';
  useMetric: boolean;
  nearby: number;
}

export interface AllowLocationViewPreset {
  userId: number;
  provisional_always: boolean;
}

type PermissionPresets = {
  SetupNearbyScreen: SetupNearbyScreenPreset;
  AllowLocationView: AllowLocationViewPreset;
  SetupOverlay: Record<string, never>;
  SetupOverlay2: Record<string, never>;
  'PermissionFlow (preview)': HarnessProps;
};

export function permissionSetupPresets(world: DemoWorld): PermissionPresets {
  return {
    // The settings screen over what the host has stored.
    SetupNearbyScreen: {
      onboarding: 'false',
      useMetric: world.settings.useMetric === true,
      nearby: Number(world.settings.nearbyDistance),
    },
    AllowLocationView: {userId: world.user.userId, provisional_always: false},
    SetupOverlay: {},
    SetupOverlay2: {},
    // The second start flow after sign-in; "flow": "first" walks the
    // first-generation one, "initialRoute": "setup_permissions" the checklist.
    'PermissionFlow (preview)': {flow: 'second', trackingVersion: 'v1', inviter: 'none'},
  };
}

export function permissionSetupPreset(root: string, world: DemoWorld): Record<string, unknown> | undefined {
  const presets = permissionSetupPresets(world) as unknown as Record<string, Record<string, unknown> | undefined>;
  return presets[root];
}

/**
 * The phone's permission table at start. "perms=fresh": nothing asked yet;
 * "refuse=location,locationAlways,...": the user refuses those requests;
 * "overlay=1": the host wants the draw-over-other-apps page;
 * "settingsGrant=0": the user leaves the settings without allowing;
 * "contacts=undetermined|denied": the contacts permission not asked yet, or refused.
 */
export function permissionTableFromQuery(search: string): DevicePermissionState {
  const q = new URLSearchParams(search);
  const table: DevicePermissionState = {};
  if (q.get('perms') === 'fresh') {
    table.statuses = {
      notification: 'undetermined',
      location: 'undetermined',
      locationAlways: 'undetermined',
      motion: 'undetermined',
      tracking: 'undetermined',
      overlay: 'undetermined',
    };
  }
  // Permissions already refused before the root starts, e.g. "denied=contacts".
  const denied = (q.get('denied') ?? '').split(',').filter(Boolean);
  for (const key of denied) {
    table.statuses = {...table.statuses, [key]: 'denied'};
  }
  const refuse = (q.get('refuse') ?? '').split(',').filter(Boolean);
  if (refuse.length > 0) {
    table.refuse = Object.fromEntries(refuse.map(k => [k, true]));
  }
  if (q.get('overlay') === '1') {
    table.overlayNeeded = true;
    table.statuses = {...table.statuses, overlay: 'undetermined'};
  }
  if (q.get('settingsGrant') === '0') {
    table.settingsGrants = false;
  }
  // The device settings' contacts permission: "undetermined" (not asked) or "denied" (refused).
  const contacts = q.get('contacts');
  if (contacts === 'undetermined' || contacts === 'denied') {
    table.statuses = {...table.statuses, contacts};
  }
  return table;
}

const table: PresetTable = {
  SetupNearbyScreen: [
    {label: 'The settings screen over what the host stored', props: world => permissionSetupPresets(world).SetupNearbyScreen},
  ],
  AllowLocationView: [{label: 'The location step', props: world => permissionSetupPresets(world).AllowLocationView}],
  SetupOverlay: [{label: 'Drawing over other apps', props: world => permissionSetupPresets(world).SetupOverlay}],
  SetupOverlay2: [{label: 'Drawing over other apps, second design', props: world => permissionSetupPresets(world).SetupOverlay2}],
  pages: {
    'PermissionFlow (preview)': [
      {label: 'The second start flow after sign-in', props: world => permissionSetupPresets(world)['PermissionFlow (preview)']},
    ],
  },
};

export default table;
