import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {AppStateControl, BackHandlerControl} from '../../dev/host/controls';
import {holdHostAnswers, host} from '../../jest/host';
import {setPositionAnswer} from '../../jest/positionMock';
import {toastsShown} from '../../jest/toastMock';
import permissionService from '../platform/permissions';
import {devicePermissions, resetDevicePermissions} from '../platform/permissions/deviceState';
import AllowLocationAndroidView from './AllowLocationAndroidView';
import AllowLocationAndroidView2 from './AllowLocationAndroidView2';
import AllowLocationView from './AllowLocationView';
import SetupAdTracking from './setup_adtracking';
import SetupLocationLegacy from './setup_location_permission';
import SetupLocationGuide from './setup_location_permission2';
import SetupMotion from './setup_motion';
import SetupOverlay from './SetupOverlay';
import SetupOverlay2 from './SetupOverlay2';
import SetupOverlayOnBoarding2 from './SetupOverlayOnBoarding2';
import SetupPushLegacy from './setup_push';
import SetupPush from './setup_push2';
import {calls, chooser, eventNames, events, pushedNames, recordAlertsPerTest, recordingNavigator, setPlatform, settleTurns} from './testing';

jest.mock('../platform/permissions', () => jest.requireActual('../platform/permissions/index.web'));

const settle = (turns = 20) => settleTurns(turns);

async function comeBack() {
  await act(() => AppStateControl.setState('background'));
  await act(() => AppStateControl.setState('active'));
}

const alerts = recordAlertsPerTest();

/**
 * Keeps each system permission prompt up until the test answers it, as a
 * user takes a moment to; it then answers as the device's table says.
 */
function holdSystemPrompts() {
  const request = permissionService.request.bind(permissionService);
  const waiting: Array<() => void> = [];
  jest.spyOn(permissionService, 'request').mockImplementation(
    (kind, option) => new Promise(resolve => waiting.push(() => resolve(request(kind, option)))),
  );
  return {
    waiting: () => waiting.length,
    /** Answers the oldest prompt up, once it is up. */
    async answer() {
      await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
      await act(async () => waiting.shift()?.());
    },
  };
}

describe('notification step', () => {
  test('Android: channels and on, whatever the tracking switch; no tracking request', async () => {
    setPlatform('android', 34);
    const nav = recordingNavigator();
    await render(<SetupPush navigator={nav} requestADTracking getNextRoute={chooser('setup_location_permission_android')} />);
    await fireEvent.press(screen.getByTestId('setup_push.next'));
    expect(pushedNames(nav)).toEqual(['setup_location_permission_android']);
    expect(calls('createNotificationChannels')).toBe(1);
    expect(calls('requestTrackingAuthorization')).toBe(0);
    expect(events()).toEqual([['PassSetupPush', null]]);
  });

  test.each([
    [false, false, [['PassSetupPush', null]]],
    [true, false, [['PassSetupPush', null], ['GrantPermissionForADTrack', 'v3']]],
    [true, true, [['PassSetupPush', null]]],
  ])('iOS, tracking %p, refused %p: the events, and on after the host answered', async (track, refused, expected) => {
    setPlatform('ios', '17.0');
    resetDevicePermissions(refused ? {refuse: {tracking: true}} : {});
    const nav = recordingNavigator();
    await render(<SetupPush navigator={nav} requestADTracking={track} getNextRoute={chooser('setup_location_permission')} />);
    await fireEvent.press(screen.getByTestId('setup_push.next'));
    await waitFor(() => expect(pushedNames(nav)).toEqual(['setup_location_permission']));
    expect(calls('requestTrackingAuthorization')).toBe(track ? 1 : 0);
    expect(events()).toEqual(expected);
  });
});

