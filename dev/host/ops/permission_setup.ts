import type {HostBridgeApi} from '../../../js/shell/HostBridge';
import '../../../js/permission_setup/hostOps';
import {
  answerRequest,
  devicePermissions,
  isGranted,
  locationNeverAskedAgain,
  setStatus,
  settingsOpened,
  statusOf,
} from '../../../js/platform/permissions/deviceState';
import {visitSystemPage} from '../controls';
import type {HostContext} from '../types';

type PermissionSetupOps = Pick<
  HostBridgeApi,
  | 'createNotificationChannels'
  | 'activatePushNotification'
  | 'requestTrackingAuthorization'
  | 'getATTRequestConfiguredStrings'
  | 'requestMotionPermission'
  | 'doesOverlayPermissionNeeded'
  | 'requestLocationPermission'
  | 'hasLocationForegroundPermission'
  | 'requestLocationForegroundPermission'
  | 'requestLocationBackgroundPermission'
  | 'canOpenLocationPermissionSetting'
  | 'sendLocalNotification'
  | 'hasLocationPermission'
  | 'checkLocationService'
  | 'checkNeverAskedAgainLocationPermission'
  | 'updateLocation'
  | 'openLocationSettingsDirectly'
  | 'checkDeviceLocationServiceStatus'
  | 'getFontScale'
  | 'requestWhenInUseAuthorization'
  | 'requestAlwaysAuthorization'
  | 'requestOverlayPermission'
  | 'openSetupOverlay'
  | 'hasOverlayPermission'
>;

/**
 * The host's permission operations over the device table the permission seam
 * shares. A request grants unless the table says the user refuses, or the
 * operation's failure switch is on (the user refuses this time); opening a
 * settings page grants location for the next check.
 */
export function permissionSetupOps(ctx: HostContext): Required<PermissionSetupOps> {
  const {world} = ctx;
  const request = (op: string, key: Parameters<typeof answerRequest>[0]): string => {
    if (ctx.failure(op)) {
      setStatus(key, 'denied');
      const s = devicePermissions();
      if (key === 'location' || key === 'locationAlways') {
        s.locationRefusals = (s.locationRefusals ?? 0) + 1;
      }
      return 'denied';
    }
    return answerRequest(key);
  };
  const ask =
    (op: string, read: () => boolean) =>
    (callback: (answer: boolean) => void): void => {
      ctx.later(op, () => callback(!ctx.failure(op) && read()));
    };

  return {
    // Android 13 and later ask for the notification permission when the app
    // makes its first channel; the notification page relies on that.
    createNotificationChannels: () => {
      if (statusOf('notification') === 'undetermined') {
        request('createNotificationChannels', 'notification');
      }
    },
    activatePushNotification: callback => {
      ctx.later('activatePushNotification', () => {
        request('activatePushNotification', 'notification');
        callback();
      });
    },
    requestTrackingAuthorization: callback => {
      ctx.later('requestTrackingAuthorization', () => {
        const s = devicePermissions();
        if (!s.trackingAsked) {
          s.trackingAsked = true;
          request('requestTrackingAuthorization', 'tracking');
        }
        callback(isGranted('tracking'));
      });
    },
    getATTRequestConfiguredStrings: callback => {
      ctx.later('getATTRequestConfiguredStrings', () => {
        const {attTitle, attDesc} = world.settings;
        callback(
          typeof attTitle === 'string' || typeof attDesc === 'string'
            ? {
                ...(typeof attTitle === 'string' ? {title: attTitle} : null),
                ...(typeof attDesc === 'string' ? {desc: attDesc} : null),
              }
            : null,
        );
      });
    },
    requestMotionPermission: callback => {
      ctx.later('requestMotionPermission', () => {
        request('requestMotionPermission', 'motion');
        callback();
      });
    },
    doesOverlayPermissionNeeded: ask(
      'doesOverlayPermissionNeeded',
      () => (devicePermissions().overlayNeeded ?? false) && !isGranted('overlay'),
    ),
    requestLocationPermission: callback => {
      ctx.later('requestLocationPermission', () =>
        callback(request('requestLocationPermission', 'locationAlways') === 'authorized'),
      );
    },
    hasLocationForegroundPermission: ask('hasLocationForegroundPermission', () =>
      isGranted('location'),
    ),
    requestLocationForegroundPermission: callback => {
      ctx.later('requestLocationForegroundPermission', () =>
        callback(request('requestLocationForegroundPermission', 'location') === 'authorized'),
      );
    },
    requestLocationBackgroundPermission: callback => {
      ctx.later('requestLocationBackgroundPermission', () =>
        callback(request('requestLocationBackgroundPermission', 'locationAlways') === 'authorized'),
      );
    },
    canOpenLocationPermissionSetting: ask('canOpenLocationPermissionSetting', () => true),
    sendLocalNotification: () => {},
    hasLocationPermission: ask('hasLocationPermission', () => isGranted('locationAlways')),
    checkLocationService: ask(
      'checkLocationService',
      () => devicePermissions().locationService ?? true,
    ),
    checkNeverAskedAgainLocationPermission: ask(
      'checkNeverAskedAgainLocationPermission',
      locationNeverAskedAgain,
    ),
    updateLocation: (latitude, longitude) => {
      world.user.latitude = latitude;
      world.user.longitude = longitude;
    },
    // The system's location page comes to the front: the app goes to the
    // background, the user sets location there (or leaves it) and comes back.
    openLocationSettingsDirectly: () => {
      settingsOpened();
      visitSystemPage();
    },
    checkDeviceLocationServiceStatus: ask(
      'checkDeviceLocationServiceStatus',
      () => devicePermissions().locationService ?? true,
    ),
    getFontScale: callback => {
      ctx.later('getFontScale', () => {
        const device = (globalThis as {__tovaloDevice?: {fontScale?: number}}).__tovaloDevice;
        callback(devicePermissions().fontScale ?? device?.fontScale ?? 1);
      });
    },
    requestWhenInUseAuthorization: callback => {
      ctx.later('requestWhenInUseAuthorization', () =>
        callback(request('requestWhenInUseAuthorization', 'location')),
      );
    },
    requestAlwaysAuthorization: callback => {
      ctx.later('requestAlwaysAuthorization', () =>
        callback(request('requestAlwaysAuthorization', 'locationAlways')),
      );
    },
    // The draw-over-other-apps page of the system settings: the user turns it
    // on there (unless the switch fails it, or the user leaves it off) and
    // comes back to the app by themselves.
    requestOverlayPermission: () => {
      if (!ctx.failure('requestOverlayPermission') && (devicePermissions().settingsGrants ?? true)) {
        setStatus('overlay', 'authorized');
      }
      visitSystemPage();
    },
    openSetupOverlay: () => {
      setStatus('overlay', 'authorized');
    },
    hasOverlayPermission: ask('hasOverlayPermission', () => statusOf('overlay') === 'authorized'),
  };
}
