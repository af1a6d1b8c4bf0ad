/**
 * Sends every event and page view to Piano Analytics. Until the start-up
 * link step is over, or a campaign source has been applied, events are held
 * so that the first ones of a session opened from a link or a notification
 * carry its source; they then go out in one batch, marked as sent late.
 */
import type { PianoAnalyticsClient, PianoPropertyOptions, PianoPropertyValue } from '@/platform/piano-analytics';

import { shouldSendToPiano, transformToPianoProperties } from './campaign';
import { isFullAnalyticsLoggingOn } from './diagnostics';
import { redactDimensions } from './redaction';
import type { TechProperties } from './techProperties';
import type {
  AnalyticsService,
  CampaignFallbacks,
  CampaignParams,
  Dimensions,
  ResolvedTrackingParams,
  TextStore,
  UserConsents,
} from './types';

export const PIANO_VISITOR_ID_KEY = '@PianoVisitorId';

const FULL_LOGGING = isFullAnalyticsLoggingOn();

const PERSISTENT: PianoPropertyOptions = { persistent: true };

export interface PianoServiceDependencies {
  piano: PianoAnalyticsClient;
  storage: TextStore;
  /** The record itself, or the function that reads it (only when Piano sends). */
  techProperties: Readonly<TechProperties> | (() => Readonly<TechProperties>);
  collectDomain: string;
  siteId: string;
  isIOS: boolean;
  now?: () => number;
  log?: (...line: unknown[]) => void;
}

/**
 * An event waiting in the queue. Its data already holds the offline mark and the time at which it
 * happened, so the flush can pass the queue on unchanged.
 */
interface HeldEvent {
  name: string;
  data: Record<string, unknown>;
}

/**
 * Zero and false count as values, so setProperty sets them instead of deleting the property.
 */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Merges description records in order; a later entry replaces an earlier one, and absent entries are left out. */
function mergeProperties(...records: (Dimensions | undefined)[]): Record<string, unknown> {
  const merged: Record<string, unknown> = {};
  for (const record of records) if (record) Object.assign(merged, record);
  // Removal comes after the merge, so a later null also wipes out an earlier value: { page: 'a' }
  // followed by { page: null } gives {}. Empty texts stay.
  for (const key of Object.keys(merged)) if (merged[key] === undefined || merged[key] === null) delete merged[key];
  return merged;
}

export class PianoService implements AnalyticsService {
  /**
   * Taken from storage at start, or else from the client after the first send. Once it is set, the
   * client is not asked again.
   */
  visitorId: string | undefined;
  postponeSending = true;
  eventQueue: HeldEvent[] = [];
  /**
   * The page of the previous trackPage call, used as cust_prev_page of the next one.
   */
  lastTrackedPage: string | undefined;

  private readonly piano: PianoAnalyticsClient;
  private readonly storage: TextStore;
  private readonly now: () => number;
  private readonly log: (...line: unknown[]) => void;

  constructor(private readonly deps: PianoServiceDependencies) {
    this.piano = deps.piano;
    this.storage = deps.storage;
    this.now = deps.now ?? Date.now;
    // Read at each call, so a console replaced later (a test's spy) gets the lines.
    this.log = deps.log ?? ((...line) => console.log(...line));
    this.initializeService();
  }

  /**
   * Configures the client before anything else is set on it; the result tells whether this client
   * sends at all.
   */
  initializeService(): void {
    const sending = this.piano.configure({
      collectDomain: this.deps.collectDomain,
      site: Number(this.deps.siteId),
      enableUTMTracking: true,
      utmAsCustomProperties: true,
      campaignPrefixes: ['utm_', 'at_'],
    });
    // The device and locale facts are read only for a client that sends.
    if (sending) this.setFixedProperties();
    const stored = this.getStoredVisitorId();
    // Giving the stored id back to the client keeps the same visitor from one run to the next.
    if (stored) {
      this.visitorId = stored;
      this.piano.setVisitorId(stored);
    }
  }

  private setFixedProperties(): void {
    const { techProperties } = this.deps;
    this.piano.setProperties(
      {
        ...(typeof techProperties === 'function' ? techProperties() : techProperties),
        cust_selected_language: 'it',
        cust_tealium_company: 'velto',
        cust_tealium_platform: 'app',
        cust_tealium_profile: this.deps.isIOS ? 'app-ios' : 'app-android',
      },
      PERSISTENT,
    );
  }

  getStoredVisitorId(): string | undefined {
    try {
      // An empty stored text counts as no id, just like a store that cannot be read.
      return this.storage.getItem(PIANO_VISITOR_ID_KEY) || undefined;
    } catch {
      return undefined;
    }
  }

  persistVisitorId(visitorId: string): void {
    try {
      this.storage.setItem(PIANO_VISITOR_ID_KEY, visitorId);
    } catch {
      // The SDK keeps its own copy for this run; the next launch asks it again.
    }
  }

