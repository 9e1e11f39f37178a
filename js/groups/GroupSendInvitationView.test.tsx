import {fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Alert} from 'react-native';
import {alerts} from '../../jest/alerts';
import {holdHostAnswers, holdHostOp, host} from '../../jest/host';
import {settle} from '../../jest/screen';
import type {Navigator} from '../shell/navigator';
import GroupSendInvitationView from './GroupSendInvitationView';

afterEach(() => jest.restoreAllMocks());

const code = () => screen.getByTestId('group_invitation.code').props.children;
const RETRY_TITLE = 'Failed to generate a code. Please try again.';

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

  it('Send before the code has come sends nothing and says nothing; the code then goes', async () => {
    const codes = holdHostOp('getInvitationCode');
    await render(<GroupSendInvitationView groupId="1001_family" />);
    await fireEvent.press(screen.getByTestId('group_invitation.send'));
    expect(screen.getByTestId('full_screen.spinner')).toBeTruthy();
    expect(host().callsOf('sendInvitationCode')).toEqual([]);
    expect(alerts()).toEqual([]);
    await codes.answer(0, 'KXP4TZ', '');
    expect(code()).toBe('KXP-4TZ');
    await fireEvent.press(screen.getByTestId('group_invitation.send'));
    await waitFor(() => expect(host().callsOf('sendInvitationCode')).toHaveLength(1));
    expect(host().callsOf('sendInvitationCode')[0].args.slice(0, 2)).toEqual(['1001_family', 'KXP4TZ']);
    expect(codes.calls).toHaveLength(1);
    await settle();
  });

  // An invitation without a code leads nowhere: after a failed fetch Send
  // sends nothing and offers to fetch the code again.
  it.each<[string, unknown[] | 'absent', string]>([
    ['a failing host', ['', 'No network'], 'No network'],
    ['an unknown group', ['', 'This group no longer exists.'], 'This group no longer exists.'],
    ['an empty code', ['', ''], RETRY_TITLE],
    ['no code at all', [null, null], RETRY_TITLE],
    ['a code that is no text', [482913, ''], RETRY_TITLE],
    ['a host without the operation', 'absent', RETRY_TITLE],
  ])('%s: its alert, an empty box; Send sends nothing and offers Retry, which fetches the code once', async (_name, first, title) => {
    const absent = first === 'absent';
    if (absent) {
      host().setBehaviour('getInvitationCode', {absent: true});
    }
    let codes = absent ? undefined : holdHostOp('getInvitationCode');
    await render(<GroupSendInvitationView groupId="1001_family" />);
    if (codes) {
      await codes.answer(0, ...(first as unknown[]));
    }
    await waitFor(() => expect(alerts().map(a => a.title)).toEqual([title]));
    expect(code()).toBe('');
    expect(screen.queryByTestId('full_screen.spinner')).toBeNull();

    // Two taps, two offers: Cancel keeps the screen as it is.
    await fireEvent.press(screen.getByTestId('group_invitation.send'));
    await fireEvent.press(screen.getByTestId('group_invitation.send'));
    expect(host().callsOf('sendInvitationCode')).toEqual([]);
    const offers = alerts().slice(1);
    expect(offers.map(a => [a.title, a.message, a.buttons])).toEqual([
      [RETRY_TITLE, undefined, ['Cancel', 'Retry']],
      [RETRY_TITLE, undefined, ['Cancel', 'Retry']],
    ]);
    await offers[0].press('Cancel');
    const asked = host().callsOf('getInvitationCode').length;

    // Retry asks the host again, once however often it is pressed.
    if (absent) {
      host().setBehaviour('getInvitationCode', undefined);
      codes = holdHostOp('getInvitationCode');
    }
    await offers[1].press('Retry');
    await offers[1].press('Retry');
    expect(host().callsOf('getInvitationCode')).toHaveLength(asked + 1);
    expect(screen.getByTestId('full_screen.spinner')).toBeTruthy();
    await codes?.answer(codes.calls.length - 1, 'KXP4TZ', '');
    await waitFor(() => expect(code()).toBe('KXP-4TZ'));
    await fireEvent.press(screen.getByTestId('group_invitation.send'));
    await waitFor(() => expect(host().callsOf('sendInvitationCode')).toHaveLength(1));
    expect(host().callsOf('sendInvitationCode')[0].args.slice(0, 2)).toEqual(['1001_family', 'KXP4TZ']);
    expect(alerts()).toHaveLength(3);
    await settle();
  });

  it('a Retry that fails again shows its alert again and still sends nothing', async () => {
    host().setBehaviour('getInvitationCode', {fail: 'No network'});
    await render(<GroupSendInvitationView groupId="1001_family" />);
    await waitFor(() => expect(alerts()).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('group_invitation.send'));
    await alerts()[1].press('Retry');
    await waitFor(() => expect(alerts().map(a => a.title)).toEqual(['No network', RETRY_TITLE, 'No network']));
    expect(code()).toBe('');
    expect(host().callsOf('sendInvitationCode')).toEqual([]);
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
