/*
 * Runs the map's area tools on three sample searches, with buttons to switch between them. The
 * chosen sample is wrapped in its own search context, and inside that a tool editor provider holds
 * the state that the map draws. Touches on the map go back to the provider as dispatched actions,
 * and the new state returns as areas, markers and a status line. Switching samples remounts the
 * whole stack, so no tool state carries over from one to the next.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { resolveAddressByCoordinates } from '@/geo/location/addressLookups';
import { VeltoMap } from '@/geo/map/VeltoMap';
import { getInitialMapRegion } from '@/geo/mapShapes';
import { BottomToolEditor } from '@/maptools/components/BottomToolEditor';
import { TipButtonsFarAway } from '@/maptools/components/TipButtons';
import { ToolEditorProvider, useToolEditorContext } from '@/maptools/ToolEditorProvider';
import { ToolStatus } from '@/maptools/toolState';
import { useAddressMarkers } from '@/maptools/useAddressMarkers';
import { useAreas } from '@/maptools/useAreas';
import { withSearchContext } from '@/model/context';
import { QueryType, type QueryTypeValue } from '@/model/query';
import { AreaType, type LatLng } from '@/types/geo';
import type { SearchRecord } from '@/types/search';
import { MainButton, Type } from '@/ui/MainButton';
import { TEXT_COLORS } from '@/ui/palette';
import { Box, Txt } from '@/ui/primitives';

/**
 * Shared by the three samples, which spread it into their own query, so they differ only in the
 * area part.
 */
const BASE = { tr: 'vendita', propertyTypeGroup: 'casa' } as const;
const MILANO: LatLng = { latitude: 45.4642, longitude: 9.19 };

/**
 * One sample: the label goes on its button, and the other fields go to DemoScreen.
 */
interface Demo {
  label: string;
  queryType: QueryTypeValue;
  resetWhere: boolean;
  search: Partial<SearchRecord>;
}

// A circle placed fresh, a travel-time search kept, and a free-hand area drawn from nothing.
const DEMOS: Record<'circle' | 'nearby' | 'polygon', Demo> = {
  circle: {
    label: 'Intorno a',
    queryType: QueryType.CIRCLE,
    resetWhere: true,
    search: {
      query: { ...BASE, geocircle: [{ circle: { center: [MILANO.latitude, MILANO.longitude], radius: 800 } }] },
    },
  },
  nearby: {
    label: 'Tempo',
    queryType: QueryType.NEARBY,
    resetWhere: false,
    search: {
      query: { ...BASE, nearby: { point: [MILANO.latitude, MILANO.longitude], travel_mode: 'walk', travel_time: 10 } },
    },
  },
  polygon: { label: 'Disegno', queryType: QueryType.POLYGON, resetWhere: true, search: { query: { ...BASE } } },
};

/**
 * Centred on the same point as the samples but computed from a radius of 3000 against the circle
 * sample's 800, so that circle starts with room around it. It is computed once, and every sample
 * starts from the same region.
 */
const START_REGION = getInitialMapRegion({
  query: { geocircle: [{ circle: { center: [MILANO.latitude, MILANO.longitude], radius: 3000 } }] },
});

/**
 * Has to be rendered below ToolEditorProvider, whose context supplies the state, the search model
 * and the dispatch function used here.
 */
