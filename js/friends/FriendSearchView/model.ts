// What the add-friend screen's parts share: its host preference keys, the
// invitation card's size, its properties and state, and the readers of host answers.
import deviceFigures from '../../platform/device';
import type {FullScreenViewProps, FullScreenViewState} from '../../shell/FullScreenView';
import type {GetNextRoute} from '../../shell/routes';
import type {Navigator} from '../../shell/navigator';
import {SectionType, type FriendItem, type FriendRow, type FriendSection} from '../types';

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

// The heights the list's items are drawn at (styles.ts): a section's title,
// the channel row, a person's row, the gap after a section's last row and
// the gap between sections.
export const SECTION_HEADER_HEIGHT = 44;
export const SHARE_ROW_HEIGHT = 80;
export const ROW_HEIGHT = 64;
export const SECTION_END_MARGIN = 24;
export const SECTION_GAP = 10;

/**
 * How many of the sections' items (titles, rows and the gaps after them, in
 * the list's order) fill a screen of the window's height: what the list draws
 * before it has measured itself, and the rest as it is scrolled. The list
 * stands below the bar and the search field, so this is a little more than
 * the screen shows. Drawing every row the first batch allowed cost more than
 * building the whole address book of thousands.
 */
export function itemsForScreen(
  sections: readonly FriendSection[],
  screenHeight: number = deviceFigures.windowSize().height,
): number {
  let height = 0;
  let count = 0;
  // Adds an item; true once the items reach the screen's height.
  const fills = (itemHeight: number) => {
    height += itemHeight;
    count++;
    return height >= screenHeight;
  };
  for (const section of sections) {
    // A section without a title still has its (empty) title item.
    if (fills(section.title ? SECTION_HEADER_HEIGHT : 0)) {
      return count;
    }
    const rows = section.data.length;
    for (let i = 0; i < rows; i++) {
      const row = section.id === SectionType.SHARE ? SHARE_ROW_HEIGHT : ROW_HEIGHT;
      if (fills(row + (i > 0 && i === rows - 1 ? SECTION_END_MARGIN : 0))) {
        return count;
      }
    }
    if (fills(SECTION_GAP)) {
      return count;
    }
  }
  return Math.max(count, 1);
}

/** The rows of the search results a screen holds (see `itemsForScreen`). */
export function rowsForScreen(screenHeight: number = deviceFigures.windowSize().height): number {
  return Math.ceil(screenHeight / ROW_HEIGHT);
}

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
