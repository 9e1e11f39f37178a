/**
 * One push per tap in every stack: a double tap on any control that pushes
 * a scene opens one scene, whichever root the stack belongs to. Both taps
 * land in the same frame, before the screen draws again, as a quick double
 * tap does on a phone; the second one then asks from a scene that is no
 * longer on top, and the stack moves for it no more. A control whose push
 * waits on a host answer gets two answers, and the second one is refused
 * the same way.
 */
import {fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {placesState} from '../dev/host/placesState';
import {pressTogether} from '../jest/gestures';
import {host} from '../jest/host';
import {settle} from '../jest/screen';
import {swipeBack} from '../jest/stackGestures';
import {ROOT_MODULES} from './rootModules';

type RootName = keyof typeof ROOT_MODULES;

const USER = 1001;
const JAMIE = 2001;
const MENU = {userId: USER, user_id: USER, userName: 'Alex Kim', phonenumber: '+82 1012345678', email: 'alex@example.com', enableGroupMode: true};
const PLACES = {user_id: USER, provider: 'native', useMetric: true, searchAPI: 'placeAutocompleteAPI', enableGroupMode: true};
const REPORT = {userId: USER, friendInfo: {friendId: USER, friendName: 'Alex Kim', privacy: 3}, useLocationHistoryV3: false, provider: 'native'};

/** A control by its test id, or by its visible text (`text:`). */
type Control = string;

function control(c: Control, hidden = false) {
  const options = {includeHiddenElements: hidden};
  return c.startsWith('text:') ? screen.getByText(c.slice(5), options) : screen.getByTestId(c, options);
}

/** The control of the scene on top (scenes beneath stay drawn, hidden). */
const top = (id: string) => screen.getAllByTestId(id).slice(-1)[0];

interface PushCase {
  /** The stack root and the control. */
  name: string;
  root: RootName;
  props?: Record<string, unknown>;
  /** From the root's first scene to the scene whose control is tapped. */
  reach?: () => Promise<void>;
  /** Shown once the control can be tapped. */
  ready: Control;
  control: Control;
  /** The scene the control opens. */
  opens: string;
  /** The scene the control is on: what shows once the scene opened has been swiped away. */
  under: string;
}

const open = async (c: Control, shown: string) => {
  await fireEvent.press(await waitFor(() => control(c)));
  await screen.findByTestId(shown);
};

const CASES: PushCase[] = [
  // The places root.
  {name: "the places: a friend's row", root: 'PlaceNavigator', props: PLACES, ready: `place_overview.friend_count.${JAMIE}`, control: `place_overview.friend.${JAMIE}`, opens: 'place_list', under: 'place_overview'},
  {name: "the places: a group's row", root: 'PlaceNavigator', props: PLACES, ready: `place_overview.group.${USER}_family`, control: `place_overview.group.${USER}_family`, opens: 'place_list', under: 'place_overview'},
  {name: "the places: the overview's history button", root: 'PlaceNavigator', props: PLACES, ready: `place_overview.friend_count.${JAMIE}`, control: 'navigation_bar.right_button', opens: 'place_history', under: 'place_overview'},
  {
    name: 'the places: a place of the list',
    root: 'PlaceNavigator',
    props: PLACES,
    reach: () => open(`place_overview.friend.${JAMIE}`, 'place_list'),
    ready: 'place_list.title.3',
    control: 'place_list.row.3',
    opens: 'place_edit',
    under: 'place_list',
  },
  // The group list root.
  {name: "the group list: a group's row", root: 'GroupListView', props: {user_id: USER}, ready: 'group_list.row.0', control: 'group_list.row.0', opens: 'group_edit', under: 'group_list'},
  // The menu and the screens it opens.
  ...(
    [
      ['menu.profile_card', 'profile'],
      ['menu.place_alert', 'place_overview'],
      ['menu.nearby_alerts', 'nearby'],
      ['menu.privacy_and_friends', 'friend_privacy_list'],
      ['menu.group_management', 'group_list'],
      ['menu.setup', 'settings'],
      ['menu.help', 'web_page'],
    ] as const
  ).map(([row, opens]): PushCase => ({name: `the menu: ${row}`, root: 'MenuNavigator', props: MENU, ready: row, control: row, opens, under: 'menu'})),
  {name: "the menu: a friend's privacy", root: 'MenuNavigator', props: MENU, reach: () => open('menu.privacy_and_friends', 'friend_privacy_list'), ready: `friend_privacy_list.row.${JAMIE}`, control: `friend_privacy_list.row.${JAMIE}`, opens: 'friend_privacy', under: 'friend_privacy_list'},
  {name: "the menu: a setting's picker", root: 'MenuNavigator', props: MENU, reach: () => open('menu.setup', 'settings'), ready: 'settings.unit', control: 'settings.unit', opens: 'picker', under: 'settings'},
  {name: 'the menu: the privacy policy of the settings', root: 'MenuNavigator', props: MENU, reach: () => open('menu.setup', 'settings'), ready: 'settings.privacy_policy', control: 'settings.privacy_policy', opens: 'privacy_policy', under: 'settings'},
  {name: "the menu: a group's editor", root: 'MenuNavigator', props: MENU, reach: () => open('menu.group_management', 'group_list'), ready: 'group_list.row.0', control: 'group_list.row.0', opens: 'group_edit', under: 'group_list'},
  {name: "the menu: a friend's places", root: 'MenuNavigator', props: MENU, reach: () => open('menu.place_alert', 'place_overview'), ready: `place_overview.friend_count.${JAMIE}`, control: `place_overview.friend.${JAMIE}`, opens: 'place_list', under: 'place_overview'},
  {name: "the menu: the profile's phone number", root: 'MenuNavigator', props: MENU, reach: () => open('menu.profile_card', 'profile'), ready: 'profile.phonenumber', control: 'profile.phonenumber', opens: 'phonenumber.screen', under: 'profile'},
  // The profile root.
  {name: 'the profile root: its phone number', root: 'Profile', props: {userName: 'Alex Kim', phonenumber: '+82 1012345678', email: 'alex@example.com'}, ready: 'profile_root.phonenumber', control: 'profile_root.phonenumber', opens: 'phonenumber.screen', under: 'profile_root'},
  // The driving report, from its list and opened by the host.
  {name: "the driving list: a friend's report", root: 'DrivingReportSummaryList', props: {userId: USER, useLocationHistoryV3: false}, ready: `driving_list.row.${JAMIE}`, control: `driving_list.row.${JAMIE}`, opens: 'driving.report', under: 'driving_list'},
  {name: "the driving list: the report's history", root: 'DrivingReportSummaryList', props: {userId: USER, useLocationHistoryV3: false}, reach: () => open(`driving_list.row.${JAMIE}`, 'driving.report'), ready: 'text:History', control: 'text:History', opens: 'history.screen', under: 'driving.report'},
  {name: "the driving report: its history", root: 'DrivingReportSummaryView', props: REPORT, ready: 'text:History', control: 'text:History', opens: 'history.screen', under: 'driving.report'},
  // The start flows, where their steps push.
  {name: 'the second start flow: Start on the welcome pages', root: 'StartScreen2', ready: 'intro.start', control: 'intro.start', opens: 'start.screen', under: 'intro.screen'},
  {name: 'the second start flow: the sign-in', root: 'StartScreen2', reach: () => open('intro.start', 'start.screen'), ready: 'start.login', control: 'start.login', opens: 'login.screen', under: 'start.screen'},
  {name: 'the second start flow: the sign-up', root: 'StartScreen2', reach: () => open('intro.start', 'start.screen'), ready: 'start.create_account', control: 'start.create_account', opens: 'signup.screen', under: 'start.screen'},
  {
    name: 'the second start flow: the password reset',
    root: 'StartScreen2',
    reach: async () => {
      await open('intro.start', 'start.screen');
      await open('start.login', 'login.screen');
    },
    ready: 'login.forgot',
    control: 'login.forgot',
    opens: 'find_password.screen',
    under: 'login.screen',
  },
  {name: 'the first start flow: the sign-in', root: 'StartScreen', ready: 'start1.login', control: 'start1.login', opens: 'login.screen', under: 'start1.screen'},
  {name: 'the first start flow: the sign-up', root: 'StartScreen', ready: 'start1.create_account', control: 'start1.create_account', opens: 'signup.screen', under: 'start1.screen'},
  {name: 'the first start flow: the password reset', root: 'StartScreen', reach: () => open('start1.login', 'login.screen'), ready: 'login.forgot', control: 'login.forgot', opens: 'find_password.screen', under: 'login.screen'},
];

// The host streams a member's history in batches after its answer: let it
// finish, so nothing of one test reaches the next or outlives the file.
afterEach(async () => {
  await waitFor(() => expect(host().pendingAnswers()).toBe(0), {timeout: 10_000});
});

async function start(root: RootName, props: Record<string, unknown> = {}) {
  const Root = ROOT_MODULES[root]() as unknown as React.ComponentType<Record<string, unknown>>;
  await render(<Root {...props} />);
}

describe.each(CASES)('$name', c => {
  it('opens one scene on a double tap', async () => {
    await start(c.root, c.props);
    await c.reach?.();
    await waitFor(() => expect(control(c.ready)).toBeTruthy());
    await settle();
    await pressTogether(
      () => control(c.control),
      () => control(c.control, true),
    );
    await screen.findByTestId(c.opens);
    // Whatever the second tap set off has come back by now.
    await settle();
    expect(screen.queryAllByTestId(c.opens, {includeHiddenElements: true})).toHaveLength(1);
    // One swipe back leads to where the tap was.
    await swipeBack();
    expect(await screen.findByTestId(c.under)).toBeTruthy();
  });
});

describe('what a second scene hid', () => {
  it("a place tapped twice opens one editor: the rename saved there is what the list shows and the host holds", async () => {
    await start('PlaceNavigator', PLACES);
    await open(`place_overview.friend.${JAMIE}`, 'place_list');
    await waitFor(() => expect(screen.getByTestId('place_list.title.3')).toHaveTextContent("Grandma's"));
    await pressTogether(
      () => screen.getByTestId('place_list.row.3'),
      () => screen.getByTestId('place_list.row.3', {includeHiddenElements: true}),
    );
    await fireEvent.changeText(await screen.findByTestId('place_edit.name'), 'Granny');
    await fireEvent.press(top('navigation_bar.right_button'));
    await waitFor(() => expect(screen.queryByTestId('place_edit')).toBeNull());
    await waitFor(() => expect(screen.getByTestId('place_list.title.3')).toHaveTextContent('Granny'));
    const held = placesState(host().world).places.find(p => p.friend_id === JAMIE && p.alert_id === 4);
    expect(held?.place_name).toBe('Granny');
  });

  it("a group tapped twice opens one editor: the rename saved there is what the list shows and the host holds", async () => {
    await start('GroupListView', {user_id: USER});
    await waitFor(() => expect(screen.getByTestId('group_list.row.0')).toHaveTextContent('Family'));
    await pressTogether(
      () => screen.getByTestId('group_list.row.0'),
      () => screen.getByTestId('group_list.row.0', {includeHiddenElements: true}),
    );
    await fireEvent.changeText(await screen.findByTestId('group_edit.name'), 'Home crew');
    await fireEvent.press(top('navigation_bar.right_button'));
    await waitFor(() => expect(screen.queryByTestId('group_edit')).toBeNull());
    await waitFor(() => expect(screen.getByTestId('group_list.row.0')).toHaveTextContent('Home crew'));
    expect(host().world.groups[0].groupName).toBe('Home crew');
  });
});
