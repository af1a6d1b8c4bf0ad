import type { CrashBreadcrumb, CrashEvent } from '@/platform/crash-reporting';

import { isSecretName, maskSecrets } from '@/core/secretText';

export const FILTERED = '[Filtered]';

/**
 * An address with the values of its secret parameters and its e-mail
 * addresses replaced, also inside the addresses it carries in a parameter (a
 * `link=` with a portal address), plain or percent-encoded, and in its fragment.
 */
export function scrubUrl(url: string): string {
  return maskSecrets(url, FILTERED);
}

/** A text with bearer tokens, secret values and e-mail addresses removed. */
export function scrubText(text: string): string {
  return maskSecrets(text, FILTERED);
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
    out[key] = isSecretName(key) && field !== undefined ? FILTERED : scrubValue(field, depth + 1);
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
