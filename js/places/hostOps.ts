// Host operations the place screens call.
import type {ResultCallback, ResultCodeCallback} from '../shell/HostBridge';
import type {PlaceFriend} from '../shell/records';
import type {PlaceAlertHistory, PlaceRecord} from './records';

declare module '../shell/HostBridge' {
  interface HostBridgeApi {
    /** The friends as the place screens see them, with their positions and sharing levels. */
    getPlaceFriends(callback: ResultCallback<PlaceFriend[]>): void;
    /** Every place record of the user, personal and group places in one list; null when they could not be read. */
    getPlaceList2(callback: ResultCallback<PlaceRecord[] | null>): void;
    /** Store a record's `enable`; rc 0 is success. */
    updatePlaceEnablement(place: PlaceRecord, callback: ResultCodeCallback): void;
    /** Every arrival and departure of the user's alerts; a non-empty error is shown as it stands. */
    getPlaceAlertHistory(callback: (records?: PlaceAlertHistory[] | null, error?: string | null) => void): void;
    /** Every record of one group slot, of every owner, each with `friend_name`. */
    getPlaceListByGroupAlertId(groupId: string, alertId: number, callback: ResultCallback<PlaceRecord[]>): void;
    /** Store a place under its slot, replacing what the slot held; rc 0 is success. */
    addPlace(place: PlaceRecord, callback: ResultCodeCallback): void;
    /** Store one record of a group slot. */
    updatePlaceForGroup(place: PlaceRecord): Promise<unknown>;
    /** Tell the group that one of its places changed, with the slot's first record. */
    updatePlaceNotiForGroup(place: PlaceRecord): Promise<unknown>;
    /** Remove a place; rc 0 is success. */
    deletePlace(place: PlaceRecord, callback: ResultCodeCallback): void;
    /** Open the place stack on the editor of this record. Fire-and-forget. */
    redirectToPlaceEditView(place: PlaceRecord): void;
  }
}

export {};
