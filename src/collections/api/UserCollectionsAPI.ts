import { reportFrequentSituation, type FrequentSituationState } from '@/core/analytics/tracking';
import APIManager from '@/core/api/APIManager';
import { UnauthorizedException } from '@/core/api/errors';

import type { CollectionAnswer } from '../engine/syncedCollection';

/** The collection types of the user-collections service, equal to the collections' table names. */
export type UserCollectionType =
  | 'savedSearches'
  | 'recentSearches'
  | 'recentAds'
  | 'savedAds'
  | 'hiddenAds'
  | 'adNotes'
  | 'adContacts'
  | 'recentAddresses'
  | 'savedAddresses';

const missingAuthHeaders: FrequentSituationState = {
  perSecond: {},
  total: 0,
  hasLogged: false,
  thresholdPerMinute: 200,
  eventName: 'missingAuthHeaders',
  message: 'Missing auth headers detected frequently',
  reportTo: 'analytics',
};

function collectionsUrl(suffix = ''): string {
  return `${APIManager.getUrl('BFF')}/users/v1/collections${suffix}`;
}

/** The headers with the session's access token; without one, nothing is sent. */
function authHeaders(): Record<string, string> {
  const headers = APIManager.getAuthAndPublicHeaders(undefined, 'accessToken', true);
  if (!headers) {
    reportFrequentSituation(missingAuthHeaders);
    throw new UnauthorizedException();
  }
  return headers;
}

export interface AddToCollectionParams<T> {
  type: UserCollectionType;
  data: T;
  preProcess?: (item: T) => unknown;
  postProcess?: (answer: CollectionAnswer<T>) => CollectionAnswer<T>;
}

export interface MigrateUserCollectionsParams {
  deviceRegisteredToken: string;
  fullRegisteredToken: string;
  migrateData: boolean;
}

/** The user-collections service of the back end for the app. */
export const UserCollectionsAPI = {
  async getCollection<T = unknown>({
    type,
    signal,
  }: {
    type: UserCollectionType;
    signal?: AbortSignal;
  }): Promise<CollectionAnswer<T>> {
    const headers = authHeaders();
    return APIManager.call<CollectionAnswer<T>>({
      url: collectionsUrl(`/?type=${encodeURIComponent(type)}`),
      options: { method: 'GET', headers, signal },
    });
  },

  async addToCollection<T>({
    type,
    data,
    preProcess,
    postProcess,
  }: AddToCollectionParams<T>): Promise<CollectionAnswer<T>> {
    const headers = authHeaders();
    const item = preProcess ? preProcess(data) : data;
    const answer = await APIManager.call<CollectionAnswer<T>>({
      url: collectionsUrl(),
      options: { method: 'POST', headers, body: APIManager.toJSON({ type, data: [item] }) },
    });
    return postProcess ? postProcess(answer) : answer;
  },

  async deleteFromCollection<T>({ type, data }: { type: UserCollectionType; data: T }): Promise<unknown> {
    const headers = authHeaders();
    return APIManager.call({
      url: collectionsUrl(),
      options: { method: 'DELETE', headers, body: APIManager.toJSON({ type, data: [data] }) },
    });
  },

  /**
   * Moves the device account's collections into the full account (or only
   * ties them to it when `migrateData` is false), with the full account's
   * token. The login calls it before it stores the new session.
   */
  async migrateUserCollections({
    deviceRegisteredToken,
    fullRegisteredToken,
    migrateData,
  }: MigrateUserCollectionsParams): Promise<unknown> {
    // Both tokens must be given: falling back to the session's would move the data to the wrong account.
    if (!fullRegisteredToken || !deviceRegisteredToken) throw new UnauthorizedException();
    const headers = APIManager.getAuthAndPublicHeaders(fullRegisteredToken, 'accessToken');
    return APIManager.call({
      url: collectionsUrl('/migrate'),
      options: {
        method: 'POST',
        headers,
        body: APIManager.toJSON({ migrateUser: deviceRegisteredToken, migrateData: migrateData === true }),
      },
    });
  },
};
