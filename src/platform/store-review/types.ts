export interface StoreRatingRequest {
  /** Ask inside the app first, where the platform offers it. */
  preferInApp: boolean;
  /** Seconds to wait before the in-app prompt. */
  inAppDelay?: number;
  /** The store page that collects ratings, for when the in-app prompt is not used. */
  storeUrl: string | undefined;
  /** Open the store page when the in-app prompt is not available. */
  openStoreIfInAppFails: boolean;
}

export interface StoreReviewClient {
  /** Asks the user for a rating; resolves true when a prompt or the store page was shown, false otherwise. */
  rate(request: StoreRatingRequest): Promise<boolean>;
}
