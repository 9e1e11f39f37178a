import type React from 'react';
import {captureRef} from 'react-native-view-shot';
import type {CaptureTarget} from './types';

export type {CaptureTarget, CaptureView} from './types';

/** The view as a PNG in a temporary file, at the screen's own pixel size. */
export function captureView(target: CaptureTarget): Promise<string> {
  return captureRef(target as React.RefObject<React.Component | null>, {format: 'png', quality: 1, result: 'tmpfile'});
}

export default captureView;
