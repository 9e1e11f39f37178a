/**
 * The menu's editors whose answer the screen below must hear keep their
 * place while their request is out: neither their own Cancel or back nor a
 * removal by the stack (what the swipe and the hardware back make) takes
 * them away, and once the host answers, the screen below shows what the
 * host holds.
 */
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {DEMO_PASSWORD} from '../../dev/host/accountState';
import {alerts} from '../../jest/alerts';
import {holdHostAnswers, host} from '../../jest/host';
import {settle} from '../../jest/screen';
import {StackNavigator} from '../shell/navigator';
import MenuNavigator from './MenuNavigator';
import {keeperOf} from './passwordKeeper';
import PhoneRoute from './PhoneRoute';
import ProfileView from './ProfileView';

function startMenu() {
  return render(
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

/**
 * The root's stack itself, beneath the guard the scenes move it through:
 * its pop is the removal the swipe and the hardware back make.
 */
function rootStack(): StackNavigator {
  return screen.UNSAFE_getByType(StackNavigator).instance as StackNavigator;
}

interface HeldCase {
  name: string;
  /** The host operation whose answer is held. */
  op: string;
  /** From the menu up to the request sent. */
  start(): Promise<void>;
  /** The editor's scene. */
  editor: string;
  /** Its own way out: Cancel or back. */
  control(): void;
  /** What the screen below shows once the editor has left. */
  below(): Promise<void>;
}

const CASES: HeldCase[] = [
  {
    name: 'the profile editor, saving a new name',
    op: 'saveProfile',
    async start() {
      fireEvent.press(await screen.findByTestId('menu.profile_card'));
      fireEvent.changeText(await screen.findByTestId('profile.name'), 'Alex K.');
      fireEvent.press(top('navigation_bar.right_button'));
    },
    editor: 'profile',
    control: () => fireEvent.press(top('navigation_bar.left_button')),
    async below() {
      expect(host().world.user.userName).toBe('Alex K.');
      expect(screen.getByTestId('menu.profile_name')).toHaveTextContent('Alex K.');
      fireEvent.press(screen.getByTestId('menu.profile_card'));
      expect((await screen.findByTestId('profile.name')).props.value).toBe('Alex K.');
    },
  },
  {
    name: 'the phone-number editor, saving a new number',
    op: 'updatePhonenumber',
    async start() {
      fireEvent.press(await screen.findByTestId('menu.profile_card'));
      fireEvent.press(await screen.findByTestId('profile.phonenumber'));
      fireEvent.changeText(await screen.findByTestId('textInputPhonenumber'), '1098765432');
      fireEvent.press(screen.getByTestId('phonenumber.submit'));
    },
    editor: 'phonenumber.screen',
    control: () => fireEvent.press(screen.getByTestId('phonenumber.back')),
    async below() {
      expect(screen.getByTestId('profile.phonenumber_text')).toHaveTextContent('+82 1098765432');
      fireEvent.press(top('navigation_bar.left_button'));
      await waitFor(() => expect(screen.queryByTestId('profile')).toBeNull());
      expect(screen.getByTestId('menu.profile_phone')).toHaveTextContent('+82 1098765432');
    },
  },
  {
    name: 'a friend, removed',
    op: 'removeFriend',
    async start() {
      fireEvent.press(await screen.findByTestId('menu.privacy_and_friends'));
      fireEvent.press(await screen.findByTestId('friend_privacy_list.row.2001'));
      fireEvent.press(await screen.findByTestId('friend_privacy.remove'));
      alerts().slice(-1)[0].press('Delete');
    },
    editor: 'friend_privacy',
    control: () => fireEvent.press(top('navigation_bar.left_button')),
    async below() {
      expect(host().world.friends.some(f => f.friendId === 2001)).toBe(false);
      await waitFor(() => expect(screen.queryByTestId('friend_privacy_list.row.2001')).toBeNull());
      expect(screen.getByTestId('friend_privacy_list.row.2002')).toBeTruthy();
    },
  },
];

type Way = 'its control' | 'a removal by the stack';
const WAYS: Way[] = ['its control', 'a removal by the stack'];

describe.each(CASES)('$name, answered slowly', c => {
  it.each(WAYS)('left by %s while the request is out, it stays; the answer reaches the screen below', async way => {
    const held = holdHostAnswers(c.op);
    startMenu();
    await c.start();
    await waitFor(() => expect(held.calls).toHaveLength(1));
    if (way === 'its control') {
      c.control();
    } else {
      await act(async () => rootStack().pop());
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
    const view = render(
      <ProfileView
        userName="Alex Kim"
        phonenumber="+82 1012345678"
        email="alex@example.com"
        passwordKeeper={keeperOf(() => held, typed => (held = typed))}
        callBackPop={(refresh, profile) => told.push([refresh, profile?.name])}
      />,
    );
    fireEvent.changeText(screen.getByTestId('profile.name'), 'Alex K.');
    fireEvent.changeText(screen.getByTestId('profile.password'), 'New#Pass12');
    fireEvent.press(screen.getByTestId('navigation_bar.right_button'));
    await waitFor(() => expect(saveProfile.calls).toHaveLength(1));
    view.unmount();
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
    const view = render(<PhoneRoute phonenumber="+82 1012345678" callback={number => told.push(number)} />);
    fireEvent.changeText(await screen.findByTestId('textInputPhonenumber'), '1098765432');
    fireEvent.press(screen.getByTestId('phonenumber.submit'));
    await waitFor(() => expect(update.calls).toHaveLength(1));
    view.unmount();
    await update.answer(0);
    expect(told).toEqual(['+82 1098765432']);
  });
});
