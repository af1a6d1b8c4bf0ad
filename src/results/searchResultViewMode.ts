/** How a results page shows its search: as a list, on a map, or both side by side. */
export const SearchResultViewMode = Object.freeze({
  list: 'list',
  map: 'map',
  listAndMap: 'listAndMap',
} as const);

export type SearchResultViewModeValue = (typeof SearchResultViewMode)[keyof typeof SearchResultViewMode];
