// The map of a collection list's search until the results page's own map lands:
// the listings of the search's ids, fitted once.
import { useSelector } from '@legendapp/state/react';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { MARKERS_LIMIT } from '@/core/constants';
import { VeltoMap } from '@/geo/map/VeltoMap';
import { getBoundsEnclosingMarkers } from '@/geo/mapShapes';
import { bboxToRegion } from '@/geo/regions';
import { useSearchContext } from '@/model/context';
import { ListingsApi, readMapSearchResults, S, type MapSearchPoint } from '@/model/listings';
import { buildListingMarkers } from '@/results/listingMarkers';
import { TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

/**
 * Points exist only in the loaded state, so a reader has to check the status before touching them.
 */
type LoadState = { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; points: MapSearchPoint[] };

/**
 * Requests the map points of the listings named in the current search and reports how far that
 * request has got. A later change of search sends a new request but does not set the state back to
 * loading, so the earlier points stay until the new answer replaces them.
 */
function useIdPoints(sendDataIfAllModifier: boolean): LoadState {
  const { searchModel, version } = useSearchContext();
  const [state, setState] = useState<LoadState>({ status: 'loading' });
  const ids = searchModel.search.query.adIds;
  // A missing or non-array adIds counts as no ids, the same as an empty array.
  const noIds = !Array.isArray(ids) || ids.length === 0;
  useEffect(() => {
    // A list without ids sends no request; the return value at the end of the hook covers this
    // case.
    if (noIds) return undefined;
    const controller = new AbortController();
    const body = S.toEsapiV2(searchModel.search, {
      pageSize: MARKERS_LIMIT,
      additionalModifiers: sendDataIfAllModifier ? { send_data_if_all: true } : {},
    });
    ListingsApi.getSearchMapResults(body, controller.signal).then(
      (answer) => setState({ status: 'loaded', points: readMapSearchResults(answer).results }),
      () => {
        // The cleanup's abort can reject the pending request too. Without this check, a request
        // given up for a newer one would put the failure message over the newer one's state.
        if (!controller.signal.aborted) setState({ status: 'failed' });
      },
    );
    // Runs on unmount and before the effect runs again, so at most one request of this hook is
    // left unaborted.
    return () => controller.abort();
  }, [searchModel, version, noIds, sendDataIfAllModifier]);
  // Without ids the effect never sets a state, which would leave the loading text up for good.
  // Answering with an empty loaded result shows the map with "0 punti sulla mappa" instead.
  return noIds ? { status: 'loaded', points: [] } : state;
}

export default function SearchResultsMapStandIn({
  excludeHiddenAds,
  sendDataIfAllModifier,
}: {
  excludeHiddenAds?: boolean;
  sendDataIfAllModifier?: boolean;
}) {
  const state = useIdPoints(Boolean(sendDataIfAllModifier));
  const { savedAds$, hiddenAds$, visitedAds$ } = useUserCollectionsContext();
  // The ids are turned into strings so that a number and its text form match in the set, and the
  // selector runs again when the collection changes.
  const favouriteIds = useSelector(() => new Set(savedAds$.state$.get().map((item) => String(item.id))));
  const hiddenIds = useSelector(() => new Set(hiddenAds$.state$.get().map((item) => String(item.id))));
  const visitedIds = useSelector(() => new Set(visitedAds$.state$.get().map((item) => String(item.id))));
  // The markers depend on the user's collections as well as on the points, so saving, hiding or
  // visiting a listing rebuilds them without a new request.
  const markers = useMemo(
    () =>
      state.status === 'loaded'
        ? buildListingMarkers(state.points, { favouriteIds, hiddenIds, visitedIds, removeHidden: excludeHiddenAds })
        : [],
    [state, favouriteIds, hiddenIds, visitedIds, excludeHiddenAds],
  );
  if (state.status !== 'loaded') {
    return (
      <View style={styles.centre}>
        <Txt color={TEXT_COLORS.secondary}>
          {state.status === 'loading' ? 'Caricamento della mappa...' : 'La mappa non è disponibile al momento'}
        </Txt>
      </View>
    );
  }
  // With no markers there are no bounds to enclose, so the map gets no initial region. The key
  // below joins the marker ids: markers 5 and 6 give "5,6", and losing 6 gives "5", which mounts a
  // new map that takes its initial region afresh. A change that keeps the same ids in the same
  // order leaves the mounted map and its position alone.
  const region = markers.length > 0 ? bboxToRegion(getBoundsEnclosingMarkers(markers), 1.4) : undefined;
  return (
    <View style={styles.map}>
      <VeltoMap
        key={markers.map((marker) => marker.id).join(',')}
        initialRegion={region}
        markers={markers}
        testId="collection-map"
      />
      <Txt variant="body.s" style={styles.count} testID="collection-map-count">
        {markers.length === 1 ? '1 punto sulla mappa' : `${markers.length} punti sulla mappa`}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  count: { position: 'absolute', bottom: 8, left: 8, backgroundColor: '#FFFFFFCC', paddingHorizontal: 6 },
});
