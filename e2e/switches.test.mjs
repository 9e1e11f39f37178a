// Every root walked along its main road as a user takes it, on both
// flavours, with every host operation the walk calls switched to fail, to
// answer slowly or to be absent from the tap that first calls it on. Each
// run ends with no page error, no console error, nothing left busy once the
// page has settled, no operation sent twice by one tap, and a way out for the
// user (the failure alert, the screen's back or close, or the road's end).
// A root joins the walk with one entry in ROOTS; the walks run a few pages at
// a time, each in a context of its own.
import assert from 'node:assert/strict';
import {appendFileSync} from 'node:fs';
import {after, before, describe, test} from 'node:test';
import {launch, openPage, rootQuery, screenshot, settle} from './lib.mjs';

const PARALLEL = Number(process.env.TOVALO_WALK_PARALLEL ?? process.env.TOVALO_E2E_PARALLEL ?? 4);
const USER = 1001;
const FRIEND = 2001;
const SLOW_MS = 1500;
// The quiet window before each step; the end of a walk waits the full one.
const STEP_FRAMES = 20;
// How long a settled page may still take to offer the next step.
const GRACE_MS = 5000;
const SWITCHES = {
  fail: {fail: true},
  slow: {delayMs: SLOW_MS},
  absent: {absent: true},
};
const FLAVOURS = {
  ios: {os: 'ios', version: '17.0'},
  android: {os: 'android', version: '34'},
};
// `slow` changes when an answer comes, not which one; the slow walks run on
// one flavour (TOVALO_WALK_SLOW=both runs them on both).
const SLOW_ON =
  process.env.TOVALO_WALK_SLOW === 'both' ? ['ios', 'android'] : ['android'];

/** Controls that let the user leave a screen, any one of which is a way out. */
const EXITS = [
  'navigation_bar.left_button',
  'header.left_button',
  'history.close',
  'history.detail.back',
  'share_location.close',
  'promo.close',
  'group_selection.close',
  'group_join.cancel',
  'driving_list.back',
  'driving_launch.skip',
  'photo_view.back',
  'profile_root.close',
  'consent.back',
  'consent.policy.back',
  'consent_dialog.policy.close',
  'tweet_dialog.skip',
  'phoneAuthCancel',
  'panic.button',
  'setup_overlay_dialog.close',
  // The location pages' settings guides, over the page, each with its close.
  'allow_location_guide.close',
  'allow_location_guide2.close',
  'allow_location_modal.close',
];

// Ticks and analytics are not a screen's own requests: how many a run sends
// follows the time it takes (a countdown ticks each second whatever the
// switch), so they are not counted as repeats.
const NOT_THE_SCREENS_JOB = new Set(['generateHaptic', 'logEvent']);

// A step: what must be on the phone before it (`ready`, a test id), and what
// the user does then (`act`). The helpers below cover taps and typing.
// `ready` may be a path of test ids, each inside the one before (a screen of a stack, then its control).
const tap = (testId, label = [testId].flat().join(' ')) => ({
  label: `tap ${label}`,
  ready: testId,
  act: loc => loc.click(),
});
/** Types a code into its boxes, a character once its box has the focus (each moves it on to the next). */
const code = (prefix, text) => ({
  label: `type ${text}`,
  ready: `${prefix}.1`,
  act: async (loc, page) => {
    await loc.click();
    for (const [i, ch] of [...text].entries()) {
      await page.waitForFunction(id => document.activeElement?.dataset?.testid === id, `${prefix}.${i + 1}`);
      await page.keyboard.type(ch);
    }
  },
});
/** Flips a switch drawn as a checkbox. */
const flip = testId => ({
  label: `flip ${testId}`,
  ready: testId,
  act: loc => loc.locator('input').click(),
});
const fill = (testId, text) => ({
  label: `type into ${testId}`,
  ready: testId,
  act: loc => loc.fill(text),
});
const taps = (...ids) => ids.map(i => tap(i));
/**
 * Taps the alert's first button when it is the one the road goes through
 * (by its text): an Error alert in its place is the screen's failure, which
 * the walk answers and counts, not a step of the road.
 */
const alertButton = text => ({
  label: `tap ${text}`,
  ready: 'preview-alert-button-0',
  find: page => page.getByTestId('preview-alert-button-0').filter({hasText: text}).first(),
  act: loc => loc.click(),
});
/** Waits (a step with no act) for what the road leads to, e.g. the screen's end. */
const reach = testId => ({label: `reach ${testId}`, ready: testId});

