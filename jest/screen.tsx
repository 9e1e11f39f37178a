/**
 * Rendering a screen as a test sees it: the device it runs on, the host it
 * talks to, the stack it sits in, and waits on what the user would see.
 */
import {act, render, screen, waitFor, type RenderResult} from '@testing-library/react-native';
import React from 'react';
import {
  StackNavigator,
  type AnyRoutes,
  type Navigator,
  type RouteMap,
  type RouteOf,
} from '../js/shell/navigator';
import {setDevice, type DeviceSettings} from './device';
import {host} from './host';
import {withOS, type OS} from './platform';

export interface ScreenOptions {
  /** The phone platform; the preset's iOS when absent. */
  os?: OS;
  /** Device language, country and font scale (set before the screen's modules read them). */
  device?: Partial<DeviceSettings>;
}

/** Renders `element` as a root the host started, on the device of `options`. */
export async function renderScreen(element: React.ReactElement, options: ScreenOptions = {}): Promise<RenderResult> {
  if (options.os) {
    withOS(options.os);
  }
  if (options.device) {
    setDevice(options.device);
  }
  return await render(element);
}

/** How many times the screens called `op` on the host in this test. */
export function hostCalls(op: string): number {
  return host().callsOf(op).length;
}

/** Waits until the screens have called `op` on the host `count` times (at least). */
export async function waitForHostCall(op: string, count = 1): Promise<void> {
  await waitFor(() => {
    if (hostCalls(op) < count) {
      throw new Error(`${op} was called ${hostCalls(op)} times, waiting for ${count}`);
    }
  });
}

/**
 * Moves fake timers on by `ms` and lets the screen redraw, as the user would
 * see it after that long.
 */
export async function advance(ms: number): Promise<void> {
  await act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Lets the answers already due run and the screen redraw: pending promise
 * callbacks, the host's answers of no delay, and the stack's transitions.
 * Works with real and fake timers alike.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    // Jest's fake timers in either kind: mock functions (legacy) or a fake clock (modern).
    if (jest.isMockFunction(setTimeout) || 'clock' in setTimeout) {
      jest.advanceTimersByTime(0);
    } else {
      await new Promise(resolve => setTimeout(resolve, 0));
    }
  });
}

/** A stand-in stack for a screen under test: it records what the screen asks of it. */
export interface RecordingNavigator<M extends RouteMap = AnyRoutes> extends Navigator<M> {
  /** Every route pushed or put in place, oldest first. */
  readonly pushed: RouteOf<M>[];
  /** How many times the screen popped. */
  readonly pops: number;
}

export function recordingNavigator<M extends RouteMap = AnyRoutes>(
  first?: RouteOf<M>,
): RecordingNavigator<M> {
  const stack: RouteOf<M>[] = first ? [first] : [];
  const pushed: RouteOf<M>[] = [];
  let pops = 0;
  return {
    pushed,
    get pops() {
      return pops;
    },
    push(route) {
      pushed.push(route);
      stack.push(route);
    },
    pop() {
      pops += 1;
      if (stack.length > 1) {
        stack.pop();
      }
    },
    replace(route) {
      pushed.push(route);
      stack.splice(Math.max(0, stack.length - 1), 1, route);
    },
    popToTop() {
      stack.splice(1);
    },
    getCurrentRoutes: () => [...stack],
  };
}

/**
 * Renders a real stack of `renderScene` from `initialRoute` and waits until
 * its first scene is drawn. The returned
 * `navigator` moves it; wrap each move in `act` (or use `move`).
 */
export async function renderStack<M extends RouteMap = AnyRoutes>(
  initialRoute: RouteOf<M>,
  renderScene: (route: RouteOf<M>, navigator: Navigator<M>) => React.ReactNode,
  options: ScreenOptions = {},
): Promise<{navigator: Navigator<M>; move(step: (navigator: Navigator<M>) => void): Promise<void>}> {
  const ref = React.createRef<StackNavigator<M>>();
  await renderScreen(
    <StackNavigator<M> ref={ref} initialRoute={initialRoute} renderScene={renderScene} />,
    options,
  );
  await waitFor(() => {
    if (!ref.current || ref.current.getCurrentRoutes().length === 0) {
      throw new Error('the stack has not drawn its first scene yet');
    }
  });
  await settle();
  const navigator = ref.current as StackNavigator<M>;
  return {
    navigator,
    async move(step) {
      await act(async () => step(navigator));
      await settle();
    },
  };
}

export {screen};
