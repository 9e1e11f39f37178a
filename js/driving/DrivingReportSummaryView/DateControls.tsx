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
import type DrivingReportSummaryView from './DrivingReportSummaryView';
import {styles} from './styles';

export function renderProfileDaySelector(view: DrivingReportSummaryView) {
  const {date, today} = view.state;
  const todayKey = dayKeyOf(today);
  const threeBack = dayKeyOf(addCalendarDays(new Date(todayKey), -3));
  return (
    <DayControls
      selected={date.getTime()}
      earliest={dayKeyOf(view.earliestDay())}
      latest={dayKeyOf(new Date())}
      firstVisible={date.getTime() > threeBack ? addCalendarDays(new Date(todayKey), -6).getTime() : undefined}
      onSelect={view.onSelectDay}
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

export function renderProfileWeekSelector(view: DrivingReportSummaryView) {
  const {date, today} = view.state;
  return <WeekControls date={date.getTime()} today={today.getTime()} earliest={dayKeyOf(view.earliestDay())} onWeekChanged={view.onWeekChanged} />;
}

/** The week selector and its title, by the times they show: drawn again only when one of them changes. */
const WeekControls = React.memo(function WeekControlsPart({
  date: dateTime,
  today: todayTime,
  earliest,
  onWeekChanged,
}: {
  date: number;
  today: number;
  earliest: number;
  onWeekChanged: (sunday: Date) => void;
}) {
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

export function renderProfilePictureAnimation(view: DrivingReportSummaryView) {
  return (
    <PictureCard
      date={view.state.date.getTime()}
      friendId={view.friendInfo.friendId}
      friendName={view.friendInfo.friendName}
      front={view.frontInterpolate}
      back={view.backInterpolate}
    />
  );
}

/** The card that flips between the member and the shown date; the flip itself runs on its animated values. */
const PictureCard = React.memo(function PictureCardPart({
  date: dateTime,
  friendId,
  friendName,
  front,
  back,
}: {
  date: number;
  friendId: number;
  friendName: string;
  front: Animated.AnimatedInterpolation<string>;
  back: Animated.AnimatedInterpolation<string>;
}) {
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
