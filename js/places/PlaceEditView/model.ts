// What the place editor works with: the radius bounds and the camera for a
// radius, the pins, the radius label, the records a group change sends, and
// the screen's properties and state.
import {Platform, type ImageSourcePropType} from 'react-native';
import {t} from '../../I18n/I18n';
import type AddressCache from '../../history/AddressCache';
import {meterToFoot} from '../../history/location_util';
import PlaceAnyPin from '../../img/PlaceAnyPin.png';
import PlaceHomePin from '../../img/PlaceHomePin.png';
import PlaceSchoolPin from '../../img/PlaceSchoolPin.png';
import PlaceWorkPin from '../../img/PlaceWorkPin.png';
import deviceFigures from '../../platform/device';
import deviceLocale from '../../platform/locale';
import type {LatLng, MapProvider, Region} from '../../platform/map/types';
import type {FullScreenViewProps, FullScreenViewState} from '../../shell/FullScreenView';
import type {Navigator} from '../../shell/navigator';
import {DEFAULT_RANGE, type PlaceFriend, type PlaceGroupInfo, type PlaceRecord} from '../records';

export const MIN_RANGE = 100;
export const MAX_RANGE = 3200;
const REGION_DELTA = 0.005;
/** Below this difference in degrees a stored pin counts as not moved. */
export const UNCHANGED_TOLERANCE = 0.00001;

export const MarkerImageType = {
  HOME: PlaceHomePin,
  SCHOOL: PlaceSchoolPin,
  WORK: PlaceWorkPin,
  PLACE: PlaceAnyPin,
};

export const MapType = {STANDARD: 'standard', HYBRID: 'hybrid'} as const;

export function markerImageOf(alertId: number): ImageSourcePropType {
  switch (alertId) {
    case 0:
      return MarkerImageType.HOME;
    case 1:
      return MarkerImageType.SCHOOL;
    case 2:
      return MarkerImageType.WORK;
    default:
      return MarkerImageType.PLACE;
  }
}

/** The camera for a radius: the first row whose bound the radius lies below. */
export function cameraForRange(range: number): {zoom: number; altitude: number; naverZoom: number} {
  if (range < 200) {
    return {zoom: 17, altitude: 1500, naverZoom: 16};
  }
  if (range < 300) {
    return {zoom: 16, altitude: 2000, naverZoom: 15};
  }
  if (range < 800) {
    return {zoom: 15, altitude: 4000, naverZoom: 14};
  }
  if (range < 1200) {
    return {zoom: 14, altitude: 6000, naverZoom: 13};
  }
  return {zoom: 13, altitude: 12000, naverZoom: 12};
}

/** A whole number with its thousands grouped: "," on Android, the device's own way on iOS. */
export function toLocaleString(value: number): string {
  if (Platform.OS === 'android') {
    return String(Math.trunc(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  }
  // The device language's grouping, not whatever the JavaScript engine defaults to.
  const tag = deviceLocale.languageTags()[0];
  try {
    return value.toLocaleString(tag);
  } catch {
    return value.toLocaleString('en-US');
  }
}

export function radiusLabel(range: number, useMetric: boolean): string {
  return useMetric ? `${toLocaleString(range)} m` : `${toLocaleString(meterToFoot(range))} ft`;
}

/** Absent and null are the same choice: on. */
function sameChoice(a: boolean | null | undefined, b: boolean | null | undefined): boolean {
  return (a ?? null) === (b ?? null);
}

// The host's ids may come as numeric text.
// eslint-disable-next-line eqeqeq
export const sameId = (a: unknown, b: unknown): boolean => a == b;

export interface GroupMemberEntry {
  user_id: number;
  friend_id: number;
  friend_name: string;
  group_alert_enable?: boolean | null;
}

/**
 * The records of a group slot an apply step sends: each changed record with
 * the editor's name, centre and radius, and a member's switch carried only to
 * this user's own record about that member, so that what other owners chose
 * stays theirs.
 */
export function groupUpdates(
  records: readonly PlaceRecord[],
  members: readonly GroupMemberEntry[],
  edit: {latitude: number; longitude: number; place_name: string; range: number},
): {updates: PlaceRecord[]; first: PlaceRecord | undefined} {
  const updates: PlaceRecord[] = [];
  let first: PlaceRecord | undefined = records[0];
  records.forEach((record, i) => {
    const entry = members.find(m => sameId(m.user_id, record.user_id) && sameId(m.friend_id, record.friend_id));
    const switched = entry !== undefined && !sameChoice(entry.group_alert_enable, record.group_alert_enable);
    const moved =
      record.latitude !== edit.latitude ||
      record.longitude !== edit.longitude ||
      record.place_name !== edit.place_name ||
      record.range !== edit.range;
    if (!switched && !moved) {
      return;
    }
    const update: PlaceRecord = {...record, ...edit};
    if (entry !== undefined) {
      update.group_alert_enable = entry.group_alert_enable;
    }
    updates.push(update);
    if (i === 0) {
      first = update;
    }
  });
  return {updates, first};
}

export interface PlaceEditViewProps extends FullScreenViewProps {
  place?: PlaceRecord;
  friendInfo?: PlaceFriend;
  groupInfo?: PlaceGroupInfo;
  userId?: number;
  provider?: MapProvider | string;
  useMetric?: boolean;
  searchAPI?: string;
  addressCache?: AddressCache;
  callBackPop?: (refresh: boolean) => void;
  navigator?: Navigator;
}

export interface State extends FullScreenViewState {
  region: Region;
  markerCoord: LatLng;
  range: number;
  address: string;
  screenWidth: number;
  /** The swipe back has the screen: the map takes no touch. */
  leaving: boolean;
  showInfo: boolean;
  placeName: string;
  enable: boolean;
  searchText: string;
  placeNameEditing: boolean;
  searchBarFocused: boolean;
  groupPlaceList: PlaceRecord[];
  groupMember: GroupMemberEntry[];
  /** The group records have come; a stored group place takes no Save before. */
  groupRecordsLoaded: boolean;
  showGroupPlaceApplyDialog: boolean;
  /** The circle's second colour set (iOS with Google's map). */
  circleRecoloured: boolean;
}

export const WINDOW = deviceFigures.windowSize();
export const CIRCLE_COLOUR = 'rgba(29, 120, 232, 0.2)';

export function regionAt(at: LatLng): Region {
  return {latitude: at.latitude, longitude: at.longitude, latitudeDelta: REGION_DELTA, longitudeDelta: REGION_DELTA};
}

/** The place an editor opened without one starts from: a new place at the member's position. */
export function newPlaceFor(userId: number, friendInfo: PlaceFriend): PlaceRecord {
  return {
    user_id: userId,
    friend_id: friendInfo.friend_id,
    alert_id: 3,
    place_name: t('place'),
    latitude: friendInfo.latitude,
    longitude: friendInfo.longitude,
    range: DEFAULT_RANGE,
    enable: false,
    exist: false,
  };
}
