/*
 * Drives the friend manager through its public calls with a fake host adapter and fixture rows,
 * checking the merged list, filtering, suggestion sampling and the marking of added users.
 * `managerWith` feeds both lists in through `collect`, and its adapter answers synchronously, so
 * the manager is ready when returned. The merged list must still be requested once before
 * filtering can find rows. Sampling draws from a seeded source, which makes its results
 * repeatable.
 */
import {seededRandom} from '../history/testing/fixtures';
import FriendSearchManager from './FriendSearchManager';
import {contact, friend, generatedAddressBook} from './testing/fixtures';
import {ItemType, type ContactItem, type FriendItem} from './types';

/**
 * The lists are typed `unknown` so that a test can pass null, a string or a plain object where the
 * host should give arrays.
 */
function managerWith(
  suggestions: unknown,
  contacts: unknown,
  seed = 1,
): FriendSearchManager {
  const manager = new FriendSearchManager(seededRandom(seed));
  manager.setHostBridgeAdapter({
    collectAddressBook: cb =>
      cb(suggestions as FriendItem[], contacts as ContactItem[]),
  });
  manager.collect(() => {});
  return manager;
}

const names = (rows: {name: string}[]) => rows.map(r => r.name);

describe('merged list', () => {
  it('sorts contacts and suggestions by upper-cased name in code-unit order, equal names in joined order', () => {
    const bob = friend(2, 'Bob');
    const bobContact = contact('c1', 'bob');
    const manager = managerWith(
      [friend(1, 'Zoe'), bob],
      [
        contact('c0', 'émile'),
        bobContact,
        contact('c2', 'Álvaro'),
        contact('c3', '김민수'),
        contact('c4', 'amy'),
      ],
    );
    const merged = manager.getContactAndSuggestList();
    // 'Á' and 'É' have higher code units than 'Z', so they follow 'Zoe'; a locale collation would
    // put 'Álvaro' near 'amy'. 'bob' precedes 'Bob' because both keys are 'BOB' and contacts are
    // joined first.
    expect(names(merged)).toEqual([
      'amy',
      'bob',
      'Bob',
      'Zoe',
      'Álvaro',
      'émile',
      '김민수',
    ]);
    // The rows themselves, not copies; and the one list for the manager's life.
    expect(merged[1]).toBe(bobContact);
    expect(merged[2]).toBe(bob);
    manager.collect(() => {});
    expect(manager.getContactAndSuggestList()).toBe(merged);
  });

  it('keeps nothing for an empty address book, and treats non-list answers as empty', () => {
    const lists: [unknown, unknown][] = [
      [[], []],
      [null, {}],
      ['x', undefined],
    ];
    for (const [s, c] of lists) {
      const manager = managerWith(s, c);
      expect(manager.getContactAndSuggestList()).toEqual([]);
      // An empty result is not cached, so a later collection can still build the merged list.
      expect(manager.contactAndSuggestList).toBeUndefined();
      expect(manager.filterFriendList('')).toEqual([]);
    }
  });

  it('without an adapter completes at once as an empty book', () => {
    const manager = new FriendSearchManager();
    const done = jest.fn();
    manager.collect(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(manager.getContactAndSuggestList()).toEqual([]);
  });
});

describe('filtering', () => {
  const manager = managerWith(
    [friend(1, 'Jamie Kim', 'jamie@example.com', '+82 1012345678')],
    [
      contact('c1', 'dana', ['Dana.Work@Example.com'], ['(415) 555-0100']),
      contact('c2', 'Sam Lee'),
    ],
  );
  // Filtering reads the cached merged list and does not build it, so it is built here first.
  manager.getContactAndSuggestList();

  it.each([
    ['JAMIE', ['Jamie Kim']],
    ['dana.work', ['dana']],
    ['kim jamie@', ['Jamie Kim']],
    ['4155550100', []],
    ['555-0100', ['dana']],
    ['+82 10', ['Jamie Kim']],
    ['', ['dana', 'Jamie Kim', 'Sam Lee']],
    [' lee', ['Sam Lee']],
    ['nobody', []],
  ])('%j finds %j', (text, expected) => {
    // Name, e-mail and phone are joined by spaces, so 'kim jamie@' matches across two fields.
    // Punctuation stays in the text, which is why '4155550100' misses '(415) 555-0100'.
    expect(names(manager.filterFriendList(text))).toEqual(expected);
  });

  it('finds nothing before the merged list exists', () => {
    const fresh = managerWith([friend(1, 'Jamie')], []);
    expect(fresh.filterFriendList('')).toEqual([]);
  });
});

describe('suggestions', () => {
  // The names run in reverse alphabetical order with ids 1 to 6, and the lower-case 'eve' shows
  // whether sorting ignores case.
  const six = () =>
    ['Fay', 'eve', 'Dan', 'Cid', 'Bea', 'Abe'].map((n, i) => friend(i + 1, n));

  it('returns five or fewer addable suggestions in the host order, the suggested friend first', () => {
    const rows = six().slice(0, 5);
    rows[4].type = ItemType.PENDING;
    const manager = managerWith(rows, []);
    expect(names(manager.getSuggestList())).toEqual([
      'Fay',
      'eve',
      'Dan',
      'Cid',
    ]);
    manager.setSuggestedFriendInfo(3, 'Dan');
    expect(names(manager.getSuggestList())).toEqual([
      'Dan',
      'Fay',
      'eve',
      'Cid',
    ]);
    // Nobody in the list has id 99, so a row is made from the id and name. Four addable rows plus
    // this one make five, which still fits without sampling.
    manager.setSuggestedFriendInfo(99, 'Newcomer');
    const withNew = manager.getSuggestList();
    expect(withNew[0]).toMatchObject({
      key: 'S_99',
      userId: 99,
      name: 'Newcomer',
      email: '',
      phone: '',
      type: ItemType.ADD,
    });
    // The made row goes into the filtered copy; the host's list keeps its five rows.
    expect(manager.suggestList).toHaveLength(5);
  });

  it.each([1, 2, 3, 4, 5])(
    'draws at most five distinct e-mails sorted by name (seed %i)',
    seed => {
      const manager = managerWith(six(), [], seed);
      const drawn = manager.getSuggestList();
      expect(drawn.length).toBeLessThanOrEqual(5);
      expect(new Set(drawn.map(r => r.email)).size).toBe(drawn.length);
      expect(names(drawn)).toEqual(
        [...names(drawn)].sort((a, b) =>
          a.toUpperCase() < b.toUpperCase() ? -1 : 1,
        ),
      );
      // With a leader, four more rows are drawn from index 1 onwards, so the leader cannot be
      // drawn again.
      manager.setSuggestedFriendInfo(6, 'Abe');
      const led = manager.getSuggestList();
      expect(led[0].name).toBe('Abe');
      expect(led.length).toBeLessThanOrEqual(5);
      expect(led.slice(1).map(r => r.name)).not.toContain('Abe');
    },
  );

  it('is the same draw for the same seed, and ends by the duplicate rule when e-mails repeat', () => {
    expect(names(managerWith(six(), [], 42).getSuggestList())).toEqual(
      names(managerWith(six(), [], 42).getSuggestList()),
    );
    // With one shared e-mail the first draw is kept and later ones count as duplicates. The
    // seventh exceeds the six candidates and ends the loop, leaving one row, or two with a leader.
    const sameEmail = six().map(r => ({...r, email: ''}));
    const manager = managerWith(sameEmail, [], 3);
    expect(manager.getSuggestList()).toHaveLength(1);
    manager.setSuggestedFriendInfo(2, 'eve');
    const led = manager.getSuggestList();
    expect(led[0].name).toBe('eve');
    expect(led.length).toBeLessThanOrEqual(2);
  });

  it('with a count of 1 and a suggested friend returns only that person', () => {
    const manager = managerWith(six(), []);
    manager.setSuggestedFriendInfo(4, 'Cid');
    expect(names(manager.getSuggestList(1))).toEqual(['Cid']);
    // A count of 0 means the whole list length, here 6, so no draw takes place.
    expect(manager.getSuggestList(0).length).toBeLessThanOrEqual(6);
  });

  it('sometimes returns fewer than five though all e-mails differ', () => {
    const lengths = new Set<number>();
    for (let seed = 1; seed <= 60; seed++) {
      lengths.add(managerWith(six(), [], seed).getSuggestList().length);
    }
    // Six distinct e-mails can still be drawn repeatedly; seven repeats end the loop before five
    // rows are found.
    expect(lengths.has(5)).toBe(true);
    expect([...lengths].some(n => n < 5)).toBe(true);
  });
});

describe('adding', () => {
  it.each([
    [0, ItemType.PENDING],
    [1, ItemType.ADDED],
    [3, ItemType.ADDED],
  ])(
    'privacy %i gives kind %i on every held row of the user, and the person leaves the suggestions',
    (privacy, type) => {
      const suggested = friend(7, 'Robin');
      const searched = friend(7, 'Robin');
      const other = friend(8, 'Sky');
      const manager = managerWith([suggested, other], [contact('c1', 'Robin')]);
      // Built before the add, so the test can show that marking changes the shared rows and leaves
      // the cached array in place.
      const merged = manager.getContactAndSuggestList();
      manager.addFriend(searched, privacy, [searched, other]);
      expect(suggested).toMatchObject({type, privacy});
      expect(searched).toMatchObject({type, privacy});
      expect(other.type).toBe(ItemType.ADD);
      // Row 0 is the contact 'Robin', which ties with the suggestion by name and comes first;
      // contacts are not marked.
      expect(merged[0].type).toBe(ItemType.INVITE);
      expect(names(manager.getSuggestList())).toEqual(['Sky']);
      expect(manager.getContactAndSuggestList()).toBe(merged);
    },
  );

  it('makes no new suggested row for a suggested friend added on this screen', () => {
    const manager = managerWith([friend(8, 'Sky')], []);
    manager.setSuggestedFriendInfo(99, 'Newcomer');
    const [made] = manager.getSuggestList();
    expect(made.key).toBe('S_99');
    // The made row is not in the host's list, so marking it would not stop a new one from being
    // made; the remembered user id does.
    manager.addFriend(made, 0);
    expect(names(manager.getSuggestList())).toEqual(['Sky']);
  });
});

describe('generated book', () => {
  it('is the same for the same seed', () => {
    expect(generatedAddressBook(50, 3)).toEqual(generatedAddressBook(50, 3));
  });
});
