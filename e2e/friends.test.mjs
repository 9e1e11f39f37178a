import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {PREVIEW_URL, hostCalls, launch, rootQuery, screenshot, settle} from './lib.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** Opens a root; the preview reads the device's permissions from `settings` (denied=, refuse=). */
async function open(name, props, settings = {}) {
  const page = await browser.newPage({viewport: {width: 1280, height: 900}});
  const errors = [];
  page.on('pageerror', e => errors.push(`pageerror: ${e.message}`));
  page.on('console', m => {
    if (m.type() === 'error') {
      errors.push(`console: ${m.text()}`);
    }
  });
  await page.goto(new URL(rootQuery(name, props, settings), PREVIEW_URL).toString());
  return {page, errors};
}

/** The arguments of every call of `op`, as the host log shows them. */
async function callArgs(page, op) {
  const texts = await page.locator(`[data-testid="host-log"] li[data-op="${op}"] .args`).allTextContents();
  return texts.map(t => JSON.parse(t.trim()));
}

async function waitForCalls(page, op, count) {
  await page.locator(`[data-testid="host-log"] li[data-op="${op}"]`).nth(count - 1).waitFor();
}

async function rowNames(page, listId) {
  return page.locator(`[data-testid="${listId}"] [data-testid^="friend_row."][data-testid$=".name"]`).allTextContents();
}

/** The row names drawn after one section header and before the next. */
async function sectionNames(page, sectionId, nextId) {
  return page.evaluate(
    ([head, next]) => {
      const from = document.querySelector(`[data-testid="${head}"]`);
      const to = next ? document.querySelector(`[data-testid="${next}"]`) : null;
      return [...document.querySelectorAll('[data-testid^="friend_row."][data-testid$=".name"]')]
        .filter(
          e =>
            from.compareDocumentPosition(e) & Node.DOCUMENT_POSITION_FOLLOWING &&
            (!to || to.compareDocumentPosition(e) & Node.DOCUMENT_POSITION_PRECEDING),
        )
        .map(e => e.textContent);
    },
    [sectionId, nextId],
  );
}

async function answerAlert(page, button) {
  await page.getByTestId('preview-alert').getByRole('button', {name: button, exact: true}).click();
}

test('channels, suggestions with refresh, sorted contacts, and typing filters (iOS, contacts allowed)', async () => {
  const {page, errors} = await open('FriendSearchView', {onboarding: false});
  await page.getByTestId('friend_row.C1').waitFor();
  const channels = await page.locator('[data-testid^="friend_search.channel."]').evaluateAll(els =>
    els.map(e => e.getAttribute('data-testid').replace('friend_search.channel.', '')),
  );
  assert.deepEqual(channels, ['sms', 'kakao', 'line', 'whatsapp', 'instagram', 'more']);
  const suggestions = page.locator('[data-testid="friend_search.sections"] [data-testid$=".add"]');
  const suggested = await page.getByTestId('friend_search.section.1').count();
  assert.equal(suggested, 1);
  await screenshot(page, 'friends-sections');

  // The contacts section lists the address book and the suggested users together, by name;
  // the list draws the rows below its first screen once it has measured itself.
  await page.getByTestId('friend_row.C3').waitFor();
  const names = await sectionNames(page, 'friend_search.section.2');
  const upper = names.map(n => n.toUpperCase());
  assert.deepEqual(upper, [...upper].sort());
  assert.equal(names[0], 'aaron Blake');
  assert.equal(names[names.length - 1], '김서연');
  assert.equal(names.filter(n => n === 'Olivia Grant').length, 2);
  assert.ok((await suggestions.count()) > 0);

  // At most five suggestions; the refresh icon draws again.
  const suggestionKeys = async () => sectionNames(page, 'friend_search.section.1', 'friend_search.section.2');
  const draws = new Set();
  for (let i = 0; i < 6; i++) {
    const keys = await suggestionKeys();
    assert.ok(keys.length >= 1 && keys.length <= 5, keys.join(','));
    assert.equal(new Set(keys).size, keys.length);
    draws.add(keys.join(','));
    await page.getByTestId('friend_search.refresh').click();
  }
  assert.ok(draws.size > 1, 'refresh draws new suggestions');

  // Typing filters; clearing brings the sections back.
  const input = page.getByTestId('friend_search.input');
  await input.click();
  await input.fill('DANA');
  await page.getByTestId('friend_search.filtered').waitFor();
  assert.deepEqual(await rowNames(page, 'friend_search.filtered'), ['Dana Whitfield']);
  await input.fill('zzz');
  await page.getByTestId('friend_search.filtered').waitFor();
  assert.deepEqual(await rowNames(page, 'friend_search.filtered'), []);
  // A field of blanks is the empty field: the sections again, no search, no alert.
  await input.fill('   ');
  await input.press('Enter');
  await page.getByTestId('friend_search.filtered').waitFor({state: 'detached'});
  await settle(page);
  assert.equal(await hostCalls(page, 'searchFriend'), 0);
  assert.equal(await page.getByTestId('preview-alert').count(), 0);
  await page.getByTestId('friend_search.clear').click();
  await page.getByTestId('friend_search.sections').waitFor();
  assert.equal(await page.getByTestId('friend_search.filtered').count(), 0);
  assert.equal(await hostCalls(page, 'collectAddressBook'), 1);
  assert.deepEqual(errors, []);
  await page.close();
});

