import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Alert, type AlertButton} from 'react-native';
import {host} from '../../jest/host';
import type {Navigator} from '../shell/navigator';
import GroupJoinApprovalFullView from './GroupJoinApprovalFullView';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const INVITE = {groupId: '2005_book', code: 'BK7N3Q'};
const names = () => host().calls.map(c => c.name);

function fakeNavigator() {
  return {push: jest.fn(), pop: jest.fn(), replace: jest.fn(), popToTop: jest.fn(), getCurrentRoutes: jest.fn(() => [])};
}

const joinButton = () => screen.getByTestId('group_join.join');

describe('GroupJoinApprovalFullView', () => {
  it('shows nothing and keeps Join dimmed until the lookup answers, then the group with its owner first', async () => {
    await render(<GroupJoinApprovalFullView {...INVITE} />);
    expect(host().callsOf('getGroupInfoByCode').map(c => c.args[0])).toEqual(['BK7N3Q']);
    expect(screen.getByTestId('full_screen.spinner')).toBeTruthy();
    expect(screen.getByTestId('group_approval.name').props.children).toBe('');
    expect(screen.queryAllByTestId(/^group_join\.member\./)).toHaveLength(0);
    await fireEvent.press(joinButton());
    expect(host().callsOf('approveJoinGroup')).toEqual([]);

    await screen.findByText('Book club');
    expect(screen.getByText('Would you like to join this group?')).toBeTruthy();
    expect(screen.getAllByTestId(/^group_join\.member\./).map(c => c.props.testID)).toEqual([
      'group_join.member.2005',
      'group_join.member.2003',
    ]);
    expect(screen.getByTestId('group_join.crown.2005')).toBeTruthy();
  });

  it.each([
    ['a first-run step', true, false],
    ['a host root', false, true],
  ])('as %s (onboarding %p) Join approves once and then moves on', async (_name, onboarding, presented) => {
    const navigator = fakeNavigator();
    const getNextRoute = jest.fn((cb: (name: string) => void) => cb('friend_search_view'));
    await render(
      <GroupJoinApprovalFullView
        groupId="ignored"
        code={INVITE.code}
        onboarding={onboarding}
        {...(onboarding ? {navigator: navigator as unknown as Navigator, getNextRoute} : null)}
      />,
    );
    await screen.findByText('Book club');
    await fireEvent.press(joinButton());
    await fireEvent.press(joinButton());
    await waitFor(() => expect(host().callsOf('setCurrentGroupInfo')).toHaveLength(1));
    expect(host().callsOf('approveJoinGroup').map(c => c.args.slice(0, 3))).toEqual([['2005_book', 'Book club', presented]]);
    const tail = names().slice(names().indexOf('approveJoinGroup') + 1);
    if (onboarding) {
      expect(tail).toEqual(['logEvent', 'setCurrentGroupInfo']);
      expect(navigator.push.mock.calls).toEqual([[{name: 'friend_search_view'}]]);
    } else {
      expect(tail).toEqual(['logEvent', 'setCurrentGroupInfo', 'finishGroupJoinView']);
    }
    expect(host().callsOf('logEvent')[0].args).toEqual(['GroupJoin', null]);
  });

  it('Cancel during the lookup declines and finishes once; the late failing answer is dropped', async () => {
    jest.useFakeTimers();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    host().setBehaviour('getGroupInfoByCode', {fail: 'Expired', delayMs: 50});
    await render(<GroupJoinApprovalFullView {...INVITE} />);
    await fireEvent.press(screen.getByTestId('group_join.cancel'));
    await fireEvent.press(screen.getByTestId('group_join.cancel'));
    await act(() => jest.advanceTimersByTime(100));
    expect(alert).not.toHaveBeenCalled();
    expect(host().callsOf('rejectJoinGroup')).toHaveLength(1);
    expect(host().callsOf('finishGroupJoinView')).toHaveLength(1);
  });

  it.each([
    ['a failing lookup', () => host().setBehaviour('getGroupInfoByCode', {fail: 'Code expired'}), 'Code expired'],
    ['an unknown code', () => {}, 'No group has this code. Ask the group members for a new one.'],
    ['a host without the lookup', () => host().setBehaviour('getGroupInfoByCode', {absent: true}), 'Please retry in a few minutes'],
  ])('%s alerts, and its OK declines the invitation and finishes', async (_name, arrange, message) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    arrange();
    await render(<GroupJoinApprovalFullView groupId="" code="ZZZZZZ" />);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const [title, text, buttons, options] = alert.mock.calls[0];
    expect([title, text, (buttons as AlertButton[]).map(b => b.text), options]).toEqual(['Error', message, ['OK'], {cancelable: false}]);
    expect(screen.queryByText('Book club')).toBeNull();
    await act(() => (buttons as AlertButton[])[0].onPress?.());
    await waitFor(() => expect(host().callsOf('finishGroupJoinView')).toHaveLength(1));
    expect(host().callsOf('rejectJoinGroup')).toHaveLength(1);
  });

  it('an empty code is still looked up, and a lookup without members shows none', async () => {
    (host().bridge as unknown as Record<string, unknown>).getGroupInfoByCode = (_c: string, cb: (r: unknown, e: unknown) => void) =>
      setTimeout(() => cb({groupId: '7_x', name: 'Quiet'}, null), 0);
    await render(<GroupJoinApprovalFullView />);
    await screen.findByText('Quiet');
    expect(screen.queryAllByTestId(/^group_join\.member\./)).toHaveLength(0);
  });

  it('a failed approval alerts and leaves Join active; a failing decline still finishes', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    host().setBehaviour('approveJoinGroup', {fail: 'Full'});
    host().setBehaviour('rejectJoinGroup', {fail: 'Offline'});
    await render(<GroupJoinApprovalFullView {...INVITE} />);
    await screen.findByText('Book club');
    await fireEvent.press(joinButton());
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Full'));
    expect(host().callsOf('finishGroupJoinView')).toEqual([]);
    host().setBehaviour('approveJoinGroup', undefined);
    await fireEvent.press(screen.getByTestId('group_join.cancel'));
    await waitFor(() => expect(host().callsOf('finishGroupJoinView')).toHaveLength(1));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(host().callsOf('setCurrentGroupInfo')).toEqual([]);
  });

  it('without the finishing operation the host still closes its screen', async () => {
    host().setBehaviour('finishGroupJoinView', {absent: true});
    await render(<GroupJoinApprovalFullView {...INVITE} />);
    await fireEvent.press(screen.getByTestId('group_join.cancel'));
    await waitFor(() => expect(host().callsOf('dismissPresentedViewController')).toHaveLength(1));
  });
});
