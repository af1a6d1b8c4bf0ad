/**
 * A constant table's entry under a key that came from outside (an answer, a stored record, a link).
 * Only the table's own entries count: "constructor" or "__proto__" must not reach Object.prototype.
 */
export function ownEntry<V>(table: Readonly<Partial<Record<string, V>>>, key: unknown): V | undefined {
  if (typeof key !== 'string' && typeof key !== 'number') return undefined;
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** Whether the table has an own entry under the key (a type guard for keyed tables). */
export function hasOwnEntry<K extends string>(table: Readonly<Partial<Record<K, unknown>>>, key: unknown): key is K {
  return (typeof key === 'string' || typeof key === 'number') && Object.hasOwn(table, key);
}
