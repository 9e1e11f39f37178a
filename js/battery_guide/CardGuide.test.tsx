import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {readFileSync} from 'fs';
import path from 'path';
import {PNG} from 'pngjs';
import React from 'react';
import {Animated, I18nManager, StyleSheet} from 'react-native';
import {AppStateControl, BackHandlerControl} from '../../dev/host/controls';
import {BATTERY_PAGE_MS} from '../../dev/host/ops/menu';
import {host} from '../../jest/host';
import icOff from '../img/icOff.png';
import icOff2 from '../img/icOff2.png';
import nextArrow from '../img/nextArrow.png';
import {CARDWIDTH} from './CardGuide';
import SetupBatteryNoOptimization from './SetupBatteryNoOptimization';
import SetupBatteryNoOptimization2 from './SetupBatteryNoOptimization2';
import SetupBatteryNoOptimization3 from './SetupBatteryNoOptimization3';
import {WIGGLE_PERIOD_MS} from './wiggle';

const names = () => host().calls.map(c => c.name);
const front = () => screen.getByTestId('battery_guide.front_card').props['aria-label'];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe.each([
  ['SetupBatteryNoOptimization', SetupBatteryNoOptimization],
  ['SetupBatteryNoOptimization3', SetupBatteryNoOptimization3],
])('%s', (_name, Guide) => {
  it('taps bring the back card forward and a tap on the front card changes nothing; back goes to the host', async () => {
    await render(<Guide />);
    expect(front()).toBe('front one');
    await fireEvent.press(screen.getByTestId('battery_guide.card.one'));
    expect(front()).toBe('front one');
    await fireEvent.press(screen.getByTestId('battery_guide.card.two'));
    expect(front()).toBe('front two');
    expect(BackHandlerControl.press()).toBe(false);
    expect(front()).toBe('front two');
  });

  it('leaving the app before any touch closes once; later changes call nothing, and unmounting after is harmless', async () => {
    const view = await render(<Guide />);
    await act(() => AppStateControl.setState('background'));
    await act(() => AppStateControl.setState('active'));
    await act(() => AppStateControl.setState('inactive'));
    expect(host().callsOf('dismissPresentedViewController')).toHaveLength(1);
    expect(AppStateControl.listenerCount()).toBe(0);
    await view.unmount();
    expect(AppStateControl.listenerCount()).toBe(0);
  });

  it('the wiggle runs again and again while mounted and never after', async () => {
    jest.useFakeTimers();
    const timing = jest.spyOn(Animated, 'timing');
    const view = await render(<Guide />);
    await act(() => jest.advanceTimersByTime(WIGGLE_PERIOD_MS * 2 + 100));
    const runs = timing.mock.calls.length;
    expect(runs).toBeGreaterThanOrEqual(3);
    await view.unmount();
    await act(() => jest.advanceTimersByTime(WIGGLE_PERIOD_MS * 3));
    expect(timing.mock.calls.length).toBe(runs);
    timing.mockRestore();
    jest.useRealTimers();
  });
});

it('the first design: each tap of the box tells the host, the box stays unticked, and leaving no longer closes', async () => {
  await render(<SetupBatteryNoOptimization />);
  const box = screen.getByTestId('battery_guide.box');
  await fireEvent.press(box);
  await fireEvent.press(box);
  expect(host().callsOf('setNeverAskBatteryOptimization')).toHaveLength(2);
  expect(screen.queryByTestId('battery_guide.box.tick')).toBeNull();
  await act(() => AppStateControl.setState('background'));
  expect(names()).not.toContain('dismissPresentedViewController');
});

it('the third design: the tick waits for the button and goes out just before the system page', async () => {
  await render(<SetupBatteryNoOptimization3 />);
  expect(screen.queryByTestId('battery_guide.open_settings')).toBeNull();
  await fireEvent.press(screen.getByTestId('battery_guide.card.two'));
  await fireEvent.press(screen.getByTestId('battery_guide.box'));
  expect(names()).not.toContain('setNeverAskBatteryOptimization');
  await fireEvent.press(screen.getByTestId('battery_guide.card.one'));
  await fireEvent.press(screen.getByTestId('battery_guide.card.two'));
  host().calls.length = 0;
  await fireEvent.press(screen.getByTestId('battery_guide.open_settings'));
  expect(names()).toEqual(['generateHaptic', 'setNeverAskBatteryOptimization', 'openBatteryOptimizationSetting']);
  await act(() => AppStateControl.setState('background'));
  expect(names()).not.toContain('dismissPresentedViewController');
});

it('the single page: the button stops the watching first; leaving before closes once', async () => {
  const view = await render(<SetupBatteryNoOptimization2 />);
  await fireEvent.press(screen.getByTestId('battery_guide.open_settings'));
  await act(() => AppStateControl.setState('background'));
  expect(names()).toEqual(['openBatteryOptimizationSetting']);
  await view.unmount();
  await act(() => AppStateControl.setState('active'));
  await render(<SetupBatteryNoOptimization2 />);
  await act(() => AppStateControl.setState('background'));
  await act(() => AppStateControl.setState('active'));
  await act(() => AppStateControl.setState('background'));
  expect(host().callsOf('dismissPresentedViewController')).toHaveLength(1);
});

