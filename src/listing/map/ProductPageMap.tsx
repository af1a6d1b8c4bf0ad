/*
 * Turns ready-made render data into a native map with an optional callout and map type button on
 * top. The caller decides what is drawn, while the component keeps only view state: map type,
 * measured centre and readiness. A marker press goes to `useMarkerCallout`, which works on the map
 * through the shared ref and hands back the selected marker. That marker and the measured centre
 * then feed the callout, which is rendered beside the map and not inside it.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IS_IOS } from '@/core/device';
import { LINE_DASH_PATTERN } from '@/geo/map/platformMap';
import { SafeMapView, type SafeMapViewProps } from '@/geo/map/SafeMapView';
import { SelectMapTypeButton } from '@/geo/map/SelectMapTypeButton';
import { PoiCallout } from '@/media/pois/PoiCallout';
import { PoiMarker, type MarkerListing } from '@/media/pois/PoiMarker';
import { Polygon, type MapViewHandle } from '@/platform/maps';
import { MapTypes, type MapRegion } from '@/types/geo';
import { BORDER_COLORS } from '@/ui/palette';

import type { MapListing, ProductPageMapRenderData } from './renderData';
import { useMarkerCallout } from './useMarkerCallout';

export const HIDDEN_AREA_FILL = 'rgba(150, 161, 176, 0.3)';
/** iOS: the compass, moved clear of the screen's top controls. */
export const COMPASS_OFFSET = Object.freeze({ x: -14, y: 70 });

/**
 * `style` and `initialRegion` are taken out of the inherited props and declared anew: `style` here
 * goes to the outer container, while the map itself always fills that container.
 */
export type ProductPageMapProps = Omit<SafeMapViewProps, 'initialRegion' | 'style' | 'children'> & {
  initialRegion?: MapRegion;
  renderData: ProductPageMapRenderData<MapListing>;
  withCallout?: boolean;
  showMapTypeSelector?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A listing's map: the hidden area or the listing's pin, its points of interest and their callouts. */
export function ProductPageMap({
  initialRegion,
  renderData,
  withCallout = false,
  showMapTypeSelector = false,
  style,
  testID,
  onMapReady,
  onTouchStart,
  ...mapProps
}: ProductPageMapProps) {
  // Shared with `useMarkerCallout`, so it has to be attached to the map for a marker press to move
  // the camera. It is null until the map mounts.
  const mapRef = useRef<MapViewHandle | null>(null);
  const [mapType, setMapType] = useState<MapTypes>(MapTypes.STANDARD);
  // Stays at the origin until the first layout event.
  const [center, setCenter] = useState({ x: 0, y: 0 });
  // Starts true on iOS, so the polygon is part of the first render there; on other platforms it is
  // held back until the map reports ready.
  const [mapReady, setMapReady] = useState(IS_IOS);
  const { selected, onMarkerPress, hideCallout } = useMarkerCallout(mapRef, withCallout);
  const insets = useSafeAreaInsets();

  const onLayout = (event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    // The layout is relative to the parent, so adding the offset gives the centre in the
    // container's coordinates, where the callout is placed too. A map at (0, 0) measuring 390 by
    // 300 gives (195, 150).
    setCenter({ x: x + width / 2, y: y + height / 2 });
  };
  // Without callouts the markers get no press handler at all.
  const markerPress = withCallout ? onMarkerPress : undefined;

  return (
    <View style={[styles.container, style]} pointerEvents="box-none">
      <SafeMapView
        {...mapProps}
        ref={mapRef}
        initialRegion={initialRegion}
        mapType={mapType}
        toolbarEnabled={false}
        showsCompass={IS_IOS}
        compassOffset={IS_IOS ? COMPASS_OFFSET : undefined}
        style={styles.map}
        testID={testID}
        onLayout={onLayout}
        onMapReady={() => {
          // `onMapReady` and `onTouchStart` are taken out of `mapProps` so that the component's
          // own step runs first and the caller's handler still follows.
          setMapReady(true);
          onMapReady?.();
        }}
        onTouchStart={(event) => {
          // Any touch that starts on the map closes the open callout.
          hideCallout();
          onTouchStart?.(event);
        }}
      >
        {renderData.polygonCoordinates && mapReady ? (
          <Polygon
            coordinates={renderData.polygonCoordinates}
            fillColor={HIDDEN_AREA_FILL}
            strokeColor={BORDER_COLORS.tertiary}
            strokeWidth={1}
            lineDashPattern={[...LINE_DASH_PATTERN]}
            tappable={false}
          />
        ) : null}
        {renderData.poiMarkersData.map((poi) => (
          <PoiMarker key={poi._id} type={PoiMarker.MARKER_TYPE_POI} data={poi} onPress={markerPress} />
        ))}
        {renderData.listingMarkerProduct ? (
          <PoiMarker
            type={PoiMarker.MARKER_TYPE_LISTING}
            data={renderData.listingMarkerProduct as MarkerListing}
            onPress={markerPress}
          />
        ) : null}
      </SafeMapView>
      {withCallout && selected ? <PoiCallout markerData={selected} hideCallout={hideCallout} center={center} /> : null}
      {showMapTypeSelector ? (
        <View style={[styles.mapType, { bottom: 16 + insets.bottom }]}>
          <SelectMapTypeButton setMapType={setMapType} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', overflow: 'hidden' },
  map: { flex: 1 },
  mapType: { position: 'absolute', right: 16 },
});
