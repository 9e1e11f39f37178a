/**
 * The date-of-birth step of the first run: the date in the locale's box
 * order, checked as a calendar date, stored with the host, and the guardian
 * check first for a Korean child under 14.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {t} from '../I18n/I18n';
import Color from '../shell/color';
import DynamicText from '../shell/DynamicText';
import type {FullScreenViewProps} from '../shell/FullScreenView';
import {logEvent} from '../shell/hostExtras';
import RoundedButton from '../shell/RoundedButton';
import type {GetNextRoute} from '../shell/routes';
import {MaxFontScale} from '../shell/style';
import {Text, TextInput} from '../shell/Text';
import {capitalizeFirstLetter, fontScale} from '../shell/util';
import AgeForm, {isUnderAge14, type BirthField} from './ageForm';
import {KoreanText} from './koreanTexts';
import Layer from './Layer';
import {accountStyles} from './parts';
import PhoneAuthView from './PhoneAuthView';
import type {StepNavigator} from './sceneNavigator';

export interface AgeVerifyViewProps extends FullScreenViewProps {
  navigator?: StepNavigator;
  getNextRoute?: GetNextRoute;
}

const PLACEHOLDERS: Record<BirthField, string> = {month: 'MM', day: 'DD', year: 'YYYY'};

export class AgeVerifyView extends AgeForm<AgeVerifyViewProps> {
  // Between Next and the push of the next route, nothing more goes to the host.
  private finishing = false;

  backButtonHandler = () => {
    this.props.navigator?.pop();
    return true;
  };

  protected hasGoneOn(): boolean {
    return this.finishing || this.props.navigator?.hasGoneOn?.() === true;
  }

  navigate(routeName: string) {
    this.props.navigator?.push({name: routeName});
  }

  finish() {
    logEvent('PassAgeVerify', null);
    this.finishing = true;
    const go = (name: string) => {
      this.finishing = false;
      this.navigate(name);
    };
    if (this.props.getNextRoute) {
      this.props.getNextRoute(go);
    } else {
      go('friend_search_view');
    }
  }

  renderBox(field: BirthField) {
    return (
      <View style={styles.boxColumn} key={field}>
        <DynamicText
          text={`${capitalizeFirstLetter(t(field))}*`}
          style={styles.boxLabel}
          maxFontSizeMultiplier={MaxFontScale.footnote}
        />
        <TextInput
          ref={r => {
            this.fields[field] = r;
          }}
          testID={`age.${field}`}
          style={[accountStyles.textInput, styles.box]}
          placeholder={PLACEHOLDERS[field]}
          maxLength={this.maxLength(field)}
          keyboardType="decimal-pad"
          returnKeyType="next"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          value={this.state[field]}
          maxFontSizeMultiplier={fontScale(MaxFontScale.body1, this.systemFontScale)}
          onFocus={() => this.onFocusField(field)}
          onChangeText={text => this.onChangeField(field, text)}
          onSubmitEditing={() => this.inputBoxDoneEditing(field)}
        />
      </View>
    );
  }

  render() {
    super.render();
    const warning = this.state.phoneAuthAvailable && isUnderAge14(this.state.age);
    return (
      <View style={accountStyles.page} testID="age.screen">
        <ScrollView contentContainerStyle={[accountStyles.content, {paddingTop: 80}]} keyboardShouldPersistTaps="handled">
          <DynamicText
            text={t('date_birth')}
            numberOfLines={2}
            style={accountStyles.title}
            maxFontSizeMultiplier={MaxFontScale.title1}
          />
          <View style={styles.row}>{this.boxOrder.map(field => this.renderBox(field))}</View>
          <DynamicText testID="age.example" text={this.exampleDate()} style={styles.example} maxFontSizeMultiplier={MaxFontScale.body1} />
          {warning ? (
            <Text testID="age.warning" style={styles.warning} maxFontSizeMultiplier={MaxFontScale.body1}>
              {KoreanText.underAge14Warning}
            </Text>
          ) : null}
          <RoundedButton
            testID="age.next"
            buttonStyle="v11"
            text={t('next')}
            style={accountStyles.button}
            maxFontSizeMultiplier={MaxFontScale.body1}
            onPress={this.onPressNext}
          />
        </ScrollView>
        <Layer visible={this.state.modalVisible} onRequestClose={this.onGuardianCancel} testID="age.guardian">
          <PhoneAuthView finishFunc={this.onGuardianCancel} successFunc={this.onGuardianSuccess} />
        </Layer>
      </View>
    );
  }
}

export default AgeVerifyView;

export const ageStyles = StyleSheet.create({
  row: {flexDirection: 'row', marginHorizontal: -6},
  boxColumn: {flex: 1, marginHorizontal: 6},
  boxLabel: {fontSize: 13, color: Color.greys80, marginBottom: 6},
  box: {backgroundColor: Color.sand, borderRadius: 12, paddingHorizontal: 12, textAlign: 'center'},
  example: {color: Color.greys60, marginTop: 12},
  warning: {color: Color.red, textAlign: 'center', marginTop: 16},
});
const styles = ageStyles;
