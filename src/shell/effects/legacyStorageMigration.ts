/**
 * The one-off move of the entries that earlier versions kept in the legacy
 * asynchronous store into the plain store.
 */
import { LocalStorage } from '@/core/storage/LocalStorage';
import { persistedKeyValues } from '@/core/storage/persistedKeys';
import { LegacyStore, type LegacyKeyValueStore } from '@/platform/legacy-key-value-store';

export const MIGRATION_MARKER_KEY = 'asyncStorageCleared_v1';

/** Every stored key name of the table; each is matched exactly and as a prefix. */
export const MIGRATION_NAMES: readonly string[] = Object.freeze(persistedKeyValues());

export function isMigratedKey(key: string, names: readonly string[] = MIGRATION_NAMES): boolean {
  return names.some((name) => key === name || key.startsWith(name));
}

export interface MigrationDeps {
  legacy: LegacyKeyValueStore;
  target: Pick<typeof LocalStorage, 'getItem' | 'setItem' | 'removeItem'>;
  log?: (...args: unknown[]) => void;
}

/** Resolves when the move has finished or failed; never rejects. A failed move tries again next launch. */
export async function migrateLegacyStorage({
  legacy,
  target,
  log = (...args) => console.log(...args),
}: MigrationDeps): Promise<void> {
  try {
    if (target.getItem(MIGRATION_MARKER_KEY) === 'true') return;
  } catch {
    // An unreadable marker: move anyway.
  }
  try {
    const keys = (await legacy.getAllKeys()).filter((key) => isMigratedKey(key));
    if (keys.length > 0) {
      const entries = await legacy.multiGet(keys);
      for (const [key, value] of entries) {
        try {
          if (value === null || value === undefined) target.removeItem(key);
          else target.setItem(key, value);
        } catch (error) {
          log('[migration] could not move the entry', key, error);
        }
      }
      await legacy.multiRemove(keys);
    }
    target.setItem(MIGRATION_MARKER_KEY, 'true');
  } catch (error) {
    log('[migration] the move of the legacy entries failed', error);
  }
}

const MIGRATION = Object.freeze({
  migrateLegacyStorageOnStartup: () => migrateLegacyStorage({ legacy: LegacyStore, target: LocalStorage }),
});

/** The body of the start-up task that moves the legacy entries; the same record on every call. */
export function useLegacyStorageMigration(): { migrateLegacyStorageOnStartup: () => Promise<void> } {
  return MIGRATION;
}
