// Geometry of the history screen: the route sheet's three heights, the
// edge paddings with which the map frames the day, where the map's working
// area and buttons lie over the sheet, and how a release settles the sheet.
// Worked out once when the module loads, from the window of that moment.

import {Platform} from 'react-native';
import deviceFigures from '../../platform/device';
import type {EdgePadding, MapProvider} from '../../platform/map/types';
import {getPixelPaddingValue} from '../map_util';
import {BACK_BUTTON_Y_OFFSET, BUTTON_SIZE, MAP_PADDING_Y_OFFSET, TOGGLE_BUTTON_Y_OFFSET} from '../shared/buttons';

export {BACK_BUTTON_Y_OFFSET, BUTTON_SIZE, MAP_PADDING_Y_OFFSET, TOGGLE_BUTTON_Y_OFFSET} from '../shared/buttons';

export const ROUTE_LIST_HEADER_HEIGHT = 72;
/** A release counts as a swipe only beyond this vertical distance. */
export const SWIPE = 30;
/** A release sooner than this after touch-down counts as a tap. */
export const CLICK_DURATION_MS = 500;

export interface SheetFigures {
  os: string;
  /** Android API level (a number) or iOS version (a text). */
  version: number | string;
  windowHeight: number;
  statusBarHeight: number;
  bottomInset: number;
}

export interface SheetGeometry {
  SCREEN_HEIGHT: number;
  ROUTE_LIST_ITEMS_HEIGHT_MAX: number;
  ROUTE_LIST_ITEMS_HEIGHT_HALF: number;
}

export function sheetGeometry(f: SheetFigures): SheetGeometry {
  const height = Math.round(f.windowHeight);
  // On newer Android with a tall status bar the window excludes it while the
  // screen draws under it, so it is added back.
  const screenHeight =
    f.os === 'android' && f.statusBarHeight > 24 && Number(f.version) > 26
      ? height + f.statusBarHeight
      : height - f.bottomInset;
  const max =
    screenHeight -
    f.statusBarHeight +
    f.bottomInset -
    ROUTE_LIST_HEADER_HEIGHT -
    BUTTON_SIZE -
    BACK_BUTTON_Y_OFFSET -
    MAP_PADDING_Y_OFFSET;
  return {
    SCREEN_HEIGHT: screenHeight,
    ROUTE_LIST_ITEMS_HEIGHT_MAX: max,
    ROUTE_LIST_ITEMS_HEIGHT_HALF: Math.min(max / 2, 250),
  };
}

const figures = {
  os: Platform.OS,
  version: Platform.Version,
  windowHeight: deviceFigures.windowSize().height,
  statusBarHeight: deviceFigures.statusBarHeight(),
  bottomInset: deviceFigures.bottomInset(),
};
const geometry = sheetGeometry(figures);

export const SCREEN_HEIGHT = geometry.SCREEN_HEIGHT;
export const SCREEN_WIDTH = deviceFigures.windowSize().width;
export const ROUTE_LIST_ITEMS_HEIGHT_MAX = geometry.ROUTE_LIST_ITEMS_HEIGHT_MAX;
export const ROUTE_LIST_ITEMS_HEIGHT_HALF = geometry.ROUTE_LIST_ITEMS_HEIGHT_HALF;
export const STATUS_BAR_HEIGHT = figures.statusBarHeight;
export const BOTTOM_INSET = figures.bottomInset;

export {getPixelPaddingValue};

export interface PaddingPair {
  /** In force from the start and while the sheet is collapsed. */
  full: EdgePadding;
  /** In force while the sheet is at half height. */
  half: EdgePadding;
}

/** The two edge-padding sets of a platform and provider. */
export function edgePaddingPair(
  os: string,
  provider: MapProvider | string | undefined,
  half: number,
  pixelRatio: number = deviceFigures.pixelRatio(),
): PaddingPair {
  const px = (n: number) => getPixelPaddingValue(n, pixelRatio);
  if (os === 'android') {
    const all = {top: px(70), right: px(70), bottom: px(70), left: px(70)};
    if (provider === 'naver') {
      return {full: all, half: {top: px(100), right: px(70), bottom: px(40 + half + 72), left: px(70)}};
    }
    return {full: all, half: {top: px(70), right: px(70), bottom: px(70 + half + 72), left: px(70)}};
  }
  if (provider === 'naver' || provider === 'google') {
    return {
      full: {top: 120, right: 70, bottom: 70, left: 70},
      half: {top: 120, right: 70, bottom: 70 + half, left: 70},
    };
  }
  return {
    full: {top: 100, right: 70, bottom: 120, left: 70},
    half: {top: 100, right: 70, bottom: 120 + half, left: 70},
  };
}

