/*
 * Runs the browser credential store over an in-memory Storage, so no real browser storage is
 * involved. It covers the round trip of an entry, its separation from foreign keys and the
 * behaviour without storage.
 */
import { createBrowserCredentialStore } from '../browserCredentialStore';

function memoryStorage(): Storage {
  const data = new Map<string, string>();
  return {
    get length() {
      return data.size;
    },
    clear: () => data.clear(),
    // Absent keys give null, as the Storage interface requires; the store passes that on as "no
    // entry".
    getItem: (k) => data.get(k) ?? null,
    key: (i) => [...data.keys()][i] ?? null,
    removeItem: (k) => void data.delete(k),
    setItem: (k, v) => void data.set(k, v),
  };
}

describe('browser credential store', () => {
  it('keeps entries by service under its own prefix and removes them', async () => {
    const storage = memoryStorage();
    // Written under the bare service name, without the store's prefix: the store must neither read
    // it nor delete it.
    storage.setItem('it.velto.app.session', 'not ours');
    const store = createBrowserCredentialStore(storage);
    expect(await store.getEntry('it.velto.app.session')).toBeNull();
    await store.setEntry('it.velto.app.session', 'it.velto.app.session', '{"a":1}');
    expect(await store.getEntry('it.velto.app.session')).toBe('{"a":1}');
    await store.removeEntry('it.velto.app.session');
    expect(await store.getEntry('it.velto.app.session')).toBeNull();
    expect(storage.getItem('it.velto.app.session')).toBe('not ours');
  });

  // The missing area is noticed on each call, inside an async method, so creating the store
  // succeeds and the error arrives as a rejected promise.
  it('rejects, as a failing keychain would, when the browser offers no storage', async () => {
    const store = createBrowserCredentialStore(undefined);
    await expect(store.getEntry('x')).rejects.toThrow('No browser storage');
    await expect(store.setEntry('x', 'x', '1')).rejects.toThrow('No browser storage');
  });
});
