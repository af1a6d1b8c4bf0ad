/** Our view of Facebook App Events: the purchases that attribute contacts to campaigns. */
export interface FacebookAppEventsClient {
  /** Logs a purchase of the amount in the currency (ISO 4217 code). */
  logPurchase(amount: number, currency: string): void;
  /** Reports an aggregated event measurement event; only iOS measures them, elsewhere it does nothing. */
  logAggregatedEvent(name: string, value: number, currency: string): void;
}
