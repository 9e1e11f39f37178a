/**
 * What the sign-in, sign-up and date-of-birth forms do around their life:
 * besides what every account step does, the Android back button goes to the
 * form's own handler while it is shown. While the form's request is out,
 * its back control and the hardware back leave nothing: the answer (an
 * account made, a user signed in) must reach the form that asked.
 */
import {BackHandler, type NativeEventSubscription} from 'react-native';
import type {FullScreenViewProps, FullScreenViewState} from '../shell/FullScreenView';
import AccountStep from './accountStep';

export default abstract class AccountForm<
  P extends FullScreenViewProps,
  S extends FullScreenViewState,
> extends AccountStep<P, S> {
  private backSubscription: NativeEventSubscription | undefined;

  /** The hardware back button while the form is shown. */
  abstract backButtonHandler: () => boolean;

  componentDidMount() {
    super.componentDidMount();
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.hardwareBack);
  }

  // The stack keeps a covered form mounted and listening: a step over it
  // that has no handler of its own (the phone number, the password reset) is
  // popped by the form's press, as the flow has it. While the form's own
  // request is out it takes the press, so no handler beneath pops it either.
  private hardwareBack = (): boolean => this.isRequesting() || this.backButtonHandler();

  /** The form's back control: what the hardware back does, refused while the request is out. */
  protected onPressBack = (): void => {
    if (!this.isRequesting()) {
      this.backButtonHandler();
    }
  };

  componentWillUnmount() {
    super.componentWillUnmount();
    this.backSubscription?.remove();
  }
}
