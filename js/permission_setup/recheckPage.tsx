/**
 * A location page that looks again whenever the application comes back to
 * the front (the user may have granted the permission in the system's
 * settings meanwhile), and drops its pending replies once it has gone.
 * `rechecking(Base)` gives a screen class these mount and unmount steps; a
 * page declares its own `step` and `recheck`.
 */
import React from 'react';
import {alertHostCannot} from './hostFailure';
import {ActiveRecheck, Step, hostCall} from './step_rule';

type ComponentClass = abstract new (
  ...args: any[]
) => React.Component<any, any>;

export function rechecking<B extends ComponentClass>(Base: B) {
  abstract class Rechecking extends Base {
    abstract step: Step;
    abstract recheck: ActiveRecheck;

    componentDidMount() {
      this.recheck.start();
    }

    componentWillUnmount() {
      this.recheck.stop();
      this.step.unmount();
    }

    _handleAppStateChange = (next: string) => this.recheck.handle(next);
  }
  return Rechecking;
}

/**
 * The settings guides over the location step: they close themselves once
 * location is held when the user comes back from the system's settings, or
 * on the close button; the other button opens those settings.
 */
export function locationGuide<B extends ComponentClass>(Base: B) {
  abstract class LocationGuide extends rechecking(Base) {
    step = new Step(() => ({}));
    recheck = new ActiveRecheck(
      () =>
        this.step.track(this.hasLocation()).then(held => {
          if (held) {
            this.finish();
          }
        }),
      () => !this.step.passed,
    );

    /** What counts as held for this guide. */
    abstract hasLocation(): Promise<boolean>;

    finish() {
      this.recheck.stop();
      this.step.close((this.props as {finishFunc?: () => void}).finishFunc);
    }

    onPressClose = () => this.finish();

    onPressOpenSettings = () => {
      if (!hostCall('openLocationSettingsDirectly')) {
        alertHostCannot();
      }
    };
  }
  return LocationGuide;
}
