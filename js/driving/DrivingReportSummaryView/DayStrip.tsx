/**
 * The daily report's row of days: a horizontal list of weekday names and
 * day numbers from the earliest to the latest selectable day, scrolled to the
 * chosen day. Our own few lines rather than a calendar kit that brings a
 * second date library.
 */
import React from 'react';
import {I18nManager, ScrollView, StyleSheet, TouchableOpacity, View, type ScrollViewInstance} from 'react-native';
import Color from '../../shell/color';
import {format} from '../../shell/date_util';
import {Text} from '../../shell/Text';
import {addCalendarDays, dayKeyOf} from '../DrivingEventData';

const CELL_WIDTH = 48;

export interface DayStripProps {
  selected: Date;
  earliest: Date;
  latest: Date;
  /** The first day in view; without it the strip centres the selected day. */
  firstVisible?: Date;
  onSelect: (day: Date) => void;
}

/** "2024-06-12" of a local day, for test ids. */
export function dayId(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export class DayStrip extends React.Component<DayStripProps> {
  private scroll: ScrollViewInstance | null = null;
  private width = 0;

  /**
   * The days in the order they lie from the strip's left edge. The strip is
   * laid out left to right in every direction, so a scroll offset means the
   * same on every platform (horizontal scroll views report right-to-left
   * offsets each in their own way); right to left, the days run from the
   * right, so their order is turned.
   */
  private days(): Date[] {
    const days = this.calendarDays();
    return I18nManager.isRTL ? days.reverse() : days;
  }

  /** The whole weeks around the allowed days, Sunday first. */
  private calendarDays(): Date[] {
    const first = new Date(dayKeyOf(this.props.earliest));
    first.setDate(first.getDate() - first.getDay());
    const last = new Date(dayKeyOf(this.props.latest));
    last.setDate(last.getDate() + (6 - last.getDay()));
    const days: Date[] = [];
    for (let d = first; d.getTime() <= last.getTime() && days.length < 400; d = addCalendarDays(d, 1)) {
      days.push(new Date(dayKeyOf(d)));
    }
    return days;
  }

  componentDidUpdate(prev: DayStripProps) {
    if (prev.selected.getTime() !== this.props.selected.getTime()) {
      this.scrollToSelected();
    }
  }

  private scrollToSelected(): void {
    const days = this.days();
    const chosen = days.findIndex(d => d.getTime() === dayKeyOf(this.props.selected));
    const anchor = this.props.firstVisible ? days.findIndex(d => d.getTime() === dayKeyOf(this.props.firstVisible as Date)) : chosen;
    if (anchor < 0 || chosen < 0) {
      return;
    }
    // Right to left, the first visible day is the rightmost one in view.
    const start = I18nManager.isRTL ? anchor * CELL_WIDTH - (this.width - CELL_WIDTH) : anchor * CELL_WIDTH;
    const wanted = this.props.firstVisible ? start : anchor * CELL_WIDTH - (this.width - CELL_WIDTH) / 2;
    // On a narrow phone the week from the first visible day does not fit: the chosen day stays in sight all the same.
    const x = Math.min(chosen * CELL_WIDTH, Math.max(chosen * CELL_WIDTH + CELL_WIDTH - this.width, wanted));
    this.scroll?.scrollTo({x: Math.max(0, x), animated: false});
  }

  render() {
    const {selected, earliest, latest, onSelect} = this.props;
    const low = dayKeyOf(earliest);
    const high = dayKeyOf(latest);
    const chosen = dayKeyOf(selected);
    return (
      <View style={styles.strip} testID="driving.day_strip">
        <ScrollView
          horizontal
          style={styles.leftToRight}
          showsHorizontalScrollIndicator={false}
          ref={ref => {
            this.scroll = ref;
          }}
          onLayout={e => {
            this.width = e.nativeEvent.layout.width;
            this.scrollToSelected();
          }}>
          {this.days().map(day => {
            const key = day.getTime();
            const enabled = key >= low && key <= high;
            const on = key === chosen;
            return (
              <TouchableOpacity
                key={key}
                disabled={!enabled}
                onPress={() => onSelect(new Date(key))}
                style={styles.cell}
                testID={`driving.day.${dayId(day)}`}
                accessibilityState={{selected: on, disabled: !enabled}}>
                <Text style={styles.weekday}>{format(day, 'ddd')}</Text>
                <View style={[styles.number, on && styles.numberOn]}>
                  <Text style={[styles.numberText, !enabled && styles.off, on && styles.numberTextOn]}>{day.getDate()}</Text>
                </View>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  strip: {height: 64, marginHorizontal: 16},
  leftToRight: {direction: 'ltr'},
  cell: {width: CELL_WIDTH, alignItems: 'center'},
  weekday: {fontSize: 11, color: Color.greys60},
  number: {width: 36, height: 36, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginTop: 4},
  numberOn: {backgroundColor: Color.primary},
  numberText: {fontSize: 20, color: Color.greys100},
  numberTextOn: {color: Color.greysWhite},
  off: {color: Color.greys40},
});
