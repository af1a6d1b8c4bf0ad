function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * `base` followed by a path that the listings service sent, one "/" between
 * them. Each segment is percent-encoded (after undoing any encoding it already
 * had), and empty, "." and ".." segments are dropped, so the path can neither
 * leave the base nor add a query or a fragment. Undefined when no segment is left.
 */
export function joinServerPath(base: string, path: string): string | undefined {
  const segments = path
    .split('/')
    .map(decodeSegment)
    .filter((s) => s !== '' && s !== '.' && s !== '..');
  if (segments.length === 0) return undefined;
  return `${base}/${segments.map(encodeURIComponent).join('/')}`;
}
