/**
 * The join boxes read full-width and other digit forms as the code's own
 * characters, typed one by one or pasted whole; the host is asked with the
 * plain code.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {host} from '../../jest/host';
import GroupJoinView from './GroupJoinView';

const box = (i: number) => screen.getByTestId(`group_join.box.${i}`);
const boxes = () => [1, 2, 3, 4, 5, 6].map(i => box(i).props.value || '_').join('');

describe('GroupJoinView boxes with full-width input', () => {
  it.each([
    ['a full-width code pasted into box 1', 1, 'Ｍ７Ｑ２ＷＤ', 'M7Q2WD'],
    ['a full-width code with its full-width hyphen, into box 4', 4, 'Ｍ７Ｑ－２ＷＤ', 'M7Q2WD'],
    ['full-width lower case with an ideographic space', 1, 'ｍ７ｑ\u3000２ｗｄ', 'M7Q2WD'],
    ['three full-width characters into box 2', 2, 'Ｍ７Ｑ', '_M7Q__'],
    ['Arabic-Indic digits', 1, '١٢٣٤٥٦', '123456'],
  ])('%s fills the boxes', async (_what, into, pasted, shown) => {
    await render(<GroupJoinView />);
    await fireEvent.changeText(box(into), pasted);
    expect(boxes()).toBe(shown);
  });

  it('full-width characters typed one by one fill a box each, and the host is asked for the plain code', async () => {
    await render(<GroupJoinView />);
    for (const [i, ch] of [...'Ｍ７ｑ２ＷＤ'].entries()) {
      await fireEvent.changeText(box(i + 1), ch);
    }
    expect(boxes()).toBe('M7Q2WD');
    await fireEvent.press(screen.getByTestId('navigation_bar.right_button'));
    await screen.findByTestId('group_join.dialog');
    expect(host().callsOf('getGroupInfoByCode').map(c => c.args[0])).toEqual(['M7Q2WD']);
  });

  it.each([['－'], ['＠'], ['\u3000']])('a full-width %p that is no code character changes nothing', async ch => {
    await render(<GroupJoinView />);
    await fireEvent.changeText(box(2), 'Q');
    await fireEvent.changeText(box(2), ch);
    expect(boxes()).toBe('_Q____');
  });
});
