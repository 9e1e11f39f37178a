import {fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Alert, Text} from 'react-native';
import {pressTogether} from '../../jest/gestures';
import {installHost} from '../../jest/host';
import {renderStack} from '../../jest/screen';
import type {NavRoute, Navigator} from '../shell/navigator';
import DrivingReportFeatureLaunch from './DrivingReportFeatureLaunch';
import {DrivingReportSummaryList} from './DrivingReportSummaryList';

function fakeNavigator() {
  const routes: NavRoute[] = [{name: 'drivingReportSummaryList'}];
  const navigator: Navigator = {
    push: jest.fn((r: NavRoute) => routes.push(r)),
    pop: jest.fn(() => routes.pop()),
    replace: jest.fn(),
    popToTop: jest.fn(),
    getCurrentRoutes: jest.fn(() => [...routes]),
  };
  return navigator;
}

afterEach(() => jest.restoreAllMocks());

describe('DrivingReportSummaryList', () => {
  async function openList() {
    const host = installHost();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const navigator = fakeNavigator();
    await render(<DrivingReportSummaryList navigator={navigator} userId={host.world.user.userId} />);
    await waitFor(() => expect(screen.queryByTestId('driving_list.spinner')).toBeNull());
    return {host, alert, navigator};
  }

  test.each([
    [1, "You can't see the location because the privacy level is set to \"Share distance\"."],
    [2, "You can't see the location because the privacy level is set to \"Hide information\"."],
    [3, 'Awaiting Reply'],
  ])('the friend at position %p (levels 2, 1, 0) gets the alert of their level and nothing else', async (index, message) => {
    const {host, alert, navigator} = await openList();
    const friend = host.world.friends[index + 1];
    await fireEvent.press(screen.getByTestId(`driving_list.row.${friend.friendId}`));
    expect(alert).toHaveBeenCalledWith('', message);
    expect(navigator.push).not.toHaveBeenCalled();
    expect(host.callsOf('generateHaptic')).toHaveLength(1);
    expect(host.callsOf('logEvent')).toHaveLength(0);
  });

  test('the own row first; a friend at the map level opens once however quick the taps, with the right analytics', async () => {
    const host = installHost();
    // The list on its stack, over a stand-in for the report it opens.
    const {move} = await renderStack({name: 'drivingReportSummaryList'}, (route, navigator) =>
      route.name === 'drivingReportSummaryList' ? (
        <DrivingReportSummaryList navigator={navigator} userId={host.world.user.userId} />
      ) : (
        <Text>{`report of ${(route.friendInfo as {friendId: number}).friendId} for ${String(route.userId)}`}</Text>
      ),
    );
    await waitFor(() => expect(screen.queryByTestId('driving_list.spinner')).toBeNull());
    const rows = screen.getAllByTestId(/^driving_list\.row\.\d+$/).map(r => r.props.testID);
    expect(rows[0]).toBe(`driving_list.row.${host.world.user.userId}`);
    expect(rows).toHaveLength(host.world.friends.length + 1);
    const friend = host.world.friends[0];
    await pressTogether(
      () => screen.getByTestId(`driving_list.row.${friend.friendId}`),
      () => screen.getByTestId(`driving_list.chevron.${friend.friendId}`, {includeHiddenElements: true}),
    );
    const report = `report of ${friend.friendId} for ${host.world.user.userId}`;
    await screen.findByText(report);
    expect(screen.getAllByText(report, {includeHiddenElements: true})).toHaveLength(1);
    expect(host.callsOf('logEvent')[0].args).toEqual(['CheckDrivingReportSummary', 'checkFriendsReport']);
    await move(stack => stack.pop());
    await fireEvent.press(screen.getByTestId('driving_list.back'));
    expect(host.callsOf('dismissPresentedViewController')).toHaveLength(1);
  });

  test.each([
    ['a friend list that is not a list', 'not a list'],
    ['a host without the friend list', 'absent'],
  ])('%s shows the user alone', async (_name, how) => {
    const host = installHost();
    if (how === 'absent') {
      host.setBehaviour('getFriendList', {absent: true});
    } else {
      Object.assign(host.bridge, {getFriendList: (callback: (list: unknown) => void) => callback({not: 'a list'})});
    }
    await render(<DrivingReportSummaryList navigator={fakeNavigator()} userId={host.world.user.userId} />);
    await waitFor(() => expect(screen.queryByTestId('driving_list.spinner')).toBeNull());
    expect(screen.getAllByTestId(/^driving_list\.row\.\d+$/)).toHaveLength(1);
  });
});

describe('DrivingReportSummaryList without the user', () => {
  test.each([['absent'], ['fail'], ['throws']] as const)('getUserInfo %s: the Error alert, no spinner, no rows', async how => {
    const host = installHost();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    host.setBehaviour('getUserInfo', {[how]: true});
    await render(<DrivingReportSummaryList navigator={fakeNavigator()} userId={host.world.user.userId} />);
    await waitFor(() => expect(alert.mock.calls.map(c => c[0])).toEqual(['Error']));
    expect(screen.queryByTestId('driving_list.spinner')).toBeNull();
    expect(screen.queryAllByTestId(/^driving_list\.row\.\d+$/)).toHaveLength(0);
  });
});

describe('DrivingReportFeatureLaunch', () => {
  test.each([
    ['present', false, 2, 0],
    ['absent', true, 0, 1],
  ])('check now with the opener %s', async (_name, absent, opened, dismissed) => {
    const host = installHost();
    if (absent) {
      host.setBehaviour('openDrivingReportSummaryPage', {absent: true});
    }
    await render(<DrivingReportFeatureLaunch />);
    expect(screen.getByText('Check now!')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('driving_launch.check_now'));
    if (!absent) {
      await fireEvent.press(screen.getByTestId('driving_launch.check_now'));
    }
    expect(host.callsOf('openDrivingReportSummaryPage')).toHaveLength(opened);
    expect(host.callsOf('dismissPresentedViewController')).toHaveLength(dismissed);
    // Skip closes the card; after a close already sent it sends nothing more.
    await fireEvent.press(screen.getByText('skip'));
    expect(host.callsOf('dismissPresentedViewController')).toHaveLength(1);
  });
});
