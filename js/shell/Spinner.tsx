import React from 'react';
import {ActivityIndicator, type ActivityIndicatorProps} from 'react-native';

export interface SpinnerProps extends ActivityIndicatorProps {}

interface SpinnerState {
  visible: boolean;
}

/**
 * The platform's busy indicator, drawn only while busy: while `animating` is
 * true, or, for a caller that passes no `animating`, between `play()` and
 * `stop()`. When not busy it takes no space.
 */
export default class Spinner extends React.Component<SpinnerProps, SpinnerState> {
  static defaultProps: Partial<SpinnerProps> = {size: 'large'};

  state: SpinnerState = {visible: false};

  play() {
    this.setState({visible: true});
  }

  stop() {
    this.setState({visible: false});
  }

  render() {
    const {animating} = this.props;
    const busy = animating === undefined ? this.state.visible : animating;
    if (!busy) {
      return null;
    }
    return <ActivityIndicator {...this.props} animating />;
  }
}
