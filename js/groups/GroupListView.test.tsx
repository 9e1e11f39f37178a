import {act, fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import React from 'react';
import {alerts} from '../../jest/alerts';
import {host} from '../../jest/host';
import {settle} from '../../jest/screen';
import type {Navigator} from '../shell/navigator';
import GroupListRoot from './GroupListRoot';
import GroupListView from './GroupListView';

const rows = () => screen.queryAllByTestId(/^group_list\.row\.\d+$/);
const rowNames = () => rows().map(r => within(r).getByText(/./).props.children);

function fakeNavigator(depth = 2) {
  return {
    push: jest.fn(),
    pop: jest.fn(),
    replace: jest.fn(),
    popToTop: jest.fn(),
    getCurrentRoutes: jest.fn(() => Array.from({length: depth}, (_, i) => ({name: `r${i}`}))),
  };
}

describe('GroupListView in the menu', () => {
  it("lists the user's groups in the host's order, with the card's corners on its ends", async () => {
    host().world.groups.push({groupId: '1001_x', groupName: 'Extra', code: '', members: [{friendId: 1001, friendName: 'Alex'}]});
    await render(<GroupListView navigator={fakeNavigator() as unknown as Navigator} />);
    await waitFor(() => expect(rowNames()).toEqual(['Family', 'Running club', 'Extra']));
    const corners = rows().map(r => {
      const s = r.props.style as Record<string, number>;
      return [s.borderTopLeftRadius, s.borderBottomLeftRadius];
    });
    expect(corners).toEqual([
      [16, 0],
      [0, 0],
      [0, 16],
    ]);
  });

  it('one group rounds all four corners; none leaves the area empty and Back still works', async () => {
    host().world.groups = host().world.groups.slice(0, 1);
    const navigator = fakeNavigator();
    const view = await render(<GroupListView navigator={navigator as unknown as Navigator} />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0]).toHaveStyle({borderTopLeftRadius: 16, borderBottomRightRadius: 16});
    await view.unmount();

    host().world.groups = [];
    await render(<GroupListView navigator={navigator as unknown as Navigator} />);
    await waitFor(() => expect(screen.queryByTestId('full_screen.spinner') === null).toBe(true));
    expect(rows()).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('navigation_bar.left_button'));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it("a tap ticks and pushes the editor's route with the group; only a refreshing return reloads", async () => {
    const navigator = fakeNavigator();
    await render(<GroupListView navigator={navigator as unknown as Navigator} />);
    await waitFor(() => expect(rows()).toHaveLength(2));
    await fireEvent.press(rows()[1]);
    expect(host().calls.map(c => c.name).slice(-1)).toEqual(['generateHaptic']);
    const route = navigator.push.mock.calls[0][0];
    expect({...route, callBackPop: typeof route.callBackPop}).toEqual({
      name: 'GroupEditView',
      groupId: '2002_club',
      groupName: 'Running club',
      callBackPop: 'function',
    });
    await act(() => route.callBackPop(undefined));
    expect(host().callsOf('getGroupList')).toHaveLength(1);
    host().world.groups[1].groupName = 'Runners';
    await act(() => route.callBackPop(true));
    await waitFor(() => expect(rowNames()).toEqual(['Family', 'Runners']));
  });

  it('an answer that is not a list shows no groups', async () => {
    (host().bridge as unknown as Record<string, unknown>).getGroupList = (cb: (a: unknown) => void) =>
      setTimeout(() => cb({groupId: '1_a', groupName: 'A'}), 0);
    await render(<GroupListView navigator={fakeNavigator() as unknown as Navigator} />);
    await waitFor(() => expect(screen.queryByTestId('full_screen.spinner') === null).toBe(true));
    expect(rows()).toHaveLength(0);
  });
});

describe('GroupListView as a root', () => {
  it('runs in its own stack: a tap opens the editor, a rename shows in the list, Back closes through the host', async () => {
    await render(<GroupListRoot />);
    await waitFor(() => expect(rowNames()).toEqual(['Family', 'Running club']));
    await fireEvent.press(rows()[0]);
    const editor = await screen.findByTestId('group_edit');
    // The user is asked of the host, so the owner's view shows.
    await waitFor(() => expect(within(editor).getByTestId('group_edit.delete')).toBeTruthy());
    await fireEvent.changeText(within(editor).getByTestId('group_edit.name'), 'Home crew');
    await fireEvent.press(within(editor).getByTestId('navigation_bar.right_button'));
    await waitFor(() => expect(screen.queryByTestId('group_edit') === null).toBe(true));
    await waitFor(() => expect(rowNames()).toEqual(['Home crew', 'Running club']));
    expect(host().callsOf('getGroupList')).toHaveLength(2);

    await fireEvent.press(within(screen.getByTestId('group_list')).getByTestId('navigation_bar.left_button'));
    expect(host().callsOf('dismissPresentedViewController')).toHaveLength(1);
    await settle();
  });

  it("Cancel in the editor pops back to the list without a reload", async () => {
    await render(<GroupListRoot />);
    await waitFor(() => expect(rows()).toHaveLength(2));
    await fireEvent.press(rows()[1]);
    const editor = await screen.findByTestId('group_edit');
    await waitFor(() => expect(within(editor).getByTestId('group_edit.leave')).toBeTruthy());
    await fireEvent.press(within(editor).getByTestId('navigation_bar.left_button'));
    await waitFor(() => expect(screen.queryByTestId('group_edit') === null).toBe(true));
    expect(host().callsOf('getGroupList')).toHaveLength(1);
    expect(host().callsOf('dismissPresentedViewController')).toHaveLength(0);
  });

  it('an editor opened before the user is known waits for it, then draws the owner with the remove buttons', async () => {
    host().setBehaviour('getUserInfo', {delayMs: 300});
    await render(<GroupListRoot />);
    await waitFor(() => expect(rows()).toHaveLength(2));
    await fireEvent.press(rows()[0]);
    await screen.findByTestId('group_list_root.waiting');
    expect(screen.queryByTestId('group_edit.leave')).toBeNull();
    const editor = await screen.findByTestId('group_edit', {}, {timeout: 3000});
    await waitFor(() => expect(within(editor).getByTestId('group_edit.delete')).toBeTruthy());
    expect(within(editor).queryByTestId('group_edit.leave')).toBeNull();
    expect(within(editor).queryAllByTestId(/^group_edit\.remove\./).length).toBeGreaterThan(0);
  });

  it.each([['absent'], ['fail']] as const)(
    'with getUserInfo %s the editor shows the Error alert, whose OK goes back to the list',
    async kind => {
      host().setBehaviour('getUserInfo', {[kind]: true});
      await render(<GroupListRoot />);
      await waitFor(() => expect(rows()).toHaveLength(2));
      await fireEvent.press(rows()[0]);
      await waitFor(() => expect(alerts().map(a => a.title)).toEqual(['Error']));
      expect(screen.queryByTestId('group_edit')).toBeNull();
      await alerts()[0].press('OK');
      await waitFor(() => expect(screen.queryByTestId('group_list_root.no_user')).toBeNull());
      expect(rows()).toHaveLength(2);
    },
  );
});
