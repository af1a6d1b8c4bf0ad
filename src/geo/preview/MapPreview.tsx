// A fixed map of one search's area, optionally pressable as one button.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VeltoMap, type VeltoMapProps } from '@/geo/map/VeltoMap';
import { animateToRegion } from '@/geo/map/platformMap';
import { computeMiniMap, type MiniMap, type MiniMapInput } from '@/geo/preview/miniMap';
import type { MapViewHandle } from '@/platform/maps';
import { AreaType, MapTypes, type Bounds, type MapPolygonShape } from '@/types/geo';
import type { SearchRecord } from '@/types/search';
import { useInert } from '@/ui/hooks/useInert';
import { StdTouchable } from '@/ui/StdTouchable';

/** What a search's preview shows; recomputed when any input changes. */
export function useMiniMap({ predeterminedPolygons, search, viewport, nearbyGeojson }: MiniMapInput): MiniMap {
  return useMemo(
    () => computeMiniMap({ predeterminedPolygons, search, viewport, nearbyGeojson }),
    [predeterminedPolygons, search, viewport, nearbyGeojson],
  );
}

export type MapPreviewProps = Omit<Partial<VeltoMapProps>, 'onPress'> & {
  search: SearchRecord;
  viewport?: Bounds;
  nearbyGeojson?: unknown;
  predeterminedPolygons?: MapPolygonShape[];
  /** The camera moves only while it is not zero. */
  width: number;
  onPress?: () => void;
};

export const MAP_PREVIEW_ID = 'map-preview';
const PREVIEW_LABEL = 'Mappa della ricerca';

export function MapPreview({
  search,
  viewport,
  nearbyGeojson,
  predeterminedPolygons,
  width,
  onPress,
  ...mapProps
}: MapPreviewProps) {
  const mapRef = useRef<MapViewHandle>(null);
  const boxRef = useRef<View>(null);
  // In the browser the map's own controls could still take the keyboard's focus.
  useInert(boxRef);
  const [isMapReady, setMapReady] = useState(false);
  const { region, polygons, circles } = useMiniMap({ predeterminedPolygons, search, viewport, nearbyGeojson });

  useEffect(() => {
    // Forced and immediate: the preview jumps, even back to the region sent last.
    if (isMapReady && width !== 0 && region) animateToRegion(mapRef, region, 0, true);
  }, [isMapReady, width, region]);

  const map = (
    // The preview is a picture: its map takes no touch, no focus and says nothing to assistive technology.
    <View
      ref={boxRef}
      style={styles.box}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <VeltoMap
        mapRef={mapRef}
        mapType={MapTypes.STANDARD}
        initialRegion={region}
        polygons={polygons}
        circles={circles}
        areaType={AreaType.PREVIEW}
        nativeId={MAP_PREVIEW_ID}
        testId={MAP_PREVIEW_ID}
        interactive={false}
        {...mapProps}
        onMapReady={() => {
          setMapReady(true);
          mapProps.onMapReady?.();
        }}
      />
    </View>
  );

  if (!onPress) return map;
  return (
    <StdTouchable style={styles.box} onPress={onPress} accessibilityRole="button" accessibilityLabel={PREVIEW_LABEL}>
      {map}
    </StdTouchable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, width: '100%', height: '100%', overflow: 'hidden' },
});
