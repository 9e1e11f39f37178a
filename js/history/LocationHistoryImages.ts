// The pictures of the history screen, by role. Map markers are bundled
// images (the map engines draw images); the pictures inside the cards and
// buttons are glyphs of the icon font, tinted where the screen says so.

import icRouteEnd from '../img/icRouteEnd.png';
import icRouteStart from '../img/icRouteStart.png';
import MapTrifold from '../img/MapTrifold.png';
import markerEnd from '../img/markerEnd.png';
import markerRoute from '../img/markerRoute.png';
import markerRouteInvisible from '../img/markerRouteInvisible.png';
import markerStart from '../img/markerStart.png';
import markerStay from '../img/markerStay.png';
import motionOff from '../img/motion_off_ios.png';
import noGps from '../img/noGpsL.png';
import noWifi from '../img/noWifiS.png';
import savingBattery from '../img/savingBatteryS.png';
import Stack from '../img/Stack.png';
import clock from '../img/clock.png';
import leftArrow from '../img/leftArrow.png';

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

/** The status-line signs, drawn 16 x 16 before their text. */
export const ServiceLimitedTypeImage = {
  GPSDisabled: noGps,
  motionDisabled: motionOff,
  wifiDisabled: noWifi,
  powerSaving: savingBattery,
} as const;

/** Glyphs of the motion circle on the cards. */
export const MotionTypeImage = {
  STILL: 'location',
  ON_FOOT: 'walk',
  WALKING: 'walk',
  RUNNING: 'walk',
  ON_BICYCLE: 'walk',
  IN_VEHICLE: 'car',
  PASSENGER: 'people',
} as const;

/** Glyphs of the driving row; the tinted ones take the screen's colour. */
export const DrivingReportTypeImage = {
  NORMAL_MAXSPEED: 'speedometer',
  NOTSHOW_MAXSPEED: 'speedometer',
  HIGH_MAXSPEED: 'speedometer',
  EVENT: 'warning',
  NOTSHOW_EVENT: 'warning-outline',
} as const;

export const ButtonImage = {
  Stack,
  MapTrifold,
  leftArrow,
  clock,
} as const;
