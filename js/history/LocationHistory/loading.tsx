// The loading and empty states of the history screen as parts: the busy
// indicator over the map while a load is under way, the no-history view of
// a day without routes, and the network alert of a failed load.

import React from 'react';
import {Alert} from 'react-native';
import {t} from '../../I18n/I18n';
import deviceFigures from '../../platform/device';
import Spinner from '../../shell/Spinner';
import {NoHistory} from './RouteSheet';
import {styles} from './styles';

export const SPINNER_COLOR = '#5d5d5d';

/**
 * How long after a redraw of the shown day the batches that change it wait
 * to be drawn together. The host sends a member's history in batches of 500
 * records, and a day logged once a second takes nearly two hundred of them:
 * cutting and drawing the growing day again for each one made the wait grow
 * with the square of the day's records. The first batch is drawn at once.
 */
export const REDRAW_WINDOW_MS = 200;

/** The busy indicator, its top at half the window's height, while a load is under way. */
export const BusyIndicator = React.memo(function BusyIndicatorDrawing({refreshing}: {refreshing: boolean}) {
  if (!refreshing) {
    return null;
  }
  const {width, height} = deviceFigures.windowSize();
  return (
    <Spinner
      testID="history.spinner"
      size="large"
      animating
      color={SPINNER_COLOR}
      style={[styles.spinner, {top: height / 2, left: width / 2 - 20}]}
    />
  );
});

/** The list area of a day without routes: the no-history view. */
export const EmptyDay = React.memo(function EmptyDayDrawing() {
  return <NoHistory style={styles.noHistory} />;
});

/**
 * The network alert: Close does nothing more, Retry asks again; it cannot
 * be dismissed any other way. `onAnswer` runs for either button first.
 */
export function networkAlert(onAnswer: () => void, onRetry: () => void): void {
  Alert.alert(
    t('error_network_fail'),
    t('error_network_fail_desc'),
    [
      {text: t('close'), style: 'cancel', onPress: onAnswer},
      {
        text: t('retry'),
        onPress: () => {
          onAnswer();
          onRetry();
        },
      },
    ],
    {cancelable: false},
  );
}
