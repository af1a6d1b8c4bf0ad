// The map view in the browser. Leaflet and its views load only when a map first shows, so that
// they stay out of the start-up bundle; until then the map's place stays empty, and shows a failed
// fetch with a way to try again.
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { ErrorState } from '@/ui/ErrorState';
import { onDemand, useOnDemand } from '@/ui/hooks/useOnDemand';

import type {
  MapCircleProps,
  MapMarkerProps,
  MapPolygonProps,
  MapPolylineProps,
  MapsModule,
  MapUrlTileProps,
  MapViewProps,
} from './types';
import { WebCallout } from './WebCallout';

export type * from './types';

// A failed fetch of the map's script is not kept: the next map drawn, its "Riprova" or a return of
// the connection asks for it again. A fixed map (a preview, which takes no touch) stays empty meanwhile.
const leaflet = onDemand(() => import('./leafletViews.web'));

const isLoaded = () => leaflet.current() !== undefined;

/** Whether a map drawn now shows at once: its script has come (asked for by a map drawn before). */
export function useMapViewLoaded(): boolean {
  return useSyncExternalStore(leaflet.subscribe, isLoaded, isLoaded);
}

export function MapView(props: MapViewProps) {
  const { value: loaded, failed, retry } = useOnDemand(leaflet);
  if (!loaded)
    return (
      <View style={[{ flex: 1 }, props.style]} testID={props.testID}>
        {failed && props.zoomEnabled !== false && (
          <ErrorState style={{ flex: 1 }} testID="map-load-failed" onRetry={retry} />
        )}
      </View>
    );
  return <loaded.LeafletMapView {...props} />;
}

// The overlays only ever render inside a loaded map view.
export function Marker(props: MapMarkerProps) {
  const views = leaflet.current();
  return views ? <views.LeafletMarkerView {...props} /> : null;
}

export const Callout = WebCallout;

export function Polygon(props: MapPolygonProps) {
  const views = leaflet.current();
  return views ? <views.LeafletPolygonView {...props} /> : null;
}

export function Polyline(props: MapPolylineProps) {
  const views = leaflet.current();
  return views ? <views.LeafletPolylineView {...props} /> : null;
}

export function Circle(props: MapCircleProps) {
  const views = leaflet.current();
  return views ? <views.LeafletCircleView {...props} /> : null;
}

export function UrlTile(props: MapUrlTileProps) {
  const views = leaflet.current();
  return views ? <views.LeafletUrlTileView {...props} /> : null;
}

/** The browser map has no satellite pictures. */
export const HAS_SATELLITE_VIEW = false;

export const Maps: MapsModule = { MapView, Marker, Callout, Polygon, Polyline, Circle, UrlTile };
