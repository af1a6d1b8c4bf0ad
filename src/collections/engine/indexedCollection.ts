import { batch, computed, observable, syncState, type Observable, type ObservableSyncState } from '@legendapp/state';
import { onChangeRemote, synced } from '@legendapp/state/sync';

import { getTableStoragePersistOptions } from '@/core/storage/tableStores';
import { CrashReporter } from '@/core/crash/CrashReporter';

import {
  compareNewestFirst,
  extractCollectionItemId,
  serializeFaultyItem,
  withDateValues,
  type CollectionItemBase,
  type CollectionKey,
} from './collectionItem';
import {
  syncedCollection,
  type CollectionServiceFunctions,
  type ItemReader,
  type RekeyMarks,
  type SavedParams,
  type WaitForCondition,
} from './syncedCollection';

/** A collection stored in a table of the plain table store. */
export interface StoredCollectionConfig {
  persistKey: string;
}

/** A stored collection kept in step with a service. */
export interface SyncedCollectionConfigInput<T> extends StoredCollectionConfig, CollectionServiceFunctions<T> {
  onUnauthorized?: (error: unknown) => void;
  waitFor?: WaitForCondition;
  onSaved?: (params: SavedParams<T>) => T | void;
  readItem?: ItemReader<T>;
}

export type IndexedCollectionConfig<T> = StoredCollectionConfig | SyncedCollectionConfigInput<T> | undefined;

export interface IndexedCollectionOptions {
  maxSize?: number;
}

/** A new item: its id may be absent (a local one is given), the dates are the engine's. */
export type NewItem<T extends CollectionItemBase> = Omit<T, 'id' | 'updateDt' | 'syncPending'> & {
  id?: number;
  updateDt?: Date | string;
};

export interface IndexedCollectionActions<T extends CollectionItemBase> {
  add(item: NewItem<T>): T;
  addMultiple(items: readonly NewItem<T>[]): T[];
  remove(item: Pick<T, 'id'>): void;
  removeMultiple(items: readonly Pick<T, 'id'>[]): void;
  edit(item: Partial<T> & Pick<T, 'id'>): T | undefined;
  /** Tracked: an observer that asks is re-run when the collection changes. */
  contains(key: CollectionKey): boolean;
  /** Tracked, like `contains`. */
  getItem(key: CollectionKey): T | undefined;
  getIds(): number[];
  getLookupKeys(): CollectionKey[];
  reset(): Promise<void>;
}

type Finder<T> = (item: T) => T | undefined;

export interface IndexedCollectionHelpers<T extends CollectionItemBase> {
  addOrEdit(item: NewItem<T> & Partial<T>, find?: Finder<T>): T | undefined;
  addOrRemove(item: NewItem<T> & Partial<T>, find?: Finder<T>): T | undefined;
}

export interface IndexedCollectionObservable<T extends CollectionItemBase> {
  /** The items, newest first. */
  state$: Observable<T[]>;
  actions$: Observable<IndexedCollectionActions<T>>;
  syncState$: Observable<ObservableSyncState>;
  helpers: IndexedCollectionHelpers<T>;
}

export interface ItemsChange<T> {
  previous: T[];
  value: T[];
}

/** The collection with what its owner needs to stop it. */
export interface IndexedCollection<T extends CollectionItemBase> extends IndexedCollectionObservable<T> {
  /** Listens to every change of the items with the whole list before and after it. */
  onItemsChange(listener: (change: ItemsChange<T>) => void): () => void;
  /** Listens to the changes made through the actions, by the key of the item changed; not to the service's lists. */
  onLocalChange(listener: (key: string) => void): () => void;
  dispose(): void;
}

export function isSyncedConfig<T>(config: IndexedCollectionConfig<T>): config is SyncedCollectionConfigInput<T> {
  return (
    config !== undefined &&
    typeof (config as Partial<SyncedCollectionConfigInput<T>>).postToServer === 'function' &&
    typeof (config as Partial<SyncedCollectionConfigInput<T>>).getFromServer === 'function'
  );
}

let lastLocalId = 0;
/** Local ids are negative, so they never meet the service's. */
function nextLocalId(): number {
  lastLocalId = Math.min(lastLocalId - 1, -Date.now());
  return lastLocalId;
}

let lastStamp = 0;
/** Strictly increasing within the run, so that newest-first holds for writes in the same millisecond. */
function stamp(): Date {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return new Date(lastStamp);
}

