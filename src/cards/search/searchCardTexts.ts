import { getRelativeDateString } from '@/core/format/dates';

/** Titles longer than this many 16-bit units are shortened when the card asks for it. */
export const TITLE_MAX_LENGTH = 80;
export const TITLE_SHORTENED_LENGTH = 79;
export const TITLE_MORE_MARKER = '[…]';

/** The title as the card shows it: whole, or its first 79 units when it is too long and not expanded. */
export function displayedTitle(
  title: string,
  { shortenTitle, isExpanded }: { shortenTitle?: boolean; isExpanded?: boolean },
): { text: string; isShortened: boolean } {
  if (shortenTitle && !isExpanded && title.length > TITLE_MAX_LENGTH) {
    return { text: title.slice(0, TITLE_SHORTENED_LENGTH), isShortened: true };
  }
  return { text: title, isShortened: false };
}

/** The card's full title: the saved search's own name when it has one, else the where title. */
export function fullTitle(customName: unknown, whereTitle: () => string): { title: string; isCustomName: boolean } {
  if (typeof customName === 'string' && customName !== '') return { title: customName, isCustomName: true };
  return { title: whereTitle(), isCustomName: false };
}

export type DateType = 'save' | 'execution';

/** "Salvata oggi", "Vista ieri"...: the save date of the saved item or the last run of the recent one. */
export function dateLineText(
  dateType: DateType | string | undefined,
  savedUpdateDt: unknown,
  recentUpdateDt: unknown,
): string | undefined {
  if (dateType === undefined) return undefined;
  const isSave = dateType === 'save';
  const value = isSave ? savedUpdateDt : recentUpdateDt;
  if (value === undefined || value === null || value === '') return undefined;
  const date = value instanceof Date ? value : new Date(String(value));
  if (Number.isNaN(date.getTime())) return undefined;
  return `${isSave ? 'Salvata' : 'Vista'} ${getRelativeDateString(date)}`;
}
