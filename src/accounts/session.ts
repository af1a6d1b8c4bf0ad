import { observable } from '@legendapp/state';

import { securelyPersistedEncrypted } from '@/core/storage/tableStores';

/** The tokens of the current account. */
export interface Session {
  /** Signed token of the current account, sent as "Bearer jwt <token>". */
  jwt?: string;
  /** Access token, sent as "Bearer <token>" and as the `access_token` query value. */
  accessToken?: string;
  [field: string]: unknown;
}

/**
 * The current session, or nothing when no one is signed in. Its tokens are
 * secrets: the table lives in the encrypted table store (for the run only
 * where that store is not available), never in the plain one.
 */
export const session$ = observable(
  securelyPersistedEncrypted<Session | undefined>({ persistKey: 'session', initial: undefined }),
);
