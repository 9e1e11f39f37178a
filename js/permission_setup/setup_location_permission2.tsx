import React from 'react';
import {Alert, ImageBackground, Modal, Platform, StyleSheet, TouchableOpacity, View} from 'react-native';
import background from '../img/bg_setup_location.png';
import {t} from '../I18n/I18n';
import deviceFigures from '../platform/device';
import Color from '../shell/color';
import {logEvent} from '../shell/hostExtras';
import type {Navigator} from '../shell/navigator';
import {getPermissionStatus, requestPermission} from '../shell/permissions';
import RoundedButton from '../shell/RoundedButton';
import type {GetNextRoute} from '../shell/routes';
import Spinner from '../shell/Spinner';
import {Text} from '../shell/Text';
import AllowLocationAndroidView from './AllowLocationAndroidView';
import AllowLocationView from './AllowLocationView';
import {readPosition, resultText} from './common';
import {
  AndroidLocationPress,
  alertPositionError,
  explainAndroidRefusal,
  hasLocationOnThisPlatform,
  pressForLocation,
  recheckLocation,
  recoverFromRequestError,
  requestIosLocation,
  whenLocationServiceOn,
} from './locationFlow';
import {ActiveRecheck, Step, hostAsk, hostOffers, hostCall} from './step_rule';
import {rechecking} from './recheckPage';
import {alertHostFailure} from './hostFailure';

export interface SetupLocationPermissionProps {
  navigator?: Navigator;
  getNextRoute?: GetNextRoute;
  provisional_always?: boolean;
}

interface SetupLocationPermissionState {
  refreshing: boolean;
  showAllowLocationView: boolean;
  showAllowAndroidLocationView: boolean;
}

/**
 * The location step of the second start flow before iOS 13: location all
 * the time over a picture of the system's choices, one position, then the
 * motion request and the friend route.
 */
