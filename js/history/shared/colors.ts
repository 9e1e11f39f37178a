// The colours both history maps draw with.
import Color from '../../shell/color';
import {BAD_ACCURACY_METERS} from './markerImages';

/** A track is a translucent blue line over a wider white casing. */
export const ROUTE_CASING_COLOR = Color.greysWhite;
export const ROUTE_LINE_COLOR = 'rgba(11, 97, 199, 0.4)';
/** The day map's accuracy circle of the selected marker. */
export const ACCURACY_COLOR = 'rgba(29, 122, 232, 0.2)';
export const HIGH_SPEED_COLOR = 'rgba(255, 133, 94, 1)';
export const HIGH_SPEED_GRADIENT = ['rgba(255, 133, 94, 1)', 'rgba(255, 157, 126, 1)'] as const;

/**
 * Fill and outline of a route's accuracy circle. Apple's own map draws
 * translucent colours lighter than the Google and Naver engines, so it gets
 * denser ones.
 */
export function accuracyColor(accuracy: number, appleMap: boolean): string {
  const bad = accuracy >= BAD_ACCURACY_METERS;
  if (appleMap) {
    return bad ? 'rgba(223, 65, 65, 0.2)' : 'rgba(29, 122, 232, 0.2)';
  }
  return bad ? 'rgba(255, 125, 74, 0.20)' : 'rgba(0, 180, 255, 0.1)';
}
