import { createBrowserCredentialStore } from './browserCredentialStore';
import type { SecureCredentialStore } from './types';

export type { SecureCredentialStore } from './types';

export const secureCredentialStore: SecureCredentialStore = createBrowserCredentialStore(
  typeof localStorage === 'undefined' ? undefined : localStorage,
);
