// The map search with the tiles and markers drawn from it.
import type { MapSearchData } from '@/model/listings';
import type { SearchModel } from '@/model/search/SearchModel';

import type { ListingMarker } from '../listingMarkers';
import { useMarkers, useTile } from './useMapLayers';
import { useMapSearch, type UseMapSearchOptions } from './useMapSearch';

/**
 * Runs the map search first, because its answer feeds both layers: total_coordinates goes into the
 * tile address and the results become markers. Until the first answer, data is undefined, so the
 * address is built without a total and the marker builder gets an empty list.
 */
export function useMapLayersState(
  args: UseMapSearchOptions & { searchModel: SearchModel; excludeHiddenAds: boolean },
): { data: MapSearchData | undefined; isLoading: boolean; urlTile: string | undefined; markers: ListingMarker[] } {
  const { data, isLoading } = useMapSearch(args);
  const { urlTile } = useTile({ searchModel: args.searchModel, version: args.version, total: data?.total_coordinates });
  const { markers } = useMarkers({ data, excludeHiddenAds: args.excludeHiddenAds });
  return { data, isLoading, urlTile, markers };
}
