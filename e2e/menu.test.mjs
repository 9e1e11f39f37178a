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
  return opened;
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

test('Nearby: the stored distance marked, a double click saves once, a failing save keeps the screen with its alert', async () => {
  const {page, errors} = await openRoot('MenuNavigator', {...MENU, initialRoute: 'NearbyNotificationView'}, {world: {settings: {unitType: 1, nearbyDistance: 20000}}});
  await page.getByTestId('nearby.item.4.selected').waitFor();
  await page.getByTestId('nearby.item.6').click();
  await page.getByTestId('nearby.item.6.selected').waitFor();
  await page.getByTestId('navigation_bar.right_button').dblclick();
  await page.getByTestId('dismissed').waitFor({state: 'detached'});
  await waitForCalls(page, 'saveNearby', 1);
  // The stack has nothing to pop to, so the screen stays; the save went out once.
  await page.getByTestId('full_screen.spinner').waitFor({state: 'detached'});
  assert.equal(await hostCalls(page, 'saveNearby'), 1);
  assert.equal((await callArgs(page, 'saveNearby'))[0], 50000);
  assert.deepEqual(errors, []);
  await page.close();

  const failing = await openRoot('MenuNavigator', MENU, {behaviours: {saveNearby: {fail: 'Could not store the distance.'}}});
  await failing.page.getByTestId('menu.nearby_alerts').click();
  await failing.page.getByTestId('nearby.item.3.selected').waitFor();
  await failing.page.getByTestId('nearby.item.7').click();
  await failing.page.getByTestId('nearby').getByTestId('navigation_bar.right_button').click();
  assert.deepEqual(await alertShown(failing.page), {title: 'Could not store the distance.', message: ''});
  await answerAlert(failing.page, 0);
  await failing.page.getByTestId('nearby.item.7.selected').waitFor();
  assert.equal((await callArgs(failing.page, 'saveNearby'))[0], 100000);
  assert.deepEqual(failing.errors, []);
  await failing.page.close();
});

test('Nearby on a slow, failing host: Cancel and the hardware back wait for the save, whose failure is then said on the screen', async () => {
  const {page, errors} = await openRoot('MenuNavigator', MENU, {
    flavour: 'android',
    behaviours: {saveNearby: {fail: 'Could not store the distance.', delayMs: 4000}},
  });
  await page.getByTestId('menu.nearby_alerts').click();
  const nearby = page.getByTestId('nearby');
  await page.getByTestId('nearby.item.3.selected').waitFor();
  await page.getByTestId('nearby.item.7').click();
  await nearby.getByTestId('navigation_bar.right_button').click();
  await nearby.getByTestId('full_screen.spinner').waitFor();
  await nearby.getByTestId('navigation_bar.left_button').click();
  await page.getByTestId('action-back').click();
  assert.deepEqual(await alertShown(page), {title: 'Could not store the distance.', message: ''});
  await answerAlert(page, 0);
  // Still on the distance, the chosen row marked; the host heard no back press.
  await page.getByTestId('nearby.item.7.selected').waitFor();
  assert.equal(await page.getByTestId('host-back').count(), 0);
  assert.equal(await hostCalls(page, 'saveNearby'), 1);
  // Answered, Cancel leaves again.
  await nearby.getByTestId('navigation_bar.left_button').click();
  await nearby.waitFor({state: 'detached'});
  assert.deepEqual(errors, []);
  await page.close();
});

