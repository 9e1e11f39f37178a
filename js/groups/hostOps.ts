// Host operations only the group screens call. The group list and members
// are shared with the place screens and declared in js/shell/sharedHostOps.ts.
import type {ErrorCallback, ResultCallback} from '../shell/HostBridge';
import type {GroupCodeInfo} from './group_util';

/** A code and an error text: a non-empty error means failure. */
export type CodeCallback = (code?: string | null, error?: string | null) => void;
/** A lookup answer and an error text: a non-empty error means failure. */
export type GroupInfoCallback = (result?: GroupCodeInfo | null, error?: string | null) => void;

declare module '../shell/HostBridge' {
  interface HostBridgeApi {
    /** Make a group the host's current one; the empty id stands for all friends. Fire-and-forget. */
    setCurrentGroupInfo(groupId: string, groupName: string): void;
    /** The host presents the group creation root over the current screen. Fire-and-forget. */
    presentGroupCreationView(): void;
    /** The host presents the join-by-code root over the current screen. Fire-and-forget. */
    presentGroupJoinView(): void;
    /** Create a group; the answer is its id, the empty text on failure. */
    createGroup(groupName: string, callback: ResultCallback<string>): void;
    /** Which group a six-character code belongs to. */
    getGroupInfoByCode(code: string, callback: GroupInfoCallback): void;
    /** Join the group a code lookup named. */
    joinGroup(groupId: string, groupName: string, callback: ErrorCallback): void;
    /** Accept the held invitation; `presented` is true when the screen runs outside the first run. */
    approveJoinGroup(groupId: string, groupName: string, presented: boolean, callback: ErrorCallback): void;
    /** Decline the held invitation. */
    rejectJoinGroup(callback: ErrorCallback): void;
    /** End the invitation screen the host started. Fire-and-forget. */
    finishGroupJoinView(): void;
    /** A group's current invitation code. */
    getInvitationCode(groupId: string, callback: CodeCallback): void;
    /** Send a group's code on through the host's sharing. */
    sendInvitationCode(groupId: string, code: string, callback: ErrorCallback): void;
    /** Give a group a new name. */
    updateGroupInfo(groupId: string, groupName: string, callback: ErrorCallback): void;
    /** Remove a member from a group the user owns. */
    deleteGroupMember(groupId: string, friendId: number, callback: ErrorCallback): void;
    /** The user leaves a group. */
    leaveGroup(groupId: string, callback: ErrorCallback): void;
    /** The owner deletes a group. */
    deleteGroup(groupId: string, callback: ErrorCallback): void;
  }
}

export {};
