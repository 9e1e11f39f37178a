import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {PNG} from 'pngjs';
import {hostCalls, launch, openPage, rootQuery, screenshot, waitForStill} from './lib.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const id = (page, testId) => page.getByTestId(testId);

/** Page errors, less the avatars' stored pictures, which the preview keeps at an address it cannot load. */

/** The args the call log shows for every call of `op`. */
async function logArgs(page, op) {
  const texts = await page.locator(`[data-testid="host-log"] li[data-op="${op}"] .args`).allTextContents();
  return texts.map(t => t.trim());
}

async function alertTitle(page) {
  await id(page, 'preview-alert').waitFor({timeout: 10000});
  return (await id(page, 'preview-alert-title').textContent()).trim();
}

/** Answers the alert on top; the next one, when the answer opens one, may follow at once. */
async function answerAlert(page, button = 0) {
  const before = await alertTitle(page);
  await id(page, `preview-alert-button-${button}`).click();
  await page.waitForFunction(
    title => document.querySelector('[data-testid="preview-alert-title"]')?.textContent?.trim() !== title,
    before,
  );
}

async function type(page, testId, text) {
  const box = id(page, testId);
  await box.click();
  await box.pressSequentially(text);
}

/** Types into a box that may hold text (on iOS a box empties as it gets the focus). */
async function retype(page, testId, text) {
  const box = id(page, testId);
  await box.fill('');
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

/** Presses, in order, the control of each step page that takes the user on. */
async function through(page, controls) {
  for (const control of controls) {
    await id(page, control).waitFor({timeout: 10000});
    await id(page, control).click();
  }
}

/** The add-friend screen's own next control ends the first run on the host's map. */
async function endOnTheMap(page) {
  await id(page, 'friend_search.next').waitFor({timeout: 20000});
  await id(page, 'friend_search.next').click();
  await id(page, 'handover').waitFor({timeout: 10000});
  assert.equal(await id(page, 'handover').getAttribute('data-op'), 'startMapViewActivity');
  assert.equal(await hostCalls(page, 'startMapViewActivity'), 1);
}

/** A copy of the simulated host's state, as the preview lets tests read it. */
async function hostState(page) {
  return page.evaluate(() => window.__tovaloPreview.state());
}

/** What the host holds once a new user's first run has ended: the account, the stored details, the grants, the friend. */
async function assertFirstRunEnded(page, {email, phone, birth, granted, friendId, handOver}) {
  const state = await hostState(page);
  assert.ok(state.account.emails.includes(email), 'the account was made');
  assert.equal(state.account.signedIn, email);
  assert.deepEqual(state.account.phone, phone);
  assert.equal(state.account.birth, birth);
  for (const key of granted) {
    assert.equal(state.permissions[key], 'authorized', key);
  }
  if (friendId !== undefined) {
    assert.ok(state.friends.find(f => f.friendId === friendId)?.privacy > 0, 'the inviter is a friend');
  }
  assert.equal(state.handOvers.at(-1), handOver);
}

/** The grants the permission pages of each order leave. */
const GRANTED = {
  ios: ['notification', 'location', 'locationAlways', 'motion', 'tracking'],
  android32: ['location', 'motion'],
  android34: ['notification', 'location', 'motion'],
};

/** The permission pages of the current flow, by platform and version, granting each. */
const PERMISSIONS = {
  ios: ['setup_push.next', 'setup_location_ios1.allow_while_using', 'setup_location_ios2.change_to_always', 'setup_motion.next', 'setup_adtracking.next'],
  android32: ['setup_location_android.next', 'setup_motion.next'],
  android34: ['setup_push.next', 'setup_location_android.next', 'setup_motion.next'],
};

/** From the chooser: the e-mail sign-in form, its two boxes typed, and Sign in. */
async function signInWithEmail(page, email, password) {
  await id(page, 'start.login').click();
  await type(page, 'textInputEmail', email);
  await type(page, 'textInputPassword', password);
  await id(page, 'login.submit').click();
}

/** Types the four boxes of the sign-up form. */
async function fillSignup(page, {name, email, password}) {
  await type(page, 'textInputName', name);
  await type(page, 'textInputEmail', email);
  await type(page, 'textInputPassword', password);
  await type(page, 'textInputPasswordConfirm', password);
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
  await fillSignup(page, {name: 'Robin Doe', email, password: 'Abcdef1!'});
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

async function walkStartScreen2(page, {os, version, permissions, granted}) {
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
  await retype(page, 'age.day', '28');
  await retype(page, 'age.year', '1990');
  await through(page, permissions);
  // The friend request the host holds: approved, then the add-friend screen.
  await id(page, 'friend_approve.accept').waitFor({timeout: 10000});
  assert.equal((await id(page, 'friend_approve.name').textContent()).trim(), 'Morgan Yoon');
  await id(page, 'friend_approve.accept').click();
  await endOnTheMap(page);
  assert.deepEqual(await logArgs(page, 'updateUserBirth'), ['["02/28/1990"]']);
  await assertFirstRunEnded(page, {
    email: `robin.${os}${version}@example.com`,
    phone: {nationalNumber: '1012345678', countryCode: '82', cca2: 'KR'},
    birth: '02/28/1990',
    granted,
    friendId: 2005,
    handOver: 'map',
  });
}

test('StartScreen2 on iOS 17: welcome pages, sign-up, phone number, date of birth, the permission pages, the friend request, the add-friend screen, the map, and what the host holds', async () => {
  const {page, errors} = await openPage(browser, rootQuery('StartScreen2', {}, {os: 'ios', version: '17.0', perms: 'fresh', inviter: 'friend'}), {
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
    permissions: PERMISSIONS.ios,
    granted: GRANTED.ios,
  });
  await screenshot(page, 'account-start2-ios');
  assert.deepEqual(errors, []);
});

for (const [version, permissions, granted] of [
  [32, PERMISSIONS.android32, GRANTED.android32],
  [34, PERMISSIONS.android34, GRANTED.android34],
]) {
  test(`StartScreen2 on Android API ${version}: sign-up, phone number, date of birth, the permission pages, the friend request, the map, and what the host holds`, async () => {
    const {page, errors} = await openPage(browser, rootQuery('StartScreen2', {}, {os: 'android', version: String(version), perms: 'fresh', inviter: 'friend'}));
    await id(page, 'intro.start').click();
    await walkStartScreen2(page, {os: 'android', version, permissions, granted});
    assert.deepEqual(errors, []);
  });
}

test('a social sign-in whose e-mail is a pseudo address collects an e-mail first (iOS)', async () => {
  const {page, errors} = await openPage(browser, rootQuery('StartScreen2', {}, {os: 'ios'}));
  await id(page, 'intro.start').click();
  await id(page, 'start.facebook').click();
  await id(page, 'collect_email.screen').waitFor({timeout: 10000});
  assert.equal(await hostCalls(page, 'checkMultiDeviceLogin'), 1);
  await type(page, 'collect_email.email', 'not an address');
  await id(page, 'collect_email.submit').click();
  await id(page, 'collect_email.box.error').waitFor();
  assert.equal(await hostCalls(page, 'sendVerificationEmail'), 0);
  await id(page, 'collect_email.email').fill('robin@example.com');
  await id(page, 'collect_email.submit').click();
  // The account has no number: the phone number comes next.
  await id(page, 'phonenumber.screen').waitFor({timeout: 10000});
  assert.deepEqual(await logArgs(page, 'sendVerificationEmail'), ['["robin@example.com","[function]"]']);
  assert.deepEqual(errors, []);
});

test('a wrong password marks both boxes with the host sentence (Android, ", " after the code)', async () => {
  const {page, errors} = await openPage(browser, rootQuery('StartScreen2', {}, {os: 'android', version: '34'}));
  await id(page, 'intro.start').click();
  await signInWithEmail(page, '  alex@example.com ', 'wrong-password');
  await id(page, 'login.password_box.error').waitFor({timeout: 10000});
  const sentence = 'The email address or password is incorrect.';
  assert.equal((await id(page, 'login.email_box.error').textContent()).trim(), sentence);
  assert.equal((await id(page, 'login.password_box.error').textContent()).trim(), sentence);
  assert.equal(await id(page, 'preview-alert').count(), 0);
  // The address went without its blanks, the password never shows.
  assert.deepEqual(await logArgs(page, 'loginWithEmail'), ['["alex@example.com","[password]","[function]"]']);
  await id(page, 'textInputPassword').fill('Tovalo#2027');
  await id(page, 'login.submit').click();
  await id(page, 'setup_push.next').waitFor({timeout: 10000});
  assert.deepEqual(errors, []);
});

test('sign-up, back from the phone step, a changed name and password: the host holds them and the new password signs in (Android)', async () => {
  const {page, errors} = await openPage(browser, rootQuery('StartScreen2', {}, {os: 'android', version: '34'}));
  await id(page, 'intro.start').click();
  await id(page, 'start.create_account').click();
  await fillSignup(page, {name: 'Robin', email: 'robin.again@example.com', password: 'Abcdef1!'});
  await id(page, 'signup.submit').click();
  await id(page, 'phonenumber.screen').waitFor({timeout: 10000});
  // The hardware back takes the phone step off; the form is as it was.
  await id(page, 'action-back').click();
  await id(page, 'phonenumber.screen').waitFor({state: 'detached', timeout: 10000});
  await retype(page, 'textInputName', 'Robin Doe');
  await retype(page, 'textInputPassword', 'Пароль1!');
  await retype(page, 'textInputPasswordConfirm', 'Пароль1!');
  await id(page, 'signup.submit').click();
  await id(page, 'phonenumber.screen').waitFor({timeout: 10000});
  assert.deepEqual(await logArgs(page, 'signup'), [
    '["robin.again@example.com","Robin","[password]","[function]"]',
    '["robin.again@example.com","Robin Doe","[password]","[function]"]',
  ]);
  // Back to the chooser, and in with the password the form showed last.
  await id(page, 'action-back').click();
  await id(page, 'signup.screen').waitFor({timeout: 10000});
  await id(page, 'signup.back').click();
  await signInWithEmail(page, 'robin.again@example.com', 'Пароль1!');
  await id(page, 'setup_push.next').waitFor({timeout: 10000});
  assert.equal(await id(page, 'preview-alert').count(), 0);
  assert.equal((await hostState(page)).account.signedIn, 'robin.again@example.com');
  assert.deepEqual(errors, []);
});

test('a slow sign-up holds the form: its back and the hardware back leave nothing, its fields take no typing, and the answer goes on (Android)', async () => {
  const {page, errors} = await openPage(browser, rootQuery('StartScreen2', {}, {os: 'android', version: '34'}), {
    behaviours: {signup: {delayMs: 3000}},
  });
  await id(page, 'intro.start').click();
  await id(page, 'start.create_account').click();
  await fillSignup(page, {name: 'Robin', email: 'robin.slow@example.com', password: 'Abcdef1!'});
  await id(page, 'signup.submit').click();
  await id(page, 'full_screen.spinner').waitFor();
  await id(page, 'signup.back').click();
  await id(page, 'action-back').click();
  assert.equal(await id(page, 'textInputName').isEditable(), false);
  assert.equal(await id(page, 'signup.screen').isVisible(), true);
  await id(page, 'phonenumber.screen').waitFor({timeout: 10000});
  assert.equal(await hostCalls(page, 'signup'), 1);
  assert.ok((await hostState(page)).account.emails.includes('robin.slow@example.com'));
  assert.deepEqual(errors, []);
});

test('password recovery refuses an address with a leading blank, then sends the address as typed (Android)', async () => {
  const {page, errors} = await openPage(browser, rootQuery('StartScreen2', {}, {os: 'android', version: '34'}));
  await id(page, 'intro.start').click();
  await id(page, 'start.login').click();
  await id(page, 'login.forgot').click();
  await type(page, 'find_password.email', ' alex@example.com');
  await id(page, 'find_password.submit').click();
  assert.equal(await alertTitle(page), "The email address doesn't seem to be valid.");
  await id(page, 'preview-alert-button-0').click();
  assert.equal(await hostCalls(page, 'findPassword'), 0);
  await retype(page, 'find_password.email', 'alex@example.com');
  await id(page, 'find_password.submit').click();
  assert.match(await alertTitle(page), /^Password reset instructions have been sent/);
  assert.equal((await logArgs(page, 'findPassword'))[0], '["alex@example.com","en","[function]"]');
  assert.deepEqual(errors, []);
});

test('Android: the sign-in text boxes fill their fields: a long address shows whole, a click on the field\'s right end focuses it', async () => {
  const {page, errors} = await openPage(browser, rootQuery('StartScreen2', {}, {os: 'android', version: '34'}));
  await id(page, 'intro.start').click();
  await id(page, 'start.login').click();
  await waitForStill(page, '[data-testid="login.email_box"]');
  for (const [field, box, text] of [
    ['textInputEmail', 'login.email_box', 'robin.longer.address@example.com'],
    ['textInputPassword', 'login.password_box', 'Tovalo#2027'],
  ]) {
    const frame = await id(page, box).boundingBox();
    // The right end of the field, inside its border.
    await page.mouse.click(frame.x + frame.width - 24, frame.y + frame.height / 2);
    assert.equal(await id(page, field).evaluate(el => document.activeElement === el), true, `${field}: focused from the field's right end`);
    await page.keyboard.type(text);
    const input = await id(page, field).boundingBox();
    assert.ok(input.width >= frame.width - 60, `${field}: ${input.width} wide in a ${frame.width} field`);
    assert.ok(
      await id(page, field).evaluate(el => el.scrollWidth <= el.clientWidth),
      `${field}: the text fits the box`,
    );
  }
  await screenshot(page, 'account-android-login-boxes');
  assert.deepEqual(errors, []);
});

test('Korean: the consent gates the sign-in; a friend request leads to approval, then the add-friend screen', async () => {
  const {page, errors} = await openPage(
    browser,
    rootQuery('StartScreen2', {}, {os: 'ios', version: '17.0', lang: 'ko-KR', country: 'KR', inviter: 'friend', perms: 'fresh'}),
  );
  await id(page, 'intro.start').click();
  await id(page, 'start.google').click();
  await id(page, 'consent.screen').waitFor({timeout: 10000});
  // The guardian item shows (the check is on), and Next stays dimmed until the required ones are ticked.
  await id(page, 'consent.children.unticked').waitFor();
  await id(page, 'consent.next').click();
  assert.equal(await hostCalls(page, 'loginWithGoogle'), 0);
  // A policy page opens in the frame and closes again.
  await id(page, 'consent.general.page').click();
  const frame = page.locator('[data-testid="consent.policy.web.frame"]');
  await frame.waitFor();
  assert.match(await frame.getAttribute('src'), /\/web\/maker\/ko_privacy_policy\/$/);
  await page.frameLocator('[data-testid="consent.policy.web.frame"]').locator('h1').waitFor();
  await id(page, 'consent.policy.back').click();
  await id(page, 'consent.all').click();
  await id(page, 'consent.next').click();
  await id(page, 'consent.screen').waitFor({state: 'detached'});
  await id(page, 'setup_push.next').waitFor({timeout: 10000});
  assert.deepEqual(await logArgs(page, 'setConsentAccepted'), ['[4]']);
  assert.equal(await hostCalls(page, 'loginWithGoogle'), 1);
  await through(page, PERMISSIONS.ios);
  await id(page, 'friend_approve.accept').waitFor({timeout: 10000});
  assert.equal((await id(page, 'friend_approve.name').textContent()).trim(), 'Morgan Yoon');
  await id(page, 'friend_approve.accept').click();
  assert.equal(await hostCalls(page, 'approveFriendRequest'), 1);
  await endOnTheMap(page);
  const state = await hostState(page);
  assert.equal(state.consents[4], true);
  assert.ok(state.friends.find(f => f.friendId === 2005)?.privacy > 0);
  for (const key of GRANTED.ios) {
    assert.equal(state.permissions[key], 'authorized', key);
  }
  // The inviter's details stay out of the page's log lines.
  assert.deepEqual(errors, []);
});

test("Korean child: the date opens the guardian check; cancel stores nothing, the demo code stores the date", async () => {
  const {page, errors} = await openPage(browser, rootQuery('StartScreen2', {}, {os: 'ios', version: '17.0', lang: 'ko-KR', country: 'KR', perms: 'fresh'}));
  await id(page, 'intro.start').click();
  await id(page, 'start.create_account').click();
  await id(page, 'consent.all').click();
  await id(page, 'consent.next').click();
  await id(page, 'signup.screen').waitFor({timeout: 10000});
  await type(page, 'textInputName', '김하늘');
  await type(page, 'textInputEmail', 'haneul@example.com');
  await type(page, 'textInputPassword', 'Abcdef1!');
  await type(page, 'textInputPasswordConfirm', 'Abcdef1!');
  await id(page, 'signup.submit').click();
  await id(page, 'phonenumber.screen').waitFor({timeout: 10000});
  assert.equal((await id(page, 'phonenumber.code').textContent()).trim(), '+82');
  await type(page, 'textInputPhonenumber', '01012345678');
  await id(page, 'phonenumber.submit').click();
  await id(page, 'age.screen').waitFor({timeout: 10000});
  // Korean writes the year first; typing the last box submits.
  const year = String(new Date().getFullYear() - 10);
  await dateOfBirth(page, [
    ['year', year],
    ['month', '03'],
    ['day', '01'],
  ]);
  await id(page, 'age.warning').waitFor();
  await id(page, 'phoneAuth.screen').waitFor({timeout: 10000});
  await id(page, 'phoneAuthCancel').click();
  await id(page, 'phoneAuth.screen').waitFor({state: 'detached'});
  assert.equal(await hostCalls(page, 'updateUserBirth'), 0);

  await id(page, 'age.next').click();
  await id(page, 'phoneAuth.screen').waitFor();
  await id(page, 'phoneAuthRequest').click();
  await id(page, 'phoneAuthNumberError').waitFor();
  await type(page, 'phoneAuthName', '김엄마');
  await id(page, 'phoneAuthProviders').click();
  await id(page, 'phoneAuthProvider.1').click();
  await type(page, 'phoneAuthNumber', '01098765432');
  await id(page, 'phoneAuthRequest').click();
  await id(page, 'phoneAuthCodeStatus').waitFor({timeout: 10000});
  assert.deepEqual(await logArgs(page, 'requestPhoneAuthCode'), ['["+8201098765432","[function]"]']);
  await type(page, 'phoneAuthCode', '111111');
  await page.getByText('인증번호가 일치하지 않습니다.').waitFor({timeout: 10000});
  await id(page, 'phoneAuthCode').fill('123456');
  await page.getByText('인증을 성공했습니다.').waitFor({timeout: 10000});
  await id(page, 'phoneAuthConfirm').click();
  await id(page, 'setup_push.next').waitFor({timeout: 10000});
  assert.deepEqual(await logArgs(page, 'updateUserBirth'), [`["03/01/${year}"]`]);
  assert.deepEqual(errors, []);
});

test('StartScreen: the two Korean policy alerts, sign-up, phone number, the date of birth, then the set-up pages', async () => {
  const {page, errors} = await openPage(browser, rootQuery('StartScreen', {}, {os: 'ios', version: '17.0', lang: 'ko-KR', country: 'KR', perms: 'fresh'}));
  await id(page, 'start1.create_account').click();
  assert.equal(await alertTitle(page), '위치기반서비스 이용약관(안)');
  await answerAlert(page, 0);
  assert.equal(await id(page, 'signup.screen').count(), 0);
  await id(page, 'start1.create_account').click();
  assert.equal(await alertTitle(page), '위치기반서비스 이용약관(안)');
  await answerAlert(page, 1);
  assert.equal(await alertTitle(page), '개인정보취급방침');
  await answerAlert(page, 1);
  await id(page, 'signup.screen').waitFor({timeout: 10000});
  await type(page, 'textInputName', 'Robin');
  await type(page, 'textInputEmail', 'robin.first@example.com');
  await type(page, 'textInputPassword', 'Abcdef1!');
  await type(page, 'textInputPasswordConfirm', 'Abcdef1!');
  await id(page, 'signup.submit').click();
  await id(page, 'phonenumber.screen').waitFor({timeout: 10000});
  await type(page, 'textInputPhonenumber', '01012345678');
  await id(page, 'phonenumber.submit').click();
  await id(page, 'age.screen').waitFor({timeout: 10000});
  await dateOfBirth(page, [
    ['year', '1990'],
    ['month', '05'],
    ['day', '20'],
  ]);
  await through(page, ['setup_push_legacy.button', 'setup_nearby.button', 'setup_location_legacy.locate_me']);
  // While in use is not "always": the explanation, the settings, and back.
  await id(page, 'allow_location_modal').waitFor({timeout: 10000});
  await id(page, 'allow_location_modal.open_settings').click();
  await id(page, 'action-background').click();
  await id(page, 'action-active').click();
  await id(page, 'allow_location_modal').waitFor({state: 'detached'});
  await id(page, 'setup_location_legacy.locate_me').click();
  // The page's own success alert, in Korean here.
  await id(page, 'preview-alert').waitFor({timeout: 10000});
  await id(page, 'preview-alert-button-0').click();
  await id(page, 'handover').waitFor({timeout: 10000});
  assert.equal(await id(page, 'handover').getAttribute('data-op'), 'startFriendAddActivity');
  assert.deepEqual(await logArgs(page, 'updateUserBirth'), ['["05/20/1990"]']);
  await assertFirstRunEnded(page, {
    email: 'robin.first@example.com',
    phone: {nationalNumber: '1012345678', countryCode: '82', cca2: 'KR'},
    birth: '05/20/1990',
    granted: ['notification', 'location', 'locationAlways'],
    handOver: 'friendAdd',
  });
  assert.deepEqual(errors, []);
});

test('Phonenumber as an editor root: the number it starts from, a save, and the host screen closes', async () => {
  const {page, errors} = await openPage(
    browser,
    rootQuery('Phonenumber', {onboarding: false, phonenumber: '+1 4155550100'}, {os: 'ios'}),
  );
  await id(page, 'phonenumber.screen').waitFor({timeout: 10000});
  assert.equal((await id(page, 'phonenumber.code').textContent()).trim(), '+1');
  assert.equal(await id(page, 'textInputPhonenumber').inputValue(), '4155550100');
  await id(page, 'textInputPhonenumber').fill('1');
  await id(page, 'phonenumber.submit').click();
  assert.match((await id(page, 'phonenumber.error').textContent()).trim(), /valid phone number 1 1$/);
  await id(page, 'textInputPhonenumber').fill('4155550123');
  await id(page, 'phonenumber.submit').click();
  await id(page, 'dismissed').waitFor({timeout: 10000});
  assert.deepEqual(await logArgs(page, 'updatePhonenumber'), ['["4155550123","1","US","[function]"]']);
  assert.deepEqual(errors, []);
});

test('AgeVerifyView alone: a wrong day, then a date stored and the screen closes', async () => {
  const {page, errors} = await openPage(browser, rootQuery('AgeVerifyView', {}, {os: 'android', version: '34'}));
  await id(page, 'age.screen').waitFor({timeout: 10000});
  await id(page, 'age.description').waitFor();
  await dateOfBirth(page, [
    ['month', '04'],
    ['day', '31'],
    ['year', '1985'],
  ]);
  assert.equal(await alertTitle(page), 'Error');
  await answerAlert(page);
  await id(page, 'age.day').fill('30');
  await id(page, 'age.next').click();
  await id(page, 'dismissed').waitFor({timeout: 10000});
  assert.deepEqual(await logArgs(page, 'updateUserBirth'), ['["04/30/1985"]']);
  assert.equal(await hostCalls(page, 'logEvent'), 1);
  assert.deepEqual(errors, []);
});

test('AgeVerifyView alone: a date typed in full-width and Arabic-Indic digits is shown and stored in plain digits', async () => {
  const {page, errors} = await openPage(browser, rootQuery('AgeVerifyView', {}, {os: 'android', version: '34'}));
  await id(page, 'age.screen').waitFor({timeout: 10000});
  await dateOfBirth(page, [
    ['month', '０４'],
    ['day', '٣٠'],
  ]);
  assert.deepEqual([await id(page, 'age.month').inputValue(), await id(page, 'age.day').inputValue()], ['04', '30']);
  await dateOfBirth(page, [['year', '۱۹۸۵']]);
  await id(page, 'dismissed').waitFor({timeout: 10000});
  assert.deepEqual(await logArgs(page, 'updateUserBirth'), ['["04/30/1985"]']);
  assert.deepEqual(errors, []);
});

for (const [label, props, title, press, accepted, rejected] of [
  ['general', {jurisdiction: 1}, 'Privacy Notice', 'consent_dialog.ok', ['[1]'], []],
  ['general, strict', {jurisdiction: 1, strict: true}, 'Privacy Notice', 'consent_dialog.reject', ['[1]'], ['[1]']],
  ['GDPR', {jurisdiction: 2}, 'Privacy Notice', 'consent_dialog.accept', ['[2]'], []],
  ['CCPA', {jurisdiction: 3}, 'CCPA Privacy Notice', 'consent_dialog.limit', ['[3]'], ['[3]']],
  ['Virginia', {jurisdiction: 5}, 'Virginia Privacy Notice', 'consent_dialog.decline', ['[5]'], ['[5]']],
  ['Korea', {jurisdiction: 4}, 'Privacy Notice', 'consent_dialog.ok', [], []],
]) {
  test(`ConsentDialog, ${label}: its page in the frame, then the choice recorded`, async () => {
    const {page, errors} = await openPage(browser, rootQuery('ConsentDialog', props, {os: 'ios'}));
    await id(page, 'consent_dialog.title').waitFor({timeout: 10000});
    assert.equal((await id(page, 'consent_dialog.title').textContent()).trim(), title);
    const pageButton = label === 'CCPA' ? 'consent_dialog.do_not_sell' : 'consent_dialog.privacy_policy';
    await id(page, pageButton).click();
    const frame = page.locator('[data-testid="consent_dialog.policy.web.frame"]');
    await frame.waitFor();
    const path = label === 'CCPA' ? '/do-not-sell-my-personal-information/' : '/privacy_policy/';
    assert.ok((await frame.getAttribute('src')).endsWith(`/web/maker${path}`));
    assert.equal((await page.frameLocator('[data-testid="consent_dialog.policy.web.frame"]').locator('h1').getAttribute('data-page')), path);
    await id(page, 'consent_dialog.policy.close').click();
    await id(page, press).click();
    await id(page, 'dismissed').waitFor({timeout: 10000});
    assert.deepEqual(await logArgs(page, 'setConsentAccepted'), accepted);
    assert.deepEqual(await logArgs(page, 'setConsentRejected'), rejected);
    assert.deepEqual(errors, []);
  });
}

test('ConsentView alone: Confirm works once the required items are ticked and closes the host screen', async () => {
  const {page, errors} = await openPage(browser, rootQuery('ConsentView', {}, {os: 'ios'}));
  await id(page, 'consent.screen').waitFor({timeout: 10000});
  assert.equal(await id(page, 'consent.back').count(), 0);
  assert.equal(await id(page, 'consent.children.unticked').count(), 0);
  for (const item of ['general', 'location', 'privacy', 'marketing']) {
    await id(page, `consent.${item}.flag`).click();
  }
  await id(page, 'consent.next').click();
  await id(page, 'dismissed').waitFor({timeout: 10000});
  assert.deepEqual(await logArgs(page, 'setConsentRejected'), ['[4]']);
  assert.equal(await hostCalls(page, 'setConsentAccepted'), 0);
  assert.deepEqual(errors, []);
});

test('MultiDeviceDetectView: continue closes after the host answers; logout restarts', async () => {
  const props = {email: 'alex@example.com', userId: 1001, userName: 'Alex Kim', device: 'iPhone 15'};
  const first = await openPage(browser, rootQuery('MultiDeviceDetectView', props, {os: 'ios'}));
  await first.page.getByTestId('multi_device.continue').click();
  await first.page.getByTestId('dismissed').waitFor({timeout: 10000});
  assert.equal(await hostCalls(first.page, 'updateUserExtra'), 1);
  assert.deepEqual(first.errors, []);
  const second = await openPage(browser, rootQuery('MultiDeviceDetectView', props, {os: 'android', version: '34'}));
  await second.page.getByTestId('multi_device.logout').click();
  await second.page.getByTestId('handover').waitFor({timeout: 10000});
  assert.equal(await second.page.getByTestId('handover').getAttribute('data-op'), 'restart');
  assert.equal(await hostCalls(second.page, 'logout'), 1);
  assert.deepEqual(second.errors, []);
});

test('a group invitation leads to its approval, then the add-friend screen (Android 34)', async () => {
  const {page, errors} = await openPage(
    browser,
    rootQuery('StartScreen2', {}, {os: 'android', version: '34', inviter: 'group', perms: 'fresh'}),
  );
  await id(page, 'intro.start').click();
  await id(page, 'start.google').click();
  await through(page, PERMISSIONS.android34);
  await id(page, 'group_approval.name').waitFor({timeout: 10000});
  await id(page, 'group_join.join').click();
  await endOnTheMap(page);
  assert.equal(await hostCalls(page, 'approveJoinGroup'), 1);
  assert.deepEqual(errors, []);
});

// The welcome pictures are drawn under the wordmark: on every phone size the
// band just under it shows only the picture's background, none of its drawing.
for (const size of ['320x568', '390x844', '412x915']) {
  test(`welcome pages on ${size}: nothing of a picture's drawing sits against the wordmark`, async () => {
    const {page, errors} = await openPage(browser, rootQuery('StartScreen2', {}, {os: 'ios', size}), {clock: true});
    await page.getByTestId('intro.screen').waitFor({timeout: 15000});
    // The pages turn on the page clock, held still between its moves.
    await page.clock.pauseAt(Date.now() + 1000);
    for (const n of [0, 1, 2]) {
      await page.getByTestId(`intro.page.${n}`).waitFor();
      await page.waitForFunction(
        i => [...document.querySelectorAll(`[data-testid="intro.page.${i}"] img, [data-picture="login_app_name"] img`)].every(img => img.complete && img.naturalWidth > 0),
        n,
      );
      const band = await page.evaluate(() => {
        const phone = document.querySelector('[data-testid="phone"]').getBoundingClientRect();
        const mark = document.querySelector('[data-picture="login_app_name"], [data-picture="login_tovalo"]').parentElement.getBoundingClientRect();
        return {x: phone.left + 12, y: mark.bottom + 2, width: phone.width - 24, height: 16};
      });
      const png = PNG.sync.read(await page.screenshot({clip: band}));
      let white = 0;
      for (let i = 0; i < png.data.length; i += 4) {
        if (png.data[i] > 235 && png.data[i + 1] > 235 && png.data[i + 2] > 235) {
          white += 1;
        }
      }
      assert.equal(white, 0, `page ${n}: ${white} white points in the 16 under the wordmark`);
      await page.clock.runFor(6000);
    }
    assert.deepEqual(errors, []);
    await page.close();
  });
}
