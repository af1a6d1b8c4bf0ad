// The rules of the locality search: its rows, its state changes, its fixed
// places and the fallback session. Plain logic, free of the platform.
import { LocalityType } from '@/model/query/vocabulary';
import type { Locality } from '@/types/locality';
import type { SearchRecord } from '@/types/search';
import { isEnoughToSuggest, isGoogleFallbackResponse } from '@/where/localitySuggestAPI';

/** Wait after the last change of the text before asking for suggestions. */
export const SUGGEST_DEBOUNCE_MS = 300;
/** How many places the suggest request asks for. */
export const SUGGEST_SIZE = 50;
/** A picked row is applied this long after the tap. */
export const PICK_DELAY_MS = 200;
export const MAX_RECENT_LOCALITIES = 10;

export const LOADING_ERROR_TEXT = 'Ops! Qualcosa è andato storto.\nRiprova più tardi';

export const WHERE_EVENT_CATEGORY = 'QueryBuilder_Where';

/** Where a tapped row came from, as the "SelectLocality" event names it. */
export const SuggestionPosition = Object.freeze({
  VELTO: 'VeltoSuggestion',
  GOOGLE: 'GoogleSuggestion',
  RECENT: 'tag_recentSearches',
  MAIN_CITIES: 'tag_mainCities',
  MY_LOCALITY: 'tag_findMyLocality',
});

/** A prediction of the fallback autocomplete, as the list shows it. */
export interface PredictionRow {
  title: string;
  description: string;
  placeId: string;
  types?: string[];
}

/** The call-to-action row that opens a fallback session. */
export interface CallToActionRow {
  title: string;
  /** Equal to the title, so that the whole title is bold. */
  query: string;
  description: string;
  icon: 'magnify_list';
}

export type SuggestionRow = Locality | PredictionRow | CallToActionRow;

export type GoogleFallbackType = 'locality' | 'address';

export const GOOGLE_FALLBACK_CTA_COPIES: Readonly<Record<GoogleFallbackType, Readonly<CallToActionRow>>> =
  Object.freeze({
    locality: Object.freeze({
      title: 'Non hai trovato la località che cercavi?',
      query: 'Non hai trovato la località che cercavi?',
      description: 'Visualizza altri risultati per località o indirizzo',
      icon: 'magnify_list' as const,
    }),
    address: Object.freeze({
      title: "Non hai trovato l'indirizzo che cercavi?",
      query: "Non hai trovato l'indirizzo che cercavi?",
      description: 'Visualizza altri risultati per località o indirizzo',
      icon: 'magnify_list' as const,
    }),
  });

/** A row with a title is a prediction or the call-to-action row; one without is a place. */
export function isTitledRow(row: SuggestionRow | null | undefined): row is PredictionRow | CallToActionRow {
  return typeof row === 'object' && row !== null && typeof (row as { title?: unknown }).title === 'string';
}

export function isCallToActionRow(row: SuggestionRow, fallbackType: GoogleFallbackType): row is CallToActionRow {
  return isTitledRow(row) && row.title === GOOGLE_FALLBACK_CTA_COPIES[fallbackType].title;
}

const STREET_WORDS = ['via', 'viale', 'piazza', 'piazzale', 'corso', 'strada', 'vicolo'];

/** Whether the text starts with a street word on its own: "Via Roma", not "Viareggio". */
export function isLookingForAddress(text: string | null | undefined): boolean {
  const words = (text ?? '').trim().toLowerCase();
  return STREET_WORDS.some(
    (word) => words.startsWith(word) && (words.length === word.length || /\s/.test(words[word.length]!)),
  );
}

export function googleFallbackTypeOf(text: string): GoogleFallbackType {
  return text !== '' && isLookingForAddress(text) ? 'address' : 'locality';
}

/** The locality search's state, replaced as a whole on every change. */
export interface SmartSuggestState {
  text: string;
  loading: boolean;
  loadingError: string;
  suggestions?: SuggestionRow[];
}

export function initialSmartSuggestState(initialQueryText?: string): SmartSuggestState {
  return { text: initialQueryText ?? '', loading: false, loadingError: '', suggestions: undefined };
}

/** The state after the field's text changed; the caller then hands the text to the debounced request. */
export function stateAfterTyping(state: SmartSuggestState, text: string): SmartSuggestState {
  if (text === state.text) return { ...state, loading: false };
  const loading = isEnoughToSuggest(text);
  return { ...state, text, loading, suggestions: loading ? state.suggestions : undefined };
}

/** The state emptied: by cancel, clear, or a place found from the position. */
export function emptiedState(state: SmartSuggestState): SmartSuggestState {
  return { ...state, text: '', loading: false, suggestions: undefined };
}

