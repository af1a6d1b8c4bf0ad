import type { KeyValueStore } from '@/platform/key-value-store';

/** Every key of a store with its value read as JSON; text that is not JSON as it is, an empty value as null. */
export function dumpStore(store: KeyValueStore | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!store) return out;
  for (const key of store.getAllKeys()) {
    const text = store.getString(key);
    if (text === undefined || text === '') {
      out[key] = null;
      continue;
    }
    try {
      out[key] = JSON.parse(text);
    } catch {
      out[key] = text;
    }
  }
  return out;
}
