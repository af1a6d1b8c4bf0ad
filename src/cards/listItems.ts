/*
 * Holds the shared vocabulary of the typed lists: the keys that tie a row to its renderer, the
 * shape of a row, and the tables that pick a key or a title. A list builds rows with a type and
 * properties, and the type is then looked up among renderers such as `ClosingRowRenderers`.
 * Everything is fixed when the module loads, and the exported tables are frozen at their top
 * level.
 */
import { AdType } from '@/collections/records';

/** The item types of the typed lists: result and collection lists, then the home list. */
export const ListItemType = Object.freeze({
  AD_CARD: 'AD_CARD',
  HIDDEN_AD_CARD: 'HIDDEN_AD_CARD',
  FAVOURITE_AD_CARD: 'FAVOURITE_AD_CARD',
  RECENT_AD_CARD: 'RECENT_AD_CARD',
  WITH_NOTE_AD_CARD: 'WITH_NOTE_AD_CARD',
  TO_BE_CONTACTED_AD_CARD: 'TO_BE_CONTACTED_AD_CARD',
  ALREADY_CONTACTED_AD_CARD: 'ALREADY_CONTACTED_AD_CARD',
  VICINOR_ADS_HORIZONTAL_GROUPED_CARD: 'VICINOR_ADS_HORIZONTAL_GROUPED_CARD',
  VICINOR_AD_CARD: 'VICINOR_AD_CARD',
  VICINOR_PLACEHOLDER_CARD: 'VICINOR_PLACEHOLDER_CARD',
  SECTION_HEADER: 'SECTION_HEADER',
  HIDDEN_ADS_CTA: 'HIDDEN_ADS_CTA',
  MISSING_ITEMS_HEADER: 'MISSING_ITEMS_HEADER',
  FEW_RESULTS_HEADER: 'FEW_RESULTS_HEADER',
  PLACEHOLDER: 'PLACEHOLDER',
  PUBLISHER_AD_CARD: 'PUBLISHER_AD_CARD',
  PUBLISHER_ADD_AD_CTA: 'PUBLISHER_ADD_AD_CTA',
  PUBLISHED_AD_CARD: 'PUBLISHED_AD_CARD',
  GENERIC_AD_CARD: 'GENERIC_AD_CARD',
  RECENT_SEARCHES_CARD_TITLE_ROW: 'RECENT_SEARCHES_CARD_TITLE_ROW',
  RECENT_SEARCH_CARD: 'RECENT_SEARCH_CARD',
  SHOW_ALL_RECENT_SEARCHES_BUTTON_ROW: 'SHOW_ALL_RECENT_SEARCHES_BUTTON_ROW',
  SAVED_SEARCHES_CARD_TITLE_ROW: 'SAVED_SEARCHES_CARD_TITLE_ROW',
  SAVED_SEARCH_CARD: 'SAVED_SEARCH_CARD',
  SHOW_ALL_SAVED_SEARCHES_BUTTON_ROW: 'SHOW_ALL_SAVED_SEARCHES_BUTTON_ROW',
  TO_BE_CONTACTED_ADS_HORIZONTAL_GROUPED_CARD: 'TO_BE_CONTACTED_ADS_HORIZONTAL_GROUPED_CARD',
  RECENT_ADS_HORIZONTAL_GROUPED_CARD: 'RECENT_ADS_HORIZONTAL_GROUPED_CARD',
  FAVOURITE_ADS_HORIZONTAL_GROUPED_CARD: 'FAVOURITE_ADS_HORIZONTAL_GROUPED_CARD',
  ROW_DIVIDER: 'ROW_DIVIDER',
  SEE_MORE_CARD: 'SEE_MORE_CARD',
  PUBLISHING_CTA: 'PUBLISHING_CTA',
} as const);

export type ListItemTypeValue = (typeof ListItemType)[keyof typeof ListItemType];

/** One row of a typed list: the renderer's key and the properties it receives. */
export interface TypedListItem<P extends object = Record<string, unknown>> {
  /**
   * Any string is accepted, so a misspelt key passes the compiler; take the value from
   * `ListItemType`.
   */
  type: ListItemTypeValue | string;
  props?: P;
}

export const INITIAL_PAGE_NUMBER = 1;

/** At most this many results make a few-results search. */
export const ZERO_OR_FEW_RESULTS_THRESHOLD = 20;

/**
 * Demands an entry for each `AdType`, so a new listing type does not compile until it has a
 * renderer.
 */
type AdTypeTable = Readonly<Record<AdType, ListItemTypeValue>>;

export const AdTypeToSearchResultRenderer: AdTypeTable = Object.freeze({
  [AdType.SAVED]: ListItemType.FAVOURITE_AD_CARD,
  [AdType.RECENT]: ListItemType.RECENT_AD_CARD,
  [AdType.CONTACTED]: ListItemType.ALREADY_CONTACTED_AD_CARD,
  [AdType.WITH_NOTE]: ListItemType.WITH_NOTE_AD_CARD,
  [AdType.HIDDEN]: ListItemType.HIDDEN_AD_CARD,
  [AdType.PUBLISHED]: ListItemType.PUBLISHER_AD_CARD,
});

/**
 * The override must follow the spread, or `PUBLISHED` would fall back to `PUBLISHER_AD_CARD`. A
 * type added to the table above is picked up here by itself.
 */
export const AdTypeToMapCalloutRenderer: AdTypeTable = Object.freeze({
  ...AdTypeToSearchResultRenderer,
  [AdType.PUBLISHED]: ListItemType.PUBLISHED_AD_CARD,
});

/**
 * Kept with their demonstratives because Italian elides before a vowel: "quest’area" but "questa
 * zona".
 */
const AREA = 'quest’area';
const ZONE = 'questa zona';

/**
 * `other` must bring its own trailing space, as `altri ` does, since the templates join it
 * straight to "annunci". The favourite texts are the same for map and locality, yet both keys are
 * present so that `getFewResultsTexts` can index every case by the same four steps.
 */
function titles(other: string) {
  return {
    filters: {
      favourite: {
        map: `Al momento, non ci sono ${other}annunci con i criteri della tua ricerca.`,
        locality: `Al momento, non ci sono ${other}annunci con i criteri della tua ricerca.`,
      },
      notFavourite: {
        map: `Al momento, non ci sono ${other}annunci in ${AREA} con i tuoi criteri.`,
        locality: `Al momento, non ci sono ${other}annunci in ${ZONE} con i tuoi criteri.`,
      },
    },
    noFilters: {
      favourite: {
        map: `Al momento, non ci sono ${other}annunci per la tua ricerca.`,
        locality: `Al momento, non ci sono ${other}annunci per la tua ricerca.`,
      },
      notFavourite: {
        map: `Al momento, non ci sono ${other}annunci in ${AREA}.`,
        locality: `Al momento, non ci sono ${other}annunci in ${ZONE}.`,
      },
    },
  } as const;
}

/** The title of the zero- and few-results block, by results, filters, saved search and kind of area. */
export const ZERO_OR_FEW_RESULTS_TITLE = Object.freeze({ zero: titles(''), few: titles('altri ') });