function predictionRowOf(prediction: unknown): PredictionRow | undefined {
  if (typeof prediction !== 'object' || prediction === null) return undefined;
  const { main_text, secondary_text, place_id, types } = prediction as Record<string, unknown>;
  if (typeof place_id !== 'string' || !place_id) return undefined;
  return {
    title: typeof main_text === 'string' ? main_text : '',
    description: typeof secondary_text === 'string' ? secondary_text : '',
    placeId: place_id,
    types: Array.isArray(types) ? types.filter((type): type is string => typeof type === 'string') : [],
  };
}

function isPlace(value: unknown): value is Locality {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isTitledRow(value as Locality);
}

export interface OutcomeEffect {
  state: SmartSuggestState;
  /** The list goes back to its top. */
  scrollToTop: boolean;
}

/**
 * What an outcome of either autocomplete does to the state; nothing for an
 * aborted request. The first-call mark is the caller's to clear.
 */
export function stateAfterOutcome(state: SmartSuggestState, outcome: unknown): OutcomeEffect | undefined {
  const record = typeof outcome === 'object' && outcome !== null ? (outcome as Record<string, unknown>) : {};
  if (record.code === 'aborted') return undefined;
  const data = record.data;
  if (record.code === 200 && isGoogleFallbackResponse(data)) {
    const predictions = (data as { predictions?: unknown }).predictions;
    const rows = Array.isArray(predictions)
      ? predictions.map(predictionRowOf).filter((row): row is PredictionRow => row !== undefined)
      : [];
    return { state: { ...state, suggestions: rows, loading: false, loadingError: '' }, scrollToTop: true };
  }
  const locations = typeof data === 'object' && data !== null ? (data as { locations?: unknown }).locations : undefined;
  if (record.code === 200 && Array.isArray(locations)) {
    return {
      state: { ...state, suggestions: locations.filter(isPlace), loading: false, loadingError: '' },
      scrollToTop: true,
    };
  }
  return { state: { ...state, loading: false, loadingError: LOADING_ERROR_TEXT, suggestions: [] }, scrollToTop: false };
}

/** The rows handed to the list: the suggestions, then the call-to-action row outside a session. */
export function rowsToShow({
  state,
  sessionActive,
}: {
  state: SmartSuggestState;
  sessionActive: boolean;
}): SuggestionRow[] {
  const rows: SuggestionRow[] = [...(state.suggestions ?? [])];
  if (!sessionActive && state.suggestions !== undefined && isEnoughToSuggest(state.text)) {
    rows.push(GOOGLE_FALLBACK_CTA_COPIES[googleFallbackTypeOf(state.text)]);
  }
  return rows;
}

/**
 * The fallback session: closed, opening (its first request not yet out),
 * then active until it is closed. Each applied prediction draws a new token.
 */
export class FallbackSession {
  token: string | undefined = undefined;
  isFirstCall = false;

  constructor(private readonly newToken: () => string) {}

  get isOpen(): boolean {
    return this.token !== undefined;
  }

  /** Requests go to the fallback and the call-to-action row is gone. */
  get isActive(): boolean {
    return this.isOpen && !this.isFirstCall;
  }

  open(): string {
    this.isFirstCall = true;
    this.token = this.newToken();
    return this.token;
  }

  /** The opening request is out: only it carries the first-call mark. */
  firstCallSent(): void {
    this.isFirstCall = false;
  }

  renew(): void {
    if (this.isOpen) this.token = this.newToken();
  }

  close(): void {
    this.token = undefined;
    this.isFirstCall = false;
  }
}

/**
 * Runs the last text handed to it once `SUGGEST_DEBOUNCE_MS` have passed
 * without another, if it is still long enough to suggest.
 */
export class SuggestDebouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly send: (text: string) => void) {}

  push(text: string): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (isEnoughToSuggest(text)) this.send(text);
    }, SUGGEST_DEBOUNCE_MS);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  get isPending(): boolean {
    return this.timer !== undefined;
  }
}

const italy = { id: 'IT', name: 'Italia', hkey: 'e0a6f613', level: 2, slug: 'italia' };

