import { ListingsApi } from './ListingsApi';
import type { ListingDetailsResponse } from './types';

/** How long a request started on a tap waits for its page, ms: past it the page asks anew. */
export const TAPPED_LISTING_REQUEST_KEEP_MS = 30_000;

interface Started {
  answer: Promise<ListingDetailsResponse>;
  at: number;
}

const started = new Map<string, Started>();

const keyOf = (id: number | string): string | undefined => {
  const text = String(id);
  return /^\d{1,15}$/.test(text) ? text : undefined;
};

function forgetOld(now: number): void {
  for (const [key, entry] of started) if (now - entry.at > TAPPED_LISTING_REQUEST_KEEP_MS) started.delete(key);
}

/**
 * Starts the details request of the listing whose page a tap is opening, so
 * that it is on its way while the page is still being drawn. An id that is
 * not a listing's sends nothing; a request already waiting for its page is
 * not sent twice.
 */
export function startListingDetailsRequest(id: number | string, now = Date.now()): void {
  const key = keyOf(id);
  if (key === undefined) return;
  forgetOld(now);
  if (started.has(key)) return;
  const answer = ListingsApi.getListingDetails(key, true);
  // Its failure is the page's to show, when the page takes it.
  answer.catch(() => undefined);
  started.set(key, { answer, at: now });
}

/**
 * The details of a listing for its page: the request a tap started for it, on
 * its way or answered, taken once; otherwise a new request. A retry of the
 * page therefore always asks anew.
 */
export function listingDetailsRequest(id: number | string, now = Date.now()): Promise<ListingDetailsResponse> {
  const key = keyOf(id);
  const entry = key === undefined ? undefined : started.get(key);
  if (key !== undefined) started.delete(key);
  if (entry && now - entry.at <= TAPPED_LISTING_REQUEST_KEEP_MS) return entry.answer;
  return ListingsApi.getListingDetails(id, true);
}

/** For tests: no request waits for its page. */
export function forgetTappedListingRequests(): void {
  started.clear();
}
