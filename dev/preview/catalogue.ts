/** The presets the catalogue offers for a root, gathered from every feature's table. */
import type {DemoWorld} from '../host/world';
import type {PagePreset, PresetTable} from './presetTypes';
import * as features from './presets';

const TABLES: Record<string, PresetTable> = features;

export interface ResolvedPreset {
  label: string;
  props: Record<string, unknown>;
}

/** The named presets of `root`, with their properties drawn from `world`; one plain set when no feature has any. */
export function presetsOf(root: string, world: DemoWorld): ResolvedPreset[] {
  const found: ResolvedPreset[] = [];
  for (const table of Object.values(TABLES)) {
    const list =
      (table as Record<string, ReadonlyArray<PagePreset> | undefined>)[root] ?? table.pages?.[root];
    for (const preset of list ?? []) {
      found.push({label: preset.label, props: {...preset.props(world)}});
    }
  }
  if (found.length === 0) {
    found.push({
      label: 'The demo user and a friend',
      props: {userId: world.user.userId, friendId: world.friends[0].friendId},
    });
  }
  return found;
}
