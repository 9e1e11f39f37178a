import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {hostCalls, launch, openPage, rootQuery, screenshot} from './lib.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const ALL_APPS = {kakaoTalk: true, line: true, whatsApp: true, instagram: true, fbMessenger: false, twitter: true};
const NO_APPS = {kakaoTalk: false, line: false, whatsApp: false, instagram: false, fbMessenger: false, twitter: false};
const HOST_FAILURE = 'The host could not complete the request.';

/** Starts a root with host switches and installed apps set before the page's scripts read them. */
async function openRoot(name, props, {settings = {}, behaviours, apps} = {}) {
  if (!behaviours && !apps) {
    return openPage(browser, rootQuery(name, props, settings));
  }
  const opened = await openPage(browser);
  await opened.page.evaluate(
    ([b, a]) => {
      localStorage.setItem('tovalo.preview.behaviours', JSON.stringify(b ?? {}));
      if (a) {
        // The preview keeps the phone's messaging apps with the friends host's settings.
        localStorage.setItem('tovalo.preview.friendsHost', JSON.stringify({installedApps: a}));
      }
    },
    [behaviours, apps],
  );
  await opened.page.goto(new URL(rootQuery(name, props, settings), opened.page.url()).toString());
  return opened;
}

async function callNames(page) {
  return page.locator('[data-testid="host-log"] li').evaluateAll(items => items.map(li => li.dataset.op));
}

async function callArgs(page, op, n = 0) {
  const text = await page.locator(`[data-testid="host-log"] li[data-op="${op}"] .args`).nth(n).textContent();
  return JSON.parse(text.trim());
}

async function waitForCalls(page, op, count) {
  await page.locator(`[data-testid="host-log"] li[data-op="${op}"]`).nth(count - 1).waitFor();
}

async function alertTitle(page) {
  await page.getByTestId('preview-alert').waitFor();
  return page.getByTestId('preview-alert-title').textContent();
}

/** The channel buttons in the order the row shows them. */
async function channelRow(page) {
  return page
    .locator('[data-testid^="share_location.channel."]')
    .evaluateAll(items => items.map(b => b.dataset.testid.replace('share_location.channel.', '')));
}

const words = async (page, testId) => (await page.getByTestId(testId).textContent()).replace(/\s+/g, ' ').trim();

