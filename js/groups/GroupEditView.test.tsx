import {act, fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import React from 'react';
import {Alert, type AlertButton} from 'react-native';
import {alerts} from '../../jest/alerts';
import {consoleLines} from '../../jest/console';
import {holdHostAnswers, holdHostOp, host} from '../../jest/host';
import {settle} from '../../jest/screen';
import {groupEditPreset} from '../../dev/preview/presets/groups';
import type {Navigator} from '../shell/navigator';
import GroupEditView from './GroupEditView';

afterEach(() => jest.restoreAllMocks());

async function renderEditor(owned = true, overrides: Partial<React.ComponentProps<typeof GroupEditView>> = {}) {
  const navigator = {push: jest.fn(), pop: jest.fn(), replace: jest.fn(), popToTop: jest.fn(), getCurrentRoutes: jest.fn(() => [])};
  // What the host has been asked by the time the list hears back.
  const callBackPop = jest.fn((_refresh?: boolean) => host().calls.map(c => c.name));
  const props = {...groupEditPreset(host().world, owned), ...overrides};
  await render(<GroupEditView {...props} navigator={navigator as unknown as Navigator} callBackPop={callBackPop} />);
  return {navigator, callBackPop, props};
}

async function membersShown() {
  await waitFor(() => expect(screen.queryByTestId('full_screen.spinner') === null).toBe(true));
}

const memberNames = () =>
  screen
    .getAllByTestId(/^group_edit\.member\.\d+$/)
    .map(row => within(row).getByTestId(`${row.props.testID}.name`).props.children);

const save = () => fireEvent.press(screen.getByTestId('navigation_bar.right_button'));
const cancel = () => fireEvent.press(screen.getByTestId('navigation_bar.left_button'));
const field = () => screen.getByTestId('group_edit.name');

/** The buttons of the one confirmation open now. */
function confirmation(alert: jest.SpyInstance, n = 0) {
  const [title, message, buttons, options] = alert.mock.calls[n];
  return {title, message, buttons: buttons as AlertButton[], options};
}

describe('GroupEditView views', () => {
  it.each([['absent'], ['throws']] as const)('with getGroupMembers %s: the Error alert, no spinner left', async kind => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    host().setBehaviour('getGroupMembers', {[kind]: true});
    await renderEditor(true);
    await membersShown();
    expect(alert.mock.calls.map(c => c[0])).toEqual(['Error']);
  });

  it("the owner's view: self first with the crown, remove buttons on the others, delete and no leave", async () => {
    await renderEditor(true);
    await membersShown();
    // The host lists Jamie, Alex, Sam, Robin.
    expect(memberNames()).toEqual(['Alex Kim', 'Jamie Kim', 'Sam Lee', 'Robin Park']);
    expect(screen.getByTestId('group_edit.owner.1001')).toBeTruthy();
    expect(screen.getByText('Group owner')).toBeTruthy();
    expect(screen.queryByTestId('group_edit.remove.1001')).toBeNull();
    expect(screen.getAllByTestId(/^group_edit\.remove\./).map(b => b.props.testID)).toEqual([
      'group_edit.remove.2001',
      'group_edit.remove.2002',
      'group_edit.remove.2003',
    ]);
    expect(screen.getByTestId('group_edit.delete')).toBeTruthy();
    expect(screen.queryByTestId('group_edit.leave')).toBeNull();
  });

  it.each([
    ['a group a friend owns', '2002_club', ['Alex Kim', 'Sam Lee', 'Casey Choi'], ['group_edit.owner.2002']],
    ['a group id that names no owner', 'club', ['Alex Kim', 'Casey Choi', 'Sam Lee'], []],
  ])("a member's view of %s: self first, no remove buttons, leave and no delete", async (_name, groupId, order, owners) => {
    host().world.groups[1].groupId = groupId;
    await renderEditor(false, {groupId});
    await membersShown();
    expect(memberNames()).toEqual(order);
    expect(screen.queryAllByTestId(/^group_edit\.owner\./).map(o => o.props.testID)).toEqual(owners);
    expect(screen.queryAllByTestId(/^group_edit\.remove\./)).toHaveLength(0);
    expect(screen.getByTestId('group_edit.leave')).toBeTruthy();
    expect(screen.queryByTestId('group_edit.delete')).toBeNull();
  });

  it('a members answer that is not a list shows no members', async () => {
    (host().bridge as unknown as Record<string, unknown>).getGroupMembers = (_g: string, cb: (a: unknown) => void) =>
      setTimeout(() => cb({friendId: 1}), 0);
    await renderEditor(true);
    await membersShown();
    expect(screen.queryAllByTestId(/^group_edit\.member\./)).toHaveLength(0);
  });
});

