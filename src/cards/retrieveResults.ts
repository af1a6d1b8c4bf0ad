import type { Observable } from '@legendapp/state';

import { InvalidResponseFormatException, isAbortError } from '@/core/api/errors';
import { textOf } from '@/model/listing/read';
import { ListingsApi, S, injectViewportInSearchBody, readSearchResults } from '@/model/listings';
import type { ListingsSearchBody, ResultTier, SearchLocalityInfo } from '@/model/listings';
import { Q, QueryType } from '@/model/query';
import type { SearchModel } from '@/model/search';
import type { Bounds } from '@/types/geo';
import type { ListingData } from '@/types/listing';
import { networkErrorToastMessage } from '@/ui/toast/toastCenter';

/** One page of a listings search, as the lists read it. */
export interface PageResponse {
  tiers: ResultTier[];
  total: number;
  localities?: SearchLocalityInfo[];
}

/** The fetched pages of one list, page 1 first, beside their numbers. */
export interface PagedData {
  pages: PageResponse[];
  pageParams: number[];
}

export interface NetworkToast {
  showNetworkError(text?: string): void;
  hideNetworkError(): void;
}

export interface HomeSearchButtonStore {
  isHomeSearchButtonDisabled$: Observable<boolean>;
}

export const EMPTY_PAGE: Readonly<PageResponse> = Object.freeze({ tiers: [], total: 0 });

const emptyPage = (): PageResponse => ({ tiers: [], total: 0 });

/** The request body of one page, or nothing when the search can have no results to ask for. */
export function buildResultsRequest(
  searchModel: Pick<SearchModel, 'search'>,
  viewport: Bounds | null | undefined,
  page: number,
): ListingsSearchBody | undefined {
  const { search } = searchModel;
  const query = search.query;
  const type = Q.getQueryType(query);
  const isAdIds = type === QueryType.AD_IDS;
  if (type === QueryType.UNPROCESSABLE) return undefined;
  if (Q.isEverywhereQuery(query) && !viewport) return undefined;
  if (isAdIds && (!Array.isArray(query.adIds) || query.adIds.length === 0)) return undefined;

  const radius = Number(query.qExpansion);
  const body = S.toEsapiV2(search, {
    mutable: true,
    page,
    pageSize: S.DEFAULT_PAGE_SIZE,
    additionalModifiers: {
      autoexpand_location_polygon: !(radius > 0),
      include_offline: isAdIds,
    },
  });
  if (viewport && Q.isEverywhereQuery(query)) injectViewportInSearchBody(viewport, body);
  if (isAdIds) body.include_offline = true;
  return body;
}

function listingCount(tiers: readonly ResultTier[]): number {
  return tiers.reduce((sum, tier) => sum + tier.results.length + (tier.items ? listingCount(tier.items) : 0), 0);
}

/** A listing a card can show, open and mark: one with an id. */
function hasId(listing: ListingData): boolean {
  const id = textOf(listing.listing_id);
  return id !== undefined && id.trim() !== '';
}

/** The tiers with the listings that read only, beside the number left out. */
function readableTiers(tiers: readonly ResultTier[]): { tiers: ResultTier[]; dropped: number } {
  let dropped = 0;
  const kept = tiers.map((tier) => {
    const results = tier.results.filter(hasId);
    dropped += tier.results.length - results.length;
    const out: ResultTier = { ...tier, results };
    if (tier.items) {
      const nested = readableTiers(tier.items);
      dropped += nested.dropped;
      out.items = nested.tiers;
    }
    return out;
  });
  return { tiers: kept, dropped };
}

/**
 * The page an answer holds. One without a count, one that counts listings on
 * its first page and holds none that read, or one whose listings are all
 * unreadable, is a service fault, not an empty result: it must not show
 * "no listings" nor a count over a blank list, nor cards of nothing.
 */
function toPage(answer: unknown, pageNumber: number): PageResponse {
  const read = readSearchResults(answer);
  if (read.total === undefined) throw new InvalidResponseFormatException('The search answer holds no total');
  const { tiers, dropped } = readableTiers(read.tiers);
  if (listingCount(tiers) === 0 && (dropped > 0 || (pageNumber === 1 && read.total > 0))) {
    throw new InvalidResponseFormatException('The search answer counts listings but holds none that read');
  }
  const page: PageResponse = { tiers, total: read.total };
  if (read.localities) page.localities = read.localities;
  return page;
}

/**
 * Fetches one page of a list's search. A search that cannot have results
 * answers an empty page at once, touching neither the toast nor the home.
 * A failure shows the sticky network toast of its kind, holds the home's
 * search button and rejects with the same error. A request its caller
 * cancelled (the list left, or a newer fetch took its place) is no failure:
 * it rejects and shows and changes nothing.
 */
export async function retrieveResults(
  searchModel: Pick<SearchModel, 'search'>,
  viewport: Bounds | null | undefined,
  page = 1,
  toast?: NetworkToast | null,
  homeStore?: HomeSearchButtonStore | null,
  signal?: AbortSignal,
): Promise<PageResponse> {
  const body = buildResultsRequest(searchModel, viewport, page || 1);
  if (!body) return emptyPage();
  try {
    const answer = await ListingsApi.getSearchResults(body, signal);
    const read = toPage(answer, page || 1);
    toast?.hideNetworkError();
    homeStore?.isHomeSearchButtonDisabled$.set(false);
    return read;
  } catch (error) {
    if (signal?.aborted || isAbortError(error)) throw error;
    toast?.showNetworkError(networkErrorToastMessage(error));
    homeStore?.isHomeSearchButtonDisabled$.set(true);
    throw error;
  }
}
