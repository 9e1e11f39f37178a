/**
 * Builds the rows of the place screens from the host's lists: the friend and
 * group rows of the overview, the slot list of one friend or group, and the
 * day sections of the alert history. Synchronous and without state; the slot
 * lists and the history change the records they are given (sorted in place,
 * `exist`, `index` and `friend_name` set on them), which the screens rely on.
 */
import {format, isTimestampSameDay} from '../shell/date_util';
import type {GroupListItem} from '../shell/records';
import {
  DEFAULT_RANGE,
  hasGroupId,
  type PlaceAlertHistory,
  type PlaceFriend,
  type PlaceFriendRow,
  type PlaceGroupInfo,
  type PlaceHistorySection,
  type PlaceRecord,
} from './records';

export type Translate = (key: string, values?: Record<string, string | number>) => string;

/** The translation key of a slot's name by its alert id. */
export function slotNameKey(alertId: number): 'home' | 'school' | 'work' | 'place' {
  switch (alertId) {
    case 0:
      return 'home';
    case 1:
      return 'school';
    case 2:
      return 'work';
    default:
      return 'place';
  }
}

export class PlaceHelper {
  readonly t: Translate;
  /** Nothing here depends on it; the screens set it from their own property. */
  useMetric = true;

  constructor(t: Translate) {
    this.t = t;
  }

  populateFriends(
    friendList: PlaceFriend[] | null | undefined,
    placeList: PlaceRecord[] | null | undefined,
  ): PlaceFriendRow[] {
    if (!Array.isArray(friendList) || !Array.isArray(placeList)) {
      console.log('populateFriends error- null params');
      return [];
    }
    const rows: PlaceFriendRow[] = friendList.map(f => ({
      friend_id: f.friend_id,
      friend_name: f.friend_name,
      latitude: f.latitude,
      longitude: f.longitude,
      privacy: f.privacy,
      count: 0,
    }));
    for (const place of placeList) {
      const row = hasGroupId(place.group_id) ? undefined : rows.find(r => r.friend_id === place.friend_id);
      if (!row) {
        console.log('populateFriends - cannot find friend:', place.friend_id);
        continue;
      }
      if (place.enable === true) {
        row.count += 1;
      }
    }
    return rows;
  }

  populateGroups(
    groupList: GroupListItem[] | null | undefined,
    placeList: PlaceRecord[] | null | undefined,
    coord: {latitude: number; longitude: number},
  ): PlaceGroupInfo[] {
    if (!Array.isArray(groupList) || !Array.isArray(placeList)) {
      console.log('populateGroups error- null params');
      return [];
    }
    const rows: PlaceGroupInfo[] = groupList.map(g => ({
      group_id: g.groupId,
      group_name: g.groupName,
      latitude: coord.latitude,
      longitude: coord.longitude,
      count: 0,
      places: new Set<number>(),
    }));
    for (const place of placeList) {
      const row = hasGroupId(place.group_id) ? rows.find(r => r.group_id === place.group_id) : undefined;
      if (!row) {
        console.log('populateGroups - cannot find group:', place.group_id);
        continue;
      }
      if (place.enable === true) {
        const places = row.places ?? new Set<number>();
        places.add(place.alert_id);
        row.places = places;
        row.count = places.size;
      }
    }
    return rows;
  }

  populatePlaces(
    user_id: number,
    friendInfo: PlaceFriend,
    placeList: PlaceRecord[] | null | undefined,
  ): PlaceRecord[] {
    return this._populate(placeList, true, (index, exist, alert_id, name, enable) =>
      this._createPlace(index, exist, user_id, friendInfo, alert_id, name, enable),
    );
  }

  populateGroupPlaces(
    user_id: number,
    groupInfo: PlaceGroupInfo,
    placeList: PlaceRecord[] | null | undefined,
  ): PlaceRecord[] {
    return this._populate(placeList, false, (index, exist, alert_id, name, enable) =>
      this._createGroupPlace(index, exist, user_id, groupInfo, alert_id, name, enable),
    );
  }

