/**
 * A button whose whole job is a host operation the host cannot run (it
 * lacks it, or the call fails): the Error alert, so the press is never
 * silently lost; the screen stays as it was.
 */
import {Alert} from 'react-native';
import {t} from '../I18n/I18n';

export function alertHostCannot(): void {
  Alert.alert(t('error'), undefined, [{text: t('ok')}]);
}
