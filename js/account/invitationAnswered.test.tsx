/*
 * The first run offers a waiting invitation once: after the user has answered
 * it, going back to a permission page and on again leads past it.
 */
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {host} from '../../jest/host';
import {finishLottie, lottieCount} from '../../jest/lottieMock';
import {account, recordingNavigator, resetPlatform} from '../../jest/accountTesting';
import type {NavRoute} from '../shell/navigator';
import StartNavigator2 from './start_navigator2';

afterEach(resetPlatform);

const nextOf = (nav: StartNavigator2) => new Promise<string>(resolve => nav.getFriendSearchRoute(resolve));

/** Shows the approval step as the flow builds it, answers it, and waits for its push. */
async function answer(nav: StartNavigator2, accept: boolean): Promise<void> {
  const stack = recordingNavigator();
  const view = await render(nav._buildScene({name: 'friend_approval_view'} as NavRoute, stack) as React.ReactElement);
  if (accept) {
    await fireEvent.press(await screen.findByTestId('friend_approve.accept'));
    await waitFor(() => expect(host().callsOf('approveFriendRequest')).toHaveLength(1));
    await waitFor(() => expect(lottieCount('friend_approve.success')).toBeGreaterThan(0));
    await act(() => {
      finishLottie('friend_approve.success');
    });
  } else {
    await fireEvent.press(await screen.findByTestId('friend_approve.decline'));
    await fireEvent.press(screen.getByTestId('action_sheet.option.1'));
  }
  await waitFor(() => expect(stack.pushed.map(r => r.name)).toEqual(['friend_search_view']));
  await view.unmount();
}

describe('an invitation answered in the first run', () => {
  it.each([
    ['a friend request accepted', 'friend', true, 'friend_search_view'],
    ['a friend request declined', 'friend', false, 'friend_search_view'],
  ] as const)('%s is not offered again', async (_name, inviter, accept, after) => {
    account().inviter = inviter;
    const nav = new StartNavigator2({});
    expect(await nextOf(nav)).toBe('friend_approval_view');
    await answer(nav, accept);
    // Back to the last permission page, and on again.
    expect(await nextOf(nav)).toBe(after);
    expect(host().callsOf('approveFriendRequest').length).toBeLessThanOrEqual(1);
  });

  it.each([
    ['joined', 'group_join.join'],
    ['declined', 'group_join.cancel'],
  ])('a group invitation %s: the host no longer says an invitation waits', async (_name, press) => {
    account().inviter = 'group';
    const nav = new StartNavigator2({});
    expect(await nextOf(nav)).toBe('group_join_approval_view');
    const stack = recordingNavigator();
    const view = await render(nav._buildScene({name: 'group_join_approval_view'} as NavRoute, stack) as React.ReactElement);
    await screen.findByText('Book club');
    await fireEvent.press(screen.getByTestId(press));
    await waitFor(() => expect(stack.pushed.map(r => r.name)).toEqual(['friend_search_view']));
    await view.unmount();
    const has = await new Promise<boolean>(resolve => host().bridge.hasInviter(resolve));
    expect(has).toBe(false);
    expect(await nextOf(nav)).toBe('friend_search_view');
  });
});