describe('GroupEditView saving', () => {
  it('Save with the name unchanged sends nothing, tells the list nothing changed and pops', async () => {
    const {navigator, callBackPop} = await renderEditor();
    await membersShown();
    await save();
    await save();
    expect(host().callsOf('updateGroupInfo')).toEqual([]);
    expect(callBackPop.mock.calls).toEqual([[undefined]]);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('Save twice with a new name renames once and pops once, refreshing the list', async () => {
    // The rename's answer waits until the second Save has been pressed.
    const rename = holdHostAnswers('updateGroupInfo');
    const {navigator, callBackPop} = await renderEditor();
    await membersShown();
    await fireEvent.changeText(field(), ' Home crew');
    await save();
    await save();
    await rename.answer(0);
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledTimes(1));
    expect(host().callsOf('updateGroupInfo').map(c => c.args.slice(0, 2))).toEqual([['1001_family', ' Home crew']]);
    expect(callBackPop.mock.calls).toEqual([[true]]);
    expect(host().world.groups[0].groupName).toBe(' Home crew');
  });

  it('Save then Cancel: Cancel waits for the rename, then the editor pops once and the list reloads', async () => {
    // The host stores the rename at once and answers when the test says.
    const rename = holdHostAnswers('updateGroupInfo');
    const {navigator, callBackPop} = await renderEditor();
    await membersShown();
    await fireEvent.changeText(field(), 'Home crew');
    await save();
    await cancel();
    expect(navigator.pop).not.toHaveBeenCalled();
    await waitFor(() => expect(host().world.groups[0].groupName).toBe('Home crew'));
    await rename.answer(0);
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledTimes(1));
    expect(callBackPop.mock.calls).toEqual([[true]]);
  });

  it('Cancel drops an edited name; Save on an emptied field does nothing and the name comes back', async () => {
    const {navigator, callBackPop} = await renderEditor();
    await membersShown();
    await fireEvent.changeText(field(), '');
    await save();
    expect(navigator.pop).not.toHaveBeenCalled();
    await fireEvent(field(), 'blur');
    expect(field().props.value).toBe('Family');
    await fireEvent.changeText(field(), 'Other');
    await cancel();
    expect(callBackPop.mock.calls).toEqual([[undefined]]);
    expect(host().callsOf('updateGroupInfo')).toEqual([]);
  });

  // A rename is held to creation's rule: a blank name is no name, and none
  // is longer than a new group's may be.
  it.each([
    ['blanks', '   '],
    ['a tab and a line break', '\t\n'],
    ['31 characters', 'x'.repeat(31)],
    ['120 characters', 'Family '.repeat(17) + 'x'],
  ])('Save with a name of %s sends nothing, stays, and the field takes back the name it opened with', async (_name, typed) => {
    const {navigator, callBackPop} = await renderEditor();
    await membersShown();
    await fireEvent(field(), 'focus');
    await fireEvent.changeText(field(), typed);
    await save();
    expect(host().callsOf('updateGroupInfo')).toEqual([]);
    expect(field().props.value).toBe('Family');
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(callBackPop).not.toHaveBeenCalled();
    expect(host().world.groups[0].groupName).toBe('Family');
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['30 characters', 'x'.repeat(30)],
    ['a name with blanks around it, as typed', '  Home crew  '],
  ])('Save with %s renames the group', async (_name, typed) => {
    const {navigator, callBackPop} = await renderEditor();
    await membersShown();
    await fireEvent.changeText(field(), typed);
    await save();
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledTimes(1));
    expect(host().callsOf('updateGroupInfo').map(c => c.args.slice(0, 2))).toEqual([['1001_family', typed]]);
    expect(callBackPop.mock.calls).toEqual([[true]]);
  });

  it('the field takes no more than a new group name', async () => {
    await renderEditor();
    await membersShown();
    expect(field().props.maxLength).toBe(30);
  });

  it('a failed rename shows the error as the title and keeps the edited name', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    host().setBehaviour('updateGroupInfo', {fail: 'Name taken'});
    const {navigator} = await renderEditor();
    await membersShown();
    await fireEvent.changeText(field(), 'Home crew');
    await save();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Name taken'));
    expect(field().props.value).toBe('Home crew');
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('the name field marks itself while it is edited', async () => {
    await renderEditor();
    await fireEvent(field(), 'focus');
    expect(screen.getByTestId('group_edit.name_section')).toHaveStyle({borderColor: '#A8A5A3'});
    await fireEvent(field(), 'blur');
    expect(screen.getByTestId('group_edit.name_section')).toHaveStyle({borderColor: 'transparent'});
    // The members the screen asked for at the start still come.
    await settle();
  });
});

