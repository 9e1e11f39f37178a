import {makeActionSheet} from './sheet';

export type {ActionSheetHandle, ActionSheetProps} from './types';

/** The platform's sheet on iOS, the library's own on Android. */
export default class ActionSheet extends makeActionSheet(false) {}
