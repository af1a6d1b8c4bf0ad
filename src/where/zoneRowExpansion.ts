import type { Locality } from '@/types/locality';

import {
  checkIfFilteringIsAboutABlock,
  childrenOf,
  hasBlocksSelected,
  isLocalitySelected,
  type SelectionMap,
} from './zoneSelection';

/** What a row keeps between draws. */
export interface RowExpansion {
  expanded: boolean;
  /** The filter opened the row, so clearing the filter may close it again. */
  byFilter: boolean;
  previousFilter: string;
  parentWasSelected: boolean;
}

/** What a row derives on every draw. */
export interface RowFacts {
  hasBlocks: boolean;
  ticked: boolean;
  partly: boolean;
  matchesFilter: boolean;
  filterText: string;
  parentSelected: boolean;
}

export function initialRowExpansion(
  item: Locality,
  {
    isChild,
    selection,
    filterText,
    parentSelected,
  }: {
    isChild: boolean;
    selection: SelectionMap;
    filterText: string;
    parentSelected: boolean;
  },
): RowExpansion {
  const byFilter = !isChild && checkIfFilteringIsAboutABlock(item, filterText);
  return {
    expanded: !isChild && (hasBlocksSelected(item, selection) || byFilter),
    byFilter,
    previousFilter: filterText,
    parentWasSelected: parentSelected,
  };
}

/** The expansion after a draw: the parent chosen whole closes, the filter opens and closes. */
export function nextRowExpansion(state: RowExpansion, facts: RowFacts): RowExpansion {
  let { expanded, byFilter } = state;
  const keep = facts.ticked || facts.partly;
  if (facts.hasBlocks && facts.parentSelected && !state.parentWasSelected) expanded = false;
  if (facts.matchesFilter && !expanded) {
    expanded = true;
    byFilter = true;
  } else if (facts.filterText && !facts.matchesFilter && byFilter && !keep) {
    expanded = false;
    byFilter = false;
  }
  if (state.previousFilter && !facts.filterText && byFilter) {
    byFilter = false;
    if (!keep) expanded = false;
  }
  return { expanded, byFilter, previousFilter: facts.filterText, parentWasSelected: facts.parentSelected };
}

/** The expansion after a press on the row, judged by the selection before the press. */
export function expansionAfterPress(expanded: boolean, wasSelected: boolean): { expanded: boolean; reveal: boolean } {
  if (!expanded && !wasSelected) return { expanded: true, reveal: true };
  if (expanded && wasSelected) return { expanded: false, reveal: false };
  return { expanded, reveal: false };
}

/** The row's name or a block's name holds the filter text (lower case both). */
export function rowMatchesFilter(item: Locality, filterText: string, isParentRow: boolean, isChild: boolean): boolean {
  if (!filterText || isParentRow || isChild || typeof item.name !== 'string' || !item.name) return false;
  const needle = filterText.toLowerCase();
  if (item.name.toLowerCase().includes(needle)) return true;
  return childrenOf(item).some((block) =>
    String(block.name ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

/** Ticked, partly ticked, for a row of the list. */
export function rowTickState(
  item: Locality,
  selection: SelectionMap,
  isParentSelected: boolean,
  isChild: boolean,
): { ticked: boolean; partly: boolean } {
  const ticked = isLocalitySelected(item, selection) || (isChild && isParentSelected);
  return { ticked, partly: !ticked && hasBlocksSelected(item, selection) };
}
