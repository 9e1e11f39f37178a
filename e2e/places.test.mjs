import assert from 'node:assert/strict';
import {after, afterEach, before, test} from 'node:test';
import {hostCalls, launch, openPage, rootQuery, screenshot, settle, waitForStill, waitForText} from './lib.mjs';

const USER = 1001;
const JAMIE = 2001; // shares the map
const ROBIN = 2003; // shares the distance only
const MORGAN = 2005; // request not yet approved
const FAMILY = `${USER}_family`;
const SERVICE = process.env.TOVALO_SERVICE_URL ?? '';

const common = {user_id: USER, provider: 'native', useMetric: true, searchAPI: 'placeAutocompleteAPI'};

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});
afterEach(async () => {
  if (SERVICE) {
    await fetch(`${SERVICE}/maps/api/stand-in/fault?mode=none`);
  }
});

async function standInRequests() {
  const res = await fetch(`${SERVICE}/maps/api/stand-in/requests`);
  return (await res.json()).requests;
}

async function setFault(mode, extra = '') {
  await fetch(`${SERVICE}/maps/api/stand-in/fault?mode=${mode}${extra}`);
}

/** The host's call log entries of one operation, as their argument texts. */
async function callArgs(page, op) {
  return (await page.locator(`[data-testid="host-log"] li[data-op="${op}"] .args`).allTextContents()).map(t => t.trim());
}

async function waitForCalls(page, op, count) {
  await page.waitForFunction(
    ([name, n]) => document.querySelectorAll(`[data-testid="host-log"] li[data-op="${name}"]`).length >= n,
    [op, count],
    {timeout: 10000},
  );
}

/** A button of the bar of one screen (the screens below stay drawn). */
function bar(page, screen, side) {
  return page.getByTestId(screen).getByTestId(`navigation_bar.${side}_button`);
}

async function answerAlert(page, button = 0) {
  await page.getByTestId(`preview-alert-button-${button}`).click();
  await page.getByTestId('preview-alert').waitFor({state: 'detached'});
}

async function overview(extra = {}) {
  const opened = await openPage(browser, rootQuery('PlaceNavigator', {...common, enableGroupMode: true, ...extra}));
  await opened.page.getByTestId(`place_overview.friend_count.${JAMIE}`).waitFor({timeout: 20000});
  await opened.page.getByTestId('full_screen.spinner').waitFor({state: 'detached'});
  return opened;
}

test('the overview: friends and groups with their counts; DISTANCE and NOT_SET friends get their alerts and open nothing', async () => {
  const {page, errors} = await overview();
  await waitForText(page, `place_overview.friend_count.${USER}`, '2 places registered');
  await waitForText(page, `place_overview.friend_count.${JAMIE}`, '2 places registered');
  await waitForText(page, 'place_overview.friend_count.2002', 'No places registered');
  await waitForText(page, `place_overview.group_count.${FAMILY}`, '1 place registered');
  await page.getByTestId('place_overview.friends_header').waitFor();
  await page.getByTestId('place_overview.groups_header').waitFor();
  await screenshot(page, 'places-overview');

  const cases = [
    [ROBIN, 'You can\'t see the location because the privacy level is set to "Share distance".'],
    [MORGAN, 'Awaiting Reply'],
  ];
  for (const [friend, message] of cases) {
    await page.getByTestId(`place_overview.friend.${friend}`).click();
    await waitForText(page, 'preview-alert-message', message);
    await answerAlert(page);
  }
  assert.equal(await page.getByTestId('place_list').count(), 0, 'no list was pushed');
  assert.equal(await hostCalls(page, 'getPlaceFriends'), 1);
  assert.deepEqual(errors, []);
});

