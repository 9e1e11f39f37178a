import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Alert} from 'react-native';
import {holdHostAnswers, host} from '../../jest/host';
import type {Navigator} from '../shell/navigator';
import PlaceListView from './PlaceListView';
import {placesState, slotKey} from '../../dev/host/placesState';
import type {PlaceFriend, PlaceRecord} from './records';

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
    await render(<PlaceListView friendInfo={jamie} userId={1001} navigator={stack()} />);
    await waitFor(() => expect(titles()).toEqual(['Home', 'School', 'Work', "Grandma's", 'Add new place']));
    await loaded();
    await waitFor(() => expect(screen.getByTestId('place_list.address.1').props.children).toMatch(/Seongdong-ro/));
    expect(host().callsOf('getPlaceList2')).toHaveLength(1);
  });

  it('a failed bell switch keeps the bell as the host has it and tells nobody; a good one reloads and tells the caller', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const callBackPop = jest.fn();
    host().setBehaviour('updatePlaceEnablement', {fail: true});
    await render(<PlaceListView friendInfo={jamie} userId={1001} navigator={stack()} callBackPop={callBackPop} />);
    await screen.findByTestId('place_list.bell_on.3');
    await fireEvent.press(screen.getByTestId('place_list.bell.3'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][0]).toBe('error:5');
    expect(screen.getByTestId('place_list.bell_on.3')).toBeTruthy();
    expect(callBackPop).not.toHaveBeenCalled();
    expect(host().callsOf('updatePlaceEnablement')[0].args[0]).toMatchObject({alert_id: 4, enable: false});

    host().setBehaviour('updatePlaceEnablement', undefined);
    await fireEvent.press(screen.getByTestId('place_list.bell.3'));
    await screen.findByTestId('place_list.bell_off.3');
    expect(host().callsOf('updatePlaceEnablement')[1].args[0]).toMatchObject({enable: false});
    expect(callBackPop.mock.calls).toEqual([[true]]);
    await waitFor(() => expect(host().callsOf('getPlaceList2')).toHaveLength(2));
    await loaded();
    await waitFor(() => expect(screen.getByTestId('place_list.address.1').props.children).not.toBe(''));
  });


  it('hands the editor a copy of the slot and the cache; its change reloads the list and the caller', async () => {
    const navigator = stack();
    const callBackPop = jest.fn();
    await render(<PlaceListView friendInfo={jamie} userId={1001} navigator={navigator} callBackPop={callBackPop} placeList={[]} />);
    await fireEvent.press(await screen.findByTestId('place_list.add_row'));
    const route = navigator.push.mock.calls[0][0];
    expect(route).toMatchObject({name: 'PlaceEditView', userId: 1001, friendInfo: jamie, place: {alert_id: 5, exist: false}});
    await act(() => route.callBackPop(false));
    expect(callBackPop).not.toHaveBeenCalled();
    await act(() => route.callBackPop(true));
    expect(callBackPop.mock.calls).toEqual([[true]]);
    await waitFor(() => expect(host().callsOf('getPlaceList2')).toHaveLength(2));
    await loaded();
    await waitFor(() => expect(screen.getByTestId('place_list.address.1').props.children).not.toBe(''));
  });

  it('closes the host screen as the first route, and pops when pushed', async () => {
    const first = stack('PlaceListView');
    const view = await render(<PlaceListView friendInfo={jamie} navigator={first} placeList={[]} />);
    await loaded();
    await fireEvent.press(screen.getByTestId('navigation_bar.left_button'));
    expect(host().callsOf('dismissPresentedViewController')).toHaveLength(1);
    expect(first.pop).not.toHaveBeenCalled();
    await view.unmount();
    const pushed = stack();
    await render(<PlaceListView friendInfo={jamie} navigator={pushed} placeList={[]} />);
    await loaded();
    await fireEvent.press(screen.getByTestId('navigation_bar.left_button'));
    expect(pushed.pop).toHaveBeenCalledTimes(1);
  });
});

describe('PlaceListView when the places cannot be read', () => {
  // What the host does instead of answering with a list.
  it.each([
    ['answers with no list', () => host().setBehaviour('getPlaceList2', {fail: true})],
    ['answers with something else', () => overrideList(cb => setTimeout(() => cb({oops: true}), 0))],
    ['answers with nothing', () => overrideList(cb => setTimeout(() => cb(undefined), 0))],
    ['throws', () => overrideList(() => {
      throw new Error('gone');
    })],
    ['lacks the operation', () => host().setBehaviour('getPlaceList2', {absent: true})],
  ])('a host that %s gets the failure alert and no slot offered as empty', async (_name, arrange) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    arrange();
    await render(<PlaceListView friendInfo={jamie} userId={1001} navigator={stack()} />);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][0]).toBe('error:-1');
    await loaded();
    expect(titles()).toEqual([]);
    expect(screen.queryByTestId('place_list.add_row')).toBeNull();
  });
});

function overrideList(op: (cb: (l: unknown) => void) => void) {
  (host().bridge as unknown as {getPlaceList2: typeof op}).getPlaceList2 = op;
}

describe('PlaceListView bell taps while a switch is out', () => {
  it('a second tap before the answer sends nothing; the bell shows the state sent and the host ends in it', async () => {
    // The host takes the switch at once and answers when the test says.
    const switches = holdHostAnswers('updatePlaceEnablement');
    await render(<PlaceListView friendInfo={jamie} userId={1001} navigator={stack()} />);
    await screen.findByTestId('place_list.bell_on.3');
    await fireEvent.press(screen.getByTestId('place_list.bell.3'));
    await fireEvent.press(screen.getByTestId('place_list.bell.3'));
    expect(screen.getByTestId('place_list.bell_off.3')).toBeTruthy();
    await switches.answer(0);
    await waitFor(() => expect(host().callsOf('getPlaceList2')).toHaveLength(2));
    await loaded();
    expect(host().callsOf('updatePlaceEnablement').map(c => (c.args[0] as {enable: boolean}).enable)).toEqual([false]);
    expect(screen.getByTestId('place_list.bell_off.3')).toBeTruthy();
    const stored = host().callsOf('updatePlaceEnablement')[0].args[0] as PlaceRecord;
    const held = () => placesState(host().world).places.find(p => slotKey(p) === slotKey(stored))?.enable;
    expect(held()).toBe(false);
    // Switched back once the answer is in: the other value goes out.
    await fireEvent.press(screen.getByTestId('place_list.bell.3'));
    await waitFor(() => expect(host().callsOf('updatePlaceEnablement')).toHaveLength(2));
    expect(host().callsOf('updatePlaceEnablement')[1].args[0]).toMatchObject({alert_id: stored.alert_id, enable: true});
    await switches.answer(1);
    await screen.findByTestId('place_list.bell_on.3');
    await loaded();
    expect(held()).toBe(true);
  });

  it('a failed switch gives the bell back the host\'s state', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    host().setBehaviour('updatePlaceEnablement', {fail: true});
    const switches = holdHostAnswers('updatePlaceEnablement');
    await render(<PlaceListView friendInfo={jamie} userId={1001} navigator={stack()} />);
    await screen.findByTestId('place_list.bell_on.3');
    await fireEvent.press(screen.getByTestId('place_list.bell.3'));
    expect(screen.getByTestId('place_list.bell_off.3')).toBeTruthy();
    await switches.answer(0);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('place_list.bell_on.3')).toBeTruthy();
  });
});
