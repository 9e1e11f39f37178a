import type {ImageSourcePropType} from 'react-native';
import buttonAppIconExport from '../../img/buttonAppIconExport.png';
import buttonAppIconInstagram from '../../img/buttonAppIconInstagram.png';
import buttonAppIconKakao from '../../img/buttonAppIconKakao.png';
import buttonAppIconLine from '../../img/buttonAppIconLine.png';
import buttonAppIconTwitter from '../../img/buttonAppIconTwitter.png';
import buttonAppIconWhatsapp from '../../img/buttonAppIconWhatsapp.png';
import buttonAppsMessagesIOs from '../../img/buttonAppsMessagesIOs.png';
import {Action, type ActionValue} from './constants';

export interface Channel {
  action: ActionValue;
  /** The parameter of its "ShareMap" event, and the key of its button. */
  name: string;
  picture: ImageSourcePropType;
}

export const CHANNELS: Record<ActionValue, Channel> = {
  [Action.SHARE_VIA_OTHERS]: {action: Action.SHARE_VIA_OTHERS, name: 'others', picture: buttonAppIconExport},
  [Action.SHARE_VIA_IG]: {action: Action.SHARE_VIA_IG, name: 'instagram', picture: buttonAppIconInstagram},
  [Action.SHARE_VIA_TWITTER]: {action: Action.SHARE_VIA_TWITTER, name: 'twitter', picture: buttonAppIconTwitter},
  [Action.SHARE_VIA_LINE]: {action: Action.SHARE_VIA_LINE, name: 'line', picture: buttonAppIconLine},
  [Action.SHARE_VIA_WHATSAPP]: {action: Action.SHARE_VIA_WHATSAPP, name: 'whatsapp', picture: buttonAppIconWhatsapp},
  [Action.SHARE_VIA_KAKAO]: {action: Action.SHARE_VIA_KAKAO, name: 'kakao', picture: buttonAppIconKakao},
  [Action.SHARE_VIA_SMS]: {action: Action.SHARE_VIA_SMS, name: 'sms', picture: buttonAppsMessagesIOs},
};

const {SHARE_VIA_IG, SHARE_VIA_TWITTER, SHARE_VIA_LINE, SHARE_VIA_WHATSAPP, SHARE_VIA_KAKAO, SHARE_VIA_SMS} = Action;

/**
 * The channels after the general one, in the order people of each market
 * reach for them: LINE and Twitter lead in Taiwan, Japan and Thailand,
 * KakaoTalk in Korea, WhatsApp and text messages elsewhere.
 */
export function channelOrder(locale: string): ActionValue[] {
  switch (locale) {
    case 'zh-tw':
    case 'ja':
    case 'th':
      return [SHARE_VIA_IG, SHARE_VIA_TWITTER, SHARE_VIA_LINE, SHARE_VIA_WHATSAPP, SHARE_VIA_KAKAO, SHARE_VIA_SMS];
    case 'ko':
      return [SHARE_VIA_IG, SHARE_VIA_KAKAO, SHARE_VIA_WHATSAPP, SHARE_VIA_LINE, SHARE_VIA_TWITTER, SHARE_VIA_SMS];
    default:
      return [SHARE_VIA_IG, SHARE_VIA_WHATSAPP, SHARE_VIA_SMS, SHARE_VIA_LINE, SHARE_VIA_KAKAO, SHARE_VIA_TWITTER];
  }
}

/** The link image size's name of a channel. */
export function shareMapSizeKey(action: ActionValue | undefined): 'KAKAO' | 'Instagram' | 'DEFAULT' {
  if (action === Action.SHARE_VIA_KAKAO) {
    return 'KAKAO';
  }
  return action === Action.SHARE_VIA_IG ? 'Instagram' : 'DEFAULT';
}
