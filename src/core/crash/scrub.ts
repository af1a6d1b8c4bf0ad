import type { CrashBreadcrumb, CrashEvent } from '@/platform/crash-reporting';

/** Names of fields, headers and query values that hold secrets. */
const SECRET_NAME =
  /^(authorization|access_?token|id_?token|refresh_?token|token|jwt|password|password_?hash|otp|code|secret|client_secret|x-velto-auth|x-velto-signature)$/i;
export const FILTERED = '[Filtered]';

/** A parameter of an address's query or fragment, or one a text starts with. */
const PARAMETER = /(^|[?&#;])([^=&#?;]+)=([^&#;]*)/g;
/** How many addresses deep, one inside a parameter of another, scrubbing looks. */
const MAX_NESTING = 4;

/**
 * An address with the values of its secret parameters replaced, also inside
 * the addresses it carries in a parameter (a `link=` with a portal address),
 * whether given as they are or percent-encoded, and in its fragment.
 */
export function scrubUrl(url: string): string {
  return scrubNested(url, 0);
}

function scrubNested(text: string, depth: number): string {
  if (depth > MAX_NESTING) return text;
  const direct = scrubParameters(text, depth);
  const decoded = decodeURIComponentSafe(direct);
  if (decoded === direct) return direct;
  const inner = scrubNested(decoded, depth + 1);
  if (inner === decoded) return direct;
  // What was encoded goes back encoded; a whole text is given back readable.
  return depth === 0 ? inner : encodeURIComponent(inner);
}

function scrubParameters(text: string, depth: number): string {
  return text.replace(PARAMETER, (whole, sep: string, name: string, value: string) => {
    if (SECRET_NAME.test(decodeURIComponentSafe(name).trim())) return `${sep}${name}=${FILTERED}`;
    const inner = value === '' ? value : scrubNested(value, depth + 1);
    return inner === value ? whole : `${sep}${name}=${inner}`;
  });
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A text with bearer tokens and secret query values removed. */
export function scrubText(text: string): string {
  return scrubUrl(text.replace(/Bearer( jwt)? [\w.~+/=-]+/g, `Bearer$1 ${FILTERED}`));
}

/** Objects nested deeper than this are dropped from a report: what is not looked at is not sent. */
const MAX_DEPTH = 12;

/** The value with every secret field filtered and every text scrubbed; the value itself when nothing changes. */
export function scrubValue<T>(value: T, depth = 0): T {
  if (typeof value === 'string') return scrubText(value) as T;
  if (typeof value !== 'object' || value === null) return value;
  if (depth > MAX_DEPTH) return FILTERED as T;
  if (Array.isArray(value)) {
    const items = value.map((item) => scrubValue(item, depth + 1));
    return (items.some((item, i) => item !== value[i]) ? items : value) as T;
  }
  let changed = false;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    out[key] = SECRET_NAME.test(key) && field !== undefined ? FILTERED : scrubValue(field, depth + 1);
    if (out[key] !== field) changed = true;
  }
  return (changed ? out : value) as T;
}

export function scrubBreadcrumb<B extends CrashBreadcrumb>(breadcrumb: B): B {
  return scrubValue(breadcrumb);
}

/** The event without tokens, passwords and codes: request, breadcrumbs, extra data and messages. */
export function scrubEvent<E extends CrashEvent>(event: E): E {
  return scrubValue(event);
}
