/*
 * Pins down the pure functions that decide what a listing's map draws and which region it opens
 * at. The first group covers pin against area, the filtering and order of points and the
 * separation of coincident ones; the second covers region sizes and their fallbacks. Random moves
 * are replaced by a fixed sequence, so the results and the number of draws can be checked exactly.
 */
import { GEO_MODIFIER } from '@/core/appConstants';
import type { Poi } from '@/media/pois/poiTexts';

import {
  getAdjustedRegionForPois,
  getInitialRegionForPdpMap,
  getProductPageMapRenderData,
  type MapListing,
} from '../renderData';

const CENTRE = { latitude: 41.9, longitude: 12.5 };
/**
 * North-west corner first, then south-east, each as latitude and longitude.
 */
const BOX = [
  [41.91, 12.49],
  [41.89, 12.51],
];

/**
 * Coordinates are `unknown` so that tests can pass text where a number belongs.
 */
function poi(id: string, category: string, lat: unknown, lon: unknown, distance = 100): Poi {
  return { _id: id, poi: category, name: id, distance, geopoint: { lat, lon } };
}

/** A source that walks through the given fractions of each range. */
function fractions(...values: number[]) {
  // Counts across calls and wraps round at the end of the list, so the order in which the code
  // draws numbers decides which fraction each one gets.
  let next = 0;
  return jest.fn((min: number, max: number) => min + values[next++ % values.length] * (max - min));
}

describe('getProductPageMapRenderData', () => {
  it.each([
    [1, false],
    [undefined, false],
    [0, false],
    [2, true],
    [3, true],
  ])('level %p: hidden %p decides pin and area', (level, hidden) => {
    // The box is present at every level, so a null polygon at levels 0, 1 and undefined comes from
    // the level and not from missing data.
    const product: MapListing = { geoVisibilityLevel: level, geoCoordinates: CENTRE, poisNearby: { bbox: BOX } };
    const data = getProductPageMapRenderData({ product, pois: null });
    expect(data.listingMarkerProduct).toBe(hidden ? undefined : product);
    // Two corners become four, going round from north-west through north-east and south-east to
    // south-west.
    expect(data.polygonCoordinates).toEqual(
      hidden
        ? [
            { latitude: 41.91, longitude: 12.49 },
            { latitude: 41.91, longitude: 12.51 },
            { latitude: 41.89, longitude: 12.51 },
            { latitude: 41.89, longitude: 12.49 },
          ]
        : null,
    );
  });

  it('draws no area for a hidden position without a readable box', () => {
    for (const poisNearby of [
      undefined,
      {},
      {
        bbox: [
          [41.9, 'x'],
          [41.8, 12],
        ],
      },
      { bbox: [[1, 2]] },
    ]) {
      // A missing box, a text coordinate and a single corner all give no polygon. The pin stays
      // away as well, so a bad box never reveals the exact position.
      const data = getProductPageMapRenderData({ product: { geoVisibilityLevel: 3, poisNearby }, pois: null });
      expect(data.polygonCoordinates).toBeNull();
      expect(data.listingMarkerProduct).toBeUndefined();
    }
  });

  it('drops points with text coordinates and keeps the drawing order', () => {
    // The keys are deliberately not in drawing order: the supermarket comes first here and last in
    // the result.
    const pois = {
      supermarket: [poi('market', 'supermarket', 41.9, 12.5)],
      elementary_school: [poi('school', 'elementary_school', 41.91, 12.5)],
      subway: [poi('text', 'subway', '41.9', '12.5'), poi('metro', 'subway', 41.92, 12.5)],
    };
    const data = getProductPageMapRenderData({ product: { geoVisibilityLevel: 1 }, pois });
    expect(data.poiMarkersData.map((p) => p._id)).toEqual(['school', 'metro', 'market']);
  });

  it.each([null, undefined, {}, 'junk', 42])('draws no points for %p', (pois) => {
    expect(getProductPageMapRenderData({ product: { geoVisibilityLevel: 1 }, pois }).poiMarkersData).toEqual([]);
  });

  it('moves coincident points apart within the modifier, writes them back, and a second build moves nothing', () => {
    // All three share one position across two categories, so separation has to work on the
    // flattened list and not per category.
    const pois = {
      subway: [poi('a', 'subway', 41.9, 12.5), poi('b', 'subway', 41.9, 12.5)],
      pharmacy: [poi('c', 'pharmacy', 41.9, 12.5)],
    };
    const product = { geoVisibilityLevel: 1 };
    // Each moved point takes two numbers, latitude first. In units of the modifier, 0.01 and 0.99
    // put `b` at -0.98 and +0.98, while 0.25 and 0.75 put `c` at -0.5 and +0.5.
    const random = fractions(0.01, 0.99, 0.25, 0.75);
    const first = getProductPageMapRenderData({ product, pois, random });
    const [a, b, c] = first.poiMarkersData;
    // The first point at a position keeps it; only later ones move.
    expect(a.geopoint).toEqual({ lat: 41.9, lon: 12.5 });
    for (const moved of [b, c]) {
      const { lat, lon } = moved.geopoint as { lat: number; lon: number };
      expect(Math.abs(lat - 41.9)).toBeLessThan(GEO_MODIFIER);
      expect(Math.abs(lon - 12.5)).toBeLessThan(GEO_MODIFIER);
    }
    expect(b.geopoint).not.toEqual(c.geopoint);
    // Written into the listing's own records.
    expect(pois.subway[1].geopoint).toBe(b.geopoint);
    // `toBe` checks identity: the render data and the listing's record hold the same position
    // object.
    expect(pois.pharmacy[0].geopoint).toBe(c.geopoint);
    // Two moved points with two draws each.
    expect(random).toHaveBeenCalledTimes(4);

    // The records now hold distinct positions, so the same input needs no further draws and the
    // markers do not jump between builds.
    const again = getProductPageMapRenderData({ product, pois, random });
    expect(random).toHaveBeenCalledTimes(4);
    expect(again.poiMarkersData.map((p) => p.geopoint)).toEqual([a.geopoint, b.geopoint, c.geopoint]);
  });
});

