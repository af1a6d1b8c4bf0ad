import {
  forwardRef,
  memo,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ForwardedRef,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { UserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { MARKERS_LIMIT } from '@/core/constants';
import { useLatest } from '@/ui/hooks/useLatest';
import { LastMapRegionContext, peekLastMapRegion } from '@/geo/LastMapRegionProvider';
import { VeltoMap } from '@/geo/map/VeltoMap';
import { DEFAULT_REGION } from '@/geo/regions';
import { useSearchContext } from '@/model/context';
import { ListingsApi, readMapSearchResults, S, type MapSearchPoint } from '@/model/listings';
import { Q } from '@/model/query';
import type { MapRegion } from '@/types/geo';
import type { MapViewHandle } from '@/platform/maps';

import { buildListingMarkers } from './listingMarkers';

/** What the container reaches of the map it places. */
export interface ListMapHandle {
  showProductMarker(product: unknown): void;
  /** Closes an open listing callout; true when one was open. */
  closeCallout(): boolean;
}

export interface ListMapProps {
  /** "overlay" for a collection's map; anything else for the results page's map. */
  type?: string;
  sendDataIfAllModifier?: boolean;
  handleAbort?: boolean;
  excludeHiddenAds?: boolean;
  rendererType?: string;
  initialRegion?: MapRegion;
  onFetchMapSuccess?: () => void;
  [further: string]: unknown;
}

const NO_POINTS: MapSearchPoint[] = [];

function useMapPoints({
  handleAbort,
  sendDataIfAllModifier,
  onFetchMapSuccess,
}: Pick<ListMapProps, 'handleAbort' | 'sendDataIfAllModifier' | 'onFetchMapSuccess'>): MapSearchPoint[] {
  const { searchModel, version, viewport } = useSearchContext();
  const [loaded, setLoaded] = useState<{ search: unknown; points: MapSearchPoint[] }>({ search: null, points: [] });
  const onSuccess = useLatest(onFetchMapSuccess);
  const search = searchModel.search;
  const asks = Q.isSearchableQuery(search.query) || (!!handleAbort && Q.isEverywhereQuery(search.query));
  useEffect(() => {
    if (!asks) return;
    const controller = new AbortController();
    const body = S.toEsapiV2(search, {
      pageSize: MARKERS_LIMIT,
      additionalModifiers: sendDataIfAllModifier ? { send_data_if_all: true } : undefined,
    });
    ListingsApi.getSearchMapResults(body, controller.signal).then(
      (answer) => {
        if (controller.signal.aborted) return;
        setLoaded({ search, points: readMapSearchResults(answer).results });
        onSuccess.current?.();
      },
      () => {
        if (!controller.signal.aborted) setLoaded({ search, points: [] });
      },
    );
    return () => controller.abort();
  }, [asks, search, version, viewport, sendDataIfAllModifier, onSuccess]);
  return asks && loaded.search === search ? loaded.points : NO_POINTS;
}

function ListMapInner(
  { type, sendDataIfAllModifier, handleAbort, excludeHiddenAds, initialRegion, onFetchMapSuccess }: ListMapProps,
  ref: ForwardedRef<ListMapHandle>,
) {
  const mapRef = useRef<MapViewHandle>(null);
  const lastRegionStore = useContext(LastMapRegionContext);
  const collections = useContext(UserCollectionsContext);
  const points = useMapPoints({
    // The results page's map runs its own fixed settings; a collection's map follows the container.
    handleAbort: type === 'overlay' ? handleAbort : false,
    sendDataIfAllModifier: type === 'overlay' ? sendDataIfAllModifier : false,
    onFetchMapSuccess,
  });
  const [startRegion] = useState(() => initialRegion ?? peekLastMapRegion(lastRegionStore) ?? DEFAULT_REGION);
  const hiddenIds = useMemo(() => {
    if (!excludeHiddenAds || !collections?.hiddenAds$) return undefined;
    return new Set((collections.hiddenAds$.state$.peek() ?? []).map((item) => String(item.id)));
  }, [excludeHiddenAds, collections]);
  const markers = useMemo(
    () => buildListingMarkers(points, { hiddenIds, removeHidden: !!hiddenIds }),
    [points, hiddenIds],
  );
  useImperativeHandle(ref, () => ({ showProductMarker: () => {}, closeCallout: () => false }), []);
  return (
    <View style={styles.fill} testID="list-map">
      <VeltoMap mapRef={mapRef} initialRegion={startRegion} markers={markers} />
    </View>
  );
}

/** The map a results container places beside or over its list. */
export const ListMap = memo(forwardRef(ListMapInner));

const styles = StyleSheet.create({ fill: { flex: 1 } });
