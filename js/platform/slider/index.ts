/**
 * The platform slider on @react-native-community/slider, which has its own
 * browser build, so one file serves the phone and the preview.
 */
export {default} from '@react-native-community/slider';
export type {SliderProps} from '@react-native-community/slider';
