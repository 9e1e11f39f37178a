import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Alert, Platform} from 'react-native';
import {BackHandlerControl} from '../../../dev/host/controls';
import {resetDevice, setDevice} from '../../../jest/device';
import {holdHostAnswers, host, overrideHostOp} from '../../../jest/host';
import {advance, settle} from '../../../jest/screen';
import AddressCache from '../../history/AddressCache';
import type {Navigator} from '../../shell/navigator';
import PlaceEditView, {cameraForRange, groupUpdates, radiusLabel, type GroupMemberEntry} from '.';
import type {PlaceFriend, PlaceGroupInfo, PlaceRecord} from '../records';

const friendInfo: PlaceFriend = {friend_id: 2001, friend_name: 'Jamie Kim', latitude: 37.5, longitude: 127, privacy: 3};
const storedPlace: PlaceRecord = {
  user_id: 1001,
  friend_id: 2001,
  alert_id: 4,
  place_name: "Grandma's",
  latitude: 37.54,
  longitude: 126.99,
  range: 400,
  enable: true,
  group_id: '',
  exist: true,
  index: 3,
};

function stack(first = 'PlaceListView'): Navigator & {pop: jest.Mock} {
  return {
    push: jest.fn(),
    pop: jest.fn(),
    replace: jest.fn(),
    popToTop: jest.fn(),
    getCurrentRoutes: () => (first === 'PlaceEditView' ? [{name: first}] : [{name: first}, {name: 'PlaceEditView'}]),
  };
}

// The map library's views, as its mock draws them: host elements carrying the props the screen gave.
const mapView = () => screen.getByTestId('place_edit.map');
const calls = (op: string) => host().callsOf(op);
const events = () => calls('logEvent').map(c => c.args[0]);
/** Lets the host's address of the opening pin arrive, so nothing lands after the test. */
const addressShown = () =>
  waitFor(() => expect(screen.getByTestId('place_edit.address').props.children).not.toBe(''));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the camera and the radius label', () => {
  it.each([
    [199, 17, 1500, 16],
    [200, 16, 2000, 15],
    [299, 16, 2000, 15],
    [799, 15, 4000, 14],
    [800, 14, 6000, 13],
    [1199, 14, 6000, 13],
    [1200, 13, 12000, 12],
    [3200, 13, 12000, 12],
  ])('a radius of %i m gives zoom %i, altitude %i, Naver zoom %i', (range, zoom, altitude, naverZoom) => {
    expect(cameraForRange(range)).toEqual({zoom, altitude, naverZoom});
  });

  it.each([
    ['ios', 250, true, '250 m'],
    ['ios', 250, false, '820 ft'],
    ['android', 1500, true, '1,500 m'],
    ['android', 1500, false, '4,920 ft'],
    ['android', 3200, true, '3,200 m'],
    ['android', 3200, false, '10,496 ft'],
  ])('on %s %i m reads, metric %s, "%s"', (os, range, metric, label) => {
    const was = Platform.OS;
    Platform.OS = os as typeof Platform.OS;
    try {
      expect(radiusLabel(range, metric)).toBe(label);
    } finally {
      Platform.OS = was;
    }
  });

  it.each([
    ['de-DE', '4.920 ft'],
    ['en-US', '4,920 ft'],
    ['fr-FR', '4\u202f920 ft'],
  ])('on iOS the label groups as the device language %s does: "%s"', (languageTag, label) => {
    const was = Platform.OS;
    Platform.OS = 'ios';
    setDevice({languageTag});
    try {
      expect(radiusLabel(1500, false)).toBe(label);
    } finally {
      Platform.OS = was;
      resetDevice();
    }
  });

  it('drops the fraction of a slid value; the label and the circle follow', async () => {
    await render(<PlaceEditView place={storedPlace} friendInfo={friendInfo} navigator={stack()} useMetric={false} />);
    await addressShown();
    await fireEvent(screen.getByTestId('place_edit.slider'), 'valueChange', 250.9);
    expect(screen.getByTestId('place_edit.radius_label').props.children).toBe('820 ft');
    expect(screen.getByTestId('place_edit.circle')).toHaveProp('radius', 250);
  });
});

