import { internal, type Observable } from '@legendapp/state';
import { syncedCrud } from '@legendapp/state/sync-plugins/crud';

import { user$ } from '@/accounts/user';
import { BAD_REQUEST, BadRequestException, UNAUTHORIZED, UnauthorizedException } from '@/core/api/errors';
import { untilDone as retryUntilDone } from '@/core/api/retryUntilDone';
import { getTableStoragePersistOptions } from '@/core/storage/tableStores';
import { CrashReporter } from '@/core/crash/CrashReporter';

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
  /**
   * Reads one item of a list answer: the item when it has every field its record needs, in the
   * types it needs, else nothing. Without one an item needs only a service id.
   */
  readItem?: ItemReader<T>;
}

/** Reads one item of an answer; nothing when it does not read as the collection's record. */
export type ItemReader<T> = (value: Record<string, unknown> & { id: number }) => T | undefined;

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
  /** True once the collection's owner has stopped it: no further tries are scheduled. */
  isStopped?: () => boolean;
}

export { RETRY_FIRST_DELAY_MS, RETRY_MAX_DELAY_MS, retryDelay } from '@/core/api/retryUntilDone';

/**
 * Runs `attempt` until it resolves, waiting `retryDelay` after each failure.
 * The steps retry themselves rather than through the library: its retry
 * timers are kept in one table for every collection under names made of the
 * step and the item's id, so a second collection retrying the same listing id
 * cancelled the first one's retry, and a set starting cancelled a list's.
 * Once `isStopped` holds no further try is made and the promise stays open,
 * so the change stays pending in storage for the next start. A return of the
 * connection runs the waiting tries at once (`retryWaitingNow`).
 */
export const untilDone = retryUntilDone;

export function isBadRequestError(error: unknown): boolean {
  return error instanceof BadRequestException || (error as { name?: unknown } | null)?.name === BAD_REQUEST;
}

