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

/** The item a change is about: changes to one item replace one another. */
const itemKey = (item: Record<string, unknown>): string => JSON.stringify(item.id ?? null);

/**
 * The changes of `earlier` that a later change of the same item does not replace, then the later ones:
 * a removal followed by an adding again ends as the adding, whatever the order the lists are sent in.
 */
export function mergeUnsentChanges(
  earlier: UnsentCollectionChanges,
  later: UnsentCollectionChanges,
): UnsentCollectionChanges {
  const replaced = new Set([...later.put, ...later.del].map(itemKey));
  const kept = (items: Record<string, unknown>[]) => items.filter((item) => !replaced.has(itemKey(item)));
  return { put: [...kept(earlier.put), ...later.put], del: [...kept(earlier.del), ...later.del] };
}

/**
 * One change per item. Lists kept by earlier versions may hold an item among both kinds, their order
 * lost: the kept item is what survives, so that nothing the user added is deleted.
 */
export function collapseUnsentChanges(changes: UnsentCollectionChanges): UnsentCollectionChanges {
  const put = [...new Map(changes.put.map((item) => [itemKey(item), item])).values()];
  const added = new Set(put.map(itemKey));
  const del = [
    ...new Map(changes.del.filter((item) => !added.has(itemKey(item))).map((item) => [itemKey(item), item])).values(),
  ];
  return { put, del };
}

export function writeUnsentChanges(store: KeyValueStore, changes: UnsentChanges): void {
  const kept = Object.fromEntries(Object.entries(changes).filter(([, byName]) => Object.keys(byName).length > 0));
  if (Object.keys(kept).length === 0) store.remove(UNSENT_CHANGES_TABLE);
  else store.set(UNSENT_CHANGES_TABLE, JSON.stringify(kept));
}
