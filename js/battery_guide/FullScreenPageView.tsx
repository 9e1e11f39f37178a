import React from 'react';
import {type NativeEventSubscription, PanResponder, StyleSheet, View, type ViewStyle} from 'react-native';
import deviceFigures from '../platform/device';
import Color from '../shell/color';
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../shell/FullScreenView';
import type {Navigator} from '../shell/navigator';
import PageDots from '../shell/PageDots';
import {listenToBack} from '../shell/sceneBack';

/** Vertical travel at or beyond which a drag turns nothing. */
export const DIRECTIONAL_OFFSET_THRESHOLD = 80;
/**
 * The page dots' row lies over the content: its bottom edge this far above
 * the screen's bottom (plus the bottom inset), its dots `DOT_SIZE` high. A
 * subclass keeps what it draws clear of that band.
 */
export const PAGE_DOTS_BOTTOM = 50;
/** Horizontal speed a swipe needs: any. */
export const VELOCITY_THRESHOLD = 0;
/** Travel before a drag is taken from the controls beneath as a possible swipe. */
const DRAG_SLOP = 10;

export type SwipeDirection = 'left' | 'right';

/**
 * The swipe a finished drag makes, judged when the touch ends: any speed,
 * vertical travel under the threshold, right when it ended to the right of
 * where it began, else left.
 */
export function swipeDirection(dx: number, dy: number, vx = 0): SwipeDirection | null {
  if (Math.abs(vx) < VELOCITY_THRESHOLD || Math.abs(dy) >= DIRECTIONAL_OFFSET_THRESHOLD) {
    return null;
  }
  return dx > 0 ? 'right' : 'left';
}

export interface FullScreenPageViewProps extends FullScreenViewProps {
  numberOfPages?: number;
  currentPage?: number;
  navigator?: Navigator;
}

/**
 * A full-screen base turned by horizontal swipes anywhere on it, with page
 * dots over the content and, while its own mount step runs, the hardware
 * back button turning back a page. The subclass draws the pages.
 */
export default class FullScreenPageView<
  P extends FullScreenPageViewProps = FullScreenPageViewProps,
  S extends FullScreenViewState = FullScreenViewState,
> extends FullScreenView<P, S> {
  static defaultProps: FullScreenPageViewProps = {...FullScreenView.defaultProps, numberOfPages: 3, currentPage: 1};

  private backSubscription: NativeEventSubscription | undefined;

  readonly handleSwipeLeft = (): void => {
    console.log('handleSwipeLeft');
    this.handleNext();
  };

  readonly handleSwipeRight = (): void => {
    console.log('handleSwipeRight');
    this.handlePrev();
  };

  readonly backButtonHandler = (): boolean => {
    this.handlePrev();
    // Consumed on every page, the first included.
    return true;
  };

  // Where the touch began: the responder measures from the moment it took
  // the touch, which is a little later, and the rule is about the whole drag.
  private touchStart: {x: number; y: number} | undefined;
  private lastMove: {x: number; y: number} | undefined;

  private readonly swipes = PanResponder.create({
    // Taps reach the controls inside; a drag is watched from its first move on.
    onStartShouldSetPanResponderCapture: e => {
      this.touchStart = {x: e.nativeEvent.pageX, y: e.nativeEvent.pageY};
      this.lastMove = undefined;
      return false;
    },
    onStartShouldSetPanResponder: () => false,
    onMoveShouldSetPanResponderCapture: (_e, g) => Math.hypot(g.dx, g.dy) > DRAG_SLOP,
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: e => {
      this.lastMove = {x: e.nativeEvent.pageX, y: e.nativeEvent.pageY};
    },
    onPanResponderRelease: (e, g) => this._judgeSwipe(e.nativeEvent.pageX, e.nativeEvent.pageY, g.vx),
    // In a browser a change of the text selection ends the drag early; the
    // drag is judged where it got to.
    onPanResponderTerminate: (_e, g) => {
      const last = this.lastMove;
      if (last) {
        this._judgeSwipe(last.x, last.y, g.vx);
      }
      this.touchStart = undefined;
    },
  });

  _judgeSwipe(endX: number, endY: number, vx: number): void {
    const start = this.touchStart;
    this.touchStart = undefined;
    this.lastMove = undefined;
    if (!start) {
      return;
    }
    const direction = swipeDirection(endX - start.x, endY - start.y, vx);
    if (direction === 'left') {
      this.handleSwipeLeft();
    } else if (direction === 'right') {
      this.handleSwipeRight();
    }
  }

  componentDidMount(): void {
    this.backSubscription = listenToBack(this.props.navigator, this.backButtonHandler);
  }

  componentWillUnmount(): void {
    this.backSubscription?.remove();
    this.backSubscription = undefined;
  }

  navigate(routeName: string, props: unknown): void {
    this.props.navigator?.push({name: routeName, props});
  }

  handleNext(): void {}

  handlePrev(): void {}

  renderBody(): React.ReactNode {
    return null;
  }

  render(): React.ReactNode {
    super.render();
    return (
      <View testID="page_view" style={styles.container} {...this.swipes.panHandlers}>
        {this.renderBody()}
        <PageDots
          testID="page_view.dots"
          numberOfPages={this.props.numberOfPages ?? 3}
          currentPage={this.props.currentPage ?? 1}
          hidesForSinglePage
          dotColor="white"
          currentDotColor={Color.primary}
          style={[styles.dots, {bottom: PAGE_DOTS_BOTTOM + deviceFigures.bottomInset()}]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // A drag must not select the page's texts: in a browser that ends the drag.
  container: {flex: 1, userSelect: 'none'} as ViewStyle,
  dots: {position: 'absolute', left: 0, right: 0},
});
