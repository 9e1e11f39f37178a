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
  const page = await browser.newPage({viewport: {width: 1280, height: 1000}});
  if (behaviours) {
    await page.addInitScript(stored => {
      localStorage.setItem('tovalo.preview.behaviours', stored);
    }, JSON.stringify(behaviours));
  }
  if (clock) {
    // The page's timers run on a clock the test moves; install it before the page's scripts run.
    await page.clock.install();
  }
  // For `settle`: the requests the page has sent and not yet had answered,
  // counted by the page itself as it sends them, and what it has redrawn.
  await page.addInitScript(countRequests);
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
 * Put into the page before its scripts run: every fetch and XHR it sends is
 * counted as it is sent (no event from the browser lags behind), and every
 * change to the page is counted as it happens. Only in the page's own frame:
 * the sandboxed frames of the web pages refuse scripts and report them.
 */
function countRequests() {
  if (window !== window.top || window.__tovaloNet) {
    return;
  }
  const net = (window.__tovaloNet = {open: 0, sent: 0, changes: 0});
  const sent = () => {
    net.open += 1;
    net.sent += 1;
  };
  const answered = () => {
    net.open -= 1;
  };
  const fetch = window.fetch;
  window.fetch = function (...args) {
    sent();
    try {
      return fetch.apply(this, args).finally(answered);
    } catch (e) {
      answered();
      throw e;
    }
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    sent();
    this.addEventListener('loadend', answered, {once: true});
    try {
      return send.apply(this, args);
    } catch (e) {
      answered();
      throw e;
    }
  };
  new MutationObserver(() => {
    net.changes += 1;
  }).observe(document, {childList: true, subtree: true, characterData: true});
}

/**
 * Waits until the page has settled: quiet on two checks one quiet window
 * apart. Quiet is no request open (counted inside the page), no host answer
 * held back, and nothing added, removed or retyped on the page for `frames`
 * animation frames in a row; between the two checks no request may have been
 * sent. A spinner is drawn by CSS and never changes the page, and a request
 * follows its credentials' answer a moment later, so one quiet look is not
 * enough. A screen that ticks (a countdown, pages that turn) settles between
 * its ticks. Returns false when it never settles within `timeout`.
 */
let settles = 0;
export async function settle(page, {frames = 30, timeout = 20000} = {}) {
  const end = Date.now() + timeout;
  // Each call keeps its own count, so two may run at once.
  const key = `settle${++settles}`;
  const quiet = () =>
    page
      .waitForFunction(
        ([need, key]) => {
          const net = window.__tovaloNet;
          if (!net) {
            return false;
          }
          const q = ((window.__tovaloQuiet ??= {})[key] ??= {frame: 0, changes: -1, since: 0});
          q.frame += 1;
          if (q.changes !== net.changes || net.open > 0 || (window.__tovaloPreview?.pendingAnswers() ?? 0) > 0) {
            q.changes = net.changes;
            q.since = q.frame;
            return false;
          }
          return q.frame - q.since >= need ? {sent: net.sent} : false;
        },
        [frames, key],
        {polling: 'raf', timeout: Math.max(end - Date.now(), 1)},
      )
      .then(h => h.jsonValue())
      .then(v => v.sent)
      .catch(() => undefined);
  const restart = () =>
    page
      .evaluate(key => {
        const q = window.__tovaloQuiet?.[key];
        if (q) {
          q.changes = -1;
        }
      }, key)
      .catch(() => {});
  for (;;) {
    const first = await quiet();
    if (first === undefined) {
      return false;
    }
    // The second look starts its own window.
    await restart();
    const second = await quiet();
    if (second === undefined) {
      return false;
    }
    if (second === first && page.tovaloOpenRequests.size === 0) {
      return true;
    }
    await restart();
  }
}
