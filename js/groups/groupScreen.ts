/**
 * What the group screens that leave once share: the shell's leave latch,
 * set as the screen begins to leave, and the close press that runs the
 * screen's own finish only while it is still open. A second close would
 * otherwise close the screen beneath.
 */
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../shell/FullScreenView';
import {haptic, isLeaving} from '../shell/hostExtras';

export default abstract class GroupScreen<
  P extends FullScreenViewProps = FullScreenViewProps,
  S extends FullScreenViewState = FullScreenViewState,
> extends FullScreenView<P, S> {
  /** The screen has asked to be closed (`leaveOnce`): it does nothing more. */
  protected get _finished(): boolean {
    return isLeaving(this);
  }

  /** Leaves the screen; takes the leave latch (`leaveOnce`) first thing. */
  abstract finish(): void;

  /** A close or back press: felt, then the screen's finish, once. */
  protected _closeOnce(): void {
    if (isLeaving(this)) {
      return;
    }
    haptic();
    this.finish();
  }
}
