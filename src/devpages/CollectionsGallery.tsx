// A developer page over the user collections, for the listing cards to come:
// favourite, hide, recover and note a few listings under the device account.
import { useSelector } from '@legendapp/state/react';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useSessionContext } from '@/accounts/accountStores';
import { useSessionRefresh } from '@/accounts/useSessionRefresh';
import { hideProductUseCase, restoreProductUseCase } from '@/collections/hidden/hiddenListings';
import {
  CrudEditableListProvider,
  EditableWrapper,
  useEditableListContextOptional,
} from '@/collections/editable/CrudEditableList';
import { Note } from '@/collections/notes/Note';
import { AD_TYPE_COLLECTION_CONFIG, AdType } from '@/collections/records';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import * as startupQueue from '@/shell/startup/startupQueue';
import { MainButton } from '@/ui/MainButton';
import { StdTouchable } from '@/ui/StdTouchable';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Box, Txt } from '@/ui/primitives';
import { ToastType, useToastContext } from '@/ui/toast/ToastProvider';

/**
 * Each id gets its own row below, whether or not it is saved or hidden.
 */
const LISTING_IDS = [1001, 1002, 1003, 1004];

/**
 * Signs the device account in once the start-up sequence has run: a new one
 * from the demo's users service on the first visit, the stored one after a
 * reload, which the start-up signs in again with its credentials.
 */
function useDeviceAccount(): boolean {
  // Returns false until a sign-in answer arrives, then that answer. The page uses it for its
  // status text alone, so the rows are there from the first render.
  const { refreshOrCreateDeviceRegisteredToken } = useSessionRefresh();
  const { session$ } = useSessionContext();
  const [signedIn, setSignedIn] = useState(false);
  useEffect(() => {
    let stopped = false;
    // Nothing here is notified when start-up ends, so the flag is read again on each tick. If the
    // sequence completes 250 ms after mounting, the tick at about 300 ms sees it; one already
    // complete is still noticed at the first tick, after about 100 ms.
    const timer = setInterval(() => {
      if (!startupQueue.isStartupSequenceCompleted) return;
      // The timer stops before the sign-in begins. Otherwise each further tick would start another
      // sign-in while the first was still pending.
      clearInterval(timer);
      // As the account gate does: a stored session stays, else the device account signs in or is made.
      const ready = session$.peek()?.jwt ? Promise.resolve(true) : refreshOrCreateDeviceRegisteredToken();
      // Both branches above give a promise of a boolean, so a stored session and a fresh sign-in
      // end in the same place.
      void ready.then((ok) => {
        if (!stopped) setSignedIn(ok);
      });
    }, 100);
    // Two measures are needed on unmounting: clearing the timer ends a wait for start-up, while
    // `stopped` makes a sign-in already under way drop its answer, since the promise itself can't
    // be cancelled.
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [refreshOrCreateDeviceRegisteredToken, session$]);
  return signedIn;
}

/**
 * One listing with its state in the shared collections. The buttons keep no state of their own:
 * they change a collection, and the selectors below bring the new state back into the row.
 */
function ListingRow({ id }: { id: number }) {
  const { savedAds$, hiddenAds$ } = useUserCollectionsContext();
  const toast = useToastContext();
  // `useSelector` tracks what `contains` reads and renders the row again when the boolean changes,
  // so saving one listing need not redraw the others.
  const isSaved = useSelector(() => savedAds$.actions$.contains(id));
  const isHidden = useSelector(() => hiddenAds$.actions$.contains(id));
  // The use cases receive the id as text, while the collections are asked with the number: 1001
  // becomes "1001" here, with "demo-1001" as its partner id.
  const listing = { id: String(id), partnerId: `demo-${id}` };
  // Hidden is tested before saved, so a listing in both collections reads "Scartato" and offers
  // just "Recupera". The use cases get the collection changes as callbacks, and hiding is also
  // told whether the listing is saved at the moment of the press. These handlers use `peek`
  // because they need the current value, not a subscription.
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
      <Note adId={id} />
    </Box>
  );
}

