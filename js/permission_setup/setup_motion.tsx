import React from 'react';
import {Platform} from 'react-native';
import motionImg from '../img/motionImg.png';
import {t} from '../I18n/I18n';
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../shell/FullScreenView';
import {logEvent} from '../shell/hostExtras';
import type {Navigator} from '../shell/navigator';
import {requestPermission} from '../shell/permissions';
import type {GetNextRoute} from '../shell/routes';
import {SimpleStep, simpleButtonBottom} from './common';
import {alertHostFailure} from './hostFailure';
import {Step, hostAsk, hostOffers} from './step_rule';

export interface SetupMotionProps extends FullScreenViewProps {
  navigator?: Navigator;
  getNextRoute?: GetNextRoute;
}

/** The motion step; the draw-over-other-apps page follows it when the host needs that. */
export default class SetupMotion extends FullScreenView<SetupMotionProps, FullScreenViewState> {
  step = new Step(() => this.props);

  componentWillUnmount() {
    this.step.unmount();
  }

  /**
   * iOS asks the permission service; Android asks the host, whose request
   * answers nothing. A host without the request counts as a refusal rather
   * than a failure: the first run goes on.
   */
  requestMotionPermission(): Promise<string | undefined> {
    if (Platform.OS === 'ios') {
      return requestPermission('motion');
    }
    if (!hostOffers('requestMotionPermission')) {
      return Promise.resolve('denied');
    }
    return hostAsk('requestMotionPermission').then(() => undefined);
  }

  navigate(routeName: string) {
    this.props.navigator?.push({name: routeName});
  }

  finish() {
    if (this.step.passed) {
      return;
    }
    logEvent('PassSetupMotionPermission', null);
    this.step.nextOrOverlay('setup_overlay2');
  }

  onPressActivate = () => {
    if (!this.step.begin()) {
      return;
    }
    this.step.track(this.requestMotionPermission()).then(
      outcome => {
        if (outcome === 'authorized') {
          logEvent('GrantPermissionForMotion', null);
        }
        this.step.end();
        this.finish();
      },
      e => {
        console.log('SetupMotion: request failed:', e instanceof Error ? e.message : String(e));
        if (Platform.OS === 'android') {
          // The host could not make the request: pressing again would only
          // fail again, so the Error alert, whose OK goes on as a refusal.
          alertHostFailure(this.step, () => this.finish());
          return;
        }
        // A failed system request leaves the page for another press.
        this.step.end();
      },
    );
  };

  render() {
    super.render();
    return (
      <SimpleStep
        testID="setup_motion"
        title={t('enable_motion_fitness_activity')}
        description={t('motion_permission_message_desc')}
        image={motionImg}
        buttonBottom={simpleButtonBottom()}
        onPress={this.onPressActivate}
      />
    );
  }
}

export {SetupMotion};
