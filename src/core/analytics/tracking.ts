/**
 * The one way features report to analytics. Each call is shaped into a
 * tracking record and handed to the analytics manager on a later turn of the
 * event loop, so reporting never delays or breaks the caller.
 */
import { Q } from '@/model/query/Q';
import { QueryType } from '@/model/query/vocabulary';

import { AnalyticsManager } from './AnalyticsManager';
import { OPERATION_MAP } from './dimensionTables';
import { CrashReporter } from '@/core/crash/CrashReporter';
import { currentUser } from '@/core/session/sessionSource';
import { RouteNames } from '@/types/routeNames';

import { getLocalitiesSearchSubtype, type LocalityDescription } from './searchDimensions';
import type { DimensionSource, Dimensions, TrackingParams } from './types';

export type { DimensionSource, Dimensions, EventInfo, TrackingParams } from './types';

export interface TrackEventOptions {
  /** Hand the event over at once, before the records still waiting. */
  immediate?: boolean;
}

// A failure of analytics is never the caller's: it is written to the console and dropped.
function safely(call: () => void): void {
  try {
    call();
  } catch (error) {
    console.warn('Tracking failed:', error instanceof Error ? error.name : typeof error);
  }
}

function later(call: () => void): void {
  setTimeout(() => safely(call), 0);
}

function withoutFacadeFields({ eventInfo: _info, screenName: _screen, ...rest }: TrackingParams): TrackingParams {
  return rest;
}

function buildEventRecord(record: TrackingParams): TrackingParams {
  const { eventInfo } = record;
  if (!eventInfo) return record;
  return {
    ...withoutFacadeFields(record),
    dimensions: {
      ...record.dimensions,
      page: record.screenName,
      click: eventInfo.action,
      cust_event_category: eventInfo.category,
      cust_event_label: eventInfo.label,
    },
  };
}

function buildPageRecord(record: TrackingParams): TrackingParams {
  if (record.screenName === undefined) return withoutFacadeFields(record);
  return { ...withoutFacadeFields(record), dimensions: { ...record.dimensions, page: record.screenName } };
}

/** Reports an event; its `eventInfo` action becomes the event's name. */
export function trackEvent(record: TrackingParams, { immediate = false }: TrackEventOptions = {}): void {
  if (immediate) safely(() => AnalyticsManager.trackEvent(buildEventRecord(record)));
  else later(() => AnalyticsManager.trackEvent(buildEventRecord(record)));
}

/** Reports a page view; a `screenName` becomes its page. */
export function trackScreen(record: TrackingParams): void {
  later(() => AnalyticsManager.trackPage(buildPageRecord(record)));
}

/** Reports a failure that the app recovered from. */
export function trackHandlingError(action: string, label?: string): void {
  trackEvent({ eventInfo: { category: 'Error', action, label } });
}

function trackPageRecord(dimensions: Dimensions, context: Pick<TrackingParams, 'product' | 'searchModel'> = {}): void {
  later(() => AnalyticsManager.trackPage({ dimensions, ...context }));
}

/** Page types of the results view modes. */
const VIEW_MODE_PAGE_TYPES: Readonly<Record<string, string>> = Object.freeze({
  list: 'resultList',
  map: 'resultMap',
  listAndMap: 'resultListMap',
});

function viewModePageType(viewType: unknown): string | undefined {
  return typeof viewType === 'string' && Object.prototype.hasOwnProperty.call(VIEW_MODE_PAGE_TYPES, viewType)
    ? VIEW_MODE_PAGE_TYPES[viewType]
    : undefined;
}

/** The listing collections (values of the collections' `AdType`) and their page suffixes. */
export const AD_TYPE_PAGE_SUFFIXES = Object.freeze({
  SAVED_ADS: 'Favourites',
  CONTACTED_ADS: 'Contacted',
  ADS_WITH_NOTE: 'WithNote',
  RECENT_ADS: 'Recent',
  HIDDEN_ADS: 'Hidden',
  PUBLISHER_ADS: 'Published',
} as const);
export type AdTypeValue = keyof typeof AD_TYPE_PAGE_SUFFIXES;

