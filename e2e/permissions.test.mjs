import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {hostCalls, launch, openPage, rootQuery, screenshot, settle, waitForStill} from './lib.mjs';

const HARNESS = 'PermissionFlow (preview)';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** The arguments of each call of `op` in the host's log. */
async function callArgs(page, op) {
  const texts = await page.locator(`[data-testid="host-log"] li[data-op="${op}"] .args`).allTextContents();
  return texts.map(t => JSON.parse(t.trim()));
}

async function waitForCalls(page, op, count) {
  await page.waitForFunction(
    ([name, n]) => document.querySelectorAll(`[data-testid="host-log"] li[data-op="${name}"]`).length >= n,
    [op, count],
  );
}

async function comeBack(page) {
  await page.getByTestId('action-background').click();
  await page.getByTestId('action-active').click();
}

/** Opens a page with host switches set before the screen layer starts. */
async function openWith(query, behaviours = {}) {
  const {page, errors} = await openPage(browser, '');
  await page.evaluate(b => localStorage.setItem('tovalo.preview.behaviours', JSON.stringify(b)), behaviours);
  await page.goto(new URL(query, page.url()).toString());
  return {page, errors};
}

const press = (page, testId) => page.getByTestId(testId).click();

test('the nearby range as a settings screen: the stored row, Save with the new distance and the close; a failing save', async () => {
  const props = {onboarding: 'false', useMetric: true, nearby: 10000};
  const {page, errors} = await openWith(rootQuery('SetupNearbyScreen', props));
  // iOS: the wheel stands on the stored row (the fourth, 10 km); a tap on a row turns it there.
  const picker = page.getByTestId('setup_nearby.picker');
  await picker.waitFor();
  await picker.locator('[data-testid="setup_nearby.picker.item.3"][aria-selected="true"]').waitFor();
  assert.equal(await page.getByTestId('setup_nearby.button').textContent(), 'Save');
  await page.getByTestId('setup_nearby.picker.item.5').click();
  await picker.locator('[data-testid="setup_nearby.picker.item.5"][aria-selected="true"]').waitFor();
  await screenshot(page, 'permissions-nearby-wheel');
  await press(page, 'setup_nearby.button');
  await page.getByTestId('dismissed').waitFor();
  assert.deepEqual(await callArgs(page, 'saveNearby'), [[30000, '[function]']]);
  assert.deepEqual(await callArgs(page, 'logEvent'), [['PassSetupNeatBy', 'dismissView']]);
  assert.deepEqual(errors, []);
  await page.close();

  const failing = await openWith(rootQuery('SetupNearbyScreen', props), {saveNearby: {fail: 'Saving failed'}});
  await press(failing.page, 'setup_nearby.button');
  await failing.page.getByTestId('preview-alert-title').filter({hasText: 'Saving failed'}).waitFor();
  await screenshot(failing.page, 'nearby-save-failed');
  await failing.page.getByTestId('preview-alert-button-0').click();
  assert.equal(await failing.page.getByTestId('dismissed').count(), 0);
  assert.equal(await hostCalls(failing.page, 'logEvent'), 0);
  assert.deepEqual(failing.errors, []);
  await failing.page.close();
});

for (const os of ['android', 'ios']) {
  // The system's settings page sends the app away and back by itself, as the
  // battery and draw-over pages do: the user does nothing more than Open Settings.
  test(`the location guide on ${os}: open the settings, the app comes back from them, and it closes`, async () => {
    const {page, errors} = await openPage(
      browser,
      rootQuery('AllowLocationView', {userId: 1001, provisional_always: false}, {os, perms: 'fresh'}),
    );
    await page.getByTestId('allow_location_guide').waitFor();
    await screenshot(page, `location-guide-${os}`);
    await press(page, 'allow_location_guide.open_settings');
    assert.equal(await hostCalls(page, 'openLocationSettingsDirectly'), 1);
    await page.getByTestId('dismissed').waitFor({timeout: 10000});
    assert.equal(await hostCalls(page, 'dismissPresentedViewController'), 1);
    // Android asks the host; iOS the platform's own "always" status.
    assert.equal(await hostCalls(page, 'hasLocationPermission'), os === 'android' ? 1 : 0);
    assert.deepEqual(errors, []);
    await page.close();
  });
}

for (const [root, button] of [
  ['SetupOverlay', 'setup_overlay_dialog.button'],
  ['SetupOverlay2', 'setup_overlay2_dialog.button'],
]) {
  test(`${root}: the host takes over and the dialog stays; without the opener it closes`, async () => {
    const {page, errors} = await openWith(rootQuery(root, {}, {os: 'android'}));
    await press(page, button);
    await waitForCalls(page, 'openSetupOverlay', 1);
    assert.equal(await page.getByTestId('dismissed').count(), 0);
    await screenshot(page, `overlay-dialog-${root}`);
    assert.deepEqual(errors, []);
    await page.close();

    const absent = await openWith(rootQuery(root, {}, {os: 'android'}), {openSetupOverlay: {absent: true}});
    await press(absent.page, button);
    await absent.page.getByTestId('dismissed').waitFor();
    assert.equal(await hostCalls(absent.page, 'openSetupOverlay'), 0);
    assert.deepEqual(absent.errors, []);
    await absent.page.close();
  });
}

