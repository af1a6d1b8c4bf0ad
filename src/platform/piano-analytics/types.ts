/** Our view of the Piano Analytics SDK: only what the analytics services use. */

export interface PianoConfiguration {
  collectDomain: string;
  site: number;
  /** Read the UTM parameters of incoming links. */
  enableUTMTracking: boolean;
  /** Hand those parameters to events as custom properties (piano-analytics-js does so whenever it reads them). */
  utmAsCustomProperties: boolean;
  /** Query name prefixes that mark a campaign parameter. */
  campaignPrefixes: readonly string[];
}

export type PianoPropertyValue = string | number | boolean | readonly string[];

export interface PianoPropertyOptions {
  /** Keep the property on every later event, not only the next one. */
  persistent?: boolean;
}

export interface PianoEvent {
  name: string;
  data: Record<string, unknown>;
}

export interface PianoAnalyticsClient {
  /** Whether the client sends: only with a collector and a site; otherwise every call does nothing. */
  configure(configuration: PianoConfiguration): boolean;
  /** Sets each property; a null or absent value deletes it. */
  setProperties(
    properties: Record<string, PianoPropertyValue | null | undefined>,
    options?: PianoPropertyOptions,
  ): void;
  setProperty(name: string, value: PianoPropertyValue, options?: PianoPropertyOptions): void;
  deleteProperty(name: string): void;
  setVisitorId(visitorId: string): void;
  /** The visitor id the SDK uses, once it has one. */
  getVisitorId(): string | undefined;
  sendEvent(name: string, data: Record<string, unknown>): void;
  /** Sends the events in one batch, in their order. */
  sendEvents(events: readonly PianoEvent[]): void;
  setUser(userId: string): void;
  deleteUser(): void;
}
