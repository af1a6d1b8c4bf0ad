import { createContext, useContext, useMemo, type ComponentType, type ReactNode } from 'react';

import {
  NavigationHelper,
  NavigationRootStack,
  navigateFromModalToTabScreen,
  type SiteSection,
} from '@/shell/NavigationHelper';
import type { NavState } from '@/shell/navigationState';

import {
  createSearchNavigationCommands,
  type CommitCallback,
  type SearchNavigation,
  type SearchNavigationCommands,
  type SearchNavigationServices,
} from './searchNavigationCommands';
import { ResultsRequestContext } from './resultsRequestOnOpen';

export interface UseSearchNavigationCommandsArgs {
  navigation: SearchNavigation;
  /** The tab the search belongs to; by default the focused one, else the search tab. */
  siteSection?: SiteSection | null;
  onCommitQueryChange?: CommitCallback;
  onCommitSRPQuery?: CommitCallback;
}

// A navigator's state is read as the shell reads it; without one, the shell reads the root state.
const SHELL_SERVICES: SearchNavigationServices = {
  hasScreenInNavigation: (name, state) => NavigationHelper.hasScreenInNavigation(name, state as NavState | undefined),
  hasModalOpen: (name, state) => NavigationHelper.hasModalOpen(name, state as NavState | undefined),
  navigateFromModalToTabScreen,
};

function defaultSiteSection(navigation: SearchNavigation): SiteSection {
  const state = navigation.getParent()?.getState() as NavState | undefined;
  return NavigationHelper.getCurrentSiteSection(state) ?? NavigationRootStack.search;
}

/**
 * The search navigation commands of one screen. The record and each command
 * keep their identity while the navigation object, the site section and the
 * callbacks stay the same.
 */
export function useSearchNavigationCommands(
  { navigation, siteSection, onCommitQueryChange, onCommitSRPQuery }: UseSearchNavigationCommandsArgs,
  services: SearchNavigationServices = SHELL_SERVICES,
): SearchNavigationCommands {
  const startResultsRequest = useContext(ResultsRequestContext);
  return useMemo(
    () =>
      createSearchNavigationCommands(
        {
          navigation,
          siteSection: siteSection ?? defaultSiteSection(navigation),
          onCommitQueryChange,
          onCommitSRPQuery,
          startResultsRequest,
        },
        services,
      ),
    [navigation, siteSection, onCommitQueryChange, onCommitSRPQuery, startResultsRequest, services],
  );
}

const SearchNavigationCommandsContext = createContext<SearchNavigationCommands | undefined>(undefined);
SearchNavigationCommandsContext.displayName = 'SearchNavigationCommandsContext';

const OUTSIDE_PROVIDER = 'useSearchNavigationCommandsFromContext must be used within SearchNavigationCommandsProvider';

/** Shares one screen's commands with every component below it. */
export function SearchNavigationCommandsProvider({
  children,
  ...args
}: UseSearchNavigationCommandsArgs & { children?: ReactNode }) {
  const commands = useSearchNavigationCommands(args);
  return (
    <SearchNavigationCommandsContext.Provider value={commands}>{children}</SearchNavigationCommandsContext.Provider>
  );
}

export function useSearchNavigationCommandsFromContext(): SearchNavigationCommands {
  const commands = useContext(SearchNavigationCommandsContext);
  if (!commands) throw new Error(OUTSIDE_PROVIDER);
  return commands;
}

/** Renders a component with the nearest provider's commands as `searchCommands`. */
export function withSearchNavigationCommands<P extends { searchCommands: SearchNavigationCommands }>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'searchCommands'>> {
  function WithSearchNavigationCommands(props: Omit<P, 'searchCommands'>) {
    const searchCommands = useSearchNavigationCommandsFromContext();
    return <Component {...(props as P)} searchCommands={searchCommands} />;
  }
  WithSearchNavigationCommands.displayName = `withSearchNavigationCommands(${Component.displayName || Component.name || 'Component'})`;
  return WithSearchNavigationCommands;
}
