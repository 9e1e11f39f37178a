/**
 * The add-friend screen's list model on a large address book from the seeded
 * generator: filtering the merged list per keystroke against one substring
 * pass over precomputed lower-case texts; the first keystroke, which makes
 * the search texts, against making plain texts and one substring pass; and
 * the first build of the list as the screen makes it before it can draw
 * (the host's answer collected, the merged list, the suggestions) against
 * making the name keys and sorting them.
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

type Options = {time?: number; iterations?: number; beforeEach?: () => void};
type Paired = (
  name: string,
  a: () => unknown,
  b: () => unknown,
  options?: {a?: Options; b?: Options; rounds?: number},
) => Promise<[number, number]>;

const ROWS = 5000;
// The first keystroke and the first build take about a millisecond a side,
// which a busy moment on a shared machine can double for a whole round: on
// three rounds of 20 the first keystroke read anywhere from 1.1x to 2.3x in
// runs in a row, on seven rounds of 100 it stays within a tenth.
const SHORT_ROUNDS = 7;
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

  // The first keystroke on a list just built: the search texts are made in it.
  let firstManager = managerOf(book);
  const [firstMs, firstPassMs] = await paired(
    'friend list first keystroke',
    () => {
      found += firstManager.filterFriendList(KEYSTROKES[0]).length;
    },
    () => {
      const plain = merged.map(plainText);
      for (let i = 0; i < plain.length; i++) {
        if (plain[i].includes(KEYSTROKES[0])) {
          found++;
        }
      }
    },
    {
      a: {
        time: 0,
        iterations: 100,
        beforeEach: () => {
          firstManager = managerOf(book);
          firstManager.getContactAndSuggestList();
        },
      },
      b: {time: 0, iterations: 100},
      rounds: SHORT_ROUNDS,
    },
  );
  rows.push({
    name: `friend list: first keystroke on ${merged.length} merged rows (its search texts made in it)`,
    ms: firstMs,
    baseline: `plain lower-case texts made and one substring pass ${fmt(firstPassMs)}`,
    ratio: firstMs / firstPassMs,
    budget: '<= 2x',
    pass: firstMs / firstPassMs <= 2,
  });

  // What the screen does with the host's answer before it can draw the list:
  // collect, merge, and pick the suggestions of the section above it.
  const [buildMs, sortMs] = await paired(
    'friend list merge',
    () => {
      const fresh = new FriendSearchManager(() => 0.5);
      fresh.setHostBridgeAdapter({
        collectAddressBook: cb => cb(book.suggestions, book.contacts),
      });
      fresh.collect(() => {});
      fresh.getSuggestList();
      return fresh.getContactAndSuggestList().length;
    },
    () =>
      [...book.contacts, ...book.suggestions]
        .map(r => r.name.toUpperCase())
        .sort().length,
    {rounds: SHORT_ROUNDS},
  );
  rows.push({
    name: `friend list: first build as the screen makes it (collect, merge, suggestions; ${merged.length} rows)`,
    ms: buildMs,
    baseline: `name keys made and sorted ${fmt(sortMs)}`,
    ratio: buildMs / sortMs,
    budget: '<= 2x',
    pass: buildMs / sortMs <= 2,
  });
  if (found < 0) {
    throw new Error('unreachable');
  }
}
