import { createBrowserCredentialStore } from './browserCredentialStore';
import type { SecureCredentialStore } from './types';

export type { SecureCredentialStore } from './types';

/**
 * A browser cannot encrypt what it stores. Only the device account's
 * credentials stay in the page's storage, so a new tab signs the same device
 * account in again; every other entry (session tokens, the full account's
 * credentials, social sign-in records) lives in the tab's session storage:
 * it survives a reload, not the closing of the tab.
 */
const PAGE_ENTRIES: ReadonlySet<string> = new Set(['it.velto.app.anonymous_session']);

const pageStore = createBrowserCredentialStore(typeof localStorage === 'undefined' ? undefined : localStorage);
const tabStore = createBrowserCredentialStore(typeof sessionStorage === 'undefined' ? undefined : sessionStorage);

const storeOf = (service: string) => (PAGE_ENTRIES.has(service) ? pageStore : tabStore);

export const secureCredentialStore: SecureCredentialStore = {
  getEntry: (service) => storeOf(service).getEntry(service),
  setEntry: (service, account, password) => storeOf(service).setEntry(service, account, password),
  removeEntry: (service) => storeOf(service).removeEntry(service),
};
