// Which buttons the results toolbar draws, and how.
import { isDefaultBounds } from '@/geo/bounds';
import { Q, QueryType } from '@/model/query';

import { getSortHeader } from './sortLabels';
import { SearchResultViewMode, type SearchResultViewModeValue } from './searchResultViewMode';

export type ListLayout = 'list' | 'grid';

export type ToolbarButton =
  | { kind: 'filters'; label: 'Filtri'; count: number; disabled: boolean }
  | { kind: 'sort'; label: string; direction?: 'asc' | 'desc'; disabled: false }
  | { kind: 'toggle'; label: 'Mappa' | 'Lista'; target: 'map' | 'list'; disabled: boolean };

export interface ToolbarInput {
  query: unknown;
  sortType: unknown;
  viewMode: SearchResultViewModeValue;
  isTwoColumn: boolean;
  listLayout: ListLayout;
  enableFilters?: boolean;
  enableSort?: boolean;
  isSearchAddressVisible?: boolean;
  isSearchMovingAddressVisible?: boolean;
}

/** The default bounds box or an unprocessable query block the filters and the toggle. */
export function isToolbarBlocked(query: unknown): boolean {
  const geobounds = (query as { geobounds?: { bounds?: unknown }[] } | null | undefined)?.geobounds;
  const bounds = Array.isArray(geobounds) ? geobounds[0]?.bounds : undefined;
  return (
    (bounds !== undefined && isDefaultBounds(bounds)) || Q.getQueryType(query as never) === QueryType.UNPROCESSABLE
  );
}

export function getToolbarButtons({
  query,
  sortType,
  viewMode,
  isTwoColumn,
  listLayout,
  enableFilters,
  enableSort,
  isSearchAddressVisible,
  isSearchMovingAddressVisible,
}: ToolbarInput): ToolbarButton[] {
  const blocked = isToolbarBlocked(query);
  const buttons: ToolbarButton[] = [];
  if (enableFilters) {
    buttons.push({
      kind: 'filters',
      label: 'Filtri',
      count: Q.getFilterCount(query as never),
      disabled: blocked || !!isSearchAddressVisible || !!isSearchMovingAddressVisible,
    });
  }
  if (enableSort && viewMode !== SearchResultViewMode.map) {
    buttons.push({ kind: 'sort', ...getSortHeader(sortType), disabled: false });
  }
  if (!isTwoColumn || listLayout === 'grid') {
    const toList = viewMode === SearchResultViewMode.map;
    buttons.push({
      kind: 'toggle',
      label: toList ? 'Lista' : 'Mappa',
      target: toList ? 'list' : 'map',
      disabled: blocked || !!isSearchAddressVisible || !!isSearchMovingAddressVisible,
    });
  }
  return buttons;
}

/** "grid" on a two-column window whose container allows grids; fixed by the caller at first showing. */
export function getListLayout(isTwoColumn: boolean, gridEnabled?: boolean): ListLayout {
  return isTwoColumn && gridEnabled ? 'grid' : 'list';
}

/** The toolbar's laid-out height, rounded down plus one; nothing to change for 0. */
export function phoneMarginTopOf(height: number): number | undefined {
  return Number.isFinite(height) && height > 0 ? Math.floor(height) + 1 : undefined;
}

/** Hidden while editing, and beside the map on an everywhere search with no viewport (the sidebar shows then). */
export function shouldShowToolbar({
  isEditing,
  isListAndMapSideBySide,
  query,
  viewport,
}: {
  isEditing?: boolean;
  isListAndMapSideBySide: boolean;
  query: unknown;
  viewport: unknown;
}): boolean {
  if (isEditing) return false;
  return !(isListAndMapSideBySide && Q.isEverywhereQuery(query as never) && !viewport);
}

export const SHORT_SCREEN_TOOLBAR_HEIGHT = 34;
export const TOOLBAR_HEIGHT = 44;

/** The list asks for pages only while it is shown. */
export function isListEnabled(viewMode: SearchResultViewModeValue): boolean {
  return viewMode === SearchResultViewMode.list || viewMode === SearchResultViewMode.listAndMap;
}

/** The end-reached threshold in list lengths. */
export function endReachedThreshold(listLayout: ListLayout | string | undefined): number {
  return listLayout === 'grid' ? 0.5 : 3;
}

/** In grid layout an end-reached report with no distance left asks nothing. */
export function shouldFetchOnEndReached(listLayout: ListLayout | string | undefined, distanceFromEnd: number): boolean {
  return !(listLayout === 'grid' && !(distanceFromEnd > 0));
}
