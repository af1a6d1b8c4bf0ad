import { observable, syncState, type Observable } from '@legendapp/state';
import { useValue } from '@legendapp/state/react';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import type { TypedListItem } from '@/cards/listItems';
import { buildHomeRenderersConfig } from '@/cards/pageBuilders';
import type { PagedData } from '@/cards/retrieveResults';
import { useSearchResultList } from '@/cards/useSearchResultList';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { persisted } from '@/core/storage/tableStores';
import { HomeStoreContext } from '@/home/HomeStoreProvider';
import { ADS_LIST_DEFAULT_SEARCH } from '@/model/search/defaultSearch';
import { useReactiveSearchModel } from '@/model/search/useSearchModel';
import { useLatest } from '@/ui/hooks/useLatest';

import {
  exceedsMaxItemsOf,
  homeListingIds,
  MAX_HORIZONTAL_ITEMS,
  MAX_SEARCHES_SHOWN,
  nextPreviewReadiness,
  readStoredPreview,
  type PreviewReadiness,
} from './homeListData';
import { useHomeCardRows } from './HomeRows';

export const HOME_PREVIEW_PERSIST_KEY = 'homePreviewListResponseData';

export interface HomePreview {
  preview$: Observable<unknown>;
  /** True once the stored preview has been read, also when nothing was stored. */
  isRead: boolean;
}

/** The last answer of the home list, kept on the device for the next launch. */
export function useHomePreview(): HomePreview {
  const [preview$] = useState(() => observable(persisted<unknown>({ persistKey: HOME_PREVIEW_PERSIST_KEY })));
  const [state$] = useState(() => syncState(preview$));
  useEffect(() => {
    // Reading binds the persistence, so that the stored value is read.
    preview$.peek();
  }, [preview$]);
  const isRead = useValue(() => state$.isPersistLoaded.get());
  return { preview$, isRead };
}

type SearchItem = { id?: number; search?: { hash?: string } };

export interface HomeList {
  visibleItems$: Observable<TypedListItem[]>;
  isListMounted$: Observable<boolean>;
  /** The user's listings could not be fetched (they are asked again by themselves too). */
  isError: boolean;
  retry: () => void;
  isRetrying: boolean;
}

/** The rows of the home list, fed by one listing-ids search over the user's listing collections. */
export function useHomeList({ preview$ }: { preview$: Observable<unknown> }): HomeList {
  const collections = useUserCollectionsContext();
  const { callReminders$, recentAds$, savedAds$, recentSearches$, savedSearches$, hiddenAds$ } = collections;
  const homeStore = useContext(HomeStoreContext);
  const [isListMounted$] = useState(() => observable(false));

  const { searchModel, version } = useReactiveSearchModel({ search: ADS_LIST_DEFAULT_SEARCH });
  const ids = useValue(() =>
    homeListingIds(callReminders$.state$.get(), recentAds$.state$.get(), savedAds$.state$.get()).join(','),
  );
  useEffect(() => {
    searchModel.setAdIds(ids === '' ? [] : ids.split(',').map(Number));
    // Only a change of the ids asks again; the model's own changes come back through its version.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ids]);

  const recentSearches = useValue(() => (recentSearches$.state$.get() ?? []) as SearchItem[]);
  const savedSearches = useValue(() => (savedSearches$.state$.get() ?? []) as SearchItem[]);
  const lengths = useValue(() => ({
    callReminders: callReminders$.state$.get()?.length ?? 0,
    recentAds: recentAds$.state$.get()?.length ?? 0,
    savedAds: savedAds$.state$.get()?.length ?? 0,
    recentSearches: recentSearches.length,
    savedSearches: savedSearches.length,
  }));
  const exceeds = exceedsMaxItemsOf(lengths);
  const exceedsKey = Object.values(exceeds).join(',');
  const recentToShow = recentSearches.slice(0, MAX_SEARCHES_SHOWN);
  const savedToShow = savedSearches.slice(0, MAX_SEARCHES_SHOWN);
  const searchesKey = JSON.stringify(
    [recentToShow, savedToShow].map((group) => group.map((i) => [i.id, i.search?.hash])),
  );

  // The carousels' shared list context comes with the card rows' code; until then no card is drawn.
  const cardRows = useHomeCardRows();
  const editableListContextConfig = cardRows?.DeletableItemListContextConfig;
  const builder = useMemo(
    () =>
      buildHomeRenderersConfig({
        hiddenAds$,
        EditableListContextConfig: editableListContextConfig,
        maxHorizontalItems: MAX_HORIZONTAL_ITEMS,
        callReminders$,
        recentAds$,
        savedAds$,
        recentSearchesToDisplay: recentToShow,
        savedSearchesToDisplay: savedToShow,
        exceedsMaxItems: exceeds,
      }),
    // Rebuilt only when what it shows of the searches or a limit flag changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [searchesKey, exceedsKey, hiddenAds$, callReminders$, recentAds$, savedAds$, editableListContextConfig],
  );

  const stored = useValue(() => readStoredPreview(preview$.get()));
  const onFetchSuccess = useCallback(
    (_page: number, response: PagedData) => preview$.set(response as never),
    [preview$],
  );
  const list = useSearchResultList({
    buildRenderersConfig: builder,
    searchModel,
    version,
    onFetchSuccess,
    initialData: stored,
    handleHiddenItems: true,
  });

  usePreviewReadiness(list.visibleItems$, isListMounted$, (ready) => homeStore?.isPreviewReady$.set(ready));
  return {
    visibleItems$: list.visibleItems$,
    isListMounted$,
    isError: list.isError,
    retry: list.retry,
    isRetrying: list.isRetrying,
  };
}

/** Reports the preview ready once, after the stored rows (if any) have been laid out. */
function usePreviewReadiness(
  visibleItems$: Observable<TypedListItem[]>,
  isListMounted$: Observable<boolean>,
  report: (ready: true) => void,
) {
  const readiness = useRef<PreviewReadiness>('readingPreview');
  const hasRows = useValue(() => visibleItems$.get().length > 0);
  const listMounted = useValue(() => isListMounted$.get());
  const [checked, setChecked] = useState(false);
  useEffect(() => {
    // The rows built from the stored preview are in place one turn after the first drawing.
    const timer = setTimeout(() => setChecked(true), 0);
    return () => clearTimeout(timer);
  }, []);
  const reportRef = useLatest(report);
  useEffect(() => {
    if (!checked || readiness.current === 'ready') return;
    readiness.current = nextPreviewReadiness(readiness.current, { previewRead: true, hasRows, listMounted });
    if (readiness.current === 'ready') reportRef.current(true);
  }, [checked, hasRows, listMounted, reportRef]);
}