interface ItemNode<T> {
  peek(): T | undefined;
  set(value: T): void;
  delete(): void;
}

function isItem(value: unknown): value is CollectionItemBase {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Builds one user collection: the engine's keyed items (in memory, stored in
 * a table, or synchronised), the lookup index by `extractKey`, the size limit
 * and the combined writes. Not a hook: `useIndexedCollectionObservable` owns
 * one for a component's life.
 */
export function createIndexedCollection<T extends CollectionItemBase>(
  config: IndexedCollectionConfig<T>,
  extractKey: (item: T) => CollectionKey = extractCollectionItemId,
  { maxSize }: IndexedCollectionOptions = {},
): IndexedCollection<T> {
  const persistKey = config?.persistKey;
  const tag = `[sync]:${persistKey ?? 'memory'}`;
  const resetDt$ = observable<number | undefined>(undefined);
  const rekeying: RekeyMarks = { skipCreate: new Set(), skipDelete: new Set() };
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let disposed = false;
  let items$: Observable<Record<string, T>>;
  let syncState$: Observable<ObservableSyncState>;
  const node = (key: string) => (items$ as unknown as Record<string, ItemNode<T>>)[key];
  const current = (): Record<string, T> => (items$.peek() as Record<string, T> | undefined) ?? {};

  const rekey = (localId: number, saved: T) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      const local = node(String(localId)).peek();
      if (!local) {
        // Removed while its creation was on its way: the service now holds an item the user dropped.
        if (isSyncedConfig(config)) config.deleteFromServer({ value: saved }).catch(() => undefined);
        return;
      }
      const { syncPending: _pending, ...rest } = { ...local, ...saved, id: saved.id } as T;
      const already = node(String(saved.id)).peek() !== undefined;
      if (!already) rekeying.skipCreate.add(saved.id);
      rekeying.skipDelete.add(saved.id);
      batch(() => {
        if (!already) node(String(saved.id)).set(rest as T);
        node(String(localId)).delete();
      });
    }, 0);
    timers.add(timer);
  };

  if (isSyncedConfig(config)) {
    const { onSaved: ownOnSaved, ...service } = config;
    items$ = observable(
      syncedCollection<T>({
        ...service,
        resetDt$,
        rekeying,
        getStoredItems: () => current(),
        isStopped: () => disposed,
        getPendingChanges: () =>
          (
            syncState$.peek() as unknown as {
              getPendingChanges?: () => Record<string, { v?: unknown } | undefined> | undefined;
            }
          ).getPendingChanges?.(),
        onSaved: ({ input, saved }) => {
          const processed = withDateValues(ownOnSaved?.({ input, saved }) ?? saved);
          if (input.syncPending === true && typeof processed.id === 'number' && processed.id !== input.id) {
            rekey(input.id, processed);
          }
          return processed;
        },
      }),
    ) as unknown as Observable<Record<string, T>>;
  } else if (persistKey) {
    items$ = observable(
      synced<Record<string, T>>({
        initial: {},
        persist: getTableStoragePersistOptions<Record<string, T>>({ persistKey }),
      }),
    ) as unknown as Observable<Record<string, T>>;
  } else {
    items$ = observable(synced<Record<string, T>>({ initial: {} })) as unknown as Observable<Record<string, T>>;
  }
  syncState$ = syncState(items$);

  const state$ = computed<T[]>((() => {
    const value = items$.get() as Record<string, T> | undefined;
    const list = value && typeof value === 'object' ? (Object.values(value).filter(isItem) as T[]) : [];
    return list.sort(compareNewestFirst);
  }) as never) as unknown as Observable<T[]>;

  let corruptReported = false;
  let indexedList: T[] | undefined;
  let index = new Map<CollectionKey, T>();
  /** The lookup index, rebuilt when the items changed; tracked reads go through the items. */
  const indexOf = (tracked: boolean): Map<CollectionKey, T> => {
    const list = (tracked ? state$.get() : state$.peek()) as T[];
    if (list === indexedList) return index;
    indexedList = list;
    index = new Map();
    let corrupt: unknown;
    for (const item of list) {
      try {
        const key = extractKey(item);
        if (!index.has(key)) index.set(key, item);
      } catch (error) {
        corrupt ??= error;
      }
    }
    if (corrupt !== undefined && !corruptReported) {
      // A corrupt record stays stored but unindexed: a start-up must not fail on it.
      corruptReported = true;
      console.warn(`${tag} items without a valid key were left out of the index`, corrupt);
      CrashReporter.sentryCaptureWarning(`${tag} items without a valid key were left out of the index`);
    }
    return index;
  };

  const keyOfId = (id: number): string | undefined => {
    const value = current();
    if (value[String(id)] !== undefined) return String(id);
    return Object.keys(value).find((key) => value[key]?.id === id);
  };

  const localListeners = new Set<(key: string) => void>();
  const changedLocally = (key: string) => {
    for (const listener of [...localListeners]) listener(key);
  };

  const add = (item: NewItem<T>): T => {
    const stored = { ...item, updateDt: stamp() } as unknown as T;
    if (typeof stored.id !== 'number' || Number.isNaN(stored.id)) {
      stored.id = nextLocalId();
      stored.syncPending = true;
    }
    extractKey(stored);
    node(String(stored.id)).set(stored);
    changedLocally(String(stored.id));
    return stored;
  };

  const actions: IndexedCollectionActions<T> = {
    add,
    addMultiple: (items) => {
      const stored: T[] = [];
      batch(() => {
        for (const item of items) stored.push(add(item));
      });
      return stored;
    },
    remove: (item) => {
      const key = keyOfId(item.id);
      if (key === undefined) return;
      node(key).delete();
      changedLocally(key);
    },
    removeMultiple: (items) => {
      batch(() => {
        for (const item of items) actions.remove(item);
      });
    },
    edit: (item) => {
      const key = keyOfId(item.id);
      if (key === undefined) return undefined;
      const previous = node(key).peek();
      if (!previous) return undefined;
      const edited = { ...previous, ...item, id: previous.id, updateDt: stamp() } as T;
      extractKey(edited);
      node(key).set(edited);
      changedLocally(key);
      return edited;
    },
    contains: (key) => indexOf(true).has(key),
    getItem: (key) => indexOf(true).get(key),
    getIds: () => (state$.peek() as T[]).map((item) => item.id),
    getLookupKeys: () => [...indexOf(false).keys()],
    reset: async () => {
      resetDt$.set(Date.now());
      // Forgets the unsent changes and the stored table.
      await syncState$.reset();
      // Emptied as a change from the service, so nothing is sent: the account the items belong to keeps
      // them. As a local change it would be stored as a pending deletion of every item, and replayed
      // against the account that follows, also after a restart.
      onChangeRemote(() => (items$ as unknown as { set(value: object): void }).set({}));
    },
  };

  const defaultFind: Finder<T> = (item) => {
    try {
      return indexOf(false).get(extractKey(item));
    } catch {
      return undefined;
    }
  };

  const helpers: IndexedCollectionHelpers<T> = {
    addOrEdit: (item, find = defaultFind) => {
      const stored = find(item as T);
      if (stored) return actions.edit({ ...stored, ...item, id: stored.id } as T);
      return actions.add(item);
    },
    addOrRemove: (item, find = defaultFind) => {
      const stored = find(item as T);
      if (stored) {
        actions.remove(stored);
        return undefined;
      }
      return actions.add(item);
    },
  };

  const listeners = new Set<(change: ItemsChange<T>) => void>();
  let previousList = state$.peek() as T[];
  const stopWatching = state$.onChange(({ value: changed }) => {
    const value = changed as T[];
    const previous = previousList;
    previousList = value;
    for (const listener of [...listeners]) listener({ previous, value });
    if (maxSize !== undefined && value.length > maxSize) {
      if (persistKey && !syncState$.isPersistLoaded.peek()) return;
      const excess = value.slice(maxSize);
      console.log(
        `${tag} Enforcing maxSize limit. Current: ${value.length}, Max: ${maxSize}, Removing: ${excess.length} oldest items`,
      );
      actions.removeMultiple(excess);
    }
  });

  // Reading the items starts the engine: the stored table is read back and the list is loaded once allowed.
  state$.get();

  return {
    state$,
    actions$: observable(actions) as unknown as Observable<IndexedCollectionActions<T>>,
    syncState$: syncState$ as unknown as Observable<ObservableSyncState>,
    helpers,
    onItemsChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onLocalChange: (listener) => {
      localListeners.add(listener);
      return () => localListeners.delete(listener);
    },
    dispose: () => {
      disposed = true;
      stopWatching();
      listeners.clear();
      localListeners.clear();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}

export { serializeFaultyItem };