test('a typed phone number is searched in its canonical form; adding shows the card, the animations, then pending; no match alerts', async () => {
  const {page, errors} = await open('FriendSearchView', {onboarding: false, isoCode: 'US'});
  await page.getByTestId('friend_row.C1').waitFor();
  const input = page.getByTestId('friend_search.input');
  await input.click();
  await input.fill(' (202) 555-0111 ');
  await input.press('Enter');
  await page.getByTestId('friend_row.R_3201').waitFor();
  assert.deepEqual(await callArgs(page, 'searchFriend'), [['+1 2025550111', '[function]']]);

  await page.getByTestId('friend_row.R_3201.add').click();
  await page.getByTestId('friend_add.card').waitFor();
  assert.equal(await page.getByTestId('friend_add.name').textContent(), 'Grace Hopper');
  assert.equal(await page.getByTestId('friend_add.detail').textContent(), 'grace.hopper@example.com');
  // The host takes its time: the spinner turns meanwhile.
  await page.getByTestId('switch-op').selectOption('addFriend');
  await page.getByRole('button', {name: 'slow', exact: true}).click();
  await page.getByTestId('friend_add.add').click();
  await page.getByTestId('friend_add.spinner').waitFor();
  assert.equal(await page.getByTestId('friend_add.pending_approval').count(), 0);
  await page.getByTestId('friend_add.success').waitFor({timeout: 10000});
  await page.getByTestId('friend_add.confetti').waitFor();
  await page.getByTestId('friend_add.pending_approval').waitFor();
  await screenshot(page, 'friends-adding');
  assert.deepEqual(await callArgs(page, 'addFriend'), [[3201, '[function]']]);
  // The card closes when the tick has played, and the row shows the request.
  await page.getByTestId('friend_row.R_3201.pending').waitFor({timeout: 10000});
  await page.getByTestId('friend_add.card').waitFor({state: 'detached'});
  assert.equal(await hostCalls(page, 'generateHaptic'), 1);

  await input.fill('nobody at all');
  await input.press('Enter');
  await page.getByTestId('preview-alert').waitFor();
  assert.equal(await page.getByTestId('preview-alert-title').textContent(), 'There are no friends in Tovalo.');
  await answerAlert(page, 'OK');
  assert.deepEqual(errors, []);
  await page.close();
});

