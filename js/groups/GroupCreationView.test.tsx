import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Alert, Platform, TextInput} from 'react-native';
import {holdHostAnswers, host} from '../../jest/host';
import {keyboardDismissCount} from '../../jest/keyboardMock';
import GroupCreationView, {ANDROID_FOCUS_DELAY_MS} from './GroupCreationView';

const realOS = Platform.OS;
function setOS(os: string) {
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
}

afterEach(() => {
  setOS(realOS);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const created = () => host().callsOf('createGroup').map(c => c.args[0]);
const create = () => screen.getByTestId('group_creation.create');

describe('GroupCreationView', () => {
  it.each([[''], ['   '], ['\t ']])('a name of %p keeps Create disabled and done sends nothing', async name => {
    await render(<GroupCreationView />);
    await fireEvent.changeText(screen.getByTestId('group_creation.name'), name);
    expect(create().props.accessibilityState.disabled).toBe(true);
    expect(create()).toHaveStyle({opacity: 0.6});
    await fireEvent.press(create());
    await fireEvent(screen.getByTestId('group_creation.name'), 'submitEditing');
    expect(created()).toEqual([]);
  });

  it('creates the group once however often Create and done are tapped, then sets it current and closes all', async () => {
    // The host's answer waits until every tap is in, as a slow host's would.
    const creation = holdHostAnswers('createGroup');
    await render(<GroupCreationView />);
    await fireEvent.changeText(screen.getByTestId('group_creation.name'), '  Team ');
    await fireEvent.press(create());
    await fireEvent.press(create());
    await fireEvent(screen.getByTestId('group_creation.name'), 'submitEditing');
    await creation.answer(0);
    await waitFor(() => expect(host().callsOf('dismissPresentedViewControllerAll')).toHaveLength(1));
    // The name goes as typed, blanks included.
    expect(created()).toEqual(['  Team ']);
    const newId = host().world.groups[host().world.groups.length - 1].groupId;
    expect(host().calls.map(c => [c.name, ...c.args]).slice(1)).toEqual([
      ['logEvent', 'GroupCreate', null],
      ['setCurrentGroupInfo', newId, '  Team '],
      ['dismissPresentedViewControllerAll'],
    ]);
    expect(host().world.groups.map(g => g.groupName)).toContain('  Team ');
  });

  it('a host without the close-all operation closes this screen instead', async () => {
    host().setBehaviour('dismissPresentedViewControllerAll', {absent: true});
    await render(<GroupCreationView />);
    await fireEvent.changeText(screen.getByTestId('group_creation.name'), 'Team');
    await fireEvent.press(create());
    await waitFor(() => expect(host().callsOf('dismissPresentedViewController')).toHaveLength(1));
    expect(host().callsOf('setCurrentGroupInfo')).toHaveLength(1);
  });

  it('a failing host shows the retry alert, keeps the name, and lets the user try again', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    host().setBehaviour('createGroup', {fail: true});
    await render(<GroupCreationView />);
    await fireEvent.changeText(screen.getByTestId('group_creation.name'), 'Team');
    await fireEvent.press(create());
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Failed to create a group. Please try again.'));
    expect(screen.getByTestId('group_creation.name').props.value).toBe('Team');
    expect(keyboardDismissCount()).toBe(1);
    expect(host().callsOf('logEvent')).toEqual([]);
    expect(host().callsOf('setCurrentGroupInfo')).toEqual([]);
    host().setBehaviour('createGroup', undefined);
    await fireEvent.press(create());
    await waitFor(() => expect(host().callsOf('dismissPresentedViewControllerAll')).toHaveLength(1));
  });

  it('without the create operation it ends in the retry alert', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    host().setBehaviour('createGroup', {absent: true});
    await render(<GroupCreationView />);
    await fireEvent.changeText(screen.getByTestId('group_creation.name'), 'Team');
    await fireEvent.press(create());
    expect(alert).toHaveBeenCalledWith('Failed to create a group. Please try again.');
  });

  it('close ticks, hides the keyboard and closes this screen only', async () => {
    await render(<GroupCreationView />);
    await fireEvent.press(screen.getByTestId('navigation_bar.left_button'));
    expect(host().calls.map(c => c.name)).toEqual(['generateHaptic', 'dismissPresentedViewController']);
    expect(keyboardDismissCount()).toBe(1);
  });

  it('on Android the field is focused after the delay, and never once the screen has gone', async () => {
    jest.useFakeTimers();
    setOS('android');
    const focus = jest.spyOn(TextInput.prototype as unknown as {focus: () => void}, 'focus');
    const first = await render(<GroupCreationView />);
    await act(() => jest.advanceTimersByTime(ANDROID_FOCUS_DELAY_MS));
    expect(focus).toHaveBeenCalledTimes(1);
    await first.unmount();

    const second = await render(<GroupCreationView />);
    await second.unmount();
    await act(() => jest.advanceTimersByTime(ANDROID_FOCUS_DELAY_MS * 2));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  // The host may still take the screen away while the creation is out: the
  // group it then makes must not be left where the picker does not show it.
  it.each([
    ['made', 0, [['logEvent', 'GroupCreate', null], ['setCurrentGroupInfo', 'new', 'Team'], ['dismissPresentedViewControllerAll']]],
    ['refused', 1, []],
  ])('a creation %s after the host took the screen away: current and every screen closed only when made', async (_name, failing, tail) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    if (failing) {
      host().setBehaviour('createGroup', {fail: true});
    }
    const creation = holdHostAnswers('createGroup');
    const view = await render(<GroupCreationView />);
    await fireEvent.changeText(screen.getByTestId('group_creation.name'), 'Team');
    await fireEvent.press(create());
    await view.unmount();
    await creation.answer(0);
    const newId = host().world.groups.find(g => g.groupName === 'Team')?.groupId;
    expect(host().calls.map(c => [c.name, ...c.args]).slice(1)).toEqual(
      tail.map(call => call.map(arg => (arg === 'new' ? newId : arg))),
    );
    expect(alert).not.toHaveBeenCalled();
  });
});