/** The permission pages of each flavour, allowing each. */
const PERMISSION_PAGES = {
  ios: [
    'setup_push.next',
    'setup_location_ios1.allow_while_using',
    'setup_location_ios2.change_to_always',
    'setup_motion.next',
    'setup_adtracking.next',
  ],
  android: [
    'setup_push.next',
    'setup_location_android.next',
    'setup_motion.next',
  ],
};

const signUp = email => [
  tap('start.create_account'),
  fill('textInputName', 'Robin Doe'),
  fill('textInputEmail', email),
  fill('textInputPassword', 'Abcdef1!'),
  fill('textInputPasswordConfirm', 'Abcdef1!'),
  tap('signup.submit'),
];
const phoneAndBirth = [
  fill('textInputPhonenumber', '4155550123'),
  tap('phonenumber.submit'),
  fill('age.month', '05'),
  fill('age.day', '20'),
  fill('age.year', '1990'),
];
const signIn = [
  tap('start.login'),
  fill('textInputEmail', 'alex@example.com'),
  fill('textInputPassword', 'Tovalo#2027'),
  tap('login.submit'),
];
/** The app to the background (the system's settings page) and back. */
const backFromTheSettings = {
  label: 'back from the settings',
  ready: 'action-background',
  act: async (loc, page) => {
    await loc.click();
    await page.getByTestId('action-active').click();
  },
};
/** The first start flow's set-up pages, to the hand-over; on iOS "while in use" asks for the settings first. */
const LEGACY_PERMISSION_PAGES = {
  ios: [
    ...taps(
      'setup_push_legacy.button',
      'setup_nearby.button',
      'setup_location_legacy.locate_me',
      'allow_location_modal.open_settings',
    ),
    backFromTheSettings,
    alertButton('Close'),
    reach('handover'),
  ],
  android: [
    ...taps('setup_nearby.button', 'setup_location_legacy.locate_me'),
    alertButton('Close'),
    reach('handover'),
  ],
};
const theFriendAndTheMap = [
  tap('friend_approve.accept'),
  tap('friend_search.next'),
  reach('handover'),
];

const YESTERDAY_NOON = (() => {
  const d = new Date();
  d.setDate(d.getDate() - 1);
  d.setHours(12, 0, 0, 0);
  return Math.floor(d.getTime() / 1000);
})();

/** The Wednesday of the week before this one, as the driving report's day strip names it. */
const LAST_WEEKS_WEDNESDAY = (() => {
  const d = new Date();
  d.setDate(d.getDate() - d.getDay() - 4);
  const pad = n => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
})();

/**
 * The history screen's road on one of its two paths: a route's detail and
 * back, then close.
 */
function historyRoad(label, props) {
  return {
    name: 'LocationHistory',
    label,
    // The day's records come in batches, and each batch rebuilds the routes:
    // the addresses of their ends and the cards' map pictures are asked for
    // the routes of the moment, so how many follows how the batches fall
    // (the address cache never asks twice for a position still out, and a
    // failed one is asked again at the next load, as on the place screens).
    followsTheData: ['getAddress', 'getStaticMap'],
    // Yesterday, whole: today's history ends at the moment each page's demo
    // world is made, so a walk started minutes after the road would find
    // more of today than the road did, and more to ask for.
    props: {...props, timestamp: YESTERDAY_NOON},
    steps: [
      reach('history.sheet'),
      tap('history.route_card.0'),
      tap('history.detail.back'),
      tap('history.close'),
      reach('dismissed'),
    ],
  };
}

/**
 * The add-friend screen asks whether to skip the contacts each time the app
 * becomes active, as it must. Without the inviter question it is up before
 * the tracking prompt has handed the app back, and hears that return.
 */
const CONTACTS_ASKED_WHEN_ACTIVE = {skipContactPermissionRequest: ['absent']};

/**
 * How each root is started (`preset`: the index of its preset in the
 * catalogue, or `props`; `settings`: more of the address) and walked
 * (`steps`, or `steps(os)` where the flavours differ).
 */
