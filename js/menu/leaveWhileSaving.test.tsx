/**
 * The menu's editors whose answer the menu must hear keep their place while
 * their request is out: neither their own Cancel or back nor a removal by
 * the stack (the swipe, the hardware back) takes them away, and once the
 * host answers, the screen below shows what the host holds.
 */
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {DEMO_PASSWORD} from '../../dev/host/accountState';
import {holdHostAnswers, host} from '../../jest/host';
import {settle} from '../../jest/screen';
import {StackNavigator} from '../shell/navigator';
import MenuNavigator from './MenuNavigator';
import {keeperOf} from './passwordKeeper';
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

const last = (id: string) => screen.getAllByTestId(id).slice(-1)[0];

/**
 * The root's stack itself, beneath the guard the scenes move it through:
 * its pop is the removal the swipe and the hardware back make.
 */
function rootStack(): StackNavigator {
  return screen.UNSAFE_getByType(StackNavigator).instance as StackNavigator;
}

type Leave = 'control' | 'removal';
const WAYS: Leave[] = ['control', 'removal'];

describe('the profile editor with a slow save', () => {
  it.each(WAYS)('left by its %s while the save is out, it stays; the answer lands on the menu', async way => {
    const saveProfile = holdHostAnswers('saveProfile');
    startMenu();
    fireEvent.press(await screen.findByTestId('menu.profile_card'));
    fireEvent.changeText(await screen.findByTestId('profile.name'), 'Alex K.');
    fireEvent.press(last('navigation_bar.right_button'));
    await waitFor(() => expect(saveProfile.calls).toHaveLength(1));
    if (way === 'control') {
      fireEvent.press(last('navigation_bar.left_button'));
    } else {
      await act(async () => rootStack().pop());
    }
    await settle();
    expect(screen.getByTestId('profile')).toBeTruthy();
    await saveProfile.answer(0);
    await waitFor(() => expect(screen.queryByTestId('profile')).toBeNull());
    expect(host().world.user.userName).toBe('Alex K.');
    expect(screen.getByTestId('menu.profile_name')).toHaveTextContent('Alex K.');
    // The menu opens the editor again, with the saved name.
    fireEvent.press(screen.getByTestId('menu.profile_card'));
    expect((await screen.findByTestId('profile.name')).props.value).toBe('Alex K.');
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