test('sharing on iOS: snapshot, 5 hours on the wheel, the general and Kakao channels, the backgrounds, close', async () => {
  const {page, errors} = await openRoot('ShareLocationView', {backgroundColor: 1});
  await page.getByTestId('share_location.snapshot').waitFor();
  assert.equal(await page.getByTestId('share_location.placeholder').count(), 0);
  const [snapW, snapH] = await callArgs(page, 'getMapSnapshotWithWidth');
  assert.ok(Math.abs(snapW / snapH - 4 / 3) < 1e-9);
  assert.equal(await words(page, 'share_location.duration_text'), '1 hour');

  await page.getByTestId('share_location.duration').click();
  // The wheel turns to the tapped row and settles there.
  await page.getByTestId('share_location.wheel.item.4').click();
  await page.locator('[data-testid="share_location.wheel.item.4"][aria-selected="true"]').waitFor();
  await page.getByTestId('share_location.sheet_ok').click();
  await page.getByTestId('share_location.sheet').waitFor({state: 'detached'});
  assert.equal(await words(page, 'share_location.duration_text'), '5 hours');
  await screenshot(page, 'sharing-ios');

  await page.getByTestId('share_location.channel.others').click();
  await waitForCalls(page, 'sendShareMapURL', 1);
  assert.deepEqual(await callArgs(page, 'getSharedMapURLWithTimeout'), [18000, 350, 200, '[function]']);
  assert.deepEqual(await callArgs(page, 'logEvent'), ['ShareMap', 'others']);
  const [link, duration] = await callArgs(page, 'sendShareMapURL');
  assert.match(link, /^https:\/\//);
  assert.equal(duration, '5 hours');
  let names = await callNames(page);
  assert.deepEqual(names.slice(names.indexOf('getSharedMapURLWithTimeout') - 1), [
    'generateHaptic',
    'getSharedMapURLWithTimeout',
    'logEvent',
    'sendShareMapURL',
  ]);

  await page.getByTestId('share_location.channel.kakao').click();
  await waitForCalls(page, 'sendKakaoShareMapURL', 1);
  assert.deepEqual(await callArgs(page, 'getSharedMapURLWithTimeout', 1), [18000, 300, 300, '[function]']);
  const [kakaoLink] = await callArgs(page, 'sendKakaoShareMapURL');
  assert.notEqual(kakaoLink, link);

  // The background button steps through all four and back.
  await page.getByTestId('share_location.background.1').waitFor();
  for (const next of [2, 3, 0, 1]) {
    await page.getByTestId('share_location.change_background').click();
    await page.getByTestId(`share_location.background.${next}`).waitFor();
    assert.equal(await page.getByTestId('share_location.dark_layer').count(), next === 3 ? 1 : 0);
  }

  const ticks = await hostCalls(page, 'generateHaptic');
  names = await callNames(page);
  await page.getByTestId('share_location.close').click();
  await page.getByTestId('dismissed').waitFor();
  assert.equal(await hostCalls(page, 'generateHaptic'), ticks + 1);
  assert.equal(await hostCalls(page, 'dismissPresentedViewController'), 1);
  assert.deepEqual((await callNames(page)).slice(names.length), ['generateHaptic', 'dismissPresentedViewController']);
  assert.deepEqual(errors, []);
  await page.close();
});

test('a failing link shows the host error and sends nothing', async () => {
  const {page, errors} = await openRoot(
    'ShareLocationView',
    {backgroundColor: 2},
    {behaviours: {getSharedMapURLWithTimeout: {fail: true}}},
  );
  await page.getByTestId('share_location.channel.sms').click();
  assert.equal(await alertTitle(page), HOST_FAILURE);
  await page.getByTestId('preview-alert-button-0').click();
  const names = await callNames(page);
  assert.equal(names.filter(n => n === 'logEvent' || n.startsWith('send')).length, 0);
  // The screen is ready for another try.
  await page.getByTestId('share_location.channel.sms').click();
  assert.equal(await alertTitle(page), HOST_FAILURE);
  assert.equal(await hostCalls(page, 'getSharedMapURLWithTimeout'), 2);
  assert.deepEqual(errors, []);
  await page.close();
});

test('sharing on Android: the drop-down sets the hours; the placeholder at 0,0 and the lite map at a position', async () => {
  const {page, errors} = await openRoot(
    'ShareLocationView',
    {latitude: 0, longitude: 0, backgroundColor: 3},
    {settings: {os: 'android'}},
  );
  await page.getByTestId('share_location.placeholder').waitFor();
  assert.equal(await page.getByTestId('share_location.lite_map').count(), 0);
  assert.equal(await hostCalls(page, 'getMapSnapshotWithWidth'), 0);
  // One blank between the number and its unit, as on iOS.
  assert.equal(await words(page, 'share_location.duration_text'), '1 hour');
  assert.deepEqual(
    (await page.getByTestId('share_location.dropdown').locator('option').allTextContents()).slice(0, 2),
    ['1 hour', '2 hours'],
  );
  await page.getByTestId('share_location.dropdown').selectOption({index: 2});
  await page.getByTestId('share_location.duration_text').filter({hasText: /^3 hours$/}).waitFor();
  await page.getByTestId('share_location.channel.others').click();
  await waitForCalls(page, 'sendShareMapURL', 1);
  assert.deepEqual(await callArgs(page, 'getSharedMapURLWithTimeout'), [10800, 350, 200, '[function]']);
  assert.equal((await callArgs(page, 'sendShareMapURL'))[1], '3 hours');
  await page.close();

  const map = await openRoot(
    'ShareLocationView',
    {latitude: 37.5665, longitude: 126.978, backgroundColor: 3},
    {settings: {os: 'android'}},
  );
  await map.page.getByTestId('share_location.lite_map').waitFor();
  assert.equal(await map.page.getByTestId('share_location.placeholder').count(), 0);
  await screenshot(map.page, 'sharing-android');
  assert.deepEqual([...errors, ...map.errors], []);
  await map.page.close();
});

const ORDERS = {
  'ko-KR': ['others', 'instagram', 'kakao', 'whatsapp', 'line', 'twitter', 'sms'],
  'ja-JP': ['others', 'instagram', 'twitter', 'line', 'whatsapp', 'kakao', 'sms'],
  'th-TH': ['others', 'instagram', 'twitter', 'line', 'whatsapp', 'kakao', 'sms'],
  'en-US': ['others', 'instagram', 'whatsapp', 'sms', 'line', 'kakao', 'twitter'],
};

test('the channel row follows the device language, with every app and with none', async () => {
  const errors = [];
  for (const [lang, order] of Object.entries(ORDERS)) {
    for (const apps of [ALL_APPS, NO_APPS]) {
      const opened = await openRoot('ShareLocationView', {backgroundColor: 1}, {settings: {lang}, apps});
      const expected = apps === ALL_APPS ? order : ['others', 'sms'];
      const last = expected.filter(c => c !== 'others' && c !== 'sms').at(-1) ?? 'sms';
      await opened.page.getByTestId(`share_location.channel.${last}`).waitFor();
      // Every installed answer has come once the five questions are answered.
      await opened.page.locator('[data-testid="host-log"] li[data-op="isInstagramInstalled"]').waitFor();
      await opened.page.waitForFunction(
        n => document.querySelectorAll('[data-testid^="share_location.channel."]').length === n,
        expected.length,
      );
      assert.deepEqual(await channelRow(opened.page), expected, `${lang}, ${apps === ALL_APPS ? 'all' : 'none'}`);
      errors.push(...opened.errors);
      await opened.page.close();
    }
  }
  assert.deepEqual(errors, []);
});

const CARDS = [
  {root: 'PromoPlace', opener: 'openPlaceView', props: {userId: 1001}, args: [1001], title: 'Place Alerts'},
  {root: 'PromoHistory', opener: 'openHistoryView', props: {}, args: [0], title: 'Location History'},
  {root: 'PromoStreetView', opener: 'openStreetView', props: {userId: 7}, args: [7], title: 'Street View'},
  {root: 'TipAddFriend', opener: 'openAddFriendView', props: {}, args: [], title: 'Add Friends'},
];

for (const card of CARDS) {
  test(`${card.root}: the button opens the host's screen and the card stays; without the opener it closes`, async () => {
    const {page, errors} = await openRoot(card.root, card.props);
    await page.getByTestId('promo.title').filter({hasText: card.title}).waitFor();
    await page.getByTestId('promo.button').click();
    await page.getByTestId('promo.button').click();
    await waitForCalls(page, card.opener, 2);
    // The log shows no arguments for a call without any.
    const args = card.args.length ? await callArgs(page, card.opener) : [];
    assert.deepEqual(args, card.args);
    assert.equal(await page.getByTestId('promo.card').count(), 1);
    assert.equal(await hostCalls(page, 'dismissPresentedViewController'), 0);
    await page.getByTestId('promo.close').click();
    await page.getByTestId('dismissed').waitFor();
    await page.close();

    const absent = await openRoot(card.root, card.props, {behaviours: {[card.opener]: {absent: true}}});
    await absent.page.getByTestId('promo.button').click();
    await absent.page.getByTestId('dismissed').waitFor();
    assert.equal(await hostCalls(absent.page, 'dismissPresentedViewController'), 1);
    assert.equal(await hostCalls(absent.page, card.opener), 0);
    assert.deepEqual([...errors, ...absent.errors], []);
    await absent.page.close();
  });
}

const COVID = {
  countryFlag: '🇰🇷',
  countryName: 'South Korea',
  totalConfirmed: 123456789,
  totalActive: 1000,
  totalRecovered: 0,
  totalDeaths: 999,
  lastUpdated: 1609459200000,
};

test('the health card on Android: grouped figures, a dash for none, shared as a captured picture; a backdrop tap closes', async () => {
  const {page, errors} = await openRoot('CovidInfo', COVID, {settings: {os: 'android'}});
  await page.getByTestId('covid.card').waitFor();
  assert.equal(await page.getByTestId('covid.confirmed').textContent(), '123,456,789');
  assert.equal(await page.getByTestId('covid.active').textContent(), '1,000');
  assert.equal(await page.getByTestId('covid.recovered').textContent(), '-');
  assert.equal(await page.getByTestId('covid.deaths').textContent(), '999');
  await screenshot(page, 'covid-android');

  await page.getByTestId('covid.share').click();
  await waitForCalls(page, 'shareMessageAndImage', 1);
  const names = await callNames(page);
  assert.deepEqual(names.slice(names.indexOf('getShareAppURL')), ['getShareAppURL', 'shareMessageAndImage']);
  const shared = await page.locator('[data-testid="host-log"] li[data-op="shareMessageAndImage"] .args').textContent();
  assert.ok(shared.includes('Want to know the status of COVID-19 where you are? Click here: https://'), shared);
  assert.ok(shared.includes('data:image/png;base64,'), 'the picture is the captured card');
  assert.equal(await page.getByTestId('preview-alert').count(), 0);

  await page.getByTestId('phone').click({position: {x: 30, y: 60}});
  await page.getByTestId('dismissed').waitFor();
  assert.deepEqual(errors, []);
  await page.close();
});

test('a failing share of the health card shows the host error; the card stays', async () => {
  const {page, errors} = await openRoot('CovidInfo', COVID, {behaviours: {shareMessageAndImage: {fail: 'Sharing was cancelled'}}});
  await page.getByTestId('covid.share').click();
  assert.equal(await alertTitle(page), 'Sharing was cancelled');
  await page.getByTestId('preview-alert-button-0').click();
  assert.equal(await page.getByTestId('covid.card').count(), 1);
  assert.equal(await hostCalls(page, 'dismissPresentedViewController'), 0);
  assert.deepEqual(errors, []);
  await page.close();
});

test('the tweet dialog: Share hands the tweet over and closes; Skip closes; the backdrop takes no taps', async () => {
  const {page, errors} = await openRoot('ShareAppViaTwitterDialog', {message: 'Try Tovalo', downloadLink: 'https://tovalo.example/get'});
  await page.getByTestId('tweet_dialog.card').waitFor();
  await page.getByTestId('phone').click({position: {x: 30, y: 60}});
  await page.getByTestId('tweet_dialog.share').click();
  await page.getByTestId('dismissed').waitFor();
  assert.deepEqual(await callNames(page), ['generateHaptic', 'shareViaTwitter', 'dismissPresentedViewController']);
  assert.deepEqual(await callArgs(page, 'shareViaTwitter'), ['Try Tovalo', 'https://tovalo.example/get']);
  await page.close();

  const skip = await openRoot('ShareAppViaTwitterDialog', {});
  await skip.page.getByTestId('tweet_dialog.title').filter({hasText: 'Help Spread Tovalo'}).waitFor();
  await skip.page.getByTestId('tweet_dialog.skip').click();
  await skip.page.getByTestId('dismissed').waitFor();
  assert.deepEqual(await callNames(skip.page), ['dismissPresentedViewController']);
  assert.deepEqual([...errors, ...skip.errors], []);
  await skip.page.close();
});
