import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {host} from '../../jest/host';
import MenuNavigator from './MenuNavigator';

const presents = () => host().calls.filter(c => c.name === 'logEvent').map(c => c.args[0]);

function startMenu(props: Record<string, unknown> = {}) {
  return render(
    <MenuNavigator userId={1001} user_id={1001} userName="Alex Kim" phonenumber="+82 1012345678" email="alex@example.com" {...props} />,
  );
}

describe('MenuNavigator', () => {
  it('opens on the main menu, tells "PresentMenuView" once however often it redraws, and pushes a row once on a double tap', async () => {
    startMenu({enableGroupMode: true});
    await screen.findByTestId('menu');
    const setup = screen.getByTestId('menu.setup');
    fireEvent.press(setup);
    fireEvent.press(setup);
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
    startMenu({enableGroupMode: true});
    fireEvent.press(await screen.findByTestId(row));
    await screen.findByTestId(screenId);
    expect(presents()).toEqual(['PresentMenuView', ...events]);
  });

  it('the group list pushes the editor with the root user id, without an event', async () => {
    startMenu({enableGroupMode: true});
    fireEvent.press(await screen.findByTestId('menu.group_management'));
    fireEvent.press(await screen.findByTestId('group_list.row.0'));
    await screen.findByTestId('group_edit');
    // The user owns the family group, so the editor offers its rename.
    expect(screen.getByTestId('group_edit.name')).toBeTruthy();
    expect(presents()).toEqual(['PresentMenuView']);
  });

  it('a root url replaces the help address; an unknown first route is an empty scene without an event', async () => {
    const view = startMenu({initialRoute: 'HelpCenterView', url: 'https://example.com/page'});
    const web = await screen.findByTestId('web_page.web');
    expect(web.props.accessibilityLabel).toBe('https://example.com/page');
    view.unmount();
    host().calls.length = 0;
    startMenu({initialRoute: 'NoSuchView'});
    await act(async () => {});
    expect(screen.queryByTestId('menu')).toBeNull();
    expect(presents()).toEqual([]);
  });

  it('never hands the password to a scene: the profile editor starts empty and an empty field sends the held one', async () => {
    startMenu({password: 'Held#Secret1'});
    fireEvent.press(await screen.findByTestId('menu.profile_card'));
    const field = await screen.findByTestId('profile.password');
    expect(field.props.value).toBeUndefined();
    expect(screen.queryByDisplayValue('Held#Secret1')).toBeNull();
    fireEvent.press(screen.getAllByTestId('navigation_bar.right_button').slice(-1)[0]);
    await screen.findByTestId('menu');
    await waitFor(() => expect(screen.queryByTestId('profile')).toBeNull());
    const save = host().callsOf('saveProfile');
    expect(save).toHaveLength(1);
    expect(save[0].args.slice(0, 4)).toEqual(['Alex Kim', '+82 1012345678', '[password]', null]);
  });
});
