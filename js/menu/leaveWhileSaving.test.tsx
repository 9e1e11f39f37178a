/**
 * The editors whose answer the screen below must hear keep their place
 * while their request is out: neither their own Cancel or back, nor a
 * removal by the stack (the swipe), nor the hardware back (which would
 * otherwise reach the host and close the whole root) takes them away, and
 * once the host answers, the screen below shows what the host holds.
 */
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {DEMO_PASSWORD} from '../../dev/host/accountState';
import {BackHandlerControl} from '../../dev/host/controls';
import {placesState} from '../../dev/host/placesState';
import {alerts} from '../../jest/alerts';
import {holdHostAnswers, host} from '../../jest/host';
import {recordingNavigator, settle, type RecordingNavigator} from '../../jest/screen';
import {swipeBack} from '../../jest/stackGestures';
import GroupEditView from '../groups/GroupEditView';
import GroupListRoot from '../groups/GroupListRoot';
import PlaceEditView from '../places/PlaceEditView';
import MenuNavigator from './MenuNavigator';
import {ProfileNavigator} from './profile';
import {keeperOf} from './passwordKeeper';
import PhoneRoute from './PhoneRoute';
import ProfileView from './ProfileView';

async function startMenu() {
  return await render(
    <MenuNavigator
      userId={1001}
      user_id={1001}
      userName="Alex Kim"
      phonenumber="+82 1012345678"
      email="alex@example.com"
      password={DEMO_PASSWORD}
      enableGroupMode
    />,
  );
}

/** The control of the scene on top (scenes beneath stay drawn). */
const top = (id: string) => screen.getAllByTestId(id).slice(-1)[0];


interface HeldCase {
  name: string;
  /** The root the editor is reached from, when not the menu. */
  root?: () => Promise<unknown>;
  /** The host operation whose answer is held. */
  op: string;
  /** From the menu up to the request sent. */
  start(): Promise<void>;
  /** The editor's scene. */
  editor: string;
  /** Its own way out, when not the navigation bar's Cancel. */
  control?(): Promise<void>;
  /** What the screen below shows once the editor has left. */
  below(): Promise<void>;
}