test('Privacy & Friends: a level saved reloads the list; a confirmed removal takes the row away', async () => {
  const {page, errors} = await openRoot('MenuNavigator', MENU);
  await page.getByTestId('menu.privacy_and_friends').click();
  const list = top(page, 'friend_privacy_list');
  const rows = list.locator('[data-testid^="friend_privacy_list.row."]');
  await rows.first().waitFor();
  const before = await rows.count();
  const firstId = (await rows.first().getAttribute('data-testid')).split('.').pop();
  await rows.first().click();
  const editor = top(page, 'friend_privacy');
  await editor.getByTestId('friend_privacy.level.0').click();
  await waitForText(page, 'friend_privacy.description', 'Your friend cannot see your location.');
  await editor.getByTestId('navigation_bar.right_button').click();
  await editor.waitFor({state: 'detached'});
  assert.deepEqual(await callArgs(page, 'saveFriendProfile'), [Number(firstId), 1, null, '[function]']);
  await waitForCalls(page, 'getFriendList', 2);

  await rows.nth(1).click();
  await top(page, 'friend_privacy').getByTestId('friend_privacy.remove').click();
  const alert = await alertShown(page);
  assert.equal(alert.title, 'Delete the friend');
  assert.match(alert.message, /^Would you like to remove .+ from your friend list\?$/);
  await answerAlert(page, 1);
  await top(page, 'friend_privacy').waitFor({state: 'detached'});
  await waitForCalls(page, 'getFriendList', 3);
  await page.waitForFunction(n => document.querySelectorAll('[data-testid^="friend_privacy_list.row."]').length === n, before - 1);
  assert.equal(await hostCalls(page, 'removeFriend'), 1);
  assert.deepEqual(errors, []);
  await page.close();
});

