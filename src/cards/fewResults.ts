/*
 * Turns result counts and search flags into the texts of the few-results block and of two closing
 * rows. It only words the counts: whether a search has few enough results is for the caller to
 * decide.
 */
import { plainNumberText } from '@/core/format/numbers';

import { ZERO_OR_FEW_RESULTS_TITLE } from './listItems';

export interface FewResultsTexts {
  title: string;
  summaryIntroText: string;
  summaryCta: string;
  neighboringHeaderText: string | undefined;
  trackingLabel: string;
}

/** The words of the few-results block, from the counts and the kind of search. */
export function getFewResultsTexts({
  mainTotal,
  neighboringTotal,
  filterCount,
  isFavouriteSrp,
  isMapSearch,
}: {
  mainTotal: number;
  neighboringTotal: number;
  filterCount: number;
  isFavouriteSrp: boolean;
  isMapSearch: boolean;
}): FewResultsTexts {
  const withFilters = filterCount > 0;
  // Five results, no filters, not a favourite, on the map: `few`, `noFilters`, `notFavourite`,
  // `map`, which reads "non ci sono altri annunci in quest’area".
  const title =
    ZERO_OR_FEW_RESULTS_TITLE[mainTotal === 0 ? 'zero' : 'few'][withFilters ? 'filters' : 'noFilters'][
      isFavouriteSrp ? 'favourite' : 'notFavourite'
    ][isMapSearch ? 'map' : 'locality'];
  // A count only an exponent could write (1e21) makes no header.
  const neighboringCount = neighboringTotal > 0 ? plainNumberText(neighboringTotal) : undefined;
  // Undefined, meaning no header, for a total of 0 or a count without plain digits; exactly 1
  // takes the singular.
  const neighboringHeaderText =
    neighboringCount === undefined
      ? undefined
      : `${neighboringCount}${neighboringTotal === 1 ? ' annuncio che potrebbe' : ' annunci che potrebbero'} interessarti`;
  // With 0 results, 2 filters and 3 neighbours the label is `zeroResults,filters:2,recommended:3`.
  return {
    title,
    summaryIntroText: withFilters
      ? 'Prova a modificare o eliminare qualche filtro'
      : 'Prova a modificare l’area di ricerca',
    summaryCta: withFilters ? 'Modifica filtri' : 'Modifica',
    neighboringHeaderText,
    trackingLabel: `${mainTotal === 0 ? 'zeroResults' : 'fewResults'},filters:${filterCount},recommended:${neighboringTotal}`,
  };
}

/** "Vedi 3 annunci scartati". */
export const hiddenAdsCtaText = (count: number) =>
  `Vedi ${count} ${count === 1 ? 'annuncio scartato' : 'annunci scartati'}`;

/** "2 annunci non più disponibili". */
export const missingItemsText = (total: number) =>
  total === 1 ? '1 annuncio non più disponibile' : `${total} annunci non più disponibili`;
