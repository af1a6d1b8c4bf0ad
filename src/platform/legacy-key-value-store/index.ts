import AsyncStorage from '@react-native-async-storage/async-storage';

/** The asynchronous key-value store that earlier versions of the app wrote to. */
export interface LegacyKeyValueStore {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** The legacy store through AsyncStorage, whose browser form is the page's local storage. */
export const LegacyStore: LegacyKeyValueStore = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
};
