// The constants of cutting a day into stays and moves, in one place: every
// step reads its thresholds from here.

/** Shortest move kept (metres). */
export const THRESHOLD_TRIP_DISTANCE = 50;
/** Shortest move kept (seconds); largest gap a merge of one motion bridges. */
export const THRESHOLD_TRIP_TIME_SEC = 120;
/** Shortest stay kept (seconds); the gap that keeps a move together. */
export const THRESHOLD_STAY_TIME_SEC = 900;
/** Base radius of the same-place test (metres). */
export const RANGE_SAME_LOCATION_METER = 50;
/** Largest radius of the same-place test (metres). */
export const MAX_SAME_LOCATION_DISTANCE = 700;
/** A day before this thin (records) brings its own day before along. */
export const DATA_RECORD_COUNT_THRESHOLD = 10;
/** How many days back the search for the last day with data reaches from today. */
export const BACKWARD_SEARCH_DAYS = 30;
/**
 * The longest silence a seam bridges. No move runs on across a longer one
 * (whatever the mean speed over it), and a stay takes in a record across
 * one only from its own place.
 */
export const SEAM_GAP_SEC = 4 * THRESHOLD_STAY_TIME_SEC;
/**
 * The longest silence after which a stay takes in the first fix of the move
 * that follows from wherever it lies: the member set off from the stay.
 */
export const DEPARTURE_GAP_SEC = THRESHOLD_TRIP_TIME_SEC;
/**
 * The shortest time a speed is measured over, so that fixes seconds apart
 * suggest the motions fixes a minute apart do; a motion that changes for
 * less than this is a flicker.
 */
export const MOTION_SPAN_SEC = 60;
/** The shortest leg a speed is measured over on its own. */
export const MOTION_PAIR_SEC = 30;
/** A STILL fix whose own speed is above this (m/s) is a floating position. */
export const FLOATING_SPEED_MPS = 1;
/** How far a run of STILL fixes may drift from its start and still be a stay (metres). */
export const INVALID_STAY_DRIFT_METER = 3 * RANGE_SAME_LOCATION_METER;
export const MS_PER_DAY = 86400000;
