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
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../shell/FullScreenView';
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
import './hostOps';

export interface FindPasswordProps extends FullScreenViewProps {
  navigator?: Navigator;
}

interface FindPasswordState extends FullScreenViewState {
  email: string;
  emailboxSelected: boolean;
}

export default class FindPassword extends FullScreenView<FindPasswordProps, FindPasswordState> {
  private mounted = false;
  // One reset request at a time, so a double tap sends one mail.
  private pending = false;

  constructor(props: FindPasswordProps) {
    super(props);
    this.state = {refreshing: false, firstRefresh: false, email: '', emailboxSelected: false};
  }

  componentDidMount() {
    super.componentDidMount();
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  onPressButton = () => {
    if (this.pending) {
      return;
    }
    const {email} = this.state;
    if (!isValidEmail(email)) {
      Alert.alert(t('error_invalid_email_address'));
      return;
    }
    this.pending = true;
    this.setState({refreshing: true});
    const asked = hostCall('findPassword', email, resetMailLanguage(locale(), Platform.OS), error => {
      this.pending = false;
      if (!this.mounted) {
        return;
      }
      this.setState({refreshing: false});
      if (typeof error === 'string' && error !== '') {
        Alert.alert(error);
      } else {
        Alert.alert(t('pwd_sent'));
      }
    });
    if (!asked) {
      this.pending = false;
      this.setState({refreshing: false});
      Alert.alert(t('error'));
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
        <BackButton testID="find_password.back" onPress={() => this.props.navigator?.pop()} />
      </View>
    );
  }
}