export default class SetupLocationPermission extends rechecking(React.Component<
  SetupLocationPermissionProps,
  SetupLocationPermissionState
>) {
  static defaultProps = {provisional_always: false};

  step = new Step(() => this.props);
  /** The motion request of the finish has answered. */
  finishing = false;
  // A finish is under way: a second one (press chain and re-check both
  // reaching a position) is dropped rather than asking for motion again.
  private finishStarted = false;
  recheck = new ActiveRecheck(
    () => recheckLocation(this),
    () => !this.step.busy && !this.finishStarted,
  );

  constructor(props: SetupLocationPermissionProps) {
    super(props);
    this.state = {refreshing: false, showAllowLocationView: false, showAllowAndroidLocationView: false};
  }

  private press = new AndroidLocationPress();

  requestLocationPermission(): Promise<unknown> {
    if (Platform.OS === 'android') {
      return this.press.request(this.step);
    }
    return requestIosLocation(this.props.provisional_always);
  }

  hasLocationPermission(): Promise<boolean> {
    return hasLocationOnThisPlatform();
  }

  onPressButton = () =>
    pressForLocation(
      this,
      on => this.setState({refreshing: on}),
      result => {
        const text = resultText(result);
        if (text !== null) {
          logEvent('PassSetupLocationPermission', text);
        }
      },
    );

  handleLocationError(error: unknown) {
    recoverFromRequestError(this, 'SetupLocationPermission', error, () => this.setState({refreshing: false}));
  }

  detectLocationAndFinish() {
    whenLocationServiceOn(this.step, this.detectCurrentLocation, () => this.finish());
  }

  detectCurrentLocation = () => {
    this.setState({refreshing: true});
    this.step.track(readPosition()).then(
      position => {
        this.setState({refreshing: false});
        const {latitude, longitude, accuracy} = position.coords;
        hostCall('updateLocation', latitude, longitude, accuracy);
        this.finish();
      },
      error => {
        this.setState({refreshing: false});
        alertPositionError(error, () => this.finish(), this.detectCurrentLocation);
      },
    );
  };

  showLocationPermissionAlert() {
    if (Platform.OS === 'ios') {
      this.setState({showAllowLocationView: true});
      return;
    }
    explainAndroidRefusal(
      this.step,
      () => this.setState({showAllowAndroidLocationView: true}),
      // Asking again a host that cannot ask would only loop: the Error
      // alert, whose OK goes on to the next step.
      () =>
        this.press.requestFailed
          ? alertHostFailure(this.step, () => this.finish())
          : Alert.alert(
              t('allow_location_permission'),
              t('location_permission_message_android'),
              [{text: t('set_to_allow_all_the_time'), onPress: this.onPressButton}],
              {cancelable: false},
            ),
      this.press.foregroundHeld,
    ).catch(() => alertHostFailure(this.step, () => this.finish()));
  }

  requestMotionPermission(): Promise<unknown> {
    if (Platform.OS === 'ios') {
      return requestPermission('motion');
    }
    if (!hostOffers('requestMotionPermission')) {
      return Promise.resolve(undefined);
    }
    return hostAsk('requestMotionPermission');
  }

  checkLocationPermission() {
    getPermissionStatus('location', 'always').then(
      s => s === 'authorized' && this.step.mounted && logEvent('GrantPermissionForLocation', null),
      () => {},
    );
  }

  checkMotionPermission() {
    getPermissionStatus('motion').then(
      s => s === 'authorized' && this.step.mounted && logEvent('GrantPermissionForMotion', null),
      () => {},
    );
  }

  finish() {
    this.recheck.stop();
    if (this.finishStarted) {
      return;
    }
    this.finishStarted = true;
    this.setState({showAllowLocationView: false, showAllowAndroidLocationView: false});
    const goOn = () => {
      this.finishing = true;
      this.step.end();
      if (Platform.OS === 'ios') {
        this.checkLocationPermission();
        this.checkMotionPermission();
      }
      this.navigateToNextRoute();
    };
    this.step.track(this.requestMotionPermission()).then(goOn, goOn);
  }

  navigateToNextRoute() {
    this.step.nextOrOverlay('setup_overlay', Platform.OS === 'android');
  }

  navigateToFriendView() {
    this.step.next();
  }

  _hideIos = () => this.setState({showAllowLocationView: false});
  _hideAndroid = () => this.setState({showAllowAndroidLocationView: false});

  render() {
    const ios = Platform.OS === 'ios';
    const {width, height} = deviceFigures.windowSize();
    return (
      <ImageBackground source={background} resizeMode="cover" style={styles.page} testID="setup_location_guide">
        <View style={[styles.mock, {top: deviceFigures.hasNotch() ? 102 : 80}]}>
          <View style={[styles.faint, {top: 0}]}>
            <Text style={styles.mockText}>{t('only_while_using_the_app')}</Text>
          </View>
          <View style={[styles.faint, {top: 80}]}>
            <Text style={styles.mockText}>{t('dont_allow')}</Text>
          </View>
          <TouchableOpacity testID="setup_location_guide.always" style={styles.solid} onPress={this.onPressButton}>
            <Text style={styles.solidText}>{ios ? t('always_allow') : t('allow_all_the_time')}</Text>
          </TouchableOpacity>
        </View>
        <View style={[styles.bottom, {paddingBottom: 40 + deviceFigures.bottomInset()}]}>
          <Text style={styles.title}>{t('enable_location_tracking')}</Text>
          <Text style={styles.desc}>{t('enable_location_tracking_description')}</Text>
          <View style={styles.buttonBlock}>
            {/* The label keeps to one line at its size: on a narrow window the
                button's side margins give way to it. */}
            <RoundedButton
              testID="setup_location_guide.next"
              buttonStyle="type1"
              text={(ios ? t('next') : t('set_to_allow_all_the_time')).toUpperCase()}
              style={width < NARROW_WINDOW ? styles.wideButton : undefined}
              onPress={this.onPressButton}
            />
          </View>
        </View>
        {this.state.refreshing ? (
          <Spinner animating color="white" style={[styles.spinner, {left: width / 2 - 20, top: height / 2}]} />
        ) : null}
        <Modal transparent animationType="slide" visible={this.state.showAllowLocationView} onRequestClose={this._hideIos}>
          <AllowLocationView finishFunc={this._hideIos} />
        </Modal>
        <Modal
          transparent
          animationType="slide"
          visible={this.state.showAllowAndroidLocationView}
          onRequestClose={this._hideAndroid}>
          <AllowLocationAndroidView finishFunc={this._hideAndroid} />
        </Modal>
      </ImageBackground>
    );
  }
}

/** A window narrower than this gives the button the bottom block's whole width. */
const NARROW_WINDOW = 360;

const styles = StyleSheet.create({
  page: {flex: 1, justifyContent: 'flex-end'},
  mock: {position: 'absolute', alignSelf: 'center', width: 270, height: 130, alignItems: 'center'},
  faint: {position: 'absolute', width: 240, height: 50, backgroundColor: 'rgba(255,255,255,0.5)', borderRadius: 8, justifyContent: 'center'},
  mockText: {textAlign: 'center', color: Color.greys80},
  solid: {position: 'absolute', top: 40, width: 270, height: 50, backgroundColor: Color.greysWhite, borderRadius: 8, justifyContent: 'center', zIndex: 1},
  solidText: {textAlign: 'center', fontWeight: 'bold', color: Color.primary},
  bottom: {paddingHorizontal: 20},
  title: {fontSize: 32, fontWeight: 'bold', textAlign: 'center', color: Color.greysWhite},
  desc: {fontSize: 13, textAlign: 'center', color: Color.greysWhite, marginTop: 12},
  buttonBlock: {marginTop: 24, marginBottom: 50},
  wideButton: {marginLeft: 0, marginRight: 0},
  spinner: {position: 'absolute'},
});

export {SetupLocationPermission};
