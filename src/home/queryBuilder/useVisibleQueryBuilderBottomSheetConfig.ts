import { useMemo } from 'react';

import { useSearchContext } from '@/model/context';
import {
  useSearchNavigationCommands,
  type CommitCallback,
  type SearchNavigation,
  type UseSearchNavigationCommandsArgs,
} from '@/shell/searchNavigation';
import { NavigationHelper, type SiteSection } from '@/shell/NavigationHelper';
import type { NavState } from '@/shell/navigationState';
import { RouteNames } from '@/shell/routeNames';

import { useShowBottomSheetOnFocus } from './useShowBottomSheetOnFocus';

export interface VisibleQueryBuilderBottomSheetConfig {
  navigation: SearchNavigation;
  siteSection?: SiteSection | null;
  onCommitQueryChange?: CommitCallback;
  onCommitSRPQuery?: CommitCallback;
  /** The screen's own search execution, instead of confirming the search. */
  onExecuteSearch?: () => unknown;
  /** Forces the confirmation mode on or off. */
  isConfirmationOverride?: boolean;
  executeSearchAfterHide?: boolean;
}

/** Where the query builder was opened from, read from the state of the navigator that holds it. */
export function searchFlowOrigin(navigation: SearchNavigation): { fromResults: boolean; fromSaveSearch: boolean } {
  const state = navigation.getParent()?.getState() as NavState | undefined;
  return {
    fromResults: NavigationHelper.hasScreenInNavigation(RouteNames.SRP, state),
    fromSaveSearch: NavigationHelper.hasModalOpen(RouteNames.SAVE_SEARCH, state),
  };
}

/**
 * Wires a query-builder screen to the sheet: it shows whenever the screen
 * gains focus, with the screen's search, live count and viewport, and its
 * buttons act on the screen's search model.
 */
export function useVisibleQueryBuilderBottomSheetConfig(options: VisibleQueryBuilderBottomSheetConfig): void {
  const { navigation, onCommitQueryChange, onExecuteSearch, isConfirmationOverride, executeSearchAfterHide } = options;
  const { searchModel, reactiveSearchModel, resultsPreview, viewport } = useSearchContext();
  const commands = useSearchNavigationCommands(options as UseSearchNavigationCommandsArgs);
  const { fromResults, fromSaveSearch } = useMemo(() => searchFlowOrigin(navigation), [navigation]);
  const inSearchFlow = fromResults || fromSaveSearch;

  useShowBottomSheetOnFocus({
    search: reactiveSearchModel.search,
    resultsPreview,
    viewport,
    isConfirmation: isConfirmationOverride ?? inSearchFlow,
    executeSearchAfterHide,
    onExecuteSearch: () =>
      onExecuteSearch
        ? onExecuteSearch()
        : commands.confirmSearch({ searchModel, shouldGoBackIfInSearchFlow: inSearchFlow }),
    onOpenFilters: () => {
      onCommitQueryChange?.(searchModel);
      commands.openFilters({ searchModel, selectablePoiTypes: resultsPreview.selectablePoiTypes });
    },
    onResetFilter: (filterName) => {
      searchModel.resetFilter(filterName);
      onCommitQueryChange?.(searchModel);
    },
  });
}
