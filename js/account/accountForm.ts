/**
 * What the sign-in, sign-up and date-of-birth forms do around their life:
 * they know whether they are still shown (a late host answer to a form that
 * is gone changes nothing), and the Android back button goes to the form's
 * own handler while it is shown.
 */
import {BackHandler, type NativeEventSubscription} from 'react-native';
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../shell/FullScreenView';

export default abstract class AccountForm<
  P extends FullScreenViewProps,
  S extends FullScreenViewState,
> extends FullScreenView<P, S> {
  protected mounted = false;
  private backSubscription: NativeEventSubscription | undefined;

  /** The hardware back button while the form is shown. */
  abstract backButtonHandler: () => boolean;

  componentDidMount() {
    super.componentDidMount();
    this.mounted = true;
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.backButtonHandler);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.backSubscription?.remove();
  }
}
