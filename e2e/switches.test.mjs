// Every host switch (fail, slow, absent) on every operation a root calls, over
// each built root: the root ends where its user can leave it, with no page
// error. A root joins the walk with one entry in ROOTS.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {launch, openPage, rootQuery} from './lib.mjs';

const USER = 1001;
const FRIEND = 2001;
const SLOW_MS = 1500;
const SWITCHES = {fail: {fail: true}, slow: {delayMs: SLOW_MS}, absent: {absent: true}};

/** Answers every alert the screen raises with its first button (Close, OK). */
async function answerAlerts(page) {
  const alert = page.getByTestId('preview-alert-button-0');
  while (await alert.isVisible()) {
    await alert.click();
  }
}

/** Waits until `done` holds while answering the alerts that come up meanwhile. */
async function until(page, done, timeout = 15000) {
  const end = Date.now() + timeout;
  for (;;) {
    await answerAlerts(page);
    if (await done()) {
      return;
    }
    if (Date.now() > end) {
      throw new Error('the screen did not reach its end');
    }
    await page
      .locator('[data-testid="preview-alert"]')
      .waitFor({timeout: 250})
      .catch(() => {});
  }
}

/**
 * How each root is started and walked to its end. `walk` drives the page as
 * a user would and returns when the screen has ended its work; `leave`
 * closes it (a host without dismissal may leave it open).
 */
const ROOTS = [
  {
    name: 'PanicAlertView',
    props: {userId: USER},
    clock: true,
    async walk(page) {
      await page.getByTestId('panic.counter').waitFor();
      await page.clock.runFor(10000 + SLOW_MS);
      await until(page, async () => (await page.getByTestId('panic.counter').textContent()) === '0');
    },
    async leave(page) {
      await page.getByTestId('panic.button').click();
    },
  },
  {
    name: 'LocationHistory',
    label: 'LocationHistory on the host path',
    props: {userId: USER, friendId: FRIEND, useLocationHistoryV3: false, provider: 'native'},
    async walk(page) {
      await page.getByTestId('history.sheet').waitFor({timeout: 15000});
      await until(page, async () => (await page.getByTestId('history.spinner').count()) === 0);
    },
    async leave(page) {
      await page.getByTestId('history.close').click();
    },
  },
  {
    name: 'LocationHistory',
    label: 'LocationHistory on the service path',
    props: {userId: USER, friendId: USER, useLocationHistoryV3: true, provider: 'native'},
    async walk(page) {
      await page.getByTestId('history.sheet').waitFor({timeout: 15000});
      await until(page, async () => (await page.getByTestId('history.spinner').count()) === 0);
    },
    async leave(page) {
      await page.getByTestId('history.close').click();
    },
  },
];

/**
 * Switches under which a root is known not to end well yet, by root label:
 * they run and are reported as to do, not as failures. Take a case off once
 * it passes; add one only with the fault it shows.
 */
const KNOWN_FAULTS = {};

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** The operations the root calls on an unswitched host, in the order of their first call. */
async function operationsOf(root) {
  const {page, errors} = await openPage(browser, rootQuery(root.name, root.props), {clock: root.clock});
  await root.walk(page);
  await root.leave(page);
  await answerAlerts(page);
  const names = await page.locator('[data-testid="host-log"] li').evaluateAll(items =>
    items.map(li => li.getAttribute('data-op')),
  );
  assert.deepEqual(errors, [], 'the unswitched walk');
  await page.close();
  return [...new Set(names)].filter(n => !n.startsWith('event:') && !n.includes('.'));
}

// `TOVALO_WALK=service npm run test:e2e -- e2e/switches.test.mjs` walks only
// the roots whose label holds the text.
const only = process.env.TOVALO_WALK ?? '';

for (const root of ROOTS.filter(r => (r.label ?? r.name).includes(only))) {
  test(`${root.label ?? root.name}: every host switch on every operation it calls`, async t => {
    const ops = await operationsOf(root);
    assert.ok(ops.length > 0);
    for (const op of ops) {
      for (const [how, behaviour] of Object.entries(SWITCHES)) {
        const name = `${op} ${how}`;
        const todo = (KNOWN_FAULTS[root.label ?? root.name] ?? []).includes(name);
        await t.test(name, {todo}, async () => {
          const {page, errors} = await openPage(browser, rootQuery(root.name, root.props), {
            clock: root.clock,
            behaviours: {[op]: behaviour},
          });
          await root.walk(page);
          await root.leave(page);
          await answerAlerts(page);
          assert.deepEqual(errors, []);
          await page.close();
        });
      }
    }
  });
}
