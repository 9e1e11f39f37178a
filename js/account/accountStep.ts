/**
 * What the account steps do around a host request: they know whether they
 * are still shown (a late host answer to a step that is gone changes
 * nothing), their button sends one request at a time under the spinner, and
 * while that request is out the step stays where it is, so its answer is
 * heard by the step that asked.
 */
import React from 'react';
import {Platform} from 'react-native';
import {t} from '../I18n/I18n';
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../shell/FullScreenView';
import HoldLeave from '../shell/holdLeave';
import Style from '../shell/style';

export default abstract class AccountStep<
  P extends FullScreenViewProps,
  S extends FullScreenViewState,
> extends FullScreenView<P, S> {
  protected mounted = false;
  // One request at a time: a press while one is out sends nothing.
  private requestOut = false;

  componentDidMount() {
    super.componentDidMount();
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** A step opened as an editor rather than in the first run: on iOS, light status-bar content. */
  protected editorStatusBar(onboarding: boolean) {
    if (Platform.OS === 'ios' && !onboarding) {
      this.setStatusBarStyle(Style.StatusBarStyle.light);
    }
  }

  /** Whether a request of the step's button is on its way. */
  protected isRequesting(): boolean {
    return this.requestOut;
  }

  /**
   * Drawn in the step's tree: while its request is out, the stack keeps the
   * step (no swipe, hardware back or pop takes it away). The spinner's
   * switch redraws the step as the request goes out and as it answers.
   */
  protected renderLeaveHold(): React.ReactElement {
    return React.createElement(HoldLeave, {when: this.requestOut});
  }

  /**
   * Sends the step's request unless one is out, the spinner up until the
   * answer. `send` makes the host call with the answer it is given and says
   * whether the host took it. A step still shown hears `answered` with the
   * host's error text (null for none); a host that could not take the
   * request is a failure of its own, `refused`, told at once.
   */
  protected requestOnce(
    send: (answer: (error?: unknown) => void) => boolean,
    answered: (error: string | null) => void,
    refused: (error: string) => void,
  ): void {
    if (this.requestOut) {
      return;
    }
    this.requestOut = true;
    this.startSpinner();
    const asked = send(error => {
      this.requestOut = false;
      if (!this.mounted) {
        return;
      }
      this.stopSpinner();
      answered(typeof error === 'string' && error !== '' ? error : null);
    });
    if (!asked) {
      this.requestOut = false;
      this.stopSpinner();
      refused(t('error'));
    }
  }
}