const ROOTS = [
  // Account and sign-in.
  {
    name: 'StartScreen2',
    label: "StartScreen2, a new user's first run",
    settings: {perms: 'fresh', inviter: 'friend'},
    asksAgain: CONTACTS_ASKED_WHEN_ACTIVE,
    steps: os => [
      tap('intro.start'),
      ...signUp('robin@example.com'),
      ...phoneAndBirth,
      ...taps(...PERMISSION_PAGES[os]),
      ...theFriendAndTheMap,
    ],
  },
  {
    name: 'StartScreen2',
    label: "StartScreen2, an existing user's sign-in",
    settings: {perms: 'fresh'},
    asksAgain: CONTACTS_ASKED_WHEN_ACTIVE,
    steps: os => [
      tap('intro.start'),
      ...signIn,
      ...taps(...PERMISSION_PAGES[os]),
      tap('friend_search.next'),
      reach('handover'),
    ],
  },
  {
    name: 'StartScreen',
    label: "StartScreen, a new user's first run",
    settings: {perms: 'fresh'},
    steps: os => [
      tap('start1.create_account'),
      ...signUp('robin@example.com').slice(1),
      ...phoneAndBirth,
      ...LEGACY_PERMISSION_PAGES[os],
    ],
  },
  {
    name: 'StartScreen',
    label: "StartScreen, an existing user's sign-in",
    settings: {perms: 'fresh'},
    steps: os => [
      tap('start1.login'),
      ...signIn.slice(1),
      ...LEGACY_PERMISSION_PAGES[os],
    ],
  },
  {
    name: 'Phonenumber',
    steps: [
      fill('textInputPhonenumber', '4155550123'),
      tap('phonenumber.submit'),
      reach('dismissed'),
    ],
  },
  // Typing the last box sends the date.
  {
    name: 'AgeVerifyView',
    steps: [
      fill('age.month', '04'),
      fill('age.day', '30'),
      fill('age.year', '1985'),
      reach('dismissed'),
    ],
  },
  {
    name: 'ConsentView',
    steps: [
      ...taps(
        'consent.general.flag',
        'consent.location.flag',
        'consent.privacy.flag',
        'consent.marketing.flag',
        'consent.next',
      ),
      reach('dismissed'),
    ],
  },
  {
    name: 'ConsentDialog',
    preset: 2,
    steps: [
      tap('consent_dialog.privacy_policy'),
      tap('consent_dialog.policy.close'),
      tap('consent_dialog.accept'),
      reach('dismissed'),
    ],
  },
  {
    name: 'MultiDeviceDetectView',
    label: 'MultiDeviceDetectView, continue',
    steps: [tap('multi_device.continue'), reach('dismissed')],
  },
  {
    name: 'MultiDeviceDetectView',
    label: 'MultiDeviceDetectView, log out',
    steps: [tap('multi_device.logout'), reach('handover')],
  },
  // Menu and settings.
  {
    name: 'MenuNavigator',
    label: "MenuNavigator, the profile editor's Save",
    steps: [
      tap('menu.profile_card'),
      fill(['profile', 'profile.name'], 'Alex K.'),
      tap(['profile', 'navigation_bar.right_button']),
      reach('menu'),
    ],
  },
  {
    name: 'MenuNavigator',
    label: 'MenuNavigator, place alerts and the nearby distance',
    steps: [
      tap('menu.place_alert'),
      tap(['place_overview', 'navigation_bar.left_button']),
      tap('menu.nearby_alerts'),
      tap('nearby.item.6'),
      tap(['nearby', 'navigation_bar.right_button']),
      reach('menu'),
    ],
  },
  {
    name: 'MenuNavigator',
    label: 'MenuNavigator, privacy and friends',
    steps: [
      tap('menu.privacy_and_friends'),
      tap(`friend_privacy_list.row.${FRIEND}`),
      tap(['friend_privacy', 'friend_privacy.level.0']),
      tap(['friend_privacy', 'navigation_bar.right_button']),
      tap(['friend_privacy_list', 'navigation_bar.left_button']),
      reach('menu'),
    ],
  },
  {
    name: 'MenuNavigator',
    label: 'MenuNavigator, groups, settings, help, feedback and a social link',
    steps: [
      tap('menu.group_management'),
      tap(['group_list', 'navigation_bar.left_button']),
      tap('menu.setup'),
      tap(['settings', 'settings.unit']),
      tap('picker.item.0'),
      tap(['picker', 'navigation_bar.right_button']),
      tap(['settings', 'navigation_bar.left_button']),
      tap('menu.help'),
      tap(['web_page', 'navigation_bar.left_button']),
      tap('menu.feedback'),
      tap('menu.social.twitter'),
      reach('menu'),
    ],
  },
  {
    name: 'Profile',
    steps: [
      fill('profile_root.name', 'Alex'),
      tap('profile_root.save'),
      reach('dismissed'),
    ],
  },
  {
    name: 'PhotoView',
    // On Android the host's own bar closes the viewer.
    steps: os => [
      reach('photo_view.pager'),
      tap('photo_view.download'),
      tap('preview-alert-button-0', 'OK'),
      ...(os === 'ios' ? [tap('photo_view.back'), reach('dismissed')] : []),
    ],
  },
  // Places.
  {
    name: 'PlaceNavigator',
    label: 'PlaceNavigator, an edit with address search and Save',
    preset: 3,
    // The editor asks the address of wherever the map comes to rest, and how
    // often it rests while the editor opens follows the map's animation; a
    // failed lookup is asked again at the next load (the address cache keeps
    // no empty answer, and never asks twice for a position still out).
    followsTheData: ['getAddress'],
    steps: [
      tap('place_list.row.0'),
      fill('place_search.input', 'gangnam station'),
      tap('place_search.row.0'),
      tap(['place_edit', 'navigation_bar.right_button']),
      tap('place_edit.apply_save'),
      reach('place_list'),
    ],
  },
  {
    name: 'PlaceSuggestionDescView',
    steps: [tap('place_suggestion.confirm'), reach('dismissed')],
  },
  // Friends.
  {
    name: 'FriendSearchView',
    label: 'FriendSearchView, a search, an add and an invite',
    steps: [
      reach('friend_row.C1'),
      fill('friend_search.input', '(202) 555-0111'),
      {
        label: 'search',
        ready: 'friend_search.input',
        act: loc => loc.press('Enter'),
      },
      tap('friend_row.R_3201.add'),
      tap('friend_add.add'),
      // The card plays its success before it closes and the row shows the
      // request; the host is quiet meanwhile, so the road waits for the row.
      {
        label: 'the add lands',
        find: page =>
          page.locator('[data-testid="friend_row.R_3201.pending"], [data-testid="friend_row.R_3201.friend"]').first(),
      },
      tap('friend_search.clear'),
      // The clear gives the search box the focus; a touch on the list puts the
      // keyboard away and redraws the rows, which would swallow a tap on
      // Invite made while they are redrawn: the road lets that happen first.
      tap('friend_row.C1.name', 'a contact, putting the keyboard away'),
      tap('friend_row.C1.invite'),
      {
        label: 'invite by SMS',
        find: page => page.getByText('+1 (415) 555-0142'),
        act: loc => loc.click(),
      },
      tap('friend_search.channel.line'),
      tap('navigation_bar.left_button', 'close'),
      reach('dismissed'),
    ],
  },
  {
    name: 'FriendApproveView',
    steps: [tap('friend_approve.accept'), reach('friend_approve.success')],
  },
  // Driving.
  {
    name: 'DrivingReportSummaryView',
    label:
      'DrivingReportSummaryView, the weekly and daily views with the passenger switch',
    // An empty trip picture leaves the placeholder and the slot free: the
    // card asks for it again when it is next drawn (never while one is
    // pending), so a picture the host could not make may still come.
    // A failed address is asked again at the next load, as on the history
    // screen: the past day's trips each load their ends' addresses.
    asksAgain: {getStaticMap: true, getAddress: ['fail']},
    steps: [
      reach('driving.this_week'),
      tap('week_selector.previous'),
      tap('week_selector.next'),
      tap('driving.switch.daily'),
      // A workday of the week before, whole: today has no trip yet just
      // after midnight, and its trips grow while the walk goes on (the demo
      // world's history ends at the moment each page makes it).
      tap(`driving.day.${LAST_WEEKS_WEDNESDAY}`, 'a workday of the week before'),
      flip('driving.trip.0.passenger_switch'),
      flip('driving.trip.0.passenger_switch'),
      tap('driving.trip.0'),
      tap('history.detail.back'),
      tap('navigation_bar.left_button'),
      reach('dismissed'),
    ],
  },
  {
    name: 'DrivingReportSummaryList',
    steps: [
      tap(`driving_list.row.${FRIEND}`),
      tap('navigation_bar.left_button'),
      tap('driving_list.back'),
      reach('dismissed'),
    ],
  },
  {
    name: 'DrivingReportFeatureLaunch',
    steps: [
      tap('driving_launch.check_now'),
      tap('driving_launch.skip'),
      reach('dismissed'),
    ],
  },
  // Sharing and cards.
  {
    name: 'ShareLocationView',
    label: 'ShareLocationView, a share',
    steps: os => [
      ...(os === 'ios'
        ? taps('share_location.duration', 'share_location.sheet_ok')
        : []),
      ...taps(
        'share_location.change_background',
        'share_location.channel.others',
        'share_location.close',
      ),
      reach('dismissed'),
    ],
  },
  {
    name: 'PanicAlertView',
    steps: [
      {
        label: 'the count reaches 0',
        ready: 'panic.counter',
        act: loc => loc.filter({hasText: /^0$/}).waitFor({timeout: 20000}),
      },
      tap('panic.button'),
    ],
  },
  {
    name: 'CovidInfo',
    steps: [
      tap('covid.share'),
      {
        label: 'tap beside the card',
        ready: 'phone',
        act: loc => loc.click({position: {x: 30, y: 60}}),
      },
    ],
  },
  {
    name: 'ShareAppViaTwitterDialog',
    steps: [tap('tweet_dialog.share'), reach('dismissed')],
  },
  {name: 'PromoPlace', steps: [tap('promo.button'), tap('promo.close')]},
  {name: 'PromoHistory', steps: [tap('promo.button'), tap('promo.close')]},
  {name: 'PromoStreetView', steps: [tap('promo.button'), tap('promo.close')]},
  {name: 'TipAddFriend', steps: [tap('promo.button'), tap('promo.close')]},
  // Groups.
  {
    name: 'GroupSelectionView',
    steps: [tap('group_selection.row.2'), reach('dismissed')],
  },
  {
    name: 'GroupCreationView',
    label: 'GroupCreationView, create',
    steps: [
      fill('group_creation.name', 'Team Beta'),
      tap('group_creation.create'),
      reach('dismissed'),
    ],
  },
  {
    name: 'GroupJoinView',
    label: 'GroupJoinView, join',
    steps: [
      code('group_join.box', 'bk7n3q'),
      tap('navigation_bar.right_button'),
      tap('group_join.join'),
      reach('dismissed'),
    ],
  },
  {
    name: 'GroupJoinApprovalFullView',
    steps: [
      reach('group_approval.name'),
      tap('group_join.join'),
      reach('dismissed'),
    ],
  },
  {
    name: 'GroupSendInvitationView',
    steps: [
      tap('group_invitation.send'),
      tap('navigation_bar.right_button'),
      reach('dismissed'),
    ],
  },
  {
    name: 'GroupListView',
    label: 'GroupListView, rename and leave',
    steps: [
      tap('group_list.row.0'),
      fill(['group_edit', 'group_edit.name'], 'Home crew'),
      tap(['group_edit', 'navigation_bar.right_button']),
      tap('group_list.row.1'),
      tap(['group_edit', 'group_edit.leave']),
      tap('preview-alert-button-1'),
      reach('group_list'),
    ],
  },
  // Location history.
  historyRoad('LocationHistory on the host path', {userId: USER, friendId: FRIEND, useLocationHistoryV3: false, provider: 'native'}),
  historyRoad('LocationHistory on the service path', {userId: USER, friendId: USER, useLocationHistoryV3: true, provider: 'native'}),
  // Permission onboarding and the battery guides (Android screens; both flavours start them).
  {
    name: 'SetupNearbyScreen',
    steps: [
      tap('setup_nearby.picker'),
      tap('setup_nearby.button'),
      reach('dismissed'),
    ],
  },
  {
    name: 'AllowLocationView',
    steps: [tap('allow_location_guide.open_settings'), backFromTheSettings],
    // The settings page sends the app back by itself, and the guide reads the
    // permission again on every return: after a failed read, once per return.
    asksAgain: {hasLocationPermission: ['fail']},
  },
  // The button hands the set-up to the host, which takes the dialog over.
  {
    name: 'SetupOverlay',
    settings: {overlay: '1'},
    steps: [tap('setup_overlay_dialog.button')],
  },
  {
    name: 'SetupOverlay2',
    settings: {overlay: '1'},
    steps: [tap('setup_overlay2_dialog.button')],
  },
  {
    name: 'SetupBatteryNoOptimization',
    steps: [tap('battery_guide.open_settings'), backFromTheSettings],
  },
  {
    name: 'SetupBatteryNoOptimization2',
    steps: [tap('battery_guide.open_settings'), backFromTheSettings],
  },
  {
    name: 'SetupBatteryNoOptimization3',
    steps: [
      tap('battery_guide.card.two'),
      tap('battery_guide.open_settings'),
      backFromTheSettings,
    ],
  },
];