describe('saving a friend place', () => {
  it.each([
    ['moved by 0.000009 degrees: unchanged, nothing sent or logged', 0.000009, false],
    ['moved by 0.00001 degrees: sent and logged', 0.00001, true],
  ])('%s', async (_name, delta, sent) => {
    const callBackPop = jest.fn();
    const navigator = stack();
    await render(<PlaceEditView place={storedPlace} friendInfo={friendInfo} navigator={navigator} callBackPop={callBackPop} />);
    await addressShown();
    await act(() => mapView().props.onMapReady());
    await act(() => mapView().props.onRegionChangeComplete({latitude: storedPlace.latitude + delta, longitude: storedPlace.longitude}));
    await fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledTimes(1));
    expect(callBackPop.mock.calls).toEqual([[sent]]);
    expect(calls('addPlace')).toHaveLength(sent ? 1 : 0);
    expect(events()).toEqual(sent ? ['updatePlace'] : []);
  });

  it('sends one request for repeated presses and finishes once', async () => {
    // The host's answer waits until both presses are in.
    const saves = holdHostAnswers('addPlace');
    const callBackPop = jest.fn();
    const navigator = stack();
    const place = {...storedPlace, exist: false, enable: false};
    await render(<PlaceEditView place={place} friendInfo={friendInfo} navigator={navigator} callBackPop={callBackPop} />);
    await addressShown();
    await fireEvent.press(screen.getByText('Save'));
    await fireEvent.press(screen.getByText('Save'));
    expect(screen.getByTestId('full_screen.spinner')).toBeTruthy();
    await saves.answer(0);
    await waitFor(() => expect(navigator.pop).toHaveBeenCalled());
    expect(calls('addPlace')).toHaveLength(1);
    expect(calls('addPlace')[0].args[0]).toMatchObject({enable: true, group_alert_enable: true, alert_id: 4});
    expect(callBackPop.mock.calls).toEqual([[true]]);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(events()).toEqual(['addPlace']);
  });

  it('keeps the editor with an "error:" alert when the host answers a code', async () => {
    host().setBehaviour('addPlace', {fail: true});
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const navigator = stack();
    await render(<PlaceEditView place={{...storedPlace, exist: false}} friendInfo={friendInfo} navigator={navigator} />);
    await addressShown();
    await fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0][0]).toBe('error:5');
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(screen.queryByTestId('full_screen.spinner')).toBeNull();
  });
});

// A name of blanks is no name, as the emptied one is: the place keeps the
// name it came with, and the list never draws a blank title.
describe('a name left blank', () => {
  const groupInfo: PlaceGroupInfo = {group_id: '1001_family', group_name: 'Family', latitude: 37.5, longitude: 126.9};
  const groupPlace: PlaceRecord = {...storedPlace, alert_id: 0, place_name: 'Home', group_id: '1001_family', friend_id: 2001};
  const moveThePin = async () => {
    await act(() => mapView().props.onMapReady());
    await act(() => mapView().props.onRegionChangeComplete({latitude: 37.6, longitude: 127.1}));
  };

  it.each([
    ['a new place, emptied', {...storedPlace, exist: false, place_name: 'Place'}, '', false, 'Place'],
    ['a new place, blanks', {...storedPlace, exist: false, place_name: 'Place'}, '   ', false, 'Place'],
    ['a stored place moved, blanks', storedPlace, '   ', true, "Grandma's"],
    ['a stored place moved, a tab and a line break', storedPlace, '\t\n', true, "Grandma's"],
  ])('%s: Save sends the name it came with and the field shows it', async (_name, place, typed, move, sent) => {
    const navigator = stack();
    await render(<PlaceEditView place={place} friendInfo={friendInfo} navigator={navigator} />);
    await addressShown();
    if (move) {
      await moveThePin();
    }
    await fireEvent(screen.getByTestId('place_edit.name'), 'focus');
    await fireEvent.changeText(screen.getByTestId('place_edit.name'), typed);
    await fireEvent.press(screen.getByText('Save'));
    expect(screen.getByTestId('place_edit.name').props.value).toBe(sent);
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledTimes(1));
    expect(calls('addPlace').map(c => (c.args[0] as PlaceRecord).place_name)).toEqual([sent]);
  });

  it('a stored place whose name alone was blanked is unchanged: nothing is sent', async () => {
    const callBackPop = jest.fn();
    const navigator = stack();
    await render(<PlaceEditView place={storedPlace} friendInfo={friendInfo} navigator={navigator} callBackPop={callBackPop} />);
    await addressShown();
    await fireEvent.changeText(screen.getByTestId('place_edit.name'), '    ');
    await fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledTimes(1));
    expect(calls('addPlace')).toEqual([]);
    expect(callBackPop.mock.calls).toEqual([[false]]);
  });

  it('a group place moved with its name blanked updates every record under the name it came with', async () => {
    await render(<PlaceEditView place={groupPlace} groupInfo={groupInfo} userId={1001} navigator={stack()} />);
    await screen.findByTestId('place_edit.member.2001');
    await addressShown();
    await moveThePin();
    await fireEvent.changeText(screen.getByTestId('place_edit.name'), '  ');
    await fireEvent.press(screen.getByText('Save'));
    await fireEvent.press(await screen.findByTestId('place_edit.apply_save'));
    await waitFor(() => expect(calls('updatePlaceNotiForGroup')).toHaveLength(1));
    const names = calls('updatePlaceForGroup').map(c => (c.args[0] as PlaceRecord).place_name);
    expect(names.length).toBeGreaterThan(0);
    expect(new Set(names)).toEqual(new Set(['Home']));
  });

  it('leaving the field with blanks in it brings back the name it came with', async () => {
    await render(<PlaceEditView place={storedPlace} friendInfo={friendInfo} navigator={stack()} />);
    await addressShown();
    await fireEvent(screen.getByTestId('place_edit.name'), 'focus');
    await fireEvent.changeText(screen.getByTestId('place_edit.name'), '   ');
    await fireEvent(screen.getByTestId('place_edit.name'), 'blur');
    expect(screen.getByTestId('place_edit.name').props.value).toBe("Grandma's");
  });
});

