import type { SecureCredentialStore } from './types';

const PREFIX = 'velto.credentials\\';

/**
 * Credential entries in a browser storage area. A browser has no keychain:
 * this is the web form's best place, scoped to the app's origin.
 */
export function createBrowserCredentialStore(storage: Storage | undefined): SecureCredentialStore {
  const area = () => {
    if (!storage) throw new Error('No browser storage for credentials');
    return storage;
  };
  return {
    getEntry: async (service) => area().getItem(PREFIX + service),
    setEntry: async (service, _account, password) => area().setItem(PREFIX + service, password),
    removeEntry: async (service) => area().removeItem(PREFIX + service),
  };
}
