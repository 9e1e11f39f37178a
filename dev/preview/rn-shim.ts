/**
 * What the screens import as 'react-native' in the preview: the browser build
 * of the screen framework, with the parts it lacks supplied by the preview:
 * the platform flavour, alerts, the hardware back button, application state,
 * and the module registry the native host would fill.
 */
import {Component, createElement, type ReactNode} from 'react';
import * as RNW from 'react-native-web';
import {AppStateControl, BackHandlerControl} from '../host/controls';
import {showAlert} from './alerts';
import {PreviewLinking} from './linking';
import {previewDevice} from './device';
import {Modal as PreviewModal} from './Modal';
import {LocaleDirection, phoneDimensions, ScaledText, ScaledTextInput, usePhoneDimensions} from './phone';

export * from 'react-native-web';

const device = previewDevice();

type PlatformSelect = {[os: string]: unknown; default?: unknown};

export const Platform = {
  ...RNW.Platform,
  OS: device.os,
  Version: device.version,
  isPad: false,
  isTV: false,
  constants: {reactNativeVersion: {major: 0, minor: 86, patch: 3}},
  select<T>(spec: PlatformSelect): T {
    return (device.os in spec ? spec[device.os] : 'native' in spec ? spec.native : spec.default) as T;
  },
};

export const Alert = {
  alert: showAlert,
  prompt: showAlert,
};

export const BackHandler = BackHandlerControl;

/**
 * The browser build has no ripple touchable (it draws a placeholder that takes
 * no tap). On the Android flavour what asks for one, the action sheet's rows
 * among them, gets a plain touchable with the framework's background helpers.
 */
class RippleTouchable extends Component<{background?: unknown; useForeground?: boolean; children?: ReactNode} & Record<string, unknown>> {
  static SelectableBackground = () => ({});
  static SelectableBackgroundBorderless = () => ({});
  static Ripple = (_color: string, _borderless?: boolean) => ({});
  static canUseNativeForeground = () => false;
  render() {
    // The ripple's own properties mean nothing to the browser's touchable.
    const rest: Record<string, unknown> = {...this.props};
    delete rest.background;
    delete rest.useForeground;
    delete rest.children;
    return createElement(RNW.TouchableOpacity as never, {activeOpacity: 0.85, ...rest}, this.props.children);
  }
}
export const TouchableNativeFeedback = RippleTouchable;
export const Modal = PreviewModal;
export const Linking = PreviewLinking;
export const AppState = AppStateControl;

export const StatusBar = Object.assign(RNW.StatusBar, {
  currentHeight: device.os === 'android' ? 24 : undefined,
  setBarStyle: () => {},
  setTranslucent: () => {},
  setBackgroundColor: () => {},
  setHidden: () => {},
});

export const PixelRatio = {
  ...RNW.PixelRatio,
  get: RNW.PixelRatio.get,
  getFontScale: () => device.fontScale,
  getPixelSizeForLayoutSize: RNW.PixelRatio.getPixelSizeForLayoutSize,
  roundToNearestPixel: RNW.PixelRatio.roundToNearestPixel,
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
