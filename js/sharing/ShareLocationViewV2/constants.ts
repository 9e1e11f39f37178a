import {Platform} from 'react-native';
import deviceFigures from '../../platform/device';
import type {GradientPoint} from '../../platform/gradient';

/** Seconds in one hour: the unit of the duration choice. */
export const ONE_HOUR = 3600;
/** The longest link, in hours. */
export const MAX_HOURS = 24;

/** The preview's width on a screen of this width: a margin of 60 each side, at most 380. */
export function mapWidthFor(screenWidth: number): number {
  return Math.min(screenWidth - 120, 380);
}

/** The screen's width, read once: the layout does not follow a window resized later. */
export const SCREEN_WIDTH = deviceFigures.screenSize().width;
export const MAP_WIDTH = mapWidthFor(SCREEN_WIDTH);

export interface Size {
  width: number;
  height: number;
}

/** The preview and the duration field; the host gets it unrounded. */
export const MAPSIZE: Size = {width: MAP_WIDTH, height: (MAP_WIDTH * 3) / 4};

/** The share channels. */
export const Action = {
  SHARE_VIA_SMS: 0,
  SHARE_VIA_KAKAO: 1,
  SHARE_VIA_LINE: 2,
  SHARE_VIA_WHATSAPP: 3,
  SHARE_VIA_TWITTER: 4,
  SHARE_VIA_OTHERS: 5,
  SHARE_VIA_IG: 6,
} as const;

export type ActionValue = (typeof Action)[keyof typeof Action];

/** The size of the map picture the host puts behind a link, by channel. */
export const ShareMapSize: {KAKAO: Size; DEFAULT: Size; Instagram: Size} = {
  KAKAO: {width: 300, height: 300},
  DEFAULT: {width: 350, height: 200},
  Instagram: MAPSIZE,
};

export interface Background {
  colors: string[];
  /** Where each colour lies, when not spread evenly. */
  locations?: number[];
  start: GradientPoint;
  end: GradientPoint;
}

export type PlatformFlavour = 'ios' | 'android';

/** Where each background's gradient ends across the screen. */
export function backgroundXPositions(os: string): number[] {
  return os === 'ios' ? [0, 0, 1, 0] : [0, 0, 1, 1];
}

/**
 * The four backgrounds. The dark one differs: iOS lays a blurred layer with
 * soft shapes over plain black, Android, which has no such layer, draws a
 * seven-colour gradient from corner to corner instead.
 */
export function backgroundsFor(os: string): Background[] {
  const x = backgroundXPositions(os);
  const twoColour = (i: number, from: string, to: string): Background => ({
    colors: [from, to],
    locations: [0, 1],
    start: {x: 0, y: 0},
    end: {x: x[i], y: 0.7},
  });
  const dark: Background =
    os === 'ios'
      ? twoColour(3, 'rgba(0, 0, 0, 1)', 'rgba(0, 0, 0, 1)')
      : {
          colors: [
            'rgba(0, 0, 0, 1)',
            'rgba(38, 40, 40, 1)',
            'rgba(92, 69, 94, 1)',
            'rgba(97, 113, 116, 1)',
            'rgba(148, 146, 134, 1)',
            'rgba(148, 123, 134, 1)',
            'rgba(112, 130, 154, 1)',
          ],
          locations: [0.13, 0.32, 0.45, 0.59, 0.67, 0.75, 1],
          start: {x: 0, y: 0},
          end: {x: 1, y: 1},
        };
  return [
    twoColour(0, 'rgba(81, 179, 249, 1)', 'rgba(47, 110, 246, 1)'),
    twoColour(1, 'rgba(144, 233, 74, 1)', 'rgba(44, 218, 145, 1)'),
    twoColour(2, 'rgba(154, 97, 255, 1)', 'rgba(255, 94, 94, 1)'),
    dark,
  ];
}

export const BACKGROUNDCOLOR: Background[] = backgroundsFor(Platform.OS);
export const BACKGROUNDCOLOR_X_POSITION: number[] = backgroundXPositions(Platform.OS);

/**
 * The background to start with: the host's choice when it names one of
 * 1, 2 or 3; otherwise (none, 0, or anything that is not one of the four)
 * a random one, 0 to 9 taken modulo 4, so that the blue and the green come
 * a little more often.
 */
export function initialBackground(requested: unknown, random: () => number = Math.random): number {
  if (requested === 1 || requested === 2 || requested === 3) {
    return requested;
  }
  return Math.floor(random() * 10) % BACKGROUNDCOLOR.length;
}
