import {CALLOUT_MS, CalloutTimer} from './callout';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('one pending hide: a second press restarts the wait, and a cancel leaves nothing to fire', () => {
  const timer = new CalloutTimer();
  const hide = jest.fn();
  timer.restart(hide);
  jest.advanceTimersByTime(CALLOUT_MS - 1000);
  timer.restart(hide);
  jest.advanceTimersByTime(CALLOUT_MS - 1);
  expect(hide).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(hide).toHaveBeenCalledTimes(1);
  expect(timer.pending).toBe(false);

  timer.restart(hide);
  timer.cancel();
  expect(jest.getTimerCount()).toBe(0);
  jest.advanceTimersByTime(CALLOUT_MS);
  expect(hide).toHaveBeenCalledTimes(1);
});
