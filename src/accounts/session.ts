import { observable, syncState, when, type Observable } from '@legendapp/state';

import { handleSecureStoreError } from '@/accounts/secureStoreErrors';
import type { Session } from '@/accounts/vocabulary';
import { securelyPersisted } from '@/core/storage/keychain';
import { TABLE_STORE_PLUGIN } from '@/core/storage/tableStores';
import { CrashReporter } from '@/core/crash/CrashReporter';

export type { Session } from '@/accounts/vocabulary';

const NOTHING_STORED = Object.freeze({});

/**
 * Moves a value that an earlier version kept in the plain table store into
 * its secure entry, once, and removes it from the plain store: tokens never
 * stay in the clear.
 */
export function moveFromPlainTableStore<T>(
  name: string,
  target$: Observable<T | undefined>,
  isUsable: (value: unknown) => boolean = () => true,
): void {
  const legacy = TABLE_STORE_PLUGIN.getTable<unknown>(name, NOTHING_STORED);
  if (legacy === NOTHING_STORED || legacy === undefined || legacy === null) return;
  TABLE_STORE_PLUGIN.deleteTable(name);
  TABLE_STORE_PLUGIN.deleteMetadata(name);
  if (!isUsable(legacy)) return;
  target$.peek();
  void when(
    () => syncState(target$ as Observable<unknown>).isPersistLoaded.get(),
    () => {
      if (target$.peek() === undefined) (target$ as Observable<unknown>).set(legacy);
    },
  );
}

/**
 * A value kept as one JSON record in the secure credential store entry `name`. With `isUsable`, a stored
 * value that fails it is removed and never loaded; `onDropped` hears of it.
 */
export function secureEntry<T>(
  name: string,
  { isUsable, onDropped }: { isUsable?: (value: unknown) => boolean; onDropped?: (value: unknown) => void } = {},
): Observable<T | undefined> {
  const value$ = observable(
    securelyPersisted<T | undefined>({ persistKey: name, onError: handleSecureStoreError, isUsable, onDropped }),
  ) as unknown as Observable<T | undefined>;
  moveFromPlainTableStore(name, value$, isUsable);
  return value$;
}

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A session the app can send: both tokens are non-empty texts. */
export function isUsableSession(value: unknown): value is Session & { jwt: string; accessToken: string } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { jwt, accessToken } = value as Record<string, unknown>;
  return isFilledText(jwt) && isFilledText(accessToken);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** Found a stored session that cannot be used; its context names kinds, never the tokens. */
export class InvalidSessionInSecureStorageError extends Error {
  readonly context: Record<string, string>;

  constructor(record: unknown) {
    super('InvalidSession');
    this.name = 'InvalidSessionInSecureStorageError';
    const fields = typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : {};
    this.context = { session: kindOf(record), jwt: kindOf(fields.jwt), accessToken: kindOf(fields.accessToken) };
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * The current session, or nothing when no one is signed in. Its tokens are
 * secrets: they live in the secure credential store, never in a log. A stored
 * session whose tokens are not texts is dropped: it would sign no request.
 */
export const session$: Observable<Session | undefined> = secureEntry<Session>('session', {
  isUsable: isUsableSession,
  onDropped: (record) => {
    const error = new InvalidSessionInSecureStorageError(record);
    CrashReporter.sentryCaptureException(error, 'SessionStore', error.context);
  },
});
