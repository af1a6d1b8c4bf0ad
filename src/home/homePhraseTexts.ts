// What the home's search sentence shows and how its buttons read, from the home search alone.
import { addThousandsSeparator } from '@/core/format/numbers';
import { CHANNELS } from '@/model/options/choices';
import { Q } from '@/model/query/Q';
import { MAP_QUERY_TYPES, QueryType } from '@/model/query/vocabulary';
import { getGroupedTitleForPropertyTypesAndGroup, getPTGItem } from '@/model/texts/filters';
import type { SearchCondition } from '@/model/context/searchCondition';
import type { SearchQuery, SearchRecord } from '@/types/search';
import type { CaptionPart } from '@/ui/MultiStyleText';
import { FontWeight } from '@/ui/typography';

/** The "Cerco" value: the first chosen type (or business group) and how many more follow. */
export function getWhatSegment(query: SearchQuery | null | undefined): { group: string; title: string; count: number } {
  const group = getPTGItem(query?.propertyTypeGroup).label;
  const safe = (query ?? {}) as SearchQuery;
  const title =
    getGroupedTitleForPropertyTypesAndGroup(safe, {
      addCounter: false,
      firstOnly: true,
      commercialConfig: { useLicenseTypeForCommercial: true },
    }) || group;
  return { group, title, count: Q.getPropertyTypeCount(safe) };
}

/** The "in" value: the contract's label, "Vendita" for anything unknown. */
export function getContractLabel(tr: unknown): string {
  return CHANNELS.find((option) => option.value === tr)?.label ?? 'Vendita';
}

export function isEmptyHomeQuery(query: SearchQuery | null | undefined): boolean {
  const kind = Q.getQueryType(query);
  return Q.getFilterCount(query) === 0 && (kind === QueryType.UNPROCESSABLE || kind === QueryType.EVERYWHERE);
}

export function isMapQuery(query: SearchQuery | null | undefined): boolean {
  return MAP_QUERY_TYPES.has(Q.getQueryType(query));
}

export interface WindowFacts {
  width: number;
  height: number;
}

export const isCompactWindow = ({ width, height }: WindowFacts) => width <= 320 || height <= 640;

/** A value is long when the window fits fewer than 20 of its characters a point. */
export function isLongSegmentText(width: number, text: string | undefined): boolean {
  return !!text && width / text.length < 20;
}

/**
 * The text a segment draws on its line, which the long-text rule measures: the caption in front of the
 * value (unless it stands above it), the value shown and its " +N".
 */
export function drawnSegmentText({
  caption,
  text,
  count = 0,
  captionAbove = false,
}: {
  caption?: string;
  text: string;
  count?: number;
  captionAbove?: boolean;
}): string {
  const line = captionAbove || !caption ? text : `${caption} ${text}`;
  return count > 0 ? `${line} +${count}` : line;
}

/** A segment's widest share of the window: half in a flowing row, else 0.7, or the whole sentence's 0.9 for a long value. */
export function segmentMaxWidthShare(horizontal: boolean, isLongText: boolean): number {
  if (horizontal) return 0.5;
  return isLongText ? 0.9 : 0.7;
}

/** The logo's width: 200 on wide windows, else 0.45 × the width, and in landscape no more than 0.4 × the height. */
export function homeLogoWidth(window: WindowFacts): number {
  if (window.width >= 1024) return 200;
  const byWidth = window.width * 0.45;
  return window.width > window.height ? Math.min(byWidth, window.height * 0.4) : byWidth;
}

/** The value's size: base − 4 for a long text, base − 3 on compact windows, else the base. */
export function segmentFontSize(base: number, window: WindowFacts, measured: string | undefined): number {
  if (isLongSegmentText(window.width, measured)) return base - 4;
  return isCompactWindow(window) ? base - 3 : base;
}

const REGULAR = { fontWeight: FontWeight.regular } as const;
const MEDIUM = { fontWeight: FontWeight.medium } as const;
const BOLD = { fontWeight: FontWeight.bold } as const;

/**
 * The main button's caption: "Vedi 12.345 risultati", "Vedi 1 risultato", "Nessun risultato" for an
 * empty count, or "Vedi risultati" without a count.
 */
export function getMainButtonLabel(preview: { canPreview?: boolean; count?: number }): CaptionPart[] {
  if (!preview.canPreview)
    return [
      { value: 'Vedi ', style: MEDIUM },
      { value: 'risultati', style: MEDIUM },
    ];
  const count = Number.isFinite(preview.count) ? Math.max(0, preview.count as number) : 0;
  if (count === 0) return [{ value: 'Nessun risultato', style: REGULAR }];
  return [
    { value: 'Vedi ', style: MEDIUM },
    { value: addThousandsSeparator(count), style: BOLD },
    { value: count === 1 ? ' risultato' : ' risultati', style: MEDIUM },
  ];
}

export function filterButtonCaption(filterCount: number): string {
  return filterCount > 0 ? `+${filterCount} filtri` : 'Aggiungi filtri';
}

export function isMainButtonDisabled(
  homeButtonDisabled: boolean,
  condition: Pick<SearchCondition, 'isNotSearchable' | 'isWithoutBounds' | 'isWithoutLocation'>,
): boolean {
  return homeButtonDisabled || condition.isNotSearchable || condition.isWithoutBounds || condition.isWithoutLocation;
}

/** Runs the search when a count stands; else asks for one retry and runs it only on a true answer. */
export async function handleMainButtonPress(
  preview: { canPreview?: boolean; retryRetrieveResultsPreview: () => Promise<boolean | undefined> },
  search: () => void,
): Promise<void> {
  if (preview.canPreview) {
    search();
    return;
  }
  let answer: boolean | undefined;
  try {
    answer = await preview.retryRetrieveResultsPreview();
  } catch {
    answer = false;
  }
  if (answer === true) search();
}

/** The stored home query: a search record, or the bare query of one. */
export function searchOfHomeQuery(stored: unknown): Partial<SearchRecord> | undefined {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return undefined;
  const record = stored as Record<string, unknown>;
  if (record.query && typeof record.query === 'object' && !Array.isArray(record.query))
    return record as Partial<SearchRecord>;
  return { query: record as SearchRecord['query'] };
}
