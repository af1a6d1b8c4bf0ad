/*
 * Checks the tests and counts of `Q` by feeding plain literals through tables and comparing each
 * answer. The tables hold well-formed queries next to absent ones and values of the wrong form,
 * because `Q` promises an answer for those too instead of raising. The where-part cases come
 * first, then price, filter count and the licence-group rule on which the type count depends.
 * Nothing is shared but a few constants that are read and not changed, so the cases can run in any
 * order.
 */
import type { SearchQuery } from '@/types/search';

import { Q, QueryType } from '..';

/**
 * A cast and nothing more: the value reaches `Q` unchanged, which lets the tables pass text, lists
 * and null where the type asks for a query.
 */
const asQuery = (value: unknown) => value as SearchQuery;
/**
 * `Object.entries` widens the keys of an answer table to plain strings, so the loop casts them
 * back to this union before calling `Q` by name. Each name must be a static method that takes just
 * the query and returns a boolean.
 */
type QueryTest =
  | 'isLocalitiesQuery'
  | 'hasMultipleLocalities'
  | 'isCircleQuery'
  | 'isNearbyQuery'
  | 'isAdIdsQuery'
  | 'isMapQuery'
  | 'isEverywhereQuery'
  | 'isSearchableQuery';
/**
 * The circle test looks at whether `geocircle` is a list and not at its contents, so one
 * well-formed entry serves every case.
 */
const circle = [{ circle: { center: [45, 9], radius: 500 } }];
/**
 * A single object, unlike the other where parts. Wrapping it in a list makes the nearby test fail,
 * and one row below relies on that.
 */
const nearby = { point: [45, 9], travel_mode: 'walk', travel_time: 10 };

describe('Q.getQueryType', () => {
  // Two rules meet here. A where key counts by its form, so an empty `q` list is still LOCALITIES,
  // and the earlier kind wins when two are present. A key of the wrong form falls through to the
  // last two kinds: `q: 'milano'` is truthy, hence UNPROCESSABLE, while `geocircle: 0` is falsy,
  // hence EVERYWHERE.
  it.each([
    ['no query', undefined, QueryType.UNPROCESSABLE],
    ['null', null, QueryType.UNPROCESSABLE],
    ['an empty record', {}, QueryType.EVERYWHERE],
    ['only a contract and group', { tr: 'vendita', propertyTypeGroup: 'casa' }, QueryType.EVERYWHERE],
    ['q as text', { q: 'milano' }, QueryType.UNPROCESSABLE],
    ['nearby as a list', { nearby: [nearby] }, QueryType.UNPROCESSABLE],
    ['q as an empty list', { q: [] }, QueryType.LOCALITIES],
    ['q and adIds', { q: ['a'], adIds: [1] }, QueryType.LOCALITIES],
    [
      'bounds',
      {
        geobounds: [
          {
            bounds: [
              [46, 8],
              [45, 9],
            ],
          },
        ],
      },
      QueryType.BBOX,
    ],
    ['a circle', { geocircle: circle }, QueryType.CIRCLE],
    ['a polygon', { geopolygon: [{ polygon: [[1, 1]] }] }, QueryType.POLYGON],
    ['a travel-time area', { nearby }, QueryType.NEARBY],
    ['a null nearby', { nearby: null }, QueryType.EVERYWHERE],
    ['only ad ids', { adIds: [3] }, QueryType.AD_IDS],
    ['bounds before a circle', { geocircle: circle, geobounds: [] }, QueryType.BBOX],
    ['a circle before ad ids', { adIds: [1], geocircle: circle }, QueryType.CIRCLE],
    ['a where key holding 0', { geocircle: 0 }, QueryType.EVERYWHERE],
    ['a where key holding true', { geocircle: true }, QueryType.UNPROCESSABLE],
  ])('gives %s the kind %s', (_label, query, type) => {
    expect(Q.getQueryType(asQuery(query))).toBe(type);
  });

  // Each row lists just the answers worth stating; tests it leaves out are not run for that query.
  // The `adIds: []` row shows that an empty list still makes a query searchable, and the undefined
  // row that an absent query is not "everywhere".
  it.each([
    [
      { q: ['a'] },
      { isLocalitiesQuery: true, isMapQuery: false, isSearchableQuery: true, hasMultipleLocalities: false },
    ],
    [{ q: ['a', 'b'] }, { isLocalitiesQuery: true, hasMultipleLocalities: true }],
    [{ geocircle: circle }, { isCircleQuery: true, isMapQuery: true, isSearchableQuery: true }],
    [{ nearby }, { isNearbyQuery: true, isMapQuery: true }],
    [{ adIds: [] }, { isAdIdsQuery: true, isMapQuery: false, isEverywhereQuery: false, isSearchableQuery: true }],
    [{}, { isEverywhereQuery: true, isSearchableQuery: false, isMapQuery: false }],
    [undefined, { isEverywhereQuery: false, isSearchableQuery: false, isLocalitiesQuery: false, isNearbyQuery: false }],
  ] as [unknown, Partial<Record<QueryTest, boolean>>][])('answers the tests for %j', (query, answers) => {
    for (const [test, expected] of Object.entries(answers)) {
      // The name travels with the answer so that a failure shows which test gave the wrong result.
      expect([test, Q[test as QueryTest](asQuery(query))]).toEqual([test, expected]);
    }
  });

  it.each([[null], [false], [0], ['']])('counts a where key holding %j as none for everywhere', (value) => {
    expect(Q.isEverywhereQuery(asQuery({ q: value, adIds: value, nearby: value }))).toBe(true);
  });
});

