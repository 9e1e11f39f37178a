/**
 * What the group screens that leave once share: a latch set as the screen
 * begins to leave, and the close press that runs the screen's own finish
 * only while it is still open. A second close would otherwise close the
 * screen beneath.
 */
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../shell/FullScreenView';
import {haptic} from '../shell/hostExtras';

export default abstract class GroupScreen<
  P extends FullScreenViewProps = FullScreenViewProps,
  S extends FullScreenViewState = FullScreenViewState,
> extends FullScreenView<P, S> {
  /** The screen has asked to be closed: it does nothing more. */
  protected _finished = false;

  /** Leaves the screen; sets `_finished` first thing. */
  abstract finish(): void;

  /** A close or back press: felt, then the screen's finish, once. */
  protected _closeOnce(): void {
    if (this._finished) {
      return;
    }
    haptic();
    this.finish();
  }
}
