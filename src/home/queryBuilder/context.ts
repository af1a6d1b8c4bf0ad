/*
 * Carries the shared sheet from its provider to the screens below. The default is undefined, so
 * the hook can tell a missing provider from a real value and fail at once with a clear message.
 */
import { createContext, useContext } from 'react';

import type { QueryBuilderBottomSheetContextValue } from './types';

export const QueryBuilderBottomSheetContext = createContext<QueryBuilderBottomSheetContextValue | undefined>(undefined);
QueryBuilderBottomSheetContext.displayName = 'QueryBuilderBottomSheetContext';

export const OUTSIDE_PROVIDER_MESSAGE =
  'useQueryBuilderBottomSheetContext must be used within a QueryBuilderBottomSheetProvider';

/** The sheet of the enclosing query-builder modal; throws outside one. */
export function useQueryBuilderBottomSheetContext(): QueryBuilderBottomSheetContextValue {
  const value = useContext(QueryBuilderBottomSheetContext);
  if (!value) throw new Error(OUTSIDE_PROVIDER_MESSAGE);
  return value;
}
