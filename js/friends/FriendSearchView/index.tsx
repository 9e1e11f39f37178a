// The root "FriendSearchView", the add-friend screen. Its state and actions,
// its parts and its styles lie beside this module; other code imports the
// screen from here.
import {decodedRoot} from '../../shell/rootProps';
import FriendSearchView from './FriendSearchView';

export {PREF_ONBOARDING_VIEW, PREF_SEARCH_VIEW, cardSizeFor, type FriendSearchViewProps} from './model';

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(FriendSearchView, {onboarding: 'boolean', sectionList: 'array', suggestList: 'array', contactList: 'array', isoCode: 'text', suggestedFriendId: 'number', suggestedFriendName: 'text', navigator: 'object', getNextRoute: 'function', spinnerColor: 'text'});
// The component's own type, for a ref to it.
type Root = FriendSearchView;
export default Root;
export {Root as FriendSearchView};
