/*
 * Reads and changes a user's own published listings through the publisher ads endpoints of the
 * back end. Each service method builds its address and headers, hands both to APIManager.call and
 * so sends nothing when no auth headers can be had. The list answer is reshaped by
 * toCollectionResponse, which drops entries without a listing and gives the rest a checked numeric
 * id; the other methods return the answer as it came. The two predicates at the top work on an
 * account's publisher record alone and make no request.
 */
import { pathSegment } from '@/core/api/pathSegment';
import APIManager from '@/core/api/APIManager';
import { UnauthorizedException } from '@/core/api/errors';

import type { PublisherAd, PublisherContactDetails, PublisherListing } from '../records';

/** The publisher record of a full account. */
export interface PublisherInfo {
  isPublisher?: boolean;
  isPublisherBlacklisted?: boolean;
  publisherId?: string | number;
  contactDetails?: PublisherContactDetails;
  [field: string]: unknown;
}

export function isPublisherEnabled(info: PublisherInfo | null | undefined): boolean {
  // The blacklist wins over the publisher flag: both set gives false. A missing record gives false
  // as well.
  return Boolean(info?.isPublisher) && !info?.isPublisherBlacklisted;
}

export function isPublisherBlacklisted(info: PublisherInfo | null | undefined): boolean {
  return Boolean(info?.isPublisherBlacklisted);
}

export interface PublisherAdsCollection {
  data: PublisherAd[];
  totalRecords?: number;
  [field: string]: unknown;
}

export interface PublisherAdsCollectionResponse {
  contactDetails: PublisherContactDetails;
  collection: PublisherAdsCollection;
}

export interface PublishedAdResponse {
  ad?: PublisherListing;
  uiConfig?: unknown;
  [field: string]: unknown;
}

export interface PublisherAdContactsPage {
  data?: unknown[];
  total?: number;
  [field: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function baseUrl(): string {
  return `${APIManager.getUrl('BFF')}/publisher/v1/ads`;
}

function idSegment(id: number | string): string {
  return pathSegment(id);
}

function headers({ withContentType = true } = {}): Record<string, string> {
  const auth = APIManager.getAuthAndPublicHeaders(undefined, 'accessToken', true);
  // Thrown while the request options are still being built, so APIManager.call is not reached and
  // the async caller gets a rejection.
  if (!auth) throw new UnauthorizedException();
  const all: Record<string, string> = { ...auth, 'Accept-Language': 'it' };
  // Deletes from the copy made above, leaving the object APIManager returned as it was.
  if (!withContentType) delete all['Content-Type'];
  return all;
}

/** A listing id: a whole number, or its digits as text; anything else (true, [7], "1e3", "0x1f") is none. */
function listingIdOf(value: unknown): number {
  // The pattern keeps out text that Number would quietly convert, such as "" to 0 or "1e3" to
  // 1000. Twenty digits pass it, but fail the safe-integer check below, since rounding could make
  // them another listing's id.
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(id) ? id : NaN;
}

/**
 * An entry of the publisher's list with the id of its listing; NaN when the
 * listing has none or one of another kind, which the list step then drops
 * with a warning.
 */
export function toPublisherAdWithId(entry: Record<string, unknown>): PublisherAd {
  const ad = entry.ad as PublisherListing;
  return { ...entry, ad, id: listingIdOf(ad?.listing_id) } as PublisherAd;
}

/** The publisher's list as the collections read it: the entries with a listing, and the contact details. */
export function toCollectionResponse(answer: unknown): PublisherAdsCollectionResponse {
  // Each level that is missing or of another shape becomes an empty one, so an unexpected answer
  // reads as an empty list instead of throwing.
  const data = isRecord(answer) && isRecord(answer.data) ? answer.data : {};
  const ads = isRecord(data.ads) ? data.ads : {};
  const entries = Array.isArray(ads.data) ? ads.data : [];
  // The named fields follow the spread so that they replace the raw ones. `total` is preferred: {
  // total: 3, totalRecords: 9 } counts 3. That count is the answer's own and does not shrink when
  // entries are filtered out.
  return {
    contactDetails: isRecord(data.contactDetails) ? (data.contactDetails as PublisherContactDetails) : {},
    collection: {
      ...ads,
      data: entries.filter((entry) => isRecord(entry) && isRecord(entry.ad)).map(toPublisherAdWithId),
      totalRecords: (ads.total ?? ads.totalRecords) as number | undefined,
    },
  };
}

/** The publisher ads service: the user's own published listings. */
export const PublisherAdsAPI = {
  async getPublisherAdsCollection(signal?: AbortSignal): Promise<PublisherAdsCollectionResponse> {
    const answer = await APIManager.call({
      url: `${baseUrl()}/`,
      options: { method: 'GET', headers: headers(), signal },
    });
    return toCollectionResponse(answer);
  },

  async getPublisherAd(id: number | string, includeUi?: 'full' | 'none' | string): Promise<PublishedAdResponse> {
    // Only undefined leaves the parameter out; 'none' is sent as a value like the others.
    const query = includeUi === undefined ? '' : `?include_ui=${encodeURIComponent(includeUi)}`;
    return APIManager.call<PublishedAdResponse>({
      url: `${baseUrl()}/${idSegment(id)}${query}`,
      options: { method: 'GET', headers: headers() },
    });
  },

  async getPublisherAdContacts(
    id: number | string,
    { page, pageSize }: { page?: number; pageSize?: number } = {},
  ): Promise<PublisherAdContactsPage> {
    const query = new URLSearchParams();
    // Zero counts as not given, for the page and its size alike. { page: 2 } ends the address in
    // "/contacts?page=2"; with neither there is no "?" at all.
    if (page) query.set('page', String(page));
    if (pageSize) query.set('pageSize', String(pageSize));
    const text = query.toString();
    return APIManager.call<PublisherAdContactsPage>({
      url: `${baseUrl()}/${idSegment(id)}/contacts${text ? `?${text}` : ''}`,
      options: { method: 'GET', headers: headers() },
    });
  },

  async updatePublisherAd(id: number | string, changes: Record<string, unknown>): Promise<PublishedAdResponse> {
    return APIManager.call<PublishedAdResponse>({
      url: `${baseUrl()}/${idSegment(id)}`,
      options: { method: 'POST', headers: headers(), body: APIManager.toJSON(changes) },
    });
  },

  async deletePublisherAd(id: number | string): Promise<unknown> {
    // The delete carries no body, so its headers go without a Content-Type.
    return APIManager.call({
      url: `${baseUrl()}/${idSegment(id)}`,
      options: { method: 'DELETE', headers: headers({ withContentType: false }) },
    });
  },
};
