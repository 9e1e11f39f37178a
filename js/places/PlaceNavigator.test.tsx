import {fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Alert} from 'react-native';
import {host} from '../../jest/host';
import type {Navigator} from '../shell/navigator';
import PlaceNavigator, {buildPlaceScene} from './PlaceNavigator';
import {getPrivacyWarningMessage} from './PlaceNotificationView';

const USER = 1001;
const settled = () => waitFor(() => expect(screen.queryAllByTestId('full_screen.spinner')).toHaveLength(0));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the place stack', () => {
  it('opens on the overview: friends and groups with their counts', async () => {
    await render(<PlaceNavigator user_id={USER} enableGroupMode />);
    await screen.findByTestId(`place_overview.group_count.${USER}_family`);
    await settled();
    const count = (id: string) => screen.getByTestId(id).props.children;
    expect(count(`place_overview.friend_count.${USER}`)).toBe('2 places registered');
    expect(count('place_overview.friend_count.2002')).toBe('No places registered');
    expect(count(`place_overview.group_count.${USER}_family`)).toBe('1 place registered');
    expect(screen.getByTestId('place_overview.friends_header')).toBeTruthy();
    expect(host().callsOf('getUserInfo')).toHaveLength(1);
  });

  it('without group mode asks for no groups and shows no headers; a MAP friend opens with the records at hand', async () => {
    await render(<PlaceNavigator user_id={USER} />);
    await screen.findByTestId('place_overview.friend_count.2001');
    await settled();
    expect(screen.queryByTestId('place_overview.friends_header')).toBeNull();
    expect(host().callsOf('getGroupList')).toHaveLength(0);
    expect(host().callsOf('getUserInfo')).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('place_overview.friend.2001'));
    await screen.findByTestId('place_list');
    await waitFor(() => expect(screen.getByTestId('place_list.title.3').props.children).toBe("Grandma's"));
    expect(host().callsOf('getPlaceList2')).toHaveLength(1);
  });

  it.each([
    [0, 'Awaiting Reply'],
    [1, 'You can\'t see the location because the privacy level is set to "Hide information".'],
    [2, 'You can\'t see the location because the privacy level is set to "Share distance".'],
    [7, ''],
  ])('explains a friend at level %i as "%s"', (privacy, text) => {
    expect(getPrivacyWarningMessage({privacy: privacy as 0})).toBe(text);
  });

  it('a friend below MAP gets the dialog and opens nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await render(<PlaceNavigator user_id={USER} />);
    await fireEvent.press(await screen.findByTestId('place_overview.friend.2003'));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['', getPrivacyWarningMessage({privacy: 2})]);
    expect(screen.queryByTestId('place_list')).toBeNull();
    await settled();
  });

  it('started on a group\'s list, it loads the records itself and its close button closes the host screen', async () => {
    const groupInfo = {group_id: `${USER}_family`, group_name: 'Family', latitude: 1, longitude: 2};
    await render(<PlaceNavigator initialRoute="PlaceListView" user_id={USER} groupInfo={groupInfo} />);
    await waitFor(() => expect(screen.getByTestId('place_list.title.3').props.children).toBe('Gym'));
    await settled();
    expect(host().callsOf('getPlaceList2')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('navigation_bar.left_button'));
    expect(host().callsOf('dismissPresentedViewController')).toHaveLength(1);
    await settled();
  });

  it('draws nothing for a first route outside the four', async () => {
    await render(<PlaceNavigator initialRoute="Elsewhere" />);
    expect(screen.queryByTestId('place_overview')).toBeNull();
    expect(host().calls).toHaveLength(0);
  });

  it('takes the root\'s values where a pushed route has none, and the map settings always from the root', () => {
    const navigator = {getCurrentRoutes: () => []} as unknown as Navigator;
    const root = {user_id: USER, provider: 'naver', useMetric: false, searchAPI: 'own', friendInfo: {friend_id: 9} as never};
    const scene = buildPlaceScene(
      {name: 'PlaceListView', userId: 0, friendInfo: null, provider: 'native', useMetric: true},
      navigator,
      root,
    );
    expect(scene?.props).toMatchObject({userId: USER, friendInfo: {friend_id: 9}, provider: 'naver', useMetric: false, searchAPI: 'own'});
    const menu = buildPlaceScene({name: 'PlaceEditView'}, navigator, {...root, place: {alert_id: 1} as never}, {editorFromRouteOnly: true});
    const props = menu?.props as {place?: unknown; friendInfo?: unknown};
    expect(props.place).toBeUndefined();
    expect(props.friendInfo).toBeUndefined();
  });
});
