/**
 * The sign-up form: name, e-mail and a password typed twice, every field
 * checked on the device before the host creates the account; a created
 * account goes on to the phone number.
 */
import React from 'react';
import {Platform, ScrollView, View} from 'react-native';
import {t} from '../I18n/I18n';
import deviceFigures from '../platform/device';
import deviceLocale from '../platform/locale';
import DynamicText from '../shell/DynamicText';
import type {FullScreenViewProps, FullScreenViewState} from '../shell/FullScreenView';
import {hostCall} from '../shell/hostCall';
import type {Navigator} from '../shell/navigator';
import RoundedButton from '../shell/RoundedButton';
import type {GetNextRoute} from '../shell/routes';
import {MaxFontScale} from '../shell/style';
import {TextInput} from '../shell/Text';
import {TovaloErrorCode} from '../shell/Type';
import {fontScale} from '../shell/util';
import AccountForm from './accountForm';
import {showEmailPasswordError, SIGNUP_SEPARATOR, type EmailPasswordBox} from './accountError';
import {checkSignup} from './accountRules';
import {renderTextBoxAndroid} from './login';
import {accountStyles, BackButton, FieldBox} from './parts';
import './hostOps';

type FieldRef = React.ComponentRef<typeof TextInput>;

export interface SignupProps extends FullScreenViewProps {
  navigator?: Navigator;
  /** Handed by the navigator; a created account always goes on to the phone number. */
  getNextRoute?: GetNextRoute;
}

interface SignupState extends FullScreenViewState {
  emailText: string;
  email: string;
  password: string;
  password_confirm: string;
  name: string;
  nameboxSelected: boolean;
  emailboxSelected: boolean;
  pwdboxSelected: boolean;
  pwdConfirmedboxSelected: boolean;
  nameError: boolean;
  emailError: boolean;
  pwdError: boolean;
  pwdConfirmError: boolean;
  nameErrorDesc: string | null;
  emailErrorDesc: string | null;
  pwdErrorDesc: string | null;
  pwdConfirmErrorDesc: string | null;
}

const SIGNUP_ERROR_BOXES: Record<number, EmailPasswordBox[]> = {
  [TovaloErrorCode.ErrorCode_EMAIL_DUPLICATE]: ['email'],
  [TovaloErrorCode.ErrorCode_SHORT_PASSWD]: ['password'],
  [TovaloErrorCode.ErrorCode_LONG_PASSWD]: ['password'],
};

type SelectedFlag = 'nameboxSelected' | 'emailboxSelected' | 'pwdboxSelected' | 'pwdConfirmedboxSelected';

/** What a sign-up hands the host: the account's address, name and password. */
interface SentAccount {
  email: string;
  name: string;
  password: string;
}

export default class Signup extends AccountForm<SignupProps, SignupState> {
  signed = false;
  /** The account this form made, as the host took it. */
  private made: SentAccount | undefined;
  private fields: Record<string, FieldRef | null> = {};
  focusNextField: (nextField: string) => void;

  constructor(props: SignupProps) {
    super(props);
    this.state = {
      refreshing: false,
      firstRefresh: false,
      emailText: '',
      email: '',
      password: '',
      password_confirm: '',
      name: '',
      nameboxSelected: false,
      emailboxSelected: false,
      pwdboxSelected: false,
      pwdConfirmedboxSelected: false,
      nameError: false,
      emailError: false,
      pwdError: false,
      pwdConfirmError: false,
      nameErrorDesc: '',
      emailErrorDesc: '',
      pwdErrorDesc: '',
      pwdConfirmErrorDesc: '',
    };
    this.focusNextField = nextField => this.fields[nextField]?.focus();
  }

  navigate(routeName: string) {
    this.props.navigator?.push({name: routeName});
  }

  backButtonHandler = () => {
    this.props.navigator?.pop();
    return true;
  };

  onPressSignup = () => {
    // One sign-up request at a time: a second press would create or refuse a second account.
    if (this.isRequesting()) {
      return;
    }
    console.log('click signup button:');
    const {email, password, password_confirm, name} = this.state;
    const errors = checkSignup({email, password, passwordConfirm: password_confirm, name});
    this.setState({
      emailError: errors.email !== undefined,
      emailErrorDesc: errors.email ?? this.state.emailErrorDesc,
      pwdError: errors.password !== undefined,
      pwdErrorDesc: errors.password ?? this.state.pwdErrorDesc,
      pwdConfirmError: errors.passwordConfirm !== undefined,
      pwdConfirmErrorDesc: errors.passwordConfirm ?? this.state.pwdConfirmErrorDesc,
      nameError: errors.name !== undefined,
      nameErrorDesc: errors.name ?? this.state.nameErrorDesc,
    });
    if (Object.keys(errors).length > 0) {
      return;
    }
    // Back from the next step with the form as the host took it: the
    // account exists as shown, so the flow goes on without asking again.
    // Anything changed goes to the host, and a refusal of it is shown.
    const made = this.made;
    if (made && made.email === email && made.name === name && made.password === password) {
      this.navigate('phonenumber');
      return;
    }
    this.requestOnce(
      answer => hostCall('signup', email, name, password, answer),
      error => {
        if (error !== null) {
          console.log('error:' + error);
          this.registerErrorHandle(error);
          return;
        }
        this.signed = true;
        this.made = {email, name, password};
        this.navigate('phonenumber');
      },
      error => this.registerErrorHandle(error),
    );
  };

  renderBackButton() {
    return <BackButton testID="signup.back" onPress={this.onPressBack} />;
  }

