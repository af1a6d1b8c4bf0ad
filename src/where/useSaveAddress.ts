/*
 * Carries out the save decision of the address edit screen on the saved collection. The decision
 * is made when `saveAddress` is called, from the address, the collection's content and the entry
 * being edited, and leads to an add, an edit or a merge, followed by `onSaved`. Any other decision
 * goes to the crash reporter and ends without that callback.
 */
import { useValue } from '@legendapp/state/react';
import { useCallback, useContext, useMemo } from 'react';

import { UserContext } from '@/accounts/accountStores';
import type { SavedAddress } from '@/collections/addresses';
import { CrashReporter } from '@/core/crash/CrashReporter';
import type { StreetAddress } from '@/types/geo';
import { decideSave, editedSavedAddress, storableAddress } from '@/where/addressSearch';
import { useAddressCollections } from '@/where/userAddressCollections';

/**
 * One shared array, so while the collection has no value each render sees the same reference and
 * the memo on `saved` is not recomputed.
 */
const NONE: SavedAddress[] = [];
const MISSING_ORIGINAL = 'useSaveAddress - edit action: originalSavedAddress not found';

/** Saves an address from the edit screen: adds it, edits the edited one in place, or merges into the one at its point. */
export function useSaveAddress({
  originalAddress,
  onSaved,
}: {
  originalAddress?: StreetAddress;
  onSaved: (address: SavedAddress) => void;
}) {
  const { savedAddresses$ } = useAddressCollections();
  const userStore = useContext(UserContext);
  const saved = useValue(savedAddresses$.state$) ?? NONE;
  const edited = useMemo(() => editedSavedAddress(saved, originalAddress), [saved, originalAddress]);

  const saveAddress = useCallback(
    (address: SavedAddress) => {
      // Peeked at call time rather than taken from the render, so the decision sees the list as it
      // is now.
      const current = savedAddresses$.state$.peek() ?? [];
      const decision = decideSave(address, current, edited);
      const fields = storableAddress(address);
      if (decision.kind === 'add') {
        if (fields.street) savedAddresses$.add(fields);
      } else if (decision.kind === 'edit') {
        savedAddresses$.edit(decision.id, fields);
      } else if (decision.kind === 'merge') {
        // A merge can involve two entries: the optional one to drop goes first, then the surviving
        // entry takes the new fields under its own id.
        if (decision.remove !== undefined) savedAddresses$.remove(decision.remove);
        savedAddresses$.edit(decision.id, fields);
      } else {
        // The report says what failed and for whom, never where the user lives.
        const record = { message: MISSING_ORIGINAL };
        const userId = (userStore?.user$.peek() as { id?: string | number } | undefined)?.id;
        CrashReporter.sentryCaptureException(new Error(MISSING_ORIGINAL), undefined, record, { id: userId });
        return;
      }
      onSaved(address);
    },
    [edited, onSaved, savedAddresses$, userStore],
  );
  return { saveAddress };
}
