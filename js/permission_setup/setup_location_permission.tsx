import React from 'react';
import {Alert, Image, Modal, Platform, StyleSheet, View} from 'react-native';
import locationIcon from '../img/location.png';
import {t} from '../I18n/I18n';
import deviceFigures from '../platform/device';
import {MapView, type Region} from '../platform/map';
import toast from '../platform/toast';
import Color from '../shell/color';
import type {Navigator} from '../shell/navigator';
import RoundedButton from '../shell/RoundedButton';
import Spinner from '../shell/Spinner';
import {Text} from '../shell/Text';
import AllowLocationView from './AllowLocationView';
import {androidApiLevel, readPosition} from './common';
import {alertHostCannot, alertHostFailure} from './hostFailure';
import {
  alertPositionError,
  hasLocationOnThisPlatform,
  pressForLocation,
  recheckLocation,
  recoverFromRequestError,
  requestIosLocation,
  whenLocationServiceOn,
} from './locationFlow';
import {ActiveRecheck, Step, hostAsk, hostOffers, hostCall} from './step_rule';
import {rechecking} from './recheckPage';

export interface SetupLocationPermissionProps {
  navigator?: Navigator;
  provisional_always?: boolean;
}

interface SetupLocationPermissionState {
  refreshing: boolean;
  showAllowLocationView: boolean;
  region?: Region;
}

/**
 * The last page of the first-generation first run: one position for the
 * host, then the host's add-friend screen.
 */
export default class SetupLocationPermission extends rechecking(React.Component<
  SetupLocationPermissionProps,
  SetupLocationPermissionState
>) {
  static defaultProps = {provisional_always: false};

  step = new Step(() => this.props);
  /** From the first successful read on: no more re-checks. */
  finishing = false;
  spiner_x_offset = deviceFigures.windowSize().width / 2 - 20;
  recheck = new ActiveRecheck(
    () => recheckLocation(this),
    () => !this.finishing && !this.step.busy && !this.step.passed,
  );

  constructor(props: SetupLocationPermissionProps) {
    super(props);
    this.state = {refreshing: false, showAllowLocationView: false};
  }

  finish = () => {
    if (!this.step.latch()) {
      return;
    }
    this.recheck.stop();
    this.step.end();
    const handOver = () => {
      if (hostCall('startFriendAddActivity') || !this.step.mounted) {
        return;
      }
      // The host could not show its add-friend screen: the page stays, and
      // "Locate me" goes through the last step again.
      this.finishing = false;
      this.step.release();
      Alert.alert(t('error'), undefined, [{text: t('ok')}], {cancelable: false});
    };
    if (Platform.OS === 'android' && hostOffers('requestMotionPermission')) {
      this.step.track(hostAsk('requestMotionPermission')).then(handOver, handOver);
    } else {
      handOver();
    }
  };

  showLocationPermissionAlert() {
    if (Platform.OS === 'ios') {
      this.setState({showAllowLocationView: true});
      return;
    }
    const api = androidApiLevel();
    this.step.track(hostAsk('checkNeverAskedAgainLocationPermission')).then(
      never => {
        if (never === true) {
          const param = api >= 29 ? t('allow_all_the_time') : t('allow');
          Alert.alert(t('allow_location_permission'), t('enable_location_tracking_description_param', {param}), [
            {text: param, onPress: this.onPressButton},
          ]);
        } else {
          Alert.alert(
            t('allow_location_permission'),
            api >= 29 ? t('allow_location_permission_desc_android_q') : t('allow_location_permission_desc_android'),
            [
              {
                text: t('open_settings'),
                onPress: () => {
                  if (!hostCall('openLocationSettings')) {
                    alertHostCannot();
                  }
                },
              },
            ],
          );
        }
      },
      // A host that cannot tell which explanation applies: the Error alert,
      // and the page waits for "Locate me" as after a dismissed explanation.
      () => alertHostFailure(this.step, () => {}),
    );
  }

  handleLocationError(error: unknown) {
    recoverFromRequestError(this, 'SetupLocationPermission', error, () => this.setState({refreshing: false}));
  }

  requestLocationPermission(): Promise<unknown> {
    if (Platform.OS === 'android') {
      return hostAsk('requestLocationPermission');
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
      () => {},
    );

  detectLocationAndFinish() {
    whenLocationServiceOn(this.step, this.moveToCurrentLocation, this.finish);
  }

  moveToCurrentLocation = () => {
    this.setState({refreshing: true});
    if (Platform.OS === 'android') {
      toast.show(t('wait_for_geolocation'));
    }
    this.step.track(readPosition()).then(
      position => {
        this.finishing = true;
        const {latitude, longitude, accuracy} = position.coords;
        this.setState({
          refreshing: false,
          region: {latitude, longitude, latitudeDelta: 0.01, longitudeDelta: 0.01},
        });
        hostCall('updateLocation', latitude, longitude, accuracy);
        Alert.alert('', t('success'), [{text: t('close'), onPress: this.finish}], {cancelable: false});
      },
      error => {
        this.setState({refreshing: false});
        alertPositionError(error, this.finish, this.moveToCurrentLocation);
      },
    );
  };

  _hideModal = () => this.setState({showAllowLocationView: false});

  renderSpinner() {
    if (!this.state.refreshing) {
      return null;
    }
    return (
      <Spinner
        testID="setup_location_legacy.spinner"
        animating
        color={Color.primary}
        style={[styles.spinner, {left: this.spiner_x_offset}]}
      />
    );
  }

  renderAllowLocationView() {
    return (
      <Modal
        transparent
        animationType="slide"
        visible={this.state.showAllowLocationView}
        onRequestClose={this._hideModal}>
        <AllowLocationView finishFunc={this._hideModal} />
      </Modal>
    );
  }

  render() {
    return (
      <View style={styles.page} testID="setup_location_legacy">
        <MapView style={styles.map} region={this.state.region} />
        <View style={styles.panel}>
          {this.renderSpinner()}
          <Image source={locationIcon} style={styles.icon} />
          <Text style={styles.where}>{t('where_are_you')}</Text>
          <RoundedButton
            testID="setup_location_legacy.locate_me"
            text={t('locate_me')}
            style={styles.button}
            textStyle={styles.buttonText}
            onPress={this.onPressButton}
          />
        </View>
        {this.renderAllowLocationView()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.greysWhite},
  map: {flex: 1},
  panel: {height: 200, backgroundColor: Color.greysWhite, alignItems: 'center'},
  spinner: {position: 'absolute', top: 0},
  icon: {width: 28, height: 28, marginTop: 25},
  where: {fontSize: 16, textAlign: 'center', marginVertical: 16, color: Color.greys100},
  button: {backgroundColor: Color.primary, alignSelf: 'stretch'},
  buttonText: {color: Color.greysWhite, fontSize: 16},
});

export {SetupLocationPermission};
