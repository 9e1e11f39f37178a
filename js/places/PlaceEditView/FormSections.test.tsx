import {fireEvent} from '@testing-library/react-native';
import React from 'react';
import {renderScreen, screen} from '../../../jest/screen';
import {GroupNotificationSection, SearchField} from './FormSections';
import type {GroupMemberEntry} from './model';

const member = (friend_id: number, group_alert_enable: boolean | null | undefined): GroupMemberEntry => ({
  user_id: 1,
  friend_id,
  friend_name: 'Member ' + friend_id,
  group_alert_enable,
});

describe("the group members' alert switches drawn alone", () => {
  test.each([
    ['on', true, true],
    ['off', false, false],
    ['never chosen (null)', null, true],
    ['never chosen (absent)', undefined, true],
  ])('a member whose alerts are %s', async (_name, enable, on) => {
    await renderScreen(<GroupNotificationSection members={[member(7, enable)]} onToggle={() => {}} />);
    expect(screen.getByTestId('place_edit.member.7')).toHaveTextContent('Member 7');
    expect(screen.getByTestId('place_edit.member_switch.7').props.value).toBe(on);
  });

  test('a turned switch names its member and the member’s place in the list', async () => {
    const onToggle = jest.fn();
    const members = [member(7, true), member(8, false)];
    await renderScreen(<GroupNotificationSection members={members} onToggle={onToggle} />);
    await fireEvent(screen.getByTestId('place_edit.member_switch.8'), 'valueChange', true);
    expect(onToggle).toHaveBeenCalledWith(members[1], 1);
  });
});

describe('the search field drawn alone', () => {
  test('the button and the keyboard’s search key both look up the text in the field', async () => {
    const onSearch = jest.fn();
    await renderScreen(<SearchField text="Main Street 1" focused={false} onChangeText={() => {}} onSearch={onSearch} onFocusChange={() => {}} />);
    await fireEvent.press(screen.getByTestId('place_edit.search_button'));
    await fireEvent(screen.getByTestId('place_edit.search_input'), 'submitEditing');
    expect(onSearch.mock.calls).toEqual([['Main Street 1'], ['Main Street 1']]);
  });
});
