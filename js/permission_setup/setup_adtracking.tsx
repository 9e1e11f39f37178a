import React from 'react';
import trackactivityImg from '../img/trackactivityImg.png';
import {t} from '../I18n/I18n';
import deviceFigures from '../platform/device';
import {logEvent} from '../shell/hostExtras';
import type {Navigator} from '../shell/navigator';
import type {GetNextRoute} from '../shell/routes';
import {SimpleStep} from './common';
import {alertHostFailure} from './hostFailure';
import {Step, hostAsk, hostOffers} from './step_rule';

export interface SetupAdTrackingProps {
  navigator?: Navigator;
  /** The host lets its configured texts replace the translated ones. */
  enableConfiguredStrings?: boolean;
  getNextRoute?: GetNextRoute;
}

interface SetupAdTrackingState {
  title: string;
  desc: string;
}

/** The tracking step: asks for app tracking on a page of its own. */
export default class SetupAdTracking extends React.Component<SetupAdTrackingProps, SetupAdTrackingState> {
  static defaultProps = {enableConfiguredStrings: false};

  step = new Step(() => this.props);

  constructor(props: SetupAdTrackingProps) {
    super(props);
    this.state = {title: t('allow_activity_tracking'), desc: t('allow_tracking_activity_desc')};
  }

  componentDidMount() {
    this.getConfiguredStrings();
  }

  componentWillUnmount() {
    this.step.unmount();
  }

  getConfiguredStrings() {
    if (!this.props.enableConfiguredStrings || !hostOffers('getATTRequestConfiguredStrings')) {
      return;
    }
    this.step
      .track(hostAsk('getATTRequestConfiguredStrings'))
      .then(
        strings => {
          if (strings && typeof strings === 'object') {
            this.setState({title: strings.title ?? '', desc: strings.desc ?? ''});
          }
        },
        () => {},
      );
  }

  navigate(routeName: string) {
    this.props.navigator?.push({name: routeName});
  }

  finish() {
    if (this.step.passed) {
      return;
    }
    logEvent('PassSetupADTrackPermission', null);
    this.step.next();
  }

  onPressActivate = () => {
    if (!this.step.begin()) {
      return;
    }
    this.step.track(hostAsk('requestTrackingAuthorization')).then(
      granted => {
        if (granted === true) {
          logEvent('GrantPermissionForADTrack', 'v1');
        }
        this.step.end();
        this.finish();
      },
      e => {
        console.log('SetupAdTracking: request failed:', e instanceof Error ? e.message : String(e));
        alertHostFailure(this.step, () => this.finish());
      },
    );
  };

  render() {
    return (
      <SimpleStep
        testID="setup_adtracking"
        title={this.state.title}
        description={this.state.desc}
        image={trackactivityImg}
        buttonBottom={deviceFigures.bottomInset() + 20}
        onPress={this.onPressActivate}
      />
    );
  }
}

export {SetupAdTracking};
