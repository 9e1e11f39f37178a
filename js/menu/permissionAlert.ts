/**
 * The alert of a refused photo permission: the way to the system's settings
 * (on Android the host's own page), or close.
 */
import {Alert, Platform} from 'react-native';
import {t} from '../I18n/I18n';
import {hostCall} from '../shell/hostCall';
import {alertHostCannot} from '../shell/hostCannot';
import {openSettings} from '../shell/permissions';

export function alertForPermission(message: string, cancelable: boolean): void {
  Alert.alert(
    t('alert'),
    message,
    [
      {
        text: t('open_settings'),
        onPress: () => {
          if (Platform.OS === 'android') {
            if (!hostCall('openLocationSettings')) {
              alertHostCannot();
            }
          } else {
            openSettings().catch(() => {});
          }
        },
      },
      {text: t('close'), style: 'cancel'},
    ],
    {cancelable},
  );
}
