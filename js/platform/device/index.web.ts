import {Dimensions, PixelRatio, Platform, StatusBar} from 'react-native';
import {IOS_HOME_INDICATOR, iosStatusBarHeight} from './figures';
import type {DeviceFigures} from './types';

/**
 * The preview chooses the phone it pretends to be and leaves it on the page
 * before the entry module loads. A notch is the default, as on most phones
 * in use.
 */
interface PreviewDevice {
  notch?: boolean;
  dynamicIsland?: boolean;
  /** The phone frame the screens are drawn in; without one, the browser window. */
  frame?: {width: number; height: number};
}

function settings(): PreviewDevice {
  return (globalThis as unknown as {__tovaloDevice?: PreviewDevice}).__tovaloDevice ?? {};
}

function isIOS(): boolean {
  return Platform.OS === 'ios';
}

const notch = () => isIOS() && (settings().notch ?? true);
const dynamicIsland = () => notch() && (settings().dynamicIsland ?? false);

export const deviceFigures: DeviceFigures = {
  windowSize: () => {
    const frame = settings().frame;
    if (frame) {
      return {width: frame.width, height: frame.height};
    }
    const {width, height} = Dimensions.get('window');
    return {width, height};
  },
  // The preview's phone is its window; the browser's own screen is no phone's.
  screenSize: () => {
    const {width, height} = Dimensions.get('window');
    return {width, height};
  },
  statusBarHeight: () =>
    isIOS()
      ? iosStatusBarHeight(notch(), dynamicIsland())
      : (StatusBar as {currentHeight?: number}).currentHeight ?? 24,
  bottomInset: () => (notch() ? IOS_HOME_INDICATOR : 0),
  hasNotch: notch,
  hasDynamicIsland: dynamicIsland,
  pixelRatio: () => PixelRatio.get(),
};

export function resetDeviceKind(): void {}

export default deviceFigures;
