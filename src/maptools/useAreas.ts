/*
 * Keeps the shapes and camera region drawn for a search in step with its query, travel-time area
 * and locality shapes. The areas sit in state beside the inputs they came from; each render
 * compares these with the current ones and runs only the updates concerned, each building on the
 * result of the one before. Deleting a shape clears it here and resets the where part of the
 * model.
 */
import { useCallback, useState } from 'react';

import { IS_ANDROID } from '@/core/device';
import type { SearchModel } from '@/model/search';
import { useLatest } from '@/ui/hooks/useLatest';
import { ShapeType, type AreaType, type MapPolygonShape } from '@/types/geo';

import {
  areasForLocalities,
  areasForNearby,
  areasForSearch,
  initialAreas,
  type AreasState,
  type NearbyGeoJSON,
} from './areas';

export interface UseAreasArgs {
  searchModel: SearchModel;
  version: number;
  returnType?: AreaType;
  nearbyGeojson?: NearbyGeoJSON | null;
  hkeyPolygons?: readonly MapPolygonShape[] | null;
}

/** The shapes, camera region and delete action of a search's where part. */
export function useAreas({ searchModel, version, returnType, nearbyGeojson, hkeyPolygons }: UseAreasArgs) {
  const query = searchModel.search.query;
  const hasLocalityShapes = !!hkeyPolygons && hkeyPolygons.length > 0;
  const inputs = { version, searchModel, query, returnType, nearbyGeojson, hkeyPolygons };
  const [tracked, setTracked] = useState<{ inputs?: typeof inputs; areas: AreasState }>(() => ({
    areas: initialAreas(query, returnType),
  }));

  // The three updates, in this order, each when its own inputs changed (all of them at the start).
  const prev = tracked.inputs;
  // Inputs are compared by identity, so a bump of `version` counts as a change even when the model
  // and query are the same objects.
  const changed = (...keys: (keyof typeof inputs)[]) => !prev || keys.some((key) => prev[key] !== inputs[key]);
  // This list must hold every input named in the three tests below: one missing here would not
  // start an update by itself.
  if (changed('version', 'searchModel', 'query', 'returnType', 'nearbyGeojson', 'hkeyPolygons')) {
    let areas = tracked.areas;
    if (changed('version', 'searchModel', 'query', 'returnType', 'hkeyPolygons')) {
      areas = areasForSearch(areas, query, { look: returnType, hasLocalityShapes });
    }
    if (changed('nearbyGeojson', 'searchModel', 'query', 'returnType')) {
      areas = areasForNearby(areas, query, nearbyGeojson, { look: returnType, isAndroid: IS_ANDROID });
    }
    if (changed('hkeyPolygons', 'searchModel', 'query')) areas = areasForLocalities(areas, query, hkeyPolygons);
    // Setting state while rendering makes React render again at once. The inputs must be stored
    // with the areas, or the comparison would stay true and the renders would never end.
    setTracked({ inputs, areas });
  }
  const areas = tracked.areas;

  // The ref lets removeArea keep one identity and still reach the newest model.
  const modelRef = useLatest(searchModel);
  const removeArea = useCallback(
    (shapeType: ShapeType) => {
      // The shape goes from view without waiting for new inputs, while the region stays, so the
      // camera does not move.
      setTracked((state) => ({
        ...state,
        areas:
          shapeType === ShapeType.POLYGON
            ? { ...state.areas, polygons: undefined }
            : { ...state.areas, circle: undefined },
      }));
      modelRef.current.resetWhere();
    },
    [modelRef],
  );

  return { polygons: areas.polygons, circle: areas.circle, region: areas.region, removeArea };
}
