/** Presets of the battery guides: they read no property but the page dots'. */
import type {PresetTable} from '../presetTypes';

const presets: PresetTable = {
  SetupBatteryNoOptimization: [
    {label: 'Two cards, the box and the button', props: () => ({})},
    {label: 'One page dot: none shown', props: () => ({numberOfPages: 1, currentPage: 0})},
  ],
  SetupBatteryNoOptimization2: [{label: 'The single page', props: () => ({})}],
  SetupBatteryNoOptimization3: [{label: 'Two cards, the box and button on the second', props: () => ({})}],
};

export default presets;
