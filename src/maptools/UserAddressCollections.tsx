// The address search panel reads and writes its addresses through a small store; on the map
// builder and the address screens that store is the user's own saved and recent addresses.
import type { Observable } from '@legendapp/state';
import { useMemo, type ReactNode } from 'react';

import type { SavedAddress, SavedAddressItem } from '@/collections/addresses';
import type { IndexedCollectionObservable } from '@/collections/engine/indexedCollection';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import {
  AddressCollectionsContext,
  type AddressCollection,
  type AddressCollectionsStore,
} from '@/where/AddressCollectionsProvider';

const numericId = (id: SavedAddress['id']) => (typeof id === 'number' ? id : Number(id));

/** One user collection in the address search's terms; an id that is no number names no item. */
export function addressCollectionOf(collection: IndexedCollectionObservable<SavedAddressItem>): AddressCollection {
  const actions = () => collection.actions$.peek();
  return {
    state$: collection.state$ as unknown as Observable<SavedAddress[]>,
    add(address) {
      const { id: _id, updateDt: _u, syncPending: _s, ...fields } = address;
      actions().add(fields as Omit<SavedAddressItem, 'id'>);
    },
    edit(id, address) {
      const key = numericId(id);
      if (!Number.isFinite(key) || !actions().contains(key)) return;
      const { updateDt: _u, syncPending: _s, ...fields } = address;
      actions().edit({ ...fields, id: key } as SavedAddressItem);
    },
    remove(id) {
      const key = numericId(id);
      if (Number.isFinite(key)) actions().remove({ id: key });
    },
    contains: (id) => {
      const key = numericId(id);
      return Number.isFinite(key) && actions().contains(key);
    },
  };
}

/** Gives the address search below it the user's saved and recent addresses. */
export function UserAddressCollections({ children }: { children?: ReactNode }) {
  const { savedAddresses$, recentAddresses$ } = useUserCollectionsContext();
  const store = useMemo<AddressCollectionsStore>(
    () => ({
      savedAddresses$: addressCollectionOf(savedAddresses$),
      recentAddresses$: addressCollectionOf(recentAddresses$),
    }),
    [savedAddresses$, recentAddresses$],
  );
  return <AddressCollectionsContext.Provider value={store}>{children}</AddressCollectionsContext.Provider>;
}
