import type { TextStyle } from 'react-native';

import { addThousandsSeparator } from '@/core/format/numbers';
import type { ResultsPreview } from '@/model/context';
import type { CaptionPart } from '@/ui/MultiStyleText';
import { FontWeight } from '@/ui/typography';

export interface SearchCtaCaptionOptions {
  resultsCount?: number | null;
  canPreview?: boolean;
  prefixString?: string;
  withBrackets?: boolean;
  noResultsMessage?: string;
}

const MEDIUM: TextStyle = Object.freeze({ fontWeight: FontWeight.medium });
const BOLD: TextStyle = Object.freeze({ fontWeight: FontWeight.bold });
const NORMAL: TextStyle = Object.freeze({ fontWeight: 'normal' });

/**
 * The caption of a search button: "Vedi 12.345 risultati" (the count bold),
 * the prefix alone when no count can be had, else the no-results message.
 */
export function searchCtaCaptionConfig({
  resultsCount,
  canPreview,
  prefixString = 'Vedi',
  withBrackets = false,
  noResultsMessage = 'Nessun risultato',
}: SearchCtaCaptionOptions): CaptionPart[] {
  const count = typeof resultsCount === 'number' && Number.isFinite(resultsCount) ? resultsCount : 0;
  if (count > 0) {
    const noun = count === 1 ? 'risultato' : 'risultati';
    return [
      { value: `${prefixString} ${withBrackets ? '(' : ''}`, style: MEDIUM },
      { value: addThousandsSeparator(count), style: BOLD },
      { value: ` ${noun}${withBrackets ? ')' : ''}`, style: MEDIUM },
    ];
  }
  if (canPreview === false) return [{ value: prefixString, style: BOLD }];
  return [{ value: noResultsMessage, style: NORMAL }];
}

/**
 * Whether the live count failed: none is loading and none stands, for a
 * search that can be counted. A search that cannot be counted has no count
 * to fail.
 */
export function hasLiveCountFailed(
  preview: Pick<ResultsPreview, 'canPreview' | 'isLoading' | 'searchCondition'>,
): boolean {
  const { isNotSearchable, isWithoutBounds, isWithoutLocation } = preview.searchCondition;
  return !preview.canPreview && !preview.isLoading && !isNotSearchable && !isWithoutBounds && !isWithoutLocation;
}
