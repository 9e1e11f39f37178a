// The whole product at once: every registered root with each of its presets,
// on both flavours, in five languages (one of them right to left) and at a
// larger font scale, then every host switch on every operation each root
// calls as it starts. Page loads run a few at a time, each in a context of
// its own.
import assert from 'node:assert/strict';
import {readFileSync} from 'node:fs';
import {after, before, test} from 'node:test';
import {launch, openPage, rootQuery, screenshot, settle} from './lib.mjs';
import {LOOK_DEVICES, ROADS, SINGLES, checkSingle, deviceLabel, walkRoad} from './flow_roads.mjs';
import {POINTING, layoutFaults, looks} from './looks.mjs';

const PARALLEL = Number(process.env.TOVALO_E2E_PARALLEL ?? 4);
const SLOW_MS = 1500;
const SWITCHES = {fail: {fail: true}, slow: {delayMs: SLOW_MS}, absent: {absent: true}};
// Korean reaches the consent gate and the guardian check, which no other language does.
const LANGUAGES = ['en-US', 'ar-SA', 'ja-JP', 'de-DE', 'ko-KR'];
const FLAVOURS = ['ios', 'android'];

// Keys written as one snake-case word are what a missing text shows in its place.
const KEYS = Object.keys(JSON.parse(readFileSync('js/I18n/english.json', 'utf8')).translations ?? {}).filter(k =>
  /^[a-z][a-z0-9]*(_[a-z0-9]+)+$/.test(k),
);

/** Waits for the root to draw; a root that never draws says what the page reported. */
async function drawn(page, errors) {
  await page
    .getByTestId('phone-screen')
    .locator('*')
    .first()
    .waitFor({timeout: 15000})
    .catch(e => {
      throw new Error(`nothing drawn: ${e.message.split('\n')[0]} ${JSON.stringify(errors)}`);
    });
}


let browser;
let catalogue;
before(async () => {
  browser = await launch();
  const {page} = await openPage(browser, '');
  await page.waitForFunction(() => window.__tovaloPreview);
  catalogue = await page.evaluate(() => window.__tovaloPreview.catalogue());
  // `TOVALO_ROOTS=PanicAlertView,GroupJoinView npm run test:e2e -- e2e/all_roots.test.mjs` starts only those.
  const only = (process.env.TOVALO_ROOTS ?? '').split(',').filter(Boolean);
  if (only.length > 0) {
    catalogue = catalogue.filter(r => only.includes(r.name));
  }
  await page.context().close();
});
after(async () => {
  await browser?.close();
});

/** Runs `work` over `items`, at most PARALLEL at a time; every item runs, the failures are returned. */
async function pool(items, work) {
  const failures = [];
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const item = items[next++];
      try {
        await work(item);
      } catch (e) {
        failures.push({item, error: e});
      }
    }
  };
  await Promise.all(Array.from({length: PARALLEL}, worker));
  return failures;
}

function report(failures, name) {
  return failures.map(f => `${name(f.item)}: ${f.error.message.split('\n').slice(0, 6).join(' | ')}`).join('\n');
}

/** Answers the alerts the screen raises with their first button (Close, OK), a few rounds at most. */
async function answerAlerts(page) {
  for (let round = 0; round < 3; round++) {
    const button = page.getByTestId('preview-alert-button-0');
    if (!(await button.isVisible())) {
      return;
    }
    await button.click();
    await settle(page);
  }
}

function label(root, preset) {
  return `${root.name} "${preset.label}"`;
}

