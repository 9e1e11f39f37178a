// Host operations that several features call. Each is declared here once;
// a feature's own `hostOps.ts` holds only what that feature alone calls.
import type {ErrorCallback, ResultCallback} from './HostBridge';
import type {FriendInfo, GroupListItem, GroupMember, UserInfo} from './records';

declare module './HostBridge' {
  interface HostBridgeApi {
    /** The signed-in user. */
    getUserInfo(callback: ResultCallback<UserInfo>): void;
    /** The user's friends, in the order to show. */
    getFriendList(callback: ResultCallback<FriendInfo[]>): void;
    /** The user's groups, in the order to show. */
    getGroupList(callback: ResultCallback<GroupListItem[]>): void;
    /** The members of one group. */
    getGroupMembers(groupId: string, callback: ResultCallback<GroupMember[]>): void;

    /** Whether a messaging application is installed on the phone. */
    isKakaoTalkInstalled(callback: ResultCallback<boolean>): void;
    isLineAppInstalled(callback: ResultCallback<boolean>): void;
    isWhatsAppInstalled(callback: ResultCallback<boolean>): void;
    isInstagramInstalled(callback: ResultCallback<boolean>): void;
    /** Send a text through LINE or WhatsApp; a non-empty error is shown. */
    sendLineMessage(message: string, callback: ErrorCallback): void;
    sendWhatsAppMessage(message: string, callback: ErrorCallback): void;

    /** Open the host's settings page for the application's permissions. Fire-and-forget. */
    openLocationSettings(): void;
    /** Hand over to the host's main map; ends the first-run flow. Fire-and-forget. */
    startMapViewActivity(): void;
    /** Hand over to the host's add-friend screen (first-generation first run). Fire-and-forget. */
    startFriendAddActivity(): void;

    /** The stored nearby-alert distance in metres. */
    getNearbyDistance(callback: ResultCallback<number>): void;
    /** Store the nearby-alert distance in metres; an empty or absent error is success. */
    saveNearby(metres: number, callback: ErrorCallback): void;

    /** Record the user's consent for a jurisdiction. Fire-and-forget. */
    setConsentAccepted(jurisdiction: number): void;
    setConsentRejected(jurisdiction: number): void;

    /** Country names in the user's language by ISO code; a code may be missing. */
    getLocalizedCountryName(
      countryCodes: string[],
      callback: ResultCallback<Record<string, string>>,
    ): void;
    /** The ISO code of the country the device is in now. */
    getCurrentISOCode(callback: ResultCallback<string>): void;
    /** The ISO code the host keeps for the user, or empty. */
    getMyISOCode(callback: ResultCallback<string>): void;
  }
}

export {};
