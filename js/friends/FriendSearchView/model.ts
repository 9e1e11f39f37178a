// What the add-friend screen's parts share: its host preference keys, the
// invitation card's size, its properties and state, and the readers of host answers.
import deviceFigures from '../../platform/device';
import type {FullScreenViewProps, FullScreenViewState} from '../../shell/FullScreenView';
import type {GetNextRoute} from '../../shell/routes';
import type {Navigator} from '../../shell/navigator';
import type {FriendItem, FriendRow, FriendSection} from '../types';

export const PREF_ONBOARDING_VIEW = 'WILL_SHOW_SEARCH_FRIEND_ONBOARDING_VIEW';
export const PREF_SEARCH_VIEW = 'WILL_SHOW_SEARCH_FRIEND_VIEW';

/** The size the host draws the Instagram story invitation at, from the whole screen's width. */
export function cardSizeFor(screenWidth: number): {
  width: number;
  height: number;
} {
  const width = Math.min(screenWidth - 136, 239);
  return {width, height: (width * 21) / 16};
}

export const CARDSIZE = cardSizeFor(deviceFigures.screenSize().width);

// Rows, headers and footers drawn before the list measures itself: a tall
// phone's first screen of the sections, with the channel row and suggestions.
export const INITIAL_ROWS = 24;

export interface FriendSearchViewProps extends FullScreenViewProps {
  onboarding?: boolean;
  sectionList?: FriendSection[];
  suggestList?: FriendItem[];
  contactList?: FriendRow[];
  isoCode?: string;
  suggestedFriendId?: number;
  suggestedFriendName?: string;
  /** Given when the first-run flow shows the screen; the screen ends on the host's map all the same. */
  navigator?: Navigator;
  getNextRoute?: GetNextRoute;
}

export interface FriendSearchViewState extends FullScreenViewState {
  sectionList: FriendSection[];
  filteredList: FriendSection[];
  searchText: string;
  searchActivated: boolean;
  authorizedContact: boolean;
  shared: boolean;
  isKakaoInstalled: boolean;
  isLineAppInstalled: boolean;
  isWhatsAppInstalled: boolean;
  isFBMessengerInstalled: boolean;
  isInstagramInstalled: boolean;
  showFriendAddView: boolean;
  addingFriend: boolean;
  addFriendIsPhone: boolean;
  addFriendSpinnerVisible: boolean;
  addFriendId: number;
  addFriendName: string;
  addFriendPhoneOrEmail: string;
  actionSheetButtons: string[];
  showBanner: boolean;
}

export type InstalledFlag =
  | 'isKakaoInstalled'
  | 'isLineAppInstalled'
  | 'isWhatsAppInstalled'
  | 'isFBMessengerInstalled'
  | 'isInstagramInstalled';

export type LinkSender =
  | 'sendKakaoInviteMessage'
  | 'sendLineMessage'
  | 'sendWhatsAppMessage'
  | 'sendFBMessage'
  | 'shareMessage';

export function asList<T>(value: unknown): T[] {
  return Array.isArray(value)
    ? (value.filter(v => v != null && typeof v === 'object') as T[])
    : [];
}

export function errorText(error: unknown): string {
  return typeof error === 'string' ? error : error == null ? '' : String(error);
}
