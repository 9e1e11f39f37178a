import React from 'react';
import {Alert, Image, Linking, ScrollView, StatusBar, StyleSheet, TouchableOpacity, View} from 'react-native';
import {t} from '../I18n/I18n';
import {hostCall, hostOffers} from '../shell/hostCall';
import bellPicture from '../img/BellSimple.png';
import caretPicture from '../img/CaretCircleRight.png';
import ambassadorPicture from '../img/CircleWavyCheck.png';
import facebookPicture from '../img/appIconFacebookBlack.png';
import instagramPicture from '../img/appIconInstagramBlack.png';
import naverPicture from '../img/appIconNaverBlack.png';
import twitterPicture from '../img/appIconTwitterBlack.png';
import gearPicture from '../img/Gear.png';
import headsetPicture from '../img/Headset.png';
import lockPicture from '../img/LockSimple.png';
import pinPicture from '../img/MapPinLine.png';
import questionPicture from '../img/Question.png';
import usersPicture from '../img/Users.png';
import deviceLocale from '../platform/locale';
import Color from '../shell/color';
import {setLocale} from '../shell/date_util';
import type {FullScreenViewState} from '../shell/FullScreenView';
import {dismiss} from '../shell/hostExtras';
import NavigationBar from '../shell/NavigationBar';
import {PersonIcon} from '../shell/person_icon';
import Style, {StatusBarStyle} from '../shell/style';
import {Text} from '../shell/Text';
import './hostOps';
import MenuScreen, {type MenuScreenProps} from './MenuScreen';
import {Card, menuStyles, Row, ROW_HEIGHT} from './parts';
import menuSettings from './settings';
import {mirroredInRtl} from '../shell/direction';

export interface MenuViewProps extends MenuScreenProps {
  userId?: number;
  userName?: string;
  phonenumber?: string;
  enableGroupMode?: boolean;
}

interface MenuViewState extends FullScreenViewState {
  userName: string;
  phonenumber: string;
  imagePath: string;
  isEnableAmbassadorMenu: boolean;
}

/** What the profile editor hands back after a save. The password stays with the navigator. */
export interface SavedProfile {
  name: string;
  phone: string;
  imagePath: string | null;
}

interface SocialButton {
  key: string;
  picture: number;
  /** Opened first, untested; absent for a web-only button. */
  appUrl?: string;
  webUrl: string;
}

/** The social row of a menu locale: Korean, Japanese, or everyone else's. */
export function socialButtons(locale: string): SocialButton[] {
  const s = menuSettings;
  const twitter = (account: unknown, web: unknown): SocialButton => ({
    key: 'twitter',
    picture: twitterPicture,
    appUrl: 'twitter://user?screen_name=' + String(account),
    webUrl: String(web),
  });
  const instagram = (account: unknown, web: unknown): SocialButton => ({
    key: 'instagram',
    picture: instagramPicture,
    appUrl: 'instagram://user?username=' + String(account),
    webUrl: String(web),
  });
  const facebook = (page: unknown, web: unknown): SocialButton => ({
    key: 'facebook',
    picture: facebookPicture,
    appUrl: 'fb://profile/' + String(page),
    webUrl: String(web),
  });
  if (locale === 'ko') {
    return [
      facebook(s.koFacebookPageId, s.koFacebookWebUrl),
      instagram(s.koInstagramAccount, s.koInstagramWebUrl),
      {key: 'blog', picture: naverPicture, webUrl: String(s.koBlogWebUrl)},
    ];
  }
  if (locale === 'ja') {
    return [
      twitter(s.jaTwitterAccount, s.jaTwitterWebUrl),
      facebook(s.jaFacebookPageId, s.jaFacebookWebUrl),
      instagram(s.jaInstagramAccount, s.jaInstagramWebUrl),
    ];
  }
  return [
    twitter(s.twitterAccount, s.twitterWebUrl),
    instagram(s.instagramAccount, s.instagramWebUrl),
    facebook(s.facebookPageId, s.facebookWebUrl),
  ];
}

