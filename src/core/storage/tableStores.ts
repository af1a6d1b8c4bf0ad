import { synced } from '@legendapp/state/sync';
import type { PersistOptions } from '@legendapp/state/sync';

import { trackEvent } from '@/core/analytics/tracking';
import { EnvInfo } from '@/core/envInfo';
import { STORAGE_SETTINGS } from '@/core/settings';
import { dumpStore } from '@/core/storage/dump';
import { createMemoryKeyValueStore } from '@/core/storage/memoryKeyValueStore';
import { TableStorePlugin } from '@/core/storage/TableStorePlugin';
import { ENCRYPTION_SUPPORTED, openKeyValueStore, type KeyValueStore } from '@/platform/key-value-store';

/** The plain table store: tables of stores whose data is not sensitive. */
export const tableStorage: KeyValueStore = openKeyValueStore({ id: STORAGE_SETTINGS.tableStoreId });
export const TABLE_STORE_PLUGIN = new TableStorePlugin(tableStorage);

export function dumpTableStorage(): Record<string, unknown> {
  return dumpStore(tableStorage);
}

type SecureTableStore = { available: true; plugin: TableStorePlugin } | { available: false };

let secureTableStore: SecureTableStore | undefined;
let memoryTablePlugin: TableStorePlugin | undefined;

function openSecureTableStore(): SecureTableStore {
  if (secureTableStore) return secureTableStore;
  const key = EnvInfo.TABLE_STORE_ENCRYPTION_KEY;
  if (!key) {
    secureTableStore = { available: false };
    trackEvent({ eventInfo: { category: 'Error', action: 'MissingTableStoreEncryptionKey' } });
    return secureTableStore;
  }
  if (!ENCRYPTION_SUPPORTED) {
    console.log('[storage] this platform cannot encrypt stores: sensitive tables are kept for this run only');
    secureTableStore = { available: false };
    return secureTableStore;
  }
  try {
    const store = openKeyValueStore({ id: STORAGE_SETTINGS.secureTableStoreId, encryptionKey: key });
    secureTableStore = { available: true, plugin: new TableStorePlugin(store) };
  } catch (error) {
    console.error('[storage] could not open the encrypted table store', error);
    secureTableStore = { available: false };
  }
  return secureTableStore;
}

/** The encrypted table store's plugin, or nothing when the store is not available in this run. */
export function getSecureTableStorePlugin(): TableStorePlugin | undefined {
  const secure = openSecureTableStore();
  return secure.available ? secure.plugin : undefined;
}

export function isSecureTableStoreAvailable(): boolean {
  return openSecureTableStore().available;
}

export function dumpSecureTableStorage(): Record<string, unknown> {
  const plugin = getSecureTableStorePlugin();
  return plugin ? dumpStore(plugin.store) : {};
}

/**
 * Where sensitive tables (session tokens, sign-in records) live: the
 * encrypted table store, or, when it is not available, a store that lasts
 * only for the run. They are never written to a store in the clear.
 */
export function getSensitiveTableStorePlugin(): TableStorePlugin {
  const plugin = getSecureTableStorePlugin();
  if (plugin) return plugin;
  memoryTablePlugin ??= new TableStorePlugin(createMemoryKeyValueStore('sensitive-tables'));
  return memoryTablePlugin;
}

type FurtherPersistOptions<T> = Omit<PersistOptions<T>, 'name' | 'plugin'>;

export interface PersistedDefinition<T> extends FurtherPersistOptions<T> {
  persistKey: string;
  initial?: T;
}

/** A synced observable stored in the plain table store as table `persistKey`. */
export function persisted<T>({ persistKey, initial, ...options }: PersistedDefinition<T>) {
  return synced<T>({ initial, persist: { ...options, plugin: TABLE_STORE_PLUGIN, name: persistKey } });
}

/**
 * A synced observable stored in the encrypted table store as table
 * `persistKey`; kept for the run only when that store is not available.
 */
export function securelyPersistedEncrypted<T>({ persistKey, initial, ...options }: PersistedDefinition<T>) {
  return synced<T>({ initial, persist: { ...options, plugin: getSensitiveTableStorePlugin(), name: persistKey } });
}

/** Persistence options for stores that build their synced observable themselves. */
export function getTableStoragePersistOptions<T>({
  persistKey,
  ...options
}: { persistKey: string } & FurtherPersistOptions<T>): PersistOptions<T> {
  return { plugin: TABLE_STORE_PLUGIN, name: persistKey, ...options };
}

/** The same over the encrypted table store (the run-only store when it is not available). */
export function getSecureTableStoragePersistOptions<T>({
  persistKey,
  ...options
}: { persistKey: string } & FurtherPersistOptions<T>): PersistOptions<T> {
  return { plugin: getSensitiveTableStorePlugin(), name: persistKey, ...options };
}