/**
 * The list configuration for saved listings, looked up once so that the provider gets the same
 * object on each render.
 */
const FAVOURITES = AD_TYPE_COLLECTION_CONFIG[AdType.SAVED];

/**
 * A long press toggles this row's selection. `toggleSelect` may be missing from the optional
 * context, in which case the press does nothing.
 */
function FavouriteRow({ id }: { id: number }) {
  const { toggleSelect } = useEditableListContextOptional();
  return (
    <EditableWrapper item={{ id }} label={`Annuncio ${id}`} style={styles.favourite}>
      <StdTouchable
        onLongPress={() => toggleSelect?.({ id })}
        accessibilityLabel={`Preferito ${id}`}
        accessibilityHint="Tieni premuto per selezionare"
        style={styles.favouriteRow}
      >
        <Txt variant="body.m">{`Preferito ${id}`}</Txt>
      </StdTouchable>
    </EditableWrapper>
  );
}

function EditableFavourites() {
  const { savedAds$ } = useUserCollectionsContext();
  // Reading the whole state here subscribes to the list, so a listing saved or removed in a row
  // above appears or disappears here too, in the collection's order.
  const ids = useSelector(() => savedAds$.state$.get().map((item) => item.id));
  // The box comes from the context as a component and may be absent; the capital letter lets JSX
  // render it as one.
  const { SelectAllBox } = useEditableListContextOptional();
  return (
    <Box gap={8}>
      <Txt variant="title.xs" accessibilityRole="header">
        I tuoi preferiti
      </Txt>
      {SelectAllBox ? <SelectAllBox /> : null}
      {ids.map((id) => (
        <FavouriteRow key={id} id={id} />
      ))}
    </Box>
  );
}

/**
 * The editing provider has to enclose `EditableFavourites`, whose rows and select-all box read its
 * context. The collections come from a provider further up, which must already be in place when
 * this page renders.
 */
export function CollectionsGallery() {
  const signedIn = useDeviceAccount();
  const { savedAds$, hiddenAds$ } = useUserCollectionsContext();
  // Counts are selected instead of the lists, so the page itself renders again when a length
  // changes. Two saved and one hidden give "Preferiti: 2 · Scartati: 1".
  const saved = useSelector(() => savedAds$.state$.get().length);
  const hidden = useSelector(() => hiddenAds$.state$.get().length);
  return (
    <CrudEditableListProvider collectionListConfig={FAVOURITES}>
      <ScrollView contentContainerStyle={styles.page}>
        <Txt variant="title.s" accessibilityRole="header">
          Preferiti e annunci scartati
        </Txt>
        <Txt variant="body.m" testID="collections-account">
          {signedIn ? 'Account del dispositivo collegato' : 'Account del dispositivo non collegato'}
        </Txt>
        <Txt variant="body.m" testID="collections-counts">{`Preferiti: ${saved} · Scartati: ${hidden}`}</Txt>
        {LISTING_IDS.map((id) => (
          <ListingRow key={id} id={id} />
        ))}
        <EditableFavourites />
        <Box style={styles.panelSpace} />
      </ScrollView>
    </CrudEditableListProvider>
  );
}

/**
 * `panelSpace` adds 160 points after the last favourite, so that row can be scrolled well clear of
 * the bottom edge.
 */
const styles = StyleSheet.create({
  page: { padding: 24, gap: 16, backgroundColor: BG_COLORS.primary, flexGrow: 1 },
  favourite: { borderRadius: 8, overflow: 'hidden' },
  favouriteRow: { padding: 12, minHeight: 48, borderWidth: 1, borderColor: BORDER_COLORS.primary, borderRadius: 8 },
  panelSpace: { height: 160 },
  row: { borderWidth: 1, borderColor: BORDER_COLORS.primary, borderRadius: 8, padding: 12 },
});
