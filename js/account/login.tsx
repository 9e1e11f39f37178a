/**
 * The e-mail sign-in form. Nothing is checked on the device: the host
 * answers, and a refusal marks the box its code concerns or shows an alert.
 */
import React from 'react';
import {Platform, ScrollView, StyleSheet, TouchableOpacity, View} from 'react-native';
import {t} from '../I18n/I18n';
import deviceLocale from '../platform/locale';
import DynamicText from '../shell/DynamicText';
import type {FullScreenViewProps, FullScreenViewState} from '../shell/FullScreenView';
import {hostCall} from '../shell/hostCall';
import type {Navigator} from '../shell/navigator';
import RoundedButton from '../shell/RoundedButton';
import type {GetNextRoute} from '../shell/routes';
import {MaxFontScale} from '../shell/style';
import {TextInput} from '../shell/Text';
import {fontScale} from '../shell/util';
import AccountForm from './accountForm';
import {loginSeparator, showEmailPasswordError, type EmailPasswordBox} from './accountError';
import {goOnAfterSignIn} from './nextRoute';
import {accountStyles, BackButton, FieldBox} from './parts';
import {TovaloErrorCode} from '../shell/Type';
import './hostOps';

type FieldRef = React.ComponentRef<typeof TextInput>;

export interface LoginProps extends FullScreenViewProps {
  navigator?: Navigator;
  getNextRoute?: GetNextRoute;
}

interface LoginState extends FullScreenViewState {
  /** The e-mail box as typed; `email` is it trimmed, which is what the host gets. */
  emailText: string;
  email: string;
  password: string;
  emailboxSelected: boolean;
  pwdboxSelected: boolean;
  emailError: boolean;
  emailErrorDesc: string | null;
  pwdError: boolean;
  pwdErrorDesc: string | null;
}

const LOGIN_ERROR_BOXES: Record<number, EmailPasswordBox[]> = {
  [TovaloErrorCode.ErrorCode_USER_ID_NOT_EXIST]: ['email'],
  [TovaloErrorCode.ErrorCode_SHORT_EMAIL]: ['email'],
  [TovaloErrorCode.ErrorCode_LONG_EMAIL]: ['email'],
  [TovaloErrorCode.ErrorCode_PASSWD_NOT_MATCH]: ['email', 'password'],
  [TovaloErrorCode.ErrorCode_SHORT_PASSWD]: ['password'],
  [TovaloErrorCode.ErrorCode_LONG_PASSWD]: ['password'],
};

/** Wraps a box on the platforms whose text fields scroll sideways only while edited. */
export function renderTextBoxAndroid(selected: boolean, textbox: React.ReactNode) {
  return (
    <ScrollView
      horizontal
      scrollEnabled={selected}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={boxStyles.row}>
      {/* At least the field's width, so the whole field takes the touch and shows the text. */}
      <View style={boxStyles.box}>{textbox}</View>
    </ScrollView>
  );
}

const boxStyles = StyleSheet.create({
  row: {flexGrow: 1},
  box: {flexGrow: 1},
});

export default class Login extends AccountForm<LoginProps, LoginState> {
  private fields: Record<string, FieldRef | null> = {};
  focusNextField: (nextField: string) => void;

  constructor(props: LoginProps) {
    super(props);
    this.state = {
      refreshing: false,
      firstRefresh: false,
      emailText: '',
      email: '',
      password: '',
      emailboxSelected: false,
      pwdboxSelected: false,
      emailError: false,
      emailErrorDesc: '',
      pwdError: false,
      pwdErrorDesc: '',
    };
    this.focusNextField = nextField => this.fields[nextField]?.focus();
  }

  backButtonHandler = () => {
    this.props.navigator?.pop();
    return true;
  };

  navigate(routeName: string) {
    this.props.navigator?.push({name: routeName});
  }

  loginErrorHandle(error: string) {
    showEmailPasswordError(
      error,
      {separator: loginSeparator(), boxesByCode: LOGIN_ERROR_BOXES, alertWithoutDescription: true},
      update => this.setState(update as LoginState),
    );
  }

