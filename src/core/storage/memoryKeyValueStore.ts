import type { KeyValueStore } from '@/platform/key-value-store';

/** A key-value store that lives only as long as the run: for data that may not be written in the clear. */
export function createMemoryKeyValueStore(id: string): KeyValueStore {
  const entries = new Map<string, string | boolean | number>();
  return {
    id,
    getString: (key) => {
      const value = entries.get(key);
      return typeof value === 'string' ? value : undefined;
    },
    getBoolean: (key) => {
      const value = entries.get(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    set: (key, value) => {
      entries.set(key, value);
    },
    remove: (key) => entries.delete(key),
    contains: (key) => entries.has(key),
    getAllKeys: () => [...entries.keys()],
    clearAll: () => entries.clear(),
  };
}
