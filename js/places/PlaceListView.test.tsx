import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Alert} from 'react-native';
import {host} from '../../jest/host';
import type {Navigator} from '../shell/navigator';
import PlaceListView from './PlaceListView';
import type {PlaceFriend} from './records';

const jamie: PlaceFriend = {friend_id: 2001, friend_name: 'Jamie Kim', latitude: 37.5, longitude: 127, privacy: 3};

function stack(first = 'PlaceNotificationView'): Navigator & {push: jest.Mock; pop: jest.Mock} {
  return {
    push: jest.fn(),
    pop: jest.fn(),
    replace: jest.fn(),
    popToTop: jest.fn(),
    getCurrentRoutes: () => [{name: first}, {name: 'PlaceListView'}],
  };
}

const loaded = () => waitFor(() => expect(screen.queryByTestId('full_screen.spinner')).toBeNull());
const titles = () => screen.queryAllByTestId(/^place_list\.title\./).map(n => n.props.children);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('PlaceListView', () => {
  it('loads a friend\'s slots with their addresses, leaving out group places', async () => {
    render(<PlaceListView friendInfo={jamie} userId={1001} navigator={stack()} />);
    await waitFor(() => expect(titles()).toEqual(['Home', 'School', 'Work', "Grandma's", 'Add new place']));
    await loaded();
    await waitFor(() => expect(screen.getByTestId('place_list.address.1').props.children).toMatch(/Seongdong-ro/));
    expect(host().callsOf('getPlaceList2')).toHaveLength(1);
  });

  it('a failed bell switch keeps the bell as the host has it and tells nobody; a good one reloads and tells the caller', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const callBackPop = jest.fn();
    host().setBehaviour('updatePlaceEnablement', {fail: true});
    render(<PlaceListView friendInfo={jamie} userId={1001} navigator={stack()} callBackPop={callBackPop} />);
    await screen.findByTestId('place_list.bell_on.3');
    fireEvent.press(screen.getByTestId('place_list.bell.3'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][0]).toBe('error:5');
    expect(screen.getByTestId('place_list.bell_on.3')).toBeTruthy();
    expect(callBackPop).not.toHaveBeenCalled();
    expect(host().callsOf('updatePlaceEnablement')[0].args[0]).toMatchObject({alert_id: 4, enable: false});

    host().setBehaviour('updatePlaceEnablement', undefined);
    fireEvent.press(screen.getByTestId('place_list.bell.3'));
    await screen.findByTestId('place_list.bell_off.3');
    expect(host().callsOf('updatePlaceEnablement')[1].args[0]).toMatchObject({enable: false});
    expect(callBackPop.mock.calls).toEqual([[true]]);
    await waitFor(() => expect(host().callsOf('getPlaceList2')).toHaveLength(2));
    await loaded();
    await waitFor(() => expect(screen.getByTestId('place_list.address.1').props.children).not.toBe(''));
  });

  it.each([
    ['not a list', {oops: true}],
    ['absent', undefined],
  ])('an answer that is %s gives the kind slots and the add row', async (_name, answer) => {
    (host().bridge as unknown as {getPlaceList2: (cb: (l: unknown) => void) => void}).getPlaceList2 = cb =>
      setTimeout(() => cb(answer), 0);
    render(<PlaceListView friendInfo={jamie} userId={1001} navigator={stack()} />);
    await waitFor(() => expect(titles()).toEqual(['Home', 'School', 'Work', 'Add new place']));
  });

  it('hands the editor a copy of the slot and the cache; its change reloads the list and the caller', async () => {
    const navigator = stack();
    const callBackPop = jest.fn();
    render(<PlaceListView friendInfo={jamie} userId={1001} navigator={navigator} callBackPop={callBackPop} placeList={[]} />);
    fireEvent.press(await screen.findByTestId('place_list.add_row'));
    const route = navigator.push.mock.calls[0][0];
    expect(route).toMatchObject({name: 'PlaceEditView', userId: 1001, friendInfo: jamie, place: {alert_id: 5, exist: false}});
    act(() => route.callBackPop(false));
    expect(callBackPop).not.toHaveBeenCalled();
    act(() => route.callBackPop(true));
    expect(callBackPop.mock.calls).toEqual([[true]]);
    await waitFor(() => expect(host().callsOf('getPlaceList2')).toHaveLength(2));
    await loaded();
    await waitFor(() => expect(screen.getByTestId('place_list.address.1').props.children).not.toBe(''));
  });

  it('closes the host screen as the first route, and pops when pushed', async () => {
    const first = stack('PlaceListView');
    const view = render(<PlaceListView friendInfo={jamie} navigator={first} placeList={[]} />);
    await loaded();
    fireEvent.press(screen.getByTestId('navigation_bar.left_button'));
    expect(host().callsOf('dismissPresentedViewController')).toHaveLength(1);
    expect(first.pop).not.toHaveBeenCalled();
    view.unmount();
    const pushed = stack();
    render(<PlaceListView friendInfo={jamie} navigator={pushed} placeList={[]} />);
    await loaded();
    fireEvent.press(screen.getByTestId('navigation_bar.left_button'));
    expect(pushed.pop).toHaveBeenCalledTimes(1);
  });
});
