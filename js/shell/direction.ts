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

/**
 * Offsets from the physical left and right edges, whichever way the layout
 * runs (`start` and `end` are the other way round right to left): for what
 * is laid on a picture that is never mirrored, such as a drawn left-to-right
 * system page with its lettering.
 */
export function fromLeft(offset: number): {start: number} | {end: number} {
  return I18nManager.isRTL ? {end: offset} : {start: offset};
}

export function fromRight(offset: number): {start: number} | {end: number} {
  return I18nManager.isRTL ? {start: offset} : {end: offset};
}

/** A text aligned to the physical left: the layout turns 'left' and 'right' round right to left. */
export function alignedLeft(): {textAlign: 'left' | 'right'} {
  return {textAlign: I18nManager.isRTL ? 'right' : 'left'};
}
