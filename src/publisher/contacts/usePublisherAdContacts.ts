/*
 * Loads a listing and its received requests side by side and joins them into one state for the
 * screen. The two queries do not wait for each other: rows can appear before the title and are
 * rebuilt when it comes, and a failed listing leaves them untitled. The paging rule and the row
 * building come from contactRows.
 */
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { PublisherAdsAPI } from '@/collections/api/PublisherAdsAPI';
import { getProductTitle } from '@/contact/leads/leadBodies';
import { Product } from '@/model/listing/Product';

import { isRecord } from '../layout';
import {
  contactRowItems,
  nextContactsPage,
  PUBLISHER_AD_CONTACTS_FIRST_PAGE,
  PUBLISHER_AD_CONTACTS_PAGE_SIZE,
  type ContactRowItem,
  type ReceivedRequestsPage,
} from './contactRows';

/** The listing id of a route parameter: a finite number, or nothing. */
export function numericAdId(adId: unknown): number | undefined {
  if (typeof adId !== 'number' && typeof adId !== 'string') return undefined;
  // Number of a blank text is 0, which would pass as a listing id.
  if (typeof adId === 'string' && adId.trim() === '') return undefined;
  const id = Number(adId);
  return Number.isFinite(id) ? id : undefined;
}

// Loaded afresh at every opening, never again on a return to the foreground, dropped with the screen.
const SCREEN_CACHE = { gcTime: 0, staleTime: 0, refetchOnWindowFocus: false, refetchOnReconnect: false } as const;

export interface PublisherAdContactsState {
  adTitle: string | undefined;
  product: Product | undefined;
  items: ContactRowItem[];
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  /**
   * Also true while a further page is being fetched, not just during the first load.
   */
  isLoading: boolean;
  /**
   * Also true after a failed first load, since it asks only that nothing is being fetched and no
   * rows are there.
   */
  isEmpty: boolean;
  fetchNext: () => void;
}

/** The received requests of one listing, page by page, with the listing's title. */
export function usePublisherAdContacts({
  adId,
}: {
  adId: unknown;
  lastReceivedEmailDate?: unknown;
}): PublisherAdContactsState {
  const id = numericAdId(adId);
  // The requests are asked for with this text as it came, so they load even for an id such as
  // "abc" that has no number.
  const idKey = typeof adId === 'number' || typeof adId === 'string' ? String(adId) : '';

  const listing = useQuery({
    queryKey: ['publisherAd', idKey, 'none'],
    // The cast holds because enabled keeps the query from running while id is undefined.
    queryFn: () => PublisherAdsAPI.getPublisherAd(id as number, 'none'),
    enabled: id !== undefined,
    ...SCREEN_CACHE,
  });

  const requests = useInfiniteQuery({
    queryKey: ['publisherAdContacts', idKey],
    queryFn: ({ pageParam }) =>
      PublisherAdsAPI.getPublisherAdContacts(idKey, {
        page: pageParam,
        pageSize: PUBLISHER_AD_CONTACTS_PAGE_SIZE,
      }) as Promise<ReceivedRequestsPage>,
    initialPageParam: PUBLISHER_AD_CONTACTS_FIRST_PAGE,
    enabled: idKey !== '',
    getNextPageParam: (_last, pages) => nextContactsPage(pages),
    ...SCREEN_CACHE,
  });

  const answer = listing.data;
  // Keeps the same Product until a new answer arrives, so a re-render does not build another one.
  const product = useMemo(
    () => (isRecord(answer?.ad) ? new Product(answer.ad as ConstructorParameters<typeof Product>[0]) : undefined),
    [answer],
  );
  const adTitle = product ? getProductTitle(product) : undefined;
  const pages = requests.data?.pages;
  const items = useMemo(() => contactRowItems(pages ?? [], adTitle), [pages, adTitle]);

  const { hasNextPage, isFetching, isFetchingNextPage, fetchNextPage } = requests;
  const fetchNext = () => {
    // Lists can report their end several times in a row. While a fetch runs, the further calls are
    // dropped.
    if (hasNextPage && !isFetching) void fetchNextPage();
  };
  const listingLoading = id !== undefined && listing.isLoading;
  return {
    adTitle,
    product,
    items,
    hasNextPage: Boolean(hasNextPage),
    isFetchingNextPage,
    isLoading: listingLoading || requests.isLoading || isFetching,
    isEmpty: !isFetching && items.length === 0,
    fetchNext,
  };
}
