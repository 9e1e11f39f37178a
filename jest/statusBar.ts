/**
 * What the screens asked of the status bar. Every `set…` call the framework's
 * StatusBar offers is recorded in order and kept from the native side; a call
 * to one the framework no longer has fails as it would on a phone.
 */
import {StatusBar} from 'react-native';

/** One call: the setter's name, then what it was given. */
export type StatusBarChange = [name: string, ...args: unknown[]];

/** Starts recording for the rest of the test; the returned function reads the calls so far. */
export function watchStatusBar(): () => StatusBarChange[] {
  const changes: StatusBarChange[] = [];
  const bar = StatusBar as unknown as Record<string, unknown>;
  const setters = Object.getOwnPropertyNames(StatusBar).filter(
    name => name.startsWith('set') && typeof bar[name] === 'function',
  );
  for (const name of setters) {
    jest.spyOn(bar as Record<string, (...args: unknown[]) => void>, name).mockImplementation((...args: unknown[]) => {
      changes.push([name, ...args]);
    });
  }
  return () => changes.map(change => [...change] as StatusBarChange);
}
