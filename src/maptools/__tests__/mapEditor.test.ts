/*
 * Checks the decisions behind the map editor's screen: which camera rule applies, how a box is
 * fitted between the panels, when the map view is re-created, and when the hint and the compact
 * layout appear. The functions take plain facts such as sizes and tool status, so no map is
 * rendered. The fit tests project the resulting region back to screen points and measure where the
 * box lands.
 */
import type { Bounds, MapRegion } from '@/types/geo';

import {
  areaFitFactor,
  areaFitRegion,
  areaFitRule,
  isCompactBuilder,
  mapBuilderHeader,
  mapViewKey,
  shouldRecreateMap,
  shouldShowAddressHint,
} from '../mapEditor';
import { ToolStatus as S } from '../toolState';

/**
 * Corners are north-west then south-east, latitude first. The box spans 0.1 degrees of latitude
 * and 0.2 of longitude.
 */
const BOX: Bounds = [
  [45.5, 9.1],
  [45.4, 9.3],
];

describe('the area fit', () => {
  it('does nothing before the map is laid out', () => {
    expect(areaFitRegion(BOX, 2, 0.01, { width: 0, height: 0 })).toBeNull();
    // One missing dimension is enough to give null, because a region cannot be scaled to a side of
    // zero.
    expect(areaFitRegion(BOX, 2, 0.01, { width: 390, height: 0 })).toBeNull();
  });

  /** Where a region puts a latitude and a longitude on a map of that size, in points from its top left. */
  const project = (region: MapRegion, map: { width: number; height: number }, lat: number, lng: number) => ({
    y: map.height / 2 - ((lat - region.latitude) * map.height) / region.latitudeDelta,
    x: map.width / 2 + ((lng - region.longitude) * map.width) / region.longitudeDelta,
  });

  // On the phone the free strip is 700 - 104 - 158 = 438 points high, so the box must be centred
  // at 104 + 219 = 323, not at the map's middle of 350. The turned phone keeps 152 of 334 points,
  // still more than a third, so its panels count too.
  it.each([
    ['a phone', { width: 390, height: 700 }, { top: 104, bottom: 158 }, 1.3],
    ['a turned phone', { width: 844, height: 334 }, { top: 56, bottom: 126 }, 1.3],
    ['a large map without panels', { width: 640, height: 600 }, { top: 0, bottom: 0 }, 2.5],
  ])('fits the box on %s into the strip between the measured panels, at its centre', (_, map, panels, factor) => {
    const region = areaFitRegion(BOX, factor, 0.01, map, panels)!;
    const northWest = project(region, map, 45.5, 9.1);
    const southEast = project(region, map, 45.4, 9.3);
    const free = map.height - panels.top - panels.bottom;
    expect(northWest.y).toBeGreaterThanOrEqual(panels.top);
    expect(southEast.y).toBeLessThanOrEqual(map.height - panels.bottom);
    expect((northWest.y + southEast.y) / 2).toBeCloseTo(panels.top + free / 2);
    expect(northWest.x).toBeGreaterThanOrEqual(0);
    expect(southEast.x).toBeLessThanOrEqual(map.width);
    // The tighter side takes the share the factor leaves.
    const share = Math.max((southEast.y - northWest.y) / free, (southEast.x - northWest.x) / map.width);
    // A factor of 1.3 leaves the box about 77% of the tighter side, and 2.5 leaves it 40%.
    expect(share).toBeCloseTo(1 / factor);
  });

  it('fits into the whole map when the panels would leave less than a third of it', () => {
    // The panels would leave 300 - 120 - 90 = 90 points, under the third of 100, so the result
    // must equal the fit without panels.
    const map = { width: 400, height: 300 };
    expect(areaFitRegion(BOX, 1.5, 0.01, map, { top: 120, bottom: 90 })).toEqual(
      areaFitRegion(BOX, 1.5, 0.01, map, { top: 0, bottom: 0 }),
    );
  });

  it('raises a tiny area to the minimum span', () => {
    // These corners are 0.0001 degrees apart, far below the minimum span of 0.01; without that
    // floor the camera would zoom in extremely close.
    const point: Bounds = [
      [45.4641, 9.19],
      [45.4642, 9.1901],
    ];
    expect(areaFitRegion(point, 1.3, 0.01, { width: 390, height: 800 })!.latitudeDelta).toBe(0.01);
  });

  // Widths 500 and 501 test the edge: a circle at 500 still takes its smaller factor, while a
  // travel-time area at 501 already takes its larger one. The polygon factor is the same in both
  // sizes tried.
  it.each([
    ['polygon', { width: 390, height: 800 }, 2.5],
    ['polygon', { width: 800, height: 1000 }, 2.5],
    ['nearby', { width: 390, height: 800 }, 1.5],
    ['nearby', { width: 501, height: 800 }, 2],
    ['circle', { width: 500, height: 800 }, 1.3],
    ['circle', { width: 800, height: 600 }, 1.5],
  ] as const)('%s on %o takes factor %d', (rule, size, factor) => {
    expect(areaFitFactor(rule, size)).toBe(factor);
  });
});