test('a friend at MAP: the slots with addresses, a bell switch reaches the host and the overview count follows', async () => {
  const {page, errors} = await overview();
  await page.getByTestId(`place_overview.friend.${JAMIE}`).click();
  await page.getByTestId('place_list').waitFor();
  // Home placeholder, the stored school, the suggested work under its slot's name, Grandma's, the add row.
  await waitForText(page, 'place_list.title.0', 'Home');
  await waitForText(page, 'place_list.title.1', 'School');
  await waitForText(page, 'place_list.title.2', 'Work');
  await waitForText(page, 'place_list.title.3', "Grandma's");
  await waitForText(page, 'place_list.title.4', 'Add new place');
  await page.getByTestId('place_list.add_row').waitFor();
  await page.getByTestId('place_list.plus.0').waitFor();
  await page.waitForFunction(() => (document.querySelector('[data-testid="place_list.address.1"]')?.textContent ?? '') !== '');
  assert.match(await page.getByTestId('place_list.address.1').textContent(), /Seongdong-ro/);
  await screenshot(page, 'places-friend-list');

  await page.getByTestId('place_list.bell_on.3').waitFor();
  await page.getByTestId('place_list.bell.3').click();
  await page.getByTestId('place_list.bell_off.3').waitFor();
  const sent = await callArgs(page, 'updatePlaceEnablement');
  assert.equal(sent.length, 1);
  assert.match(sent[0], /"alert_id":4/);
  assert.match(sent[0], /"enable":false/);

  await bar(page, 'place_list', 'left').click();
  await page.getByTestId('place_list').waitFor({state: 'detached'});
  await waitForText(page, `place_overview.friend_count.${JAMIE}`, '1 place registered');
  assert.deepEqual(errors, []);
});

test('a double tap on a bell while its switch is out sends one change; the bell and the host end in the state it shows', async () => {
  const {page, errors} = await openPage(browser, rootQuery('PlaceNavigator', {...common, enableGroupMode: true}), {
    behaviours: {updatePlaceEnablement: {delayMs: 600}},
  });
  await page.getByTestId(`place_overview.friend.${JAMIE}`).click();
  await page.getByTestId('place_list.bell_on.3').waitFor({timeout: 20000});
  await page.getByTestId('place_list.bell.3').dblclick();
  await page.getByTestId('place_list.bell_off.3').waitFor();
  await settle(page);
  const sent = await callArgs(page, 'updatePlaceEnablement');
  assert.equal(sent.length, 1);
  assert.match(sent[0], /"enable":false/);
  // The list as read back from the host after the switch.
  assert.equal(await page.getByTestId('place_list.bell_off.3').count(), 1);
  assert.deepEqual(errors, []);
  await page.close();
});

