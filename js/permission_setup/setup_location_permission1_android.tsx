import React from 'react';
import {Alert, Image, Modal, StyleSheet, TouchableOpacity, View} from 'react-native';
import lineImg from '../img/line.png';
import {t} from '../I18n/I18n';
import deviceFigures from '../platform/device';
import Color from '../shell/color';
import DynamicText from '../shell/DynamicText';
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../shell/FullScreenView';
import {logEvent} from '../shell/hostExtras';
import type {Navigator} from '../shell/navigator';
import RoundedButton from '../shell/RoundedButton';
import {MaxFontScale} from '../shell/style';
import {Text} from '../shell/Text';
import AllowLocationAndroidView2 from './AllowLocationAndroidView2';
import {
  ArrowRow,
  arrowColours,
  readPosition,
  resultText,
  titleMarginTop,
} from './common';
import {
  AndroidLocationPress,
  alertPositionError,
  explainAndroidRefusal,
  hostHasLocationPermission,
  pressForLocation,
  recheckLocation,
  recoverFromRequestError,
  whenLocationServiceOn,
} from './locationFlow';
import {ActiveRecheck, Step, hostCall} from './step_rule';
import {rechecking} from './recheckPage';
import {alertHostFailure} from './hostFailure';

const SCREEN_HEIGHT = deviceFigures.windowSize().height;
const TITLE_MARGIN_TOP = titleMarginTop(SCREEN_HEIGHT);

/** The route this step always ends on. */
export const NEXT_ROUTE = 'setup_motion_permission';

/** The navigator gives this step no chooser: it always ends on the motion step. */
export interface SetupLocationPermission2Props extends FullScreenViewProps {
  navigator?: Navigator;
}

interface SetupLocationPermission2State extends FullScreenViewState {
  showAllowAndroidLocationView: boolean;
}

/**
 * The Android location step: while in use, then all the time; a guide or an
 * alert after a refusal; one position for the host; then the motion step.
 */
