/**
 * The friend screens' part of the demo world: the people the host suggests
 * from the address book, the contacts, the directory its friend search runs
 * over, the requests the user has sent, the invitation link, the clipboard,
 * the preference flags and the contacts-permission skip. Kept per world, so
 * each test's fresh host starts from the same people.
 */
import {
  ItemType,
  type ContactItem,
  type FriendItem,
  type ItemTypeValue,
} from '../../js/friends/types';
import type {DemoWorld} from './world';

export interface DemoPerson {
  userId: number;
  name: string;
  email: string;
  phone: string;
}

export interface DemoContact {
  key: string;
  name: string;
  emails: string[];
  phones: string[];
}

export interface FriendsState {
  /** Users the host suggests from the address book, in its order. */
  suggestedIds: number[];
  contacts: DemoContact[];
  /** Every user the friend search can find. */
  directory: DemoPerson[];
  /** The user who had invited the demo user: adding them makes a friend at once. */
  inviterId: number;
  /** Requests the demo user sent, by user id, with the level answered. */
  sent: Map<number, number>;
  inviteLink: string;
  clipboard: string;
  preferences: Record<string, boolean>;
  /** The host says not to ask for the contacts permission. */
  skipContactPermission: boolean;
  /** A friend request waiting for the demo user. */
  incomingRequest: DemoPerson;
}

const states = new WeakMap<DemoWorld, FriendsState>();

function makeState(world: DemoWorld): FriendsState {
  const existing = world.friends.find(f => f.privacy > 0) ?? world.friends[0];
  const pending =
    world.friends.find(f => f.privacy === 0) ??
    world.friends[world.friends.length - 1];
  const people: DemoPerson[] = [
    {
      userId: 3101,
      name: 'Hana Seo',
      email: 'hana.seo@example.com',
      phone: '+82 1098765432',
    },
    // Signed up with Kakao: the screens show the phone instead of this address.
    {
      userId: 3102,
      name: 'Minjun Bae',
      email: 'u3102@kakao.tovalo.com',
      phone: '+82 1023456789',
    },
    {
      userId: 3103,
      name: 'Olivia Grant',
      email: 'olivia.grant@example.com',
      phone: '+1 4155550123',
    },
    {
      userId: 3104,
      name: 'Noah Patel',
      email: 'noah.patel@example.com',
      phone: '',
    },
    {userId: 3105, name: 'Emma Lopez', email: '', phone: '+1 6505550188'},
    {
      userId: 3106,
      name: 'Liam Chen',
      email: 'liam.chen@example.com',
      phone: '',
    },
    {
      userId: 3107,
      name: 'Sofia Rossi',
      email: 'sofia.rossi@example.com',
      phone: '+39 612345678',
    },
    {
      userId: existing.friendId,
      name: existing.friendName,
      email: existing.email,
      phone: '',
    },
    {
      userId: pending.friendId,
      name: pending.friendName,
      email: pending.email,
      phone: '',
    },
  ];
  const others: DemoPerson[] = [
    {
      userId: 3201,
      name: 'Grace Hopper',
      email: 'grace.hopper@example.com',
      phone: '+1 2025550111',
    },
    {
      userId: 3202,
      name: 'Kenji Sato',
      email: 'kenji.sato@example.jp',
      phone: '+81 9012345678',
    },
    {
      userId: 3203,
      name: 'Lucas Silva',
      email: 'lucas.silva@example.br',
      phone: '+55 11912345678',
    },
    {
      userId: 3204,
      name: 'Ava Thompson',
      email: 'ava.thompson@example.com',
      phone: '+1 4155550199',
    },
  ];
  const sent = new Map<number, number>();
  sent.set(pending.friendId, 0);
  return {
    suggestedIds: people.map(p => p.userId),
    contacts: [
      {
        key: 'C1',
        name: 'Dana Whitfield',
        emails: ['dana@home.example', 'dana.w@work.example'],
        phones: ['+1 (415) 555-0142'],
      },
      {key: 'C2', name: 'chris park', emails: [], phones: ['+82 10-5555-1212']},
      {
        key: 'C3',
        name: '김서연',
        emails: ['seoyeon@example.kr'],
        phones: ['010-2222-3333'],
      },
      {
        key: 'C4',
        name: 'Élodie Martin',
        emails: ['elodie@example.fr'],
        phones: [],
      },
      {
        key: 'C5',
        name: 'Olivia Grant',
        emails: ['olivia@home.example'],
        phones: [],
      },
      {key: 'C6', name: 'Ben Carter', emails: [], phones: []},
      {key: 'C7', name: 'aaron Blake', emails: [], phones: ['+1 650 555 0101']},
      {
        key: 'C8',
        name: 'Zoe Adams',
        emails: ['zoe@example.com'],
        phones: ['+44 20 7946 0000'],
      },
    ],
    directory: [...people, ...others],
    inviterId: 3204,
    sent,
    inviteLink: 'https://tovalo.example/i/ALEX1001',
    clipboard: '',
    preferences: {},
    skipContactPermission: false,
    incomingRequest: {
      userId: 3204,
      name: 'Ava Thompson',
      email: 'ava.thompson@example.com',
      phone: '+1 4155550199',
    },
  };
}

export function friendsState(world: DemoWorld): FriendsState {
  let state = states.get(world);
  if (!state) {
    state = makeState(world);
    states.set(world, state);
  }
  return state;
}

/** What the user sees of a person now: a friend, a request sent, or someone to add. */
export function personType(world: DemoWorld, userId: number): ItemTypeValue {
  const friend = world.friends.find(f => f.friendId === userId);
  if (friend) {
    return friend.privacy > 0 ? ItemType.ADDED : ItemType.PENDING;
  }
  return friendsState(world).sent.has(userId) ? ItemType.PENDING : ItemType.ADD;
}

export function personRow(
  world: DemoWorld,
  person: DemoPerson,
  keyPrefix = 'U',
): FriendItem {
  return {
    key: `${keyPrefix}_${person.userId}`,
    userId: person.userId,
    name: person.name,
    email: person.email,
    phone: person.phone,
    type: personType(world, person.userId),
  };
}

export function contactRow(contact: DemoContact): ContactItem {
  return {
    key: contact.key,
    name: contact.name,
    emails: [...contact.emails],
    phones: [...contact.phones],
    imagePath: '',
    type: ItemType.INVITE,
  };
}
