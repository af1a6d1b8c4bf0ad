import { pathSegment } from '@/core/api/pathSegment';
import APIManager from '@/core/api/APIManager';

import type { ListingDetailsResponse, ListingsSearchBody, MapSearchResponse, SearchResultsResponse } from './types';

/** The count and lookup requests send only part of a body; the service fills in the rest. */
export type ListingsRequestBody = ListingsSearchBody | Partial<ListingsSearchBody>;

function postSearch<T>(path: string, body: ListingsRequestBody, signal?: AbortSignal): Promise<T> {
  return APIManager.call<T>({
    url: `${APIManager.getUrl('LISTING')}${path}`,
    options: {
      method: 'POST',
      headers: APIManager.getPublicHeaders(),
      body: APIManager.toJSON(body),
      cache: 'no-cache',
      signal,
    },
  });
}

/**
 * The listings search service: one listing's details, a page of search
 * results and the map points of a search. Public requests (no account);
 * failures reject with the request manager's typed errors, and a request
 * whose signal is aborted rejects as aborted.
 */
export const ListingsApi = {
  /** The listing with, unless asked otherwise, its related listings. */
  async getListingDetails(id: number | string, related = true): Promise<ListingDetailsResponse> {
    // The id comes from lists, links and stored records: it must stay one path segment.
    const url =
      `${APIManager.getUrl('LISTING')}/${pathSegment(id)}` +
      `?site=it_velto&output=v2&expands=phones&related=${related ? 'true' : 'false'}`;
    return APIManager.call<ListingDetailsResponse>({
      url,
      options: { method: 'GET', headers: APIManager.getPublicHeaders() },
    });
  },

  getSearchResults(body: ListingsRequestBody, signal?: AbortSignal): Promise<SearchResultsResponse> {
    return postSearch<SearchResultsResponse>('/search', body, signal);
  },

  getSearchMapResults(body: ListingsRequestBody, signal?: AbortSignal): Promise<MapSearchResponse> {
    return postSearch<MapSearchResponse>('/search_map', body, signal);
  },
};