function ToolsMap() {
  const { toolState, toolSearchModel, toolSearchVersion, toolResultsPreview, dispatchToolAction } =
    useToolEditorContext();
  // Only this page's switch between the two bottom bars: while it is on, BottomToolEditor is
  // unmounted and the far-away buttons take its place. The tool state is not touched.
  const [farAway, setFarAway] = useState(false);
  const [message, setMessage] = useState('');
  const { polygons, circle } = useAreas({
    searchModel: toolSearchModel,
    version: toolSearchVersion,
    returnType: AreaType.TO_BE_VALIDATED,
    nearbyGeojson: toolResultsPreview.nearbyGeojson as never,
  });
  // While dragging, the circle follows the state; the search takes it on release.
  const shownCircle =
    toolState.toolStatus === ToolStatus.CIRCLE_EDITING && toolState.circle ? toolState.circle : circle;
  // Gets the polygons that useAreas returned above, so the two hooks must stay in this order.
  const { addressMarkers } = useAddressMarkers({
    resultsPreview: toolResultsPreview,
    polygons,
    selectedAddress: toolState.selectedAddress,
    toolStatus: toolState.toolStatus,
    nearbyState: toolState.nearby,
  });

  const onMapPress = (coordinate: LatLng) => {
    // The tap is dispatched at once, so the tool can react before the address is known. The lookup
    // ends later, and two lookups may end out of order: after taps at A and B, the answer for A
    // can come last. Each addressFound therefore carries the point it was asked for.
    dispatchToolAction({ type: 'mapTap', point: coordinate });
    void resolveAddressByCoordinates(coordinate, [], []).then((address) =>
      dispatchToolAction({ type: 'addressFound', point: coordinate, address }),
    );
  };

  return (
    <View style={styles.screen}>
      <Box padding={12} gap={4}>
        <Txt variant="body.s" testID="tools-status">{`Stato: ${toolState.toolStatus}`}</Txt>
        <Txt variant="caption" color={TEXT_COLORS.tertiary} testID="tools-marker-labels">
          {`Etichette: ${addressMarkers.map((marker) => marker.label || '-').join(' | ')}`}
        </Txt>
        <Txt variant="caption" color={TEXT_COLORS.tertiary} testID="tools-message">
          {message}
        </Txt>
      </Box>
      <View style={styles.map}>
        <VeltoMap
          initialRegion={START_REGION}
          markers={addressMarkers}
          polygons={polygons}
          circles={shownCircle ? [shownCircle] : undefined}
          isDrawing={toolState.toolStatus === ToolStatus.POLYGON_DRAWING}
          onDrawingEnd={(shape) => dispatchToolAction({ type: 'strokeFinished', shape })}
          onPress={(event) => {
            // Not every press event in the union has a coordinate; the test narrows the type, and
            // presses without one are ignored.
            if ('coordinate' in event.nativeEvent) onMapPress(event.nativeEvent.coordinate);
          }}
          testId="tools-map"
        />
        <View style={styles.topRight} pointerEvents="box-none">
          <MainButton
            type={Type.TERTIARY}
            caption={farAway ? 'Nascondi barra' : 'Mostra barra'}
            onPress={() => setFarAway((on) => !on)}
          />
        </View>
        {farAway ? (
          <View style={styles.bottom}>
            <TipButtonsFarAway
              goBackAction={() => setMessage("Torna all'area")}
              showResultsHereAction={() => setMessage('Nuova ricerca qui')}
            />
          </View>
        ) : (
          <BottomToolEditor
            isInQueryBuilder
            onConfirmArea={() => setMessage(`Confermata: ${toolSearchModel.search.hash}`)}
            onOpenFiltersPress={() => setMessage('Filtri')}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The sample's name is the key of DemoScreen, so choosing another one mounts a new screen. That is
 * required, because DemoScreen reads its search only on mount; without the key the old search
 * would stay under the new query type.
 */
function ToolsGallery() {
  const [demo, setDemo] = useState<keyof typeof DEMOS>('circle');
  const { queryType, resetWhere, search } = DEMOS[demo];
  return (
    <View style={styles.screen}>
      <Box row gap={8} padding={12}>
        {(Object.keys(DEMOS) as (keyof typeof DEMOS)[]).map((key) => (
          <MainButton
            key={key}
            type={key === demo ? Type.SECONDARY : Type.TERTIARY_LOW_EMPHASIS}
            caption={DEMOS[key].label}
            onPress={() => setDemo(key)}
          />
        ))}
      </Box>
      <DemoScreen key={demo} queryType={queryType} resetWhere={resetWhere} search={search} />
    </View>
  );
}

/**
 * A component of its own so that withSearchContext can wrap it, which puts the tool editor
 * provider inside the search context.
 */
function DemoScreenInner({ queryType, resetWhere }: { queryType: QueryTypeValue; resetWhere: boolean }) {
  return (
    <ToolEditorProvider queryType={queryType} resetWhere={resetWhere} editing>
      <ToolsMap />
    </ToolEditorProvider>
  );
}

/**
 * Takes the search out of the props, since it is used to build the wrapped component; the other
 * two are passed on to it.
 */
function DemoScreen({
  search,
  ...props
}: {
  queryType: QueryTypeValue;
  resetWhere: boolean;
  search: Partial<SearchRecord>;
}) {
  // withSearchContext returns a new component type, and calling it on each render would make React
  // unmount the whole tree each time. Keeping the result in state gives one type per mount. The
  // arrow function is needed because useState calls a function given to it and stores what that
  // returns.
  const [Screen] = useState(() => withSearchContext(DemoScreenInner, search));
  return <Screen {...props} />;
}

export default ToolsGallery;

/**
 * The top right and bottom bars are laid over the map, not beside it. The top wrapper uses
 * box-none, so touches next to its button still reach the map.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { flex: 1, minHeight: 520 },
  topRight: { position: 'absolute', top: 12, right: 12 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
