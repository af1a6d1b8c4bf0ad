/*
 * Checks how the hook turns a set of place keys and a distance into map shapes, and how its
 * requests replace one another. The API call is swapped for a mock that answers nothing by itself:
 * it files each request in `pending`, and the test settles that entry by hand. This lets a test
 * choose the order in which answers arrive and look at the abort signals. The last group feeds raw
 * answers straight to `shapesOfAnswer`, with no hook involved.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LocationHierarchyAPI } from '@/geo/location/LocationHierarchyAPI';
import { shapesOfAnswer, useLocationPolygons, type PolygonsPreview } from '@/where/useLocationPolygons';

interface Pending {
  hkeys: string;
  meters: number;
  signal: AbortSignal;
  resolve: (answer: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * Filled in call order and replaced before each test, so `pending[1]` is the second request of the
 * running test.
 */
let pending: Pending[] = [];

beforeEach(() => {
  pending = [];
  // The mock never reacts to its signal. An aborted request can therefore still be resolved later,
  // which the test on late answers depends on.
  jest.spyOn(LocationHierarchyAPI, 'getLocationPolygonsByHkey').mockImplementation(
    (hkeys, meters = 0, signal) =>
      new Promise((resolve, reject) => {
        pending.push({
          hkeys: String(hkeys),
          meters,
          signal: signal!,
          resolve: resolve as (answer: unknown) => void,
          reject,
        });
      }),
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * Points are longitude first, and the fourth repeats the first to close the ring. `ring(9)` starts
 * at [9, 45], which the hook has to give back as latitude 45, longitude 9.
 */
const ring = (lon: number) => [
  [lon, 45],
  [lon + 1, 45],
  [lon + 1, 46],
  [lon, 45],
];
const polygonAnswer = (lon: number, hkeys = ['a']) => ({
  data: { hkeys, geo_shape: { type: 'Polygon', coordinates: [ring(lon)] } },
});

const ready: PolygonsPreview = { hKeysWithGeojsonSource: 'a', isLoading: false, canPreview: true };

async function setup(preview: PolygonsPreview, meters = 0) {
  return renderHook(({ p, m }: { p: PolygonsPreview; m: number }) => useLocationPolygons(p, m), {
    initialProps: { p: preview, m: meters },
  });
}

describe('useLocationPolygons', () => {
  it('asks once for a key and shows the answer', async () => {
    const { result, rerender } = await setup(ready, 500);
    expect(pending).toHaveLength(1);
    expect(pending[0]).toMatchObject({ hkeys: 'a', meters: 500 });
    // The async `act` lets the promise's follow-up work and the state change finish before the
    // next expectation reads the result.
    await act(async () => pending[0]!.resolve(polygonAnswer(9)));
    expect(result.current.hkeyPolygons?.[0]).toMatchObject({
      id: 'a',
      coordinates: [{ latitude: 45, longitude: 9 }, expect.anything(), expect.anything(), expect.anything()],
    });
    // The spread makes a new preview object with equal values, so a new identity alone must not
    // cause a second request.
    await rerender({ p: { ...ready }, m: 500 });
    expect(pending).toHaveLength(1);
  });

  it('keeps the old shapes while the count loads and asks again once it is there', async () => {
    const { result, rerender } = await setup(ready, 0);
    await act(async () => pending[0]!.resolve(polygonAnswer(9)));
    // The distance changes in the same draw, yet no request may go out while the count loads. The
    // new 1000 metres are asked for once `isLoading` is false again.
    await rerender({ p: { ...ready, isLoading: true }, m: 1000 });
    expect(pending).toHaveLength(1);
    expect(result.current.hkeyPolygons).toHaveLength(1);
    await rerender({ p: ready, m: 1000 });
    expect(pending[1]).toMatchObject({ meters: 1000 });
  });

  it('never lets an older answer replace a newer one, and aborts the older request', async () => {
    const { result, rerender } = await setup(ready, 500);
    await rerender({ p: ready, m: 1000 });
    expect(pending[0]!.signal.aborted).toBe(true);
    await act(async () => pending[1]!.resolve(polygonAnswer(12)));
    // The replaced request is settled last, on purpose. Longitude 12 must survive; a 9 would mean
    // the late answer had overwritten the newer one.
    await act(async () => pending[0]!.resolve(polygonAnswer(9)));
    expect(result.current.hkeyPolygons?.[0]?.coordinates[0]?.longitude).toBe(12);
  });

  it('clears the shapes on a failure of the latest request, and ignores an abort', async () => {
    const { result, rerender } = await setup(ready, 0);
    await act(async () => pending[0]!.resolve(polygonAnswer(9)));
    await rerender({ p: ready, m: 200 });
    // This is the latest request and its own signal was not aborted, so the name on the error is
    // what marks it as an abort. The shapes of the first answer stay.
    await act(async () => pending[1]!.reject(Object.assign(new Error('gone'), { name: 'AbortError' })));
    expect(result.current.hkeyPolygons).toHaveLength(1);
    await rerender({ p: ready, m: 500 });
    await act(async () => pending[2]!.reject(new Error('500')));
    expect(result.current.hkeyPolygons).toBeUndefined();
  });

  it('shows nothing without places and aborts on unmount', async () => {
    const { result, rerender, unmount } = await setup(ready, 0);
    await act(async () => pending[0]!.resolve(polygonAnswer(9)));
    await rerender({ p: { ...ready, hKeysWithGeojsonSource: undefined }, m: 0 });
    expect(result.current.hkeyPolygons).toBeUndefined();
    // Key and distance equal those of the first request, but the shapes were cleared in between,
    // so they must be fetched again. The count of two also shows that the draw without keys sent
    // nothing.
    await rerender({ p: ready, m: 0 });
    expect(pending).toHaveLength(2);
    await unmount();
    expect(pending[1]!.signal.aborted).toBe(true);
  });
});

describe('shapesOfAnswer', () => {
  it('numbers the members of a multi-polygon and falls back to the asked keys', () => {
    // The empty `hkeys` list forces the fallback to the asked keys, 'a,b', as the id's stem. In
    // the second member `ring(2)` is the outline and `ring(3)` its one hole.
    const multi = {
      data: { hkeys: [], geo_shape: { type: 'MultiPolygon', coordinates: [[ring(1)], [ring(2), ring(3)]] } },
    };
    const shapes = shapesOfAnswer(multi, 'a,b');
    expect(shapes.map((s) => s.id)).toEqual(['a,b-0', 'a,b-1']);
    expect(shapes[1]!.holes).toHaveLength(1);
  });

  it('draws every member whose points read, leaving out the points and members that do not', () => {
    // Only two points are readable here, too few for an area, so a ring like this has to be
    // dropped whole.
    const broken = [[1, 1], null, [2, 2]];
    const multi = {
      data: {
        hkeys: ['a'],
        geo_shape: {
          type: 'MultiPolygon',
          coordinates: [[ring(1)], [broken], [[null, ...ring(2)]], [ring(3), broken]],
        },
      },
    };
    const shapes = shapesOfAnswer(multi, 'a');
    // Ids keep the member's place in the answer: member 1 is dropped, and the next one is still
    // 'a-2'. Member 2 loses just its null point, and member 3 keeps its outline but loses the
    // unreadable hole.
    expect(shapes.map((s) => s.id)).toEqual(['a-0', 'a-2', 'a-3']);
    // The sum is finite only if both numbers are, so one check covers latitude and longitude.
    expect(shapes.every((s) => s.coordinates.every((c) => Number.isFinite(c.latitude + c.longitude)))).toBe(true);
    expect(shapes[2]!.holes).toBeUndefined();
  });

  it.each([
    null,
    {},
    { data: { geo_shape: { type: 'Point', coordinates: [1, 2] } } },
    { data: { geo_shape: { type: 'Polygon' } } },
  ])('gives none for %j', (answer) => {
    expect(shapesOfAnswer(answer, 'a')).toEqual([]);
  });
});
