/*
 * Shows the app's map with the listings of a sample search, editable areas and free-hand drawing.
 * The search context supplies the search, useMapPoints turns it into a load state, and the screen
 * derives markers from the points, the visited ids and the selection. Map callbacks only change
 * local state, which flows back to the map as props. A switch swaps the listing markers for raster
 * tiles of the same search.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import APIManager from '@/core/api/APIManager';
import { MARKERS_LIMIT } from '@/core/constants';
import { FloatingButton } from '@/geo/map/FloatingButton';
import { SelectMapTypeButton } from '@/geo/map/SelectMapTypeButton';
import { VeltoMap } from '@/geo/map/VeltoMap';
import { getInitialMapRegion } from '@/geo/mapShapes';
import { withSearchContext, useSearchContext } from '@/model/context';
import { ListingsApi, readMapSearchResults, S, type MapSearchPoint } from '@/model/listings';
import { SearchModel } from '@/model/search';
import { buildListingMarkers } from '@/results/listingMarkers';
import { buildTileUrl } from '@/results/map/mapSearchBody';
import {
  AreaType,
  MapTypes,
  type MapCircleShape,
  type MapMarkerData,
  type MapPolygonShape,
  type ShapeType,
  SpecialMarkerTypes,
} from '@/types/geo';
import { ICONS } from '@/ui/icons';
import { TEXT_COLORS } from '@/ui/palette';
import { Box, Txt } from '@/ui/primitives';

const ROMA = { hkey: '6737', type: 'town', name: 'Roma' } as const;

function gallerySearch() {
  const model = new SearchModel({ search: { query: { tr: 'vendita', propertyTypeGroup: 'casa' } } });
  model.updateLocalities([ROMA]);
  return model.search;
}

/**
 * The four corners are listed once, without repeating the first to close the shape. The id is what
 * deleteArea matches when the area is removed.
 */
const CONFIRMED_POLYGON: MapPolygonShape = {
  id: 'centro',
  type: AreaType.CONFIRMED,
  coordinates: [
    { latitude: 41.915, longitude: 12.47 },
    { latitude: 41.915, longitude: 12.51 },
    { latitude: 41.885, longitude: 12.51 },
    { latitude: 41.885, longitude: 12.47 },
  ],
};

const CONFIRMED_CIRCLE: MapCircleShape = {
  id: '41.86-12.53',
  type: AreaType.CONFIRMED,
  center: { latitude: 41.86, longitude: 12.53 },
  radius: 1500,
};

// A hand-made address marker of the map tools.
const ADDRESS_MARKER: MapMarkerData = {
  id: -3,
  coordinate: { latitude: 41.8986, longitude: 12.4768 },
  label: 'Piazza Navona, Roma',
  hasAddress: true,
  specialType: SpecialMarkerTypes.FLAG_WITH_TOOLTIP,
};

/** The raster tiles of the search, as the results map asks for them when it has many points. */
function tileTemplate(search: Parameters<typeof S.toEsapiV2>[0]): string | undefined {
  // Without a configured tile address the result is undefined, so the map receives no tile layer
  // instead of a broken template.
  const template = APIManager.getUrl('TILE');
  return template ? buildTileUrl(template, search, undefined) : undefined;
}

/**
 * Computed once from the polygon alone; the circle plays no part in it. Areas drawn or deleted
 * later do not change this starting region.
 */
const START_REGION = getInitialMapRegion({ polygons: [CONFIRMED_POLYGON], deltaFactor: 4 });

/**
 * The points exist only in the loaded variant, so the compiler makes readers check the status
 * before using them.
 */
type LoadState = { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; points: MapSearchPoint[] };

function useMapPoints(): LoadState {
  const { searchModel } = useSearchContext();
  const [state, setState] = useState<LoadState>({ status: 'loading' });
  // Each search model gets its own request and its own controller. Points already loaded stay in
  // the state until the next answer or failure replaces them.
  useEffect(() => {
    const controller = new AbortController();
    // The page size is the marker limit, so one request asks for as many points as the map is
    // meant to draw.
    const body = S.toEsapiV2(searchModel.search, { pageSize: MARKERS_LIMIT });
    ListingsApi.getSearchMapResults(body, controller.signal).then(
      (answer) => setState({ status: 'loaded', points: readMapSearchResults(answer).results }),
      () => {
        // An aborted request may also reject. Without this check, leaving the page or changing the
        // search would be reported as a failure, and could overwrite the state of the request that
        // followed.
        if (!controller.signal.aborted) setState({ status: 'failed' });
      },
    );
    // Runs before the effect starts again for another search model, and on unmount.
    return () => controller.abort();
  }, [searchModel]);
  return state;
}

function statusText(state: LoadState, markers: number): string {
  if (state.status === 'loading') return 'Caricamento dei punti...';
  if (state.status === 'failed') return 'Punti non disponibili';
  return `${markers} punti sulla mappa`;
}

