/** True for a plain record: an object made by a literal or JSON, not a list, date or class instance. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Sets a member as data, also one named "__proto__" (which JSON can hold and plain assignment would take as the prototype). */
export function setMember(record: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    record[key] = value;
  }
}

/**
 * A deep copy of plain data: records and lists are copied, every other value
 * (including members whose value is undefined) is kept as it is.
 */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((entry) => deepCopy(entry)) as T;
  if (isPlainRecord(value)) {
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      // A "__proto__" member read from JSON is data; plain assignment would set the prototype.
      if (key === '__proto__') {
        Object.defineProperty(copy, key, {
          value: deepCopy(value[key]),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else {
        copy[key] = deepCopy(value[key]);
      }
    }
    return copy as T;
  }
  return value;
}

/**
 * Freezes a list or plain record and every list and record inside it; gives
 * the same value back. Other objects (dates, class instances) are left alone.
 */
export function deepFreeze<T>(value: T): T {
  if ((Array.isArray(value) || isPlainRecord(value)) && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}
