/**
 * What the approval card and the approval page share: the sender's line, the
 * accept and decline answers sent to the host, the animations after an
 * accepted request and the decline prompt. Each screen adds its frame and
 * its own way of finishing.
 */
import React from 'react';
import {
  Alert,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import congratulationPop from '../animation/congratulation_pop.json';
import {t} from '../I18n/I18n';
import ActionSheet from '../platform/actionsheet';
import Color from '../shell/color';
import FullScreenView, {
  type FullScreenViewProps,
  type FullScreenViewState,
} from '../shell/FullScreenView';
import {hostCall} from '../shell/hostCall';
import {haptic} from '../shell/hostExtras';
import {PersonIcon} from '../shell/person_icon';
import Spinner from '../shell/Spinner';
import Style from '../shell/style';
import {Text} from '../shell/Text';
import {PhoneMark} from './friendImages';
import './hostOps';
import {getNationalphonenumberFormat} from './phonenumber_util';
import {isSocialLogin} from './settings';
import {LottieAnimation, SuccessAnimation} from './SuccessAnimation';

export interface FriendApproveProps extends FullScreenViewProps {
  /** The sender of the request; passed to both host answers. */
  userId?: number | string;
  userName?: string;
  /** The sender's phone number in the canonical form. */
  phonenumber?: string;
  email?: string;
}

export interface FriendApproveState extends FullScreenViewState {
  addingFriend: boolean;
}

export const approveDefaults = {
  ...FullScreenView.defaultProps,
  userId: 0,
  userName: '',
  phonenumber: '',
  email: '',
};

export abstract class FriendApproveBase<
  P extends FriendApproveProps,
> extends FullScreenView<P, FriendApproveState> {
  readonly addFriendIsPhone: boolean;
  readonly userDescription: string;
  addCompleteAnimation = React.createRef<SuccessAnimation>();
  congratAnimation = React.createRef<LottieAnimation>();
  actionSheet = React.createRef<ActionSheet>();

  protected _unmounted = false;
  private _finished = false;
  /** An answer is on its way; set before the redraw, so a second press sends nothing. */
  protected _answering = false;

  constructor(props: P) {
    super(props);
    this.state = {refreshing: false, firstRefresh: false, addingFriend: false};
    this.addFriendIsPhone = isSocialLogin(props.email);
    this.userDescription = this.addFriendIsPhone
      ? getNationalphonenumberFormat(props.phonenumber)
      : typeof props.email === 'string'
        ? props.email
        : '';
  }

  componentWillUnmount() {
    this._unmounted = true;
  }

  protected get userId(): number {
    return Number(this.props.userId) || 0;
  }

  /** The page starts its title's fade here. */
  protected onApproved(): void {}

  /** Ends the screen; `hasError` after a failed approval. */
  protected abstract onFinish(hasError: boolean): void;

  finish(hasError: boolean) {
    if (this._finished || this._unmounted) {
      return;
    }
    this._finished = true;
    this.onFinish(hasError);
  }

  protected finishFriendApproveView(hasError: boolean) {
    hostCall('finishFriendApproveView', hasError);
  }

  addFriend = () => {
    if (this._answering) {
      return;
    }
    this._answering = true;
    this.setState({addingFriend: true, refreshing: true});
    const answer = (error?: string | null) => {
      if (this._unmounted) {
        return;
      }
      this.setState({refreshing: false});
      const failure =
        typeof error === 'string' ? error : error == null ? '' : String(error);
      if (failure !== '') {
        Alert.alert(t('error'), failure, [
          {text: t('ok'), onPress: () => this.finish(true)},
        ]);
        return;
      }
      this.onApproved();
      haptic();
      const success = this.addCompleteAnimation.current;
      if (!success) {
        this.finish(false);
        return;
      }
      success.play(() => this.finish(false));
      this.congratAnimation.current?.play();
    };
    if (!hostCall('approveFriendRequest', this.userId, answer)) {
      answer(t('error'));
    }
  };

  rejectFriend() {
    if (this._answering) {
      return;
    }
    this._answering = true;
    this.setState({addingFriend: true, refreshing: true});
    const answer = () => {
      if (this._unmounted) {
        return;
      }
      this.setState({refreshing: false});
      this.finish(false);
    };
    if (!hostCall('rejectFriendRequest', this.userId, answer)) {
      answer();
    }
  }

  onPressDecline = () => {
    this.actionSheet.current?.show();
  };

  onPressActionSheet = (index: number) => {
    if (index === 1) {
      this.rejectFriend();
    }
  };

  isSocialLogin(email: unknown): boolean {
    return isSocialLogin(email);
  }

  renderPerson(nameStyle: StyleProp<TextStyle>, phoneSize: number | undefined) {
    return (
      <>
        <PersonIcon
          friendId={this.userId}
          friendName={this.props.userName}
          size={184}
          borderRadius={92}
          fontSize={40}
          useDefaultImage
        />
        <Text style={[styles.name, nameStyle]} testID="friend_approve.name">
          {this.props.userName}
        </Text>
        <View style={styles.description}>
          {this.addFriendIsPhone ? (
            <PhoneMark size={phoneSize} testID="friend_approve.phone_icon" />
          ) : null}
          <Text
            style={styles.descriptionText}
            testID="friend_approve.description">
            {this.userDescription}
          </Text>
        </View>
      </>
    );
  }

  renderButtons(
    acceptLabel: string,
    areaStyle: StyleProp<ViewStyle>,
    successSize: number,
  ) {
    if (!this.state.addingFriend) {
      return (
        <View style={[styles.buttons, areaStyle]}>
          <TouchableOpacity
            style={styles.accept}
            onPress={this.addFriend}
            testID="friend_approve.accept"
            accessibilityRole="button">
            <Text style={styles.acceptText}>{acceptLabel}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.decline}
            onPress={this.onPressDecline}
            testID="friend_approve.decline"
            accessibilityRole="button">
            <Text style={styles.declineText}>{t('decline')}</Text>
          </TouchableOpacity>
        </View>
      );
    }
    return (
      <View
        style={[styles.buttons, styles.waiting, areaStyle]}
        testID="friend_approve.waiting">
        <Spinner
          animating={this.state.refreshing}
          size="large"
          color={Color.blue100}
          testID="friend_approve.spinner"
        />
        <SuccessAnimation
          ref={this.addCompleteAnimation}
          color={Color.blue100}
          style={{width: successSize, height: successSize}}
          testID="friend_approve.success"
        />
      </View>
    );
  }

  renderConfetti(bandStyle: StyleProp<ViewStyle>) {
    return (
      <LottieAnimation
        ref={this.congratAnimation}
        resource={congratulationPop}
        style={[styles.confetti, bandStyle]}
        testID="friend_approve.confetti"
      />
    );
  }

  renderDeclinePrompt() {
    return (
      <ActionSheet
        ref={this.actionSheet}
        title={Platform.OS === 'android' ? ' ' : ''}
        message={t('decline_friend_request_prompt')}
        options={[t('cancel'), t('decline')]}
        cancelButtonIndex={0}
        destructiveButtonIndex={1}
        onPress={this.onPressActionSheet}
      />
    );
  }
}

const styles = StyleSheet.create({
  name: {
    marginTop: 16,
    fontFamily: Style.font,
    fontWeight: '600',
    color: Color.textDark,
    textAlign: 'center',
  },
  description: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 24,
    marginTop: 4,
  },
  descriptionText: {fontFamily: Style.font, fontSize: 14, color: Color.greys60},
  buttons: {alignSelf: 'stretch', paddingHorizontal: 24},
  waiting: {alignItems: 'center'},
  accept: {
    height: 48,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.blue100,
  },
  acceptText: {
    fontFamily: Style.font,
    fontSize: 16,
    fontWeight: '600',
    color: Color.greysWhite,
  },
  decline: {
    height: 48,
    marginTop: 8,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.blue10,
  },
  declineText: {
    fontFamily: Style.font,
    fontSize: 16,
    fontWeight: '600',
    color: Color.blue100,
  },
  confetti: {position: 'absolute', height: 100, width: '120%', left: '-10%'},
});
