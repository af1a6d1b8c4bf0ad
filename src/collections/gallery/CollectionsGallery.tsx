// A developer page over the user collections, for the listing cards to come:
// favourite, hide and recover a few listings under a demo device account.
import { useSelector } from '@legendapp/state/react';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useSessionContext } from '@/accounts/accountStores';
import { hideProductUseCase, restoreProductUseCase } from '@/collections/hidden/hiddenListings';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import * as startupQueue from '@/shell/startup/startupQueue';
import { MainButton } from '@/ui/MainButton';
import { BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Box, Txt } from '@/ui/primitives';
import { ToastType, useToastContext } from '@/ui/toast/ToastProvider';

/**
 * Numbers, as both collections look listings up by numeric id. They also serve as row keys, so
 * they must stay distinct.
 */
const LISTING_IDS = [1001, 1002, 1003, 1004];

/** The demo device account that the address names ("&account=device-1"); the sign-in is not built yet. */
function requestedAccount(): string | undefined {
  // Where there is no window, or a window without a location, the search text falls back to empty
  // and no account is requested.
  const search = typeof window === 'undefined' ? '' : (window.location?.search ?? '');
  const name = new URLSearchParams(search).get('account');
  // A name must be 1 to 32 lower-case letters, digits or hyphens: "device-1" passes, while
  // "Device_1" counts as no account at all. The accepted name goes into both demo tokens as it
  // stands.
  return name && /^[a-z0-9-]{1,32}$/.test(name) ? name : undefined;
}

/** Signs a demo account in once the start-up sequence, which may clear a session, has run. */
function useDemoAccount(): string | undefined {
  const { session$, refreshTokenOutcomeForCurrentUser$ } = useSessionContext();
  // The function is passed uncalled, so the address is read once, on mount; a later change of the
  // address does not switch the account.
  const [account] = useState(requestedAccount);
  const [signedIn, setSignedIn] = useState(false);
  useEffect(() => {
    if (!account) return;
    // The start-up flag is a plain value that nothing here can observe, so it is polled. Reading
    // it through the module namespace on each tick gives its current value, and the first look
    // comes 100 ms after mount.
    const timer = setInterval(() => {
      if (!startupQueue.isStartupSequenceCompleted) return;
      // Stopped before the writes, so the session is set once and not again on the next tick.
      clearInterval(timer);
      // The session goes in before the refresh outcome, so whatever reacts to the outcome already
      // finds the tokens in place.
      session$.set({ jwt: `demo-jwt-${account}`, accessToken: `demo-access-${account}` });
      refreshTokenOutcomeForCurrentUser$.set('successful');
      setSignedIn(true);
    }, 100);
    // Leaving the page before start-up ends stops the polling, and no demo session is written.
    // Clearing a timer that has already been cleared does nothing.
    return () => clearInterval(timer);
  }, [account, session$, refreshTokenOutcomeForCurrentUser$]);
  // The name is given only after the session has been written, so the page reads "non collegato"
  // during the wait as well as when no account was requested.
  return signedIn ? account : undefined;
}

/**
 * Hidden wins over saved: a hidden row offers only the recovery, whatever the favourites say. The
 * press handlers read the collections with peek at the moment of the press, so hiding asks about
 * the favourite state as it is then, not as it was at the last render.
 */
function ListingRow({ id }: { id: number }) {
  const { savedAds$, hiddenAds$ } = useUserCollectionsContext();
  const toast = useToastContext();
  const isSaved = useSelector(() => savedAds$.actions$.contains(id));
  const isHidden = useSelector(() => hiddenAds$.actions$.contains(id));
  // The use cases take the id as text or number and convert it back, so 1001 travels as "1001" and
  // is stored as 1001. With no project flags set, a row asks for confirmation only when a
  // favourite is being hidden, and recovering it never asks.
  const listing = { id: String(id), partnerId: `demo-${id}` };
  return (
    <Box style={styles.row} gap={8}>
      <Txt variant="title.xs">{`Annuncio ${id}`}</Txt>
      <Txt variant="body.s" color={TEXT_COLORS.secondary}>
        {isHidden ? 'Scartato' : isSaved ? 'Tra i preferiti' : 'Non salvato'}
      </Txt>
      <Box row gap={8}>
        {isHidden ? (
          <MainButton
            caption="Recupera"
            size={MainButton.Size.S}
            type={MainButton.Type.SECONDARY}
            onPress={() =>
              restoreProductUseCase(
                listing,
                (item) => hiddenAds$.actions$.peek().remove(item),
                (_type, text) => toast.show(ToastType.SUCCESS, text),
                true,
              )
            }
          />
        ) : (
          <>
            <MainButton
              caption={isSaved ? 'Togli dai preferiti' : 'Salva'}
              size={MainButton.Size.S}
              type={MainButton.Type.PRIMARY}
              onPress={() => savedAds$.helpers.addOrRemove({ id })}
            />
            <MainButton
              caption="Nascondi"
              size={MainButton.Size.S}
              type={MainButton.Type.TERTIARY}
              onPress={() =>
                hideProductUseCase(
                  listing,
                  (hiddenId) => hiddenAds$.actions$.peek().add({ id: hiddenId }),
                  savedAds$.actions$.peek().contains(id),
                  (savedId) => savedAds$.actions$.peek().remove({ id: savedId }),
                )
              }
            />
          </>
        )}
      </Box>
    </Box>
  );
}

export function CollectionsGallery() {
  const account = useDemoAccount();
  const { savedAds$, hiddenAds$ } = useUserCollectionsContext();
  // Selecting the length rather than the list keeps the page from rendering again for a change
  // that leaves the count the same.
  const saved = useSelector(() => savedAds$.state$.get().length);
  const hidden = useSelector(() => hiddenAds$.state$.get().length);
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Txt variant="title.s" accessibilityRole="header">
        Preferiti e annunci scartati
      </Txt>
      <Txt variant="body.m" testID="collections-account">
        {account ? `Account demo ${account} collegato` : 'Account demo non collegato'}
      </Txt>
      <Txt variant="body.m" testID="collections-counts">{`Preferiti: ${saved} · Scartati: ${hidden}`}</Txt>
      {LISTING_IDS.map((id) => (
        <ListingRow key={id} id={id} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, gap: 16 },
  row: { borderWidth: 1, borderColor: BORDER_COLORS.primary, borderRadius: 8, padding: 12 },
});
