import { dumpStore } from '@/core/storage/dump';
import { openKeyValueStore } from '@/platform/key-value-store';

const store = openKeyValueStore({ id: 'localStorage' });

/**
 * The plain text store for flags, time stamps and small JSON records. Every
 * operation is synchronous and lets failures of the platform store through:
 * callers that must not fail wrap their calls.
 */
export const LocalStorage = Object.freeze({
  setItem(key: string, value: string): void {
    store.set(key, value);
  },
  getItem(key: string): string | undefined {
    return store.getString(key);
  },
  removeItem(key: string): void {
    store.remove(key);
  },
  clear(): void {
    store.clearAll();
  },
  dump(): Record<string, unknown> {
    return dumpStore(store);
  },
});
