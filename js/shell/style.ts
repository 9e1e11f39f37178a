/**
 * Text and layout rules shared by every screen: the font family, the limits of
 * font and layout scaling, the status-bar content styles and, per text role,
 * how far the system font-size setting may enlarge a text.
 */
export const StatusBarStyle = {
  /** Content for dark backgrounds. */
  light: 'light-content',
  /** Content for light backgrounds. */
  dark: 'dark-content',
} as const;

export type StatusBarStyleValue = (typeof StatusBarStyle)[keyof typeof StatusBarStyle];

/**
 * The factor by which the system font-size setting may enlarge a text of each
 * role; 1 means the text never grows. `default` is the app-wide cap.
 */
export const MaxFontScale = {
  largeTitle: 1.1176,
  title1: 1.4285,
  title2: 1.25,
  title3: 1.2,
  headline: 1.25,
  subheadline: 1.2857,
  body1: 2,
  body2: 2,
  footnote: 2,
  caption: 2,
  cationSmall: 2,
  system: 1.35,
  default: 1,
} as const;

/** Caps of the factor by which logos are scaled. */
export const MaxLayoutScale = {
  loginIcon: 1.2,
  logo: 1.2,
} as const;

export const Style = {
  /** Every text is drawn in the platform's system font. */
  font: 'System',
  fontScaleMax: 2.2,
  fontScaleDefault: 1,
  layoutScaleMax: 1.2,
  StatusBarStyle,
  MaxFontScale,
  MaxLayoutScale,
} as const;

export default Style;
