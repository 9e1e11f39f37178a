import {Dirs, FileSystem} from 'react-native-file-access';
import {cacheFileName, type FileAccess} from './types';

export const fileAccess: FileAccess = {
  documentDirectory: () => Dirs.DocumentDir,
  appGroupDirectory: async groupId => {
    try {
      return await FileSystem.getAppGroupDir(groupId);
    } catch {
      // Android has no such container, and iOS has none for a group the
      // build is not entitled to.
      return null;
    }
  },
  readFileBase64: path => FileSystem.readFile(path, 'base64'),
  unlink: async path => {
    if (await FileSystem.exists(path)) {
      await FileSystem.unlink(path);
    }
  },
  downloadToCache: async (url, extension) => {
    const path = `${Dirs.CacheDir}/${cacheFileName(extension)}`;
    const result = await FileSystem.fetch(url, {path, method: 'GET'});
    if (result.status < 200 || result.status >= 300) {
      throw new Error(`HTTP ${result.status}`);
    }
    return path;
  },
};

export default fileAccess;
