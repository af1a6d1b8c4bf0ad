// The page builders of the result lists, in plain Node over the demo's own
// answers: each call turns one fetched page into the list's typed items.
import type { Bench } from 'tinybench';

import { createDemoApp, SERVICE_PREFIXES } from '../demo/app';
import { ListItemType } from '../src/cards/listItems';
import {
  buildCollectionRenderersConfig,
  buildSearchResultsRenderersConfig,
  type PageBuilderArgs,
} from '../src/cards/pageBuilders';
import type { PageResponse } from '../src/cards/retrieveResults';
import { readSearchResults } from '../src/model/listings/readAnswers';
import { S } from '../src/model/listings/serializer';
import type { SearchQuery } from '../src/types/search';

/** A median target per call, in milliseconds: well inside one frame beside the drawing. */
export const PAGE_BUILDER_TARGETS_MS: Readonly<Record<string, number>> = {
  'page builder: search results, page 1 of Roma (20 cards and the projects strip)': 1,
  'page builder: search results, few-results last page (block and neighbours)': 1,
  'page builder: collection page of 20 listings': 1,
};

/**
 * Posts the query to a new demo app and reads the answer into the response shape the builders
 * take. A failed status throws, so an error body is never benchmarked; a missing total becomes 0.
 */
async function page(query: SearchQuery, pageNumber = 1): Promise<PageResponse> {
  const app = createDemoApp();
  const body = S.toEsapiV2({ query }, { page: pageNumber, pageSize: 20 });
  const res = await app.request(`http://127.0.0.1${SERVICE_PREFIXES.listings}/listings/v2/search`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`the demo search answered ${res.status}`);
  const { tiers, total } = readSearchResults(await res.json());
  return { tiers, total: total ?? 0 };
}

/**
 * Answers false for any id, so no listing counts as hidden even though the arguments turn
 * hidden-item handling on.
 */
const noneHidden = { actions$: { contains: () => false } };

/**
 * Fetches both answers before registering anything, so neither the requests nor the parsing are
 * timed.
 */
export async function addPageBuilderBenchmarks(bench: Bench) {
  const roma = await page({ tr: 'vendita', propertyTypeGroup: 'casa', q: ['6737'] });
  // Without this tier the first case would no longer measure the strip its name promises.
  if (!roma.tiers.some((tier) => tier.tier === 'vicinor')) throw new Error('the demo gave Roma no projects');
  const few = await page({ tr: 'affitto', propertyTypeGroup: 'casa', q: ['10146'], rooms: '3-' });
  // Pages hold 20, so a total of 21 would need a second page and this answer could not stand for
  // the last one.
  if (few.total > 20 || !few.tiers.some((tier) => tier.tier === 'few_results')) {
    throw new Error(`the demo gave the small search ${few.total} results`);
  }
  const search = buildSearchResultsRenderersConfig({
    rendererType: ListItemType.AD_CARD,
    hiddenAds$: noneHidden,
    handleFewResults: true,
  });
  const collection = buildCollectionRenderersConfig({
    rendererType: ListItemType.FAVOURITE_AD_CARD,
    hiddenAds$: noneHidden,
  });
  // `extra` is spread last, so a case can override a default such as the page number.
  const argsOf = (response: PageResponse, extra: Partial<PageBuilderArgs> = {}): PageBuilderArgs => ({
    responseData: [response],
    currentPageNumber: 1,
    handleHiddenItems: true,
    cardWidth: 374,
    numColumns: 1,
    ...extra,
  });

  // Names are matched by position: string keys like these keep insertion order, so reordering the
  // targets would attach names and limits to the wrong cases.
  const [first, last, saved] = Object.keys(PAGE_BUILDER_TARGETS_MS);
  bench.add(first, () => {
    search(argsOf(roma));
  });
  bench.add(last, () => {
    search(argsOf(few, { isLastPage: true, missingItemsNum: 1 }));
  });
  // Reuses the Roma search answer as the collection's page, so no third request is needed.
  bench.add(saved, () => {
    collection(argsOf(roma, { isLastPage: true }));
  });
}
