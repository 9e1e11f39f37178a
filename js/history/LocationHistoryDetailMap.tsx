// The pieces of the route-detail map that do not depend on the screen's
// state: the stacking of its markers and the cutting of the high-speed
// indexes into runs. Its pictures, colours and callout are the shared kit's.

import {BAD_ACCURACY_METERS, DetailMarkerImageType, type DetailMarkerKind} from './shared/markerImages';

export {accuracyColor, HIGH_SPEED_COLOR, HIGH_SPEED_GRADIENT, ROUTE_CASING_COLOR, ROUTE_LINE_COLOR} from './shared/colors';
export {TimeBubble, type TimeBubbleProps} from './shared/callout';
export {BAD_ACCURACY_METERS};

/** The screen's pictures by kind; END and STAY share one. */
export const MarkerImageType = DetailMarkerImageType;
export type MarkerKind = DetailMarkerKind;

/**
 * The stacking base of a marker kind: phone usage over hard braking over rapid
 * acceleration, all of them over the start, end and stay markers, and a
 * doubtful stay lowest. Lines lie at 1 and 2, under every marker.
 */
export function getMarkerZIndex(kind: MarkerKind): number {
  switch (kind) {
    case 'START':
    case 'END':
    case 'STAY':
      return 150;
    case 'PHONE_USAGE':
      return 400;
    case 'HARD_BREAK':
      return 300;
    case 'RAPID_ACCEL':
      return 200;
    default:
      return 100;
  }
}

/**
 * Cuts ascending record indexes into runs of consecutive numbers: [2, 3, 4,
 * 8, 9] gives [[2, 3, 4], [8, 9]]. An index that does not rise by exactly one
 * closes the run before it.
 */
export function splitIntoRuns(indexes: readonly number[]): number[][] {
  const runs: number[][] = [];
  let run: number[] = [];
  for (const index of indexes) {
    if (run.length === 0 || index === run[run.length - 1] + 1) {
      run.push(index);
    } else {
      runs.push(run);
      run = [index];
    }
  }
  if (run.length > 0) {
    runs.push(run);
  }
  return runs;
}
