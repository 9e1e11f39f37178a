import {act, fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import React from 'react';
import {Alert, Platform, TextInput} from 'react-native';
import {ALREADY_JOINED, UNKNOWN_CODE} from '../../dev/host/ops/groups';
import {alerts} from '../../jest/alerts';
import {holdHostAnswers, holdHostOp, host} from '../../jest/host';
import {recordingNavigator, settle} from '../../jest/screen';
import {keyboardDismissCount} from '../../jest/keyboardMock';
import type {Navigator} from '../shell/navigator';
import GroupJoinView, {ANDROID_FOCUS_DELAY_MS} from './GroupJoinView';

const realOS = Platform.OS;
let focused: string[];

beforeEach(() => {
  focused = [];
  jest
    .spyOn(TextInput.prototype as unknown as {focus: () => void}, 'focus')
    .mockImplementation(function (this: {props: {testID?: string}}) {
      focused.push(String(this.props.testID));
    });
});

afterEach(() => {
  Object.defineProperty(Platform, 'OS', {value: realOS, configurable: true});
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const box = (i: number) => screen.getByTestId(`group_join.box.${i}`);
const shown = () => [1, 2, 3, 4, 5, 6].map(i => box(i).props.value).join('');

async function typeCode(code: string) {
  for (const [i, ch] of [...code].entries()) {
    await fireEvent.changeText(box(i + 1), ch);
  }
}

let preventDefault: jest.Mock;
const backspace = async (i: number) => {
  preventDefault = jest.fn();
  await fireEvent(box(i), 'keyPress', {nativeEvent: {key: 'Backspace'}, preventDefault});
};

describe('GroupJoinView code boxes', () => {
  it('holds lower-case input upper-cased and moves on; box 6 keeps the focus', async () => {
    await render(<GroupJoinView />);
    await typeCode('bk7n3q');
    expect(shown()).toBe('BK7N3Q');
    expect(focused).toEqual(['group_join.box.2', 'group_join.box.3', 'group_join.box.4', 'group_join.box.5', 'group_join.box.6']);
  });

  it.each([['-'], ['@'], [' '], ['é'], ['Ä']])('refuses %p: the box keeps its character and the focus stays', async ch => {
    await render(<GroupJoinView />);
    await fireEvent.changeText(box(2), 'Q');
    focused.length = 0;
    await fireEvent.changeText(box(2), ch);
    expect(box(2).props.value).toBe('Q');
    expect(focused).toEqual([]);
  });

  // The boxes after the paste, "_" for an empty one, and the box that has the focus.
  it.each([
    ['a code with its hyphen, into box 1', 1, '', 'KXP-4TZ', 'KXP4TZ', 6],
    ['a code with blanks, lower-cased, into box 4', 4, '', ' kxp 4tz\n', 'KXP4TZ', 6],
    ['a code after the character box 1 held', 1, 'K', 'KKXP-4TZ', 'KXP4TZ', 6],
    ['a code over the selected character of box 1', 1, 'Q', 'KXP4TZ', 'KXP4TZ', 6],
    ['three characters into box 2', 2, '', 'x-p4', '_XP4__', 5],
    // A character typed into a full box takes its place, before or after the cursor.
    ['a character typed after the one box 2 held', 2, 'Q', 'QZ', '_Z____', 3],
    ['a character typed before the one box 2 held', 2, 'Q', 'ZQ', '_Z____', 3],
    ['a hyphen typed after the one box 2 held', 2, 'Q', 'Q-', '_Q____', null],
    ['more than fits from box 5', 5, '', 'ABCDEFG', '____AB', 6],
  ])('a paste of %s spreads its code characters over the boxes', async (_name, into, held, text, boxes, focus) => {
    await render(<GroupJoinView />);
    if (held) {
      await fireEvent.changeText(box(into), held);
    }
    focused.length = 0;
    await fireEvent.changeText(box(into), text);
    expect([1, 2, 3, 4, 5, 6].map(i => box(i).props.value || '_').join('')).toBe(boxes);
    expect(focused).toEqual(focus === null ? [] : [`group_join.box.${focus}`]);
  });

  it('a paste with no code character changes nothing, and a pasted code is looked up as typed', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await render(<GroupJoinView />);
    await fireEvent.changeText(box(1), '--');
    expect(shown()).toBe('');
    await fireEvent.changeText(box(1), 'bk7-n3q');
    await fireEvent.press(screen.getByTestId('navigation_bar.right_button'));
    await screen.findByTestId('group_join.dialog');
    expect(host().callsOf('getGroupInfoByCode').map(c => c.args[0])).toEqual(['BK7N3Q']);
  });

  it('Backspace in an empty box moves back without deleting; in a full box it only empties it', async () => {
    await render(<GroupJoinView />);
    await typeCode('ABC');
    focused.length = 0;
    await backspace(4);
    expect(focused).toEqual(['group_join.box.3']);
    expect(box(3).props.value).toBe('C');
    // Nor may the key delete in the box the focus went to.
    expect(preventDefault).toHaveBeenCalled();

    focused.length = 0;
    await backspace(3);
    // The box holds C: the key's own change of text empties it and nothing moves.
    expect(focused).toEqual([]);
    expect(preventDefault).not.toHaveBeenCalled();
    await fireEvent.changeText(box(3), '');
    expect(focused).toEqual([]);
    await backspace(3);
    expect(focused).toEqual(['group_join.box.2']);
    expect(box(1).props.onKeyPress).toBeUndefined();
  });

  it('on Android box 1 is focused after the delay, and never after a quick close', async () => {
    jest.useFakeTimers();
    Object.defineProperty(Platform, 'OS', {value: 'android', configurable: true});
    const first = await render(<GroupJoinView />);
    await act(() => jest.advanceTimersByTime(ANDROID_FOCUS_DELAY_MS));
    expect(focused).toEqual(['group_join.box.1']);
    await first.unmount();
    await (await render(<GroupJoinView />)).unmount();
    await act(() => jest.advanceTimersByTime(ANDROID_FOCUS_DELAY_MS * 2));
    expect(focused).toEqual(['group_join.box.1']);
  });
});

describe('GroupJoinView lookup and join', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });

  it('five characters give the invalid-code alert and no host call', async () => {
    await render(<GroupJoinView />);
    await typeCode('BK7N3');
    await fireEvent.press(screen.getByTestId('navigation_bar.right_button'));
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'Invalid Code. Please try again. If the issue persists, ask the group members for a new code.',
    );
    expect(host().callsOf('getGroupInfoByCode')).toEqual([]);
    expect(shown()).toBe('BK7N3');
    expect(keyboardDismissCount()).toBe(1);
  });

  it('shows the group with the owner first and crowned, and joins it once', async () => {
    // Book club: the host lists Robin (2003) before the owner Morgan (2005).
    // Its answer waits until Done has been pressed too, as a slow host's would.
    const lookup = holdHostAnswers('getGroupInfoByCode');
    await render(<GroupJoinView />);
    await typeCode('bk7n3q');
    await fireEvent(box(6), 'submitEditing');
    await fireEvent.press(screen.getByTestId('navigation_bar.right_button'));
    await lookup.answer(0);
    await screen.findByTestId('group_join.dialog');
    expect(host().callsOf('getGroupInfoByCode').map(c => c.args[0])).toEqual(['BK7N3Q']);
    expect(screen.getByText("You entered the code for group 'Book club'.")).toBeTruthy();
    const cells = within(screen.getByTestId('group_join.members')).getAllByTestId(/^group_join\.member\./);
    expect(cells.map(c => c.props.testID)).toEqual(['group_join.member.2005', 'group_join.member.2003']);
    expect(screen.getByTestId('group_join.crown.2005')).toBeTruthy();
    expect(screen.queryByTestId('group_join.crown.2003')).toBeNull();

    // So is the join's (one held operation at a time: the lookup is over).
    const join = holdHostAnswers('joinGroup');
    await fireEvent.press(screen.getByTestId('group_join.join'));
    await fireEvent.press(screen.getByTestId('group_join.join'));
    await join.answer(0);
    await waitFor(() => expect(host().callsOf('dismissPresentedViewControllerAll')).toHaveLength(1));
    expect(host().calls.map(c => [c.name, ...c.args]).slice(-4)).toEqual([
      ['joinGroup', '2005_book', 'Book club', '[function]'],
      ['logEvent', 'GroupJoin', null],
      ['setCurrentGroupInfo', '2005_book', 'Book club'],
      ['dismissPresentedViewControllerAll'],
    ]);
    expect(host().callsOf('joinGroup')).toHaveLength(1);
  });

  it.each([
    ["the user's own group", 'KXP4TZ', "You entered the code for group 'Family'."],
    ['a group the user is in', 'M7Q2WD', "You entered the code for group 'Running club'."],
  ])('the code of %s: the join is refused with the host text, the dialog stays, nothing closes', async (_name, code, prompt) => {
    await render(<GroupJoinView />);
    await typeCode(code);
    await fireEvent.press(screen.getByTestId('navigation_bar.right_button'));
    await screen.findByText(prompt);
    await fireEvent.press(screen.getByTestId('group_join.join'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', ALREADY_JOINED));
    expect(screen.getByTestId('group_join.dialog')).toBeTruthy();
    expect(host().callsOf('dismissPresentedViewControllerAll')).toEqual([]);
    expect(host().callsOf('setCurrentGroupInfo')).toEqual([]);
    expect(host().callsOf('logEvent')).toEqual([]);
  });

  it('Cancel brings back the typed code, and Done looks it up again', async () => {
    await render(<GroupJoinView />);
    await typeCode('KXP4TZ');
    await fireEvent.press(screen.getByTestId('navigation_bar.right_button'));
    await screen.findByTestId('group_join.dialog');
    await fireEvent.press(screen.getByTestId('group_join.cancel'));
    expect(shown()).toBe('KXP4TZ');
    await fireEvent.press(screen.getByTestId('navigation_bar.right_button'));
    await screen.findByTestId('group_join.dialog');
    expect(host().callsOf('getGroupInfoByCode')).toHaveLength(2);
  });

  it.each([
    ['an unknown code', () => {}, UNKNOWN_CODE],
    ['a failing lookup', () => host().setBehaviour('getGroupInfoByCode', {fail: 'Server busy'}), 'Server busy'],
  ])('%s alerts the host text and stays on the code', async (_name, arrange, message) => {
    arrange();
    await render(<GroupJoinView />);
    await typeCode('ZZZZZZ');
    await fireEvent.press(screen.getByTestId('navigation_bar.right_button'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', message));
    expect(screen.getByTestId('group_join.enter_code')).toBeTruthy();
  });

  it.each([
    ['no answer', null, 'Please retry in a few minutes', 0],
    ['an empty name', {groupId: '5_x', name: '', members: []}, 'Please retry in a few minutes', 0],
    ['no member list', {groupId: '5_x', name: 'Quiet'}, undefined, 0],
    ['a member list that is not a list', {groupId: '5_x', name: 'Quiet', members: 'x'}, undefined, 0],
  ])('a lookup with %s is read without a crash', async (_name, result, message, members) => {
    (host().bridge as unknown as Record<string, unknown>).getGroupInfoByCode = (_c: string, cb: (r: unknown, e: unknown) => void) =>
      setTimeout(() => cb(result, ''), 0);
    await render(<GroupJoinView />);
    await typeCode('ABCDEF');
    await fireEvent.press(screen.getByTestId('navigation_bar.right_button'));
    if (message) {
      await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', message));
    } else {
      await screen.findByTestId('group_join.dialog');
      expect(screen.queryAllByTestId(/^group_join\.member\./)).toHaveLength(members);
    }
  });

  it('Done while a lookup runs asks once; an answer after the screen has gone is dropped', async () => {
    jest.useFakeTimers();
    host().setBehaviour('getGroupInfoByCode', {fail: 'Server busy', delayMs: 5});
    const view = await render(<GroupJoinView />);
    await typeCode('BK7N3Q');
    await fireEvent.press(screen.getByTestId('navigation_bar.right_button'));
    await fireEvent(box(6), 'submitEditing');
    expect(host().callsOf('getGroupInfoByCode')).toHaveLength(1);
    await view.unmount();
    await act(() => jest.advanceTimersByTime(10));
    expect(alert).not.toHaveBeenCalled();
  });

  it('a failed join alerts and stays in the dialog', async () => {
    host().setBehaviour('joinGroup', {fail: 'Group is full'});
    await render(<GroupJoinView />);
    await typeCode('BK7N3Q');
    await fireEvent.press(screen.getByTestId('navigation_bar.right_button'));
    await fireEvent.press(await screen.findByTestId('group_join.join'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Group is full'));
    expect(screen.getByTestId('group_join.dialog')).toBeTruthy();
    expect(host().callsOf('logEvent')).toEqual([]);
  });

  it.each([
    ['with a navigator it pops', true, []],
    ['without one it asks the host to close', false, ['dismissPresentedViewController']],
  ])('close: %s', async (_name, withNavigator, hostCalls) => {
    const navigator = {pop: jest.fn()} as unknown as Navigator;
    await render(<GroupJoinView navigator={withNavigator ? navigator : undefined} />);
    await fireEvent.press(screen.getByTestId('navigation_bar.left_button'));
    expect(host().calls.map(c => c.name)).toEqual(['generateHaptic', ...hostCalls]);
    expect(navigator.pop).toHaveBeenCalledTimes(withNavigator ? 1 : 0);
  });

  it('never writes the code to the log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await render(<GroupJoinView />);
    await typeCode('BK7N3Q');
    await fireEvent.press(screen.getByTestId('navigation_bar.right_button'));
    await fireEvent.press(await screen.findByTestId('group_join.join'));
    await waitFor(() => expect(host().callsOf('dismissPresentedViewControllerAll')).toHaveLength(1));
    const lines = log.mock.calls.map(args => args.join(' '));
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter(l => /BK7N3Q|Robin|Morgan|2003/.test(l))).toEqual([]);
  });
});

describe('GroupJoinView after Close', () => {
  it.each([
    ['the group', [{groupId: '2005_book', name: 'Book club', members: [{friendId: 2005, friendName: 'Morgan'}]}, '']],
    ['a failure', [null, 'Server busy']],
  ])('a lookup answering with %s after Close shows nothing on the closed screen', async (_name, answer) => {
    const lookup = holdHostOp('getGroupInfoByCode');
    const navigator = recordingNavigator();
    await render(<GroupJoinView navigator={navigator} />);
    await typeCode('BK7N3Q');
    await fireEvent.press(screen.getByTestId('navigation_bar.right_button'));
    expect(lookup.calls).toEqual([['BK7N3Q']]);
    await fireEvent.press(screen.getByTestId('navigation_bar.left_button'));
    expect(navigator.pops).toBe(1);
    await lookup.answer(0, ...answer);
    await settle();
    expect(screen.queryByTestId('group_join.dialog')).toBeNull();
    expect(alerts()).toEqual([]);
    expect(host().callsOf('joinGroup')).toEqual([]);
  });

  it.each([
    ['made', '', [['logEvent', 'GroupJoin', null], ['setCurrentGroupInfo', '2005_book', 'Book club'], ['dismissPresentedViewControllerAll']]],
    ['refused', 'Group is full', []],
  ])('a join %s after the host took the screen away: current and every screen closed only when made', async (_name, failure, tail) => {
    if (failure) {
      host().setBehaviour('joinGroup', {fail: failure});
    }
    const join = holdHostAnswers('joinGroup');
    const view = await render(<GroupJoinView />);
    await typeCode('BK7N3Q');
    await fireEvent.press(screen.getByTestId('navigation_bar.right_button'));
    await fireEvent.press(await screen.findByTestId('group_join.join'));
    await waitFor(() => expect(join.calls).toHaveLength(1));
    await view.unmount();
    await join.answer(0);
    const names = host().calls.map(c => c.name);
    expect(host().calls.slice(names.indexOf('joinGroup') + 1).map(c => [c.name, ...c.args])).toEqual(tail);
    expect(alerts()).toEqual([]);
  });

  it('on Android a close before the focus delay leaves no more timers behind than on iOS', async () => {
    jest.useFakeTimers();
    // What the screen leaves running once it is gone, on each platform.
    const leftAfterClose = async (os: 'ios' | 'android') => {
      jest.clearAllTimers();
      Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
      await (await render(<GroupJoinView />)).unmount();
      return jest.getTimerCount();
    };
    const android = await leftAfterClose('android');
    const ios = await leftAfterClose('ios');
    expect(android).toBe(ios);
  });
});
