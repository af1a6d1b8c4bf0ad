import { internal, type Change } from '@legendapp/state';
import type { ObservablePersistPlugin, PersistMetadata } from '@legendapp/state/sync';

import type { KeyValueStore } from '@/platform/key-value-store';

/** Suffix of the entry that holds a table's persistence metadata. */
export const METADATA_SUFFIX = '__m';

const { setAtPath } = internal;

type Shape = 'record' | 'list' | 'text' | 'number' | 'boolean' | 'null' | 'other';

/** The kind of a stored value, the only thing a report says of it: the value may be a user's data. */
export function shapeOf(value: unknown): Shape {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'record';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'boolean') return 'boolean';
  return 'other';
}

/** The member under which the state library reads a whole value. */
const WRAPPED_VALUE_KEY = '_';

function isRecord(value: unknown): value is Record<string, unknown> {
  return shapeOf(value) === 'record';
}

function copyOf(value: unknown): unknown {
  if (value === undefined) return undefined;
  try {
    return JSON.parse(JSON.stringify(value));
  } catch {
    return undefined;
  }
}

/**
 * Persistence plugin over one key-value store instance. Each table is one
 * entry: key the table name, value the JSON text of the whole value; its
 * metadata lies under the table name followed by "__m". A table set to
 * nothing has its entry removed. This layout is what lies on users' devices.
 */
export class TableStorePlugin implements ObservablePersistPlugin {
  private readonly cache = new Map<string, unknown>();

  constructor(readonly store: KeyValueStore) {}

  getTable<T = unknown>(table: string, init: object): T {
    if (!this.cache.has(table)) {
      let stored = this.read(table);
      const expected = shapeOf(init);
      const checked = expected === 'record' || expected === 'list';
      // The state library reads a record holding "_" as that member's value alone: the member is
      // what must have the table's kind.
      let read = stored;
      while (checked && isRecord(read) && Object.hasOwn(read, WRAPPED_VALUE_KEY))
        read = read[WRAPPED_VALUE_KEY] ?? null;
      if (stored !== undefined && checked && shapeOf(read) !== expected) {
        // A table whose observable is a record (a collection keyed by id) or a list cannot take
        // another kind of value: every write onto it would throw or be lost. It starts afresh.
        console.error(`[storage] table "${table}" holds a ${shapeOf(read)}, not a ${expected}: dropped`);
        this.store.remove(table);
        stored = undefined;
      }
      if (stored !== undefined) {
        this.cache.set(table, stored);
        return stored as T;
      }
      // Nothing stored yet: the observable's current value is the base that
      // later partial changes apply to, so the first write holds the whole value.
      this.cache.set(table, copyOf(init));
      return init as T;
    }
    const value = this.cache.get(table);
    return (value === undefined ? init : value) as T;
  }

  getMetadata(table: string): PersistMetadata {
    return this.getTable<PersistMetadata>(table + METADATA_SUFFIX, {});
  }

  set(table: string, changes: Change[]): void {
    let value = this.getTable<unknown>(table, {});
    for (const { path, pathTypes, valueAtPath } of changes) {
      value = setAtPath(value as object, path as string[], pathTypes, valueAtPath);
    }
    this.save(table, value);
  }

  setMetadata(table: string, metadata: PersistMetadata): void {
    this.save(table + METADATA_SUFFIX, metadata);
  }

  deleteTable(table: string): void {
    this.cache.delete(table);
    this.store.remove(table);
  }

  deleteMetadata(table: string): void {
    this.deleteTable(table + METADATA_SUFFIX);
  }

  private read(table: string): unknown {
    const text = this.store.getString(table);
    if (text === undefined || text === '') return undefined;
    try {
      return JSON.parse(text);
    } catch {
      // The entry stays as it is until the next write replaces it. The
      // parser's own message quotes the stored text: only the table is named.
      console.error(`[storage] table "${table}" does not hold JSON and reads as empty`);
      return undefined;
    }
  }

  private save(table: string, value: unknown): void {
    if (value === undefined || value === null) {
      this.deleteTable(table);
      return;
    }
    this.cache.set(table, value);
    this.store.set(table, JSON.stringify(value));
  }
}