describe('tracking step', () => {
  test.each([
    ['switch off', false, {attTitle: 'T'}, false, 'Allow Activity Tracking', 'Your data will be used to provide  personalized content and notifications.'],
    ['host without the texts', true, {attTitle: 'T'}, true, 'Allow Activity Tracking', 'Your data will be used to provide  personalized content and notifications.'],
    ['a title only', true, {attTitle: 'Configured'}, false, 'Configured', ''],
    ['both', true, {attTitle: 'A', attDesc: 'B'}, false, 'A', 'B'],
  ])('%s', async (_name, enable, settings, absent, title, desc) => {
    setPlatform('ios', '17.0');
    Object.assign(host().world.settings, settings);
    if (absent) {
      host().setBehaviour('getATTRequestConfiguredStrings', {absent: true});
    }
    await render(<SetupAdTracking navigator={recordingNavigator()} enableConfiguredStrings={enable} />);
    await settle();
    expect(calls('getATTRequestConfiguredStrings')).toBe(enable && !absent ? 1 : 0);
    expect(screen.getByTestId('setup_adtracking.title').props.children).toBe(title);
    expect(screen.getByTestId('setup_adtracking.description').props.children).toBe(desc);
  });

  test('granted: "v1", then the pass event, then the friend route', async () => {
    setPlatform('ios', '17.0');
    const nav = recordingNavigator();
    await render(<SetupAdTracking navigator={nav} />);
    await fireEvent.press(screen.getByTestId('setup_adtracking.next'));
    await waitFor(() => expect(pushedNames(nav)).toEqual(['friend_search_view']));
    expect(events()).toEqual([
      ['GrantPermissionForADTrack', 'v1'],
      ['PassSetupADTrackPermission', null],
    ]);
  });
});

describe('motion step', () => {
  test('Android: the overlay page when the host needs it, not the chooser', async () => {
    setPlatform('android', 34);
    resetDevicePermissions({overlayNeeded: true, statuses: {overlay: 'undetermined'}});
    const nav = recordingNavigator();
    const next = chooser('friend_search_view');
    await render(<SetupMotion navigator={nav} getNextRoute={next} />);
    await fireEvent.press(screen.getByTestId('setup_motion.next'));
    await waitFor(() => expect(pushedNames(nav)).toEqual(['setup_overlay2']));
    expect(next).not.toHaveBeenCalled();
    expect(eventNames()).toEqual(['PassSetupMotionPermission']);
  });

  test('Android host without the motion request: a refusal, and the first run goes on', async () => {
    setPlatform('android', 34);
    host().setBehaviour('requestMotionPermission', {absent: true});
    host().setBehaviour('doesOverlayPermissionNeeded', {absent: true});
    const nav = recordingNavigator();
    await render(<SetupMotion navigator={nav} getNextRoute={chooser('friend_search_view')} />);
    await fireEvent.press(screen.getByTestId('setup_motion.next'));
    await waitFor(() => expect(pushedNames(nav)).toEqual(['friend_search_view']));
    expect(eventNames()).toEqual(['PassSetupMotionPermission']);
  });

  test('Android host whose motion request throws: the Error alert, whose OK goes on, not a page that stops', async () => {
    setPlatform('android', 34);
    host().setBehaviour('requestMotionPermission', {throws: true});
    const nav = recordingNavigator();
    await render(<SetupMotion navigator={nav} getNextRoute={chooser('friend_search_view')} />);
    await fireEvent.press(screen.getByTestId('setup_motion.next'));
    await waitFor(() => expect(alerts.map(a => a.title)).toEqual(['Error']));
    expect(pushedNames(nav)).toEqual([]);
    await act(() => alerts[0].buttons?.[0].onPress?.());
    await waitFor(() => expect(pushedNames(nav)).toEqual(['friend_search_view']));
    expect(eventNames()).toEqual(['PassSetupMotionPermission']);
  });

  test('iOS granted: the grant event, then the tracking page the chooser names', async () => {
    setPlatform('ios', '17.0');
    const nav = recordingNavigator();
    await render(<SetupMotion navigator={nav} getNextRoute={chooser('setup_tracking')} />);
    await fireEvent.press(screen.getByTestId('setup_motion.next'));
    await waitFor(() => expect(pushedNames(nav)).toEqual(['setup_tracking']));
    expect(eventNames()).toEqual(['GrantPermissionForMotion', 'PassSetupMotionPermission']);
  });
});

