// The decisions of the results container about its view modes: pure, testable without a screen.
import { Q } from '@/model/query';
import type { MapRegion } from '@/types/geo';

import { SearchResultViewMode, type SearchResultViewModeValue } from './searchResultViewMode';

const MODES: ReadonlySet<string> = new Set(Object.values(SearchResultViewMode));

export function isSearchResultViewMode(value: unknown): value is SearchResultViewModeValue {
  return typeof value === 'string' && MODES.has(value);
}

/** Two columns open side by side; otherwise the route's mode, or the list. */
export function getInitialView(isTwoColumn: boolean, initialView?: unknown): SearchResultViewModeValue {
  if (isTwoColumn) return SearchResultViewMode.listAndMap;
  return isSearchResultViewMode(initialView) ? initialView : SearchResultViewMode.list;
}

/**
 * The mode once the window changes between one column and two (a resize, a
 * rotation): two columns show list and map side by side, as a container
 * opened that wide does; one column shows the list in place of both, and
 * keeps the list or the map alone as they were.
 */
export function viewModeAfterColumnsChange(
  mode: SearchResultViewModeValue,
  isTwoColumn: boolean,
): SearchResultViewModeValue {
  if (isTwoColumn) return SearchResultViewMode.listAndMap;
  return mode === SearchResultViewMode.listAndMap ? SearchResultViewMode.list : mode;
}

/**
 * The mode the user first saw: a container opened side by side that may not show list and map
 * together shows the list alone, so the list counts as first there.
 */
export function getFirstShownView(
  initialView: SearchResultViewModeValue,
  isListAndMapSideBySide: boolean,
): SearchResultViewModeValue {
  return initialView === SearchResultViewMode.listAndMap && !isListAndMapSideBySide
    ? SearchResultViewMode.list
    : initialView;
}

export type BackPressOutcome = 'not-handled' | 'callout-closed' | 'goto-list' | 'goto-map' | 'handled';

export interface BackPressInput {
  isFocused: boolean;
  /** Closes an open listing callout and tells whether one was open. */
  closeCallout?: () => boolean | undefined | void;
  viewMode: SearchResultViewModeValue;
  firstShownView: SearchResultViewModeValue;
}

/** What the hardware back button does; the first rule that matches wins. */
export function resolveBackPress({
  isFocused,
  closeCallout,
  viewMode,
  firstShownView,
}: BackPressInput): BackPressOutcome {
  if (!isFocused) return 'not-handled';
  if (closeCallout?.() === true) return 'callout-closed';
  if (viewMode === firstShownView) return 'not-handled';
  if (viewMode === SearchResultViewMode.map) return 'goto-list';
  if (viewMode === SearchResultViewMode.list) return 'goto-map';
  return 'handled';
}

/** A screen without a tool editor has no tool state: that counts as open. */
export function isToolOpenOf(toolStatus: string | undefined): boolean {
  return toolStatus !== 'unset';
}

export function showToolSidebarOf({
  query,
  viewport,
  toolStatus,
  toolSidebarEnabled,
}: {
  query: unknown;
  viewport: unknown;
  toolStatus: string | undefined;
  toolSidebarEnabled?: boolean;
}): boolean {
  if (Q.isEverywhereQuery(query as never) && !viewport) return true;
  return toolStatus !== undefined && toolStatus !== 'unset' && !!toolSidebarEnabled;
}

export interface RememberedRegion {
  searchHash: string;
  region: MapRegion;
}

/**
 * The initial region: the computed one; for a localities search whose polygons are not there yet,
 * the one remembered for the same hash. Gives the region and what to remember next.
 */
export function resolveInitialRegion({
  isLocalitiesQuery,
  computed,
  searchHash,
  remembered,
}: {
  isLocalitiesQuery: boolean;
  computed: MapRegion | undefined;
  searchHash: string;
  remembered: RememberedRegion | undefined;
}): { region: MapRegion | undefined; remembered: RememberedRegion | undefined } {
  if (!isLocalitiesQuery) return { region: computed, remembered };
  if (computed) return { region: computed, remembered: { searchHash, region: computed } };
  return { region: remembered?.searchHash === searchHash ? remembered.region : undefined, remembered };
}
