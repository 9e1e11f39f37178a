/**
 * The age screen the host opens by itself: the same date and guardian rules
 * as the first-run step, a close icon that leaves without storing, and every
 * ending closes the host screen.
 */
import React from 'react';
import {Image, Keyboard, Platform, ScrollView, StyleSheet, TouchableOpacity, View} from 'react-native';
import {t} from '../I18n/I18n';
import closeNavi from '../img/close_navi.png';
import deviceFigures from '../platform/device';
import Color from '../shell/color';
import DynamicText from '../shell/DynamicText';
import type {FullScreenViewProps} from '../shell/FullScreenView';
import {dismiss, logEvent} from '../shell/hostExtras';
import RoundedButton from '../shell/RoundedButton';
import type {GetNextRoute} from '../shell/routes';
import {MaxFontScale} from '../shell/style';
import {Text} from '../shell/Text';
import AgeForm, {ageStyles, isUnderAge14, type BirthField} from './ageForm';
import {KoreanText} from './koreanTexts';
import {accountStyles} from './parts';
import {decodedRoot} from '../shell/rootProps';

export interface AgeVerify2ViewProps extends FullScreenViewProps {
  getNextRoute?: GetNextRoute;
}


class AgeVerifyViewScreen extends AgeForm<AgeVerify2ViewProps> {
  readonly finishOnExit: boolean;
  // The host screen closes once, whichever way the screen ends.
  private closed = false;

  constructor(props: AgeVerify2ViewProps) {
    super(props);
    this.finishOnExit = !props.getNextRoute;
  }

  protected hasGoneOn(): boolean {
    return this.closed;
  }

  backButtonHandler = () => {
    if (!this.closed) {
      this.closed = true;
      dismiss(this);
    }
    return true;
  };

  finish() {
    if (this.closed) {
      return;
    }
    this.closed = true;
    logEvent('PassAgeVerify', null);
    Keyboard.dismiss();
    dismiss(this);
  }

  renderCloseButton() {
    return (
      <TouchableOpacity testID="age.close" style={styles.close} onPress={() => this.finish()}>
        <Image source={closeNavi} style={styles.closeImage} />
      </TouchableOpacity>
    );
  }

  renderBox(field: BirthField) {
    return this.renderDateBox(field, {
      required: false,
      labelFontScale: MaxFontScale.body1,
      inputFontScale: MaxFontScale.title2,
      boxStyle: styles.box,
    });
  }

  render() {
    super.render();
    const warning = this.state.phoneAuthAvailable && isUnderAge14(this.state.age);
    const barTop = Platform.OS === 'android' ? deviceFigures.statusBarHeight() : 0;
    return (
      <View style={accountStyles.page} testID="age.screen">
        <View style={[styles.bar, {paddingTop: barTop + (Platform.OS === 'ios' ? deviceFigures.statusBarHeight() : 0)}]}>
          {this.renderCloseButton()}
          <DynamicText text={t('date_birth')} style={styles.barTitle} maxFontSizeMultiplier={MaxFontScale.headline} />
        </View>
        <ScrollView contentContainerStyle={accountStyles.content} keyboardShouldPersistTaps="handled">
          <View style={[ageStyles.row, styles.rowTop]}>{this.boxOrder.map(field => this.renderBox(field))}</View>
          <DynamicText testID="age.example" text={this.exampleDate()} style={ageStyles.example} maxFontSizeMultiplier={MaxFontScale.body1} />
          {warning ? (
            <Text testID="age.warning" style={ageStyles.warning} maxFontSizeMultiplier={MaxFontScale.body1}>
              {KoreanText.underAge14Warning}
            </Text>
          ) : (
            <DynamicText testID="age.description" text={t('age_verify_desc')} style={styles.description} maxFontSizeMultiplier={MaxFontScale.body1} />
          )}
          <RoundedButton
            testID="age.next"
            buttonStyle="v11"
            text={t('done')}
            style={accountStyles.button}
            onPress={this.onPressNext}
          />
        </ScrollView>
        {this.renderGuardianCheck()}
      </View>
    );
  }
}

// The root as the host starts it: its start properties read through this schema.
export const AgeVerifyView = decodedRoot(AgeVerifyViewScreen, {getNextRoute: 'function', spinnerColor: 'text'});
export default AgeVerifyView;

const styles = StyleSheet.create({
  bar: {flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', minHeight: 56, paddingBottom: 16},
  barTitle: {fontSize: 17, fontWeight: '600', color: Color.textDark},
  close: {position: 'absolute', start: 16, bottom: 16},
  closeImage: {width: 24, height: 24},
  rowTop: {marginTop: 24},
  box: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.greys40, textAlign: 'center'},
  description: {color: Color.greys60, textAlign: 'center', marginTop: 16},
});
