/**
 * The stand-alone draw-over and location dialogs behave alike: the button
 * hands the set-up to the host, and where the host cannot take it the
 * dialog just closes.
 */
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../shell/FullScreenView';
import {Step, hostOffers, hostCall} from './step_rule';

export default class HostSetupDialog<S extends FullScreenViewState = FullScreenViewState> extends FullScreenView<
  FullScreenViewProps,
  S
> {
  step = new Step(() => ({}));

  componentWillUnmount() {
    this.step.unmount();
  }

  finish() {
    this.step.close();
  }

  onPressButton = () => {
    if (hostOffers('openSetupOverlay') && hostCall('openSetupOverlay')) {
      return;
    }
    this.finish();
  };
}
