/** Deep equality of plain records as stored in collections; dates compare by time. */
export function deepEqualItems(a: unknown, b: unknown): boolean {
  // NaN equals NaN here, which `===` would deny.
  if (Object.is(a, b)) return true;
  if (a instanceof Date || b instanceof Date) {
    // The side that is not a Date is parsed, so a Date matches an ISO text of the same instant.
    const time = (value: unknown) => (value instanceof Date ? value.getTime() : new Date(value as string).getTime());
    return time(a) === time(b);
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Without this, [] and {} would match, as neither has keys.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  // The walk below visits only a's keys; {x: 1} against {x: 1, y: 2} fails here.
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) => deepEqualItems((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}
