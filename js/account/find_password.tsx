/**
 * Password recovery: a reset mail to the address typed, in the language the
 * screens show.
 */
import React from 'react';
import {Alert, Platform, View} from 'react-native';
import {locale, t} from '../I18n/I18n';
import deviceLocale from '../platform/locale';
import Color from '../shell/color';
import DynamicText from '../shell/DynamicText';
import type {FullScreenViewProps, FullScreenViewState} from '../shell/FullScreenView';
import {hostCall} from '../shell/hostCall';
import type {Navigator} from '../shell/navigator';
import RoundedButton from '../shell/RoundedButton';
import Spinner from '../shell/Spinner';
import {MaxFontScale} from '../shell/style';
import {TextInput} from '../shell/Text';
import {fontScale} from '../shell/util';
import {isValidEmail} from './accountRules';
import {resetMailLanguage} from './languageCode';
import {accountStyles, BackButton, FieldBox} from './parts';
import AccountStep from './accountStep';
import './hostOps';

export interface FindPasswordProps extends FullScreenViewProps {
  navigator?: Navigator;
}

interface FindPasswordState extends FullScreenViewState {
  email: string;
  emailboxSelected: boolean;
}

export default class FindPassword extends AccountStep<FindPasswordProps, FindPasswordState> {

  constructor(props: FindPasswordProps) {
    super(props);
    this.state = {refreshing: false, firstRefresh: false, email: '', emailboxSelected: false};
  }

  onPressButton = () => {
    // One reset request at a time, so a double tap sends one mail.
    if (this.isRequesting()) {
      return;
    }
    const {email} = this.state;
    if (!isValidEmail(email)) {
      Alert.alert(t('error_invalid_email_address'));
      return;
    }
    this.requestOnce(
      answer => hostCall('findPassword', email, resetMailLanguage(locale(), Platform.OS), answer),
      error => Alert.alert(error ?? t('pwd_sent')),
      error => Alert.alert(error),
    );
  };

  // Held while the request is out, so its answer is shown on this screen.
  onPressBack = () => {
    if (!this.isRequesting()) {
      this.props.navigator?.pop();
    }
  };

  render() {
    super.render();
    const s = this.state;
    return (
      <View style={accountStyles.page} testID="find_password.screen">
        <View style={[accountStyles.content, {paddingTop: 80}]}>
          <DynamicText text={t('forgot_pwd')} style={accountStyles.title} maxFontSizeMultiplier={MaxFontScale.largeTitle} />
          <FieldBox testID="find_password.email_box" selected={s.emailboxSelected} error={false}>
            <TextInput
              testID="find_password.email"
              style={accountStyles.textInput}
              placeholder={t('email')}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              editable={!this.isRequesting()}
              returnKeyType="send"
              value={s.email}
              maxFontSizeMultiplier={fontScale(MaxFontScale.body1, deviceLocale.fontScale())}
              onFocus={() => this.setState({emailboxSelected: true})}
              onBlur={() => this.setState({emailboxSelected: false})}
              onChangeText={email => this.setState({email})}
              onSubmitEditing={() => {
                this.setState({emailboxSelected: false});
                this.onPressButton();
              }}
            />
          </FieldBox>
          <RoundedButton
            testID="find_password.submit"
            buttonStyle="v11"
            text={t('find_pwd')}
            style={accountStyles.button}
            maxFontSizeMultiplier={MaxFontScale.body1}
            onPress={this.onPressButton}
          />
          <Spinner testID="find_password.spinner" animating={s.refreshing} size="large" color={Color.spinner} />
        </View>
        <BackButton testID="find_password.back" onPress={this.onPressBack} />
        {this.renderLeaveHold()}
      </View>
    );
  }
}

export {FindPassword};