test('a new place: the radius label, a search with distances, a pick that moves the pin and fills the address, Save with the next alert id and, for a name of blanks, its own name', async () => {
  const {page, errors} = await overview();
  await page.getByTestId(`place_overview.friend.${JAMIE}`).click();
  await page.getByTestId('place_list.add_row').click();
  await page.getByTestId('place_edit').waitFor();
  await waitForText(page, 'place_edit.radius_label', '250 m');
  await page.locator('[data-testid="place_edit.slider"]').evaluate(el => {
    el.value = '1500.7';
    el.dispatchEvent(new Event('input', {bubbles: true}));
  });
  await waitForText(page, 'place_edit.radius_label', '1,500 m');

  await page.getByTestId('place_search.input').fill('gangnam station');
  await page.getByTestId('place_search.row.0').waitFor();
  assert.equal(await page.getByTestId('place_edit.map').count(), 0, 'the map gives the list the screen');
  assert.match(await page.getByTestId('place_search.distance.0').textContent(), /^\d+(\.\d)? (m|km)$/);
  await page.getByTestId('place_search.powered').waitFor();
  await page.getByTestId('place_search.row.0').click();
  await page.getByTestId('place_edit.map').waitFor();
  // The searched text first, then the host's address of the found position.
  await page.waitForFunction(
    () => /Gangnam|Teheran|Seoul/.test(document.querySelector('[data-testid="place_edit.address"]')?.textContent ?? ''),
    null,
    {timeout: 10000},
  );
  const geocoded = (await standInRequests()).filter(r => r.path === '/maps/api/geocode/json');
  assert.equal(geocoded.at(-1).params.address, 'Gangnam Station, Gangnam-gu, Seoul, South Korea');
  assert.equal(geocoded.at(-1).keyGiven, true);
  // The pin goes to the found place half a second after the map is back.
  const found = await (
    await fetch(`${SERVICE}/maps/api/geocode/json?${new URLSearchParams({address: geocoded.at(-1).params.address, key: 'preview-places-key'})}`)
  ).json();
  const {lat, lng} = found.results[0].geometry.location;
  await page.waitForFunction(
    ([la, ln]) => {
      const pin = document.querySelector('[data-testid="place_edit.marker"]');
      return pin && Math.abs(Number(pin.getAttribute('data-latitude')) - la) < 1e-4 && Math.abs(Number(pin.getAttribute('data-longitude')) - ln) < 1e-4;
    },
    [lat, lng],
    {timeout: 10000},
  );
  await screenshot(page, 'places-editor-after-search');

  // A name of blanks is no name: the place keeps the one it came with.
  await page.getByTestId('place_edit.name').fill('   ');
  await bar(page, 'place_edit', 'right').click();
  await page.getByTestId('place_edit').waitFor({state: 'detached'});
  const added = await callArgs(page, 'addPlace');
  assert.equal(added.length, 1);
  assert.match(added[0], /"place_name":"Place"/);
  assert.match(added[0], /"alert_id":5/);
  assert.match(added[0], /"enable":true/);
  assert.match(added[0], /"range":1500[,}]/);
  // The place sent is where the pin went.
  const sentLat = Number(/"latitude":(-?[\d.]+)/.exec(added[0])[1]);
  const sentLng = Number(/"longitude":(-?[\d.]+)/.exec(added[0])[1]);
  assert.ok(Math.abs(sentLat - lat) < 1e-4 && Math.abs(sentLng - lng) < 1e-4, `${sentLat},${sentLng} is ${lat},${lng}`);
  await waitForText(page, 'place_list.title.4', 'Place');
  await waitForText(page, 'place_list.title.5', 'Add new place');
  assert.deepEqual(errors, []);
});

test('deleting a place after its confirmation; a group place with its member switches and the apply dialog', async () => {
  const {page, errors} = await overview();
  await page.getByTestId(`place_overview.friend.${JAMIE}`).click();
  await page.getByTestId('place_list.row.3').click();
  await page.getByTestId('place_edit.delete').click();
  await waitForText(page, 'preview-alert-title', "Grandma's");
  await waitForText(page, 'preview-alert-message', 'Are you sure you want to delete the place?');
  await answerAlert(page, 1);
  await page.getByTestId('place_edit').waitFor({state: 'detached'});
  assert.equal(await hostCalls(page, 'deletePlace'), 1);
  await waitForText(page, 'place_list.title.3', 'Add new place');
  await bar(page, 'place_list', 'left').click();
  await page.getByTestId('place_list').waitFor({state: 'detached'});

  await page.getByTestId(`place_overview.group.${FAMILY}`).click();
  await page.getByTestId('place_list.row.0').click();
  await page.getByTestId('place_edit.members').waitFor();
  for (const id of [JAMIE, 2002, ROBIN]) {
    await page.getByTestId(`place_edit.member.${id}`).waitFor();
  }
  // Robin's choice was never made (null): shown as on; one tap turns it off.
  await page.getByTestId(`place_edit.member_switch.${ROBIN}`).click();
  await bar(page, 'place_edit', 'right').click();
  await page.getByTestId('place_edit.apply_dialog').waitFor();
  await screenshot(page, 'places-group-apply');
  await page.getByTestId('place_edit.apply_save').click();
  await page.getByTestId('place_edit').waitFor({state: 'detached'});
  const updates = await callArgs(page, 'updatePlaceForGroup');
  assert.equal(updates.length, 1, 'one update for the one changed record');
  assert.match(updates[0], new RegExp(`"friend_id":${ROBIN}`));
  assert.match(updates[0], /"group_alert_enable":false/);
  assert.equal(await hostCalls(page, 'updatePlaceNotiForGroup'), 1);
  assert.deepEqual(errors, []);
});

