// In plain Node (benchmarks, the local service) the preference store lives in memory.
import type {KeyValueStore} from './types';

const values = new Map<string, string>();

export const kvstore: KeyValueStore = {
  getItem: async key => values.get(key) ?? null,
  setItem: async (key, value) => {
    values.set(key, value);
  },
  removeItem: async key => {
    values.delete(key);
  },
};

export function clearKeyValueStore(): void {
  values.clear();
}

export default kvstore;
