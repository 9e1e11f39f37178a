/**
 * What the phone's screen framework does that the browser build does not:
 * the window is the phone's, not the browser's; text grows with the system
 * font scale within the multiplier each text allows; and the layout runs in
 * the direction the device language sets. The preview's 'react-native'
 * hands these to the screens in place of the browser build's own.
 */
import React, {createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef} from 'react';
import type {
  ImageBackgroundProps,
  ImageProps,
  ImageSourcePropType,
  LayoutChangeEvent,
  ScaledSize,
  SwitchProps,
  TextInputProps,
  TextLayoutEvent,
  TextProps,
  TextStyle,
} from 'react-native';
import {
  Dimensions as WebDimensions,
  Image as WebImage,
  ImageBackground as WebImageBackground,
  PixelRatio,
  StyleSheet,
  Switch as WebSwitch,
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

/** One line of a text's layout report, as the framework types it. */
type TextLayoutLine = TextLayoutEvent['nativeEvent']['lines'][number];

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
  // The screens give sizes in points; the browser build would also take a CSS length.
  const size = typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_FONT_SIZE;
  const scaled: TextStyle = {
    fontSize: size * factor,
    ...(typeof flat.lineHeight === 'number' ? {lineHeight: flat.lineHeight * factor} : null),
  };
  return [style, scaled];
}

/**
 * The lines the browser laid `element`'s text out in, as the phone's text
 * layout reports them: each line's text, and its line box relative to the
 * text's own box: the full line height from the top of one line to the top of
 * the next, not the glyphs' own height. Glyphs are grouped into lines by where
 * the browser put them (a glyph whose top lies below the middle of the
 * current line starts a new one); the boxes then share the text's content
 * height out evenly, as the phone stacks lines of one style.
 */
export function laidOutLines(element: HTMLElement): TextLayoutLine[] {
  const base = element.getBoundingClientRect();
  const computed = getComputedStyle(element);
  const fontSize = parseFloat(computed.fontSize) || DEFAULT_FONT_SIZE;
  const glyphLines: {text: string; x: number; y: number; width: number; height: number}[] = [];
  const range = document.createRange();
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    for (let i = 0; i < text.length; ) {
      const step = (text.codePointAt(i) ?? 0) > 0xffff ? 2 : 1;
      range.setStart(node, i);
      range.setEnd(node, i + step);
      const rects = range.getClientRects();
      const r = rects[rects.length - 1];
      const glyph = text.slice(i, i + step);
      i += step;
      const last = glyphLines[glyphLines.length - 1];
      if (!r || (r.width === 0 && r.height === 0)) {
        if (last) {
          last.text += glyph;
        }
        continue;
      }
      const x = r.left - base.left;
      const y = r.top - base.top;
      if (last && y < last.y + last.height / 2) {
        const right = Math.max(last.x + last.width, x + r.width);
        last.x = Math.min(last.x, x);
        last.width = right - last.x;
        last.height = Math.max(last.height, r.height);
        last.text += glyph;
      } else {
        glyphLines.push({text: glyph, x, y, width: r.width, height: r.height});
      }
    }
  }
  const paddingTop = parseFloat(computed.paddingTop) || 0;
  const paddingBottom = parseFloat(computed.paddingBottom) || 0;
  const content = base.height - paddingTop - paddingBottom;
  const lineHeight = glyphLines.length > 0 ? content / glyphLines.length : 0;
  return glyphLines.map((line, index) => ({
    text: line.text,
    x: line.x,
    y: paddingTop + index * lineHeight,
    width: line.width,
    height: lineHeight,
    ascender: fontSize * 0.8,
    descender: fontSize * 0.2,
    capHeight: fontSize * 0.7,
    xHeight: fontSize * 0.5,
  }));
}

/**
 * A text that may shrink to fit (`adjustsFontSizeToFit` with `numberOfLines`)
 * is drawn smaller, down to its `minimumFontScale`, until the browser no
 * longer cuts it; the browser build would cut it with an ellipsis. Starts
 * again at full size when the text changes.
 */