const CASES: HeldCase[] = [
  {
    name: 'the profile editor, saving a new name',
    op: 'saveProfile',
    async start() {
      await fireEvent.press(await screen.findByTestId('menu.profile_card'));
      await fireEvent.changeText(await screen.findByTestId('profile.name'), 'Alex K.');
      await fireEvent.press(top('navigation_bar.right_button'));
    },
    editor: 'profile',
    async below() {
      expect(host().world.user.userName).toBe('Alex K.');
      expect(screen.getByTestId('menu.profile_name')).toHaveTextContent('Alex K.');
      await fireEvent.press(screen.getByTestId('menu.profile_card'));
      expect((await screen.findByTestId('profile.name')).props.value).toBe('Alex K.');
    },
  },
  {
    name: 'the phone-number editor, saving a new number',
    op: 'updatePhonenumber',
    async start() {
      await fireEvent.press(await screen.findByTestId('menu.profile_card'));
      await fireEvent.press(await screen.findByTestId('profile.phonenumber'));
      await fireEvent.changeText(await screen.findByTestId('textInputPhonenumber'), '1098765432');
      await fireEvent.press(screen.getByTestId('phonenumber.submit'));
    },
    editor: 'phonenumber.screen',
    control: () => fireEvent.press(screen.getByTestId('phonenumber.back')),
    async below() {
      expect(screen.getByTestId('profile.phonenumber_text')).toHaveTextContent('+82 1098765432');
      await fireEvent.press(top('navigation_bar.left_button'));
      await waitFor(() => expect(screen.queryByTestId('profile')).toBeNull());
      expect(screen.getByTestId('menu.profile_phone')).toHaveTextContent('+82 1098765432');
    },
  },
  {
    name: 'a friend, removed',
    op: 'removeFriend',
    async start() {
      await fireEvent.press(await screen.findByTestId('menu.privacy_and_friends'));
      await fireEvent.press(await screen.findByTestId('friend_privacy_list.row.2001'));
      await fireEvent.press(await screen.findByTestId('friend_privacy.remove'));
      await alerts().slice(-1)[0].press('Delete');
    },
    editor: 'friend_privacy',
    async below() {
      expect(host().world.friends.some(f => f.friendId === 2001)).toBe(false);
      await waitFor(() => expect(screen.queryByTestId('friend_privacy_list.row.2001')).toBeNull());
      expect(screen.getByTestId('friend_privacy_list.row.2002')).toBeTruthy();
    },
  },
  {
    name: "a friend's privacy, saved",
    op: 'saveFriendProfile',
    async start() {
      await fireEvent.press(await screen.findByTestId('menu.privacy_and_friends'));
      await fireEvent.press(await screen.findByTestId('friend_privacy_list.row.2001'));
      await fireEvent.press(await screen.findByTestId('friend_privacy.level.0'));
      await fireEvent.press(top('navigation_bar.right_button'));
    },
    editor: 'friend_privacy',
    async below() {
      // The list has loaded again: the friend opens with the level saved.
      await waitFor(() => expect(host().callsOf('getFriendList').length).toBeGreaterThan(1));
      await fireEvent.press(await screen.findByTestId('friend_privacy_list.row.2001'));
      expect(await screen.findByTestId('friend_privacy.level.0.selected')).toBeTruthy();
    },
  },
  {
    name: 'the place editor, saving a new name',
    op: 'addPlace',
    async start() {
      await fireEvent.press(await screen.findByTestId('menu.place_alert'));
      await fireEvent.press(await screen.findByTestId('place_overview.friend.2001'));
      await waitFor(() => expect(screen.getByTestId('place_list.title.3')).toHaveTextContent("Grandma's"));
      await fireEvent.press(screen.getByTestId('place_list.row.3'));
      await fireEvent.changeText(await screen.findByTestId('place_edit.name'), 'Granny');
      await fireEvent.press(top('navigation_bar.right_button'));
    },
    editor: 'place_edit',
    async below() {
      await waitFor(() => expect(screen.getByTestId('place_list.title.3')).toHaveTextContent('Granny'));
      await fireEvent.press(screen.getByTestId('place_list.row.3'));
      expect((await screen.findByTestId('place_edit.name')).props.value).toBe('Granny');
    },
  },
  {
    name: 'the group editor, saving a new name',
    op: 'updateGroupInfo',
    async start() {
      await fireEvent.press(await screen.findByTestId('menu.group_management'));
      await fireEvent.press(await screen.findByTestId('group_list.row.0'));
      await fireEvent.changeText(await screen.findByTestId('group_edit.name'), 'Home crew');
      await fireEvent.press(top('navigation_bar.right_button'));
    },
    editor: 'group_edit',
    async below() {
      expect(host().world.groups[0].groupName).toBe('Home crew');
      await waitFor(() => expect(screen.getByTestId('group_list.row.0')).toHaveTextContent('Home crew'));
    },
  },
  {
    name: 'the group editor of the group list root, saving a new name',
    root: () => render(<GroupListRoot user_id={1001} />),
    op: 'updateGroupInfo',
    async start() {
      await fireEvent.press(await screen.findByTestId('group_list.row.0'));
      await fireEvent.changeText(await screen.findByTestId('group_edit.name'), 'Home crew');
      await fireEvent.press(top('navigation_bar.right_button'));
    },
    editor: 'group_edit',
    async below() {
      expect(host().world.groups[0].groupName).toBe('Home crew');
      await waitFor(() => expect(screen.getByTestId('group_list.row.0')).toHaveTextContent('Home crew'));
    },
  },
  {
    name: 'the phone-number editor of the profile root, saving a new number',
    root: () => render(<ProfileNavigator userName="Alex Kim" phonenumber="+82 1012345678" email="alex@example.com" />),
    op: 'updatePhonenumber',
    async start() {
      await fireEvent.press(await screen.findByTestId('profile_root.phonenumber'));
      await fireEvent.changeText(await screen.findByTestId('textInputPhonenumber'), '1098765432');
      await fireEvent.press(screen.getByTestId('phonenumber.submit'));
    },
    editor: 'phonenumber.screen',
    control: () => fireEvent.press(screen.getByTestId('phonenumber.back')),
    async below() {
      expect(screen.getByTestId('profile_root.phonenumber_text')).toHaveTextContent('+82 1098765432');
    },
  },
];

type Way = 'its control' | 'a removal by the stack' | 'the hardware back';
const WAYS: Way[] = ['its control', 'a removal by the stack', 'the hardware back'];

describe.each(CASES)('$name, answered slowly', c => {
  it.each(WAYS)('left by %s while the request is out, it stays; the answer reaches the screen below', async way => {
    const held = holdHostAnswers(c.op);
    await (c.root ?? startMenu)();
    await c.start();
    await waitFor(() => expect(held.calls).toHaveLength(1));
    if (way === 'its control') {
      await (c.control ?? (() => fireEvent.press(top('navigation_bar.left_button'))))();
    } else if (way === 'the hardware back') {
      // Taken by the held scene: it goes neither to the scene's own handler nor to the host.
      let handled = false;
      await act(() => {
        handled = BackHandlerControl.press();
      });
      expect(handled).toBe(true);
      expect(BackHandlerControl.exitCount()).toBe(0);
    } else {
      // The platform's own swipe back: the stack takes the scene off, past
      // the scene's controls and their guard.
      await swipeBack();
    }
    await settle();
    expect(screen.getByTestId(c.editor)).toBeTruthy();
    await held.answer(0);
    await waitFor(() => expect(screen.queryByTestId(c.editor)).toBeNull());
    await c.below();
  });
});