export default class SetupLocationPermission2 extends rechecking(FullScreenView<
  SetupLocationPermission2Props,
  SetupLocationPermission2State
>) {
  // The step's successor is fixed, so the latch is given no chooser.
  step = new Step(() => ({navigator: this.props.navigator}));
  recheck = new ActiveRecheck(
    () => recheckLocation(this),
    // No re-check while a press chain or a position read runs, nor after the end.
    () => !this.step.busy && !this.step.passed,
  );

  constructor(props: SetupLocationPermission2Props) {
    super(props);
    this.state = {refreshing: false, firstRefresh: false, showAllowAndroidLocationView: false};
  }

  private press = new AndroidLocationPress();

  requestLocationPermission(): Promise<unknown> {
    return this.press.request(this.step);
  }

  hasLocationPermission(): Promise<boolean> {
    return hostHasLocationPermission();
  }

  onPressButton = () =>
    pressForLocation(
      this,
      on => (on ? this.startSpinner() : this.stopSpinner()),
      result => logEvent('PassSetupLocationPermission', resultText(result)),
    );

  handleLocationError(error: unknown) {
    recoverFromRequestError(this, 'SetupLocationPermission2', error, () => this.stopSpinner());
  }

  /** Runs inside a press chain or a re-check that holds the step busy. */
  detectLocationAndFinish() {
    whenLocationServiceOn(this.step, this.detectCurrentLocation, () => this.finish());
  }

  detectCurrentLocation = () => {
    this.startSpinner();
    this.step.track(readPosition()).then(
      position => {
        this.stopSpinner();
        const {latitude, longitude, accuracy} = position.coords;
        hostCall('updateLocation', latitude, longitude, accuracy);
        logEvent('GrantPermissionForLocation', null);
        this.finish();
      },
      error => {
        this.stopSpinner();
        alertPositionError(error, () => this.finish(), this.detectCurrentLocation);
      },
    );
  };

  showLocationPermissionAlert() {
    explainAndroidRefusal(
      this.step,
      () => this._showGuide(),
      // Asking again a host that cannot ask would only loop: the Error
      // alert, whose OK goes on to the next step.
      () => (this.press.requestFailed ? alertHostFailure(this.step, () => this.finish()) : this._showReaskAlert()),
      this.press.foregroundHeld,
    ).catch(() => alertHostFailure(this.step, () => this.finish()));
  }

  _showGuide() {
    this.setState({showAllowAndroidLocationView: true});
  }

  _showReaskAlert() {
    Alert.alert(
      t('allow_location_permission'),
      t('location_permission_message_android'),
      [{text: t('set_to_allow_all_the_time'), onPress: this.onPressButton}],
      {cancelable: false},
    );
  }

  _hideGuide = () => this.setState({showAllowAndroidLocationView: false});

  finish() {
    if (this.step.passed) {
      return;
    }
    this.recheck.stop();
    this.step.end();
    this.setState({showAllowAndroidLocationView: false});
    this.step.push(NEXT_ROUTE);
  }

  renderMockDialog() {
    return (
      <View style={[styles.card, {top: SCREEN_HEIGHT / 2 - 60}]} testID="setup_location_android.mock">
        <Image source={lineImg} style={styles.line} />
        <View style={styles.questionBox}>
          <Text style={styles.question} numberOfLines={2} ellipsizeMode="tail">
            {t('allow_in_settings_desc')}
          </Text>
        </View>
        <TouchableOpacity testID="setup_location_android.while_using" style={styles.option} onPress={this.onPressButton}>
          <Text style={styles.optionText} numberOfLines={1}>
            {t('while_using_the_app')}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity testID="setup_location_android.only_this_time" style={styles.option} onPress={this.onPressButton}>
          <Text style={styles.optionText} numberOfLines={1}>
            {t('only_this_time')}
          </Text>
        </TouchableOpacity>
        <View testID="setup_location_android.dont_allow" style={styles.option}>
          <Text style={styles.optionText} numberOfLines={1}>
            {t('dont_allow')}
          </Text>
        </View>
      </View>
    );
  }

  render() {
    super.render();
    return (
      <View style={styles.page} testID="setup_location_android">
        <DynamicText
          testID="setup_location_android.title"
          text={t('set_to_allow_while_using_app')}
          style={[styles.title, {marginTop: deviceFigures.statusBarHeight() + TITLE_MARGIN_TOP}]}
          maxFontSizeMultiplier={MaxFontScale.title2}
        />
        {this.renderMockDialog()}
        <ArrowRow
          testID="setup_location_android.arrows"
          style={[styles.arrows, {top: SCREEN_HEIGHT / 2 + 24}]}
          colorFilters={arrowColours(['Shape Layer 1', 'Shape Layer 3'], Color.primary)}
        />
        <View style={styles.bottom}>
          <RoundedButton
            testID="setup_location_android.next"
            buttonStyle="v11"
            text={t('next')}
            maxFontSizeMultiplier={MaxFontScale.body1}
            onPress={this.onPressButton}
          />
        </View>
        <Modal
          transparent
          animationType="slide"
          statusBarTranslucent
          visible={this.state.showAllowAndroidLocationView}
          onRequestClose={this._hideGuide}>
          <AllowLocationAndroidView2 finishFunc={this._hideGuide} />
        </Modal>
        {this.renderSpinner()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.greysWhite},
  title: {fontSize: 24, marginHorizontal: 20, color: Color.greys100},
  card: {position: 'absolute', alignSelf: 'center', width: 250, height: 220, backgroundColor: Color.greysWhite, borderRadius: 8, elevation: 4, shadowColor: Color.greys100, shadowOpacity: 0.16, shadowRadius: 16, shadowOffset: {width: 0, height: 4}, alignItems: 'center'},
  line: {width: 24, height: 24, marginTop: 16},
  questionBox: {height: 40, justifyContent: 'center', paddingHorizontal: 12},
  question: {fontSize: 12, lineHeight: 20, textAlign: 'center', color: Color.greys100},
  option: {height: 45, justifyContent: 'center', alignSelf: 'stretch', paddingHorizontal: 16},
  optionText: {fontSize: 16, color: Color.greys100},
  arrows: {position: 'absolute', start: 16, end: 16},
  bottom: {position: 'absolute', start: 0, end: 0, bottom: 40},
});

export {SetupLocationPermission2};
