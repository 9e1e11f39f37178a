// The pictures of the history maps and their buttons, by role.
import basic from '../../img/basic.png';
import clock from '../../img/clock.png';
import detailHardBrake from '../../img/detailHardBrake.png';
import detailHighSpeed from '../../img/detailHighSpeed.png';
import detailMaxSpeed from '../../img/detailMaxSpeed.png';
import detailPhoneUsage from '../../img/detailPhoneUsage.png';
import detailPlaceMarker from '../../img/detailPlaceMarker.png';
import detailPlaceMarkerBadAcc from '../../img/detailPlaceMarkerBadAcc.png';
import detailRapidAccel from '../../img/detailRapidAccel.png';
import icRouteEnd from '../../img/icRouteEnd.png';
import icRouteStart from '../../img/icRouteStart.png';
import leftArrow from '../../img/leftArrow.png';
import MapTrifold from '../../img/MapTrifold.png';
import markerEnd from '../../img/markerEnd.png';
import markerRoute from '../../img/markerRoute.png';
import markerRouteInvisible from '../../img/markerRouteInvisible.png';
import markerStart from '../../img/markerStart.png';
import markerStay from '../../img/markerStay.png';
import motionOff from '../../img/motion_off_ios.png';
import noGps from '../../img/noGpsL.png';
import noWifi from '../../img/noWifiS.png';
import savingBattery from '../../img/savingBatteryS.png';
import Stack from '../../img/Stack.png';

/** The day map's markers, and the start and end of a card's route map. */
export const MarkerImageType = {
  START: markerStart,
  START_HILIGHTED: markerStart,
  END: markerEnd,
  STAY: markerStay,
  ROUTE: markerRoute,
  ROUTE_INVISIBLE: markerRouteInvisible,
  ANIMATED: markerStart,
  STATIC_MAP_START: icRouteStart,
  STATIC_MAP_END: icRouteEnd,
} as const;

/** The route-detail map's markers by kind; END and STAY share one. */
export const DetailMarkerImageType = {
  START: basic,
  END: detailPlaceMarker,
  STAY: detailPlaceMarker,
  STAY_BAD_ACCURACY: detailPlaceMarkerBadAcc,
  PHONE_USAGE: detailPhoneUsage,
  HARD_BREAK: detailHardBrake,
  RAPID_ACCEL: detailRapidAccel,
  MAX_SPEED: detailMaxSpeed,
  HIGH_SPEED: detailHighSpeed,
} as const;

export type DetailMarkerKind = keyof typeof DetailMarkerImageType;

/** From this accuracy (metres) on, a position is drawn as doubtful. */
export const BAD_ACCURACY_METERS = 150;

/** The status-line signs, drawn 16 x 16 before their text. */
export const ServiceLimitedTypeImage = {
  GPSDisabled: noGps,
  motionDisabled: motionOff,
  wifiDisabled: noWifi,
  powerSaving: savingBattery,
} as const;

/** The pictures of the map buttons and the callout. */
export const ButtonImage = {
  Stack,
  MapTrifold,
  leftArrow,
  clock,
} as const;
