import { useMemo, useState } from 'react';

import { useSearchContext } from '@/model/context';
import type { SearchModel } from '@/model/search';
import type { SearchQuery } from '@/types/search';

import { nextFilterLayout, type FilterLayout, type KeptFilterLayout } from './layout';

/**
 * The screen's layout: built at the first drawing, kept while the query's
 * group, contract and types and `resetKey` stay the same, and rebuilt in the
 * very drawing that sees one of them change.
 */
export function useFilterLayout(query: SearchQuery | null | undefined, resetKey = 0): FilterLayout {
  const [kept, setKept] = useState<KeptFilterLayout>(() => nextFilterLayout(undefined, query, resetKey));
  const next = nextFilterLayout(kept, query, resetKey);
  // Kept for the next drawings; this drawing already uses the new layout.
  if (next !== kept) setKept(next);
  return next.layout;
}

export interface FilterSelectionHandlers {
  didChangeFilter: (name: string, value: unknown) => void;
  didResetFilter: (name: string) => void;
  didResetAllFilters: () => void;
}

/** The three edits of the model, bound to one model instance. */
export function createFilterSelectionHandlers(searchModel: SearchModel): FilterSelectionHandlers {
  return {
    didChangeFilter: (name, value) => searchModel.updateFilters({ [name]: value } as SearchQuery),
    didResetFilter: (name) => searchModel.resetFilter(name),
    didResetAllFilters: () => searchModel.removeAllFilters(),
  };
}

/** The edit handlers of the enclosing search context; the same functions while it keeps its model. */
export function useFilterSelectionHandlers(): FilterSelectionHandlers {
  const { searchModel } = useSearchContext();
  return useMemo(() => createFilterSelectionHandlers(searchModel), [searchModel]);
}
