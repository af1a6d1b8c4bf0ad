import type { WebViewPolicy } from './types';

/** What the host rule is made of. */
export interface WebViewPolicyInputs {
  /** The portal's root address; its host is allowed when it is an `https:` address. */
  portal?: string;
  /** Host names (with an optional port) of the setting. */
  settingHosts?: readonly string[];
  /** Addresses or origins a caller adds; only `https:` ones count. */
  allowedOrigins?: readonly string[];
  /** The demo back end's origin, allowed over plain http in development builds only. */
  developmentOrigin?: string;
}

/** The parsed address, or nothing for one that does not read or carries credentials. */
function parse(url: string): URL | undefined {
  if (typeof url !== 'string' || !url) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.username || parsed.password ? undefined : parsed;
  } catch {
    return undefined;
  }
}

/** The host (and port) of an `https:` address, in lower case. */
function httpsHost(address: string): string | undefined {
  const parsed = parse(address);
  return parsed?.protocol === 'https:' ? parsed.host.toLowerCase() : undefined;
}

/** A host of the setting: a bare host name with an optional port, else nothing. */
function settingHost(value: string): string | undefined {
  const text = value.trim().toLowerCase();
  if (!/^[a-z0-9.-]+(:\d{1,5})?$/.test(text) || text.startsWith('.') || text.endsWith('.')) return undefined;
  return httpsHost(`https://${text}/`);
}

/** Reads the setting's list: host names separated by commas or blanks. */
export function parseHostList(value: string | undefined): string[] {
  return (value ?? '')
    .split(/[\s,]+/)
    .map(settingHost)
    .filter((host): host is string => Boolean(host));
}

/**
 * The host rule: `https:` pages on the portal's host, on the setting's hosts or on a caller's, and
 * in development the demo's origin. Hosts compare exactly, never by prefix or suffix.
 */
export function createWebViewPolicy(inputs: WebViewPolicyInputs): WebViewPolicy {
  const hosts = new Set<string>();
  const add = (host: string | undefined) => host && hosts.add(host);
  if (inputs.portal) add(httpsHost(inputs.portal));
  for (const host of inputs.settingHosts ?? []) add(settingHost(host));
  for (const origin of inputs.allowedOrigins ?? []) add(httpsHost(origin));
  const development = inputs.developmentOrigin ? parse(inputs.developmentOrigin)?.origin : undefined;

  return {
    allowsTopFrame(url) {
      const parsed = parse(url);
      if (!parsed) return false;
      if (development && parsed.origin === development) return true;
      return parsed.protocol === 'https:' && hosts.has(parsed.host.toLowerCase());
    },
    allowsSubframe(url) {
      if (url === 'about:blank' || url === 'about:srcdoc') return true;
      const parsed = parse(url);
      if (!parsed) return false;
      if (development && parsed.origin === development) return true;
      return parsed.protocol === 'https:';
    },
  };
}

/** Whether an address may be handed to the browser: web addresses only. */
export function isBrowserAddress(url: string): boolean {
  const parsed = parse(url);
  return parsed?.protocol === 'https:' || parsed?.protocol === 'http:';
}