export function isUnauthorizedError(error: unknown): boolean {
  return error instanceof UnauthorizedException || (error as { name?: unknown } | null)?.name === UNAUTHORIZED;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A service id: a positive whole number. Local ids are negative and never come from the service. */
export function isServiceId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/** The collection's own fields every item carries: dates, when present, are date texts or dates. */
function hasReadableDates(item: Record<string, unknown>): boolean {
  return ['updateDt', 'deleteDt'].every((field) => {
    const value = item[field];
    return value === undefined || typeof value === 'string' || value instanceof Date;
  });
}

/** An answer's JSON text for a report, cut short: a malformed answer can be of any size. */
function serializeAnswer(answer: unknown): string {
  let text: string | undefined;
  try {
    text = JSON.stringify(answer);
  } catch {
    text = undefined;
  }
  text ??= typeof answer;
  return text.length > 200 ? `${text.slice(0, 200)}…` : text;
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
 * goes out), a pending delete does not come back. With `keepUnlisted` (the
 * answer held items that did not read, any of which may be a stored one)
 * nothing stored is deleted.
 */
export function mergeListWithPending<T extends CollectionItemBase>(
  listed: T[],
  stored: Record<string, T>,
  pending: PendingChanges | undefined,
  keepUnlisted = false,
): (T | { id: number; [key: symbol]: true })[] {
  const pendingKeys = new Set(Object.keys(pending ?? {}).filter((path) => path !== '' && !path.includes('/')));
  const merged: (T | { id: number; [key: symbol]: true })[] = listed.filter(
    (item) => !pendingKeys.has(String(item.id)),
  );
  if (keepUnlisted) return merged;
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
  isStopped,
  readItem,
}: SyncedCollectionDefinition<T>) {
  const tag = `[sync]:${persistKey}`;
  const discarded = (item: T | undefined) => shouldDiscard(item, resetDt$?.peek());
  /** The item as stored now; `null` when it is no longer stored, `undefined` when the store cannot be read. */
  const storedNow = (id: number): T | null | undefined => {
    if (!getStoredItems) return undefined;
    return getStoredItems()[String(id)] ?? null;
  };

  const failWith = (error: unknown): never => {
    if (isUnauthorizedError(error)) onUnauthorized?.(error);
    throw error;
  };

  // One running write and one running deletion per item: a later change of an item joins the running
  // write, which always sends the item as it is stored at that try, so nothing goes out twice.
  const writes = new Map<number, Promise<T | undefined>>();
  const deletions = new Map<number, Promise<unknown>>();
  let listing: Promise<T[]> | undefined;

  /**
   * The saved item of a create or update answer. One that does not read never takes the place
   * of the stored item: the item as sent stays, under the service's id when the answer gives one.
   */
  const savedItemOf = (sent: T, answered: unknown): T | undefined => {
    if (!isRecord(answered)) return undefined;
    const id = answered.id;
    if (isServiceId(id)) {
      const read = hasReadableDates(answered)
        ? readItem
          ? readItem(answered as Record<string, unknown> & { id: number })
          : (answered as T)
        : undefined;
      if (read) return read;
      CrashReporter.sentryCaptureWarning(`${tag} saved item that does not read`, undefined, undefined, currentUser());
      return { ...sent, id } as T;
    }
    // Without a service id only an item that already has one can be kept as it is.
    return isServiceId(sent.id) && sent.syncPending !== true ? sent : undefined;
  };

  const writeOnce = async (operation: 'create' | 'update', input: T): Promise<T | undefined> => {
    const stored = storedNow(input.id);
    // Removed meanwhile: its deletion is on its way instead.
    if (stored === null) return undefined;
    const item = stored ?? input;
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
    const saved = savedItemOf(item, Array.isArray(response?.data) ? response.data[0] : undefined);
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

  const writeItem = (operation: 'create' | 'update', input: T): Promise<T | undefined> => {
    if (operation === 'create' && rekeying?.skipCreate.delete(input.id)) return Promise.resolve(undefined);
    const running = writes.get(input.id);
    if (running) return running;
    const write = untilDone(() => writeOnce(operation, input), isStopped).finally(() => writes.delete(input.id));
    writes.set(input.id, write);
    return write;
  };

  const deleteOnce = async (input: T): Promise<unknown> => {
    // Added again meanwhile: the running write keeps it on the service.
    if (storedNow(input.id)) return undefined;
    if (discarded(input)) return undefined;
    try {
      return await deleteFromServer({ value: input });
    } catch (error) {
      return failWith(error);
    }
  };

  const deleteItem = (input: T): Promise<unknown> => {
    if (rekeying?.skipDelete.delete(input.id)) return Promise.resolve(undefined);
    // Never saved: the service has nothing to delete.
    if (input.syncPending === true) return Promise.resolve(undefined);
    const running = deletions.get(input.id);
    if (running) return running;
    const deletion = untilDone(() => deleteOnce(input), isStopped).finally(() => deletions.delete(input.id));
    deletions.set(input.id, deletion);
    return deletion;
  };

  let listFailureReported = false;
  /** A list answer that does not read fails the step: the stored items stay, and it is tried again. */
  const unreadableList = (message: string): never => {
    const error = new Error(message);
    if (!listFailureReported) {
      listFailureReported = true;
      console.error(`${tag} the list answer does not read as a collection`);
      CrashReporter.sentryCaptureException(error, undefined, { timestamp: Date.now() }, currentUser());
    }
    throw error;
  };

  const listOnce = async (): Promise<T[]> => {
    let response: CollectionAnswer<T>;
    try {
      response = await getFromServer();
    } catch (error) {
      if (isStopped?.()) throw error;
      return failWith(error);
    }
    // Stopped while the list was on its way: the answer belongs to nobody now, and is dropped.
    if (isStopped?.()) throw new Error(`${tag} stopped before the list answer arrived`);
    if (!isRecord(response) || !Array.isArray(response.data)) {
      return unreadableList(`No data received from response: ${serializeAnswer(response)}`);
    }
    const items: T[] = [];
    let withoutId = 0;
    let unreadable = 0;
    for (const element of response.data as unknown[]) {
      if (!isRecord(element) || !isServiceId(element.id)) {
        withoutId++;
        continue;
      }
      const read = hasReadableDates(element)
        ? readItem
          ? readItem(element as Record<string, unknown> & { id: number })
          : (element as unknown as T)
        : undefined;
      if (read === undefined) {
        unreadable++;
        continue;
      }
      items.push(withDateValues(read));
    }
    if (items.length === 0 && response.data.length > 0) {
      return unreadableList(`${tag} list answer whose items do not read: ${response.data.length} items`);
    }
    listFailureReported = false;
    if (withoutId > 0) {
      CrashReporter.sentryCaptureWarning(`${tag} discarded items without id`, undefined, undefined, currentUser());
    }
    if (unreadable > 0) {
      CrashReporter.sentryCaptureWarning(
        `${tag} discarded items that do not read`,
        undefined,
        undefined,
        currentUser(),
      );
    }
    onAfterGet?.(items);
    return mergeListWithPending(
      items,
      getStoredItems?.() ?? {},
      getPendingChanges?.(),
      withoutId + unreadable > 0,
    ) as T[];
  };

  return syncedCrud<T, T, 'object'>({
    initial: {},
    as: 'object',
    persist: getTableStoragePersistOptions<Record<string, T>>({ persistKey, retrySync: true }) as never,
    waitFor: waitFor as never,
    subscribe: subscribe as never,
    list: (params) => {
      // Merged rather than set, so that changes still on their way are not lost.
      params.mode = 'assign';
      listing ??= untilDone(listOnce, isStopped).finally(() => {
        listing = undefined;
      });
      return listing;
    },
    create: (input) => writeItem('create', input),
    update: (input) => writeItem('update', input as T),
    delete: (input) => deleteItem(input),
    onSaved: onSaved ? ({ input, saved }) => onSaved({ input, saved }) ?? saved : undefined,
  });
}
