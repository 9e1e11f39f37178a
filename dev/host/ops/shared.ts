import type {HostBridgeApi} from '../../../js/shell/HostBridge';
import '../../../js/shell/sharedHostOps';
import type {FriendInfo, GroupListItem, GroupMember, UserInfo} from '../../../js/shell/records';
import type {PrivacyLevelValue} from '../../../js/shell/Type';
import {accountStateOf} from '../accountState';
import {settingsOpened} from '../../../js/platform/permissions/deviceState';
import type {HostContext} from '../types';
import type {InstalledApps} from '../world';

type SharedOps = Pick<
  HostBridgeApi,
  | 'getUserInfo'
  | 'getFriendList'
  | 'getGroupList'
  | 'getGroupMembers'
  | 'isKakaoTalkInstalled'
  | 'isLineAppInstalled'
  | 'isWhatsAppInstalled'
  | 'isInstagramInstalled'
  | 'sendLineMessage'
  | 'sendWhatsAppMessage'
  | 'openLocationSettings'
  | 'startMapViewActivity'
  | 'startFriendAddActivity'
  | 'getNearbyDistance'
  | 'saveNearby'
  | 'setConsentAccepted'
  | 'setConsentRejected'
  | 'getLocalizedCountryName'
  | 'getCurrentISOCode'
  | 'getMyISOCode'
>;

// The country names the host gives, in the user's language.
function countryName(code: string, language: string): string | undefined {
  try {
    const names = new Intl.DisplayNames([language], {type: 'region'});
    const name = names.of(code);
    // An unknown region comes back as its own code.
    return name && name !== code ? name : undefined;
  } catch {
    return undefined;
  }
}

/** The operations several features call, answered from the one demo world. */
export function sharedOps(ctx: HostContext): Required<SharedOps> {
  const {world} = ctx;
  const installed =
    (op: string, app: keyof InstalledApps) =>
    (callback: (installed: boolean) => void): void => {
      ctx.later(op, () => callback(!ctx.failure(op) && world.installedApps[app]));
    };
  const send =
    (op: string) =>
    (_message: string, callback: (error?: string | null) => void): void => {
      ctx.later(op, () => callback(ctx.failure(op) ?? ''));
    };

  return {
    getUserInfo: callback => {
      ctx.later('getUserInfo', () => {
        const {userId, userName, email, latitude, longitude} = world.user;
        const info: UserInfo = {userId, userName, email, latitude, longitude};
        callback(info);
      });
    },
    getFriendList: callback => {
      ctx.later('getFriendList', () => {
        const list: FriendInfo[] = ctx.failure('getFriendList')
          ? []
          : world.friends.map(f => ({
              friendId: f.friendId,
              friendName: f.friendName,
              email: f.email,
              privacy: f.privacy as PrivacyLevelValue,
              myPrivacy: f.myPrivacy,
            }));
        callback(list);
      });
    },
    getGroupList: callback => {
      ctx.later('getGroupList', () => {
        const list: GroupListItem[] = ctx.failure('getGroupList')
          ? []
          : world.groups
              // Only the groups the user is in; others are reached by code.
              .filter(g => g.members.some(m => m.friendId === world.user.userId))
              .map(g => ({groupId: g.groupId, groupName: g.groupName}));
        callback(list);
      });
    },
    getGroupMembers: (groupId, callback) => {
      ctx.later('getGroupMembers', () => {
        const group = world.groups.find(g => g.groupId === groupId);
        const members: GroupMember[] =
          ctx.failure('getGroupMembers') || !group ? [] : group.members.map(m => ({...m}));
        callback(members);
      });
    },
    isKakaoTalkInstalled: installed('isKakaoTalkInstalled', 'kakaoTalk'),
    isLineAppInstalled: installed('isLineAppInstalled', 'line'),
    isWhatsAppInstalled: installed('isWhatsAppInstalled', 'whatsApp'),
    isInstagramInstalled: installed('isInstagramInstalled', 'instagram'),
    sendLineMessage: send('sendLineMessage'),
    sendWhatsAppMessage: send('sendWhatsAppMessage'),
    // The user turns location on in the settings page the host opens.
    openLocationSettings: () => {
      settingsOpened();
    },
    startMapViewActivity: () => {
      world.handOvers.push('map');
    },
    startFriendAddActivity: () => {
      world.handOvers.push('friendAdd');
    },
    getNearbyDistance: callback => {
      ctx.later('getNearbyDistance', () => callback(Number(world.settings.nearbyDistance)));
    },
    saveNearby: (metres, callback) => {
      ctx.later('saveNearby', () => {
        const failure = ctx.failure('saveNearby');
        if (!failure) {
          world.settings.nearbyDistance = metres;
        }
        callback(failure ?? '');
      });
    },
    setConsentAccepted: jurisdiction => {
      world.consents[jurisdiction] = true;
    },
    setConsentRejected: jurisdiction => {
      world.consents[jurisdiction] = false;
    },
    getLocalizedCountryName: (countryCodes, callback) => {
      ctx.later('getLocalizedCountryName', () => {
        const names: Record<string, string> = {};
        if (!ctx.failure('getLocalizedCountryName')) {
          for (const code of countryCodes) {
            const name = countryName(code, accountStateOf(world).language);
            if (name) {
              names[code] = name;
            }
          }
        }
        callback(names);
      });
    },
    getCurrentISOCode: callback => {
      ctx.later('getCurrentISOCode', () => callback(accountStateOf(world).currentISOCode));
    },
    getMyISOCode: callback => {
      ctx.later('getMyISOCode', () => callback(accountStateOf(world).phone?.cca2 ?? ''));
    },
  };
}
