/**
 * A route's still map in a list: drawn once in lite mode, with no controls
 * and no gestures, so the list scrolls over it and a tap reaches the row.
 */
export const STILL_MAP_PROPS = {
  liteMode: true,
  mapType: 'standard',
  showsCompass: false,
  toolbarEnabled: false,
  scrollEnabled: false,
  zoomEnabled: false,
  rotateEnabled: false,
  pitchEnabled: false,
} as const;
