import React, {useCallback, useEffect, useLayoutEffect, useRef} from 'react';
import {Platform, StyleSheet, View, type TextStyle, type ViewStyle} from 'react-native';
import {Picker as LibraryPicker} from '@react-native-picker/picker';
import type {PickerItemProps, PickerProps, PickerValue} from './types';

export type {PickerItemProps, PickerProps, PickerValue} from './types';

/** The height of one row of the iOS wheel, and the wheel's own when the style sets none. */
const ROW = 32;
const WHEEL_HEIGHT = 216;
// The wheel settles on a row once it has not moved for this long.
const SETTLE_MS = 120;

const SYSTEM_FONT = '-apple-system, system-ui, sans-serif';

/** The item style's font, falling back to the system's as the phone does for a font it lacks. */
function wheelFont(family: string | undefined): string {
  return !family || family === 'System' ? SYSTEM_FONT : `"${family}", ${SYSTEM_FONT}`;
}

function itemsOf(children: React.ReactNode): PickerItemProps[] {
  return React.Children.toArray(children)
    .filter((child): child is React.ReactElement<PickerItemProps> => React.isValidElement(child))
    .map(child => child.props);
}

/**
 * The iOS picker as the phone draws it: a wheel of rows that scrolls and
 * settles on the row in its band; a tap on a row turns the wheel to it. The
 * choice is told when the wheel comes to rest on another row.
 */
function Wheel({children, selectedValue, onValueChange, style, itemStyle, testID, enabled}: PickerProps) {
  const items = itemsOf(children);
  const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle & TextStyle;
  const height = typeof flat.height === 'number' ? flat.height : WHEEL_HEIGHT;
  const pad = Math.max(0, (height - ROW) / 2);
  const text = (StyleSheet.flatten(itemStyle) ?? {}) as TextStyle;
  const selected = Math.max(
    0,
    items.findIndex(item => item.value === selectedValue),
  );
  const scroller = useRef<HTMLDivElement | null>(null);
  const told = useRef(selected);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({items, onValueChange});
  latest.current = {items, onValueChange};
  told.current = selected;

  // The wheel stands on the selected row, also when the screen changes it.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el && Math.round(el.scrollTop / ROW) !== selected) {
      el.scrollTop = selected * ROW;
    }
  }, [selected]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const choose = useCallback((index: number) => {
    const {items: rows, onValueChange: tell} = latest.current;
    const row = rows[index];
    if (!row || index === told.current) {
      return;
    }
    told.current = index;
    tell?.(row.value as PickerValue, index);
  }, []);

  const onScroll = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const el = scroller.current;
      if (el) {
        choose(Math.round(el.scrollTop / ROW));
      }
    }, SETTLE_MS);
  }, [choose]);

  const turnTo = (index: number) => {
    scroller.current?.scrollTo({top: index * ROW, behavior: 'smooth'});
  };

  const off = enabled === false;
  return (
    <View style={[style, styles.wheel, {height}]} testID={testID} accessibilityRole="adjustable">
      <View pointerEvents="none" style={[styles.band, {top: pad}]} />
      <div
        ref={scroller}
        onScroll={onScroll}
        style={{
          height: '100%',
          overflowY: off ? 'hidden' : 'scroll',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          position: 'relative',
        }}>
        <div style={{height: pad}} />
        {items.map((item, index) => (
          <div
            key={String(item.value)}
            role="option"
            aria-selected={index === selected}
            data-testid={testID ? `${testID}.item.${index}` : undefined}
            onClick={off ? undefined : () => turnTo(index)}
            style={{
              height: ROW,
              lineHeight: `${ROW}px`,
              scrollSnapAlign: 'center',
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              cursor: off ? 'default' : 'pointer',
              userSelect: 'none',
              fontFamily: wheelFont(text.fontFamily),
              fontSize: text.fontSize ?? 21,
              color: item.color ?? (text.color as string | undefined) ?? '#000000',
              opacity: index === selected ? 1 : 0.4,
            }}>
            {item.label}
          </div>
        ))}
        <div style={{height: pad}} />
      </div>
    </View>
  );
}

// Android's picker in the browser is the picker library's own drop-down (a
// <select>), as the phone's drop-down mode shows a list.
function DropDown(props: PickerProps) {
  // The drop-down mode and the wheel's item style mean nothing to a <select>.
  const {children, selectedValue, onValueChange, style, testID, enabled} = props;
  return (
    <LibraryPicker
      selectedValue={selectedValue}
      onValueChange={onValueChange}
      style={[styles.select, style]}
      testID={testID}
      enabled={enabled}>
      {children}
    </LibraryPicker>
  );
}

/** The platform's picker: a wheel on iOS, a drop-down on Android. */
export function Picker(props: PickerProps) {
  return Platform.OS === 'ios' ? <Wheel {...props} /> : <DropDown {...props} />;
}

export function PickerItem(props: PickerItemProps) {
  return <LibraryPicker.Item {...props} />;
}

const styles = StyleSheet.create({
  // The browser's own look of a <select> yields to the screen's text.
  select: {fontFamily: 'System', fontSize: 'inherit', margin: 0},
  wheel: {overflow: 'hidden', position: 'relative'},
  band: {
    position: 'absolute',
    left: 8,
    right: 8,
    height: ROW,
    borderRadius: 8,
    backgroundColor: 'rgba(118, 118, 128, 0.16)',
  },
});

export default Picker;
