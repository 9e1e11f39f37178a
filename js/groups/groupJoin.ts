/**
 * What the two ways into a group share: reading the answer of an invitation
 * code's lookup, and recording a join the host has made. Joining by a typed
 * code and approving an invitation the host holds differ in everything else
 * (what a failed lookup leads to, how the screen ends).
 */
import {t} from '../I18n/I18n';
import {hostCall} from '../shell/hostCall';
import {logEvent} from '../shell/hostExtras';
import {codeMembersInOrder, errorText, isValidGroupCodeInfo, type GroupCodeMember} from './group_util';

/** The group a code names, ready to show in the join dialog. */
export interface LookedUpGroup {
  groupId: string;
  groupName: string;
  groupMembers: GroupCodeMember[];
}

/** A lookup's outcome: the group, or the text of the alert that stands for it. */
export type GroupLookup = {group: LookedUpGroup} | {failure: string};

/**
 * Reads `getGroupInfoByCode`'s answer. The host's error text comes first; an
 * answer without a usable group counts as a failed network. The log names
 * the screen and the group id, never the code.
 */
export function readGroupLookup(screen: string, result: unknown, error: unknown): GroupLookup {
  const message = errorText(error);
  if (message !== '') {
    console.log(`${screen}: lookup failed`);
    return {failure: message};
  }
  if (!isValidGroupCodeInfo(result)) {
    console.log(`${screen}: lookup gave no group`);
    return {failure: t('error_network_fail_desc')};
  }
  return {group: {groupId: result.groupId, groupName: result.name, groupMembers: codeMembersInOrder(result)}};
}

/** After the host has joined the user to a group: counted, and made the current group. */
export function recordGroupJoined(screen: string, groupId: string, groupName: string): void {
  console.log(`${screen}: joined groupId=${groupId}`);
  logEvent('GroupJoin', null);
  hostCall('setCurrentGroupInfo', groupId, groupName);
}
