/** The fixed figures of the iPhone kinds; shared by the device and the preview. */
export const IOS_STATUS_BAR_DYNAMIC_ISLAND = 54;
export const IOS_STATUS_BAR_NOTCH = 44;
export const IOS_STATUS_BAR_PLAIN = 20;
export const IOS_HOME_INDICATOR = 34;

export function iosStatusBarHeight(notch: boolean, dynamicIsland: boolean): number {
  if (dynamicIsland) {
    return IOS_STATUS_BAR_DYNAMIC_ISLAND;
  }
  return notch ? IOS_STATUS_BAR_NOTCH : IOS_STATUS_BAR_PLAIN;
}
