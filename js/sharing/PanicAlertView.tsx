import React from 'react';
import {Alert, StyleSheet, View} from 'react-native';
import {t} from '../I18n/I18n';
import deviceFigures from '../platform/device';
import ProgressRing from '../platform/progressring';
import Color from '../shell/color';
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../shell/FullScreenView';
import {hostCall} from '../shell/hostCall';
import {dismiss, haptic} from '../shell/hostExtras';
import RoundedButton from '../shell/RoundedButton';
import Style from '../shell/style';
import {Text} from '../shell/Text';
import './hostOps';
import {decodedRoot} from '../shell/rootProps';

const START_COUNT = 10;
const TICK_MS = 1000;
const RING_SIZE = 280;

export interface PanicAlertViewProps extends FullScreenViewProps {
  message?: string;
  userId?: number;
}

interface PanicAlertViewState extends FullScreenViewState {
  /** Whole seconds left. */
  timer: number;
  /** The host has been asked to send the alert. */
  sent: boolean;
  /** The count ran out but the host could not be asked to send the alert. */
  failed: boolean;
}

/**
 * The panic countdown: ten seconds to cancel, then the alert goes to the
 * user's friends through the host, once.
 */
class PanicAlertView extends FullScreenView<PanicAlertViewProps, PanicAlertViewState> {
  static defaultProps = {...FullScreenView.defaultProps, userId: 0};

  interval: ReturnType<typeof setInterval> | undefined;
  // The count as the ticks have lowered it. State updates are applied later,
  // in batches, so two ticks that run before a redraw must not both read the
  // same stale state.
  private _count = START_COUNT;

  constructor(props: PanicAlertViewProps) {
    super(props);
    this.state = {refreshing: false, firstRefresh: false, timer: START_COUNT, sent: false, failed: false};
  }

  componentDidMount() {
    super.componentDidMount();
    this.interval = setInterval(this._tick, TICK_MS);
  }

  componentWillUnmount() {
    this._stopInterval();
  }

  private _stopInterval() {
    if (this.interval !== undefined) {
      clearInterval(this.interval);
      this.interval = undefined;
    }
  }

  // The alert is handed to the host in the same step as the interval stops,
  // so it goes out exactly once, and before the screen says it was sent. The
  // haptic tick is the host's courtesy: a host without one still counts down.
  private _tick = () => {
    if (this.interval === undefined) {
      return;
    }
    haptic();
    const timer = Math.max(0, this._count - 1);
    this._count = timer;
    if (timer === 0) {
      this._stopInterval();
      if (this._sendAlert()) {
        this.setState({timer, sent: true});
      } else {
        this.setState({timer, failed: true});
        Alert.alert(t('error'), t('not_available'));
      }
    } else {
      this.setState({timer});
    }
  };

  // Sending is this screen's whole job, so a host that lacks the operation,
  // or fails to take the request, must not be reported as a sent alert.
  private _sendAlert(): boolean {
    return hostCall('sendAlertToFriends');
  }

  finish() {
    this._stopInterval();
    dismiss(this);
  }

  onPressClose = () => {
    this.finish();
  };

  statusBarStyle() {
    return Style.StatusBarStyle.light;
  }

  render() {
    const {timer, sent, failed} = this.state;
    const ended = sent || failed;
    const height = deviceFigures.windowSize().height;
    return (
      <View style={styles.container} testID="panic.screen">
        <View style={styles.ringBlock}>
          <ProgressRing
            testID="panic.ring"
            size={RING_SIZE}
            width={8}
            backgroundWidth={8}
            fill={timer * 10}
            tintColor={Color.pink10}
            backgroundColor={Color.pink80}
            lineCap="round"
            rotation={0}>
            {() => (
              <View style={styles.ringContent}>
                <Text style={styles.counter} testID="panic.counter">
                  {String(timer)}
                </Text>
                <View style={styles.hairline} />
                <Text style={styles.status} testID="panic.status">
                  {sent ? t('panic_sending_done') : failed ? t('not_available') : t('panic_sending')}
                </Text>
              </View>
            )}
          </ProgressRing>
        </View>
        <View style={[styles.bottom, {height: height * 0.3}]} testID="panic.bottom">
          <View style={styles.descriptionBox}>
            <Text style={styles.description} testID="panic.description">
              {ended ? '' : t('alert_emergency')}
            </Text>
          </View>
          <View testID="panic.button">
            <RoundedButton
              buttonStyle="bordered"
              text={ended ? t('close') : t('cancel')}
              backgroundColor={Color.pink10}
              borderColor={Color.pink10}
              textColor={Color.errorRed100}
              style={styles.button}
              onPress={this.onPressClose}
            />
          </View>
        </View>
        {this.renderSpinner()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Color.pinkDark,
    justifyContent: 'space-around',
  },
  ringBlock: {
    height: RING_SIZE,
    marginTop: 200,
    alignItems: 'center',
  },
  ringContent: {
    width: 192,
    height: 148,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: {
    fontSize: 104,
    fontWeight: '400',
    color: 'white',
  },
  hairline: {
    alignSelf: 'stretch',
    height: 0.5,
    marginHorizontal: 4,
    backgroundColor: Color.pink100,
  },
  status: {
    marginTop: 12,
    fontSize: 14,
    fontWeight: '500',
    color: Color.pink20,
  },
  bottom: {
    justifyContent: 'flex-end',
    top: -20,
  },
  descriptionBox: {
    height: 48,
    justifyContent: 'center',
  },
  description: {
    fontSize: 12,
    color: Color.pink40,
    textAlign: 'center',
  },
  button: {
    height: 48,
    borderRadius: 16,
    marginLeft: 24,
    marginRight: 24,
  },
});

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(PanicAlertView, {message: 'text', userId: 'number', spinnerColor: 'text'});
// The component's own type, for a ref to it.
type Root = PanicAlertView;
export default Root;
