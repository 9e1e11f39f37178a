import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Alert, Platform} from 'react-native';
import {holdHostAnswers, host} from '../../jest/host';
import {nextPick} from '../../jest/photoMocks';
import memoryFiles, {MEMORY_DOCUMENTS} from '../platform/files/memory';
import type {Navigator} from '../shell/navigator';
import FriendPrivacyListView from './FriendPrivacyListView';
import FriendPrivacyView from './FriendPrivacyView';
import NearbyNotificationView from './NearbyNotificationView';
import PickerView from './PickerView';
import PrivacyPolicyView from './PrivacyPolicyView';
import ProfileView from './ProfileView';
import SettingView from './SettingView';

function fakeNavigator(depth = 2) {
  return {
    push: jest.fn(),
    pop: jest.fn(),
    replace: jest.fn(),
    popToTop: jest.fn(),
    getCurrentRoutes: jest.fn(() => Array.from({length: depth}, (_, i) => ({name: `r${i}`}))),
  };
}
const asNavigator = (n: ReturnType<typeof fakeNavigator>) => n as unknown as Navigator;
const save = () => fireEvent.press(screen.getByTestId('navigation_bar.right_button'));
const cancel = () => fireEvent.press(screen.getByTestId('navigation_bar.left_button'));

let alerts: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  memoryFiles.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** Holds the host's answer of `op` until the test gives it. */
function holdAnswer(op: string): ((...answer: unknown[]) => Promise<void>) & {asked(): boolean} {
  let held: ((...answer: unknown[]) => void) | undefined;
  const bridge = host().bridge as unknown as Record<string, (...args: unknown[]) => void>;
  bridge[op] = (...args: unknown[]) => {
    held = args[args.length - 1] as (...answer: unknown[]) => void;
  };
  const answer = (...values: unknown[]) => act(() => held?.(...values));
  return Object.assign(answer, {asked: () => held !== undefined});
}

describe('PickerView', () => {
  it('an index outside the list marks no row and goes back unchanged; a double Save calls back and pops once', async () => {
    const navigator = fakeNavigator();
    const callback = jest.fn();
    await render(<PickerView navigator={asNavigator(navigator)} items={['A', 'B', 'C']} selectedItem={9} callback={callback} />);
    expect(screen.queryAllByTestId(/\.selected$/)).toHaveLength(0);
    await save();
    await save();
    expect(callback.mock.calls).toEqual([[9]]);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('rows 1 then 2 then Save hands back 2; Cancel hands back nothing', async () => {
    const callback = jest.fn();
    const view = await render(<PickerView navigator={asNavigator(fakeNavigator())} items={['A', 'B', 'C']} callback={callback} />);
    await fireEvent.press(screen.getByTestId('picker.item.1'));
    await fireEvent.press(screen.getByTestId('picker.item.2'));
    await save();
    expect(callback.mock.calls).toEqual([[2]]);
    await view.unmount();
    const other = jest.fn();
    await render(<PickerView navigator={asNavigator(fakeNavigator())} items={['A', 'B']} callback={other} />);
    await fireEvent.press(screen.getByTestId('picker.item.1'));
    await cancel();
    expect(other).not.toHaveBeenCalled();
  });
});

describe('SettingView', () => {
  it('a getter answering after the user chose keeps the choice; the setter gets the chosen index', async () => {
    const answerUnit = holdAnswer('getUnitType');
    const navigator = fakeNavigator();
    await render(<SettingView navigator={asNavigator(navigator)} />);
    await fireEvent.press(screen.getByTestId('settings.unit'));
    const route = navigator.push.mock.calls[0][0];
    expect(route).toMatchObject({name: 'PickerView', title: 'Unit', items: ['Mile (mile)', 'Kilometer (km)'], selectedItem: 0});
    await act(() => route.callback(0));
    await waitFor(() => expect(answerUnit.asked()).toBe(true));
    await answerUnit(1);
    expect(screen.getByTestId('settings.unit.value')).toHaveTextContent('Mile');
    expect(host().callsOf('setUnitType').map(c => c.args)).toEqual([[0]]);
    expect(host().world.settings.unitType).toBe(0);
  });

  it('under the CCPA the opt-out row shows; the place-marker switch sends the opposite', async () => {
    host().world.settings.jurisdiction = 3;
    await render(<SettingView navigator={asNavigator(fakeNavigator())} />);
    await screen.findByTestId('settings.do_not_sell');
    const marker = await screen.findByTestId('settings.place_marker');
    await fireEvent(marker, 'valueChange', false);
    expect(host().callsOf('setHidePlaceMarker').map(c => c.args)).toEqual([[true]]);
  });
});

describe('NearbyNotificationView', () => {
  it('the stored distance is matched in the unit received; a double Save sends once and a failure alerts', async () => {
    host().world.settings.unitType = 1;
    host().world.settings.nearbyDistance = 20000;
    host().setBehaviour('saveNearby', {fail: 'No space.'});
    // Each save's answer waits until the test hands it over: the second Save comes while the first is out.
    const saves = holdHostAnswers('saveNearby');
    const navigator = fakeNavigator();
    await render(<NearbyNotificationView navigator={asNavigator(navigator)} />);
    await screen.findByTestId('nearby.item.4.selected');
    await save();
    await save();
    await saves.answer(0);
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('No space.'));
    expect(host().callsOf('saveNearby').map(c => c.args[0])).toEqual([20000]);
    expect(navigator.pop).not.toHaveBeenCalled();
    host().setBehaviour('saveNearby', undefined);
    await save();
    await saves.answer(1);
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledTimes(1));
  });
});

