import { internal, type Observable } from '@legendapp/state';
import { syncedCrud } from '@legendapp/state/sync-plugins/crud';

import { user$ } from '@/accounts/user';
import { BAD_REQUEST, BadRequestException, UNAUTHORIZED, UnauthorizedException } from '@/core/api/errors';
import { getTableStoragePersistOptions } from '@/core/storage/tableStores';
import { CrashReporter } from '@/shell/crash/CrashReporter';

import { timeOf, withDateValues, type CollectionItemBase } from './collectionItem';

/** What the user-collections service answers to a list and to a create or update. */
export interface CollectionAnswer<T = unknown> {
  data?: T[];
  [field: string]: unknown;
}

export interface PostToServerParams<T> {
  value: T;
  preProcess?: (item: T) => unknown;
  postProcess?: (answer: CollectionAnswer<T>) => CollectionAnswer<T>;
}

/** The four service functions of a synchronised collection. */
export interface CollectionServiceFunctions<T> {
  postToServer(params: PostToServerParams<T>): Promise<CollectionAnswer<T>>;
  deleteFromServer(params: { value: T }): Promise<unknown>;
  getFromServer(): Promise<CollectionAnswer<T>>;
}

export interface SavedParams<T> {
  input: T;
  saved: T;
}

/** A condition the engine waits for: an observable, or a function read with tracking. */
export type WaitForCondition = { get(): unknown } | (() => unknown);

export interface SyncedCollectionConfig<T> extends CollectionServiceFunctions<T> {
  persistKey: string;
  waitFor?: WaitForCondition;
  onUnauthorized?: (error: unknown) => void;
  onSaved?: (params: SavedParams<T>) => T | void;
}

/** Ids the engine itself moves from a local key to a service key, whose create and delete go nowhere. */
export interface RekeyMarks {
  skipCreate: Set<number>;
  skipDelete: Set<number>;
}

export interface SyncedCollectionDefinition<T> extends SyncedCollectionConfig<T> {
  onAfterGet?: (items: T[]) => void;
  resetDt$?: Observable<number | undefined>;
  subscribe?: (params: never) => (() => void) | void;
  rekeying?: RekeyMarks;
  /** The engine's changes not yet confirmed by the service, by item key. */
  getPendingChanges?: () => PendingChanges | undefined;
  getStoredItems?: () => Record<string, T>;
}

/** First delay of the retries of a failed step; it doubles on each try. */
export const RETRY_FIRST_DELAY_MS = 1000;
/** The doubling stops here, so that a long offline spell does not push the next try out of reach. */
export const RETRY_MAX_DELAY_MS = 5 * 60 * 1000;

export function isBadRequestError(error: unknown): boolean {
  return error instanceof BadRequestException || (error as { name?: unknown } | null)?.name === BAD_REQUEST;
}

export function isUnauthorizedError(error: unknown): boolean {
  return error instanceof UnauthorizedException || (error as { name?: unknown } | null)?.name === UNAUTHORIZED;
}

function currentUser(): { id?: string | number } | undefined {
  const user = user$.peek();
  return user ? { id: user.id } : undefined;
}

/** Whether a change dated before the last reset must not reach the account that follows it. */
export function shouldDiscard(item: CollectionItemBase | undefined, resetDt: number | undefined): boolean {
  if (!resetDt || !item) return false;
  const time = timeOf(item.deleteDt) ?? timeOf(item.updateDt);
  return time !== undefined && time !== 0 && time < resetDt;
}

/** An item never saved goes out without its local id and pending mark. */
export function removeLocalOnlyProperties<T extends CollectionItemBase>(item: T): Omit<T, 'id' | 'syncPending'> | T {
  if (item.syncPending !== true) return item;
  const { id: _id, syncPending: _pending, ...rest } = item;
  return rest;
}

export function removeActionFromResponse<T>(answer: CollectionAnswer<T>): CollectionAnswer<T> {
  if (Array.isArray(answer?.data)) {
    for (const element of answer.data) {
      if (element && typeof element === 'object') delete (element as { action?: unknown }).action;
    }
  }
  return answer;
}

const { symbolDelete } = internal;

type PendingChanges = Record<string, { v?: unknown } | undefined>;

/**
 * What a list from the service does to the stored items: the service's items
 * are merged in, a stored item the service no longer has is deleted, but a
 * local change still waiting to be sent wins: a pending create stays (and
 * goes out), a pending delete does not come back.
 */
