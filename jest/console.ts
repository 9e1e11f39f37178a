/**
 * Console lines of a test are held back and shown only when the test fails
 * (see environment.js): the screens' diagnostic lines are part of their
 * behaviour, but a passing run should print its results and nothing else.
 *
 * A warning that a state update was "not wrapped in act(...)" while the test
 * ran is an update the test did not wait for: it then asserted on a screen
 * that was still changing. Such a warning fails the test that caused it.
 * Answers that land after the test's own function has returned, while the
 * screens are being removed, are only kept with the console lines.
 */
import {format} from 'util';

const KEY = '__tovaloConsoleLines';
const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

let unwaited: string[] = [];

/**
 * Test files that still assert before the screen has settled. They are
 * being rewritten to wait on what the user sees; until then their unwaited
 * updates are kept with the console lines instead of failing. Take a file
 * off this list once it runs clean; add none.
 */
const STILL_UNWAITED = ['js/history/LocationHistory/LocationHistory.test.tsx'];

function tolerated(): boolean {
  const path = expect.getState().testPath ?? '';
  return STILL_UNWAITED.some(file => path.endsWith(file));
}

function lines(): string[] {
  const g = globalThis as unknown as Record<string, string[] | undefined>;
  if (!g[KEY]) {
    g[KEY] = [];
  }
  return g[KEY] as string[];
}

// Set by the test environment once the test's own function has returned.
function bodyDone(): boolean {
  return (globalThis as unknown as {__tovaloTestBodyDone?: boolean}).__tovaloTestBodyDone === true;
}

export function captureConsole(): void {
  for (const method of METHODS) {
    console[method] = (...args: unknown[]) => {
      const text = format(...args);
      lines().push(`console.${method}: ${text}`);
      if (method === 'error' && text.includes('not wrapped in act(') && !bodyDone()) {
        unwaited.push(text.split('\n')[0]);
      }
    };
  }
}

/** The lines written so far in this test; for tests of the diagnostics themselves. */
export function consoleLines(): readonly string[] {
  return lines();
}

/** Throws when the test left updates it did not wait for. */
export function checkUnwaitedUpdates(): void {
  const found = unwaited;
  unwaited = [];
  if (found.length > 0 && !tolerated()) {
    throw new Error(
      'The screen changed after the test stopped waiting for it: wait for what the user ' +
        `sees (findBy…, waitFor, act around timers) before asserting.\n${[...new Set(found)].join('\n')}`,
    );
  }
}

export function resetUnwaitedUpdates(): void {
  unwaited = [];
}