test('the catalogue lists every registered root, grouped by feature, each in registration order with its own presets', async () => {
  const {page, errors} = await openPage(browser, '');
  await page.getByTestId('catalogue').waitFor();
  const shown = await page.locator('[data-testid="catalogue-group"]').evaluateAll(groups =>
    groups.map(g => ({title: g.dataset.title, names: [...g.querySelectorAll('button[data-testid^="root-"]')].map(b => b.textContent)})),
  );
  const roots = catalogue.filter(r => r.group !== 'Preview pages');
  if (!process.env.TOVALO_ROOTS) {
    assert.deepEqual(
      shown.flatMap(g => g.names),
      catalogue.map(r => r.name),
    );
  }
  // Each feature once, its roots together.
  assert.equal(new Set(shown.map(g => g.title)).size, shown.length);
  for (const root of roots) {
    assert.ok(root.presets.length > 0, root.name);
    assert.ok(
      root.presets.every(p => p.label !== 'The demo user and a friend'),
      `${root.name} has presets of its own`,
    );
  }
  await screenshot(page, 'catalogue-groups');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('every root with each preset, on both flavours, in five languages and at font scale 1.3: no page error, no text key, nothing wider than the phone', async () => {
  const devices = [
    ...FLAVOURS.flatMap(os => LANGUAGES.map(lang => ({os, lang}))),
    ...FLAVOURS.map(os => ({os, lang: 'de-DE', fontScale: '1.3'})),
  ];
  const cases = catalogue
    .filter(r => r.group !== 'Preview pages')
    .flatMap(root => root.presets.flatMap(preset => devices.map(device => ({root, preset, device}))));
  const name = c => `${label(c.root, c.preset)} ${JSON.stringify(c.device)}`;
  const failures = await pool(cases, async c => {
    const {page, errors} = await openPage(browser, rootQuery(c.root.name, c.preset.props, c.device));
    try {
      await drawn(page, errors);
      await settle(page);
      const found = await page.evaluate(looks, KEYS);
      const problems = {errors: errors, ...found};
      const bad = Object.fromEntries(Object.entries(problems).filter(([, v]) => v.length > 0));
      if (Object.keys(bad).length > 0) {
        await screenshot(page, `all-roots-${c.root.name}-${c.device.os}-${c.device.lang}${c.device.fontScale ?? ''}`);
        throw new Error(JSON.stringify(bad));
      }
    } finally {
      await page.context().close();
    }
  });
  assert.equal(failures.length, 0, `${failures.length} of ${cases.length} starts:\n${report(failures, name)}`);
});

const SIZES = ['320x568', '390x844', '412x915'];
// The roots whose screens are a picture over the whole window or rows of one line that must fit.
const SIZED_ROOTS = new Set([
  'StartScreen2',
  'AllowLocationView',
  'SetupOverlay',
  'SetupOverlay2',
  'MultiDeviceDetectView',
  'DrivingReportSummaryView',
  'PromoPlace',
  'SetupBatteryNoOptimization',
]);

/** Starts the case's root and throws what the checks found; answers its pointing pictures. */
async function faultsOf(c, name, leftToRight) {
  const {page, errors} = await openPage(browser, rootQuery(c.root.name, c.preset.props, c.device));
  try {
    await drawn(page, errors);
    await settle(page);
    const {found, pointing} = await page.evaluate(layoutFaults, POINTING.source);
    if (leftToRight) {
      // Right to left, each pointing picture is drawn the other way round from left to right.
      const unused = [...leftToRight];
      found.unmirrored = [];
      for (const p of pointing) {
        const i = unused.findIndex(q => q.what === p.what);
        if (i >= 0 && unused.splice(i, 1)[0].mirrored === p.mirrored) {
          found.unmirrored.push(p.what);
        }
      }
      found.unmirrored = [...new Set(found.unmirrored)].slice(0, 6);
    }
    const bad = Object.fromEntries(Object.entries({errors, ...found}).filter(([, v]) => v.length > 0));
    if (Object.keys(bad).length > 0) {
      await screenshot(page, `faults-${name(c).replace(/[^\w.-]+/g, '_')}`);
      throw new Error(JSON.stringify(bad));
    }
    return pointing;
  } finally {
    await page.context().close();
  }
}

test('every root with each preset, in English and in Arabic: pictures cover the window, no text over another, none cut, every pointing picture mirrored right to left', async () => {
  const cases = catalogue
    .filter(r => r.group !== 'Preview pages')
    .flatMap(root => root.presets.flatMap(preset => FLAVOURS.map(os => ({root, preset, device: {os, lang: 'en-US'}}))));
  const name = c => `${label(c.root, c.preset)} ${JSON.stringify(c.device)}`;
  const failures = await pool(cases, async c => {
    const pointing = await faultsOf(c, name);
    await faultsOf({...c, device: {...c.device, lang: 'ar-SA'}}, name, pointing);
  });
  assert.equal(failures.length, 0, `${failures.length} of ${cases.length} starts:\n${report(failures, name)}`);
});

test('the roots of full-screen pictures and one-line rows on three phone sizes, at font scale 1 and 1.3: the same checks', async () => {
  const devices = SIZES.flatMap(size => [
    {os: 'android', lang: 'en-US', size},
    {os: 'ios', lang: 'de-DE', fontScale: '1.3', size},
  ]);
  const cases = catalogue
    .filter(r => SIZED_ROOTS.has(r.name))
    .flatMap(root => root.presets.flatMap(preset => devices.map(device => ({root, preset, device}))));
  const name = c => `${label(c.root, c.preset)} ${JSON.stringify(c.device)}`;
  const failures = await pool(cases, c => faultsOf(c, name));
  assert.equal(failures.length, 0, `${failures.length} of ${cases.length} starts:\n${report(failures, name)}`);
});

test('every page of both start flows, the permission pages and the friend request, on the small phone, in German at 1.3 and in Arabic: the same checks, no text on the drawing of a picture, no picture lost on another or too large for its box, nothing under a pinned control', async () => {
  const roots = new Set(catalogue.map(r => r.name));
  const walks = ROADS.filter(road => roots.has(road.root)).flatMap(road =>
    (road.devices ?? LOOK_DEVICES).map(device => ({road, device})),
  );
  const singles = SINGLES.filter(single => roots.has(single.root)).flatMap(single =>
    catalogue
      .find(r => r.name === single.root)
      .presets.flatMap(preset =>
        (single.oses ?? FLAVOURS).flatMap(os => LOOK_DEVICES.map(device => ({single, preset, device: {...device, os}}))),
      ),
  );
  const where = c =>
    c.road ? `${c.road.name} ${deviceLabel(c.device)}` : `${c.single.name} "${c.preset.label}" ${deviceLabel(c.device)}`;
  // Each page's faults, and its pointing pictures by page and direction.
  const faults = [];
  const pointing = new Map();
  const record = (c, page, result) => {
    if (Object.keys(result.faults).length > 0) {
      faults.push(`${where(c)}${c.road ? `, ${page}` : ''}: ${JSON.stringify(result.faults)}`);
    }
    const key = c.road ? `${c.road.name} | ${page}` : `${where({...c, device: {os: c.device.os}})}`;
    pointing.set(`${key} | ${c.device.lang}`, result.pointing);
  };
  // The long walks first, so the pages share out evenly.
  const failures = await pool([...walks, ...singles], async c => {
    if (c.road) {
      for (const page of await walkRoad(browser, c.road, c.device, KEYS)) {
        record(c, page.name, page);
      }
    } else {
      record(c, c.single.name, await checkSingle(browser, c.single, c.preset.props, c.device, KEYS));
    }
  });
  // Right to left, each pointing picture is drawn the other way round from left to right.
  for (const [key, rightToLeft] of pointing) {
    const leftToRight = key.endsWith(' | ar-SA') ? pointing.get(key.replace(/ \| ar-SA$/, ' | en-US')) : undefined;
    if (!leftToRight) {
      continue;
    }
    const unused = [...leftToRight];
    const same = rightToLeft.filter(p => {
      const i = unused.findIndex(q => q.what === p.what);
      return i >= 0 && unused.splice(i, 1)[0].mirrored === p.mirrored;
    });
    if (same.length > 0) {
      faults.push(`${key}: not mirrored ${JSON.stringify([...new Set(same.map(p => p.what))])}`);
    }
  }
  const cases = walks.length + singles.length;
  assert.equal(failures.length, 0, `${failures.length} of ${cases} walks and pages stopped:\n${report(failures, where)}`);
  assert.equal(faults.length, 0, `${faults.length} pages:\n${faults.join('\n')}`);
});

/** The operations a root calls as it starts on an unswitched host, in the order of their first call. */
async function operationsOf(root, os) {
  const {page, errors} = await openPage(browser, rootQuery(root.name, root.presets[0].props, {os}));
  try {
    await page.getByTestId('phone-screen').locator('*').first().waitFor({timeout: 15000});
    await settle(page);
    await answerAlerts(page);
    const names = await page
      .locator('[data-testid="host-log"] li')
      .evaluateAll(items => items.map(li => li.getAttribute('data-op')));
    assert.deepEqual(errors, [], `${root.name} on an unswitched host`);
    return [...new Set(names)].filter(n => !n.startsWith('event:') && !n.includes('.'));
  } finally {
    await page.context().close();
  }
}

test('every host switch on every operation each root calls as it starts, on both flavours: no page error, no screen busy for ever', async () => {
  const starts = catalogue
    .filter(r => r.group !== 'Preview pages')
    .flatMap(root => FLAVOURS.map(os => ({root, os})));
  const cases = [];
  const discovery = await pool(starts, async ({root, os}) => {
    for (const op of await operationsOf(root, os)) {
      for (const how of Object.keys(SWITCHES)) {
        cases.push({root, os, op, how});
      }
    }
  });
  assert.equal(discovery.length, 0, report(discovery, s => `${s.root.name} ${s.os}`));
  const name = c => `${c.root.name} ${c.os} ${c.op} ${c.how}`;
  const failures = await pool(cases, async c => {
    const {page, errors} = await openPage(browser, rootQuery(c.root.name, c.root.presets[0].props, {os: c.os}), {
      behaviours: {[c.op]: SWITCHES[c.how]},
    });
    try {
      await drawn(page, errors);
      // A slow operation called once per request (the history service's
      // credentials) holds every page of a long load back in turn.
      assert.ok(await settle(page, {timeout: c.how === 'slow' ? 90000 : 20000}), 'the page settles');
      await answerAlerts(page);
      // A spinner; a ring that shows a value (a countdown) is not one.
      const busy = await page.locator('[data-testid="phone"] [role="progressbar"]').evaluateAll(
        els => els.filter(e => !e.hasAttribute('aria-valuenow') && e.getBoundingClientRect().width > 0).length,
      );
      assert.deepEqual({errors: errors, busy}, {errors: [], busy: 0});
    } finally {
      await page.context().close();
    }
  });
  assert.equal(failures.length, 0, `${failures.length} of ${cases.length} switched starts:\n${report(failures, name)}`);
});

/** A value of another kind for each start property: what a host may hand in its place. */
function wrongTyped(props) {
  const wrong = value => {
    if (typeof value === 'string') {
      return 42;
    }
    if (typeof value === 'number') {
      return 'many';
    }
    if (typeof value === 'boolean') {
      return {on: value};
    }
    if (Array.isArray(value)) {
      return 'list';
    }
    if (value !== null && typeof value === 'object') {
      return 7;
    }
    return value;
  };
  return Object.fromEntries(Object.entries(props ?? {}).map(([k, v]) => [k, wrong(v)]));
}

test('every root started with each start property of the wrong kind: no page error, no console error, the root draws', async () => {
  const cases = catalogue.filter(r => r.group !== 'Preview pages').map(root => ({root, props: wrongTyped(root.presets[0].props)}));
  const failures = await pool(cases, async c => {
    const {page, errors} = await openPage(browser, rootQuery(c.root.name, c.props));
    try {
      await drawn(page, errors);
      await settle(page);
      await answerAlerts(page);
      assert.deepEqual(errors, []);
    } finally {
      await page.context().close();
    }
  });
  assert.equal(failures.length, 0, `${failures.length} of ${cases.length} starts:\n${report(failures, c => `${c.root.name} ${JSON.stringify(c.props)}`)}`);
});
