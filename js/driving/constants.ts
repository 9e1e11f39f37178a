// What the report's parts share: batch size, picture sizes, the flip delay,
// the icons and the colours of the event kinds.
import detailDrivingEvent from '../img/detailDrivingEvent.png';
import detailHardBrake from '../img/detailHardBrake.png';
import detailHighSpeed from '../img/detailHighSpeed.png';
import detailMaxSpeed from '../img/detailMaxSpeed.png';
import detailMaxSpeedNormal from '../img/detailMaxSpeedNormal.png';
import detailPhoneUsage from '../img/detailPhoneUsage.png';
import detailRapidAccel from '../img/detailRapidAccel.png';
import drivingSummaryNoData from '../img/drivingSummaryNoData.png';
import icRouteEnd from '../img/icRouteEnd.png';
import icRouteStart from '../img/icRouteStart.png';
import leftArrowSimple from '../img/leftArrowSimple.png';
import placeMapPassenger from '../img/placeMapPassenger.png';
import staticMapPlaceholder from '../img/static_map_placeholder.png';
import Color from '../shell/color';

export {INIT_BATCH_SIZE} from '../history/feed';
export const PROFILE_PICTURE_SIZE = 184;
export const PROFILE_PICTURE_OFFSET_Y = -103;
/** From the end of a summary to the start of the picture card's flip. */
export const ANIMATION_DELAY = 1000;

export const MarkerImageType = {
  MAX_SPEED_HIGH: detailMaxSpeed,
  MAX_SPEED_NORMAL: detailMaxSpeedNormal,
  HIGH_SPEED: detailHighSpeed,
  RAPID_ACCEL: detailRapidAccel,
  HARD_BRAKE: detailHardBrake,
  PHONE_USAGE: detailPhoneUsage,
  DRIVER_EVENT: detailDrivingEvent,
  PASSENGER_MODE: placeMapPassenger,
  STATIC_MAP_START: icRouteStart,
  STATIC_MAP_END: icRouteEnd,
} as const;

export const LEFT_ARROW_GRAY = leftArrowSimple;
export const NO_DATA = drivingSummaryNoData;
export const STATIC_MAP_PLACEHOLDER = staticMapPlaceholder;

export const DrivingEventColor = {
  RAPID_ACCEL_GRADIENT_START: Color.greenGardient0,
  RAPID_ACCEL_GRADIENT_END: Color.green100,
  RAPID_ACCEL: Color.green100,
  HARD_BRAKE_GRADIENT_START: Color.purpleGardient0,
  HARD_BRAKE_GRADIENT_END: Color.purple100,
  HARD_BRAKE: Color.purple100,
  PHONE_USAGE_GRADIENT_START: Color.pink80,
  PHONE_USAGE_GRADIENT_END: Color.pink100,
  PHONE_USAGE: Color.pink100,
  HIGH_SPEED_GRADIENT_START: Color.orangeGradient0,
  HIGH_SPEED_GRADIENT_END: Color.orange100,
  HIGH_SPEED: Color.orange100,
  NO_EVENT_GRADIENT_START: Color.blueGradient0,
  NO_EVENT_GRADIENT_END: Color.blue100,
  NO_EVENT: Color.blue100,
  DRIVE_DISTANCE: Color.code100,
} as const;
