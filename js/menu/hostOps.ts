// Host operations only the menu screens call. The friend list, the nearby
// distance, the consents and the settings page are shared with other
// features and declared in js/shell/sharedHostOps.ts.
import type {DoneCallback, ErrorCallback, ResultCallback} from '../shell/HostBridge';

declare module '../shell/HostBridge' {
  interface HostBridgeApi {
    /** Whether the ambassador entry applies to this user; older hosts lack it. */
    getIsEnableAmbassadorMenu?(callback: ResultCallback<boolean>): void;
    /** Whether the host's chat support is on; older hosts lack it. */
    IsChatbotEnabled?(callback: ResultCallback<boolean>): void;
    /** Open the host's chat support. Fire-and-forget; older hosts lack it. */
    openChatBot?(): void;
    /** Open an e-mail to support. Fire-and-forget. */
    openEmailClient(): void;

    /** The user's privacy jurisdiction code. */
    getCurrentJurisdiction(callback: ResultCallback<number>): void;
    /** Whether the user accepted sharing under a jurisdiction. */
    getConsentStatus(jurisdiction: number, callback: ResultCallback<boolean>): void;

    /** Settings kept by index; the setters are fire-and-forget. */
    getBackgroundMode(callback: ResultCallback<number>): void;
    setBackgroundMode(index: number): void;
    getUnitType(callback: ResultCallback<number>): void;
    setUnitType(index: number): void;
    getMapSource(callback: ResultCallback<number>): void;
    setMapSource(index: number): void;
    getMapType(callback: ResultCallback<number>): void;
    setMapType(index: number): void;
    /** Whether the user may choose the street-view service. */
    hasMultiStreetViewSources(callback: ResultCallback<boolean>): void;
    getStreetViewSource(callback: ResultCallback<number>): void;
    setStreetViewSource(index: number): void;
    /** Whether the place-marker switch applies to this user; older hosts lack it. */
    getPlaceMarkerEnabled?(callback: ResultCallback<boolean>): void;
    getHidePlaceMarker?(callback: ResultCallback<boolean>): void;
    /** True hides the place markers on the map. Fire-and-forget. */
    setHidePlaceMarker?(hide: boolean): void;

    /** Send the host's diagnostic logs; the answer carries nothing. */
    sendLogFiles(callback: DoneCallback): void;
    /** Sign the user out; what follows is the host's. Fire-and-forget. */
    logoutCompletly(): void;
    /** Delete the account; what follows is the host's. Fire-and-forget. */
    deleteAccount(): void;

    /** Store the level and picture the user gives one friend; null keeps the picture. */
    saveFriendProfile(friendId: number, level: number, imagePath: string | null, callback: ErrorCallback): void;
    removeFriend(friendId: number, callback: ErrorCallback): void;
    /** Store the user's own profile; a null picture path keeps the picture. */
    saveProfile(
      userName: string,
      phonenumber: string,
      password: string,
      imagePath: string | null,
      callback: ErrorCallback,
    ): void;
  }
}

export {};
