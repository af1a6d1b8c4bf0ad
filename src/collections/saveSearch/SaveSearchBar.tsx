// The results page's save action until its header lands: opens the save-search
// form on the shown search and takes the saved search back as the current one.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { hasActiveAlerts } from '@/collections/records';
import { useSearchByHash, useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { useSearchContext } from '@/model/context';
import { AppEvents } from '@/shell/appEvents';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';
import type { SearchRecord } from '@/types/search';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS, BORDER_COLORS } from '@/ui/palette';

import { getSearchSavedEventName } from './SaveSearchScreen';

/**
 * Keeps at most one listener alive per bar: a press replaces the previous one, and a delivered
 * result or an unmount removes it.
 */
export function SaveSearchBar() {
  const { reactiveSearchModel, updateSearch } = useSearchContext();
  const { savedSearches$ } = useUserCollectionsContext();
  const search = reactiveSearchModel.search as SearchRecord;
  // Looked up by hash, so the caption and button type describe the search shown now, including
  // after its filters change.
  const savedSearch = useSearchByHash(search.hash, savedSearches$);
  const stopListening = useRef<(() => void) | undefined>(undefined);
  // The ref is read when the cleanup runs, not when the effect is set up, so the listener of the
  // latest press is the one dropped.
  useEffect(() => () => stopListening.current?.(), []);

  const open = () => {
    // Fixed at the press: the same id names the event here and travels to the form, which emits
    // under it on closing.
    const id = search.hash;
    // Subscribed in the same turn as the navigation, so the result cannot be missed.
    stopListening.current?.();
    const stop = AppEvents.on(getSearchSavedEventName(id), (payload) => {
      stop();
      const saved = (payload as { search?: SearchRecord } | undefined)?.search;
      // An unchanged hash leaves the context alone. It differs when the form altered the filters,
      // for instance by leaving auctions out, and the page then moves to that search.
      if (saved && saved.hash !== search.hash) updateSearch(saved);
    });
    stopListening.current = stop;
    NavigationHelper.navigate(RouteNames.SAVE_SEARCH, {
      search,
      searchSavedEventId: id,
      trackingInfo: { cust_event_origin: RouteNames.SRP },
    });
  };

  // A missing record is tested first, so the alerts are read only from a search that is stored.
  const caption = !savedSearch
    ? 'Salva ricerca'
    : hasActiveAlerts(savedSearch.alerts)
      ? 'Ricerca salvata con avvisi'
      : 'Ricerca salvata';
  return (
    <View style={styles.bar}>
      <MainButton
        caption={caption}
        type={savedSearch ? MainButton.Type.SECONDARY : MainButton.Type.PRIMARY}
        size={MainButton.Size.S}
        onPress={open}
        testID="save-search-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: 8,
    backgroundColor: BG_COLORS.primary,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_COLORS.primary,
  },
});