// The named sets of the current device, for readers that want them by name.
const ratio = deviceFigures.pixelRatio();
const androidPair = edgePaddingPair('android', 'native', ROUTE_LIST_ITEMS_HEIGHT_HALF, ratio);
const androidNaverPair = edgePaddingPair('android', 'naver', ROUTE_LIST_ITEMS_HEIGHT_HALF, ratio);
const iosNativePair = edgePaddingPair('ios', 'native', ROUTE_LIST_ITEMS_HEIGHT_HALF, ratio);
const iosGooglePair = edgePaddingPair('ios', 'google', ROUTE_LIST_ITEMS_HEIGHT_HALF, ratio);
const naverPair = edgePaddingPair('ios', 'naver', ROUTE_LIST_ITEMS_HEIGHT_HALF, ratio);
export const DEFAULT_PADDING_ANDROID = androidPair.full;
export const DEFAULT_PADDING_HALF_ANDROID = androidPair.half;
export const DEFAULT_PADDING_ANDROID_NAVER = androidNaverPair.full;
export const DEFAULT_PADDING_HALF_ANDROID_NAVER = androidNaverPair.half;
export const DEFAULT_PADDING_IOS_NATIVE = iosNativePair.full;
export const DEFAULT_PADDING_HALF_IOS_NATIVE = iosNativePair.half;
export const DEFAULT_PADDING_IOS_GOOGLE = iosGooglePair.full;
export const DEFAULT_PADDING_HALF_IOS_GOOGLE = iosGooglePair.half;
export const DEFAULT_PADDING_NAVER = naverPair.full;
export const DEFAULT_PADDING_HALF_NAVER = naverPair.half;

/** Where the route sheet rests. */
export type SheetPosition = 'collapsed' | 'half' | 'expanded';

/**
 * Where a release leaves the sheet, from where it rested before the drag,
 * the vertical distance dragged (positive downwards) and how long the finger
 * was down; and whether the move gives a haptic tick.
 */
export function settleSheet(
  position: SheetPosition,
  dy: number,
  durationMs: number,
  half: number = ROUTE_LIST_ITEMS_HEIGHT_HALF,
): {position: SheetPosition; haptic: boolean} {
  const expandSwipe = dy < -SWIPE;
  const shrinkSwipe = dy > SWIPE;
  const tap = durationMs < CLICK_DURATION_MS;
  switch (position) {
    case 'expanded':
      if (shrinkSwipe) {
        return {position: Math.abs(dy) < half ? 'half' : 'collapsed', haptic: true};
      }
      return tap ? {position: 'collapsed', haptic: true} : {position: 'expanded', haptic: false};
    case 'half':
      if (expandSwipe) {
        return {position: 'expanded', haptic: true};
      }
      if (shrinkSwipe) {
        return {position: 'collapsed', haptic: true};
      }
      return tap ? {position: 'expanded', haptic: true} : {position: 'half', haptic: false};
    case 'collapsed':
    default:
      if (expandSwipe) {
        return {position: Math.abs(dy) < half ? 'half' : 'expanded', haptic: true};
      }
      return tap ? {position: 'half', haptic: true} : {position: 'collapsed', haptic: false};
  }
}

/**
 * The bottom map padding that keeps the map's working area above the sheet
 * whose list area is `s` high (the Naver map takes 8 less).
 */
export function bottomMapPadding(
  s: number,
  half: number = ROUTE_LIST_ITEMS_HEIGHT_HALF,
  inset: number = BOTTOM_INSET,
): number {
  const above = ROUTE_LIST_HEADER_HEIGHT + MAP_PADDING_Y_OFFSET;
  if (s === 0) {
    return above;
  }
  return (s >= half ? half : s) - inset + above;
}

/** The height above the screen's bottom of the map-type button's bottom edge. */
export function toggleButtonBottom(
  s: number,
  provider: string | undefined,
  half: number = ROUTE_LIST_ITEMS_HEIGHT_HALF,
  inset: number = BOTTOM_INSET,
): number {
  const gap = provider === 'naver' || provider === 'google' ? MAP_PADDING_Y_OFFSET : TOGGLE_BUTTON_Y_OFFSET;
  if (s === 0) {
    return ROUTE_LIST_HEADER_HEIGHT + inset + gap;
  }
  return (s >= half ? half : s) + ROUTE_LIST_HEADER_HEIGHT + gap;
}
