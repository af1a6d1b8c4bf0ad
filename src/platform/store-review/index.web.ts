import type { StoreReviewClient } from './types';

export type * from './types';

/** A browser has no store to rate the app in. */
export const StoreRating: StoreReviewClient = {
  rate: async () => false,
};
