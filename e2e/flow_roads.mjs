// The pages inside the start flows, walked as a new user goes through them,
// and, shown alone, the permission pages no road of today's host reaches and
// the stand-alone permission and notice screens: each page gets every check
// of `looks.mjs`.
import {openPage, rootQuery, screenshot, settle, waitForStill} from './lib.mjs';
import {POINTING, layoutFaults, lookFaults, looks} from './looks.mjs';

const look = (name, marker) => ({look: name, marker});
const tap = testId => ({tap: testId});
const type = (testId, text) => ({type: testId, text});
// The three welcome pages, each held still on the page clock while it is looked at.
const WELCOME = {welcome: true};

const SIGN_UP = [
  type('textInputName', 'Robin Doe'),
  type('textInputEmail', 'robin@example.com'),
  type('textInputPassword', 'Abcdef1!'),
  type('textInputPasswordConfirm', 'Abcdef1!'),
  tap('signup.submit'),
];
const PHONE_AND_BIRTH = [
  look('phone number', 'phonenumber.screen'),
  tap('countryCodeButton'),
  look('country list', 'countryCodePicker'),
  tap('countryCodeCloseButton'),
  type('textInputPhonenumber', '4155550100'),
  tap('phonenumber.submit'),
  look('date of birth', 'age.screen'),
  {birth: {month: '05', day: '20', year: '1990'}},
];
// From the chooser: the e-mail sign-in, password recovery, and back.
const SIGN_IN_FORMS = [
  tap('start.login'),
  look('e-mail sign-in', 'login.screen'),
  tap('login.forgot'),
  look('password recovery', 'find_password.screen'),
  tap('find_password.back'),
  tap('login.back'),
];

/**
 * Each road is walked on one flavour (the host's answers choose its pages):
 * `look` checks the page once its marker shows, `tap` and `type` go on as the
 * user does.
 */
export const ROADS = [
  {
    name: 'StartScreen2, sign-up, Android 34, the draw-over page and a friend request',
    root: 'StartScreen2',
    settings: {os: 'android', version: '34', perms: 'fresh', inviter: 'friend', overlay: '1'},
    steps: [
      WELCOME,
      tap('intro.start'),
      look('sign-in chooser', 'start.screen'),
      ...SIGN_IN_FORMS,
      tap('start.create_account'),
      look('sign-up', 'signup.screen'),
      ...SIGN_UP,
      ...PHONE_AND_BIRTH,
      look('notifications', 'setup_push'),
      tap('setup_push.next'),
      look('location', 'setup_location_android'),
      tap('setup_location_android.next'),
      look('motion', 'setup_motion'),
      tap('setup_motion.next'),
      look('appear on top', 'setup_overlay2'),
      tap('setup_overlay2.button'),
      look('friend request', 'friend_approve.page'),
      tap('friend_approve.accept'),
      look('add friends', 'friend_search.screen'),
    ],
  },
  {
    name: 'StartScreen2, a social sign-in without a reachable e-mail, iOS 17, a friend request',
    root: 'StartScreen2',
    settings: {os: 'ios', version: '17.0', perms: 'fresh', inviter: 'friend'},
    steps: [
      WELCOME,
      tap('intro.start'),
      look('sign-in chooser', 'start.screen'),
      ...SIGN_IN_FORMS,
      tap('start.create_account'),
      look('sign-up', 'signup.screen'),
      tap('signup.back'),
      tap('start.facebook'),
      look('e-mail collection', 'collect_email.screen'),
      type('collect_email.email', 'robin@example.com'),
      tap('collect_email.submit'),
      ...PHONE_AND_BIRTH,
      look('notifications', 'setup_push'),
      tap('setup_push.next'),
      look('location while in use', 'setup_location_ios1'),
      tap('setup_location_ios1.allow_while_using'),
      look('location always', 'setup_location_ios2'),
      tap('setup_location_ios2.change_to_always'),
      look('motion', 'setup_motion'),
      tap('setup_motion.next'),
      look('tracking', 'setup_adtracking'),
      tap('setup_adtracking.next'),
      look('friend request', 'friend_approve.page'),
      tap('friend_approve.accept'),
      look('add friends', 'friend_search.screen'),
    ],
  },
  {
    name: 'StartScreen2, iOS 12: the one location page with its settings guide',
    root: 'StartScreen2',
    settings: {os: 'ios', version: '12.4', perms: 'fresh'},
    steps: [tap('intro.start'), tap('start.google'), tap('setup_push.next'), look('location', 'setup_location_guide')],
  },
  {
    name: 'StartScreen2 in Korean: the consent, sign-up and the guardian check of a child',
    root: 'StartScreen2',
    settings: {os: 'ios', version: '17.0', perms: 'fresh', lang: 'ko-KR', country: 'KR'},
    // Only a Korean device shows these pages: the small phone, and the larger font.
    devices: [{size: '320x568'}, {fontScale: '1.3'}],
    steps: [
      tap('intro.start'),
      tap('start.create_account'),
      look('consent', 'consent.screen'),
      tap('consent.all'),
      tap('consent.next'),
      look('sign-up', 'signup.screen'),
      ...SIGN_UP,
      look('phone number', 'phonenumber.screen'),
      type('textInputPhonenumber', '01012345678'),
      tap('phonenumber.submit'),
      look('date of birth', 'age.screen'),
      {birth: {month: '03', day: '01', year: String(new Date().getFullYear() - 10)}},
      look('guardian check', 'phoneAuth.screen'),
    ],
  },
  {
    name: 'StartScreen, sign-up, iOS',
    root: 'StartScreen',
    settings: {os: 'ios', version: '17.0', perms: 'fresh'},
    steps: [
      look('sign-in chooser', 'start1.screen'),
      tap('start1.create_account'),
      look('sign-up', 'signup.screen'),
      ...SIGN_UP,
      ...PHONE_AND_BIRTH,
      look('notifications', 'setup_push_legacy'),
      tap('setup_push_legacy.button'),
      look('nearby range', 'setup_nearby'),
      tap('setup_nearby.button'),
      look('location', 'setup_location_legacy'),
    ],
  },
  {
    name: 'StartScreen, sign-up, Android',
    root: 'StartScreen',
    settings: {os: 'android', version: '34', perms: 'fresh'},
    steps: [
      look('sign-in chooser', 'start1.screen'),
      tap('start1.create_account'),
      look('sign-up', 'signup.screen'),
      ...SIGN_UP,
      ...PHONE_AND_BIRTH,
      look('nearby range', 'setup_nearby'),
      tap('setup_nearby.button'),
      look('location', 'setup_location_legacy'),
    ],
  },
];

