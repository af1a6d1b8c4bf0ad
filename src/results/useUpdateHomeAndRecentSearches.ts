/*
 * Ties one `SearchRecorder` to the life of a component: it is resumed on mount, told of the
 * current search, fed by the two fetch callbacks and disposed on unmount.
 */
import { useContext, useEffect, useMemo, useState } from 'react';

import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { HomeStoreContext } from '@/home/HomeStoreProvider';
import { useSearchContext } from '@/model/context';

import { SearchRecorder, type RecentSearchesCollection } from './recording';

/**
 * The results page's writer of the recent searches and of the home's last search: call
 * `onFetchSuccess` after each list page and `onFetchMapSuccess` after each map fetch.
 */
export function useUpdateHomeAndRecentSearches(): {
  onFetchSuccess: (args: { currentPageNumber: number }) => void;
  onFetchMapSuccess: () => void;
} {
  const { recentSearches$ } = useUserCollectionsContext();
  const homeQuery$ = useContext(HomeStoreContext)?.homeQuery$;
  const { searchModel, version } = useSearchContext();
  const [recorder] = useState(
    () => new SearchRecorder({ recentSearches$: recentSearches$ as unknown as RecentSearchesCollection, homeQuery$ }),
  );
  const search = searchModel.search;
  useEffect(() => {
    // Comes before the observing effect because effects run in order. Strict Mode runs cleanup and
    // setup again on the same recorder in development, so `resume` has to follow a `dispose`.
    recorder.resume();
    return () => recorder.dispose();
  }, [recorder]);
  useEffect(() => {
    // `version` is a dependency too, so a new version is observed even when the search object is
    // the same.
    recorder.observe(search);
  }, [recorder, search, version]);
  return useMemo(
    () => ({
      onFetchSuccess: (args: { currentPageNumber: number }) => recorder.onFetchSuccess(args),
      onFetchMapSuccess: () => recorder.onFetchMapSuccess(),
    }),
    [recorder],
  );
}