describe('FriendPrivacyView', () => {
  const friend = {friendId: 2001, friendName: 'Mina', email: 'm@example.com', privacy: 3, myPrivacy: 7} as const;
  const picture = `${MEMORY_DOCUMENTS}/2001.jpeg`;

  beforeEach(() => {
    Platform.OS = 'android';
    memoryFiles.putFileBase64(picture, 'x'.repeat(2000));
  });
  afterEach(() => {
    Platform.OS = 'ios';
  });

  it('a level above 3 is clamped to the last row; the removal survives a failed save and the file goes only after success', async () => {
    host().setBehaviour('saveFriendProfile', {fail: 'Offline.'});
    // Each save's answer waits until the test hands it over: the second Save comes while the first is out.
    const saves = holdHostAnswers('saveFriendProfile');
    const callBackPop = jest.fn();
    await render(<FriendPrivacyView navigator={asNavigator(fakeNavigator())} friendInfo={friend} callBackPop={callBackPop} />);
    expect(screen.getByTestId('friend_privacy.level.2.selected')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('friend_privacy.photo'));
    await fireEvent.press(await screen.findByText('Delete a Photo'));
    await screen.findByTestId('friend_privacy.removed_picture');
    await save();
    await save();
    await saves.answer(0);
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Offline.'));
    expect(host().callsOf('saveFriendProfile').map(c => c.args.slice(0, 3))).toEqual([[2001, 3, null]]);
    await expect(memoryFiles.readFileBase64(picture)).resolves.toHaveLength(2000);

    host().setBehaviour('saveFriendProfile', undefined);
    await save();
    await saves.answer(1);
    await waitFor(() => expect(callBackPop).toHaveBeenCalledWith(true, true));
    await waitFor(() => expect(memoryFiles.readFileBase64(picture)).rejects.toThrow());
  });

  it('a picked photo is handed over; Cancel sends nothing and keeps the file', async () => {
    nextPick({path: 'file:///picked/2001.jpg'});
    const callBackPop = jest.fn();
    const view = await render(<FriendPrivacyView navigator={asNavigator(fakeNavigator())} friendInfo={friend} callBackPop={callBackPop} />);
    await fireEvent.press(screen.getByTestId('friend_privacy.photo'));
    await fireEvent.press(await screen.findByText('Choose from Album'));
    await screen.findByTestId('friend_privacy.photo.picture');
    await save();
    await waitFor(() => expect(callBackPop).toHaveBeenCalledWith(true, true));
    expect(host().callsOf('saveFriendProfile')[0].args.slice(0, 3)).toEqual([2001, 3, 'file:///picked/2001.jpg']);
    await view.unmount();

    const cancelled = jest.fn();
    await render(<FriendPrivacyView navigator={asNavigator(fakeNavigator())} friendInfo={friend} callBackPop={cancelled} />);
    // The avatar shows the friend's local picture.
    await screen.findByTestId('person_icon.picture');
    await cancel();
    await cancel();
    expect(cancelled.mock.calls).toEqual([[false, false]]);
    await expect(memoryFiles.readFileBase64(picture)).resolves.toHaveLength(2000);
  });

  it('an answer arriving after the screen is gone moves no stack, but the list below still hears of the removal', async () => {
    // The host removes the friend at once; its answer waits until the screen is gone.
    const removal = holdHostAnswers('removeFriend');
    const navigator = fakeNavigator();
    const callBackPop = jest.fn();
    const view = await render(<FriendPrivacyView navigator={asNavigator(navigator)} friendInfo={friend} callBackPop={callBackPop} />);
    await fireEvent.press(screen.getByTestId('friend_privacy.remove'));
    const buttons = alerts.mock.calls[0][2] as Array<{onPress: () => void}>;
    await act(() => buttons[1].onPress());
    await view.unmount();
    await waitFor(() => expect(host().world.friends.some(f => f.friendId === 2001)).toBe(false));
    await removal.answer(0);
    await waitFor(() => expect(callBackPop.mock.calls).toEqual([[true, undefined]]));
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});

describe('FriendPrivacyListView', () => {
  it('writes the count of friends and the tapped id to the log, never their addresses', async () => {
    const log = console.log as jest.Mock;
    const navigator = fakeNavigator();
    await render(<FriendPrivacyListView navigator={asNavigator(navigator)} />);
    const first = host().world.friends[0];
    await fireEvent.press(await screen.findByTestId(`friend_privacy_list.row.${first.friendId}`));
    expect(navigator.push.mock.calls[0][0]).toMatchObject({name: 'FriendPrivacyView', friendInfo: {friendId: first.friendId}});
    const written = log.mock.calls.map(args => args.join(' ')).join('\n');
    expect(written).toContain(`friends=${host().world.friends.length}`);
    expect(written).toContain(`friendId=${first.friendId}`);
    for (const f of host().world.friends) {
      expect(written).not.toContain(f.email);
    }
  });

  it.each([['absent'], ['throws']] as const)(
    'with getFriendList %s: the Error alert, and the spinner stops',
    async kind => {
      host().setBehaviour('getFriendList', {[kind]: true});
      await render(<FriendPrivacyListView navigator={asNavigator(fakeNavigator())} />);
      await waitFor(() => expect(alerts.mock.calls.map(c => c[0])).toEqual(['Error']));
      expect(screen.queryByTestId('full_screen.spinner')).toBeNull();
    },
  );
});

describe('PrivacyPolicyView', () => {
  it('the switch waits for the consent answer, then shows it and sends the change', async () => {
    host().world.settings.jurisdiction = 2;
    host().world.consents[2] = false;
    const answerConsent = holdAnswer('getConsentStatus');
    await render(<PrivacyPolicyView navigator={asNavigator(fakeNavigator())} />);
    await screen.findByTestId('privacy_policy');
    await waitFor(() => expect(answerConsent.asked()).toBe(true));
    expect(screen.queryByTestId('privacy_policy.consent_switch')).toBeNull();
    await answerConsent(false);
    const toggle = await screen.findByTestId('privacy_policy.consent_switch');
    expect(toggle.props.value).toBe(false);
    await fireEvent(toggle, 'valueChange', true);
    expect(host().callsOf('setConsentAccepted').map(c => c.args)).toEqual([[2]]);
  });
});

describe('ProfileView', () => {
  it('a number saved on the phone screen reaches the menu at once, so Cancel keeps it; a double Save sends once', async () => {
    const navigator = fakeNavigator();
    const onPhonenumberSaved = jest.fn();
    const callBackPop = jest.fn();
    const keeper = {current: jest.fn(() => 'Held#1234'), replace: jest.fn()};
    await render(
      <ProfileView
        navigator={asNavigator(navigator)}
        userName="Alex"
        phonenumber="+82 1011112222"
        passwordKeeper={keeper}
        callBackPop={callBackPop}
        onPhonenumberSaved={onPhonenumberSaved}
      />,
    );
    await fireEvent.press(screen.getByTestId('profile.phonenumber'));
    const route = navigator.push.mock.calls[0][0];
    expect(route).toMatchObject({name: 'PhonenumberView', phonenumber: '+82 1011112222', onboarding: false});
    await act(() => route.callback('+82 1033334444'));
    expect(onPhonenumberSaved).toHaveBeenCalledWith('+82 1033334444');
    expect(screen.getByTestId('profile.phonenumber_text')).toHaveTextContent('+82 1033334444');
    await act(() => route.callback(''));
    expect(screen.getByTestId('profile.phonenumber_text')).toHaveTextContent('+82 1033334444');

    await fireEvent.changeText(screen.getByTestId('profile.password'), 'New#Pass12');
    // The save's answer waits until the second Save has been pressed.
    const saves = holdHostAnswers('saveProfile');
    await save();
    await save();
    await saves.answer(0);
    await waitFor(() => expect(callBackPop).toHaveBeenCalledTimes(1));
    expect(host().callsOf('saveProfile')).toHaveLength(1);
    expect(callBackPop.mock.calls[0]).toEqual([true, {name: 'Alex', phone: '+82 1033334444', imagePath: null}]);
    expect(keeper.replace).toHaveBeenCalledWith('New#Pass12');
  });
});
