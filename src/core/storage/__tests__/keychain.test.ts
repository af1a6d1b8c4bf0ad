/*
 * Drives the keychain persistence plugin over a fake credential store whose mocked operations can
 * be made to reject, and collects what the plugin passes to onError. The plugin tests build a
 * store, wrap a plugin around it, call its operations and then compare the reports, the cached
 * value seen through getTable and the Map behind the fake. The last group goes through
 * securelyPersisted instead, with modules loaded again by relaunch, so that a value can come back
 * only from the credential store. Storage is reset and console.error silenced before each test.
 */
import { credentialEntries, relaunch, resetDeviceStorage, settle } from '../../../../test/storage';
import { CredentialsType, ObservablePersistKeychain, type KeychainErrorReport } from '@/core/storage/keychain';
import type { SecureCredentialStore } from '@/platform/secure-store';

type KeychainModule = typeof import('@/core/storage/keychain');

/** A credential store whose operations can be made to fail. */
function fakeStore(entries: Record<string, string> = {}) {
  const data = new Map(Object.entries(entries));
  const store: jest.Mocked<SecureCredentialStore> = {
    getEntry: jest.fn(async (service) => data.get(service) ?? null),
    setEntry: jest.fn(async (service, _account, password) => {
      data.set(service, password);
    }),
    removeEntry: jest.fn(async (service) => {
      data.delete(service);
    }),
  };
  return { store, data };
}

function plugin(store: SecureCredentialStore, preload: string[] = []) {
  const reports: KeychainErrorReport[] = [];
  // The second argument replaces the default secureCredentialStore, so reads and writes land in
  // the fake and can be counted.
  const keychain = new ObservablePersistKeychain({ preload, onError: (r) => reports.push(r) }, store);
  return { keychain, reports };
}

const FULL = CredentialsType.FullRegistered;
const DEVICE = CredentialsType.DeviceRegistered;

