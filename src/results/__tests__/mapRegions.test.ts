/*
 * Checks the regions the results map is given and the timing of the camera moves towards them. The
 * first half covers pure calculations from polygons, circles, bounds and markers to a centre and a
 * span. The second half passes a recording camera to createResultsCameraMoves and steps fake
 * timers, so each move can be checked for its moment, duration and force flag.
 */
import type { CameraMoves, MapHandle } from '@/geo/camera';
import type { MapCircleShape, MapPolygonShape, MapRegion } from '@/types/geo';

import {
  adjustRegionForResultsOverlay,
  createResultsCameraMoves,
  getAreaMapRegion,
  getMapInitialRegionFromShapes,
  getMarkersRegion,
} from '../mapRegions';

/**
 * One degree on each side, so an expected span equals the padding factor itself: 1 × 1.5 = 1.5.
 */
const SQUARE: MapPolygonShape = {
  id: 'sq',
  type: 'confirmed',
  coordinates: [
    { latitude: 42, longitude: 12 },
    { latitude: 42, longitude: 13 },
    { latitude: 41, longitude: 13 },
    { latitude: 41, longitude: 12 },
  ],
} as MapPolygonShape;
const CIRCLE: MapCircleShape = {
  id: 'c',
  type: 'confirmed',
  center: { latitude: 41.9, longitude: 12.5 },
  radius: 1000,
};
/**
 * The locality carries only a centre point and no extent, which is why fitting it ends at the
 * small 0.1 span.
 */
const ROMA = { '6737': { hkey: '6737', geo: { center_point: { lat: 41.9, lon: 12.5 } } } };

const region = (latitude: number, latitudeDelta: number): MapRegion => ({
  latitude,
  longitude: 12,
  latitudeDelta,
  longitudeDelta: 1,
});

describe('map regions', () => {
  // With a span of 2.4 the shift is 2.4 / 24 = 0.1, so a single column moves the centre from 41.5
  // to 41.4.
  it.each([
    [true, 41.5],
    [false, 41.5 - 2.4 / 24],
  ])('moves a region south by a twenty-fourth of its span only on one column (two columns: %s)', (two, latitude) => {
    expect(adjustRegionForResultsOverlay(region(41.5, 2.4), two).latitude).toBeCloseTo(latitude, 10);
  });

  it('frames polygons by 1.5, circles by 1.3, polygons winning, and raises a small span', () => {
    const polygons = getAreaMapRegion({ polygons: [SQUARE] })!;
    expect(polygons.latitudeDelta).toBeCloseTo(1.5);
    expect(polygons.longitudeDelta).toBeCloseTo(1.5);
    expect(getAreaMapRegion({ polygons: [SQUARE], circle: CIRCLE })).toEqual(polygons);
    const circle = getAreaMapRegion({ circle: CIRCLE })!;
    expect(circle.latitude).toBeCloseTo(41.9, 3);
    // The diameter counts, not the radius: 2000 / 111,195 is about 0.018 degrees, and 1.3 times
    // that about 0.023. The floor of 0.5 in the next check therefore replaces it.
    expect(circle.latitudeDelta).toBeCloseTo((2000 / 111_195) * 1.3, 2);
    expect(getAreaMapRegion({ circle: CIRCLE, minLatDelta: 0.5 })!.latitudeDelta).toBe(0.5);
    expect(getAreaMapRegion({})).toBeUndefined();
  });

  // The last column is the expected latitude span, undefined for no region, or the word circle for
  // the same region getAreaMapRegion gives. GeoJSON positions put longitude first, while the
  // bounds put latitude first.
  it.each([
    ['a localities search without polygons yet', { query: { q: ['6737'] } }, {}, undefined],
    ['a localities search with its polygons', { query: { q: ['6737'] } }, { polygons: [SQUARE] }, 1.5],
    ['a circle given', { query: { tr: 'vendita' } }, { circle: CIRCLE }, 'circle'],
    [
      'a travel-time search with its GeoJSON polygon',
      { query: { nearby: { point: [41.9, 12.5], time: 10, mode: 'car' } } },
      {
        nearbyGeojson: {
          type: 'Polygon',
          coordinates: [
            [
              [12, 41],
              [13, 41],
              [13, 42],
              [12, 42],
            ],
          ],
        },
      },
      1.5,
    ],
    [
      'a travel-time search without a polygon yet',
      { query: { nearby: { point: [41.9, 12.5], time: 10, mode: 'car' } } },
      { nearbyGeojson: { type: 'MultiPolygon', coordinates: [] } },
      undefined,
    ],
    [
      'a bounds search',
      {
        query: {
          geobounds: [
            {
              bounds: [
                [42, 12],
                [41, 13],
              ],
            },
          ],
        },
      },
      {},
      1.5,
    ],
    ['an everywhere search', { query: { tr: 'vendita' } }, {}, undefined],
  ])('gives %s its initial region', (_case, search, shapes, span) => {
    const result = getMapInitialRegionFromShapes({ search: search as never, ...shapes });
    if (span === undefined) expect(result).toBeUndefined();
    else if (span === 'circle') expect(result).toEqual(getAreaMapRegion({ circle: CIRCLE }));
    else expect(result!.latitudeDelta).toBeCloseTo(span as number);
  });

  // One marker has no extent and gets 0.1. Two span 41 to 42 and are padded by 1.5; the third lies
  // between them, so the extent stays one degree but the factor drops to 1.2.
  it.each([
    [1, 0.1],
    [2, 1 * 1.5],
    [3, 1 * 1.2],
  ])('frames %s markers with span %s', (count, span) => {
    const markers = [
      { coordinate: { latitude: 41, longitude: 12 } },
      { coordinate: { latitude: 42, longitude: 12.5 } },
      { coordinate: { latitude: 41.5, longitude: 12.2 } },
    ].slice(0, count);
    expect(getMarkersRegion(markers)!.latitudeDelta).toBeCloseTo(span);
  });
});