test('invitations: a contact by SMS, copy link with its banner, a link channel, and a failing link', async () => {
  const {page, errors} = await open('FriendSearchView', {onboarding: false});
  await page.getByTestId('friend_row.C1').waitFor();

  await page.getByTestId('friend_row.C1.invite').click();
  await page.getByText('Invite to Tovalo').waitFor();
  await page.getByText('+1 (415) 555-0142').click();
  await waitForCalls(page, 'sendInviteSMS', 1);
  assert.deepEqual(await callArgs(page, 'sendInviteSMS'), [['+1 (415) 555-0142', 'Dana Whitfield']]);

  await page.getByTestId('friend_search.copy_link').click();
  await page.getByTestId('friend_search.banner').waitFor();
  await page.getByText('Link Copied!').waitFor();
  assert.deepEqual(await callArgs(page, 'copyToClipboard'), [['https://tovalo.example/i/ALEX1001', '[function]']]);
  assert.equal(await page.getByTestId('friends-clipboard').textContent(), 'https://tovalo.example/i/ALEX1001');
  await page.getByTestId('friend_search.banner').waitFor({state: 'detached', timeout: 10000});

  await page.getByTestId('friend_search.channel.line').click();
  await waitForCalls(page, 'sendLineMessage', 1);
  const order = await page
    .locator('[data-testid="host-log"] li')
    .evaluateAll(els => els.map(e => e.getAttribute('data-op')).filter(op => ['getInviteLink', 'logInvite', 'sendLineMessage'].includes(op)));
  assert.deepEqual(order, ['getInviteLink', 'logInvite', 'sendLineMessage']);
  assert.deepEqual(await callArgs(page, 'logInvite'), [['line']]);
  assert.deepEqual(await callArgs(page, 'sendLineMessage'), [['https://tovalo.example/i/ALEX1001', '[function]']]);

  // A failing link: its alert, and nothing is sent.
  await page.getByTestId('switch-op').selectOption('getInviteLink');
  await page.getByRole('button', {name: 'fail', exact: true}).click();
  await page.getByTestId('friend_search.channel.whatsapp').click();
  await page.getByTestId('preview-alert').waitFor();
  assert.equal(await page.getByTestId('preview-alert-title').textContent(), 'The host could not complete the request.');
  await answerAlert(page, 'OK');
  assert.equal(await hostCalls(page, 'sendWhatsAppMessage'), 0);
  assert.deepEqual(await callArgs(page, 'logInvite'), [['line'], ['whatsapp']]);
  assert.deepEqual(errors, []);
  await page.close();
});

test('Android, contacts not asked yet (the device setting): the consent alert, Accept, the system prompt once, then the address book', async () => {
  const {page, errors} = await open('FriendSearchView', {onboarding: true}, {os: 'android'});
  await page.getByTestId('setting-contacts').selectOption('undetermined');
  await page.waitForURL(/contacts=undetermined/);
  await page.getByTestId('preview-alert').waitFor();
  assert.match(await page.getByTestId('preview-alert-message').textContent(), /transmits your contacts list/);
  await answerAlert(page, 'Accept');
  await waitForCalls(page, 'collectAddressBook', 1);
  assert.equal(await page.evaluate(() => window.__tovaloPreview.state().permissions.contacts), 'authorized');
  // Back from the prompt, no second consent alert and no second collection.
  await page.getByTestId('friend_search.next').waitFor();
  assert.equal(await page.getByTestId('preview-alert').count(), 0);
  assert.equal(await hostCalls(page, 'collectAddressBook'), 1);
  await screenshot(page, 'friends-android-contacts-not-asked');
  assert.deepEqual(errors, []);
  await page.close();
});

test('first run on Android with contacts refused: the consent alert, the panel, and Skip ends on the map', async () => {
  const {page, errors} = await open(
    'FriendSearchView',
    {onboarding: true},
    {os: 'android', denied: 'contacts', refuse: 'contacts'},
  );
  await page.getByTestId('preview-alert').waitFor();
  assert.match(await page.getByTestId('preview-alert-message').textContent(), /transmits your contacts list/);
  await page.getByTestId('friend_search.no_contacts').waitFor();
  await screenshot(page, 'friends-onboarding-refused');
  await answerAlert(page, 'Deny');
  assert.equal(await hostCalls(page, 'collectAddressBook'), 0);
  assert.equal(await page.getByTestId('friend_search.next').textContent(), 'Skip');
  await page.getByTestId('friend_search.next').click();
  await page.getByTestId('dismissed').waitFor();
  assert.equal(await page.getByTestId('dismissed').textContent(), 'The host shows its main map.');
  const prefs = await callArgs(page, 'setPreference');
  assert.deepEqual(prefs, [
    [false, 'WILL_SHOW_SEARCH_FRIEND_ONBOARDING_VIEW'],
    [false, 'WILL_SHOW_SEARCH_FRIEND_VIEW'],
  ]);
  assert.equal(await hostCalls(page, 'startMapViewActivity'), 1);
  assert.deepEqual(errors, []);
  await page.close();
});

