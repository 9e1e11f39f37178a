import React from 'react';
import {Platform} from 'react-native';
import {dismiss} from '../shell/hostExtras';
import {makeTransparent} from '../shell/statusbar_util';
import Style from '../shell/style';

export interface OverlayCardState {
  /** Set by the one extra draw on Android. */
  firstRefresh: boolean;
}

/**
 * What the cards drawn over the host's screen share: a translucent status bar
 * with dark content on every draw, one extra draw on Android, and a close
 * that hands the screen back to the host.
 */
export default abstract class OverlayCard<P extends object, S extends OverlayCardState> extends React.Component<
  P,
  S
> {
  private _extraDrawTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount() {
    makeTransparent(Style.StatusBarStyle.dark);
    // The translucent status bar settles after the first layout; one more
    // draw shortly after picks that up.
    if (Platform.OS === 'android' && !this.state.firstRefresh) {
      this._extraDrawTimer = setTimeout(() => {
        this._extraDrawTimer = undefined;
        this.setState({firstRefresh: true});
      }, 1);
    }
  }

  componentDidUpdate() {
    makeTransparent(Style.StatusBarStyle.dark);
  }

  componentWillUnmount() {
    if (this._extraDrawTimer !== undefined) {
      clearTimeout(this._extraDrawTimer);
      this._extraDrawTimer = undefined;
    }
  }

  finish() {
    dismiss(this);
  }

  onPressClose = () => {
    this.finish();
  };
}
