import {fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {host} from '../../jest/host';
import {settle} from '../../jest/screen';
import GroupCreationView from './GroupCreationView';
import GroupJoinView from './GroupJoinView';
import GroupListView from './GroupListView';
import GroupSelectionView from './GroupSelectionView';
import GroupSendInvitationView from './GroupSendInvitationView';

// A second close would close the host screen beneath this one.
describe('each group screen asks the host to close it once', () => {
  it.each([
    ['the picker, closed twice', <GroupSelectionView groupId="" />, ['group_selection.close', 'group_selection.close']],
    ['the picker, a row after close', <GroupSelectionView groupId="" />, ['group_selection.close', 'group_selection.row.0']],
    ['creation', <GroupCreationView />, ['navigation_bar.left_button', 'navigation_bar.left_button']],
    ['joining', <GroupJoinView />, ['navigation_bar.left_button', 'navigation_bar.left_button']],
    ['the code screen, Back then Done', <GroupSendInvitationView groupId="1001_family" />, ['navigation_bar.left_button', 'navigation_bar.right_button']],
    ['the list', <GroupListView />, ['navigation_bar.left_button', 'navigation_bar.left_button']],
  ])('%s', async (_name, element, presses) => {
    await render(element);
    for (const id of presses) {
      await fireEvent.press(screen.getByTestId(id));
    }
    expect(host().callsOf('dismissPresentedViewController')).toHaveLength(1);
    expect(host().callsOf('setCurrentGroupInfo')).toHaveLength(0);
    // What the screen asked for at the start still comes while it closes.
    await settle();
  });

  it('a creation that succeeded makes no second group before the host closes the screen', async () => {
    await render(<GroupCreationView />);
    await fireEvent.changeText(screen.getByTestId('group_creation.name'), 'Team');
    await fireEvent.press(screen.getByTestId('group_creation.create'));
    await waitFor(() => expect(host().callsOf('dismissPresentedViewControllerAll')).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('group_creation.create'));
    await fireEvent.press(screen.getByTestId('navigation_bar.left_button'));
    expect(host().callsOf('createGroup')).toHaveLength(1);
    expect(host().callsOf('dismissPresentedViewController')).toHaveLength(0);
  });

  it('a join that succeeded joins no second time before the host closes the screen', async () => {
    await render(<GroupJoinView />);
    for (const [i, ch] of [...'BK7N3Q'].entries()) {
      await fireEvent.changeText(screen.getByTestId(`group_join.box.${i + 1}`), ch);
    }
    await fireEvent.press(screen.getByTestId('navigation_bar.right_button'));
    await fireEvent.press(await screen.findByTestId('group_join.join'));
    await waitFor(() => expect(host().callsOf('dismissPresentedViewControllerAll')).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('group_join.join'));
    expect(host().callsOf('joinGroup')).toHaveLength(1);
  });
});
