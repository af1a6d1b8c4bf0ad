// The tile address and the markers of a listings map, from the map search's answer.
import { useSelector } from '@legendapp/state/react';
import { useContext, useMemo } from 'react';

import { UserCollectionsContext } from '@/collections/UserCollectionsProvider';
import APIManager from '@/core/api/APIManager';
import type { MapSearchData } from '@/model/listings';
import type { SearchModel } from '@/model/search/SearchModel';

import { buildListingMarkers, type ListingMarker } from '../listingMarkers';
import { buildTileUrl } from './mapSearchBody';

export function useTile({
  searchModel,
  version,
  total,
}: {
  searchModel: SearchModel;
  version: number;
  total: number | undefined;
}): { urlTile: string | undefined } {
  const search = searchModel.search;
  const urlTile = useMemo(
    () => {
      const template = APIManager.getUrl('TILE');
      return template ? buildTileUrl(template, search, total) : undefined;
    },
    // The version marks a change made in place on the model.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [search, version, total],
  );
  return { urlTile };
}

function idSet(items: readonly { id?: unknown }[] | undefined): ReadonlySet<string> {
  return new Set((Array.isArray(items) ? items : []).map((item) => String(item?.id)));
}

/** The markers of the answer, rebuilt without a request when the collections change. */
export function useMarkers({
  data,
  excludeHiddenAds,
}: {
  data: MapSearchData | undefined;
  excludeHiddenAds: boolean;
}): { markers: ListingMarker[] } {
  const collections = useContext(UserCollectionsContext);
  const saved = useSelector(() => collections?.savedAds$?.state$.get());
  const visited = useSelector(() => collections?.visitedAds$?.state$.get());
  const hidden = useSelector(() => (excludeHiddenAds ? collections?.hiddenAds$?.state$.get() : undefined));
  const markers = useMemo(
    () =>
      buildListingMarkers(data?.results ?? [], {
        favouriteIds: idSet(saved),
        visitedIds: idSet(visited),
        hiddenIds: idSet(hidden),
        removeHidden: excludeHiddenAds,
      }),
    [data, saved, visited, hidden, excludeHiddenAds],
  );
  return { markers };
}