test('SetupOverlay2 in German and English: the system page\'s label keeps to one line, clear of the search sign', async () => {
  for (const lang of ['de-DE', 'en-US']) {
    const {page, errors} = await openWith(rootQuery('SetupOverlay2', {}, {os: 'android', lang}));
    const label = page.getByTestId('setup_overlay2.system_label');
    await label.waitFor();
    const text = await label.boundingBox();
    const search = await page.getByTestId('setup_overlay2.search').boundingBox();
    const lineHeight = await label.evaluate(el => parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.4);
    assert.ok(text.x + text.width <= search.x, `${lang}: the label ends at ${text.x + text.width}, the sign starts at ${search.x}`);
    assert.ok(text.height < 1.5 * lineHeight, `${lang}: one line (${text.height} high)`);
    await screenshot(page, `permissions-overlay2-${lang}`);
    assert.deepEqual(errors, [], lang);
    await page.close();
  }
});

test('Android 34: notification, location, motion, the overlay step, the friend route', async () => {
  const {page, errors} = await openPage(
    browser,
    rootQuery(HARNESS, {flow: 'second', inviter: 'none'}, {os: 'android', version: '34', perms: 'fresh', overlay: '1'}),
  );
  await press(page, 'setup_push.next');
  assert.equal(await hostCalls(page, 'createNotificationChannels'), 1);
  await page.getByTestId('setup_location_android.arrows').waitFor();
  await screenshot(page, 'flow-android-location');
  await press(page, 'setup_location_android.next');
  await page.getByTestId('setup_motion.next').waitFor();
  assert.equal(await hostCalls(page, 'requestLocationForegroundPermission'), 1);
  assert.equal(await hostCalls(page, 'requestLocationBackgroundPermission'), 1);
  assert.deepEqual(await callArgs(page, 'updateLocation'), [['[position]']]);
  await press(page, 'setup_motion.next');
  await page.getByTestId('setup_overlay2.button').waitFor();
  await press(page, 'setup_overlay2.button');
  assert.equal(await hostCalls(page, 'requestOverlayPermission'), 1);
  // The system's page returns to the app by itself, and the flow moves on.
  await page.getByTestId('harness.placeholder.friend_search_view').waitFor({timeout: 10000});
  const events = (await callArgs(page, 'logEvent')).map(a => a[0]);
  assert.deepEqual(events, [
    'PassSetupPush',
    'PassSetupLocationPermission',
    'GrantPermissionForLocation',
    'PassSetupMotionPermission',
    'PassSetupOverlayOnBoarding2',
  ]);
  assert.deepEqual(errors, []);
  await page.close();
});

test('Android 34: back from the overlay step to motion, whose NEXT moves on again, once', async () => {
  const {page, errors} = await openPage(
    browser,
    rootQuery(HARNESS, {flow: 'second', inviter: 'none'}, {os: 'android', version: '34', perms: 'fresh', overlay: '1'}),
  );
  await press(page, 'setup_push.next');
  await press(page, 'setup_location_android.next');
  await page.getByTestId('setup_motion.next').waitFor();
  await press(page, 'setup_motion.next');
  await page.getByTestId('setup_overlay2.button').waitFor();
  await press(page, 'action-back');
  await page.getByTestId('setup_overlay2').waitFor({state: 'detached'});
  await press(page, 'setup_motion.next');
  await page.getByTestId('setup_overlay2.button').waitFor();
  assert.equal(await page.getByTestId('setup_overlay2').count(), 1);
  await press(page, 'setup_overlay2.button');
  await comeBack(page);
  await page.getByTestId('harness.placeholder.friend_search_view').waitFor();
  const events = (await callArgs(page, 'logEvent')).map(a => a[0]);
  assert.deepEqual(events.filter(e => e === 'PassSetupMotionPermission'), ['PassSetupMotionPermission', 'PassSetupMotionPermission']);
  assert.deepEqual(errors, []);
  await page.close();
});

