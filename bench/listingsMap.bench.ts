/*
 * Registers three timed cases on the bench it is given. The points, the id sets and the search are
 * built once at registration and shared by the callbacks, so the timings cover the builder calls
 * and not this setup. The data follows from index arithmetic, so each run measures the same input.
 */
import type { Bench } from 'tinybench';

import { buildListingMarkers } from '../src/results/listingMarkers';
import { buildMapSearchBody, buildTileUrl } from '../src/results/map/mapSearchBody';
import type { MapSearchPoint } from '../src/model/listings/types';

/**
 * The listings map's pure builders in plain Node: 200 points (some with several listings)
 * against collections of thousands of ids, the map search's body and the tile address.
 */
export function addListingsMapBenchmarks(bench: Bench) {
  // 37 and 53 share no factor with 200, so no latitude or longitude repeats. Points hold 1 to 4
  // listings, 500 in all, with ids from 100000 to 101993.
  const points: MapSearchPoint[] = Array.from({ length: 200 }, (_, i) => ({
    lat: 45 + ((i * 37) % 200) / 1000,
    lon: 9 + ((i * 53) % 200) / 1000,
    pinType: i % 3 === 0 ? 'real' : 'approx',
    listingsInCoords: Array.from({ length: 1 + (i % 4) }, (_, j) => ({ id: 100_000 + i * 10 + j })),
  }));
  // Steps of 3 from offsets 0, 1 and 2 make disjoint sets that together hold each listing id once:
  // 100010 is visited, 100011 hidden.
  const ids = (offset: number) => new Set(Array.from({ length: 5000 }, (_, i) => String(100_000 + offset + i * 3)));
  const favouriteIds = ids(0);
  const visitedIds = ids(1);
  const hiddenIds = ids(2);
  const search = { query: { tr: 'vendita', propertyTypeGroup: 'casa', q: ['10146'], qExpansion: 500 } } as never;

  bench.add('listings map: markers of 200 points against 3 × 5000 collection ids', () => {
    buildListingMarkers(points, { favouriteIds, visitedIds, hiddenIds, removeHidden: true });
  });
  bench.add('listings map: the map search body with a viewport', () => {
    buildMapSearchBody({
      search,
      sendDataIfAll: true,
      viewport: [
        [45.6, 9.0],
        [45.3, 9.4],
      ],
    });
  });
  bench.add('listings map: the tile address', () => {
    buildTileUrl('https://tiles.example/v1/ms/{z}/{x}/{y}.png', search, undefined);
  });
}
