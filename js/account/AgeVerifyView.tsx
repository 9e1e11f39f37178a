/**
 * The date-of-birth step of the first run: the date in the locale's box
 * order, checked as a calendar date, stored with the host, and the guardian
 * check first for a Korean child under 14.
 */
import React from 'react';
import {ScrollView, View} from 'react-native';
import {t} from '../I18n/I18n';
import DynamicText from '../shell/DynamicText';
import type {FullScreenViewProps} from '../shell/FullScreenView';
import type {Navigator} from '../shell/navigator';
import {logEvent} from '../shell/hostExtras';
import RoundedButton from '../shell/RoundedButton';
import type {GetNextRoute} from '../shell/routes';
import {MaxFontScale} from '../shell/style';
import {Text} from '../shell/Text';
import AgeForm, {ageStyles, isUnderAge14, type BirthField} from './ageForm';
import {KoreanText} from './koreanTexts';
import {accountStyles} from './parts';

export interface AgeVerifyViewProps extends FullScreenViewProps {
  navigator?: Navigator;
  getNextRoute?: GetNextRoute;
}


export class AgeVerifyView extends AgeForm<AgeVerifyViewProps> {
  // Between Next and the push of the next route, nothing more goes to the host.
  private finishing = false;

  backButtonHandler = () => {
    this.props.navigator?.pop();
    return true;
  };

  // Once covered by the step it went on to, the date is stored: a tap that
  // lands in the same frame as the push sends nothing more.
  protected hasGoneOn(): boolean {
    return this.finishing || this.props.navigator?.scene?.isFocused() === false;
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
    return this.renderDateBox(field, {
      required: true,
      labelFontScale: MaxFontScale.footnote,
      inputFontScale: MaxFontScale.body1,
      boxStyle: ageStyles.box,
    });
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
          <View style={ageStyles.row}>{this.boxOrder.map(field => this.renderBox(field))}</View>
          <DynamicText testID="age.example" text={this.exampleDate()} style={ageStyles.example} maxFontSizeMultiplier={MaxFontScale.body1} />
          {warning ? (
            <Text testID="age.warning" style={ageStyles.warning} maxFontSizeMultiplier={MaxFontScale.body1}>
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
        {this.renderGuardianCheck()}
      </View>
    );
  }
}

export default AgeVerifyView;
