import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Alert} from 'react-native';
import {accountStateOf, DEMO_PASSWORD} from '../../dev/host/accountState';
import {PASSWORD_REFUSED} from '../../dev/host/ops/menu';
import {alerts} from '../../jest/alerts';
import {consoleLines} from '../../jest/console';
import {holdHostAnswers, holdHostOp, host} from '../../jest/host';
import {nextPick} from '../../jest/photoMocks';
import {hostCalls, settle} from '../../jest/screen';
import {swipeBack} from '../../jest/stackGestures';
import MenuNavigator from './MenuNavigator';
import {ProfileNavigator} from './profile';

const presents = () => host().calls.filter(c => c.name === 'logEvent').map(c => c.args[0]);

async function startMenu(props: Record<string, unknown> = {}) {
  return await render(
    <MenuNavigator userId={1001} user_id={1001} userName="Alex Kim" phonenumber="+82 1012345678" email="alex@example.com" {...props} />,
  );
}

describe('MenuNavigator', () => {
  it('opens on the main menu, tells "PresentMenuView" once however often it redraws, and pushes a row once on a double tap', async () => {
    await startMenu({enableGroupMode: true});
    await screen.findByTestId('menu');
    const setup = screen.getByTestId('menu.setup');
    await fireEvent.press(setup);
    await fireEvent.press(setup);
    await screen.findByTestId('settings');
    await waitFor(() => expect(presents()).toEqual(['PresentMenuView', 'PresentSettingView']));
    expect(screen.getAllByTestId('settings')).toHaveLength(1);
  });

  it.each([
    ['menu.group_management', 'group_list', []],
    ['menu.place_alert', 'place_overview', ['PresentPlaceNotificationView']],
    ['menu.help', 'web_page', ['PresentHelpCenterView']],
    ['menu.nearby_alerts', 'nearby', ['PresentNearbyNotificationView']],
    ['menu.privacy_and_friends', 'friend_privacy_list', ['PresentFriendPrivacyListView']],
  ])('row %s shows %s and sends %j', async (row, screenId, events) => {
    await startMenu({enableGroupMode: true});
    await fireEvent.press(await screen.findByTestId(row));
    await screen.findByTestId(screenId);
    expect(presents()).toEqual(['PresentMenuView', ...events]);
  });

  it('the group list pushes the editor with the root user id, without an event', async () => {
    await startMenu({enableGroupMode: true});
    await fireEvent.press(await screen.findByTestId('menu.group_management'));
    await fireEvent.press(await screen.findByTestId('group_list.row.0'));
    await screen.findByTestId('group_edit');
    // The user owns the family group, so the editor offers its rename.
    expect(screen.getByTestId('group_edit.name')).toBeTruthy();
    expect(presents()).toEqual(['PresentMenuView']);
  });

  it('a root url replaces the help address; an unknown first route is an empty scene without an event', async () => {
    const view = await startMenu({initialRoute: 'HelpCenterView', url: 'https://example.com/page'});
    const web = await screen.findByTestId('web_page.web');
    expect(web.props.accessibilityLabel).toBe('https://example.com/page');
    await view.unmount();
    host().calls.length = 0;
    await startMenu({initialRoute: 'NoSuchView'});
    await act(async () => {});
    expect(screen.queryByTestId('menu')).toBeNull();
    expect(presents()).toEqual([]);
  });

  it('never hands the password to a scene: the profile editor starts empty and an empty field sends the held one', async () => {
    await startMenu({password: 'Held#Secret1'});
    await fireEvent.press(await screen.findByTestId('menu.profile_card'));
    const field = await screen.findByTestId('profile.password');
    expect(field.props.value).toBeUndefined();
    expect(screen.queryByDisplayValue('Held#Secret1')).toBeNull();
    await fireEvent.press(screen.getAllByTestId('navigation_bar.right_button').slice(-1)[0]);
    await screen.findByTestId('menu');
    await waitFor(() => expect(screen.queryByTestId('profile')).toBeNull());
    const save = host().callsOf('saveProfile');
    expect(save).toHaveLength(1);
    expect(save[0].args.slice(0, 4)).toEqual(['Alex Kim', '+82 1012345678', '[password]', null]);
  });
});

