/** One named instance of the fast key-value store: synchronous reads and writes. */
export interface KeyValueStore {
  readonly id: string;
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  set(key: string, value: string | boolean | number): void;
  remove(key: string): boolean;
  contains(key: string): boolean;
  getAllKeys(): string[];
  clearAll(): void;
}

export interface KeyValueStoreOptions {
  id: string;
  /** Opens the instance encrypted with this key; only where `ENCRYPTION_SUPPORTED`. */
  encryptionKey?: string;
}