describe('overlay steps', () => {
  beforeEach(() => setPlatform('android', 34));

  test('the button asks the host and waits; the return with the permission on finishes once', async () => {
    resetDevicePermissions({statuses: {overlay: 'undetermined'}});
    const nav = recordingNavigator();
    await render(<SetupOverlayOnBoarding2 navigator={nav} getNextRoute={chooser('friend_search_view')} />);
    await comeBack();
    await waitFor(() => expect(calls('hasOverlayPermission')).toBe(1));
    await settle(3);
    expect(nav.pushed).toEqual([]);
    await fireEvent.press(screen.getByTestId('setup_overlay2.button'));
    expect(calls('requestOverlayPermission')).toBe(1);
    // Both returns come while the host has not answered the first check.
    const check = holdHostAnswers('hasOverlayPermission');
    await comeBack();
    await comeBack();
    expect(check.calls).toHaveLength(1);
    await check.answer(0);
    await waitFor(() => expect(pushedNames(nav)).toEqual(['friend_search_view']));
    await settle();
    expect(calls('hasOverlayPermission')).toBe(2);
    expect(eventNames()).toEqual(['PassSetupOverlayOnBoarding2']);
    // Finished: no more checks, and the back button is no longer the page's.
    await comeBack();
    expect(BackHandlerControl.listenerCount()).toBe(0);
    await settle(3);
    expect(calls('hasOverlayPermission')).toBe(2);
  });

  test('a triple tap asks for the system page once; back from it without the permission, the button asks again', async () => {
    resetDevicePermissions({statuses: {overlay: 'undetermined'}, settingsGrants: false});
    const nav = recordingNavigator();
    await render(<SetupOverlayOnBoarding2 navigator={nav} getNextRoute={chooser('friend_search_view')} />);
    const button = screen.getByTestId('setup_overlay2.button');
    await fireEvent.press(button);
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(calls('requestOverlayPermission')).toBe(1);
    // The system page sends the app away and back by itself.
    await waitFor(() => expect(calls('hasOverlayPermission')).toBe(1));
    await settle(3);
    expect(nav.pushed).toEqual([]);
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(calls('requestOverlayPermission')).toBe(2);
  });

  test('the hardware back button pops the step while it waits', async () => {
    const nav = recordingNavigator();
    await render(<SetupOverlayOnBoarding2 navigator={nav} />);
    let handled = false;
    await act(() => {
      handled = BackHandlerControl.press();
    });
    expect(handled).toBe(true);
    expect(nav.pops).toBe(1);
    // What the step asked of the host when it opened still comes.
    await settle();
  });
});

describe('overlay dialogs', () => {
  test.each([
    ['SetupOverlay', () => <SetupOverlay />, 'setup_overlay_dialog.button'],
    ['SetupOverlay2', () => <SetupOverlay2 />, 'setup_overlay2_dialog.button'],
  ])('%s: the host takes over and the dialog stays; without the opener it closes', async (_name, make, button) => {
    const view = await render(make());
    await fireEvent.press(screen.getByTestId(button));
    expect(calls('openSetupOverlay')).toBe(1);
    expect(calls('dismissPresentedViewController')).toBe(0);
    await view.unmount();
    host().setBehaviour('openSetupOverlay', {absent: true});
    await render(make());
    await fireEvent.press(screen.getByTestId(button));
    await fireEvent.press(screen.getByTestId(button));
    expect(calls('dismissPresentedViewController')).toBe(1);
  });

  test('the location dialog\'s close icon closes it', async () => {
    await render(<SetupOverlay />);
    await fireEvent.press(screen.getByTestId('setup_overlay_dialog.close'));
    expect(calls('dismissPresentedViewController')).toBe(1);
  });
});

describe('root guide', () => {
  test.each([
    ['the root guide, the host without the operation', () => <AllowLocationAndroidView />, 'allow_location_guide', {absent: true}],
    ["the location step's guide, the host's call throwing", () => <AllowLocationAndroidView2 finishFunc={() => {}} />, 'allow_location_guide2', {throws: true}],
  ])('Android, %s: Open Settings shows the Error alert; the guide stays', async (_name, guide, id, behaviour) => {
    setPlatform('android', 34);
    resetDevicePermissions({statuses: {locationAlways: 'undetermined'}});
    host().setBehaviour('openLocationSettingsDirectly', behaviour);
    await render(guide());
    await fireEvent.press(screen.getByTestId(`${id}.open_settings`));
    expect(alerts.map(a => [a.title, a.buttons?.map(b => b.text)])).toEqual([['Error', ['OK']]]);
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(calls('dismissPresentedViewController')).toBe(0);
  });

  // The system's settings page sends the app away and back by itself, as
  // the battery and draw-over pages do: nothing here moves the app's state.
  test('Android: settings again and again; the return with the permission closes it through the host, once', async () => {
    setPlatform('android', 34);
    resetDevicePermissions({statuses: {locationAlways: 'undetermined'}, settingsGrants: false});
    await render(<AllowLocationAndroidView />);
    await fireEvent.press(screen.getByTestId('allow_location_guide.open_settings'));
    await waitFor(() => expect(calls('hasLocationPermission')).toBe(1));
    await settle(3);
    expect(calls('dismissPresentedViewController')).toBe(0);
    expect(screen.getByTestId('allow_location_guide')).toBeTruthy();
    // This time the user allows location on the settings page.
    devicePermissions().settingsGrants = true;
    await fireEvent.press(screen.getByTestId('allow_location_guide.open_settings'));
    expect(calls('openLocationSettingsDirectly')).toBe(2);
    await waitFor(() => expect(calls('dismissPresentedViewController')).toBe(1));
    expect(calls('hasLocationPermission')).toBe(2);
    await fireEvent.press(screen.getByTestId('allow_location_guide.close'));
    expect(calls('dismissPresentedViewController')).toBe(1);
  });

  test('iOS: the platform\'s "always" status decides, not the host', async () => {
    setPlatform('ios', '17.0');
    const finish = jest.fn();
    await render(<AllowLocationAndroidView finishFunc={finish} />);
    await comeBack();
    await waitFor(() => expect(finish).toHaveBeenCalledTimes(1));
    expect(calls('hasLocationPermission')).toBe(0);
    expect(calls('dismissPresentedViewController')).toBe(0);
  });
});

