import React from 'react';
import {
  Alert,
  AppState,
  Image,
  ImageBackground,
  Linking,
  type NativeEventSubscription,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import btnAllowed from '../img/btnAllowed.png';
import btnCautionCircle from '../img/btnCautionCircle.png';
import btnCautionCircleWhite from '../img/btnCautionCircleWhite.png';
import cautionMarkCircle from '../img/cautionMarkCircle.png';
import permissionBackground from '../img/permissionbackground.png';
import {t} from '../I18n/I18n';
import deviceFigures from '../platform/device';
import Gradient from '../platform/gradient';
import Color from '../shell/color';
import {logEvent} from '../shell/hostExtras';
import type {Navigator} from '../shell/navigator';
import {getPermissionStatus, requestPermission} from '../shell/permissions';
import RoundedButton from '../shell/RoundedButton';
import type {GetNextRoute} from '../shell/routes';
import {Text} from '../shell/Text';
import {Step, hostAsk} from './step_rule';

export const PermissionType = {
  Notification: 'pushNotification',
  Location: 'locationPermission',
  Motion: 'motionPermission',
  AdTracking: 'adTrack',
} as const;

export type PermissionTypeValue = (typeof PermissionType)[keyof typeof PermissionType];

/** The four asked flags the checklist and its dialog pages carry in their routes. */
export interface AskedFlags {
  didPushNotificationCheck?: boolean;
  didLocationPermissionCheck?: boolean;
  didMotionPermissionCheck?: boolean;
  didAdTrackCheck?: boolean;
}

export interface SetupPermissionsProps extends AskedFlags {
  navigator?: Navigator;
  getNextRoute?: GetNextRoute;
}

interface Granted {
  enablePushNotification: boolean;
  enableLocationPermission: boolean;
  enableMotionPermission: boolean;
  enableAdTrack: boolean;
}

interface SetupPermissionsState extends Granted, Required<AskedFlags> {
  showOverlaySkipPermission: boolean;
}

/**
 * Complete when notifications, location all the time and motion are
 * granted and tracking has at least been asked.
 */
export function isComplete(s: Granted & Pick<AskedFlags, 'didAdTrackCheck'>): boolean {
  return (
    s.enablePushNotification &&
    s.enableLocationPermission &&
    s.enableMotionPermission &&
    (s.enableAdTrack || s.didAdTrackCheck === true)
  );
}

const ROW_TEXTS: Record<PermissionTypeValue, {title: string; desc: string}> = {
  pushNotification: {title: 'notifications', desc: 'notifications_desc'},
  locationPermission: {title: 'location', desc: 'location_desc'},
  motionPermission: {title: 'motion_sensors', desc: 'motion_sensors_desc'},
  adTrack: {title: 'ad_track_title', desc: 'ad_track_desc'},
};

/** The iOS permission checklist: four rows, NEXT once complete, or a confirmed skip. */
export default class SetupPermissions extends React.Component<SetupPermissionsProps, SetupPermissionsState> {
  step = new Step(() => this.props);
  appStateSubscription: NativeEventSubscription | undefined;
  // Row requests under way, so a repeated tap does not ask twice.
  private pending = new Set<PermissionTypeValue>();
  // Set at once on the first location press: the state change comes later.
  private locationAsked: boolean;

  constructor(props: SetupPermissionsProps) {
    super(props);
    this.state = {
      enablePushNotification: false,
      enableLocationPermission: false,
      enableMotionPermission: false,
      enableAdTrack: false,
      didPushNotificationCheck: props.didPushNotificationCheck === true,
      didLocationPermissionCheck: props.didLocationPermissionCheck === true,
      didMotionPermissionCheck: props.didMotionPermissionCheck === true,
      didAdTrackCheck: props.didAdTrackCheck === true,
      showOverlaySkipPermission: false,
    };
    this.locationAsked = props.didLocationPermissionCheck === true;
  }

  componentDidMount() {
    this._checkAll();
    this.appStateSubscription = AppState.addEventListener('change', this._handleAppStateChange);
  }

  componentWillUnmount() {
    this._removeListener();
    this.step.unmount();
  }

  _removeListener() {
    this.appStateSubscription?.remove();
    this.appStateSubscription = undefined;
  }

  _checkAll() {
    this.checkNotificationPermission();
    this.checkLocationPermission();
    this.checkMotionPermission();
    this.checkAdTracking();
  }

  _handleAppStateChange = (next: string) => {
    if (next === 'active' && this.appStateSubscription) {
      this._checkAll();
    }
  };

  _status(check: Promise<string>, flag: keyof Granted) {
    this.step.track(check).then(
      status => this.setState({[flag]: status === 'authorized'} as Pick<Granted, typeof flag>),
      () => {},
    );
  }

  checkNotificationPermission() {
    this._status(getPermissionStatus('notification'), 'enablePushNotification');
  }

  checkLocationPermission() {
    this._status(getPermissionStatus('location', 'always'), 'enableLocationPermission');
  }

  checkMotionPermission() {
    this._status(getPermissionStatus('motion'), 'enableMotionPermission');
  }

  checkAdTracking() {
    if (!this.state.didAdTrackCheck) {
      return;
    }
    this.step.track(hostAsk('requestTrackingAuthorization')).then(
      granted => this.setState({enableAdTrack: granted === true}),
      () => {},
    );
  }

  requestMotionPermission() {
    return requestPermission('motion');
  }

  _flags(): Required<AskedFlags> {
    const {didPushNotificationCheck, didLocationPermissionCheck, didMotionPermissionCheck, didAdTrackCheck} =
      this.state;
    return {didPushNotificationCheck, didLocationPermissionCheck, didMotionPermissionCheck, didAdTrackCheck};
  }

  navigate(routeName: string) {
    this.props.navigator?.push({name: routeName, ...this._flags()});
  }

  logEvent() {
    const s = this.state;
    if (s.enablePushNotification) {
      logEvent('GrantPermissionForPush', null);
    }
    if (s.enableLocationPermission) {
      logEvent('GrantPermissionForLocation', null);
    }
    if (s.enableMotionPermission) {
      logEvent('GrantPermissionForMotion', null);
    }
    if (s.enableAdTrack) {
      logEvent('GrantPermissionForADTrack', null);
    }
  }

  // Once: NEXT and "Skip now" pressed again before the next page shows must not push it twice.
  finish = () => {
    if (this.step.passed) {
      return;
    }
    this.logEvent();
    this._removeListener();
    this.step.next(this._flags());
  };

  showAlertDialog(title: string, message: string) {
    Alert.alert(
      title,
      message,
      [
        {text: t('close'), style: 'cancel'},
        {
          text: t('open_settings'),
          onPress: () => {
            Linking.openURL('app-settings:').catch(e =>
              console.log('SetupPermissions: settings did not open:', e instanceof Error ? e.message : String(e)),
            );
          },
        },
      ],
      {cancelable: false},
    );
  }

  _once(kind: PermissionTypeValue, run: () => Promise<void>) {
    if (this.pending.has(kind)) {
      return;
    }
    this.pending.add(kind);
    run().finally(() => this.pending.delete(kind));
  }

  onPressPushNotification = () => {
    if (this.state.didPushNotificationCheck) {
      this.showAlertDialog(t('allow_notification'), t('allow_notification_description'));
      return;
    }
    this._once(PermissionType.Notification, () =>
      this.step.track(hostAsk('activatePushNotification')).then(
        () => {
          this.setState({didPushNotificationCheck: true});
          this.checkNotificationPermission();
        },
        () => this._requestFailed(),
      ),
    );
  };

  onPressLocationPermission = () => {
    const asked = this.locationAsked;
    this.locationAsked = true;
    this.setState({didLocationPermissionCheck: true}, () => {
      if (asked) {
        this.showAlertDialog(t('enable_location_tracking'), t('location_permission_message_ios'));
      } else {
        this.props.navigator?.push({name: 'setup_permissions1', ...this._flags()});
      }
    });
  };

  onPressMotionPermission = () => {
    if (this.state.didMotionPermissionCheck) {
      this.showAlertDialog(t('motion_permission_message_ios'), t('motion_permission_message_desc'));
      return;
    }
    this._once(PermissionType.Motion, () =>
      this.step.track(this.requestMotionPermission()).then(
        () => {
          this.setState({didMotionPermissionCheck: true});
          this.checkMotionPermission();
        },
        () => {},
      ),
    );
  };

  onPressAdTrack = () => {
    if (this.state.didAdTrackCheck) {
      this.showAlertDialog(t('ad_track_title'), t('ad_track_desc'));
      return;
    }
    this._once(PermissionType.AdTracking, () =>
      this.step.track(hostAsk('requestTrackingAuthorization')).then(
        granted => this.setState({didAdTrackCheck: true, enableAdTrack: granted === true}),
        () => this._requestFailed(),
      ),
    );
  };

  // A request the host could not make leaves its row not asked; the alert
  // says why, and Next still goes on.
  _requestFailed() {
    Alert.alert(t('error'), undefined, [{text: t('ok')}]);
  }

  isNextButtonActivated(): boolean {
    return isComplete(this.state);
  }

  onPressNext = () => {
    if (this.isNextButtonActivated()) {
      this.finish();
    } else {
      this.showSkipWarningDialog();
    }
  };

  showSkipWarningDialog = () => this.setState({showOverlaySkipPermission: true});

  renderPermissionButton(kind: PermissionTypeValue, granted: boolean, asked: boolean, onPress: () => void) {
    const testID = `setup_permissions.${kind}.button`;
    if (granted) {
      return <Image testID={`setup_permissions.${kind}.allowed`} source={btnAllowed} style={styles.roundButton} />;
    }
    if (asked) {
      return (
        <TouchableOpacity testID={`setup_permissions.${kind}.caution`} onPress={onPress}>
          <Image
            source={kind === PermissionType.AdTracking ? btnCautionCircleWhite : btnCautionCircle}
            style={styles.roundButton}
          />
        </TouchableOpacity>
      );
    }
    return (
      <TouchableOpacity testID={testID} style={styles.allowPill} onPress={onPress}>
        <Text style={styles.allowText}>{t('allow')}</Text>
      </TouchableOpacity>
    );
  }

  renderPermissions() {
    const s = this.state;
    const rows: Array<[PermissionTypeValue, boolean, boolean, () => void]> = [
      [PermissionType.Notification, s.enablePushNotification, s.didPushNotificationCheck, this.onPressPushNotification],
      [PermissionType.Location, s.enableLocationPermission, s.didLocationPermissionCheck, this.onPressLocationPermission],
      [PermissionType.Motion, s.enableMotionPermission, s.didMotionPermissionCheck, this.onPressMotionPermission],
      [PermissionType.AdTracking, s.enableAdTrack, s.didAdTrackCheck, this.onPressAdTrack],
    ];
    return (
      <View style={styles.rows}>
        {rows.map(([kind, granted, asked, onPress]) => (
          <View key={kind} style={styles.row} testID={`setup_permissions.${kind}`}>
            <View style={styles.rowTexts}>
              <Text style={styles.rowTitle} numberOfLines={2} ellipsizeMode="tail">
                {t(ROW_TEXTS[kind].title)}
              </Text>
              <Text style={styles.rowDesc} numberOfLines={2} ellipsizeMode="tail">
                {t(ROW_TEXTS[kind].desc)}
              </Text>
            </View>
            {this.renderPermissionButton(kind, granted, asked, onPress)}
          </View>
        ))}
      </View>
    );
  }

  renderRemindMeLater() {
    if (this.isNextButtonActivated()) {
      return <View style={styles.remindBox} testID="setup_permissions.remind_placeholder" />;
    }
    return (
      <TouchableOpacity style={styles.remindBox} testID="setup_permissions.remind_later" onPress={this.showSkipWarningDialog}>
        <Text style={styles.remind}>{t('remind_later')}</Text>
      </TouchableOpacity>
    );
  }

  renderOverlaySkipPermission() {
    if (!this.state.showOverlaySkipPermission) {
      return null;
    }
    return (
      <View style={styles.skipLayer} testID="setup_permissions.skip">
        <View style={styles.skipCard}>
          <Image source={cautionMarkCircle} style={styles.skipIcon} />
          <Text style={styles.skipTitle}>{t('skip_permission_onboarding_title')}</Text>
          <Text style={styles.skipDesc}>{t('skip_permission_onboarding_desc')}</Text>
          <TouchableOpacity
            testID="setup_permissions.skip.back"
            style={styles.backButton}
            onPress={() => this.setState({showOverlaySkipPermission: false})}>
            <Gradient colors={[Color.blueGradient0, Color.primary]} angle={180} style={styles.backGradient}>
              <Text style={styles.backText}>{t('back')}</Text>
            </Gradient>
          </TouchableOpacity>
          <TouchableOpacity testID="setup_permissions.skip.skip_now" onPress={this.finish}>
            <Text style={styles.remind}>{t('skip_now')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  render() {
    const complete = this.isNextButtonActivated();
    return (
      <ImageBackground source={permissionBackground} resizeMode="cover" style={styles.page} testID="setup_permissions">
        <View style={[styles.titleBlock, {marginTop: deviceFigures.hasNotch() ? 82 : 38}]}>
          <Text style={styles.title}>{t('setup_permission_title')}</Text>
        </View>
        {this.renderPermissions()}
        <View style={[styles.bottom, {marginBottom: 40 + deviceFigures.bottomInset()}]}>
          <RoundedButton
            testID={complete ? 'setup_permissions.next' : 'setup_permissions.next_disabled'}
            buttonStyle={complete ? 'type1' : 'type1Disabled'}
            text={t('next').toUpperCase()}
            onPress={this.onPressNext}
          />
          {this.renderRemindMeLater()}
        </View>
        {this.renderOverlaySkipPermission()}
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, justifyContent: 'space-between'},
  titleBlock: {marginHorizontal: 30},
  title: {fontSize: 22, fontWeight: 'bold', textAlign: 'center', color: Color.greysWhite},
  rows: {marginHorizontal: 30},
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14},
  rowTexts: {flex: 1},
  rowTitle: {fontSize: 17, fontWeight: 'bold', color: Color.greysWhite},
  rowDesc: {width: '65%', fontSize: 13, marginTop: 4, color: Color.greysWhite},
  roundButton: {width: 40, height: 40},
  allowPill: {width: 80, height: 40, borderRadius: 20, borderWidth: 1, borderColor: Color.greysWhite, backgroundColor: 'rgba(255,255,255,0.2)', alignItems: 'center', justifyContent: 'center'},
  allowText: {color: Color.greysWhite, fontSize: 15, fontWeight: '600'},
  bottom: {},
  remindBox: {height: 18, marginTop: 12, alignItems: 'center'},
  remind: {fontSize: 14, color: Color.greys40, textDecorationLine: 'underline', textAlign: 'center'},
  skipLayer: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center'},
  skipCard: {width: 291, height: 406, borderRadius: 20, backgroundColor: Color.greysWhite, alignItems: 'center', justifyContent: 'space-evenly', padding: 20},
  skipIcon: {width: 36, height: 36},
  skipTitle: {fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: Color.greys100},
  skipDesc: {fontSize: 14, textAlign: 'center', color: Color.greys80},
  backButton: {alignSelf: 'stretch', height: 42, borderRadius: 21, overflow: 'hidden'},
  backGradient: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  backText: {fontSize: 16, fontWeight: 'bold', color: Color.greysWhite},
});

export {SetupPermissions};
