// Presets of the sharing, alert and card roots.
import type {PresetTable} from '../presetTypes';

const presets: PresetTable = {
  PanicAlertView: [{label: 'The countdown for the demo user', props: world => ({userId: world.user.userId})}],
};

export default presets;
