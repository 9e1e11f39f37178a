/**
 * The first-generation sign-in chooser: LINE and Kakao when installed,
 * Facebook and Google, account creation and the e-mail sign-in link. In a
 * Korean locale a social sign-in or account creation first passes the two
 * policy alerts.
 */
import React from 'react';
import {Alert, Image, Platform, StyleSheet, TouchableOpacity, View} from 'react-native';
import {locale, t} from '../I18n/I18n';
import fb from '../img/fb.png';
import google from '../img/google.png';
import kakaotalk from '../img/kakaotalk.png';
import lineapp from '../img/lineapp.png';
import loginTovalo from '../img/login_tovalo.png';
import deviceFigures from '../platform/device';
import policyLocation from '../res/policy_location_ko.json';
import policyPrivacy from '../res/policy_privacy_ko.json';
import Color from '../shell/color';
import {hostCall} from '../shell/hostCall';
import type {Navigator} from '../shell/navigator';
import RoundedButton from '../shell/RoundedButton';
import Spinner from '../shell/Spinner';
import {Text} from '../shell/Text';
import {productPage} from '../shell/webSites';
import type {SocialLoginCallback} from './hostOps';
import PolicyPage from './PolicyPage';
import {StartAction} from './startActions';
import './hostOps';

export const Action = StartAction;
type ActionValue = (typeof Action)[keyof typeof Action];

export const LOCATION_POLICY_PATH = '/location_policy';
export const KOREAN_PRIVACY_POLICY_PATH = '/kr/privacy_policy';

export interface StartProps {
  navigator?: Navigator;
  nextRoute?: string;
}

interface StartState {
  isLineAppInstalled: boolean;
  isKakaoInstalled: boolean;
  modalVisible: boolean;
  refreshing: boolean;
  policy_url: string;
}

const OPS: Record<number, 'loginWithGoogle' | 'loginWithFacebook' | 'loginWithKakao' | 'loginWithLINE'> = {
  [Action.LOGIN_GOOGLE]: 'loginWithGoogle',
  [Action.LOGIN_FACEBOOK]: 'loginWithFacebook',
  [Action.LOGIN_KAKAO]: 'loginWithKakao',
  [Action.LOGIN_LINE]: 'loginWithLINE',
};

export default class Start extends React.Component<StartProps, StartState> {
  action: ActionValue = Action.SIGNUP;
  readonly smallScreen: boolean;
  private mounted = false;
  // One sign-in at a time.
  private signingIn = false;

  constructor(props: StartProps) {
    super(props);
    this.smallScreen = deviceFigures.windowSize().height < 600;
    this.state = {
      isLineAppInstalled: false,
      isKakaoInstalled: false,
      modalVisible: false,
      refreshing: false,
      policy_url: productPage(LOCATION_POLICY_PATH),
    };
  }