function useShrinkToFit(props: TextProps, element: React.RefObject<HTMLElement | null>): number {
  const fits = props.adjustsFontSizeToFit === true && (props.numberOfLines ?? 0) > 0;
  const floor = Math.max(props.minimumFontScale ?? 0, 0.1);
  const [state, setState] = React.useState<{text: string; shrink: number}>({text: '', shrink: 1});
  const text = fits ? textOf(props.children) : '';
  const shrink = state.text === text ? state.shrink : 1;
  // The box is measured again whenever it changes size, and once the page's
  // fonts have loaded: the first look can come before the row has its final
  // width or its glyphs, and a phone fits the text to the box it ends up with.
  const [measure, setMeasure] = React.useState(0);
  useEffect(() => {
    const node = element.current;
    if (!fits || !(node instanceof HTMLElement)) {
      return;
    }
    let live = true;
    const again = () => {
      if (live) {
        setMeasure(n => n + 1);
      }
    };
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(again) : undefined;
    observer?.observe(node);
    document.fonts?.ready.then(again, () => {});
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [element, fits]);
  useLayoutEffect(() => {
    const node = element.current;
    if (!fits || !(node instanceof HTMLElement)) {
      return;
    }
    const over = Math.max(node.scrollWidth / Math.max(node.clientWidth, 1), node.scrollHeight / Math.max(node.clientHeight, 1));
    if (over > 1.01 && shrink > floor) {
      setState({text, shrink: Math.max(floor, (shrink / over) * 0.99)});
    } else if (state.text !== text) {
      setState({text, shrink});
    }
  }, [element, fits, shrink, floor, state.text, text, measure]);
  return fits ? shrink : 1;
}

function textOf(children: React.ReactNode): string {
  if (typeof children === 'string' || typeof children === 'number') {
    return String(children);
  }
  if (Array.isArray(children)) {
    return children.map(textOf).join('');
  }
  return '';
}

/**
 * The phone tells a text's `onTextLayout` the lines it laid out after every
 * layout; the browser build never does. Measured after each render and each
 * change of the text's box, and told when the lines differ from the last
 * report, so a handler that re-renders cannot loop.
 */
function useTextLayout(props: TextProps) {
  const element = useRef<HTMLElement | null>(null);
  const told = useRef<string | null>(null);
  const handler = useRef(props.onTextLayout);
  handler.current = props.onTextLayout;
  const report = useCallback(() => {
    const node = element.current;
    const onTextLayout = handler.current;
    if (!node || !onTextLayout || !(node instanceof HTMLElement)) {
      return;
    }
    const lines = laidOutLines(node);
    const key = JSON.stringify(lines.map(l => [l.text, Math.round(l.width), Math.round(l.y), Math.round(l.height)]));
    if (key === told.current) {
      return;
    }
    told.current = key;
    onTextLayout({nativeEvent: {lines}} as TextLayoutEvent);
  }, []);
  useLayoutEffect(report);
  const onLayout = props.onLayout;
  const onLayoutAndLines = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout?.(event);
      report();
    },
    [onLayout, report],
  );
  return {element, onLayout: props.onTextLayout ? onLayoutAndLines : onLayout};
}

function assignRef<T>(ref: React.ForwardedRef<T>, value: T | null) {
  if (typeof ref === 'function') {
    ref(value);
  } else if (ref) {
    ref.current = value;
  }
}

/**
 * How the phone aligns a text: one that sets no alignment starts at the
 * layout's start edge, whatever its script, so a Latin name in a right-to-left
 * row stands at the right, beside its avatar; and 'left' and 'right' turn
 * round when the layout runs right to left. The browser build lays each outer
 * text in the direction of its own first letters (as the phone orders the
 * letters too) but then also starts it on that side, and keeps 'left' and
 * 'right' as written. The start edge is the device direction's: the boxes the
 * screens lay left to right on purpose (a day strip, a photo pager) hold no
 * text wider than its words. A text inside another follows the outer one.
 */
function phoneAlignment(style: TextProps['style'], nested: boolean): TextProps['style'] {
  if (nested) {
    return style;
  }
  const align = (StyleSheet.flatten(style) as TextStyle | undefined)?.textAlign;
  if (align === undefined || align === 'auto') {
    return [style, {textAlign: device.rtl ? 'right' : 'left'}];
  }
  if (!device.rtl) {
    return style;
  }
  return align === 'left' || align === 'right' ? [style, {textAlign: align === 'left' ? 'right' : 'left'}] : style;
}

export const ScaledText = React.forwardRef<React.ComponentRef<typeof WebText>, TextProps>((props, ref) => {
  const nested = useContext(InsideText);
  const layout = useTextLayout(props);
  const factor =
    textScale(device.fontScale, props.allowFontScaling, props.maxFontSizeMultiplier) * useShrinkToFit(props, layout.element);
  const setRef = useCallback(
    (value: React.ComponentRef<typeof WebText> | null) => {
      layout.element.current = value as unknown as HTMLElement | null;
      assignRef(ref, value);
    },
    [ref, layout.element],
  );
  return (
    <InsideText.Provider value={true}>
      <WebText
        {...props}
        // For the browser tests: a text drawn smaller to fit is never cut, whatever line limit it has.
        {...(props.adjustsFontSizeToFit && props.numberOfLines ? {dataSet: {fits: 'shrink'}} : null)}
        onLayout={layout.onLayout}
        style={phoneAlignment(scaledStyle(props.style, factor, nested), nested)}
        ref={setRef}
      />
    </InsideText.Provider>
  );
});
ScaledText.displayName = 'Text';

/** Letters that set a direction; of them, the scripts written right to left. */
const STRONG = /[A-Za-z\u00C0-\u02AF\u0370-\u03FF\u0400-\u04FF\u0590-\u05FF\u0600-\u06FF\u0E00-\u0E7F\u1100-\u11FF\u3040-\u30FF\u3400-\u9FFF\uAC00-\uD7AF]/;
const RIGHT_TO_LEFT = /[\u0590-\u05FF\u0600-\u06FF]/;

