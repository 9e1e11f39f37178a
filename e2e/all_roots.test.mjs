// The whole product at once: every registered root with each of its presets,
// on both flavours, in five languages (one of them right to left) and at a
// larger font scale, then every host switch on every operation each root
// calls as it starts. Page loads run a few at a time, each in a context of
// its own.
import assert from 'node:assert/strict';
import {readFileSync} from 'node:fs';
import {after, before, test} from 'node:test';
import {launch, openPage, rootQuery, screenshot, settle} from './lib.mjs';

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

/** What the phone shows that it should not: text keys in place of texts, and things wider than the phone. */
function looks(keys) {
  const phone = document.querySelector('[data-testid="phone"]');
  const inner = phone.getBoundingClientRect();
  const left = inner.left + phone.clientLeft;
  const right = left + phone.clientWidth;
  const shown = el => {
    for (let e = el; e && e !== phone; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') {
        return false;
      }
    }
    return true;
  };
  const keySet = new Set(keys);
  const found = {keys: [], placeholders: [], wide: []};
  const walker = document.createTreeWalker(phone, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.trim();
    if (!text || !shown(node.parentElement)) {
      continue;
    }
    for (const word of text.split(/\s+/)) {
      if (keySet.has(word)) {
        found.keys.push(word);
      }
    }
    if (/\{\{\w+\}\}/.test(text)) {
      found.placeholders.push(text.slice(0, 80));
    }
  }
  for (const el of phone.querySelectorAll('*')) {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) {
      continue;
    }
    // What of it can be seen: ancestors that clip cut it down to their own box.
    let l = r.left;
    let rr = r.right;
    for (let e = el.parentElement; e && e !== phone; e = e.parentElement) {
      if (getComputedStyle(e).overflowX !== 'visible') {
        const b = e.getBoundingClientRect();
        l = Math.max(l, b.left);
        rr = Math.min(rr, b.right);
      }
    }
    if (rr - l <= 0 || !shown(el)) {
      continue;
    }
    if (l < left - 1 || rr > right + 1) {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
      found.wide.push(`${id} [${Math.round(l - left)}, ${Math.round(rr - left)}] of ${Math.round(right - left)}`);
    }
  }
  found.wide = [...new Set(found.wide)].slice(0, 5);
  return found;
}

// Pictures drawn pointing one way for a left-to-right layout: right to left, each is mirrored.
const POINTING = /^(CaretCircleRight|CaretRight|back_navi|chevronLeft|leftArrow|leftArrowSimple|leftArrowWhite|nextArrow)$/;

/**
 * What a person would see as wrong at any size, scale or direction: a picture
 * laid over the whole screen that does not cover the window; two texts drawn
 * over each other; a text cut by a box it does not fit (a text cut short by its
 * own line limit, ending in an ellipsis, is as its screen wants it, unless it
 * was to shrink to fit); and, right to left, a pointing picture not mirrored.
 */
