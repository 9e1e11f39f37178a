/**
 * The guardian's phone check for a Korean child: the guardian's name,
 * carrier and Korean mobile number, a six-digit code sent by the host and
 * checked by it. Only a passed check unlocks confirm. The view reports the
 * outcome through its two callbacks; the screen that shows it closes it.
 */
import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type TouchableOpacityInstance,
} from 'react-native';
import checkCircle from '../img/CheckCircle.png';
import selectedFalse from '../img/Selected_False.png';
import selectedTrue from '../img/Selected_True.png';
import deviceFigures from '../platform/device';
import Color from '../shell/color';
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../shell/FullScreenView';
import {hostCall} from '../shell/hostCall';
import {logEvent} from '../shell/hostExtras';
import {plainText} from '../shell/plainText';
import Spinner from '../shell/Spinner';
import {Text, TextInput} from '../shell/Text';
import {KoreanText, PROVIDER_ARRAY} from './koreanTexts';
import Layer from './Layer';
import './hostOps';

type FieldRef = React.ComponentRef<typeof TextInput>;

export interface PhoneAuthViewProps extends FullScreenViewProps {
  finishFunc?: () => void;
  successFunc?: () => void;
}

type BoxName = '' | 'name' | 'provider' | 'phone' | 'code';

interface PhoneAuthViewState extends FullScreenViewState {
  name: string;
  provider: string;
  phoneNumber: string;
  code: string;
  focusedBox: BoxName;
  errorNameBox: string;
  errorProviderBox: string;
  errorPhoneBox: string;
  errorCodeRequestButton: string;
  codeRequesting: boolean;
  codeVerifyReady: boolean;
  codeVerifying: boolean;
  codeVerified: boolean;
  success: boolean;
  showProviderList: boolean;
  dropDownTop: number;
}

