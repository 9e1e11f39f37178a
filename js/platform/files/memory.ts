import {cacheFileName, type FileAccess} from './types';

/**
 * Files kept in memory, for the preview and the tests, which have no phone
 * file system: they put the files a screen is to find, then the screen reads
 * them through the same calls as on the phone.
 */
export const MEMORY_DOCUMENTS = '/memory/Documents';
export const MEMORY_APP_GROUPS = '/memory/AppGroup';
export const MEMORY_CACHES = '/memory/Caches';

const files = new Map<string, string>();
const groups = new Set<string>();

export interface MemoryFiles extends FileAccess {
  /** Puts a file, its content given as base64 text. */
  putFileBase64(path: string, base64: string): void;
  /** Makes an application-group container available, as an iOS build with that group has. */
  addAppGroup(groupId: string): string;
  /** Forgets every file and container. */
  clear(): void;
}

export const memoryFiles: MemoryFiles = {
  documentDirectory: () => MEMORY_DOCUMENTS,
  appGroupDirectory: async groupId =>
    groups.has(groupId) ? `${MEMORY_APP_GROUPS}/${groupId}` : null,
  readFileBase64: async path => {
    const content = files.get(path);
    if (content === undefined) {
      throw new Error(`File not found: ${path}`);
    }
    return content;
  },
  unlink: async path => {
    files.delete(path);
  },
  downloadToCache: async (url, extension) => {
    // The page's (or Node's) own fetch; the body is kept as the file.
    const response = await fetch(url);
    if (!response.ok) {
      throw new Error(`HTTP ${response.status}`);
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    let binary = '';
    bytes.forEach(b => {
      binary += String.fromCharCode(b);
    });
    const path = `${MEMORY_CACHES}/${cacheFileName(extension)}`;
    files.set(path, btoa(binary));
    return path;
  },
  putFileBase64: (path, base64) => {
    files.set(path, base64);
  },
  addAppGroup: groupId => {
    groups.add(groupId);
    return `${MEMORY_APP_GROUPS}/${groupId}`;
  },
  clear: () => {
    files.clear();
    groups.clear();
  },
};

export default memoryFiles;
