/**
 * What the two iOS location pages hold alike: the page's step, and the
 * replica dialog's offset, worked out afresh before each draw from the
 * dialog's measured height.
 */
import React from 'react';
import {placement} from './iosGeometry';
import {SCREEN_HEIGHT, TOP_INSET} from './iosLocationPage';
import type {GetNextRoute} from '../shell/routes';
import type {Navigator} from '../shell/navigator';
import {Step} from './step_rule';

export interface SetupLocationPermissionProps {
  navigator?: Navigator;
  getNextRoute?: GetNextRoute;
}

export abstract class IosLocationStep<S> extends React.Component<SetupLocationPermissionProps, S> {
  step = new Step(() => this.props);
  windowMarginTop = 0;
  arrowMarginTop = 0;

  /** Which of the two pages this is; it places the dialog. */
  abstract readonly page: 1 | 2;

  abstract getWindowDescHeight(): number;

  componentWillUnmount() {
    this.step.unmount();
  }

  updateViewOffset() {
    const p = placement(this.page, this.getWindowDescHeight(), SCREEN_HEIGHT, TOP_INSET);
    this.windowMarginTop = p.windowMarginTop;
    this.arrowMarginTop = p.arrowMarginTop;
  }

  // Once per page: a second answer must not push the next step again.
  finish() {
    this.step.next();
  }
}
