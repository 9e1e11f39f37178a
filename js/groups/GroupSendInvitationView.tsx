import React from 'react';
import {Alert, Image, StyleSheet, TouchableOpacity, View} from 'react-native';
import {t} from '../I18n/I18n';
import sharePicture from '../img/ShareNetwork.png';
import deviceFigures from '../platform/device';
import Color from '../shell/color';
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../shell/FullScreenView';
import {dismiss, haptic} from '../shell/hostExtras';
import {SceneLeave} from '../shell/sceneLeave';
import NavigationBar from '../shell/NavigationBar';
import type {Navigator} from '../shell/navigator';
import Style from '../shell/style';
import {Text} from '../shell/Text';
import {errorText, formatCode} from './group_util';
import {hostCall, once} from '../shell/hostCall';
import {decodedRoot} from '../shell/rootProps';

export interface GroupSendInvitationViewProps extends FullScreenViewProps {
  /** The group whose code is shown and sent. */
  groupId: string;
  /** The stack that pushed the screen, when one did; Back then pops it. */
  navigator?: Navigator;
}

interface GroupSendInvitationViewState extends FullScreenViewState {
  code: string;
}

/** Shows a group's invitation code and sends it on through the host. */
class GroupSendInvitationView extends FullScreenView<
  GroupSendInvitationViewProps,
  GroupSendInvitationViewState
> {
  private _unmounted = false;
  // One send at a time: a second tap while the host works would send the code twice.
  private _sending = false;
  // One fetch at a time: Retry while the code is on its way would ask twice.
  private _fetching = false;
  // Back and Done close once: a second close would close the screen beneath.
  private _finished = false;
  private _noHostTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: GroupSendInvitationViewProps) {
    super(props);
    this.state = {refreshing: false, firstRefresh: false, code: ''};
    console.log('GroupSendInvitationView');
    this.getInvitationCode();
  }

  componentWillUnmount() {
    this._unmounted = true;
    clearTimeout(this._noHostTimer);
  }

  getInvitationCode() {
    if (this._fetching || this._unmounted || this._finished) {
      return;
    }
    this._fetching = true;
    this.startSpinner();
    clearTimeout(this._noHostTimer);
    const asked = hostCall(
      'getInvitationCode',
      this.props.groupId,
      once((code: unknown, error: unknown) => this._onCode(code, error)),
    );
    if (!asked) {
      this._noHostTimer = setTimeout(() => this._onCode('', ''), 0);
    }
  }

  _onCode(code: unknown, error: unknown) {
    if (this._unmounted) {
      return;
    }
    this._fetching = false;
    this.stopSpinner();
    const message = errorText(error);
    if (message !== '') {
      Alert.alert(message);
      return;
    }
    if (typeof code !== 'string' || code === '') {
      Alert.alert(t('error_group_code_retry'));
      return;
    }
    // The code admits anyone to the group: it is shown, never written down.
    console.log('getInvitationCode: groupId=' + this.props.groupId);
    this.setState({code});
  }

  onPressShare = () => {
    if (this._sending || this._finished) {
      return;
    }
    const code = this.state.code;
    if (code === '') {
      // No code, no invitation: friends would be sent one that leads nowhere.
      // While the code is on its way the busy indicator says so; after a
      // failed fetch the user may ask for it again.
      if (!this._fetching) {
        this._offerFetchAgain();
      }
      return;
    }
    this._sending = true;
    this.startSpinner();
    const asked = hostCall(
      'sendInvitationCode',
      this.props.groupId,
      code,
      once((error: unknown) => this._onSent(error)),
    );
    if (!asked) {
      this._onSent(t('error_network_fail_desc'));
    }
  };

  _offerFetchAgain() {
    Alert.alert(t('error_group_code_retry'), undefined, [
      {text: t('cancel'), style: 'cancel'},
      {text: t('retry'), onPress: () => this.getInvitationCode()},
    ]);
  }

  _onSent(error: unknown) {
    if (this._unmounted) {
      return;
    }
    this._sending = false;
    this.stopSpinner();
    const message = errorText(error);
    if (message !== '') {
      console.log('sendInvitationCode: failed: ' + message);
      Alert.alert(message);
    }
  }

  // Taken away by the swipe back: the back button's tick, without its pop.
  private _onLeave = () => {
    if (!this._finished) {
      this._finished = true;
      haptic();
    }
  };

  onPressBack = () => {
    if (this._finished) {
      return;
    }
    this._finished = true;
    haptic();
    if (this.props.navigator) {
      this.props.navigator.pop();
    } else {
      dismiss(this);
    }
  };

  onPressClose = () => {
    if (this._finished) {
      return;
    }
    this._finished = true;
    haptic();
    dismiss(this);
  };

  render() {
    super.render();
    return (
      <View testID="group_invitation" style={styles.container}>
        <SceneLeave onLeave={this._onLeave} />
        <NavigationBar
          title={t('invitation_code')}
          leftButtonType="back"
          onPressLeftButton={this.onPressBack}
          rightButtonText={t('done')}
          onPressRightButton={this.onPressClose}
          showSeperator={false}
        />
        <Text style={styles.description}>{t('invitation_code_desc')}</Text>
        <View style={styles.codeBox}>
          <Text testID="group_invitation.code" style={styles.code}>
            {formatCode(this.state.code)}
          </Text>
        </View>
        <Text style={styles.expiration}>{t('invitation_code_expiration_desc')}</Text>
        <View style={styles.fill} />
        <TouchableOpacity
          testID="group_invitation.send"
          accessibilityRole="button"
          style={[styles.send, {marginBottom: deviceFigures.bottomInset() + 20}]}
          onPress={this.onPressShare}>
          <Image source={sharePicture} style={styles.sharePicture} />
          <Text style={styles.sendText}>{t('send_code_button')}</Text>
        </TouchableOpacity>
        {this.renderSpinner()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: 'white'},
  fill: {flex: 1},
  description: {
    marginTop: 32,
    marginHorizontal: 32,
    textAlign: 'center',
    fontFamily: Style.font,
    fontSize: 16,
    color: Color.greys100,
  },
  codeBox: {
    alignSelf: 'center',
    minWidth: 200,
    minHeight: 64,
    marginTop: 24,
    paddingHorizontal: 24,
    borderRadius: 16,
    backgroundColor: Color.blue10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  code: {fontFamily: Style.font, fontSize: 32, fontWeight: '700', letterSpacing: 4, color: Color.primary},
  expiration: {
    marginTop: 16,
    marginHorizontal: 32,
    textAlign: 'center',
    fontFamily: Style.font,
    fontSize: 14,
    color: Color.textGray,
  },
  send: {
    height: 48,
    marginHorizontal: 16,
    borderRadius: 16,
    backgroundColor: Color.primary,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  sharePicture: {width: 24, height: 24, marginEnd: 8, tintColor: 'white'},
  sendText: {fontFamily: Style.font, fontSize: 17, color: 'white'},
});

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(GroupSendInvitationView, {groupId: 'text', navigator: 'object', spinnerColor: 'text'});
// The component's own type, for a ref to it.
type Root = GroupSendInvitationView;
export default Root;
