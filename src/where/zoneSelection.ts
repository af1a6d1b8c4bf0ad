import { LocalityType } from '@/model/query';
import type { Locality, LocalityMap } from '@/types/locality';

/** A row of the zone list that is no place: the gap between matches and the rest. */
export interface SearchZoneSeparatorRow {
  separator: true;
}

/** The row that says a filter text matched nothing. */
export interface SearchZoneNoResultsRow {
  noResults: string;
}

export type SearchZoneRow = Locality | SearchZoneSeparatorRow | SearchZoneNoResultsRow;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const has = (row: unknown, key: string) => isRecord(row) && Object.prototype.hasOwnProperty.call(row, key);

// The guards look at the presence of a key, not at its value.
export const isSearchZoneNoResultsRow = (row: unknown): row is SearchZoneNoResultsRow => has(row, 'noResults');
export const isSearchZoneSeparatorRow = (row: unknown): row is SearchZoneSeparatorRow => has(row, 'separator');
export const isSearchZoneLocalityRow = (row: unknown): row is Locality =>
  isRecord(row) && !has(row, 'separator') && !has(row, 'noResults');

export type SelectionMap = LocalityMap;

const kindOf = (locality: Locality | undefined | null): string =>
  typeof locality?.type === 'string' ? locality.type.toLowerCase() : '';

export const childrenOf = (locality: Locality | undefined | null): Locality[] =>
  Array.isArray(locality?.children) ? locality.children.filter(isRecord) : [];

function holds(selection: SelectionMap | null | undefined, hkey: unknown): boolean {
  return isRecord(selection) && typeof hkey === 'string' && Object.prototype.hasOwnProperty.call(selection, hkey);
}

export function isLocalitySelected(locality: Locality, selection: SelectionMap | null | undefined): boolean {
  return holds(selection, locality?.hkey);
}

/** Selected itself, or a block whose zone is selected. */
export function isLocalityOrParentSelected(locality: Locality, selection: SelectionMap | null | undefined): boolean {
  if (isLocalitySelected(locality, selection)) return true;
  if (kindOf(locality) !== LocalityType.BLOCK) return false;
  const zone = locality.parent?.[LocalityType.ZONE];
  return isRecord(zone) && holds(selection, zone.hkey);
}

export function getBlockZone(zones: readonly Locality[], block: Locality): Locality | undefined {
  return zones.find((zone) => childrenOf(zone).some((child) => child.hkey === block.hkey));
}

/** Whether pressing the block leaves every block of its zone selected. */
export function willAllZoneBlocksBeSelectedAfterChange(
  zone: Locality,
  selection: SelectionMap | null | undefined,
  block: Locality,
): boolean {
  const blockSelected = isLocalityOrParentSelected(block, selection) || holds(selection, zone.hkey);
  return childrenOf(zone).every(
    (child) => holds(selection, child.hkey) || (child.hkey === block.hkey && !blockSelected),
  );
}

export function hasBlocksSelected(zone: Locality, selection: SelectionMap | null | undefined): boolean {
  const blocks = childrenOf(zone);
  if (blocks.length === 0 || !isRecord(selection)) return false;
  return blocks.some((block) => holds(selection, block.hkey));
}

/** Whether a block of the zone carries the text in its name (as typed, case and all). */
export function checkIfFilteringIsAboutABlock(zone: Locality, filterText: string): boolean {
  const blocks = childrenOf(zone);
  if (blocks.length === 0 || !filterText) return false;
  return blocks.some((block) => String(block.name ?? '').includes(filterText));
}

export type SurroundingsFooterPlacement = 'hidden' | 'sticky' | 'inline';

export function getSurroundingsFooterPlacement(
  isZoneFilterActive: boolean,
  listContainerHeight: number,
  listContentHeight: number,
  isShortWindow = false,
): SurroundingsFooterPlacement {
  if (isZoneFilterActive) return 'hidden';
  // A short window (a phone held sideways) has no room for a footer that stays over the list.
  return listContentHeight > listContainerHeight && !isShortWindow ? 'sticky' : 'inline';
}

