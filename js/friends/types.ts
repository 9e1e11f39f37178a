/** The rows and kinds the add-friend screen and its list model share. */
import type {PrivacyLevelValue} from '../shell/Type';

/** The kind of a row. */
export const ItemType = {
  /** An address-book contact, drawn with Invite. */
  INVITE: 0,
  /** A user who can be added, drawn with Add. */
  ADD: 1,
  /** A user who is now a friend. */
  ADDED: 2,
  /** A user who has a request from the user, not yet approved. */
  PENDING: 3,
} as const;
export type ItemTypeValue = (typeof ItemType)[keyof typeof ItemType];

/** The kind of a section of the add-friend list. */
export const SectionType = {
  SHARE: 0,
  SUGGEST: 1,
  CONTACT: 2,
} as const;
export type SectionTypeValue = (typeof SectionType)[keyof typeof SectionType];

/** The id of the section of filter and search results. */
export const FILTERED_SECTION_ID = 'FILTERED';

/** A person who uses the application. */
export interface FriendItem {
  key: string;
  userId: number;
  name: string;
  email: string;
  phone: string;
  type: ItemTypeValue;
  /** Written when an add succeeds: the level the host answered. */
  privacy?: PrivacyLevelValue;
}

/** An address-book contact. */
export interface ContactItem {
  key: string;
  name: string;
  emails: string[];
  phones: string[];
  imagePath: string;
  type: typeof ItemType.INVITE;
}

export type FriendRow = FriendItem | ContactItem;

export function isContact(row: FriendRow): row is ContactItem {
  return row.type === ItemType.INVITE;
}

export interface FriendSection {
  id: SectionTypeValue | typeof FILTERED_SECTION_ID;
  title: string;
  data: FriendRow[];
}
