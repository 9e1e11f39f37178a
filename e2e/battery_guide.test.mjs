import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {hostCalls, launch, openPage, rootQuery, screenshot, settle} from './lib.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

async function openGuide(name) {
  return openPage(browser, rootQuery(name, {}, {os: 'android'}));
}

async function callNames(page) {
  return page.locator('[data-testid="host-log"] li').evaluateAll(items => items.map(li => li.dataset.op));
}

/** Which card is in front, by the cards' own labels. */
async function frontCard(page) {
  return (await page.getByTestId('battery_guide.front_card').getAttribute('aria-label')).split(' ')[1];
}

/** A mouse drag across the guide by (dx, dy), in small steps. */
async function drag(page, dx, dy) {
  const box = await page.getByTestId('battery_guide').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, {steps: 8});
  await page.mouse.up();
}

for (const name of ['SetupBatteryNoOptimization', 'SetupBatteryNoOptimization3']) {
  test(`${name}: cards turn by tap and by drag; the front card's tap and a steep drag change nothing; three dots, the second lit`, async () => {
    const {page, errors} = await openGuide(name);
    await page.getByTestId('battery_guide').waitFor();
    assert.equal(await frontCard(page), 'one');
    assert.equal(await page.locator('[data-testid^="page_view.dots."]').count(), 3);
    assert.equal(await page.getByTestId('page_view.dots.1.current').count(), 1);

    await page.getByTestId('battery_guide.card.two').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="battery_guide.front_card"]')?.getAttribute('aria-label') === 'front two');
    await page.getByTestId('battery_guide.front_card').click();
    assert.equal(await frontCard(page), 'two');
    await screenshot(page, `${name}-card-two`);

    await drag(page, 120, 10);
    await page.waitForFunction(() => document.querySelector('[data-testid="battery_guide.front_card"]')?.getAttribute('aria-label') === 'front one');
    await drag(page, -60, 90);
    assert.equal(await frontCard(page), 'one');
    await drag(page, -150, 40);
    await page.waitForFunction(() => document.querySelector('[data-testid="battery_guide.front_card"]')?.getAttribute('aria-label') === 'front two');
    assert.equal(await page.getByTestId('page_view.dots.1.current').count(), 1);
    assert.deepEqual(errors, []);
    await page.close();
  });

  test(`${name}: the app going to the background before any touch closes the guide once`, async () => {
    const {page, errors} = await openGuide(name);
    await page.getByTestId('battery_guide').waitFor();
    await page.getByTestId('action-background').click();
    await page.getByTestId('dismissed').waitFor();
    await page.getByTestId('action-active').click();
    await page.getByTestId('action-background').click();
    assert.equal(await hostCalls(page, 'dismissPresentedViewController'), 1);
    assert.deepEqual(errors, []);
    await page.close();
  });
}

/** A mouse drag by (dx, dy) that begins in the middle of the element of `testId`. */
async function dragFrom(page, testId, dx, dy) {
  const box = await page.getByTestId(testId).boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, {steps: 8});
  await page.mouse.up();
}

test('SetupBatteryNoOptimization3: a mouse swipe across a card turns it once (one tick); a swipe that begins on "Open Settings" opens nothing', async () => {
  const {page, errors} = await openGuide('SetupBatteryNoOptimization3');
  await page.getByTestId('battery_guide').waitFor();
  // A left swipe that begins on the front card ONE brings TWO to the front, and the click that ends it presses nothing.
  await dragFrom(page, 'battery_guide.card.one', -150, 10);
  await page.waitForFunction(() => document.querySelector('[data-testid="battery_guide.front_card"]')?.getAttribute('aria-label') === 'front two');
  await page.getByTestId('battery_guide.open_settings').waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="host-log"] li[data-op="generateHaptic"]').length >= 1);
  assert.equal(await hostCalls(page, 'generateHaptic'), 1, 'one tick for one swipe');
  assert.equal(await frontCard(page), 'two');

  // A right swipe that begins on the button: back to ONE, and no system page.
  await dragFrom(page, 'battery_guide.open_settings', 150, 10);
  await page.waitForFunction(() => document.querySelector('[data-testid="battery_guide.front_card"]')?.getAttribute('aria-label') === 'front one');
  assert.equal(await hostCalls(page, 'openBatteryOptimizationSetting'), 0);
  assert.equal(await hostCalls(page, 'generateHaptic'), 2);
  // A plain click still presses: the card behind comes to the front.
  await page.getByTestId('battery_guide.card.two').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="battery_guide.front_card"]')?.getAttribute('aria-label') === 'front two');
  await screenshot(page, 'battery-guide-mouse-swipe');
  assert.deepEqual(errors, []);
  await page.close();
});

test('SetupBatteryNoOptimization: the box tells the host at once and stays unticked; after the settings open the guide stays', async () => {
  const {page, errors} = await openGuide('SetupBatteryNoOptimization');
  const box = page.getByTestId('battery_guide.box');
  await box.click();
  await box.click();
  assert.equal(await hostCalls(page, 'setNeverAskBatteryOptimization'), 2);
  assert.equal(await box.getAttribute('aria-checked'), 'false');
  await page.getByTestId('battery_guide.open_settings').click();
  // The system page comes and goes: the app leaves the active state and returns.
  await page.locator('[data-testid="host-log"] li[data-op="openBatteryOptimizationSetting"]').waitFor();
  await page.getByTestId('action-background').click();
  await page.getByTestId('action-active').click();
  assert.equal(await page.getByTestId('dismissed').count(), 0);
  await page.getByTestId('battery_guide').waitFor();
  assert.equal(await hostCalls(page, 'dismissPresentedViewController'), 0);
  assert.deepEqual(errors, []);
  await page.close();
});