let browser;
let catalogue;
before(async () => {
  browser = await launch();
  const {page} = await openPage(browser, '');
  await page.waitForFunction(() => window.__tovaloPreview);
  catalogue = await page.evaluate(() => window.__tovaloPreview.catalogue());
  await page.context().close();
});
after(async () => {
  await browser?.close();
});

/** At most PARALLEL pages at once, over every root's walks. */
let running = 0;
const waiting = [];
async function slot(work) {
  if (running >= PARALLEL) {
    await new Promise(resolve => waiting.push(resolve));
  }
  running += 1;
  try {
    return await work();
  } finally {
    running -= 1;
    waiting.shift()?.();
  }
}

function startOf(root, os) {
  const props =
    root.props ??
    catalogue.find(r => r.name === root.name)?.presets[root.preset ?? 0]
      ?.props ??
    {};
  return rootQuery(root.name, props, {...FLAVOURS[os], ...root.settings});
}

const stepsOf = (root, os) =>
  typeof root.steps === 'function' ? root.steps(os) : root.steps;

/** The host's call log, oldest first, without events and the preview's own entries. */
async function callLog(page) {
  const names = await page
    .locator('[data-testid="host-log"] li')
    .evaluateAll(items => items.map(li => li.getAttribute('data-op')));
  return names.map(n => (n.startsWith('event:') || n.includes('.') ? null : n));
}

