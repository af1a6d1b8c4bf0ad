/**
 * The one hub between the app and its analytics back ends. It adds the
 * current page, listing and search to each record, hands it to every
 * service, reports contacts to Facebook as purchases, keeps the last event
 * and page with the crash reporter, and carries the session's facts (user,
 * consents, variants, campaign source) to the services.
 */
import { APP_VERSION } from '@/core/constants';
import { IS_IOS } from '@/core/device';
import { EnvInfo } from '@/core/envInfo';
// The store modules themselves: the storage index also loads the table stores, which report through the facade.
import { LocalStorage } from '@/core/storage/LocalStorage';
import { PERSISTED_KEYS } from '@/core/storage/persistedKeys';
import { FacebookAppEvents, type FacebookAppEventsClient } from '@/platform/facebook-app-events';
import { GA4 } from '@/platform/ga4-analytics';
import { PianoAnalytics } from '@/platform/piano-analytics';
import { CrashReporter, type CrashReporting } from '@/core/crash/CrashReporter';

import { APP_LINK_MEDIUM, extractCampaignParams, PUSH_MEDIUM, UNTAGGED, VELTO_SOURCE } from './campaign';
import { GA4Service } from './GA4Service';
import { PianoService } from './PianoService';
import { redactDimensions, redactText, redactTexts } from './redaction';
import { getTechProperties } from './techProperties';
import {
  AUTO_CONTEXT,
  type AnalyticsService,
  type CampaignFallbacks,
  type DimensionSource,
  type ResolvedTrackingParams,
  type TextStore,
  type TrackingParams,
  type UserConsents,
  USER_STATUS_NOT_LOGGED,
} from './types';

/** Clicks that are contacts, reported to Facebook as purchases. */
const CONTACT_EVENTS: ReadonlySet<string> = new Set(['adEmailContact', 'adPhoneContact']);
const PURCHASE_VALUE = 1;
const PURCHASE_CURRENCY = 'EUR';
const AGGREGATED_PURCHASE_EVENT = 'fb_mobile_purchase';

/** What the manager keeps the crash reports told of. */
export type CrashReporterApi = Pick<CrashReporting, 'setUserId' | 'setExtraContext'>;

