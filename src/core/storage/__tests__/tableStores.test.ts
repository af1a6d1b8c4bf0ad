/*
 * Follows tables from an observable down to the raw entries of the plain and the encrypted device
 * instance. Each launch loads the store module again with a chosen encryption key and a mocked
 * tracker, so a second launch can know only what the first one wrote to the device. The usual
 * order is to create the observable, read it to start persistence, change it, wait for settle and
 * then look at the entries. Without a key, sensitive tables must stay in memory and leave both
 * instances empty.
 */
import { deviceEntries, relaunch, resetDeviceStorage, settle } from '../../../../test/storage';
import { STORAGE_SETTINGS } from '@/core/settings';
import { TableStorePlugin } from '@/core/storage/TableStorePlugin';
import { createMemoryKeyValueStore } from '@/core/storage/memoryKeyValueStore';

type TableStoresModule = typeof import('@/core/storage/tableStores');

const PLAIN = STORAGE_SETTINGS.tableStoreId;
const SECURE = STORAGE_SETTINGS.secureTableStoreId;

/** A launch of the app whose build has the given encryption key. */
function launch(encryptionKey = '') {
  // Created outside the relaunch callbacks, so the mocked tracking module and the test's
  // assertions share one function.
  const trackEvent = jest.fn();
  const { stores, legend } = relaunch(
    () => ({
      stores: require('@/core/storage/tableStores') as TableStoresModule,
      legend: require('@legendapp/state') as typeof import('@legendapp/state'),
    }),
    {
      '@/core/envInfo': () => ({ EnvInfo: { TABLE_STORE_ENCRYPTION_KEY: encryptionKey } }),
      '@/core/analytics/tracking': () => ({ trackEvent }),
    },
  );
  // observable and syncState are handed out from the relaunched library, the same copy the store
  // module was loaded with. Tests should use these and not import their own.
  return { stores, trackEvent, observable: legend.observable, syncState: legend.syncState };
}

interface HomeQuery {
  contract: string;
  filters: { rooms?: string; price?: string };
}

beforeEach(resetDeviceStorage);

describe('plain table store', () => {
  it('stores a table whole, as JSON under its name, and rewrites it on a partial change', async () => {
    const { stores, observable } = launch();
    const home$ = observable(
      stores.persisted<HomeQuery>({ persistKey: 'homeQuery', initial: { contract: 'vendita', filters: {} } }),
    );
    home$.get();
    // Only rooms is set, yet the entry expected below also holds contract: the whole table is
    // written, starting from the initial value.
    home$.filters.rooms.set('2-3');
    await settle();
    expect(deviceEntries(PLAIN)).toEqual({ homeQuery: '{"contract":"vendita","filters":{"rooms":"2-3"}}' });

    home$.filters.price.set('-300000');
    await settle();
    // The text is parsed before comparing, so the order of rooms and price inside the JSON does
    // not matter here.
    expect(JSON.parse(deviceEntries(PLAIN).homeQuery as string)).toEqual({
      contract: 'vendita',
      filters: { rooms: '2-3', price: '-300000' },
    });
  });

  it('gives the stored value from the first read after a restart', async () => {
    const first = launch();
    const region$ = first.observable(first.stores.persisted({ persistKey: 'lastMapRegion', initial: { zoom: 5 } }));
    region$.get();
    region$.set({ zoom: 12 });
    await settle();

    const next = launch();
    const again$ = next.observable(next.stores.persisted({ persistKey: 'lastMapRegion', initial: { zoom: 5 } }));
    // Nothing is awaited between creating the observable and this read, so the stored zoom 12 must
    // win over the initial 5 synchronously.
    expect(again$.get()).toEqual({ zoom: 12 });
  });

  it('removes the entry of a table set to nothing, and its metadata entry on its own deletion', async () => {
    const { stores, observable } = launch();
    const prefs$ = observable(
      stores.persisted<{ a: number } | undefined>({ persistKey: 'preferences', initial: undefined }),
    );
    prefs$.get();
    prefs$.set({ a: 1 });
    // Metadata is written through the plugin itself and gets an entry of its own, named after the
    // table with the suffix __m.
    stores.TABLE_STORE_PLUGIN.setMetadata('preferences', { lastSync: 10 });
    await settle();
    expect(Object.keys(deviceEntries(PLAIN)).sort()).toEqual(['preferences', 'preferences__m']);

    // Setting undefined deletes only the value entry. The metadata stays until deleteMetadata is
    // called, which takes effect without a settle.
    prefs$.set(undefined);
    await settle();
    expect(Object.keys(deviceEntries(PLAIN))).toEqual(['preferences__m']);
    stores.TABLE_STORE_PLUGIN.deleteMetadata('preferences');
    expect(deviceEntries(PLAIN)).toEqual({});
  });

  it('reads an entry that is not JSON as no value, logs it by its table alone and leaves it in place', () => {
    const store = createMemoryKeyValueStore('t');
    store.set('mortgages', '{not json: private-note');
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The plugin is built directly over a memory store here, so the broken text can be planted and
    // checked without a relaunch.
    const plugin = new TableStorePlugin(store);
    expect(plugin.getTable('mortgages', { fallback: true })).toEqual({ fallback: true });
    expect(error).toHaveBeenCalledTimes(1);
    // Errors are reduced to their message because a JSON parser's message can quote the text it
    // failed on, and the stored text must not appear in the log.
    const logged = error.mock.calls[0].map((part) => (part instanceof Error ? part.message : String(part))).join(' ');
    expect(logged).toContain('"mortgages"');
    expect(logged).not.toMatch(/private-note|not json/);
    expect(store.getString('mortgages')).toBe('{not json: private-note');
    error.mockRestore();
  });

  it('hands out persistence options over its own plugin for stores that sync themselves', () => {
    const { stores } = launch();
    expect(stores.getTableStoragePersistOptions({ persistKey: 'savedListings', retrySync: true })).toEqual({
      plugin: stores.TABLE_STORE_PLUGIN,
      name: 'savedListings',
      retrySync: true,
    });
  });

  it('dumps its tables as JSON values', async () => {
    const { stores, observable } = launch();
    const lang$ = observable(stores.persisted({ persistKey: 'lastDescriptionLang', initial: 'it' }));
    lang$.get();
    lang$.set('en');
    await settle();
    // The value is stored as JSON, quotes included, and the dump parses it back to the bare text
    // en.
    expect(stores.dumpTableStorage()).toEqual({ lastDescriptionLang: 'en' });
  });
});

