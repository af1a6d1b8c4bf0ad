// When the results map moves its camera by itself and when its map view is made anew.
// Plain Node: the framing arithmetic is in ../mapRegions.ts, the moves come from the caller.
import { bboxToRegion } from '@/geo/regions';
import { ToolStatus } from '@/maptools/toolState';
import type { Bounds, LatLng, MapRegion } from '@/types/geo';

import { adjustRegionForResultsOverlay } from '../mapRegions';

/** The serialised form regions are compared by: all four numbers. */
export function regionKey(region: MapRegion | null | undefined): string | undefined {
  if (!region) return undefined;
  return `${region.latitude},${region.longitude},${region.latitudeDelta},${region.longitudeDelta}`;
}

export interface EffectiveRegionInput {
  initialRegion?: MapRegion | null;
  viewport?: Bounds | null;
  isTwoColumnLayout: boolean;
}

/** The region the viewport stands for, only while no initial region is given. */
export function viewportRegion({ initialRegion, viewport, isTwoColumnLayout }: EffectiveRegionInput) {
  if (initialRegion || !viewport) return undefined;
  return adjustRegionForResultsOverlay(bboxToRegion(viewport, 1), isTwoColumnLayout);
}

/** The region the map view is made at: the given initial region, else the viewport's. */
export function effectiveInitialRegion(input: EffectiveRegionInput): MapRegion | undefined {
  if (input.initialRegion) return adjustRegionForResultsOverlay(input.initialRegion, input.isTwoColumnLayout);
  return viewportRegion(input);
}

/** Fixed when the overlay is made. */
export interface CameraMount {
  mountRegion?: string;
  hadMountProperty: boolean;
  startedFromViewport: boolean;
}

export function cameraMount(input: EffectiveRegionInput): CameraMount {
  return {
    mountRegion: regionKey(effectiveInitialRegion(input)),
    hadMountProperty: !!input.initialRegion,
    startedFromViewport: !input.initialRegion && !!viewportRegion(input),
  };
}

export interface CameraConditionsInput {
  mount: CameraMount;
  toolStatus: ToolStatus;
  isLocalitySearch: boolean;
  effectiveRegion?: string;
}

export function isRecreationAllowed({ mount, toolStatus, isLocalitySearch, effectiveRegion }: CameraConditionsInput) {
  if (mount.startedFromViewport || !mount.hadMountProperty) return true;
  return (
    toolStatus === ToolStatus.UNSET &&
    isLocalitySearch &&
    effectiveRegion !== undefined &&
    mount.mountRegion !== undefined &&
    effectiveRegion !== mount.mountRegion
  );
}

export function initialRegionOwnsCamera({
  mount,
  toolStatus,
  isLocalitySearch,
}: Pick<CameraConditionsInput, 'mount' | 'toolStatus' | 'isLocalitySearch'>) {
  return toolStatus === ToolStatus.UNSET && isLocalitySearch && mount.hadMountProperty;
}

export interface RecreationMemory {
  lastSeen?: string;
  recreated: boolean;
}

/** One look at the effective initial region: the first value is only remembered; a later different one recreates, once. */
export function recreationStep(
  memory: RecreationMemory,
  region: string | undefined,
  allowed: boolean,
): { memory: RecreationMemory; recreate: boolean } {
  if (!allowed || memory.recreated) return { memory, recreate: false };
  const seenBefore = memory.lastSeen !== undefined;
  const differs = seenBefore && region !== memory.lastSeen;
  return { memory: { lastSeen: region, recreated: differs }, recreate: differs };
}

export interface AreaFramingInput {
  hasAreas: boolean;
  toolStatus: ToolStatus;
  areaRegion?: string;
  mountRegion?: string;
  lastAreaSent?: string;
  isFirstMovePending: boolean;
}

/** "none": leave the camera; "handled": already framed, the first move counts as done; "frame": ask the framing. */
export type AreaFraming = 'none' | 'handled' | 'frame';

export function areaFramingStep({
  hasAreas,
  toolStatus,
  areaRegion,
  mountRegion,
  lastAreaSent,
  isFirstMovePending,
}: AreaFramingInput): AreaFraming {
  if (!hasAreas) return 'none';
  const unset = toolStatus === ToolStatus.UNSET;
  if (unset && mountRegion !== undefined && mountRegion === areaRegion) return 'handled';
  if (unset && areaRegion !== undefined && areaRegion === lastAreaSent) return 'none';
  if (isFirstMovePending && mountRegion !== undefined) return 'none';
  return 'frame';
}

/** The listings or localities framing is asked only when neither guard holds. */
export function mayFrameListings({
  ownsCamera,
  isFirstMovePending,
  hasEffectiveRegion,
}: {
  ownsCamera: boolean;
  isFirstMovePending: boolean;
  hasEffectiveRegion: boolean;
}): boolean {
  return !ownsCamera && !(isFirstMovePending && hasEffectiveRegion);
}

/** How far south of a travel-time start the camera centres, degrees, and the spans it shows. */
export const NEARBY_START_SOUTH_OFFSET = 0.007;
export const NEARBY_START_SPAN = 0.05;

/** The region over a travel-time start, leaving room for the tool panel below. */
export function nearbyStartRegion(point: LatLng): MapRegion {
  return {
    latitude: point.latitude - NEARBY_START_SOUTH_OFFSET,
    longitude: point.longitude,
    latitudeDelta: NEARBY_START_SPAN,
    longitudeDelta: NEARBY_START_SPAN,
  };
}
