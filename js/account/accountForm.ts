/**
 * What the sign-in, sign-up and date-of-birth forms do around their life:
 * besides what every account step does, the Android back button goes to the
 * form's own handler while it is the scene on top. While the form's request
 * is out, its back control and the hardware back leave nothing: the answer
 * (an account made, a user signed in) must reach the form that asked.
 */
import type {NativeEventSubscription} from 'react-native';
import type {FullScreenViewProps, FullScreenViewState} from '../shell/FullScreenView';
import type {Navigator} from '../shell/navigator';
import {listenToBack} from '../shell/sceneBack';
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
    // Every form of the flow is handed its stack's navigator; shown on its
    // own (a root the host started) it has none, and listens throughout.
    const {navigator} = this.props as {navigator?: Navigator};
    this.backSubscription = listenToBack(navigator, this.hardwareBack);
  }

  // While the form's own request is out it takes the press and leaves
  // nothing. A page above the form that has no handler of its own is popped
  // by the flow (see `BuiltScenes`), not by the covered form.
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
