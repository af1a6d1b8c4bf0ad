import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { SelectedMarker } from '@/media/pois/calloutTexts';
import type { LatLng } from '@/types/geo';

/** How long the camera takes to bring a tapped marker to the centre, and the wait before its callout. */
export const CALLOUT_CAMERA_MS = 200;

/** What the hook needs of the map: its camera command. */
export interface CameraTarget {
  animateCamera(camera: { center: LatLng }, options?: { duration?: number }): void;
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The selected marker of a map with callouts. A tap moves the camera to the marker over 200 ms
 * and selects it 200 ms later; a touch on the map or the callout's close button clears it.
 */
export function useMarkerCallout(mapRef: RefObject<CameraTarget | null>, enabled: boolean) {
  const [selected, setSelected] = useState<SelectedMarker | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const onMarkerPress = useCallback(
    (data: unknown, coordinates: LatLng, type: SelectedMarker['type']) => {
      if (!enabled) return;
      if (!isFiniteNumber(coordinates?.latitude) || !isFiniteNumber(coordinates?.longitude)) return;
      const map = mapRef.current;
      if (!map) {
        setSelected(undefined);
        return;
      }
      try {
        map.animateCamera({ center: coordinates }, { duration: CALLOUT_CAMERA_MS });
      } catch {
        setSelected(undefined);
        return;
      }
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setSelected({ type, data, coordinates }), CALLOUT_CAMERA_MS);
    },
    [enabled, mapRef],
  );

  const hideCallout = useCallback(() => setSelected(undefined), []);

  return { selected, onMarkerPress, hideCallout };
}
