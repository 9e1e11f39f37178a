/**
 * What the simulated host keeps about groups besides the world's groups
 * themselves: the current group, and the counter that names and codes the
 * groups the user creates.
 */
import {CODE_CHARACTERS} from '../../js/groups/group_util';
import {makeRandom, type DemoGroup, type DemoWorld} from './world';

export interface GroupsState {
  /** The host's current group; the empty id stands for all friends. */
  current: {groupId: string; groupName: string};
  /** Groups created so far, which names the next one. */
  created: number;
  /** A fresh invitation code, unlike every code in use. */
  freshCode(): string;
}

const states = new WeakMap<DemoWorld, GroupsState>();

/** The group state of one world, made the first time it is asked for. */
export function groupsStateOf(world: DemoWorld): GroupsState {
  let state = states.get(world);
  if (!state) {
    const random = makeRandom(world.seed + 7);
    state = {
      current: {groupId: world.groups[0]?.groupId ?? '', groupName: world.groups[0]?.groupName ?? ''},
      created: 0,
      freshCode() {
        for (;;) {
          let code = '';
          for (let i = 0; i < 6; i++) {
            code += CODE_CHARACTERS[Math.floor(random() * CODE_CHARACTERS.length)];
          }
          if (!world.groups.some(g => g.code === code)) {
            return code;
          }
        }
      },
    };
    states.set(world, state);
  }
  return state;
}

export function findGroup(world: DemoWorld, groupId: string): DemoGroup | undefined {
  return world.groups.find(g => g.groupId === groupId);
}

/** Codes are typed in upper case, but a host compares them as it stores them. */
export function findGroupByCode(world: DemoWorld, code: string): DemoGroup | undefined {
  return world.groups.find(g => g.code === code);
}
