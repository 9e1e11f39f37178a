/**
 * What the browser tests may read of the page beyond what it shows: the
 * catalogue with every root's presets, and a copy of the simulated host's
 * state (the demo world's people, groups, consents and hand-overs, and the
 * phone's permission settings). Only copies leave: a test reads, it never
 * steers the host through here.
 */
import {devicePermissions, statusOf, type DevicePermissionKey} from '../../js/platform/permissions/deviceState';
import type {SimulatedHost} from '../host/createHost';
import {presetsOf} from './catalogue';
import {catalogueGroups} from './subsystems';

/** A part of the host's state a feature keeps beside the world, by the name tests read it under. */
export type StateReader = (host: SimulatedHost) => unknown;

const PERMISSION_KEYS: DevicePermissionKey[] = [
  'location',
  'locationAlways',
  'motion',
  'notification',
  'tracking',
  'overlay',
  'contacts',
];

function copy<T>(value: T): T {
  return JSON.parse(
    JSON.stringify(value, (_key, v) => (v instanceof Map ? Object.fromEntries(v) : v instanceof Set ? [...v] : v)),
  );
}

export function exposeForTests(host: SimulatedHost, registered: () => string[], readers: Record<string, StateReader> = {}) {
  const {world} = host;
  const hook = {
    catalogue: () =>
      catalogueGroups(registered()).flatMap(group =>
        group.names.map(name => ({name, group: group.title, presets: copy(presetsOf(name, world))})),
      ),
    /** Answers the host still holds back; 0 once a slow switch's answer has come. */
    pendingAnswers: () => host.pendingAnswers(),
    state: () => {
      const extra: Record<string, unknown> = {};
      for (const [name, read] of Object.entries(readers)) {
        extra[name] = copy(read(host));
      }
      return {
        user: copy(world.user),
        friends: copy(world.friends),
        groups: copy(world.groups),
        consents: copy(world.consents),
        handOvers: copy(world.handOvers),
        settings: copy(world.settings),
        permissions: Object.fromEntries(PERMISSION_KEYS.map(k => [k, statusOf(k)])),
        settingsOpened: devicePermissions().settingsOpened ?? 0,
        ...extra,
      };
    },
  };
  (globalThis as unknown as {__tovaloPreview: typeof hook}).__tovaloPreview = hook;
}