function mainCity(
  name: string,
  id: string,
  hkey: string,
  province: [id: string, short: string, hkey: string],
  region: [id: string, name: string, slug: string, hkey: string],
  center: [latitude: number, longitude: number],
): Locality {
  const slug = name.toLowerCase();
  return {
    id,
    hkey,
    name,
    level: 9,
    type: 'town',
    has_children: true,
    slug,
    children_uri: `/lh/v2/town/${slug}?site=it_velto`,
    geo: { center_point: center },
    parent: {
      country: { ...italy },
      region: { id: region[0], name: region[1], slug: region[2], hkey: region[3], level: 4 },
      province: { id: province[0], name, slug, short: province[1], hkey: province[2], level: 6 },
    },
  };
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

/** The seven main cities, always offered under the suggestions. */
export const POPULAR_LOCALITIES: readonly Locality[] = deepFreeze([
  mainCity(
    'Roma',
    'IT-LAZ-058091',
    'a0d22860',
    ['IT-LAZ-RM', 'RM', 'ed427fcb'],
    ['IT-LAZ', 'Lazio', 'lazio', 'c300acc3'],
    [41.9027835, 12.4963655],
  ),
  mainCity(
    'Milano',
    'IT-LOM-015146',
    '9f6485c2',
    ['IT-LOM-MI', 'MI', 'f600a8b5'],
    ['IT-LOM', 'Lombardia', 'lombardia', '3709b35a'],
    [45.4642035, 9.189982],
  ),
  mainCity(
    'Torino',
    'IT-PIE-001272',
    'fd9f383e',
    ['IT-PIE-TO', 'TO', '35acc337'],
    ['IT-PIE', 'Piemonte', 'piemonte', 'ae0eceb2'],
    [45.070312, 7.6868565],
  ),
  mainCity(
    'Genova',
    'IT-LIG-010025',
    '70d91309',
    ['IT-LIG-GE', 'GE', '518fbe72'],
    ['IT-LIG', 'Liguria', 'liguria', '414e49e5'],
    [44.4056499, 8.946256],
  ),
  mainCity(
    'Firenze',
    'IT-TOS-048017',
    '8e5f4403',
    ['IT-TOS-FI', 'FI', '93abf9f1'],
    ['IT-TOS', 'Toscana', 'toscana', '01cc1e04'],
    [43.7695604, 11.2558136],
  ),
  mainCity(
    'Bologna',
    'IT-EMI-037006',
    '01f0eef0',
    ['IT-EMI-BO', 'BO', '924479fd'],
    ['IT-EMI', 'Emilia-Romagna', 'emilia-romagna', 'b4de99bc'],
    [44.494887, 11.3426162],
  ),
  mainCity(
    'Napoli',
    'IT-CAM-063049',
    'bc4bb37a',
    ['IT-CAM-NA', 'NA', '7e02e070'],
    ['IT-CAM', 'Campania', 'campania', 'ad9fcc34'],
    [40.8517746, 14.2681244],
  ),
]);

/** The label of a main-city chip: a town shows no province code. */
export function getChipLabel(locality: Locality | null | undefined): string {
  const name = typeof locality?.name === 'string' ? locality.name : '';
  const type = typeof locality?.type === 'string' ? locality.type.toLowerCase() : '';
  if (!name || !type) return '';
  switch (type) {
    case LocalityType.PROVINCE:
      return `${name} (prov.)`;
    case LocalityType.ZONE:
    case LocalityType.BLOCK: {
      const town = locality?.parent?.town?.name;
      return typeof town === 'string' && town ? `${name} (${town})` : name;
    }
    case LocalityType.METROSTOP:
      return `Metro ${name}`;
    default:
      return name;
  }
}

export interface RecentLocalitiesFailure {
  message: string;
}

/**
 * The places of the recent searches, in their order, each once, at most ten.
 * A malformed stored search ends the walk; `onError` hears why.
 */
export function getRecentLocalities(
  items: readonly { search?: Partial<SearchRecord> | null }[] | null | undefined,
  onError?: (failure: RecentLocalitiesFailure) => void,
): Locality[] {
  const taken: Locality[] = [];
  const seen = new Set<string>();
  try {
    for (const item of items ?? []) {
      const map = item.search?.localityMap;
      if (map === undefined || map === null) continue;
      for (const place of Object.values(map)) {
        const hkey = place?.hkey;
        if (!hkey || seen.has(hkey)) continue;
        seen.add(hkey);
        taken.push(place);
        if (taken.length >= MAX_RECENT_LOCALITIES) return taken;
      }
    }
  } catch (error) {
    onError?.({ message: error instanceof Error ? error.message : String(error) });
  }
  return taken;
}

const REGEXP_SPECIALS = /[.*+?^${}()|[\]\\]/g;

/** The pattern that marks the bold parts of a title: the typed text, taken literally. */
export function highlightPatternOf(queryText: string): RegExp | string {
  if (queryText.length <= 1) return queryText;
  try {
    return new RegExp(queryText.replace(REGEXP_SPECIALS, '\\$&'), 'gi');
  } catch {
    return queryText;
  }
}

/** The title with the matched parts between double asterisks; a text pattern marks its first occurrence. */
export function highlightTitle(title: string, pattern: RegExp | string | undefined): string {
  if (!pattern) return title;
  if (typeof pattern === 'string') {
    const at = title.indexOf(pattern);
    return at < 0 ? title : `${title.slice(0, at)}**${pattern}**${title.slice(at + pattern.length)}`;
  }
  return title.replace(pattern, (match) => (match ? `**${match}**` : match));
}