describe('a double press of the guides\' button', () => {
  // How each guide reaches its button, and what one press sends.
  it.each([
    ['the first design', SetupBatteryNoOptimization, () => fireEvent.press(screen.getByTestId('battery_guide.card.two')), ['openBatteryOptimizationSetting']],
    [
      'the third design with the box ticked',
      SetupBatteryNoOptimization3,
      async () => {
        await fireEvent.press(screen.getByTestId('battery_guide.card.two'));
        await fireEvent.press(screen.getByTestId('battery_guide.box'));
      },
      ['setNeverAskBatteryOptimization', 'openBatteryOptimizationSetting'],
    ],
    ['the single page', SetupBatteryNoOptimization2, () => {}, ['openBatteryOptimizationSetting']],
  ])('%s opens the system page once; back from it, the button acts again', async (_name, Guide, reach, sent) => {
    const view = await render(<Guide />);
    await reach();
    const sentNow = () => names().filter(n => n === 'setNeverAskBatteryOptimization' || n === 'openBatteryOptimizationSetting');
    host().calls.length = 0;
    jest.useFakeTimers();
    try {
      await fireEvent.press(screen.getByTestId('battery_guide.open_settings'));
      await fireEvent.press(screen.getByTestId('battery_guide.open_settings'));
      expect(sentNow()).toEqual(sent);
      // The system page is in front, then the user comes back.
      await act(() => jest.advanceTimersByTime(BATTERY_PAGE_MS));
      await fireEvent.press(screen.getByTestId('battery_guide.open_settings'));
      expect(sentNow()).toEqual([...sent, ...sent]);
    } finally {
      await view.unmount();
      jest.useRealTimers();
    }
    expect(AppStateControl.listenerCount()).toBe(0);
  });
});

describe.each([
  ['SetupBatteryNoOptimization', SetupBatteryNoOptimization],
  ['SetupBatteryNoOptimization2', SetupBatteryNoOptimization2],
  ['SetupBatteryNoOptimization3', SetupBatteryNoOptimization3],
])('%s removed while the app stays in front', (_name, Guide) => {
  it('stops following the app state: a later trip to the background closes nothing', async () => {
    const view = await render(<Guide />);
    expect(AppStateControl.listenerCount()).toBe(1);
    await view.unmount();
    expect(AppStateControl.listenerCount()).toBe(0);
    await act(() => AppStateControl.setState('background'));
    expect(host().callsOf('dismissPresentedViewController')).toEqual([]);
  });
});

describe('the wiggle', () => {
  // The cards' start margins at a point of the loop, as the guide draws them:
  // the wiggle's timing is held still, and the value it drives is set there by hand.
  async function marginsAt(value: number) {
    const still = {start: () => {}, stop: () => {}, reset: () => {}} as unknown as Animated.CompositeAnimation;
    const timing = jest.spyOn(Animated, 'timing').mockImplementation(() => still);
    await render(<SetupBatteryNoOptimization />);
    const wiggles = timing.mock.calls.filter(([, config]) => config.duration === WIGGLE_PERIOD_MS);
    expect(wiggles).toHaveLength(1);
    const driven = wiggles[0][0] as Animated.Value;
    await act(() => {
      driven.setValue(value);
    });
    timing.mockRestore();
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
  ])('at %d the front card is offset %d and the back card the opposite', async (value, offset) => {
    const offsets = await marginsAt(value);
    expect(offsets.front).toBeCloseTo(offset);
    expect(offsets.back).toBeCloseTo(-offset);
  });
});

describe("the guides' pictures", () => {
  afterEach(() => jest.restoreAllMocks());
  // A picture by what it shows: the one element of `testID`, drawing `source`.
  const flat = (testID: string, source: number) => {
    const picture = screen.getByTestId(testID);
    expect(picture).toHaveProp('source', source);
    return StyleSheet.flatten(picture.props.style);
  };

  it('the "turn off" arrow keeps its picture\'s proportions, and the off switch is placed from the end edge', async () => {
    await render(<SetupBatteryNoOptimization />);
    await fireEvent.press(screen.getByTestId('battery_guide.card.two'));
    const arrow = flat('battery_guide.turn_off_arrow', nextArrow);
    expect(JSON.stringify(arrow.transform)).toContain('315deg');
    const picture = PNG.sync.read(readFileSync(path.join(__dirname, '../img/nextArrow.png')));
    expect(arrow.width / arrow.height).toBeCloseTo(picture.width / picture.height);
    // In Arabic the row's end is on the left: the switch's highlight follows it.
    expect(flat('battery_guide.off_switch', icOff)).toMatchObject({end: -40, bottom: -50});
    expect(flat('battery_guide.off_switch', icOff).right).toBeUndefined();
  });

  it.each([false, true])('the off switch drawn over the row\'s own is mirrored with the layout (right to left: %p)', async rtl => {
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    await render(<SetupBatteryNoOptimization2 />);
    expect(JSON.stringify(flat('battery_guide.off_switch', icOff2).transform ?? []).includes('"scaleX":-1')).toBe(rtl);
    expect(flat('battery_guide.off_switch', icOff2)).toMatchObject({end: -18});
  });

  it('the mock list of the single page names its other apps', async () => {
    await render(<SetupBatteryNoOptimization2 />);
    expect(screen.getByText('Calendar')).toBeTruthy();
    expect(screen.getByText('Weather')).toBeTruthy();
    expect(screen.queryByText('.')).toBeNull();
  });
});