describe('Q.getPriceValue', () => {
  // An empty `price` text is passed over just like an absent one, so `payment` supplies the value
  // in the fourth row.
  it.each([
    [{ price: '1-2', mqPrice: '3-' }, '1-2'],
    [{ mqPrice: '3-', payment: '-400' }, '3-'],
    [{ payment: '-400' }, '-400'],
    [{ price: '', payment: '-400' }, '-400'],
    [{ tr: 'vendita' }, undefined],
    [undefined, undefined],
  ])('gives %j the price %j', (query, price) => {
    expect(Q.getPriceValue(asQuery(query))).toBe(price);
  });
});

describe('Q.getFilterCount', () => {
  // A filter counts when it is neither null nor undefined, so false, "" and [] each add one.
  // `rentType` and `licenseTypeGroups` are in the catalogue but marked as not counted, which gives
  // 0. `liftIfAtLeast` counts apart from `lift`, so the last row comes to 3.
  it.each([
    ['no query', undefined, 0],
    ['no filters', { tr: 'vendita', propertyTypeGroup: 'casa', propertyTypes: ['villa'], q: ['a'] }, 0],
    ['a false auction flag', { isAuction: false }, 1],
    ['rent type and licence groups', { rentType: 'residential', licenseTypeGroups: ['negozio'] }, 0],
    ['an empty text and an empty list', { price: '', garden: [] }, 2],
    ['null and absent values', { price: null, mq: undefined }, 0],
    ['keys outside the catalogue', { adIds: [1], qExpansion: 500, sortType: 'x' }, 0],
    ['the private-negotiation and lift pair', { isPrivateNegotiation: true, lift: true, liftIfAtLeast: 3 }, 3],
  ])('counts %s as %i', (_label, query, count) => {
    expect(Q.getFilterCount(asQuery(query))).toBe(count);
  });
});

describe('licence groups and the type count', () => {
  const business = { propertyTypeGroup: 'commerciale', propertyTypes: ['attivita-licenza-commerciale'] };

  // Without the option, all three conditions must hold: exactly one type, that type being the
  // business one, and at least one licence group. With it the group alone decides, so the last
  // commercial row passes with no types at all.
  it.each([
    ['a business type with licence groups', { ...business, licenseTypeGroups: ['negozio'] }, undefined, true],
    ['a business type without licence groups', { ...business, licenseTypeGroups: [] }, undefined, false],
    [
      'two types with licence groups',
      {
        ...business,
        propertyTypes: ['attivita-licenza-commerciale', 'negozio-locale-commerciale'],
        licenseTypeGroups: ['negozio'],
      },
      undefined,
      false,
    ],
    [
      'any commercial query when asked for the whole group',
      { propertyTypeGroup: 'commerciale' },
      { checkForLicenseTypeOnAllPType: true },
      true,
    ],
    [
      'a house query when asked for the whole group',
      { propertyTypeGroup: 'casa', ...{ licenseTypeGroups: ['negozio'] } },
      { checkForLicenseTypeOnAllPType: true },
      false,
    ],
    ['no query', undefined, undefined, false],
  ])('uses licence types for %s: %s', (_label, query, options, expected) => {
    expect(Q.shouldUseLicenseTypes(asQuery(query), options)).toBe(expected);
  });

  // The first choice is left out, so three types give 2. The business row has a single type but
  // three licence groups and also gives 2, which shows the count moving to the other list. A text
  // has a length too, but gives 0 because it is not a list.
  it.each([
    [{ propertyTypes: ['villa', 'loft', 'appartamento'] }, 2],
    [{ propertyTypes: ['villa'] }, 0],
    [{ propertyTypes: [] }, 0],
    [{ propertyTypes: 'villa' }, 0],
    [{ ...business, licenseTypeGroups: ['negozio', 'laboratorio', 'tabaccheria'] }, 2],
    [undefined, 0],
  ])('counts %j as %i more types', (query, count) => {
    expect(Q.getPropertyTypeCount(asQuery(query))).toBe(count);
  });
});
