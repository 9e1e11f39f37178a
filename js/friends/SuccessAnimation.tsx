/**
 * The success and confetti overlays of the friend screens. Hidden until
 * played; a `play` shows the player, which runs once from its first frame,
 * hides at the end and then runs the completion and resolves the promise.
 *
 * A player removed before its run ends (its card closed mid-run) still
 * completes the run: the caller's completion carries the screen on (marks the
 * row, finishes the screen), and losing it would leave the screen stuck.
 */
import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import successBlue from '../animation/success_blue.json';
import successOrange from '../animation/success_orange.json';
import LottieView from '../platform/lottie';

type Completion = (() => void) | undefined;

interface PlayerProps {
  /** Shown and playing from the start, without a `play` call. */
  play?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface PlayerState {
  visibile: boolean;
}

abstract class OncePlayer<P extends PlayerProps> extends React.Component<
  P,
  PlayerState
> {
  state: PlayerState = {visibile: false};
  private completion: Completion;
  private resolver: (() => void) | undefined;
  /** A run was asked for and has not reported its end. */
  private running = false;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.running) {
      this._complete();
    }
  }

  play(completion?: () => void): Promise<void> {
    this.running = true;
    this.completion = completion;
    if (this.mounted) {
      this.setState({visibile: true});
    } else {
      this.state = {visibile: true};
    }
    return new Promise<void>(resolve => {
      this.resolver = resolve;
    });
  }

  onAnimationFinish = () => {
    if (this.mounted) {
      this.setState({visibile: false});
    }
    this._complete();
  };

  // Each run's completion runs once: a second finish notice (a player shown
  // by the property) must not carry the screen on twice.
  private _complete() {
    this.running = false;
    const completion = this.completion;
    const resolve = this.resolver;
    this.completion = undefined;
    this.resolver = undefined;
    completion?.();
    resolve?.();
  }

  protected abstract renderPlayer(): React.ReactNode;

  render() {
    if (!this.state.visibile && !this.props.play) {
      return null;
    }
    return <View style={this.props.style}>{this.renderPlayer()}</View>;
  }
}

export interface SuccessAnimationProps extends PlayerProps {
  /** The colour of the whole drawing, "#rrggbb". */
  color?: string;
}

/** The data file for a colour: the blue file only for exactly "#00b4ff". */
export function successSource(color: string): object {
  return color === '#00b4ff' ? successBlue : successOrange;
}

/** A circle that closes, a burst of rays and a tick, in one colour. */
export class SuccessAnimation extends OncePlayer<SuccessAnimationProps> {
  static defaultProps = {color: '#ff7d4a', play: false};

  protected renderPlayer() {
    const color = this.props.color ?? '#ff7d4a';
    return (
      <LottieView
        testID={this.props.testID ?? 'success_animation'}
        source={successSource(color)}
        autoPlay
        loop={false}
        colorFilters={[
          {keypath: 'Tick', color},
          {keypath: 'Circle', color},
          {keypath: 'Burst', color},
        ]}
        onAnimationFinish={this.onAnimationFinish}
        style={FILL}
      />
    );
  }
}

export interface LottieAnimationProps extends PlayerProps {
  resource: object;
  loop?: boolean;
}

/** Any animation data, in its own colours and at its own frame rate. */
export class LottieAnimation extends OncePlayer<LottieAnimationProps> {
  static defaultProps = {loop: false, play: false};

  protected renderPlayer() {
    return (
      <LottieView
        testID={this.props.testID ?? 'lottie_animation'}
        source={this.props.resource}
        autoPlay
        loop={this.props.loop ?? false}
        onAnimationFinish={this.onAnimationFinish}
        style={FILL}
      />
    );
  }
}

const FILL: ViewStyle = {width: '100%', height: '100%'};

export default SuccessAnimation;
