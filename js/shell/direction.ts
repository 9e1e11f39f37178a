import {I18nManager} from 'react-native';

const MIRRORED = {transform: [{scaleX: -1 as const}]};

/**
 * The style of a picture drawn for a left-to-right layout that must turn with
 * the layout: a back arrow points to the start edge, which is on the right
 * when the layout runs right to left, and a highlight drawn round a row's end
 * switch has that switch on its other side there. Read at each draw, as the
 * layout direction is.
 */
export function mirroredInRtl(): typeof MIRRORED | null {
  return I18nManager.isRTL ? MIRRORED : null;
}
