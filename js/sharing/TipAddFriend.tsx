import {t} from '../I18n/I18n';
import inapp_message_add_friend from '../img/inapp_message_add_friend.png';
import {hostCall} from '../shell/hostCall';
import PromoCard, {type PromoCardLook} from './PromoCard';
import {decodedRoot} from '../shell/rootProps';

export interface TipAddFriendProps {
  /** The card's description; an empty text shows none. */
  message?: string;
}

/** The tip to add family and friends. */
class TipAddFriend extends PromoCard<TipAddFriendProps> {
  // Looked up as the module loads, after the translations are in place.
  static defaultProps = {message: t('tip_add_friends_desc')};

  look(): PromoCardLook {
    return {
      picture: inapp_message_add_friend,
      pictureSize: {width: 200, height: 200},
      title: t('add_friends'),
      description: typeof this.props.message === 'string' ? this.props.message : '',
      buttonText: t('add_friends'),
    };
  }

  openFeature(): boolean {
    return hostCall('openAddFriendView');
  }
}

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(TipAddFriend, {message: 'text'});
// The component's own type, for a ref to it.
type Root = TipAddFriend;
export default Root;
