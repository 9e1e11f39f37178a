import {fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import React from 'react';
import {holdHostAnswers, host} from '../../jest/host';
import {settle} from '../../jest/screen';
import GroupSelectionView, {initialScrollIndex} from './GroupSelectionView';

const ops = () => host().calls.map(c => c.name);

async function loaded() {
  await waitFor(() => expect(screen.queryByTestId('full_screen.spinner') === null).toBe(true));
}

describe('GroupSelectionView', () => {
  it.each([
    [0, 0],
    [3, 0],
    [4, 4],
    [6, 6],
  ])('with row %p selected the list starts at row %p', (selected, start) => {
    expect(initialScrollIndex(selected)).toBe(start);
  });

  it("marks the current group among All Friends and the host's groups, and starts the list at it", async () => {
    host().world.groups.push(
      ...['A', 'B', 'C'].map(n => ({groupId: `1001_${n}`, groupName: n, code: '', members: [{friendId: 1001, friendName: 'Alex'}]})),
    );
    // The host's list waits until the test hands it over: first the sheet as it stands before it.
    const list = holdHostAnswers('getGroupList');
    await render(<GroupSelectionView groupId="1001_C" />);
    expect(screen.getByText('All Friends')).toBeTruthy();
    expect(screen.getByTestId('full_screen.spinner')).toBeTruthy();
    await list.answer(0);
    await loaded();
    // All Friends, Family, Running club, A, B, C: C is row 5, and the list starts there.
    expect(screen.getByTestId('group_selection.row.5.selected')).toBeTruthy();
    const drawn = within(screen.getByTestId('group_selection.list')).getAllByTestId(/^group_selection\.row\.\d+$/);
    expect(drawn[0]).toHaveProp('testID', 'group_selection.row.5');
  });

  it.each([
    ['no groups', [] as unknown],
    ['an answer that is not a list', 'groups'],
    ['no answer', undefined],
  ])('with %s it offers All Friends alone, selected', async (_name, answer) => {
    (host().bridge as unknown as Record<string, unknown>).getGroupList = (cb: (a: unknown) => void) =>
      setTimeout(() => cb(answer), 0);
    await render(<GroupSelectionView groupId="1001_family" />);
    await loaded();
    expect(screen.getByTestId('group_selection.row.0.selected')).toBeTruthy();
    expect(screen.queryByTestId('group_selection.row.1')).toBeNull();
  });

  it.each([
    ['All Friends', 0, ['', 'All Friends']],
    ['a group', 2, ['2002_club', 'Running club']],
    ['the row already selected', 1, ['1001_family', 'Family']],
  ])('a tap on %s tells the host and closes, with no tick', async (_name, row, args) => {
    await render(<GroupSelectionView groupId="1001_family" />);
    await loaded();
    await fireEvent.press(screen.getByTestId(`group_selection.row.${row}`));
    expect(host().callsOf('setCurrentGroupInfo').map(c => c.args)).toEqual([args]);
    expect(ops().filter(n => n !== 'getGroupList')).toEqual(['setCurrentGroupInfo', 'dismissPresentedViewController']);
    expect(screen.getByTestId(`group_selection.row.${row}.selected`)).toBeTruthy();
  });

  it.each([
    ['group_selection.new', 'presentGroupCreationView'],
    ['group_selection.join', 'presentGroupJoinView'],
  ])('%s ticks and asks the host for %s, and the sheet stays', async (button, op) => {
    await render(<GroupSelectionView groupId="" />);
    await loaded();
    await fireEvent.press(screen.getByTestId(button));
    expect(ops().slice(1)).toEqual(['generateHaptic', op]);
    expect(screen.getByTestId('group_selection')).toBeTruthy();
  });

  it('close ticks and closes', async () => {
    await render(<GroupSelectionView groupId="" />);
    await fireEvent.press(screen.getByTestId('group_selection.close'));
    expect(ops().slice(1)).toEqual(['generateHaptic', 'dismissPresentedViewController']);
    // The list the screen asked for still comes while the host closes it.
    await settle();
  });

  it('without the list operation it stops waiting and offers All Friends', async () => {
    host().setBehaviour('getGroupList', {absent: true});
    await render(<GroupSelectionView groupId="" />);
    expect(screen.queryByTestId('full_screen.spinner')).toBeNull();
    expect(screen.getByTestId('group_selection.row.0.selected')).toBeTruthy();
  });
});
