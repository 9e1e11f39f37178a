// The preview shows what the phone would: the phone's window, the system font
// scale under the app's text defaults, and the device language's direction.
import assert from 'node:assert/strict';
import {readFileSync} from 'node:fs';
import {after, before, test} from 'node:test';
import opentype from 'opentype.js';
import {launch, openPage, rootQuery, screenshot, waitForHostCalls} from './lib.mjs';

/**
 * The catalogue test expects the host preset's friendId to equal FRIEND, so this number and that
 * preset's data have to change together.
 */
const USER = 1001;
const FRIEND = 2001;
// The frame's window; the browser's page is larger in both directions.
const PHONE = {width: 390, height: 844};

/**
 * One browser serves the whole run, and each test opens and closes its own pages in it. If the
 * launch fails this stays undefined, which is why the after hook closes it with "?.".
 */
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/**
 * The box is in CSS pixels relative to the browser's viewport, so two boxes from one page compare
 * directly. It is null for an element that is not visible, hence the waitFor calls that come
 * before the measurements.
 */
const box = (page, testId) => page.getByTestId(testId).first().boundingBox();

/** The font size, in CSS pixels, of the text drawn inside the element of `testId`. */
async function fontSizeIn(page, testId) {
  return page.getByTestId(testId).first().evaluate(root => {
    // A test id often sits on a wrapper whose own font size says nothing of the text inside it.
    // The search runs in document order from the root itself and takes the first element that
    // directly holds a non-blank text node; for a wrapper around a span reading "12", that is the
    // span. With no text at all, the root's size is the answer.
    const withText = [root, ...root.querySelectorAll('*')].find(el =>
      [...el.childNodes].some(n => n.nodeType === Node.TEXT_NODE && n.textContent.trim() !== ''),
    );
    return parseFloat(getComputedStyle(withText ?? root).fontSize);
  });
}

/**
 * Props shared by the tests that open LocationHistory by address. With them the screen calls
 * requestLocationHistory, which the slow-load test relies on when it delays that call.
 */
const hostPath = {userId: USER, friendId: FRIEND, useLocationHistoryV3: false, provider: 'native'};

// The loop registers a separate test for each system, so a failure on one still lets the other run
// and report.
for (const os of ['ios', 'android']) {
  test(`${os}: the screens lay out on the phone's window, not the browser's`, async () => {
    const panic = await openPage(browser, rootQuery('PanicAlertView', {userId: USER}, {os}), {clock: true});
    await panic.page.getByTestId('panic.bottom').waitFor();
    const screenBox = await box(panic.page, 'phone-screen');
    // Sizes are rounded because layout can give fractions: 30 percent of 844 is 253.2, so the
    // bottom block below is compared as 253.
    assert.equal(Math.round(screenBox.width), PHONE.width);
    assert.equal(Math.round(screenBox.height), PHONE.height);
    // The bottom block is 30 percent of the window the screen is told of.
    assert.equal(Math.round((await box(panic.page, 'panic.bottom')).height), Math.round(PHONE.height * 0.3));
    // Checked last, so that errors raised at any point while the screen was open count; comparing
    // with an empty list makes a failure print them.
    assert.deepEqual(panic.errors, []);
    await panic.page.close();

    const {page, errors} = await openPage(browser, rootQuery('LocationHistory', hostPath, {os}));
    await page.getByTestId('history.map').first().waitFor();
    const phone = await box(page, 'phone-screen');
    const map = await box(page, 'history.map');
    assert.equal(Math.round(map.width), PHONE.width, 'the map is as wide as the phone');
    // One pixel of slack on either side absorbs fractional positions of the frame.
    assert.ok(map.x >= phone.x - 1 && map.x + map.width <= phone.x + phone.width + 1, 'the map lies in the phone');
    await page.getByTestId('history.route_card.0').waitFor({timeout: 20000});
    await screenshot(page, `preview-frame-${os}`);
    assert.deepEqual(errors, []);
    await page.close();
  });
}