test('Profile from the menu: the password field empty though the host passed one; a weak one refused; a strong one, a picked photo and the name reach the host and the card', async () => {
  const {page, errors} = await openRoot('MenuNavigator', {...MENU, password: 'Host#Pass1'});
  await page.getByTestId('menu.profile_card').click();
  const profile = top(page, 'profile');
  const password = profile.getByTestId('profile.password');
  await password.waitFor();
  assert.equal(await password.inputValue(), '');

  await password.fill('weakpassword');
  await profile.getByTestId('navigation_bar.right_button').click();
  // The message names only what the password lacks.
  assert.equal(
    (await alertShown(page)).title,
    'The password must contain at least one uppercase letter. The password must contain at least one number. The password must contain at least one special character.',
  );
  await answerAlert(page, 0);
  await password.fill('short');
  await profile.getByTestId('navigation_bar.right_button').click();
  assert.equal((await alertShown(page)).title, 'Password should be at least 8 characters long. The maximum password length is 20 characters.');
  await answerAlert(page, 0);
  // A name of blanks is refused with sign-up's own message.
  await profile.getByTestId('profile.name').fill('   ');
  await password.fill('Strong#Pass1');
  await profile.getByTestId('navigation_bar.right_button').click();
  assert.equal((await alertShown(page)).title, 'your name must be between 1 and 32 characters long');
  await answerAlert(page, 0);
  assert.equal(await hostCalls(page, 'saveProfile'), 0);

  await page.evaluate(() => {
    globalThis.__tovaloImagePicker = {next: [{pick: 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw=='}]};
  });
  await profile.getByTestId('profile.photo').click();
  await page.getByText('Choose from Album').click();
  await profile.getByTestId('profile.photo.picture').waitFor();
  await profile.getByTestId('profile.name').fill('Alex K.');
  await password.fill('Strong#Pass1');
  await profile.getByTestId('navigation_bar.right_button').click();
  await profile.waitFor({state: 'detached'});
  const [name, phone, sent, path] = await callArgs(page, 'saveProfile');
  assert.deepEqual([name, phone, sent], ['Alex K.', '+82 1012345678', '[password]']);
  assert.match(path, /^data:image\/gif/);
  await waitForText(page, 'menu.profile_name', 'Alex K.');
  await page.getByTestId('menu.profile_picture').waitFor();
  const log = await page.getByTestId('host-log').textContent();
  assert.ok(!log.includes('Strong#Pass1') && !log.includes('Host#Pass1'));
  assert.deepEqual(errors, []);
  await page.close();
});

test('Help and the Korean privacy policy in the frame, with the consent switch under jurisdiction 4', async () => {
  const {page, errors} = await openRoot('MenuNavigator', MENU, {world: {settings: {jurisdiction: 4}, consents: {4: false}}});
  await page.getByTestId('menu.help').click();
  const help = page.getByTestId('web_page.web.frame');
  await help.waitFor();
  assert.match(await help.getAttribute('src'), /\/web\/help\/hc\/en-us$/);
  await page.frameLocator('[data-testid="web_page.web.frame"]').getByText('Help centre').waitFor();
  await top(page, 'web_page').getByTestId('navigation_bar.left_button').click();
  await top(page, 'web_page').waitFor({state: 'detached'});

  await page.getByTestId('menu.setup').click();
  await top(page, 'settings').getByTestId('settings.privacy_policy').click();
  const policy = page.getByTestId('privacy_policy.web.frame');
  await page.waitForFunction(() => /\/ko_privacy_policy$/.test(document.querySelector('[data-testid="privacy_policy.web.frame"]')?.getAttribute('src') ?? ''));
  await page.frameLocator('[data-testid="privacy_policy.web.frame"]').getByText('Korean privacy policy').waitFor();
  assert.ok(await policy.count());
  const toggle = page.getByTestId('privacy_policy.consent_switch').locator('input');
  await toggle.waitFor();
  assert.equal(await toggle.isChecked(), false);
  await toggle.click();
  await waitForCalls(page, 'setConsentAccepted', 1);
  assert.deepEqual(await callArgs(page, 'setConsentAccepted'), [4]);
  assert.deepEqual(errors, []);
  await page.close();
});

test('a page that never loads keeps the spinner, and back still leaves it', async () => {
  const {page, errors} = await openRoot('MenuNavigator', MENU, {webPages: 'never'});
  await page.getByTestId('menu.help').click();
  await page.getByTestId('web_page').getByTestId('full_screen.spinner').waitFor();
  await page.getByTestId('web_page').getByTestId('navigation_bar.left_button').click();
  await page.getByTestId('web_page').waitFor({state: 'detached'});
  await page.getByTestId('menu').waitFor();
  assert.deepEqual(errors, []);
  await page.close();
});

test('Contact us by chat or by mail; a social button without its app opens the web page', async () => {
  const chat = await openRoot('MenuNavigator', MENU, {world: {settings: {chatbotEnabled: true}}});
  await chat.page.getByTestId('menu.feedback').click();
  await waitForCalls(chat.page, 'openChatBot', 1);
  assert.equal(await hostCalls(chat.page, 'openEmailClient'), 0);
  await chat.page.close();

  const {page, errors} = await openRoot('MenuNavigator', MENU, {behaviours: {IsChatbotEnabled: {absent: true}}});
  await page.getByTestId('menu.feedback').click();
  await waitForCalls(page, 'openEmailClient', 1);
  await page.getByTestId('menu.social.twitter').click();
  await waitForCalls(page, 'Linking.canOpenURL', 1);
  await waitForCalls(page, 'Linking.openURL', 2);
  assert.deepEqual(await callArgs(page, 'Linking.openURL', 0), ['twitter://user?screen_name=tovalo_app']);
  assert.deepEqual(await callArgs(page, 'Linking.openURL', 1), ['https://twitter.com/tovalo_app']);
  assert.equal(await page.getByTestId('preview-alert').count(), 0);
  assert.deepEqual(chat.errors.concat(errors), []);
  await page.close();
});

test('"Profile" alone: Close sends nothing; a short password and a blank name refused as the menu\'s editor refuses them; Save sends the rest, the password as "[password]", and closes', async () => {
  const props = {userName: 'Alex Kim', password: 'Host#Pass1', email: 'alex@example.com', phonenumber: '+82 1012345678', imageURL: ''};
  const closing = await openRoot('Profile', props);
  await closing.page.getByTestId('profile_root.close').click();
  await closing.page.getByTestId('dismissed').waitFor();
  assert.equal(await hostCalls(closing.page, 'saveProfile'), 0);
  await closing.page.close();

  const {page, errors} = await openRoot('Profile', props);
  const password = page.getByTestId('profile_root.password');
  assert.equal(await password.inputValue(), '');
  await waitForText(page, 'profile_root.email', 'alex@example.com');
  await password.fill('x');
  await page.getByTestId('profile_root.name').fill('Alex');
  await page.getByTestId('profile_root.save').click();
  assert.equal((await alertShown(page)).title, 'Password should be at least 8 characters long. The maximum password length is 20 characters.');
  await answerAlert(page, 0);
  await password.fill('Strong#Pass1');
  await page.getByTestId('profile_root.name').fill('  ');
  await page.getByTestId('profile_root.save').click();
  assert.equal((await alertShown(page)).title, 'your name must be between 1 and 32 characters long');
  await answerAlert(page, 0);
  assert.equal(await hostCalls(page, 'saveProfile'), 0);
  await page.getByTestId('profile_root.name').fill('Alex');
  await page.getByTestId('profile_root.save').click();
  await page.getByTestId('dismissed').waitFor();
  assert.deepEqual(await callArgs(page, 'saveProfile'), ['Alex', '+82 1012345678', '[password]', null, '[function]']);
  assert.deepEqual(errors, []);
  await page.close();
});

const day = 86400;
const svgPhoto = n => `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="80"><rect width="60" height="80" fill="#${n}${n}${n}"/></svg>`;
const photo = (n, ts) => JSON.stringify({url: `data:image/svg+xml;base64,${Buffer.from(svgPhoto(n)).toString('base64')}`, timestamp: ts});

/** Waits until a photo of the pager has loaded and is drawn. */
async function photoDrawn(page) {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="photo_view.pager"] img')].some(
        img => img.complete && img.naturalWidth > 0 && img.parentElement.getBoundingClientRect().width > 0,
      ),
    undefined,
    {timeout: 10000},
  );
}
const T0 = Date.UTC(2026, 11, 20, 9, 30) / 1000;
const PHOTOS = {index: 2, urlList: [1, 2, 3, 4, 5].map(n => photo(n, T0 + n * day))};

