/**
 * The add-friend screen's model of people: the host's suggested users and
 * address-book contacts, merged once into one list ordered by name, filtered
 * per keystroke, sampled for suggestions, and marked when an add succeeds.
 * Rows are shared, never copied, so a row marked here shows its new kind in
 * every list that holds it.
 */
import {PrivacyLevel, type PrivacyLevelValue} from '../shell/Type';
import {
  ItemType,
  isContact,
  type ContactItem,
  type FriendItem,
  type FriendRow,
} from './types';

/** What answers `collectAddressBook`; the screen passes the host bridge. */
export interface AddressBookAdapter {
  collectAddressBook(
    callback: (suggestions: FriendItem[], contacts: ContactItem[]) => void,
  ): void;
}

/** A number in [0, 1), as Math.random gives. */
export type RandomSource = () => number;

// Code-unit order of the upper-cased names, as the merged list and the
// sampled suggestions both use; no locale collation.
function nameKey(row: FriendRow): string {
  const name = row.name;
  return (typeof name === 'string' ? name : String(name ?? '')).toUpperCase();
}

function byKey(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function searchText(row: FriendRow): string {
  const parts = isContact(row)
    ? [
        row.name,
        ...(Array.isArray(row.emails) ? row.emails : []),
        ...(Array.isArray(row.phones) ? row.phones : []),
      ]
    : [row.name, (row as FriendItem).email, (row as FriendItem).phone];
  return parts
    .map(p => (p == null ? '' : String(p)))
    .join(' ')
    .toLowerCase();
}

function asList<T>(value: unknown): T[] {
  return Array.isArray(value)
    ? (value.filter(v => v != null && typeof v === 'object') as T[])
    : [];
}

export default class FriendSearchManager {
  adapter: AddressBookAdapter | undefined;
  suggestList: FriendItem[] = [];
  contactList: ContactItem[] = [];
  suggestedFriendId = 0;
  suggestedFriendName = '';
  contactAndSuggestList: FriendRow[] | undefined;
  /** The lower-case search text of each merged row, in merged order. */
  private searchTexts: string[] = [];
  /** Users added on this screen: they are never offered again. */
  private addedUserIds = new Set<number>();
  private readonly random: RandomSource;

  constructor(random: RandomSource = Math.random) {
    this.random = random;
  }

  setHostBridgeAdapter(adapter: AddressBookAdapter | undefined): void {
    this.adapter = adapter;
  }

  setSuggestedFriendInfo(
    suggestedFriendId: number,
    suggestedFriendName: string,
  ): void {
    this.suggestedFriendId = Number(suggestedFriendId) || 0;
    this.suggestedFriendName = suggestedFriendName ?? '';
  }

  collect(completion: () => void): void {
    if (!this.adapter) {
      completion();
      return;
    }
    this.adapter.collectAddressBook((suggestions, contacts) => {
      // A host that answers anything but lists gives an empty address book.
      this.suggestList = asList<FriendItem>(suggestions);
      this.contactList = asList<ContactItem>(contacts);
      completion();
    });
  }

  getContactAndSuggestList(): FriendRow[] {
    if (this.contactAndSuggestList) {
      return this.contactAndSuggestList;
    }
    if (this.suggestList.length === 0 && this.contactList.length === 0) {
      return [];
    }
    // Contacts first, then suggestions, each in the host's order; the keys
    // are made once, and equal names keep that joined order.
    const contacts = this.contactList;
    const suggestions = this.suggestList;
    const held = contacts.length;
    const count = held + suggestions.length;
    const rowAt = (i: number): FriendRow =>
      i < held ? contacts[i] : suggestions[i - held];
    const keys = new Array<string>(count);
    const order = new Array<number>(count);
    for (let i = 0; i < count; i++) {
      keys[i] = nameKey(rowAt(i));
      order[i] = i;
    }
    order.sort((a, b) => {
      const x = keys[a];
      const y = keys[b];
      return x < y ? -1 : x > y ? 1 : a - b;
    });
    const merged = new Array<FriendRow>(count);
    for (let i = 0; i < count; i++) {
      merged[i] = rowAt(order[i]);
    }
    this.contactAndSuggestList = merged;
    return merged;
  }

  filterFriendList(text: string): FriendRow[] {
    const merged = this.contactAndSuggestList;
    if (!merged) {
      return [];
    }
    const needle = String(text ?? '').toLowerCase();
    // Made once, at the first keystroke, and kept with the one merged list.
    if (this.searchTexts.length !== merged.length) {
      this.searchTexts = merged.map(searchText);
    }
    const texts = this.searchTexts;
    const found: FriendRow[] = [];
    for (let i = 0; i < merged.length; i++) {
      if (texts[i].includes(needle)) {
        found.push(merged[i]);
      }
    }
    return found;
  }

  getSuggestList(maxCount = 5): FriendItem[] {
    const count = maxCount === 0 ? this.suggestList.length : maxCount;
    const candidates = this.suggestList.filter(
      row => row.type === ItemType.ADD,
    );
    const suggestedId = this.suggestedFriendId;
    const hasSuggested = suggestedId > 0;
    if (hasSuggested) {
      const at = candidates.findIndex(row => row.userId === suggestedId);
      if (at > 0) {
        candidates.unshift(...candidates.splice(at, 1));
      } else if (at < 0 && !this.addedUserIds.has(suggestedId)) {
        candidates.unshift({
          key: `S_${suggestedId}`,
          userId: suggestedId,
          name: this.suggestedFriendName,
          email: '',
          phone: '',
          type: ItemType.ADD,
        });
      }
    }
    if (candidates.length <= count) {
      return candidates;
    }
    // The suggested friend leads only when they are still a candidate.
    const leads = hasSuggested && candidates[0].userId === suggestedId;
    const result: FriendItem[] = leads ? [candidates[0]] : [];
    const first = leads ? 1 : 0;
    const wanted = leads ? count - 1 : count;
    const drawn = new Map<string, FriendItem>();
    let duplicates = 0;
    while (drawn.size < wanted) {
      const at =
        first + Math.floor(this.random() * (candidates.length - first));
      const row = candidates[Math.min(at, candidates.length - 1)];
      const email = String(row.email ?? '');
      if (!drawn.has(email)) {
        drawn.set(email, row);
      } else {
        duplicates += 1;
        if (duplicates > candidates.length) {
          break;
        }
      }
    }
    const sampled = [...drawn.values()];
    const keys = new Map(sampled.map(row => [row, nameKey(row)]));
    sampled.sort((a, b) => byKey(keys.get(a) as string, keys.get(b) as string));
    return result.concat(sampled);
  }

  /**
   * Records a successful add on the row and on every other row held for the
   * same user (a suggestion is also in the merged list, and a search result
   * is a record of its own), so no row offers that person again.
   */
  addFriend(
    row: FriendItem,
    privacy: number,
    otherRows: Iterable<FriendRow> = [],
  ): void {
    const level = (Number(privacy) || 0) as PrivacyLevelValue;
    const type =
      level === PrivacyLevel.NOT_SET ? ItemType.PENDING : ItemType.ADDED;
    const mark = (target: FriendItem) => {
      target.privacy = level;
      target.type = type;
    };
    mark(row);
    const userId = row.userId;
    if (!(userId > 0)) {
      return;
    }
    this.addedUserIds.add(userId);
    const held: Iterable<FriendRow>[] = [
      this.suggestList,
      this.contactList,
      otherRows,
    ];
    for (const list of held) {
      for (const other of list) {
        if (
          other !== row &&
          !isContact(other) &&
          (other as FriendItem).userId === userId
        ) {
          mark(other as FriendItem);
        }
      }
    }
  }
}