test('a slow history load shows its busy indicator inside the phone', async () => {
  // The three-second delay holds the indicator on screen long enough to be found and measured;
  // with a quick answer it could be gone before its box is read.
  const {page, errors} = await openPage(browser, rootQuery('LocationHistory', hostPath, {os: 'android'}), {
    behaviours: {requestLocationHistory: {delayMs: 3000}},
  });
  // The busy indicator is drawn from the first draw until the first batch.
  const spinner = page.getByTestId('history.spinner');
  await spinner.waitFor();
  const phone = await box(page, 'phone-screen');
  const shown = await spinner.boundingBox();
  assert.ok(shown.x >= phone.x && shown.x + shown.width <= phone.x + phone.width, 'across');
  assert.ok(shown.y >= phone.y && shown.y + shown.height <= phone.y + phone.height, 'down');
  assert.deepEqual(errors, []);
  await page.close();
});

test('the font scale enlarges a text within its own cap and leaves the others at their size', async () => {
  // Keyed by the scale as text. Property keys are strings, so sizes[1] further down reads the
  // entry for '1', and the expected object's keys 1, 1.3 and 2 match as well.
  const sizes = {};
  for (const fontScale of ['1', '1.3', '2']) {
    const panic = await openPage(browser, rootQuery('PanicAlertView', {userId: USER}, {fontScale}), {clock: true});
    await panic.page.getByTestId('panic.counter').waitFor();
    const counter = await fontSizeIn(panic.page, 'panic.counter');
    assert.deepEqual(panic.errors, []);
    await panic.page.close();

    const {page, errors} = await openPage(browser, rootQuery('LocationHistory', hostPath, {fontScale}));
    await page.getByTestId('history.date_button').waitFor();
    sizes[fontScale] = {counter, date: await fontSizeIn(page, 'history.date_button')};
    assert.deepEqual(errors, []);
    await page.close();
  }
  // The counter takes the app-wide cap of 1; the day title allows 1.25.
  assert.deepEqual(
    Object.fromEntries(Object.entries(sizes).map(([s, v]) => [s, v.counter])),
    {1: 104, 1.3: 104, 2: 104},
  );
  const date = sizes[1].date;
  // Both 1.3 and 2 lie above the cap of 1.25, so they must give the same size: a title of 16 at
  // scale 1 would be 20 at either.
  assert.equal(sizes['1.3'].date, date * 1.25);
  assert.equal(sizes['2'].date, date * 1.25);
});

test('an Arabic device lays the screens out right to left', async () => {
  // A horizontal flip, scaleX(-1), is reported by the browser as this matrix. Only the button's
  // descendants are searched, so a flip on the button itself would not count.
  const mirrored = async page =>
    page.getByTestId('history.close').evaluate(button =>
      [...button.querySelectorAll('*')].some(el => getComputedStyle(el).transform === 'matrix(-1, 0, 0, 1, 0, 0)'),
    );
  // Both languages are gathered before one comparison. The English row is the control: it shows
  // that the direction and the flipped icon follow the language and are not there for everyone.
  const directions = {};
  for (const lang of ['ar-SA', 'en-US']) {
    const {page, errors} = await openPage(browser, rootQuery('LocationHistory', hostPath, {lang}));
    await page.getByTestId('history.close').waitFor();
    directions[lang] = {
      screen: await page.getByTestId('phone-screen').evaluate(el => getComputedStyle(el).direction),
      sheet: await page.getByTestId('history.sheet').evaluate(el => getComputedStyle(el).direction),
      mirrored: await mirrored(page),
    };
    if (lang === 'ar-SA') {
      await page.getByTestId('history.route_card.0').waitFor({timeout: 20000});
      await screenshot(page, 'preview-arabic');
    }
    assert.deepEqual(errors, []);
    await page.close();
  }
  assert.deepEqual(directions, {
    'ar-SA': {screen: 'rtl', sheet: 'rtl', mirrored: true},
    'en-US': {screen: 'ltr', sheet: 'ltr', mirrored: false},
  });
});

