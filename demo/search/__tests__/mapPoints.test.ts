/*
 * Checks how matched listings become map points: listings sharing a position share a point, and
 * exact and approximate positions stay apart. A small builder makes listings that differ in id,
 * position and address visibility, and each test compares the answer with literal points.
 */
import type { DemoListing } from '../../fixtures/listings';
import type { ListingsRequest } from '../request';
import { mapSearchAnswer } from '../search';

function listingAt(id: number, lat: number, lon: number, showAddress: boolean): DemoListing {
  return {
    listing_id: id,
    transaction: { price: { type: 'vendita', value: 1, show_price: true } },
    property: {
      geo: { lat, lon, city: 'Roma', city_hkey: '6737', show_address: showAddress },
      immotype: { value: 'appartamento', label: 'Appartamento' },
      characteristic: {},
    },
    property_type_group: { type: 'casa' },
  };
}

/**
 * The cast lets a request with nothing but a size pass the type check; the other members are
 * undefined at run time.
 */
const request = { size: 200 } as ListingsRequest;

describe('demo map points', () => {
  it('groups the listings of one position into one point, in the order of the matches', () => {
    // Id 2 comes before id 1 so that sorting by id would fail the test.
    const answer = mapSearchAnswer(request, [
      listingAt(2, 41.9, 12.5, true),
      listingAt(1, 41.9, 12.5, true),
      listingAt(3, 41.91, 12.5, true),
    ]);
    expect(answer).toEqual({
      results: [
        { lat: 41.9, lon: 12.5, pinType: 'real', listingsInCoords: [{ id: 2 }, { id: 1 }] },
        { lat: 41.91, lon: 12.5, pinType: 'real', listingsInCoords: [{ id: 3 }] },
      ],
      total_coordinates: 2,
    });
  });

  it('groups hidden addresses by their rounded position, apart from exact ones there', () => {
    // At three decimals both hidden positions round to 41.9, 12.5, exactly where the third listing
    // stands.
    const answer = mapSearchAnswer(request, [
      listingAt(1, 41.90012, 12.50031, false),
      listingAt(2, 41.90048, 12.49962, false),
      listingAt(3, 41.9, 12.5, true),
    ]);
    expect(answer.results).toEqual([
      { lat: 41.9, lon: 12.5, pinType: 'approximate', listingsInCoords: [{ id: 1 }, { id: 2 }] },
      { lat: 41.9, lon: 12.5, pinType: 'real', listingsInCoords: [{ id: 3 }] },
    ]);
  });
});