describe('GroupEditView confirmations', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });

  it('removing a member asks, removes once even when confirmed twice, and reloads the members', async () => {
    // The removal's answer waits until the second confirmation is in.
    const removal = holdHostAnswers('deleteGroupMember');
    const {callBackPop} = await renderEditor();
    await membersShown();
    await fireEvent.press(screen.getByTestId('group_edit.remove.2002'));
    const first = confirmation(alert);
    expect([first.title, first.message, first.buttons.map(b => [b.text, b.style]), first.options]).toEqual([
      'Delete the friend',
      'Are you sure you want to remove Sam Lee from this group?',
      [
        ['Cancel', 'cancel'],
        ['Delete', 'destructive'],
      ],
      {cancelable: false},
    ]);
    await act(() => first.buttons[1].onPress?.());
    await act(() => first.buttons[1].onPress?.());
    await removal.answer(0);
    await waitFor(() => expect(screen.queryByTestId('group_edit.remove.2002') === null).toBe(true));
    await membersShown();
    expect(host().callsOf('deleteGroupMember').map(c => c.args.slice(0, 2))).toEqual([['1001_family', 2002]]);
    expect(memberNames()).toEqual(['Alex Kim', 'Jamie Kim', 'Robin Park']);
    expect(callBackPop).not.toHaveBeenCalled();
  });

  it('leaving names the group as it was opened, leaves once and pops with a refresh, no event', async () => {
    const leave = holdHostAnswers('leaveGroup');
    const {navigator, callBackPop} = await renderEditor(false);
    await membersShown();
    await fireEvent.changeText(field(), 'Renamed');
    await fireEvent.press(screen.getByTestId('group_edit.leave'));
    const c = confirmation(alert);
    expect([c.title, c.message, c.buttons.map(b => b.text)]).toEqual([
      'Leave group',
      'Are you sure you want to leave Running club?',
      ['Cancel', 'Leave group'],
    ]);
    await act(() => c.buttons[1].onPress?.());
    await act(() => c.buttons[1].onPress?.());
    await leave.answer(0);
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledTimes(1));
    expect(host().callsOf('leaveGroup')).toHaveLength(1);
    expect(callBackPop.mock.calls.map(call => call[0])).toEqual([true]);
    expect(host().callsOf('logEvent')).toEqual([]);
  });

  it('deleting sends GroupDelete before the list hears back, once', async () => {
    const deletion = holdHostAnswers('deleteGroup');
    const {navigator, callBackPop} = await renderEditor(true);
    await membersShown();
    await fireEvent.press(screen.getByTestId('group_edit.delete'));
    const c = confirmation(alert);
    expect([c.title, c.message]).toEqual(['Delete group', 'Are you sure you want to delete Family?']);
    await act(() => c.buttons[1].onPress?.());
    await act(() => c.buttons[1].onPress?.());
    await deletion.answer(0);
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledTimes(1));
    expect(host().callsOf('deleteGroup')).toHaveLength(1);
    expect(callBackPop.mock.calls[0][0]).toBe(true);
    expect(callBackPop.mock.results[0].value.slice(-2)).toEqual(['deleteGroup', 'logEvent']);
    expect(host().callsOf('logEvent')[0].args).toEqual(['GroupDelete', null]);
  });

  it.each([
    ['removing', 'group_edit.remove.2001', 'deleteGroupMember', true],
    ['deleting', 'group_edit.delete', 'deleteGroup', true],
    ['leaving', 'group_edit.leave', 'leaveGroup', false],
  ])('a failure in %s shows the error as the title and the editor stays', async (_name, button, op, owned) => {
    host().setBehaviour(op, {fail: 'Not now'});
    const {navigator} = await renderEditor(owned);
    await membersShown();
    await fireEvent.press(screen.getByTestId(button));
    await act(() => confirmation(alert).buttons[1].onPress?.());
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('Not now'));
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(host().callsOf('logEvent')).toEqual([]);
  });
});

describe('GroupEditView member reloads', () => {
  /** Removes the member of `friendId` and confirms, as the owner would. */
  async function removeMember(friendId: number) {
    await fireEvent.press(await screen.findByTestId(`group_edit.remove.${friendId}`));
    await alerts().slice(-1)[0].press('Delete');
    await waitFor(() => expect(host().callsOf('deleteGroupMember').map(c => c.args[1])).toContain(friendId));
  }

  it('a reload that answers after a newer one is dropped: a member removed meanwhile stays gone', async () => {
    const members = holdHostOp('getGroupMembers');
    await renderEditor(true);
    const all = host().world.groups[0].members.map(m => ({...m}));
    await members.answer(0, all);
    await screen.findByTestId('group_edit.remove.2002');
    // Sam's removal reloads; that reload is slow, and Robin is removed before it answers.
    await removeMember(2002);
    await waitFor(() => expect(members.calls).toHaveLength(2));
    const withRobin = all.filter(m => m.friendId !== 2002);
    await removeMember(2003);
    await waitFor(() => expect(members.calls).toHaveLength(3));
    await members.answer(2, withRobin.filter(m => m.friendId !== 2003));
    await waitFor(() => expect(memberNames()).toEqual(['Alex Kim', 'Jamie Kim']));
    await members.answer(1, withRobin);
    await settle();
    expect(memberNames()).toEqual(['Alex Kim', 'Jamie Kim']);
  });

  it("writes the group and the count of members to the log, never a member's name or id", async () => {
    await renderEditor(true);
    await membersShown();
    expect(memberNames()).toHaveLength(4);
    const written = consoleLines().join('\n');
    expect(written).toContain('members=4');
    for (const member of host().world.groups[0].members.filter(m => m.friendId !== 1001)) {
      expect(written).not.toContain(member.friendName);
      expect(written).not.toContain(String(member.friendId));
    }
    expect(written).not.toContain('Alex Kim');
  });
});
