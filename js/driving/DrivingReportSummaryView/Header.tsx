/**
 * The report's head: the navigation bar with its close and history buttons,
 * and the switch between the week and the day. Neither changes while a
 * period loads, so each is drawn again only when what it shows changes.
 */
import React from 'react';
import {Platform, TouchableOpacity, View} from 'react-native';
import {t} from '../../I18n/I18n';
import deviceFigures from '../../platform/device';
import Color from '../../shell/color';
import NavigationBar from '../../shell/NavigationBar';
import {Text} from '../../shell/Text';
import {styles} from './styles';

/** The bar's distance from the top: under the status bar on iOS. */
export function headerTop(): number {
  return Platform.OS === 'ios' ? deviceFigures.statusBarHeight() + 12 : 12;
}

export interface ReportHeaderProps {
  top: number;
  onPressBack: () => void;
  onPressHistory: () => void;
}

export const ReportHeader = React.memo(function ReportHeaderPart({top, onPressBack, onPressHistory}: ReportHeaderProps) {
  return (
    <View style={{paddingTop: top}}>
      <NavigationBar
        title={t('driving_report')}
        leftButtonType="close"
        onPressLeftButton={onPressBack}
        rightButtonText={t('location_history')}
        onPressRightButton={onPressHistory}
      />
    </View>
  );
});

export interface ViewSwitchProps {
  weekly: boolean;
  onSelectWeekly: () => void;
  onSelectDaily: () => void;
}

export const ViewSwitch = React.memo(function ViewSwitchPart({weekly, onSelectWeekly, onSelectDaily}: ViewSwitchProps) {
  const choice = (label: string, on: boolean, onPress: () => void, testID: string) => (
    <TouchableOpacity onPress={onPress} style={[styles.switchChoice, on && styles.switchChoiceOn]} testID={testID} accessibilityState={{selected: on}}>
      <Text style={[styles.switchText, {color: on ? Color.greys100 : Color.greys40}]}>{label}</Text>
    </TouchableOpacity>
  );
  return (
    <View style={styles.switch}>
      {choice(t('weekly'), weekly, onSelectWeekly, 'driving.switch.weekly')}
      {choice(t('daily'), !weekly, onSelectDaily, 'driving.switch.daily')}
    </View>
  );
});
