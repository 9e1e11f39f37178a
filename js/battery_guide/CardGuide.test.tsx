import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Animated, StyleSheet} from 'react-native';
import {AppStateControl, BackHandlerControl} from '../../dev/host/controls';
import {host} from '../../jest/host';
import {CARDWIDTH} from './CardGuide';
import SetupBatteryNoOptimization from './SetupBatteryNoOptimization';
import SetupBatteryNoOptimization2 from './SetupBatteryNoOptimization2';
import SetupBatteryNoOptimization3 from './SetupBatteryNoOptimization3';
import {WIGGLE_PERIOD_MS, type WiggleLoop} from './wiggle';

const names = () => host().calls.map(c => c.name);
const front = () => screen.getByTestId('battery_guide.front_card').props['aria-label'];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe.each([
  ['SetupBatteryNoOptimization', SetupBatteryNoOptimization],
  ['SetupBatteryNoOptimization3', SetupBatteryNoOptimization3],
])('%s', (_name, Guide) => {
  it('taps bring the back card forward and a tap on the front card changes nothing; back goes to the host', () => {
    render(<Guide />);
    expect(front()).toBe('front one');
    fireEvent.press(screen.getByTestId('battery_guide.card.one'));
    expect(front()).toBe('front one');
    fireEvent.press(screen.getByTestId('battery_guide.card.two'));
    expect(front()).toBe('front two');
    expect(BackHandlerControl.press()).toBe(false);
    expect(front()).toBe('front two');
  });

  it('leaving the app before any touch closes once; later changes call nothing, and unmounting after is harmless', () => {
    const view = render(<Guide />);
    act(() => AppStateControl.setState('background'));
    act(() => AppStateControl.setState('active'));
    act(() => AppStateControl.setState('inactive'));
    expect(host().callsOf('dismissPresentedViewController')).toHaveLength(1);
    expect(AppStateControl.listenerCount()).toBe(0);
    view.unmount();
    expect(AppStateControl.listenerCount()).toBe(0);
  });

  it('the wiggle runs again and again while mounted and never after', () => {
    jest.useFakeTimers();
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(<Guide />);
    act(() => jest.advanceTimersByTime(WIGGLE_PERIOD_MS * 2 + 100));
    const runs = timing.mock.calls.length;
    expect(runs).toBeGreaterThanOrEqual(3);
    view.unmount();
    act(() => jest.advanceTimersByTime(WIGGLE_PERIOD_MS * 3));
    expect(timing.mock.calls.length).toBe(runs);
    timing.mockRestore();
    jest.useRealTimers();
  });
});

it('the first design: each tap of the box tells the host, the box stays unticked, and leaving no longer closes', () => {
  render(<SetupBatteryNoOptimization />);
  const box = screen.getByTestId('battery_guide.box');
  fireEvent.press(box);
  fireEvent.press(box);
  expect(host().callsOf('setNeverAskBatteryOptimization')).toHaveLength(2);
  expect(screen.queryByTestId('battery_guide.box.tick')).toBeNull();
  act(() => AppStateControl.setState('background'));
  expect(names()).not.toContain('dismissPresentedViewController');
});

it('the third design: the tick waits for the button and goes out just before the system page', () => {
  render(<SetupBatteryNoOptimization3 />);
  expect(screen.queryByTestId('battery_guide.open_settings')).toBeNull();
  fireEvent.press(screen.getByTestId('battery_guide.card.two'));
  fireEvent.press(screen.getByTestId('battery_guide.box'));
  expect(names()).not.toContain('setNeverAskBatteryOptimization');
  fireEvent.press(screen.getByTestId('battery_guide.card.one'));
  fireEvent.press(screen.getByTestId('battery_guide.card.two'));
  host().calls.length = 0;
  fireEvent.press(screen.getByTestId('battery_guide.open_settings'));
  expect(names()).toEqual(['generateHaptic', 'setNeverAskBatteryOptimization', 'openBatteryOptimizationSetting']);
  act(() => AppStateControl.setState('background'));
  expect(names()).not.toContain('dismissPresentedViewController');
});

it('the single page: the button stops the watching first; leaving before closes once', () => {
  const view = render(<SetupBatteryNoOptimization2 />);
  fireEvent.press(screen.getByTestId('battery_guide.open_settings'));
  act(() => AppStateControl.setState('background'));
  expect(names()).toEqual(['openBatteryOptimizationSetting']);
  view.unmount();
  act(() => AppStateControl.setState('active'));
  render(<SetupBatteryNoOptimization2 />);
  act(() => AppStateControl.setState('background'));
  act(() => AppStateControl.setState('active'));
  act(() => AppStateControl.setState('background'));
  expect(host().callsOf('dismissPresentedViewController')).toHaveLength(1);
});

describe.each([
  ['SetupBatteryNoOptimization', SetupBatteryNoOptimization],
  ['SetupBatteryNoOptimization2', SetupBatteryNoOptimization2],
  ['SetupBatteryNoOptimization3', SetupBatteryNoOptimization3],
])('%s removed while the app stays in front', (_name, Guide) => {
  it('stops following the app state: a later trip to the background closes nothing', () => {
    const view = render(<Guide />);
    expect(AppStateControl.listenerCount()).toBe(1);
    view.unmount();
    expect(AppStateControl.listenerCount()).toBe(0);
    act(() => AppStateControl.setState('background'));
    expect(host().callsOf('dismissPresentedViewController')).toEqual([]);
  });
});

describe('the wiggle', () => {
  // The cards' start margins at a point of the loop, as the guide draws them:
  // the loop is stopped and set there by hand.
  function marginsAt(value: number) {
    const guide = React.createRef<SetupBatteryNoOptimization>();
    render(<SetupBatteryNoOptimization ref={guide} />);
    const loop = (guide.current as unknown as {loop: WiggleLoop}).loop;
    act(() => {
      loop.stop();
      loop.value.setValue(value);
    });
    const marginOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).marginStart;
    return {front: marginOf('battery_guide.front_card') - 30, back: marginOf('battery_guide.back_card') - (30 - CARDWIDTH / 2)};
  }

  it.each([
    [0, -3],
    [0.015, 0],
    [0.03, 3],
    [0.045, 0],
    [0.21, 3],
    [0.215, 1.5],
    [0.22, 0],
    [0.5, 0],
    [1, 0],
  ])('at %d the front card is offset %d and the back card the opposite', (value, offset) => {
    const offsets = marginsAt(value);
    expect(offsets.front).toBeCloseTo(offset);
    expect(offsets.back).toBeCloseTo(-offset);
  });
});
