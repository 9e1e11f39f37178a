/**
 * The date controls: the day strip or the week selector, and the picture
 * card that flips between the member and the shown date.
 */
import React from 'react';
import {Animated, Image, View} from 'react-native';
import {t} from '../../I18n/I18n';
import {format, getFirstDateOfWeek, isThisWeek, toLocaleDateFormate} from '../../shell/date_util';
import {mirroredInRtl} from '../../shell/direction';
import {PersonIcon} from '../../shell/person_icon';
import {Text} from '../../shell/Text';
import {LEFT_ARROW_GRAY, PROFILE_PICTURE_SIZE} from '../constants';
import {addCalendarDays, dayKeyOf} from '../DrivingEventData';
import WeekSelector from '../WeekSelector';
import {DayStrip} from './DayStrip';
import {styles} from './styles';

export interface DaySelectorProps {
  /** The shown day. */
  date: Date;
  today: Date;
  /** The earliest day that can be chosen. */
  earliest: Date;
  onSelect: (day: Date) => void;
}

/** The day strip of the daily view, opened on the last week when the shown day is one of its last days. */
export function DaySelector({date, today, earliest, onSelect}: DaySelectorProps) {
  const todayKey = dayKeyOf(today);
  const threeBack = dayKeyOf(addCalendarDays(new Date(todayKey), -3));
  return (
    <DayControls
      selected={date.getTime()}
      earliest={dayKeyOf(earliest)}
      latest={dayKeyOf(new Date())}
      firstVisible={date.getTime() > threeBack ? addCalendarDays(new Date(todayKey), -6).getTime() : undefined}
      onSelect={onSelect}
    />
  );
}

/** The day strip, by the times of its days: drawn again only when one of them changes. */
const DayControls = React.memo(function DayControlsPart({
  selected,
  earliest,
  latest,
  firstVisible,
  onSelect,
}: {
  selected: number;
  earliest: number;
  latest: number;
  firstVisible: number | undefined;
  onSelect: (day: Date) => void;
}) {
  return (
    <DayStrip
      selected={new Date(selected)}
      earliest={new Date(earliest)}
      latest={new Date(latest)}
      firstVisible={firstVisible === undefined ? undefined : new Date(firstVisible)}
      onSelect={onSelect}
    />
  );
});

// Right to left, the previous week's arrow sits at the right and points there, the next one's at the left.
const renderLeftArrow = () => <Image source={LEFT_ARROW_GRAY} style={[styles.arrow, mirroredInRtl()]} />;
const renderRightArrow = () => <Image source={LEFT_ARROW_GRAY} style={[styles.arrow, mirroredInRtl() ? null : styles.mirrored]} />;

/**
 * The selector starts on the shown week, at today's weekday and time, so
 * its label and arrows match the week on screen and stepping forward ends
 * on the current week.
 */
function selectorStart(date: Date, today: Date): Date {
  const weeks = Math.max(0, Math.round((dayKeyOf(getFirstDateOfWeek(today)) - date.getTime()) / (7 * 86400000)));
  return addCalendarDays(today, -7 * weeks);
}

export interface WeekControlsProps {
  /** The shown week's Sunday, as a time. */
  date: number;
  today: number;
  /** The earliest selectable day's midnight. */
  earliest: number;
  onWeekChanged: (sunday: Date) => void;
}

/** The week selector and its title, by the times they show: drawn again only when one of them changes. */
export const WeekControls = React.memo(function WeekControlsPart({date: dateTime, today: todayTime, earliest, onWeekChanged}: WeekControlsProps) {
  const date = new Date(dateTime);
  const today = new Date(todayTime);
  const current = isThisWeek(date, today);
  return (
    <View style={styles.profileDaySelector}>
      <WeekSelector
        // The selector reads its date once: a week the history moved the
        // report to starts it anew, so its label and arrows stay on the
        // week whose figures are shown.
        key={String(dateTime)}
        date={selectorStart(date, today)}
        whitelistRange={[new Date(earliest), today]}
        weekStartsOn={0}
        dayFormat={current ? 'MM.DD' : toLocaleDateFormate(date)}
        monthFormat=" "
        textStyle={current ? styles.weekLabelCurrent : styles.weekLabel}
        // "This Week" is raised from the foot of the selector's own box, so it sits under the label, not on it.
        containerStyle={styles.weekSelectorBox}
        renderPreviousSelector={renderLeftArrow}
        renderNextSelector={renderRightArrow}
        onWeekChanged={onWeekChanged}
      />
      {current ? renderThisWeek() : null}
    </View>
  );
});

function renderThisWeek() {
  // Raised over the selector's row: the title lets the arrows beneath it take the taps.
  return (
    <View pointerEvents="none">
      <Text style={styles.thisWeek} testID="driving.this_week">
        {t('this_week')}
      </Text>
    </View>
  );
}

export interface PictureCardProps {
  /** The shown date, as a time. */
  date: number;
  friendId: number;
  friendName: string;
  /** The two faces' turns. */
  front: Animated.AnimatedInterpolation<string>;
  back: Animated.AnimatedInterpolation<string>;
}

/** The card that flips between the member and the shown date; the flip itself runs on its animated values. */
export const PictureCard = React.memo(function PictureCardPart({date: dateTime, friendId, friendName, front, back}: PictureCardProps) {
  const date = new Date(dateTime);
  return (
    <View style={styles.pictureCard}>
      <Animated.View style={[styles.face, {transform: [{rotateY: front}]}]}>
        <PersonIcon friendId={friendId} friendName={friendName} size={PROFILE_PICTURE_SIZE} />
      </Animated.View>
      <Animated.View style={[styles.face, styles.dateFace, {transform: [{rotateY: back}]}]} testID="driving.date_face">
        <Text style={styles.dateFaceBold}>{format(date, 'MMMM')}</Text>
        <Text style={styles.dateFaceBold}>{format(date, 'Do')}</Text>
        <Text style={styles.dateFaceDay}>{format(date, 'dddd')}</Text>
      </Animated.View>
    </View>
  );
});
