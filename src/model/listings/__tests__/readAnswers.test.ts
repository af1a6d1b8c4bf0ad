/*
 * Checks the readers that turn unchecked service answers and stored extra data into typed values.
 * Each is given a whole answer, well formed or broken, and its complete result is compared in most
 * cases. The shared rule is that a mistyped member gives its empty value, while a bad entry in a
 * list is dropped without losing its good neighbours.
 */
import { extractExtraData } from '../extraData';
import { findTier, readListingDetails, readMapSearchResults, readSearchResults } from '../readAnswers';
import { TierType } from '../tierType';

const listing = { listing_id: 100001 };

describe('readSearchResults', () => {
  it('reads tiers, nested tiers, the total, the localities and the travel-time area', () => {
    const page = readSearchResults({
      data: {
        tiers: [
          { tier: 'listings', results: [listing], size: 1, page: 2 },
          { tier: 'few_results', results: [], size: 0, page: 1, items: [{ tier: 'neighboring', results: [listing] }] },
        ],
        total: 41,
        localities: [{ hkey: '10146', geo: { source: 'geojson' } }, { hkey: '6737' }],
        nearby_geojson: { type: 'Polygon', coordinates: [] },
      },
    });
    expect(page.total).toBe(41);
    expect(page.tiers[0]).toEqual({ tier: 'listings', results: [listing], size: 1, page: 2 });
    // The match sits in the `items` of the second tier, so the search has to descend. That nested
    // tier has neither size nor page: the size falls back to its one kept listing and the page to
    // 1.
    expect(findTier(page.tiers, TierType.NEIGHBOURING_ADS)).toEqual({
      tier: 'neighboring',
      results: [listing],
      size: 1,
      page: 1,
    });
    expect(findTier(page.tiers, TierType.SURROUNDING)).toBeUndefined();
    expect(page.localities).toEqual([
      { hkey: '10146', geo: { source: 'geojson' } },
      { hkey: '6737', geo: {} },
    ]);
    expect(page.nearbyGeojson).toEqual({ type: 'Polygon', coordinates: [] });
  });

  // `resolved_pois` wins as soon as it is a list; the aggregate is read only when it is not one.
  // In the last row the text '3' is no count and 'x' is no record, which leaves only `pharmacy:
  // 2`.
  it.each([
    ['resolved_pois first', { resolved_pois: [{ subway: 3 }], aggregate: { poi: [{ pharmacy: 1 }] } }, [{ subway: 3 }]],
    ['the aggregate without resolved_pois', { aggregate: { poi: [{ pharmacy: 1 }] } }, [{ pharmacy: 1 }]],
    ['nothing without either', {}, []],
    ['only the counts that are numbers', { resolved_pois: [{ subway: '3', pharmacy: 2 }, 'x'] }, [{ pharmacy: 2 }]],
  ])('takes the points-of-interest counts from %s', (_label, data, poisCount) => {
    expect(readSearchResults({ data }).poisCount).toEqual(poisCount);
  });

  // A broken answer gives empty values, never an exception.
  it.each([
    ['no answer', undefined],
    ['an answer that is a list', []],
    ['no data', { total: 3 }],
    ['data as text', { data: 'tiers' }],
    ['tiers as a record', { data: { tiers: { tier: 'listings' }, total: '12' } }],
    ['tiers of the wrong form', { data: { tiers: [null, 3, { results: [listing] }, { tier: 7 }], total: -1 } }],
    ['localities of the wrong form', { data: { localities: 'x' } }],
  ])('reads %s as an empty page', (_label, answer) => {
    // Only members under `data` are read, so a top-level total of 3 is ignored. In the row of
    // malformed tiers, null and 3 are not records and the other two have no text as their `tier`;
    // the total -1 fails because a count cannot be negative.
    const page = readSearchResults(answer);
    expect(page.tiers).toEqual([]);
    expect(page.total).toBeUndefined();
    expect(page.poisCount).toEqual([]);
    expect(page.localities).toBeUndefined();
  });

  it('keeps the good listings of a tier and drops the rest', () => {
    // The default size counts the listings that were kept, not the entries received: four come in,
    // one is a record, so the size is 1. `[1]` is dropped because a list does not pass as a
    // record.
    const [tier] = readSearchResults({
      data: { tiers: [{ tier: 'listings', results: [listing, null, 'x', [1]], size: 'two', page: null }] },
    }).tiers;
    expect(tier).toEqual({ tier: 'listings', results: [listing], size: 1, page: 1 });
  });

  it('stops at a sane depth for a tier that nests itself', () => {
    const looping: Record<string, unknown> = { tier: 'few_results', results: [] };
    // The tier contains itself, so unbounded recursion would overflow the stack. Nested items are
    // read only while the depth is below 4, which gives five levels, from depth 0 to 4.
    looping.items = [looping];
    expect(() => readSearchResults({ data: { tiers: [looping] } })).not.toThrow();
  });
});

