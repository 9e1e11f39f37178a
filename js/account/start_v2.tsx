/**
 * The sign-in chooser: Google and Facebook always, Apple, LINE and Kakao when
 * available, the e-mail sign-in and account creation. In a Korean locale
 * every choice first passes the consent screen. After a social sign-in the
 * account's answer picks the next step.
 */
import React from 'react';
import {Alert, Image, Platform, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent} from 'react-native';
import {locale, t} from '../I18n/I18n';
import appleLogo from '../img/appleLogo.png';
import fb from '../img/fb.png';
import google from '../img/google.png';
import kakaotalk from '../img/kakaotalk.png';
import lineapp from '../img/lineapp.png';
import loginAppleCircle from '../img/login_apple_circle.png';
import loginAppName from '../img/login_app_name.png';
import loginKakaoCircle from '../img/login_kakao_circle.png';
import loginLineCircle from '../img/login_line_circle.png';
import loginTovalo from '../img/login_tovalo.png';
import {socialLoginMarkers} from '../friends/settings';
import deviceFigures from '../platform/device';
import deviceLocale from '../platform/locale';
import Gradient from '../platform/gradient';
import Color from '../shell/color';
import DynamicText from '../shell/DynamicText';
import HoldLeave from '../shell/holdLeave';
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../shell/FullScreenView';
import {hostCall} from '../shell/hostCall';
import {logEvent} from '../shell/hostExtras';
import type {Navigator} from '../shell/navigator';
import RoundedButton from '../shell/RoundedButton';
import type {GetNextRoute} from '../shell/routes';
import Spinner from '../shell/Spinner';
import Style, {MaxFontScale, MaxLayoutScale} from '../shell/style';
import ConsentView from './ConsentView';
import type {SocialLoginCallback} from './hostOps';
import Layer from './Layer';
import {goOnAfterSignIn} from './nextRoute';
import {StartAction} from './startActions';
import './hostOps';

export const Action = {
  ...StartAction,
  LOGIN_APPLE: 5,
  LOGIN_EMAIL: 6,
} as const;
type ActionValue = (typeof Action)[keyof typeof Action];

/** How long after the consent the chosen sign-in runs. */
export const CONSENT_DELAY_MS = 500;

export interface StartProps extends FullScreenViewProps {
  navigator?: Navigator;
  getNextRoute?: GetNextRoute;
}

interface StartState extends FullScreenViewState {
  isLineAppInstalled: boolean;
  isKakaoInstalled: boolean;
  isAppleLoginSupport: boolean;
  modalVisible: boolean;
  topYOffset: number;
  spinnerYOffset: number;
}

type Provider = {
  op: 'loginWithGoogle' | 'loginWithFacebook' | 'loginWithApple' | 'loginWithLINE' | 'loginWithKakao';
  parameter: string;
};

const PROVIDERS: Record<number, Provider> = {
  [Action.LOGIN_GOOGLE]: {op: 'loginWithGoogle', parameter: 'withGoogle'},
  [Action.LOGIN_FACEBOOK]: {op: 'loginWithFacebook', parameter: 'withFacebook'},
  [Action.LOGIN_APPLE]: {op: 'loginWithApple', parameter: 'withApple'},
  [Action.LOGIN_LINE]: {op: 'loginWithLINE', parameter: 'withLine'},
  [Action.LOGIN_KAKAO]: {op: 'loginWithKakao', parameter: 'withKakao'},
};

/** Whether the text names something (null, undefined, false and "" name nothing). */
function present(value: unknown): boolean {
  return value !== null && value !== undefined && value !== false && value !== '';
}

