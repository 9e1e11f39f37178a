/**
 * The simulated host's place store: a mutable copy of the demo world's
 * places, made once per world, so that what a screen saves is what the next
 * read returns. Records are kept by slot: a personal place by (user, friend,
 * alert id), one record of a group place by (group, alert id, user, friend).
 * Beside the world's places it holds the family group's places, a suggested
 * and a custom place of a friend, and the alert history of the last days.
 */
import type {PlaceAlertHistory, PlaceRecord} from '../../js/places/records';
import type {DemoWorld, LatLng} from './world';

export interface PlacesState {
  places: PlaceRecord[];
  history: PlaceAlertHistory[];
}

const states = new WeakMap<DemoWorld, PlacesState>();

function isGroupRecord(place: PlaceRecord): boolean {
  return typeof place.group_id === 'string' && place.group_id !== '';
}

/** The key of the slot a record stands in. */
export function slotKey(place: PlaceRecord): string {
  return isGroupRecord(place)
    ? `group:${place.group_id}:${place.alert_id}:${place.user_id}:${place.friend_id}`
    : `personal:${place.user_id}:${place.friend_id}:${place.alert_id}`;
}

/** Only the fields the host keeps: the screens' own marks stay with them. */
export function storedForm(place: PlaceRecord): PlaceRecord {
  const kept: PlaceRecord = {...place};
  delete kept.exist;
  delete kept.index;
  return kept;
}

function offset(at: LatLng, dLat: number, dLng: number): LatLng {
  return {latitude: at.latitude + dLat, longitude: at.longitude + dLng};
}

function makeState(world: DemoWorld): PlacesState {
  const {user, friends, anchors} = world;
  const [jamie, sam, robin] = friends;
  const places: PlaceRecord[] = world.places.map(p => ({...p}));
  const family = world.groups[0].groupId;
  const groupRecord = (
    owner: number,
    about: {friendId: number; friendName: string},
    alert_id: number,
    place_name: string,
    at: LatLng,
    enable: boolean,
    group_alert_enable: boolean | null,
  ): PlaceRecord => ({
    user_id: owner,
    friend_id: about.friendId,
    friend_name: about.friendName,
    alert_id,
    place_name,
    latitude: at.latitude,
    longitude: at.longitude,
    range: 200,
    enable,
    group_id: family,
    group_alert_enable,
    suggestion: false,
  });
  const gym = offset(anchors.home, 0.008, -0.011);
  places.push(
    // The family's home: the user's records about three members (one never
    // chosen, so null), and one that another member keeps about Sam.
    groupRecord(user.userId, jamie, 0, 'Home', anchors.home, true, true),
    groupRecord(user.userId, sam, 0, 'Home', anchors.home, true, false),
    groupRecord(user.userId, robin, 0, 'Home', anchors.home, true, null),
    groupRecord(jamie.friendId, sam, 0, 'Home', anchors.home, true, true),
    // A custom group place whose alert is off.
    groupRecord(user.userId, jamie, 3, 'Gym', gym, false, true),
    // A place the host found by itself and suggests for Jamie.
    {
      user_id: user.userId,
      friend_id: jamie.friendId,
      friend_name: jamie.friendName,
      alert_id: 2,
      place_name: 'Work',
      ...offset(anchors.work, 0.0004, 0.0003),
      range: 250,
      enable: false,
      group_id: '',
      group_alert_enable: false,
      suggestion: true,
    },
    // A custom personal place of Jamie.
    {
      user_id: user.userId,
      friend_id: jamie.friendId,
      friend_name: jamie.friendName,
      alert_id: 4,
      place_name: "Grandma's",
      ...offset(anchors.home, -0.021, 0.013),
      range: 400,
      enable: true,
      group_id: '',
      group_alert_enable: false,
      suggestion: false,
    },
  );

  // About forty arrivals and departures over the last five days, newest day
  // first as the host sends them; among them group records and a member who
  // is no longer a friend.
  const history: PlaceAlertHistory[] = [];
  const stranger = 2999;
  const who = [
    {id: jamie.friendId, place: 'School', group: null as string | null},
    {id: sam.friendId, place: 'Home', group: null},
    {id: user.userId, place: 'Work', group: null},
    {id: robin.friendId, place: 'Home', group: family},
    {id: jamie.friendId, place: 'Home', group: family},
    {id: stranger, place: 'Home', group: null},
  ];
  const dayMs = 86400000;
  for (let day = 0; day < 5; day++) {
    const midnight = world.todayMs - day * dayMs;
    const entries: PlaceAlertHistory[] = [];
    for (let i = 0; i < 8; i++) {
      const w = who[(day + i) % who.length];
      // From 07:10 on, an hour and a half apart, arrivals and departures in turn.
      const at = midnight + (7 * 60 + 10 + i * 90) * 60000;
      if (at > world.nowMs) {
        continue;
      }
      entries.push({
        friend_id: w.id,
        group_id: w.group,
        place_name: w.place,
        timestamp: Math.floor(at / 1000),
        in_the_zone: i % 2 === 0,
      });
    }
    history.push(...entries.reverse());
  }
  return {places, history};
}

/** The place store of a world, made at its first use. */
export function placesState(world: DemoWorld): PlacesState {
  let state = states.get(world);
  if (!state) {
    state = makeState(world);
    states.set(world, state);
  }
  return state;
}