describe('the profile editor from the menu keeps what the host stored', () => {
  const saveButton = () => screen.getAllByTestId('navigation_bar.right_button').slice(-1)[0];
  const cancelButton = () => screen.getAllByTestId('navigation_bar.left_button').slice(-1)[0];
  const account = () => accountStateOf(host().world).accounts.get(host().world.user.email);

  async function openEditor() {
    await fireEvent.press(await screen.findByTestId('menu.profile_card'));
    return screen.findByTestId('profile.name');
  }

  async function backOnMenu() {
    await waitFor(() => expect(screen.queryByTestId('profile')).toBeNull());
  }

  it('Cancel while a slow save is out waits for it: the card, the reopened editor and the next save carry the new name', async () => {
    // The host stores each save at once and answers when the test says: Cancel comes while the first is out.
    const saves = holdHostAnswers('saveProfile');
    await startMenu({password: DEMO_PASSWORD});
    await fireEvent.changeText(await openEditor(), 'Alex K.');
    await fireEvent.press(saveButton());
    await fireEvent.press(cancelButton());
    await saves.answer(0);
    await backOnMenu();
    expect(host().world.user.userName).toBe('Alex K.');
    expect(screen.getByTestId('menu.profile_name')).toHaveTextContent('Alex K.');
    expect((await openEditor()).props.value).toBe('Alex K.');
    await fireEvent.press(saveButton());
    await saves.answer(1);
    await backOnMenu();
    expect(host().callsOf('saveProfile').map(c => c.args[0])).toEqual(['Alex K.', 'Alex K.']);
  });

  it('a save without a new photo keeps the photo saved before on the card and in the reopened editor', async () => {
    await startMenu({password: DEMO_PASSWORD});
    await openEditor();
    nextPick({path: 'file:///picked/me.jpg'});
    await fireEvent.press(screen.getByTestId('profile.photo'));
    await fireEvent.press(await screen.findByText('Choose from Album'));
    await screen.findByTestId('profile.photo.picture');
    await fireEvent.press(saveButton());
    await backOnMenu();
    const stored = host().callsOf('saveProfile')[0].args[3];
    expect(screen.getByTestId('menu.profile_picture').props.source).toEqual({uri: stored});

    await openEditor();
    expect(screen.getByTestId('profile.photo.picture').props.source).toEqual({uri: stored});
    await fireEvent.press(saveButton());
    await backOnMenu();
    expect(host().callsOf('saveProfile')[1].args[3]).toBeNull();
    expect(screen.getByTestId('menu.profile_picture').props.source).toEqual({uri: stored});
    await openEditor();
    expect(screen.getByTestId('profile.photo.picture').props.source).toEqual({uri: stored});
  });

  it('the host checks the password: the held one goes out with an empty field, a new one replaces it and is held for the next save', async () => {
    await startMenu({password: DEMO_PASSWORD});
    await openEditor();
    await fireEvent.press(saveButton());
    await backOnMenu();
    expect(account()?.password).toBe(DEMO_PASSWORD);

    await openEditor();
    await fireEvent.changeText(screen.getByTestId('profile.password'), 'Fresh#Pass12');
    await fireEvent.press(saveButton());
    await backOnMenu();
    expect(account()?.password).toBe('Fresh#Pass12');

    await openEditor();
    await fireEvent.press(saveButton());
    await backOnMenu();
    expect(account()?.password).toBe('Fresh#Pass12');
    expect(host().callsOf('saveProfile')).toHaveLength(3);
  });

  it('a save the host refuses for want of a password stays on the editor with the refusal', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await startMenu();
    await openEditor();
    await fireEvent.press(saveButton());
    await waitFor(() => expect(alert).toHaveBeenCalledWith(PASSWORD_REFUSED));
    expect(screen.getByTestId('profile')).toBeTruthy();
    expect(account()?.password).toBe(DEMO_PASSWORD);
    alert.mockRestore();
  });
});

/** The part of a React fiber that says which component it is and what it holds. */
interface FiberNode {
  type: unknown;
  memoizedProps: unknown;
  stateNode: unknown;
  return: FiberNode | null;
  child: FiberNode | null;
  sibling: FiberNode | null;
}

/**
 * Every component of the drawn tree, the screens' own with the host views.
 * Which component holds the password is no part of what the screen draws,
 * so only React's own tree shows it: it is reached from a drawn element.
 */