export default class Start extends FullScreenView<StartProps, StartState> {
  action: ActionValue = Action.SIGNUP;
  private mounted = false;
  // One sign-in at a time, and nothing while the consent shows or its delay runs.
  private signingIn = false;
  private consentTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: StartProps) {
    super(props);
    const half = deviceFigures.windowSize().height / 2;
    this.state = {
      refreshing: false,
      firstRefresh: false,
      isLineAppInstalled: false,
      isKakaoInstalled: false,
      isAppleLoginSupport: false,
      modalVisible: false,
      topYOffset: half,
      spinnerYOffset: half,
    };
  }

  componentDidMount() {
    super.componentDidMount();
    this.mounted = true;
    // A host that cannot tell whether an app is installed offers no sign-in through it.
    hostCall('isKakaoTalkInstalled', installed => this._set({isKakaoInstalled: installed === true}));
    hostCall('isLineAppInstalled', installed => this._set({isLineAppInstalled: installed === true}));
    hostCall('isAppleLoginSupport', supported => this._set({isAppleLoginSupport: supported === true}));
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.consentTimer !== undefined) {
      clearTimeout(this.consentTimer);
      this.consentTimer = undefined;
    }
  }

  _set(update: Partial<StartState>) {
    if (this.mounted) {
      this.setState(update as StartState);
    }
  }

  navigateToEmailCollect(hasPhonenumber: boolean) {
    this.props.navigator?.push({name: 'collect_email', hasPhonenumber, getNextRoute: this.props.getNextRoute});
  }

  navigate(routeName: string) {
    this.props.navigator?.push({
      name: routeName,
      appleLogin: this.action === Action.LOGIN_APPLE,
      getNextRoute: this.props.getNextRoute,
    });
  }

  setModalVisible(visible: boolean) {
    this.setState({modalVisible: visible});
  }

  signup() {
    logEvent('ClickSignInOrUp', 'createAccount');
    this.navigate('signup');
  }

  isEmptyOrReachableEmail(email: string | null | undefined): boolean {
    if (typeof email !== 'string') {
      return true;
    }
    return !socialLoginMarkers().some(marker => marker !== '' && email.includes(marker));
  }

  handleLogin(hasPhonenumber: boolean, hasEmail: boolean) {
    hostCall('checkMultiDeviceLogin', () => {});
    if (Platform.OS === 'ios' && !hasEmail) {
      this.navigateToEmailCollect(hasPhonenumber);
    } else if (hasPhonenumber) {
      goOnAfterSignIn(this.props.getNextRoute, name => this.navigate(name));
    } else {
      this.navigate('phonenumber');
    }
  }

  _socialLogin(action: ActionValue) {
    const provider = PROVIDERS[action];
    if (this.signingIn) {
      return;
    }
    this.signingIn = true;
    this.startSpinner();
    logEvent('ClickSignInOrUp', provider.parameter);
    const answer: SocialLoginCallback = (error, hasPhonenumber, email) => {
      this.signingIn = false;
      if (!this.mounted) {
        return;
      }
      // Whether the account has an e-mail, never the address itself.
      console.log(
        `hasPhonenumber=${hasPhonenumber} error=${present(error) ? error : ''} email=${present(email) ? 'present' : 'none'}`,
      );
      this.stopSpinner();
      if (error === 'cancel') {
        console.log('cancelled');
      } else if (present(error)) {
        if (action === Action.LOGIN_APPLE) {
          Alert.alert(t('alert'), String(error));
        } else {
          Alert.alert(String(error));
        }
      } else {
        this.handleLogin(hasPhonenumber === true, this.isEmptyOrReachableEmail(email));
      }
    };
    if (!hostCall(provider.op, answer)) {
      // A host without this provider, or one whose call fails, cannot sign in with it.
      answer(t('error'), false, null);
    }
  }

  execute() {
    switch (this.action) {
      case Action.LOGIN_GOOGLE:
      case Action.LOGIN_FACEBOOK:
      case Action.LOGIN_KAKAO:
      case Action.LOGIN_LINE:
      case Action.LOGIN_APPLE:
        this._socialLogin(this.action);
        break;
      case Action.LOGIN_EMAIL:
        logEvent('ClickSignInOrUp', 'withEmail');
        this.navigate('login');
        break;
      default:
        this.signup();
    }
  }

  _backFromConsent = () => this.setModalVisible(false);

  _nextFromConsent = () => {
    this.setModalVisible(false);
    if (this.consentTimer !== undefined) {
      return;
    }
    this.consentTimer = setTimeout(() => {
      this.consentTimer = undefined;
      if (this.mounted) {
        this.execute();
      }
    }, CONSENT_DELAY_MS);
  };

  renderKoreanConsent() {
    return (
      <Layer visible={this.state.modalVisible} onRequestClose={this._backFromConsent} testID="start.consent">
        <ConsentView isOnBoarding backFunc={this._backFromConsent} nextFunc={this._nextFromConsent} />
      </Layer>
    );
  }

  requestConsent() {
    if (locale().startsWith('ko')) {
      this.setModalVisible(true);
    } else {
      this.execute();
    }
  }

  // A press while a sign-in, the consent or its delay is under way does nothing.
  _press(action: ActionValue) {
    if (this.signingIn || this.state.modalVisible || this.consentTimer !== undefined) {
      return;
    }
    this.action = action;
    this.requestConsent();
  }

  onPressSignup = () => this._press(Action.SIGNUP);
  onPressApple = () => this._press(Action.LOGIN_APPLE);
  onPressKakao = () => this._press(Action.LOGIN_KAKAO);
  onPressLINE = () => this._press(Action.LOGIN_LINE);
  onPressFacebook = () => this._press(Action.LOGIN_FACEBOOK);
  onPressGoogle = () => this._press(Action.LOGIN_GOOGLE);
  onPressLogin = () => this._press(Action.LOGIN_EMAIL);

  renderSpinner() {
    if (!this.state.refreshing) {
      return null;
    }
    return (
      <Spinner
        testID="start.spinner"
        animating
        size="large"
        color="white"
        style={[
          styles.spinner,
          {left: deviceFigures.windowSize().width / 2 - 20, top: this.state.spinnerYOffset + 10},
        ]}
      />
    );
  }

  _onButtonsLayout = (e: LayoutChangeEvent) => {
    const {y, height} = e.nativeEvent.layout;
    if (y + height !== this.state.topYOffset) {
      this.setState({topYOffset: y + height});
    }
  };

  _onPromptLayout = (e: LayoutChangeEvent) => {
    const offset = (e.nativeEvent.layout.y + this.state.topYOffset) / 2;
    if (offset !== this.state.spinnerYOffset) {
      this.setState({spinnerYOffset: offset});
    }
  };

  _wideButton(testID: string, text: string, image: number, iconSize: number, onPress: () => void) {
    return (
      <RoundedButton
        key={testID}
        testID={testID}
        buttonStyle="login"
        text={text}
        imageSource={image}
        iconSize={iconSize}
        textStyle={styles.wideLabel}
        maxFontSizeMultiplier={MaxFontScale.body1}
        style={styles.wide}
        onPress={onPress}
      />
    );
  }

  _circle(testID: string, image: number, onPress: () => void) {
    return (
      <TouchableOpacity key={testID} testID={testID} style={styles.circle} onPress={onPress}>
        <Image source={image} style={styles.circleImage} />
      </TouchableOpacity>
    );
  }

  render() {
    super.render();
    this.setStatusBarStyle(Style.StatusBarStyle.light);
    const {isAppleLoginSupport: apple, isLineAppInstalled: line, isKakaoInstalled: kakao} = this.state;
    const extras = [apple, line, kakao].filter(Boolean).length;
    const circles = extras >= 2;
    const scale = Math.min(deviceFigures.pixelRatio(), MaxLayoutScale.logo);
    const promptGap = deviceLocale.fontScale() === 1 ? 20 : 8;
    const bottom = (deviceFigures.hasNotch() ? 70 : 30) + deviceFigures.bottomInset();
    return (
      <Gradient colors={[Color.blueGradient0, Color.blue100]} angle={90} style={styles.container} testID="start.screen">
        <View style={styles.middle}>
          <View style={styles.logoRow}>
            <Image source={loginTovalo} style={{width: 55 * scale, height: 66 * scale}} />
            <Image source={loginAppName} style={{width: 134 * scale, height: 37 * scale, marginLeft: 16}} />
          </View>
          <View onLayout={this._onButtonsLayout} testID="start.buttons">
            {this._wideButton('start.google', t('login_with_google'), google, 24, this.onPressGoogle)}
            {this._wideButton('start.facebook', t('login_with_facebook'), fb, 24, this.onPressFacebook)}
            {!circles && apple ? this._wideButton('start.apple', t('login_with_apple'), appleLogo, 20, this.onPressApple) : null}
            {!circles && line ? this._wideButton('start.line', t('login_with_line'), lineapp, 24, this.onPressLINE) : null}
            {!circles && kakao ? this._wideButton('start.kakao', t('login_with_kakao'), kakaotalk, 24, this.onPressKakao) : null}
            {circles ? (
              <View style={styles.circleRow} testID="start.circles">
                {apple ? this._circle('loginWithApple', loginAppleCircle, this.onPressApple) : null}
                {line ? this._circle('loginWithLine', loginLineCircle, this.onPressLINE) : null}
                {kakao ? this._circle('loginWithKakao', loginKakaoCircle, this.onPressKakao) : null}
              </View>
            ) : null}
          </View>
        </View>
        <View style={[styles.prompts, {marginBottom: bottom}]} onLayout={this._onPromptLayout}>
          <View style={styles.promptRow}>
            <DynamicText text={t('prompt_account') + ' '} style={styles.prompt} maxFontSizeMultiplier={MaxFontScale.body1} />
            <TouchableOpacity testID="start.login" onPress={this.onPressLogin}>
              <DynamicText text={t('login')} style={styles.link} maxFontSizeMultiplier={MaxFontScale.body1} />
            </TouchableOpacity>
          </View>
          <View style={[styles.promptRow, {marginTop: promptGap}]}>
            <DynamicText text={t('prompt_no_account') + ' '} style={styles.prompt} maxFontSizeMultiplier={MaxFontScale.body1} />
            <TouchableOpacity testID="start.create_account" onPress={this.onPressSignup}>
              <DynamicText text={t('create_account')} style={styles.link} maxFontSizeMultiplier={MaxFontScale.body1} />
            </TouchableOpacity>
          </View>
        </View>
        {this.renderSpinner()}
        {this.renderKoreanConsent()}
        {/* The host signs the user in while the sign-in is out: its answer must find the chooser. */}
        <HoldLeave when={this.signingIn} />
      </Gradient>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1},
  middle: {flex: 1, justifyContent: 'center'},
  logoRow: {flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 44},
  wide: {marginVertical: 10, marginHorizontal: 28},
  wideLabel: {color: Color.greys100},
  circleRow: {flexDirection: 'row', justifyContent: 'space-evenly', marginHorizontal: 28, marginTop: 30},
  circle: {width: 48, height: 48, borderRadius: 16, backgroundColor: 'white', overflow: 'hidden'},
  circleImage: {width: 48, height: 48},
  prompts: {alignItems: 'center'},
  promptRow: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center'},
  prompt: {color: 'white', fontSize: 15},
  link: {color: 'white', fontSize: 15, fontWeight: '700', textDecorationLine: 'underline'},
  spinner: {position: 'absolute'},
});

export {Start};
