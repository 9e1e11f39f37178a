import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {hostCalls, launch, openPage, rootQuery, screenshot, waitForText} from './lib.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

// The preview's picture store is a closed port: every stored avatar fails to
// load and shows the initial; the browser reports each refused load.
const REFUSED_PICTURE = /Failed to load resource: net::ERR_UNSAFE_PORT/;

const MENU = {
  userId: 1001,
  user_id: 1001,
  userName: 'Alex Kim',
  phonenumber: '+82 1012345678',
  email: 'alex@example.com',
  enableGroupMode: true,
  appVersion: '7.2.0 (720)',
  provider: 'native',
  useMetric: true,
  searchAPI: 'placeAutocompleteAPI',
};

/**
 * Starts a root. `world` sets the demo world for this start (settings,
 * consents, installed apps); `behaviours` are host switches; `flavour` and
 * `lang` the device.
 */
async function openRoot(name, props, {world = {}, behaviours, flavour, lang, webPages} = {}) {
  const extra = {};
  for (const [key, value] of Object.entries(world)) {
    extra[key] = JSON.stringify(value);
  }
  if (flavour) {
    extra.os = flavour;
  }
  if (lang) {
    extra.lang = lang;
  }
  if (webPages) {
    extra.webPages = webPages;
  }
  const opened = await openPage(browser);
  await opened.page.evaluate(b => localStorage.setItem('tovalo.preview.behaviours', JSON.stringify(b ?? {})), behaviours);
  await opened.page.goto(new URL(rootQuery(name, props, extra), opened.page.url()).toString());
  const all = opened.errors;
  return {
    page: opened.page,
    get errors() {
      return all.filter(e => !REFUSED_PICTURE.test(e));
    },
  };
}

const top = (page, screenId) => page.getByTestId(screenId);

async function callArgs(page, op, n = 0) {
  const text = await page.locator(`[data-testid="host-log"] li[data-op="${op}"] .args`).nth(n).textContent();
  return JSON.parse(text.trim());
}

async function lastCallArgs(page, op) {
  const count = await hostCalls(page, op);
  return callArgs(page, op, count - 1);
}

async function waitForCalls(page, op, count) {
  await page.locator(`[data-testid="host-log"] li[data-op="${op}"]`).nth(count - 1).waitFor();
}

async function alertShown(page) {
  await page.getByTestId('preview-alert').waitFor();
  const title = await page.getByTestId('preview-alert-title').textContent();
  const message = (await page.getByTestId('preview-alert-message').count())
    ? await page.getByTestId('preview-alert-message').textContent()
    : '';
  return {title, message};
}

async function answerAlert(page, button) {
  await page.getByTestId(`preview-alert-button-${button}`).click();
  await page.getByTestId('preview-alert').waitFor({state: 'detached'});
}

test('the menu: the card and the rows; Settings changes the unit through the picker; logout asks first', async () => {
  const {page, errors} = await openRoot('MenuNavigator', MENU);
  await waitForText(page, 'menu.profile_name', 'Alex Kim');
  await waitForText(page, 'menu.profile_phone', '+82 1012345678');
  for (const row of ['place_alert', 'nearby_alerts', 'privacy_and_friends', 'group_management', 'setup', 'help', 'feedback']) {
    assert.equal(await page.getByTestId(`menu.${row}`).count(), 1, row);
  }
  // English device: no ambassador row, the default social row.
  assert.equal(await page.getByTestId('menu.ambassador').count(), 0);
  assert.equal(await page.getByTestId('menu.social.twitter').count(), 1);
  await screenshot(page, 'menu-main');

  await page.getByTestId('menu.setup').click();
  const settings = top(page, 'settings');
  await waitForText(page, 'settings.unit.value', 'Kilometer');
  await settings.getByTestId('settings.unit').click();
  await page.getByTestId('picker.item.1.selected').waitFor();
  await page.getByTestId('picker.item.0').click();
  await page.getByTestId('picker.item.0.selected').waitFor();
  await page.getByTestId('picker').getByTestId('navigation_bar.right_button').click();
  await page.getByTestId('picker').waitFor({state: 'detached'});
  await waitForText(page, 'settings.unit.value', 'Mile');
  assert.deepEqual(await callArgs(page, 'setUnitType'), [0]);
  await waitForText(page, 'settings.app_version', '7.2.0 (720)');
  // GENERAL: no opt-out row.
  assert.equal(await page.getByTestId('settings.do_not_sell').count(), 0);

  await settings.getByTestId('settings.logout').click();
  assert.deepEqual(await alertShown(page), {
    title: 'Logout',
    message: 'Would you like to logout ? Your location information will be removed.',
  });
  await answerAlert(page, 0);
  assert.equal(await hostCalls(page, 'logoutCompletly'), 0);
  await settings.getByTestId('settings.logout').click();
  await alertShown(page);
  await answerAlert(page, 1);
  await waitForCalls(page, 'logoutCompletly', 1);
  assert.deepEqual(errors, []);
  await page.close();
});

test('Settings under the CCPA: the opt-out row opens its page in the frame', async () => {
  const {page, errors} = await openRoot('MenuNavigator', {...MENU, initialRoute: 'SettingView'}, {world: {settings: {jurisdiction: 3}}});
  await page.getByTestId('settings.do_not_sell').click();
  const frame = page.getByTestId('web_page.web.frame');
  await frame.waitFor();
  assert.match(await frame.getAttribute('src'), /\/web\/maker\/do-not-sell-my-personal-information\/$/);
  await page.frameLocator('[data-testid="web_page.web.frame"]').locator('h1').waitFor();
  await page.getByTestId('full_screen.spinner').waitFor({state: 'detached'});
  assert.deepEqual(errors, []);
  await page.close();
});