describe('the search field taking the screen', () => {
  it('removes the map while it searches and opens the new map at the pin, not where the place was', async () => {
    jest.spyOn(global, 'fetch').mockImplementation(() => new Promise(() => {}));
    await render(<PlaceEditView place={storedPlace} friendInfo={friendInfo} navigator={stack()} />);
    await addressShown();
    await act(() => mapView().props.onMapReady());
    await act(() => mapView().props.onRegionChangeComplete({latitude: 37.6, longitude: 127.1}));
    await fireEvent.changeText(screen.getByTestId('place_search.input'), 'gang');
    expect(screen.queryByTestId('place_edit.map')).toBeNull();
    expect(screen.queryByTestId('place_edit.slider')).toBeNull();
    await fireEvent.press(screen.getByTestId('place_search.clear'));
    expect(mapView().props.region ?? mapView().props.initialRegion).toMatchObject({latitude: 37.6, longitude: 127.1});
    await waitFor(() => expect(screen.getByTestId('place_edit.address').props.children).not.toBe(''));
  });
});

describe('deleting', () => {
  it('asks first, then sends one request for repeated confirmations and finishes once', async () => {
    host().setBehaviour('deletePlace', {delayMs: 30});
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const callBackPop = jest.fn();
    const navigator = stack();
    await render(<PlaceEditView place={storedPlace} friendInfo={friendInfo} navigator={navigator} callBackPop={callBackPop} />);
    await addressShown();
    await fireEvent.changeText(screen.getByTestId('place_edit.name'), 'Renamed');
    await fireEvent.press(screen.getByTestId('place_edit.delete'));
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual(["Grandma's", 'Are you sure you want to delete the place?', {cancelable: false}]);
    expect(buttons?.map(b => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    await act(() => {
      buttons?.[1].onPress?.();
      buttons?.[1].onPress?.();
    });
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledTimes(1));
    expect(host().callsOf('deletePlace').map(c => c.args[0])).toEqual([storedPlace]);
    expect(callBackPop.mock.calls).toEqual([[true]]);
  });
});

describe('the pin address', () => {
  it('shows only the answer for the latest pin position', async () => {
    const answers: Array<(address: string) => void> = [];
    const cache = new AddressCache();
    cache.setReverseGeocodeAdapter((_lat, _lng, callback) => answers.push(callback));
    await render(<PlaceEditView place={storedPlace} friendInfo={friendInfo} navigator={stack()} addressCache={cache} />);
    await act(() => mapView().props.onMapReady());
    await act(() => mapView().props.onRegionChangeComplete({latitude: 1, longitude: 1}));
    await act(() => mapView().props.onRegionChangeComplete({latitude: 2, longitude: 2}));
    expect(answers).toHaveLength(3);
    await act(async () => answers[2]('second place'));
    await act(async () => answers[1]('first place'));
    await act(async () => answers[0]('stored place'));
    expect(screen.getByTestId('place_edit.address').props.children).toBe('second place');
  });
});

describe('a group place', () => {
  const groupInfo: PlaceGroupInfo = {group_id: '1001_family', group_name: 'Family', latitude: 37.5, longitude: 126.9};
  const groupPlace: PlaceRecord = {...storedPlace, alert_id: 0, place_name: 'Home', group_id: '1001_family', friend_id: 2001};

  /**
   * Lets the simulated host carry out every call of a promise-answered
   * operation but keeps its answers from the screen until `release`.
   */
  function holdPromisedAnswers(name: string) {
    const bridge = host().bridge as unknown as Record<string, (...args: unknown[]) => unknown>;
    let release!: () => void;
    const released = new Promise<void>(resolve => {
      release = resolve;
    });
    overrideHostOp(name, (...args: unknown[]) => {
      const answer = Promise.resolve(bridge[name](...args));
      // Handled here so a rejection waiting for the release is not reported as unhandled.
      answer.catch(() => {});
      return released.then(() => answer);
    });
    return {release: () => act(async () => release())};
  }

  it('a rejected update closes the dialog, stops the spinner, shows the error and stays', async () => {
    host().setBehaviour('updatePlaceForGroup', {fail: 'store is down'});
    // The host's answers wait until both taps on the dialog's Save are in.
    const updates = holdPromisedAnswers('updatePlaceForGroup');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const navigator = stack();
    await render(<PlaceEditView place={groupPlace} groupInfo={groupInfo} userId={1001} navigator={navigator} />);
    await screen.findByTestId('place_edit.member.2001');
    await addressShown();
    await fireEvent.changeText(screen.getByTestId('place_edit.name'), 'Our home');
    await fireEvent.press(screen.getByText('Save'));
    await fireEvent.press(screen.getByTestId('place_edit.apply_save'));
    await fireEvent.press(screen.getByTestId('place_edit.apply_save'));
    await updates.release();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][0]).toBe('error:store is down');
    expect(screen.queryByTestId('place_edit.apply_dialog')).toBeNull();
    expect(screen.queryByTestId('full_screen.spinner')).toBeNull();
    expect(navigator.pop).not.toHaveBeenCalled();
    // Four records of the slot, each renamed, once each.
    expect(calls('updatePlaceForGroup')).toHaveLength(4);
    expect(calls('updatePlaceNotiForGroup')).toHaveLength(1);
  });

  it('carries a member switch only to this user\'s record about that member', () => {
    const at = {latitude: 1, longitude: 2, place_name: 'Home', range: 200};
    const records: PlaceRecord[] = [
      {...storedPlace, ...at, user_id: 1001, friend_id: 2002, group_alert_enable: true},
      {...storedPlace, ...at, user_id: 2001, friend_id: 2002, group_alert_enable: true},
      {...storedPlace, ...at, user_id: 1001, friend_id: 2003, group_alert_enable: null},
    ];
    const members: GroupMemberEntry[] = [
      {user_id: 1001, friend_id: 2002, friend_name: 'Sam', group_alert_enable: false},
      {user_id: 1001, friend_id: 2003, friend_name: 'Robin', group_alert_enable: undefined},
    ];
    const {updates, first} = groupUpdates(records, members, at);
    expect(updates.map(u => [u.user_id, u.friend_id, u.group_alert_enable])).toEqual([[1001, 2002, false]]);
    expect(first).toBe(updates[0]);
    expect(groupUpdates(records, members, {...at, range: 300}).updates.map(u => u.group_alert_enable)).toEqual([false, true, undefined]);
  });
});

