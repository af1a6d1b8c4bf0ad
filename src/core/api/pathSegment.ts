import { InvalidPathSegmentException } from './errors';

/** The text of a value that can stand as one path segment: a text or a finite number, never "", "." or "..". */
function segmentText(value: unknown): string | undefined {
  const text =
    typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
  // Percent-encoding leaves dots alone, and a server would read these as the path itself or its parent.
  return text === '' || text === '.' || text === '..' ? undefined : text;
}

/** Whether the value can be one path segment (see `pathSegment`). */
export function isPathSegment(value: unknown): boolean {
  return segmentText(value) !== undefined;
}

/**
 * A value from outside (an id from an answer, a link or a stored record) as one percent-encoded path
 * segment; `InvalidPathSegmentException` for one that would name no resource or climb out of the path.
 */
export function pathSegment(value: unknown): string {
  const text = segmentText(value);
  if (text === undefined) throw new InvalidPathSegmentException();
  return encodeURIComponent(text);
}
