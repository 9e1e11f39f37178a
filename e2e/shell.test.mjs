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

test('the catalogue lists the registered roots with no page error', async () => {
  const {page, errors} = await openPage(browser);
  await page.getByTestId('catalogue').waitFor();
  const names = await page.locator('[data-testid="catalogue"] button').allTextContents();
  assert.ok(names.includes('PanicAlertView'), `catalogue: ${names.join(', ')}`);
  await screenshot(page, 'catalogue');
  assert.deepEqual(errors, []);
  await page.close();
});

test('PanicAlertView counts down, sends once, and Close dismisses', async () => {
  const {page, errors} = await openPage(browser, rootQuery('PanicAlertView', {userId: 1001}), {
    clock: true,
  });
  const counter = page.getByTestId('panic.counter');
  await counter.waitFor();
  await waitForText(page, 'panic.counter', '10');
  await page.clock.runFor(3000);
  await waitForText(page, 'panic.counter', '7');
  assert.equal(await hostCalls(page, 'sendAlertToFriends'), 0);
  await page.clock.runFor(7000);
  await page.getByText('Sent Panic Alert').waitFor();
  await waitForText(page, 'panic.counter', '0');
  assert.equal(await hostCalls(page, 'sendAlertToFriends'), 1);
  assert.equal(await hostCalls(page, 'generateHaptic'), 10);
  await page.clock.runFor(3000);
  assert.equal(await hostCalls(page, 'sendAlertToFriends'), 1);
  await screenshot(page, 'panic-sent');
  await page.getByText('Close').click();
  await page.getByTestId('dismissed').waitFor();
  assert.equal(await hostCalls(page, 'dismissPresentedViewController'), 1);
  assert.deepEqual(errors, []);
  await page.close();
});

test('PanicAlertView cancelled before 0 sends nothing', async () => {
  const {page, errors} = await openPage(
    browser,
    rootQuery('PanicAlertView', {userId: 1001}, {os: 'android'}),
    {clock: true},
  );
  await page.getByTestId('panic.counter').waitFor();
  await page.clock.runFor(4000);
  await page.getByText('Cancel').click();
  await page.getByTestId('dismissed').waitFor();
  await page.clock.runFor(10000);
  assert.equal(await hostCalls(page, 'sendAlertToFriends'), 0);
  assert.equal(await hostCalls(page, 'dismissPresentedViewController'), 1);
  assert.deepEqual(errors, []);
  await page.close();
});