test("the catalogue offers each root's presets, and Start runs the one chosen", async () => {
  const {page, errors} = await openPage(browser);
  await page.getByTestId('root-LocationHistory').click();
  const labels = await page.getByTestId('preset').locator('option').allTextContents();
  assert.ok(labels.length >= 2, labels.join(' / '));
  await page.getByTestId('preset').selectOption({label: "A friend's days, from the host"});
  // Choosing a preset rewrites the props text, so it is read only after the selection, and it must
  // parse as JSON.
  const props = JSON.parse(await page.getByTestId('initial-props').inputValue());
  assert.equal(props.friendId, FRIEND);
  assert.equal(props.useLocationHistoryV3, false);
  await page.getByTestId('start-root').click();
  await page.getByTestId('history.sheet').waitFor({timeout: 15000});
  await waitForHostCalls(page, 'requestLocationHistory');
  // The page started from its address names the preset it came from.
  assert.equal(
    await page.getByTestId('preset').locator('option:checked').textContent(),
    "A friend's days, from the host",
  );
  assert.deepEqual(errors, []);
  await page.close();
});

test('a bundled picture given no size is drawn at its own size: the report\'s Rapid Accel icon, the Android sharing watermark', async () => {
  const me = {friendId: USER, friendName: 'Me', email: 'me@example.com', privacy: 3, myPrivacy: 3};
  const report = await openPage(
    browser,
    rootQuery('DrivingReportSummaryView', {userId: USER, friendInfo: me, useLocationHistoryV3: true, useMetric: true, provider: 'native'}),
  );
  await report.page.getByTestId('driving.count.accel').waitFor({timeout: 20000});
  // The icon stands before its count; the picture is 28 x 28 points.
  const icon = await report.page
    .getByTestId('driving.count.accel')
    .evaluate(count => count.previousElementSibling.getBoundingClientRect().toJSON());
  assert.deepEqual([icon.width, icon.height], [28, 28]);
  assert.deepEqual(report.errors, []);
  await report.page.close();

  const share = await openPage(
    browser,
    rootQuery('ShareLocationView', {latitude: 37.5665, longitude: 126.978, backgroundColor: 3}, {os: 'android'}),
  );
  await share.page.getByTestId('share_location.watermark').waitFor();
  const mark = await box(share.page, 'share_location.watermark');
  assert.deepEqual([mark.width, mark.height], [56, 16]);
  await screenshot(share.page, 'preview-android-watermark');
  assert.deepEqual(share.errors, []);
  await share.page.close();
});

test("a focused text field shows no browser focus ring, as a phone's does not", async () => {
  const place = {user_id: USER, friend_id: FRIEND, alert_id: 1, place_name: 'School', latitude: 37.55, longitude: 126.99, range: 150, enable: true, exist: true};
  const friendInfo = {friend_id: FRIEND, friend_name: 'Jamie Kim', latitude: 37.56, longitude: 126.98, privacy: 3};
  for (const os of ['ios', 'android']) {
    const {page, errors} = await openPage(
      browser,
      rootQuery('PlaceNavigator', {user_id: USER, provider: 'native', useMetric: true, searchAPI: 'placeAutocompleteAPI', initialRoute: 'PlaceEditView', place, friendInfo}, {os}),
    );
    const field = page.getByTestId('place_search.input');
    await field.click();
    // The focus is proved first, because an unfocused field has no outline either and would pass
    // the next check for the wrong reason.
    assert.equal(await field.evaluate(el => document.activeElement === el), true, `${os}: the field has the focus`);
    assert.equal(await field.evaluate(el => getComputedStyle(el).outlineStyle), 'none', `${os}: no focus ring`);
    assert.deepEqual(errors, []);
    await page.close();
  }
});

