// Camera moves that never send an invalid region, skip a repeat of the last region on iOS and
// throttle a stream of moves. Pure: the platform comes in through `createCameraMoves`.
import type { LatLng, MapRegion } from '@/types/geo';

import type { MapPlatform } from './mapLooks';
import { sanitizeRegion } from './regions';

export const DEFAULT_ANIMATION_DURATION_MS = 300;
export const DEFAULT_THROTTLE_INTERVAL_MS = 120;

/** What the camera moves need of a mounted map. */
export interface CameraMap {
  animateToRegion(region: MapRegion, duration?: number): void;
  getMapBoundaries?(): Promise<{ northEast: LatLng; southWest: LatLng }>;
}

/** The reference through which a screen reaches its mounted map; `current` is empty while none is. */
export interface MapHandle<M extends CameraMap = CameraMap> {
  current: M | null | undefined;
}

interface ThrottleRecord {
  timer?: ReturnType<typeof setTimeout>;
  pendingRegion?: MapRegion;
}

export interface CameraMoves {
  animateToRegion(handle: MapHandle | null | undefined, region: unknown, duration?: number, force?: boolean): void;
  animateToRegionThrottled(
    handle: MapHandle | null | undefined,
    region: unknown,
    duration?: number,
    interval?: number,
  ): void;
  cancelAnimateToRegionThrottled(handle: MapHandle | null | undefined): void;
  safeGetMapBoundaries(
    handle: MapHandle | null | undefined,
  ): Promise<{ northEast: LatLng; southWest: LatLng } | undefined>;
}

function sameRegion(a: MapRegion, b: MapRegion): boolean {
  return (
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta
  );
}

export function createCameraMoves(platform: MapPlatform): CameraMoves {
  // Per map object: it ends with the map, and a remounted map starts afresh.
  const lastRegions = new WeakMap<object, MapRegion>();
  // Per handle, while a throttle cycle runs.
  const throttles = new WeakMap<object, ThrottleRecord>();

  function move(map: CameraMap, region: unknown, duration: number, force: boolean): void {
    const safe = sanitizeRegion(region);
    if (!safe) return;
    const last = lastRegions.get(map);
    // iOS animates a move to the region it already shows as a jolt: skip the repeat.
    if (!force && last && platform === 'ios' && sameRegion(last, safe)) return;
    lastRegions.set(map, safe);
    map.animateToRegion(safe, duration);
  }

  function animateToRegion(
    handle: MapHandle | null | undefined,
    region: unknown,
    duration = DEFAULT_ANIMATION_DURATION_MS,
    force = false,
  ): void {
    const map = handle?.current;
    if (!map) return;
    move(map, region, duration, force);
  }

  function animateToRegionThrottled(
    handle: MapHandle | null | undefined,
    region: unknown,
    duration = DEFAULT_ANIMATION_DURATION_MS,
    interval = DEFAULT_THROTTLE_INTERVAL_MS,
  ): void {
    if (!handle?.current || region == null) return;
    const running = throttles.get(handle);
    if (running?.timer !== undefined) {
      running.pendingRegion = region as MapRegion;
      return;
    }
    move(handle.current, region, duration, false);
    const record: ThrottleRecord = running ?? {};
    throttles.set(handle, record);

    const tick = () => {
      if (throttles.get(handle) !== record) return; // cancelled
      const map = handle.current;
      if (!map) {
        throttles.delete(handle);
        return;
      }
      if (record.pendingRegion === undefined) {
        record.timer = undefined;
        throttles.delete(handle);
        return;
      }
      const next = record.pendingRegion;
      record.pendingRegion = undefined;
      move(map, next, duration, false);
      record.timer = setTimeout(tick, interval);
    };
    record.timer = setTimeout(tick, interval);
  }

  function cancelAnimateToRegionThrottled(handle: MapHandle | null | undefined): void {
    if (!handle) return;
    const record = throttles.get(handle);
    if (record?.timer !== undefined) clearTimeout(record.timer);
    throttles.delete(handle);
  }

  async function safeGetMapBoundaries(handle: MapHandle | null | undefined) {
    const map = handle?.current;
    if (!map?.getMapBoundaries) return undefined;
    return map.getMapBoundaries();
  }

  return { animateToRegion, animateToRegionThrottled, cancelAnimateToRegionThrottled, safeGetMapBoundaries };
}
