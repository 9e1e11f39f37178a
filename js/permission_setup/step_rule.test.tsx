import {fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {holdHostAnswers, host, installHost} from '../../jest/host';
import {resetDevicePermissions} from '../platform/permissions/deviceState';
import type {GetNextRoute} from '../shell/routes';
import SetupLocationPermission2Android from './setup_location_permission1_android';
import SetupLocationIos1 from './setup_location_permission1_ios';
import SetupLocationIos2 from './setup_location_permission2_ios';
import SetupLocationGuide from './setup_location_permission2';
import SetupAdTracking from './setup_adtracking';
import SetupMotion from './setup_motion';
import SetupNearby from './setup_nearby';
import SetupOverlayOnBoarding from './SetupOverlayOnBoarding';
import SetupOverlayOnBoarding2 from './SetupOverlayOnBoarding2';
import SetupPermissions from './setup_permissions';
import SetupPushLegacy from './setup_push';
import SetupPush from './setup_push2';
import {pushedNames, recordingNavigator, type RecordingNavigator, restorePlatform, setPlatform, settleTurns} from './testing';

jest.mock('../platform/permissions', () => jest.requireActual('../platform/permissions/index.web'));

/** Lets every pending host answer (each one turn of the event loop later) come in. */
const settle = (turns = 30) => settleTurns(turns);

afterEach(restorePlatform);

interface PageCase {
  name: string;
  os: 'ios' | 'android';
  version: number | string;
  /** The button to press. */
  press: string;
  render: (navigator: RecordingNavigator, getNextRoute?: GetNextRoute) => React.ReactElement;
  /** Where the page goes with a chooser answering "chosen". */
  withChooser: string;
  /** Where it goes without one. */
  without: string;
  setup?: () => void;
}

const CASES: PageCase[] = [
  {
    name: 'notification step, iOS with tracking',
    os: 'ios',
    version: '17.0',
    press: 'setup_push.next',
    render: (n, g) => <SetupPush navigator={n} getNextRoute={g} requestADTracking />,
    withChooser: 'chosen',
    without: 'friend_search_view',
  },
  {
    name: 'notification step, Android',
    os: 'android',
    version: 34,
    press: 'setup_push.next',
    render: (n, g) => <SetupPush navigator={n} getNextRoute={g} />,
    withChooser: 'chosen',
    without: 'friend_search_view',
  },
  {
    name: 'tracking step',
    os: 'ios',
    version: '17.0',
    press: 'setup_adtracking.next',
    render: (n, g) => <SetupAdTracking navigator={n} getNextRoute={g} />,
    withChooser: 'chosen',
    without: 'friend_search_view',
  },
  {
    name: 'motion step, iOS',
    os: 'ios',
    version: '17.0',
    press: 'setup_motion.next',
    render: (n, g) => <SetupMotion navigator={n} getNextRoute={g} />,
    withChooser: 'chosen',
    without: 'friend_search_view',
  },
  {
    name: 'motion step, Android',
    os: 'android',
    version: 34,
    press: 'setup_motion.next',
    render: (n, g) => <SetupMotion navigator={n} getNextRoute={g} />,
    withChooser: 'chosen',
    without: 'friend_search_view',
  },
  {
    name: 'when-in-use page, refused',
    os: 'ios',
    version: '17.0',
    press: 'setup_location_ios1.next',
    render: (n, g) => <SetupLocationIos1 navigator={n} getNextRoute={g} />,
    withChooser: 'chosen',
    without: 'friend_search_view',
    setup: () => resetDevicePermissions({refuse: {location: true}}),
  },
  {
    name: 'when-in-use page, granted',
    os: 'ios',
    version: '17.0',
    press: 'setup_location_ios1.next',
    render: (n, g) => <SetupLocationIos1 navigator={n} getNextRoute={g} />,
    withChooser: 'setup_location_permission2',
    without: 'setup_location_permission2',
  },
  {
    name: 'always page',
    os: 'ios',
    version: '17.0',
    press: 'setup_location_ios2.next',
    render: (n, g) => <SetupLocationIos2 navigator={n} getNextRoute={g} />,
    withChooser: 'chosen',
    without: 'friend_search_view',
  },
  {
    name: 'checklist, complete',
    os: 'ios',
    version: '17.0',
    press: 'setup_permissions.next',
    render: (n, g) => <SetupPermissions navigator={n} getNextRoute={g} didAdTrackCheck />,
    withChooser: 'chosen',
    without: 'friend_search_view',
  },
  {
    name: 'overlay step after the location guide, host without the request',
    os: 'android',
    version: 34,
    press: 'setup_overlay.button',
    render: (n, g) => <SetupOverlayOnBoarding navigator={n} getNextRoute={g} />,
    withChooser: 'chosen',
    without: 'friend_search_view',
    setup: () => host().setBehaviour('requestOverlayPermission', {absent: true}),
  },
  {
    name: 'overlay step after motion, host without the request',
    os: 'android',
    version: 34,
    press: 'setup_overlay2.button',
    render: (n, g) => <SetupOverlayOnBoarding2 navigator={n} getNextRoute={g} />,
    withChooser: 'chosen',
    without: 'friend_search_view',
    setup: () => host().setBehaviour('requestOverlayPermission', {absent: true}),
  },
  {
    name: 'nearby range in the first run',
    os: 'android',
    version: 34,
    press: 'setup_nearby.button',
    render: n => <SetupNearby navigator={n} />,
    withChooser: 'setup_location_permission',
    without: 'setup_location_permission',
  },
  {
    name: 'first-generation notification step',
    os: 'ios',
    version: '17.0',
    press: 'setup_push_legacy.button',
    render: n => <SetupPushLegacy navigator={n} />,
    withChooser: 'setup_nearby',
    without: 'setup_nearby',
    setup: () => resetDevicePermissions({statuses: {notification: 'undetermined'}}),
  },
  {
    name: 'Android location step',
    os: 'android',
    version: 34,
    press: 'setup_location_android.next',
    render: n => <SetupLocationPermission2Android navigator={n} />,
    withChooser: 'setup_motion_permission',
    without: 'setup_motion_permission',
  },
  {
    name: 'location step with the settings guide, iOS 12',
    os: 'ios',
    version: '12.4',
    press: 'setup_location_guide.next',
    render: (n, g) => <SetupLocationGuide navigator={n} getNextRoute={g} />,
    withChooser: 'chosen',
    without: 'friend_search_view',
  },
];

describe.each(CASES)('$name', c => {
  beforeEach(() => {
    setPlatform(c.os, c.version);
    c.setup?.();
  });

  test('a double press passes once, by the chooser', async () => {
    const nav = recordingNavigator();
    const getNextRoute = jest.fn((cb: (name: string) => void) => cb('chosen'));
    await render(c.render(nav, getNextRoute));
    await settle(3);
    const button = screen.getByTestId(c.press);
    await fireEvent.press(button);
    await fireEvent.press(button);
    await waitFor(() => expect(nav.pushed.length).toBeGreaterThan(0));
    await settle();
    // A third press after the page has passed moves nothing either.
    await fireEvent.press(button);
    await settle();
    expect(pushedNames(nav)).toEqual([c.withChooser]);
    expect(getNextRoute.mock.calls.length).toBeLessThanOrEqual(1);
  });

  test('a double press asks the host what one press asks', async () => {
    // The requests a press sends, in order; analytics aside.
    const requestsOfPresses = async (presses: number) => {
      const nav = recordingNavigator();
      const view = await render(c.render(nav, jest.fn((cb: (name: string) => void) => cb('chosen'))));
      await settle(3);
      const before = host().calls.length;
      const button = screen.getByTestId(c.press);
      for (let i = 0; i < presses; i++) {
        await fireEvent.press(button);
      }
      await waitFor(() => expect(nav.pushed.length).toBeGreaterThan(0));
      await settle();
      await view.unmount();
      return host()
        .calls.slice(before)
        .map(call => call.name)
        .filter(name => name !== 'logEvent');
    };
    const once = await requestsOfPresses(1);
    // A fresh host and phone for the second start, as for the first.
    installHost();
    resetDevicePermissions();
    c.setup?.();
    expect(await requestsOfPresses(2)).toEqual(once);
  });

  test('without a chooser it takes its fixed route or the fallback', async () => {
    const nav = recordingNavigator();
    await render(c.render(nav));
    await settle(3);
    await fireEvent.press(screen.getByTestId(c.press));
    await waitFor(() => expect(pushedNames(nav)).toEqual([c.without]));
  });
});

test('an answer that comes after the page has gone is dropped', async () => {
  setPlatform('ios', '17.0');
  const nav = recordingNavigator();
  const activation = holdHostAnswers('activatePushNotification');
  const view = await render(<SetupPush navigator={nav} />);
  await fireEvent.press(screen.getByTestId('setup_push.next'));
  await view.unmount();
  await waitFor(() => expect(host().callsOf('activatePushNotification')).toHaveLength(1));
  await activation.answer(0);
  await settle();
  expect(nav.pushed).toEqual([]);
});

describe('a chooser that answers twice', () => {
  beforeEach(() => setPlatform('ios', '17.0'));

  test.each([
    ['the tracking step', 'setup_adtracking.next', (n: RecordingNavigator, g: GetNextRoute) => <SetupAdTracking navigator={n} getNextRoute={g} />],
    ['the motion step', 'setup_motion.next', (n: RecordingNavigator, g: GetNextRoute) => <SetupMotion navigator={n} getNextRoute={g} />],
    ['the notification step', 'setup_push.next', (n: RecordingNavigator, g: GetNextRoute) => <SetupPush navigator={n} getNextRoute={g} />],
  ])('%s pushes its first answer once', async (_name, press, page) => {
    const nav = recordingNavigator();
    const getNextRoute = jest.fn((cb: (name: string) => void) => {
      cb('chosen');
      cb('chosen again');
    });
    await render(page(nav, getNextRoute));
    await settle(3);
    await fireEvent.press(screen.getByTestId(press));
    await waitFor(() => expect(getNextRoute).toHaveBeenCalledTimes(1));
    await settle();
    expect(pushedNames(nav)).toEqual(['chosen']);
  });
});
