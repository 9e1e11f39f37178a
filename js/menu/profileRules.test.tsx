import {fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {accountStateOf} from '../../dev/host/accountState';
import {alerts} from '../../jest/alerts';
import {host} from '../../jest/host';
import type {Navigator} from '../shell/navigator';
import {ProfileNavigator} from './profile';
import ProfileView from './ProfileView';

const NAME = 'your name must be between 1 and 32 characters long';
const LENGTH = 'Password should be at least 8 characters long. The maximum password length is 20 characters.';
const NO_CAPITAL = 'The password must contain at least one uppercase letter.';
const HELD = 'Held#Pass12';

interface Editor {
  ids: {name: string; password: string; save: string};
  open(userName: string): Promise<{left: () => boolean}>;
}

// Both editors of the own profile hold what is typed to one set of rules:
// sign-up's name rule and the menu's password rule.
const EDITORS: Record<string, Editor> = {
  'the menu editor': {
    ids: {name: 'profile.name', password: 'profile.password', save: 'navigation_bar.right_button'},
    async open(userName) {
      const navigator = {push: jest.fn(), pop: jest.fn(), replace: jest.fn(), popToTop: jest.fn(), getCurrentRoutes: jest.fn(() => [{name: 'MenuView'}, {name: 'ProfileView'}])};
      const keeper = {current: () => HELD, replace: jest.fn()};
      await render(<ProfileView navigator={navigator as unknown as Navigator} userName={userName} passwordKeeper={keeper} />);
      return {left: () => navigator.pop.mock.calls.length > 0};
    },
  },
  'the "Profile" root': {
    ids: {name: 'profile_root.name', password: 'profile_root.password', save: 'profile_root.save'},
    async open(userName) {
      await render(<ProfileNavigator userName={userName} password={HELD} email="alex@example.com" phonenumber="+82 1012345678" />);
      await screen.findByTestId('profile_root');
      return {left: () => host().callsOf('dismissPresentedViewController').length > 0};
    },
  },
};

async function edit(editor: Editor, name: string | undefined, password: string) {
  if (name !== undefined) {
    await fireEvent.changeText(screen.getByTestId(editor.ids.name), name);
  }
  if (password !== '') {
    await fireEvent.changeText(screen.getByTestId(editor.ids.password), password);
  }
  await fireEvent.press(screen.getByTestId(editor.ids.save));
}

describe.each(Object.entries(EDITORS))('%s', (_label, editor) => {
  it.each<[string, string | undefined, string, string]>([
    ['an emptied name', '', '', NAME],
    ['a name of blanks', '   ', '', NAME],
    ['a name of a tab and blanks', ' \t ', '', NAME],
    ['a name of 33 characters', 'n'.repeat(33), '', NAME],
    ['a name of 84 characters', 'Alexandra '.repeat(8) + 'Kims', '', NAME],
    ['a password of one letter', undefined, 'a', LENGTH],
    ['a password of 21 characters', undefined, 'Abcdef1!Abcdef1!Abcde', LENGTH],
    ['a password without a capital', undefined, 'abcdefgh1#', NO_CAPITAL],
    ['a blank name and a short password: the name first', '  ', 'a', NAME],
  ])('%s: one alert, nothing sent, the editor stays', async (_case, name, password, title) => {
    const {left} = await editor.open('Alex Kim');
    await edit(editor, name, password);
    expect(alerts().map(a => a.title)).toEqual([title]);
    expect(host().callsOf('saveProfile')).toEqual([]);
    expect(left()).toBe(false);
    expect(host().world.user.userName).toBe('Alex Kim');
  });

  it.each<[string, string, string | undefined, string, string]>([
    ['a new name, the held password', 'Alex Kim', ' Alex K. ', '', ' Alex K. '],
    ['a name of 32 characters', 'Alex Kim', 'n'.repeat(32), '', 'n'.repeat(32)],
    ['a strong new password', 'Alex Kim', undefined, 'Strong#Pass1', 'Alex Kim'],
    // The host's own name goes back as it was given: only what the user typed is tested.
    ['the name the host gave, left as it was', 'x'.repeat(40), undefined, '', 'x'.repeat(40)],
  ])('%s: saved, and the editor leaves', async (_case, given, name, password, sent) => {
    const {left} = await editor.open(given);
    await edit(editor, name, password);
    await waitFor(() => expect(left()).toBe(true));
    expect(host().callsOf('saveProfile').map(c => c.args[0])).toEqual([sent]);
    expect(host().world.user.userName).toBe(sent);
    // An empty password field sends the held password.
    expect(accountStateOf(host().world).accounts.get(host().world.user.email)?.password).toBe(password || HELD);
    expect(alerts()).toEqual([]);
  });
});
