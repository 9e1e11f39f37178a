import {groupsStateOf} from '../../host/groupsState';
import type {DemoWorld} from '../../host/world';
import type {PresetTable} from '../presetTypes';

/** The group roots' initial properties, drawn from the demo world. */
export interface GroupPresets {
  GroupSelectionView: {groupId: string};
  GroupCreationView: Record<string, never>;
  GroupJoinView: Record<string, never>;
  GroupJoinApprovalFullView: {groupId: string; code: string; onboarding: boolean};
  GroupSendInvitationView: {groupId: string};
  GroupListView: Record<string, never>;
}

/** The editor's route as the list pushes it, with the user the menu adds. */
export interface GroupEditPreset {
  groupId: string;
  groupName: string;
  userId: number;
}

export function groupPresets(world: DemoWorld): GroupPresets {
  const family = world.groups[0];
  return {
    // The family group is current, so the picker marks its row.
    GroupSelectionView: {groupId: groupsStateOf(world).current.groupId},
    GroupCreationView: {},
    GroupJoinView: {},
    // The invitation the host holds, as the host starts the screen outside the first run.
    GroupJoinApprovalFullView: {...world.groupInviter, onboarding: false},
    GroupSendInvitationView: {groupId: family.groupId},
    GroupListView: {},
  };
}

/** The editor opened on a group the user owns, or on one a friend owns. */
export function groupEditPreset(world: DemoWorld, owned = true): GroupEditPreset {
  const group = world.groups[owned ? 0 : 1];
  return {groupId: group.groupId, groupName: group.groupName, userId: world.user.userId};
}

export function groupPresetProps(root: string, world: DemoWorld): Record<string, unknown> | undefined {
  if (root === 'GroupEditView') {
    return {...groupEditPreset(world)};
  }
  const presets = groupPresets(world) as unknown as Record<string, Record<string, unknown>>;
  return presets[root];
}

const presets: PresetTable = {
  GroupSelectionView: [{label: 'The current group marked', props: world => groupPresets(world).GroupSelectionView}],
  GroupCreationView: [{label: 'A new group', props: world => groupPresets(world).GroupCreationView}],
  GroupJoinView: [{label: 'Joining by code', props: world => groupPresets(world).GroupJoinView}],
  GroupJoinApprovalFullView: [
    {label: 'The invitation the host holds', props: world => groupPresets(world).GroupJoinApprovalFullView},
  ],
  GroupSendInvitationView: [
    {label: "The family group's code", props: world => groupPresets(world).GroupSendInvitationView},
  ],
  GroupListView: [{label: "The user's groups", props: world => groupPresets(world).GroupListView}],
  pages: {
    // The page groupPages.tsx registers; named here so that the table loads no screen.
    GroupEditView: [
      {label: 'A group the user owns', props: world => groupEditPreset(world)},
      {label: "A friend's group", props: world => groupEditPreset(world, false)},
    ],
  },
};

export default presets;
