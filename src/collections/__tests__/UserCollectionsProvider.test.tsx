/*
 * Checks the collections context through the real account and collections providers, then tries
 * the hash lookup and the merging of addresses on standalone collections. The standalone ones are
 * created without a provider, so those tests depend only on the collection engine and the function
 * under test. Device storage is reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { resetDeviceStorage } from '../../../test/storage';
import { SessionProvider, UserProvider } from '@/accounts/accountStores';
import { addOrEditAddress, type SavedAddressItem } from '@/collections/addresses';
import { createIndexedCollection } from '@/collections/engine/indexedCollection';
import type { SearchCollectionItem } from '@/collections/records';
import {
  useSearchByHash,
  UserCollectionsProvider,
  useUserCollectionsContext,
} from '@/collections/UserCollectionsProvider';
import { extractSearchHash } from '@/collections/engine/collectionItem';

beforeEach(resetDeviceStorage);

/**
 * UserCollectionsProvider is innermost because it reads both the user and the session store.
 */
const wrapper = ({ children }: { children?: ReactNode }) => (
  <UserProvider>
    <SessionProvider>
      <UserCollectionsProvider>{children}</UserCollectionsProvider>
    </SessionProvider>
  </UserProvider>
);

describe('UserCollectionsProvider', () => {
  it('gives the thirteen collections in their order and fails outside its provider', async () => {
    const view = await renderHook(() => useUserCollectionsContext(), { wrapper });
    // Comparing the key arrays also checks order, so adding, removing or moving an entry fails
    // here.
    expect(Object.keys(view.result.current)).toEqual([
      'syncAllCollections',
      'recentSearches$',
      'savedSearches$',
      'recentAds$',
      'savedAds$',
      'hiddenAds$',
      'publisherAds$',
      'publisherAdsReadState$',
      'adNotes$',
      'adContacts$',
      'recentAddresses$',
      'savedAddresses$',
      'callReminders$',
      'visitedAds$',
    ]);
    // Rendered without the wrapper on purpose, so that the missing provider makes the hook throw.
    await expect(renderHook(() => useUserCollectionsContext())).rejects.toThrow(
      'useUserCollectionsContext must be used within a UserCollectionsProvider',
    );
  });
});

describe('useSearchByHash', () => {
  it('gives nothing for a hash not stored, and the item from the moment it is added', async () => {
    // The second argument supplies the key, which is why the item can be found as 'h1'.
    const searches = createIndexedCollection<SearchCollectionItem>(undefined, extractSearchHash);
    const view = await renderHook(() => useSearchByHash('h1', searches));
    expect(view.result.current).toBeUndefined();
    // Waiting for act lets the hook render again before the next expectation reads its result.
    await act(
      async () =>
        void searches.actions$.peek().add({ search: { query: {}, sortType: 'relevance', hash: 'h1' } } as never),
    );
    expect(view.result.current?.search.hash).toBe('h1');
  });
});

describe('addOrEditAddress', () => {
  it('merges an address into the stored one at the same place and adds a new place', () => {
    const addresses = createIndexedCollection<SavedAddressItem>(undefined);
    const place = { town: 'Milano', street: 'Via Roma', number: '1', latitude: 45.4, longitude: 9.1 };
    const first = addOrEditAddress(addresses, place)!;
    // The coordinates are unchanged, so this edits the first address even though its number goes
    // from "1" to "1A".
    addOrEditAddress(addresses, { ...place, number: '1A', customName: 'Casa' });
    // Only the latitude differs, and that alone makes it a new place: three calls leave two
    // addresses.
    addOrEditAddress(addresses, { ...place, latitude: 41.9 });
    expect(addresses.state$.peek()).toHaveLength(2);
    // Looking it up by the first id shows that the merge kept the stored item's identity.
    expect(addresses.actions$.peek().getItem(first.id)).toMatchObject({ number: '1A', customName: 'Casa' });
  });
});
