import React from 'react';
import {Image, Platform, StyleSheet, View} from 'react-native';
import gpsIcon from '../img/iphone-gps-icon-29.png';
import placeAlert from '../img/in_app_message_place_alert.png';
import {t} from '../I18n/I18n';
import Color from '../shell/color';
import IconButton from '../shell/IconButton';
import {getPermissionStatus, openSettings, requestPermission} from '../shell/permissions';
import RoundedButton from '../shell/RoundedButton';
import Spinner from '../shell/Spinner';
import {makeTransparent} from '../shell/statusbar_util';
import {StatusBarStyle} from '../shell/style';
import {Text} from '../shell/Text';
import {iosMajorVersion} from './common';
import {ActiveRecheck, Step, hostAsk} from './step_rule';
import {rechecking} from './recheckPage';

export interface AllowLocationViewProps {
  finishFunc?: () => void;
  deviceLocationServiceEnabled?: boolean;
}

interface AllowLocationViewState {
  deviceLocationServiceEnabled: boolean;
  isActionButtonVisible: boolean;
  refreshing: boolean;
}

/** The iOS explanation of a missing "always" location permission, shown in a modal. */
export default class AllowLocationView extends rechecking(React.Component<AllowLocationViewProps, AllowLocationViewState>) {
  static defaultProps = {deviceLocationServiceEnabled: true};

  step = new Step(() => ({}));
  recheck = new ActiveRecheck(() => this._recheck(), () => !this.step.passed);

  constructor(props: AllowLocationViewProps) {
    super(props);
    const enabled = props.deviceLocationServiceEnabled !== false;
    this.state = {deviceLocationServiceEnabled: enabled, isActionButtonVisible: enabled, refreshing: false};
  }

  async _recheck(): Promise<void> {
    const status = await this.step.track(getPermissionStatus('location', 'always'));
    if (status === 'authorized') {
      this.finish();
      return;
    }
    this.setState({refreshing: true});
    const on = await this.step
      .track(hostAsk('checkDeviceLocationServiceStatus'))
      .catch(() => true);
    this.setState({deviceLocationServiceEnabled: on, isActionButtonVisible: on, refreshing: false});
  }

  finish() {
    this.recheck.stop();
    this.step.close(this.props.finishFunc);
  }

  onPressClose = () => this.finish();

  _openSettings() {
    openSettings().catch(e => console.log('AllowLocationView: settings did not open:', e instanceof Error ? e.message : String(e)));
  }

  onPressButton = () => {
    // One request sequence at a time: a second tap while the system asks
    // would ask again and open the settings twice.
    if (!this.step.begin()) {
      return;
    }
    const run = async () => {
      if (iosMajorVersion() < 13) {
        const status = await this.step.track(requestPermission('location', 'always'));
        if (status === 'authorized') {
          this.finish();
        } else {
          this._openSettings();
        }
        return;
      }
      const whenInUse = await this.step.track(requestPermission('location', 'whenInUse'));
      if (whenInUse !== 'authorized') {
        this._openSettings();
        return;
      }
      await this.step.track(requestPermission('location', 'always'));
      const always = await this.step.track(getPermissionStatus('location', 'always'));
      if (always === 'authorized') {
        this.finish();
      } else {
        this._openSettings();
      }
    };
    run()
      .catch(e => {
        console.log('AllowLocationView: request failed:', e instanceof Error ? e.message : String(e));
        this._openSettings();
      })
      .finally(() => this.step.end());
  };

  getDescriptionText(): string {
    if (Platform.OS === 'ios') {
      return this.state.deviceLocationServiceEnabled
        ? t('location_permission_message_ios')
        : t('location_permission_message_ios_loc_service_disabled');
    }
    return t('location_permission_message');
  }

  render() {
    makeTransparent(StatusBarStyle.dark);
    return (
      <View style={styles.dim} testID="allow_location_modal">
        <View style={styles.card}>
          <IconButton
            testID="allow_location_modal.close"
            name="ios-close"
            size={40}
            color={Color.primary}
            style={styles.close}
            onPress={this.onPressClose}
          />
          <Image source={placeAlert} style={styles.picture} />
          <Text style={styles.title}>{t('enable_location_tracking')}</Text>
          <Text style={styles.desc} testID="allow_location_modal.description">
            {this.getDescriptionText()}
          </Text>
          <View style={styles.row}>
            <Image source={gpsIcon} style={styles.gps} />
            <Text style={styles.rowText}>{t('location_allow')}</Text>
          </View>
          {this.state.refreshing ? <Spinner animating color={Color.primary} style={styles.spinner} /> : null}
          {this.state.isActionButtonVisible ? (
            <RoundedButton
              testID="allow_location_modal.open_settings"
              buttonStyle="bordered"
              backgroundColor="transparent"
              borderColor={Color.primary}
              textColor={Color.primary}
              text={t('open_settings')}
              style={styles.button}
              onPress={this.onPressButton}
            />
          ) : (
            <View style={styles.button} />
          )}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  dim: {flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center'},
  card: {width: 283, height: 451, borderRadius: 18, backgroundColor: Color.greysWhite, justifyContent: 'space-evenly', alignItems: 'center'},
  close: {alignSelf: 'flex-start', marginStart: 20},
  picture: {width: 180, height: 180},
  title: {fontSize: 16, fontWeight: 'bold', color: 'black', textAlign: 'center'},
  desc: {fontSize: 13, color: Color.textGray, textAlign: 'center', marginHorizontal: 20},
  row: {flexDirection: 'row', alignItems: 'center'},
  gps: {width: 15, height: 15, marginEnd: 5},
  rowText: {fontWeight: 'bold', color: Color.greys100},
  spinner: {position: 'absolute', top: '50%', alignSelf: 'center'},
  button: {alignSelf: 'stretch', height: 42, marginBottom: 20},
});
