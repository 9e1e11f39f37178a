/**
 * The records of the place screens. Place records keep the host's snake-case
 * field names, since they travel back to the host as they came.
 */
import type {PlaceFriend} from '../shell/records';

export type {PlaceFriend} from '../shell/records';

/** One place alert: a personal place of one friend, or one record of a group place. */
export interface PlaceRecord {
  /** Who receives the alert. */
  user_id: number;
  /** The member watched; a new group place carries the creating user's own id. */
  friend_id: number;
  /** 0 home, 1 school, 2 work, 3 and above custom places. */
  alert_id: number;
  place_name: string;
  latitude: number;
  longitude: number;
  /** Metres. */
  range: number;
  enable: boolean;
  /** Null, absent or empty for a personal place. */
  group_id?: string | null;
  group_alert_enable?: boolean | null;
  suggestion?: boolean;
  friend_name?: string;
  /** Set by PlaceHelper: the host keeps this record (absent counts as false). */
  exist?: boolean;
  /** Set by PlaceHelper: the position in its slot list; the last one is the add slot. */
  index?: number;
}

/** A friend row of the overview. */
export interface PlaceFriendRow extends PlaceFriend {
  count: number;
}

/** A group as the place screens see it; the position is the user's own. */
export interface PlaceGroupInfo {
  group_id: string;
  group_name: string;
  latitude: number;
  longitude: number;
  /** Only in an overview row: the size of `places`. */
  count?: number;
  /** Only in an overview row: the alert ids of the slots with an alert on. */
  places?: Set<number>;
}

/** One arrival or departure. */
export interface PlaceAlertHistory {
  friend_id: number;
  group_id?: string | null;
  place_name: string;
  /** Unix seconds. */
  timestamp: number;
  in_the_zone: boolean;
  /** Set by PlaceHelper.populateHistory. */
  friend_name?: string;
}

export interface PlaceHistorySection {
  title: string;
  data: PlaceAlertHistory[];
}

/** A radius of a new place, in metres, whatever the unit system. */
export const DEFAULT_RANGE = 250;

export const DEFAULT_FRIEND_INFO: PlaceFriend = {
  friend_id: 0,
  friend_name: '',
  latitude: 0,
  longitude: 0,
  privacy: 0,
};

export const DEFAULT_GROUP_INFO: PlaceGroupInfo = {group_id: '', group_name: '', latitude: 0, longitude: 0};

/** A group id that makes a record a group place. */
export function hasGroupId(groupId: string | null | undefined): groupId is string {
  return typeof groupId === 'string' && groupId !== '';
}

/** A screen is in group mode when it has a group with a non-empty id. */
export function isGroupMode(groupInfo: PlaceGroupInfo | null | undefined): boolean {
  return groupInfo != null && hasGroupId(groupInfo.group_id);
}

/** A host answer where a list is expected: anything else counts as no records. */
export function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
