/*
 * Checks the one-time move of known entries from the legacy asynchronous store into the current
 * one. Matching keys are read in bulk and copied, then cleared from the legacy store, and a marker
 * is written last so that later calls leave the legacy store alone. Both stores are maps wrapped
 * in fakes that can be told to fail, which shows what remains when the move stops at a given
 * operation.
 */
import {
  isMigratedKey,
  migrateLegacyStorage,
  MIGRATION_MARKER_KEY,
  MIGRATION_NAMES,
} from '@/shell/effects/legacyStorageMigration';
import type { LegacyKeyValueStore } from '@/platform/legacy-key-value-store';

/**
 * Builds a legacy store over a map that the test can inspect afterwards. An operation named in
 * `failures` rejects before touching the data, and an entry may be null, meaning that the key is
 * listed but has no value.
 */
function legacyStore(
  entries: Record<string, string | null>,
  failures: Partial<Record<keyof LegacyKeyValueStore, Error>> = {},
) {
  const data = new Map(Object.entries(entries));
  const store: LegacyKeyValueStore = {
    getAllKeys: jest.fn(async () => {
      if (failures.getAllKeys) throw failures.getAllKeys;
      return [...data.keys()];
    }),
    multiGet: jest.fn(async (keys) => {
      if (failures.multiGet) throw failures.multiGet;
      return keys.map((key) => [key, data.get(key) ?? null] as const);
    }),
    multiRemove: jest.fn(async (keys) => {
      if (failures.multiRemove) throw failures.multiRemove;
      for (const key of keys) data.delete(key);
    }),
  };
  return { store, data };
}

/**
 * Unlike the legacy store, this one works synchronously. Writing a key listed in `failing` throws,
 * while the other keys still work.
 */
function target(initial: Record<string, string> = {}, failing: string[] = []) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    store: {
      getItem: (key: string) => data.get(key),
      setItem: (key: string, value: string) => {
        if (failing.includes(key)) throw new Error(`cannot write ${key}`);
        data.set(key, value);
      },
      removeItem: (key: string) => void data.delete(key),
    },
  };
}

const log = jest.fn();
beforeEach(() => log.mockClear());

describe('the move of the legacy entries', () => {
  it('takes every name of the key table, the nested analytics ones included', () => {
    // Pins the size of the key table, so adding or removing a name means changing this number too.
    expect(MIGRATION_NAMES).toHaveLength(22);
    expect(MIGRATION_NAMES).toEqual(expect.arrayContaining(['@AnalyticsLoginInfo', '@AnalyticsUserConsents']));
  });

  it.each([
    ['@NextRateTimestamp', true],
    ['@TimedVisibility_42_banner', true],
    ['@AnalyticsUserConsents', true],
    ['variantConfigV2', true],
    ['@SomethingElse', false],
    ['nextRateTimestamp', false],
    ['', false],
  ])('matches %j exactly or by prefix: %s', (key, expected) => {
    expect(isMigratedKey(key)).toBe(expected);
  });

  it('copies the matching entries unchanged, removes null ones here, clears them there and marks the move', async () => {
    const legacy = legacyStore({
      '@NextRateTimestamp': '1700000000000',
      '@TimedVisibility_42_banner': '{"until":5}',
      '@AppVersion': null,
      'other-key': 'stays',
    });
    // A null legacy value counts as "no value", so the 5.2.0 already stored here is removed and
    // not kept.
    const local = target({ '@AppVersion': '5.2.0' });
    await migrateLegacyStorage({ legacy: legacy.store, target: local.store, log });
    expect(Object.fromEntries(local.data)).toEqual({
      '@NextRateTimestamp': '1700000000000',
      '@TimedVisibility_42_banner': '{"until":5}',
      [MIGRATION_MARKER_KEY]: 'true',
    });
    // The null entry is cleared from the legacy store as well; only the key that matches no name
    // remains.
    expect([...legacy.data.keys()]).toEqual(['other-key']);
  });

  it('writes the marker at once when nothing matches', async () => {
    const legacy = legacyStore({ 'other-key': 'x' });
    const local = target();
    await migrateLegacyStorage({ legacy: legacy.store, target: local.store, log });
    // With no matching key the bulk read is skipped, yet the marker is still written, so the next
    // call does not list the keys again.
    expect(legacy.store.multiGet).not.toHaveBeenCalled();
    expect(local.data.get(MIGRATION_MARKER_KEY)).toBe('true');
  });

  it('leaves the legacy store untouched once the marker is there', async () => {
    const legacy = legacyStore({ '@AppVersion': '1' });
    await migrateLegacyStorage({ legacy: legacy.store, target: target({ [MIGRATION_MARKER_KEY]: 'true' }).store, log });
    expect(legacy.store.getAllKeys).not.toHaveBeenCalled();
  });

  it('goes on past a key that cannot be written and still finishes', async () => {
    const legacy = legacyStore({ '@AppVersion': '1', '@DidMigrate': 'true' });
    const local = target({}, ['@AppVersion']);
    await migrateLegacyStorage({ legacy: legacy.store, target: local.store, log });
    expect(local.data.get('@DidMigrate')).toBe('true');
    expect(local.data.get(MIGRATION_MARKER_KEY)).toBe('true');
    expect(log).toHaveBeenCalledWith(expect.any(String), '@AppVersion', expect.any(Error));
  });

  it.each(['getAllKeys', 'multiGet', 'multiRemove'] as const)(
    'ends without the marker when %s fails, keeping what was copied, and never rejects',
    async (operation) => {
      const legacy = legacyStore({ '@AppVersion': '1' }, { [operation]: new Error(`${operation} failed`) });
      const local = target();
      // Failures are logged and swallowed, so a caller needs no catch. The missing marker is what
      // lets a later call try the move again.
      await expect(migrateLegacyStorage({ legacy: legacy.store, target: local.store, log })).resolves.toBeUndefined();
      expect(local.data.has(MIGRATION_MARKER_KEY)).toBe(false);
      // Copying comes before clearing, so a failed removal leaves the value in both stores. When
      // listing or reading fails, nothing has been copied yet.
      expect(local.data.get('@AppVersion')).toBe(operation === 'multiRemove' ? '1' : undefined);
      expect(log).toHaveBeenCalled();
    },
  );

  it('moves anyway when the marker cannot be read', async () => {
    const legacy = legacyStore({ '@AppVersion': '1' });
    const local = target();
    const store = {
      ...local.store,
      // Only reading fails here; writes still reach the map. An unreadable marker is treated as an
      // absent one, so the entries are moved and not left behind.
      getItem: () => {
        throw new Error('unreadable');
      },
    };
    await migrateLegacyStorage({ legacy: legacy.store, target: store, log });
    expect(local.data.get('@AppVersion')).toBe('1');
  });
});
