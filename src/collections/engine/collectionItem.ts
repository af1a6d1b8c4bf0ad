/** The fields that every item of a user collection carries. */
export interface CollectionItemBase {
  /** The listing id, or the service's id of a search or address; a local id until the service saved it. */
  id: number;
  /** The last add or edit; a date in memory, its ISO text once read back from storage or the service. */
  updateDt?: Date | string;
  /** The service's delete time, when it sends one. */
  deleteDt?: Date | string;
  /** True on an item added without an id that the service has not saved yet. */
  syncPending?: boolean;
}

export type CollectionKey = number | string;

/** An item's JSON text; its text form when that fails; a fixed text when both fail. */
export function serializeFaultyItem(item: unknown): string {
  try {
    const text = JSON.stringify(item);
    if (text !== undefined) return text;
  } catch {
    // falls through to the text form
  }
  try {
    return String(item);
  } catch {
    return 'unserializable item';
  }
}

export function extractCollectionItemId(item: unknown): number {
  const id = (item as { id?: unknown } | null | undefined)?.id;
  if (typeof id !== 'number') {
    throw new Error(`Item does not have a valid id property, ${serializeFaultyItem(item)}`);
  }
  return id;
}

export function extractSearchHash(item: unknown): string {
  const hash = (item as { search?: { hash?: unknown } } | null | undefined)?.search?.hash;
  if (typeof hash !== 'string' || hash === '') {
    throw new Error(`Item does not have a valid hash property, ${serializeFaultyItem(item)}`);
  }
  return hash;
}

/** The time of a date value or date text in milliseconds; nothing when absent or not a date. */
export function timeOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const time = value instanceof Date ? value.getTime() : new Date(value as string | number).getTime();
  return Number.isNaN(time) ? undefined : time;
}

/** A date value for a date text; other values unchanged. */
export function toDateValue<T>(value: T): T | Date {
  if (typeof value !== 'string') return value;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? value : date;
}

/** The item with a text `updateDt` and `deleteDt` turned into date values. */
export function withDateValues<T extends object>(item: T): T {
  const dated = { ...item } as T & { updateDt?: unknown; deleteDt?: unknown };
  if (dated.updateDt !== undefined) dated.updateDt = toDateValue(dated.updateDt);
  if (dated.deleteDt !== undefined) dated.deleteDt = toDateValue(dated.deleteDt);
  return dated;
}

/** Newest first by `updateDt`; items without a date go last, in a stable order. */
export function compareNewestFirst(a: CollectionItemBase, b: CollectionItemBase): number {
  return (timeOf(b.updateDt) ?? -Infinity) - (timeOf(a.updateDt) ?? -Infinity) || 0;
}
