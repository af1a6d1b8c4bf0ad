/*
 * Joins the shared search context to the filter list: it takes the reactive search model from the
 * context, derives the filter layout and edit handlers through hooks, and passes them down inside
 * a provider for the navigation commands. A reset counter held here feeds the layout hook.
 */
import { useState } from 'react';

import { withReactiveUserCollections } from '@/collections/withReactiveUserCollections';
import { useSearchContext, withSearchContextScreen, type ScreenProps } from '@/model/context';
import {
  SearchNavigationCommandsProvider,
  withSearchNavigationCommands,
  type CommitCallback,
  type SearchNavigation,
} from '@/shell/searchNavigation';
import { flattenProps } from '@/core/flattenProps';
import type { SiteSection } from '@/shell/NavigationHelper';
import { useKeyboard } from '@/ui/hooks/useKeyboard';

import { useFilterLayout, useFilterSelectionHandlers } from './hooks';
import { SearchFilters } from './SearchFilters';

/**
 * Composed once at module level; composing it during render would make a new component type each
 * time, and React would remount the filters and lose their state.
 */
const SearchFiltersWithCollections = withSearchNavigationCommands(withReactiveUserCollections(SearchFilters));

interface FilterSelectionParams {
  navigation: SearchNavigation;
  siteSection?: SiteSection | null;
  onCommitQueryChange?: CommitCallback;
  onCommitSRPQuery?: CommitCallback;
  filtersEntryPoint?: string;
  resultsCount?: number;
}

function FilterSelection(props: ScreenProps) {
  const params = flattenProps(props) as unknown as FilterSelectionParams;
  const { reactiveSearchModel, updateSearch } = useSearchContext();
  const [resetKey, setResetKey] = useState(0);
  const filterLayout = useFilterLayout(reactiveSearchModel.search.query, resetKey);
  const handlers = useFilterSelectionHandlers();
  const isKeyboardVisible = useKeyboard();
  const didResetAllFilters = () => {
    handlers.didResetAllFilters();
    // Filters are cleared first; the new key then changes the layout hook's input even if the
    // query did not change.
    setResetKey((key) => key + 1);
  };
  // An SRP commit falls back to onCommitQueryChange when the opener gave no onCommitSRPQuery.
  return (
    <SearchNavigationCommandsProvider
      navigation={params.navigation}
      siteSection={params.siteSection}
      onCommitQueryChange={updateSearch}
      onCommitSRPQuery={params.onCommitSRPQuery ?? params.onCommitQueryChange}
    >
      <SearchFiltersWithCollections
        {...params}
        didChangeFilter={handlers.didChangeFilter}
        didResetFilter={handlers.didResetFilter}
        didResetAllFilters={didResetAllFilters}
        filterLayout={filterLayout}
        isKeyboardVisible={isKeyboardVisible}
      />
    </SearchNavigationCommandsProvider>
  );
}

/** The screen of route "qbFilters": the whole search, its filters and its count, on a private copy. */
export const FilterSelectionScreen = withSearchContextScreen(FilterSelection);
