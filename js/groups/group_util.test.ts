import {
  codeMembersInOrder,
  editorMemberOrder,
  formatCode,
  groupListOf,
  groupOwnerId,
  isGroupNameAcceptable,
  isGroupOwner,
  isValidCode,
  isValidGroupCodeInfo,
  memberListOf,
} from './group_util';

describe('the group name rule, of creation and rename alike', () => {
  it.each<[unknown, boolean]>([
    ['Family', true],
    ['  Team ', true],
    ['x'.repeat(30), true],
    ['x'.repeat(31), false],
    ['', false],
    ['   ', false],
    ['\t\n', false],
    [null, false],
    [42, false],
  ])('%p: %p', (name, acceptable) => {
    expect(isGroupNameAcceptable(name)).toBe(acceptable);
  });
});

describe('the owner rule', () => {
  it.each([
    ['1001_family', '1001'],
    ['2002_club_2', '2002'],
    ['_lonely', ''],
    ['nounderscore', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('group id %p names owner %p', (groupId, owner) => {
    expect(groupOwnerId(groupId as string | undefined)).toBe(owner);
  });

  it.each([
    ['1001', 1001, true],
    ['1001', '1001', true],
    ['01001', 1001, true],
    ['1001', 1002, false],
    // Number("") is 0: an absent owner must never match a member 0.
    ['', 0, false],
    ['', '', false],
    ['abc', 0, false],
    ['1001', null, false],
  ])('owner %p and member %p: %p', (ownerId, id, expected) => {
    expect(isGroupOwner(ownerId, id as number | string | null)).toBe(expected);
  });
});

describe('member order of a code lookup', () => {
  const members = [
    {id: 2001, name: 'Jamie'},
    {id: 1001, name: 'Alex'},
    {id: 2002, name: 'Sam'},
  ];

  it.each([
    ['the owner first, the rest in host order', '1001_family', members, [1001, 2001, 2002]],
    ['no "_": host order', 'family', members, [2001, 1001, 2002]],
    ['the owner absent: host order', '9999_x', members, [2001, 1001, 2002]],
    ['one member stays', '1001_x', [members[1]], [1001]],
  ])('%s', (_name, groupId, list, order) => {
    expect(codeMembersInOrder({groupId, name: 'G', members: list}).map(m => m.id)).toEqual(order);
  });

  it.each([
    ['no list', undefined],
    ['a text', 'Alex,Sam'],
    ['an object', {id: 1}],
    ['null entries', [null]],
  ])('a lookup with %s gives no members', (_name, value) => {
    expect(codeMembersInOrder({groupId: '1_x', name: 'G', members: value as never})).toEqual([]);
  });

  it.each([
    [{groupId: '1_x', name: 'G'}, true],
    [{groupId: '', name: 'G'}, false],
    [{groupId: '1_x', name: ''}, false],
    [{groupId: '1_x'}, false],
    [null, false],
    ['1_x', false],
  ])('lookup answer %p is valid: %p', (answer, valid) => {
    expect(isValidGroupCodeInfo(answer)).toBe(valid);
  });
});

describe("the editor's member order", () => {
  const m = (friendId: number) => ({friendId, friendName: `M${friendId}`});
  const host = [m(2004), m(1001), m(2002)];

  it.each([
    ['the owner sees self (the owner) first', '1001_g', 1001, [1001, 2004, 2002]],
    ['a member sees self, the owner, the rest', '2002_club', 1001, [1001, 2002, 2004]],
    ['no owner: self first', 'club', 1001, [1001, 2004, 2002]],
    ['the user not listed: owner first', '2002_club', 3000, [2002, 2004, 1001]],
  ])('%s', (_name, groupId, userId, order) => {
    expect(editorMemberOrder(host, groupOwnerId(groupId), userId).map(x => x.friendId)).toEqual(order);
  });

  it('a single member stays as given', () => {
    expect(editorMemberOrder([m(2004)], '1001', 1001)).toEqual([m(2004)]);
  });
});

describe('codes', () => {
  it.each([
    ['', true],
    ['A', true],
    ['7', true],
    ['Z', true],
    ['a', false],
    ['-', false],
    ['@', false],
    [' ', false],
    ['É', false],
    ['AB', false],
  ])('box text %p is accepted: %p', (text, ok) => {
    expect(isValidCode(text)).toBe(ok);
  });

  it.each([
    ['KXP4TZ', 'KXP-4TZ'],
    ['AB', 'AB-'],
    ['ABCD', 'ABC-D'],
    ['ABCDEFGH', 'ABC-DEF'],
    ['', ''],
    [undefined, ''],
  ])('code %p shows as %p', (code, shown) => {
    expect(formatCode(code)).toBe(shown);
  });
});

describe('host lists', () => {
  it.each([
    [undefined, []],
    [null, []],
    ['groups', []],
    [{groupId: '1_a', groupName: 'A'}, []],
    [
      [{groupId: '1_a', groupName: 'A'}, {groupId: '', groupName: 'B'}, {groupId: '1_c'}, null],
      [{groupId: '1_a', groupName: 'A'}],
    ],
  ])('group list %p is read as %p', (answer, list) => {
    expect(groupListOf(answer)).toEqual(list);
  });

  it('member lists drop what is not a member', () => {
    expect(memberListOf([{friendId: 1, friendName: 'A'}, null, 'x', {friendName: 'B'}])).toEqual([
      {friendId: 1, friendName: 'A'},
    ]);
    expect(memberListOf({friendId: 1})).toEqual([]);
  });
});
