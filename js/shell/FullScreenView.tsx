import React from 'react';
import {Platform, StatusBar, StyleSheet} from 'react-native';
import deviceFigures from '../platform/device';
import Color from './color';
import Spinner from './Spinner';
import {makeTransparent} from './statusbar_util';
import {StatusBarStyle, type StatusBarStyleValue} from './style';

export interface FullScreenViewProps {
  /** Colour of the busy indicator; an empty text means `primary`. */
  spinnerColor?: string;
}

export interface FullScreenViewState {
  /** The busy indicator is drawn while true. */
  refreshing: boolean;
  /** Set by the one extra draw on Android. */
  firstRefresh?: boolean;
}

/**
 * The base of every full-screen screen: a busy indicator centred on the
 * window, switched around waits for the host; after every draw the status
 * bar takes the screen's style (`statusBarStyle()`, dark content unless a
 * subclass says otherwise), and on Android one extra draw follows 1 ms after
 * the first, which lets the translucent status bar settle before the layout
 * is final. The bar is set once a draw is on the screen, never while
 * drawing, so a draw that React throws away changes nothing. A subclass's
 * `render` returns its own tree with `renderSpinner()` as the last child of
 * its root (calling `super.render()` first is harmless).
 */
export default class FullScreenView<
  P extends FullScreenViewProps = FullScreenViewProps,
  S extends FullScreenViewState = FullScreenViewState,
> extends React.Component<P, S> {
  static defaultProps: FullScreenViewProps = {spinnerColor: Color.primary};

  /**
   * True once the screen is shown. Before that a spinner switch only writes
   * the state, so a subclass may call `startSpinner()` in its constructor and
   * the first draw shows it. A plain field, so changing it never redraws.
   */
  _componentDidMount = false;

  /** The pending Android extra draw; cleared when the screen goes before it runs. */
  _extraDrawTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(props: P) {
    super(props);
    this.state = {refreshing: false, firstRefresh: false} as S;
    // The flag is set before any mount step of a subclass runs, also when the
    // subclass has its own step and never calls this one: a press handler
    // there must be able to show the indicator at once.
    // The same holds for the status bar after each draw and for the extra
    // draw's timer, which must not fire into a screen that is gone.
    const ownMountStep = this.componentDidMount;
    this.componentDidMount = () => {
      this._componentDidMount = true;
      this._applyStatusBarStyle();
      if (Platform.OS === 'android' && !this.state.firstRefresh) {
        this._extraDrawTimer = setTimeout(() => {
          this._extraDrawTimer = undefined;
          this._drawOnceMore();
        }, 1);
      }
      ownMountStep?.call(this);
    };
    const ownUpdateStep = this.componentDidUpdate;
    this.componentDidUpdate = (prevProps: Readonly<P>, prevState: Readonly<S>, snapshot?: unknown) => {
      this._applyStatusBarStyle();
      ownUpdateStep?.call(this, prevProps, prevState, snapshot);
    };
    const ownUnmountStep = this.componentWillUnmount;
    this.componentWillUnmount = () => {
      if (this._extraDrawTimer !== undefined) {
        clearTimeout(this._extraDrawTimer);
        this._extraDrawTimer = undefined;
      }
      ownUnmountStep?.call(this);
    };
  }

  /** The status-bar style the screen shows; a subclass with a dark background says light. */
  statusBarStyle(): StatusBarStyleValue {
    return StatusBarStyle.dark;
  }

  _applyStatusBarStyle() {
    this.setStatusBarStyle(this.statusBarStyle());
  }

  componentDidMount(): void {
    this._componentDidMount = true;
  }

  renderSpinner(y_offset?: number) {
    if (!this.state.refreshing) {
      return null;
    }
    const {width, height} = deviceFigures.windowSize();
    const left = width / 2 - 20;
    const top = y_offset ? y_offset : height / 2;
    const color = this.props.spinnerColor ? this.props.spinnerColor : Color.primary;
    return (
      <Spinner
        testID="full_screen.spinner"
        animating
        color={color}
        style={[styles.spinner, {left, top}]}
      />
    );
  }

  startSpinner() {
    this._setRefreshing(true);
  }

  stopSpinner() {
    this._setRefreshing(false);
  }

  isRefreshing(): boolean {
    return this.state.refreshing;
  }

  _setRefreshing(refreshing: boolean) {
    if (this._componentDidMount) {
      this.setState({refreshing} as Pick<S, 'refreshing'>);
    } else {
      this.state = {...this.state, refreshing};
    }
  }

  _drawOnceMore() {
    this.setState({firstRefresh: true} as Pick<S, 'firstRefresh'>);
  }

  setStatusBarStyle(style: StatusBarStyleValue) {
    if (Platform.OS === 'android') {
      makeTransparent(style);
    } else {
      StatusBar.setBarStyle(style);
    }
  }

  /** Draws nothing of its own: the status bar and the extra draw follow each draw (see above). */
  render(): React.ReactNode {
    return null;
  }
}

const styles = StyleSheet.create({
  spinner: {position: 'absolute', zIndex: 1000, elevation: 1000},
});
