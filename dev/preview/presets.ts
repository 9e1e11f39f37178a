/**
 * Every feature's preview presets. To add a feature's, write
 * `presets/<feature>.ts` (its default export a `PresetTable`) and add its
 * one line below, in alphabetical order:
 *
 *   export {default as places} from './presets/places';
 */
export {default as account} from './presets/account';
export {default as batteryGuide} from './presets/battery_guide';
export {default as driving} from './presets/driving';
export {default as friends} from './presets/friends';
export {default as groups} from './presets/groups';
export {default as history} from './presets/history';
export {default as menu} from './presets/menu';
export {default as permissionSetup} from './presets/permission_setup';
export {default as places} from './presets/places';
export {default as sharing} from './presets/sharing';
