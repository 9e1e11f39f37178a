/**
 * One page of the photo viewer: the photo fitted in the window, pinch to
 * zoom, a drag to move a zoomed photo, a swipe down to leave, and a long
 * press to save. Written on the framework's own responder: the published
 * zoom viewers hide failed loads (the viewer must end its busy indicator on
 * them) and are no longer kept up.
 */
import React from 'react';
import {
  Animated,
  type GestureResponderEvent,
  Image,
  PanResponder,
  type PanResponderGestureState,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** A downward drag this long (and more down than sideways) on an unzoomed photo leaves the viewer. */
export const SWIPE_DOWN_DISTANCE = 80;

export interface ZoomablePageProps {
  url: string;
  width: number;
  height: number;
  position: number;
  onLoadStart: (position: number) => void;
  onLoadEnd: (position: number) => void;
  onSwipeDown: () => void;
  onLongPress: () => void;
  testID?: string;
}

function touchDistance(e: GestureResponderEvent): number {
  const [a, b] = e.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
}

/** A swipe down: long enough, and mostly downward. */
export function isSwipeDown(dx: number, dy: number): boolean {
  return dy >= SWIPE_DOWN_DISTANCE && Math.abs(dx) < dy;
}

export function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

export default class ZoomablePage extends React.Component<ZoomablePageProps> {
  private scale = 1;
  private pinchStart = 0;
  private pinchBaseScale = 1;
  private offset = {x: 0, y: 0};
  private readonly animatedScale = new Animated.Value(1);
  private readonly translate = new Animated.ValueXY({x: 0, y: 0});

  private readonly responder = PanResponder.create({
    // Taps and long presses stay with the page; one finger on an unzoomed
    // photo pages the list unless it heads down.
    onStartShouldSetPanResponder: () => false,
    onMoveShouldSetPanResponder: (e, g) =>
      e.nativeEvent.touches.length >= 2 || this.scale > 1 || (g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx)),
    onPanResponderTerminationRequest: () => this.scale === 1,
    onPanResponderGrant: e => {
      this.pinchStart = touchDistance(e);
      this.pinchBaseScale = this.scale;
    },
    onPanResponderMove: (e, g) => this._move(e, g),
    onPanResponderRelease: (_e, g) => this._release(g),
    onPanResponderTerminate: (_e, g) => this._release(g),
  });

  _move(e: GestureResponderEvent, g: PanResponderGestureState) {
    const distance = touchDistance(e);
    if (distance > 0) {
      if (this.pinchStart === 0) {
        this.pinchStart = distance;
        this.pinchBaseScale = this.scale;
      }
      this.scale = clampScale((this.pinchBaseScale * distance) / this.pinchStart);
      this.animatedScale.setValue(this.scale);
      return;
    }
    if (this.scale > 1) {
      this.translate.setValue({x: this.offset.x + g.dx / this.scale, y: this.offset.y + g.dy / this.scale});
    }
  }

  _release(g: PanResponderGestureState) {
    this.pinchStart = 0;
    if (this.scale > 1) {
      this.offset = {x: this.offset.x + g.dx / this.scale, y: this.offset.y + g.dy / this.scale};
      return;
    }
    this.offset = {x: 0, y: 0};
    this.translate.setValue({x: 0, y: 0});
    if (isSwipeDown(g.dx, g.dy)) {
      this.props.onSwipeDown();
    }
  }

  render() {
    const {width, height, url, position} = this.props;
    // The pan handler sits above the press handler: a responder's children are
    // never asked for a moving touch, only the views above it, so the swipe
    // down can take the touch from a press that started on the photo.
    return (
      <View testID={this.props.testID} style={{width, height}} {...this.responder.panHandlers}>
        <Pressable style={styles.fill} onLongPress={this.props.onLongPress} delayLongPress={500}>
          <Animated.View
            style={[
              styles.fill,
              {transform: [{scale: this.animatedScale}, {translateX: this.translate.x}, {translateY: this.translate.y}]},
            ]}>
            <Image
              testID={this.props.testID ? `${this.props.testID}.image` : undefined}
              source={{uri: url, cache: 'force-cache'}}
              resizeMode="contain"
              style={{width, height}}
              onLoadStart={() => this.props.onLoadStart(position)}
              onLoadEnd={() => this.props.onLoadEnd(position)}
              onError={() => this.props.onLoadEnd(position)}
            />
          </Animated.View>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: {flex: 1},
});
