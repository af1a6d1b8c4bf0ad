import { searchCtaCaptionConfig } from '@/home/searchCtaCaption';
import type { CaptionPart } from '@/ui/MultiStyleText';

const NBSP2 = '\u00A0\u00A0';

/** "Filtri (3)", or the bare word padded with no-break spaces so the button keeps its width. */
export function filtersCaption(filterCount: number): string {
  return filterCount > 0 ? `Filtri (${filterCount})` : `${NBSP2}Filtri${NBSP2}`;
}

/** "Vedi 1.234 risultati" beside a filters button, else "Conferma (1.234 risultati)". */
export function confirmCaption(resultsCount: number, withFiltersButton: boolean): CaptionPart[] {
  return withFiltersButton
    ? searchCtaCaptionConfig({ resultsCount })
    : searchCtaCaptionConfig({
        resultsCount,
        prefixString: 'Conferma',
        withBrackets: true,
        noResultsMessage: 'Conferma (nessun risultato)',
      });
}
