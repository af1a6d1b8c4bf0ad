import { trackEvent } from '@/core/analytics/tracking';
import { CUSTOM_SCHEMA_BASE_URL, CUSTOM_SCHEMA_OPERATION_TYPE_OPEN_RESOURCE, VELTO_DOMAIN } from '@/core/constants';

/** Where a link came from. */
export const LINK_SOURCES = Object.freeze({
  PUSH_NOTIFICATION: 'push',
  APP_LINKING: 'applink',
} as const);
export type LinkSource = (typeof LINK_SOURCES)[keyof typeof LINK_SOURCES];

const WEB_PREFIXES = ['https://', 'http://'] as const;

const startsWithWebScheme = (url: string) => WEB_PREFIXES.some((prefix) => url.startsWith(prefix));

/**
 * The link as it is compared: without the blanks around it, its scheme in small letters (schemes
 * are case-insensitive: "HTTPS://" is "https://"). The rest is left as it came.
 */
export function normalizeLink(url: string): string {
  const trimmed = url.trim();
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(trimmed)?.[0];
  return scheme ? scheme.toLowerCase() + trimmed.slice(scheme.length) : trimmed;
}

/** Diagnostic hook of the link flow; silent in every build. */
export function logAppLinkingFlow(_step: string): void {}

/** The message of a failure, or "unknown error" for anything that carries none. */
export function extractErrorMessage(error: unknown): string {
  if (error !== null && typeof error === 'object' && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return 'unknown error';
}

/** True for anything that is neither our scheme nor a web link. */
export function isUnknownProtocol(link: string): boolean {
  const url = normalizeLink(link);
  return !url.startsWith(CUSTOM_SCHEMA_BASE_URL) && !startsWithWebScheme(url);
}

function reportUnsupported(url: string): undefined {
  trackEvent({ eventInfo: { category: 'Error', action: 'ReceivedUnsupportedSchemeLink', label: url } });
  return undefined;
}

/**
 * Whether `address` (a portal address without scheme) is on the portal: its
 * host and port are exactly the portal's, it names no user, and when the portal
 * lives under a path (the development portal does) it stays under that path.
 */
export function isPortalAddress(address: string, domain: string = VELTO_DOMAIN): boolean {
  return portalUrl(address, domain) !== undefined;
}

/**
 * The parsed address when it is on the portal (see `isPortalAddress`). Only the parsed form may be passed
 * on: the raw text can hold what parsers read differently, such as a line break or a "\" before an "@".
 */
function portalUrl(address: string, domain: string, scheme = 'https://'): URL | undefined {
  let candidate: URL;
  let portal: URL;
  try {
    candidate = new URL(`${scheme}${address}`);
    portal = new URL(`https://${domain}`);
  } catch {
    return undefined;
  }
  if (candidate.username || candidate.password) return undefined;
  if (candidate.host !== portal.host) return undefined;
  const base = portal.pathname.replace(/\/+$/, '');
  if (!base) return candidate;
  return candidate.pathname === base || candidate.pathname.startsWith(`${base}/`) ? candidate : undefined;
}

/**
 * The address to resolve for a received link, or nothing. Web links pass, as
 * parsed, when they are on the portal; our scheme's links must open a
 * resource on the portal itself. Hosts are compared exactly, never by prefix.
 */
export function sanitizeLinkingUrl(link: string, domain: string = VELTO_DOMAIN): string | undefined {
  const url = normalizeLink(link);
  try {
    if (!url.startsWith(CUSTOM_SCHEMA_BASE_URL)) {
      // A web link is one of the portal's own addresses, or no link of ours.
      const scheme = WEB_PREFIXES.find((prefix) => url.startsWith(prefix));
      return scheme ? portalUrl(url.slice(scheme.length), domain, scheme)?.href : undefined;
    }
    const rest = url.slice(CUSTOM_SCHEMA_BASE_URL.length);
    const operationEnd = rest.indexOf('/');
    const operation = operationEnd < 0 ? rest : rest.slice(0, operationEnd);
    if (operation !== CUSTOM_SCHEMA_OPERATION_TYPE_OPEN_RESOURCE) return reportUnsupported(url);
    let resource = normalizeLink(rest.replace(`${CUSTOM_SCHEMA_OPERATION_TYPE_OPEN_RESOURCE}/`, ''));
    const prefix = WEB_PREFIXES.find((scheme) => resource.startsWith(scheme));
    if (prefix) resource = resource.slice(prefix.length);
    // The parsed host must be exactly the portal's (whatever the letters' case it was written in).
    const parsed = portalUrl(resource, domain);
    if (!parsed) return reportUnsupported(url);
    return parsed.href;
  } catch {
    return undefined;
  }
}

/** The listing id of a listing answer; fails for 0 or anything that is not a number. */
export function extractValidAdId(answer: { ad?: { idVelto?: unknown } } | null | undefined): number {
  const value = answer?.ad?.idVelto;
  const id = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(id) || id === 0) throw new Error(`PDP adId ${String(value)} is not valid`);
  return id;
}

/** Reports that a link or a notification was opened as a results page or a listing. */
export function trackLinkingEvent(uriType: string, url: string, source: string, fullUrl?: string): void {
  const fromPush = source === LINK_SOURCES.PUSH_NOTIFICATION;
  trackEvent({
    eventInfo: {
      category: fromPush ? 'PushNotifications' : 'AppLinking',
      action: `${fromPush ? 'OpenPushNotification' : 'OpenAppLink'}${uriType}`,
      label: url,
    },
    dimensions: { event_url_full: fullUrl || url },
  });
}
