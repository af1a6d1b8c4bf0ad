/*
 * Checks that peekLastMapRegion hands on a usable stored region, puts an out-of-range one in range
 * (longitude 190 becomes 190 - 360 = -170) and gives nothing for the rest.
 */
import { observable } from '@legendapp/state';

import { peekLastMapRegion } from '@/geo/LastMapRegionProvider';
import type { MapRegion } from '@/types/geo';

describe('peekLastMapRegion', () => {
  const region = { latitude: 45, longitude: 9, latitudeDelta: 0.1, longitudeDelta: 0.1 };

  it.each([
    ['a stored region', region, region],
    ['nothing stored', undefined, undefined],
    ['a corrupt record', { latitude: '45' }, undefined],
    ['a text', 'Milano', undefined],
    ['a region out of range, put in range', { ...region, longitude: 190 }, { ...region, longitude: -170 }],
  ])('gives %s', (_case, stored, expected) => {
    // The cast lets malformed records into the store, as a damaged table could.
    const lastMapRegion$ = observable(stored as MapRegion | undefined);
    expect(peekLastMapRegion({ lastMapRegion$ })).toEqual(expected);
  });

  it('gives nothing outside a provider', () => {
    expect(peekLastMapRegion(undefined)).toBeUndefined();
  });
});
