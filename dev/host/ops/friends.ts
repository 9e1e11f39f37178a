import type {HostBridgeApi} from '../../../js/shell/HostBridge';
import '../../../js/friends/hostOps';
import {inviterFriendOf, settleInvitation} from '../accountState';
import {contactRow, friendsState, personRow} from '../friendsState';
import type {HostContext} from '../types';

type FriendsOps = Pick<
  HostBridgeApi,
  | 'skipContactPermissionRequest'
  | 'isFBMessengerInstalled'
  | 'collectAddressBook'
  | 'searchFriend'
  | 'setPreference'
  | 'addFriend'
  | 'getInviteLink'
  | 'getInviteURL'
  | 'sendKakaoInviteMessage'
  | 'sendFBMessage'
  | 'shareMessage'
  | 'sendInstagramStoryInvite'
  | 'sendInviteSMS'
  | 'sendInviteEmail'
  | 'copyToClipboard'
  | 'logInvite'
  | 'approveFriendRequest'
  | 'rejectFriendRequest'
  | 'finishFriendApproveView'
>;

/** The friend screens' operations, answered from the demo world's friend state. */
export function friendsOps(ctx: HostContext): Required<FriendsOps> {
  const {world} = ctx;
  const state = () => friendsState(world);
  const send =
    (op: string) =>
    (_link: string, callback: (error?: string | null) => void): void => {
      ctx.later(op, () => callback(ctx.failure(op) ?? ''));
    };
  // The first run's waiting request, once answered, is no longer offered.
  const settleRequest = (userId: number) => {
    if (Number(userId) === inviterFriendOf(world).friendId) {
      settleInvitation(world, 'friend');
    }
  };
  const befriend = (userId: number, privacy: number) => {
    const person = state().directory.find(p => p.userId === userId);
    const known = world.friends.find(f => f.friendId === userId);
    if (known) {
      known.privacy = Math.max(known.privacy, privacy);
      return;
    }
    world.friends.push({
      friendId: userId,
      friendName: person?.name ?? `User ${userId}`,
      email: person?.email ?? '',
      privacy,
      myPrivacy: 3,
      latitude: world.user.latitude + 0.01,
      longitude: world.user.longitude - 0.01,
    });
  };

  return {
    skipContactPermissionRequest: callback => {
      ctx.later('skipContactPermissionRequest', () =>
        callback(state().skipContactPermission),
      );
    },
    isFBMessengerInstalled: callback => {
      ctx.later('isFBMessengerInstalled', () =>
        callback(
          !ctx.failure('isFBMessengerInstalled') &&
            world.installedApps.fbMessenger,
        ),
      );
    },
    collectAddressBook: callback => {
      ctx.later('collectAddressBook', () => {
        if (ctx.failure('collectAddressBook')) {
          callback([], []);
          return;
        }
        const s = state();
        const suggestions = s.suggestedIds
          .map(id => s.directory.find(p => p.userId === id))
          .filter(p => p !== undefined)
          .map(p => personRow(world, p, 'S'));
        callback(suggestions, s.contacts.map(contactRow));
      });
    },
    searchFriend: (query, callback) => {
      ctx.later('searchFriend', () => {
        const text = String(query ?? '')
          .trim()
          .toLowerCase();
        if (ctx.failure('searchFriend') || text === '') {
          callback([]);
          return;
        }
        // Names and e-mails by substring, phone numbers only in their exact canonical form.
        const found = state().directory.filter(
          p =>
            p.userId !== world.user.userId &&
            (p.name.toLowerCase().includes(text) ||
              (p.email !== '' && p.email.toLowerCase().includes(text)) ||
              (p.phone !== '' && p.phone === query.trim())),
        );
        callback(found.map(p => personRow(world, p, 'R')));
      });
    },
    setPreference: (value, key) => {
      state().preferences[key] = value;
    },
    addFriend: (userId, callback) => {
      ctx.later('addFriend', () => {
        const failure = ctx.failure('addFriend');
        if (failure) {
          callback(failure, 0);
          return;
        }
        // The person who had invited the user is a friend at once; anyone else must approve.
        const privacy = userId === state().inviterId ? 3 : 0;
        state().sent.set(userId, privacy);
        befriend(userId, privacy);
        callback('', privacy);
      });
    },
    getInviteLink: callback => {
      ctx.later('getInviteLink', () => {
        const failure = ctx.failure('getInviteLink');
        callback(failure ? '' : state().inviteLink, failure ?? null);
      });
    },
    getInviteURL: callback => {
      ctx.later('getInviteURL', () => {
        const failure = ctx.failure('getInviteURL');
        callback(failure ? '' : state().inviteLink, failure ?? null);
      });
    },
    sendKakaoInviteMessage: send('sendKakaoInviteMessage'),
    sendFBMessage: send('sendFBMessage'),
    shareMessage: send('shareMessage'),
    sendInstagramStoryInvite: (_width, _height, callback) => {
      ctx.later('sendInstagramStoryInvite', () =>
        callback(ctx.failure('sendInstagramStoryInvite') ?? ''),
      );
    },
    sendInviteSMS: () => {},
    sendInviteEmail: () => {},
    copyToClipboard: (text, callback) => {
      ctx.later('copyToClipboard', () => {
        state().clipboard = String(text ?? '');
        callback();
      });
    },
    logInvite: () => {},
    approveFriendRequest: (userId, callback) => {
      ctx.later('approveFriendRequest', () => {
        const failure = ctx.failure('approveFriendRequest');
        if (!failure) {
          befriend(userId, 3);
          settleRequest(userId);
        }
        callback(failure ?? '');
      });
    },
    rejectFriendRequest: (userId, callback) => {
      ctx.later('rejectFriendRequest', () => {
        settleRequest(userId);
        callback();
      });
    },
    finishFriendApproveView: hasError => {
      world.handOvers.push(
        hasError ? 'friendApproveFailed' : 'friendApproveDone',
      );
    },
  };
}