const request = {userId: 3204, userName: 'Ava Thompson', phonenumber: '+1 4155550199', email: 'ava.thompson@example.com'};

test('the approval card: accept plays the animations and finishes', async () => {
  const {page, errors} = await open('FriendApproveView', request);
  await page.getByTestId('friend_approve.card').waitFor();
  assert.equal(await page.getByTestId('friend_approve.description').textContent(), 'ava.thompson@example.com');
  await page.getByTestId('friend_approve.accept').click();
  await page.getByTestId('friend_approve.success').waitFor();
  await screenshot(page, 'friends-approve-accepted');
  await page.getByTestId('dismissed').waitFor({timeout: 10000});
  assert.deepEqual(await callArgs(page, 'approveFriendRequest'), [[3204, '[function]']]);
  assert.deepEqual(await callArgs(page, 'finishFriendApproveView'), [[false]]);
  assert.deepEqual(errors, []);
  await page.close();
});

test('the approval card: decline through the sheet', async () => {
  const {page, errors} = await open('FriendApproveView', request);
  await page.getByTestId('friend_approve.decline').click();
  await page.getByText('Are you sure you want to decline').waitFor();
  await page.getByText('Decline', {exact: true}).last().click();
  await page.getByTestId('dismissed').waitFor();
  assert.deepEqual(await callArgs(page, 'rejectFriendRequest'), [[3204, '[function]']]);
  assert.equal(await hostCalls(page, 'approveFriendRequest'), 0);
  assert.deepEqual(await callArgs(page, 'finishFriendApproveView'), [[false]]);
  assert.deepEqual(errors, []);
  await page.close();
});

test('the approval card on Android: the sheet opens, Cancel closes it, then Decline declines', async () => {
  const {page, errors} = await open('FriendApproveView', request, {os: 'android'});
  const sheetText = page.getByText('Are you sure you want to decline');
  await page.getByTestId('friend_approve.decline').click();
  await sheetText.waitFor();
  await screenshot(page, 'friends-approve-android-sheet');
  await page.getByRole('button', {name: 'Cancel', exact: true}).click();
  await sheetText.waitFor({state: 'detached'});
  assert.equal(await hostCalls(page, 'rejectFriendRequest'), 0);
  await page.getByTestId('friend_approve.card').waitFor();
  await page.getByTestId('friend_approve.decline').click();
  await sheetText.waitFor();
  await page.getByRole('button', {name: 'Decline', exact: true}).last().click();
  await page.getByTestId('dismissed').waitFor();
  assert.deepEqual(await callArgs(page, 'rejectFriendRequest'), [[3204, '[function]']]);
  assert.deepEqual(errors, []);
  await page.close();
});

test('the approval card: a failed approval alerts, then finishes with an error', async () => {
  const {page, errors} = await open('FriendApproveView', request);
  await page.getByTestId('friend_approve.card').waitFor();
  await page.getByTestId('switch-op').selectOption('approveFriendRequest');
  await page.getByRole('button', {name: 'fail', exact: true}).click();
  await page.getByTestId('friend_approve.accept').click();
  await page.getByTestId('preview-alert').waitFor();
  assert.equal(await page.getByTestId('preview-alert-title').textContent(), 'Error');
  assert.equal(await page.getByTestId('preview-alert-message').textContent(), 'The host could not complete the request.');
  assert.equal(await page.getByTestId('friend_approve.success').count(), 0);
  await answerAlert(page, 'OK');
  await page.getByTestId('dismissed').waitFor();
  assert.deepEqual(await callArgs(page, 'finishFriendApproveView'), [[true]]);
  assert.deepEqual(errors, []);
  await page.close();
});
