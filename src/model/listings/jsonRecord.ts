/**
 * A JSON record: any object that is not a list. Answers and stored records
 * may be parsed in another realm (a web view, a test's fetch), so there is no
 * prototype test.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
