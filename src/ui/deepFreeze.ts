/**
 * Freezes a value and everything reachable from it, children before their
 * parent, and returns the value itself. Meant for the constant tables of the
 * application (plain records and lists); a structure that refers back to itself
 * is walked once per object instead of looping.
 */
export function deepFreeze<T>(value: T): T {
  freeze(value, new WeakSet());
  return value;
}

function freeze(value: unknown, seen: WeakSet<object>): void {
  if (typeof value !== 'object' || value === null || seen.has(value)) return;
  seen.add(value);
  for (const key of Reflect.ownKeys(value)) {
    freeze((value as Record<PropertyKey, unknown>)[key], seen);
  }
  Object.freeze(value);
}
