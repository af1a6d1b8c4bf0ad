// A fixed map of one search's area, optionally pressable as one button.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { VeltoMap, type VeltoMapProps } from '@/geo/map/VeltoMap';
import { animateToRegion } from '@/geo/map/platformMap';
import { computeMiniMap, type MiniMap, type MiniMapInput } from '@/geo/preview/miniMap';
import { shapesImage, STATIC_MAP_ERRORS } from '@/geo/preview/staticMap';
import { staticMapSettings } from '@/geo/preview/useStaticMapImage';
import { useMapViewLoaded, type MapViewHandle } from '@/platform/maps';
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
  /**
   * Until the map's script has come (in the browser, for a map shown elsewhere), the area is drawn
   * as a static picture and no map is fetched for the preview; an area that no picture can show
   * still gets the map.
   */
  asPicture?: boolean;
};

export const MAP_PREVIEW_ID = 'map-preview';
export const MAP_PREVIEW_PICTURE_ID = 'map-preview-picture';
export const MAP_PREVIEW_BOX_ID = 'map-preview-box';
const PREVIEW_LABEL = 'Mappa della ricerca';

export function MapPreview({
  search,
  viewport,
  nearbyGeojson,
  predeterminedPolygons,
  width,
  onPress,
  asPicture = false,
  ...mapProps
}: MapPreviewProps) {
  const mapRef = useRef<MapViewHandle>(null);
  const boxRef = useRef<View>(null);
  // In the browser the map's own controls could still take the keyboard's focus.
  useInert(boxRef);
  const [isMapReady, setMapReady] = useState(false);
  const { region, polygons, circles } = useMiniMap({ predeterminedPolygons, search, viewport, nearbyGeojson });
  const mapLoaded = useMapViewLoaded();
  const pictureFirst = asPicture && !mapLoaded;
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const onBoxLayout = (event: LayoutChangeEvent) => {
    const { width: boxWidth, height: boxHeight } = event.nativeEvent.layout;
    setSize((was) =>
      was?.width === boxWidth && was.height === boxHeight ? was : { width: boxWidth, height: boxHeight },
    );
  };
  const picture = useMemo(
    () =>
      pictureFirst && size && size.width > 0 && size.height > 0
        ? shapesImage({ polygons, circles, center: region }, size.width, size.height, staticMapSettings())
        : undefined,
    [pictureFirst, size, polygons, circles, region],
  );

  useEffect(() => {
    // Forced and immediate: the preview jumps, even back to the region sent last.
    if (isMapReady && width !== 0 && region) animateToRegion(mapRef, region, 0, true);
  }, [isMapReady, width, region]);

  // Until its size and its area are known, the picture's place stays empty (the area's outlines may come
  // with the results); an area too detailed for any picture gives way to the map.
  const drawsPicture =
    pictureFirst && (!picture || 'image' in picture || picture.error.message === STATIC_MAP_ERRORS.noArea);
  const map = (
    // The preview is a picture: its map takes no touch, no focus and says nothing to assistive technology.
    <View
      ref={boxRef}
      style={styles.box}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      onLayout={pictureFirst ? onBoxLayout : undefined}
      testID={MAP_PREVIEW_BOX_ID}
    >
      {drawsPicture ? (
        picture && 'image' in picture ? (
          <Image
            source={{ uri: picture.image.url }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            accessible={false}
            testID={MAP_PREVIEW_PICTURE_ID}
          />
        ) : null
      ) : (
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
      )}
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
