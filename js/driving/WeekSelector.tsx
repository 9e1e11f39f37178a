/**
 * The week control of the weekly report: a label of the week's first and
 * last day between two arrows that step seven calendar days inside an
 * allowed range. It keeps its own date; the owner hears each step as the
 * Sunday of the new week.
 */
import React from 'react';
import {Image, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle, StyleSheet} from 'react-native';
import {format} from '../shell/date_util';
import {Text} from '../shell/Text';
import {LEFT_ARROW_GRAY} from './constants';
import {addCalendarDays, dayKeyOf} from './DrivingEventData';

export interface WeekSelectorProps {
  /** The first date shown; read once. */
  date?: Date;
  /** [first allowed, last allowed]. */
  whitelistRange: [Date, Date];
  weekStartsOn?: number;
  dayFormat: string;
  monthFormat: string;
  onWeekChanged?: (firstDay: Date) => void;
  renderPreviousSelector?: () => React.ReactNode;
  renderNextSelector?: () => React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  selectorContainerStyle?: StyleProp<ViewStyle>;
  dateContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

interface WeekSelectorState {
  date: Date;
}

/** The Sunday at local midnight of the week holding `date`. */
export function sundayOf(date: Date): Date {
  const d = new Date(dayKeyOf(date));
  d.setDate(d.getDate() - d.getDay());
  return d;
}

export default class WeekSelector extends React.PureComponent<WeekSelectorProps, WeekSelectorState> {
  constructor(props: WeekSelectorProps) {
    super(props);
    this.state = {date: props.date ? new Date(props.date.getTime()) : new Date(dayKeyOf(new Date()))};
  }

  private firstDay(): Date {
    const start = this.props.weekStartsOn ?? 0;
    const d = new Date(dayKeyOf(this.state.date));
    d.setDate(d.getDate() - ((d.getDay() - start + 7) % 7));
    return d;
  }

  /** Every step starts from the date the previous one left, so quick presses all count. */
  private step(days: number): void {
    // Presses batched into one redraw each report the date their own step made.
    let stepped: Date | undefined;
    this.setState(
      prev => {
        stepped = addCalendarDays(prev.date, days);
        return {date: stepped};
      },
      () => {
        if (stepped) {
          this.props.onWeekChanged?.(sundayOf(stepped));
        }
      },
    );
  }

  onPreviousPress = (): void => this.step(-7);
  onNextPress = (): void => this.step(7);

  renderDisplayText(): string {
    const {dayFormat, monthFormat} = this.props;
    const first = this.firstDay();
    const last = addCalendarDays(first, 6);
    last.setHours(23, 59, 59, 999);
    const d1 = format(first, dayFormat);
    const m1 = format(first, monthFormat);
    const d2 = format(last, dayFormat);
    const m2 = format(last, monthFormat);
    return d1 + (m1 !== m2 ? ' ' + m1 : '') + ' - ' + d2 + ' ' + m2;
  }

  renderLeftArrow(): React.ReactNode {
    return <Image source={LEFT_ARROW_GRAY} style={styles.arrow} />;
  }

  renderRightArrow(): React.ReactNode {
    return <Image source={LEFT_ARROW_GRAY} style={[styles.arrow, styles.mirrored]} />;
  }

  render() {
    const {whitelistRange, selectorContainerStyle, testID = 'week_selector'} = this.props;
    const [first, last] = whitelistRange;
    const day = dayKeyOf(this.state.date);
    const hasPrevious = day > dayKeyOf(first);
    const hasNext = day < dayKeyOf(last);
    return (
      <View style={[styles.container, this.props.containerStyle]} testID={testID}>
        <View style={[styles.selector, selectorContainerStyle]}>
          {hasPrevious ? (
            <TouchableOpacity onPress={this.onPreviousPress} testID={`${testID}.previous`}>
              {this.props.renderPreviousSelector ? this.props.renderPreviousSelector() : this.renderLeftArrow()}
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={[styles.dateContainer, this.props.dateContainerStyle]}>
          <Text style={this.props.textStyle} testID={`${testID}.label`}>
            {this.renderDisplayText()}
          </Text>
        </View>
        <View style={[styles.selector, selectorContainerStyle]}>
          {hasNext ? (
            <TouchableOpacity onPress={this.onNextPress} testID={`${testID}.next`}>
              {this.props.renderNextSelector ? this.props.renderNextSelector() : this.renderRightArrow()}
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flexDirection: 'row', height: 34, alignItems: 'center', alignSelf: 'stretch'},
  selector: {width: 32, alignItems: 'center', justifyContent: 'center'},
  dateContainer: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  arrow: {width: 24, height: 24},
  mirrored: {transform: [{scaleX: -1}]},
});
