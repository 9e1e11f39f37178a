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

test('a detail on a day of limited motion data: the panel makes room for its warning line, inside the phone, and draws the dotted line', async () => {
  // About one day in seven has too little motion data; find the latest such day before the dense one.
  for (let k = DENSE_DAY_OFFSET + 1; k < 40; k++) {
    const day = daysAgo(k);
    day.setHours(12);
    const props = {userId: USER, friendId: USER, useLocationHistoryV3: true, provider: 'native', timestamp: Math.floor(day.getTime() / 1000)};
    const {page, errors} = await openPage(browser, rootQuery('LocationHistory', props));
    await loaded(page);
    if ((await page.getByTestId('history.status').count()) === 0) {
      await page.close();
      continue;
    }
    // The card's head: the line of the warning below it raises its own alert.
    await cards(page).filter({hasText: /Trip/}).first().click({position: {x: 20, y: 10}});
    await page.getByTestId('history.detail').waitFor({timeout: 10000});
    await waitForStill(page, '[data-testid="history.detail.panel"]');
    await screenshot(page, 'history-detail-motion-limited');
    const frame = await page.locator('.phone .screen').boundingBox();
    const panel = await page.getByTestId('history.detail.panel').boundingBox();
    const warning = await page.getByTestId('history.detail.status.text').boundingBox();
    assert.ok(warning.height > 0);
    assert.ok(warning.y + warning.height <= panel.y + panel.height, `the warning line ends at ${warning.y + warning.height}, the panel at ${panel.y + panel.height}`);
    assert.ok(warning.y + warning.height <= frame.y + frame.height, `the warning line ends at ${warning.y + warning.height}, the phone at ${frame.y + frame.height}`);
    assert.ok((await page.locator('[data-testid="history.detail.dash_line"] > div').count()) > 0, 'the dotted line has dashes');
    assert.deepEqual(errors, []);
    await page.close();
    return;
  }
  assert.fail('no day of limited motion data in the demo history');
});

test('Android: a trip\'s detail frames its route below the header buttons and clear of the panel', async () => {
  const day = daysAgo(DENSE_DAY_OFFSET + 2);
  day.setHours(12);
  const props = {userId: USER, friendId: USER, useLocationHistoryV3: true, provider: 'native', timestamp: Math.floor(day.getTime() / 1000)};
  const {page, errors} = await openPage(browser, rootQuery('LocationHistory', props, {os: 'android'}));
  await loaded(page);
  await cards(page).filter({hasText: /Trip/}).first().click({position: {x: 20, y: 10}});
  await page.getByTestId('history.detail').waitFor({timeout: 10000});
  // Android fits the camera a moment after the map is ready: wait until the route is in view
  // between the phone's top and the panel and inside its sides, and still. Before the fit the
  // map shows the trip's start up close, where a trip that leaves it sideways may already lie
  // between the top and the panel.
  const line = '[data-testid="history.detail.route.line"]';
  await page.waitForFunction(
    sel => {
      const route = document.querySelector(sel)?.getBoundingClientRect();
      const screen = document.querySelector('.phone .screen').getBoundingClientRect();
      const panel = document.querySelector('[data-testid="history.detail.panel"]')?.getBoundingClientRect();
      return (
        route &&
        panel &&
        route.height > 0 &&
        route.top >= screen.top &&
        route.bottom <= panel.top &&
        route.left >= screen.left &&
        route.right <= screen.right
      );
    },
    line,
    {timeout: 10000},
  );
  await waitForStill(page, line);
  await screenshot(page, 'history-android-detail');
  const route = await page.locator('[data-testid="history.detail.route.line"]').boundingBox();
  const back = await page.getByTestId('history.detail.back').boundingBox();
  const panel = await page.getByTestId('history.detail.panel').boundingBox();
  const frame = await page.locator('.phone .screen').boundingBox();
  // The route's own stroke may reach a few points past the fitted box.
  const stroke = 4;
  assert.ok(route.y >= back.y + back.height - stroke, `the route starts at ${route.y}, under the header that ends at ${back.y + back.height}`);
  assert.ok(route.y + route.height <= panel.y, `the route ends at ${route.y + route.height}, under the panel that starts at ${panel.y}`);
  assert.ok(route.x >= frame.x && route.x + route.width <= frame.x + frame.width, 'the route is inside the phone');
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
