/*
 * Puts a guard between a map's owner and the native map, in both directions: commands called on
 * the ref go through the guard, and region changes reach the owner only if it lets them pass. The
 * Android variant also consults its guard after each render and can remount the map. The choice
 * between the variants is made once, when the module loads.
 */
import { useEffect, useImperativeHandle, useReducer, useRef, useState, type Ref } from 'react';

import {
  AndroidMapGuard,
  CAMERA_COMMANDS,
  OTHER_COMMANDS,
  PlainMapGuard,
  sanitizeMapProps,
  usesAndroidGuard,
  type MapCommandTarget,
} from '@/geo/mapCommandGuard';
import { MapView, type MapViewHandle, type MapViewProps, type RegionChangeDetails } from '@/platform/maps';
import type { MapRegion } from '@/types/geo';
import { useIsScreenFocused } from '@/ui/hooks/useIsScreenFocused';

import { MAP_PLATFORM } from './platformMap';

export type SafeMapViewProps = MapViewProps;

/**
 * The guarded handle has these commands only; a name in neither list is undefined on the ref.
 */
const ALL_COMMANDS = [...CAMERA_COMMANDS, ...OTHER_COMMANDS];

type Guard = Pick<AndroidMapGuard, 'call' | 'regionChanged'>;

/** A handle whose every command passes the guard; made anew at each change of focus. */
function useGuardedHandle(
  ref: Ref<MapViewHandle> | undefined,
  inner: { current: MapViewHandle | null },
  guard: Guard,
  focused: boolean,
) {
  // The inner map is read at call time, so the handle still works after a remount; focus is
  // captured, so it must be a dependency.
  useImperativeHandle(ref, () => {
    const handle: Partial<Record<string, unknown>> = {};
    for (const command of ALL_COMMANDS) {
      handle[command] = (...args: unknown[]) =>
        guard.call(inner.current as MapCommandTarget | null, command, args, focused);
    }
    return handle as unknown as MapViewHandle;
  }, [guard, inner, focused]);
}

export function AndroidSafeMapView({ ref, onRegionChangeComplete, onMapReady, ...props }: SafeMapViewProps) {
  const focused = useIsScreenFocused();
  // The lazy initialiser keeps one guard for the component's lifetime.
  const [guard] = useState(() => new AndroidMapGuard());
  const inner = useRef<MapViewHandle | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useGuardedHandle(ref, inner, guard, focused);

  // Has no dependency list, so it runs after every render; it settles once the guard reports no
  // change.
  useEffect(() => {
    const { changed } = guard.afterRender(inner.current as MapCommandTarget | null, focused);
    if (changed) rerender();
  });

  const regionChanged = (region: MapRegion, details: RegionChangeDetails) => {
    const safe = guard.regionChanged(region, focused);
    // The owner gets the region the guard returned, not the raw one.
    if (safe) onRegionChangeComplete?.(safe, details);
  };
  const ready = () => {
    // Comes before the rerender, because React does not see the guard's own state change.
    guard.ready();
    rerender();
    onMapReady?.();
  };

  return (
    <MapView
      key={guard.renderKey}
      {...sanitizeMapProps(props)}
      ref={inner}
      onRegionChangeComplete={regionChanged}
      onMapReady={ready}
    />
  );
}

export function PlainSafeMapView({ ref, onRegionChangeComplete, ...props }: SafeMapViewProps) {
  const focused = useIsScreenFocused();
  const [guard] = useState(() => new PlainMapGuard());
  const inner = useRef<MapViewHandle | null>(null);
  useGuardedHandle(ref, inner, guard, focused);

  const regionChanged = (region: MapRegion, details: RegionChangeDetails) => {
    const safe = guard.regionChanged(region, focused);
    if (safe) onRegionChangeComplete?.(safe, details);
  };

  return <MapView {...sanitizeMapProps(props)} ref={inner} onRegionChangeComplete={regionChanged} />;
}

/**
 * The map view every map of the app stands on: no invalid or controlled region reaches it, and
 * camera commands issued while its screen is away are queued (Android) or dropped (iOS, web).
 */
export const SafeMapView = usesAndroidGuard(MAP_PLATFORM) ? AndroidSafeMapView : PlainSafeMapView;