/** Whether any element of the test id shows (a stack keeps the scenes beneath it in the page). */
async function visible(page, testId) {
  return page
    .getByTestId(testId)
    .evaluateAll(els => els.some(e => e.getBoundingClientRect().width > 0 && e.checkVisibility({visibilityProperty: true, opacityProperty: true})));
}

/** The locator of a step's `ready` (or its own `find`). */
function locOf(step, page) {
  return step.find
    ? step.find(page)
    : [step.ready]
        .flat()
        .reduce((at, id) => at.getByTestId(id), page)
        .first();
}

/** Answers the alert on top with its first button (Close, OK), `beforeTap` first; whether there was one. */
async function answerAlert(page, beforeTap = async () => {}) {
  const button = page.getByTestId('preview-alert-button-0');
  if (!(await button.isVisible())) {
    return false;
  }
  await beforeTap();
  await button.click();
  return true;
}

/**
 * Walks the road. The unswitched road settles before every step, so what
 * each step calls is known (`phases`, index 0 holding the start's calls).
 * With `from` given, the operation `op` is switched to `behaviour` as step
 * `from` begins (0: as the page starts). Every step waits for the page to
 * settle after the one before. From there on a
 * step the screen no longer offers once it has settled, with its alerts
 * answered, ends the road; `after` then holds the calls from the switch on.
 */
