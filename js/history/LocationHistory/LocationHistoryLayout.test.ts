/*
 * Checks the history sheet's layout arithmetic and its release rules as pure functions, mostly
 * through tables of inputs and expected results. Importing the layout module already computes its
 * constants from the current device, so the platform and device modules must load under the test
 * runner. The cases themselves pass the half height, bottom inset and pixel ratio explicitly, so
 * no expectation depends on those device defaults.
 */
import {
  bottomMapPadding,
  edgePaddingPair,
  getPixelPaddingValue,
  settleSheet,
  sheetGeometry,
  toggleButtonBottom,
  type SheetPosition,
} from './LocationHistoryLayout';

describe('sheet geometry', () => {
  // The inset leaves the screen height but returns in the list maximum: 812 - 34 = 778, then 778 -
  // 44 + 34 - 72 - 67 = 629, where 67 is the button and its offsets. The status bar is added only
  // above 24 and above API level 26, so 28 gives 780 + 32 = 812 while 26 stays at 780. Half is
  // capped at 250; 477 / 2 = 238.5 falls below the cap.
  test.each([
    ['notched iPhone', {os: 'ios', version: '17.0', windowHeight: 812, statusBarHeight: 44, bottomInset: 34}, 778, 629, 250],
    ['plain iPhone', {os: 'ios', version: '15.0', windowHeight: 667, statusBarHeight: 20, bottomInset: 0}, 667, 508, 250],
    ['Android, 24 status bar', {os: 'android', version: 34, windowHeight: 640, statusBarHeight: 24, bottomInset: 0}, 640, 477, 238.5],
    ['Android 9, tall status bar', {os: 'android', version: 28, windowHeight: 780.4, statusBarHeight: 32, bottomInset: 0}, 812, 641, 250],
    ['Android 8.0, tall status bar', {os: 'android', version: 26, windowHeight: 780, statusBarHeight: 32, bottomInset: 0}, 780, 609, 250],
  ])('%s: screen %p, expanded %p, half %p', (_label, figures, screen, max, half) => {
    expect(sheetGeometry(figures)).toEqual({
      SCREEN_HEIGHT: screen,
      ROUTE_LIST_ITEMS_HEIGHT_MAX: max,
      ROUTE_LIST_ITEMS_HEIGHT_HALF: half,
    });
  });
});

describe('settling the sheet on release', () => {
  const HALF = 250;
  // Both limits are strict: 30 is no swipe yet and 500 ms is no tap any more. From either end, a
  // drag shorter than HALF moves one step and one of exactly 250 crosses both; from half, distance
  // beyond the threshold makes no difference.
  test.each<[SheetPosition, number, number, SheetPosition, boolean]>([
    // position, dy, duration ms -> new position, haptic
    ['collapsed', 0, 100, 'half', true],
    ['half', 0, 100, 'expanded', true],
    ['expanded', 0, 100, 'collapsed', true],
    ['half', 10, 500, 'half', false],
    ['expanded', -10, 800, 'expanded', false],
    ['collapsed', 0, 900, 'collapsed', false],
    ['half', 30, 100, 'expanded', true],
    ['half', 31, 100, 'collapsed', true],
    ['half', -31, 900, 'expanded', true],
    ['collapsed', -100, 900, 'half', true],
    ['collapsed', -250, 900, 'expanded', true],
    ['expanded', 100, 900, 'half', true],
    ['expanded', 250, 900, 'collapsed', true],
    // A flick the wrong way, quick: a tap's move.
    ['expanded', -200, 200, 'collapsed', true],
    ['collapsed', 200, 200, 'half', true],
  ])('from %s, dy %p after %p ms: %s (haptic %p)', (position, dy, duration, expected, haptic) => {
    expect(settleSheet(position, dy, duration, HALF)).toEqual({position: expected, haptic});
  });
});

describe('map padding and buttons over the sheet', () => {
  // Zero height skips the inset subtraction, and heights from 250 up are capped, so 629 gives 296.
  test.each([
    [0, 80],
    [100, 100 - 34 + 80],
    [250, 250 - 34 + 80],
    [629, 250 - 34 + 80],
  ])('list height %p: bottom map padding %p on a notched iPhone', (s, padding) => {
    expect(bottomMapPadding(s, 250, 34)).toBe(padding);
  });

  // The inset counts only at zero height: 72 + 34 + 36 = 142 for native, with a gap of 8 instead
  // of 36 for google and naver.
  test.each([
    [0, 'native', 142],
    [0, 'google', 114],
    [300, 'native', 250 + 108],
    [300, 'naver', 250 + 80],
    [120, 'native', 120 + 108],
  ])('list height %p with %s: the map-type button stands %p above the bottom', (s, provider, bottom) => {
    expect(toggleButtonBottom(s, provider, 250, 34)).toBe(bottom);
  });

  it('gives Android paddings in device pixels, less 50', () => {
    expect(getPixelPaddingValue(70, 3)).toBe(160);
    // The 72 is the sheet header, added before scaling: 3 * 380.5 - 50 = 1091.5.
    expect(edgePaddingPair('android', 'native', 238.5, 3)).toEqual({
      full: {top: 160, right: 160, bottom: 160, left: 160},
      half: {top: 160, right: 160, bottom: 3 * (70 + 238.5 + 72) - 50, left: 160},
    });
    expect(edgePaddingPair('android', 'naver', 238.5, 3).half).toEqual({
      top: 250,
      right: 160,
      bottom: 3 * (40 + 238.5 + 72) - 50,
      left: 160,
    });
  });

  // The iOS values ignore the pixel ratio, and half adds just the list height: 120 + 250 = 370.
  test.each([
    ['native', {top: 100, right: 70, bottom: 120, left: 70}, 370],
    ['google', {top: 120, right: 70, bottom: 70, left: 70}, 320],
    ['naver', {top: 120, right: 70, bottom: 70, left: 70}, 320],
  ])('iOS with %s: the full set and the half bottom', (provider, full, halfBottom) => {
    const pair = edgePaddingPair('ios', provider, 250, 3);
    expect(pair.full).toEqual(full);
    expect(pair.half).toEqual({...full, bottom: halfBottom});
  });
});
