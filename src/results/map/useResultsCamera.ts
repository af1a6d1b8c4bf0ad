// The results map's own camera: where it starts, when its map view is made anew, and the
// automatic framings of the area, the listings or localities and a travel-time start.
import { useCallback, useContext, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { LastMapRegionContext } from '@/geo/LastMapRegionProvider';
import type { CameraMoves, MapHandle } from '@/geo/camera';
import { ToolStatus, type ToolState } from '@/maptools/toolState';
import { Q } from '@/model/query';
import type { Bounds, MapCircleShape, MapPolygonShape, MapRegion } from '@/types/geo';
import type { SearchRecord } from '@/types/search';

import type { ListingMarker } from '../listingMarkers';
import { adjustRegionForResultsOverlay, createResultsCameraMoves, getAreaMapRegion } from '../mapRegions';
import {
  areaFramingStep,
  cameraMount,
  effectiveInitialRegion,
  initialRegionOwnsCamera,
  isRecreationAllowed,
  mayFrameListings,
  nearbyStartRegion,
  recreationStep,
  regionKey,
  type RecreationMemory,
} from './resultsCamera';

/**
 * Works out the region a results map opens on and returns it with a counter that rises when the
 * map view is to be made anew. Separate effects then move the camera for drawn areas, for listings
 * or localities, and for a travel-time start. They run in source order and share the first-move
 * mark, so once the area effect has cleared it, the listings effect sees that in the same pass.
 * Cancel functions kept in refs let a later framing, or the unmount, stop an earlier one.
 */
type Camera = Pick<CameraMoves, 'animateToRegion' | 'animateToRegionThrottled' | 'cancelAnimateToRegionThrottled'>;

export const NEARBY_START_DURATION_MS = 300;

export interface ResultsCameraInput {
  mapRef: RefObject<unknown>;
  camera: Camera;
  initialRegion?: MapRegion | null;
  viewport?: Bounds | null;
  isTwoColumnLayout: boolean;
  isFirstRegionChange: RefObject<boolean>;
  markFirstRegionChangeHandled: () => void;
  polygons?: readonly MapPolygonShape[] | null;
  circle?: MapCircleShape | null;
  toolState: ToolState;
  markers: readonly ListingMarker[];
  search: Readonly<Partial<SearchRecord>>;
  hKeysWithGeojsonSource?: string | null;
}

export function useResultsCamera({
  mapRef,
  camera,
  initialRegion,
  viewport,
  isTwoColumnLayout,
  isFirstRegionChange,
  markFirstRegionChangeHandled,
  polygons,
  circle,
  toolState,
  markers,
  search,
  hKeysWithGeojsonSource,
}: ResultsCameraInput): { effectiveRegion: MapRegion | undefined; regionMapGeneration: number } {
  const lastRegionStore = useContext(LastMapRegionContext);
  const moves = useMemo(() => createResultsCameraMoves(camera), [camera]);
  const handle = mapRef as MapHandle;
  const toolStatus = toolState.toolStatus;
  const query = search.query;
  const isLocalitySearch = Q.isLocalitiesQuery(query);

  const effective = useMemo(
    () => effectiveInitialRegion({ initialRegion, viewport, isTwoColumnLayout }),
    [initialRegion, viewport, isTwoColumnLayout],
  );
  // A string key compares by value in a dependency list, where a region object would count as
  // changed whenever it is rebuilt.
  const effectiveKey = regionKey(effective);
  // The lazy initialiser runs on the first render only, so later regions and tool states are
  // judged against how the map really opened, not against the current props.
  const [mount] = useState(() => cameraMount({ initialRegion, viewport, isTwoColumnLayout }));
  const conditions = { mount, toolStatus, isLocalitySearch, effectiveRegion: effectiveKey };
  const allowed = isRecreationAllowed(conditions);
  const ownsCamera = initialRegionOwnsCamera(conditions);
  // The framing effects depend on whether a region exists, not on which one, so replacing one
  // region by another does not rerun them through this value.
  const hasEffective = effective !== undefined;

  // Every framing stores its target before the camera goes.
  const onTargetRegion = useCallback(
    (region: MapRegion) => {
      // A throw from the store is logged and goes no further, so it cannot break the camera move
      // that called this callback.
      try {
        lastRegionStore?.lastMapRegion$.set(region);
      } catch (error) {
        console.error('Error saving target map region', error);
      }
    },
    [lastRegionStore],
  );

  // 1. Recreating the map view once.
  const [regionMapGeneration, setRegionMapGeneration] = useState(0);
  const memory = useRef<RecreationMemory>({ recreated: false });
  useEffect(() => {
    const step = recreationStep(memory.current, effectiveKey, allowed);
    // The memory is kept even when nothing is recreated, since the next run decides from it. A
    // recreation raises the counter by one, for example from 0 to 1.
    memory.current = step.memory;
    if (step.recreate) setRegionMapGeneration((n) => n + 1);
  }, [effectiveKey, allowed]);

  // 2. Framing the area.
  const areaRegion = useMemo(() => {
    const region = getAreaMapRegion({ polygons, circle });
    return region ? adjustRegionForResultsOverlay(region, isTwoColumnLayout) : undefined;
  }, [polygons, circle, isTwoColumnLayout]);
  const areaKey = regionKey(areaRegion);
  const lastAreaSent = useRef<string | undefined>(undefined);
  const cancelArea = useRef<(() => void) | undefined>(undefined);
  const cancelAreaIsTimed = useRef(false);
  const toolCircle = toolState.circle;
  useEffect(() => {
    // An empty polygon list counts as no area; a circle alone is enough.
    const hasAreas = (!!polygons && polygons.length > 0) || !!circle;
    const step = areaFramingStep({
      hasAreas,
      toolStatus,
      areaRegion: areaKey,
      mountRegion: mount.mountRegion,
      lastAreaSent: lastAreaSent.current,
      isFirstMovePending: !!isFirstRegionChange.current,
    });
    if (step === 'none') return;
    // Runs for a 'handled' step too, which ends the wait for the first move without moving the
    // camera. It has to come before the listings effect below, which reads the same mark.
    markFirstRegionChangeHandled();
    if (step === 'handled') return;
    // Only a framing made with no tool active is remembered; framings made under a tool leave the
    // last key as it was.
    if (toolStatus === ToolStatus.UNSET) lastAreaSent.current = areaKey;
    // The timed framings of the confirmed area give way; a tool's throttled moves keep their pace.
    if (toolStatus === ToolStatus.UNSET || cancelAreaIsTimed.current) cancelArea.current?.();
    // Set after the check above, which needs to know the kind of the previous framing. Going from
    // UNSET to a tool, the flag is still true and the old framing is cancelled. Between two runs
    // under a tool it is false, and the old cancel function is replaced without being called. Back
    // at UNSET, the status itself forces the cancel.
    cancelAreaIsTimed.current = toolStatus === ToolStatus.UNSET;
    cancelArea.current = moves.moveMapToPolygonsOrCircle({
      toolStatus,
      mapRef: handle,
      polygons,
      circle,
      circleToolState: toolCircle,
      skipAnimation: false,
      onTargetRegion,
      isTwoColumnLayout,
    });
    // The first-move mark is read, not watched.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [polygons, circle, toolStatus, toolCircle, areaKey, hasEffective]);

  // 3. Framing the listings or localities of a locality search.
  const cancelListings = useRef<(() => void) | undefined>(undefined);
  // Joins the tool status and the search hash into one dependency. Outside a locality search with
  // no tool active it stays constant, so status changes there do not rerun the effect; closing a
  // tool on a locality search changes it and allows a new framing.
  const whileUnsetLocality = toolStatus === ToolStatus.UNSET && isLocalitySearch ? `${toolStatus}|${search.hash}` : '';
  useEffect(() => {
    if (
      !mayFrameListings({
        ownsCamera,
        isFirstMovePending: !!isFirstRegionChange.current,
        hasEffectiveRegion: hasEffective,
      })
    )
      return;
    // Comes after the guard, so a run that may not frame leaves the earlier framing going.
    cancelListings.current?.();
    cancelListings.current = moves.moveMapToMarkersOrLocalities({
      search,
      viewport,
      isFirstRegionChange: isFirstRegionChange as { current: boolean },
      polygons,
      hkeysWithGeojsonSource: hKeysWithGeojsonSource,
      mapRef: handle,
      markers,
      onTargetRegion,
      isTwoColumnLayout,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [search, markers, viewport, hKeysWithGeojsonSource, polygons, hasEffective, ownsCamera, whileUnsetLocality]);

  // 4. The start of a travel-time tool before its mode and time.
  const selected = toolState.selectedAddress;
  const nearby = toolState.nearby;
  useEffect(() => {
    if (!selected || toolStatus !== ToolStatus.NEARBY_EDITING) return;
    // Either a travel mode or a travel time is enough to stop this framing, so later edits of the
    // tool do not pull the camera back to the start.
    if (nearby?.travel_mode || nearby?.travel_time) return;
    camera.animateToRegion(handle, nearbyStartRegion(selected), NEARBY_START_DURATION_MS, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected, toolStatus, toolCircle, nearby]);

  useEffect(
    () => () => {
      // The refs are read at unmount, not when the effect is set up, so the latest framings are
      // the ones cancelled.
      cancelArea.current?.();
      cancelListings.current?.();
    },
    [],
  );

  return { effectiveRegion: effective, regionMapGeneration };
}
