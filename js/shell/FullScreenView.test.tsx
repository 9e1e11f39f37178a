import React from 'react';
import {Platform, StatusBar, StyleSheet, View} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {watchStatusBar} from '../../jest/statusBar';
import deviceFigures from '../platform/device';
import Color from './color';
import FullScreenView, {type FullScreenViewProps} from './FullScreenView';
import * as statusBarHelper from './statusbar_util';

const realOS = Platform.OS;

function setOS(os: string) {
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
}

interface Props extends FullScreenViewProps {
  offset?: number;
  busyFromStart?: boolean;
  light?: boolean;
  onDraw?: () => void;
}

class Screen extends FullScreenView<Props> {
  constructor(props: Props) {
    super(props);
    if (props.busyFromStart) {
      this.startSpinner();
    }
  }

  statusBarStyle() {
    return this.props.light ? ('light-content' as const) : super.statusBarStyle();
  }

  render() {
    super.render();
    this.props.onDraw?.();
    return <View style={StyleSheet.absoluteFill}>{this.renderSpinner(this.props.offset)}</View>;
  }
}

/** A screen with its own mount step that never calls the base's. */
class OwnMountScreen extends Screen {
  mountedHere = false;
  componentDidMount() {
    this.mountedHere = true;
  }
}

let barStyle: jest.SpyInstance;

beforeEach(() => {
  barStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
  jest.spyOn(deviceFigures, 'windowSize').mockReturnValue({width: 400, height: 800});
});

afterEach(() => {
  setOS(realOS);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Fake timers that leave the microtask queue real: the renderer queues its
 * own work there, and the timer count is to show the screen's timers only.
 */
function fakeClock() {
  jest.useFakeTimers({doNotFake: ['queueMicrotask']});
}

function spinnerStyle() {
  return StyleSheet.flatten(screen.getByTestId('full_screen.spinner').props.style);
}

describe('renderSpinner', () => {
  test.each([
    [undefined, 400],
    [0, 400],
    [300, 300],
  ])('offset %p puts the top at %p and the left at half the width less 20', async (offset, top) => {
    await render(<Screen busyFromStart offset={offset} />);
    expect(spinnerStyle()).toMatchObject({position: 'absolute', left: 180, top});
  });

  test.each([
    ['', Color.primary],
    [undefined, Color.primary],
    ['#123456', '#123456'],
  ])('spinnerColor %p draws in %p', async (spinnerColor, color) => {
    await render(<Screen busyFromStart spinnerColor={spinnerColor} />);
    expect(screen.getByTestId('full_screen.spinner').props.color).toBe(color);
  });

  test('nothing while not refreshing', async () => {
    await render(<Screen />);
    expect(screen.queryByTestId('full_screen.spinner')).toBeNull();
  });
});

test('a spinner started in the constructor shows on the first draw with no extra redraw', async () => {
  const onDraw = jest.fn();
  await render(<Screen busyFromStart onDraw={onDraw} />);
  expect(screen.getByTestId('full_screen.spinner')).toBeTruthy();
  expect(onDraw).toHaveBeenCalledTimes(1);
});

test('a screen whose own mount step skips the base still redraws on spinner switches', async () => {
  const ref = React.createRef<OwnMountScreen>();
  await render(<OwnMountScreen ref={ref} />);
  expect(ref.current?.mountedHere).toBe(true);
  await act(() => ref.current?.startSpinner());
  expect(screen.getByTestId('full_screen.spinner')).toBeTruthy();
  expect(ref.current?.isRefreshing()).toBe(true);
  await act(() => ref.current?.stopSpinner());
  expect(screen.queryByTestId('full_screen.spinner')).toBeNull();
  expect(ref.current?.isRefreshing()).toBe(false);
});

test('every draw sets dark content, and a subclass may ask for light content instead', async () => {
  const {rerender} = await render(<Screen />);
  expect(barStyle.mock.calls.map(call => call[0])).toEqual(['dark-content']);
  await rerender(<Screen offset={1} />);
  expect(barStyle.mock.calls.map(call => call[0])).toEqual(['dark-content', 'dark-content']);
  barStyle.mockClear();
  await render(<Screen light />);
  expect(barStyle.mock.calls.map(call => call[0])).toEqual(['light-content']);
});

test('the status bar is not touched while drawing, only once the draw is on the screen', async () => {
  let duringDraw = -1;
  await render(<Screen onDraw={() => (duringDraw = barStyle.mock.calls.length)} />);
  expect(duringDraw).toBe(0);
  expect(barStyle).toHaveBeenCalledTimes(1);
});

describe('the extra draw', () => {
  test('Android draws once more 1 ms after the first draw, and only once', async () => {
    setOS('android');
    fakeClock();
    const onDraw = jest.fn();
    const ref = React.createRef<Screen>();
    await render(<Screen ref={ref} onDraw={onDraw} />);
    expect(onDraw).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(1);
    await act(() => jest.advanceTimersByTime(1));
    expect(onDraw).toHaveBeenCalledTimes(2);
    expect(ref.current?.state.firstRefresh).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    await act(() => ref.current?.startSpinner());
    expect(onDraw).toHaveBeenCalledTimes(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('Android sets the status bar through the edge-to-edge helper: the content style, nothing else', async () => {
    setOS('android');
    fakeClock();
    const helper = jest.spyOn(statusBarHelper, 'makeTransparent');
    const bar = watchStatusBar();
    await render(<Screen />);
    expect(helper).toHaveBeenCalledWith('dark-content');
    expect(bar()).toEqual([['setBarStyle', 'dark-content']]);
  });

  test('Android: a screen that goes before its extra draw leaves no timer behind', async () => {
    setOS('android');
    fakeClock();
    const {unmount} = await render(<Screen />);
    expect(jest.getTimerCount()).toBe(1);
    await unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('iOS starts no timer', async () => {
    setOS('ios');
    fakeClock();
    const onDraw = jest.fn();
    await render(<Screen onDraw={onDraw} />);
    expect(jest.getTimerCount()).toBe(0);
    await act(() => jest.advanceTimersByTime(10));
    expect(onDraw).toHaveBeenCalledTimes(1);
  });
});
