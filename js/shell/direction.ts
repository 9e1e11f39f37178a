import {I18nManager} from 'react-native';

const MIRRORED = {transform: [{scaleX: -1 as const}]};

/**
 * The style of a back arrow: it points to the start edge, which is on the
 * right when the layout runs right to left, so the picture is mirrored there.
 * Read at each draw, as the layout direction is.
 */
export function backArrowDirection(): typeof MIRRORED | null {
  return I18nManager.isRTL ? MIRRORED : null;
}
