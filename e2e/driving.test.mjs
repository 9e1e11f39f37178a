import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {hostCalls, launch, openPage, rootQuery, screenshot, settle} from './lib.mjs';

const USER = 1001;
const SERVICE = process.env.TOVALO_SERVICE_URL ?? '';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

function dayId(date) {
  const pad = n => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The latest Monday-to-Friday before today: a day of commutes in the demo history. */
function latestWorkday() {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  do {
    d.setDate(d.getDate() - 1);
  } while (d.getDay() === 0 || d.getDay() === 6);
  return d;
}

async function idle(page) {
  await page.getByTestId('driving.spinner').waitFor({state: 'detached', timeout: 30000});
}

const text = async (page, testId) => (await page.getByTestId(testId).first().textContent()).trim();

async function storedMarks() {
  const res = await fetch(`${SERVICE}/stand-in/history/masks?userId=${USER}`);
  return (await res.json()).masks;
}

async function openDay(page, day) {
  await page.getByTestId('driving.switch.daily').click();
  await idle(page);
  await page.getByTestId(`driving.day.${dayId(day)}`).click();
  await idle(page);
  await page.getByTestId('driving.trip.0').waitFor({timeout: 20000});
}

/** The colour of each row's switch thumb (the round knob the browser build draws). */
async function thumbColours(page) {
  return page.locator('[data-testid$=".passenger_switch"]').evaluateAll(switches =>
    switches.map(s => {
      const knob = [...s.querySelectorAll('div')].find(d => getComputedStyle(d).borderRadius === '50%' || parseFloat(getComputedStyle(d).borderRadius) >= 10 && d.offsetWidth === d.offsetHeight);
      return knob ? getComputedStyle(knob).backgroundColor : 'none';
    }),
  );
}

/** The rows' switches, true where the trip counts as driven. */
async function switches(page) {
  return page.locator('[data-testid$=".passenger_switch"] input').evaluateAll(inputs => inputs.map(i => i.checked));
}

const me = {friendId: USER, friendName: 'Me', email: 'me@example.com', privacy: 3, myPrivacy: 3};

/** Resolves when the service has answered the page's passenger-mark request of `type`. */
function markAnswered(page, type) {
  return page.waitForResponse(
    r => {
      const body = r.request().postData() ?? '';
      return r.request().method() === 'POST' && body.includes(`"type":"${type}"`);
    },
    {timeout: 15000},
  );
}

test('the own report on the service path: weekly cards, a week back, a day of commutes, a trip to passenger and back, history, detail, close', async () => {
  const props = {userId: USER, friendInfo: me, useLocationHistoryV3: true, useMetric: true, provider: 'native'};
  const {page, errors} = await openPage(browser, rootQuery('DrivingReportSummaryView', props));
  await page.getByTestId('driving.report').waitFor({timeout: 20000});
  await idle(page);
  for (const card of ['events_plot', 'max_speed_plot', 'high_speed_plot', 'drive_distance_plot']) {
    await page.getByTestId(`driving.${card}`).waitFor();
  }
  await page.getByTestId('driving.this_week').waitFor();
  assert.equal(await page.getByTestId('week_selector.next').count(), 0);
  await screenshot(page, 'driving-own-weekly');

  const thisWeek = await text(page, 'week_selector.label');
  await page.getByTestId('week_selector.previous').click();
  await page.getByTestId('driving.this_week').waitFor({state: 'detached'});
  await idle(page);
  assert.notEqual(await text(page, 'week_selector.label'), thisWeek);
  await page.getByTestId('week_selector.next').waitFor();
  assert.ok((await hostCalls(page, 'logEvent')) > 0);

  const workday = latestWorkday();
  await openDay(page, workday);
  const rows = await page.locator('[data-testid$=".passenger_switch"]').count();
  assert.ok(rows >= 2, 'the commutes are listed');
  // iOS flavour: the host draws each trip's map.
  await page.getByTestId('driving.trip.0.map').waitFor({timeout: 15000});
  assert.ok((await hostCalls(page, 'getStaticMap')) > 0);
  // The seeded passenger trip is listed with its switch off.
  const before = await switches(page);
  assert.ok(before.includes(false), 'the seeded passenger trip');
  // The switch's thumb is white on and off, as the screen paints it.
  assert.deepEqual(await thumbColours(page), before.map(() => 'rgb(255, 255, 255)'));
  await screenshot(page, 'driving-own-daily');

  const driven = before.indexOf(true);
  const trips = Number(await text(page, 'driving.total.trips'));
  const marks = (await storedMarks()).length;
  const added = markAnswered(page, 'addDrivingRouteMask');
  await page.getByTestId(`driving.trip.${driven}.passenger_switch`).locator('input').click();
  await page.waitForFunction(n => document.querySelector('[data-testid="driving.total.trips"]')?.textContent?.trim() === String(n), trips - 1);
  await page.getByTestId(`driving.trip.${driven}.events`).filter({hasText: '- Events'}).waitFor();
  await added;
  assert.equal((await storedMarks()).length, marks + 1, 'the mark reached the service');

  // A reload keeps it: the service holds the mark.
  await page.reload();
  await page.getByTestId('driving.report').waitFor({timeout: 20000});
  await idle(page);
  await openDay(page, workday);
  await page.getByTestId(`driving.trip.${driven}.events`).filter({hasText: '- Events'}).waitFor({timeout: 15000});
  assert.equal(Number(await text(page, 'driving.total.trips')), trips - 1);
  const deleted = markAnswered(page, 'deleteDrivingRouteMask');
  await page.getByTestId(`driving.trip.${driven}.passenger_switch`).locator('input').click();
  await page.waitForFunction(n => document.querySelector('[data-testid="driving.total.trips"]')?.textContent?.trim() === String(n), trips);
  await deleted;
  assert.equal((await storedMarks()).length, marks, 'switched back, the mark is gone');

  // History over the report, and its close returns to it.
  await page.getByTestId('navigation_bar.right_button').click();
  await page.getByTestId('history.close').waitFor({timeout: 20000});
  await page.getByTestId('history.close').click();
  await page.getByTestId('history.close').waitFor({state: 'detached', timeout: 10000});
  await page.getByTestId('driving.trip.0').waitFor();

  // A trip's detail, and back.
  await page.getByTestId('driving.trip.0').click();
  await page.getByTestId('history.detail').waitFor({timeout: 10000});
  await page.getByTestId('history.detail.back').click();
  await page.getByTestId('history.detail').waitFor({state: 'detached', timeout: 10000});

  await page.getByTestId('navigation_bar.left_button').click();
  await page.getByTestId('dismissed').waitFor();
  assert.equal(await hostCalls(page, 'dismissPresentedViewController'), 1);
  assert.deepEqual(errors, []);
  await page.close();
});

test('the report\'s drawings name their gradients and clips uniquely on the page; each paint finds its own drawing\'s', async () => {
  const props = {userId: USER, friendInfo: me, useLocationHistoryV3: true, useMetric: true, provider: 'native'};
  const {page, errors} = await openPage(browser, rootQuery('DrivingReportSummaryView', props));
  await page.getByTestId('driving.report').waitFor({timeout: 20000});
  await idle(page);
  await page.getByTestId('driving.high_speed_plot').locator('path').first().waitFor({state: 'attached'});
  const found = await page.evaluate(() => {
    const ids = [...document.querySelectorAll('.phone svg [id]')].map(el => el.id);
    const foreign = [];
    for (const el of document.querySelectorAll('.phone svg *')) {
      for (const attr of ['fill', 'stroke', 'clip-path']) {
        const ref = /url\(#([^)]+)\)/.exec(el.getAttribute(attr) ?? '');
        if (ref && !el.ownerSVGElement?.querySelector(`[id="${CSS.escape(ref[1])}"]`)) {
          foreign.push(`${attr} ${ref[1]}`);
        }
      }
    }
    return {ids, foreign};
  });
  assert.ok(found.ids.length > 10, 'the drawings define their gradients');
  assert.deepEqual(found.ids.filter((id, i) => found.ids.indexOf(id) !== i), [], 'names used twice');
  assert.deepEqual(found.foreign, [], 'paints that reach into another drawing');
  assert.deepEqual(errors, []);
  await page.close();
});

test("a friend's report on the host path (Android): lite maps, no passenger switch", async () => {
  const friend = {friendId: 2001, friendName: 'Jamie', email: 'jamie@example.com', privacy: 3, myPrivacy: 3};
  const props = {userId: USER, friendInfo: friend, useLocationHistoryV3: false, useMetric: false};
  const {page, errors} = await openPage(browser, rootQuery('DrivingReportSummaryView', props, {os: 'android'}));
  await page.getByTestId('driving.report').waitFor({timeout: 20000});
  await idle(page);
  assert.equal(await hostCalls(page, 'requestLocationHistory'), 1);
  await openDay(page, latestWorkday());
  await page.getByTestId('driving.trip.0.map').waitFor();
  assert.equal(await page.locator('[data-testid$=".passenger_switch"]').count(), 0);
  assert.match(await text(page, 'driving.day.max_speed'), / mph$/);
  await screenshot(page, 'driving-friend-android');
  await page.getByTestId('action-back').click();
  await page.getByTestId('dismissed').waitFor();
  assert.deepEqual(errors, []);
  await page.close();
});

// The 4-inch phone's strip holds six days, one fewer than the week that ends today.
const STRIP_DEVICES = [
  {os: 'ios', lang: 'ar-SA'},
  {os: 'android', lang: 'ar-SA'},
  {os: 'ios', lang: 'ar-SA', size: '320x568'},
  {os: 'android', lang: 'en-US', size: '320x568'},
];
for (const device of STRIP_DEVICES) {
  test(`the day strip ${JSON.stringify(device)}: today is in sight when the daily view opens, and a day tapped stays in sight`, async () => {
    const friend = {friendId: 2003, friendName: 'Robin Park', privacy: 2};
    const props = {userId: USER, friendInfo: friend, useLocationHistoryV3: false, useMetric: true, provider: 'native'};
    const {page, errors} = await openPage(browser, rootQuery('DrivingReportSummaryView', props, device));
    await page.getByTestId('driving.switch.daily').click();
    await idle(page);
    const inSight = async day =>
      page.getByTestId(`driving.day.${dayId(day)}`).evaluate(cell => {
        const strip = cell.closest('[data-testid="driving.day_strip"]').getBoundingClientRect();
        const r = cell.getBoundingClientRect();
        return r.left >= strip.left - 1 && r.right <= strip.right + 1;
      });
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    await page.waitForFunction(
      id => {
        const cell = document.querySelector(`[data-testid="driving.day.${id}"]`);
        const strip = cell?.closest('[data-testid="driving.day_strip"]')?.getBoundingClientRect();
        const r = cell?.getBoundingClientRect();
        return strip && r.left >= strip.left - 1 && r.right <= strip.right + 1;
      },
      dayId(today),
      {timeout: 10000},
    );
    // Right to left, the days run from the right: yesterday lies to the right of today.
    const yesterday = new Date(today);
    yesterday.setDate(today.getDate() - 1);
    const x = async day => (await page.getByTestId(`driving.day.${dayId(day)}`).boundingBox()).x;
    if (device.lang === 'ar-SA') {
      assert.ok((await x(yesterday)) > (await x(today)), 'yesterday right of today');
    } else {
      assert.ok((await x(yesterday)) < (await x(today)), 'yesterday left of today');
    }
    const earlier = new Date(today);
    earlier.setDate(today.getDate() - 10);
    // Brought into view by the user's own scroll, then chosen: the strip keeps it in sight.
    await page.getByTestId(`driving.day.${dayId(earlier)}`).scrollIntoViewIfNeeded();
    await page.getByTestId(`driving.day.${dayId(earlier)}`).click();
    await idle(page);
    assert.ok(await inSight(earlier), 'the chosen day in sight');
    assert.deepEqual(errors, []);
    await page.close();
  });
}

test('the member list: each privacy level explains itself, a friend at the map level opens the report, close returns', async () => {
  const {page, errors} = await openPage(browser, rootQuery('DrivingReportSummaryList', {userId: USER, useLocationHistoryV3: true}));
  await page.getByTestId(`driving_list.row.${USER}`).waitFor({timeout: 20000});
  const cases = [
    [2003, "You can't see the location because the privacy level is set to \"Share distance\"."],
    [2004, "You can't see the location because the privacy level is set to \"Hide information\"."],
    [2005, 'Awaiting Reply'],
  ];
  for (const [friendId, message] of cases) {
    await page.getByTestId(`driving_list.row.${friendId}`).click();
    assert.equal(await text(page, 'preview-alert-message'), message);
    await page.getByTestId('preview-alert-button-0').click();
    await page.getByTestId('preview-alert').waitFor({state: 'detached'});
  }
  await page.getByTestId('driving_list.row.2001').click();
  await page.getByTestId('driving.report').waitFor({timeout: 20000});
  await page.getByTestId('navigation_bar.left_button').click();
  await page.getByTestId('driving.report').waitFor({state: 'detached', timeout: 10000});
  await page.getByTestId('driving_list.back').click();
  await page.getByTestId('dismissed').waitFor();
  assert.deepEqual(errors, []);
  await page.close();
});

test('the announcement: check now with the host page, without it, and skip', async () => {
  {
    const {page, errors} = await openPage(browser, rootQuery('DrivingReportFeatureLaunch', {}));
    await page.getByTestId('driving_launch.check_now').click();
    await page.getByTestId('driving_launch.check_now').click();
    assert.equal(await hostCalls(page, 'openDrivingReportSummaryPage'), 2);
    assert.equal(await hostCalls(page, 'dismissPresentedViewController'), 0);
    await page.getByTestId('driving_launch.skip').click();
    await page.getByTestId('dismissed').waitFor();
    assert.deepEqual(errors, []);
    await page.close();
  }
  {
    const {page, errors} = await openPage(browser, rootQuery('DrivingReportFeatureLaunch', {}), {behaviours: {openDrivingReportSummaryPage: {absent: true}}});
    await page.getByTestId('driving_launch.check_now').click();
    await page.getByTestId('dismissed').waitFor();
    assert.equal(await hostCalls(page, 'dismissPresentedViewController'), 1);
    assert.deepEqual(errors, []);
    await page.close();
  }
});

test('a week report opened a week back: as the newest records move it to this week, the label, the arrows and "This Week" move with it', async () => {
  const pad = n => String(n).padStart(2, '0');
  const mmdd = d => `${pad(d.getMonth() + 1)}.${pad(d.getDate())}`;
  const sunday = new Date();
  sunday.setHours(0, 0, 0, 0);
  sunday.setDate(sunday.getDate() - sunday.getDay());
  const saturday = new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + 6);
  const lastWeek = new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() - 7);
  const friend = {friendId: 2001, friendName: 'Jamie', email: 'jamie@example.com', privacy: 3, myPrivacy: 3};
  const props = {
    userId: USER,
    friendInfo: friend,
    useLocationHistoryV3: false,
    useMetric: true,
    selectWeekly: true,
    timestamp: Math.floor(lastWeek.getTime() / 1000) + 3 * 86400 + 3600,
    today: Math.floor(Date.now() / 1000),
  };
  const {page, errors} = await openPage(browser, rootQuery('DrivingReportSummaryView', props, {os: 'android'}));
  await page.getByTestId('driving.report').waitFor({timeout: 20000});
  await idle(page);
  await page.getByTestId('driving.this_week').waitFor();
  assert.equal(await text(page, 'week_selector.label'), `${mmdd(sunday)} - ${mmdd(saturday)}`);
  assert.equal(await page.getByTestId('week_selector.next').count(), 0);

  // Once every batch is in, one week back is the week before this one, not two.
  await settle(page);
  await page.getByTestId('week_selector.previous').click();
  await page.getByTestId('driving.this_week').waitFor({state: 'detached'});
  await idle(page);
  assert.match(await text(page, 'week_selector.label'), new RegExp(`\\b${lastWeek.getDate()}\\b`));
  await page.getByTestId('week_selector.next').click();
  await page.getByTestId('driving.this_week').waitFor();
  assert.equal(await text(page, 'week_selector.label'), `${mmdd(sunday)} - ${mmdd(saturday)}`);
  assert.deepEqual(errors, []);
  await page.close();
});
