/**
 * The shape of a feature's preview presets: for each root the feature owns,
 * a list of named sets of initial properties, each typed by the properties
 * that root's component declares. A preset is drawn from the demo world, so
 * the ids in it are ones the simulated host knows.
 */
import type {BuiltRootName, RootProps} from '../../js/roots';
import type {DemoWorld} from '../host/world';

export interface Preset<N extends BuiltRootName> {
  /** What the catalogue calls it, e.g. "A friend's day from the host". */
  label: string;
  /** The initial properties; the page shows them as JSON, so keep them plain data. */
  props(world: DemoWorld): RootProps<N>;
}

/** A preset of a page the preview registers beside the roots (a stack's scene shown alone). */
export interface PagePreset {
  label: string;
  props(world: DemoWorld): object;
}

/**
 * One feature's presets, by root name; `pages` holds those of the pages the
 * preview registers under names of its own.
 */
export type PresetTable = {[N in BuiltRootName]?: ReadonlyArray<Preset<N>>} & {
  pages?: {[page: string]: ReadonlyArray<PagePreset>};
};