describe('after the editor is gone', () => {
  it('leaves no timer behind and ignores late answers', async () => {
    // Only the timers are faked: the renderer's own microtasks would
    // otherwise sit in the fake clock's count beside the editor's timers.
    jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask']});
    try {
      const view = await render(<PlaceEditView place={storedPlace} friendInfo={friendInfo} navigator={stack()} provider="naver" />);
      const naver = mapView();
      expect(naver.type).toBe('NaverMapView');
      await act(() => naver.props.onInitialized());
      await view.unmount();
      await act(() => {
        jest.runOnlyPendingTimers();
      });
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('Save on a stored group place before its records arrive', () => {
  const groupInfo: PlaceGroupInfo = {group_id: '1001_family', group_name: 'Family', latitude: 37.5, longitude: 126.9};
  const groupPlace: PlaceRecord = {...storedPlace, alert_id: 0, place_name: 'Home', group_id: '1001_family', friend_id: 2001};

  it('shows the busy indicator until they arrive, then opens the apply dialog once', async () => {
    // The records stay on their way until the test hands them over.
    const records = holdHostAnswers('getPlaceListByGroupAlertId');
    await render(<PlaceEditView place={groupPlace} groupInfo={groupInfo} userId={1001} navigator={stack()} />);
    await fireEvent.changeText(screen.getByTestId('place_edit.name'), 'Our home');
    await fireEvent.press(screen.getByText('Save'));
    await fireEvent.press(screen.getByText('Save'));
    expect(screen.getByTestId('full_screen.spinner')).toBeTruthy();
    expect(screen.queryByTestId('place_edit.apply_dialog')).toBeNull();
    await records.answer(0);
    await screen.findByTestId('place_edit.apply_dialog');
    expect(screen.queryByTestId('full_screen.spinner')).toBeNull();
    expect(events()).toEqual(['updatePlace']);
    await addressShown();
    await fireEvent.press(screen.getByTestId('place_edit.apply_save'));
    await waitFor(() => expect(calls('updatePlaceForGroup').length).toBeGreaterThan(0));
    expect(calls('updatePlaceForGroup').every(c => (c.args[0] as PlaceRecord).place_name === 'Our home')).toBe(true);
  });
});

describe('deleting without the busy indicator', () => {
  it('a slow delete shows no busy indicator and still takes one confirmation', async () => {
    // The host's answer stays on its way until both confirmations are in.
    const deletes = holdHostAnswers('deletePlace');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const navigator = stack();
    await render(<PlaceEditView place={storedPlace} friendInfo={friendInfo} navigator={navigator} />);
    await addressShown();
    await fireEvent.press(screen.getByTestId('place_edit.delete'));
    const buttons = alert.mock.calls[0][2];
    await act(() => buttons?.[1].onPress?.());
    expect(screen.queryByTestId('full_screen.spinner')).toBeNull();
    await act(() => buttons?.[1].onPress?.());
    await deletes.answer(0);
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledTimes(1));
    expect(calls('deletePlace')).toHaveLength(1);
  });
});

describe('leaving once', () => {
  it.each<[string, () => unknown]>([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the back button', () => BackHandlerControl.press()],
  ])('%s pressed twice before a redraw pops one screen and calls back once', async (_name, press) => {
    const callBackPop = jest.fn();
    const navigator = stack();
    await render(<PlaceEditView place={storedPlace} friendInfo={friendInfo} navigator={navigator} callBackPop={callBackPop} />);
    await addressShown();
    // Inside one act the screen redraws only once both presses are in.
    await act(async () => {
      await press();
      await press();
    });
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(callBackPop.mock.calls).toEqual([[false]]);
  });
});

describe("the editor's own search field", () => {
  it('of two searches, the older answering last moves the pin nowhere: it stays at the newer one', async () => {
    try {
      const replies = new Map<string, (position: {lat: number; lng: number}) => void>();
      jest.spyOn(global, 'fetch').mockImplementation(
        (url: unknown) =>
          new Promise(resolve => {
            const address = new URL(String(url)).searchParams.get('address') ?? '';
            replies.set(address, location =>
              resolve({ok: true, status: 200, json: async () => ({status: 'OK', results: [{geometry: {location}}]})} as Response),
            );
          }),
      );
      // Any search other than the autocomplete one: the editor's own field.
      await render(<PlaceEditView place={storedPlace} friendInfo={friendInfo} navigator={stack()} searchAPI="geocodingAPI" />);
      await addressShown();
      // The pin moves a moment after the answer: the test moves the clock itself.
      jest.useFakeTimers();
      const input = screen.getByTestId('place_edit.search_input');
      for (const text of ['Alpha street', 'Beta street']) {
        await fireEvent.changeText(input, text);
        await fireEvent(input, 'submitEditing');
      }
      expect([...replies.keys()]).toEqual(['Alpha street', 'Beta street']);
      const pin = () => screen.getByTestId('place_edit.marker').props.coordinate;
      await act(async () => replies.get('Beta street')?.({lat: 35.1, lng: 129.04}));
      await advance(600);
      expect(pin()).toEqual({latitude: 35.1, longitude: 129.04});
      await act(async () => replies.get('Alpha street')?.({lat: 33.45, lng: 126.57}));
      await advance(600);
      await settle();
      expect(pin()).toEqual({latitude: 35.1, longitude: 129.04});
      expect(screen.getByTestId('place_edit.search_input').props.value).toBe('');
    } finally {
      jest.useRealTimers();
    }
  });
});
