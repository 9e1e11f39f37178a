import {Animated, Easing} from 'react-native';

export const MOVING_AMP = 3;
export const WIGGLE_PERIOD_MS = 7000;

/** The loop's points: seven swings of the front card, back to rest, then still until the next run. */
export const WIGGLE_INPUT = [0, 0.03, 0.06, 0.09, 0.12, 0.15, 0.18, 0.21, 0.22, 1];
export const WIGGLE_A = [-1, 1, -1, 1, -1, 1, -1, 1, 0, 0].map(k => k * MOVING_AMP);
export const WIGGLE_B = WIGGLE_A.map(v => -v);

/**
 * The wiggle's loop: 0 to 1 in seven seconds, again and again while its
 * owner is mounted. Stopping it ends the current run, and an ended run only
 * starts the next one while the loop is running, so nothing restarts after
 * the screen is gone.
 */
export class WiggleLoop {
  readonly value = new Animated.Value(0);
  private running = false;
  private current: Animated.CompositeAnimation | undefined;

  start(): void {
    this.running = true;
    this.animate();
  }

  animate(): void {
    if (!this.running) {
      return;
    }
    this.value.setValue(0);
    this.current = Animated.timing(this.value, {
      toValue: 1,
      duration: WIGGLE_PERIOD_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.current.start(() => this.animate());
  }

  stop(): void {
    this.running = false;
    const current = this.current;
    this.current = undefined;
    current?.stop();
  }

  isRunning(): boolean {
    return this.running;
  }

  /** A card's start margin: its margin in the geometry plus the curve's offset. */
  margin(base: number, curve: readonly number[] | null): Animated.AnimatedNode | number {
    if (curve === null) {
      return base;
    }
    return Animated.add(base, this.value.interpolate({inputRange: WIGGLE_INPUT, outputRange: [...curve]}));
  }
}