async function walk(root, os, {op, behaviour, from} = {}) {
  const steps = stepsOf(root, os);
  const switched = op !== undefined;
  const {page, errors} = await openPage(browser, startOf(root, os), {
    behaviours: switched && from === 0 ? {[op]: behaviour} : undefined,
  });
  const result = {
    errors,
    phases: [],
    after: [],
    ended: 'road',
    alerts: 0,
    answeredAt: [],
    tappedAt: [],
    settled: true,
  };
  const answered = async () => result.answeredAt.push((await callLog(page)).length);
  const timeout = switched && behaviour.delayMs ? 90000 : 20000;
  const settled = async frames => {
    if (!(await settle(page, {timeout, frames}))) {
      result.settled = false;
    }
  };
  const shot = i =>
    screenshot(
      page,
      `switches-${(root.label ?? root.name).replace(/\W+/g, '-')}-${os}-step${i}`,
    );
  try {
    let mark = 0;
    let switchedAt = 0;
    const close = async () => {
      const log = await callLog(page);
      result.phases.push(log.slice(mark).filter(Boolean));
      mark = log.length;
    };
    for (let i = 0; i < steps.length; i++) {
      const step = steps[i];
      const tolerant = switched && i >= from;
      const loc = locOf(step, page);
      if (tolerant) {
        // The page settles; an alert over it is answered first, unless it is the one the road goes through.
        await settled(STEP_FRAMES);
        while (
          (!String(step.ready ?? '').startsWith('preview-alert') || !(await loc.isVisible())) &&
          (await answerAlert(page, answered))
        ) {
          result.alerts += 1;
          await settled(STEP_FRAMES);
        }
        // A screen may move on after a timer the page does not show (a
        // success animation drawn on a canvas): it has a moment to.
        if (!(await loc.isVisible()) && !(await loc.waitFor({timeout: GRACE_MS}).then(() => true, () => false))) {
          // A page may rightly leave out the next one (a refused "while
          // using" skips the "always" page): the road goes on where it shows.
          let ahead = -1;
          for (let j = i + 1; j < steps.length && ahead < 0; j++) {
            if (await locOf(steps[j], page).isVisible()) {
              ahead = j;
            }
          }
          if (ahead < 0) {
            result.ended = `before step ${i} (${step.label})`;
            break;
          }
          i = ahead - 1;
          continue;
        }
      } else {
        await loc.waitFor({timeout: 20000}).catch(async e => {
          await shot(i);
          throw new Error(
            `step ${i} (${step.label}) not reached: ${e.message.split('\n')[0]} ${JSON.stringify(errors)}`,
          );
        });
        // A step is taken once the page has settled after the one before, as
        // on the road that told which step calls what.
        await settled(STEP_FRAMES);
        if (!switched || i + 1 === from) {
          await close();
        }
        if (switched && i + 1 === from) {
          switchedAt = mark;
          await page.evaluate(
            ([name, b]) => window.__tovaloPreview.switchOperation(name, b),
            [op, behaviour],
          );
        }
      }
      // Each step the user takes after the switch is a tap of its own (a
      // return from the settings re-checks, as a return should).
      if (tolerant && step.act) {
        result.tappedAt.push((await callLog(page)).length);
      }
      await step.act?.(loc, page).catch(async e => {
        if (!switched) {
          await shot(`${i}-act`);
        }
        throw e;
      });
    }
    await settled();
    if (!switched) {
      await close();
      return result;
    }
    while (await answerAlert(page, answered)) {
      result.alerts += 1;
      await settled();
    }
    const log = await callLog(page);
    // Each answered alert is a tap of its own, as is each later step: the calls are split there.
    const splits = [...result.answeredAt, ...result.tappedAt].filter(at => at > switchedAt).sort((a, b) => a - b);
    result.taps = [switchedAt, ...splits, log.length].map((at, k, all) =>
      k + 1 < all.length ? log.slice(at, all[k + 1]).filter(Boolean) : null,
    ).filter(Boolean);
    result.after = log.slice(switchedAt).filter(Boolean);
    result.busy = await page
      .locator('[data-testid="phone"] [role="progressbar"]')
      // A spinner; a ring that shows a value (a countdown) is not one.
      .evaluateAll(
        els =>
          els.filter(
            e =>
              !e.hasAttribute('aria-valuenow') &&
              e.checkVisibility({
                visibilityProperty: true,
                opacityProperty: true,
              }),
          ).length,
      );
    result.exit =
      (await visible(page, 'dismissed')) || (await visible(page, 'handover'));
    for (const exit of EXITS) {
      if (result.exit) {
        break;
      }
      result.exit = await visible(page, exit);
    }
    return result;
  } finally {
    await page.context().close();
  }
}