test("choosing a root far down the catalogue shows its presets and Start beside it, and that Start runs the preset chosen", async () => {
  const {page, errors} = await openPage(browser);
  const root = page.getByTestId('root-PhotoView');
  await root.scrollIntoViewIfNeeded();
  await root.click();
  const quick = page.getByTestId('quick-start');
  await quick.waitFor();
  // Both boxes are relative to the viewport, so nothing may scroll between the two reads. For a
  // button at 600 with a height of 40, the panel has to start from 639 up to, but not including,
  // 660.
  const [button, panel] = [await root.boundingBox(), await quick.boundingBox()];
  const view = page.viewportSize();
  // Right under the chosen name, and inside the window.
  assert.ok(panel.y >= button.y + button.height - 1 && panel.y - (button.y + button.height) < 20, JSON.stringify({button, panel}));
  assert.ok(panel.y + panel.height <= view.height, `the panel ends at ${panel.y + panel.height}, the window at ${view.height}`);
  const labels = await page.getByTestId('quick-preset').locator('option').allTextContents();
  assert.ok(labels.length >= 1, labels.join(' / '));
  await screenshot(page, 'preview-catalogue-quick-start');
  await page.getByTestId('quick-start-root').click();
  await page.waitForURL(/root=PhotoView/);
  await page.getByTestId('photo_view.date').waitFor({timeout: 15000});
  assert.deepEqual(errors, []);
  await page.close();
});

test("an icon draws its family's glyph in that family's font, loaded from the family's package", async () => {
  // The path is resolved from this module's own address, so the test finds the table whatever
  // directory it is run from.
  const glyphs = JSON.parse(
    readFileSync(new URL('../node_modules/@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json', import.meta.url), 'utf8'),
  );
  const {page, errors} = await openPage(browser, rootQuery('PromoPlace', {userId: USER}));
  const close = page.getByTestId('promo.close');
  await close.waitFor();
  const drawn = await close.evaluate(async root => {
    // Takes the first element that has text and no child elements, which is the one that draws the
    // glyph.
    const text = [root, ...root.querySelectorAll('*')].find(el => el.textContent && !el.children.length);
    // Until pending font loads settle, a face can still report "loading" and the status check
    // would fail.
    await document.fonts.ready;
    const faces = [...document.fonts].filter(face => face.family.replace(/["']/g, '') === 'Ionicons');
    // Reading cssRules throws for a style sheet from another origin, so this needs every sheet to
    // come from the page's own.
    const rules = [...document.styleSheets].flatMap(sheet => [...sheet.cssRules]);
    const face = rules.find(rule => rule instanceof CSSFontFaceRule && /Ionicons/.test(rule.style.fontFamily));
    // Only plain values can leave the page, so faces are reduced to their status. The font's
    // address is made absolute against the document, since the fetch below runs in Node, where a
    // relative one has no base.
    return {
      glyph: text.textContent.codePointAt(0),
      family: getComputedStyle(text).fontFamily,
      faces: faces.map(f => f.status),
      source: new URL(/url\("?([^")]+)"?\)/.exec(face.style.getPropertyValue('src'))[1], document.baseURI).href,
    };
  });
  // The screen names the glyph by its older name, "ios-close".
  assert.equal(drawn.glyph, glyphs.close);
  assert.match(drawn.family, /Ionicons/);
  // The list must hold exactly one entry, so a second face registered under the same family fails
  // here even if it has loaded.
  assert.deepEqual(drawn.faces, ['loaded']);
  // The font the page loaded under that name is the family's, with a glyph at the table's code point.
  const font = opentype.parse(await (await fetch(drawn.source)).arrayBuffer());
  assert.equal(font.names.windows.postScriptName.en, 'Ionicons');
  // Index 0 is the glyph a font uses for characters it lacks, so anything above it means the code
  // point is really covered.
  assert.ok(font.charToGlyphIndex(String.fromCodePoint(glyphs.close)) > 0);
  assert.deepEqual(errors, []);
  await page.close();
});
