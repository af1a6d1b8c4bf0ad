import type { KeyValueStore } from '@/platform/key-value-store';

/** The table of the changes an account could not send before it signed out on this device. */
export const UNSENT_CHANGES_TABLE = 'unsentCollectionChanges';

/** One collection's unsent changes: items to create or update, items to delete. */
export interface UnsentCollectionChanges {
  put: Record<string, unknown>[];
  del: Record<string, unknown>[];
}

/** By account id, then by collection field name. */
export type UnsentChanges = Record<string, Record<string, UnsentCollectionChanges>>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const records = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The stored changes; what does not read is left out, never an error. */
export function readUnsentChanges(store: KeyValueStore): UnsentChanges {
  let parsed: unknown;
  try {
    parsed = JSON.parse(store.getString(UNSENT_CHANGES_TABLE) ?? '{}');
  } catch {
    parsed = undefined;
  }
  const out: UnsentChanges = Object.create(null) as UnsentChanges;
  if (!isRecord(parsed)) return out;
  for (const [account, collections] of Object.entries(parsed)) {
    if (!isRecord(collections)) continue;
    const kept: Record<string, UnsentCollectionChanges> = Object.create(null) as Record<
      string,
      UnsentCollectionChanges
    >;
    for (const [name, changes] of Object.entries(collections)) {
      if (!isRecord(changes)) continue;
      const entry = { put: records(changes.put), del: records(changes.del) };
      if (entry.put.length + entry.del.length > 0) kept[name] = entry;
    }
    if (Object.keys(kept).length > 0) out[account] = kept;
  }
  return out;
}

export function writeUnsentChanges(store: KeyValueStore, changes: UnsentChanges): void {
  const kept = Object.fromEntries(Object.entries(changes).filter(([, byName]) => Object.keys(byName).length > 0));
  if (Object.keys(kept).length === 0) store.remove(UNSENT_CHANGES_TABLE);
  else store.set(UNSENT_CHANGES_TABLE, JSON.stringify(kept));
}