describe('encrypted table store', () => {
  it('with a key, keeps its tables in its own instance, never in the plain one, across a restart', async () => {
    const { stores, observable } = launch('k3y');
    expect(stores.isSecureTableStoreAvailable()).toBe(true);
    const session$ = observable(
      stores.securelyPersistedEncrypted({ persistKey: 'session', initial: undefined as unknown }),
    );
    session$.get();
    session$.set({ jwt: 'signed-token' });
    await settle();
    // The plain instance is checked as well as the secure one, since a token written to both would
    // otherwise go unnoticed.
    expect(deviceEntries(PLAIN)).toEqual({});
    expect(deviceEntries(SECURE)).toEqual({ session: '{"jwt":"signed-token"}' });
    expect(stores.dumpSecureTableStorage()).toEqual({ session: { jwt: 'signed-token' } });

    // The same key is passed again, so the second launch can read what the first one encrypted.
    const next = launch('k3y');
    expect(
      next.observable(next.stores.securelyPersistedEncrypted({ persistKey: 'session', initial: undefined })).get(),
    ).toEqual({
      jwt: 'signed-token',
    });
  });

  it('without a key is unavailable for the run and reports the missing key once', () => {
    const { stores, trackEvent } = launch('');
    // Asks three times, and the plugin getter and the dump below follow, so the single tracked
    // event proves that repeated use does not report the missing key again.
    expect([
      stores.isSecureTableStoreAvailable(),
      stores.isSecureTableStoreAvailable(),
      stores.isSecureTableStoreAvailable(),
    ]).toEqual([false, false, false]);
    expect(stores.getSecureTableStorePlugin()).toBeUndefined();
    expect(stores.dumpSecureTableStorage()).toEqual({});
    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(trackEvent).toHaveBeenCalledWith({
      eventInfo: { category: 'Error', action: 'MissingTableStoreEncryptionKey' },
    });
  });

  it('without a key, keeps sensitive tables for the run only and writes nothing in the clear', async () => {
    const { stores, observable } = launch('');
    const session$ = observable(
      stores.securelyPersistedEncrypted({ persistKey: 'session', initial: undefined as unknown }),
    );
    session$.get();
    session$.set({ jwt: 'signed-token' });
    await settle();
    // The value stays readable during this run although both device instances are empty.
    expect(session$.get()).toEqual({ jwt: 'signed-token' });
    expect(deviceEntries(PLAIN)).toEqual({});
    expect(deviceEntries(SECURE)).toEqual({});
    // Stores that sync themselves get the same fallback: their options carry the sensitive plugin
    // even though the secure plugin is undefined.
    expect(stores.getSecureTableStoragePersistOptions({ persistKey: 'googleLoginInfo' }).plugin).toBe(
      stores.getSensitiveTableStorePlugin(),
    );

    // The new launch starts with an empty memory store, so the session falls back to its initial
    // undefined.
    const next = launch('');
    expect(
      next.observable(next.stores.securelyPersistedEncrypted({ persistKey: 'session', initial: undefined })).get(),
    ).toBeUndefined();
  });
});

describe('persist state', () => {
  it('is loaded at once for a table store', () => {
    const { stores, observable, syncState } = launch();
    const obs$ = observable(stores.persisted({ persistKey: 'mortgages', initial: {} }));
    obs$.get();
    // No wait stands between the first read and this check. A table store loads synchronously,
    // unlike the keychain plugin, whose reads are awaited.
    expect(syncState(obs$).isPersistLoaded.get()).toBe(true);
  });
});