test('iOS 17: notification, when in use, always, motion, tracking, the friend route', async () => {
  const {page, errors} = await openPage(
    browser,
    rootQuery(HARNESS, {flow: 'second', inviter: 'friend', trackingVersion: 'v1'}, {os: 'ios', version: '17.0', perms: 'fresh'}),
  );
  await press(page, 'setup_push.next');
  await page.getByTestId('setup_location_ios1.replica').waitFor();
  await screenshot(page, 'flow-ios-when-in-use');
  await press(page, 'setup_location_ios1.allow_while_using');
  await page.getByTestId('setup_location_ios2.replica').waitFor();
  await press(page, 'setup_location_ios2.change_to_always');
  await press(page, 'setup_motion.next');
  await press(page, 'setup_adtracking.next');
  await page.getByTestId('harness.placeholder.friend_approval_view').waitFor();
  const events = await callArgs(page, 'logEvent');
  assert.deepEqual(events, [
    ['PassSetupPush', null],
    ['PassSetupLocationPermission', 'authorized'],
    ['PassSetupLocationPermission2', 'authorized'],
    ['GrantPermissionForLocation', null],
    ['GrantPermissionForMotion', null],
    ['PassSetupMotionPermission', null],
    ['GrantPermissionForADTrack', 'v1'],
    ['PassSetupADTrackPermission', null],
  ]);
  assert.deepEqual(errors, []);
  await page.close();
});

test('iOS 17 with the newer tracking version and a refused when-in-use: tracking in the notification page, straight to motion, no tracking page', async () => {
  const {page, errors} = await openPage(
    browser,
    rootQuery(HARNESS, {flow: 'second', inviter: 'group', trackingVersion: 'v3'}, {
      os: 'ios',
      version: '17.0',
      perms: 'fresh',
      refuse: 'location',
    }),
  );
  await press(page, 'setup_push.next');
  await press(page, 'setup_location_ios1.next');
  await press(page, 'setup_motion.next');
  await page.getByTestId('harness.placeholder.group_join_approval_view').waitFor();
  assert.equal(await page.getByTestId('setup_location_ios2').count(), 0);
  assert.equal(await page.getByTestId('setup_adtracking').count(), 0);
  assert.equal(await hostCalls(page, 'requestTrackingAuthorization'), 1);
  const events = await callArgs(page, 'logEvent');
  assert.deepEqual(events.slice(0, 3), [
    ['PassSetupPush', null],
    ['GrantPermissionForADTrack', 'v3'],
    ['PassSetupLocationPermission', 'denied'],
  ]);
  assert.deepEqual(errors, []);
  await page.close();
});

test('the checklist: its rows, the location row\'s two dialog pages and back, the skip card', async () => {
  const {page, errors} = await openPage(
    browser,
    rootQuery(HARNESS, {flow: 'second', initialRoute: 'setup_permissions'}, {os: 'ios', version: '17.0', perms: 'fresh'}),
  );
  for (const kind of ['pushNotification', 'locationPermission', 'motionPermission', 'adTrack']) {
    await page.getByTestId(`setup_permissions.${kind}.button`).waitFor();
  }
  await page.getByTestId('setup_permissions.next_disabled').waitFor();
  await screenshot(page, 'checklist-fresh');
  await press(page, 'setup_permissions.locationPermission.button');
  await press(page, 'setup_permissions1.highlight');
  await page.getByTestId('setup_permissions2.replica').waitFor();
  await press(page, 'setup_permissions2.highlight');
  await page.getByTestId('setup_permissions2').waitFor({state: 'detached'});
  // Each system prompt sends the app inactive and back: the rows follow what is now granted.
  await page.getByTestId('setup_permissions.locationPermission.allowed').waitFor();
  await press(page, 'setup_permissions.remind_later');
  await page.getByTestId('setup_permissions.skip').waitFor();
  await screenshot(page, 'checklist-skip-card');
  await press(page, 'setup_permissions.skip.back');
  await page.getByTestId('setup_permissions.skip').waitFor({state: 'detached'});
  await press(page, 'setup_permissions.next_disabled');
  await press(page, 'setup_permissions.skip.skip_now');
  await page.getByTestId('harness.placeholder.friend_search_view').waitFor();
  const events = await callArgs(page, 'logEvent');
  assert.deepEqual(events, [
    ['PassSetupLocationPermission', 'authorized'],
    ['PassSetupLocationPermission2', 'authorized'],
    ['GrantPermissionForLocation', null],
  ]);
  assert.deepEqual(errors, []);
  await page.close();
});

