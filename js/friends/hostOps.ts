// Host operations the friend screens call. The installed checks, LINE and
// WhatsApp sending, the settings page and the hand-over to the main map are
// shared with other features and declared in the shell.
import type {
  DoneCallback,
  ErrorCallback,
  ResultCallback,
} from '../shell/HostBridge';
import type {ContactItem, FriendItem} from './types';
import '../shell/sharedHostOps';

export {};

declare module '../shell/HostBridge' {
  interface HostBridgeApi {
    /** True: do not ask for the contacts permission. */
    skipContactPermissionRequest(callback: ResultCallback<boolean>): void;
    isFBMessengerInstalled(callback: ResultCallback<boolean>): void;
    /** The suggested users and the contacts of the address book; needs the contacts permission. */
    collectAddressBook(
      callback: (suggestions: FriendItem[], contacts: ContactItem[]) => void,
    ): void;
    /** Users found by name, e-mail or canonical phone number. */
    searchFriend(query: string, callback: ResultCallback<FriendItem[]>): void;
    /** Write a host preference flag. Older hosts lack it. Fire-and-forget. */
    setPreference?(value: boolean, key: string): void;
    /** Send a friend request; a non-empty error is a failure, else `privacy` is the level the person gives. */
    addFriend(
      userId: number,
      callback: (error: string | null | undefined, privacy: number) => void,
    ): void;
    /** The user's invitation link. */
    getInviteLink(
      callback: (link: string, error?: string | null) => void,
    ): void;
    /** The invitation link for copying; a non-empty error is a failure. */
    getInviteURL(callback: (link: string, error?: string | null) => void): void;
    sendKakaoInviteMessage(link: string, callback: ErrorCallback): void;
    sendFBMessage(link: string, callback: ErrorCallback): void;
    /** Offer the link in the system's share sheet. */
    shareMessage(link: string, callback: ErrorCallback): void;
    /** Post the invitation as an Instagram story drawn at this size. */
    sendInstagramStoryInvite(
      width: number,
      height: number,
      callback: ErrorCallback,
    ): void;
    /** Open an SMS invitation; no phone addresses it to no one. Fire-and-forget. */
    sendInviteSMS(phone: string | null, name: string | null): void;
    /** Open an e-mail invitation. Fire-and-forget. */
    sendInviteEmail(email: string, name: string): void;
    copyToClipboard(text: string, callback: DoneCallback): void;
    /** One invitation on a channel, for the host's analytics. Fire-and-forget. */
    logInvite(channel: string): void;
    /** Accept a friend request; a non-empty error is a failure. */
    approveFriendRequest(userId: number, callback: ErrorCallback): void;
    rejectFriendRequest(userId: number, callback: DoneCallback): void;
    /** Close the approval screen; true after a failed approval. Fire-and-forget. */
    finishFriendApproveView(hasError: boolean): void;
  }
}