/**
 * The direction a text box is laid in, as the phone lays it: by the first
 * letter of what it holds, or while empty of its placeholder (an Arabic
 * placeholder starts at the right, away from an icon at the box's end); a box
 * whose text has no letter, such as "***" or digits, in the layout's
 * direction. The browser lays a box by its value alone, so an empty one, or
 * one of digits, runs left to right. None: the browser's own (by the value).
 */
function boxDirection(held: string, placeholder: string | undefined): 'rtl' | 'ltr' | undefined {
  const shown = held !== '' ? held : placeholder ?? '';
  const letter = STRONG.exec(shown)?.[0];
  if (letter === undefined) {
    return device.rtl ? 'rtl' : undefined;
  }
  if (held !== '') {
    return undefined;
  }
  return RIGHT_TO_LEFT.test(letter) ? 'rtl' : 'ltr';
}

export const ScaledTextInput = React.forwardRef<React.ComponentRef<typeof WebTextInput>, TextInputProps>(
  (props, ref) => {
    const factor = textScale(device.fontScale, props.allowFontScaling, props.maxFontSizeMultiplier);
    // A phone draws no focus ring around a text field; its screen draws its own frame if it wants one.
    const style = [styles.noFocusRing, scaledStyle(props.style, factor, false)] as TextInputProps['style'];
    // What a box the screen does not drive holds: what was typed into it.
    const [typed, setTyped] = React.useState(props.defaultValue ?? '');
    const {onChangeText} = props;
    const onChange = useCallback(
      (text: string) => {
        setTyped(text);
        onChangeText?.(text);
      },
      [onChangeText],
    );
    const dir = boxDirection(props.value ?? typed, props.placeholder);
    return <WebTextInput {...props} onChangeText={onChange} {...(dir ? {dir} : null)} style={style} ref={ref} />;
  },
);
ScaledTextInput.displayName = 'TextInput';

/**
 * The phone's switch paints its thumb in `thumbColor` whether on or off, as
 * the browser build now does too; iOS draws a white one when none is given,
 * where the browser build would take its own colours.
 */
export const PhoneSwitch = React.forwardRef<React.ComponentRef<typeof WebSwitch>, SwitchProps>((props, ref) => {
  const thumb = props.thumbColor ?? (device.os === 'ios' ? '#FFFFFF' : undefined);
  return <WebSwitch {...props} thumbColor={thumb} ref={ref} />;
});
PhoneSwitch.displayName = 'Switch';

type SizedSource = {uri: string; width?: number; height?: number};

function sized(source: ImageSourcePropType | undefined): source is SizedSource {
  return typeof source === 'object' && source !== null && !Array.isArray(source) && ('width' in source || 'height' in source);
}

/**
 * A bundled picture brings its own size (see the bundler's picture plugin).
 * As on the phone, a size the style names, even as undefined, wins over it;
 * the browser build would keep the picture's.
 */
function ownSizeUnder(source: ImageSourcePropType | undefined, style: ImageProps['style']): ImageSourcePropType | undefined {
  if (!sized(source)) {
    return source;
  }
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  if (!('width' in flat) && !('height' in flat)) {
    return source;
  }
  const {width, height, ...rest} = source;
  return {...rest, ...('width' in flat ? null : {width}), ...('height' in flat ? null : {height})};
}

/** The bundled picture's name, for the browser tests (`data-picture`). */
function pictureName(source: ImageSourcePropType | undefined): string | undefined {
  const name = typeof source === 'object' && source !== null && !Array.isArray(source) ? (source as {name?: unknown}).name : undefined;
  return typeof name === 'string' ? name : undefined;
}

export const PhoneImage = React.forwardRef<React.ComponentRef<typeof WebImage>, ImageProps>((props, ref) => {
  const name = pictureName(props.source);
  return (
    <WebImage
      {...props}
      {...(name ? {dataSet: {picture: name}} : null)}
      source={ownSizeUnder(props.source, props.style) as ImageProps['source']}
      ref={ref}
    />
  );
});
PhoneImage.displayName = 'Image';
Object.assign(PhoneImage, {getSize: WebImage.getSize, prefetch: WebImage.prefetch, queryCache: WebImage.queryCache});

/** The picture behind the children always takes the box's size, never its own. */
export const PhoneImageBackground = React.forwardRef<React.ComponentRef<typeof WebImageBackground>, ImageBackgroundProps>(
  (props, ref) => {
    const source = sized(props.source) ? {uri: props.source.uri} : props.source;
    return <WebImageBackground {...props} source={source} ref={ref} />;
  },
);
PhoneImageBackground.displayName = 'ImageBackground';

/** Wraps every root: the device language's writing direction for the framework's own views. */
export function LocaleDirection({children}: {children: React.ReactNode}) {
  return (
    // No locale: the framework would work the direction out of it in place of the device's.
    <LocaleProvider direction={device.rtl ? 'rtl' : 'ltr'} locale={undefined}>
      {children}
    </LocaleProvider>
  );
}

const styles = StyleSheet.create({
  noFocusRing: {outlineStyle: 'none'} as unknown as TextStyle,
});
