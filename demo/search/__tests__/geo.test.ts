/*
 * Checks the geometry helpers with worked distances, hand-placed points and random boxes. The two
 * containment tests are compared with each other on generated input, so neither needs a table of
 * expected answers. The distance function is checked first and then serves as the measure for the
 * circle drawn around a centre.
 */
import * as fc from 'fast-check';

import {
  boxContains,
  circleToGeoJson,
  distanceMeters,
  distanceToBoxMeters,
  polygonContains,
  travelRadiusMeters,
} from '../geo';

/**
 * These limits keep a box one degree wide clear of the poles and the antimeridian, so west stays
 * below east.
 */
const latitude = fc.double({ min: -60, max: 60, noNaN: true });
const longitude = fc.double({ min: -170, max: 170, noNaN: true });

describe('demo geometry', () => {
  it('measures one degree of latitude as about 111 km', () => {
    expect(distanceMeters({ lat: 45, lon: 9 }, { lat: 46, lon: 9 })).toBeCloseTo(111_195, -1);
  });

  it('finds a point in a square polygon exactly when it is in the same box', () => {
    fc.assert(
      fc.property(latitude, longitude, latitude, longitude, (south, west, lat, lon) => {
        const box = { north: south + 1, south, west, east: west + 1 };
        const ring = [
          { lat: box.north, lon: box.west },
          { lat: box.north, lon: box.east },
          { lat: box.south, lon: box.east },
          { lat: box.south, lon: box.west },
        ];
        const point = { lat, lon };
        const onEdge = [box.north, box.south].includes(lat) || [box.west, box.east].includes(lon);
        // Points on an edge are left out because the two tests differ there: the box counts its
        // edges as inside, while the ray test takes some edges and not others.
        fc.pre(!onEdge);
        expect(polygonContains(ring, point)).toBe(boxContains(box, point));
      }),
    );
  });

  it('tells the inside of a concave polygon from its notch', () => {
    // A "U": the notch between the arms is outside.
    const u = [
      { lat: 0, lon: 0 },
      { lat: 3, lon: 0 },
      { lat: 3, lon: 1 },
      { lat: 1, lon: 1 },
      { lat: 1, lon: 2 },
      { lat: 3, lon: 2 },
      { lat: 3, lon: 3 },
      { lat: 0, lon: 3 },
    ];
    expect(polygonContains(u, { lat: 2, lon: 0.5 })).toBe(true);
    // At latitude 2 the sides at longitudes 2 and 3 lie beyond 1.5, and two crossings mean
    // outside; from 0.5 there are three.
    expect(polygonContains(u, { lat: 2, lon: 1.5 })).toBe(false);
    expect(polygonContains(u, { lat: 0.5, lon: 1.5 })).toBe(true);
  });

  it.each([
    [{ lat: 0, lon: 179.5 }, true],
    [{ lat: 0, lon: -179.5 }, true],
    [{ lat: 0, lon: 0 }, false],
  ])('reads a box across the antimeridian for %j', (point, inside) => {
    expect(boxContains({ north: 1, south: -1, west: 179, east: -179 }, point)).toBe(inside);
  });

  it('gives 0 inside a box and the distance to the nearest edge outside', () => {
    const box = { north: 46, south: 45, west: 9, east: 10 };
    expect(distanceToBoxMeters(box, { lat: 45.5, lon: 9.5 })).toBe(0);
    expect(distanceToBoxMeters(box, { lat: 47, lon: 9.5 })).toBeCloseTo(111_195, -1);
  });

  it.each([
    ['walk', 12, 1000],
    ['bike', 4, 1000],
    ['car', 2, 1000],
  ])('reaches %s in %d minutes as far as %d m', (mode, minutes, meters) => {
    expect(travelRadiusMeters(mode, minutes)).toBeCloseTo(meters, 6);
  });

  it('draws a circle as a closed ring of points at the radius', () => {
    const center = { lat: 41.9, lon: 12.5 };
    const [ring] = circleToGeoJson(center, 1000).coordinates;
    expect(ring[0]).toEqual(ring[ring.length - 1]);
    // GeoJSON pairs put longitude first. A precision of -1 allows 5 m either way, enough for the
    // coordinate rounding.
    for (const [lon, lat] of ring) expect(distanceMeters(center, { lat, lon })).toBeCloseTo(1000, -1);
  });
});
