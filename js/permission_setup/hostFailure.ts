/**
 * A permission request or check the host cannot make (it lacks the
 * operation, or the call fails) is not a refusal the user gave, so the page
 * says so with the Error alert; its OK goes on as the page does after a
 * refusal, so the first run never stops on a page with nothing to press.
 */
import {Alert} from 'react-native';
import {t} from '../I18n/I18n';
import type {Step} from './step_rule';

export function alertHostFailure(step: Step, goOn: () => void): void {
  step.end();
  if (!step.mounted || step.passed) {
    return;
  }
  Alert.alert(t('error'), undefined, [{text: t('ok'), onPress: goOn}], {cancelable: false});
}

export {alertHostCannot} from '../shell/hostCannot';