test('PhotoView: the date of the photo on screen, paging changes it; saving on Android downloads and saves, a refused permission alerts', async () => {
  const {page, errors} = await openRoot('PhotoView', PHOTOS, {flavour: 'android'});
  await waitForText(page, 'photo_view.date', 'December 23, 2026');
  await page.getByTestId('photo_view.spinner').waitFor({state: 'detached'});
  await photoDrawn(page);
  assert.equal(await page.getByTestId('photo_view.back').count(), 0);
  await page.getByTestId('photo_view.pager').evaluate(el => {
    const scroller = el.querySelector('div[style*="overflow"]') ?? el;
    (scroller.scrollWidth > scroller.clientWidth ? scroller : el.firstElementChild ?? el).scrollLeft += scroller.clientWidth;
  });
  await waitForText(page, 'photo_view.date', 'December 24, 2026');

  await page.getByTestId('photo_view.download').click();
  await page.waitForFunction(() => (globalThis.__tovaloPhotoLibrary?.saved ?? []).length === 1);
  assert.equal((await alertShown(page)).title, 'saved successfully');
  await answerAlert(page, 0);
  const saved = await page.evaluate(() => globalThis.__tovaloPhotoLibrary.saved[0]);
  assert.match(saved, /^\/memory\/Caches\/download_.+\.jpeg$/);

  await page.evaluate(() => {
    globalThis.__tovaloPermissions = {refuse: {photo: true}};
  });
  await page.getByTestId('photo_view.download').click();
  const alert = await alertShown(page);
  assert.equal(alert.title, 'Alert');
  assert.match(alert.message, /external storage/);
  await answerAlert(page, 0);
  await waitForCalls(page, 'openLocationSettings', 1);
  assert.deepEqual(errors, []);
  await page.close();
});

/** The index of the photo the window shows: the page whose picture covers the phone's middle. */
async function photoOnScreen(page) {
  return page.evaluate(() => {
    const phone = document.querySelector('[data-testid="phone"]').getBoundingClientRect();
    const x = phone.left + phone.width / 2;
    const y = phone.top + phone.height / 2;
    for (const el of document.querySelectorAll('[data-testid^="photo_view.page."][data-testid$=".image"]')) {
      const r = el.getBoundingClientRect();
      if (r.left <= x && r.right >= x && r.top <= y && r.bottom >= y) {
        return Number(el.dataset.testid.split('.')[2]);
      }
    }
    return -1;
  });
}

