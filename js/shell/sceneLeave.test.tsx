/*
 * Each stack scene whose back control gives something on leaving (a haptic
 * tick, word to the screen below) gives the same, once, when the swipe back
 * takes it away instead.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {groupEditPreset} from '../../dev/preview/presets/groups';
import {host} from '../../jest/host';
import {renderStack, settle} from '../../jest/screen';
import {swipeBack} from '../../jest/stackGestures';
import GroupEditView from '../groups/GroupEditView';
import GroupSendInvitationView from '../groups/GroupSendInvitationView';
import FriendPrivacyView from '../menu/FriendPrivacyView';
import PlaceEditView from '../places/PlaceEditView';
import PlaceHistoryView from '../places/PlaceHistoryView';
import type {PlaceFriend, PlaceRecord} from '../places/records';
import type {Navigator} from './navigator';

const friendInfo: PlaceFriend = {friend_id: 2001, friend_name: 'Jamie Kim', latitude: 37.5, longitude: 127, privacy: 3};
const storedPlace: PlaceRecord = {
  user_id: 1001, friend_id: 2001, alert_id: 4, place_name: "Grandma's", latitude: 37.54, longitude: 126.99,
  range: 400, enable: true, group_id: '', exist: true, index: 3,
};
const privacyFriend = {friendId: 2001, friendName: 'Mina', email: 'm@example.com', privacy: 3, myPrivacy: 7} as const;

type Scene = (navigator: Navigator, callBackPop: jest.Mock) => React.ReactElement;
const scenes: Array<[string, string, Scene]> = [
  ['the place editor', 'place_edit', (nav, cb) => <PlaceEditView place={storedPlace} friendInfo={friendInfo} navigator={nav} callBackPop={cb} />],
  ['the group editor', 'group_edit', (nav, cb) => <GroupEditView {...groupEditPreset(host().world, true)} navigator={nav} callBackPop={cb} />],
  ['the invitation code', 'group_invitation', nav => <GroupSendInvitationView groupId="1001_family" navigator={nav} />],
  ['the place history', 'place_history', nav => <PlaceHistoryView friendInfo={friendInfo} navigator={nav} />],
  ['a friend\'s privacy', 'friend_privacy', (nav, cb) => <FriendPrivacyView friendInfo={privacyFriend} navigator={nav} callBackPop={cb} />],
];

async function leaveBy(way: 'back' | 'swipe', scene: Scene, screenId: string) {
  const callBackPop = jest.fn();
  const {navigator} = await renderStack({name: 'below'}, (route, nav) =>
    route.name === 'scene' ? scene(nav, callBackPop) : <Text>below</Text>,
  );
  await act(async () => navigator.push({name: 'scene'}));
  await screen.findByTestId(screenId);
  await settle();
  const hapticsBefore = host().callsOf('generateHaptic').length;
  if (way === 'back') {
    await fireEvent.press(screen.getAllByTestId('navigation_bar.left_button').slice(-1)[0]);
  } else {
    await swipeBack();
  }
  await waitFor(() => expect(navigator.getCurrentRoutes().map(r => r.name)).toEqual(['below']));
  await settle();
  const result = {told: callBackPop.mock.calls, haptics: host().callsOf('generateHaptic').length - hapticsBefore};
  await screen.unmount();
  return result;
}

it.each(scenes)('%s left by the swipe back gives what its back control gives, once', async (_name, screenId, scene) => {
  const byBack = await leaveBy('back', scene, screenId);
  const bySwipe = await leaveBy('swipe', scene, screenId);
  expect(byBack.haptics + byBack.told.length).toBeGreaterThan(0);
  expect(bySwipe).toEqual(byBack);
});

it('the place editor\'s map takes no touch while the swipe back has the screen, and takes them again when it is let go halfway', async () => {
  const {navigator} = await renderStack({name: 'below'}, (route, nav) =>
    route.name === 'scene' ? scenes[0][2](nav, jest.fn()) : <Text>below</Text>,
  );
  await act(async () => navigator.push({name: 'scene'}));
  await screen.findByTestId('place_edit');
  const block = () => screen.getByTestId('place_edit.map_block');
  let during: string | undefined;
  await swipeBack('halfway', () => (during = block().props.pointerEvents));
  expect(during).toBe('none');
  expect(block().props.pointerEvents).toBe('auto');
  expect(navigator.getCurrentRoutes().map(r => r.name)).toEqual(['below', 'scene']);
});
