/**
 * Records the host hands to several features. Friend, group and user records
 * keep the host's camel-case field names; place records keep its snake case.
 */
import type {PrivacyLevelValue} from './Type';

/** The signed-in user, the answer of `getUserInfo`. */
export interface UserInfo {
  userId: number;
  userName: string;
  email: string;
  latitude: number;
  longitude: number;
}

/** A friend from the host's friend list. */
export interface FriendInfo {
  friendId: number;
  friendName: string;
  email: string;
  /** The level the friend gives the user. */
  privacy: PrivacyLevelValue;
  /** The level the user gives the friend, 1 to 3. */
  myPrivacy: number;
}

/** A friend as the place screens receive it. */
export interface PlaceFriend {
  friend_id: number;
  friend_name: string;
  latitude: number;
  longitude: number;
  privacy: PrivacyLevelValue;
}

/** A group: its id is the owner's user id, "_" and the rest. */
export interface GroupListItem {
  groupId: string;
  groupName: string;
}

export interface GroupMember {
  friendId: number;
  friendName: string;
}

/** A friend request waiting for a new user; `userId` 0 (or "0") means none. */
export interface FriendInviter {
  userId: number | string;
  userName: string;
  phonenumber: string;
  email: string;
}

/** A group invitation waiting for a new user; an empty `groupId` means none. */
export interface GroupInviter {
  groupId: string;
  code: string;
}
