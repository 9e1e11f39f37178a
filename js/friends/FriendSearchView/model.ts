// What the add-friend screen's parts share: its host preference keys, the
// invitation card's size, its properties and state, and the readers of host answers.
import deviceFigures from '../../platform/device';
import type {FullScreenViewProps, FullScreenViewState} from '../../shell/FullScreenView';
import type {GetNextRoute} from '../../shell/routes';
import type {Navigator} from '../../shell/navigator';
import {t} from '../../I18n/I18n';
import {isContact, SectionType, type FriendItem, type FriendRow, type FriendSection} from '../types';
import {styles} from './styles';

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

/**
 * How many of the sections' items (titles, rows and the gaps after them, in
 * the list's order) fill a window of `windowHeight`: what the list draws on
 * the first render that has them, before it has measured itself; it draws
 * the rest once it has, ahead of the scrolling. The list stands below the bar
 * and the search field, so this is a little more than the screen shows. The
 * heights are the ones the items are drawn at.
 */
export function itemsForScreen(
  sections: readonly FriendSection[],
  windowHeight: number = deviceFigures.windowSize().height,
): number {
  let height = 0;
  let count = 0;
  // Adds an item; true once the items reach the window's foot.
  const fills = (itemHeight: number) => {
    height += itemHeight;
    count++;
    return height >= windowHeight;
  };
  for (const section of sections) {
    // A section without a title still has its (empty) title item.
    if (fills(section.title ? HEIGHTS.sectionTitle : 0)) {
      return count;
    }
    const rows = section.data.length;
    const row = section.id === SectionType.SHARE ? HEIGHTS.channelRow : HEIGHTS.row;
    for (let i = 0; i < rows; i++) {
      // The last of several rows has the rounded foot and the space under it.
      if (fills(row + (i > 0 && i === rows - 1 ? HEIGHTS.sectionEnd : 0))) {
        return count;
      }
    }
    if (fills(HEIGHTS.sectionGap)) {
      return count;
    }
  }
  return Math.max(count, 1);
}

/** The rows of the search results a window of `windowHeight` holds, drawn first in the same way. */
export function rowsForScreen(windowHeight: number = deviceFigures.windowSize().height): number {
  return Math.max(1, Math.ceil(windowHeight / HEIGHTS.row));
}

const HEIGHTS = {
  sectionTitle: Number(styles.sectionHeader.height),
  channelRow: Number(styles.shareRow.height),
  row: Number(styles.row.height),
  sectionEnd: Number(styles.bottomCorners.marginBottom),
  sectionGap: Number(styles.gap10.height),
};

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

/** A search text of blanks alone is no query: the field counts as empty. */
export function isBlank(text: string): boolean {
  return text.trim() === '';
}

export function asList<T>(value: unknown): T[] {
  return Array.isArray(value)
    ? (value.filter(v => v != null && typeof v === 'object') as T[])
    : [];
}

export function errorText(error: unknown): string {
  return typeof error === 'string' ? error : error == null ? '' : String(error);
}

/** The screen's sections: the channels, the suggestions when there are any, and the address book. */
export function buildSections(suggestions: FriendItem[] | undefined, contacts: FriendRow[]): FriendSection[] {
  const sections: FriendSection[] = [
    {id: SectionType.SHARE, title: t('share_to'), data: [{} as FriendRow]},
  ];
  if (suggestions && suggestions.length > 0) {
    sections.push({
      id: SectionType.SUGGEST,
      title: t('suggest_for_you'),
      data: suggestions,
    });
  }
  sections.push({
    id: SectionType.CONTACT,
    title: t('from_contacts'),
    data: contacts,
  });
  return sections;
}

/** The search's results with the service's people after them, each person once. */
export function appendPeople(current: readonly FriendRow[] | undefined, rows: FriendItem[]): FriendRow[] {
  if (!current) {
    return rows;
  }
  const held = new Set(
    current
      .filter(r => !isContact(r))
      .map(r => (r as FriendItem).userId),
  );
  return [...current, ...rows.filter(r => !held.has(r.userId))];
}
