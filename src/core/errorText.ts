/**
 * A failure as one line of text for a report or a developer's alert. An `Error`
 * turns into JSON as "{}" (its fields are not enumerable), so it gives its own
 * message, or its name when the message is empty; other values give their JSON.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name || 'Error';
  if (typeof error === 'string') return error;
  try {
    const text = JSON.stringify(error);
    return typeof text === 'string' ? text : String(error);
  } catch {
    return String(error);
  }
}
