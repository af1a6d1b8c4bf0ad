// The figures of the page just received, kept on the search model for the page view.
import type { PagedData } from '@/cards/retrieveResults';
import { TierType } from '@/model/listings/tierType';
import type { SearchResultInfo } from '@/types/search';

interface LooseResult {
  listing_id?: unknown;
  partner_product_id?: unknown;
  project?: unknown;
  meta?: { depth?: { level?: unknown } | null } | null;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function tierResults(tiers: unknown, tierType: string): LooseResult[] | undefined {
  if (!Array.isArray(tiers)) return undefined;
  const tier = tiers.find((entry) => (entry as { tier?: unknown } | null)?.tier === tierType) as
    { results?: unknown } | undefined;
  return Array.isArray(tier?.results) ? (tier.results as LooseResult[]) : undefined;
}

/** The page-view record of a list answer, or nothing when there is nothing to report. */
export function getSearchResultsTrackingInfo(
  responseData: Partial<PagedData> | null | undefined,
  currentPageNumber: number,
): SearchResultInfo | undefined {
  const pages = responseData?.pages;
  if (!Array.isArray(pages) || pages.length === 0 || !(currentPageNumber > 0) || !pages[0]) return undefined;
  const tiers = pages[currentPageNumber - 1]?.tiers;
  const listings = tierResults(tiers, TierType.ADS) ?? [];
  const vicinors = tierResults(tiers, TierType.VICINOR_ADS) ?? [];
  const info: SearchResultInfo = {
    totalResults: pages[0].total,
    currentPage: currentPageNumber,
    resultIdsVelto: listings.map((result) => text(result?.listing_id)),
    // A result without a partner id stands as an empty text, keeping both lists in step.
    resultIdsQuendal: listings.map((result) => text(result?.partner_product_id)),
    isNewDevelopmentMap: listings
      .filter((result) => result && Object.prototype.hasOwnProperty.call(result, 'project'))
      .map((result) => text(result.listing_id)),
    vicinorIds: vicinors.map((result) => text(result?.listing_id)),
  };
  const depth = listings[0]?.meta?.depth?.level;
  if (depth !== undefined && depth !== null && depth !== 0 && depth !== '0') {
    info.depthOfFirstItem = depth as string | number;
  }
  return info;
}

/** Writes the page's figures into the model's `resultInfo`; leaves it as it was when there is nothing. */
export function populateSearchResultsTrackingInfo({
  responseData,
  currentPageNumber,
  searchModel,
}: {
  responseData: Partial<PagedData> | null | undefined;
  currentPageNumber: number;
  searchModel: { resultInfo: SearchResultInfo | null };
}): void {
  const info = getSearchResultsTrackingInfo(responseData, currentPageNumber);
  if (info) searchModel.resultInfo = info;
}
