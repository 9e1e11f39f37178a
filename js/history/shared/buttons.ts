// The square buttons over the history maps and where they sit.

/** Side of the back, help and map-type buttons. */
export const BUTTON_SIZE = 48;
/** The back button's gap under the status bar. */
export const BACK_BUTTON_Y_OFFSET = 11;
/** The map-type button's gap above the sheet or panel on the platform's own map. */
export const TOGGLE_BUTTON_Y_OFFSET = 36;
/** The same gap where the Google and Naver engines keep their own padding. */
export const MAP_PADDING_Y_OFFSET = 8;
/** Corner radius of the square buttons. */
export const BUTTON_RADIUS = 16;
/** Background of the map-type button, see-through over the map. */
export const TOGGLE_BUTTON_BACKGROUND = 'rgba(255, 255, 255, 0.4)';
