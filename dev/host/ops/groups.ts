import type {HostBridgeApi} from '../../../js/shell/HostBridge';
import '../../../js/groups/hostOps';
import type {GroupCodeInfo} from '../../../js/groups/group_util';
import {settleInvitation} from '../accountState';
import {findGroup, findGroupByCode, groupsStateOf} from '../groupsState';
import type {HostContext} from '../types';

type GroupOps = Pick<
  HostBridgeApi,
  | 'setCurrentGroupInfo'
  | 'presentGroupCreationView'
  | 'presentGroupJoinView'
  | 'createGroup'
  | 'getGroupInfoByCode'
  | 'joinGroup'
  | 'approveJoinGroup'
  | 'rejectJoinGroup'
  | 'finishGroupJoinView'
  | 'getInvitationCode'
  | 'sendInvitationCode'
  | 'updateGroupInfo'
  | 'deleteGroupMember'
  | 'leaveGroup'
  | 'deleteGroup'
>;

export const UNKNOWN_CODE = 'No group has this code. Ask the group members for a new one.';
export const UNKNOWN_GROUP = 'This group no longer exists.';
export const ALREADY_JOINED = 'You have already joined this group.';
export const NOT_OWNER = 'Only the group owner can do this.';
export const NO_CODE = 'There is no invitation code to send.';

/**
 * The group operations, answered from the demo world: what a screen changes
 * (a new group, a join, a name, a member, a group gone) is what the next read
 * returns.
 */
export function groupOps(ctx: HostContext): Required<GroupOps> {
  const {world} = ctx;
  const state = groupsStateOf(world);
  const me = () => ({friendId: world.user.userId, friendName: world.user.userName});
  const ownerOf = (groupId: string) => Number(groupId.split('_')[0]);

  // Adds the user to a group; the error text, or '' on success.
  const join = (op: string, groupId: string): string => {
    const failure = ctx.failure(op);
    if (failure) {
      return failure;
    }
    const group = findGroup(world, groupId);
    if (!group) {
      return UNKNOWN_GROUP;
    }
    // The service refuses a join to a group the user is already in, the
    // user's own groups included.
    if (group.members.some(m => m.friendId === world.user.userId)) {
      return ALREADY_JOINED;
    }
    group.members.push(me());
    return '';
  };

  // Runs a change of a group and answers its error text.
  const change =
    (op: string, run: (groupId: string, ...rest: never[]) => string) =>
    (groupId: string, ...rest: unknown[]) => {
      const callback = rest.pop() as (error?: string | null) => void;
      ctx.later(op, () => {
        const failure = ctx.failure(op);
        if (failure) {
          callback(failure);
          return;
        }
        callback((run as (g: string, ...r: unknown[]) => string)(groupId, ...rest));
      });
    };

  return {
    setCurrentGroupInfo: (groupId, groupName) => {
      state.current = {groupId, groupName};
    },
    presentGroupCreationView: () => {},
    presentGroupJoinView: () => {},
    createGroup: (groupName, callback) => {
      ctx.later('createGroup', () => {
        if (ctx.failure('createGroup')) {
          callback('');
          return;
        }
        state.created += 1;
        const groupId = `${world.user.userId}_new${state.created}`;
        world.groups.push({groupId, groupName, code: state.freshCode(), members: [me()]});
        callback(groupId);
      });
    },
    getGroupInfoByCode: (code, callback) => {
      ctx.later('getGroupInfoByCode', () => {
        const failure = ctx.failure('getGroupInfoByCode');
        if (failure) {
          callback(null, failure);
          return;
        }
        const group = findGroupByCode(world, code);
        if (!group) {
          callback(null, UNKNOWN_CODE);
          return;
        }
        const info: GroupCodeInfo = {
          groupId: group.groupId,
          name: group.groupName,
          members: group.members.map(m => ({id: m.friendId, name: m.friendName})),
        };
        callback(info, '');
      });
    },
    joinGroup: (groupId, _groupName, callback) => {
      ctx.later('joinGroup', () => callback(join('joinGroup', groupId)));
    },
    approveJoinGroup: (groupId, _groupName, _presented, callback) => {
      ctx.later('approveJoinGroup', () => {
        const error = join('approveJoinGroup', groupId);
        if (!error) {
          world.groupInviter = {groupId: '', code: ''};
          settleInvitation(world, 'group');
        }
        callback(error);
      });
    },
    rejectJoinGroup: callback => {
      ctx.later('rejectJoinGroup', () => {
        const failure = ctx.failure('rejectJoinGroup');
        if (!failure) {
          world.groupInviter = {groupId: '', code: ''};
          settleInvitation(world, 'group');
        }
        callback(failure ?? '');
      });
    },
    finishGroupJoinView: () => {},
    getInvitationCode: (groupId, callback) => {
      ctx.later('getInvitationCode', () => {
        const failure = ctx.failure('getInvitationCode');
        if (failure) {
          callback('', failure);
          return;
        }
        const group = findGroup(world, groupId);
        callback(group?.code ?? '', group ? '' : UNKNOWN_GROUP);
      });
    },
    sendInvitationCode: (groupId, code, callback) => {
      ctx.later('sendInvitationCode', () => {
        const failure = ctx.failure('sendInvitationCode');
        if (failure) {
          callback(failure);
          return;
        }
        // The service sends only a code it has made: without one the
        // invitation would lead nowhere.
        if (typeof code !== 'string' || code === '') {
          callback(NO_CODE);
          return;
        }
        callback(findGroup(world, groupId) ? '' : UNKNOWN_GROUP);
      });
    },
    updateGroupInfo: change('updateGroupInfo', (groupId: string, groupName: string) => {
      const group = findGroup(world, groupId);
      if (!group) {
        return UNKNOWN_GROUP;
      }
      group.groupName = groupName;
      if (state.current.groupId === groupId) {
        state.current = {groupId, groupName};
      }
      return '';
    }),
    deleteGroupMember: change('deleteGroupMember', (groupId: string, friendId: number) => {
      const group = findGroup(world, groupId);
      if (!group) {
        return UNKNOWN_GROUP;
      }
      if (ownerOf(groupId) !== world.user.userId) {
        return NOT_OWNER;
      }
      group.members = group.members.filter(m => m.friendId !== Number(friendId));
      return '';
    }),
    leaveGroup: change('leaveGroup', (groupId: string) => {
      const group = findGroup(world, groupId);
      if (!group) {
        return UNKNOWN_GROUP;
      }
      group.members = group.members.filter(m => m.friendId !== world.user.userId);
      if (state.current.groupId === groupId) {
        state.current = {groupId: '', groupName: ''};
      }
      return '';
    }),
    deleteGroup: change('deleteGroup', (groupId: string) => {
      if (!findGroup(world, groupId)) {
        return UNKNOWN_GROUP;
      }
      if (ownerOf(groupId) !== world.user.userId) {
        return NOT_OWNER;
      }
      world.groups = world.groups.filter(g => g.groupId !== groupId);
      if (state.current.groupId === groupId) {
        state.current = {groupId: '', groupName: ''};
      }
      return '';
    }),
  };
}
