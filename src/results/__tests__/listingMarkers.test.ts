/*
 * Checks how map points become markers: their order, their labels, their favourite and visited
 * flags, and what happens to hidden listings.
 */
import type { MapSearchPoint } from '@/model/listings';
import { buildListingMarkers } from '@/results/listingMarkers';

/**
 * The longitude is fixed, so only latitude can decide the order.
 */
const point = (lat: number, ids: number[], pinType = 'real'): MapSearchPoint => ({
  lat,
  lon: 9,
  pinType,
  listingsInCoords: ids.map((id) => ({ id })),
});

describe('buildListingMarkers', () => {
  const points = [point(45, [1]), point(46, [2, 3], 'approximate'), point(44, [4, 5])];

  it('makes one marker a point, north to south, with the count of a grouped point', () => {
    const markers = buildListingMarkers(points);
    // A marker takes the id of its point's first listing.
    expect(markers.map((m) => [m.id, m.label, m.hasAddress])).toEqual([
      [2, '2', false],
      [1, undefined, true],
      [4, '2', true],
    ]);
    expect(markers[0].coordinate).toEqual({ latitude: 46, longitude: 9 });
  });

  it('marks a point favourite when any listing is, visited only when every one is', () => {
    // The sets hold ids as text, the points as numbers. Point 4 has only one of its two listings
    // visited, so it stays unvisited.
    const markers = buildListingMarkers(points, {
      favouriteIds: new Set(['3']),
      visitedIds: new Set(['1', '4']),
    });
    expect(markers.map((m) => [m.id, m.isFavourite, m.isVisited])).toEqual([
      [2, true, false],
      [1, false, true],
      [4, false, false],
    ]);
  });

  it('leaves hidden listings out only when asked, dropping points left empty', () => {
    const hiddenIds = new Set(['1', '4']);
    expect(buildListingMarkers(points, { hiddenIds })).toHaveLength(3);
    // Listing 1 was alone, so its point goes. Without 4, listing 5 gives its point the id and the
    // count label disappears.
    const markers = buildListingMarkers(points, { hiddenIds, removeHidden: true });
    expect(markers.map((m) => [m.id, m.label])).toEqual([
      [2, '2'],
      [5, undefined],
    ]);
  });
});