/** The day of the month of the date line, in Western digits. */
async function dayShown(page) {
  const text = await page.getByTestId('photo_view.date').textContent();
  const digits = text.replace(/[\u0660-\u0669]/g, d => String(d.charCodeAt(0) - 0x0660));
  return Number(/(\d+)/.exec(digits.replace(/\b20\d\d\b/, ''))?.[1]);
}

for (const flavour of ['ios', 'android']) {
  test(`PhotoView in Arabic on ${flavour}: the photo shown, its date and the one saved are the same, before and after a swipe`, async () => {
    const {page, errors} = await openRoot('PhotoView', PHOTOS, {flavour, lang: 'ar-SA'});
    await page.getByTestId('photo_view.spinner').waitFor({state: 'detached'});
    await photoDrawn(page);
    await page.waitForFunction(() => document.querySelector('[data-testid="photo_view.date"]')?.textContent !== '');
    const check = async (index, saves) => {
      assert.equal(await photoOnScreen(page), index, 'the photo on screen');
      assert.equal(await dayShown(page), 21 + index, 'the day in the bar');
      if (flavour === 'ios') {
        await page.getByTestId('photo_view.download').click();
        await page.waitForFunction(n => (globalThis.__tovaloPhotoLibrary?.saved ?? []).length === n, saves);
        const saved = await page.evaluate(n => globalThis.__tovaloPhotoLibrary.saved[n - 1], saves);
        assert.equal(saved, JSON.parse(PHOTOS.urlList[index]).url, 'the photo saved');
        await alertShown(page);
        await answerAlert(page, 0);
      }
    };
    await check(2, 1);
    // Right to left, the next photo lies to the left.
    await page.getByTestId('photo_view.pager').evaluate(el => {
      const scroller = [el, ...el.querySelectorAll('div')].find(d => d.scrollWidth > d.clientWidth);
      scroller.scrollLeft -= scroller.clientWidth;
    });
    await page.waitForFunction(() => !/[\u0662]\u0663|23/.test(document.querySelector('[data-testid="photo_view.date"]').textContent));
    await page.getByTestId('photo_view.spinner').waitFor({state: 'detached'});
    await check(3, 2);
    assert.deepEqual(errors, []);
    await page.close();
  });
}

test('PhotoView: the catalogue\'s preset opens on a photo that loads and is drawn', async () => {
  const probe = await openRoot('PhotoView', PHOTOS, {flavour: 'ios'});
  await probe.page.waitForFunction(() => window.__tovaloPreview);
  const preset = await probe.page.evaluate(() => window.__tovaloPreview.catalogue().find(r => r.name === 'PhotoView').presets[0].props);
  await probe.page.close();
  const {page, errors} = await openRoot('PhotoView', preset, {flavour: 'ios'});
  await page.getByTestId('photo_view.date').waitFor();
  await photoDrawn(page);
  await screenshot(page, 'menu-photo-view-preset');
  assert.deepEqual(errors, []);
  await page.close();
});

test('PhotoView on iOS: the back button closes; saving hands the address to the library; bad elements are skipped', async () => {
  const ios = {index: 0, urlList: [JSON.parse(PHOTOS.urlList[0]), {timestamp: T0}, JSON.parse(PHOTOS.urlList[1])]};
  const {page, errors} = await openRoot('PhotoView', ios, {flavour: 'ios'});
  await waitForText(page, 'photo_view.date', 'December 21, 2026');
  await page.getByTestId('photo_view.download').click();
  await page.waitForFunction(() => (globalThis.__tovaloPhotoLibrary?.saved ?? []).length === 1);
  assert.match(await page.evaluate(() => globalThis.__tovaloPhotoLibrary.saved[0]), /^data:image\/svg/);
  assert.equal((await alertShown(page)).title, 'saved successfully');
  await answerAlert(page, 0);
  assert.equal(await page.locator('[data-testid^="photo_view.page."][data-testid$=".image"]').count(), 2);
  await page.getByTestId('photo_view.back').click();
  await page.getByTestId('dismissed').waitFor();
  assert.equal(await hostCalls(page, 'generateHaptic'), 2);
  assert.deepEqual(errors, []);
  await page.close();

  const empty = await openRoot('PhotoView', {index: 7, urlList: ['not json']}, {flavour: 'ios'});
  await empty.page.getByTestId('photo_view.bar').waitFor();
  assert.equal(await empty.page.getByTestId('photo_view.date').textContent(), '');
  assert.equal(await empty.page.getByTestId('photo_view.spinner').count(), 0);
  assert.deepEqual(empty.errors, []);
  await empty.page.close();
});

