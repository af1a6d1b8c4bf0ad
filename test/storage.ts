/** Empties every fast key-value store instance and the credential store of the test file. */
export function resetDeviceStorage(): void {
  const g = globalThis as {
    __mmkvInstances?: Map<string, { clearAll(): void }>;
    __secureStoreEntries?: Map<string, string>;
  };
  g.__mmkvInstances?.forEach((instance) => instance.clearAll());
  g.__secureStoreEntries?.clear();
}

/** The raw entries of one fast key-value store instance, as they lie on the device. */
export function deviceEntries(id: string): Record<string, unknown> {
  const g = globalThis as {
    __mmkvInstances?: Map<
      string,
      {
        getAllKeys(): string[];
        getString(key: string): string | undefined;
        getBoolean(key: string): boolean | undefined;
      }
    >;
  };
  const instance = g.__mmkvInstances?.get(id);
  const out: Record<string, unknown> = {};
  for (const key of instance?.getAllKeys() ?? []) out[key] = instance!.getString(key) ?? instance!.getBoolean(key);
  return out;
}

/** The credential store's passwords by service name. */
export function credentialEntries(): Record<string, string> {
  const g = globalThis as { __secureStoreEntries?: Map<string, string> };
  const out: Record<string, string> = {};
  g.__secureStoreEntries?.forEach((value, key) => {
    out[key.split('\u0000')[0]] = value;
  });
  return out;
}

/**
 * Loads modules as a new launch would: fresh copies of them and of every
 * module they import, over the same device storage. `load` requires what
 * the test needs (together, so they share one copy of each library).
 * A mock given here replaces a module only if the test file has not loaded
 * that module's mock of the test setup itself (jest keeps the first one).
 */
export function relaunch<T>(load: string | (() => T), mocks: Record<string, () => unknown> = {}): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    for (const [path, factory] of Object.entries(mocks)) jest.doMock(path, factory);
    loaded = typeof load === 'string' ? require(load) : load();
  });
  for (const path of Object.keys(mocks)) jest.dontMock(path);
  return loaded as T;
}

/** Lets queued promise callbacks and zero-delay timers run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