describe('readListingDetails', () => {
  it('reads the listing, its related listings and its location codes', () => {
    expect(
      readListingDetails({
        data: { listings: listing, related: [{ listing_id: 2 }, 'x'], parsedLocation: { resolvedLocationCodes: 'a' } },
      }),
    ).toEqual({ listing, related: [{ listing_id: 2 }], resolvedLocationCodes: 'a' });
  });

  // Despite its plural name, `listings` must be a single record: a list holding a good listing is
  // not unwrapped.
  it.each([
    ['no answer', null],
    ['no data', {}],
    ['a listing that is a list', { data: { listings: [listing], related: {}, parsedLocation: 'x' } }],
  ])('reads %s as no listing', (_label, answer) => {
    expect(readListingDetails(answer)).toEqual({ listing: undefined, related: [], resolvedLocationCodes: '' });
  });
});

describe('readMapSearchResults', () => {
  it('reads the points and their count', () => {
    // Listing ids may be numbers or text, and both forms come through unconverted.
    const point = { lat: 45.46, lon: 9.19, pinType: 'real', listingsInCoords: [{ id: 100001 }, { id: '100002' }] };
    expect(readMapSearchResults({ data: { results: [point], total_coordinates: 1 } })).toEqual({
      results: [point],
      totalCoordinates: 1,
    });
  });

  // The limits are 90 degrees either way for latitude and 180 for longitude. Numbers written as
  // text are not converted, and one listing with a usable id is enough to keep a point.
  it.each([
    ['no position', { lon: 9, listingsInCoords: [{ id: 1 }] }],
    ['a position out of range', { lat: 95, lon: 9, listingsInCoords: [{ id: 1 }] }],
    ['a position that is not a number', { lat: NaN, lon: 9, listingsInCoords: [{ id: 1 }] }],
    ['a position as text', { lat: '45', lon: '9', listingsInCoords: [{ id: 1 }] }],
    ['no listings', { lat: 45, lon: 9, listingsInCoords: [] }],
    ['listings without ids', { lat: 45, lon: 9, listingsInCoords: [{}, { id: '' }, null] }],
  ])('drops a point with %s', (_label, point) => {
    expect(readMapSearchResults({ data: { results: [point], total_coordinates: 1 } }).results).toEqual([]);
  });

  it.each([
    ['no data', {}],
    ['results as a record', { data: { results: { lat: 1 }, total_coordinates: 'many' } }],
  ])('reads %s as no points and no count', (_label, answer) => {
    // The count stays undefined rather than 0, so a caller can tell an unknown count from no
    // matches.
    expect(readMapSearchResults(answer)).toEqual({ results: [], totalCoordinates: undefined });
  });
});

describe('extractExtraData', () => {
  it('gives the centre, the outlines and the locality map of a stored search', () => {
    const localities = { '10146': { hkey: '10146', name: 'Milano' } };
    expect(
      extractExtraData({
        mapDisplayInfo: { center: { latitude: 45.4, longitude: 9.2 }, polylines: ['abc'] },
        localities,
      }),
    ).toEqual({ center: { latitude: 45.4, longitude: 9.2 }, polylines: ['abc'], localityMap: localities });
  });

  // A list is an object to `typeof`, so `[45, 9]` as a centre and `[]` as localities are refused
  // by the record test, not by a type check alone.
  it.each([
    ['no entry', undefined],
    ['members of the wrong form', { mapDisplayInfo: { center: [45, 9], polylines: 'abc' }, localities: [] }],
    ['no display information', { localities: null }],
  ])('gives three absent members for %s', (_label, entry) => {
    expect(extractExtraData(entry)).toEqual({ center: undefined, polylines: undefined, localityMap: undefined });
  });
});
