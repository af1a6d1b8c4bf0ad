// The user's collections as the shell reads them, until the collections land.
import { observable, type Observable } from '@legendapp/state';
import { useState, type ReactNode } from 'react';

import type { SyncStateSnapshot } from '@/core/storage/syncState';
import { createStoreContext } from '@/core/storeContext';

export interface SyncedCollection<T> {
  state$: Observable<T[]>;
  syncState$: Observable<SyncStateSnapshot>;
}

export interface UserCollectionsStore {
  savedSearches$: SyncedCollection<Record<string, unknown>>;
  callReminders$: SyncedCollection<Record<string, unknown>>;
  /** Starts a synchronisation of every synchronised collection. */
  syncAllCollections(): void;
}

const [UserCollectionsContext, useUserCollectionsContext] = createStoreContext<UserCollectionsStore>(
  'useUserCollectionsContext',
  'UserCollectionsProvider',
);

export { UserCollectionsContext, useUserCollectionsContext };

function localCollection<T>(): SyncedCollection<T> {
  return { state$: observable<T[]>([]), syncState$: observable<SyncStateSnapshot>({ isPersistLoaded: true }) };
}

export function UserCollectionsProvider({ children }: { children?: ReactNode }) {
  const [store] = useState<UserCollectionsStore>(() => ({
    savedSearches$: localCollection(),
    callReminders$: localCollection(),
    syncAllCollections: () => {},
  }));
  return <UserCollectionsContext.Provider value={store}>{children}</UserCollectionsContext.Provider>;
}