let consoleError: jest.SpyInstance;
beforeEach(() => {
  resetDeviceStorage();
  // Failure paths log through console.error. The spy keeps that out of the test output and lets
  // tests examine what was logged.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe('keychain plugin', () => {
  it('preloads both credential tables together and serves them from its cache', async () => {
    const { store } = fakeStore({ [FULL]: '{"email":"a@b.it"}', [DEVICE]: '{"id":7}' });
    const { keychain } = plugin(store, [DEVICE, FULL]);
    await keychain.initialize();
    expect(keychain.getTable(FULL, {})).toEqual({ email: 'a@b.it' });
    expect(keychain.getTable(DEVICE, {})).toEqual({ id: 7 });
    // FULL is already cached by initialize, so this load reads nothing and the count below stays
    // at two, one read for each preloaded table.
    await keychain.loadTable(FULL);
    expect(store.getEntry).toHaveBeenCalledTimes(2);
    expect(keychain.getMetadata()).toEqual({});
  });

  // A missing entry comes back as null and an empty password as ''. Both are falsy, so the plugin
  // returns before JSON.parse, which would throw on the empty text and cause a report.
  it.each([
    ['no entry', {}],
    ['an empty password', { [FULL]: '' }],
  ])('reads %s as nothing, without a report', async (_label, entries) => {
    const { keychain, reports } = plugin(fakeStore(entries).store);
    await keychain.loadTable(FULL);
    expect(keychain.getTable(FULL, { init: true })).toEqual({ init: true });
    expect(reports).toEqual([]);
  });

  it('saves the whole value under the table name as service and account, and removes it when set to nothing', async () => {
    const { store, data } = fakeStore();
    const { keychain } = plugin(store);
    // An empty path replaces the whole value with { id: 7 }. The next change touches only hash,
    // but set starts from the cached value, so the store receives both fields.
    await keychain.set(DEVICE, [{ path: [], pathTypes: [], valueAtPath: { id: 7 }, prevAtPath: undefined }]);
    await keychain.set(DEVICE, [{ path: ['hash'], pathTypes: ['object'], valueAtPath: 'h', prevAtPath: undefined }]);
    expect(store.setEntry).toHaveBeenLastCalledWith(DEVICE, DEVICE, '{"id":7,"hash":"h"}');
    // Saving undefined drops the cached value and removes the entry, so getTable falls back to the
    // init object it is given.
    await keychain.set(DEVICE, [{ path: [], pathTypes: [], valueAtPath: undefined, prevAtPath: { id: 7 } }]);
    expect(data.has(DEVICE)).toBe(false);
    expect(keychain.getTable(DEVICE, { init: true })).toEqual({ init: true });
  });

  describe('failures', () => {
    const boom = new Error('keystore unavailable');

    // Each row holds a label, the step that breaks one store operation, the plugin call that meets
    // it and the operation name expected in the report.
    it.each<
      [string, (s: jest.Mocked<SecureCredentialStore>) => void, (k: ObservablePersistKeychain) => Promise<void>, string]
    >([
      ['a failed preload', (s) => s.getEntry.mockRejectedValue(boom), (k) => k.initialize(), 'preload'],
      ['a failed load', (s) => s.getEntry.mockRejectedValue(boom), (k) => k.loadTable(FULL), 'load'],
      ['a failed delete', (s) => s.removeEntry.mockRejectedValue(boom), (k) => k.deleteTable(FULL), 'delete'],
    ])('%s is reported and logged but not thrown', async (_label, arrange, act, on) => {
      const { store } = fakeStore({ [FULL]: '{"a":1}' });
      arrange(store);
      const { keychain, reports } = plugin(store, [FULL]);
      await expect(act(keychain)).resolves.toBeUndefined();
      expect(reports).toEqual([expect.objectContaining({ table: FULL, error: boom, on })]);
      // In none of the three cases has a value reached the cache, so the init object comes back
      // even though the store holds {"a":1}.
      expect(keychain.getTable(FULL, { init: true })).toEqual({ init: true });
      expect(consoleError).toHaveBeenCalled();
    });

    it('a failed save is reported and thrown to the caller of the save', async () => {
      const { store } = fakeStore();
      store.setEntry.mockRejectedValue(boom);
      const { keychain, reports } = plugin(store);
      // A save is the one operation that rethrows, so its caller learns that the value was not
      // stored. toBe also proves that the error arrives unwrapped.
      await expect(
        keychain.set(FULL, [{ path: [], pathTypes: [], valueAtPath: { a: 1 }, prevAtPath: undefined }]),
      ).rejects.toBe(boom);
      expect(reports).toEqual([expect.objectContaining({ table: FULL, error: boom, on: 'save' })]);
    });

    it('a password that is not JSON is reported as a load failure that does not quote the secret', async () => {
      const { store } = fakeStore({ [FULL]: 'hunter2-secret' });
      const { keychain, reports } = plugin(store);
      await keychain.loadTable(FULL);
      expect(keychain.getTable(FULL, { init: true })).toEqual({ init: true });
      expect(reports).toEqual([expect.objectContaining({ table: FULL, on: 'load', error: expect.any(SyntaxError) })]);
      // The error is turned into text separately because JSON.stringify writes an Error as {} and
      // its message would escape the check.
      const logged = JSON.stringify([consoleError.mock.calls, String(reports[0].error)]);
      expect(logged).not.toContain('hunter2');
    });

    // Both reads send a report to the owner, but only a load skips the log line, and only when the
    // error message is exactly UserCancel.
    it.each([
      ['load', false],
      ['preload', true],
    ])('a user who cancels the system prompt during a %s read is logged: %s', async (on, logged) => {
      const { store } = fakeStore();
      store.getEntry.mockRejectedValue(new Error('UserCancel'));
      const { keychain, reports } = plugin(store, [FULL]);
      await (on === 'load' ? keychain.loadTable(FULL) : keychain.initialize());
      expect(reports).toHaveLength(1);
      expect(consoleError.mock.calls.length > 0).toBe(logged);
    });

    it('gives the owner a reset that removes the table entry', async () => {
      const { store, data } = fakeStore({ [FULL]: '{bad' });
      const { keychain, reports } = plugin(store);
      await keychain.loadTable(FULL);
      // The unparsable text '{bad' produced the single report. Its resetTable calls removeEntry on
      // the store directly, so the entry goes without another read.
      await reports[0].resetTable();
      expect(data.has(FULL)).toBe(false);
    });
  });
});

describe('securelyPersisted', () => {
  function launch() {
    // Both modules are required in one relaunch callback, so the plugin and the observable calls
    // of the test work with the same loaded copy of the library.
    return relaunch(() => ({
      keychain: require('@/core/storage/keychain') as KeychainModule,
      legend: require('@legendapp/state') as typeof import('@legendapp/state'),
    }));
  }

  it('keeps credentials in the credential store across a restart', async () => {
    const first = launch();
    const creds$ = first.legend.observable(
      first.keychain.securelyPersisted<{ email: string; hash: string }>({ persistKey: FULL }),
    );
    // A synced observable is lazy: this first read starts its persistence, and without it the wait
    // below would not end.
    creds$.get();
    await first.legend.when(first.legend.syncState(creds$).isPersistLoaded);
    creds$.set({ email: 'a@b.it', hash: 'h' });
    // The write to the credential store follows the set asynchronously, so the entries are
    // inspected only after things settle.
    await settle();
    expect(credentialEntries()).toEqual({ [FULL]: '{"email":"a@b.it","hash":"h"}' });

    const next = launch();
    const again$ = next.legend.observable(next.keychain.securelyPersisted<{ email: string }>({ persistKey: FULL }));
    again$.get();
    await next.legend.when(next.legend.syncState(again$).isPersistLoaded);
    // The type argument names only email, yet hash returns too, because the entry is one JSON text
    // parsed as a whole.
    expect(again$.get()).toEqual({ email: 'a@b.it', hash: 'h' });
  });
});