describe('first-generation steps', () => {
  test('notifications already allowed: on to the nearby range without a press', async () => {
    const nav = recordingNavigator();
    await render(<SetupPushLegacy navigator={nav} />);
    await waitFor(() => expect(pushedNames(nav)).toEqual(['setup_nearby']));
    expect(calls('activatePushNotification')).toBe(0);
  });

  test('location, Android: the toast while reading, "Success", then motion and the add-friend screen', async () => {
    setPlatform('android', 34);
    await render(<SetupLocationLegacy navigator={recordingNavigator()} />);
    await fireEvent.press(screen.getByTestId('setup_location_legacy.locate_me'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(toastsShown()).toEqual(['please wait until detecting your location']);
    expect(alerts[0].message).toBe('Success');
    expect(calls('updateLocation')).toBe(1);
    // A return while "Success" is up starts no check.
    const checks = calls('hasLocationPermission');
    await comeBack();
    await settle(3);
    expect(calls('hasLocationPermission')).toBe(checks);
    await act(() => alerts[0].buttons?.[0].onPress?.());
    await waitFor(() => expect(host().world.handOvers).toEqual(['friendAdd']));
    const order = host().calls.map(c => c.name).filter(n => n === 'requestMotionPermission' || n === 'startFriendAddActivity');
    expect(order).toEqual(['requestMotionPermission', 'startFriendAddActivity']);
  });

  test.each([{absent: true}, {throws: true}])(
    'location, Android, a host that cannot ask for motion (%j): "Success" still leads to the add-friend screen',
    async behaviour => {
      setPlatform('android', 34);
      host().setBehaviour('requestMotionPermission', behaviour);
      await render(<SetupLocationLegacy navigator={recordingNavigator()} />);
      await fireEvent.press(screen.getByTestId('setup_location_legacy.locate_me'));
      await waitFor(() => expect(alerts).toHaveLength(1));
      expect(alerts[0].message).toBe('Success');
      await act(() => alerts[0].buttons?.[0].onPress?.());
      await waitFor(() => expect(host().world.handOvers).toEqual(['friendAdd']));
      expect(alerts).toHaveLength(1);
    },
  );

  test('location, the add-friend screen absent: the Error alert, the page stays and goes on when pressed again', async () => {
    setPlatform('android', 34);
    host().setBehaviour('startFriendAddActivity', {absent: true});
    await render(<SetupLocationLegacy navigator={recordingNavigator()} />);
    await fireEvent.press(screen.getByTestId('setup_location_legacy.locate_me'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    await act(() => alerts[0].buttons?.[0].onPress?.());
    await waitFor(() => expect(alerts).toHaveLength(2));
    expect(alerts[1].title).toBe('Error');
    expect(host().world.handOvers).toEqual([]);
    await act(() => alerts[1].buttons?.[0].onPress?.());
    host().setBehaviour('startFriendAddActivity', undefined);
    await fireEvent.press(screen.getByTestId('setup_location_legacy.locate_me'));
    await waitFor(() => expect(alerts).toHaveLength(3));
    expect(alerts[2].message).toBe('Success');
    await act(() => alerts[2].buttons?.[0].onPress?.());
    await waitFor(() => expect(host().world.handOvers).toEqual(['friendAdd']));
  });

  test.each([
    [30, 'Allow all the time', 'Go Settings > Permissions > Location > Select "Allow all the time"'],
    [28, 'Allow', 'Go Settings > Permissions > Location > turn on'],
  ])('location, Android %p refused: the alerts by API level', async (api, allow, settings) => {
    setPlatform('android', api);
    resetDevicePermissions({statuses: {location: 'undetermined'}, refuse: {locationAlways: true}});
    await render(<SetupLocationLegacy navigator={recordingNavigator()} />);
    await fireEvent.press(screen.getByTestId('setup_location_legacy.locate_me'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    // After one refusal the system still asks: the alert leads to the settings.
    expect(alerts[0].message).toBe(settings);
    await act(() => alerts[0].buttons?.[0].onPress?.());
    expect(calls('openLocationSettings')).toBe(1);
    // From the second refusal on it asks again, naming the choice. The
    // refusal is on the device before the host takes the second request.
    devicePermissions().statuses = {locationAlways: 'denied'};
    await fireEvent.press(screen.getByTestId('setup_location_legacy.locate_me'));
    await waitFor(() => expect(alerts).toHaveLength(2));
    expect(alerts[1].message).toContain(`'${allow}'`);
    expect(alerts[1].buttons?.map(b => b.text)).toEqual([allow]);
  });

  test('location, Android refused on a host that cannot tell "never ask again": the Error alert, and "Locate me" still asks', async () => {
    setPlatform('android', 34);
    resetDevicePermissions({statuses: {location: 'undetermined'}, refuse: {locationAlways: true}});
    host().setBehaviour('checkNeverAskedAgainLocationPermission', {absent: true});
    await render(<SetupLocationLegacy navigator={recordingNavigator()} />);
    await fireEvent.press(screen.getByTestId('setup_location_legacy.locate_me'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].title).toBe('Error');
    await act(() => alerts[0].buttons?.[0].onPress?.());
    expect(host().world.handOvers).toEqual([]);
    const asked = calls('requestLocationPermission');
    await fireEvent.press(screen.getByTestId('setup_location_legacy.locate_me'));
    await waitFor(() => expect(calls('requestLocationPermission')).toBe(asked + 1));
    // The second refusal is explained as the first was.
    await waitFor(() => expect(alerts).toHaveLength(2));
    expect(alerts[1].title).toBe('Error');
  });

  test('location, Android refused, the host without the settings page: its Open Settings shows the Error alert', async () => {
    setPlatform('android', 34);
    resetDevicePermissions({statuses: {location: 'undetermined'}, refuse: {locationAlways: true}});
    host().setBehaviour('openLocationSettings', {absent: true});
    await render(<SetupLocationLegacy navigator={recordingNavigator()} />);
    await fireEvent.press(screen.getByTestId('setup_location_legacy.locate_me'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].title).toBe('Allow Location Permission');
    await act(() => alerts[0].buttons?.find(b => b.text === 'Open Settings')?.onPress?.());
    expect(alerts.map(a => [a.title, a.buttons?.map(b => b.text)])).toEqual([
      ['Allow Location Permission', ['Open Settings']],
      ['Error', ['OK']],
    ]);
  });

  test('location, iOS: a refusal slides the explanation in; its close hides it', async () => {
    setPlatform('ios', '17.0');
    resetDevicePermissions({statuses: {location: 'undetermined'}, refuse: {location: true}});
    await render(<SetupLocationLegacy navigator={recordingNavigator()} />);
    await fireEvent.press(screen.getByTestId('setup_location_legacy.locate_me'));
    await screen.findByTestId('allow_location_modal');
    await fireEvent.press(screen.getByTestId('allow_location_modal.close'));
    expect(screen.queryByTestId('allow_location_modal')).toBeNull();
  });

  test('the iOS explanation: a double tap on "Open Settings" asks and opens the settings once; a later tap again', async () => {
    setPlatform('ios', '17.0');
    // The user leaves the settings without allowing.
    resetDevicePermissions({statuses: {location: 'undetermined'}, refuse: {location: true}, settingsGrants: false});
    // The second tap comes while the system still asks.
    const prompts = holdSystemPrompts();
    await render(<AllowLocationView finishFunc={() => {}} />);
    await fireEvent.press(screen.getByTestId('allow_location_modal.open_settings'));
    await fireEvent.press(screen.getByTestId('allow_location_modal.open_settings'));
    expect(prompts.waiting()).toBe(1);
    await prompts.answer();
    await settle();
    expect(prompts.waiting()).toBe(0);
    expect(devicePermissions().settingsOpened).toBe(1);
    await fireEvent.press(screen.getByTestId('allow_location_modal.open_settings'));
    await prompts.answer();
    await waitFor(() => expect(devicePermissions().settingsOpened).toBe(2));
  });

  test('the iOS explanation: refused, then allowed in the settings: the next tap reads the grant and closes it', async () => {
    setPlatform('ios', '17.0');
    resetDevicePermissions({statuses: {location: 'undetermined'}, refuse: {location: true, locationAlways: true}});
    const finished = jest.fn();
    await render(<AllowLocationView finishFunc={finished} />);
    await fireEvent.press(screen.getByTestId('allow_location_modal.open_settings'));
    await waitFor(() => expect(devicePermissions().settingsOpened).toBe(1));
    await settle();
    expect(finished).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('allow_location_modal.open_settings'));
    await waitFor(() => expect(finished).toHaveBeenCalledTimes(1));
    expect(devicePermissions().settingsOpened).toBe(1);
  });

  test('location, a failed read then "Skip now": the add-friend screen without a position', async () => {
    setPlatform('ios', '17.0');
    setPositionAnswer({error: {code: 2, message: 'unavailable'}});
    await render(<SetupLocationLegacy navigator={recordingNavigator()} provisional_always />);
    await fireEvent.press(screen.getByTestId('setup_location_legacy.locate_me'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    await act(() => alerts[0].buttons?.[0].onPress?.());
    expect(host().world.handOvers).toEqual(['friendAdd']);
    expect(calls('updateLocation')).toBe(0);
    expect(calls('requestMotionPermission')).toBe(0);
  });
});

describe('location step with the settings guide', () => {
  test('iOS 12: "always" asked, motion asked, grant events, then the chooser', async () => {
    setPlatform('ios', '12.4');
    const nav = recordingNavigator();
    await render(<SetupLocationGuide navigator={nav} getNextRoute={chooser('friend_search_view')} />);
    await fireEvent.press(screen.getByTestId('setup_location_guide.next'));
    await waitFor(() => expect(pushedNames(nav)).toEqual(['friend_search_view']));
    await settle(3);
    expect(events()).toEqual([
      ['PassSetupLocationPermission', 'authorized'],
      ['GrantPermissionForLocation', null],
      ['GrantPermissionForMotion', null],
    ]);
    expect(devicePermissions().statuses?.locationAlways).toBe('authorized');
  });

  test('Android, the overlay page needed: "setup_overlay", not the chooser', async () => {
    setPlatform('android', 34);
    resetDevicePermissions({overlayNeeded: true, statuses: {overlay: 'undetermined'}});
    const nav = recordingNavigator();
    const next = chooser('friend_search_view');
    await render(<SetupLocationGuide navigator={nav} getNextRoute={next} />);
    await fireEvent.press(screen.getByTestId('setup_location_guide.next'));
    await waitFor(() => expect(pushedNames(nav)).toEqual(['setup_overlay']));
    expect(next).not.toHaveBeenCalled();
    expect(calls('requestMotionPermission')).toBe(1);
  });

  test.each([{absent: true}, {throws: true}])(
    'Android 34, a host that cannot request while in use (%j): the Error alert, whose OK goes on, not a re-ask loop',
    async behaviour => {
      setPlatform('android', 34);
      resetDevicePermissions({statuses: {location: 'undetermined'}, locationRefusals: -5});
      host().setBehaviour('requestLocationForegroundPermission', behaviour);
      const nav = recordingNavigator();
      await render(<SetupLocationGuide navigator={nav} getNextRoute={chooser('friend_search_view')} />);
      await fireEvent.press(screen.getByTestId('setup_location_guide.next'));
      await waitFor(() => expect(alerts).toHaveLength(1));
      expect(alerts[0].title).toBe('Error');
      expect(alerts[0].buttons?.map(b => b.text)).toEqual(['OK']);
      await act(() => alerts[0].buttons?.[0].onPress?.());
      await waitFor(() => expect(pushedNames(nav)).toEqual(['friend_search_view']));
      expect(alerts).toHaveLength(1);
      // The press's own answer holds: the explanation does not ask again.
      expect(calls('hasLocationForegroundPermission')).toBe(1);
    },
  );
});