/** Tests whether an address can be opened, opens it, or says it cannot. */
export async function openURI(url: string): Promise<void> {
  let supported = false;
  try {
    supported = await Linking.canOpenURL(url);
  } catch {
    supported = false;
  }
  if (supported) {
    try {
      await Linking.openURL(url);
      return;
    } catch {
      // Reported below, as for an address nothing takes.
    }
  }
  Alert.alert("Don't know how to open this URL: " + url);
}

/** The main menu: the profile card, the entries, help and contact, the social row. */
export default class MenuView extends MenuScreen<MenuViewProps, MenuViewState> {
  static defaultProps = {...MenuScreen.defaultProps, userId: 0, userName: '', phonenumber: '', enableGroupMode: false};

  readonly locale: string;

  constructor(props: MenuViewProps) {
    super(props);
    this.state = {
      refreshing: false,
      firstRefresh: false,
      userName: props.userName ?? '',
      phonenumber: props.phonenumber ?? '',
      imagePath: '',
      isEnableAmbassadorMenu: false,
    };
    this.locale = setLocale(deviceLocale.languageTags()[0] ?? '');
    if (hostOffers('getIsEnableAmbassadorMenu')) {
      hostCall('getIsEnableAmbassadorMenu', (enabled: boolean) => {
        if (!this._unmounted) {
          this._setState({isEnableAmbassadorMenu: enabled === true});
        }
      });
    }
  }

  // The answer may come before the first draw, while the constructor's state still applies.
  _setState(update: Partial<MenuViewState>) {
    if (this._componentDidMount) {
      this.setState(update as MenuViewState);
    } else {
      this.state = {...this.state, ...update};
    }
  }

  /** The profile editor's report after a save. */
  callBackPop = (refresh?: boolean, profile?: SavedProfile) => {
    if (refresh !== true || !profile || this._unmounted) {
      return;
    }
    this.setState({
      userName: typeof profile.name === 'string' ? profile.name : this.state.userName,
      phonenumber: typeof profile.phone === 'string' ? profile.phone : this.state.phonenumber,
      // No new photo keeps the one the host stored last.
      imagePath: typeof profile.imagePath === 'string' && profile.imagePath !== '' ? profile.imagePath : this.state.imagePath,
    });
  };

  /** The phone-number screen saved a number at the host: the card and the next editor show it. */
  onPhonenumberSaved = (phonenumber: string) => {
    if (!this._unmounted && typeof phonenumber === 'string' && phonenumber !== '') {
      this.setState({phonenumber});
    }
  };

  navigate(name: string) {
    this.props.navigator?.push({name});
  }

  onPressProfile = () => {
    this.props.navigator?.push({
      name: 'ProfileView',
      userName: this.state.userName,
      phonenumber: this.state.phonenumber,
      // The editor opens on the photo saved last, not on the one the menu started with.
      ...(this.state.imagePath !== '' ? {imageURL: this.state.imagePath} : {}),
      callBackPop: this.callBackPop,
      onPhonenumberSaved: this.onPhonenumberSaved,
    });
  };

  onPressFeedback = () => {
    if (hostOffers('IsChatbotEnabled') && hostOffers('openChatBot')) {
      hostCall('IsChatbotEnabled', (enabled: boolean) => {
        if (this._unmounted) {
          return;
        }
        if (enabled === true && hostCall('openChatBot')) {
          return;
        }
        hostCall('openEmailClient');
      });
      return;
    }
    hostCall('openEmailClient');
  };

  onPressSocial(button: SocialButton) {
    if (button.appUrl === undefined) {
      openURI(button.webUrl).catch(() => undefined);
      return;
    }
    // The application's own address is tried untested; a phone without the
    // application refuses it, and the web page opens instead.
    Linking.openURL(button.appUrl).catch(() => openURI(button.webUrl));
  }

  finish = () => {
    StatusBar.setBarStyle(StatusBarStyle.dark);
    dismiss(this);
  };