/** The app's map with a search's listings, its areas and free-hand drawing, against the demo back end. */
function MapGalleryScreen() {
  const points = useMapPoints();
  // Replaced by a new Set at each change and never altered in place, since the markers' memo below
  // notices only a new reference.
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set());
  const [selected, setSelected] = useState<MapMarkerData | undefined>();
  const [polygons, setPolygons] = useState<MapPolygonShape[]>([CONFIRMED_POLYGON]);
  const [circles, setCircles] = useState<MapCircleShape[]>([CONFIRMED_CIRCLE]);
  const [mapType, setMapType] = useState<MapTypes>(MapTypes.STANDARD);
  const [isDrawing, setDrawing] = useState(false);
  const [message, setMessage] = useState('');
  const [showTiles, setShowTiles] = useState(false);
  const { searchModel } = useSearchContext();

  // The address marker is added in every state, so the list is never empty: while points load or
  // after a failure it holds that marker alone.
  const markers = useMemo(() => {
    const all = points.status === 'loaded' ? buildListingMarkers(points.points, { visitedIds: visited }) : [];
    // The selected point is drawn once, as the selected marker.
    const listings = selected ? all.filter((marker) => marker.id !== selected.id) : all;
    return [...listings, ADDRESS_MARKER];
  }, [points, visited, selected]);

  // A press that carries no marker, or one on a special marker such as the address flag, clears
  // the selection. Visited ids and the last message stay as they were.
  const selectMarker = (marker?: MapMarkerData) => {
    if (!marker || marker.specialType) {
      setSelected(undefined);
      return;
    }
    // Stores a copy, leaving the marker in the memoised list unmarked.
    setSelected({ ...marker, isSelected: true });
    // A marker can stand for several listings at one coordinate, and all of them become visited.
    // Ids are turned into strings to match the Set's type; a marker without such a list adds
    // nothing.
    setVisited((ids) => new Set([...ids, ...(marker.listingsInCoords ?? []).map((listing) => String(listing.id))]));
    // A marker with the label 12 gives '12 annunci'; one without a label counts as a single
    // listing and gives '1 annuncio'.
    setMessage(`Selezionato: ${marker.label ?? 1} ${marker.label ? 'annunci' : 'annuncio'}`);
  };

  // Circles and polygons live in separate lists, so the shape decides which one to filter. Any
  // shape other than a circle is looked up among the polygons.
  const deleteArea = (id: string, shape: ShapeType) => {
    if (shape === 'circle') setCircles((list) => list.filter((circle) => circle.id !== id));
    else setPolygons((list) => list.filter((polygon) => polygon.id !== id));
    setMessage(`Area eliminata: ${id}`);
  };

  // Drawing mode ends with the first finished shape. That shape replaces every polygon, the sample
  // one included, while circles are kept.
  const onDrawingEnd = (shape: MapPolygonShape) => {
    setDrawing(false);
    setPolygons([shape]);
    setMessage(`Area disegnata: ${shape.coordinates.length} punti`);
  };

  // The status counts listing points only: one is taken off for the address marker, and one is
  // added back for a selected point, which the list leaves out. With 50 points and one selected,
  // the list holds 49 plus the address, and 50 - 1 + 1 gives 50. Turning on the tiles hides the
  // selection without clearing it, so it returns when they go off.
  return (
    <View style={styles.screen}>
      <Box row alignItems="center" gap={12} padding={12}>
        <Txt variant="body.s" testID="map-gallery-status" flex={1}>
          {statusText(points, markers.length - 1 + (selected ? 1 : 0))}
        </Txt>
        <Txt variant="body.s">Tessere</Txt>
        <Switch value={showTiles} onValueChange={setShowTiles} accessibilityLabel="Tessere" />
        <Txt variant="body.s">Disegna</Txt>
        <Switch value={isDrawing} onValueChange={setDrawing} accessibilityLabel="Disegna" testID="drawing-switch" />
      </Box>
      <View style={styles.map}>
        <VeltoMap
          initialRegion={START_REGION}
          mapType={mapType}
          markers={showTiles ? [ADDRESS_MARKER] : markers}
          urlTile={showTiles ? tileTemplate(searchModel.search) : undefined}
          selectedMarker={showTiles ? undefined : selected}
          onMarkerPress={selectMarker}
          polygons={polygons}
          circles={circles}
          deleteArea={deleteArea}
          editArea={(id) => setMessage(`Modifica: ${id}`)}
          isDrawing={isDrawing}
          onDrawingEnd={onDrawingEnd}
          testId="gallery-map"
        />
        <View style={styles.buttons} pointerEvents="box-none">
          <SelectMapTypeButton setMapType={setMapType} />
          <FloatingButton
            icon={ICONS.map.draw}
            onPress={() => setDrawing((on) => !on)}
            accessibilityLabel="Disegna un'area"
          />
        </View>
      </View>
      <Box padding={12} gap={4}>
        <Txt variant="caption" color={TEXT_COLORS.tertiary} testID="map-type">
          {`Tipo di mappa: ${mapType}`}
        </Txt>
        <Txt variant="body.s" testID="map-gallery-message">
          {message}
        </Txt>
      </Box>
    </View>
  );
}

export default withSearchContext(MapGalleryScreen, gallerySearch());

/**
 * The buttons float over the map's corner. Their container uses box-none, so touches between the
 * buttons still reach the map.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { flex: 1, minHeight: 420 },
  buttons: { position: 'absolute', top: 12, right: 12, gap: 12 },
});
