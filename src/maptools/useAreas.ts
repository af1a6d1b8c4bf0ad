import { useCallback, useEffect, useRef, useState } from 'react';

import { IS_ANDROID } from '@/core/device';
import type { SearchModel } from '@/model/search';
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
  const [areas, setAreas] = useState<AreasState>(() => initialAreas(query, returnType));
  const hasLocalityShapes = !!hkeyPolygons && hkeyPolygons.length > 0;

  // The three updates run in this order after the first display and on their own inputs.
  useEffect(() => {
    setAreas((prev) => areasForSearch(prev, query, { look: returnType, hasLocalityShapes }));
  }, [version, searchModel, query, returnType, hkeyPolygons, hasLocalityShapes]);
  useEffect(() => {
    setAreas((prev) => areasForNearby(prev, query, nearbyGeojson, { look: returnType, isAndroid: IS_ANDROID }));
  }, [nearbyGeojson, searchModel, query, returnType]);
  useEffect(() => {
    setAreas((prev) => areasForLocalities(prev, query, hkeyPolygons));
  }, [hkeyPolygons, searchModel, query]);

  const modelRef = useRef(searchModel);
  modelRef.current = searchModel;
  const removeArea = useCallback((shapeType: ShapeType) => {
    setAreas((prev) =>
      shapeType === ShapeType.POLYGON ? { ...prev, polygons: undefined } : { ...prev, circle: undefined },
    );
    modelRef.current.resetWhere();
  }, []);

  return { polygons: areas.polygons, circle: areas.circle, region: areas.region, removeArea };
}
