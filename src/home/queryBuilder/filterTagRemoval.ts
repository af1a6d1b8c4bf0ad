import type { SearchQuery } from '@/types/search';

const has = (query: SearchQuery | null | undefined, key: string) => {
  const value = (query as Record<string, unknown> | null | undefined)?.[key];
  return value !== undefined && value !== null;
};

/**
 * The filters to reset, in order, when the tag of `filterName` is removed:
 * the price tag stands for whichever price kind is set and for private
 * negotiation, the lift tag for both lift filters.
 */
export function filterNamesToReset(query: SearchQuery | null | undefined, filterName: string): string[] {
  if (filterName === 'price') {
    const kind = has(query, 'mqPrice') ? 'mqPrice' : has(query, 'payment') ? 'payment' : 'price';
    return [kind, 'isPrivateNegotiation'];
  }
  if (filterName === 'lift') return ['lift', 'liftIfAtLeast'];
  return [filterName];
}
