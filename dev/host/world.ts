/**
 * The demo world the simulated host answers from. Everything is derived from
 * a seed, so a test, the preview and the local history service all see the
 * same people, places and history.
 */
import {seededRandom} from '../../js/history/testing/fixtures';

export interface DemoUser {
  userId: number;
  userName: string;
  email: string;
  latitude: number;
  longitude: number;
  phonenumber: string;
}

export interface DemoFriend {
  friendId: number;
  friendName: string;
  email: string;
  /** The level the friend gives the user: 0 not yet approved, 1 hide, 2 distance, 3 map. */
  privacy: number;
  /** The level the user gives the friend, 1 to 3. */
  myPrivacy: number;
  latitude: number;
  longitude: number;
}

export interface DemoPlace {
  user_id: number;
  friend_id: number;
  alert_id: number;
  place_name: string;
  latitude: number;
  longitude: number;
  range: number;
  enable: boolean;
  group_id: string;
  group_alert_enable: boolean;
  suggestion: boolean;
  friend_name: string;
}

export interface DemoGroup {
  groupId: string;
  groupName: string;
  code: string;
  members: {friendId: number; friendName: string}[];
}

export interface DemoWorld {
  seed: number;
  user: DemoUser;
  friends: DemoFriend[];
  places: DemoPlace[];
  /** The groups the user is in, and others the user can join by code. */
  groups: DemoGroup[];
  /** A group invitation the host holds for the user; the empty id means none. */
  groupInviter: {groupId: string; code: string};
  settings: Record<string, string | number | boolean>;
  /** Messaging applications the phone has; the preview can change them. */
  installedApps: InstalledApps;
  /** The consent the user gave per jurisdiction code: true accepted, false rejected. */
  consents: Record<number, boolean>;
  /** Where the host's hand-overs left the user (the main map, the add-friend screen). */
  handOvers: string[];
  /** Where the demo user and friends live: home, work and school. */
  anchors: {home: LatLng; work: LatLng; school: LatLng};
  /** "Today" of the world, local midnight in milliseconds; history runs the 92 days up to it. */
  todayMs: number;
  /** The instant the world was made; today's history ends there. */
  nowMs: number;
}

export interface InstalledApps {
  kakaoTalk: boolean;
  line: boolean;
  whatsApp: boolean;
  instagram: boolean;
  fbMessenger: boolean;
  twitter: boolean;
  facebook: boolean;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The demo data's deterministic generator: the same one the test fixtures use. */
export const makeRandom = seededRandom;

export const DEFAULT_SEED = 20270101;

function localMidnight(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

export interface WorldOptions {
  seed?: number;
  /** Any instant of the world's "today"; defaults to now. */
  now?: number;
}

export function createWorld(options: WorldOptions = {}): DemoWorld {
  const seed = options.seed ?? DEFAULT_SEED;
  const now = options.now ?? Date.now();
  const random = makeRandom(seed);
  const jitter = (scale: number) => (random() - 0.5) * scale;
  const home = {latitude: 37.5665 + jitter(0.01), longitude: 126.978 + jitter(0.01)};
  const work = {latitude: home.latitude + 0.045, longitude: home.longitude + 0.06};
  const school = {latitude: home.latitude - 0.012, longitude: home.longitude + 0.018};

  const user: DemoUser = {
    userId: 1001,
    userName: 'Alex Kim',
    email: 'alex@example.com',
    latitude: home.latitude,
    longitude: home.longitude,
    phonenumber: '+14155550100',
  };
  const friendNames = ['Jamie Kim', 'Sam Lee', 'Robin Park', 'Casey Choi', 'Morgan Yoon'];
  const friends: DemoFriend[] = friendNames.map((friendName, i) => ({
    friendId: 2001 + i,
    friendName,
    email: `${friendName.split(' ')[0].toLowerCase()}@example.com`,
    // One friend at each level, and one whose request is still open.
    privacy: [3, 3, 2, 1, 0][i],
    myPrivacy: [3, 2, 3, 1, 3][i],
    latitude: home.latitude + jitter(0.05),
    longitude: home.longitude + jitter(0.05),
  }));
  const place = (
    friend_id: number,
    friend_name: string,
    alert_id: number,
    place_name: string,
    at: LatLng,
    enable: boolean,
  ): DemoPlace => ({
    user_id: user.userId,
    friend_id,
    alert_id,
    place_name,
    latitude: at.latitude,
    longitude: at.longitude,
    range: 150,
    enable,
    group_id: '',
    group_alert_enable: false,
    suggestion: false,
    friend_name,
  });
  const places: DemoPlace[] = [
    place(user.userId, user.userName, 0, 'Home', home, true),
    place(user.userId, user.userName, 2, 'Work', work, true),
    place(friends[0].friendId, friends[0].friendName, 1, 'School', school, true),
    place(friends[1].friendId, friends[1].friendName, 0, 'Home', home, false),
  ];
  const member = (m: {friendId: number; friendName: string}) => ({
    friendId: m.friendId,
    friendName: m.friendName,
  });
  const me = member({friendId: user.userId, friendName: user.userName});
  const groups: DemoGroup[] = [
    {
      // The user owns it, but the host lists a friend first.
      groupId: `${user.userId}_family`,
      groupName: 'Family',
      code: 'KXP4TZ',
      members: [member(friends[0]), me, member(friends[1]), member(friends[2])],
    },
    {
      // A friend owns it: the user sees it as a member who is not the owner.
      groupId: `${friends[1].friendId}_club`,
      groupName: 'Running club',
      code: 'M7Q2WD',
      members: [member(friends[3]), me, member(friends[1])],
    },
    {
      // The user is not in it; the held invitation below names it.
      groupId: `${friends[4].friendId}_book`,
      groupName: 'Book club',
      code: 'BK7N3Q',
      members: [member(friends[2]), member(friends[4])],
    },
  ];
  const groupInviter = {groupId: groups[2].groupId, code: groups[2].code};
  return {
    seed,
    user,
    friends,
    places,
    groups,
    groupInviter,
    settings: {
      useMetric: true,
      mapProvider: 'native',
      // A row of the nearby tables: 10 km.
      nearbyDistance: 10000,
      backgroundMode: 1,
      unitType: 1,
      mapSource: 0,
      mapType: 0,
      streetViewSource: 0,
      hasMultiStreetViewSources: true,
      placeMarkerEnabled: true,
      hidePlaceMarker: false,
      jurisdiction: 1,
      ambassadorMenu: true,
      chatbotEnabled: false,
    },
    installedApps: {
      kakaoTalk: true,
      line: true,
      whatsApp: true,
      instagram: true,
      fbMessenger: false,
      twitter: false,
      facebook: false,
    },
    consents: {1: true, 2: true, 3: true, 4: false},
    handOvers: [],
    anchors: {home, work, school},
    todayMs: localMidnight(now),
    nowMs: now,
  };
}
