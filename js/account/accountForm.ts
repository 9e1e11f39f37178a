/**
 * What the sign-in, sign-up and date-of-birth forms do around their life:
 * besides what every account step does, the Android back button goes to the
 * form's own handler while it is shown.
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
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.backButtonHandler);
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.backSubscription?.remove();
  }
}
