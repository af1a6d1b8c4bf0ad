import { createContext, useCallback, useContext, useMemo, useState, type ComponentType, type ReactNode } from 'react';

import type { PoiCount } from '@/model/listings';
import { SearchModel, useReactiveSearchModel } from '@/model/search';
import type { Bounds } from '@/types/geo';
import { flattenProps } from '@/core/flattenProps';
import type { SearchRecord } from '@/types/search';

import { initialPreviewState } from './ResultsPreviewEvaluator';
import { getSearchCondition } from './searchCondition';
import { useResultsPreview, type ResultsPreview } from './useResultsPreview';

export type SearchOrModel = Partial<SearchRecord> | SearchModel;

export interface SearchContextValue {
  /** The current model; its own operations edit it in place. */
  searchModel: SearchModel;
  /** The same model, read under observation: a reader runs again on every change. */
  reactiveSearchModel: SearchModel;
  /** Replaces the model by a new one of the given search; a given viewport replaces the current one. */
  updateSearch: (search: SearchOrModel, viewport?: Bounds | null) => void;
  /** 1 at the start, one more on every change or replacement. */
  version: number;
  viewport: Bounds | null | undefined;
  setViewport: (viewport: Bounds | null | undefined) => void;
  resultsPreview: ResultsPreview;
  /** Unique to one provider. */
  searchId: string;
}

/** The properties a navigator gives a route screen. */
export interface ScreenProps {
  route?: { params?: object | null } | null;
  navigation?: unknown;
}

/** What a wrapped component may be given to start its search from. */
export interface SearchContextSeedProps {
  searchModel?: SearchModel | null;
  viewport?: Bounds | null;
  selectablePoiTypes?: PoiCount[] | null;
}

const doNothing = () => {};

const DEFAULT_VALUE: SearchContextValue = {
  searchModel: new SearchModel(),
  reactiveSearchModel: new SearchModel(),
  updateSearch: doNothing,
  version: 1,
  viewport: undefined,
  setViewport: doNothing,
  resultsPreview: {
    ...initialPreviewState(),
    retryRetrieveResultsPreview: () => Promise.resolve(undefined),
    searchCondition: getSearchCondition(undefined),
  },
  searchId: '',
};

export const SearchContext = createContext<SearchContextValue>(DEFAULT_VALUE);
SearchContext.displayName = 'SearchContext';

/** The search of the nearest enclosing screen, or a default search that nothing can change. */
export function useSearchContext(): SearchContextValue {
  return useContext(SearchContext);
}

function searchOf(value: SearchOrModel | null | undefined): Partial<SearchRecord> | undefined {
  if (value instanceof SearchModel) return value.search;
  return value && typeof value === 'object' ? value : undefined;
}

let providerCount = 0;
const nextSearchId = () => `search-${++providerCount}`;

interface SearchContextProviderProps {
  search?: Partial<SearchRecord> | null;
  viewport?: Bounds | null;
  selectablePoiTypes?: PoiCount[] | null;
  children: ReactNode;
}

/** Holds one screen's search: made on the first draw, replaced only by `updateSearch`. */
export function SearchContextProvider({
  search,
  viewport: initialViewport,
  selectablePoiTypes,
  children,
}: SearchContextProviderProps) {
  const { searchModel, version, setSearchModel } = useReactiveSearchModel(search ? { search } : undefined);
  const [viewport, setViewport] = useState<Bounds | null | undefined>(initialViewport);
  const [searchId] = useState(nextSearchId);

  const updateSearch = useCallback(
    (next: SearchOrModel, nextViewport?: Bounds | null) => {
      setSearchModel({ search: searchOf(next) });
      if (nextViewport !== undefined) setViewport(nextViewport);
    },
    [setSearchModel],
  );

  const resultsPreview = useResultsPreview({
    search: searchModel.search,
    version,
    viewport,
    initialSelectablePoiTypes: selectablePoiTypes,
  });

  const value = useMemo<SearchContextValue>(
    () => ({
      searchModel,
      reactiveSearchModel: searchModel,
      updateSearch,
      version,
      viewport,
      setViewport,
      resultsPreview,
      searchId,
    }),
    [searchModel, updateSearch, version, viewport, resultsPreview, searchId],
  );

  return <SearchContext.Provider value={value}>{children}</SearchContext.Provider>;
}

function displayNameOf(component: { displayName?: string; name?: string }): string {
  return component.displayName || component.name || 'Component';
}

/**
 * Gives a component its own search context. The search starts from `search`
 * when given, else from the `searchModel` property; the viewport and the
 * selectable categories from the properties of the same names.
 */
export function withSearchContext<P extends object>(
  Component: ComponentType<P>,
  search?: Partial<SearchRecord> | null,
): ComponentType<P & SearchContextSeedProps> {
  function WithSearchContext(props: P & SearchContextSeedProps) {
    return (
      <SearchContextProvider
        search={search ?? searchOf(props.searchModel)}
        viewport={props.viewport}
        selectablePoiTypes={props.selectablePoiTypes}
      >
        <Component {...props} />
      </SearchContextProvider>
    );
  }
  WithSearchContext.displayName = `withSearchContext(${displayNameOf(Component)})`;
  return WithSearchContext;
}

/**
 * A route screen with its own search context, started from the route's
 * `searchModel`, `viewport` and `selectablePoiTypes` parameters, which the
 * component also receives as properties.
 */
export function withSearchContextScreen<P extends object>(
  Component: ComponentType<P & SearchContextSeedProps>,
  search?: Partial<SearchRecord> | null,
): ComponentType<P & ScreenProps> {
  function WithSearchContextScreen(props: P & ScreenProps) {
    const { searchModel, viewport, selectablePoiTypes } = flattenProps(props) as SearchContextSeedProps;
    return (
      <SearchContextProvider
        search={search ?? searchOf(searchModel)}
        viewport={viewport}
        selectablePoiTypes={selectablePoiTypes}
      >
        <Component {...props} searchModel={searchModel} viewport={viewport} selectablePoiTypes={selectablePoiTypes} />
      </SearchContextProvider>
    );
  }
  WithSearchContextScreen.displayName = `withSearchContextScreen(${displayNameOf(Component)})`;
  return WithSearchContextScreen;
}
