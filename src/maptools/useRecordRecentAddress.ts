import { useCallback } from 'react';

import { addOrEditAddress, addressToRecentAddress } from '@/collections/addresses';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { useEnsureAuthenticated } from '@/cards/actions/accountGate';
import type { StreetAddress } from '@/types/geo';

/**
 * Keeps an address among the user's recent ones once an account exists; an address without a
 * street is not kept. Returns at once: the caller never waits for the account.
 */
export function useRecordRecentAddress(): (address: StreetAddress) => void {
  const { recentAddresses$ } = useUserCollectionsContext();
  const ensureAuthenticated = useEnsureAuthenticated();
  return useCallback(
    (address: StreetAddress) => {
      const record = addressToRecentAddress(address);
      if (!record) return;
      void ensureAuthenticated(() => {
        addOrEditAddress(recentAddresses$, record);
      }).catch(() => {});
    },
    [ensureAuthenticated, recentAddresses$],
  );
}
