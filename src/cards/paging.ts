import { TierType } from '@/model/listings/tierType';

import type { PageResponse } from './retrieveResults';

const COUNTED_TIERS: ReadonlySet<string> = new Set([TierType.ADS, TierType.EXTENDED_LOCALITY]);

function countedSize(page: PageResponse): number {
  return page.tiers.reduce((sum, tier) => (COUNTED_TIERS.has(tier.tier) ? sum + tier.size : sum), 0);
}

/**
 * The number of the page after the fetched ones, or nothing when the listed
 * listings reach the total. A page whose counting tiers list nothing ends the
 * paging too: sizes that never reach the total must not fetch for ever.
 */
export function getNextPageNumber(pages: readonly PageResponse[]): number | undefined {
  const last = pages.at(-1);
  if (!last) return undefined;
  if (countedSize(last) === 0) return undefined;
  const listed = pages.reduce((sum, page) => sum + countedSize(page), 0);
  return listed < last.total ? pages.length + 1 : undefined;
}

const GRID_CELL = 315;
const GRID_GUTTER = 15;
const CARD_MARGIN = 8;

/** The column count of a results list. */
export function getNumColumns(listLayout: string | undefined, windowWidth: number): number {
  if (listLayout !== 'grid') return 1;
  return Math.max(1, Math.floor((windowWidth - GRID_GUTTER) / GRID_CELL));
}

/** The width of a card; `leftColumnWidth` is the list's column of the results layout. */
export function getCardWidth(numColumns: number, windowWidth: number, leftColumnWidth: number): number {
  if (numColumns > 1) return Math.floor((windowWidth - GRID_GUTTER) / numColumns) - GRID_GUTTER;
  return leftColumnWidth - 2 * CARD_MARGIN;
}

/** How many asked-for listings the service no longer returns; nothing for a search that is no list of ids. */
export function getMissingItemsNum(askedIds: number | undefined, firstPage: PageResponse | undefined) {
  if (askedIds === undefined || !firstPage) return undefined;
  return Math.max(0, askedIds - firstPage.total);
}
