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
 * window, switched around waits for the host, and a fixed first step of every
 * draw (dark status-bar content and, on Android, one extra draw 1 ms after the
 * first, which lets the translucent status bar settle before the layout is
 * final). A subclass's `render` calls `super.render()` first, then returns its
 * own tree with `renderSpinner()` as the last child of its root.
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

  /** The Android extra draw came due before the screen was shown. */
  _extraDrawDue = false;

  constructor(props: P) {
    super(props);
    this.state = {refreshing: false, firstRefresh: false} as S;
    // The flag is set before any mount step of a subclass runs, also when the
    // subclass has its own step and never calls this one: a press handler
    // there must be able to show the indicator at once.
    const ownMountStep = this.componentDidMount;
    this.componentDidMount = () => {
      this._componentDidMount = true;
      if (this._extraDrawDue) {
        this._extraDrawDue = false;
        this._drawOnceMore();
      }
      ownMountStep?.call(this);
    };
    // Likewise the extra draw's timer ends with the screen, whether or not a
    // subclass's own unmount step runs this one.
    const ownUnmountStep = this.componentWillUnmount;
    this.componentWillUnmount = () => {
      this._clearExtraDraw();
      ownUnmountStep?.call(this);
    };
  }

  /** The pending extra draw on Android. */
  _extraDrawTimer: ReturnType<typeof setTimeout> | undefined;

  _clearExtraDraw() {
    if (this._extraDrawTimer !== undefined) {
      clearTimeout(this._extraDrawTimer);
      this._extraDrawTimer = undefined;
    }
    this._extraDrawDue = false;
  }

  componentWillUnmount(): void {
    this._clearExtraDraw();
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

  render(): React.ReactNode {
    this.setStatusBarStyle(StatusBarStyle.dark);
    if (Platform.OS === 'android' && !this.state.firstRefresh && this._extraDrawTimer === undefined) {
      this._extraDrawTimer = setTimeout(() => {
        this._extraDrawTimer = undefined;
        if (this._componentDidMount) {
          this._drawOnceMore();
        } else {
          this._extraDrawDue = true;
        }
      }, 1);
    }
    return null;
  }
}

const styles = StyleSheet.create({
  spinner: {position: 'absolute', zIndex: 1000, elevation: 1000},
});
