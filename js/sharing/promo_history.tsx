import {t} from '../I18n/I18n';
import inapp_message_place_history from '../img/inapp_message_place_history.png';
import PromoCard, {openWithUser, type PromoCardLook} from './PromoCard';
import {decodedRoot} from '../shell/rootProps';

export interface PromoHistoryProps {
  /** Handed to the host's history screen. */
  userId?: number;
}

/** The location-history card. */
class PromoHistory extends PromoCard<PromoHistoryProps> {
  static defaultProps = {userId: 0};

  look(): PromoCardLook {
    return {
      picture: inapp_message_place_history,
      pictureSize: {width: 200, height: 200},
      // The two words in this order in every language.
      title: t('location') + ' ' + t('history'),
      description: t('premium_feature2_desc'),
      buttonText: t('see_details'),
    };
  }

  openFeature(): boolean {
    return openWithUser('openHistoryView', this.props.userId);
  }
}

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(PromoHistory, {userId: 'number'});
// The component's own type, for a ref to it.
type Root = PromoHistory;
export default Root;
