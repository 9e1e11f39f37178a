/**
 * Where the iOS location pages put their replica of the system dialog and
 * the arrows beside it. Plain arithmetic on the window taken at module load
 * and on the replica's measured text heights, so that it can be checked on
 * its own.
 */
import {MaxFontScale} from '../shell/style';

export const ROW_HEIGHT = 44;
export const MAP_HEIGHT = 180;
export const WINDOW_TITLE_MARGIN_TOP = 18;
export const WINDOW_DESC_MARGIN_TOP = 4;
export const WINDOW_MAP_MARGIN_TOP = 20;
export const WINDOW_DESC_MARGIN_BOTTOM = 20;
export const TITLE_LINEHEIGHT = 23;
export const CONTENT_LINEHEIGHT = 19;

export interface Window {
  width: number;
  height: number;
  topInset: number;
  bottomInset: number;
}

export interface PageConstants {
  SCREEN_HEIGHT: number;
  TITLE_MARGIN_TOP: number;
  ARROW_MARGIN_HORIZONTAL: number;
}

export function pageConstants(w: Window): PageConstants {
  const SCREEN_HEIGHT = w.height - w.topInset - w.bottomInset;
  return {
    SCREEN_HEIGHT,
    TITLE_MARGIN_TOP: (SCREEN_HEIGHT / 2 - 200) * 0.2,
    ARROW_MARGIN_HORIZONTAL: w.width / 2 - 183,
  };
}

/** The host's font scale, capped; no lower bound. */
export function cappedFontScale(answer: number): number {
  return Math.min(answer, MaxFontScale.system);
}

/** The replica's height on the when-in-use page. */
export function dialogHeight1(s: {titleHeight: number; contentHeight: number; fontScale: number}): number {
  return (
    s.contentHeight +
    s.titleHeight +
    MAP_HEIGHT +
    (WINDOW_TITLE_MARGIN_TOP + WINDOW_MAP_MARGIN_TOP) * s.fontScale +
    WINDOW_DESC_MARGIN_TOP +
    3 * ROW_HEIGHT
  );
}

/** The replica's height on the always page. */
export function dialogHeight2(s: {
  windowTitleHeight: number;
  windowDestHeight: number;
  fontScale: number;
}): number {
  return (
    s.windowDestHeight +
    s.windowTitleHeight +
    (WINDOW_TITLE_MARGIN_TOP + WINDOW_DESC_MARGIN_BOTTOM) * s.fontScale +
    WINDOW_DESC_MARGIN_TOP +
    2 * ROW_HEIGHT
  );
}

/**
 * The replica centred in the usable height; the arrows level with the row to
 * press (the middle of three on the first page, the last of two on the
 * second). Nothing is clamped.
 */
export function placement(
  page: 1 | 2,
  dialogHeight: number,
  screenHeight: number,
  topInset: number,
): {windowMarginTop: number; arrowMarginTop: number} {
  const windowMarginTop = (screenHeight - dialogHeight) / 2 + topInset;
  const rowsBelow = page === 1 ? 2 : 1;
  return {windowMarginTop, arrowMarginTop: windowMarginTop + dialogHeight - rowsBelow * ROW_HEIGHT};
}

/** Height of a laid-out text: its first line's height times its lines. */
export function measuredHeight(lines: ReadonlyArray<{height: number}>): number | undefined {
  return lines.length > 0 ? lines[0].height * lines.length : undefined;
}

export const REPLICA_WIDTH = 270;
/** Between an arrow's tip and the replica's edge. */
export const ARROW_GAP = 12;

export interface Fit {
  /** The replica's layout top; drawn scaled about its centre. */
  top: number;
  scale: number;
  arrowTop: number;
  /** The arrow row's distance from each side of the window. */
  arrowInset: number;
}

/**
 * The replica on a short or narrow phone: where the placed dialog would run
 * into the title or the NEXT button, or the arrows would stand past the
 * window's sides, the replica is scaled down to the space between the title
 * and the button and between the arrows, and the arrows follow the row to
 * press. Where all fits, the placement stands as it is.
 */
export function fitted(p: {
  windowMarginTop: number;
  arrowMarginTop: number;
  replicaHeight: number;
  /** The top of the row to press within the replica, where measured. */
  rowTop?: number;
  bandTop: number;
  bandBottom: number;
  width: number;
  arrowSize: number;
}): Fit {
  const H = p.replicaHeight;
  const side = p.arrowSize + ARROW_GAP;
  const widthScale = Math.min(1, (p.width - 2 * side) / REPLICA_WIDTH);
  const fitsHeight = p.windowMarginTop >= p.bandTop && p.windowMarginTop + H <= p.bandBottom;
  if (H <= 0 || (fitsHeight && widthScale >= 1)) {
    return {top: p.windowMarginTop, scale: 1, arrowTop: p.arrowMarginTop, arrowInset: p.width / 2 - REPLICA_WIDTH / 2 - side};
  }
  const scale = Math.max(0.1, Math.min(widthScale, (p.bandBottom - p.bandTop) / H));
  const shown = H * scale;
  const shownTop = fitsHeight ? p.windowMarginTop + (H - shown) / 2 : p.bandTop + (p.bandBottom - p.bandTop - shown) / 2;
  const rowTop = p.rowTop ?? p.arrowMarginTop - p.windowMarginTop;
  return {
    top: shownTop - (H - shown) / 2,
    scale,
    arrowTop: shownTop + (rowTop + ROW_HEIGHT / 2) * scale - p.arrowSize / 2,
    arrowInset: p.width / 2 - (REPLICA_WIDTH * scale) / 2 - side,
  };
}
