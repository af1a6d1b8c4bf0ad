import * as SecureStore from 'expo-secure-store';

import type { SecureCredentialStore } from './types';

export type { SecureCredentialStore } from './types';

// The entry's account is its key and its service the keychain service; both carry the same name.
export const secureCredentialStore: SecureCredentialStore = {
  getEntry: (service) => SecureStore.getItemAsync(service, { keychainService: service }),
  setEntry: (service, account, password) => SecureStore.setItemAsync(account, password, { keychainService: service }),
  removeEntry: (service) => SecureStore.deleteItemAsync(service, { keychainService: service }),
};