export function mergeListWithPending<T extends CollectionItemBase>(
  listed: T[],
  stored: Record<string, T>,
  pending: PendingChanges | undefined,
): (T | { id: number; [key: symbol]: true })[] {
  const pendingKeys = new Set(Object.keys(pending ?? {}).filter((path) => path !== '' && !path.includes('/')));
  const merged: (T | { id: number; [key: symbol]: true })[] = listed.filter(
    (item) => !pendingKeys.has(String(item.id)),
  );
  const listedIds = new Set(listed.map((item) => item.id));
  for (const [key, item] of Object.entries(stored)) {
    if (pendingKeys.has(key) || listedIds.has(item?.id)) continue;
    const id = Number(key);
    if (String(id) === key) merged.push({ id, [symbolDelete]: true });
  }
  return merged;
}

/**
 * The synchronised definition of a collection over its four service
 * functions: creates and updates posted, deletes sent, the list read, each
 * step retried with back-off until it succeeds, except a bad request to a
 * create or update (given up) and a change dated before the last reset
 * (discarded).
 */
export function syncedCollection<T extends CollectionItemBase>({
  persistKey,
  postToServer,
  deleteFromServer,
  getFromServer,
  waitFor,
  onUnauthorized,
  onAfterGet,
  resetDt$,
  onSaved,
  subscribe,
  rekeying,
  getPendingChanges,
  getStoredItems,
}: SyncedCollectionDefinition<T>) {
  const tag = `[sync]:${persistKey}`;
  const discarded = (item: T | undefined) => shouldDiscard(item, resetDt$?.peek());

  const failWith = (error: unknown): never => {
    if (isUnauthorizedError(error)) onUnauthorized?.(error);
    throw error;
  };

  const writeItem = async (operation: 'create' | 'update', item: T): Promise<T | undefined> => {
    if (operation === 'create' && rekeying?.skipCreate.delete(item.id)) return undefined;
    if (discarded(item)) return undefined;
    let response: CollectionAnswer<T> | undefined;
    try {
      response = await postToServer({
        value: item,
        preProcess: removeLocalOnlyProperties as (value: T) => unknown,
        postProcess: removeActionFromResponse,
      });
    } catch (error) {
      if (isBadRequestError(error)) return undefined;
      return failWith(error);
    }
    const saved = Array.isArray(response?.data) ? response.data[0] : undefined;
    if (!saved) {
      const error = new Error(`${tag} postToServer returned an undefined item`);
      CrashReporter.sentryCaptureException(
        error,
        undefined,
        { operation, value: item, response, timestamp: Date.now() },
        currentUser(),
      );
      throw error;
    }
    return saved;
  };

  return syncedCrud<T, T, 'object'>({
    initial: {},
    as: 'object',
    persist: getTableStoragePersistOptions<Record<string, T>>({ persistKey, retrySync: true }) as never,
    // The library doubles before the first retry: half the base makes the first wait 1000 ms.
    retry: { infinite: true, backoff: 'exponential', delay: RETRY_FIRST_DELAY_MS / 2, maxDelay: RETRY_MAX_DELAY_MS },
    waitFor: waitFor as never,
    subscribe: subscribe as never,
    list: async (params) => {
      let response: CollectionAnswer<T>;
      try {
        response = await getFromServer();
      } catch (error) {
        return failWith(error);
      }
      if (!response || !Array.isArray(response.data)) {
        throw new Error(`No data received from response: ${JSON.stringify(response)}`);
      }
      const kept = response.data.filter((item) => item && typeof item === 'object' && Boolean(item.id));
      if (kept.length < response.data.length) {
        CrashReporter.sentryCaptureWarning(`${tag} discarded items without id`, undefined, undefined, currentUser());
      }
      const items = kept.map((item) => withDateValues(item));
      onAfterGet?.(items);
      // Merged rather than set, so that changes still on their way are not lost.
      params.mode = 'assign';
      return mergeListWithPending(items, getStoredItems?.() ?? {}, getPendingChanges?.()) as T[];
    },
    create: (input) => writeItem('create', input),
    update: (input) => writeItem('update', input as T),
    delete: async (input) => {
      if (rekeying?.skipDelete.delete(input.id)) return undefined;
      if (discarded(input)) return undefined;
      // Never saved: the service has nothing to delete.
      if (input.syncPending === true) return undefined;
      try {
        return await deleteFromServer({ value: input });
      } catch (error) {
        return failWith(error);
      }
    },
    onSaved: onSaved ? ({ input, saved }) => onSaved({ input, saved }) ?? saved : undefined,
  });
}