  renderProfileCard() {
    const {imagePath, userName, phonenumber} = this.state;
    return (
      <TouchableOpacity testID="menu.profile_card" accessibilityRole="button" style={styles.profile} onPress={this.onPressProfile}>
        {imagePath !== '' ? (
          <Image testID="menu.profile_picture" source={{uri: imagePath}} style={styles.photo} />
        ) : (
          <PersonIcon
            testID="menu.profile_avatar"
            friendId={this.props.userId}
            friendName={userName}
            size={48}
            useLocalImage={false}
          />
        )}
        <View style={styles.profileText}>
          <Text testID="menu.profile_name" style={styles.name} numberOfLines={1}>
            {userName}
          </Text>
          <Text testID="menu.profile_phone" style={styles.phone} numberOfLines={1}>
            {phonenumber}
          </Text>
        </View>
        <Image source={caretPicture} style={[styles.caret, mirroredInRtl()]} />
      </TouchableOpacity>
    );
  }

  renderSection1() {
    const group = this.props.enableGroupMode === true;
    return (
      <View testID="menu.section1" style={[styles.section1, {height: ROW_HEIGHT * (group ? 5 : 4)}]}>
        <Card>
          <Row testID="menu.place_alert" icon={pinPicture} title={t('place_alert')} onPress={() => this.navigate('PlaceNotificationView')} />
          <Row testID="menu.nearby_alerts" icon={bellPicture} title={t('nearby_alerts')} onPress={() => this.navigate('NearbyNotificationView')} />
          <Row testID="menu.privacy_and_friends" icon={lockPicture} title={t('privacy_and_friends')} onPress={() => this.navigate('FriendPrivacyListView')} />
          {group ? (
            <Row testID="menu.group_management" icon={usersPicture} title={t('group_management')} onPress={() => this.navigate('GroupListView')} />
          ) : null}
          <Row testID="menu.setup" icon={gearPicture} title={t('setup')} onPress={() => this.navigate('SettingView')} />
        </Card>
      </View>
    );
  }

  renderSection2() {
    return (
      <Card testID="menu.section2">
        <Row testID="menu.help" icon={questionPicture} title={t('help')} onPress={() => this.navigate('HelpCenterView')} />
        <Row testID="menu.feedback" icon={headsetPicture} title={t('feedback')} onPress={this.onPressFeedback} />
      </Card>
    );
  }

  renderSection3() {
    if (!this.state.isEnableAmbassadorMenu || (this.locale !== 'ko' && this.locale !== 'ja')) {
      return null;
    }
    return (
      <Card testID="menu.section3">
        <Row testID="menu.ambassador" icon={ambassadorPicture} title={t('ambassador_menu')} onPress={() => this.navigate('AmbassadorView')} />
      </Card>
    );
  }

  renderSection4() {
    return (
      <View testID="menu.social" style={styles.social}>
        {socialButtons(this.locale).map(button => (
          <TouchableOpacity
            key={button.key}
            testID={`menu.social.${button.key}`}
            accessibilityRole="button"
            onPress={() => this.onPressSocial(button)}>
            <Image source={button.picture} style={styles.socialPicture} />
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  render() {
    super.render();
    return (
      <View testID="menu" style={menuStyles.container}>
        <NavigationBar title={t('menu')} leftButtonType="close" onPressLeftButton={this.finish} />
        <ScrollView style={menuStyles.scroll} contentContainerStyle={menuStyles.content}>
          {this.renderProfileCard()}
          {this.renderSection1()}
          {this.renderSection2()}
          {this.renderSection3()}
          {this.renderSection4()}
        </ScrollView>
        {this.renderSpinner()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    marginBottom: 16,
    borderRadius: 16,
    backgroundColor: Color.sectionBackground,
  },
  photo: {width: 48, height: 48, borderRadius: 24},
  profileText: {flex: 1, marginHorizontal: 12},
  name: {fontFamily: Style.font, fontSize: 17, fontWeight: '600', color: Color.textDark},
  phone: {fontFamily: Style.font, fontSize: 13, color: Color.textGray, marginTop: 2},
  caret: {width: 24, height: 24},
  section1: {marginBottom: 16, borderRadius: 16, overflow: 'hidden'},
  social: {flexDirection: 'row', justifyContent: 'center', marginTop: 8},
  socialPicture: {width: 36, height: 36, marginHorizontal: 12},
});

export {MenuView};