  registerErrorHandle(error: string) {
    showEmailPasswordError(
      error,
      {separator: SIGNUP_SEPARATOR, boxesByCode: SIGNUP_ERROR_BOXES, alertWithoutDescription: false},
      update => this.setState(update as SignupState),
    );
  }

  _field(options: {
    ref: string;
    testID: string;
    label: string;
    placeholder: string;
    selected: SelectedFlag;
    error: boolean;
    errorDesc: string | null;
    value: string;
    onChangeText: (text: string) => void;
    onSubmitEditing: () => void;
    secure?: boolean;
    keyboardType?: 'email-address' | 'default';
    textContentType?: 'username' | 'newPassword' | 'password' | 'none';
    autoCapitalize?: 'none' | 'sentences';
    returnKeyType: 'next' | 'done';
  }) {
    const selected = this.state[options.selected];
    const input = (
      <TextInput
        ref={r => {
          this.fields[options.ref] = r;
        }}
        testID={options.testID}
        style={accountStyles.textInput}
        placeholder={options.placeholder}
        secureTextEntry={options.secure}
        keyboardType={options.keyboardType ?? 'default'}
        textContentType={options.textContentType ?? 'none'}
        autoCapitalize={options.autoCapitalize}
        autoCorrect={false}
        editable={!this.isRequesting()}
        returnKeyType={options.returnKeyType}
        value={options.value}
        maxFontSizeMultiplier={fontScale(MaxFontScale.body1, deviceLocale.fontScale())}
        onFocus={() => this.setState({[options.selected]: true} as Pick<SignupState, SelectedFlag>)}
        onBlur={() => this.setState({[options.selected]: false} as Pick<SignupState, SelectedFlag>)}
        onChangeText={options.onChangeText}
        onSubmitEditing={options.onSubmitEditing}
      />
    );
    return (
      <FieldBox
        testID={`signup.${options.testID}`}
        label={`${options.label}*`}
        selected={selected}
        error={options.error}
        errorDesc={options.errorDesc}>
        {Platform.OS === 'ios' ? input : renderTextBoxAndroid(selected, input)}
      </FieldBox>
    );
  }

  renderNameBox() {
    const s = this.state;
    return this._field({
      ref: '1',
      testID: 'textInputName',
      label: t('name'),
      placeholder: t('prompt_name'),
      selected: 'nameboxSelected',
      error: s.nameError,
      errorDesc: s.nameErrorDesc,
      value: s.name,
      onChangeText: name => this.setState({name}),
      onSubmitEditing: () => {
        this.setState({nameboxSelected: false});
        this.focusNextField('2');
      },
      returnKeyType: 'next',
    });
  }

  renderEmailBox() {
    const s = this.state;
    return this._field({
      ref: '2',
      testID: 'textInputEmail',
      label: t('email'),
      placeholder: t('prompt_email'),
      selected: 'emailboxSelected',
      error: s.emailError,
      errorDesc: s.emailErrorDesc,
      value: s.emailText,
      onChangeText: text => this.setState({emailText: text, email: text.trim()}),
      onSubmitEditing: () => {
        this.setState({emailboxSelected: false});
        this.focusNextField('3');
      },
      keyboardType: 'email-address',
      textContentType: 'username',
      autoCapitalize: 'none',
      returnKeyType: 'next',
    });
  }

  renderPwdBox() {
    const s = this.state;
    return this._field({
      ref: '3',
      testID: 'textInputPassword',
      label: t('password'),
      placeholder: t('prompt_pwd'),
      selected: 'pwdboxSelected',
      error: s.pwdError,
      errorDesc: s.pwdErrorDesc,
      value: s.password,
      onChangeText: password => this.setState({password}),
      onSubmitEditing: () => {
        this.setState({pwdboxSelected: false});
        this.focusNextField('4');
      },
      secure: true,
      textContentType: 'newPassword',
      autoCapitalize: 'none',
      returnKeyType: 'next',
    });
  }

  renderPwdConfirmBox() {
    const s = this.state;
    return this._field({
      ref: '4',
      testID: 'textInputPasswordConfirm',
      label: t('confirm_pwd'),
      placeholder: t('confirm_pwd'),
      selected: 'pwdConfirmedboxSelected',
      error: s.pwdConfirmError,
      errorDesc: s.pwdConfirmErrorDesc,
      value: s.password_confirm,
      onChangeText: password_confirm => this.setState({password_confirm}),
      onSubmitEditing: () => {
        this.onPressSignup();
        this.setState({pwdConfirmedboxSelected: false});
      },
      secure: true,
      textContentType: 'password',
      autoCapitalize: 'none',
      returnKeyType: 'done',
    });
  }

  render() {
    super.render();
    return (
      <View style={accountStyles.page} testID="signup.screen">
        <ScrollView contentContainerStyle={[accountStyles.content, {paddingTop: 80}]} keyboardShouldPersistTaps="handled">
          <DynamicText text={t('signup')} style={accountStyles.title} maxFontSizeMultiplier={MaxFontScale.title1} />
          {this.renderNameBox()}
          {this.renderEmailBox()}
          {this.renderPwdBox()}
          {this.renderPwdConfirmBox()}
          <RoundedButton
            testID="signup.submit"
            buttonStyle="v11"
            text={t('signup')}
            style={accountStyles.button}
            maxFontSizeMultiplier={MaxFontScale.body2}
            onPress={this.onPressSignup}
          />
        </ScrollView>
        {this.renderSpinner((deviceFigures.windowSize().height * 3) / 5)}
        {this.renderBackButton()}
        {this.renderLeaveHold()}
      </View>
    );
  }
}

export {Signup};
