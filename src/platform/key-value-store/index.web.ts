import { createMMKV } from 'react-native-mmkv';

import type { KeyValueStore, KeyValueStoreOptions } from './types';

export type { KeyValueStore, KeyValueStoreOptions } from './types';

/** The browser form keeps its entries in the page's local storage, which cannot be encrypted. */
export const ENCRYPTION_SUPPORTED = false;

export function openKeyValueStore({ id, encryptionKey }: KeyValueStoreOptions): KeyValueStore {
  if (encryptionKey) throw new Error('Encrypted key-value stores are not available in the browser');
  return createMMKV({ id });
}
