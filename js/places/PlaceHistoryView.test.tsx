import {render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Alert} from 'react-native';
import {host} from '../../jest/host';
import PlaceHistoryView from './PlaceHistoryView';

const names = () => screen.queryAllByTestId('place_history.name').map(n => n.props.children);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('PlaceHistoryView', () => {
  it('shows the host\'s error text as it stands, logs the event all the same, and lists nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    host().setBehaviour('getPlaceAlertHistory', {fail: 'History is not available'});
    await render(<PlaceHistoryView />);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][0]).toBe('History is not available');
    expect(names()).toEqual([]);
    expect(screen.queryByTestId('full_screen.spinner')).toBeNull();
    expect(host().callsOf('logEvent').map(c => c.args)).toEqual([['ClickPlaceHistory', null]]);
  });

  it('the group view names the group\'s members only, after both answers', async () => {
    const group = host().world.groups[0];
    await render(<PlaceHistoryView groupInfo={{group_id: group.groupId, group_name: group.groupName, latitude: 0, longitude: 0}} />);
    await waitFor(() => expect(names().length).toBeGreaterThan(0));
    expect(host().callsOf('getGroupMembers').map(c => c.args[0])).toEqual([group.groupId]);
    const members = group.members.map(m => m.friendName);
    expect(names().every(n => members.includes(n))).toBe(true);
    expect(screen.getAllByTestId('place_history.action').map(n => n.props.children)).toContain('Arrived at Home');
    // Every day of the group is drawn, the list's own later batches included.
    await waitFor(() => expect(screen.getAllByTestId('place_history.section_title').length).toBeGreaterThanOrEqual(4));
  });

  it('the friend view shows that friend\'s personal alerts only, with the avatar on the bar', async () => {
    const friendInfo = {friend_id: 2001, friend_name: 'Jamie Kim', latitude: 0, longitude: 0, privacy: 3 as const};
    await render(<PlaceHistoryView friendInfo={friendInfo} />);
    await waitFor(() => expect(names().length).toBeGreaterThan(0));
    expect(new Set(names())).toEqual(new Set(['Jamie Kim']));
    expect(new Set(screen.getAllByTestId('place_history.action').map(n => n.props.children))).toEqual(
      new Set(['Arrived at School', 'Left School']),
    );
    expect(screen.getByTestId('navigation_bar.person_icon')).toBeTruthy();
  });
});
