import React from 'react';
import {Image, ScrollView, StyleSheet, TouchableOpacity, View} from 'react-native';
import closeBlack from '../img/close_black.png';
import dialogSelect from '../img/dialog_select.png';
import warning from '../img/warning.png';
import {t} from '../I18n/I18n';
import deviceFigures from '../platform/device';
import Color from '../shell/color';
import DynamicText from '../shell/DynamicText';
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../shell/FullScreenView';
import RoundedButton from '../shell/RoundedButton';
import {MaxFontScale} from '../shell/style';
import {Text} from '../shell/Text';
import {ArrowRow, arrowColours} from './common';
import {hostHasLocationPermission} from './locationFlow';
import {locationGuide} from './recheckPage';

const SCREEN_WIDTH = deviceFigures.windowSize().width;

export interface AllowLocationViewProps extends FullScreenViewProps {
  finishFunc?: () => void;
  userId?: number;
  provisional_always?: boolean;
}

/** The guide to "Allow all the time" that the Android location step shows. */
export default class AllowLocationView extends locationGuide(FullScreenView<AllowLocationViewProps, FullScreenViewState>) {
  static defaultProps = {...FullScreenView.defaultProps, userId: 0, provisional_always: false};

  hasLocation(): Promise<boolean> {
    return hostHasLocationPermission();
  }

  render() {
    super.render();
    return (
      <View style={styles.dim} testID="allow_location_guide2">
        <View style={[styles.card, {width: SCREEN_WIDTH - 32}]}>
          <TouchableOpacity testID="allow_location_guide2.close" style={styles.close} onPress={this.onPressClose}>
            <Image source={closeBlack} style={styles.closeImage} />
          </TouchableOpacity>
          <ScrollView style={styles.message} contentContainerStyle={styles.centre}>
            <Image source={warning} style={styles.warning} />
            <DynamicText
              text={t('location_permission_message_android')}
              style={styles.messageText}
              maxFontSizeMultiplier={MaxFontScale.title3}
            />
          </ScrollView>
          <ScrollView style={styles.steps}>
            {[
              `1. ${t('allow_in_settings_1')}`,
              `2. ${t('allow_in_settings_2')}`,
              `3. ${t('set_to_allow_all_the_time')}`,
            ].map(line => (
              <DynamicText key={line} text={line} style={styles.stepText} maxFontSizeMultiplier={MaxFontScale.body2} />
            ))}
          </ScrollView>
          <View style={styles.middle}>
            <View style={[styles.optionColumn, {width: SCREEN_WIDTH - 200}]}>
              <ArrowRow
                testID="allow_location_guide2.arrows"
                style={styles.arrows}
                colorFilters={arrowColours(['Shape Layer 1', 'Shape Layer 3'], Color.primary)}
              />
              <View style={styles.option}>
                <Image source={dialogSelect} style={styles.select} />
                <Text style={styles.optionText}>{t('always_allow')}</Text>
              </View>
            </View>
          </View>
          <View style={styles.bottom}>
            <RoundedButton
              testID="allow_location_guide2.open_settings"
              buttonStyle="v11"
              text={t('open_settings')}
              maxFontSizeMultiplier={MaxFontScale.body1}
              onPress={this.onPressOpenSettings}
            />
          </View>
        </View>
        {this.renderSpinner()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  dim: {flex: 1, backgroundColor: 'rgba(0,0,0,0.2)', alignItems: 'center', justifyContent: 'center'},
  card: {height: 484, backgroundColor: Color.greysWhite, borderRadius: 16, overflow: 'hidden'},
  close: {marginTop: 24, marginStart: 24, width: 24, height: 24},
  closeImage: {width: 24, height: 24},
  message: {maxHeight: 140, marginHorizontal: 24},
  centre: {alignItems: 'center'},
  warning: {width: 24, height: 24},
  messageText: {fontSize: 20, lineHeight: 28, textAlign: 'center', color: Color.greys100},
  steps: {maxHeight: 140, marginHorizontal: 24, marginTop: 8},
  stepText: {fontSize: 14, lineHeight: 20, marginBottom: 10, color: Color.greys80},
  middle: {flex: 2, alignItems: 'center', justifyContent: 'center'},
  optionColumn: {justifyContent: 'center'},
  arrows: {position: 'absolute', start: -62, end: -62},
  option: {flexDirection: 'row', alignItems: 'center', backgroundColor: Color.greysWhite, padding: 10, borderRadius: 8, elevation: 2, shadowColor: Color.greys100, shadowOpacity: 0.15, shadowRadius: 6, shadowOffset: {width: 0, height: 2}},
  select: {width: 20, height: 20, marginEnd: 8},
  optionText: {fontSize: 16, color: Color.greys100},
  bottom: {flex: 1, justifyContent: 'flex-end', paddingBottom: 24},
});
