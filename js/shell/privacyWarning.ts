import {t} from '../I18n/I18n';
import type {PrivacyLevelValue} from './Type';
import {PrivacyLevel} from './Type';

/**
 * Why a friend's screens cannot be opened, by the level the friend grants:
 * no answer yet, hidden, or distance only. Empty for a friend who shares the map.
 */
export function getPrivacyWarningMessage(friend: {privacy: PrivacyLevelValue}): string {
  switch (friend.privacy as number) {
    case PrivacyLevel.NOT_SET:
      return t('awaiting_reply');
    case PrivacyLevel.HIDE:
      return t('not_allowed_privacy_hide');
    case PrivacyLevel.DISTANCE:
      return t('not_allowed_privacy_distance');
    default:
      return '';
  }
}