const HARNESS = 'PermissionFlow (preview)';
const harness = initialRoute => ({flow: 'second', trackingVersion: 'v1', inviter: 'none', initialRoute});

/**
 * Pages shown alone, on both flavours: the permission pages no road of
 * today's host reaches (in the preview's walk of the flows' route table), the
 * stand-alone permission and notice screens, and the group invitation of the
 * first run. `props` is a root's preset props, or the harness's.
 */
export const SINGLES = [
  {name: 'draw over other apps, after the location guide', root: HARNESS, props: () => harness('setup_overlay'), marker: 'setup_overlay', oses: ['android']},
  {name: 'location with settings guide', root: HARNESS, props: () => harness('setup_location_permission'), marker: 'setup_location_guide', oses: ['android']},
  {name: 'permission checklist', root: HARNESS, props: () => harness('setup_permissions'), marker: 'setup_permissions'},
  {name: 'permission dialog page 1', root: HARNESS, props: () => harness('setup_permissions1'), marker: 'setup_permissions1'},
  {name: 'permission dialog page 2', root: HARNESS, props: () => harness('setup_permissions2'), marker: 'setup_permissions2'},
  {name: 'group invitation in the first run', root: 'GroupJoinApprovalFullView', props: preset => ({...preset, onboarding: true}), marker: 'group_approval'},
  {name: 'stand-alone location guide', root: 'AllowLocationView', props: preset => preset, marker: 'allow_location_guide'},
  {name: 'stand-alone draw-over dialog', root: 'SetupOverlay', props: preset => preset, marker: 'setup_overlay_dialog'},
  {name: 'stand-alone draw-over dialog with the system page', root: 'SetupOverlay2', props: preset => preset, marker: 'setup_overlay2_dialog'},
  {name: 'nearby range settings', root: 'SetupNearbyScreen', props: preset => preset, marker: 'setup_nearby'},
  {name: 'signed in on several devices', root: 'MultiDeviceDetectView', props: preset => preset, marker: 'multi_device.screen'},
];

