import type { CrashBreadcrumb, CrashEvent } from '@/platform/crash-reporting';

/** Names of fields, headers and query values that hold secrets. */
const SECRET_NAME =
  /^(authorization|access_?token|id_?token|refresh_?token|token|jwt|password|password_?hash|otp|code|secret|client_secret|x-velto-auth|x-velto-signature)$/i;
export const FILTERED = '[Filtered]';

/** An address with the values of its secret query parameters replaced. */
export function scrubUrl(url: string): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, name: string) =>
    SECRET_NAME.test(decodeURIComponentSafe(name)) ? `${sep}${name}=${FILTERED}` : whole,
  );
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

/** The value with every secret field filtered and every text scrubbed; the value itself when nothing changes. */
export function scrubValue<T>(value: T, depth = 0): T {
  if (typeof value === 'string') return scrubText(value) as T;
  if (depth > 6 || typeof value !== 'object' || value === null) return value;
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
