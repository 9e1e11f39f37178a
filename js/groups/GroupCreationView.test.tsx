import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Alert, Platform, TextInput} from 'react-native';
import {host} from '../../jest/host';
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
  it.each([[''], ['   '], ['\t ']])('a name of %p keeps Create disabled and done sends nothing', name => {
    render(<GroupCreationView />);
    fireEvent.changeText(screen.getByTestId('group_creation.name'), name);
    expect(create().props.accessibilityState.disabled).toBe(true);
    expect(create()).toHaveStyle({opacity: 0.6});
    fireEvent.press(create());
    fireEvent(screen.getByTestId('group_creation.name'), 'submitEditing');
    expect(created()).toEqual([]);
  });

  it('creates the group once however often Create and done are tapped, then sets it current and closes all', async () => {
    render(<GroupCreationView />);
    fireEvent.changeText(screen.getByTestId('group_creation.name'), '  Team ');
    fireEvent.press(create());
    fireEvent.press(create());
    fireEvent(screen.getByTestId('group_creation.name'), 'submitEditing');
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
    render(<GroupCreationView />);
    fireEvent.changeText(screen.getByTestId('group_creation.name'), 'Team');
    fireEvent.press(create());
    await waitFor(() => expect(host().callsOf('dismissPresentedViewController')).toHaveLength(1));
    expect(host().callsOf('setCurrentGroupInfo')).toHaveLength(1);
  });

  it('a failing host shows the retry alert, keeps the name, and lets the user try again', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    host().setBehaviour('createGroup', {fail: true});
    render(<GroupCreationView />);
    fireEvent.changeText(screen.getByTestId('group_creation.name'), 'Team');
    fireEvent.press(create());
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Failed to create a group. Please try again.'));
    expect(screen.getByTestId('group_creation.name').props.value).toBe('Team');
    expect(keyboardDismissCount()).toBe(1);
    expect(host().callsOf('logEvent')).toEqual([]);
    expect(host().callsOf('setCurrentGroupInfo')).toEqual([]);
    host().setBehaviour('createGroup', undefined);
    fireEvent.press(create());
    await waitFor(() => expect(host().callsOf('dismissPresentedViewControllerAll')).toHaveLength(1));
  });

  it('without the create operation it ends in the retry alert', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    host().setBehaviour('createGroup', {absent: true});
    render(<GroupCreationView />);
    fireEvent.changeText(screen.getByTestId('group_creation.name'), 'Team');
    fireEvent.press(create());
    expect(alert).toHaveBeenCalledWith('Failed to create a group. Please try again.');
  });

  it('close ticks, hides the keyboard and closes this screen only', () => {
    render(<GroupCreationView />);
    fireEvent.press(screen.getByTestId('navigation_bar.left_button'));
    expect(host().calls.map(c => c.name)).toEqual(['generateHaptic', 'dismissPresentedViewController']);
    expect(keyboardDismissCount()).toBe(1);
  });

  it('on Android the field is focused after the delay, and never once the screen has gone', () => {
    jest.useFakeTimers();
    setOS('android');
    const focus = jest.spyOn(TextInput.prototype as unknown as {focus: () => void}, 'focus');
    const first = render(<GroupCreationView />);
    act(() => jest.advanceTimersByTime(ANDROID_FOCUS_DELAY_MS));
    expect(focus).toHaveBeenCalledTimes(1);
    first.unmount();

    const second = render(<GroupCreationView />);
    second.unmount();
    act(() => jest.advanceTimersByTime(ANDROID_FOCUS_DELAY_MS * 2));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('a creation answered after the screen has gone changes nothing', async () => {
    host().setBehaviour('createGroup', {delayMs: 5});
    const view = render(<GroupCreationView />);
    fireEvent.changeText(screen.getByTestId('group_creation.name'), 'Team');
    fireEvent.press(create());
    view.unmount();
    await waitFor(() => expect(host().world.groups.some(g => g.groupName === 'Team')).toBe(true));
    await new Promise<void>(resolve => setImmediate(resolve));
    expect(host().callsOf('setCurrentGroupInfo')).toEqual([]);
  });
});
