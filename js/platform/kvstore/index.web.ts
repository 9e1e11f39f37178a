/**
 * In the browser the preference store is the page's local storage, or memory
 * when the page may not use it (private windows, a sandboxed frame).
 */
import type {KeyValueStore} from './types';

const fallback = new Map<string, string>();

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

export const kvstore: KeyValueStore = {
  async getItem(key) {
    const local = storage();
    return local ? local.getItem(key) : fallback.get(key) ?? null;
  },
  async setItem(key, value) {
    const local = storage();
    if (local) {
      local.setItem(key, value);
    } else {
      fallback.set(key, value);
    }
  },
  async removeItem(key) {
    const local = storage();
    if (local) {
      local.removeItem(key);
    } else {
      fallback.delete(key);
    }
  },
};

export default kvstore;
