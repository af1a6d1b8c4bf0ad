import { createMMKV } from 'react-native-mmkv';

import type { KeyValueStore, KeyValueStoreOptions } from './types';

export type { KeyValueStore, KeyValueStoreOptions } from './types';

/** Whether instances can be opened encrypted on this platform. */
export const ENCRYPTION_SUPPORTED = true;

export function openKeyValueStore({ id, encryptionKey }: KeyValueStoreOptions): KeyValueStore {
  return createMMKV(encryptionKey ? { id, encryptionKey } : { id });
}
