/*
 * Checks how the map's shapes and camera region follow a search query. One step reads shapes from
 * the query itself; two further steps take that state and add travel-time or locality shapes. The
 * tests chain the calls in that order, and compare with toBe where a shape list must pass through
 * as the same object.
 */
import { AreaType } from '@/types/geo';

import { areasForLocalities, areasForNearby, areasForSearch, initialAreas } from '../areas';

const LOOK = AreaType.TO_BE_VALIDATED;
const nearbyQuery = { nearby: { point: [45.46, 9.19], travel_mode: 'car', travel_time: 10 } } as never;
const polygonQuery = {
  geopolygon: [
    {
      polygon: [
        [45.5, 9.1],
        [45.5, 9.3],
        [45.4, 9.2],
      ],
    },
  ],
} as never;
const circleQuery = { geocircle: [{ circle: { center: [45.46, 9.19], radius: 1000 } }] } as never;
const localitiesQuery = { q: [{ hkey: '6737', type: 'town', name: 'Roma' }] } as never;
/**
 * GeoJSON puts longitude first, while the query fixtures put latitude first. The latitudes run
 * from 45.4 to 45.6, so a region framing this ring is centred near 45.5.
 */
const GEOJSON = {
  type: 'Polygon',
  coordinates: [
    [
      [9.1, 45.4],
      [9.3, 45.4],
      [9.2, 45.6],
    ],
  ],
};
const OLD = [{ id: 'old', type: LOOK, coordinates: [{ latitude: 1, longitude: 2 }] }];

describe('useAreas updates', () => {
  it('reads the query shapes with the look given', () => {
    expect(initialAreas(polygonQuery, LOOK).polygons?.[0]).toMatchObject({ type: LOOK });
    expect(initialAreas(circleQuery, LOOK).circle).toMatchObject({ radius: 1000, type: LOOK });
    expect(initialAreas(circleQuery).circle?.type).toBe(AreaType.CONFIRMED);
  });

  it('clears shapes that left the query and frames the new one', () => {
    const next = areasForSearch({ polygons: OLD }, circleQuery, { look: LOOK, hasLocalityShapes: false });
    expect(next.polygons).toBeUndefined();
    expect(next.circle?.radius).toBe(1000);
    expect(next.region?.latitude).toBeCloseTo(45.46, 2);
  });

  // While the travel-time area is undefined, Android drops the old polygons and iOS keeps them.
  // The search step before it leaves them alone on both.
  it.each([
    ['Android', true, undefined],
    ['iOS', false, OLD],
  ])('on %s a travel-time area not yet known leaves %s', (_os, isAndroid, expected) => {
    const prev = areasForSearch({ polygons: OLD }, nearbyQuery, { look: LOOK, hasLocalityShapes: false });
    expect(prev.polygons).toBe(OLD);
    expect(areasForNearby(prev, nearbyQuery, undefined, { look: LOOK, isAndroid }).polygons).toEqual(expected);
  });

  it('draws the travel-time polygon read as longitude, latitude', () => {
    const next = areasForNearby({}, nearbyQuery, GEOJSON, { look: LOOK, isAndroid: true });
    expect(next.polygons?.[0].coordinates[0]).toEqual({ latitude: 45.4, longitude: 9.1 });
    expect(next.region?.latitude).toBeCloseTo(45.5, 2);
    // A geometry that is not a polygon differs from an undefined one: even on Android the old list
    // stays, as the same object.
    expect(
      areasForNearby({ polygons: OLD }, nearbyQuery, { type: 'Point', coordinates: [] }, { isAndroid: true }).polygons,
    ).toBe(OLD);
  });

  it('draws the localities, and nothing without shapes', () => {
    const first = areasForSearch({}, localitiesQuery, { hasLocalityShapes: false });
    const none = areasForLocalities(first, localitiesQuery, []);
    expect(none.polygons).toBeUndefined();
    // An empty shape list must not move the camera.
    expect(none.region).toEqual(first.region);
    expect(areasForLocalities(first, localitiesQuery, OLD).polygons).toEqual(OLD);
  });
});