/**
 * Records each request in order instead of moving anything. The kind tells direct moves from
 * throttled ones, and the cancel function is a mock so that a test can check the clean-up called
 * it.
 */
function fakeCamera() {
  const calls: { kind: string; region: MapRegion; duration?: number; force?: boolean }[] = [];
  const camera: Pick<CameraMoves, 'animateToRegion' | 'animateToRegionThrottled' | 'cancelAnimateToRegionThrottled'> = {
    animateToRegion: (_h, r, duration, force) => calls.push({ kind: 'move', region: r as MapRegion, duration, force }),
    animateToRegionThrottled: (_h, r) => calls.push({ kind: 'throttled', region: r as MapRegion }),
    cancelAnimateToRegionThrottled: jest.fn(),
  };
  return { calls, camera };
}

/**
 * Needs a current value that is not null, since an empty handle stops the move before anything is
 * scheduled.
 */
const MAP: MapHandle = { current: { animateToRegion: () => {} } };

describe('results camera moves', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves to the area after 200 ms, then again forced after 1000 ms, and the clean-up stops what is left', () => {
    const { calls, camera } = fakeCamera();
    const targets: MapRegion[] = [];
    const moves = createResultsCameraMoves(camera);
    const cleanUp = moves.moveMapToPolygonsOrCircle({
      toolStatus: 'unset',
      mapRef: MAP,
      polygons: [SQUARE],
      onTargetRegion: (r) => targets.push(r),
      isTwoColumnLayout: false,
    })!;
    jest.advanceTimersByTime(199);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual([{ kind: 'move', region: targets[0], duration: undefined, force: false }]);
    // The reported target already includes the single-column shift: 1.5 / 24 = 0.0625, which gives
    // 41.4375.
    expect(targets[0].latitude).toBeCloseTo(41.5 - 1.5 / 24);
    // Called between the two timed moves, so the forced one due at 1000 ms must not arrive and the
    // count stays at one.
    cleanUp();
    jest.advanceTimersByTime(2000);
    expect(calls).toHaveLength(1);
    expect(camera.cancelAnimateToRegionThrottled).toHaveBeenCalledWith(MAP);
  });

  it('jumps at once when asked to skip the animation, and runs both timed moves otherwise', () => {
    const { calls, camera } = fakeCamera();
    const moves = createResultsCameraMoves(camera);
    moves.moveMapToPolygonsOrCircle({
      mapRef: MAP,
      toolStatus: 'unset',
      circle: CIRCLE,
      skipAnimation: true,
      isTwoColumnLayout: true,
    });
    expect(calls).toEqual([expect.objectContaining({ duration: 0, force: false })]);
    moves.moveMapToPolygonsOrCircle({ mapRef: MAP, toolStatus: 'unset', circle: CIRCLE, isTwoColumnLayout: true });
    // Reaches both timed moves of the second call. Finding exactly two more entries also shows
    // that the skipped animation left no timer of its own.
    jest.advanceTimersByTime(1000);
    expect(calls.slice(1).map((c) => c.force)).toEqual([false, true]);
  });

  // The last column is a lower bound. A circle of 10 m alone would span 20 / 111,195 × 1.3, about
  // 0.0002 degrees, far below the 0.01 required here.
  it.each([
    ['nearby_editing', { polygons: [SQUARE] }, 1.5],
    ['circle_editing', { circle: CIRCLE, circleToolState: { ...CIRCLE, radius: 10 } }, 0.01],
  ])('follows the edited shape through the throttled move in %s', (toolStatus, shapes, minSpan) => {
    const { calls, camera } = fakeCamera();
    createResultsCameraMoves(camera).moveMapToPolygonsOrCircle({
      mapRef: MAP,
      toolStatus,
      isTwoColumnLayout: true,
      ...shapes,
    });
    // No timer has been advanced: the throttled request goes out during the call itself.
    expect(calls).toHaveLength(1);
    expect(calls[0].kind).toBe('throttled');
    // The small allowance absorbs floating-point rounding when the span lands on the bound.
    expect(calls[0].region.latitudeDelta).toBeGreaterThanOrEqual(minSpan - 1e-9);
  });

  it.each([
    ['an empty map handle', { mapRef: { current: null } }, undefined],
    ['no shapes', { mapRef: MAP }, 'clean-up'],
    ['another tool status', { mapRef: MAP, toolStatus: 'polygon_drawing', polygons: [SQUARE] }, 'clean-up'],
  ])('moves nothing with %s', (_case, input, result) => {
    const { calls, camera } = fakeCamera();
    const cleanUp = createResultsCameraMoves(camera).moveMapToPolygonsOrCircle({
      isTwoColumnLayout: true,
      ...input,
    } as never);
    // Well past both delays, so a late move would be caught as well.
    jest.advanceTimersByTime(2000);
    expect(calls).toEqual([]);
    // Functions cannot be compared by value, so any clean-up is reduced to a word. Only the empty
    // handle returns undefined.
    expect(cleanUp === undefined ? undefined : 'clean-up').toBe(result);
  });

  it('fits the localities at once on the first region change and again forced a second later', () => {
    const { calls, camera } = fakeCamera();
    const first = { current: true };
    createResultsCameraMoves(camera).moveMapToMarkersOrLocalities({
      search: { query: { q: ['6737'] }, localityMap: ROMA as never },
      isFirstRegionChange: first,
      mapRef: MAP,
      markers: [],
      isTwoColumnLayout: true,
    });
    expect(calls).toEqual([expect.objectContaining({ duration: 0, force: false })]);
    // The flag is switched off before the second move is due, and that move still comes, now
    // animated and forced.
    first.current = false;
    jest.advanceTimersByTime(1000);
    expect(calls[1]).toEqual(expect.objectContaining({ duration: undefined, force: true }));
    expect(calls[0].region.latitudeDelta).toBeCloseTo(0.1);
  });

  // Each row adds or replaces input on a localities search that would otherwise be fitted, as in
  // the test before. The viewport row needs both values: a known viewport and a first region
  // change already past.
  it.each([
    ['the shapes are known', { hkeysWithGeojsonSource: '6737' }],
    ['polygons are given', { polygons: [SQUARE] }],
    [
      'a viewport is known after the first change',
      {
        viewport: [
          [42, 12],
          [41, 13],
        ],
        isFirstRegionChange: { current: false },
      },
    ],
    [
      'the search is no localities search',
      {
        search: {
          query: {
            geobounds: [
              {
                bounds: [
                  [42, 12],
                  [41, 13],
                ],
              },
            ],
          },
        },
      },
    ],
  ])('fits nothing when %s', (_case, input) => {
    const { calls, camera } = fakeCamera();
    createResultsCameraMoves(camera).moveMapToMarkersOrLocalities({
      search: { query: { q: ['6737'] }, localityMap: ROMA as never },
      isFirstRegionChange: { current: true },
      mapRef: MAP,
      markers: [{ coordinate: { latitude: 41.9, longitude: 12.5 } }],
      isTwoColumnLayout: true,
      ...input,
    } as never);
    jest.advanceTimersByTime(2000);
    expect(calls).toEqual([]);
  });
});
