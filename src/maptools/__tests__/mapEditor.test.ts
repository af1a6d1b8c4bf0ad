import type { Bounds } from '@/types/geo';

import {
  areaFitFactor,
  areaFitRegion,
  areaFitRule,
  mapBuilderHeader,
  mapViewKey,
  shouldRecreateMap,
  shouldShowAddressHint,
} from '../mapEditor';
import { ToolStatus as S } from '../toolState';

const BOX: Bounds = [
  [45.5, 9.1],
  [45.4, 9.3],
];

describe('the area fit', () => {
  it('does nothing before the map is laid out', () => {
    expect(areaFitRegion(BOX, 2, 0.01, { width: 0, height: 0 })).toBeNull();
    expect(areaFitRegion(BOX, 2, 0.01, { width: 390, height: 0 })).toBeNull();
  });

  it('widens the factor by width over usable height and lowers the centre', () => {
    // Usable height 700 - 280 = 420 > 390: the factor stays 2.
    const tall = areaFitRegion(BOX, 2, 0.01, { width: 390, height: 700 })!;
    expect(tall.latitudeDelta).toBeCloseTo(0.2);
    expect(tall.latitude).toBeCloseTo(45.45 - (0.2 * 80) / 700);
    // Usable height 600 - 280 = 320 < 640: the factor doubles.
    const wide = areaFitRegion(BOX, 2, 0.01, { width: 640, height: 600 })!;
    expect(wide.latitudeDelta).toBeCloseTo(0.4);
    expect(wide.latitude).toBeCloseTo(45.45 - (0.4 * 80) / 600);
  });

  it('keeps a map lower than its panels to its whole height instead of a negative span', () => {
    const region = areaFitRegion(BOX, 1, 0.01, { width: 400, height: 200 })!;
    expect(region.latitudeDelta).toBeCloseTo(0.1 * 2);
    expect(region.latitudeDelta).toBeGreaterThan(0);
  });

  it('raises a tiny area to the minimum span', () => {
    const point: Bounds = [
      [45.4641, 9.19],
      [45.4642, 9.1901],
    ];
    expect(areaFitRegion(point, 1.3, 0.01, { width: 390, height: 800 })!.latitudeDelta).toBe(0.01);
  });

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
    expect(mapViewKey(2)).not.toBe(mapViewKey(1));
  });
});

describe('the address hint', () => {
  const anchor = { x: 8, y: 54, width: 374, height: 40 };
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
  ])('%o: %s', (input, shown) => {
    expect(shouldShowAddressHint(input)).toBe(shown);
  });
});

describe('the header', () => {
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
