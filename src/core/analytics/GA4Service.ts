/**
 * Sends every event and page view to Google Analytics 4: one cleaned
 * parameter record merged from the session, the search, the listing and the
 * record's own dimensions. The user id goes out only with the user's consent.
 */
import { ownEntry } from '@/core/ownEntry';
import type { GA4Analytics, GA4Instance } from '@/platform/ga4-analytics';

import { shouldSendToGA4Explicitly, transformToGA4Properties } from './campaign';
import { isFullAnalyticsLoggingOn } from './diagnostics';
import { canUseUserId, convertToGA, GA4_PARAMETER_MAX_LENGTH, sanitizeDimensions } from './ga4Parameters';
import type {
  AnalyticsService,
  CampaignFallbacks,
  CampaignParams,
  ResolvedTrackingParams,
  UserConsents,
} from './types';

/**
 * Read once when the module loads, so a later change of the setting has no effect on this run.
 */
const FULL_LOGGING = isFullAnalyticsLoggingOn();

/** Clicks that are leads and are also reported as "generate_lead". */
export const LEAD_EVENTS: ReadonlySet<string> = new Set([
  'adEmailContact',
  'SendGeneric',
  'adPhoneContact',
  'mortgagesContact',
]);

/**
 * Maps the login status given to setUser to the text sent as session_login_type; a status with no
 * entry here is reported as not_logged.
 */
const LOGIN_TYPES: Readonly<Record<string, string>> = Object.freeze({
  '1': 'fully_registered',
  '3': 'device_registered',
  '2': 'not_logged',
});
const NOT_LOGGED = 'not_logged';

export interface GA4SessionDimensions {
  session_code_version: string;
  session_login_type: string;
  session_font_scaling: number;
  session_consents: string;
  variant: string | undefined;
}

export interface GA4ServiceDependencies {
  ga4: GA4Analytics;
  appVersion: string;
  log?: (...line: unknown[]) => void;
}

export class GA4Service implements AnalyticsService {
  canUseUserId = false;
  currentUserId: string | null = null;
  readonly sessionDimensions: GA4SessionDimensions;

  private readonly userProperties: Readonly<Record<string, string>>;
  private readonly log: (...line: unknown[]) => void;

  constructor(private readonly deps: GA4ServiceDependencies) {
    // Read at each call, so a console replaced later (a test's spy) gets the lines.
    this.log = deps.log ?? ((...line) => console.log(...line));
    // The keys present here are the ones setSessionProperties accepts. That is why variant is
    // listed although it is undefined: without its own key, a value given for it there would be
    // ignored.
    this.sessionDimensions = {
      session_code_version: deps.appVersion,
      session_login_type: NOT_LOGGED,
      session_font_scaling: 1,
      session_consents: '',
      variant: undefined,
    };
    this.userProperties = Object.freeze({
      app_version: deps.appVersion,
      user_consents: '',
      user_type: '',
      user_font_scaling: '',
    });
  }

  /**
   * Asked for at each call instead of being kept. A failure to get the instance becomes null, and
   * the callers then skip sending instead of throwing.
   */
  private instance(): GA4Instance | null {
    try {
      return this.deps.ga4.getInstance();
    } catch {
      return null;
    }
  }

  /**
   * Passes the sources from the general to the specific: session, search, listing, then the record
   * itself. A null search or listing simply contributes nothing.
   */
  getMergedDimensions({ dimensions, product, searchModel }: ResolvedTrackingParams): Record<string, string> {
    return sanitizeDimensions(
      this.sessionDimensions,
      searchModel?.ga4Dimensions,
      product?.ga4Dimensions,
      convertToGA(dimensions),
    );
  }

  trackEvent(params: ResolvedTrackingParams): void {
    const analytics = this.instance();
    if (!analytics) return;
    const click = String(params.dimensions?.click);
    const parameters = this.getMergedDimensions(params);
    const page = params.dimensions?.page;
    // Written after the merge, so the page replaces a content_group that came from the other
    // sources. An absent or empty page leaves the merged value alone.
    if (page !== undefined && page !== null && page !== '') {
      parameters.content_group = String(page).slice(0, GA4_PARAMETER_MAX_LENGTH);
    }
    this.writeLog('GA4.trackEvent', click, parameters);
    analytics.logEvent(click, parameters);
    // A lead goes out twice: adPhoneContact is logged under its own name, then as generate_lead
    // with the same parameters plus lead_type "adPhoneContact".
    if (LEAD_EVENTS.has(click)) analytics.logEvent('generate_lead', { ...parameters, lead_type: click });
  }

  trackPage(params: ResolvedTrackingParams): void {
    const analytics = this.instance();
    if (!analytics) return;
    const page = String(params.dimensions?.page).slice(0, GA4_PARAMETER_MAX_LENGTH);
    // The page values are only defaults here: the merged dimensions are spread last, so an entry
    // of the same name replaces them, the reverse of trackEvent.
    const parameters = {
      screen_name: page,
      screen_class: page,
      content_group: page,
      ...this.getMergedDimensions(params),
    };
    this.writeLog('GA4.trackPage', page, parameters);
    analytics.logEvent('screen_view', parameters);
  }

  setUser(userId: string | null, _userHash: string | null, loginStatus: string | null): void {
    // Kept even when consent is missing, so that setUserConsents can send the id once it is
    // allowed.
    this.currentUserId = userId;
    // Without consent the client is given null, which also clears an id set earlier.
    const effectiveId = userId && this.canUseUserId ? userId : null;
    const analytics = this.instance();
    if (analytics) {
      analytics.setUserId(effectiveId);
      analytics.setUserProperties({ ...this.userProperties });
    }
    // An absent status leaves the session's earlier login type in place.
    if (loginStatus) {
      this.sessionDimensions.session_login_type = ownEntry(LOGIN_TYPES, loginStatus) ?? NOT_LOGGED;
    }
  }

  setUserConsents(consents: UserConsents): void {
    this.sessionDimensions.session_consents = consents?.summary ?? '';
    const allowed = canUseUserId(consents);
    // The client is told only when the permission changes. With user "42" set before consent,
    // setUser sends null; the first allowing consents then send "42", and a later refusal sends
    // null again.
    if (allowed !== this.canUseUserId) {
      const analytics = this.instance();
      if (analytics) {
        analytics.setUserId(allowed && this.currentUserId ? this.currentUserId : null);
        analytics.setUserProperties({ ...this.userProperties });
      }
    }
    this.canUseUserId = allowed;
  }

  setCollectionEnabled(enabled: boolean): void {
    this.instance()?.setAnalyticsCollectionEnabled(enabled);
  }

  setSessionProperties(properties: Record<string, unknown>): void {
    const session = this.sessionDimensions as unknown as Record<string, unknown>;
    for (const [name, value] of Object.entries(properties ?? {})) {
      // Only names already in the session record are overwritten; unknown ones are dropped, so
      // callers cannot add parameters to every event.
      if (Object.prototype.hasOwnProperty.call(session, name)) session[name] = value;
    }
  }

  setVariants(variants: string): void {
    this.sessionDimensions.variant = variants;
  }

  setSessionSource(params: CampaignParams, fallbacks?: CampaignFallbacks): void {
    if (!shouldSendToGA4Explicitly(params, fallbacks)) return;
    const details = transformToGA4Properties(params, fallbacks);
    const analytics = this.instance();
    // Details are logged only when the transformation yields some and the client is available.
    if (details && analytics) analytics.logCampaignDetails(details);
  }

  private writeLog(operation: string, name: string, parameters: Record<string, string>): void {
    if (FULL_LOGGING) this.log(operation, name, parameters);
  }
}
