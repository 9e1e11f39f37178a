import {fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Alert} from 'react-native';
import {holdHostAnswers, host} from '../../jest/host';
import {settle} from '../../jest/screen';
import type {Navigator} from '../shell/navigator';
import GroupSendInvitationView from './GroupSendInvitationView';

afterEach(() => jest.restoreAllMocks());

const code = () => screen.getByTestId('group_invitation.code').props.children;

describe('GroupSendInvitationView', () => {
  it('shows the code as XXX-XXX, sends it once per answer, and stays open', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The host keeps each send's answer until the test hands it over, so the
    // second press lands while the first send is still out.
    const sends = holdHostAnswers('sendInvitationCode');
    await render(<GroupSendInvitationView groupId="1001_family" />);
    expect(screen.getByTestId('full_screen.spinner')).toBeTruthy();
    await waitFor(() => expect(code()).toBe('KXP-4TZ'));
    await fireEvent.press(screen.getByTestId('group_invitation.send'));
    await fireEvent.press(screen.getByTestId('group_invitation.send'));
    await sends.answer(0);
    await waitFor(() => expect(screen.queryByTestId('full_screen.spinner') === null).toBe(true));
    expect(host().callsOf('sendInvitationCode').map(c => c.args.slice(0, 2))).toEqual([['1001_family', 'KXP4TZ']]);
    await fireEvent.press(screen.getByTestId('group_invitation.send'));
    await waitFor(() => expect(host().callsOf('sendInvitationCode')).toHaveLength(2));
    await sends.answer(1);
    expect(screen.getByTestId('group_invitation')).toBeTruthy();
    // The code admits anyone to the group: it never reaches the log.
    expect(log.mock.calls.map(a => a.join(' ')).filter(l => l.includes('KXP4TZ'))).toEqual([]);
  });

  it.each([
    ['a failing host', () => host().setBehaviour('getInvitationCode', {fail: 'No network'}), 'No network'],
    ['an unknown group', () => {}, 'This group no longer exists.'],
    [
      'an empty code',
      () => {
        (host().bridge as unknown as Record<string, unknown>).getInvitationCode = (_g: string, cb: (c: unknown, e: unknown) => void) =>
          setTimeout(() => cb('', ''), 0);
      },
      'Failed to generate a code. Please try again.',
    ],
    [
      'a host without the operation',
      () => host().setBehaviour('getInvitationCode', {absent: true}),
      'Failed to generate a code. Please try again.',
    ],
  ])('%s shows its alert title and an empty box; Send then passes the empty code', async (_name, arrange, title) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    arrange();
    await render(<GroupSendInvitationView groupId="9_gone" />);
    await waitFor(() => expect(alert).toHaveBeenCalledWith(title));
    expect(code()).toBe('');
    await fireEvent.press(screen.getByTestId('group_invitation.send'));
    expect(host().callsOf('sendInvitationCode')[0].args.slice(0, 2)).toEqual(['9_gone', '']);
    await settle();
  });

  it('a failed send shows the error as the title and keeps the code', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    host().setBehaviour('sendInvitationCode', {fail: 'Sharing failed'});
    await render(<GroupSendInvitationView groupId="1001_family" />);
    await waitFor(() => expect(code()).toBe('KXP-4TZ'));
    await fireEvent.press(screen.getByTestId('group_invitation.send'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Sharing failed'));
    expect(code()).toBe('KXP-4TZ');
  });

  it.each([
    ['Back with a navigator pops', 'navigation_bar.left_button', true, ['generateHaptic'], 1],
    ['Back as a root closes', 'navigation_bar.left_button', false, ['generateHaptic', 'dismissPresentedViewController'], 0],
    ['Done closes, also with a navigator', 'navigation_bar.right_button', true, ['generateHaptic', 'dismissPresentedViewController'], 0],
  ])('%s', async (_name, button, withNavigator, calls, pops) => {
    const navigator = {pop: jest.fn()} as unknown as Navigator;
    await render(<GroupSendInvitationView groupId="1001_family" navigator={withNavigator ? navigator : undefined} />);
    await fireEvent.press(screen.getByTestId(button));
    expect(host().calls.map(c => c.name).slice(1)).toEqual(calls);
    expect(navigator.pop).toHaveBeenCalledTimes(pops);
    // The code the screen asked for still comes while it leaves.
    await settle();
  });
});