  private _populate(
    placeList: PlaceRecord[] | null | undefined,
    renameSuggestions: boolean,
    create: (index: number, exist: boolean, alert_id: number, name: string, enable: boolean) => PlaceRecord,
  ): PlaceRecord[] {
    if (!Array.isArray(placeList)) {
      console.log('populatePlaces error- null params');
      return [];
    }
    const slots: PlaceRecord[] = [
      create(0, false, 0, this.t('home'), false),
      create(1, false, 1, this.t('school'), false),
      create(2, false, 2, this.t('work'), false),
    ];
    // Array.prototype.sort is stable, so records of one slot keep their order.
    placeList.sort((a, b) => a.alert_id - b.alert_id);
    let counter = 2;
    let maxAlertId = 2;
    for (const record of placeList) {
      record.exist = true;
      const at = slots.findIndex(s => s.alert_id === record.alert_id);
      if (at >= 0) {
        record.index = at;
        slots[at] = record;
        if (renameSuggestions && record.suggestion === true) {
          record.place_name = this.t(slotNameKey(record.alert_id));
        }
      } else {
        counter += 1;
        record.index = counter;
        slots.push(record);
      }
      maxAlertId = Math.max(maxAlertId, record.alert_id);
    }
    slots.push(create(counter + 1, false, maxAlertId + 1, this.t('place'), false));
    return slots;
  }

  populateHistory(
    placeListAll: PlaceAlertHistory[] | null | undefined,
    friend_id: number | null | undefined,
    friendList: Array<Pick<PlaceFriend, 'friend_id' | 'friend_name'>> | null | undefined,
    groupId?: string | null,
  ): PlaceHistorySection[] {
    const all = Array.isArray(placeListAll) ? placeListAll : [];
    let chosen: PlaceAlertHistory[];
    if (hasGroupId(groupId)) {
      chosen = all.filter(r => r.group_id === groupId);
    } else if (!friend_id) {
      chosen = all;
    } else {
      chosen = all.filter(r => r.friend_id === friend_id && r.group_id == null);
    }
    const names = new Map<number, string>();
    for (const f of Array.isArray(friendList) ? friendList : []) {
      names.set(f.friend_id, f.friend_name);
    }
    const sections: PlaceHistorySection[] = [];
    let previous: PlaceAlertHistory | undefined;
    for (const record of chosen) {
      record.friend_name = names.get(record.friend_id) ?? '';
      if (previous && isTimestampSameDay(previous.timestamp, record.timestamp)) {
        sections[sections.length - 1].data.push(record);
      } else {
        sections.push({title: format(record.timestamp * 1000, 'l'), data: [record]});
      }
      previous = record;
    }
    return sections;
  }

  _createPlace(
    index: number,
    exist: boolean,
    user_id: number,
    friendInfo: Pick<PlaceFriend, 'friend_id' | 'latitude' | 'longitude'>,
    alert_id: number,
    place_name: string,
    enable: boolean,
  ): PlaceRecord {
    return {
      index,
      exist,
      user_id,
      friend_id: friendInfo.friend_id,
      alert_id,
      place_name,
      latitude: friendInfo.latitude,
      longitude: friendInfo.longitude,
      range: DEFAULT_RANGE,
      enable,
    };
  }

  _createGroupPlace(
    index: number,
    exist: boolean,
    user_id: number,
    groupInfo: PlaceGroupInfo,
    alert_id: number,
    place_name: string,
    enable: boolean,
  ): PlaceRecord {
    // A group place is the user's own place at the group's position, tied to the group.
    const own = {friend_id: user_id, latitude: groupInfo.latitude, longitude: groupInfo.longitude};
    return {
      ...this._createPlace(index, exist, user_id, own, alert_id, place_name, enable),
      group_id: groupInfo.group_id,
      group_alert_enable: true,
    };
  }
}

export default PlaceHelper;
