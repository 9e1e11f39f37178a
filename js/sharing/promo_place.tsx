import {t} from '../I18n/I18n';
import in_app_message_place_alert from '../img/in_app_message_place_alert.png';
import PromoCard, {openWithUser, type PromoCardLook} from './PromoCard';
import {decodedRoot} from '../shell/rootProps';

export interface PromoPlaceProps {
  /** Handed to the host's place screen. */
  userId?: number;
}

/** The place-alert card. */
class PromoPlace extends PromoCard<PromoPlaceProps> {
  static defaultProps = {userId: 0};

  look(): PromoCardLook {
    return {
      picture: in_app_message_place_alert,
      pictureSize: {width: 200, height: 200},
      title: t('place_alert'),
      description: t('place_alert_description2'),
      buttonText: t('add'),
    };
  }

  openFeature(): boolean {
    return openWithUser('openPlaceView', this.props.userId);
  }
}

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(PromoPlace, {userId: 'number'});
// The component's own type, for a ref to it.
type Root = PromoPlace;
export default Root;
