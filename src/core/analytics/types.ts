/**
 * The vocabulary shared by the tracking facade, the analytics manager and the
 * analytics services.
 */

/** One value of a tracking record: texts, numbers, booleans and lists of texts reach the services unchanged. */
export type DimensionValue = string | number | boolean | readonly string[];

/** Named values of a tracking record; an absent or null entry carries no value. */
export type Dimensions = Record<string, DimensionValue | null | undefined>;

/** What a listing or a search offers to analytics: its description for each back end. */
export interface DimensionSource {
  readonly pianoDimensions?: Dimensions;
  readonly ga4Dimensions?: Dimensions;
}

/** The marker by which a record asks for the current listing or search context. */
export const AUTO_CONTEXT = 'auto';
export type AutoContext = typeof AUTO_CONTEXT;

/** What an event is about; `action` becomes the event's name. */
export interface EventInfo {
  category?: string;
  action?: string;
  label?: string;
}

/**
 * The record that travels from the facade through the manager to the
 * services. The facade folds `eventInfo` and `screenName` into the
 * dimensions; the manager never reads them.
 */
export interface TrackingParams {
  eventInfo?: EventInfo;
  screenName?: string;
  dimensions?: Dimensions;
  product?: DimensionSource | AutoContext | null;
  searchModel?: DimensionSource | AutoContext | null;
}

/** A tracking record whose contexts have been resolved by the manager. */
export interface ResolvedTrackingParams {
  dimensions?: Dimensions;
  product: DimensionSource | null;
  searchModel: DimensionSource | null;
}

export const USER_STATUS_FULLY_LOGGED = '1';
export const USER_STATUS_NOT_LOGGED = '2';
export const USER_STATUS_DEVICE_LOGGED = '3';

export interface AnalyticsLoginInfo {
  userId: string | null;
  userHash: string | null;
  loginStatus: string | null;
}

export interface UserConsents {
  cmp?: {
    consentedPurposes?: readonly string[];
    consentedVendors?: readonly string[];
  } | null;
  attAllowed?: boolean;
  summary?: string;
}

/** Campaign parameters of a link: `gclid` and names that begin with "utm_", decoded. */
export type CampaignParams = Record<string, string>;

export interface CampaignFallbacks {
  fallbackSource?: string;
  fallbackMedium?: string;
  fallbackCampaign?: string;
}

/** One analytics back end as the manager drives it. */
export interface AnalyticsService {
  trackEvent(params: ResolvedTrackingParams): void;
  trackPage(params: ResolvedTrackingParams): void;
  setCollectionEnabled?(enabled: boolean): void;
  setPostponeSending?(postpone: boolean): void;
  setSessionProperties?(properties: Record<string, unknown>): void;
  setUser?(userId: string | null, userHash: string | null, loginStatus: string | null): void;
  setUserConsents?(consents: UserConsents): void;
  setVariants?(variants: string): void;
  setSessionSource?(params: CampaignParams, fallbacks?: CampaignFallbacks): void;
}

/** The plain text store's operations that analytics uses (`LocalStorage` has them). */
export interface TextStore {
  getItem(key: string): string | null | undefined;
  setItem(key: string, value: string): void;
}
