/**
 * The two draw-over-other-apps steps behave alike: the button opens the
 * system page through the host, and the return to the application finishes
 * the step once the host reports the permission on.
 */
import type {NativeEventSubscription} from 'react-native';
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../shell/FullScreenView';
import type {Navigator} from '../shell/navigator';
import type {GetNextRoute} from '../shell/routes';
import {ActiveRecheck, Step, hostAsk, hostOffers, hostCall} from './step_rule';
import {listenToBack} from '../shell/sceneBack';

export interface OverlayStepProps extends FullScreenViewProps {
  navigator?: Navigator;
  getNextRoute?: GetNextRoute;
}

export default class OverlayStep extends FullScreenView<OverlayStepProps, FullScreenViewState> {
  step = new Step(() => this.props);
  backHandler: NativeEventSubscription | undefined;
  recheck = new ActiveRecheck(
    () =>
      this.step
        .track(hostAsk('hasOverlayPermission'))
        .then(granted => {
          if (granted === true) {
            this.finish();
          }
        })
        // Back from the system page: the button may open it again.
        .finally(() => this.step.end()),
    () => !this.step.passed,
  );

  get appState() {
    return this.recheck.appState;
  }

  componentDidMount() {
    this.backHandler = listenToBack(this.props.navigator, this.backButtonHandler);
    this.recheck.start();
  }

  componentWillUnmount() {
    this._removeListeners();
    this.step.unmount();
  }

  _removeListeners() {
    this.recheck.stop();
    this.backHandler?.remove();
    this.backHandler = undefined;
  }

  backButtonHandler = (): boolean => {
    this.props.navigator?.pop();
    return true;
  };

  _handleAppStateChange = (next: string) => this.recheck.handle(next);

  navigate(routeName: string) {
    this.props.navigator?.push({name: routeName});
  }

  /** What the step sends as it passes (nothing, unless a page says). */
  onFinish(): void {}

  navigateToFriendView() {
    this.step.next();
  }

  finish() {
    if (this.step.passed) {
      return;
    }
    this._removeListeners();
    this.onFinish();
    this.navigateToFriendView();
  }

  // The request's answer is the return to the application, so presses
  // before it (a double or triple tap) are dropped; a host that cannot ask
  // counts the step as done.
  onPressButton = () => {
    if (!this.step.begin()) {
      return;
    }
    if (hostOffers('requestOverlayPermission') && hostCall('requestOverlayPermission')) {
      return;
    }
    this.step.end();
    this.finish();
  };
}