export interface AnalyticsManagerDependencies {
  services: readonly AnalyticsService[];
  facebook: FacebookAppEventsClient;
  crashReporter: CrashReporterApi;
  storage: TextStore;
  isIOS: boolean;
  warn?: (...line: unknown[]) => void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export class AnalyticsManagerClass {
  readonly PUSH_MEDIUM = PUSH_MEDIUM;
  readonly APP_LINK_MEDIUM = APP_LINK_MEDIUM;
  readonly UNTAGGED = UNTAGGED;
  readonly VELTO_SOURCE = VELTO_SOURCE;

  readonly services: readonly AnalyticsService[];
  currentProduct: DimensionSource | null = null;
  currentSearch: DimensionSource | null = null;
  currentPage: string | undefined;
  lastUserId: string | null = null;
  lastUserHash: string | null = null;
  lastLoginStatus = '';
  lastUserConsents: UserConsents | null = null;

  private readonly warn: (...line: unknown[]) => void;

  constructor(private readonly deps: AnalyticsManagerDependencies) {
    this.services = deps.services;
    // Read at each call, so a console replaced later (a test's spy) gets the lines.
    this.warn = deps.warn ?? ((...line) => console.warn(...line));
    this.loadPersistedValues();
  }

  /**
   * Restores the consents and the user of the last run. Each entry stands on
   * its own: one that cannot be read is skipped and does not keep the other
   * from being restored; a login entry that cannot be read counts as none.
   */
  loadPersistedValues(): void {
    const consents = this.readStoredRecord(PERSISTED_KEYS.ANALYTICS.USER_CONSENTS);
    if (consents) this.eachService('setUserConsents', (service) => service.setUserConsents?.(consents as UserConsents));

    const login = this.readStoredRecord(PERSISTED_KEYS.ANALYTICS.LOGIN_INFO);
    if (login) this.setUser(textOrNull(login.userId), textOrNull(login.userHash), textOrNull(login.loginStatus));
    else this.setUser(null, null, USER_STATUS_NOT_LOGGED);
  }

  private readStoredRecord(key: string): Record<string, unknown> | undefined {
    try {
      const text = this.deps.storage.getItem(key);
      if (text === undefined || text === null) return undefined;
      const value: unknown = JSON.parse(text);
      return isRecord(value) ? value : undefined;
    } catch {
      return undefined;
    }
  }

  private writeStored(key: string, value: unknown): void {
    try {
      this.deps.storage.setItem(key, JSON.stringify(value));
    } catch {
      // The services keep what they were told; the next launch starts from the older entry.
    }
  }

  /** Calls one operation on every service that has it; a failing service does not stop the others. */
  private eachService(operation: keyof AnalyticsService, call: (service: AnalyticsService) => void): void {
    for (const service of this.services) {
      if (typeof service[operation] !== 'function') continue;
      try {
        call(service);
      } catch (error) {
        this.warn(`Analytics service failed in ${operation}:`, error instanceof Error ? error.name : typeof error);
      }
    }
  }

  private guarded(what: string, call: () => void): void {
    try {
      call();
    } catch (error) {
      this.warn(`Analytics failed in ${what}:`, error instanceof Error ? error.name : typeof error);
    }
  }

  resolveContext<T>(value: T | typeof AUTO_CONTEXT | null | undefined, current: T | null): T | null {
    if (value === AUTO_CONTEXT) return current;
    return value ?? null;
  }

  addContext(record: TrackingParams): ResolvedTrackingParams {
    const resolved: ResolvedTrackingParams = {
      ...record,
      product: this.resolveContext(record.product, this.currentProduct),
      searchModel: this.resolveContext(record.searchModel, this.currentSearch),
    };
    if (record.dimensions) {
      const dimensions = redactDimensions(record.dimensions);
      if (dimensions.page === null || dimensions.page === undefined) dimensions.page = this.currentPage;
      resolved.dimensions = dimensions;
    }
    return resolved;
  }

  init(): void {}

  setCollectionEnabled(enabled: boolean): void {
    this.eachService('setCollectionEnabled', (service) => service.setCollectionEnabled?.(enabled));
  }

  setPostponeSending(postpone: boolean): void {
    this.eachService('setPostponeSending', (service) => service.setPostponeSending?.(postpone));
  }

  setSessionProperties(): void {
    this.eachService('setSessionProperties', (service) => service.setSessionProperties?.({}));
  }

  setUser(userId: string | null, userHash: string | null = null, loginStatus: string | null = null): void {
    const id = userId === null || userId === undefined ? userId : redactText(String(userId));
    this.lastUserId = id;
    this.lastUserHash = userHash;
    if (loginStatus) this.lastLoginStatus = loginStatus;
    this.eachService('setUser', (service) => service.setUser?.(id, userHash ?? null, loginStatus ?? null));
    this.guarded('setUser', () => this.deps.crashReporter.setUserId(id));
    this.writeStored(PERSISTED_KEYS.ANALYTICS.LOGIN_INFO, {
      userId: id ?? '',
      userHash: userHash ?? '',
      loginStatus: loginStatus ?? '',
    });
  }

  setUserConsents(consents: UserConsents): void {
    this.lastUserConsents = consents;
    this.eachService('setUserConsents', (service) => service.setUserConsents?.(consents));
    this.writeStored(PERSISTED_KEYS.ANALYTICS.USER_CONSENTS, consents);
  }

  setVariants(variants: string | null | undefined): void {
    const text = variants || '';
    this.eachService('setVariants', (service) => service.setVariants?.(text));
  }

  /** Applies the campaign source of a link or a notification. */
  setSessionSource(url: string, fallbacks?: CampaignFallbacks): void {
    const params = redactTexts(extractCampaignParams(url));
    this.eachService('setSessionSource', (service) => service.setSessionSource?.(params, fallbacks));
  }

  trackEvent(record: TrackingParams): void {
    const click = nonEmptyText(record.dimensions?.click);
    if (!click) return;
    const resolved = this.addContext(record);
    this.eachService('trackEvent', (service) => service.trackEvent(resolved));
    if (CONTACT_EVENTS.has(click)) this.reportPurchase();
    const label = resolved.dimensions?.cust_event_label;
    const labelText = label === null || label === undefined ? '' : String(label);
    this.guarded('trackEvent', () =>
      this.deps.crashReporter.setExtraContext({ lastEvent: `${redactText(click)}:${labelText}` }),
    );
  }

  private reportPurchase(): void {
    this.guarded('reportPurchase', () => {
      if (this.deps.isIOS) {
        this.deps.facebook.logAggregatedEvent(AGGREGATED_PURCHASE_EVENT, PURCHASE_VALUE, PURCHASE_CURRENCY);
      }
      this.deps.facebook.logPurchase(PURCHASE_VALUE, PURCHASE_CURRENCY);
    });
  }

  trackPage(record: TrackingParams): void {
    const page = nonEmptyText(record.dimensions?.page);
    if (!page) return;
    const resolved = this.addContext(record);
    this.eachService('trackPage', (service) => service.trackPage(resolved));
    this.currentPage = page;
    this.guarded('trackPage', () => this.deps.crashReporter.setExtraContext({ lastPage: page }));
  }

  clearContexts(): void {
    this.currentProduct = null;
    this.currentSearch = null;
    this.currentPage = undefined;
  }

  getProductContext(): DimensionSource | null {
    return this.currentProduct;
  }

  setProductContext(product: DimensionSource | null): void {
    this.currentProduct = product;
  }

  getSearchContext(): DimensionSource | null {
    return this.currentSearch;
  }

  setSearchContext(searchModel: DimensionSource | null): void {
    this.currentSearch = searchModel;
  }
}

function createServices(): AnalyticsService[] {
  return [
    new PianoService({
      piano: PianoAnalytics,
      storage: LocalStorage,
      techProperties: getTechProperties,
      collectDomain: EnvInfo.PIANO_COLLECT_DOMAIN ?? '',
      siteId: EnvInfo.PIANO_SITE_ID ?? '',
      isIOS: IS_IOS,
    }),
    new GA4Service({ ga4: GA4, appVersion: APP_VERSION }),
  ];
}

/** The analytics hub of this run. */
export const AnalyticsManager = new AnalyticsManagerClass({
  services: createServices(),
  facebook: FacebookAppEvents,
  crashReporter: CrashReporter,
  storage: LocalStorage,
  isIOS: IS_IOS,
});
