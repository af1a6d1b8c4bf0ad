// The saved and recent addresses as the address search reads and writes them: the user's own
// collections, wherever the search is drawn (map builder, address screens, results page).
import type { Observable } from '@legendapp/state';
import { useMemo } from 'react';

import type { SavedAddress, SavedAddressItem } from '@/collections/addresses';
import type { IndexedCollectionObservable } from '@/collections/engine/indexedCollection';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';

export interface AddressCollection {
  state$: Observable<SavedAddress[]>;
  /** Adds an item; the collection gives it its id. */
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

/** The user's saved and recent addresses, for any address search below the user collections. */
export function useAddressCollections(): AddressCollectionsStore {
  const { savedAddresses$, recentAddresses$ } = useUserCollectionsContext();
  return useMemo(
    () => ({
      savedAddresses$: addressCollectionOf(savedAddresses$),
      recentAddresses$: addressCollectionOf(recentAddresses$),
    }),
    [savedAddresses$, recentAddresses$],
  );
}