/** The phones of the look checks: the small phone, and German at 1.3 and Arabic on the common one. */
export const LOOK_DEVICES = [
  {size: '320x568', lang: 'en-US'},
  {lang: 'de-DE', fontScale: '1.3'},
  {lang: 'ar-SA'},
];

export function deviceLabel(device) {
  return [device.os, device.size, device.lang, device.fontScale].filter(Boolean).join(' ');
}

/** Every check on the page as it stands: what is wrong, by kind, and its pointing pictures. */
async function checkPage(page, keys) {
  const shown = await page.evaluate(looks, keys);
  const {found, pointing} = await page.evaluate(layoutFaults, POINTING.source);
  const seen = await lookFaults(page);
  const all = {...shown, ...found, ...seen};
  return {faults: Object.fromEntries(Object.entries(all).filter(([, v]) => v.length > 0)), pointing};
}

async function shows(page, marker) {
  const selector = `[data-testid="${marker}"]`;
  await page.locator(selector).first().waitFor({timeout: 15000});
  // A pushed page slides in; it is looked at where it stays.
  await waitForStill(page, selector);
  await settle(page);
}

/**
 * Walks `road` on `device` and checks each page it looks at. Returns the
 * pages with what each check found; a road that cannot go on throws, naming
 * the step.
 */
export async function walkRoad(browser, road, device, keys) {
  const welcome = road.steps.includes(WELCOME);
  const {page} = await openPage(browser, rootQuery(road.root, road.props ?? {}, {...road.settings, ...device}), {clock: welcome});
  const pages = [];
  const lookAt = async name => {
    const result = await checkPage(page, keys);
    pages.push({name, ...result});
    if (Object.keys(result.faults).length > 0) {
      await screenshot(page, `flow-${road.root}-${deviceLabel({...device, os: road.settings.os})}-${name}`.replace(/[^\w.-]+/g, '_'));
    }
  };
  try {
    for (const step of road.steps) {
      try {
        if (step === WELCOME) {
          await shows(page, 'intro.screen');
          // The pages turn every 6 s: each is held on the page clock while it is checked.
          await page.clock.pauseAt(Date.now() + 100);
          for (let i = 0; i < 3; i++) {
            const current = await page.locator('[data-testid^="intro.page."]').getAttribute('data-testid');
            await settle(page);
            await lookAt(`welcome page ${Number(current.replace('intro.page.', '')) + 1}`);
            await page.clock.runFor(6000);
            await page.locator(`[data-testid="${current}"]`).waitFor({state: 'detached'});
          }
          await page.clock.resume();
        } else if (step.look) {
          await shows(page, step.marker);
          await lookAt(step.look);
        } else if (step.tap) {
          await page.getByTestId(step.tap).first().click({timeout: 15000});
        } else if (step.birth) {
          // In the order the language sets the boxes: a box done moves the
          // focus on, and on iOS a box empties as it takes the focus.
          const order = await page
            .locator('[data-testid^="age."]:is(input)')
            .evaluateAll(boxes => boxes.map(b => b.dataset.testid.replace('age.', '')));
          for (const field of order) {
            const box = page.getByTestId(`age.${field}`);
            await box.click({timeout: 15000});
            await box.fill(step.birth[field]);
          }
        } else if (step.type) {
          const box = page.getByTestId(step.type);
          await box.click({timeout: 15000});
          await box.fill(step.text);
        }
      } catch (e) {
        throw new Error(`${JSON.stringify(step)}: ${e.message.split('\n')[0]}`);
      }
    }
  } finally {
    await page.context().close();
  }
  return pages;
}

/** Starts one page alone and checks it. */
export async function checkSingle(browser, single, preset, device, keys) {
  const {page} = await openPage(browser, rootQuery(single.root, single.props(preset), device));
  try {
    await shows(page, single.marker);
    const result = await checkPage(page, keys);
    if (Object.keys(result.faults).length > 0) {
      await screenshot(page, `single-${single.root}-${deviceLabel(device)}-${single.name}`.replace(/[^\w.-]+/g, '_'));
    }
    return result;
  } finally {
    await page.context().close();
  }
}
