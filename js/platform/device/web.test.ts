import {Platform} from 'react-native';
import {deviceFigures} from './index.web';

type Page = {__tovaloDevice?: unknown};
const realOS = Platform.OS;

afterEach(() => {
  Object.defineProperty(Platform, 'OS', {value: realOS, configurable: true});
  delete (globalThis as Page).__tovaloDevice;
});

test.each([
  [{}, 44, 34],
  [{notch: false}, 20, 0],
  [{notch: true, dynamicIsland: true}, 54, 34],
])('a previewed iPhone %p: status bar %p, bottom inset %p', (device, bar, bottom) => {
  Object.defineProperty(Platform, 'OS', {value: 'ios', configurable: true});
  (globalThis as Page).__tovaloDevice = device;
  expect(deviceFigures.statusBarHeight()).toBe(bar);
  expect(deviceFigures.bottomInset()).toBe(bottom);
});

test('a previewed Android phone has no bottom inset and no notch', () => {
  Object.defineProperty(Platform, 'OS', {value: 'android', configurable: true});
  (globalThis as Page).__tovaloDevice = {notch: true};
  expect(deviceFigures.hasNotch()).toBe(false);
  expect(deviceFigures.bottomInset()).toBe(0);
});

test('the preview\'s phone frame is the window the screens lay themselves out in', () => {
  (globalThis as Page).__tovaloDevice = {frame: {width: 390, height: 844}};
  expect(deviceFigures.windowSize()).toEqual({width: 390, height: 844});
});