const NAME_REFUSED = /[0-9!@#$%^&*(),.?":{}|<>]/;
const DIGITS_ONLY = /^[0-9]+$/;
const CODE_LENGTH = 6;
const CODE_FOCUS_DELAY_MS = 100;

// Every box of the check takes its text as typed, in the fixed type size of the sheet.
const BOX_INPUT = {
  autoCapitalize: 'none',
  autoCorrect: false,
  textContentType: 'none',
  underlineColorAndroid: 'transparent',
  returnKeyType: 'next',
  maxFontSizeMultiplier: 1,
} as const;
// The number and the code: digits only, the field holding them in their
// plain forms (a full-width or Arabic-Indic digit is its ASCII digit).
const DIGIT_INPUT = {...BOX_INPUT, keyboardType: 'decimal-pad'} as const;

/** An error value counts when it is not absent, false or the empty text. */
function isError(error: unknown): boolean {
  return error !== null && error !== undefined && error !== false && error !== '';
}

export function validateName(name: string): boolean {
  return name.length > 0 && !NAME_REFUSED.test(name);
}

export function validatePhoneNumber(phoneNumber: string): boolean {
  return phoneNumber.length > 7 && DIGITS_ONLY.test(phoneNumber);
}

export default class PhoneAuthView extends FullScreenView<PhoneAuthViewProps, PhoneAuthViewState> {
  private mounted = false;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  private codeField: FieldRef | null = null;
  private phoneField: FieldRef | null = null;
  private providerBox: TouchableOpacityInstance | null = null;
  // Confirm hands the success on once.
  private confirmed = false;

  constructor(props: PhoneAuthViewProps) {
    super(props);
    this.state = {
      refreshing: false,
      firstRefresh: false,
      name: '',
      provider: '',
      phoneNumber: '',
      code: '',
      focusedBox: '',
      errorNameBox: '',
      errorProviderBox: '',
      errorPhoneBox: '',
      errorCodeRequestButton: '',
      codeRequesting: false,
      codeVerifyReady: false,
      codeVerifying: false,
      codeVerified: false,
      success: false,
      showProviderList: false,
      dropDownTop: 0,
    };
  }

  componentDidMount() {
    super.componentDidMount();
    this.mounted = true;
    console.log('PhoneAuthView: shown');
    logEvent('PhoneAuth', 'start');
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.focusTimer !== undefined) {
      clearTimeout(this.focusTimer);
      this.focusTimer = undefined;
    }
  }

  _set(update: Partial<PhoneAuthViewState>) {
    // An answer that comes after the view was hidden changes nothing.
    if (this.mounted) {
      this.setState(update as PhoneAuthViewState);
    }
  }

  onPressCancel = () => {
    this.props.finishFunc?.();
  };

  handleConfirmButton() {
    logEvent('PhoneAuth', 'success');
    this.props.successFunc?.();
  }

  clearErrors() {
    this.setState({errorNameBox: '', errorProviderBox: '', errorPhoneBox: '', errorCodeRequestButton: ''});
  }

  hasNameBoxError(): boolean {
    return this.state.errorNameBox !== '';
  }

  hasProviderBoxError(): boolean {
    return this.state.errorProviderBox !== '';
  }

  hasPhoneBoxError(): boolean {
    return this.state.errorPhoneBox !== '' || this.state.errorCodeRequestButton !== '';
  }

  onPressCodeRequest = () => {
    const s = this.state;
    console.log(`PhoneAuthView: request success=${s.success} requesting=${s.codeRequesting}`);
    if (s.success) {
      return;
    }
    if (s.codeVerified) {
      this.setState({codeVerified: false});
    }
    if (!validatePhoneNumber(s.phoneNumber)) {
      this.setState({errorPhoneBox: KoreanText.errorPhone});
      return;
    }
    if (!validateName(s.name)) {
      this.setState({focusedBox: 'name', errorNameBox: KoreanText.errorName});
      return;
    }
    if (s.provider === '') {
      this.setState({focusedBox: 'provider', errorProviderBox: KoreanText.errorProvider});
      return;
    }
    if (s.codeRequesting) {
      return;
    }
    this.setState({codeRequesting: true});
    logEvent('PhoneAuth', 'request');
    const asked = hostCall('requestPhoneAuthCode', '+82' + s.phoneNumber, error => {
      console.log(`PhoneAuthView: request answered, error ${isError(error) ? String(error) : 'none'}`);
      if (!this.mounted) {
        return;
      }
      if (isError(error)) {
        this._set({codeRequesting: false, codeVerifyReady: false, errorCodeRequestButton: KoreanText.errorRequest});
        return;
      }
      this._set({codeRequesting: false, codeVerifyReady: true, errorCodeRequestButton: ''});
      if (this.focusTimer !== undefined) {
        clearTimeout(this.focusTimer);
      }
      this.focusTimer = setTimeout(() => {
        this.focusTimer = undefined;
        if (this.mounted) {
          this.codeField?.focus();
        }
      }, CODE_FOCUS_DELAY_MS);
    });
    if (!asked) {
      this._set({codeRequesting: false, codeVerifyReady: false, errorCodeRequestButton: KoreanText.errorRequest});
    }
  };

  onFullCodeReceived(code: string) {
    const s = this.state;
    console.log(`PhoneAuthView: check ready=${s.codeVerifyReady} verifying=${s.codeVerifying}`);
    if (!s.codeVerifyReady || s.codeVerifying) {
      return;
    }
    this.setState({codeVerifying: true});
    const asked = hostCall('verifyPhoneAuthCode', code, error => {
      console.log(`PhoneAuthView: check answered, error ${isError(error) ? String(error) : 'none'}`);
      this._set(isError(error) ? {codeVerified: true, codeVerifying: false} : {codeVerified: true, codeVerifying: false, success: true});
    });
    if (!asked) {
      this._set({codeVerified: true, codeVerifying: false});
    }
  }

  onPressConfirm = () => {
    console.log(`PhoneAuthView: confirm success=${this.state.success}`);
    if (!this.state.success || this.confirmed) {
      return;
    }
    this.confirmed = true;
    this.handleConfirmButton();
  };

  verifyCode = (typed: string) => {
    const code = plainText(typed);
    this.setState({code});
    if (code.length === CODE_LENGTH) {
      this.onFullCodeReceived(code);
    }
  };

  onPressProvider(provider: string) {
    console.log('PhoneAuthView: carrier picked');
    this.setState({
      provider,
      showProviderList: false,
      errorNameBox: '',
      errorProviderBox: '',
      errorPhoneBox: '',
      errorCodeRequestButton: '',
    });
    this.phoneField?.focus();
  }

  openProviderList = () => {
    const s = this.state;
    if (s.showProviderList) {
      this.setState({showProviderList: false});
      return;
    }
    this.setState({showProviderList: true, focusedBox: s.focusedBox === 'provider' ? '' : 'provider'});
    this.providerBox?.measureInWindow?.((_x, y, _w, h) => {
      this._set({dropDownTop: y + h - 10});
    });
  };

  _outline(box: Exclude<BoxName, ''>) {
    const s = this.state;
    if (s.focusedBox !== box) {
      return null;
    }
    if (box === 'code') {
      if (s.codeVerified) {
        return {borderColor: s.success ? Color.green : Color.red, borderWidth: 1.5};
      }
      return {borderColor: Color.textGray, borderWidth: 1.5};
    }
    const error =
      (box === 'name' && this.hasNameBoxError()) ||
      (box === 'provider' && this.hasProviderBoxError()) ||
      (box === 'phone' && this.hasPhoneBoxError());
    return {borderColor: error ? Color.red : Color.textGray, borderWidth: 1.5};
  }

  renderNameInputBox() {
    const s = this.state;
    const editable = !(s.success || s.codeRequesting || s.codeVerifying);
    return (
      <View style={[styles.box, this._outline('name')]}>
        <Text style={styles.boxLabel} maxFontSizeMultiplier={1}>{KoreanText.nameLabel}</Text>
        <TextInput
          testID="phoneAuthName"
          style={styles.input}
          editable={editable}
          maxLength={16}
          placeholder={KoreanText.namePlaceholder}
          {...BOX_INPUT}
          value={s.name}
          onChangeText={name => this.setState({name})}
          onFocus={() => {
            this.setState({focusedBox: 'name', showProviderList: false});
            this.clearErrors();
          }}
          onSubmitEditing={() => this.setState({focusedBox: 'provider'})}
        />
      </View>
    );
  }

  renderProvider(provider: string, index: number) {
    const last = index === PROVIDER_ARRAY.length - 1;
    return (
      <TouchableOpacity
        key={provider}
        testID={`phoneAuthProvider.${index}`}
        style={[styles.providerRow, last ? null : styles.providerLine]}
        onPress={() => this.onPressProvider(provider)}>
        <Image source={provider === this.state.provider ? selectedTrue : selectedFalse} style={styles.selected} />
        <Text style={styles.providerText}>{provider}</Text>
      </TouchableOpacity>
    );
  }

  renderDropDownPicker() {
    return (
      <Layer
        visible={this.state.showProviderList}
        transparent
        onRequestClose={() => this.setState({showProviderList: false})}
        testID="phoneAuthProviderList">
        <TouchableOpacity
          style={StyleSheet.absoluteFill}
          testID="phoneAuthProviderOutside"
          activeOpacity={1}
          onPress={() => {
            this.setState({showProviderList: false});
            this.phoneField?.focus();
          }}
        />
        <View
          style={[
            styles.dropDown,
            {top: this.state.dropDownTop, width: deviceFigures.windowSize().width * 0.8},
          ]}>
          {PROVIDER_ARRAY.map((p, i) => this.renderProvider(p, i))}
        </View>
      </Layer>
    );
  }

  renderProviderInputBox() {
    const s = this.state;
    const enabled = !(s.codeRequesting || s.codeVerifying || s.success);
    return (
      <TouchableOpacity
        testID="phoneAuthProviders"
        disabled={!enabled}
        ref={r => {
          this.providerBox = r;
        }}
        style={[styles.box, this._outline('provider')]}
        onPress={this.openProviderList}>
        <Text style={styles.boxLabel} maxFontSizeMultiplier={1}>{KoreanText.providerLabel}</Text>
        <Text style={[styles.input, s.provider ? null : styles.placeholder]} maxFontSizeMultiplier={1}>
          {s.provider || KoreanText.providerPlaceholder}
        </Text>
      </TouchableOpacity>
    );
  }

  renderPhoneNumberInputBox() {
    const s = this.state;
    const editable = !(s.success || s.codeVerifying);
    const requestEnabled = !(s.codeRequesting || s.success || s.errorPhoneBox !== '');
    const error = this.hasPhoneBoxError();
    const buttonColour = error ? Color.red : s.codeVerifyReady ? Color.blue10 : Color.primary;
    const labelColour = !error && s.codeVerifyReady ? Color.primary : 'white';
    return (
      <View style={[styles.box, this._outline('phone')]}>
        <Text style={styles.boxLabel} maxFontSizeMultiplier={1}>{KoreanText.phoneLabel}</Text>
        <View style={styles.phoneRow}>
          <Text style={styles.prefix} maxFontSizeMultiplier={1}>+82</Text>
          <TextInput
            testID="phoneAuthNumber"
            ref={r => {
              this.phoneField = r;
            }}
            style={[styles.input, styles.phoneInput]}
            editable={editable}
            maxLength={13}
            placeholder={KoreanText.phonePlaceholder}
            {...DIGIT_INPUT}
            value={s.phoneNumber}
            onChangeText={typed => {
              const phoneNumber = plainText(typed);
              this.setState({phoneNumber});
              if (phoneNumber === '') {
                this.clearErrors();
              }
            }}
            onFocus={() => {
              this.setState({focusedBox: 'phone', showProviderList: false});
              this.clearErrors();
            }}
          />
          <TouchableOpacity
            testID="phoneAuthRequest"
            disabled={!requestEnabled}
            style={[styles.request, {backgroundColor: buttonColour, opacity: requestEnabled ? 1 : 0.6}]}
            onPress={() => {
              this.setState({focusedBox: 'phone'});
              this.onPressCodeRequest();
            }}>
            <Text style={[styles.requestText, {color: labelColour}]} maxFontSizeMultiplier={1}>
              {s.codeVerifyReady ? KoreanText.requestAgain : KoreanText.request}
            </Text>
          </TouchableOpacity>
        </View>
        {s.codeRequesting ? (
          <Spinner testID="phoneAuthRequestSpinner" animating size="small" color={Color.greys60} style={styles.boxSpinner} />
        ) : null}
      </View>
    );
  }

  renderVerifyStatus() {
    const s = this.state;
    if (s.focusedBox !== 'code' || !s.codeVerified) {
      return null;
    }
    const colour = s.success ? Color.green : Color.red;
    return (
      <View style={styles.status} testID="phoneAuthMark">
        <Image source={checkCircle} style={[styles.statusIcon, {tintColor: colour}]} />
        <Text style={{color: colour}} maxFontSizeMultiplier={1}>
          {s.success ? KoreanText.match : KoreanText.mismatch}
        </Text>
      </View>
    );
  }

  renderCodeInputBox() {
    const s = this.state;
    const editable = s.codeVerifyReady && !s.codeVerifying && !s.success;
    return (
      <View style={[styles.box, this._outline('code')]}>
        <Text style={styles.boxLabel} maxFontSizeMultiplier={1}>{KoreanText.codeLabel}</Text>
        <View style={styles.phoneRow}>
          <TextInput
            testID="phoneAuthCode"
            ref={r => {
              this.codeField = r;
            }}
            style={[styles.input, styles.phoneInput]}
            editable={editable}
            maxLength={CODE_LENGTH}
            placeholder={KoreanText.codePlaceholder}
            {...DIGIT_INPUT}
            value={s.code}
            onChangeText={this.verifyCode}
            onFocus={() => this.setState({focusedBox: 'code', showProviderList: false})}
          />
          {this.renderVerifyStatus()}
        </View>
        {s.codeVerifying ? (
          <Spinner testID="phoneAuthCheckSpinner" animating size="small" color={Color.greys60} style={styles.boxSpinner} />
        ) : null}
      </View>
    );
  }

  renderNameStatusText() {
    const s = this.state;
    if (s.focusedBox !== 'name' || !this.hasNameBoxError()) {
      return null;
    }
    return <Text testID="phoneAuthNameError" style={styles.errorText}>{s.errorNameBox}</Text>;
  }

  renderProviderStatusText() {
    if (!this.hasProviderBoxError()) {
      return null;
    }
    return <Text testID="phoneAuthProviderError" style={styles.errorText}>{this.state.errorProviderBox}</Text>;
  }

  renderPhoneStatusText() {
    const s = this.state;
    if (!this.hasPhoneBoxError()) {
      return null;
    }
    return (
      <Text testID="phoneAuthNumberError" style={styles.errorText}>
        {s.errorCodeRequestButton !== '' ? s.errorCodeRequestButton : s.errorPhoneBox}
      </Text>
    );
  }

  renderCodeStatusText() {
    const s = this.state;
    if (s.codeVerifyReady && !s.codeVerified) {
      return <Text testID="phoneAuthCodeStatus" style={[styles.statusText, {color: Color.greys60}]}>{KoreanText.codeSent}</Text>;
    }
    if (s.codeVerified) {
      return (
        <Text testID="phoneAuthCodeStatus" style={[styles.statusText, {color: s.success ? Color.green : Color.red}]}>
          {s.success ? KoreanText.verified : KoreanText.codeMismatch}
        </Text>
      );
    }
    return null;
  }

  renderInputBoxes() {
    return (
      <>
        {this.renderNameInputBox()}
        {this.renderNameStatusText()}
        {this.renderProviderInputBox()}
        {this.renderProviderStatusText()}
        {this.renderPhoneNumberInputBox()}
        {this.renderPhoneStatusText()}
        {this.renderCodeInputBox()}
        {this.renderCodeStatusText()}
      </>
    );
  }

  renderConfirmButton() {
    const s = this.state;
    const bottom = s.success ? (Platform.OS === 'ios' ? 96 : 76) : 0;
    return (
      <TouchableOpacity
        testID="phoneAuthConfirm"
        disabled={!s.success}
        style={[styles.button, styles.confirm, {opacity: s.success ? 1 : 0.6, marginBottom: bottom}]}
        onPress={this.onPressConfirm}>
        <Text style={styles.confirmText} maxFontSizeMultiplier={1}>{KoreanText.confirm}</Text>
      </TouchableOpacity>
    );
  }

  renderCancelButton() {
    if (this.state.success) {
      return null;
    }
    return (
      <TouchableOpacity
        testID="phoneAuthCancel"
        style={[styles.button, {marginBottom: Platform.OS === 'ios' ? 40 : 20}]}
        onPress={this.onPressCancel}>
        <Text style={styles.cancelText} maxFontSizeMultiplier={1}>{KoreanText.cancel}</Text>
      </TouchableOpacity>
    );
  }

  render() {
    super.render();
    return (
      <View style={styles.container} testID="phoneAuth.screen">
        <View style={{paddingTop: deviceFigures.statusBarHeight() + 107, paddingHorizontal: 20}}>
          <Text style={styles.title} numberOfLines={1} maxFontSizeMultiplier={1}>{KoreanText.guardianTitle}</Text>
          <Text style={styles.description} numberOfLines={2} maxFontSizeMultiplier={1}>{KoreanText.underAge14Warning}</Text>
        </View>
        <KeyboardAvoidingView style={styles.scroll} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scrollContent}>
            {this.renderInputBoxes()}
          </ScrollView>
        </KeyboardAvoidingView>
        {this.renderConfirmButton()}
        {this.renderCancelButton()}
        {this.renderDropDownPicker()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: Color.greysWhite},
  title: {fontSize: 24, fontWeight: '700', color: Color.textDark},
  description: {fontSize: 14, color: Color.red, marginTop: 8},
  scroll: {flex: 1},
  scrollContent: {paddingHorizontal: 20, paddingTop: 16},
  box: {backgroundColor: Color.sand, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 8, marginTop: 12},
  boxLabel: {fontSize: 12, color: Color.greys60},
  input: {fontSize: 16, color: Color.textDark, paddingVertical: 6},
  placeholder: {color: Color.greys40},
  phoneRow: {flexDirection: 'row', alignItems: 'center'},
  prefix: {fontSize: 16, color: Color.textDark, marginRight: 6},
  phoneInput: {flex: 1},
  request: {borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6},
  requestText: {fontSize: 13, fontWeight: '600'},
  boxSpinner: {position: 'absolute', alignSelf: 'center', top: 18},
  status: {flexDirection: 'row', alignItems: 'center'},
  statusIcon: {width: 16, height: 16, marginRight: 4},
  errorText: {color: Color.red, fontSize: 13, marginTop: 6},
  statusText: {fontSize: 13, marginTop: 6},
  button: {height: 48, marginTop: 8, marginHorizontal: 20, borderRadius: 16, alignItems: 'center', justifyContent: 'center'},
  confirm: {backgroundColor: Color.primary},
  confirmText: {color: 'white', fontSize: 17, fontWeight: '600'},
  cancelText: {color: Color.primary, fontSize: 17},
  dropDown: {position: 'absolute', alignSelf: 'center', backgroundColor: 'white', borderRadius: 12, elevation: 4, shadowOpacity: 0.2, shadowRadius: 6},
  providerRow: {height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14},
  providerLine: {borderBottomWidth: 1, borderBottomColor: Color.sand},
  selected: {width: 20, height: 20, marginRight: 10},
  providerText: {fontSize: 15, color: Color.textDark},
});
