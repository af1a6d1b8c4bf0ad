/*
 * Checks how list rows get keys that stay distinct and change when certain query parts change. A
 * key is the row's identity, then its index, then a suffix derived from the query. The extractor
 * is built once per query and then called for each row, so a new query gives the same rows new
 * keys.
 */
import type { TypedListItem } from '@/cards/listItems';

import { getResultKeySuffix, makeResultKeyExtractor } from '../resultKeys';

const item = (type: string, props?: Record<string, unknown>): TypedListItem => ({ type, props }) as TypedListItem;

describe('result row keys', () => {
  // The identity is tried in order: product id, publisher ad id, row type. Product 123 at index 0
  // gives "123" + "0" + "-none-0-0"; product 5 with publisher ad 6 gives "50-none-0-0".
  it.each([
    ['a listing', item('AD_CARD', { product: { id: 123 } }), 0, '1230-none-0-0'],
    ['a publisher ad without product', item('PUBLISHER_AD_CARD', { publisherAdId: 77 }), 3, '773-none-0-0'],
    ['a row with neither', item('FEW_RESULTS_HEADER', {}), 5, 'FEW_RESULTS_HEADER5-none-0-0'],
    ['a row without props', item('SAVE_SEARCH_BANNER'), 1, 'SAVE_SEARCH_BANNER1-none-0-0'],
    [
      'the grouped vicinor carousel, by its first product',
      item('VICINOR_ADS_HORIZONTAL_GROUPED_CARD', { products: [{ id: 9 }, { id: 10 }] }),
      2,
      '92-none-0-0',
    ],
    [
      'an empty grouped vicinor carousel, by its type',
      item('VICINOR_ADS_HORIZONTAL_GROUPED_CARD', { products: [] }),
      4,
      'VICINOR_ADS_HORIZONTAL_GROUPED_CARD4-none-0-0',
    ],
    [
      'a product winning over a publisher ad id',
      item('AD_CARD', { product: { id: 5 }, publisherAdId: 6 }),
      0,
      '50-none-0-0',
    ],
  ])('keys %s', (_case, row, index, expected) => {
    expect(makeResultKeyExtractor({})(row, index)).toBe(expected);
  });

  // The suffix holds the first point-of-interest name or "none", then 1 or 0 for a square-metre
  // price, then 1 or 0 for an instalment. With school and park chosen, only school appears.
  it.each([
    ['nothing', {}, '-none-0-0'],
    ['a point of interest', { poi: { school: 500, park: 300 } }, '-school-0-0'],
    ['an empty point-of-interest choice', { poi: {} }, '-none-0-0'],
    ['a price per square metre', { mqPrice: '1000-3000' }, '-none-1-0'],
    ['an instalment', { payment: '-800' }, '-none-0-1'],
    ['all three', { poi: { metro: 400 }, mqPrice: '-2000', payment: '500-' }, '-metro-1-1'],
    ['no query at all', undefined, '-none-0-0'],
  ])('suffixes %s', (_case, query, expected) => {
    expect(getResultKeySuffix(query)).toBe(expected);
  });

  it('gives every row a new key when one of the three query parts changes', () => {
    const rows = [item('AD_CARD', { product: { id: 1 } }), item('AD_CARD', { product: { id: 2 } })];
    const before = rows.map(makeResultKeyExtractor({ tr: 'vendita' } as never));
    // The extractor goes straight to map, which supplies the row and its index. The first row
    // moves from "10-none-0-0" to "10-none-1-0", and the second becomes "21-none-1-0".
    const after = rows.map(makeResultKeyExtractor({ tr: 'vendita', mqPrice: '1000-' } as never));
    expect(after.every((key, i) => key !== before[i])).toBe(true);
    expect(new Set(after).size).toBe(rows.length);
  });
});
