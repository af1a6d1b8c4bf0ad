// What the toolbar and the sort modal show of a search's sort type.
import { SORT, type SortOption } from '@/model/options/sort';

export const DEFAULT_SORT_HEADER_LABEL = 'Ordina';
export const DEFAULT_SORT_TYPE = 'relevance';

export interface SortHeader {
  label: string;
  /** The caret: unturned for "desc", turned for "asc", none without a direction. */
  direction?: 'asc' | 'desc';
}

export function findSortOption(sortType: unknown): SortOption | undefined {
  return SORT.find((row) => row.value === sortType);
}

/** The toolbar's label and caret for a sort type; "Ordina" with no caret for one outside the table. */
export function getSortHeader(sortType: unknown): SortHeader {
  const row = findSortOption(sortType);
  if (!row) return { label: DEFAULT_SORT_HEADER_LABEL };
  return row.direction ? { label: row.headerLabel, direction: row.direction } : { label: row.headerLabel };
}

/** The options the modal offers, in table order. */
export function getOfferedSortOptions(): SortOption[] {
  return SORT.filter((row) => !row.hidden);
}

/** The modal's footer shows only while the default order is in use. */
export function showsSortInfoFooter(sortType: unknown): boolean {
  return sortType === DEFAULT_SORT_TYPE;
}
