/**
 * The add-friend screen's list model on a large address book from the seeded
 * generator: filtering the merged list per keystroke against one substring
 * pass over precomputed lower-case texts, and the first build of the merged
 * list against sorting precomputed keys.
 */
import FriendSearchManager from '../js/friends/FriendSearchManager';
import {generatedAddressBook} from '../js/friends/testing/fixtures';
import type {ContactItem, FriendItem, FriendRow} from '../js/friends/types';

export interface FriendRowResult {
  name: string;
  ms: number;
  baseline?: string;
  ratio?: number;
  budget?: string;
  pass?: boolean;
}

type Paired = (
  name: string,
  a: () => unknown,
  b: () => unknown,
) => Promise<[number, number]>;

const ROWS = 5000;
const KEYSTROKES = [
  'k',
  'ka',
  'kar',
  'karo',
  'karom',
  'karo',
  'kar',
  'ka',
  'k',
  'l',
  'li',
  'lin',
  'lina',
];

function managerOf(book: {
  suggestions: FriendItem[];
  contacts: ContactItem[];
}): FriendSearchManager {
  const manager = new FriendSearchManager(() => 0.5);
  manager.setHostBridgeAdapter({
    collectAddressBook: cb => cb(book.suggestions, book.contacts),
  });
  manager.collect(() => {});
  return manager;
}

function plainText(row: FriendRow): string {
  const r = row as Partial<FriendItem & ContactItem>;
  return [
    r.name,
    ...(r.emails ?? [r.email ?? '']),
    ...(r.phones ?? [r.phone ?? '']),
  ]
    .join(' ')
    .toLowerCase();
}

export async function friendListBenches(
  rows: FriendRowResult[],
  paired: Paired,
  fmt: (ms: number) => string,
): Promise<void> {
  const book = generatedAddressBook(ROWS, 11);
  const manager = managerOf(book);
  const merged = manager.getContactAndSuggestList();
  manager.filterFriendList('');
  const texts = merged.map(plainText);

  let found = 0;
  const [filterMs, passMs] = await paired(
    'friend list filtering',
    () => {
      for (const key of KEYSTROKES) {
        found += manager.filterFriendList(key).length;
      }
    },
    () => {
      for (const key of KEYSTROKES) {
        const hits: FriendRow[] = [];
        for (let i = 0; i < texts.length; i++) {
          if (texts[i].includes(key)) {
            hits.push(merged[i]);
          }
        }
        found += hits.length;
      }
    },
  );
  rows.push({
    name: `friend list: filtering ${merged.length} merged rows, per keystroke (${KEYSTROKES.length} keystrokes)`,
    ms: filterMs / KEYSTROKES.length,
    baseline: `substring pass over precomputed texts ${fmt(passMs / KEYSTROKES.length)}`,
    ratio: filterMs / passMs,
    budget: '<= 3x',
    pass: filterMs / passMs <= 3,
  });

  const keys = [...book.contacts, ...book.suggestions].map(r =>
    r.name.toUpperCase(),
  );
  // The same collected manager, its merged list forgotten before each build.
  const fresh = managerOf(book);
  const [buildMs, sortMs] = await paired(
    'friend list merge',
    () => {
      fresh.contactAndSuggestList = undefined;
      return fresh.getContactAndSuggestList().length;
    },
    () => keys.slice().sort().length,
  );
  rows.push({
    name: `friend list: first build of the merged list (${merged.length} rows)`,
    ms: buildMs,
    baseline: `sorting precomputed keys ${fmt(sortMs)}`,
    ratio: buildMs / sortMs,
    budget: '<= 2x',
    pass: buildMs / sortMs <= 2,
  });
  if (found < 0) {
    throw new Error('unreachable');
  }
}
