// Host operations the permission pages call. Optional ones are missing on
// older hosts, and each page tests for them right before the call.
import type {DoneCallback, ResultCallback} from '../shell/HostBridge';
import '../shell/sharedHostOps';

/** Texts the host may configure for the tracking page. */
export interface ATTConfiguredStrings {
  title?: string;
  desc?: string;
}

declare module '../shell/HostBridge' {
  interface HostBridgeApi {
    /** Android: create the notification channels. Fire-and-forget. */
    createNotificationChannels(): void;
    /** iOS: ask for notifications; calls back once the request is over. */
    activatePushNotification(callback: DoneCallback): void;
    /** iOS: ask for tracking (once asked, only report the grant). */
    requestTrackingAuthorization(callback: ResultCallback<boolean>): void;
    /** The tracking page's configured texts, or null for the translated ones. */
    getATTRequestConfiguredStrings?(callback: ResultCallback<ATTConfiguredStrings | null>): void;
    /** Android: ask for the motion permission; calls back once it is answered. */
    requestMotionPermission?(callback: DoneCallback): void;
    /** Whether the draw-over-other-apps permission still has to be asked. */
    doesOverlayPermissionNeeded?(callback: ResultCallback<boolean>): void;

    /** Android below API level 30: ask for location. */
    requestLocationPermission(callback: ResultCallback<boolean | string>): void;
    hasLocationForegroundPermission(callback: ResultCallback<boolean>): void;
    requestLocationForegroundPermission(callback: ResultCallback<boolean | string>): void;
    requestLocationBackgroundPermission(callback: ResultCallback<boolean | string>): void;
    /** Whether the host can take the user to the location-permission setting. */
    canOpenLocationPermissionSetting(callback: ResultCallback<boolean>): void;
    /** Post a local notification with this text. Fire-and-forget. */
    sendLocalNotification(text: string): void;
    /** Location allowed at the level the first run asks for (all the time). */
    hasLocationPermission(callback: ResultCallback<boolean>): void;
    /** The application's location switch is on. */
    checkLocationService(callback: ResultCallback<boolean>): void;
    /** The system will no longer show its location request. */
    checkNeverAskedAgainLocationPermission(callback: ResultCallback<boolean>): void;
    /** The user's current position as the page read it. Fire-and-forget. */
    updateLocation(latitude: number, longitude: number, accuracy: number): void;
    /** Open the settings page where the application's location permission is set. */
    openLocationSettingsDirectly(): void;
    /** iOS: the device's location service is on. */
    checkDeviceLocationServiceStatus(callback: ResultCallback<boolean>): void;
    /** The system font scale. */
    getFontScale(callback: ResultCallback<number>): void;
    /** iOS: ask for location while in use; answers a status text. */
    requestWhenInUseAuthorization(callback: ResultCallback<string>): void;
    /** iOS: ask for location all the time; answers a status text. */
    requestAlwaysAuthorization(callback: ResultCallback<string>): void;

    /** Open the system page of the draw-over-other-apps permission. */
    requestOverlayPermission?(): void;
    /** Let the host take over the draw-over-other-apps set-up. */
    openSetupOverlay?(): void;
    hasOverlayPermission(callback: ResultCallback<boolean>): void;
  }
}

export {};
