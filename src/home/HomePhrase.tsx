// The search block's sentence: for now its two ways into the query builder, over the search that the
// home shows (the stored home query, else the default search).
import { useValue } from '@legendapp/state/react';
import { forwardRef, useContext, useEffect, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeStoreContext } from '@/home/HomeStoreProvider';
import { useSearchContext } from '@/model/context';
import { useSearchNavigationCommandsFromContext } from '@/model/navigation';
import { DEFAULT_SEARCH } from '@/model/search/defaultSearch';
import type { SearchRecord } from '@/types/search';
import { MainButton } from '@/ui/MainButton';

export interface HomePhraseHandle {
  isPopupOpen: boolean;
  hidePopup(): void;
}

/** The stored home query: a search record, or the bare query of one. */
export function searchOfHomeQuery(stored: unknown): Partial<SearchRecord> | undefined {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return undefined;
  const record = stored as Record<string, unknown>;
  if (record.query && typeof record.query === 'object' && !Array.isArray(record.query))
    return record as Partial<SearchRecord>;
  return { query: record as SearchRecord['query'] };
}

export const HomePhrase = forwardRef<
  HomePhraseHandle,
  { homeListRef?: React.RefObject<unknown>; onPopupStateChange?: (open: boolean) => void }
>(function HomePhrase(_props, ref) {
  useImperativeHandle(ref, () => ({ isPopupOpen: false, hidePopup: () => undefined }), []);
  const homeStore = useContext(HomeStoreContext);
  const homeQuery = useValue(() => homeStore?.homeQuery$.get());
  const { searchModel, updateSearch } = useSearchContext();
  const commands = useSearchNavigationCommandsFromContext();

  useEffect(() => {
    // Replaced at mount and at each change of the stored query; edits not run are dropped.
    updateSearch(searchOfHomeQuery(homeQuery) ?? DEFAULT_SEARCH);
  }, [homeQuery, updateSearch]);

  return (
    <View style={styles.actions}>
      <MainButton
        caption="Dove cerchi?"
        type={MainButton.Type.SECONDARY}
        onPress={() => commands.openWhereSelection({ searchModel, enableSearchMap: true })}
      />
      <MainButton
        caption="Imposta la ricerca"
        type={MainButton.Type.PRIMARY}
        onPress={() => commands.openFilters({ searchModel, filtersEntryPoint: 'homeFiltersButton' })}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  actions: { paddingHorizontal: 24, gap: 12 },
});
