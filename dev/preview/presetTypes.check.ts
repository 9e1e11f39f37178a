// Compiled by the type check only: presets that must not compile.
import type {PresetTable} from './presetTypes';

export const wrongType: PresetTable = {
  // @ts-expect-error the member id is a number
  LocationHistory: [{label: 'a member id as text', props: () => ({friendId: '2001'})}],
};

export const unknownRoot: PresetTable = {
  // @ts-expect-error no root of that name is built
  NoSuchRoot: [{label: 'nothing', props: () => ({})}],
};
