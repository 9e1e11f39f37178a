/**
 * What the group screens that leave once share: the shell's leave latch,
 * set as the screen begins to leave, and the close press that runs the
 * screen's own finish only while it is still open. A second close would
 * otherwise close the screen beneath. A screen whose request changes the
 * host (a creation, a join) is also held while that request is out.
 */
import type {NativeEventSubscription} from 'react-native';
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../shell/FullScreenView';
import {haptic, isLeaving} from '../shell/hostExtras';
import {listenWhileFocused} from '../shell/sceneBack';

export default abstract class GroupScreen<
  P extends FullScreenViewProps = FullScreenViewProps,
  S extends FullScreenViewState = FullScreenViewState,
> extends FullScreenView<P, S> {
  private _heldBack: NativeEventSubscription | undefined;

  /** The screen has asked to be closed (`leaveOnce`): it does nothing more. */
  protected get _finished(): boolean {
    return isLeaving(this);
  }

  /** A request the screen must see answered is out (`_hold`). */
  protected get _held(): boolean {
    return this._heldBack !== undefined;
  }

  /**
   * While on, the screen stays until its request answers: its close does
   * nothing and it takes the hardware back, which would otherwise reach the
   * host and close it. The host goes on with the request all the same, and
   * the picker beneath, which never reloads, would miss a group the user
   * now has. The answer then ends the screen as it always does. Taken off
   * by the answer and by the unmount step. These screens are roots the host
   * presents on their own, with no stack to follow, and not every one draws
   * the shell's HoldLeave, so the press is taken through the shell's back
   * listener here.
   */
  protected _hold(on: boolean): void {
    if (on && !this._heldBack) {
      this._heldBack = listenWhileFocused(undefined, () => true);
    } else if (!on && this._heldBack) {
      this._heldBack.remove();
      this._heldBack = undefined;
    }
  }

  /** Leaves the screen; takes the leave latch (`leaveOnce`) first thing. */
  abstract finish(): void;

  /** A close or back press: felt, then the screen's finish, once; nothing while held. */
  protected _closeOnce(): void {
    if (isLeaving(this) || this._held) {
      return;
    }
    haptic();
    this.finish();
  }
}