test('SetupBatteryNoOptimization3: the box and button only on card TWO; the tick goes out just before the system page, which leaves the guide open', async () => {
  const {page, errors} = await openGuide('SetupBatteryNoOptimization3');
  await page.getByTestId('battery_guide').waitFor();
  assert.equal(await page.getByTestId('battery_guide.open_settings').count(), 0);
  assert.equal(await page.getByTestId('battery_guide.box').getAttribute('aria-disabled'), 'true');
  await page.getByTestId('battery_guide.card.two').click();
  await page.getByTestId('battery_guide.open_settings').waitFor();
  await page.getByTestId('battery_guide.box').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="battery_guide.box"]')?.getAttribute('aria-checked') === 'true');
  assert.equal(await hostCalls(page, 'setNeverAskBatteryOptimization'), 0);
  const before = (await callNames(page)).length;
  await page.getByTestId('battery_guide.open_settings').click();
  await page.locator('[data-testid="host-log"] li[data-op="openBatteryOptimizationSetting"]').waitFor();
  const names = (await callNames(page)).slice(before);
  assert.deepEqual(names.slice(0, 3), ['generateHaptic', 'setNeverAskBatteryOptimization', 'openBatteryOptimizationSetting']);
  await page.getByTestId('action-background').click();
  assert.equal(await page.getByTestId('dismissed').count(), 0);
  assert.equal(await hostCalls(page, 'dismissPresentedViewController'), 0);
  assert.deepEqual(errors, []);
  await page.close();
});

test('SetupBatteryNoOptimization2: the box and the button stop the watching; leaving before either closes once', async () => {
  const {page, errors} = await openGuide('SetupBatteryNoOptimization2');
  await page.getByTestId('battery_guide.open_settings').click();
  await page.locator('[data-testid="host-log"] li[data-op="openBatteryOptimizationSetting"]').waitFor();
  await page.getByTestId('action-background').click();
  await page.getByTestId('action-active').click();
  assert.equal(await hostCalls(page, 'dismissPresentedViewController'), 0);
  await page.getByTestId('battery_guide.box').click();
  assert.equal(await hostCalls(page, 'setNeverAskBatteryOptimization'), 1);
  await page.close();

  const leaving = await openGuide('SetupBatteryNoOptimization2');
  await leaving.page.getByTestId('battery_guide').waitFor();
  await leaving.page.getByTestId('action-background').click();
  await leaving.page.getByTestId('dismissed').waitFor();
  assert.equal(await hostCalls(leaving.page, 'dismissPresentedViewController'), 1);
  assert.deepEqual(errors.concat(leaving.errors), []);
  await leaving.page.close();
});

for (const [name, reach] of [
  ['SetupBatteryNoOptimization', async page => page.getByTestId('battery_guide.card.two').click()],
  [
    'SetupBatteryNoOptimization3',
    async page => {
      await page.getByTestId('battery_guide.card.two').click();
      await page.getByTestId('battery_guide.box').click();
    },
  ],
  ['SetupBatteryNoOptimization2', async () => {}],
]) {
  test(`${name}: a double press opens the system page once; back from it, a press opens it again`, async () => {
    const {page, errors} = await openGuide(name);
    await page.getByTestId('battery_guide').waitFor();
    await reach(page);
    const button = page.getByTestId('battery_guide.open_settings');
    await button.dblclick();
    await page.locator('[data-testid="host-log"] li[data-op="openBatteryOptimizationSetting"]').waitFor();
    await settle(page);
    assert.equal(await hostCalls(page, 'openBatteryOptimizationSetting'), 1);
    assert.equal(await hostCalls(page, 'setNeverAskBatteryOptimization'), name === 'SetupBatteryNoOptimization3' ? 1 : 0);
    await page.getByTestId('action-background').click();
    await page.getByTestId('action-active').click();
    await button.click();
    await page.locator('[data-testid="host-log"] li[data-op="openBatteryOptimizationSetting"]').nth(1).waitFor();
    assert.equal(await page.getByTestId('dismissed').count(), 0);
    assert.deepEqual(errors, []);
    await page.close();
  });
}

// The base's page dots lie over the footer at a fixed height above the
// screen's bottom: the box, its label and the button keep clear of them, on
// a short phone and a tall one (the first design's box and button always
// show; the second design's button only on card TWO).
for (const [name, reach, clear] of [
  ['SetupBatteryNoOptimization', async () => {}, ['battery_guide.box', 'battery_guide.open_settings']],
  ['SetupBatteryNoOptimization3', async page => page.getByTestId('battery_guide.card.two').click(), ['battery_guide.open_settings']],
]) {
  for (const size of ['320x568', '390x844']) {
    test(`${name} at ${size} on Android: the page dots stand clear of the box and the button`, async () => {
      const {page, errors} = await openPage(browser, rootQuery(name, {}, {os: 'android', size}));
      await page.getByTestId('battery_guide').waitFor();
      await reach(page);
      await page.getByTestId('battery_guide.open_settings').waitFor();
      await settle(page);
      const dots = await page.getByTestId('page_view.dots').boundingBox();
      const near = [];
      for (const id of clear) {
        // The box's row holds the tick and its label.
        const target = id === 'battery_guide.box' ? page.getByTestId(id).locator('..') : page.getByTestId(id);
        const box = await target.boundingBox();
        const gap = Math.max(box.y - (dots.y + dots.height), dots.y - (box.y + box.height));
        if (gap < 4) {
          near.push(`${id} ${gap.toFixed(1)} px from the dots`);
        }
      }
      if (near.length > 0) {
        await screenshot(page, `battery-dots-${name}-${size}`);
      }
      assert.deepEqual(near, []);
      assert.deepEqual(errors, []);
      await page.close();
    });
  }
}
