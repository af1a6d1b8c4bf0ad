/** Our view of Facebook App Events: the purchases that attribute contacts to campaigns. */
export interface FacebookAppEventsClient {
  /** Logs a purchase of the amount in the currency (ISO 4217 code). */
  logPurchase(amount: number, currency: string): void;
  /** Reports an aggregated event measurement event; only iOS measures them, elsewhere it does nothing. */
  logAggregatedEvent(name: string, value: number, currency: string): void;
}

/** The Facebook SDK's advertiser settings, which follow the user's consents. */
export interface FacebookAdvertiserSettingsClient {
  /** Allows or forbids the collection of the advertiser id. */
  setAdvertiserIDCollection(enabled: boolean): Promise<void>;
  /** Allows or forbids advertiser tracking. */
  setAdvertiserTracking(enabled: boolean): Promise<void>;
}