/** Counts of each name in a list. */
function counts(names) {
  const out = {};
  for (const n of names) {
    out[n] = (out[n] ?? 0) + 1;
  }
  return out;
}

/**
 * What the walk has found and is not mended yet, reported as to do rather
 * than as a failure, by road label (with its flavour): the switched runs by
 * their operation and switch ("getFriendList fail"), or ROAD_TO_DO for a road
 * not yet walked green from start to end under every switch. A run that fails
 * for another reason still fails its road. Take an entry off once it passes;
 * add one only with the fault it shows.
 */
const ROAD_TO_DO = 'the road is not yet walked green under every switch';
const KNOWN_FAULTS = {};

// `TOVALO_WALK=sign-in npm run test:e2e -- e2e/switches.test.mjs` walks only
// the roots whose label holds the text.
const only = process.env.TOVALO_WALK ?? '';

describe(
  'every root walked under every host switch',
  {concurrency: true},
  () => {
    // `TOVALO_WALK=!text` walks the others.
    // `TOVALO_WALK=a|b` walks the roots whose label holds either.
    const walked = r =>
      only.startsWith('!')
        ? !(r.label ?? r.name).includes(only.slice(1))
        : only.split('|').some(part => (r.label ?? r.name).includes(part));
    for (const root of ROOTS.filter(walked)) {
      for (const os of Object.keys(FLAVOURS)) {
        const label = `${root.label ?? root.name} (${os})`;
        const known = KNOWN_FAULTS[label] ?? [];
        // A road not yet walked green is left out of the run (its switched
        // walks take long and would only report); TOVALO_WALK_TODO=1 walks it
        // too, its outcome reported as to do.
        const toDo = known === ROAD_TO_DO;
        const skip = toDo && !process.env.TOVALO_WALK_TODO ? ROAD_TO_DO : undefined;
        const todo = toDo ? ROAD_TO_DO : undefined;
        test(`${label}: every operation its road calls, switched fail, slow and absent at the step that calls it`, {skip, todo}, async t => {
          const road = await slot(() => walk(root, os));
          assert.deepEqual(road.errors, [], `${label}, the unswitched road`);
          // Each operation is switched from the step that first calls it.
          const firstAt = new Map();
          road.phases.forEach((names, at) =>
            names.forEach(n => firstAt.has(n) || firstAt.set(n, at)),
          );
          assert.ok(firstAt.size > 0, `${label} calls the host`);
          if (process.env.TOVALO_WALK_ROAD_ONLY) {
            // `TOVALO_WALK_ROAD_ONLY=1`: the unswitched roads alone, with what each step calls.
            console.log(label, JSON.stringify(road.phases));
            return;
          }
          const cases = [...firstAt].flatMap(([op, from]) =>
            Object.keys(SWITCHES)
              .filter(how => how !== 'slow' || SLOW_ON.includes(os))
              .map(how => ({op, from, how})),
          );
          const failures = [];
          await Promise.all(
            cases.map(c =>
              slot(async () => {
                const name = `${c.op} ${c.how} from step ${c.from}`;
                try {
                  const run = await walk(root, os, {
                    op: c.op,
                    behaviour: SWITCHES[c.how],
                    from: c.from,
                  });
                  const problems = {};
                  if (run.errors.length > 0) {
                    problems.errors = run.errors;
                  }
                  if (!run.settled) {
                    problems.settled = false;
                  }
                  if (run.busy > 0) {
                    problems.busy = run.busy;
                  }
                  // Without the host's dismissal the screen cannot close itself: that
                // is the host's to mend, and the screen rightly carries on.
                const hostsOwn = c.how === 'absent' && /^dismiss/.test(c.op);
                // A failing location-service check answers false, the device's
                // service off, on which the location pages wait without a
                // message for the next press, as they must.
                const serviceOff = c.how === 'fail' && c.op === 'checkLocationService';
                if (run.ended !== 'road' && !run.exit && run.alerts === 0 && !hostsOwn && !serviceOff) {
                    problems.noWayOut = run.ended;
                  }
                  // No tap sends an operation more often than the unswitched road does from the same step on (once, at least).
                  const usual = counts(road.phases.slice(c.from).flat());
                  for (const tap of run.taps) {
                    for (const [n, k] of Object.entries(counts(tap))) {
                      // A root's `asksAgain` names what its screens rightly ask for again (on a reload or a redraw)
                      // after a failed answer, or under the other switches it lists.
                      const again = root.asksAgain?.[n];
                      const asksAgain = again === true ? ['fail'] : (again ?? []);
                      if (NOT_THE_SCREENS_JOB.has(n) || root.followsTheData?.includes(n) || asksAgain.includes(c.how)) {
                        continue;
                      }
                      if (k > Math.max(1, usual[n] ?? 0)) {
                        (problems.repeated ??= []).push(
                          `${n} ×${k}, ${usual[n] ?? 0} on the road`,
                        );
                      }
                    }
                  }
                  if (process.env.TOVALO_WALK_PROGRESS) {
                    const said = Object.keys(problems).length > 0 ? JSON.stringify(problems).slice(0, 300) : 'ok';
                    appendFileSync(process.env.TOVALO_WALK_PROGRESS, `${label} ${name}: ${said}\n`);
                  }
                  if (Object.keys(problems).length > 0) {
                    failures.push({
                      key: `${c.op} ${c.how}`,
                      text: `${name}: ${JSON.stringify(problems).slice(0, 400)}`,
                    });
                  }
                } catch (e) {
                  if (process.env.TOVALO_WALK_PROGRESS) {
                    appendFileSync(process.env.TOVALO_WALK_PROGRESS, `${label} ${name}: ${e.message.split('\n')[0]}\n`);
                  }
                  failures.push({
                    key: `${c.op} ${c.how}`,
                    text: `${name}: ${e.message.split('\n').slice(0, 3).join(' | ')}`,
                  });
                }
              }),
            ),
          );
          const listed = failures.filter(f => Array.isArray(known) && known.includes(f.key));
          if (listed.length > 0) {
            await t.test(`${listed.length} known, to do`, {todo: true}, () => {
              assert.fail(listed.map(f => f.text).join('\n'));
            });
          }
          const others = failures.filter(f => !listed.includes(f));
          assert.equal(
            others.length,
            0,
            `${others.length} of ${cases.length} switched walks of ${label}:\n${others.map(f => f.text).join('\n')}`,
          );
        });
      }
    }
  },
);