describe('the map regions', () => {
  const near = (dLat: number, dLon: number) => ({
    subway: [poi('p', 'subway', CENTRE.latitude + dLat, CENTRE.longitude + dLon)],
  });

  // A delta is the farthest distance doubled and widened by 1.15, but at least 0.007. So 0.01
  // gives 0.023, 0.002 would give 0.0046 and is raised to 0.007, and 0.1 to the west counts as
  // 0.23.
  it.each([
    ['all points close', near(0.0005, 0.0005), 0.007, 0.007],
    ['the farthest 0.01 north and 0.002 east', near(0.01, 0.002), 0.023, 0.007],
    ['a point far west', near(0, -0.1), 0.007, 0.23],
  ])('%s', (_, pois, latitudeDelta, longitudeDelta) => {
    const region = getAdjustedRegionForPois({ geoCoordinates: CENTRE }, pois);
    expect(region?.latitude).toBe(CENTRE.latitude);
    expect(region?.latitudeDelta).toBeCloseTo(latitudeDelta, 10);
    expect(region?.longitudeDelta).toBeCloseTo(longitudeDelta, 10);
  });

  it('reads every list, ignores text coordinates and needs the listing position', () => {
    // The text point lies far away and would widen the region greatly if it were read. `other` is
    // no drawn category in these tests, yet its list still counts, giving 0.01 × 2 × 1.15 = 0.023.
    const pois = { pharmacy: [poi('far', 'pharmacy', '45', '9')], other: [poi('x', 'other', 41.91, 12.5)] };
    expect(getAdjustedRegionForPois({ geoCoordinates: CENTRE }, pois)?.latitudeDelta).toBeCloseTo(0.023, 10);
    expect(getAdjustedRegionForPois({ geoCoordinates: CENTRE }, { a: [poi('t', 'a', '1', '2')] })).toBeUndefined();
    expect(getAdjustedRegionForPois({}, pois)).toBeUndefined();
    expect(getAdjustedRegionForPois({ geoCoordinates: CENTRE }, {})).toBeUndefined();
  });

  // At level 1 the points decide, then the layout fallback, and a box is ignored. At level 3 the
  // box decides: its height of 0.02 times 1.15 gives 0.023.
  it.each([
    ['no listing', null, undefined],
    ['level 1 with points', { geoVisibilityLevel: 1, geoCoordinates: CENTRE, pois: near(0.01, 0.002) }, 0.023],
    ['level 1 with an empty record', { geoVisibilityLevel: 1, geoCoordinates: CENTRE, pois: {} }, 0.04],
    ['level 1 with a box', { geoVisibilityLevel: 1, geoCoordinates: CENTRE, poisNearby: { bbox: BOX } }, 0.04],
    ['level 3 without a box', { geoVisibilityLevel: 3, geoCoordinates: CENTRE }, 0.07],
    ['level 3 with a box', { geoVisibilityLevel: 3, geoCoordinates: CENTRE, poisNearby: { bbox: BOX } }, 0.023],
    ['level 1 without coordinates', { geoVisibilityLevel: 1 }, undefined],
  ])('the initial region: %s', (_, listing, latitudeDelta) => {
    const region = getInitialRegionForPdpMap(listing as MapListing | null);
    // An undefined delta in the table means that no region at all is expected.
    if (latitudeDelta === undefined) expect(region).toBeUndefined();
    else expect(region?.latitudeDelta).toBeCloseTo(latitudeDelta, 10);
  });
});
