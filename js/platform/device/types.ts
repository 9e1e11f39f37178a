/** Figures of the device the screens lay themselves out by, in layout points. */
export interface DeviceFigures {
  /** The window's current size. */
  windowSize(): {width: number; height: number};
  /** The whole screen's size, which a window in split view or a preview frame may not fill. */
  screenSize(): {width: number; height: number};
  /**
   * The status bar's height: on iOS 54 with a dynamic island, 44 on other
   * notched iPhones and 20 otherwise; on Android the system's current value.
   */
  statusBarHeight(): number;
  /** The home-indicator inset: 34 on notched iPhones, 0 elsewhere (Android included). */
  bottomInset(): number;
  /** An iPhone with a notch or a dynamic island. */
  hasNotch(): boolean;
  /** An iPhone with a dynamic island. */
  hasDynamicIsland(): boolean;
  /** Device pixels per layout point. */
  pixelRatio(): number;
}
