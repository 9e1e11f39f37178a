/**
 * What the phone's screen framework does that the browser build does not:
 * the window is the phone's, not the browser's; text grows with the system
 * font scale within the multiplier each text allows; and the layout runs in
 * the direction the device language sets. The preview's 'react-native'
 * hands these to the screens in place of the browser build's own.
 */
import React, {createContext, useContext} from 'react';
import type {ScaledSize, TextInputProps, TextProps, TextStyle} from 'react-native';
import {
  Dimensions as WebDimensions,
  PixelRatio,
  StyleSheet,
  Text as WebText,
  TextInput as WebTextInput,
} from 'react-native-web';
import {LocaleProvider} from 'react-native-web/dist/modules/useLocale';
import {previewDevice} from './device';

const device = previewDevice();

function phoneWindow(): ScaledSize {
  return {width: device.width, height: device.height, scale: PixelRatio.get(), fontScale: device.fontScale};
}

/**
 * The phone's window and screen. The frame never turns or changes size, so
 * nobody is ever told of a change.
 */
export const phoneDimensions: typeof WebDimensions = {
  get: (_dim: 'window' | 'screen') => phoneWindow(),
  set: () => {},
  addEventListener: () => ({remove: () => {}}),
} as unknown as typeof WebDimensions;

export function usePhoneDimensions(): ScaledSize {
  return phoneWindow();
}

/** The framework's size for a text that sets none. */
const DEFAULT_FONT_SIZE = 14;

/**
 * How much the system font scale enlarges a text, as the phone works it out:
 * not at all when the text does not allow scaling; otherwise the system
 * scale, held under the text's own multiplier when that is 1 or more (0 or
 * none means no cap).
 */
export function textScale(
  systemScale: number,
  allowFontScaling: boolean | undefined,
  maxFontSizeMultiplier: number | null | undefined,
): number {
  if (allowFontScaling === false) {
    return 1;
  }
  if (maxFontSizeMultiplier != null && maxFontSizeMultiplier >= 1) {
    return Math.min(systemScale, maxFontSizeMultiplier);
  }
  return systemScale;
}

// A text inside another takes its size from the outer one unless it sets its own.
const InsideText = createContext(false);

function scaledStyle(
  style: TextProps['style'],
  factor: number,
  nested: boolean,
): TextProps['style'] {
  if (factor === 1) {
    return style;
  }
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  if (flat.fontSize == null && nested) {
    return style;
  }
  const scaled: TextStyle = {fontSize: (flat.fontSize ?? DEFAULT_FONT_SIZE) * factor};
  if (typeof flat.lineHeight === 'number') {
    scaled.lineHeight = flat.lineHeight * factor;
  }
  return [style, scaled];
}

export const ScaledText = React.forwardRef<React.ComponentRef<typeof WebText>, TextProps>((props, ref) => {
  const nested = useContext(InsideText);
  const factor = textScale(device.fontScale, props.allowFontScaling, props.maxFontSizeMultiplier);
  return (
    <InsideText.Provider value={true}>
      <WebText {...props} style={scaledStyle(props.style, factor, nested)} ref={ref} />
    </InsideText.Provider>
  );
});
ScaledText.displayName = 'Text';

export const ScaledTextInput = React.forwardRef<React.ComponentRef<typeof WebTextInput>, TextInputProps>(
  (props, ref) => {
    const factor = textScale(device.fontScale, props.allowFontScaling, props.maxFontSizeMultiplier);
    return <WebTextInput {...props} style={scaledStyle(props.style, factor, false) as TextInputProps['style']} ref={ref} />;
  },
);
ScaledTextInput.displayName = 'TextInput';

/** Wraps every root: the device language's writing direction for the framework's own views. */
export function LocaleDirection({children}: {children: React.ReactNode}) {
  return (
    <LocaleProvider direction={device.rtl ? 'rtl' : 'ltr'}>
      {children}
    </LocaleProvider>
  );
}
