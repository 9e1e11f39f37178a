/**
 * The approval card: a friend request shown by the host over its own screen.
 * The card never closes itself by the back button; it ends by asking the
 * host to close it, telling whether an approval failed.
 */
import React from 'react';
import {StyleSheet, View, type NativeEventSubscription} from 'react-native';
import {t} from '../I18n/I18n';
import {haptic} from '../shell/hostExtras';
import {listenToBack} from '../shell/sceneBack';
import {
  FriendApproveBase,
  approveDefaults,
  type FriendApproveProps,
} from './FriendApproveBase';
import {decodedRoot} from '../shell/rootProps';

export type FriendApproveViewProps = FriendApproveProps;

class FriendAdd extends FriendApproveBase<FriendApproveViewProps> {
  static defaultProps = approveDefaults;

  private _backHandler: NativeEventSubscription | undefined;

  componentDidMount() {
    super.componentDidMount();
    // The card is a root of its own: no stack lies over it.
    this._backHandler = listenToBack(undefined, this._onBack);
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this._removeBack();
  }

  private _removeBack() {
    this._backHandler?.remove();
    this._backHandler = undefined;
  }

  // Every press is consumed. Once an answer is on its way the prompt stays
  // shut: a decline after an accept would answer the request twice.
  private _onBack = (): boolean => {
    if (!this._answering) {
      haptic();
      this.onPressDecline();
    }
    return true;
  };

  protected onFinish(hasError: boolean) {
    this._removeBack();
    this.finishFriendApproveView(hasError);
  }

  render() {
    super.render();
    return (
      <View style={styles.backdrop} testID="friend_approve.card_screen">
        <View style={styles.card} testID="friend_approve.card">
          {this.renderPerson(styles.name, 24)}
          {this.renderButtons(t('accept_friend'), styles.buttonArea, 48)}
          {this.renderConfetti(styles.confetti)}
        </View>
        {this.renderDeclinePrompt()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    height: 468,
    marginHorizontal: 16,
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    paddingTop: 48,
  },
  name: {fontSize: 20},
  buttonArea: {marginTop: 24, height: 104},
  confetti: {top: -10},
});

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(FriendAdd, {userId: ['text', 'number'], userName: 'text', phonenumber: 'text', email: 'text', spinnerColor: 'text'});
// The component's own type, for a ref to it.
type Root = FriendAdd;
export default Root;
