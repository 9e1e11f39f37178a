/**
 * The notice that the account is signed in on more than one device:
 * continue here, or sign out (and the host restarts the application).
 */
import React from 'react';
import {Alert, Image, Platform, StyleSheet, TouchableOpacity, View} from 'react-native';
import {t} from '../I18n/I18n';
import bgMulti from '../img/bg_multi_device_detection.png';
import icMulti from '../img/icMulti.png';
import deviceFigures from '../platform/device';
import Gradient from '../platform/gradient';
import Color from '../shell/color';
import {hostCall} from '../shell/hostCall';
import {dismiss, logEvent} from '../shell/hostExtras';
import {PersonIcon} from '../shell/person_icon';
import {makeTransparent} from '../shell/statusbar_util';
import {StatusBarStyle} from '../shell/style';
import {Text} from '../shell/Text';
import './hostOps';
import {decodedRoot} from '../shell/rootProps';

export interface MultiDeviceDetectionViewProps {
  email: string;
  userId: number;
  userName: string;
  device: string;
}

interface MultiDeviceDetectionViewState {
  firstRefresh: boolean;
}

const VIOLET = '#7D5BE6';
/** How far the body's sheet reaches up over the header on a small screen. */
const SHEET_OVERLAP = 24;

class MultiDeviceDetectionView extends React.Component<
  MultiDeviceDetectionViewProps,
  MultiDeviceDetectionViewState
> {
  static defaultProps: MultiDeviceDetectionViewProps = {email: '', userId: 0, userName: '', device: ''};

  private readonly smallScreen: boolean;
  private mounted = false;
  private extraDraw: ReturnType<typeof setTimeout> | undefined;
  // One request at a time: a second tap while the host works sends nothing more.
  private continuing = false;
  private loggingOut = false;

  constructor(props: MultiDeviceDetectionViewProps) {
    super(props);
    this.state = {firstRefresh: false};
    this.smallScreen = deviceFigures.windowSize().height < 700;
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.extraDraw !== undefined) {
      clearTimeout(this.extraDraw);
    }
  }

  onPressContinue = () => {
    if (this.continuing) {
      return;
    }
    this.continuing = true;
    const asked = hostCall('updateUserExtra', message => {
      console.log('updateUserExtra: ' + message);
      dismiss(this);
    });
    if (!asked) {
      // Nothing was updated: the screen stays, and either button may be tried again.
      this.continuing = false;
      Alert.alert(t('error'));
    }
    logEvent('ClickMultiDeviceContinue', null);
  };

  onPressLogout = () => {
    if (this.loggingOut) {
      return;
    }
    this.loggingOut = true;
    const asked = hostCall('logout', loggedout => {
      this.loggingOut = false;
      if (loggedout === true) {
        // The application restarts once; the screen goes with it.
        this.loggingOut = true;
        if (!hostCall('restart')) {
          this.loggingOut = false;
          Alert.alert(t('error'));
        }
      } else if (this.mounted) {
        // Still signed in: the screen stays, and either button may be tried again.
        Alert.alert(t('error'));
      }
    });
    if (!asked) {
      this.loggingOut = false;
      Alert.alert(t('error'));
    }
    logEvent('ClickMultiDeviceLogout', null);
  };

  render() {
    makeTransparent(StatusBarStyle.dark);
    if (Platform.OS === 'android' && !this.state.firstRefresh && this.extraDraw === undefined) {
      this.extraDraw = setTimeout(() => {
        if (this.mounted) {
          this.setState({firstRefresh: true});
        }
      }, 1);
    }
    const {email, userId, userName, device} = this.props;
    const small = this.smallScreen;
    const notch = deviceFigures.hasNotch();
    return (
      <View style={styles.container} testID="multi_device.screen">
        <View style={[styles.header, {marginTop: small ? -110 : -40}]}>
          <Image source={bgMulti} style={styles.headerImage} resizeMode="cover" />
          {small ? null : <Image testID="multi_device.icon" source={icMulti} style={styles.icon} />}
        </View>
        {/* On a small screen the body overlaps the header's lower part as a
            white sheet, so the title stands on white, clear of the band's edge. */}
        <View style={[styles.body, small ? styles.sheet : null]}>
          <Text style={styles.title}>{t('detect_multiple_login')}</Text>
          <View style={styles.account}>
            <PersonIcon friendId={userId} friendName={userName} size={40} testID="multi_device.avatar" />
            <View style={styles.accountText}>
              <Text testID="multi_device.email" style={styles.email} numberOfLines={1}>
                {email}
              </Text>
              <Text testID="multi_device.device" style={styles.device} numberOfLines={1}>
                {device}
              </Text>
            </View>
          </View>
          <View style={styles.separator} />
          <Text style={styles.detail}>{t('detect_multiple_login_desc1')}</Text>
          <Text style={styles.guide}>{t('detect_multiple_login_desc2')}</Text>
        </View>
        <View style={[styles.footer, {marginBottom: notch ? 100 : 20}]}>
          <TouchableOpacity testID="multi_device.continue" onPress={this.onPressContinue} style={styles.continueTouch}>
            <Gradient
              colors={['#4FC3F7', Color.primary, VIOLET]}
              angle={90}
              style={[styles.continueButton, {height: small ? 45 : 50}]}>
              <Text style={styles.continueText}>{t('continue_text')}</Text>
            </Gradient>
          </TouchableOpacity>
          <TouchableOpacity testID="multi_device.logout" onPress={this.onPressLogout}>
            <Text style={[styles.logout, {marginVertical: small ? 8 : 16}]}>{t('logout')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: 'white'},
  header: {height: 226, alignItems: 'center', justifyContent: 'center'},
  headerImage: {position: 'absolute', width: '100%', height: 226},
  icon: {width: 120, height: 120},
  body: {flex: 1, alignItems: 'center'},
  sheet: {
    marginTop: -SHEET_OVERLAP,
    borderTopLeftRadius: SHEET_OVERLAP,
    borderTopRightRadius: SHEET_OVERLAP,
    backgroundColor: 'white',
  },
  title: {fontWeight: '700', fontSize: 20, textAlign: 'center', width: '80%', marginTop: 20, color: Color.textDark},
  // As wide as the texts around it at most: a long address ends in an ellipsis beside the avatar.
  account: {flexDirection: 'row', alignItems: 'center', marginTop: 20, maxWidth: '80%'},
  accountText: {marginLeft: 12, flexShrink: 1},
  email: {fontWeight: '700', fontSize: 15, color: Color.textDark},
  device: {fontSize: 13, color: Color.greys60},
  separator: {height: StyleSheet.hairlineWidth, backgroundColor: Color.greys40, width: '80%', marginVertical: 20},
  detail: {textAlign: 'center', width: '80%', color: Color.greys80},
  guide: {textAlign: 'center', width: '80%', fontWeight: '700', color: VIOLET, marginTop: 16},
  footer: {alignItems: 'center'},
  continueTouch: {width: '80%'},
  continueButton: {borderRadius: 25, alignItems: 'center', justifyContent: 'center'},
  continueText: {color: 'white', fontSize: 16, fontWeight: '600'},
  logout: {color: Color.greys60, textDecorationLine: 'underline'},
});

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(MultiDeviceDetectionView, {email: 'text', userId: 'number', userName: 'text', device: 'text'});
// The component's own type, for a ref to it.
type Root = MultiDeviceDetectionView;
export default Root;