/** Selected children, or children with selected blocks, first; each group keeps its order. */
export function sortZonesBySelected(
  zones: readonly Locality[],
  selection: SelectionMap | null | undefined,
): Locality[] {
  if (!isRecord(selection) || Object.keys(selection).length === 0) return [...zones];
  const first: Locality[] = [];
  const rest: Locality[] = [];
  for (const zone of zones) {
    (isLocalitySelected(zone, selection) || hasBlocksSelected(zone, selection) ? first : rest).push(zone);
  }
  return [...first, ...rest];
}

/**
 * Text reduced to what the filter compares: letters folded to their base
 * (à → a), lower case, only a–z and blanks. Names go through the same folding,
 * so "citta studi" finds "Citta' Studi" and "città" finds it too.
 */
export function foldFilterText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z ]/g, '');
}

/** Where the filter text sits in the child's name, else in a block's name; -1 when nowhere. */
export function getMatchPosition(child: Locality, filterText: string): number {
  if (typeof child.name !== 'string' || !child.name) return -1;
  const needle = foldFilterText(filterText);
  const own = foldFilterText(child.name).indexOf(needle);
  if (own >= 0) return own;
  let best = -1;
  for (const block of childrenOf(child)) {
    if (typeof block.name !== 'string') continue;
    const at = foldFilterText(block.name).indexOf(needle);
    if (at >= 0 && (best < 0 || at < best)) best = at;
  }
  return best;
}

/** The filter starts to narrow the list from this many characters. */
export const MIN_FILTER_LENGTH = 2;

/** The rows shown for a filter text: matches by position and name, a separator, then the rest. */
export function buildZoneRows(sorted: readonly Locality[], filterText: string): SearchZoneRow[] {
  if (filterText.length < MIN_FILTER_LENGTH) return [...sorted];
  const matches: { zone: Locality; at: number }[] = [];
  const others: Locality[] = [];
  for (const zone of sorted) {
    const at = getMatchPosition(zone, filterText);
    if (at >= 0) matches.push({ zone, at });
    else others.push(zone);
  }
  matches.sort((a, b) => a.at - b.at || String(a.zone.name).localeCompare(String(b.zone.name)));
  const head: SearchZoneRow[] = matches.length > 0 ? matches.map((m) => m.zone) : [{ noResults: filterText }];
  return [...head, { separator: true }, ...others];
}

const BRING_FORWARD_KINDS: ReadonlySet<string> = new Set([
  LocalityType.TOWN,
  LocalityType.ZONE,
  LocalityType.METROSTOP,
  LocalityType.NONADMIN_SUBZONE,
]);

/**
 * The list after a press on an unselected row while filtering: the picked
 * child (a block's zone for a block) moved forward, then re-sorted by the
 * selection before the press, so it follows the children already chosen.
 */
export function bringRowForward(
  displayed: readonly Locality[],
  pressed: Locality,
  selection: SelectionMap,
): Locality[] | undefined {
  const kind = kindOf(pressed);
  const target =
    kind === LocalityType.BLOCK
      ? getBlockZone(displayed, pressed)
      : BRING_FORWARD_KINDS.has(kind)
        ? pressed
        : undefined;
  if (!target) return undefined;
  const moved = [target, ...displayed.filter((zone) => zone.hkey !== target.hkey)];
  return sortZonesBySelected(moved, selection);
}

/** Escapes a text for use inside a regular expression. */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The name with every occurrence of the filter text in bold mark-up. */
export function highlightName(name: string, filterText: string): string {
  if (filterText.length < MIN_FILTER_LENGTH) return name;
  try {
    return name.replace(new RegExp(escapeRegExp(filterText), 'gi'), (match) => `**${match}**`);
  } catch {
    return name;
  }
}
