/*
 * Works out which localities stand chosen as the user presses entries in a place's list. A
 * selection is a map keyed by `hkey`, where the parent alone stands for the whole place and a zone
 * for all its blocks. A press yields a new map, which is then flattened into the list a search
 * holds; comparing the maps before and after tells whether the radius has to go.
 */
import type { SearchModel } from '@/model/search';
import type { Locality } from '@/types/locality';
import {
  childrenOf,
  getBlockZone,
  isLocalitySelected,
  willAllZoneBlocksBeSelectedAfterChange,
  type SelectionMap,
} from '@/where/zoneSelection';

const kindOf = (locality: Locality): string => (typeof locality.type === 'string' ? locality.type.toLowerCase() : '');

/**
 * Writes into the map it was given and returns that same map. Entries without a string `hkey` are
 * skipped, and a later duplicate replaces the earlier one.
 */
export function addLocalityToSelectedLocalities(
  localities: Locality | readonly Locality[],
  selection: SelectionMap,
): SelectionMap {
  const list: readonly unknown[] = Array.isArray(localities) ? localities : [localities];
  for (const locality of list) {
    if (!locality || typeof locality !== 'object') continue;
    const { hkey } = locality as Locality;
    if (typeof hkey === 'string') selection[hkey] = locality as Locality;
  }
  return selection;
}

export function areAllTopLevelZonesSelected(
  children: readonly Locality[] | null | undefined,
  selection: SelectionMap,
): boolean {
  return (
    Array.isArray(children) && children.length > 0 && children.every((child) => isLocalitySelected(child, selection))
  );
}

/** The selection after a press on a child or a block of the list. */
export function handleZoneSelection(
  pressed: Locality,
  parent: Locality,
  selection: SelectionMap,
  children: readonly Locality[],
): SelectionMap {
  const before = { ...selection };
  try {
    const next = { ...selection };
    if (isLocalitySelected(pressed, next)) {
      delete next[pressed.hkey];
      // Taking away the last choice falls back to the whole place, so a press that deselects never
      // leaves the map empty.
      return Object.keys(next).length === 0 ? { [parent.hkey]: parent } : next;
    }
    delete next[parent.hkey];
    if (kindOf(pressed) === 'block') {
      const zone = getBlockZone(children, pressed);
      if (!zone) return { ...next, [pressed.hkey]: pressed };
      const blocks = childrenOf(zone);
      // Asked before the pressed block is added: with A and B held out of A, B and C, pressing C
      // drops the blocks and stores the zone.
      if (willAllZoneBlocksBeSelectedAfterChange(zone, next, pressed)) {
        for (const block of blocks) delete next[block.hkey];
        next[zone.hkey] = zone;
      } else if (isLocalitySelected(zone, next)) {
        // The zone stood for all its blocks, so it is spelled out without the pressed one:
        // pressing B leaves A and C.
        delete next[zone.hkey];
        for (const block of blocks) if (block.hkey !== pressed.hkey) next[block.hkey] = block;
      } else {
        next[pressed.hkey] = pressed;
      }
      return next;
    }
    for (const block of childrenOf(pressed)) delete next[block.hkey];
    next[pressed.hkey] = pressed;
    return next;
  } catch {
    return before;
  }
}

/** What the search holds for a selection: the parent alone once every child is chosen. */
export function normalizeZoneSelectionForSearch(
  parent: Locality,
  children: readonly Locality[] | null | undefined,
  selection: SelectionMap,
): Locality[] {
  if (areAllTopLevelZonesSelected(children, selection)) return [parent];
  return Object.values(selection);
}

const isParentAlone = (parent: Locality, selection: SelectionMap) => {
  const keys = Object.keys(selection);
  return keys.length === 1 && keys[0] === parent.hkey;
};

/** Going from the whole place to a choice of its children, or back, drops the radius. */
export function shouldResetQExpansionOnZoneSelectionChange(
  parent: Locality,
  before: SelectionMap,
  after: SelectionMap,
): boolean {
  // True for {parent} to {A}, false for {A} to {A, B}.
  return isParentAlone(parent, before) !== isParentAlone(parent, after);
}

export function updateQExpansion(searchModel: SearchModel, meters: number): void {
  // Zero, a negative number or NaN clears the filter.
  searchModel.updateFilters({ qExpansion: meters > 0 ? meters : undefined });
}