  componentDidMount() {
    this.mounted = true;
    // A host that cannot tell whether an app is installed offers no sign-in through it.
    hostCall('isKakaoTalkInstalled', installed => this.mounted && this.setState({isKakaoInstalled: installed === true}));
    hostCall('isLineAppInstalled', installed => this.mounted && this.setState({isLineAppInstalled: installed === true}));
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  navigate(routeName: string) {
    this.props.navigator?.push({name: routeName});
  }

  setModalVisible(visible: boolean) {
    this.setState({modalVisible: visible});
  }

  signup() {
    this.navigate('signup');
  }

  handleLogin(hasPhonenumber: boolean) {
    if (hasPhonenumber) {
      this.navigate(this.props.nextRoute ?? (Platform.OS === 'ios' ? 'setup_push' : 'setup_nearby'));
    } else {
      this.navigate('phonenumber');
    }
  }

  _socialLogin(action: ActionValue) {
    if (this.signingIn) {
      return;
    }
    this.signingIn = true;
    this.setState({refreshing: true});
    const answer: SocialLoginCallback = (error, hasPhonenumber) => {
      this.signingIn = false;
      if (!this.mounted) {
        return;
      }
      console.log(`hasPhonenumber=${hasPhonenumber} error=${error ?? ''}`);
      this.setState({refreshing: false});
      if (error === 'cancel') {
        console.log('cancelled');
      } else if (typeof error === 'string' && error !== '') {
        Alert.alert(error);
      } else {
        this.handleLogin(hasPhonenumber === true);
      }
    };
    if (!hostCall(OPS[action], answer)) {
      // A host without this provider, or one whose call fails, cannot sign in with it.
      answer(t('error'), false);
    }
  }

  onPressPolicyAccept = () => {
    if (this.action === Action.SIGNUP || !(this.action in OPS)) {
      this.signup();
    } else {
      this._socialLogin(this.action);
    }
  };

  onPressDetaildPolicy(url: string) {
    this.setState({policy_url: url, modalVisible: true});
  }

  showLocationPolicy() {
    Alert.alert(policyLocation.title, policyLocation.message, [
      {text: t('reject'), style: 'cancel', onPress: () => console.log('Cancel Pressed')},
      {text: t('accept'), onPress: () => this.showPrivacyPolicy()},
      {text: t('detail'), onPress: () => this.onPressDetaildPolicy(productPage(LOCATION_POLICY_PATH))},
    ]);
  }

  showPrivacyPolicy() {
    Alert.alert(policyPrivacy.title, policyPrivacy.message, [
      {text: t('reject'), style: 'cancel', onPress: () => console.log('Cancel Pressed')},
      {text: t('accept'), onPress: this.onPressPolicyAccept},
      {text: t('detail'), onPress: () => this.onPressDetaildPolicy(productPage(KOREAN_PRIVACY_POLICY_PATH))},
    ]);
  }

  _press(action: ActionValue) {
    if (this.signingIn) {
      return;
    }
    this.action = action;
    if (locale().startsWith('ko')) {
      this.showLocationPolicy();
    } else {
      this.onPressPolicyAccept();
    }
  }

  onPressSignup = () => this._press(Action.SIGNUP);
  onPressKakao = () => this._press(Action.LOGIN_KAKAO);
  onPressLINE = () => this._press(Action.LOGIN_LINE);
  onPressFacebook = () => this._press(Action.LOGIN_FACEBOOK);
  onPressGoogle = () => this._press(Action.LOGIN_GOOGLE);
  onPressLogin = () => this.navigate('login');

  renderPolicy() {
    return (
      <PolicyPage
        testID="start1.policy"
        closeIcon
        visible={this.state.modalVisible}
        url={this.state.policy_url}
        onClose={() => this.setModalVisible(false)}
      />
    );
  }

  renderSpinner() {
    if (!this.state.refreshing) {
      return null;
    }
    return (
      <Spinner
        testID="start1.spinner"
        animating
        size="large"
        color="white"
        style={{marginTop: 10, left: deviceFigures.windowSize().width / 2 - 20 - 20, alignSelf: 'flex-start'}}
      />
    );
  }

  _button(testID: string, text: string, image: number, onPress: () => void) {
    return (
      <RoundedButton key={testID} testID={testID} buttonStyle="icon" text={text} imageSource={image} style={styles.button} onPress={onPress} />
    );
  }

  render() {
    return (
      <View style={styles.container} testID="start1.screen">
        <View style={styles.head}>
          <Image source={loginTovalo} style={styles.logo} />
          <Text style={styles.appName}>{t('app_name')}</Text>
        </View>
        <View style={{marginTop: this.smallScreen ? 20 : 60}}>
          {this.state.isLineAppInstalled ? this._button('start1.line', t('login_with_line'), lineapp, this.onPressLINE) : null}
          {this.state.isKakaoInstalled ? this._button('start1.kakao', t('login_with_kakao'), kakaotalk, this.onPressKakao) : null}
          {this._button('start1.facebook', t('login_with_facebook'), fb, this.onPressFacebook)}
          {this._button('start1.google', t('login_with_google'), google, this.onPressGoogle)}
          <RoundedButton
            testID="start1.create_account"
            buttonStyle="bordered"
            text={t('create_account')}
            style={styles.button}
            onPress={this.onPressSignup}
          />
        </View>
        <View style={styles.promptRow}>
          <Text style={styles.prompt}>{t('prompt_account')} </Text>
          <TouchableOpacity testID="start1.login" onPress={this.onPressLogin}>
            <Text style={[styles.prompt, styles.link]}>{t('login')}</Text>
          </TouchableOpacity>
        </View>
        {this.renderSpinner()}
        {this.renderPolicy()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: Color.primary, paddingTop: 80},
  head: {alignItems: 'center'},
  logo: {width: 60, height: 60},
  appName: {fontSize: 35, fontWeight: '700', color: 'white', marginTop: 8},
  button: {marginTop: 15, marginHorizontal: 30},
  promptRow: {flexDirection: 'row', justifyContent: 'center', marginTop: 20},
  prompt: {color: 'white'},
  link: {fontWeight: '700'},
});

export {Start};
