import type {DemoWorld} from '../host/world';
import {batteryGuidePresetProps} from './presets/battery_guide';
import friends from './presets/friends';
import {permissionSetupPreset} from './presets/permission_setup';
import {groupPresetProps} from './presets/groups';
import {menuPresetProps} from './presets/menu';
import {placesPresetProps} from './presets/places';
import {sharingPresetProps} from './presets/sharing';

/** Initial properties the catalogue offers for each root, drawn from the demo world. */
export function presetProps(root: string, world: DemoWorld): Record<string, unknown> {
  const friend = world.friends[0];
  const own = (friends as Record<string, ReadonlyArray<{props(w: DemoWorld): object}> | undefined>)[root];
  if (own && own.length > 0) {
    return {...own[0].props(world)};
  }
  const permissionSetup = permissionSetupPreset(root, world);
  if (permissionSetup) {
    return permissionSetup;
  }
  const group = groupPresetProps(root, world);
  if (group) {
    return group;
  }
  const sharing = sharingPresetProps(root, world);
  if (sharing) {
    return sharing;
  }
  const menu = menuPresetProps(root, world) ?? batteryGuidePresetProps(root);
  if (menu) {
    return menu;
  }
  switch (root) {
    case 'PanicAlertView':
      return {userId: world.user.userId};
    case 'LocationHistory':
      // The demo user's own history from the local service and the cache. A
      // friend's history from the host instead: friendId of a friend (2001)
      // and useLocationHistoryV3 false.
      return {
        userId: world.user.userId,
        friendId: world.user.userId,
        latitude: world.user.latitude,
        longitude: world.user.longitude,
        useLocationHistoryV3: true,
        provider: 'native',
        useMetric: true,
        popOnExit: false,
      };
    case 'PlaceNavigator':
    case 'PlaceSuggestionDescView':
      return placesPresetProps(root, world);
    default:
      return {userId: world.user.userId, friendId: friend.friendId};
  }
}
