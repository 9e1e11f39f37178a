import {Dimensions, Platform, StatusBar} from 'react-native';
import * as safeArea from 'react-native-safe-area-context';
import {deviceFigures, resetDeviceKind} from '.';

const realOS = Platform.OS;
const metrics = safeArea.initialWindowMetrics as {insets: {top: number}};
const realTop = metrics.insets.top;

function setOS(os: string) {
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
}

afterEach(() => {
  setOS(realOS);
  metrics.insets.top = realTop;
  resetDeviceKind();
  jest.restoreAllMocks();
});

test.each([
  [59, 54, 34, true],
  [62, 54, 34, true],
  [47, 44, 34, true],
  [50, 44, 34, true],
  [20, 20, 0, false],
])('an iPhone reporting a top inset of %p: status bar %p, bottom inset %p', (top, bar, bottom, notch) => {
  setOS('ios');
  metrics.insets.top = top;
  expect(deviceFigures.statusBarHeight()).toBe(bar);
  expect(deviceFigures.bottomInset()).toBe(bottom);
  expect(deviceFigures.hasNotch()).toBe(notch);
});

test.each([
  [852, 54, true],
  [844, 44, true],
  [667, 20, false],
])('without inset figures an iPhone %p high: status bar %p', (height, bar, notch) => {
  setOS('ios');
  metrics.insets.top = 0;
  jest.spyOn(Dimensions, 'get').mockReturnValue({width: 390, height, scale: 3, fontScale: 1});
  expect(deviceFigures.statusBarHeight()).toBe(bar);
  expect(deviceFigures.hasNotch()).toBe(notch);
});

test('Android reports the system status-bar height and no bottom inset', () => {
  setOS('android');
  const current = Object.getOwnPropertyDescriptor(StatusBar, 'currentHeight');
  Object.defineProperty(StatusBar, 'currentHeight', {value: 24, configurable: true});
  try {
    metrics.insets.top = 47;
    expect(deviceFigures.statusBarHeight()).toBe(24);
    expect(deviceFigures.bottomInset()).toBe(0);
    expect(deviceFigures.hasNotch()).toBe(false);
  } finally {
    if (current) {
      Object.defineProperty(StatusBar, 'currentHeight', current);
    } else {
      delete (StatusBar as {currentHeight?: number}).currentHeight;
    }
  }
});

test('window size, screen size and pixel ratio come from the screen framework', () => {
  expect(deviceFigures.windowSize()).toEqual({
    width: Dimensions.get('window').width,
    height: Dimensions.get('window').height,
  });
  expect(deviceFigures.screenSize()).toEqual({
    width: Dimensions.get('screen').width,
    height: Dimensions.get('screen').height,
  });
  expect(deviceFigures.pixelRatio()).toBe(2);
});
