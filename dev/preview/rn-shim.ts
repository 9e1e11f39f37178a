/**
 * What the screens import as 'react-native' in the preview: the browser build
 * of the screen framework, with the parts it lacks supplied by the preview:
 * the platform flavour, alerts, the hardware back button, application state,
 * and the module registry the native host would fill.
 */
import * as RNW from 'react-native-web';
import {AppStateControl, BackHandlerControl} from '../host/controls';
import {showAlert} from './alerts';
import {PreviewLinking} from './linking';
import {previewDevice} from './device';
import {Modal as PreviewModal} from './Modal';
import {TouchableNativeFeedback as PreviewNativeFeedback} from './nativeFeedback';
import {
  LocaleDirection,
  phoneDimensions,
  PhoneImage,
  PhoneImageBackground,
  PhoneSwitch,
  ScaledText,
  ScaledTextInput,
  usePhoneDimensions,
} from './phone';

export * from 'react-native-web';

const device = previewDevice();

type PlatformSelect = {[os: string]: unknown; default?: unknown};

export const Platform = {
  ...RNW.Platform,
  OS: device.os,
  Version: device.version,
  isPad: false,
  isTV: false,
  constants: {reactNativeVersion: {major: 0, minor: 89, patch: 1}},
  select<T>(spec: PlatformSelect): T {
    return (device.os in spec ? spec[device.os] : 'native' in spec ? spec.native : spec.default) as T;
  },
};

export const Alert = {
  alert: showAlert,
  prompt: showAlert,
};

export const BackHandler = BackHandlerControl;

export const Modal = PreviewModal;
export const Linking = PreviewLinking;
export const TouchableNativeFeedback = PreviewNativeFeedback;
export const AppState = AppStateControl;

export const StatusBar = Object.assign(RNW.StatusBar, {
  currentHeight: device.os === 'android' ? 24 : undefined,
  setBarStyle: () => {},
  setTranslucent: () => {},
  setBackgroundColor: () => {},
  setHidden: () => {},
});

// The phone's screen density, not the browser's: sizes the screens work out
// in device pixels (Android's map paddings) come out as on the phone.
export const PixelRatio = {
  ...RNW.PixelRatio,
  get: () => device.pixelRatio,
  getFontScale: () => device.fontScale,
  getPixelSizeForLayoutSize: (size: number) => Math.round(size * device.pixelRatio),
  roundToNearestPixel: (size: number) => Math.round(size * device.pixelRatio) / device.pixelRatio,
};

// A drag the screen's pan responder took is over when the finger lifts; on a
// phone the control beneath it was told it lost the touch and presses
// nothing. A browser ends a mouse drag with a click on whatever lies under
// the pointer, which the browser build takes for a press: the click that
// ends a drag is dropped. A new press clears the mark.
const DRAG_TRAVEL = 4;
let dragEnded = false;
if (typeof window !== 'undefined') {
  window.addEventListener('pointerdown', () => (dragEnded = false), true);
  window.addEventListener(
    'click',
    event => {
      if (dragEnded) {
        dragEnded = false;
        event.stopPropagation();
        event.preventDefault();
      }
    },
    true,
  );
}

type PanConfig = Parameters<typeof RNW.PanResponder.create>[0];
type PanEnd = NonNullable<PanConfig['onPanResponderRelease']>;

function markingDrags(end: PanEnd | undefined): PanEnd {
  return (event, gesture) => {
    if (Math.hypot(gesture.dx, gesture.dy) > DRAG_TRAVEL) {
      dragEnded = true;
    }
    return end?.(event, gesture);
  };
}

export const PanResponder = {
  ...RNW.PanResponder,
  create(config: PanConfig) {
    return RNW.PanResponder.create({
      ...config,
      onPanResponderRelease: markingDrags(config.onPanResponderRelease),
      onPanResponderTerminate: markingDrags(config.onPanResponderTerminate),
    });
  },
};

// Libraries reach for these at module level; the browser has no native side.
export const TurboModuleRegistry = {
  get: () => null,
  getEnforcing: () => ({}),
};

export const NativeModules = RNW.NativeModules as unknown as Record<string, unknown>;

export function requireNativeComponent(): never {
  throw new Error('native components are not available in the preview');
}

export const UIManager = RNW.UIManager;

// The screens see the phone's window, not the browser's, and text follows
// the system font scale as the phone's text does.
export const Dimensions = phoneDimensions;
export const useWindowDimensions = usePhoneDimensions;
export const Text = ScaledText;
export const TextInput = ScaledTextInput;
export const Switch = PhoneSwitch;
export const Image = PhoneImage;
export const ImageBackground = PhoneImageBackground;

// The host turns the layout right to left for such a device language; every
// root started in the preview is drawn inside that direction.
export const I18nManager = {
  ...RNW.I18nManager,
  isRTL: device.rtl,
  doLeftAndRightSwapInRTL: true,
  allowRTL: () => {},
  forceRTL: () => {},
  swapLeftAndRightInRTL: () => {},
  getConstants: () => ({isRTL: device.rtl, doLeftAndRightSwapInRTL: true}),
};
RNW.AppRegistry.setWrapperComponentProvider(() => LocaleDirection);