describe('a save answered after its editor is gone', () => {
  it('still tells the screen below what the host stored, and the new password is held for the next save', async () => {
    const saveProfile = holdHostAnswers('saveProfile');
    let held = DEMO_PASSWORD;
    const told: unknown[] = [];
    const view = await render(
      <ProfileView
        userName="Alex Kim"
        phonenumber="+82 1012345678"
        email="alex@example.com"
        passwordKeeper={keeperOf(() => held, typed => (held = typed))}
        callBackPop={(refresh, profile) => told.push([refresh, profile?.name])}
      />,
    );
    await fireEvent.changeText(screen.getByTestId('profile.name'), 'Alex K.');
    await fireEvent.changeText(screen.getByTestId('profile.password'), 'New#Pass12');
    await fireEvent.press(screen.getByTestId('navigation_bar.right_button'));
    await waitFor(() => expect(saveProfile.calls).toHaveLength(1));
    await view.unmount();
    await saveProfile.answer(0);
    expect(host().world.user.userName).toBe('Alex K.');
    expect(told).toEqual([[true, 'Alex K.']]);
    expect(held).toBe('New#Pass12');
  });
});

describe('a number stored after its editor is gone', () => {
  it('is still told to the profile below', async () => {
    const update = holdHostAnswers('updatePhonenumber');
    const told: unknown[] = [];
    const view = await render(<PhoneRoute phonenumber="+82 1012345678" callback={number => told.push(number)} />);
    await fireEvent.changeText(await screen.findByTestId('textInputPhonenumber'), '1098765432');
    await fireEvent.press(screen.getByTestId('phonenumber.submit'));
    await waitFor(() => expect(update.calls).toHaveLength(1));
    await view.unmount();
    await update.answer(0);
    expect(told).toEqual(['+82 1098765432']);
  });
});

describe('the place editor while a save is out', () => {
  it('takes the hardware back and stays; the save then lands on the list', async () => {
    const held = holdHostAnswers('addPlace');
    await startMenu();
    await CASES.find(c => c.op === 'addPlace')?.start();
    await waitFor(() => expect(held.calls).toHaveLength(1));
    await act(() => {
      expect(BackHandlerControl.press()).toBe(true);
    });
    await settle();
    expect(screen.getByTestId('place_edit')).toBeTruthy();
    await held.answer(0);
    await waitFor(() => expect(screen.queryByTestId('place_edit')).toBeNull());
    await waitFor(() => expect(screen.getByTestId('place_list.title.3')).toHaveTextContent('Granny'));
  });

  it('offers no Delete, and the save then lands on the list', async () => {
    const held = holdHostAnswers('addPlace');
    await startMenu();
    await CASES.find(c => c.op === 'addPlace')?.start();
    await waitFor(() => expect(held.calls).toHaveLength(1));
    expect(screen.queryByTestId('place_edit.delete')).toBeNull();
    await held.answer(0);
    await waitFor(() => expect(screen.getByTestId('place_list.title.3')).toHaveTextContent('Granny'));
    expect(host().callsOf('deletePlace')).toHaveLength(0);
  });
});

describe('a change the host took after its editor was gone', () => {
  /** Jamie's own place "Grandma's", as the host holds it. */
  const grandmas = () => ({...placesState(host().world).places.find(p => p.friend_id === 2001 && p.alert_id === 4)!});

  it.each([
    {
      name: 'a place saved',
      op: 'addPlace',
      open: (navigator: RecordingNavigator, told: jest.Mock) =>
        render(
          <PlaceEditView
            place={grandmas()}
            friendInfo={{friend_id: 2001, friend_name: 'Jamie Kim', latitude: 37.5, longitude: 127, privacy: 3}}
            navigator={navigator}
            callBackPop={told}
          />,
        ),
      edit: () => fireEvent.changeText(screen.getByTestId('place_edit.name'), 'Granny'),
    },
    {
      name: 'a group renamed',
      op: 'updateGroupInfo',
      open: (navigator: RecordingNavigator, told: jest.Mock) =>
        render(<GroupEditView groupId="1001_family" groupName="Family" userId={1001} navigator={navigator} callBackPop={told} />),
      edit: () => fireEvent.changeText(screen.getByTestId('group_edit.name'), 'Home crew'),
    },
  ])('$name: the screen below is still told to show what the host holds, and no stack moves', async c => {
    const held = holdHostAnswers(c.op);
    const navigator = recordingNavigator({name: 'below'});
    navigator.push({name: 'editor'});
    const told = jest.fn();
    const view = await c.open(navigator, told);
    await settle();
    await c.edit();
    await fireEvent.press(screen.getByTestId('navigation_bar.right_button'));
    await waitFor(() => expect(held.calls).toHaveLength(1));
    await view.unmount();
    await held.answer(0);
    expect(told.mock.calls).toEqual([[true]]);
    expect(navigator.pops).toBe(0);
  });
});
