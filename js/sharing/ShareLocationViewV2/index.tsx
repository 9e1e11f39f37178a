export {default} from './ShareLocationView';
export type {ShareLocationViewProps} from './ShareLocationView';
export {Action, BACKGROUNDCOLOR, BACKGROUNDCOLOR_X_POSITION, MAPSIZE, ONE_HOUR, ShareMapSize} from './constants';