/** The search collections (values of the collections' `SearchType`) and their page suffixes. */
export const SEARCH_TYPE_PAGE_SUFFIXES = Object.freeze({
  SAVED_SEARCHES: 'Saved',
  RECENT_SEARCHES: 'Recent',
} as const);
export type SearchTypeValue = keyof typeof SEARCH_TYPE_PAGE_SUFFIXES;

function suffixOf(table: Readonly<Record<string, string>>, key: unknown): string {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : '';
}

function countOf(collection: unknown): number {
  return Array.isArray(collection) ? collection.length : 0;
}

/** A listing as the page views see it: its descriptions and whether it was found. */
export interface TrackedListing extends DimensionSource {
  readonly notFound?: unknown;
}

export function trackHomePage(): void {
  trackPageRecord({ page: RouteNames.HOME, cust_page_section: 'portal', cust_page_subsection: 'home' });
}

export function trackSRP({ searchModel, viewType }: { searchModel?: DimensionSource | null; viewType?: string }): void {
  trackPageRecord(
    {
      page: RouteNames.SRP,
      cust_page_section: 'portal',
      cust_page_subsection: 'listing',
      cust_page_type: viewModePageType(viewType),
    },
    { searchModel },
  );
}

export function trackPDP({
  product,
  searchModel,
}: {
  product?: TrackedListing | null;
  searchModel?: DimensionSource | null;
}): void {
  if (!product) return;
  trackPageRecord(
    {
      page: product.notFound === true ? `${RouteNames.PDP}404` : RouteNames.PDP,
      cust_page_section: 'portal',
      cust_page_subsection: 'detail',
      cust_page_type: 'detail',
    },
    { product, searchModel },
  );
}

export function trackMortgageCalculator({ product }: { product?: DimensionSource | null }): void {
  if (!product) return;
  trackPageRecord({ page: RouteNames.MORTGAGE_SIMULATOR }, { product });
}

export function trackPublisherPreviewPDP({
  product,
  searchModel,
}: {
  product?: DimensionSource | null;
  searchModel?: DimensionSource | null;
}): void {
  if (!product) return;
  trackPageRecord(
    { page: 'viewYourPublishedAdPreview', cust_page_section: 'yourAds', cust_page_subsection: 'detail' },
    { product, searchModel },
  );
}

export function trackGallery({ product, viewType }: { product?: DimensionSource | null; viewType?: string }): void {
  trackPageRecord(
    {
      page: RouteNames.FULLSCREEN_GALLERY,
      cust_page_section: 'portal',
      cust_page_subsection: 'detail',
      cust_page_type: viewType,
    },
    { product },
  );
}

export function trackPropertyMap({ product }: { product?: DimensionSource | null }): void {
  trackPageRecord(
    {
      page: RouteNames.FULLSCREEN_MAP,
      cust_page_section: 'portal',
      cust_page_subsection: 'detail',
      cust_page_type: 'map',
    },
    { product },
  );
}

export function trackYourAds({
  adType,
  collection,
  from,
  viewType,
}: {
  adType: AdTypeValue | string;
  collection?: readonly unknown[] | null;
  from?: string;
  viewType?: string;
}): void {
  trackPageRecord({
    page: `viewYourAds${suffixOf(AD_TYPE_PAGE_SUFFIXES, adType)}`,
    cust_page_section: 'yourAds',
    cust_page_subsection: 'listing',
    cust_page_type: viewModePageType(viewType ?? 'list'),
    cust_event_attribution: from,
    cust_listing_total_result: countOf(collection),
  });
}

export function trackPublisherAdDetail({
  from,
  product,
  publishingStatus,
  operationType,
  topMessageText,
}: {
  from?: string;
  product?: DimensionSource | null;
  publishingStatus?: string;
  operationType?: string;
  topMessageText?: string;
}): void {
  const operation =
    typeof operationType === 'string' && Object.prototype.hasOwnProperty.call(OPERATION_MAP, operationType)
      ? OPERATION_MAP[operationType]
      : undefined;
  trackPageRecord(
    {
      page: 'viewYourPublishedAdDashboard',
      cust_page_section: 'yourAds',
      cust_page_subsection: 'detail',
      cust_event_attribution: from,
      cust_event_label: publishingStatus,
      cust_extra_data: topMessageText ? [`Message-${topMessageText}`] : undefined,
      cust_selected_operation: operation,
    },
    { product },
  );
}

