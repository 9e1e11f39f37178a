/**
 * The date controls: the day strip or the week selector, and the picture
 * card that flips between the member and the shown date.
 */
import React from 'react';
import {Animated, Image, View} from 'react-native';
import {t} from '../../I18n/I18n';
import {format, getFirstDateOfWeek, isThisWeek, toLocaleDateFormate} from '../../shell/date_util';
import PersonIcon from '../../shell/person_icon';
import {Text} from '../../shell/Text';
import {LEFT_ARROW_GRAY, PROFILE_PICTURE_SIZE} from '../constants';
import {addCalendarDays, dayKeyOf} from '../DrivingEventData';
import WeekSelector from '../WeekSelector';
import {DayStrip} from './DayStrip';
import type DrivingReportSummaryView from './DrivingReportSummaryView';
import {styles} from './styles';

export function renderProfileDaySelector(view: DrivingReportSummaryView) {
  const {date, today} = view.state;
  const latest = new Date(dayKeyOf(new Date()));
  const todayKey = dayKeyOf(today);
  const threeBack = dayKeyOf(addCalendarDays(new Date(todayKey), -3));
  const firstVisible = date.getTime() > threeBack ? addCalendarDays(new Date(todayKey), -6) : undefined;
  return (
    <DayStrip
      selected={date}
      earliest={new Date(dayKeyOf(view.earliestDay()))}
      latest={latest}
      firstVisible={firstVisible}
      onSelect={view.onSelectDay}
    />
  );
}

const renderLeftArrow = () => <Image source={LEFT_ARROW_GRAY} style={styles.arrow} />;
const renderRightArrow = () => <Image source={LEFT_ARROW_GRAY} style={[styles.arrow, styles.mirrored]} />;

/**
 * The selector starts on the shown week, at today's weekday and time, so
 * its label and arrows match the week on screen and stepping forward ends
 * on the current week.
 */
function selectorStart(view: DrivingReportSummaryView): Date {
  const {today, date} = view.state;
  const weeks = Math.max(0, Math.round((dayKeyOf(getFirstDateOfWeek(today)) - date.getTime()) / (7 * 86400000)));
  return addCalendarDays(today, -7 * weeks);
}

export function renderProfileWeekSelector(view: DrivingReportSummaryView) {
  const {date, today} = view.state;
  const current = isThisWeek(date, today);
  return (
    <View style={styles.profileDaySelector}>
      <WeekSelector
        // The selector reads its date once: a week the history moved the
        // report to starts it anew, so its label and arrows stay on the
        // week whose figures are shown.
        key={String(date.getTime())}
        date={selectorStart(view)}
        whitelistRange={[new Date(dayKeyOf(view.earliestDay())), today]}
        weekStartsOn={0}
        dayFormat={current ? 'MM.DD' : toLocaleDateFormate(date)}
        monthFormat=" "
        textStyle={current ? styles.weekLabelCurrent : styles.weekLabel}
        renderPreviousSelector={renderLeftArrow}
        renderNextSelector={renderRightArrow}
        onWeekChanged={view.onWeekChanged}
      />
      {renderThisWeek(view)}
    </View>
  );
}

function renderThisWeek(view: DrivingReportSummaryView) {
  if (!isThisWeek(view.state.date, view.state.today)) {
    return null;
  }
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
  const {date} = view.state;
  return (
    <View style={styles.pictureCard}>
      <Animated.View style={[styles.face, {transform: [{rotateY: view.frontInterpolate}]}]}>
        <PersonIcon friendId={view.friendInfo.friendId} friendName={view.friendInfo.friendName} size={PROFILE_PICTURE_SIZE} />
      </Animated.View>
      <Animated.View style={[styles.face, styles.dateFace, {transform: [{rotateY: view.backInterpolate}]}]} testID="driving.date_face">
        <Text style={styles.dateFaceBold}>{format(date, 'MMMM')}</Text>
        <Text style={styles.dateFaceBold}>{format(date, 'Do')}</Text>
        <Text style={styles.dateFaceDay}>{format(date, 'dddd')}</Text>
      </Animated.View>
    </View>
  );
}
