// Shared pieces of the browser tests: the browser, the preview's address, page helpers.
import {execFileSync} from 'node:child_process';
import {mkdirSync} from 'node:fs';
import path from 'node:path';
import {chromium} from 'playwright-core';

export const PREVIEW_URL = process.env.TOVALO_PREVIEW_URL ?? 'http://127.0.0.1:8080/';
export const ARTIFACTS = process.env.TOVALO_E2E_ARTIFACTS ?? path.resolve('build/e2e-artifacts');

export function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], {encoding: 'utf8'}).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found on PATH; set CHROMIUM_PATH');
}

export async function launch() {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A new page that collects page errors and console errors, for the test to
 * assert on. `behaviours` switches host operations before the page starts, as
 * the preview's host switches do: {requestLocationHistory: {delayMs: 3000}},
 * {generateHaptic: {absent: true}}, {getAddress: {fail: true}}.
 */
export async function openPage(browser, query = '', {clock = false, behaviours} = {}) {
  const page = await browser.newPage({viewport: {width: 1280, height: 900}});
  if (behaviours) {
    await page.addInitScript(stored => {
      localStorage.setItem('tovalo.preview.behaviours', stored);
    }, JSON.stringify(behaviours));
  }
  if (clock) {
    // The page's timers run on a clock the test moves; install it before the page's scripts run.
    await page.clock.install();
  }
  // For `settle`: the requests still open.
  const open = new Set();
  page.on('request', r => open.add(r));
  page.on('requestfinished', r => open.delete(r));
  page.on('requestfailed', r => open.delete(r));
  page.tovaloOpenRequests = open;
  const errors = [];
  page.on('pageerror', e => errors.push(`pageerror: ${e.message}`));
  page.on('console', m => {
    if (m.type() === 'error') {
      errors.push(`console: ${m.text()}`);
    }
  });
  await page.goto(new URL(query, PREVIEW_URL).toString());
  return {page, errors};
}

/** The address that starts `name` with `props` (what the catalogue's Start button leads to). */
export function rootQuery(name, props, settings = {}) {
  return `?${new URLSearchParams({root: name, props: JSON.stringify(props ?? {}), ...settings})}`;
}

export async function hostCalls(page, op) {
  return page.locator(`[data-testid="host-log"] li[data-op="${op}"]`).count();
}

export async function screenshot(page, name) {
  mkdirSync(ARTIFACTS, {recursive: true});
  await page.screenshot({path: path.join(ARTIFACTS, `${name}.png`)});
}

/** Waits until the element of `testId` shows exactly `text` (the page redraws after the clock moves). */
export async function waitForText(page, testId, text, timeout = 5000) {
  await page
    .getByTestId(testId)
    .filter({hasText: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)})
    .waitFor({timeout});
}

/** Waits until the host's call log holds at least `count` calls of `op`. */
export async function waitForHostCalls(page, op, count = 1, timeout = 10000) {
  await page.waitForFunction(
    ([name, n]) => document.querySelectorAll(`[data-testid="host-log"] li[data-op="${name}"]`).length >= n,
    [op, count],
    {timeout},
  );
}

/**
 * Waits until the element of `selector` has stopped moving: its place, size
 * and transform the same over `frames` animation frames in a row (a map's
 * camera has ended its flight, a sheet has settled).
 */
export async function waitForStill(page, selector, {frames = 8, timeout = 10000} = {}) {
  await page.waitForFunction(
    ([sel, need]) => {
      const el = document.querySelector(sel);
      if (!el) {
        return false;
      }
      const r = el.getBoundingClientRect();
      const now = `${r.x},${r.y},${r.width},${r.height},${getComputedStyle(el).transform}`;
      const seen = (window.__tovaloStill ??= {});
      const last = seen[sel];
      if (!last || last.value !== now) {
        seen[sel] = {value: now, count: 0};
        return false;
      }
      last.count += 1;
      return last.count >= need;
    },
    [selector, frames],
    {polling: 'raf', timeout},
  );
}

/**
 * Waits until the page has settled: no request open, no host answer held
 * back, and nothing added, removed or retyped on the page for `frames`
 * animation frames in a row. A screen that ticks (a countdown, pages that
 * turn) settles between its ticks. Returns false when it never settles
 * within `timeout`.
 */
export async function settle(page, {frames = 30, timeout = 20000} = {}) {
  const end = Date.now() + timeout;
  // The frames drawn since the page last changed. Installed here, in the
  // page's own frame only: a script put into every frame would be refused
  // (and reported) by the sandboxed frames of the web pages.
  await page.evaluate(() => {
    if (window.__tovaloQuiet) {
      return;
    }
    const quiet = (window.__tovaloQuiet = {frame: 0, changed: 0});
    const tick = () => {
      quiet.frame += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    new MutationObserver(() => {
      quiet.changed = quiet.frame;
    }).observe(document, {childList: true, subtree: true, characterData: true});
  });
  for (;;) {
    const left = Math.max(end - Date.now(), 1);
    const quiet = await page
      .waitForFunction(
        need => {
          const q = window.__tovaloQuiet;
          return q && q.frame - q.changed >= need;
        },
        frames,
        {polling: 'raf', timeout: left},
      )
      .then(() => true)
      .catch(() => false);
    if (!quiet) {
      return false;
    }
    const held = await page.evaluate(() => window.__tovaloPreview?.pendingAnswers() ?? 0);
    if (held === 0 && page.tovaloOpenRequests.size === 0) {
      return true;
    }
    // Something is still on its way: wait for the page to change or the frames to pass again.
    await page.evaluate(() => {
      window.__tovaloQuiet.changed = window.__tovaloQuiet.frame;
    });
    if (Date.now() > end) {
      return false;
    }
  }
}