function drawnComponents(): FiberNode[] {
  let top = (screen.root?.unstable_fiber ?? null) as FiberNode | null;
  while (top?.return) {
    top = top.return;
  }
  const all: FiberNode[] = [];
  const visit = (fiber: FiberNode | null) => {
    for (let node = fiber; node; node = node.sibling) {
      // Texts, fragments and the root stand for no component.
      if (node.type !== null && node.type !== undefined && typeof node.type !== 'symbol') {
        all.push(node);
      }
      visit(node.child);
    }
  };
  visit(top);
  return all;
}

/** Where `secret` is held in the drawn tree: the components whose props or state carry it, by name. */
function holdersOf(secret: string): string[] {
  const found = new Set<string>();
  const carries = (value: unknown, depth: number, seen: WeakSet<object>): boolean => {
    if (typeof value === 'string') {
      return value.includes(secret);
    }
    if (value === null || typeof value !== 'object' || depth > 4 || seen.has(value) || React.isValidElement(value)) {
      return false;
    }
    seen.add(value);
    return Object.values(value).some(v => carries(v, depth + 1, seen));
  };
  for (const node of drawnComponents()) {
    const name = typeof node.type === 'string' ? node.type : (node.type as {name?: string}).name ?? '?';
    // A class component's instance; a host view's stands for no state.
    const instance = typeof node.type === 'string' ? null : (node.stateNode as {state?: unknown} | null);
    if (carries(node.memoizedProps, 0, new WeakSet()) || carries(instance?.state, 0, new WeakSet())) {
      found.add(name);
    }
  }
  return [...found];
}

const HELD = 'Held#Secret1';
const saveButton = () => screen.getAllByTestId('navigation_bar.right_button').slice(-1)[0];

async function openProfile(props: Record<string, unknown> = {}) {
  await startMenu({password: HELD, ...props});
  await fireEvent.press(await screen.findByTestId('menu.profile_card'));
  return screen.findByTestId('profile.password');
}

describe('MenuNavigator password', () => {
  // Every scene the menu stack builds, started as its first route.
  it.each([
    'MenuView',
    'ProfileView',
    'HelpCenterView',
    'WebPageView',
    'PrivacyPolicyView',
    'SettingView',
    'PickerView',
    'PlaceNotificationView',
    'PlaceListView',
    'FriendPrivacyListView',
    'NearbyNotificationView',
    'PhonenumberView',
    'GroupListView',
    'AmbassadorView',
  ])('the scene of %s is handed no prop that holds the password', async initialRoute => {
    await startMenu({password: HELD, initialRoute, enableGroupMode: true});
    await settle();
    expect(drawnComponents().length).toBeGreaterThan(3);
    expect(holdersOf(HELD)).toEqual(['MenuNavigator']);
    await settle();
  });

  it.each([
    ['an empty field', 'the held one', '', HELD],
    ['a new password', 'the typed one', 'New#Pass12', 'New#Pass12'],
  ])('Save with %s sends %s to the host', async (_name, _which, typed, sent) => {
    const saveProfile = holdHostOp('saveProfile');
    await fireEvent.changeText(await openProfile(), typed);
    await fireEvent.press(saveButton());
    await waitFor(() => expect(saveProfile.calls).toHaveLength(1));
    expect(saveProfile.calls[0][2]).toBe(sent);
    await saveProfile.answer(0, '');
    await waitFor(() => expect(screen.queryByTestId('profile')).toBeNull());
  });

  it('once the host took a new password, an empty field sends that one the next time', async () => {
    const saveProfile = holdHostOp('saveProfile');
    await fireEvent.changeText(await openProfile(), 'New#Pass12');
    await fireEvent.press(saveButton());
    await waitFor(() => expect(saveProfile.calls).toHaveLength(1));
    await saveProfile.answer(0, '');
    await fireEvent.press(await screen.findByTestId('menu.profile_card'));
    await screen.findByTestId('profile.password');
    await fireEvent.press(saveButton());
    await waitFor(() => expect(saveProfile.calls).toHaveLength(2));
    expect(saveProfile.calls[1][2]).toBe('New#Pass12');
    await saveProfile.answer(1, '');
    await waitFor(() => expect(screen.queryByTestId('profile')).toBeNull());
  });

  it('a typed password is held by no component while typed, sent or after a failed save', async () => {
    const saveProfile = holdHostOp('saveProfile');
    await fireEvent.changeText(await openProfile(), 'Typed#Pass34');
    expect(holdersOf('Typed#Pass34')).toEqual([]);
    await fireEvent.press(saveButton());
    await waitFor(() => expect(saveProfile.calls).toHaveLength(1));
    expect(holdersOf('Typed#Pass34')).toEqual([]);
    await saveProfile.answer(0, 'Offline.');
    await waitFor(() => expect(alerts().map(a => a.title)).toEqual(['Offline.']));
    expect(holdersOf('Typed#Pass34')).toEqual([]);
  });

  it.each([
    ['a typed password', 'Typed#Pass34'],
    ['an empty field', ''],
  ])('Save with %s writes no console line that holds the typed or the held password', async (_name, typed) => {
    await fireEvent.changeText(await openProfile(), typed);
    await fireEvent.press(saveButton());
    await waitFor(() => expect(screen.queryByTestId('profile')).toBeNull());
    expect(hostCalls('saveProfile')).toBe(1);
    const written = consoleLines().join('\n');
    expect(written).not.toContain(HELD);
    if (typed !== '') {
      expect(written).not.toContain(typed);
    }
  });

  it.each([
    ['short', 'Password should be at least 8 characters long. The maximum password length is 20 characters.'],
    ['Long#Password1234567890', 'Password should be at least 8 characters long. The maximum password length is 20 characters.'],
    [
      'longbutweak',
      'The password must contain at least one uppercase letter. The password must contain at least one number. The password must contain at least one special character.',
    ],
  ])('Save with "%s" typed alerts and sends nothing', async (typed, message) => {
    await fireEvent.changeText(await openProfile(), typed);
    await fireEvent.press(saveButton());
    await waitFor(() => expect(alerts().map(a => a.title)).toEqual([message]));
    await settle();
    expect(hostCalls('saveProfile')).toBe(0);
    expect(screen.getByTestId('profile')).toBeTruthy();
  });
});

