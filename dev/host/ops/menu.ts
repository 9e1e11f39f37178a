import {visitSystemPage} from '../controls';
import type {HostBridgeApi} from '../../../js/shell/HostBridge';
import '../../../js/menu/hostOps';
import '../../../js/battery_guide/hostOps';
import {accountStateOf} from '../accountState';
import {menuStateOf} from '../menuState';
import type {HostContext} from '../types';

type MenuOps = Pick<
  HostBridgeApi,
  | 'getIsEnableAmbassadorMenu'
  | 'IsChatbotEnabled'
  | 'openChatBot'
  | 'openEmailClient'
  | 'getCurrentJurisdiction'
  | 'getConsentStatus'
  | 'getBackgroundMode'
  | 'setBackgroundMode'
  | 'getUnitType'
  | 'setUnitType'
  | 'getMapSource'
  | 'setMapSource'
  | 'getMapType'
  | 'setMapType'
  | 'hasMultiStreetViewSources'
  | 'getStreetViewSource'
  | 'setStreetViewSource'
  | 'getPlaceMarkerEnabled'
  | 'getHidePlaceMarker'
  | 'setHidePlaceMarker'
  | 'sendLogFiles'
  | 'logoutCompletly'
  | 'deleteAccount'
  | 'saveFriendProfile'
  | 'removeFriend'
  | 'saveProfile'
  | 'openBatteryOptimizationSetting'
  | 'setNeverAskBatteryOptimization'
>;

/** The refusal of a profile saved without the account's password. */
export const PASSWORD_REFUSED = 'The password is incorrect.';

export const UNKNOWN_FRIEND = 'This friend is no longer on your list.';

/** The time the system's battery page stays in front before the user comes back. */
export const BATTERY_PAGE_MS = 1000;

/** Arguments the call log shows as "[password]", by operation: their places. */
export const MENU_SECRET_ARGUMENTS: Record<string, number[]> = {saveProfile: [2]};

/** The menu's settings, consents, friends and profile, answered from the demo world. */
export function menuOps(ctx: HostContext): Required<MenuOps> {
  const {world} = ctx;
  const settings = world.settings;
  const number = (key: string) => Number(settings[key] ?? 0);
  const getter =
    (op: string, key: string) =>
    (callback: (value: number) => void): void => {
      ctx.later(op, () => callback(number(key)));
    };
  const flag =
    (op: string, key: string) =>
    (callback: (value: boolean) => void): void => {
      ctx.later(op, () => callback(settings[key] === true));
    };
  const setter = (key: string) => (index: number) => {
    settings[key] = index;
  };

  return {
    getIsEnableAmbassadorMenu: flag('getIsEnableAmbassadorMenu', 'ambassadorMenu'),
    IsChatbotEnabled: flag('IsChatbotEnabled', 'chatbotEnabled'),
    openChatBot: () => {
      world.handOvers.push('chatBot');
    },
    openEmailClient: () => {
      world.handOvers.push('emailClient');
    },
    getCurrentJurisdiction: getter('getCurrentJurisdiction', 'jurisdiction'),
    getConsentStatus: (jurisdiction, callback) => {
      ctx.later('getConsentStatus', () => callback(world.consents[jurisdiction] === true));
    },
    getBackgroundMode: getter('getBackgroundMode', 'backgroundMode'),
    setBackgroundMode: setter('backgroundMode'),
    getUnitType: getter('getUnitType', 'unitType'),
    setUnitType: index => {
      settings.unitType = index;
      settings.useMetric = index === 1;
    },
    getMapSource: getter('getMapSource', 'mapSource'),
    setMapSource: setter('mapSource'),
    getMapType: getter('getMapType', 'mapType'),
    setMapType: setter('mapType'),
    hasMultiStreetViewSources: flag('hasMultiStreetViewSources', 'hasMultiStreetViewSources'),
    getStreetViewSource: getter('getStreetViewSource', 'streetViewSource'),
    setStreetViewSource: setter('streetViewSource'),
    getPlaceMarkerEnabled: flag('getPlaceMarkerEnabled', 'placeMarkerEnabled'),
    getHidePlaceMarker: flag('getHidePlaceMarker', 'hidePlaceMarker'),
    setHidePlaceMarker: hide => {
      settings.hidePlaceMarker = hide === true;
    },
    sendLogFiles: callback => {
      ctx.later('sendLogFiles', () => callback());
    },
    logoutCompletly: () => {
      world.handOvers.push('logout');
    },
    deleteAccount: () => {
      world.handOvers.push('deleteAccount');
    },
    saveFriendProfile: (friendId, level, imagePath, callback) => {
      ctx.later('saveFriendProfile', () => {
        const failure = ctx.failure('saveFriendProfile');
        const friend = world.friends.find(f => f.friendId === friendId);
        if (failure || !friend) {
          callback(failure ?? UNKNOWN_FRIEND);
          return;
        }
        friend.myPrivacy = level;
        if (imagePath !== null) {
          menuStateOf(world).friendImagePaths[friendId] = imagePath;
        }
        callback('');
      });
    },
    removeFriend: (friendId, callback) => {
      ctx.later('removeFriend', () => {
        const failure = ctx.failure('removeFriend');
        const index = world.friends.findIndex(f => f.friendId === friendId);
        if (failure || index < 0) {
          callback(failure ?? UNKNOWN_FRIEND);
          return;
        }
        world.friends.splice(index, 1);
        callback('');
      });
    },
    saveProfile: (userName, phonenumber, password, imagePath, callback) => {
      ctx.later('saveProfile', () => {
        const failure = ctx.failure('saveProfile');
        if (failure) {
          callback(failure);
          return;
        }
        // The profile is saved with the account's password: the one it holds,
        // or a new one that replaces it. No account has an empty password.
        const account = accountStateOf(world).accounts.get(world.user.email);
        if (typeof password !== 'string' || password === '') {
          callback(PASSWORD_REFUSED);
          return;
        }
        if (account) {
          account.password = password;
        }
        world.user.userName = userName;
        world.user.phonenumber = phonenumber;
        if (imagePath !== null) {
          menuStateOf(world).profileImagePath = imagePath;
        }
        callback('');
      });
    },
    openBatteryOptimizationSetting: () => {
      // The system's page comes to the front: the app goes to the background
      // and comes back when the user returns.
      visitSystemPage(BATTERY_PAGE_MS);
    },
    setNeverAskBatteryOptimization: () => {
      settings.neverAskBatteryOptimization = true;
    },
  };
}
