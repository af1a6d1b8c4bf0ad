/**
 * Where a session came from: the campaign parameters of an app link or a
 * push notification, and what each analytics back end makes of them.
 */
import type { CampaignFallbacks, CampaignParams } from './types';

export const PUSH_MEDIUM = 'push';
export const APP_LINK_MEDIUM = 'applink';
export const UNTAGGED = 'untagged';
/** The portal's own domain name, as the source of its own notifications. */
export const VELTO_SOURCE = 'velto.it';

const STANDARD_UTM_NAMES: ReadonlySet<string> = new Set([
  'utm_source',
  'utm_medium',
  'utm_campaign',
  'utm_content',
  'utm_term',
]);

function isCampaignName(name: string): boolean {
  return name === 'gclid' || name.startsWith('utm_');
}

function decode(value: string): string | undefined {
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

/**
 * The campaign parameters of a URL's query: `gclid` and every `utm_` name
 * with a non-empty value, decoded; a later pair replaces an earlier one. A
 * value whose percent escapes are malformed is skipped: tracking must never
 * keep a link or a notification from opening.
 */
export function extractCampaignParams(url: unknown): CampaignParams {
  const params: CampaignParams = {};
  if (typeof url !== 'string') return params;
  const parts = url.split('?');
  if (parts.length < 2) return params;
  for (const pair of parts[1].split('&')) {
    const [name, value] = pair.split('=');
    if (!value || !isCampaignName(name)) continue;
    const decoded = decode(value);
    if (decoded !== undefined) params[name] = decoded;
  }
  return params;
}

/** Piano source properties; a null value clears a property set by an earlier source. */
export type PianoSourceProperties = Record<string, string | null>;

let lastPianoProperties: PianoSourceProperties = {};

function nonEmpty(value: string | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Piano source properties of a campaign. Every property of the previous
 * result comes back as null unless set again, so that a new source never
 * inherits part of an older one.
 */
export function transformToPianoProperties(
  params: CampaignParams,
  fallbacks: CampaignFallbacks = {},
): PianoSourceProperties {
  const properties: PianoSourceProperties = {};
  for (const key of Object.keys(lastPianoProperties)) properties[key] = null;

  for (const [name, value] of Object.entries(params)) {
    if (!name.startsWith('utm_') || !nonEmpty(value)) continue;
    properties[`src_${name.slice('utm_'.length)}`] = value;
    if (STANDARD_UTM_NAMES.has(name)) properties[name] = value;
  }
  if (nonEmpty(fallbacks.fallbackMedium) && !nonEmpty(params.utm_medium)) {
    properties.src_medium = fallbacks.fallbackMedium;
    properties.utm_medium = fallbacks.fallbackMedium;
  }
  if (nonEmpty(fallbacks.fallbackCampaign) && !nonEmpty(params.utm_campaign)) {
    properties.src_campaign = fallbacks.fallbackCampaign;
    properties.utm_campaign = fallbacks.fallbackCampaign;
  }
  if (!nonEmpty(params.utm_source)) {
    const source = nonEmpty(params.gclid) ? 'google' : fallbacks.fallbackSource;
    if (nonEmpty(source)) {
      properties.src_source = source;
      properties.utm_source = source;
    }
  }
  lastPianoProperties = properties;
  return properties;
}

/** Piano takes a source only with both a medium and a campaign. */
export function shouldSendToPiano(properties: PianoSourceProperties): boolean {
  return nonEmpty(properties.src_medium ?? undefined) && nonEmpty(properties.src_campaign ?? undefined);
}

export interface GA4CampaignDetails {
  source: string;
  medium: string;
  campaign: string;
  content: string;
  term: string;
}

/** Google Analytics campaign details, or nothing when neither the link nor the fallbacks name a source. */
export function transformToGA4Properties(
  params: CampaignParams,
  fallbacks: CampaignFallbacks = {},
): GA4CampaignDetails | undefined {
  const sources = [
    params.utm_source,
    params.utm_medium,
    params.utm_campaign,
    fallbacks.fallbackSource,
    fallbacks.fallbackMedium,
    fallbacks.fallbackCampaign,
  ];
  if (!sources.some(nonEmpty)) return undefined;
  const first = (...values: (string | undefined)[]) => values.find(nonEmpty) ?? '';
  return {
    source: first(params.utm_source, fallbacks.fallbackSource),
    medium: first(params.utm_medium, fallbacks.fallbackMedium),
    campaign: first(params.utm_campaign, fallbacks.fallbackCampaign),
    content: first(params.utm_content),
    term: first(params.utm_term),
  };
}

/** Google Analytics reads links itself; push notifications, and links tagged as push, are told to it. */
export function shouldSendToGA4Explicitly(params: CampaignParams, fallbacks: CampaignFallbacks = {}): boolean {
  return fallbacks.fallbackMedium === PUSH_MEDIUM || params.utm_medium === PUSH_MEDIUM;
}

export interface CampaignData {
  campaignParams: CampaignParams;
  pianoProperties: PianoSourceProperties;
  shouldSend: boolean;
}

/** Extraction and the Piano transformation in one step (sharing its memory of the last source). */
export function processCampaignData(url: unknown, fallbacks: CampaignFallbacks = {}): CampaignData {
  const campaignParams = extractCampaignParams(url);
  const pianoProperties = transformToPianoProperties(campaignParams, fallbacks);
  return { campaignParams, pianoProperties, shouldSend: shouldSendToPiano(pianoProperties) };
}
