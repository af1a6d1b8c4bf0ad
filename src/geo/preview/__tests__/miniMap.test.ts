/*
 * Checks which shape computeMiniMap picks when a search, a viewport, outlines and a travel-time
 * polygon compete, and that a region comes with it. The fixtures start at different points, so the
 * first coordinate of the result tells which one was drawn. The last cases cover input that gives
 * no area or cannot be converted.
 */
import { getBoundsEnclosingCircle } from '@/geo/bounds';
import { computeMiniMap } from '@/geo/preview/miniMap';
import { bboxToRegion, padRegionDeltas } from '@/geo/regions';
import { AreaType, type Bounds, type MapPolygonShape } from '@/types/geo';
import type { SearchRecord } from '@/types/search';

const search = (query: object): SearchRecord => ({ query, sortType: 'rilevanza', hash: '' }) as SearchRecord;

const CIRCLE = [{ circle: { center: [45.46, 9.19], radius: 2000 } }];
const POLYGON = [
  {
    polygon: [
      [45.5, 9.1],
      [45.5, 9.3],
      [45.4, 9.3],
    ],
  },
];
/**
 * GeoJSON puts longitude first, unlike the fixtures above: [9.0, 45.0] must come out as latitude
 * 45.0, longitude 9.0.
 */
const NEARBY_POLYGON = {
  type: 'Polygon',
  coordinates: [
    [
      [9.0, 45.0],
      [9.2, 45.0],
      [9.2, 45.2],
    ],
  ],
};
/**
 * The north-west corner comes first, then the south-east one; the rectangle is expected to start
 * at the first.
 */
const VIEWPORT: Bounds = [
  [45.6, 9.0],
  [45.3, 9.4],
];
const OUTLINE: MapPolygonShape = {
  id: 'milano',
  type: AreaType.CONFIRMED,
  coordinates: [
    { latitude: 45.55, longitude: 9.1 },
    { latitude: 45.4, longitude: 9.25 },
  ],
};

describe('useMiniMap', () => {
  // The expected region is built with the same helpers, so this pins how they are combined and the
  // 20 percent margin, not the resulting degrees.
  it('shows a circle search as one circle framed by its box plus a fifth of its latitude span', () => {
    const { region, polygons, circles } = computeMiniMap({ search: search({ geocircle: CIRCLE }) });
    expect(polygons).toBeUndefined();
    expect(circles).toEqual([expect.objectContaining({ radius: 2000, type: AreaType.PREVIEW })]);
    const box = getBoundsEnclosingCircle({ latitude: 45.46, longitude: 9.19 }, 2000);
    expect(region).toEqual(padRegionDeltas(bboxToRegion(box!), 20));
  });

  it.each([
    [
      'the travel-time polygon over everything else',
      { search: search({ geopolygon: POLYGON }), nearbyGeojson: NEARBY_POLYGON, predeterminedPolygons: [OUTLINE] },
      [{ latitude: 45.0, longitude: 9.0 }],
    ],
    [
      'the given outlines over the rectangle',
      { search: search({ q: ['milano'] }), viewport: VIEWPORT, predeterminedPolygons: [OUTLINE] },
      OUTLINE.coordinates.slice(0, 1),
    ],
    [
      'the drawn polygon when nothing frames',
      { search: search({ geopolygon: POLYGON }), nearbyGeojson: { type: 'MultiPolygon', coordinates: [] } },
      [{ latitude: 45.5, longitude: 9.1 }],
    ],
    [
      'the viewport as a rectangle for a search without an area',
      { search: search({ q: ['milano'] }), viewport: VIEWPORT },
      [{ latitude: 45.6, longitude: 9.0 }],
    ],
  ])('draws %s', (_, input, firstPoints) => {
    // The MultiPolygon case has a geometry that travelTimePolygon turns down by its type, so the
    // drawn polygon shows and the region has to come from the query.
    const { polygons, region } = computeMiniMap(input);
    expect(polygons).toHaveLength(1);
    expect(polygons![0].coordinates.slice(0, firstPoints.length)).toEqual(firstPoints);
    expect(region).toBeDefined();
  });

  it('draws no rectangle beside a drawn polygon, even with a viewport', () => {
    const { polygons } = computeMiniMap({ search: search({ geopolygon: POLYGON }), viewport: VIEWPORT });
    // The one-element array fixes the count, while the first point tells the shapes apart: the
    // viewport's rectangle would start at 45.6, 9.0.
    expect(polygons).toEqual([expect.objectContaining({ coordinates: expect.arrayContaining([]) })]);
    expect(polygons![0].coordinates[0]).toEqual({ latitude: 45.5, longitude: 9.1 });
  });

  // A default region is reported as undefined, so the preview does not move its camera to a place
  // unrelated to the search.
  it('leaves the region absent for a localities search without outlines or viewport', () => {
    expect(computeMiniMap({ search: search({ q: ['milano'] }) })).toEqual({
      region: undefined,
      polygons: undefined,
      circles: undefined,
    });
  });

  // Stored shapes are converted inside attempt, so a converter that throws on an entry without a
  // circle leaves undefined.
  it('draws nothing of a malformed stored circle, without failing', () => {
    expect(computeMiniMap({ search: search({ geocircle: [{}] }) }).circles).toBeUndefined();
  });
});
