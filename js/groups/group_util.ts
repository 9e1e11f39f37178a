/**
 * The rules every group screen shares: which names a group may take, who
 * owns a group, the order members are shown in, what an invitation code
 * looks like, and which host answers are usable at all.
 */
import type {GroupListItem, GroupMember} from '../shell/records';

/** The longest group name: the creation field takes no more, and a rename is held to the same. */
export const GROUP_NAME_MAX_LENGTH = 30;

/**
 * Whether a group may be given this name, at its creation or a rename: it is
 * no name when nothing is left once white space is cut from both ends, and
 * none is longer than the creation field takes. The name itself goes to the
 * host as typed, blanks included.
 */
export function isGroupNameAcceptable(name: unknown): boolean {
  return typeof name === 'string' && name.trim() !== '' && name.length <= GROUP_NAME_MAX_LENGTH;
}

/** The characters an invitation code is made of. */
export const CODE_CHARACTERS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';
export const CODE_LENGTH = 6;

/**
 * The owner's user id: the part of the group id before its first "_". An id
 * without "_" (or an absent or empty one) names no owner: the empty text.
 */
export function groupOwnerId(groupId: string | null | undefined): string {
  if (typeof groupId !== 'string') {
    return '';
  }
  const at = groupId.indexOf('_');
  return at < 0 ? '' : groupId.substring(0, at);
}

/**
 * Whether a member id is the owner id. Member ids come as numbers and the
 * owner id as text, so they are compared by value; the empty owner id is
 * tested first because `Number("")` is 0 and would match a member 0.
 */
export function isGroupOwner(ownerId: string, id: number | string | null | undefined): boolean {
  if (ownerId === '' || id == null || id === '') {
    return false;
  }
  const owner = Number(ownerId);
  return !Number.isNaN(owner) && owner === Number(id);
}

/**
 * The owner first, the others in the host's order; a list of fewer than two,
 * or one without the owner, stays as the host gave it.
 */
export function ownerFirst<T>(members: T[], ownerId: string, idOf: (m: T) => number | string): T[] {
  if (members.length < 2) {
    return members;
  }
  const at = members.findIndex(m => isGroupOwner(ownerId, idOf(m)));
  if (at <= 0) {
    return members;
  }
  return [members[at], ...members.slice(0, at), ...members.slice(at + 1)];
}

/** What the host answered as a list: anything else counts as an empty one. */
export function listOf<T>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer as T[]) : [];
}

const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** A group the screens can show: it has an id and a name. */
export function isValidGroup(item: unknown): item is GroupListItem {
  const g = item as Partial<GroupListItem> | null;
  return g != null && typeof g === 'object' && nonEmptyText(g.groupId) && nonEmptyText(g.groupName);
}

/** The host's group list, kept to the groups it can show, in the host's order. */
export function groupListOf(answer: unknown): GroupListItem[] {
  return listOf<unknown>(answer).filter(isValidGroup);
}

/** The host's member list, kept to records that are members at all. */
export function memberListOf(answer: unknown): GroupMember[] {
  return listOf<GroupMember | null>(answer).filter(
    (m): m is GroupMember => m != null && typeof m === 'object' && m.friendId != null,
  );
}

/** One member as a code lookup lists them. */
export interface GroupCodeMember {
  id: number | string;
  name: string;
}

/** The host's answer to a code lookup. */
export interface GroupCodeInfo {
  groupId: string;
  name: string;
  members?: GroupCodeMember[];
}

/** A lookup answer names a group only with a non-empty id and name. */
export function isValidGroupCodeInfo(result: unknown): result is GroupCodeInfo {
  const r = result as Partial<GroupCodeInfo> | null;
  return r != null && typeof r === 'object' && nonEmptyText(r.groupId) && nonEmptyText(r.name);
}

/** The looked-up members in display order; a missing or broken list is an empty one. */
export function codeMembersInOrder(info: GroupCodeInfo): GroupCodeMember[] {
  const members = listOf<GroupCodeMember | null>(info.members).filter(
    (m): m is GroupCodeMember => m != null && typeof m === 'object',
  );
  return ownerFirst(members, groupOwnerId(info.groupId), m => m.id);
}

/** Whether a box may hold this text: nothing, or one code character. */
export function isValidCode(code: string): boolean {
  return code === '' || (code.length === 1 && CODE_CHARACTERS.includes(code));
}

/** The code characters of a text, in order, upper-cased; hyphens, blanks and anything else left out. */
export function codeCharactersOf(text: string): string[] {
  return [...text.toUpperCase()].filter(ch => CODE_CHARACTERS.includes(ch));
}

/** A code as it is shown: its first three characters, "-", the next three; nothing for none. */
export function formatCode(code: string | null | undefined): string {
  if (!code) {
    return '';
  }
  return `${code.substring(0, 3)}-${code.substring(3, 6)}`;
}

/** A host error answer: a non-empty text means failure. */
export function errorText(error: unknown): string {
  return typeof error === 'string' ? error : '';
}

/**
 * The editor's order: the owner first; then, for a user who is not the owner,
 * the user's own row above everything (self, the owner, the rest).
 */
export function editorMemberOrder(members: GroupMember[], ownerId: string, userId: number): GroupMember[] {
  if (members.length < 2) {
    return members;
  }
  const ordered = ownerFirst(members, ownerId, m => m.friendId);
  if (isGroupOwner(ownerId, userId)) {
    return ordered;
  }
  const self = ordered.findIndex(m => Number(m.friendId) === Number(userId));
  if (self <= 0) {
    return ordered;
  }
  return [ordered[self], ...ordered.slice(0, self), ...ordered.slice(self + 1)];
}