test('the alert history of everyone in day sections; a member no longer a friend has an empty name', async () => {
  const {page, errors} = await overview();
  await bar(page, 'place_overview', 'right').click();
  await page.getByTestId('place_history').waitFor();
  await page.getByTestId('place_history.row').first().waitFor();
  const titles = await page.getByTestId('place_history.section_title').allTextContents();
  assert.ok(titles.length >= 4, `day sections: ${titles.join(' | ')}`);
  assert.ok(titles.every(t => /\d/.test(t)));
  const names = await page.getByTestId('place_history.name').allTextContents();
  assert.ok(names.includes('Jamie Kim'));
  assert.ok(names.includes(''), 'the stranger has no name');
  assert.equal(await hostCalls(page, 'logEvent'), 1);
  await screenshot(page, 'places-history');
  await bar(page, 'place_history', 'left').click();
  await page.getByTestId('place_history').waitFor({state: 'detached'});
  await page.getByTestId('place_overview').waitFor();
  assert.deepEqual(errors, []);
});

test('the editor as the first route: Cancel closes the host screen', async () => {
  const place = {user_id: USER, friend_id: JAMIE, alert_id: 1, place_name: 'School', latitude: 37.55, longitude: 126.99, range: 150, enable: true, exist: true};
  const friendInfo = {friend_id: JAMIE, friend_name: 'Jamie Kim', latitude: 37.56, longitude: 126.98, privacy: 3};
  const {page, errors} = await openPage(
    browser,
    rootQuery('PlaceNavigator', {...common, initialRoute: 'PlaceEditView', place, friendInfo}),
  );
  await page.getByTestId('place_edit').waitFor({timeout: 20000});
  await page.getByText('Jamie Kim').first().waitFor();
  await page.getByTestId('place_edit.enable_switch').waitFor();
  await bar(page, 'place_edit', 'left').click();
  await page.getByTestId('dismissed').waitFor();
  assert.equal(await hostCalls(page, 'addPlace'), 0);
  assert.deepEqual(errors, []);
});

test('the editor\'s map fits the phone with its margins, and the pin stands on its circle as each phone places it', async () => {
  const place = {user_id: USER, friend_id: JAMIE, alert_id: 1, place_name: 'School', latitude: 37.55, longitude: 126.99, range: 150, enable: true, exist: true};
  const friendInfo = {friend_id: JAMIE, friend_name: 'Jamie Kim', latitude: 37.56, longitude: 126.98, privacy: 3};
  // Android's map sets its picture's anchor point (0.5, 0.85) on the place; iOS centres it on the place, then lifts it 19 points.
  const pinPoint = {android: pin => pin.y + 0.85 * pin.height, ios: pin => pin.y + pin.height / 2 + 19};
  for (const [os, lang] of [['android', 'en-US'], ['android', 'ar-SA'], ['ios', 'en-US']]) {
    const {page, errors} = await openPage(
      browser,
      rootQuery('PlaceNavigator', {...common, initialRoute: 'PlaceEditView', place, friendInfo}, {os, lang}),
    );
    await page.getByTestId('place_edit').waitFor({timeout: 20000});
    await page.locator('[data-testid="place_edit.marker"]').waitFor();
    await settle(page);
    await waitForStill(page, '[data-testid="place_edit.marker"]');
    await screenshot(page, `places-editor-${os}-${lang}`);
    const frame = await page.locator('.phone .screen').boundingBox();
    const map = await page.getByTestId('place_edit.map').boundingBox();
    const where = `${os} ${lang}`;
    assert.equal(Math.round(map.x - frame.x), 16, `${where}: the map's left margin`);
    assert.equal(Math.round(frame.x + frame.width - (map.x + map.width)), 16, `${where}: the map's right margin`);
    const pin = await page.locator('[data-testid="place_edit.marker"]').boundingBox();
    const circle = await page.locator('[data-testid="place_edit.circle"]').boundingBox();
    const centre = circle.y + circle.height / 2;
    assert.ok(Math.abs(pinPoint[os](pin) - centre) <= 1.5, `${where}: the pin's point at ${pinPoint[os](pin)}, the circle's centre at ${centre}`);
    assert.ok(Math.abs(pin.x + pin.width / 2 - (circle.x + circle.width / 2)) <= 1.5, `${where}: the pin over the circle's centre`);
    assert.deepEqual(errors, [], where);
    await page.close();
  }
});

