/**
 * The root "DrivingReportFeatureLaunch": a card over the host's screen that
 * announces the driving report, with a button to the host's report page and
 * one that skips.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {t} from '../I18n/I18n';
import drivingReportIcon from '../img/drivingReportIcon.png';
import Color from '../shell/color';
import FullScreenView from '../shell/FullScreenView';
import {hostCall} from '../shell/hostCall';
import {dismiss} from '../shell/hostExtras';
import RoundedButton from '../shell/RoundedButton';
import {makeTransparent} from '../shell/statusbar_util';
import Style, {StatusBarStyle} from '../shell/style';
import {Text} from '../shell/Text';
import './hostOps';
import {decodedRoot} from '../shell/rootProps';

class DrivingReportFeatureLaunch extends FullScreenView {
  finish(): void {
    dismiss(this);
  }

  /** The host's page when it has one (it then takes the card away); otherwise the card closes. */
  onPressOpen = (): void => {
    if (!hostCall('openDrivingReportSummaryPage')) {
      this.finish();
    }
  };

  onPressClose = (): void => {
    this.finish();
  };

  render() {
    super.render();
    makeTransparent(StatusBarStyle.dark);
    return (
      <View style={styles.backdrop} testID="driving_launch">
        <View style={styles.card}>
          <Image source={drivingReportIcon} style={styles.icon} />
          <Text style={styles.title}>{t('feature_launch_driving_report')}</Text>
          <Text style={styles.desc}>{t('feature_launch_driving_report_desc')}</Text>
          <RoundedButton
            buttonStyle="bordered"
            text={t('check_now') + '!'}
            backgroundColor={Color.primary}
            borderColor={Color.primary}
            textColor={Color.greysWhite}
            textSize={16}
            style={styles.button}
            textStyle={styles.buttonText}
            onPress={this.onPressOpen}
            testID="driving_launch.check_now"
          />
          <RoundedButton
            text={t('skip').toLowerCase()}
            style={styles.button}
            textStyle={styles.buttonText}
            onPress={this.onPressClose}
            testID="driving_launch.skip"
          />
        </View>
        {this.renderSpinner()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center'},
  card: {width: 343, backgroundColor: Color.greysWhite, borderRadius: 20, paddingBottom: 22},
  icon: {width: 24, height: 24, alignSelf: 'center', marginTop: 24},
  title: {fontSize: 20, lineHeight: 28, fontWeight: '500', color: Color.greys100, fontFamily: Style.font, textAlign: 'center', marginHorizontal: 24, marginTop: 8},
  desc: {fontSize: 14, fontWeight: '400', color: Color.greys100, fontFamily: Style.font, textAlign: 'center', marginHorizontal: 24, marginTop: 8, marginBottom: 24},
  button: {height: 48, borderRadius: 16, marginHorizontal: 30, marginBottom: 8},
  buttonText: {fontSize: 16, fontWeight: '500', fontFamily: Style.font},
});

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(DrivingReportFeatureLaunch, {spinnerColor: 'text'});
// The component's own type, for a ref to it.
type Root = DrivingReportFeatureLaunch;
export default Root;
