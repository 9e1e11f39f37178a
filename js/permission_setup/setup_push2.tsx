import React from 'react';
import {Platform} from 'react-native';
import notificationImg from '../img/notificationImg.png';
import {t} from '../I18n/I18n';
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../shell/FullScreenView';
import {logEvent} from '../shell/hostExtras';
import type {Navigator} from '../shell/navigator';
import type {GetNextRoute} from '../shell/routes';
import {SimpleStep, simpleButtonBottom} from './common';
import {alertHostFailure} from './hostFailure';
import {Step, hostAsk, hostCall} from './step_rule';

export interface SetupPushProps extends FullScreenViewProps {
  navigator?: Navigator;
  /** Ask for tracking here too (the host's newest tracking flow). */
  requestADTracking?: boolean;
  getNextRoute?: GetNextRoute;
}

/** The notification step of the start flow. */
export default class SetupPush extends FullScreenView<SetupPushProps, FullScreenViewState> {
  static defaultProps = {...FullScreenView.defaultProps, requestADTracking: false};

  step = new Step(() => this.props);

  componentWillUnmount() {
    this.step.unmount();
  }

  finish() {
    this.step.next();
  }

  requestADTracking(): Promise<void> {
    return this.step
      .track(hostAsk('requestTrackingAuthorization'))
      .then(granted => {
        if (granted === true) {
          logEvent('GrantPermissionForADTrack', 'v3');
        }
      });
  }

  // One sequence at a time: a press while the host is still answering the
  // last one would otherwise push the next page twice.
  onPressActivate = () => {
    logEvent('PassSetupPush', null);
    if (!this.step.begin()) {
      return;
    }
    if (Platform.OS === 'android') {
      hostCall('createNotificationChannels');
      this.step.end();
      this.finish();
      return;
    }
    this.step
      .track(hostAsk('activatePushNotification'))
      .then(() => (this.props.requestADTracking ? this.requestADTracking() : undefined))
      .then(
        () => {
          this.step.end();
          this.finish();
        },
        e => {
          console.log('SetupPush: notification request failed:', e instanceof Error ? e.message : String(e));
          alertHostFailure(this.step, () => this.finish());
        },
      );
  };

  render() {
    super.render();
    return (
      <SimpleStep
        testID="setup_push"
        title={t('allow_notification')}
        description={t('allow_notification_description')}
        image={notificationImg}
        buttonBottom={simpleButtonBottom()}
        onPress={this.onPressActivate}
      />
    );
  }
}

export {SetupPush};