describe('which camera rule runs', () => {
  const ADDRESS = { latitude: 45.46, longitude: 9.19 };
  // A status alone does not move the camera; the shape it concerns must exist too. While editing,
  // a missing circle or area gives none even with an address selected. The address is framed in
  // circle navigating, before there is a circle.
  it.each([
    [S.POLYGON_DRAWN, { hasStatePolygon: true }, 'polygon'],
    [S.POLYGON_DRAWN, {}, 'none'],
    [S.NEARBY_EDITING, { hasNearbyArea: true, selectedAddress: ADDRESS }, 'nearby'],
    [S.NEARBY_EDITING, { selectedAddress: ADDRESS }, 'none'],
    [S.CIRCLE_EDITING, { hasStateCircle: true, selectedAddress: ADDRESS }, 'circle'],
    [S.CIRCLE_EDITING, { selectedAddress: ADDRESS }, 'none'],
    [S.CIRCLE_NAVIGATING, { selectedAddress: ADDRESS }, 'address'],
    [S.POLYGON_NAVIGATING, { hasStateCircle: true }, 'none'],
  ])('%s with %o: %s', (toolStatus, facts, rule) => {
    expect(
      areaFitRule({ toolStatus, hasStatePolygon: false, hasNearbyArea: false, hasStateCircle: false, ...facts }),
    ).toBe(rule);
  });
});

describe('the map view key', () => {
  // Re-creation needs three things together: Android, a travel-time status before, and no tool
  // after. Moving between two travel-time statuses keeps the view, and so does a first run with no
  // previous status.
  it.each([
    [S.NEARBY_EDITING, S.UNSET, true, true],
    [S.NEARBY_NAVIGATING, S.UNSET, true, true],
    [S.NEARBY_EDITING, S.UNSET, false, false],
    [S.CIRCLE_EDITING, S.UNSET, true, false],
    [S.NEARBY_EDITING, S.NEARBY_NAVIGATING, true, false],
    [undefined, S.UNSET, true, false],
  ])('from %s to %s (Android %s): re-created %s', (previous, next, android, expected) => {
    expect(shouldRecreateMap(previous, next, android)).toBe(expected);
  });

  it('names the view by its counter', () => {
    expect(mapViewKey(0)).toBe('map-overlay-editing-0');
    // React remounts a view whose key changes, so raising the counter is what re-creates the map.
    expect(mapViewKey(2)).not.toBe(mapViewKey(1));
  });
});

describe('the address hint', () => {
  const anchor = { x: 8, y: 54, width: 374, height: 40 };
  // The hint needs a measured anchor, a circle or travel-time tool, no address, a closed address
  // search and a panel that is not compact. Editing does not hide it by itself, as the second row
  // shows.
  it.each([
    [{ anchor, toolStatus: S.CIRCLE_NAVIGATING, isAddressSearchOpen: false, hasSelectedAddress: false }, true],
    [{ anchor, toolStatus: S.NEARBY_EDITING, isAddressSearchOpen: false, hasSelectedAddress: false }, true],
    [
      { anchor: undefined, toolStatus: S.CIRCLE_NAVIGATING, isAddressSearchOpen: false, hasSelectedAddress: false },
      false,
    ],
    [{ anchor, toolStatus: S.CIRCLE_EDITING, isAddressSearchOpen: false, hasSelectedAddress: true }, false],
    [{ anchor, toolStatus: S.CIRCLE_NAVIGATING, isAddressSearchOpen: true, hasSelectedAddress: false }, false],
    [{ anchor, toolStatus: S.POLYGON_NAVIGATING, isAddressSearchOpen: false, hasSelectedAddress: false }, false],
    [
      { anchor, toolStatus: S.CIRCLE_NAVIGATING, isAddressSearchOpen: false, hasSelectedAddress: false, compact: true },
      false,
    ],
  ])('%o: %s', (input, shown) => {
    expect(shouldShowAddressHint(input)).toBe(shown);
  });
});

describe('the compact panels', () => {
  // Height decides, not width alone: 844 by 390 is compact, the same phone upright is not, and
  // neither is the wider 1024 by 768.
  it.each([
    [{ width: 844, height: 390 }, true],
    [{ width: 667, height: 375 }, true],
    [{ width: 390, height: 844 }, false],
    [{ width: 1024, height: 768 }, false],
    [{ width: 1280, height: 800 }, false],
  ])('at %o: %s', (window, compact) => {
    expect(isCompactBuilder(window)).toBe(compact);
  });
});

describe('the header', () => {
  // The plain map type and a missing type share the fallback title and icon.
  it.each([
    ['polygon', 'Disegna area', 'draw'],
    ['circle', 'Intorno a', 'circle'],
    ['nearby', 'A pochi minuti da', 'clock'],
    ['map', 'Search on map', 'draw'],
    [undefined, 'Search on map', 'draw'],
  ])('%s: %s', (queryType, title, icon) => {
    expect(mapBuilderHeader(queryType)).toEqual({ title, icon });
  });
});
