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

/** A new page that collects page errors and console errors, for the test to assert on. */
export async function openPage(browser, query = '', {clock = false} = {}) {
  const page = await browser.newPage({viewport: {width: 1280, height: 900}});
  if (clock) {
    // The page's timers run on a clock the test moves; install it before the page's scripts run.
    await page.clock.install();
  }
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
