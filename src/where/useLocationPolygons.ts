/*
 * Fetches the outlines of the given place keys and turns the answer into map shapes. An effect
 * compares a key made of places and radius with those kept in a ref, which records what is loaded,
 * in flight and latest; that comparison decides whether to ask at all and whether an answer may
 * still be used. The shapes live in state, and the abort controller in a second ref that the
 * unmount cleanup also uses.
 */
import { useEffect, useRef, useState } from 'react';

import { LocationHierarchyAPI } from '@/geo/location/LocationHierarchyAPI';
import { geopolygonToMapPolygon } from '@/geo/mapShapes';
import { AreaType, type GeoPolygon, type MapPolygonShape } from '@/types/geo';

/** What the hook reads of a live count. */
export interface PolygonsPreview {
  hKeysWithGeojsonSource?: string | null;
  isLoading?: boolean;
  canPreview?: boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type Ring = unknown[];

function ringsToShape(rings: unknown, id: string): MapPolygonShape | undefined {
  // Rings must be a non-empty array of arrays; the points inside are not checked here. A polygon
  // that fails is left out, so the others of a multi-polygon still appear.
  if (!Array.isArray(rings) || rings.length === 0 || !rings.every(Array.isArray)) return undefined;
  const field = (rings as Ring[]).map((ring) => ({ polygon: ring })) as unknown as GeoPolygon;
  return geopolygonToMapPolygon(field, AreaType.CONFIRMED, true, id);
}

/** The map shapes of a shape answer: one per polygon, members of a multi-polygon numbered from 0. */
export function shapesOfAnswer(answer: unknown, requestedHkeys: string): MapPolygonShape[] {
  const data = isRecord(answer) ? answer.data : undefined;
  if (!isRecord(data)) return [];
  // Keys named in the answer win over the requested ones: ['a', 7, 'b'] gives the id 'a,b', and a
  // list without strings falls back to `requestedHkeys`.
  const hkeys = Array.isArray(data.hkeys) ? data.hkeys.filter((k) => typeof k === 'string').join(',') : '';
  const id = hkeys || requestedHkeys;
  const shape = data.geo_shape;
  if (!isRecord(shape)) return [];
  if (shape.type === 'Polygon') {
    const one = ringsToShape(shape.coordinates, id);
    return one ? [one] : [];
  }
  if (shape.type === 'MultiPolygon' && Array.isArray(shape.coordinates)) {
    return shape.coordinates.flatMap((member, index) => {
      // The index is that of the source list, so a skipped member leaves a gap: if the second of
      // three is malformed, the ids end in -0 and -2.
      const one = ringsToShape(member, `${id}-${index}`);
      return one ? [one] : [];
    });
  }
  return [];
}

const isAbort = (error: unknown) => isRecord(error) && error.name === 'AbortError';

/**
 * The shapes of the searched places grown by `meters`. It asks again only
 * when the places or the radius change once the count has settled, keeps one
 * request in flight and uses only the answer of the latest one.
 */
export function useLocationPolygons(
  preview: PolygonsPreview,
  meters: number = 0,
): { hkeyPolygons: MapPolygonShape[] | undefined } {
  const [hkeyPolygons, setPolygons] = useState<MapPolygonShape[]>();
  const keys = useRef<{ loaded?: string; inFlight?: string; latest?: string }>({});
  const controller = useRef<AbortController | undefined>(undefined);
  const hkeys = preview.hKeysWithGeojsonSource || '';
  const { isLoading, canPreview } = preview;

  useEffect(() => {
    const abort = () => {
      controller.current?.abort();
      controller.current = undefined;
    };
    if (!hkeys) {
      abort();
      keys.current = {};
      // Cleared after this draw; until then the hook already answers none for no places.
      void Promise.resolve().then(() => {
        // If places came back before this microtask ran, `latest` is set again and the state is
        // left to that request.
        if (!keys.current.latest) setPolygons(undefined);
      });
      return;
    }
    if (isLoading || !canPreview) {
      abort();
      // `loaded` survives while the count is unsettled: if it settles on the same key, the shapes
      // already held are kept without a new request.
      keys.current = { loaded: keys.current.loaded };
      return;
    }
    // Places 'a,b' grown by 500 give 'a,b:500', so a change of either part makes a new key.
    const key = `${hkeys}:${meters}`;
    if (key === keys.current.loaded || key === keys.current.inFlight) return;
    keys.current.latest = key;
    keys.current.inFlight = key;
    abort();
    const own = new AbortController();
    controller.current = own;
    LocationHierarchyAPI.getLocationPolygonsByHkey(hkeys, meters, own.signal)
      .then((answer) => {
        // An abort can come after the request has already resolved, so the answer is tested again
        // before it touches state.
        if (own.signal.aborted || keys.current.latest !== key) return;
        const shapes = shapesOfAnswer(answer, hkeys);
        // Recorded even when the answer holds no shapes, so an empty result is not asked for again
        // under the same key.
        keys.current.loaded = key;
        keys.current.inFlight = undefined;
        setPolygons(shapes.length > 0 ? shapes : undefined);
      })
      .catch((error: unknown) => {
        if (own.signal.aborted || isAbort(error)) return;
        if (keys.current.inFlight === key) keys.current.inFlight = undefined;
        if (keys.current.latest === key) {
          keys.current.loaded = undefined;
          setPolygons(undefined);
        }
      })
      .finally(() => {
        // A newer request may own the ref by now; clearing it regardless would leave that request
        // with no way to be aborted.
        if (controller.current === own) controller.current = undefined;
      });
  }, [hkeys, meters, isLoading, canPreview]);

  useEffect(() => () => controller.current?.abort(), []);

  return { hkeyPolygons: hkeys ? hkeyPolygons : undefined };
}
