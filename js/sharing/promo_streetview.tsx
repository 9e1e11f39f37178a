import {t} from '../I18n/I18n';
import street_view from '../img/street_view.png';
import PromoCard, {openWithUser, type PromoCardLook} from './PromoCard';
import {decodedRoot} from '../shell/rootProps';

export interface PromoStreetViewProps {
  /** Handed to the host's street view. */
  userId?: number;
}

/** The street-view card. */
class PromoStreetView extends PromoCard<PromoStreetViewProps> {
  static defaultProps = {userId: 0};

  look(): PromoCardLook {
    return {
      picture: street_view,
      pictureSize: {width: 218, height: 203},
      title: t('google_street_view'),
      description: t('premium_feature4_desc'),
      buttonText: t('see_details'),
    };
  }

  openFeature(): boolean {
    return openWithUser('openStreetView', this.props.userId);
  }

  onPressButton = () => {
    this.onPressAdd();
  };

  _buttonHandler(): () => void {
    return this.onPressButton;
  }
}

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(PromoStreetView, {userId: 'number'});
// The component's own type, for a ref to it.
type Root = PromoStreetView;
export default Root;
