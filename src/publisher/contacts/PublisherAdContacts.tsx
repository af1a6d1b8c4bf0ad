// The e-mail requests received for one of the user's published listings.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { PublisherAd } from '@/collections/records';
import { getLatestPublisherContactTimestamp } from '@/collections/localCollections';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import type { RendererTable } from '@/cards/List';
import { List } from '@/cards/List';
import type { TypedListItem } from '@/cards/listItems';
import { trackPublisherAdContactsList } from '@/core/analytics/tracking';
import { MAX_MODAL_WIDTH } from '@/ui/layout';
import { BG_COLORS } from '@/ui/palette';

import { PUBLISHER_AD_CONTACT_ROW } from './contactRows';
import { PublisherAdContactCard } from './PublisherAdContactCard';
import { PublisherAdContactsHeader } from './PublisherAdContactsHeader';
import { numericAdId, usePublisherAdContacts } from './usePublisherAdContacts';

/** The renderer table of the received-request rows. */
export const PUBLISHER_AD_CONTACT_RENDERERS: RendererTable = Object.freeze({
  [PUBLISHER_AD_CONTACT_ROW]: PublisherAdContactCard as unknown as RendererTable[string],
});

/**
 * The values come with the navigation and may be missing. The types are not relied on: the id goes
 * through numericAdId, and the date is checked with typeof before it is used for the read mark.
 */
export interface PublisherAdContactsParams {
  adId?: number | string;
  lastReceivedEmailDate?: string;
}

/** At each focus: the page view, and the listing's requests marked read up to the latest known one. */
function useMarkAsReadOnFocus(adId: unknown, lastReceivedEmailDate: unknown) {
  const { publisherAdsReadState$, publisherAds$ } = useUserCollectionsContext();
  // useFocusEffect runs its callback again whenever the function changes while the screen has
  // focus. Without useCallback each render would send another page view; with it, only a new focus
  // or a changed dependency does.
  useFocusEffect(
    useCallback(() => {
      // Sent before the id is checked, so a visit without a usable listing id is counted too.
      trackPublisherAdContactsList();
      const id = numericAdId(adId);
      if (id === undefined) return;
      // peek reads without subscribing, so a later change to the listing does not run this again.
      // A listing missing from the collection leaves entry undefined, and then just the date from
      // the route is known.
      const entry = publisherAds$.actions$.peek().getItem(id) as PublisherAd | undefined;
      // The route and the stored listing may carry different dates. Both are passed in, so that an
      // older one does not leave requests unread that the other already covers.
      const latest = getLatestPublisherContactTimestamp(
        typeof lastReceivedEmailDate === 'string' ? lastReceivedEmailDate : undefined,
        entry?.ad?.lastReceivedEmailDate,
      );
      publisherAdsReadState$.customActions$.peek().markAsRead({ adId: id, lastReceivedEmailDate: latest });
    }, [adId, lastReceivedEmailDate, publisherAds$, publisherAdsReadState$]),
  );
}

/**
 * An id of 7 gives the key '7', and 0 is kept as '0'. A row without a text or numeric id falls
 * back to its position, which stays the same only while rows are added at the end.
 */
const keyOf = (item: TypedListItem, index: number) => {
  const id = (item.props as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : String(index);
};

export function PublisherAdContacts({ route }: { route?: { params?: PublisherAdContactsParams } }) {
  // Opening the screen without a route or params gives an empty record, so the hooks below still
  // run, in the same order, with undefined values.
  const params = route?.params ?? {};
  // Does not wait for the list: the requests are marked read on focus even while they are still
  // loading or when loading fails.
  useMarkAsReadOnFocus(params.adId, params.lastReceivedEmailDate);
  const state = usePublisherAdContacts({ adId: params.adId, lastReceivedEmailDate: params.lastReceivedEmailDate });
  const { fetchNext } = state;
  // Loading a further page renders this screen again; as long as title and product are unchanged,
  // the list gets the same header element and React need not draw it anew.
  const header = useMemo(
    () => <PublisherAdContactsHeader adTitle={state.adTitle} product={state.product} />,
    [state.adTitle, state.product],
  );
  return (
    <List
      testID="publisher-ad-contacts"
      data={state.items as unknown as TypedListItem[]}
      renderers={PUBLISHER_AD_CONTACT_RENDERERS}
      isLoading={state.isLoading}
      isFetchingNextPage={state.isFetchingNextPage}
      hasNextPage={state.hasNextPage}
      isEmpty={state.isEmpty}
      ListHeaderComponent={header}
      keyExtractor={keyOf}
      onEndReachedThreshold={0.5}
      // Any reported distance, 0 included: a fling that lands right at the end reports 0, and skipping it
      // would leave the list under its loading footer. fetchNext asks only for a page that exists, one at a time.
      onEndReached={() => fetchNext()}
      style={styles.list}
      contentContainerStyle={styles.content}
      itemContainerStyle={styles.item}
    />
  );
}

export default PublisherAdContacts;

/**
 * The rows fill the width up to MAX_MODAL_WIDTH and are centred beyond it, while the background,
 * set on the list itself, still covers the full width.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: BG_COLORS.fourth },
  content: { gap: 12, width: '100%', maxWidth: MAX_MODAL_WIDTH, alignSelf: 'center', paddingBottom: 16 },
  item: { width: '100%' },
});