test('the search key: a short key is searched and shown, and a long one keeps its slow answer; only clearing closes the search', async () => {
  assert.ok(SERVICE, 'the stand-in service runs beside the preview');
  const {page, errors} = await overview();
  await page.getByTestId(`place_overview.friend.${JAMIE}`).click();
  await page.getByTestId('place_list.add_row').click();
  await page.getByTestId('place_edit').waitFor();

  const input = page.getByTestId('place_search.input');
  await input.click();
  await input.pressSequentially('Gan');
  await input.press('Enter');
  await page.getByTestId('place_search.row.0').waitFor({timeout: 10000});
  assert.match(await page.getByTestId('place_search.list').textContent(), /Gangnam Station/);
  assert.equal(await input.inputValue(), 'Gan');
  const asked = (await standInRequests()).filter(r => r.path === '/maps/api/place/autocomplete/json');
  assert.equal(asked.at(-1).params.input, 'Gan');

  await setFault('delay', '&delayMs=1200');
  await input.fill('');
  await page.getByTestId('place_edit.map').waitFor();
  await input.click();
  await input.pressSequentially('Seoul');
  await page.getByTestId('place_search.loader').waitFor();
  await input.press('Enter');
  await page.getByTestId('place_search.row.0').waitFor({timeout: 10000});
  assert.equal(await input.inputValue(), 'Seoul');
  await setFault('none');
  await page.getByTestId('place_search.clear').click();
  await page.getByTestId('place_edit.map').waitFor();
  assert.deepEqual(errors, []);
});

test('the suggestion sheet: one event on opening, the help article recorded, confirm closes; a failing host shows error:5 and keeps it', async () => {
  const place = {user_id: USER, friend_id: JAMIE, alert_id: 2, place_name: 'Work', latitude: 37.6, longitude: 127.04, range: 250, enable: false, suggestion: true, group_id: ''};
  const {page, errors} = await openPage(browser, rootQuery('PlaceSuggestionDescView', {place}));
  await waitForText(page, 'place_suggestion.title', 'Detected as Work', 20000);
  const events = await callArgs(page, 'logEvent');
  assert.deepEqual(events, ['["PlaceSuggestion","markerClicked_2"]']);
  await page.getByTestId('place_suggestion.info').click();
  await waitForCalls(page, 'Linking.openURL', 1);
  assert.deepEqual(await callArgs(page, 'Linking.openURL'), ['["https://help.tovalo.com/hc/en-us/articles/13061461440023"]']);
  await page.getByTestId('place_suggestion.confirm').click();
  await page.getByTestId('dismissed').waitFor();
  const sent = await callArgs(page, 'updatePlaceEnablement');
  assert.equal(sent.length, 1);
  assert.match(sent[0], /"enable":true/);
  await screenshot(page, 'places-suggestion-confirmed');

  const failing = await browser.newPage();
  await failing.addInitScript(() =>
    localStorage.setItem('tovalo.preview.behaviours', JSON.stringify({updatePlaceEnablement: {fail: true, delayMs: 600}})),
  );
  await failing.goto(new URL(rootQuery('PlaceSuggestionDescView', {place}), page.url()).toString());
  await failing.getByTestId('place_suggestion.confirm').click();
  await failing.getByTestId('place_suggestion.confirm').click();
  await waitForText(failing, 'preview-alert-title', 'error:5');
  assert.equal(await hostCalls(failing, 'updatePlaceEnablement'), 1, 'one request at a time');
  await answerAlert(failing);
  await failing.getByTestId('place_suggestion.sheet').waitFor();
  assert.equal(await failing.getByTestId('dismissed').count(), 0);
  await failing.close();
  assert.deepEqual(errors, []);
});

