// The saved and recent addresses as the address search reads and writes
// them. Until the user collections hold addresses, a collection kept in
// memory stands in, with the same operations.
import { observable, type Observable } from '@legendapp/state';
import { useState, type ReactNode } from 'react';

import type { SavedAddress } from '@/collections/addresses';
import { createStoreContext } from '@/core/storeContext';

export const MAX_RECENT_ADDRESSES = 50;

export interface AddressCollection {
  state$: Observable<SavedAddress[]>;
  /** Adds an item and gives it a new id. */
  add(address: SavedAddress): void;
  /** Rewrites the item of this id, keeping the id; nothing when there is none. */
  edit(id: SavedAddress['id'], address: SavedAddress): void;
  remove(id: SavedAddress['id']): void;
  contains(id: SavedAddress['id']): boolean;
}

export interface AddressCollectionsStore {
  savedAddresses$: AddressCollection;
  recentAddresses$: AddressCollection;
}

const [AddressCollectionsContext, useAddressCollections] = createStoreContext<AddressCollectionsStore>(
  'useAddressCollections',
  'AddressCollectionsProvider',
);

export { AddressCollectionsContext, useAddressCollections };

/** A collection in memory; `limit` keeps the newest items. */
export function memoryAddressCollection(initial: SavedAddress[] = [], limit = Infinity): AddressCollection {
  const state$ = observable<SavedAddress[]>(initial);
  let nextId = Date.now();
  const items = () => state$.peek() ?? [];
  return {
    state$,
    add(address) {
      nextId += 1;
      state$.set([{ ...address, id: nextId }, ...items()].slice(0, limit));
    },
    edit(id, address) {
      state$.set(items().map((item) => (item.id === id ? { ...address, id } : item)));
    },
    remove(id) {
      state$.set(items().filter((item) => item.id !== id));
    },
    contains: (id) => id !== undefined && items().some((item) => item.id === id),
  };
}

export function AddressCollectionsProvider({
  children,
  store: given,
}: {
  children?: ReactNode;
  store?: AddressCollectionsStore;
}) {
  const [store] = useState<AddressCollectionsStore>(
    () =>
      given ?? {
        savedAddresses$: memoryAddressCollection(),
        recentAddresses$: memoryAddressCollection([], MAX_RECENT_ADDRESSES),
      },
  );
  return <AddressCollectionsContext.Provider value={store}>{children}</AddressCollectionsContext.Provider>;
}
