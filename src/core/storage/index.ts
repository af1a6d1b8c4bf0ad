export { CredentialsType, ObservablePersistKeychain, observablePersistKeychain, securelyPersisted } from './keychain';
export type { CredentialsTable, KeychainErrorReport, KeychainOperation, KeychainPluginConfig } from './keychain';
export { LocalStorage } from './LocalStorage';
export { PERSISTED_KEYS } from './persistedKeys';
export { isPersistLoaded, isRemoteLoaded, useComputedObservable } from './syncState';
export type { SyncStateSnapshot } from './syncState';
export {
  dumpSecureTableStorage,
  dumpTableStorage,
  getSecureTableStoragePersistOptions,
  getSecureTableStorePlugin,
  getSensitiveTableStorePlugin,
  getTableStoragePersistOptions,
  isSecureTableStoreAvailable,
  persisted,
  securelyPersistedEncrypted,
  TABLE_STORE_PLUGIN,
  tableStorage,
} from './tableStores';
export type { PersistedDefinition } from './tableStores';
export { METADATA_SUFFIX, TableStorePlugin } from './TableStorePlugin';
export { usePersistedState } from './usePersistedState';