test('the suggestion sheet\'s demo place: its name, and "Edit Place" hands over to the host\'s place editor, which Cancel closes', async () => {
  const {page, errors} = await openPage(browser, '');
  await page.waitForFunction(() => window.__tovaloPreview);
  const preset = await page.evaluate(
    () => window.__tovaloPreview.catalogue().find(r => r.name === 'PlaceSuggestionDescView').presets[0].props,
  );
  await page.goto(new URL(rootQuery('PlaceSuggestionDescView', preset), page.url()).toString());
  await waitForText(page, 'place_suggestion.title', `Detected as ${preset.place.place_name}`, 20000);
  assert.doesNotMatch(preset.place.place_name, /detected/i);
  await page.getByTestId('place_suggestion.edit').click();
  // The host presents its editor of the place over the sheet.
  const editor = page.getByTestId('presented-PlaceNavigator');
  await editor.getByTestId('place_edit').waitFor({timeout: 20000});
  await editor.getByTestId('place_edit.name').waitFor();
  assert.equal(await editor.getByTestId('place_edit.name').inputValue(), preset.place.place_name);
  await screenshot(page, 'places-suggestion-edit-handover');
  await bar(page, 'place_edit', 'left').click();
  await editor.waitFor({state: 'detached'});
  assert.equal(await hostCalls(page, 'redirectToPlaceEditView'), 1);
  assert.deepEqual(errors, []);
  await page.close();
});

test('the address search: "A&B #1" reaches the service whole; each fault of the service ends without a list, a slow one still answers', async () => {
  assert.ok(SERVICE, 'the stand-in service runs beside the preview');
  const {page, errors} = await overview();
  await page.getByTestId(`place_overview.friend.${JAMIE}`).click();
  await page.getByTestId('place_list.add_row').click();
  await page.getByTestId('place_edit').waitFor();

  const input = page.getByTestId('place_search.input');
  await input.fill('A&B #1');
  await page.getByTestId('place_search.row.0').waitFor();
  assert.match(await page.getByTestId('place_search.list').textContent(), /Cafe A&B #1/);
  const asked = (await standInRequests()).filter(r => r.path === '/maps/api/place/autocomplete/json');
  assert.equal(asked.at(-1).params.input, 'A&B #1');
  assert.equal(asked.at(-1).params.radius, '100000000');
  assert.ok(!('key' in asked.at(-1).params));

  for (const mode of ['http', 'parsing']) {
    await setFault(mode);
    await input.fill(`seoul ${mode}`);
    await input.fill('seoul');
    await page.getByTestId('place_search.loader').waitFor({state: 'detached', timeout: 10000});
    assert.equal(await page.getByTestId('place_search.list').count(), 0, `${mode}: no list`);
    assert.equal(await input.inputValue(), 'seoul', `${mode}: the text stays`);
  }
  await setFault('delay', '&delayMs=1200');
  await input.fill('seoul st');
  await page.getByTestId('place_search.loader').waitFor();
  await page.getByTestId('place_search.row.0').waitFor({timeout: 10000});
  await setFault('none');
  await page.getByTestId('place_search.clear').click();
  await page.getByTestId('place_edit.map').waitFor();
  // The browser reports the refused load itself; nothing else may go wrong.
  assert.deepEqual(
    errors.filter(e => !/Failed to load resource: the server responded with a status of 503/.test(e)),
    [],
  );
});