test('a number saved on the phone screen shows in the editor and stays on the card after Cancel', async () => {
  const {page, errors} = await openRoot('MenuNavigator', MENU);
  await page.getByTestId('menu.profile_card').click();
  await top(page, 'profile').getByTestId('profile.phonenumber').click();
  const phone = page.getByTestId('phonenumber.screen');
  await phone.waitFor();
  await phone.getByTestId('textInputPhonenumber').fill('1099998888');
  await phone.getByTestId('phonenumber.submit').click();
  await phone.waitFor({state: 'detached'});
  await waitForCalls(page, 'updatePhonenumber', 1);
  await waitForText(page, 'profile.phonenumber_text', '+82 1099998888');
  await top(page, 'profile').getByTestId('navigation_bar.left_button').click();
  await top(page, 'profile').waitFor({state: 'detached'});
  await waitForText(page, 'menu.profile_phone', '+82 1099998888');
  assert.equal(await hostCalls(page, 'saveProfile'), 0);
  assert.deepEqual(errors, []);
  await page.close();
});

for (const flavour of ['android', 'ios']) {
  test(`PhotoView on ${flavour}: a swipe down on the photo closes the viewer; a short drag does not`, async () => {
    const {page, errors} = await openRoot('PhotoView', PHOTOS, {flavour});
    await waitForText(page, 'photo_view.date', 'December 23, 2026');
    await page.getByTestId('photo_view.spinner').waitFor({state: 'detached'});
    const box = await page.getByTestId('photo_view.page.2.image').boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 3;
    const swipe = async dy => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y + 20, {steps: 4});
      await page.mouse.move(x, y + dy, {steps: 12});
      await page.mouse.up();
    };
    await swipe(40);
    assert.equal(await hostCalls(page, 'dismissPresentedViewController'), 0);
    await swipe(220);
    await page.getByTestId('dismissed').waitFor();
    assert.equal(await hostCalls(page, 'dismissPresentedViewController'), 1);
    assert.deepEqual(errors, []);
    await page.close();
  });
}

// The stack moves for a scene only while it is on top, and, as the phone's
// takes no touch while it slides, the preview's takes no click for a moment
// after a move: the second click of a double click moves nothing.
test('a double click on a menu row opens its screen once, and a double click on back returns to the menu once', async () => {
  const {page, errors} = await openRoot('MenuNavigator', MENU);
  await waitForText(page, 'menu.profile_name', 'Alex Kim');
  await page.getByTestId('menu.setup').dblclick();
  await waitForText(page, 'settings.unit.value', 'Kilometer');
  assert.equal(await page.getByTestId('settings').count(), 1);
  const presented = async () =>
    (await page.locator('[data-testid="host-log"] li[data-op="logEvent"] .args').allTextContents()).map(t => JSON.parse(t)[0]);
  assert.deepEqual(await presented(), ['PresentMenuView', 'PresentSettingView']);
  await page.getByTestId('settings').getByTestId('navigation_bar.left_button').dblclick();
  await page.getByTestId('settings').waitFor({state: 'detached'});
  await waitForText(page, 'menu.profile_name', 'Alex Kim');
  assert.equal(await hostCalls(page, 'dismissPresentedViewController'), 0);
  assert.deepEqual(errors, []);
  await page.close();
});
