/*
 * Checks the figures written onto a search model after a page of results arrives. The function
 * returns nothing and changes the model's resultInfo, so the run helper builds a fresh model,
 * calls the function and hands that object back for comparison.
 */
import type { PagedData } from '@/cards/retrieveResults';

import { populateSearchResultsTrackingInfo } from '../trackingInfo';

const page = (tiers: unknown[], total = 42) => ({ tiers, total }) as PagedData['pages'][number];
const listings = (results: unknown[] | undefined) => ({ tier: 'listings', ...(results ? { results } : {}) });

function run(responseData: unknown, currentPageNumber: number) {
  // The -1 marks an untouched model: if it is still there afterwards, nothing was written.
  const model = { resultInfo: { totalResults: -1 } as Record<string, unknown> | null };
  populateSearchResultsTrackingInfo({
    responseData: responseData as PagedData,
    currentPageNumber,
    searchModel: model as never,
  });
  return model.resultInfo;
}

describe('results tracking figures', () => {
  it('reads the figures of the page just received', () => {
    const data = {
      pages: [
        page([listings([{ listing_id: 1, partner_product_id: 'p1' }])], 42),
        page(
          [
            listings([
              { listing_id: 7, partner_product_id: 70, project: null, meta: { depth: { level: 3 } } },
              { listing_id: 8 },
              { listing_id: 9, project: {} },
            ]),
            { tier: 'vicinor', results: [{ listing_id: 100 }, { listing_id: 101 }] },
            { tier: 'vicinor', results: [{ listing_id: 999 }] },
          ],
          0,
        ),
      ],
      pageParams: [1, 2],
    };
    // The total comes from the first page (42, not the 0 of page 2), and the ids from page 2.
    // Missing partner ids become empty strings, so both id lists stay aligned. Listing 7 counts as
    // a new development although its project is null, because the field's presence decides. Only
    // the first vicinor tier is read, so 999 is absent.
    expect(run(data, 2)).toEqual({
      totalResults: 42,
      currentPage: 2,
      resultIdsVelto: ['7', '8', '9'],
      resultIdsQuendal: ['70', '', ''],
      isNewDevelopmentMap: ['7', '9'],
      vicinorIds: ['100', '101'],
      depthOfFirstItem: 3,
    });
  });

  // The total and page number are still written when the tiers are unusable; only the lists stay
  // empty.
  it.each([
    ['a listings tier without results', [listings(undefined)]],
    ['no tiers', []],
    ['tiers that are not a list', 'nope'],
  ])('gives empty lists and no depth for %s', (_case, tiers) => {
    expect(run({ pages: [page(tiers as never[])] }, 1)).toEqual({
      totalResults: 42,
      currentPage: 1,
      resultIdsVelto: [],
      resultIdsQuendal: [],
      isNewDevelopmentMap: [],
      vicinorIds: [],
    });
  });

  // A level of zero, as a number or as text, is treated as no depth, and the field is left out
  // altogether.
  it.each([0, '0'])('leaves the depth out when it is %p', (level) => {
    const info = run({ pages: [page([listings([{ listing_id: 1, meta: { depth: { level } } }])])] }, 1);
    expect(info).not.toHaveProperty('depthOfFirstItem');
  });

  // Each row lacks something the figures rest on: the response, its first page or a page number of
  // at least 1. The model then stays exactly as it was.
  it.each([
    ['no pages', { pages: [] }, 1],
    ['no response', undefined, 1],
    ['page number 0', { pages: [page([])] }, 0],
    ['a missing first page', { pages: [null] }, 1],
  ])('writes nothing for %s', (_case, data, current) => {
    expect(run(data, current)).toEqual({ totalResults: -1 });
  });
});
