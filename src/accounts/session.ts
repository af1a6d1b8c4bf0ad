import { observable, syncState, when, type Observable } from '@legendapp/state';

import { handleSecureStoreError } from '@/accounts/secureStoreErrors';
import type { Session } from '@/accounts/vocabulary';
import { securelyPersisted } from '@/core/storage/keychain';
import { TABLE_STORE_PLUGIN } from '@/core/storage/tableStores';

export type { Session } from '@/accounts/vocabulary';

const NOTHING_STORED = Object.freeze({});

/**
 * Moves a value that an earlier version kept in the plain table store into
 * its secure entry, once, and removes it from the plain store: tokens never
 * stay in the clear.
 */
export function moveFromPlainTableStore<T>(name: string, target$: Observable<T | undefined>): void {
  const legacy = TABLE_STORE_PLUGIN.getTable<unknown>(name, NOTHING_STORED);
  if (legacy === NOTHING_STORED || legacy === undefined || legacy === null) return;
  TABLE_STORE_PLUGIN.deleteTable(name);
  TABLE_STORE_PLUGIN.deleteMetadata(name);
  target$.peek();
  void when(
    () => syncState(target$ as Observable<unknown>).isPersistLoaded.get(),
    () => {
      if (target$.peek() === undefined) (target$ as Observable<unknown>).set(legacy);
    },
  );
}

/** A value kept as one JSON record in the secure credential store entry `name`. */
export function secureEntry<T>(name: string): Observable<T | undefined> {
  const value$ = observable(
    securelyPersisted<T | undefined>({ persistKey: name, onError: handleSecureStoreError }),
  ) as unknown as Observable<T | undefined>;
  moveFromPlainTableStore(name, value$);
  return value$;
}

/**
 * The current session, or nothing when no one is signed in. Its tokens are
 * secrets: they live in the secure credential store, never in a log.
 */
export const session$: Observable<Session | undefined> = secureEntry<Session>('session');
