import {Dimensions, PixelRatio, Platform, StatusBar} from 'react-native';
import {initialWindowMetrics} from 'react-native-safe-area-context';
import {IOS_HOME_INDICATOR, iosStatusBarHeight} from './figures';
import type {DeviceFigures} from './types';

/** Portrait screen heights (points) of the iPhones with a dynamic island. */
const DYNAMIC_ISLAND_HEIGHTS = new Set([852, 874, 932, 956]);

interface IPhoneKind {
  notch: boolean;
  dynamicIsland: boolean;
}

let kind: IPhoneKind | undefined;

/**
 * Which kind of iPhone this is, worked out once. The safe-area inset the
 * system reports at start tells it best: above 20 there is a notch, and from
 * 55 on the cut-out is a dynamic island (the notched phones report 44 to 50,
 * the island phones 59 and more). Without those figures the portrait screen
 * height of the known models decides.
 */
function iPhoneKind(): IPhoneKind {
  if (kind) {
    return kind;
  }
  if (Platform.OS !== 'ios' || Platform.isPad || Platform.isTV) {
    kind = {notch: false, dynamicIsland: false};
    return kind;
  }
  const top = initialWindowMetrics?.insets.top;
  if (top != null && top > 0) {
    kind = {notch: top > 20, dynamicIsland: top >= 55};
  } else {
    const screen = Dimensions.get('screen');
    const height = Math.max(screen.width, screen.height);
    kind = {notch: height >= 812, dynamicIsland: DYNAMIC_ISLAND_HEIGHTS.has(height)};
  }
  return kind;
}

export const deviceFigures: DeviceFigures = {
  windowSize: () => {
    const {width, height} = Dimensions.get('window');
    return {width, height};
  },
  screenSize: () => {
    const {width, height} = Dimensions.get('screen');
    return {width, height};
  },
  statusBarHeight: () => {
    if (Platform.OS === 'android') {
      return StatusBar.currentHeight ?? 0;
    }
    const {notch, dynamicIsland} = iPhoneKind();
    return iosStatusBarHeight(notch, dynamicIsland);
  },
  bottomInset: () => (iPhoneKind().notch ? IOS_HOME_INDICATOR : 0),
  hasNotch: () => iPhoneKind().notch,
  hasDynamicIsland: () => iPhoneKind().dynamicIsland,
  pixelRatio: () => PixelRatio.get(),
};

/** Forgets the worked-out iPhone kind; for tests that switch the platform. */
export function resetDeviceKind(): void {
  kind = undefined;
}

export default deviceFigures;