function layoutFaults(pointingNames) {
  const POINTING = new RegExp(pointingNames);
  const pointing = [];
  const phone = document.querySelector('[data-testid="phone"]');
  const box = phone.getBoundingClientRect();
  const win = {left: box.left + phone.clientLeft, top: box.top + phone.clientTop};
  win.right = win.left + phone.clientWidth;
  win.bottom = win.top + phone.clientHeight;
  const found = {picture: [], overlap: [], cut: []};
  const idOf = el => el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
  const shown = el => {
    for (let e = el; e && e !== phone; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) < 0.05) {
        return false;
      }
    }
    return true;
  };
  // Every element takes part in the look-ups below, also those that let touches through.
  const all = document.createElement('style');
  all.textContent = '[data-testid="phone"] * { pointer-events: auto !important; }';
  document.head.append(all);
  // Seen where nothing opaque of another branch lies over it.
  const onTop = (el, x, y) => {
    if (x < win.left || x > win.right || y < win.top || y > win.bottom) {
      return false;
    }
    for (const over of document.elementsFromPoint(x, y)) {
      if (over === el || el.contains(over)) {
        return true;
      }
      if (over.contains(el)) {
        continue;
      }
      const style = getComputedStyle(over);
      const bg = style.backgroundColor;
      const opaque = (bg && bg !== 'transparent' && !/rgba\(.*,\s*0(\.0+)?\)$/.test(bg)) || style.backgroundImage !== 'none';
      if (opaque && Number(style.opacity) > 0.5) {
        return false;
      }
    }
    return false;
  };
  const clipOf = el => {
    let l = win.left, t = win.top, r = win.right, b = win.bottom;
    let inner = null;
    const within = (c, o) => c.left >= o.left - 1 && c.right <= o.right + 1 && c.top >= o.top - 1 && c.bottom <= o.bottom + 1;
    for (let e = el.parentElement; e && e !== phone; e = e.parentElement) {
      const style = getComputedStyle(e);
      const scrolls = /auto|scroll/.test(style.overflowX + style.overflowY);
      if (scrolls) {
        // What lies beyond a scroll view's edge is scrolled away, not cut.
        return null;
      }
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const c = e.getBoundingClientRect();
        if (inner && !within(inner, c)) {
          // A clipped box slid partly past a frame (a card peeking in at the
          // edge): what the frame hides of it is slid away, not cut; its texts
          // answer to the box alone.
          return {l: inner.left, t: inner.top, r: inner.right, b: inner.bottom};
        }
        inner ??= c;
        l = Math.max(l, c.left); t = Math.max(t, c.top); r = Math.min(r, c.right); b = Math.min(b, c.bottom);
      }
    }
    if (inner && !within(inner, win)) {
      return {l: inner.left, t: inner.top, r: inner.right, b: inner.bottom};
    }
    return {l, t, r, b};
  };
  try {
    // Pictures over the whole screen.
    for (const el of phone.querySelectorAll('[data-testid="phone-screen"] div')) {
      const style = getComputedStyle(el);
      if (style.backgroundImage === 'none' || style.position !== 'absolute' || !shown(el)) {
        continue;
      }
      const r = el.getBoundingClientRect();
      const atCorner = Math.abs(r.left - win.left) < 2 && Math.abs(r.top - win.top) < 2;
      const large = r.width >= phone.clientWidth * 0.8 && r.height >= phone.clientHeight * 0.6;
      if (atCorner && large && (r.right < win.right - 1 || r.bottom < win.bottom - 1)) {
        found.picture.push(`${idOf(el)} ${Math.round(r.width)} x ${Math.round(r.height)} in ${phone.clientWidth} x ${phone.clientHeight}`);
      }
    }
    // Texts: each text element's glyph boxes, where seen.
    const texts = [];
    const range = document.createRange();
    const hasText = e => [...e.childNodes].some(n => n.nodeType === Node.TEXT_NODE && n.textContent.trim());
    const textElements = new Set();
    for (const e of phone.querySelectorAll('[data-testid="phone-screen"] *')) {
      if (!hasText(e)) {
        continue;
      }
      // A text inside another is drawn as part of it.
      let outer = e;
      while (outer.parentElement && outer.tagName === 'SPAN' && (outer.parentElement.tagName === 'SPAN' || hasText(outer.parentElement))) {
        outer = outer.parentElement;
      }
      textElements.add(outer);
    }
    for (const el of textElements) {
      if (!el.textContent.trim() || !shown(el) || el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') {
        continue;
      }
      range.selectNodeContents(el);
      // A text that hides its own overflow (a line limit) shows only what lies in its box.
      const own = el.getBoundingClientRect();
      const hides = getComputedStyle(el).overflow !== 'visible';
      const rects = [...range.getClientRects()]
        .map(r => (hides ? DOMRect.fromRect({x: Math.max(r.left, own.left), y: Math.max(r.top, own.top), width: Math.min(r.right, own.right) - Math.max(r.left, own.left), height: Math.min(r.bottom, own.bottom) - Math.max(r.top, own.top)}) : r))
        .filter(r => r.width > 1 && r.height > 1);
      const seen = rects.filter(r => onTop(el, r.left + r.width / 2, r.top + r.height / 2));
      if (seen.length === 0) {
        continue;
      }
      texts.push({el, rects: seen});
      const clip = clipOf(el);
      const style = getComputedStyle(el);
      const limited = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
      const fits = el.dataset.fits === 'shrink';
      const overflows = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 2;
      if (overflows && (!limited || fits) && style.overflow !== 'visible') {
        found.cut.push(`${idOf(el)} "${el.textContent.trim().slice(0, 40)}" (${fits ? 'shrinks to fit' : 'no line limit'})`);
      } else if (clip) {
        const cutBy = rects.some(r => r.left < clip.l - 1 || r.right > clip.r + 1 || r.top < clip.t - 1 || r.bottom > clip.b + 1);
        const inside = rects.some(r => r.right > clip.l && r.left < clip.r && r.bottom > clip.t && r.top < clip.b);
        if (cutBy && inside) {
          found.cut.push(`${idOf(el)} "${el.textContent.trim().slice(0, 40)}" past its box`);
        }
      }
    }
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const a = texts[i], b = texts[j];
        if (a.el.contains(b.el) || b.el.contains(a.el)) {
          continue;
        }
        const hit = a.rects.some(p => b.rects.some(q => Math.min(p.right, q.right) - Math.max(p.left, q.left) > 2 && Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 3));
        if (hit) {
          found.overlap.push(`${idOf(a.el)} "${a.el.textContent.trim().slice(0, 30)}" / ${idOf(b.el)} "${b.el.textContent.trim().slice(0, 30)}"`);
        }
      }
    }
    // Pointing pictures, each with whether it is drawn mirrored; the test holds them against the other direction's.
    for (const el of phone.querySelectorAll('[data-testid="phone-screen"] [data-picture]')) {
      const name = el.dataset.picture;
      if (!POINTING.test(name) || !shown(el)) {
        continue;
      }
      const r = el.getBoundingClientRect();
      if (r.width === 0 || !onTop(el, r.left + r.width / 2, r.top + r.height / 2)) {
        continue;
      }
      let flips = 0;
      let upright = false;
      for (let e = el; e && e !== phone; e = e.parentElement) {
        const m = /^matrix\(([-\d.e]+),\s*([-\d.e]+)/.exec(getComputedStyle(e).transform);
        if (m && Number(m[1]) < 0) {
          flips += 1;
        }
        // Turned to point up or down: no side to mirror.
        upright ||= m !== null && Math.abs(Number(m[1])) < 0.2;
      }
      if (upright) {
        continue;
      }
      pointing.push({what: `${idOf(el)} ${name}`, mirrored: flips % 2 === 1});
    }
  } finally {
    all.remove();
  }
  for (const key of Object.keys(found)) {
    found[key] = [...new Set(found[key])].slice(0, 6);
  }
  return {found, pointing};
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
