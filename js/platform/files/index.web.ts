import memoryFiles from './memory';
import type {FileAccess} from './types';

/** The browser has no phone file system: the preview fills the memory store instead. */
export const fileAccess: FileAccess = memoryFiles;

export default fileAccess;