test('the first-generation flow on iOS: notification, nearby range, location, the host\'s add-friend screen', async () => {
  const {page, errors} = await openPage(
    browser,
    rootQuery(HARNESS, {flow: 'first'}, {os: 'ios', version: '17.0', perms: 'fresh'}),
  );
  await press(page, 'setup_push_legacy.button');
  await press(page, 'setup_nearby.button');
  await press(page, 'setup_location_legacy.locate_me');
  // While-in-use is not "always": the explanation slides in, inside the phone.
  await page.locator('[data-testid="phone"] [data-testid="allow_location_modal"]').waitFor();
  await screenshot(page, 'first-generation-location-modal');
  await press(page, 'allow_location_modal.open_settings');
  await comeBack(page);
  await page.getByTestId('allow_location_modal').waitFor({state: 'detached'});
  await press(page, 'setup_location_legacy.locate_me');
  await page.getByTestId('preview-alert-message').filter({hasText: 'Success'}).waitFor();
  await page.getByTestId('preview-alert-button-0').click();
  await page.getByTestId('handover').waitFor();
  // The preview's note of the hand-over and of where it led stand one under the other.
  await page.getByTestId('dismissed').waitFor();
  const note = await page.getByTestId('handover').boundingBox();
  const where = await page.getByTestId('dismissed').boundingBox();
  assert.ok(where.y >= note.y + note.height, `the notes overlap: ${JSON.stringify({note, where})}`);
  await screenshot(page, 'first-generation-handover');
  assert.equal(await hostCalls(page, 'startFriendAddActivity'), 1);
  assert.deepEqual(await callArgs(page, 'saveNearby'), [[8000, '[function]']]);
  assert.deepEqual(errors, []);
  await page.close();
});

/** The vertical middle of the arrows and the box of the row they must point at. */
async function arrowsAt(page, page_, row) {
  await waitForStill(page, `[data-testid="${page_}.arrows"]`);
  const arrows = await page.getByTestId(`${page_}.arrows`).boundingBox();
  const target = await page.getByTestId(row).boundingBox();
  return {middle: arrows.y + arrows.height / 2, top: target.y, bottom: target.y + target.height};
}

/** What of the page's title, replica, NEXT and arrows a person sees drawn over another, past the window or cut. */
async function crowding(page, page_) {
  return page.evaluate(id => {
    const phone = document.querySelector('[data-testid="phone"]');
    const frame = phone.getBoundingClientRect();
    const left = frame.left + phone.clientLeft;
    const right = left + phone.clientWidth;
    const box = name => document.querySelector(`[data-testid="${id}.${name}"]`).getBoundingClientRect();
    const [title, replica, next, arrows] = ['title', 'replica', 'next', 'arrows'].map(box);
    const found = [];
    if (replica.top < title.bottom) {
      found.push(`the replica covers the title by ${Math.round(title.bottom - replica.top)}`);
    }
    if (replica.bottom > next.top) {
      found.push(`NEXT covers the replica by ${Math.round(replica.bottom - next.top)}`);
    }
    if (arrows.left < left - 1 || arrows.right > right + 1) {
      found.push(`the arrows run ${Math.round(arrows.left - left)} to ${Math.round(arrows.right - left)} on a phone ${Math.round(right - left)} wide`);
    }
    // A one-line option drawn smaller to fit is never cut.
    for (const text of document.querySelectorAll(`[data-testid="${id}.replica"] [data-fits="shrink"]`)) {
      if (text.scrollWidth > text.clientWidth + 1) {
        found.push(`"${text.textContent}" is cut: ${text.scrollWidth} wide in ${text.clientWidth}`);
      }
    }
    return found;
  }, page_);
}

const LOCATION_DEVICES = [
  {lang: 'en-US'},
  {lang: 'de-DE', fontScale: '1.3'},
  {lang: 'en-US', size: '412x915'},
  {lang: 'en-US', size: '320x568'},
  {lang: 'de-DE', fontScale: '1.3', size: '320x568'},
];
for (const device of LOCATION_DEVICES) {
  test(`iOS location pages ${JSON.stringify(device)}: the arrows point at the option the user is told to press, the replica stands clear of the title and NEXT, no option is cut`, async () => {
    const {page, errors} = await openPage(
      browser,
      rootQuery(HARNESS, {flow: 'second', inviter: 'friend', trackingVersion: 'v1'}, {os: 'ios', version: '17.0', perms: 'fresh', ...device}),
    );
    await press(page, 'setup_push.next');
    await page.getByTestId('setup_location_ios1.replica').waitFor();
    await settle(page);
    const first = await arrowsAt(page, 'setup_location_ios1', 'setup_location_ios1.allow_while_using');
    assert.ok(first.middle >= first.top && first.middle <= first.bottom, `when in use: ${JSON.stringify(first)}`);
    assert.deepEqual(await crowding(page, 'setup_location_ios1'), [], 'when in use');
    await press(page, 'setup_location_ios1.allow_while_using');
    await page.getByTestId('setup_location_ios2.replica').waitFor();
    await settle(page);
    const second = await arrowsAt(page, 'setup_location_ios2', 'setup_location_ios2.change_to_always');
    assert.ok(second.middle >= second.top && second.middle <= second.bottom, `always: ${JSON.stringify(second)}`);
    assert.deepEqual(await crowding(page, 'setup_location_ios2'), [], 'always');
    assert.deepEqual(errors, []);
    await page.close();
  });
}