  /**
   * An empty value deletes the property instead of setting it, so that a user's persistent value
   * does not stay behind when the next user has none.
   */
  setProperty(name: string, value: PianoPropertyValue | null | undefined, options?: PianoPropertyOptions): void {
    if (isEmpty(value)) this.piano.deleteProperty(name);
    else this.piano.setProperty(name, value as PianoPropertyValue, options);
  }

  sendEvent(name: string, data: Record<string, unknown>): void {
    if (this.postponeSending) {
      // Holds a copy, so later changes to the top level of the caller's record do not reach it.
      // The time is taken now and not at the flush, in seconds: a clock at 1500 ms gives 1.5.
      this.eventQueue.push({
        name,
        data: { ...data, connection_type: 'OFFLINE', device_timestamp_utc: this.now() / 1000 },
      });
      return;
    }
    this.piano.sendEvent(name, data);
    this.checkAndPersistVisitorId();
  }

  checkAndPersistVisitorId(): void {
    // Runs after each send but does its work only until an id is known. The id is kept in memory
    // even if storing it fails, so the write is not tried again in this run.
    if (this.visitorId) return;
    const reported = this.piano.getVisitorId();
    if (!reported) return;
    this.persistVisitorId(reported);
    this.visitorId = reported;
  }

  flushEventQueue(): void {
    if (this.eventQueue.length === 0) return;
    // The queue is detached before sending, so an event held during the send lands in the new
    // queue and the old batch cannot go out twice.
    const events = this.eventQueue;
    this.eventQueue = [];
    this.piano.sendEvents(events);
    this.checkAndPersistVisitorId();
  }

  setPostponeSending(postpone: boolean): void {
    // Only the change from holding to sending flushes the queue. Passing false again does nothing
    // more, and passing true later starts holding events anew.
    if (this.postponeSending && !postpone) {
      this.postponeSending = false;
      this.flushEventQueue();
    } else {
      this.postponeSending = postpone;
    }
  }

  trackEvent({ dimensions = {}, product, searchModel }: ResolvedTrackingParams): void {
    const click = dimensions.click;
    // The order sets the priority: the record's own dimensions win over the listing's, those over
    // the search's, and those over the three defaults.
    const properties = mergeProperties(
      { cust_event_name: click, cust_event_type: 'link', cust_event_class: 'action' },
      searchModel?.pianoDimensions,
      product?.pianoDimensions,
      dimensions,
    );
    this.writeLog('Piano.trackEvent', click, properties);
    this.sendEvent('click.action', properties);
  }

  trackPage({ dimensions = {}, product, searchModel }: ResolvedTrackingParams): void {
    const page = dimensions.page;
    const properties = mergeProperties(
      {
        cust_event_name: page,
        cust_event_type: 'view',
        cust_event_class: 'page',
        cust_prev_page: dimensions.cust_prev_page ?? this.lastTrackedPage,
      },
      searchModel?.pianoDimensions,
      product?.pianoDimensions,
      dimensions,
    );
    this.lastTrackedPage = typeof page === 'string' ? page : String(page);
    this.writeLog('Piano.trackPage', page, properties);
    this.sendEvent('page.display', properties);
  }

  /**
   * Each absent fact is deleted from the client, and without a hash the client's user is removed
   * too. An empty text, as restored from a stored login entry, counts as absent.
   */
  setUser(userId: string | null, userHash: string | null, loginStatus: string | null): void {
    this.setProperty('cust_user_id', userId, PERSISTENT);
    this.setProperty('user_id', userHash, PERSISTENT);
    if (userHash) this.piano.setUser(userHash);
    else this.piano.deleteUser();
    this.setProperty('cust_user_status', loginStatus, PERSISTENT);
  }

  /**
   * Without a cmp record the two consent lists are left out of the call. Tracking counts as
   * authorized only for an explicit true; false and an absent answer both give denied.
   */
  setUserConsents(consents: UserConsents): void {
    const cmp = consents?.cmp;
    this.piano.setProperties(
      {
        ...(cmp
          ? { cust_cmp_purposes_consent: cmp.consentedPurposes, cust_cmp_vendors_consent: cmp.consentedVendors }
          : {}),
        cust_app_transparency_tracking: consents?.attAllowed === true ? 'authorized' : 'denied',
      },
      PERSISTENT,
    );
  }

  setSessionSource(params: CampaignParams, fallbacks?: CampaignFallbacks): void {
    const properties = transformToPianoProperties(params, fallbacks);
    if (shouldSendToPiano(properties)) {
      this.piano.setProperty('src_force', true);
      this.piano.setProperties(properties);
    }
    // Comes last, since it sends the held events: flushing before the properties are set would
    // send them without the campaign source. It runs even when there is no source to apply, so a
    // plain link also ends the holding.
    this.setPostponeSending(false);
  }

  private writeLog(operation: string, name: unknown, properties: Record<string, unknown>): void {
    // The properties are logged only with full logging on, and then redacted; otherwise just the
    // operation and the name are written.
    if (FULL_LOGGING) this.log(operation, name, redactDimensions(properties as Dimensions));
    else this.log(operation, name);
  }
}
