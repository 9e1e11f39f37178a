import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {hostCalls, launch, openPage, rootQuery, screenshot, settle, waitForStill} from './lib.mjs';

const USER = 1001;
const FRIEND = 2001;
// The demo history has a fix every 10 s two days before today.
const DENSE_DAY_OFFSET = 2;

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

function daysAgo(days) {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() - days);
  return d;
}

function dayField(date) {
  const pad = n => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const cards = page => page.locator('[data-testid^="history.route_card."]');
const markers = page => page.locator('.tovalo-marker-body[data-testid^="history.marker."]');
const track = page => page.locator('path.tovalo-polyline[data-testid="history.track"]');

async function loaded(page) {
  await page.getByTestId('history.route_card.0').waitFor({timeout: 20000});
  await page.getByTestId('history.spinner').waitFor({state: 'detached', timeout: 20000});
}

/** Waits for the map's camera to come to rest, so the picture shows the framed day. */
async function settled(page) {
  await waitForStill(page, '[data-testid="history.map"] .leaflet-map-pane');
}

async function dateLabel(page) {
  return (await page.getByTestId('history.date_button').textContent()).trim();
}

test('the demo user on the service path: the dense day on the map and in the sheet, another day, a detail and back, close', async () => {
  const dense = daysAgo(DENSE_DAY_OFFSET);
  const props = {
    userId: USER,
    friendId: USER,
    useLocationHistoryV3: true,
    provider: 'native',
    timestamp: Math.floor(dense.getTime() / 1000) + 12 * 3600,
  };
  const started = Date.now();
  const {page, errors} = await openPage(browser, rootQuery('LocationHistory', props));
  await page.getByTestId('history.route_card.1').waitFor({timeout: 20000});
  console.log(`LocationHistory: the dense day's routes shown ${Date.now() - started} ms after the start`);
  await loaded(page);

  assert.ok((await cards(page).count()) >= 3, 'route cards of the dense day');
  assert.ok((await markers(page).count()) >= 3, 'markers of the dense day');
  assert.equal(await track(page).count(), 1);
  // iOS flavour: the host draws the cards' route pictures.
  await page.locator('[data-testid^="history.static_map."]').first().waitFor({timeout: 10000});
  assert.ok((await hostCalls(page, 'getStaticMap')) > 0);
  await settled(page);
  await screenshot(page, 'history-service-dense-day');

  // Another day through the iOS picker overlay.
  const denseLabel = await dateLabel(page);
  const other = daysAgo(5);
  await page.getByTestId('history.date_button').click();
  await page.getByTestId('history.date_picker').fill(dayField(other));
  await page.getByTestId('history.date_done').click();
  await page.getByTestId('history.date_picker').waitFor({state: 'detached', timeout: 10000});
  await page.waitForFunction(
    label => document.querySelector('[data-testid="history.date_button"]')?.textContent?.trim() !== label,
    denseLabel,
  );
  await loaded(page);
  assert.ok((await cards(page).count()) >= 1);
  await settled(page);
  await screenshot(page, 'history-service-other-day');

  // A move's detail, and back.
  const moveCard = cards(page).filter({hasText: /Trip/}).first();
  await moveCard.click();
  await page.getByTestId('history.detail').waitFor({timeout: 10000});
  await settled(page);
  await screenshot(page, 'history-service-detail');
  await page.getByTestId('history.detail.back').click();
  await page.getByTestId('history.detail').waitFor({state: 'detached', timeout: 10000});
  await page.getByTestId('history.sheet').waitFor();

  await page.getByTestId('history.close').click();
  await page.getByTestId('dismissed').waitFor();
  assert.equal(await hostCalls(page, 'dismissPresentedViewController'), 1);
  assert.deepEqual(errors, []);
  await page.close();
});

test('a friend on the host path (Android): batches from the host, a picked day with lite route maps, close', async () => {
  const props = {userId: USER, friendId: FRIEND, useLocationHistoryV3: false, provider: 'native'};
  const {page, errors} = await openPage(browser, rootQuery('LocationHistory', props, {os: 'android'}));
  await loaded(page);
  assert.ok((await hostCalls(page, 'requestLocationHistory')) === 1);
  assert.ok((await page.locator('[data-testid="host-log"] li[data-op="event:ReceiveLocationList"]').count()) > 1);

  const before = await dateLabel(page);
  await page.getByTestId('history.date_button').click();
  await page.getByTestId('history.date_picker').fill(dayField(daysAgo(DENSE_DAY_OFFSET)));
  await page.getByTestId('history.date_picker').waitFor({state: 'detached', timeout: 10000});
  await page.waitForFunction(
    label => document.querySelector('[data-testid="history.date_button"]')?.textContent?.trim() !== label,
    before,
  );
  await page.getByTestId('history.route_card.1').waitFor({timeout: 10000});
  assert.ok((await markers(page).count()) >= 3);
  assert.equal(await track(page).count(), 1);
  // Android: each move card holds a lite map of its route.
  await page.locator('[data-testid^="history.static_map."]').first().waitFor({timeout: 10000});
  assert.ok((await hostCalls(page, 'logEvent')) > 0);
  assert.equal(await hostCalls(page, 'getStaticMap'), 0);
  await settled(page);
  await screenshot(page, 'history-host-friend');

  await page.getByTestId('history.close').click();
  await page.getByTestId('dismissed').waitFor();
  assert.equal(await hostCalls(page, 'dismissPresentedViewController'), 1);
  assert.equal(await hostCalls(page, 'removeEventListener'), 1);
  assert.deepEqual(errors, []);
  await page.close();
});

test('a host that cannot send the history (failing, absent): the network alert, and after Close no busy indicator', async () => {
  const props = {userId: USER, friendId: FRIEND, useLocationHistoryV3: false, provider: 'native'};
  for (const behaviour of [{fail: 'no network'}, {absent: true}]) {
    const {page, errors} = await openPage(browser, rootQuery('LocationHistory', props), {behaviours: {requestLocationHistory: behaviour}});
    await page.getByTestId('preview-alert-title').waitFor({timeout: 20000});
    assert.equal((await page.getByTestId('preview-alert-title').textContent()).trim(), 'Network fail.');
    await page.getByTestId('preview-alert-button-0').click();
    await page.getByTestId('preview-alert').waitFor({state: 'detached'});
    await page.getByTestId('history.spinner').waitFor({state: 'detached', timeout: 5000});
    await page.getByTestId('history.no_history').waitFor();
    await page.getByTestId('history.close').click();
    await page.getByTestId('dismissed').waitFor();
    assert.deepEqual(errors, [], JSON.stringify(behaviour));
    await page.close();
  }
});

test('a double tap on a route card opens one detail screen; back, and the card opens it again', async () => {
  const dense = daysAgo(DENSE_DAY_OFFSET);
  const props = {
    userId: USER,
    friendId: USER,
    useLocationHistoryV3: true,
    provider: 'native',
    timestamp: Math.floor(dense.getTime() / 1000) + 12 * 3600,
  };
  const {page, errors} = await openPage(browser, rootQuery('LocationHistory', props));
  await loaded(page);
  const moveCard = cards(page).filter({hasText: /Trip/}).first();
  await moveCard.dblclick();
  await page.getByTestId('history.detail').waitFor({timeout: 10000});
  await settle(page);
  assert.equal(await page.getByTestId('history.detail').count(), 1);
  await page.getByTestId('history.detail.back').click();
  await page.getByTestId('history.detail').waitFor({state: 'detached', timeout: 10000});
  await moveCard.click();
  await page.getByTestId('history.detail').waitFor({timeout: 10000});
  assert.equal(await page.getByTestId('history.detail').count(), 1);
  assert.deepEqual(errors, []);
  await page.close();
});
