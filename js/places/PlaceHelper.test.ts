import {t} from '../I18n/I18n';
import PlaceHelper from './PlaceHelper';
import type {PlaceAlertHistory, PlaceFriend, PlaceGroupInfo, PlaceRecord} from './records';

const friend: PlaceFriend = {friend_id: 7, friend_name: 'Jamie', latitude: 1.5, longitude: 2.5, privacy: 3};
const group: PlaceGroupInfo = {group_id: '1_family', group_name: 'Family', latitude: 3, longitude: 4};

function record(alert_id: number, extra: Partial<PlaceRecord> = {}): PlaceRecord {
  return {
    user_id: 1,
    friend_id: 7,
    alert_id,
    place_name: `stored ${alert_id}`,
    latitude: 0,
    longitude: 0,
    range: 300,
    enable: true,
    ...extra,
  };
}

const helper = () => new PlaceHelper(t);
const slots = (list: PlaceRecord[]) => list.map(p => [p.index, p.alert_id, p.exist, p.place_name]);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('PlaceHelper slot lists', () => {
  it.each([
    ['no stored places', [], [[0, 0, false, 'Home'], [1, 1, false, 'School'], [2, 2, false, 'Work'], [3, 3, false, 'Place']]],
    [
      'alert ids 5 and 0, in that order',
      [record(5), record(0)],
      [[0, 0, true, 'stored 0'], [1, 1, false, 'School'], [2, 2, false, 'Work'], [3, 5, true, 'stored 5'], [4, 6, false, 'Place']],
    ],
    [
      'a suggested school takes its slot name, a suggested custom place keeps its own',
      [record(1, {suggestion: true}), record(4, {suggestion: true})],
      [[0, 0, false, 'Home'], [1, 1, true, 'School'], [2, 2, false, 'Work'], [3, 4, true, 'stored 4'], [4, 5, false, 'Place']],
    ],
  ])('a friend with %s', (_name, stored, expected) => {
    const list = helper().populatePlaces(1, friend, stored as PlaceRecord[]);
    expect(slots(list)).toEqual(expected);
    const add = list[list.length - 1];
    expect(add).toMatchObject({user_id: 1, friend_id: 7, latitude: 1.5, longitude: 2.5, range: 250, enable: false});
    expect(add).not.toHaveProperty('group_id');
  });

  it('a group slot of three records stands as the last of them; new group slots carry the group and the user', () => {
    const three = [record(4, {place_name: 'a'}), record(4, {place_name: 'b'}), record(4, {place_name: 'c', suggestion: true})];
    const list = helper().populateGroupPlaces(1, group, three);
    expect(slots(list)).toEqual([
      [0, 0, false, 'Home'],
      [1, 1, false, 'School'],
      [2, 2, false, 'Work'],
      [3, 4, true, 'c'],
      [4, 5, false, 'Place'],
    ]);
    expect(list[0]).toMatchObject({friend_id: 1, user_id: 1, group_id: '1_family', group_alert_enable: true, latitude: 3, longitude: 4});
  });

  it('an absent list gives no slots', () => {
    expect(helper().populatePlaces(1, friend, null)).toEqual([]);
    expect(helper().populateGroupPlaces(1, group, undefined)).toEqual([]);
  });
});

describe('PlaceHelper rows of the overview', () => {
  it('counts a friend\'s enabled personal places only, and a group\'s slots with an alert on once each', () => {
    const places = [
      record(0),
      record(1),
      record(2, {enable: false}),
      record(0, {group_id: '1_family'}),
      record(0, {group_id: '1_family', friend_id: 8}),
      record(3, {group_id: '1_family', enable: false}),
      record(0, {friend_id: 99}),
    ];
    const friends = helper().populateFriends([friend, {...friend, friend_id: 8}], places);
    expect(friends.map(f => [f.friend_id, f.count])).toEqual([
      [7, 2],
      [8, 0],
    ]);
    const groups = helper().populateGroups([{groupId: '1_family', groupName: 'Family'}, {groupId: 'x', groupName: 'X'}], places, {
      latitude: 9,
      longitude: 8,
    });
    expect(groups.map(g => [g.group_id, g.count, [...(g.places ?? [])]])).toEqual([
      ['1_family', 1, [0]],
      ['x', 0, []],
    ]);
    expect(groups[0]).toMatchObject({latitude: 9, longitude: 8, group_name: 'Family'});
  });
});

describe('PlaceHelper history sections', () => {
  const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m, d, h, min).getTime() / 1000;
  const rec = (timestamp: number, friend_id = 7, group_id: string | null = null): PlaceAlertHistory => ({
    friend_id,
    group_id,
    place_name: 'Home',
    timestamp,
    in_the_zone: true,
  });

  it('cuts the records in the host\'s order at each change of local day, a day again opening a second section', () => {
    const records = [
      rec(at(2026, 11, 30, 9, 0)),
      rec(at(2026, 11, 30, 18, 0)),
      rec(at(2026, 11, 29, 23, 59)),
      rec(at(2026, 11, 30, 0, 1)),
    ];
    const sections = helper().populateHistory(records, 0, [friend]);
    expect(sections.map(s => s.data.length)).toEqual([2, 1, 1]);
    expect(sections[0].title).toBe(sections[2].title);
    expect(sections[0].title).not.toBe(sections[1].title);
    expect(sections[0].data[0].friend_name).toBe('Jamie');
  });

  it.each([
    ['a group', 0, '1_family', [1]],
    ['a friend, outside groups', 7, undefined, [0]],
    ['everyone', 0, undefined, [0, 1, 2]],
  ])('chooses the records of %s', (_name, friendId, groupId, expected) => {
    const records = [rec(at(2026, 11, 30, 9, 0)), rec(at(2026, 11, 30, 9, 1), 7, '1_family'), rec(at(2026, 11, 30, 9, 2), 8)];
    const sections = helper().populateHistory(records, friendId, [], groupId);
    const chosen = sections.flatMap(s => s.data).map(r => records.indexOf(r));
    expect(chosen).toEqual(expected);
    expect(sections.flatMap(s => s.data).every(r => r.friend_name === '')).toBe(true);
  });
});
