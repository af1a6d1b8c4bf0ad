// What the home list derives from the user's collections, and how it reads its stored preview.
import type { PagedData, PageResponse } from '@/cards/retrieveResults';

export const MAX_SEARCHES_SHOWN = 3;
export const MAX_HORIZONTAL_ITEMS = 10;

type Ided = { id?: unknown };

const idsOf = (items: readonly Ided[] | undefined): number[] =>
  (items ?? []).map((item) => item?.id).filter((id): id is number => typeof id === 'number' && Number.isFinite(id));

/** The ids of one listing-ids search: the first 10 of each carousel's collection, repeats kept. */
export function homeListingIds(
  callReminders: readonly Ided[] | undefined,
  recentAds: readonly Ided[] | undefined,
  savedAds: readonly Ided[] | undefined,
): number[] {
  return [
    ...idsOf(callReminders).slice(0, MAX_HORIZONTAL_ITEMS),
    ...idsOf(recentAds).slice(0, MAX_HORIZONTAL_ITEMS),
    ...idsOf(savedAds).slice(0, MAX_HORIZONTAL_ITEMS),
  ];
}

export interface ExceedsMaxItems {
  callReminders: boolean;
  recentAds: boolean;
  savedAds: boolean;
  recentSearches: boolean;
  savedSearches: boolean;
}

/** Which groups show a "Vedi tutte" row or a "Vedi tutti" card: by the collections' sizes, not by what is shown. */
export function exceedsMaxItemsOf(lengths: Record<keyof ExceedsMaxItems, number>): ExceedsMaxItems {
  return {
    callReminders: lengths.callReminders > MAX_HORIZONTAL_ITEMS,
    recentAds: lengths.recentAds > MAX_HORIZONTAL_ITEMS,
    savedAds: lengths.savedAds > MAX_HORIZONTAL_ITEMS,
    recentSearches: lengths.recentSearches > MAX_SEARCHES_SHOWN,
    savedSearches: lengths.savedSearches > MAX_SEARCHES_SHOWN,
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

function isPage(value: unknown): value is PageResponse {
  return (
    isRecord(value) &&
    Array.isArray(value.tiers) &&
    value.tiers.every((tier) => isRecord(tier) && Array.isArray(tier.results))
  );
}

/**
 * The stored preview as the result list takes it, or nothing. A record of
 * another shape (damaged, or from an older version) counts as none: the home
 * then simply starts without rows.
 */
export function readStoredPreview(stored: unknown): PagedData | undefined {
  if (!isRecord(stored) || !Array.isArray(stored.pages) || !Array.isArray(stored.pageParams)) return undefined;
  if (stored.pages.length === 0 || stored.pages.length !== stored.pageParams.length) return undefined;
  if (!stored.pages.every(isPage)) return undefined;
  if (!stored.pageParams.every((param) => typeof param === 'number' && Number.isInteger(param) && param > 0))
    return undefined;
  return { pages: stored.pages as PageResponse[], pageParams: stored.pageParams as number[] };
}

export type PreviewReadiness = 'readingPreview' | 'waitingForLayout' | 'ready';

/**
 * The readiness of the home's preview: it waits for the stored preview, then,
 * only when that gave rows, for the list's first layout. Never for the network.
 */
export function nextPreviewReadiness(
  current: PreviewReadiness,
  facts: { previewRead: boolean; hasRows: boolean; listMounted: boolean },
): PreviewReadiness {
  if (current === 'ready') return 'ready';
  if (current === 'readingPreview') {
    if (!facts.previewRead) return 'readingPreview';
    if (!facts.hasRows) return 'ready';
    return facts.listMounted ? 'ready' : 'waitingForLayout';
  }
  return facts.listMounted ? 'ready' : 'waitingForLayout';
}