  onPressLogin = () => {
    if (this.isRequesting()) {
      return;
    }
    console.log('click login button');
    this.setState({emailError: false, pwdError: false});
    this.requestOnce(
      answer => hostCall('loginWithEmail', this.state.email, this.state.password, answer),
      error => {
        if (error !== null) {
          console.log(error);
          this.loginErrorHandle(error);
          return;
        }
        hostCall('checkMultiDeviceLogin', () => {});
        goOnAfterSignIn(this.props.getNextRoute, name => this.navigate(name));
      },
      // A host that cannot sign in answers as a failed sign-in.
      error => this.loginErrorHandle(error),
    );
  };

  onPressForgotPassword = () => {
    // The sign-in's answer goes on from this form, which must then be on top.
    if (this.isRequesting()) {
      return;
    }
    this.navigate('find_password');
  };

  renderBackButton() {
    return <BackButton testID="login.back" onPress={this.onPressBack} />;
  }

  _box(textbox: React.ReactNode, selected: boolean) {
    return Platform.OS === 'ios' ? textbox : renderTextBoxAndroid(selected, textbox);
  }

  renderEmailBox() {
    const s = this.state;
    return (
      <FieldBox testID="login.email_box" selected={s.emailboxSelected} error={s.emailError} errorDesc={s.emailErrorDesc}>
        {this._box(
          <TextInput
            ref={r => {
              this.fields['1'] = r;
            }}
            testID="textInputEmail"
            style={accountStyles.textInput}
            placeholder={t('email')}
            keyboardType="email-address"
            textContentType="username"
            autoCapitalize="none"
            autoCorrect={false}
            editable={!this.isRequesting()}
            returnKeyType="next"
            value={s.emailText}
            maxFontSizeMultiplier={fontScale(MaxFontScale.body2, deviceLocale.fontScale())}
            onFocus={() => this.setState({emailboxSelected: true})}
            onEndEditing={() => this.setState({emailboxSelected: false})}
            onBlur={() => this.setState({emailboxSelected: false})}
            onChangeText={text => this.setState({emailText: text, email: text.trim()})}
            onSubmitEditing={() => {
              this.setState({emailboxSelected: false});
              this.focusNextField('2');
            }}
          />,
          s.emailboxSelected,
        )}
      </FieldBox>
    );
  }

  renderPwdBox() {
    const s = this.state;
    return (
      <FieldBox testID="login.password_box" selected={s.pwdboxSelected} error={s.pwdError} errorDesc={s.pwdErrorDesc}>
        {this._box(
          <TextInput
            ref={r => {
              this.fields['2'] = r;
            }}
            testID="textInputPassword"
            style={accountStyles.textInput}
            placeholder={t('password')}
            secureTextEntry
            textContentType="password"
            autoCapitalize="none"
            autoCorrect={false}
            editable={!this.isRequesting()}
            returnKeyType="done"
            value={s.password}
            maxFontSizeMultiplier={fontScale(MaxFontScale.body2, deviceLocale.fontScale())}
            onFocus={() => this.setState({pwdboxSelected: true})}
            onEndEditing={() => this.setState({pwdboxSelected: false})}
            onBlur={() => this.setState({pwdboxSelected: false})}
            onChangeText={text => this.setState({password: text})}
            onSubmitEditing={() => {
              this.setState({pwdboxSelected: false});
              this.onPressLogin();
            }}
          />,
          s.pwdboxSelected,
        )}
      </FieldBox>
    );
  }

  render() {
    super.render();
    return (
      <View style={accountStyles.page} testID="login.screen">
        <ScrollView contentContainerStyle={[accountStyles.content, {paddingTop: 80}]} keyboardShouldPersistTaps="handled">
          <DynamicText text={t('login')} style={accountStyles.title} maxFontSizeMultiplier={MaxFontScale.largeTitle} />
          {this.renderEmailBox()}
          {this.renderPwdBox()}
          <RoundedButton
            testID="login.submit"
            buttonStyle="v11"
            text={t('login')}
            style={accountStyles.button}
            maxFontSizeMultiplier={MaxFontScale.body1}
            onPress={this.onPressLogin}
          />
          <TouchableOpacity testID="login.forgot" onPress={this.onPressForgotPassword}>
            <DynamicText text={t('forgot_pwd')} style={accountStyles.link} maxFontSizeMultiplier={MaxFontScale.footnote} />
          </TouchableOpacity>
        </ScrollView>
        {this.renderSpinner()}
        {this.renderBackButton()}
        {this.renderLeaveHold()}
      </View>
    );
  }
}

export {Login};