export function trackPublisherAdContactsList(): void {
  trackPageRecord({
    page: 'viewYourPublishedAdContactsList',
    cust_page_section: 'yourAds',
    cust_page_subsection: 'listing',
  });
}

export function trackYourSearches({
  searchType,
  collection,
  from,
}: {
  searchType: SearchTypeValue | string;
  collection?: readonly unknown[] | null;
  from?: string;
}): void {
  trackPageRecord({
    page: `viewYourSearches${suffixOf(SEARCH_TYPE_PAGE_SUFFIXES, searchType)}`,
    cust_page_section: 'yourSearches',
    cust_page_subsection: 'listing',
    cust_page_type: 'resultList',
    cust_event_attribution: from,
    cust_listing_total_result: countOf(collection),
  });
}

/** Labels of the sign-in methods (values of the accounts' `LoginType`). */
export const MAP_LOGIN_TYPE_TRACKING: Readonly<Record<string, string>> = Object.freeze({
  apple: 'Apple',
  email: 'EmailPsw',
  facebook: 'Facebook',
  facebookLimited: 'Facebook',
  google: 'Google',
  otp: 'OTP',
});

/** Labels of the map-based query kinds. */
export const mapSearchTrackingType: Readonly<Partial<Record<string, string>>> = Object.freeze({
  [QueryType.BBOX]: 'geobounds',
  [QueryType.CIRCLE]: 'geocircle',
  [QueryType.NEARBY]: 'nearby',
  [QueryType.POLYGON]: 'geopolygon',
});

function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The page type of the where-selection step for a search. */
export function getQbWherePageType(
  search: { query?: object | null; localityMap?: object | null } | null | undefined,
): string {
  const kind = Q.getQueryType((search?.query ?? undefined) as Parameters<typeof Q.getQueryType>[0]);
  switch (kind) {
    case QueryType.LOCALITIES: {
      const map = search?.localityMap;
      const records = map && typeof map === 'object' ? (Object.values(map) as LocalityDescription[]) : [];
      const subtype = getLocalitiesSearchSubtype(records);
      // A localities query whose places are not known yet names the kind alone.
      return `CurrentWhere${capitalized(kind)}${subtype ? `_${subtype}` : ''}`;
    }
    case QueryType.BBOX:
    case QueryType.CIRCLE:
    case QueryType.NEARBY:
    case QueryType.POLYGON:
      return `CurrentWhere${capitalized(kind)}`;
    default:
      return 'CurrentWhereEverywhere';
  }
}

/** A situation counted over a sliding minute, reported once when it happens too often. */
export interface FrequentSituationState {
  perSecond: Record<number, number>;
  total: number;
  thresholdPerMinute: number;
  hasLogged: boolean;
  reportTo: 'analytics' | string;
  eventName: string;
  message: string;
}

/** How far back, in whole seconds, an occurrence still counts. */
const WINDOW_SECONDS = 59;

/** Only the id of the signed-in user goes to crash reports. */
function currentReportUser(): { id?: string | number } | undefined {
  const user = currentUser();
  return user ? { id: user.id } : undefined;
}

/**
 * Counts one occurrence; the first time the count of the current second and
 * the 59 before it reaches the threshold, reports it (to analytics or to the
 * crash reporter) and returns true. A state reports at most once.
 */
export function reportFrequentSituation(state: FrequentSituationState): true | undefined {
  const second = Math.floor(Date.now() / 1000);
  for (const key of Object.keys(state.perSecond)) {
    const bucket = Number(key);
    if (second - bucket > WINDOW_SECONDS) {
      state.total -= state.perSecond[bucket];
      delete state.perSecond[bucket];
    }
  }
  state.perSecond[second] = (state.perSecond[second] ?? 0) + 1;
  state.total += 1;
  if (state.hasLogged || state.total < state.thresholdPerMinute) return undefined;

  state.hasLogged = true;
  if (state.reportTo === 'analytics') {
    trackEvent({ eventInfo: { category: 'FrequentSituation', action: state.eventName, label: state.message } });
  } else {
    safely(() =>
      CrashReporter.sentryCaptureException(new Error(state.message), state.eventName, undefined, currentReportUser()),
    );
  }
  return true;
}
