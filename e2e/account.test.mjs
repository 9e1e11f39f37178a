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

const id = (page, testId) => page.getByTestId(testId);

/** The args the call log shows for every call of `op`. */
async function logArgs(page, op) {
  const texts = await page.locator(`[data-testid="host-log"] li[data-op="${op}"] .args`).allTextContents();
  return texts.map(t => t.trim());
}

async function alertTitle(page) {
  await id(page, 'preview-alert').waitFor({timeout: 10000});
  return (await id(page, 'preview-alert-title').textContent()).trim();
}

async function answerAlert(page, button = 0) {
  await id(page, `preview-alert-button-${button}`).click();
  await id(page, 'preview-alert').waitFor({state: 'detached'});
}

async function type(page, testId, text) {
  const box = id(page, testId);
  await box.click();
  await box.pressSequentially(text);
}

/** Drags across the welcome pages from (x0, y0) by (dx, dy). */
async function drag(page, dx, dy) {
  const box = await id(page, 'intro.screen').boundingBox();
  const x0 = box.x + box.width / 2;
  const y0 = box.y + box.height / 3;
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  await page.mouse.move(x0 + dx, y0 + dy, {steps: 10});
  await page.mouse.up();
}

async function currentPage(page) {
  const loc = page.locator('[data-testid^="intro.page."]');
  return (await loc.getAttribute('data-testid')).replace('intro.page.', '');
}

/** Clicks the stand-in or real step pages in order, each by its own next control. */
async function through(page, modules) {
  for (const name of modules) {
    await id(page, `standin.${name}`).waitFor({timeout: 10000});
    await id(page, `standin.${name}.next`).click();
  }
}

async function signUp(page, email) {
  await id(page, 'start.create_account').click();
  await id(page, 'signup.screen').waitFor();
  await id(page, 'signup.submit').click();
  // Every failed field at once; two empty passwords match.
  await id(page, 'signup.textInputEmail.error').waitFor();
  assert.match(await id(page, 'signup.textInputPassword.error').textContent(), /at least 8 characters/);
  assert.match(await id(page, 'signup.textInputName.error').textContent(), /between 1 and 32/);
  assert.equal(await id(page, 'signup.textInputPasswordConfirm.error').count(), 0);
  assert.equal(await hostCalls(page, 'signup'), 0);
  await type(page, 'textInputName', 'Robin Doe');
  await type(page, 'textInputEmail', email);
  await type(page, 'textInputPassword', 'Abcdef1!');
  await type(page, 'textInputPasswordConfirm', 'Abcdef1!');
  await id(page, 'signup.submit').click();
  await id(page, 'phonenumber.screen').waitFor({timeout: 10000});
  const [args] = await logArgs(page, 'signup');
  assert.ok(args.includes('[password]') && !args.includes('Abcdef1!'), `the log hides the password: ${args}`);
}

async function phoneNumber(page, {search, pick, code, number}) {
  await id(page, 'countryCodeButton').click();
  await type(page, 'countryCodeSearch', search);
  await id(page, `country.${pick}`).click();
  await id(page, 'countryCodePicker').waitFor({state: 'detached'});
  assert.equal((await id(page, 'phonenumber.code').textContent()).trim(), `+${code}`);
  await type(page, 'textInputPhonenumber', number);
  await id(page, 'phonenumber.submit').click();
  await id(page, 'age.screen').waitFor({timeout: 10000});
}

async function dateOfBirth(page, boxes) {
  for (const [field, text] of boxes) {
    await type(page, `age.${field}`, text);
  }
}

async function walkStartScreen2(page, {os, version, permissions}) {
  await id(page, 'start.screen').waitFor({timeout: 15000});
  await id(page, 'start.circles').waitFor({timeout: 10000});
  for (const circle of ['loginWithApple', 'loginWithLine', 'loginWithKakao']) {
    assert.equal(await id(page, circle).count(), 1, circle);
  }
  await signUp(page, `robin.${os}${version}@example.com`);
  await phoneNumber(page, {search: 'kor', pick: 'KR', code: '82', number: '010-1234-5678'});
  const [stored] = await logArgs(page, 'updatePhonenumber');
  assert.ok(stored.startsWith('["1012345678","82","KR"'), stored);
  // 31 February is no date: the alert, then a real one.
  await dateOfBirth(page, [
    ['month', '02'],
    ['day', '31'],
    ['year', '1990'],
  ]);
  assert.equal(await alertTitle(page), 'Error');
  await answerAlert(page);
  assert.equal(await hostCalls(page, 'updateUserBirth'), 0);
  await dateOfBirth(page, [
    ['day', '28'],
    ['year', '1990'],
  ]);
  await through(page, permissions);
  await id(page, 'standin.FriendSearchView').waitFor({timeout: 10000});
  await id(page, 'standin.FriendSearchView.next').click();
  await id(page, 'handover').waitFor({timeout: 10000});
  assert.equal(await id(page, 'handover').getAttribute('data-op'), 'startMapViewActivity');
  assert.deepEqual(await logArgs(page, 'updateUserBirth'), ['["02/28/1990"]']);
}

test('StartScreen2 on iOS 17: welcome pages, sign-up, phone number, date of birth, the permission pages, the map', async () => {
  const {page, errors} = await openPage(browser, rootQuery('StartScreen2', {}, {os: 'ios', version: '17.0'}), {
    clock: true,
  });
  await id(page, 'intro.screen').waitFor({timeout: 15000});
  // The pages turn on the page clock, held still between its moves.
  await page.clock.pauseAt(Date.now() + 1000);
  const first = await currentPage(page);
  await page.clock.runFor(6000);
  await page.waitForFunction(p => !document.querySelector(`[data-testid="intro.page.${p}"]`), first);
  const second = await currentPage(page);
  assert.equal(Number(second), (Number(first) + 1) % 3);
  // A swipe reads the time of each move, so the clock runs again; the next
  // tick is a whole interval away.
  await page.clock.resume();
  await drag(page, -120, 30);
  await page.waitForFunction(p => !document.querySelector(`[data-testid="intro.page.${p}"]`), second);
  assert.equal(Number(await currentPage(page)), (Number(second) + 1) % 3);
  await id(page, 'intro.start').click();
  await walkStartScreen2(page, {
    os: 'ios',
    version: 17,
    permissions: ['setup_push2', 'setup_location_permission1_ios', 'setup_location_permission2_ios', 'setup_motion', 'setup_adtracking'],
  });
  await screenshot(page, 'account-start2-ios');
  assert.deepEqual(errors, []);
});
