/*
 * The ways out of every stack scene, on the Android flavour: each scene at
 * each depth is left by its back control and by the hardware back, and the
 * row that opened it opens it again. Where a scene has nothing to do with
 * the hardware back, the press goes on to the host (the frame shows it) and
 * the scene stays.
 */
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {launch, openPage, rootQuery} from './lib.mjs';

const USER = 1001;
const JAMIE = 2001;

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const MENU = {userId: USER, user_id: USER, userName: 'Alex Kim', phonenumber: '+82 1012345678', email: 'alex@example.com', enableGroupMode: true};
const PLACES = {user_id: USER, provider: 'native', useMetric: true, searchAPI: 'placeAutocompleteAPI', enableGroupMode: true};

function denseDay() {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() - 2);
  return Math.floor(d.getTime() / 1000);
}

/** The bar button of the screen on top (the screens beneath stay in the page). */
const barLeft = screenId => page => page.getByTestId(screenId).getByTestId('navigation_bar.left_button');
const byId = id => page => page.getByTestId(id);
const firstOf = prefix => page => page.locator(`[data-testid^="${prefix}"]`).first();

/**
 * Each root: how it starts, and its scenes from the first pushed one down:
 * the row that opens the scene, the scene, its back control, and what the
 * hardware back does on it ('pops' where the scene handles it, 'host' where
 * it goes on to the host).
 */
const ROOTS = [
  {
    name: 'the menu: Settings',
    root: ['MenuNavigator', MENU],
    ready: 'menu.setup',
    scenes: [{row: byId('menu.setup'), screen: 'settings', back: barLeft('settings'), hardware: 'host'}],
  },
  {
    name: 'the menu: Privacy & Friends, then a friend',
    root: ['MenuNavigator', MENU],
    ready: 'menu.privacy_and_friends',
    scenes: [
      {row: byId('menu.privacy_and_friends'), screen: 'friend_privacy_list', back: barLeft('friend_privacy_list'), hardware: 'host'},
      {row: firstOf('friend_privacy_list.row.'), screen: 'friend_privacy', back: barLeft('friend_privacy'), hardware: 'host'},
    ],
  },
  {
    name: 'the profile: its phone number',
    root: ['Profile', {userName: 'Alex Kim', phonenumber: '+82 1012345678', email: 'alex@example.com'}],
    ready: 'profile_root.phonenumber',
    scenes: [{row: byId('profile_root.phonenumber'), screen: 'phonenumber.screen', back: byId('phonenumber.back'), hardware: 'host'}],
  },
  {
    name: 'the places: a friend\'s list, then a place',
    root: ['PlaceNavigator', PLACES],
    ready: `place_overview.friend_count.${JAMIE}`,
    scenes: [
      {row: byId(`place_overview.friend.${JAMIE}`), screen: 'place_list', back: barLeft('place_list'), hardware: 'pops'},
      {row: byId('place_list.row.3'), screen: 'place_edit', back: barLeft('place_edit'), hardware: 'pops'},
    ],
  },
  {
    name: 'the groups: a group\'s editor',
    root: ['GroupListView', {}],
    ready: 'group_list.row.0',
    scenes: [{row: byId('group_list.row.0'), screen: 'group_edit', back: barLeft('group_edit'), hardware: 'host'}],
  },
  {
    name: 'the driving list: a friend\'s report',
    root: ['DrivingReportSummaryList', {userId: USER, useLocationHistoryV3: true}],
    ready: `driving_list.row.${JAMIE}`,
    scenes: [{row: byId(`driving_list.row.${JAMIE}`), screen: 'driving.report', back: barLeft('driving.report'), hardware: 'pops'}],
  },
  {
    name: 'the driving report: its history',
    root: ['DrivingReportSummaryView', {userId: USER, friendInfo: {friendId: USER, friendName: 'Alex Kim', privacy: 3}, useLocationHistoryV3: true, provider: 'native'}],
    ready: 'driving.report',
    scenes: [{row: page => page.getByTestId('driving.report').getByText('History'), screen: 'history.screen', back: byId('history.close'), hardware: 'pops'}],
  },
  {
    name: 'the start flow: the sign-in, then the password reset',
    root: ['StartScreen2', {}],
    setup: async page => page.getByTestId('intro.start').click(),
    ready: 'start.login',
    scenes: [
      {row: byId('start.login'), screen: 'login.screen', back: byId('login.back'), hardware: 'pops'},
      {row: byId('login.forgot'), screen: 'find_password.screen', back: byId('find_password.back'), hardware: 'pops'},
    ],
  },
  {
    name: 'the history: a route\'s detail',
    root: ['LocationHistory', {userId: USER, friendId: USER, useLocationHistoryV3: true, provider: 'native', timestamp: denseDay()}],
    ready: 'history.route_card.1',
    scenes: [{row: byId('history.route_card.1'), screen: 'history.detail', back: byId('history.detail.back'), hardware: 'pops'}],
  },
];

