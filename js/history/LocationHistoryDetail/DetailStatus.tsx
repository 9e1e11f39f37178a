// The panel's line about the quality of the data: at most one, under a
// separator, for a route recorded with GPS, Wi-Fi or background updates off
// or with motion data limited.

import React from 'react';
import {View} from 'react-native';
import type Route from '../Route';
import {limitedServiceKind, StatusLine} from '../shared/statusLine';
import {styles} from './styles';

export interface DetailStatusProps {
  /** The route has a limit worth a line (its own, or limited motion data). */
  show: boolean;
  route: Route | null;
  motionDataLimited: boolean;
  /** The line has laid out in this many lines. */
  onTextLines: (lines: number) => void;
}

export function DetailStatus({show, route, motionDataLimited, onTextLines}: DetailStatusProps) {
  if (!show) {
    return null;
  }
  // The panel has no day of its own: a route with GPS off names it.
  const kind = limitedServiceKind(route, {motionDataLimited});
  if (!kind) {
    return null;
  }
  return (
    <>
      <View style={styles.separator} />
      <StatusLine
        kind={kind}
        testID={`history.detail.status.${kind}`}
        textTestID="history.detail.status.text"
        style={styles.warning}
        pictureStyle={styles.smallIcon}
        textStyle={styles.warningText}
        onTextLines={onTextLines}
      />
    </>
  );
}
