/**
 * The report's head: the navigation bar with its close and history buttons,
 * and the switch between the week and the day.
 */
import React from 'react';
import {Platform, TouchableOpacity, View} from 'react-native';
import {t} from '../../I18n/I18n';
import deviceFigures from '../../platform/device';
import Color from '../../shell/color';
import NavigationBar from '../../shell/NavigationBar';
import {Text} from '../../shell/Text';
import type DrivingReportSummaryView from './DrivingReportSummaryView';
import {styles} from './styles';

export function renderHeader(view: DrivingReportSummaryView) {
  return (
    <View style={{paddingTop: Platform.OS === 'ios' ? deviceFigures.statusBarHeight() + 12 : 12}}>
      <NavigationBar
        title={t('driving_report')}
        leftButtonType="close"
        onPressLeftButton={view.onPressBack}
        rightButtonText={t('location_history')}
        onPressRightButton={view.onPressHistory}
      />
    </View>
  );
}

export function renderSwitch(view: DrivingReportSummaryView) {
  const weekly = view.state.selectWeekly;
  const choice = (label: string, on: boolean, onPress: () => void, testID: string) => (
    <TouchableOpacity onPress={onPress} style={[styles.switchChoice, on && styles.switchChoiceOn]} testID={testID} accessibilityState={{selected: on}}>
      <Text style={[styles.switchText, {color: on ? Color.greys100 : Color.greys40}]}>{label}</Text>
    </TouchableOpacity>
  );
  return (
    <View style={styles.switch}>
      {choice(t('weekly'), weekly, view.onSelectWeekly, 'driving.switch.weekly')}
      {choice(t('daily'), !weekly, view.onSelectDaily, 'driving.switch.daily')}
    </View>
  );
}