async function hostBacks(page) {
  const hint = page.getByTestId('host-back');
  return (await hint.count()) === 0 ? 0 : Number(await hint.getAttribute('data-count'));
}

async function open(page, scene) {
  await scene.row(page).click();
  await page.getByTestId(scene.screen).waitFor({timeout: 10000});
}

async function gone(page, scene) {
  await page.getByTestId(scene.screen).waitFor({state: 'detached', timeout: 10000});
}

for (const {name, root, setup, ready, scenes} of ROOTS) {
  test(`${name}: every scene left by its back control and by the hardware back opens again from its row`, async () => {
    const {page, errors} = await openPage(browser, rootQuery(root[0], root[1], {os: 'android'}));
    await setup?.(page);
    await page.getByTestId(ready).waitFor({timeout: 20000});
    await page.getByTestId('full_screen.spinner').waitFor({state: 'detached'});
    for (const scene of scenes) {
      await open(page, scene);
      await scene.back(page).click();
      await gone(page, scene);
      await open(page, scene);

      const before = await hostBacks(page);
      await page.getByTestId('action-back').click();
      if (scene.hardware === 'pops') {
        await gone(page, scene);
        assert.equal(await hostBacks(page), before, `${scene.screen}: the press stays with the screens`);
        await open(page, scene);
      } else {
        await page.waitForFunction(
          n => Number(document.querySelector('[data-testid="host-back"]')?.getAttribute('data-count') ?? 0) > n,
          before,
        );
        assert.equal(await page.getByTestId(scene.screen).count(), 1, `${scene.screen}: the stack took no press`);
      }
    }
    // Back out to the first scene by the back controls, and in again.
    for (const scene of [...scenes].reverse()) {
      await scene.back(page).click();
      await gone(page, scene);
    }
    await open(page, scenes[0]);
    assert.deepEqual(errors, []);
    await page.close();
  });
}

test('with an alert open, the hardware back acts on the alert and not on the screen beneath', async () => {
  const {page, errors} = await openPage(browser, rootQuery('PlaceNavigator', PLACES, {os: 'android'}));
  await page.getByTestId(`place_overview.friend_count.${JAMIE}`).waitFor({timeout: 20000});
  await page.getByTestId('full_screen.spinner').waitFor({state: 'detached'});
  // A friend who shares the distance only: the overview explains in an alert.
  await page.getByTestId('place_overview.friend.2003').click();
  await page.getByTestId('preview-alert').waitFor();
  await page.getByTestId('action-back').click();
  // The alert is not one the back closes: it stays, and nothing beneath heard the press.
  await page.getByTestId('preview-alert').waitFor();
  assert.equal(await page.getByTestId('host-back').count(), 0);
  await page.getByTestId('preview-alert-button-0').click();
  await page.getByTestId('preview-alert').waitFor({state: 'detached'});
  await page.getByTestId('action-back').click();
  await page.getByTestId('host-back').waitFor();
  assert.deepEqual(errors, []);
  await page.close();
});
