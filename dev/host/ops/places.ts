import type {HostBridgeApi} from '../../../js/shell/HostBridge';
import '../../../js/places/hostOps';
import type {PlaceRecord} from '../../../js/places/records';
import type {PlaceFriend} from '../../../js/shell/records';
import type {PrivacyLevelValue} from '../../../js/shell/Type';
import {placesState, slotKey, storedForm} from '../placesState';
import type {HostContext} from '../types';

type PlaceOps = Pick<
  HostBridgeApi,
  | 'getPlaceFriends'
  | 'getPlaceList2'
  | 'updatePlaceEnablement'
  | 'getPlaceAlertHistory'
  | 'getPlaceListByGroupAlertId'
  | 'addPlace'
  | 'updatePlaceForGroup'
  | 'updatePlaceNotiForGroup'
  | 'deletePlace'
  | 'redirectToPlaceEditView'
>;

/** The host's failure code for its place store. */
const RC_FAILED = 5;
const RC_NOT_FOUND = 230;

const copy = (places: PlaceRecord[]) => places.map(p => ({...p}));

export function placeOps(ctx: HostContext): Required<PlaceOps> {
  const state = () => placesState(ctx.world);
  const withCode = (op: string, callback: (rc: number) => void, change: () => number) => {
    ctx.later(op, () => callback(ctx.failure(op) ? RC_FAILED : change()));
  };
  const promised = (op: string, change: () => void) =>
    new Promise<void>((resolve, reject) => {
      ctx.later(op, () => {
        const failure = ctx.failure(op);
        if (failure) {
          reject(new Error(failure));
          return;
        }
        change();
        resolve();
      });
    });
  // A place is kept once per slot: saving one replaces the slot's record.
  const saveSlot = (place: PlaceRecord) => {
    const places = state().places;
    const record = storedForm(place);
    const at = places.findIndex(p => slotKey(p) === slotKey(record));
    if (at >= 0) {
      places[at] = record;
    } else {
      places.push(record);
    }
  };

  return {
    // The user first, as the host lists them, so the own places can be set too.
    getPlaceFriends: callback => {
      ctx.later('getPlaceFriends', () => {
        const {user, friends} = ctx.world;
        const list: PlaceFriend[] = ctx.failure('getPlaceFriends')
          ? []
          : [
              {friend_id: user.userId, friend_name: user.userName, latitude: user.latitude, longitude: user.longitude, privacy: 3},
              ...friends.map(f => ({
                friend_id: f.friendId,
                friend_name: f.friendName,
                latitude: f.latitude,
                longitude: f.longitude,
                privacy: f.privacy as PrivacyLevelValue,
              })),
            ];
        callback(list);
      });
    },
    getPlaceList2: callback => {
      // A failed read has no list to give: the callback gets null, never an empty list.
      ctx.later('getPlaceList2', () => callback(ctx.failure('getPlaceList2') ? null : copy(state().places)));
    },
    updatePlaceEnablement: (place, callback) => {
      withCode('updatePlaceEnablement', callback, () => {
        const stored = state().places.find(p => slotKey(p) === slotKey(place));
        if (!stored) {
          return RC_NOT_FOUND;
        }
        stored.enable = place.enable === true;
        return 0;
      });
    },
    getPlaceAlertHistory: callback => {
      ctx.later('getPlaceAlertHistory', () => {
        const failure = ctx.failure('getPlaceAlertHistory');
        if (failure) {
          callback(null, failure);
        } else {
          callback(state().history.map(h => ({...h})), '');
        }
      });
    },
    getPlaceListByGroupAlertId: (groupId, alertId, callback) => {
      ctx.later('getPlaceListByGroupAlertId', () => {
        callback(
          ctx.failure('getPlaceListByGroupAlertId')
            ? []
            : copy(state().places.filter(p => p.group_id === groupId && p.alert_id === Number(alertId))),
        );
      });
    },
    addPlace: (place, callback) => {
      withCode('addPlace', callback, () => {
        saveSlot(place);
        return 0;
      });
    },
    updatePlaceForGroup: place =>
      promised('updatePlaceForGroup', () => saveSlot(place)),
    updatePlaceNotiForGroup: () => promised('updatePlaceNotiForGroup', () => {}),
    // A group place goes as a whole: every member's record of the slot.
    deletePlace: (place, callback) => {
      withCode('deletePlace', callback, () => {
        const s = state();
        const before = s.places.length;
        const group = typeof place.group_id === 'string' && place.group_id !== '' ? place.group_id : '';
        s.places = s.places.filter(p =>
          group ? !(p.group_id === group && p.alert_id === place.alert_id) : slotKey(p) !== slotKey(place),
        );
        return s.places.length < before ? 0 : RC_NOT_FOUND;
      });
    },
    redirectToPlaceEditView: () => {
      ctx.world.handOvers.push('placeEdit');
    },
  };
}
