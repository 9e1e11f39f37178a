/**
 * Every root that closes its host screen asks for it once, however fast the
 * close control is pressed again: the host's dismissal animates, so the
 * screen is still up and takes the second tap, and a second close would
 * close the host's screen beneath.
 */
import {fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {placesState} from '../dev/host/placesState';
import {pressTogether} from '../jest/gestures';
import {host} from '../jest/host';
import {advance, settle} from '../jest/screen';
import {ROOT_MODULES} from './rootModules';

type RootName = keyof typeof ROOT_MODULES;

interface CloseCase {
  /** What is closed, and how. */
  name: string;
  root: RootName;
  props?: Record<string, unknown>;
  /** Shown once the root is ready to be closed. */
  ready: string;
  /** The two presses (the same control twice, or two ways out). */
  presses: [Control, Control];
  /** Steps before the close (e.g. a countdown to its end). */
  before?: () => Promise<void>;
  /** The host as the case needs it, set before the root starts. */
  setup?: () => void;
}

/** A control by its test id, or by its visible text (`text:`). */
type Control = string;

function control(c: Control) {
  return c.startsWith('text:') ? screen.getByText(c.slice(5)) : screen.getByTestId(c);
}

/** Jamie's own place "Grandma's", as the host holds it. */
const grandmas = () => ({...placesState(host().world).places.find(p => p.friend_id === 2001 && p.alert_id === 4)!});

const LEFT = 'navigation_bar.left_button';

const CASES: CloseCase[] = [
  {name: 'the panic alert, Cancel', root: 'PanicAlertView', ready: 'text:Cancel', presses: ['text:Cancel', 'text:Cancel']},
  {
    name: 'the panic alert, Close once sent',
    root: 'PanicAlertView',
    ready: 'text:Cancel',
    before: () => advance(10_000),
    presses: ['text:Close', 'text:Close'],
  },
  {name: 'sharing the location, ✕', root: 'ShareLocationView', ready: 'share_location.close', presses: ['share_location.close', 'share_location.close']},
  {name: 'the place promo', root: 'PromoPlace', ready: 'promo.close', presses: ['promo.close', 'promo.close']},
  {name: 'the history promo', root: 'PromoHistory', ready: 'promo.close', presses: ['promo.close', 'promo.close']},
  {name: 'the street view promo', root: 'PromoStreetView', ready: 'promo.close', presses: ['promo.close', 'promo.close']},
  {name: 'the add-friend tip', root: 'TipAddFriend', ready: 'promo.close', presses: ['promo.close', 'promo.close']},
  {name: 'the health notice', root: 'CovidInfo', ready: 'covid.backdrop', presses: ['covid.backdrop', 'covid.card_area']},
  {name: 'the tweet dialog', root: 'ShareAppViaTwitterDialog', ready: 'tweet_dialog.skip', presses: ['tweet_dialog.skip', 'tweet_dialog.skip']},
  {name: 'the place alerts overview', root: 'PlaceNavigator', ready: 'place_overview', presses: [LEFT, LEFT]},
  {
    name: 'the place list as first route',
    root: 'PlaceNavigator',
    props: {initialRoute: 'PlaceListView', user_id: 1001, friendInfo: {friend_id: 2001, friend_name: 'Jamie Kim'}},
    ready: 'place_list',
    presses: [LEFT, LEFT],
  },
  {
    name: 'the place editor as first route',
    root: 'PlaceNavigator',
    props: {initialRoute: 'PlaceEditView', user_id: 1001, friendInfo: {friend_id: 2001, friend_name: 'Jamie Kim'}, place: grandmas()},
    ready: LEFT,
    presses: [LEFT, LEFT],
  },
  {name: 'the place suggestion sheet', root: 'PlaceSuggestionDescView', ready: 'place_suggestion.backdrop', presses: ['place_suggestion.backdrop', 'place_suggestion.backdrop']},
  {name: 'the driving report list, back', root: 'DrivingReportSummaryList', ready: 'driving_list.back', presses: ['driving_list.back', 'driving_list.back']},
  {name: 'the driving report launch card', root: 'DrivingReportFeatureLaunch', ready: 'driving_launch.skip', presses: ['driving_launch.skip', 'driving_launch.skip']},
  {name: 'the driving report, back', root: 'DrivingReportSummaryView', ready: LEFT, presses: [LEFT, LEFT]},
  {name: 'the menu, ✕', root: 'MenuNavigator', ready: 'menu.profile_card', presses: [LEFT, LEFT]},
  {name: 'the profile root, ✕', root: 'Profile', ready: 'profile_root.close', presses: ['profile_root.close', 'profile_root.close']},
  {name: 'adding friends, ✕', root: 'FriendSearchView', ready: LEFT, presses: [LEFT, LEFT]},
  {name: 'the age check, ✕', root: 'AgeVerifyView', ready: 'age.close', presses: ['age.close', 'age.close']},
  {name: 'the group picker', root: 'GroupSelectionView', props: {groupId: ''}, ready: 'group_selection.close', presses: ['group_selection.close', 'group_selection.close']},
  {name: 'the group creation', root: 'GroupCreationView', ready: LEFT, presses: [LEFT, LEFT]},
  {name: 'joining a group', root: 'GroupJoinView', ready: LEFT, presses: [LEFT, LEFT]},
  {name: 'the group list', root: 'GroupListView', ready: 'group_list', presses: [LEFT, LEFT]},
  {name: 'the history, ✕', root: 'LocationHistory', ready: 'history.close', presses: ['history.close', 'history.close']},
  {name: 'the photo viewer, back', root: 'PhotoView', props: {index: 0, urlList: ['file:///photo0.jpg']}, ready: 'photo_view.back', presses: ['photo_view.back', 'photo_view.back']},
  {name: 'the phone-number root, back', root: 'Phonenumber', props: {onboarding: false}, ready: 'phonenumber.back', presses: ['phonenumber.back', 'phonenumber.back']},
  {name: 'the consent dialog', root: 'ConsentDialog', props: {jurisdiction: 1, strict: true}, ready: 'consent_dialog.accept', presses: ['consent_dialog.accept', 'consent_dialog.accept']},
  {name: 'the invitation code, back then done', root: 'GroupSendInvitationView', props: {groupId: '1001_family'}, ready: 'group_invitation', presses: [LEFT, 'navigation_bar.right_button']},
  {name: 'the location dialog, ✕', root: 'SetupOverlay', ready: 'setup_overlay_dialog.close', presses: ['setup_overlay_dialog.close', 'setup_overlay_dialog.close']},
  {
    name: 'the overlay dialog without its opener',
    root: 'SetupOverlay2',
    setup: () => host().setBehaviour('openSetupOverlay', {absent: true}),
    ready: 'setup_overlay2_dialog.button',
    presses: ['setup_overlay2_dialog.button', 'setup_overlay2_dialog.button'],
  },
  {name: 'the location guide, ✕', root: 'AllowLocationView', ready: 'allow_location_guide.close', presses: ['allow_location_guide.close', 'allow_location_guide.close']},
];

const closes = () =>
  host().callsOf('dismissPresentedViewController').length + host().callsOf('dismissPresentedViewControllerAll').length;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

async function open(c: CloseCase) {
  c.setup?.();
  const Root = ROOT_MODULES[c.root]() as unknown as React.ComponentType<Record<string, unknown>>;
  const view = await render(<Root {...(c.props ?? {})} />);
  await waitFor(() => expect(control(c.ready)).toBeTruthy());
  await settle();
  await c.before?.();
  expect(closes()).toBe(0);
  return view;
}

describe.each(CASES)('$name asks the host to close once', c => {
  it('pressed twice before the screen redraws', async () => {
    const view = await open(c);
    await pressTogether(
      () => control(c.presses[0]),
      () => control(c.presses[1]),
    );
    expect(closes()).toBe(1);
    await view.unmount();
  });

  it('pressed again while the host is still closing it', async () => {
    const view = await open(c);
    await fireEvent.press(control(c.presses[0]));
    expect(closes()).toBe(1);
    // The clock is held: the host's dismissal has not taken the screen away.
    await settle();
    await fireEvent.press(control(c.presses[1]));
    expect(closes()).toBe(1);
    await view.unmount();
  });
});
