/** Pages of the app: served from this machine, on any port (its own static server, Metro, the browser tests). */
const LOCAL_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

export function isLocalOrigin(origin: string | undefined): boolean {
  return origin !== undefined && LOCAL_ORIGIN.test(origin);
}

/**
 * Whether a request may use the control routes: one from a page of the app,
 * or one that no browser page sent (the browser tests' own fetch, curl). A
 * browser names the page's origin on every cross-site POST or PUT, and its
 * fetch metadata says when a request is cross-site.
 */
export function isControlRequestAllowed(headers: { origin?: string; fetchSite?: string }): boolean {
  if (headers.origin !== undefined) return isLocalOrigin(headers.origin);
  return headers.fetchSite === undefined || headers.fetchSite === 'same-origin' || headers.fetchSite === 'none';
}