describe('every way out of a menu scene leaves its row working', () => {
  const backButton = () => screen.getAllByTestId('navigation_bar.left_button').slice(-1)[0];
  const ways: Array<[string, () => Promise<void>]> = [
    ['the swipe back', () => swipeBack()],
    ['its back button', async () => fireEvent.press(backButton())],
  ];

  it.each(ways)('Settings left by %s opens again from its row', async (_way, leave) => {
    await startMenu();
    for (let visit = 0; visit < 2; visit++) {
      await fireEvent.press(await screen.findByTestId('menu.setup'));
      await screen.findByTestId('settings');
      await act(leave);
      await waitFor(() => expect(screen.queryByTestId('settings')).toBeNull());
    }
    await fireEvent.press(await screen.findByTestId('menu.setup'));
    expect(await screen.findByTestId('settings')).toBeTruthy();
  });

  it.each(ways)('a friend of Privacy & Friends left by %s: the list opens it again and its own back still works', async (_way, leave) => {
    await startMenu();
    await fireEvent.press(await screen.findByTestId('menu.privacy_and_friends'));
    const firstRow = async () => (await screen.findAllByTestId(/^friend_privacy_list\.row\./))[0];
    await fireEvent.press(await firstRow());
    await screen.findByTestId('friend_privacy');
    await act(leave);
    await waitFor(() => expect(screen.queryByTestId('friend_privacy')).toBeNull());
    await fireEvent.press(await firstRow());
    expect(await screen.findByTestId('friend_privacy')).toBeTruthy();
    await fireEvent.press(backButton());
    await waitFor(() => expect(screen.queryByTestId('friend_privacy')).toBeNull());
    await fireEvent.press(backButton());
    expect(await screen.findByTestId('menu')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('friend_privacy_list')).toBeNull());
  });

  it.each([
    ['the swipe back', () => swipeBack()],
    ['its back button', async () => fireEvent.press(screen.getByTestId('phonenumber.back'))],
  ])('the profile root after its phone-number scene left by %s opens it again', async (_way, leave) => {
    await render(<ProfileNavigator userName="Alex Kim" phonenumber="+82 1012345678" email="alex@example.com" />);
    for (let visit = 0; visit < 2; visit++) {
      await fireEvent.press(await screen.findByTestId('profile_root.phonenumber'));
      await screen.findByTestId('phonenumber.screen');
      await act(leave);
      await waitFor(() => expect(screen.queryByTestId('phonenumber.screen')).toBeNull());
    }
    expect(screen.getByTestId('profile_root')).toBeTruthy();
  });
});
