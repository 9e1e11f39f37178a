import {Platform} from 'react-native';
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../shell/FullScreenView';
import {dismiss} from '../shell/hostExtras';
import type {Navigator} from '../shell/navigator';
import {StatusBarStyle, type StatusBarStyleValue} from '../shell/style';

export interface MenuScreenProps extends FullScreenViewProps {
  navigator?: Navigator;
}

/**
 * The base of the menu's screens: light status-bar content on iOS (the
 * menu is presented over the host's dark bar there), and the bookkeeping
 * that keeps a host answer from touching a screen that finished or is gone.
 */
export default class MenuScreen<
  P extends MenuScreenProps = MenuScreenProps,
  S extends FullScreenViewState = FullScreenViewState,
> extends FullScreenView<P, S> {
  /** Set when the screen is removed: late answers are dropped. */
  _unmounted = false;
  /** Set when the screen has asked to leave: it leaves once. */
  _finished = false;

  statusBarStyle(): StatusBarStyleValue {
    return Platform.OS === 'ios' ? StatusBarStyle.light : StatusBarStyle.dark;
  }

  componentWillUnmount(): void {
    this._unmounted = true;
  }

  /** Whether an answer may still change the screen. */
  _alive(): boolean {
    return !this._unmounted && !this._finished;
  }

  /** Pops the stack once; the caller may first report back. */
  _leave(leave: () => void): void {
    if (this._finished) {
      return;
    }
    this._finished = true;
    leave();
  }

  /** Leaves once: back down the stack that pushed the screen, or, shown alone, back to the host. */
  _popOrDismiss(): void {
    this._leave(() => {
      if (this.props.navigator) {
        this.props.navigator.pop();
      } else {
        dismiss(this);
      }
    });
  }
}
