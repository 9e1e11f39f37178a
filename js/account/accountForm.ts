/**
 * What the sign-in, sign-up and date-of-birth forms do around their life:
 * besides what every account step does, the Android back button goes to the
 * form's own handler while it is shown.
 */
import {BackHandler, type NativeEventSubscription} from 'react-native';
import type {FullScreenViewProps, FullScreenViewState} from '../shell/FullScreenView';
import AccountStep from './accountStep';
import type {StepNavigator} from './sceneNavigator';

export default abstract class AccountForm<
  P extends FullScreenViewProps & {navigator?: StepNavigator},
  S extends FullScreenViewState,
> extends AccountStep<P, S> {
  private backSubscription: NativeEventSubscription | undefined;

  /** The hardware back button while the form is shown. */
  abstract backButtonHandler: () => boolean;

  componentDidMount() {
    super.componentDidMount();
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this._onHardwareBack);
  }

  // The stack keeps a covered form mounted: while the step it went on to is
  // shown, the press belongs to that step, or to the host.
  private _onHardwareBack = (): boolean => {
    if (this.props.navigator?.hasGoneOn?.()) {
      return false;
    }
    return this.backButtonHandler();
  };

  componentWillUnmount() {
    super.componentWillUnmount();
    this.backSubscription?.remove();
  }
}
