/**
 * A location page that looks again whenever the application comes back to
 * the front (the user may have granted the permission in the system's
 * settings meanwhile), and drops its pending replies once it has gone.
 * `rechecking(Base)` gives a screen class these mount and unmount steps; a
 * page declares its own `step` and `recheck`.
 */
import React from 'react';
import type {ActiveRecheck, Step} from './step_rule';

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
