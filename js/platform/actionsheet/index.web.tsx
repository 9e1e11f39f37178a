import {makeActionSheet} from './sheet';

export type {ActionSheetHandle, ActionSheetProps} from './types';

/** The browser has no system sheet: the library's own, whatever flavour the preview plays. */
export default class ActionSheet extends makeActionSheet(true) {}
